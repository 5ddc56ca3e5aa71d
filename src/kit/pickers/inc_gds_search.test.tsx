/*
 * Drives the goods picker inside a page on a fake host: tests prepare the replies a search needs,
 * tap or type as a user would, then check the requests sent and the state of the page. The open
 * helper mounts the picker with session code lists, which load reads while it builds its selects,
 * so session data must be given before the start. Replies must be in place before the tap that
 * asks for them. Row texts include the title row, so a page of n goods reads as n + 1 rows.
 */
import { describe, expect, it, vi } from "vitest";
import { type FakeHost, ok, tap, text, type } from "../../../test/host/fakeHost";
import type { PageContext } from "../../host/types";
import { type GoodsPicker, type GoodsPickerOptions, load, type ScanCode } from "./inc_gds_search";
import { load as loadStoreGoods } from "./inc_gds_store_search";
import { load as loadWarehouseGoods } from "./inc_gds_warehouse_search";
import { byId, paged, pickerHost, pickerPage, rowTexts, user, value } from "./pickerTestPage";

/**
 * Written out instead of taken from GOODS_AREAS, so that a changed path there fails these tests.
 */
const STORE = { count: "/store/goods/AP0506/r/totalCount.json", list: "/store/goods/AP0506/r/list.json" };
const WAREHOUSE = { count: "/warehouse/goods/AP0405/r/totalCount.json", list: "/warehouse/goods/AP0405/r/list.json" };

const codeLists = {
  GDS_CLSS1: { items: [{ cd: "A", cdNm: "식품" }] },
  BRAND: { items: [{ cd: "B1", cdNm: "브랜드1" }] },
  YYYY: { items: [{ cd: "2026", cdNm: "2026" }] },
  SEASON: { items: [{ cd: "S", cdNm: "봄" }] },
  PUM: { items: [{ cd: "P1", cdNm: "상의" }] },
  STYPE: { items: [{ cd: "T1", cdNm: "완제품" }] },
};

const goods = (i: number) => ({ gdsCd: `G${i}`, gdsNm: `상품${i}` });

/**
 * Starts a page holding the picker and returns both. The picker arrives through the page's
 * callback, so it is read only after the start; a session entry overrides the code list with the
 * same key.
 */
async function open(
  install: (ctx: PageContext) => GoodsPicker = (ctx) => load(ctx, ctx.byId("product_layer")!, { program: "AP0506" }),
  session: Record<string, unknown> = {},
) {
  let picker: GoodsPicker | undefined;
  const host = pickerHost(
    pickerPage(install, (ops) => {
      picker = ops;
    }),
    { ...codeLists, ...session },
  );
  await host.start("t");
  return { host, picker: picker! };
}

/**
 * load works out the company kind once, while building, so this user has to be in the session from
 * the start.
 */
const fashionUser = { USER_INFO: user({ dbType: "Fashion" }) };
const rows = (host: FakeHost) => rowTexts(host, "gdsListPopup");
const search = (host: FakeHost) => tap(host, "#product_layer .picker-search");
const nothingChosen = { searchGdsNameCd: "", searchBrandCd: "", searchYyyyCd: "", searchSeasonCd: "" };

describe("goods picker areas", () => {
  it.each([
    ["store goods", loadStoreGoods, STORE],
    ["warehouse goods", loadWarehouseGoods, WAREHOUSE],
  ])("the %s picker counts and pages its own area", async (_name, entry, paths) => {
    const { host } = await open((ctx) => entry(ctx, ctx.byId("product_layer")!));
    paged(host, paths.count, paths.list, 1, goods);
    await search(host);
    expect(host.requests.map((r) => r.path)).toEqual([paths.count, paths.list]);
  });

  it("loading the other picker into the same layer replaces it, and the first one's late replies are dropped", async () => {
    const { host, picker } = await open();
    host.hold(STORE.count);
    // Not awaited: the count reply is held, so the search cannot finish until the release below.
    void picker.searchGdsPopup();
    const page = host.page;
    // A second context over the same page element, so both pickers work on one layer.
    const ctx = { host, disposed: false, root: page, byId: (id: string) => page.querySelector(`[id="${id}"]`) };
    loadWarehouseGoods(ctx as unknown as PageContext, byId(host, "product_layer"));
    // A single list element shows that the first picker's markup was replaced, not added to.
    expect(host.page.querySelectorAll("#gdsListPopup")).toHaveLength(1);
    // With a list reply ready, the first picker could go on to its list if it still acted on its
    // count.
    host.reply(STORE.list, ok({ items: [goods(1)] }));
    host.release(ok({ total: 1 }));
    paged(host, WAREHOUSE.count, WAREHOUSE.list, 1, goods);
    await search(host);
    // The released count is followed by no store list request; only the second picker reaches its
    // list.
    expect(host.requests.map((r) => r.path)).toEqual([STORE.count, WAREHOUSE.count, WAREHOUSE.list]);
  });
});

