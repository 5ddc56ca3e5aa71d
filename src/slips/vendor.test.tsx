/*
 * Drives the vendor list and vendor detail pages in a fake host, checking both the request bodies
 * they send and what ends up on the page. Replies for the count and list paths are registered
 * before the page starts, because a page may search as it opens. The list tests let `paging` serve
 * numbered rows; the detail tests set replies by hand, to control which row holds the asked code
 * and on which page it sits.
 */
import { describe, expect, it } from "vitest";
import { type FakeHost, ok, refused, settle, tap, text, type } from "../../test/host/fakeHost";
import "./slip_detail";
import "./vendor_detail";
import { MISU_MENU, VENDOR } from "./misuFixture";
import { choose, el, paging, shown, slipHost, topParams } from "./slipFixture";

const COUNT = `${VENDOR}/totalCount.json`;
const LIST = `${VENDOR}/list.json`;

/**
 * Codes are padded to four digits but never cut: 1 gives V0001, while 10001 gives the longer
 * V10001. The name carries literal italic tags, so a page that parsed names as HTML would fail the
 * name checks.
 */
const vendor = (i: number) => ({ vendorCd: `V${String(i).padStart(4, "0")}`, vendorNm: `<i>상사${i}</i>` });

function vendorHost(): FakeHost {
  return slipHost({ userGbnCd: "2" }, { MENULIST: MISU_MENU });
}

/**
 * One string per row, cells joined by a space. Only the header is left out, so index 0 is the
 * first vendor, but an empty-result row would count as a row too.
 */
const rowTexts = (host: FakeHost) =>
  [...host.page.querySelectorAll("#list > li:not(.slip-head)")].map((li) =>
    [...li.children].map((c) => text(c)).join(" "),
  );

describe("the vendor list", () => {
  // The default of 25 is one full page of 20 plus 5 rows, so there is exactly one further page to
  // ask for.
  async function openList(total = 25): Promise<FakeHost> {
    const host = vendorHost();
    paging(host, COUNT, LIST, total, vendor);
    await host.start("warehouse/vendor_list", { progCd: "AP0406" });
    return host;
  }

  it("searches every vendor as it opens, with the picker's fields, and pages by 더보기", async () => {
    const host = await openList();
    expect(text(el(host, "#titleArea"))).toBe("매입처조회");
    const fields = { searchNameCode: "", searchTag: "", searchOrder: "VENDOR_NM" };
    expect(host.sent(COUNT).map((r) => r.body)).toEqual([fields]);
    // The page request repeats the count's fields, so both describe the same search, and adds the
    // paging.
    expect(host.sent(LIST)[0].body).toEqual({ ...fields, pageNo: 1, listSize: 20 });
    expect(text(el(host, "#total"))).toBe("25건");
    expect(rowTexts(host)[0]).toBe("1. V0001 <i>상사1</i>");
    expect(shown(host, "#more")).toBe(true);
    await tap(host, "#more");
    // The second page is appended to the first, 20 + 5 = 25 rows, and numbering runs on to 25.
    // With the count reached, the button hides.
    expect(rowTexts(host)).toHaveLength(25);
    expect(rowTexts(host)[24]).toBe("25. V0025 <i>상사25</i>");
    expect(shown(host, "#more")).toBe(false);
  });

  it("searches by the typed name or code on Enter, and again on a change of order", async () => {
    const host = await openList();
    await type(host, "#searchNameCode", "한빛");
    // The submit is dispatched on the form itself in place of a real Enter key; cancelable lets a
    // handler's preventDefault take effect.
    el(host, "#vendorSearch").dispatchEvent(new Event("submit", { cancelable: true }));
    await settle();
    // Index 1, because the search made on opening was request 0.
    expect(host.sent(COUNT)[1].body).toEqual({ searchNameCode: "한빛", searchTag: "", searchOrder: "VENDOR_NM" });
    await type(host, "#searchNameCode", "V0001");
    await tap(host, "#btnSearch");
    expect(host.sent(COUNT)[2].body.searchNameCode).toBe("V0001");
    // No button press follows: the change of order alone must search. It is the fourth search,
    // after opening, Enter and the button, hence index 3 below.
    choose(host, "searchOrder", "VENDOR_CD");
    await settle();
    expect(host.sent(COUNT)[3].body.searchOrder).toBe("VENDOR_CD");
    expect(host.sent(LIST)[3].body).toMatchObject({ searchNameCode: "V0001", searchOrder: "VENDOR_CD", pageNo: 1 });
  });

  it("says so when no vendor matches", async () => {
    const host = await openList(0);
    expect(text(el(host, "#list .vendor-empty"))).toBe("조회내역이 없습니다.");
    expect(text(el(host, "#total"))).toBe("0건");
  });

  it("asks a lost further page again on the next 더보기", async () => {
    const host = await openList();
    // Set only after the first page has arrived, so the failure hits page 2.
    host.fail(LIST);
    await tap(host, "#more");
    expect(host.messages()).toEqual(["Internal Server Error"]);
    // Registers the good replies again, so that the next request succeeds.
    paging(host, COUNT, LIST, 25, vendor);
    await tap(host, "#more");
    // A failed page does not count as loaded: the retry asks for page 2 again, not 3, and the 20
    // rows already there stay.
    expect(host.sent(LIST).map((r) => r.body.pageNo)).toEqual([1, 2, 2]);
    expect(rowTexts(host)).toHaveLength(25);
  });

  it("opens the tapped vendor's detail with its code", async () => {
    const host = await openList();
    // The header is the list's first child, so the third child is the second vendor, V0002.
    await tap(host, "#list li:nth-child(3)");
    expect(host.paths().at(-1)).toBe("warehouse/vendor_detail");
    expect(topParams(host)).toEqual({ vendorCd: "V0002" });
  });
});

