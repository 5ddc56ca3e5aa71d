/*
 * Runs the goods list of both menu areas on a fake host, from the opened search layer through
 * count, pages and summary to the goods detail. openList registers the replies and starts the
 * page, search taps the button, and the tests then read rows, panels and sent bodies. A search
 * asks for the count first and for a page of rows only when something matches. The last groups
 * check the picture addresses and which parameters a row or a barcode read hands to the detail
 * page.
 */
import { describe, expect, it, vi } from "vitest";
import { type FakeHost, ok, settle, TEST_API, tap, text } from "../../test/host/fakeHost";
import { NO_THUMNAIL } from "../kit/goodsImage";
// Loaded ahead, so that opening the detail takes no longer than the other steps.
import "./gds_detail";
import { el, masterHost, pagedReplies, rows, shown, topParams, words } from "./masterFixture";

/**
 * Here base ends in /r, so tests append just the name of the reply. The literal types let it.each
 * and openList take either area.
 */
const AREAS = [
  { name: "store", page: "store/gds_list", base: "/store/goods/AP0506/r" },
  { name: "warehouse", page: "warehouse/gds_list", base: "/warehouse/goods/AP0405/r" },
] as const;
type Area = (typeof AREAS)[number];
const STORE = AREAS[0];
const WAREHOUSE = AREAS[1];

/**
 * Odd numbers have a picture and even ones have none: G1 gets G1.png, G2 an empty image.
 */
const goods = (i: number) => ({ gdsCd: `G${i}`, gdsNm: `상품${i}`, image: i % 2 ? `G${i}.png` : "" });

/**
 * The detail reply is registered too, because tapping a row or reading a barcode opens the detail
 * page, which asks for its record at once.
 */
async function openList(area: Area, user: Record<string, string> = {}, total = 3): Promise<FakeHost> {
  const host = masterHost(user);
  pagedReplies(host, area.base, total, goods);
  host.reply(`${area.base}/detail.json`, ok({ item: { gdsCd: "G1", gdsNm: "상품1" }, auth: {} }));
  await host.start(area.page, { progCd: area.page.startsWith("store") ? "AP0506" : "AP0405" });
  return host;
}

/**
 * Searches with whatever the fields hold at that moment. Some tests call it again after a first
 * search has hidden the layer, without opening the layer anew.
 */
async function search(host: FakeHost): Promise<void> {
  await tap(host, "#btnSearch");
}

/**
 * Keeps the order of the options, so a comparison also fixes the place of 전체.
 */
const optionTexts = (host: FakeHost, id: string) =>
  [...el<HTMLSelectElement>(host, `#${id}`).options].map((o) => o.textContent);

describe("the goods list opens", () => {
  it.each(AREAS)("on the search layer over the start panel ($name menu)", async (area) => {
    const host = await openList(area);
    expect(shown(host, "#search_layer")).toBe(true);
    expect(shown(host, "#wrap")).toBe(false);
    expect(shown(host, "#startPanel")).toBe(true);
    expect(el(host, "#startPanel img").getAttribute("alt")).toBe(
      "검색열기 버튼을 선택하여 조건 입력 후 검색을 진행하여 주세요.",
    );
    expect(text(el(host, ".layer-title"))).toBe(area.name === "store" ? "매장상품조회" : "창고상품조회");
    expect(optionTexts(host, "searchBrandCd")).toEqual(["전체", "퀼보", "리버"]);
    expect(optionTexts(host, "searchClssCd1")).toEqual(["전체", "가공식품"]);
    expect(optionTexts(host, "searchClssCd2")).toEqual(["전체"]);
    // Opening may load the choices for the selects, but must not ask the goods service for
    // anything before the first search.
    expect(host.requests.filter((r) => r.path.includes("/goods/"))).toEqual([]);
  });

  it("with the store field on 전체 for an administrator, and the warehouse select with 전체 first", async () => {
    const store = await openList(STORE);
    expect(el<HTMLInputElement>(store, "#searchStoNm").value).toBe("전체");
    const warehouse = await openList(WAREHOUSE);
    expect(optionTexts(warehouse, "searchBaseCd")).toEqual(["전체", "본창고", "제2창고"]);
  });

  // The single option is selected by the browser without a choice, so the search already runs for
  // his warehouse and the heading shows its code and name.
  it("with only his own warehouse, and no 전체, for a warehouse user", async () => {
    const host = await openList(WAREHOUSE, { userGbnCd: "2", baseCd: "W7", baseNm: "물류센터" });
    expect(optionTexts(host, "searchBaseCd")).toEqual(["물류센터"]);
    await search(host);
    expect(text(el(host, "#warehouseName"))).toBe("W7. 물류센터");
  });
});

