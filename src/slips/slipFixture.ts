// Fixtures of the slip page tests: a signed-in session with the store slip menu entries and the code lists, and
// a reader of a slip list's rows.
import { type FakeHost, text } from "../../test/host/fakeHost";
import { frameHost, MENU, signedIn, userRecord } from "../kit/frameFixture";

export { el, pageOf, paging, setValue, shown, topParams } from "../../test/host/screen";

const MENU_WITH_ENTRIES = {
  items: [
    ...MENU.items,
    { depth: "2", progCd: "AP0502", progNm: "입점전표조회", pProgCd: "AP0500", url: "/store/ipjum_list.html" },
  ],
};

const codes = (...pairs: Array<[string, string]>) => ({ items: pairs.map(([cd, cdNm]) => ({ cd, cdNm })) });

export const CODE_LISTS = {
  BASE: codes(["W01", "중앙물류센터"], ["W02", "부산물류센터"]),
  IPGO_GBN: codes(["1", "정상"], ["2", "반품"]),
  MIP_TYPE: codes(["01", "사입"], ["02", "위탁"]),
  IPJUM_TYPE: codes(["01", "정상입점"], ["02", "반품입점"]),
};

export function slipHost(user: Record<string, string> = {}, extra: Record<string, unknown> = {}): FakeHost {
  return frameHost({
    session: signedIn({
      MENULIST: MENU_WITH_ENTRIES,
      USER_INFO: userRecord(user),
      RE_PRC_DISP_YN: "Y",
      ...CODE_LISTS,
      ...extra,
    }),
  });
}

export const FASHION = { dbType: "Fashion" };

/** The texts of a list's rows, header row left out, each row's innermost texts joined by blanks. */
export function rows(host: FakeHost, selector = "#list"): string[] {
  return [...host.page.querySelectorAll(`${selector} > li:not(.slip-head)`)].map((row) =>
    [...row.querySelectorAll("*")]
      .filter((e) => e.childElementCount === 0 && !e.closest(".row-menu") && !e.closest(".blind"))
      .map((e) => text(e))
      .filter((t) => t !== "")
      .join(" "),
  );
}

export const options = (host: FakeHost, id: string): Array<[string, string | null]> =>
  [...host.page.querySelectorAll<HTMLOptionElement>(`#${id} option`)].map((o) => [o.value, o.textContent]);

export function choose(host: FakeHost, id: string, value: string): void {
  const select = host.page.querySelector<HTMLSelectElement>(`#${id}`);
  if (!select) throw new Error(`no select ${id}`);
  select.value = value;
  select.dispatchEvent(new Event("change"));
}
