/*
 * Exercises the store picker from set-up through search and paging to applying or resetting a
 * store, using a page on a fake host. The open helper passes picker options and session data
 * separately, since the groups offered and the user kind can come from either. Tests then prepare
 * count and list replies, act on the page and compare request bodies, rows and fields. A search
 * asks for the count first and the list second, and row texts start with the title row.
 */
import { describe, expect, it } from "vitest";
import { type FakeHost, ok, settle, tap, text, type } from "../../../test/host/fakeHost";
import { load, type StorePicker, type StorePickerOptions } from "./inc_store_search";
import { byId, paged, pickerHost, pickerPage, rowTexts, user, value } from "./pickerTestPage";

const COUNT = "/common/store/totalCount.json";
const LIST = "/common/store/list.json";
const STO_GRP = {
  items: [
    { cd: "01", cdNm: "직영" },
    { cd: "02", cdNm: "대리점" },
  ],
};

/**
 * The stores share one group and differ by number, so a row's text tells which item it came from:
 * store(25) gives S25 and 매장25.
 */
const store = (i: number) => ({ grpCd: "01", grpNm: "직영", stoCd: `S${i}`, stoNm: `매장${i}` });

/**
 * Returns the picker's operations too, for tests that call them directly instead of tapping the
 * page.
 */
async function open(options: StorePickerOptions = {}, session: Record<string, unknown> = {}) {
  let picker: StorePicker | undefined;
  const host = pickerHost(
    pickerPage(
      (ctx) => load(ctx, ctx.byId("shop_layer")!, options),
      (ops) => {
        picker = ops;
      },
    ),
    { STO_GRP, ...session },
  );
  await host.start("t");
  return { host, picker: picker! };
}

const rows = (host: FakeHost) => rowTexts(host, "stoList");
/**
 * Value and text together, because 전체 must carry an empty value to mean no group filter.
 */
const options = (host: FakeHost) =>
  [...byId<HTMLSelectElement>(host, "searchStoGrpCd").options].map((o) => [o.value, o.text]);

async function search(host: FakeHost) {
  await tap(host, ".picker-search");
}

describe("store picker set-up", () => {
  it("offers 전체 and every store group, with the result block hidden", async () => {
    const { host } = await open();
    expect(options(host)).toEqual([
      ["", "전체"],
      ["01", "직영"],
      ["02", "대리점"],
    ]);
    expect(byId(host, "stoResultPopup").hidden).toBe(true);
    expect(text(byId(host, "stoTotal"))).toBe("0건");
    // load ends by resetting the list, so the title row and the empty row are there before any
    // search.
    expect(rows(host)).toEqual(["No. 매장코드 | 그룹/매장명", "조회내역이 없습니다."]);
    expect(text(host.page.querySelector("#shop_layer h2"))).toBe("매장조회");
  });

  it("on a partner page offers the partner's group alone and searches it", async () => {
    const { host } = await open({ zelcoYn: "Y" });
    // The partner's group replaces the whole list, 전체 included. As the sole option it is selected
    // by the browser, so the search below sends ZC999 without a choice being made.
    expect(options(host)).toEqual([["ZC999", "젤코"]]);
    paged(host, COUNT, LIST, 0, store);
    await search(host);
    expect(host.sent(COUNT)[0].body).toEqual({ searchGrpCd: "ZC999", searchStoNm: "" });
  });
});

describe("store picker search", () => {
  it("pages 25 stores as 20 and 5 rows, 더보기 shown after the first and hidden after the second", async () => {
    const { host } = await open();
    paged(host, COUNT, LIST, 25, store);
    await type(host, "#searchStoGrpCd", "01");
    await type(host, "#searchStoreNm", "강남");
    await search(host);
    expect(host.sent(COUNT)[0].body).toEqual({ searchGrpCd: "01", searchStoNm: "강남" });
    // The list repeats the count's filters, so that the total and the pages describe the same
    // stores, and adds order and paging.
    expect(host.sent(LIST)[0].body).toEqual({
      searchGrpCd: "01",
      searchStoNm: "강남",
      searchOrder: "STO_NM",
      pageNo: 1,
      listSize: 20,
    });
    expect(byId(host, "stoResultPopup").hidden).toBe(false);
    expect(text(byId(host, "stoTotal"))).toBe("25건");
    expect(rows(host)[1]).toBe("1. S1 | [직영] 매장1");
    // 20 stores plus the title row; the second page brings this to 26.
    expect(rows(host)).toHaveLength(21);
    expect(byId(host, "stoMore").hidden).toBe(false);
    await tap(host, "#stoMore");
    expect(rows(host)).toHaveLength(26);
    expect(rows(host).at(-1)).toBe("25. S25 | [직영] 매장25");
    expect(byId(host, "stoMore").hidden).toBe(true);
  });

  it("searches on the Enter key in the name field and on a change of the order", async () => {
    const { host } = await open();
    paged(host, COUNT, LIST, 1, store);
    byId(host, "searchStoreNm").dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", bubbles: true }));
    // Dispatching the event gives nothing to await, so the search it starts is left to settle
    // here.
    await settle();
    await type(host, "#searchStoOrder", "STO_CD");
    // Two list requests: Enter used the default order, and the change of order searched again by
    // itself.
    expect(host.sent(LIST).map((r) => r.body.searchOrder)).toEqual(["STO_NM", "STO_CD"]);
  });

  it("a zero count still asks for the first page, which shows the empty row", async () => {
    const { host } = await open();
    paged(host, COUNT, LIST, 0, store);
    await search(host);
    // The empty row is drawn from the list reply, so a zero count must not end the search early.
    expect(host.sent(LIST)).toHaveLength(1);
    expect(rows(host)).toEqual(["No. 매장코드 | 그룹/매장명", "조회내역이 없습니다."]);
    expect(byId(host, "stoResultPopup").hidden).toBe(false);
  });

  it("accepts the next search after a count that failed in transport", async () => {
    const { host } = await open();
    host.fail(COUNT, "0", "서버에 연결할 수 없습니다.");
    await search(host);
    expect(host.lastPopup()).toMatchObject({ kind: "popup", message: "서버에 연결할 수 없습니다." });
    paged(host, COUNT, LIST, 1, store);
    await search(host);
    // The title row and one store: the failed count did not leave the engine refusing further
    // searches.
    expect(rows(host)).toHaveLength(2);
  });
});

