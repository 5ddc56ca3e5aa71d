// Fixtures of the partner page tests: a signed-in session with the partner's menu entries and centres, a paged
// back end, and small readers of what the page shows.
import { type FakeHost, text } from "../../test/host/fakeHost";
import { frameHost, signedIn, userRecord } from "../kit/frameFixture";

export const ZELCO_MENU = {
  items: [
    { depth: "1", progCd: "AP0600", progNm: "젤코", pProgCd: "", url: "" },
    { depth: "2", progCd: "AP0602", progNm: "발주전표조회", pProgCd: "AP0600", url: "/zelco/balju_list.html" },
    { depth: "2", progCd: "AP0603", progNm: "매출속보", pProgCd: "AP0600", url: "/zelco/sale_sokbo.html" },
    { depth: "2", progCd: "AP0604", progNm: "상품별 발주조회", pProgCd: "AP0600", url: "/zelco/gdsbalju_list.html" },
  ],
};

export const CENTER = {
  items: [
    { cd: "C01", cdNm: "수도권센터" },
    { cd: "C02", cdNm: "영남센터" },
  ],
};

export function zelcoHost(user: Record<string, string> = {}): FakeHost {
  return frameHost({ session: signedIn({ MENULIST: ZELCO_MENU, USER_INFO: userRecord(user), CENTER }) });
}

/** The texts of a list's rows, header row left out, each row's innermost texts joined by blanks. */
export function rows(host: FakeHost, selector: string): string[] {
  return [...host.page.querySelectorAll(`${selector} > li:not(.zc-head)`)].map((row) =>
    [row, ...row.querySelectorAll("*")]
      .filter((e) => e.childElementCount === 0 && !e.closest(".row-menu"))
      .map((e) => text(e))
      .filter((t) => t !== "")
      .join(" "),
  );
}

export { el, pageOf, paging, setValue, shown, topParams } from "../../test/host/screen";
