// Fixtures of the stock page tests: a signed-in session with the three stock menu entries and the code lists,
// stand-in sub-pages that record how they were opened, and small helpers to read the screen.
import { type FakeHost, text } from "../../test/host/fakeHost";
import type { PageFactory } from "../host/types";
import { frameHost, routePages, signedIn, userRecord } from "../kit/frameFixture";
import { STOCK_STORE_AREAS } from "./areas";

const codes = (...pairs: Array<[string, string]>) => ({ items: pairs.map(([cd, cdNm]) => ({ cd, cdNm })) });

export const STOCK_MENU = {
  items: [
    { depth: "1", progCd: "AP0700", progNm: "경영", pProgCd: "", url: "" },
    { depth: "2", progCd: "AP0708", progNm: "점별재고", pProgCd: "AP0700", url: "/management/stockStore_list.html" },
    { depth: "1", progCd: "AP0500", progNm: "매장", pProgCd: "", url: "" },
    { depth: "2", progCd: "AP0504", progNm: "매장재고", pProgCd: "AP0500", url: "/store/stock_list.html" },
    { depth: "1", progCd: "AP0600", progNm: "젤코", pProgCd: "", url: "" },
    { depth: "2", progCd: "AP0601", progNm: "젤코재고", pProgCd: "AP0600", url: "/zelco/stock_list.html" },
  ],
};

export const CODE_LISTS = {
  BRAND: codes(["B1", "퀼보"], ["B2", "리버"]),
  YYYY: codes(["2026", "2026년"]),
  SEASON: codes(["S", "여름"]),
  PUM: codes(["P01", "식품"]),
  STYPE: codes(["T1", "정상"]),
  GDS_CLSS1: codes(["10", "가공식품"]),
  STO_GRP: codes(["01", "직영"]),
};

export function stockHost(user: Record<string, string> = {}, session: Record<string, unknown> = {}): FakeHost {
  return frameHost({
    session: signedIn({ MENULIST: STOCK_MENU, USER_INFO: userRecord(user), ...CODE_LISTS, ...session }),
  });
}

/** Stand-ins for the pages the stock list opens: each shows its path. */
export function stubTargets(): void {
  const stub: PageFactory = (ctx) => {
    ctx.root.textContent = ctx.path;
    return {};
  };
  const paths = ["warehouse/gds_detail", "store/gds_detail", "store/store_detail"];
  for (const area of Object.values(STOCK_STORE_AREAS)) paths.push(...Object.values(area.pages));
  routePages(Object.fromEntries(paths.map((p) => [p, stub])));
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

/** The rows of a list (header row left out). */
export function rowsOf(host: FakeHost, selector: string): HTMLElement[] {
  return [...host.page.querySelectorAll<HTMLElement>(`${selector} > li:not(.stock-head)`)];
}

export function topOf(host: FakeHost): { path: string; params: Record<string, unknown> } {
  const top = host.nav.stack().at(-1);
  return { path: top?.path ?? "", params: (top?.params ?? {}) as Record<string, unknown> };
}
