// Fixtures of the scan page tests: a signed-in session with the scan menu entries, the work types and the
// warehouses, and the ways a worker acts on the page (a wedge scanner typing codes, a tap on a row's controls).
import { type FakeHost, ok, settle, text } from "../../test/host/fakeHost";
import { frameHost, MENU, signedIn, userRecord } from "../kit/frameFixture";

const codes = (...pairs: Array<[string, string]>) => ({ items: pairs.map(([cd, cdNm]) => ({ cd, cdNm })) });

export const SCAN_ITEMS = codes(
  ["BASE_SILSA", "창고 재고실사"],
  ["BASE_CHUL", "창고 출고"],
  ["STO_ORDER", "매장 주문"],
  ["STO_SILSA", "매장 재고실사"],
);

export const SCAN_MENU = {
  items: [
    ...MENU.items,
    { depth: "2", progCd: "AP0408", progNm: "창고 스캔작업", pProgCd: "AP0400", url: "/scanwork/scanwork.html" },
    { depth: "2", progCd: "AP0508", progNm: "매장 스캔작업", pProgCd: "AP0500", url: "/scanwork/scanwork.html" },
  ],
};

export function scanHost(
  user: Record<string, string> = {},
  extra: Record<string, unknown> = {},
  persist: Record<string, string> = { PopAlertDate: "20991231" },
): FakeHost {
  return frameHost({
    session: signedIn({
      MENULIST: SCAN_MENU,
      USER_INFO: userRecord(user),
      SCAN_ITEMS,
      BASE: codes(["W01", "중앙물류센터"], ["W02", "부산물류센터"]),
      ...extra,
    }),
    persist,
  });
}

/** A wedge scanner: the code's characters into the focused field, then Enter; each key a key event. */
export function wedge(host: FakeHost, code: string): void {
  const input = host.page.querySelector<HTMLInputElement>("#codeInput");
  if (!input) throw new Error("no code field");
  for (const ch of code) {
    input.dispatchEvent(new KeyboardEvent("keydown", { key: ch, bubbles: true }));
    input.value += ch;
    input.dispatchEvent(new Event("input", { bubbles: true }));
  }
  input.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", keyCode: 13, bubbles: true }));
}

export async function scan(host: FakeHost, ...codes: string[]): Promise<void> {
  for (const code of codes) wedge(host, code);
  await settle();
}

/** Rows as "first line|name|quantity" (planned quantity before the quantity in slip mode). */
export function scanRows(host: FakeHost): string[] {
  return [...host.page.querySelectorAll(".scan-row")].map((li) => {
    const jisi = li.querySelector<HTMLInputElement>(".scan-jisi");
    const qty = li.querySelector<HTMLInputElement>(".scan-qty")?.value ?? "";
    const first = li.querySelector(".scan-first")?.textContent ?? "";
    const parts = [first, text(li.querySelector(".scan-name"))];
    if (jisi && !jisi.hidden) parts.push(jisi.value);
    parts.push(qty);
    return parts.join("|");
  });
}

export const counts = (host: FakeHost) =>
  `${text(host.page.querySelector("#rowCount"))} ${text(host.page.querySelector("#qtyTotal"))} ${text(host.page.querySelector("#unitLabel"))}`;

export const row = (host: FakeHost, n: number) => host.page.querySelectorAll<HTMLElement>(".scan-row")[n];

export function checkReply(found: Record<string, [string, string]>) {
  return (body: Record<string, unknown>) => {
    const list = body.gdslist as Array<{ lineNo: number; barCd: unknown }>;
    const items = list.map((e) => {
      const hit = found[String(e.barCd)];
      return { lineNo: e.lineNo, existYn: hit ? "Y" : "N", gdsCd: hit?.[0] ?? "", gdsNm: hit?.[1] ?? "" };
    });
    return ok({ items, totalCount: items.length, nexistsCount: items.filter((i) => i.existYn === "N").length });
  };
}
