// Fixtures of the master-data page tests: a signed-in session with the goods and store menu entries and the
// code lists the pages fill their selects from, and a small paged back end.
import { type FakeHost, ok, text } from "../../test/host/fakeHost";
import { frameHost, signedIn, userRecord } from "../kit/frameFixture";

const codes = (...pairs: Array<[string, string]>) => ({ items: pairs.map(([cd, cdNm]) => ({ cd, cdNm })) });

export const MASTER_MENU = {
  items: [
    { depth: "1", progCd: "AP0400", progNm: "창고", pProgCd: "", url: "" },
    { depth: "2", progCd: "AP0405", progNm: "창고상품조회", pProgCd: "AP0400", url: "/warehouse/gds_list.html" },
    { depth: "1", progCd: "AP0500", progNm: "매장", pProgCd: "", url: "" },
    { depth: "2", progCd: "AP0506", progNm: "매장상품조회", pProgCd: "AP0500", url: "/store/gds_list.html" },
    { depth: "2", progCd: "AP0507", progNm: "매장조회", pProgCd: "AP0500", url: "/store/store_list.html" },
  ],
};

export const CODE_LISTS = {
  BASE: codes(["W1", "본창고"], ["W2", "제2창고"]),
  BRAND: codes(["B1", "퀼보"], ["B2", "리버"]),
  YYYY: codes(["2025", "2025년"]),
  SEASON: codes(["S", "여름"]),
  PUM: codes(["P01", "식품"]),
  STYPE: codes(["T1", "정상"]),
  GDS_CLSS1: codes(["10", "가공식품"]),
  STO_GRP: codes(["01", "직영"], ["02", "대리점"]),
};

export function masterHost(user: Record<string, string> = {}): FakeHost {
  return frameHost({ session: signedIn({ MENULIST: MASTER_MENU, USER_INFO: userRecord(user), ...CODE_LISTS }) });
}

/** A back end of `total` records made by `make(i)` (i from 1), paged by pageNo and listSize. */
export function pagedReplies(
  host: FakeHost,
  base: string,
  total: number,
  make: (i: number) => Record<string, unknown>,
): void {
  host.reply(`${base}/totalCount.json`, ok({ total }));
  host.reply(`${base}/list.json`, (body: Record<string, unknown>) => {
    const first = (Number(body.pageNo) - 1) * Number(body.listSize) + 1;
    const last = Math.min(total, first + Number(body.listSize) - 1);
    return ok({ items: Array.from({ length: Math.max(0, last - first + 1) }, (_, i) => make(first + i)) });
  });
}

export function el<T extends HTMLElement = HTMLElement>(host: FakeHost, selector: string): T {
  const found = host.page.querySelector<T>(selector);
  if (!found) throw new Error(`nothing at ${selector}`);
  return found;
}

export const shown = (host: FakeHost, selector: string): boolean => !el(host, selector).hidden;

/** The texts of an element's innermost elements, joined by blanks. */
export function words(element: Element): string {
  return [element, ...element.querySelectorAll("*")]
    .filter((e) => e.childElementCount === 0)
    .map((e) => text(e))
    .filter((t) => t !== "")
    .join(" ");
}

/** The texts of a list's rows (header row left out). */
export function rows(host: FakeHost, selector: string): string[] {
  return [...host.page.querySelectorAll(`${selector} > li:not(.gds-head):not(.sto-head)`)].map(words);
}

/** The top page's parameters. */
export function topParams(host: FakeHost): Record<string, unknown> {
  return host.nav.stack().at(-1)?.params ?? {};
}

/** The value shown beside a label of a detail table. */
export function detailValue(host: FakeHost, label: string): HTMLElement {
  const row = [...host.page.querySelectorAll(".detail-row")].find((r) => text(r.querySelector("dfn")) === label);
  if (!row) throw new Error(`no row ${label}`);
  return row.querySelector<HTMLElement>(".detail-value") as HTMLElement;
}