describe("the vendor detail", () => {
  // Null items stand for a refused list. The count is then 1, so the page still gets as far as the
  // list request; an empty array counts 0 and no list page is asked for.
  async function openDetail(vendorCd: string, items: unknown[] | null): Promise<FakeHost> {
    const host = vendorHost();
    host.reply(COUNT, ok({ total: items?.length ?? 1 }));
    if (items) host.reply(LIST, ok({ items }));
    else host.reply(LIST, refused("500", "오류"));
    await host.start("warehouse/vendor_detail", { vendorCd });
    return host;
  }

  it("shows the vendor whose code is exactly the one asked, among the code search's rows", async () => {
    // The wrong vendor V10001 comes first, so simply taking the first row would fail.
    const host = await openDetail("V0001", [vendor(10001), vendor(1), vendor(2)]);
    expect(host.sent(COUNT)[0].body).toEqual({ searchNameCode: "V0001", searchTag: "", searchOrder: "VENDOR_CD" });
    expect(host.sent(LIST)[0].body).toEqual({
      searchNameCode: "V0001",
      searchTag: "",
      searchOrder: "VENDOR_CD",
      pageNo: 1,
      listSize: 20,
    });
    expect(text(el(host, "#titleArea"))).toBe("매입처조회");
    expect(text(el(host, "#vendorCd"))).toBe("V0001");
    expect(text(el(host, "#vendorNm"))).toBe("<i>상사1</i>");
    expect(shown(host, "#empty")).toBe(false);
  });

  /** A code search of `total` rows, all holding the code but other vendors', the asked one on page `at`. */
  function searchOf(host: FakeHost, total: number, at?: number): void {
    host.reply(COUNT, ok({ total }));
    host.reply(LIST, (body: Record<string, unknown>) => {
      // With 21 rows, page 2 starts at 20 and holds min(20, 1) = 1 row; with 240, page 12 starts
      // at 220 and holds 20.
      const first = (Number(body.pageNo) - 1) * 20;
      const items = Array.from({ length: Math.max(0, Math.min(20, total - first)) }, (_, i) =>
        vendor(70000 + first + i),
      );
      // The asked vendor replaces the last row, so the whole page must be looked through. `at` has
      // to be a page that has rows, or the index would be -1.
      if (body.pageNo === at) items[items.length - 1] = vendor(7);
      return ok({ items });
    });
  }

  // Each case ends differently: 21 rows end on a short page, 240 on the twelfth full page, and 40
  // fill two pages exactly, where only the count stops a request for page 3.
  it.each([
    ["on the second page", 21, 2, [1, 2], "V0007"],
    ["past ten pages", 240, 12, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12], "V0007"],
    ["nowhere: as far as the count goes", 40, undefined, [1, 2], ""],
  ])("looks on through full pages for the code: %s", async (_, total, at, asked, shownCode) => {
    const host = vendorHost();
    searchOf(host, total, at);
    await host.start("warehouse/vendor_detail", { vendorCd: "V0007" });
    expect(host.sent(LIST).map((r) => r.body.pageNo)).toEqual(asked);
    expect(text(el(host, "#vendorCd"))).toBe(shownCode);
    expect(shown(host, "#empty")).toBe(shownCode === "");
  });

  // Two routes to the same text: a short page without the code ends the search, while a count of 0
  // means no list page is requested at all.
  it.each([
    ["no row has the code", "V0001", [vendor(10001)]],
    ["no row at all", "V9999", []],
  ])("says 조회내역이 없습니다. when %s", async (_, code, items) => {
    const host = await openDetail(code, items);
    expect(shown(host, "#empty")).toBe(true);
    expect(text(el(host, "#empty"))).toBe("조회내역이 없습니다.");
    expect(shown(host, ".vendor-header")).toBe(false);
  });

  it("asks nothing without a code, and shows nothing on a refused search", async () => {
    const none = await openDetail("", []);
    expect(none.requests.filter((r) => r.path.startsWith(VENDOR))).toEqual([]);
    expect(shown(none, "#empty")).toBe(true);
    // A refused search yields undefined rather than null, so the page returns before revealing
    // either block.
    const refusedHost = await openDetail("V0001", null);
    expect(shown(refusedHost, "#empty")).toBe(false);
    expect(shown(refusedHost, ".vendor-header")).toBe(false);
  });

  it.each([
    ["count", COUNT],
    ["page", LIST],
  ])("tells a lost %s and shows neither the vendor nor the no-result text", async (_, path) => {
    const host = vendorHost();
    host.reply(COUNT, ok({ total: 1 }));
    host.reply(LIST, ok({ items: [vendor(1)] }));
    // Overrides one of the two good replies above, so each case loses a single request.
    host.fail(path);
    await host.start("warehouse/vendor_detail", { vendorCd: "V0001" });
    expect(host.messages()).toEqual(["Internal Server Error"]);
    expect(shown(host, "#empty")).toBe(false);
    expect(shown(host, ".vendor-header")).toBe(false);
  });

  it("is where a receiving slip's vendor link lands", async () => {
    const host = vendorHost();
    const IPGO = "/warehouse/ipgo/AP0401/r";
    // The slip needs its own three replies before its vendor link can be tapped; its goods list
    // may stay empty.
    host.reply(`${IPGO}/detail.json`, ok({ item: { ipgoNo: "IG1", vendorCd: "V0002", vendorNm: "상사2" } }));
    host.reply(`${IPGO}/detailTotalCount.json`, ok({ total: 0 }));
    host.reply(`${IPGO}/detailList.json`, ok({ items: [] }));
    host.reply(COUNT, ok({ total: 1 }));
    host.reply(LIST, ok({ items: [vendor(2)] }));
    await host.start("warehouse/ipgo_detail", { ipgoDate: "2026-12-31", ipgoNo: "IG1" });
    await tap(host, "#vendorLink");
    expect(host.nav.stack().at(-1)).toEqual({ path: "warehouse/vendor_detail", params: { vendorCd: "V0002" } });
    expect(text(el(host, "#vendorNm"))).toBe("<i>상사2</i>");
  });
});