describe("store picker apply", () => {
  it("without a ticked row says so and stays", async () => {
    const { host } = await open();
    paged(host, COUNT, LIST, 3, store);
    await search(host);
    await tap(host, ".picker-apply");
    expect(host.messages()).toEqual(["선택된 매장이 없습니다."]);
    // Applying without a choice returns before any reset, so the user can still tick a row.
    expect(byId(host, "stoResultPopup").hidden).toBe(false);
  });

  it("writes the ticked store into the page, resets itself and returns to the search layer", async () => {
    const { host } = await open();
    // Quotes and tags in the code and names check that they are handled as plain text, in the row
    // as well as in the fields.
    const odd = { grpCd: "02", grpNm: `"대리<b>점"`, stoCd: "S'9", stoNm: "<img src=x onerror=alert(1)>" };
    host.reply(COUNT, ok({ total: 2 }));
    host.reply(LIST, ok({ items: [store(1), odd] }));
    await type(host, "#searchStoreNm", "점");
    await search(host);
    expect(rows(host)[2]).toBe(`2. S'9 | ["대리<b>점"] <img src=x onerror=alert(1)>`);
    // The name appears as text in the row and creates no element.
    expect(host.page.querySelector("#stoList img")).toBeNull();
    // Index 1 is the second store here, as these are data rows only; in the row texts above the
    // same store is at 2, after the title row.
    await tap(host, host.page.querySelectorAll("#stoList .picker-row")[1]);
    // The radio's id is the prefix followed by the raw store code, apostrophe included.
    expect(byId<HTMLInputElement>(host, "stoRadio_S'9").checked).toBe(true);
    await tap(host, ".picker-apply");
    expect(["searchGrpCd", "searchGrpNm", "searchStoCd", "searchStoNm"].map((id) => value(host, id))).toEqual([
      "02",
      `"대리<b>점"`,
      "S'9",
      "<img src=x onerror=alert(1)>",
    ]);
    expect(value(host, "searchStoreNm")).toBe("");
    expect(byId(host, "stoResultPopup").hidden).toBe(true);
    expect(text(byId(host, "stoTotal"))).toBe("0건");
    // Back to the title row and the empty row.
    expect(rows(host)).toHaveLength(2);
    expect(byId(host, "shop_layer").hidden).toBe(true);
    expect(byId(host, "search_layer").hidden).toBe(false);
  });

  it("the close mark hides the picker and shows the search layer", async () => {
    const { host } = await open();
    await tap(host, "#shop_layer .clos2");
    expect(byId(host, "shop_layer").hidden).toBe(true);
    expect(byId(host, "search_layer").hidden).toBe(false);
  });
});

describe("clearSto", () => {
  // The kind comes from the session user, as no page kind is given. Kind "4" makes clearSto return
  // before touching a field; "3" blanks three fields and sets the name to 전체.
  it.each([
    ["an administrator", "3", ["", "", "", "전체"]],
    ["a store user, who keeps his store", "4", ["01", "직영", "S1", "매장1"]],
  ])("for %s, on a tap of the store field", async (_who, kind, expected) => {
    const { host } = await open({}, { USER_INFO: user({ userGbnCd: kind }) });
    const ids = ["searchGrpCd", "searchGrpNm", "searchStoCd", "searchStoNm"];
    ["01", "직영", "S1", "매장1"].forEach((v, i) => {
      byId<HTMLInputElement>(host, ids[i]).value = v;
    });
    await tap(host, "#searchStoNm");
    expect(ids.map((id) => value(host, id))).toEqual(expected);
  });

  it("follows the page's user kind when the page gives one", async () => {
    // A page's own kind takes the place of the session user's, and it is a function so that it is
    // read at each reset, not once at load.
    const { host, picker } = await open({ userGbnCd: () => "4" });
    byId<HTMLInputElement>(host, "searchStoCd").value = "S1";
    picker.clearSto();
    expect(value(host, "searchStoCd")).toBe("S1");
  });
});