describe("goods picker by company kind", () => {
  it("a general-distribution user filters by class; a large class alone goes out with empty lower classes", async () => {
    const { host } = await open();
    host.reply("/common/code/classCd2List.json", ok({ items: [{ cd: "A1", cdNm: "과자" }] }));
    expect(byId(host, "searchClssCd1Popup")).toBeTruthy();
    await type(host, "#searchClssCd1Popup", "A");
    // The change listener on the large class asks for its middle classes, sending just the chosen
    // code.
    expect(host.sent("/common/code/classCd2List.json")[0].body).toEqual({ classCd1: "A" });
    expect([...byId<HTMLSelectElement>(host, "searchClssCd2Popup").options].map((o) => o.text)).toEqual([
      "전체",
      "과자",
    ]);
    paged(host, STORE.count, STORE.list, 1, goods);
    await search(host);
    // Lower classes left at 전체 are sent as empty strings, not left out of the body.
    expect(host.sent(STORE.count)[0].body).toMatchObject({
      searchClssCd1: "A",
      searchClssCd2: "",
      searchClssCd3: "",
    });
    expect(text(host.page.querySelector("#product_layer .picker-form"))).toContain("상품명/코드");
    expect(rows(host)[0]).toBe("No. 상품코드 | 상품명");
  });

  it("a fashion user sees no class selects and the style labels, and sends no class fields", async () => {
    const { host } = await open(undefined, fashionUser);
    expect(host.page.querySelector("#searchClssCd1Popup")).toBeNull();
    const form = text(host.page.querySelector("#product_layer .picker-form"));
    expect(form).toContain("스타일/코드");
    expect(form).not.toContain("상품명/코드");
    paged(host, STORE.count, STORE.list, 1, goods);
    await search(host);
    // Count and list share the same filter fields, so the class fields must be absent from both
    // bodies.
    for (const request of host.requests)
      expect(Object.keys(request.body).some((k) => k.startsWith("searchClss"))).toBe(false);
    // An exact match: the filters, plus the sort order and paging values that the engine adds to
    // the list request.
    expect(host.sent(STORE.list)[0].body).toEqual({
      ...nothingChosen,
      searchPumCd: "",
      searchStypeCd: "",
      searchOrder: "GDS_NM",
      pageNo: 1,
      listSize: 20,
    });
    expect(rows(host)[0]).toBe("No. 스타일+컬러+사이즈 | 스타일명");
  });

  it("fills each filter from its code list with 전체 first", async () => {
    const { host } = await open();
    const texts = (id: string) => [...byId<HTMLSelectElement>(host, id).options].map((o) => o.text);
    expect(texts("searchBrandCdPopup")).toEqual(["전체", "브랜드1"]);
    expect(texts("searchStypeCdPopup")).toEqual(["전체", "완제품"]);
    // The middle class starts with 전체 alone, since its codes are loaded only after a large class
    // is chosen.
    expect(texts("searchClssCd2Popup")).toEqual(["전체"]);
  });
});

describe("goods picker paging", () => {
  it("pages 41 matches as 20, 20 and 1 rows; 더보기 hides after the third", async () => {
    const { host } = await open();
    paged(host, STORE.count, STORE.list, 41, goods);
    await search(host);
    expect(text(byId(host, "gdsTotalPopup"))).toBe("41건");
    await tap(host, "#gdsMorePopup");
    // Two pages make 40 of 41 rows, so one more page is still due.
    expect(byId(host, "gdsMorePopup").hidden).toBe(false);
    await tap(host, "#gdsMorePopup");
    // 41 goods plus the title row.
    expect(rows(host)).toHaveLength(42);
    expect(rows(host).at(-1)).toBe("41. G41 | 상품41");
    expect(byId(host, "gdsMorePopup").hidden).toBe(true);
  });

  it("brings a fresh result into view, but not the further pages", async () => {
    const { host } = await open();
    paged(host, STORE.count, STORE.list, 30, goods);
    const result = byId(host, "gdsResultPopup");
    const scrolled = vi.spyOn(result, "scrollIntoView");
    await search(host);
    await tap(host, "#gdsMorePopup");
    // 30 matches need a second page, but only a page in NEW mode scrolls to the result.
    expect(scrolled).toHaveBeenCalledOnce();
  });
});