describe("a goods search", () => {
  // With nothing chosen neither body carries a store or warehouse field, although the other
  // conditions go out as empty strings. The list request repeats the conditions of the count and
  // adds order, page number and page size.
  it.each(AREAS)("with nothing chosen sends every field empty and lists by name ($name menu)", async (area) => {
    const host = await openList(area);
    await search(host);
    const empty = {
      searchClssCd1: "",
      searchClssCd2: "",
      searchClssCd3: "",
      searchBrandCd: "",
      searchYyyyCd: "",
      searchSeasonCd: "",
      searchPumCd: "",
      searchStypeCd: "",
      searchGdsNameCd: "",
    };
    expect(host.sent(`${area.base}/totalCount.json`)[0].body).toEqual(empty);
    expect(host.sent(`${area.base}/list.json`)[0].body).toEqual({
      ...empty,
      searchOrder: "GDS_NM",
      pageNo: 1,
      listSize: 20,
    });
    // The list also holds a header row, which is not among the rows compared here.
    expect(rows(host, "#gdsList")).toEqual(["1. G1 상품1", "2. G2 상품2", "3. G3 상품3"]);
    expect(text(el(host, "#total"))).toBe("3건");
    expect([shown(host, "#resultArea"), shown(host, "#searchOption"), shown(host, "#startPanel")]).toEqual([
      true,
      true,
      false,
    ]);
    expect([shown(host, "#search_layer"), shown(host, "#wrap")]).toEqual([false, true]);
    expect(text(el(host, ".title-bar-name"))).toBe("전체");
  });

  // The values are set without a change event, so the page has to read its fields when the search
  // starts. The summary prints the label 리버, while the request sends the code B2.
  it("prints the chosen conditions as the summary", async () => {
    const host = await openList(STORE);
    el<HTMLSelectElement>(host, "#searchBrandCd").value = "B2";
    el<HTMLInputElement>(host, "#searchGdsNameCd").value = "쿠키";
    await search(host);
    expect(words(el(host, "#searchOption"))).toBe(
      "대분류 전체 중분류 전체 소분류 전체 브랜드 리버 연도 전체 시즌 전체 품목 전체 제품유형 전체 상품 쿠키",
    );
    expect(host.sent(`${STORE.base}/totalCount.json`)[0].body).toMatchObject({
      searchBrandCd: "B2",
      searchGdsNameCd: "쿠키",
    });
  });

  // The class fields have to be missing from the bodies altogether; sending them empty, as for
  // other companies, would fail. Both requests are checked, since the count and the list are sent
  // separately.
  it("for a fashion company has no class selects, class fields or class lines, and the fashion labels", async () => {
    const host = await openList(STORE, { dbType: "Fashion" });
    expect(host.page.querySelector("#searchClssCd1")).toBeNull();
    expect(text(el(host, "#search_layer"))).toContain("스타일/코드");
    expect(text(el(host, "#search_layer"))).not.toContain("상품명/코드");
    await search(host);
    const sent = [host.sent(`${STORE.base}/totalCount.json`)[0].body, host.sent(`${STORE.base}/list.json`)[0].body];
    for (const body of sent) expect(Object.keys(body).filter((k) => k.startsWith("searchClss"))).toEqual([]);
    expect(text(el(host, "#searchOption"))).not.toContain("대분류");
    expect(words(el(host, ".gds-head"))).toBe("No. 스타일+컬러+사이즈 스타일명");
  });

  // With 20 to a page, 45 goods take three requests of 20, 20 and 5 rows. Numbering runs on across
  // the pages, so the last row is 45 and not 5, and the button goes once the count is reached.
  it("pages 45 goods as 20, 40 and 45 rows, then 더보기 goes", async () => {
    const host = await openList(STORE, {}, 45);
    await search(host);
    const counts = [rows(host, "#gdsList").length];
    await tap(host, "#btnMore");
    counts.push(rows(host, "#gdsList").length);
    await tap(host, "#btnMore");
    counts.push(rows(host, "#gdsList").length);
    expect(counts).toEqual([20, 40, 45]);
    expect(rows(host, "#gdsList")[44]).toBe("45. G45 상품45");
    expect(shown(host, "#btnMore")).toBe(false);
  });

  it("with no match shows the empty panel alone and asks for no page", async () => {
    const host = await openList(STORE, {}, 0);
    await search(host);
    expect(shown(host, "#emptyPanel")).toBe(true);
    expect([shown(host, "#startPanel"), shown(host, "#searchOption"), shown(host, "#resultArea")]).toEqual([
      false,
      false,
      false,
    ]);
    expect([shown(host, "#btnMore"), shown(host, "#search_layer")]).toEqual([false, false]);
    // A count of 0 ends the search before a page is requested.
    expect(host.sent(`${STORE.base}/list.json`)).toEqual([]);
  });

  // 40 rows are on show before the order changes. Ending with 20 proves that the new first page
  // replaces them instead of being added below.
  it("runs again from page 1 with a new count when the order changes", async () => {
    const host = await openList(STORE, {}, 45);
    await search(host);
    await tap(host, "#btnMore");
    const order = el<HTMLSelectElement>(host, "#searchOrder");
    order.value = "GDS_CD";
    // Setting the value from a script raises no change event, so the test sends one, then waits
    // for the search it sets off.
    order.dispatchEvent(new Event("change"));
    await settle();
    expect(host.sent(`${STORE.base}/totalCount.json`)).toHaveLength(2);
    expect(host.sent(`${STORE.base}/list.json`).at(-1)?.body).toMatchObject({ searchOrder: "GDS_CD", pageNo: 1 });
    expect(rows(host, "#gdsList")).toHaveLength(20);
  });

  // The later replies take the place of the failure on the same host and page, so a second search
  // shows that the first did not leave the page locked.
  it("tells a transport failure of the count and can search again", async () => {
    const host = await openList(STORE);
    host.fail(`${STORE.base}/totalCount.json`, "500", "Internal Server Error");
    await search(host);
    expect(host.lastPopup()).toMatchObject({ kind: "popup", message: "Internal Server Error" });
    pagedReplies(host, STORE.base, 2, goods);
    await search(host);
    expect(rows(host, "#gdsList")).toHaveLength(2);
  });

  // If the old rows stayed until the new count arrived, a failure would leave goods of the former
  // search beside conditions they were not searched with. The start panel comes back instead, and
  // 더보기 goes as well, since it would page through a dropped result.
  it("drops the last result as a new search starts, so a failed count leaves none of it under the new summary", async () => {
    const host = await openList(STORE, {}, 45);
    await search(host);
    el<HTMLInputElement>(host, "#searchGdsNameCd").value = "쿠키";
    host.fail(`${STORE.base}/totalCount.json`, "0", "서버에 연결할 수 없습니다.");
    await search(host);
    expect(rows(host, "#gdsList")).toEqual([]);
    expect([shown(host, "#resultArea"), shown(host, "#searchOption"), shown(host, "#btnMore")]).toEqual([
      false,
      false,
      false,
    ]);
    expect(shown(host, "#startPanel")).toBe(true);
  });
});

