// Warehouse orders (AP0402): the store orders as the warehouses see them, confirmed codes "0" (not confirmed),
// "1" (confirmed) and "2" (shipped by scan work).
import { SEED } from "../data/companies";
import { type SujuSlip, storeSlips } from "../data/slips";
import { type Call, ok, ordered, paged, type Service } from "./kit";
import { isShipped } from "./scanwork";
import { common, hasGoods, inScope, SUJU_LINE_ORDERS, SUJU_ORDERS, sujuHead } from "./slips";
import { needProgram } from "./writeOnce";

const BASE = "/warehouse/suju/AP0402/r";

function stateOf(call: Call, s: SujuSlip): string {
  if (isShipped(call.company, s)) return "2";
  return s.cfmYn === "Y" ? "1" : "0";
}

function matches(call: Call): SujuSlip[] {
  needProgram(call.user, "AP0402");
  const f = call.fields;
  return storeSlips(call.company, SEED, call.data.today).suju.filter(
    (s) =>
      inScope(s, call.user) &&
      common(s, s.sujuDate, f) &&
      (!f.searchSujuGbnCd || s.sujuGbn === f.searchSujuGbnCd) &&
      (!f.searchCfmYnCd || stateOf(call, s) === f.searchCfmYnCd) &&
      (!f.searchChulEptDate || s.chulEptDate === f.searchChulEptDate) &&
      (!f.searchMipTypeCd || s.mipType === f.searchMipTypeCd) &&
      hasGoods(s.lines, f.searchGdsCd),
  );
}

function slipOf(call: Call): SujuSlip | undefined {
  needProgram(call.user, "AP0402");
  const f = call.fields;
  return storeSlips(call.company, SEED, call.data.today).suju.find(
    (s) => inScope(s, call.user) && s.sujuDate === f.sujuDate && s.sujuNo === f.sujuNo,
  );
}

const withState = (call: Call, s: SujuSlip) => (isShipped(call.company, s) ? { ...s, cfmYnNm: "출고" } : s);

export const warehouseSujuServices: Record<string, Service> = {
  [`${BASE}/totalCount.json`]: (call) => ok({ total: matches(call).length }),
  [`${BASE}/totalSum.json`]: (call) => {
    const slips = matches(call);
    const add = (key: (s: SujuSlip) => number) => slips.reduce((n, s) => n + key(s), 0);
    return ok({
      item: {
        totalSujuCnt: add((s) => s.totalSujuCnt),
        totalCfmCnt: add((s) => s.totalCfmCnt),
        totalSujuAmt: add((s) => s.totalSujuAmt),
        totalCfmAmt: add((s) => s.totalCfmAmt),
        totalSuppAmt: add((s) => s.totalSuppAmt),
        totalCfmSuppAmt: add((s) => s.totalCfmSuppAmt),
      },
    });
  },
  [`${BASE}/list.json`]: (call) => {
    const rows = paged(ordered(matches(call), call.fields, SUJU_ORDERS), call.fields);
    return ok({ items: rows.map((s) => withState(call, s)).map(({ lines: _l, ...s }) => s) });
  },
  [`${BASE}/detail.json`]: (call) => {
    const slip = slipOf(call);
    return ok({ item: slip ? sujuHead(withState(call, slip)) : null });
  },
  [`${BASE}/detailTotalCount.json`]: (call) => ok({ total: slipOf(call)?.lines.length ?? 0 }),
  [`${BASE}/detailList.json`]: (call) => {
    const lines = slipOf(call)?.lines ?? [];
    return ok({ items: paged(ordered(lines, call.fields, SUJU_LINE_ORDERS), call.fields) });
  },
};