describe("goods picker apply", () => {
  it("without a ticked row says so", async () => {
    const { host } = await open();
    paged(host, STORE.count, STORE.list, 2, goods);
    await search(host);
    await tap(host, "#product_layer .picker-apply");
    // The search leaves rows to pick from, so the message comes from the missing choice and not
    // from an empty list.
    expect(host.messages()).toEqual(["선택된 상품(스타일)이 없습니다."]);
  });

  it("writes the goods into the page with its name as received, and returns to the search layer", async () => {
    const { host } = await open();
    host.reply(STORE.count, ok({ total: 1 }));
    // Quotes and angle brackets in the name would show up as changed text if it were escaped or
    // parsed as markup on its way to the field.
    host.reply(STORE.list, ok({ items: [{ gdsCd: "G'1", gdsNm: 'Men\'s "T" <셔츠>' }] }));
    await type(host, "#searchBrandCdPopup", "B1");
    await type(host, "#searchGdsNameCdPopup", "셔츠");
    await search(host);
    await tap(host, "#gdsListPopup .picker-row");
    await tap(host, "#product_layer .picker-apply");
    expect([value(host, "searchGdsNm"), value(host, "searchGdsCd")]).toEqual(['Men\'s "T" <셔츠>', "G'1"]);
    expect(value(host, "searchGdsNameCdPopup")).toBe("");
    // Applying clears the name filter only; the brand stays for the next search.
    expect(value(host, "searchBrandCdPopup")).toBe("B1");
    expect(byId(host, "gdsResultPopup").hidden).toBe(true);
    expect(byId(host, "product_layer").hidden).toBe(true);
    expect(byId(host, "search_layer").hidden).toBe(false);
  });

  it("on the scan page hands name and code to scanCode with the picker closed, and leaves the fields", async () => {
    // Records the state of the page at the moment of the call, because the scan page needs the
    // picker already closed when it scrolls and focuses its input.
    const seen: Array<{ args: string[]; layerHidden: boolean; pageShown: boolean }> = [];
    // Declared ahead of the start because scanCode refers to the host and is itself passed to the
    // page being started.
    let host: FakeHost | undefined;
    const scanCode: ScanCode = {
      reciverGdsCd: (gdsNm, gdsCd) =>
        seen.push({
          args: [gdsNm, gdsCd],
          layerHidden: byId(host!, "product_layer").hidden === true,
          pageShown: byId(host!, "wrap").hidden === false,
        }),
    };
    const options: GoodsPickerOptions = { program: "AP0405", scanCode };
    ({ host } = await open((ctx) => load(ctx, ctx.byId("product_layer")!, options)));
    paged(host, WAREHOUSE.count, WAREHOUSE.list, 2, goods);
    for (const i of [1, 2]) {
      // Applying empties the list and forgets the choice, so each round needs a fresh search.
      await search(host);
      await tap(host, host.page.querySelectorAll("#gdsListPopup .picker-row")[i - 1]);
      await tap(host, "#product_layer .picker-apply");
    }
    expect(seen).toEqual([
      { args: ["상품1", "G1"], layerHidden: true, pageShown: true },
      { args: ["상품2", "G2"], layerHidden: true, pageShown: true },
    ]);
    // With scanCode given, applying skips the search fields and shows the page content instead of
    // the search layer.
    expect(value(host, "searchGdsCd")).toBe("");
    expect(byId(host, "search_layer").hidden).toBe(true);
  });

  it("a tap on the goods field resets it to 전체", async () => {
    const { host } = await open();
    // Filled in first, so that the reset has something to undo.
    byId<HTMLInputElement>(host, "searchGdsNm").value = "상품1";
    byId<HTMLInputElement>(host, "searchGdsCd").value = "G1";
    await tap(host, "#searchGdsNm");
    expect([value(host, "searchGdsNm"), value(host, "searchGdsCd")]).toEqual(["전체", ""]);
  });

  it("the close mark hides the picker and shows the page and the search layer", async () => {
    const { host } = await open();
    await tap(host, "#product_layer .clos2");
    expect(byId(host, "product_layer").hidden).toBe(true);
    // Closing shows both the page content and the search layer, while applying shows just one of
    // them, depending on scanCode.
    expect(byId(host, "wrap").hidden).toBe(false);
    expect(byId(host, "search_layer").hidden).toBe(false);
  });
});