describe("goods thumbnails", () => {
  // The codes contain characters with a meaning in an address: A/1 becomes A%2F1, C&1 becomes
  // C%261 and the space in u 1 becomes %20. Left as it is, the & would cut comCd short and begin
  // another parameter.
  it.each(AREAS)("come from the $name area's image service, encoded, only for goods with a picture", async (area) => {
    const host = masterHost({ comCd: "C&1", userId: "u 1", dbType: "" });
    host.reply(`${area.base}/totalCount.json`, ok({ total: 2 }));
    host.reply(
      `${area.base}/list.json`,
      ok({
        items: [
          { gdsCd: "A/1", gdsNm: "사진", image: "a.png" },
          { gdsCd: "B2", gdsNm: "없음", image: "" },
        ],
      }),
    );
    await host.start(area.page);
    await search(host);
    // The header row has a placeholder image of its own and is left out, so the two images belong
    // to the two goods.
    const [withPicture, without] = [...host.page.querySelectorAll<HTMLImageElement>("#gdsList li:not(.gds-head) img")];
    const path = area.name === "store" ? "/store/goods/AP0506" : "/warehouse/goods/AP0405";
    expect(withPicture.getAttribute("src")).toBe(
      `${TEST_API}${path}/r/viweGoodImage.json?gdsCd=A%2F1&fileOffset=THUM&comCd=C%261&userId=u%201&dbType=`,
    );
    expect(without.getAttribute("src")).toBe(NO_THUMNAIL);
    // A picture that fails to load ends with the same placeholder as goods without one.
    withPicture.dispatchEvent(new Event("error"));
    expect(withPicture.getAttribute("src")).toBe(NO_THUMNAIL);
  });
});

