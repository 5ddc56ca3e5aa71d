// Warehouse orders (AP0402): the store orders as the warehouses see them, confirmed codes "0" (not confirmed),
// "1" (confirmed) and "2" (shipped by scan work).
import type { SujuSlip } from "../data/slips";
import type { Call } from "./kit";
import { isShipped } from "./scanwork";
import { sujuServicesOf } from "./slips";
import { needProgram } from "./writeOnce";

function stateOf(call: Call, s: SujuSlip): string {
  if (isShipped(call.company, s)) return "2";
  return s.cfmYn === "Y" ? "1" : "0";
}

export const warehouseSujuServices = sujuServicesOf("/warehouse/suju/AP0402/r", {
  guard: (call) => needProgram(call.user, "AP0402"),
  state: stateOf,
  shown: (call, s) => (isShipped(call.company, s) ? { ...s, cfmYnNm: "출고" } : s),
});