describe("opening the goods detail", () => {
  it("from a row of the store list hands on the chosen store", async () => {
    const host = await openList(STORE);
    await search(host);
    // The header is the first child of the list, so the second child is the first goods, G1.
    await tap(host, "#gdsList li:nth-child(2)");
    expect(host.paths().at(-1)).toBe("store/gds_detail");
    // No store was chosen, yet both store fields are handed on as empty strings. The warehouse
    // list leaves them out entirely.
    expect(topParams(host)).toEqual({ gdsCd: "G1", lgsBarCd: "", searchGrpCd: "", searchStoCd: "" });
  });

  // His store comes from the user's own data: tapping the store field leaves it unchanged. The
  // heading joins group and store name as [직영]본점, while the detail gets the codes 01 and S9. The
  // third child is G2, as the header takes the first place.
  it("a store user's list shows his store from the first search and hands it to the detail", async () => {
    const host = await openList(STORE, { userGbnCd: "4", grpCd: "01", grpNm: "직영", stoCd: "S9", stoNm: "본점" });
    await tap(host, "#searchStoNm");
    expect(el<HTMLInputElement>(host, "#searchStoNm").value).toBe("본점");
    await search(host);
    expect(text(el(host, "#storeName"))).toBe("[직영]본점");
    await tap(host, "#gdsList li:nth-child(3)");
    expect(topParams(host)).toEqual({ gdsCd: "G2", lgsBarCd: "", searchGrpCd: "01", searchStoCd: "S9" });
  });

  it("from a row of the warehouse list hands on only the goods", async () => {
    const host = await openList(WAREHOUSE);
    await search(host);
    await tap(host, "#gdsList li:nth-child(2)");
    expect(host.paths().at(-1)).toBe("warehouse/gds_detail");
    expect(topParams(host)).toEqual({ gdsCd: "G1", lgsBarCd: "" });
  });

  // The read text goes into lgsBarCd and the goods code stays empty, so the detail page learns the
  // code from its reply.
  it("from a barcode read gives an empty goods code and the read text, with the reader's labels", async () => {
    const host = await openList(WAREHOUSE);
    host.scanResults.push({ status: "ok", text: "8801000000012" });
    // The spy still calls through to the fake reader, so the queued result is delivered while the
    // labels are recorded.
    const scan = vi.spyOn(host.codeReader, "scan");
    await tap(host, "#btnBarcode");
    expect(scan).toHaveBeenCalledWith({ cancelText: "이전", flashOnText: "Flash ON", flashOffText: "Flash OFF" });
    expect(host.paths().at(-1)).toBe("warehouse/gds_detail");
    expect(topParams(host)).toEqual({ gdsCd: "", lgsBarCd: "8801000000012" });
  });

  // The typed condition has to survive, so that the user can go on with the search after closing
  // the reader. An empty popup log shows that a cancel is not reported as a fault.
  it("a cancelled reader leaves the search layer open and unchanged", async () => {
    const host = await openList(STORE);
    el<HTMLInputElement>(host, "#searchGdsNameCd").value = "쿠키";
    host.scanResults.push({ status: "cancel" });
    await tap(host, "#btnBarcode");
    expect(host.paths()).toEqual(["store/gds_list"]);
    expect(shown(host, "#search_layer")).toBe(true);
    expect(el<HTMLInputElement>(host, "#searchGdsNameCd").value).toBe("쿠키");
    expect(host.popupLog).toEqual([]);
  });

  // Unlike a cancel, this outcome is told to the user, and the list page stays where it is.
  it("a host without a reader says so", async () => {
    const host = await openList(STORE);
    host.scanResults.push({ status: "unsupported" });
    await tap(host, "#btnBarcode");
    expect(host.messages()).toEqual(["QR 플러그인을 지원하지 않습니다."]);
    expect(host.paths()).toEqual(["store/gds_list"]);
  });
});
