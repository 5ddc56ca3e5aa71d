/*
 * Drives the stock list through its whole use on a fake host: opening on the search layer,
 * searching by goods or by store, paging, role limits and the row menu. It runs for three areas
 * that share one page but differ in base path, date kind, request fields and row layout. The
 * openList helper wires a small back end to the host and opens the page, which sends no stock
 * request until a search is started. Tests then act through the DOM and check both the request
 * bodies and the visible text. Reply overrides come after openList and before the search, so that
 * they replace the defaults in time.
 */
import { describe, expect, it } from "vitest";
import { type FakeHost, ok, refused, settle, tap, text } from "../../test/host/fakeHost";
import { el, rowsOf, shown, stockHost, stubTargets, topOf, words } from "./stockFixture";
import "./stock_list";

// Called once while the module loads, ahead of any test that opens another page from the row menu.
stubTargets();

/**
 * The literal types kept by as const let the tests compare area names and destructure the tuple
 * below by position, so the order of the entries matters.
 */
const AREAS = [
  {
    name: "management",
    page: "management/stockStore_list",
    progCd: "AP0708",
    base: "/management/stockStore/AP0708/r/",
  },
  { name: "store", page: "store/stock_list", progCd: "AP0504", base: "/store/stock/AP0504/r/" },
  { name: "zelco", page: "zelco/stock_list", progCd: "AP0601", base: "/zelco/stock/AP0601/r/" },
] as const;
type Area = (typeof AREAS)[number];
const [MGMT, STORE, ZELCO] = AREAS;

/**
 * Odd goods have a partner code and even ones have none, which gives both cases in neighbouring
 * rows: G1 has Z1 and G2 has an empty one. Each amount has its own factor, so 1,000, 900 and 500
 * in row 1 tell retail, supply and cost apart. The .7 on nwCnt reveals whether a quantity was
 * floored.
 */
const goods = (i: number) => ({
  image: "",
  gdsCd: `G${i}`,
  zelcoGdsCd: i % 2 ? `Z${i}` : "",
  gdsNm: `상품${i}`,
  jegoCnt: i,
  nwCnt: i + 0.7,
  jegoAmt: i * 1000,
  jegoSuppAmt: i * 900,
  jegoWonAmt: i * 500,
});
/**
 * The quantity jegoCnt is negative, so that rows with stock below zero are covered too, while
 * nwCnt is positive. A row that shows -1 or 1 therefore tells which of the two fields was read.
 */
const store = (i: number) => ({
  grpCd: "01",
  grpNm: "직영",
  stoCd: `S${i}`,
  stoNm: `매장${i}`,
  storeCode: `Z${i}`,
  storeNm: `젤코${i}`,
  jegoCnt: -i,
  nwCnt: i,
  jegoAmt: 10,
  jegoSuppAmt: 9,
  jegoWonAmt: 5,
});

/** A back end of `total` goods and `total` stores, paged by pageNo and listSize. */
function backEnd(host: FakeHost, area: Area, total: number): void {
  // Returns a reply function that cuts one page out of the total. For 45 goods with a listSize of
  // 20, page 3 starts at 41 and ends at min(45, 60) = 45, which gives 5 rows. A page beyond the
  // end yields an empty list because of the lower bound of 0.
  const paged = (make: (i: number) => object) => (body: Record<string, unknown>) => {
    const first = (Number(body.pageNo) - 1) * Number(body.listSize) + 1;
    const last = Math.min(total, first + Number(body.listSize) - 1);
    return ok({ items: Array.from({ length: Math.max(0, last - first + 1) }, (_, i) => make(first + i)) });
  };
  // Both search bases get the same total and the same sums, and the sums are not the sum of the
  // rows. They are picked for their format: a decimal, a negative amount and a quantity to be
  // floored.
  for (const mode of ["gds", "store"]) {
    host.reply(`${area.base}${mode}TotalCount.json`, ok({ total }));
    host.reply(`${area.base}${mode}TotalSum.json`, ok({ item: { jegoCnt: 1234.5, jegoWonAmt: -50, nwCnt: 77.9 } }));
  }
  host.reply(`${area.base}gdsList.json`, paged(goods));
  host.reply(`${area.base}storeList.json`, paged(store));
}

/**
 * The session flag RE_PRC_DISP_YN decides which price basis is preset, and Y is the default here.
 * A session passed in replaces the default object as a whole, so the flag has to be repeated in it
 * where it matters.
 */
async function openList(
  area: Area,
  user: Record<string, string> = {},
  total = 3,
  session: Record<string, unknown> = { RE_PRC_DISP_YN: "Y" },
): Promise<FakeHost> {
  const host = stockHost(user, session);
  backEnd(host, area, total);
  await host.start(area.page, { progCd: area.progCd });
  return host;
}

const search = (host: FakeHost) => tap(host, "#btnSearch");
/**
 * Checking a radio by script fires no change event, so it is dispatched by hand, and it bubbles so
 * that a listener on a parent hears it. Choosing the basis sends no search by itself.
 */
const byStore = async (host: FakeHost) => {
  const radio = el<HTMLInputElement>(host, 'input[name="resultTypeCd"][value="B"]');
  radio.checked = true;
  radio.dispatchEvent(new Event("change", { bubbles: true }));
};
/**
 * The goods list has another id in the partner area, so tests that run over all areas look it up
 * here.
 */
const listOf = (area: Area) => (area.name === "zelco" ? "#gdsList" : "#list");
const options = (host: FakeHost, id: string) => [...el<HTMLSelectElement>(host, `#${id}`).options].map((o) => o.value);
/**
 * Keeps only stock services, so that other requests the page or host may send do not disturb the
 * checks for silence.
 */
const stockPaths = (host: FakeHost) => host.requests.map((r) => r.path).filter((p) => p.includes("stock"));

describe("the stock list opens", () => {
  it.each([
    ["management", MGMT, "month", "2026-12", "그룹/매장"],
    ["store", STORE, "date", "2026-12-31", "그룹/매장"],
    ["zelco", ZELCO, "month", "2026-12", "매장"],
  ] as const)("on the search layer with the date preset (%s)", async (_, area, kind, value, storeLabel) => {
    // Before the first search the layer is open and the result area is closed.
    const host = await openList(area);
    expect([shown(host, "#search_layer"), shown(host, "#wrap"), shown(host, "#start")]).toEqual([true, false, true]);
    const date = el<HTMLInputElement>(host, "#searchDt");
    // The kind of date input follows the area: a month for management and the partner, a full day
    // for the store menu.
    expect([date.type, date.value]).toEqual([kind, value]);
    expect(text(el(host, "#search_layer"))).toContain(storeLabel);
    expect(el<HTMLInputElement>(host, "#searchStoNm").value).toBe("전체");
    expect(el<HTMLInputElement>(host, 'input[name="resultTypeCd"]:checked').value).toBe("A");
    // Opening must not query any stock, as the conditions are still to be chosen.
    expect(stockPaths(host)).toEqual([]);
  });

  it("alerts the area's text on an empty date and sends nothing", async () => {
    for (const [area, message] of [
      [MGMT, "'조회월'을 선택해 주시기 바랍니다."],
      [STORE, "'조회일자'를 선택해 주시기 바랍니다."],
      [ZELCO, "'조회월'을 선택해 주시기 바랍니다."],
    ] as const) {
      // A new host is opened for every area, so messages and requests of one round cannot leak
      // into the next.
      const host = await openList(area);
      el<HTMLInputElement>(host, "#searchDt").value = "";
      await search(host);
      expect(host.messages()).toEqual([message]);
      expect(stockPaths(host)).toEqual([]);
      // The layer stays open after the alert, so the user can correct the date and search again.
      expect(shown(host, "#search_layer")).toBe(true);
    }
  });
});

describe("a search by goods", () => {
  // The partner head has neither searchType nor searchGrpCd, while the other two areas send both.
  it.each([
    ["management", MGMT, { searchType: "MON", searchGrpCd: "", searchStoCd: "", searchDt: "2026-12" }],
    ["store", STORE, { searchType: "DAY", searchGrpCd: "", searchStoCd: "", searchDt: "2026-12-31" }],
    ["zelco", ZELCO, { searchStoCd: "", searchDt: "2026-12" }],
  ] as const)("sends the area's fields to count, sums and page (%s)", async (_, area, head) => {
    const host = await openList(area);
    await search(host);
    // All filters are sent even when empty, as long as no single goods is chosen.
    const filter = {
      searchClssCd1: "",
      searchClssCd2: "",
      searchClssCd3: "",
      searchBrandCd: "",
      searchYyyyCd: "",
      searchSeasonCd: "",
      searchPumCd: "",
      searchStypeCd: "",
    };
    expect(host.sent(`${area.base}gdsTotalCount.json`)[0].body).toEqual({ ...head, ...filter });
    expect(host.sent(`${area.base}gdsTotalSum.json`)[0].body).toEqual({ ...head, ...filter });
    // Only the list request adds the order and the paging. Count and sums do not depend on them.
    expect(host.sent(`${area.base}gdsList.json`)[0].body).toEqual({
      ...head,
      ...filter,
      searchOrder: "GDS_NM",
      pageNo: 1,
      listSize: 20,
    });
    expect(host.sent(`${area.base}storeTotalCount.json`)).toEqual([]);
    expect(text(el(host, "#gdsTotal"))).toBe("3건");
    expect([shown(host, "#search_layer"), shown(host, "#gdsResult"), shown(host, "#storeResult")]).toEqual([
      false,
      true,
      false,
    ]);
    expect([shown(host, "#searchOption"), shown(host, "#totalSum"), shown(host, "#start")]).toEqual([
      true,
      true,
      false,
    ]);
  });

  it("shows rows with the price amount of the basis, the cost amount and the sums", async () => {
    const host = await openList(MGMT);
    await search(host);
    expect(rowsOf(host, "#list").map(words)).toEqual([
      "1. G1 상품1 1 1,000 500 상품 상세 정보",
      "2. G2 상품2 2 2,000 1,000 상품 상세 정보",
      "3. G3 상품3 3 3,000 1,500 상품 상세 정보",
    ]);
    expect(words(el(host, "#totalSum"))).toBe("현재고수량 1,234.5 원가금액 -50");
    // The sum of -50 has to be marked red, which the text comparison above cannot show.
    expect(el(host, "#jegoWonAmt .red")).not.toBeNull();
    expect(words(el(host, "#searchOption"))).toBe(
      "결과기준 상품 기준 조회월 2026-12 가격구분 소매가 기준 대분류 전체 중분류 전체 소분류 전체 브랜드 전체 연도 전체 시즌 전체 품목 전체 제품유형 전체 상품 전체",
    );
    expect(text(el(host, "#storeName"))).toBe("전체");
  });

  it("shows the partner's code and floored quantities, with no picture or amount", async () => {
    const host = await openList(ZELCO);
    await search(host);
    // Row 2 has no partner code, and its code cell stays empty instead of falling back to G2. The
    // quantities 1.7, 2.7 and 3.7 are shown floored.
    expect(rowsOf(host, "#gdsList").map(words)).toEqual([
      "1. Z1 상품1 1 상품 상세 정보",
      "2. 상품2 2 상품 상세 정보",
      "3. Z3 상품3 3 상품 상세 정보",
    ]);
    // Images inside .stock-view are left out of the check, so only a picture of the goods in a row
    // would count.
    const pictures = [...host.page.querySelectorAll("#gdsList img")].filter((img) => !img.closest(".stock-view"));
    expect(pictures).toEqual([]);
    expect(words(el(host, "#totalSum"))).toBe("현재고수량 77");
    expect(text(el(host, "#searchOption"))).not.toContain("가격구분");
  });

  // Y presets the retail basis, so G1 shows 1,000, and N presets the supply basis, so it shows
  // 900.
  it.each([
    ["Y", "1,000"],
    ["N", "900"],
  ])("with RE_PRC_DISP_YN %s starts on its basis and shows %s; a switch changes no request", async (flag, amount) => {
    const host = await openList(STORE, {}, 1, { RE_PRC_DISP_YN: flag });
    await search(host);
    expect(words(rowsOf(host, "#list")[0])).toContain(amount);
    // Picks the basis that is not preset: B after Y and A after N.
    const other = el<HTMLInputElement>(host, `input[name="priceTypeCd"][value="${flag === "Y" ? "B" : "A"}"]`);
    other.checked = true;
    other.dispatchEvent(new Event("change", { bubbles: true }));
    await search(host);
    expect(words(rowsOf(host, "#list")[0])).toContain(flag === "Y" ? "900" : "1,000");
    const sent = host.sent(`${STORE.base}gdsList.json`).map((r) => r.body);
    // Both amounts arrive in every row and the page chooses one when drawing, so the two list
    // requests must be identical.
    expect(sent[0]).toEqual(sent[1]);
  });

  it("takes a price basis changed without a new search for the next page and the row menu only", async () => {
    // 25 goods leave a second page to load after the basis has been switched.
    const host = await openList(MGMT, {}, 25);
    await search(host);
    const supply = el<HTMLInputElement>(host, 'input[name="priceTypeCd"][value="B"]');
    supply.checked = true;
    supply.dispatchEvent(new Event("change", { bubbles: true }));
    await tap(host, "#gdsMore");
    const rows = rowsOf(host, "#list").map(words);
    // Rows already drawn keep their amount, so row 1 still shows 1 x 1000 = 1,000. Row 21 is drawn
    // after the switch and shows 21 x 900 = 18,900, next to its cost of 21 x 500 = 10,500.
    expect([rows[0], rows[20]]).toEqual([
      "1. G1 상품1 1 1,000 500 상품 상세 정보",
      "21. G21 상품21 21 18,900 10,500 상품 상세 정보",
    ]);
    // The caption describes the search that was run and is not rewritten by the switch.
    expect(words(el(host, "#searchOption"))).toContain("가격구분 소매가 기준");
    await tap(host, rowsOf(host, "#list")[0]);
    const entry = [...host.page.querySelectorAll<HTMLElement>(".row-menu-entry")][1];
    await tap(host, entry);
    // The menu reads the basis at the time of the tap, so it hands over B even though the tapped
    // row shows the retail amount.
    expect(topOf(host).params).toMatchObject({ priceTypeCd: "B" });
  });

  it("with a goods chosen sends its code alone and prints 전체 for every filter", async () => {
    const host = await openList(MGMT);
    // A brand is set on purpose, to show that a chosen goods overrules it: the request has no
    // brand field and the caption prints 전체 for it.
    el<HTMLSelectElement>(host, "#searchBrandCd").value = "B2";
    el<HTMLInputElement>(host, "#searchGdsCd").value = "G9";
    // Quotes and a tag in the name must come out as plain text. Were the name put in as markup,
    // the tag would be lost from the text compared below.
    el<HTMLInputElement>(host, "#searchGdsNm").value = '쿠키 "<b>"';
    await search(host);
    expect(host.sent(`${MGMT.base}gdsTotalCount.json`)[0].body).toEqual({
      searchType: "MON",
      searchGrpCd: "",
      searchStoCd: "",
      searchDt: "2026-12",
      searchGdsCd: "G9",
    });
    expect(words(el(host, "#searchOption"))).toContain("브랜드 전체");
    expect(words(el(host, "#searchOption"))).toContain('상품 쿠키 "<b>"');
  });

  it("with a count of 0 shows the empty panel alone, closes the layer and asks nothing more", async () => {
    const host = await openList(STORE, {}, 0);
    await search(host);
    expect([shown(host, "#empty"), shown(host, "#start"), shown(host, "#searchOption")]).toEqual([true, false, false]);
    expect([shown(host, "#totalSum"), shown(host, "#gdsResult"), shown(host, "#search_layer")]).toEqual([
      false,
      false,
      false,
    ]);
    // The count is the only stock request here. Unlike the pages of one goods across stores or
    // warehouses, this list asks neither sums nor rows for a count of 0.
    expect(stockPaths(host)).toEqual([`${STORE.base}gdsTotalCount.json`]);
  });

  it("pages on with the numbering and hides 더보기 when all rows are shown", async () => {
    const host = await openList(MGMT, {}, 45);
    // 45 goods need three pages of 20, 20 and 5, so one search and two taps load them all.
    await search(host);
    await tap(host, "#gdsMore");
    await tap(host, "#gdsMore");
    const rows = rowsOf(host, "#list");
    expect(rows).toHaveLength(45);
    expect(words(rows[44])).toMatch(/^45\. G45/);
    // The button goes once the number of rows shown reaches the count.
    expect(shown(host, "#gdsMore")).toBe(false);
  });

  it("ignores a second 검색 while one runs", async () => {
    const host = await openList(MGMT);
    // The held count keeps the first search unfinished while the second tap arrives. Without the
    // hold it could be over already and the second search would be a valid new one.
    host.hold(`${MGMT.base}gdsTotalCount.json`);
    await search(host);
    await search(host);
    host.release(ok({ total: 1 }));
    await settle();
    // One request proves that the second tap was dropped and not queued, since the first search
    // has finished by now.
    expect(host.sent(`${MGMT.base}gdsTotalCount.json`)).toHaveLength(1);
  });

  it("drops a refused sums reply and still shows the rows", async () => {
    const host = await openList(MGMT);
    // Replaces the default sums reply that openList registered. The rows do not depend on the
    // sums, so a refusal here costs no more than the totals.
    host.reply(`${MGMT.base}gdsTotalSum.json`, refused("500", "x"));
    await search(host);
    expect(rowsOf(host, "#list")).toHaveLength(3);
    expect(host.messages()).toEqual([]);
  });
});

describe("a search by store", () => {
  // Runs once for each area, with the expected texts chosen by whether the area is the partner.
  it.each(AREAS)("asks the store services and lists stores ($name)", async (area) => {
    const host = await openList(area, {}, 2);
    await byStore(host);
    await search(host);
    // The goods services stay untouched, so the chosen basis alone decides which set of services
    // is asked.
    expect(host.sent(`${area.base}gdsTotalCount.json`)).toEqual([]);
    expect(host.sent(`${area.base}storeList.json`)[0].body).toMatchObject({
      searchOrder: area.name === "zelco" ? "STORE_NM" : "GRP_NM",
    });
    // The partner row shows nwCnt 1, while the others show jegoCnt -1 together with the amount 10
    // of the retail basis and the cost 5.
    expect(rowsOf(host, "#storeList").map(words)[0]).toBe(
      area.name === "zelco" ? "1. [Z1] 젤코1 1 매장 상세 정보" : "1. 직영 - 매장1 -1 10 5 상품 상세 정보",
    );
    expect(words(el(host, "#searchOption"))).toMatch(/^결과기준 매장 기준/);
    expect(words(el(host, "#storeList .stock-head"))).toBe(
      area.name === "zelco" ? "No. [(신)점코드] 매장 현재고수량" : "No. 그룹 매장 현재고수량 금액 원가금액",
    );
  });

  // An empty override leaves the fixture's menu in place and its entry gives the title. With an
  // empty MENULIST no entry is found, and the page falls back to its own title.
  it.each([
    [{}, "점별재고"],
    [{ MENULIST: { items: [] } }, "점별재고현황"],
  ])("heads the search layer with the menu entry's name, or the page's own without one", async (session, title) => {
    const host = await openList(MGMT, {}, 1, { RE_PRC_DISP_YN: "Y", ...session });
    expect(text(el(host, "#search_layer .layer-title"))).toBe(title);
  });

  it("runs the search of the chosen basis when the other basis's order changes", async () => {
    const host = await openList(MGMT);
    await byStore(host);
    // This is the order box of the goods result, although the store basis has been chosen.
    const order = el<HTMLSelectElement>(host, "#gdsSearchOrder");
    order.value = "GDS_CD";
    order.dispatchEvent(new Event("change"));
    await settle();
    expect(host.sent(`${MGMT.base}gdsTotalCount.json`)).toEqual([]);
    // The change starts a search, and which one is decided by the chosen basis and not by the box
    // that was changed. No tap on 검색 is needed for it.
    expect(host.sent(`${MGMT.base}storeTotalCount.json`)).toHaveLength(1);
  });

  it("can search again after a transport failure of the count", async () => {
    const host = await openList(STORE);
    await byStore(host);
    // Fails only the count of the store basis, the first request of the search.
    host.fail(`${STORE.base}storeTotalCount.json`, "500", "Internal Server Error");
    await search(host);
    expect(host.lastPopup()).toMatchObject({ message: "Internal Server Error" });
    // Registers good replies again over the failed one. The second search then shows that the
    // guard against double searches was released after the failure. If it were still set, no rows
    // would appear.
    backEnd(host, STORE, 2);
    await search(host);
    expect(rowsOf(host, "#storeList")).toHaveLength(2);
  });
});

describe("roles", () => {
  it("a store user has his own store preset, kept by 검색 초기화, and in the caption", async () => {
    const host = await openList(MGMT, { userGbnCd: "4", grpCd: "01", grpNm: "직영", stoCd: "S7", stoNm: "강남점" });
    // The reset comes before the checks, because the preset store belongs to the user and must not
    // be cleared like an ordinary condition.
    await tap(host, "#btnReset");
    expect(el<HTMLInputElement>(host, "#searchStoNm").value).toBe("강남점");
    await search(host);
    // The user's own codes go out with the search although nothing was picked in the layer.
    expect(host.sent(`${MGMT.base}gdsTotalCount.json`)[0].body).toMatchObject({ searchGrpCd: "01", searchStoCd: "S7" });
    // The caption joins group and store as [group]store, in contrast to the plain 전체 of a user who
    // is not bound to a store.
    expect(text(el(host, "#storeName"))).toBe("[직영]강남점");
  });

  it("a user without the cost right sees no cost figure or cost order; the requests are the same", async () => {
    const host = await openList(MGMT, { wongaRefYn: "N" });
    // JEGO_AMT, the order by cost amount, is missing from both order boxes, since sorting by it
    // would reveal the ranking of costs.
    expect(options(host, "gdsSearchOrder")).toEqual(["GDS_NM", "GDS_CD", "JEGO_CNT"]);
    expect(options(host, "storeSearchOrder")).toEqual(["GRP_NM", "JEGO_CNT"]);
    await search(host);
    // The cost sum is absent from the page and not just invisible, so its element cannot be found
    // at all.
    expect(host.page.querySelector("#jegoWonAmt")).toBeNull();
    // The price amount 1,000 stays, and only the cost 500 is gone from the row.
    expect(words(rowsOf(host, "#list")[0])).toBe("1. G1 상품1 1 1,000 상품 상세 정보");
    expect(words(el(host, "#list .stock-head"))).toBe("No. 상품코드 상품명 현재고수량 금액");
  });

  it.each([
    [MGMT, true],
    [STORE, false],
  ])("a fashion user keeps the cost order, loses classes and amounts; price line shown: $1", async (area, line) => {
    const host = await openList(area, { dbType: "Fashion" });
    expect(host.page.querySelector("#searchClssCd1")).toBeNull();
    expect(host.page.querySelector('input[name="priceTypeCd"]')).toBeNull();
    // The order by cost amount remains for a fashion user, although the rows no longer show any
    // amounts.
    expect(options(host, "gdsSearchOrder")).toContain("JEGO_AMT");
    await search(host);
    const body = host.sent(`${area.base}gdsTotalCount.json`)[0].body;
    // The keys themselves are checked, because the class fields must be left out altogether and
    // not sent empty as for other users.
    expect(Object.keys(body).filter((k) => k.startsWith("searchClss"))).toEqual([]);
    expect(words(el(host, "#list .stock-head"))).toBe("No. 스타일+컬러+사이즈 스타일명 현재고수량");
    expect(words(rowsOf(host, "#list")[0])).toBe("1. G1 상품1 1 상품 상세 정보");
    // The caption still names the price basis in management but not in the store menu, even though
    // the radio buttons are gone in both.
    expect(words(el(host, "#searchOption")).includes("가격구분 소매가 기준")).toBe(line);
  });
});

describe("the row menu", () => {
  // Finds an entry by its full text, so a label has to be given exactly as the menu prints it.
  const entry = (host: FakeHost, label: string) =>
    [...host.page.querySelectorAll<HTMLElement>(".row-menu-entry")].find((a) => text(a) === label) as HTMLElement;

  it("of a goods row opens the movement page with the goods, the date, the store and the price basis", async () => {
    // The flag N presets the supply basis, which is why priceTypeCd arrives as B further down.
    const host = await openList(STORE, {}, 3, { RE_PRC_DISP_YN: "N" });
    await search(host);
    // Index 1 is the second row, so G2 and its name must be handed over.
    await tap(host, rowsOf(host, "#list")[1]);
    expect(words(el(host, ".row-menu"))).toBe(
      "닫기 상품(스타일) 상세 정보 상품(스타일) 재고 상세 현황 전체 매장별 재고 현황",
    );
    await tap(host, entry(host, "상품(스타일) 재고 상세 현황"));
    // The comparison covers the whole parameter object. Empty group and store codes travel along
    // with the printed name 전체, and the opened page decides by the codes.
    expect(topOf(host)).toEqual({
      path: "store/stock_gds_detail",
      params: {
        gdsCd: "G2",
        gdsNm: "상품2",
        searchDt: "2026-12-31",
        grpCd: "",
        stoCd: "",
        grpNm: "",
        stoNm: "전체",
        priceTypeCd: "B",
      },
    });
  });

  it("opens the area's goods detail with the company code", async () => {
    for (const [area, page] of [
      [MGMT, "warehouse/gds_detail"],
      [STORE, "store/gds_detail"],
      [ZELCO, "warehouse/gds_detail"],
    ] as const) {
      const host = await openList(area);
      await search(host);
      await tap(host, rowsOf(host, listOf(area))[0]);
      await tap(host, entry(host, "상품(스타일) 상세 정보"));
      // The partner's first row shows Z1, yet the detail page gets the company code G1. The
      // movement and store pages of the partner are handed the partner code instead.
      expect(topOf(host)).toEqual({ path: page, params: { gdsCd: "G1" } });
    }
  });

  // The movement page takes whichever code applies in the one field gdsCd. The page across stores
  // has two fields and gets the other one empty, so row 1 fills searchZelcoGdsCd and row 2 fills
  // searchGdsCd.
  it.each([
    [0, { gdsCd: "Z1" }, { searchGdsCd: "", searchZelcoGdsCd: "Z1" }],
    [1, { gdsCd: "G2" }, { searchGdsCd: "G2", searchZelcoGdsCd: "" }],
  ])("of the partner hands the partner code when the row has one (row %i)", async (index, movement, across) => {
    const host = await openList(ZELCO);
    await search(host);
    await tap(host, rowsOf(host, "#gdsList")[index]);
    await tap(host, entry(host, "상품(스타일) 재고 상세 현황"));
    expect(topOf(host).params).toEqual({
      ...movement,
      searchDt: "2026-12",
      searchBaseCd: "",
      searchStoCd: "",
      storeName: "전체",
    });
    // Going back returns to the list with the menu gone, so the same row has to be tapped again
    // before the second entry can be chosen.
    host.backKey();
    await settle();
    await tap(host, rowsOf(host, "#gdsList")[index]);
    await tap(host, entry(host, "전체 매장별 재고 현황"));
    expect(topOf(host)).toMatchObject({ path: "zelco/stock_gds_store_list", params: across });
  });

  it("of a store row hands the printed conditions and the store, under search names for its goods", async () => {
    const host = await openList(MGMT);
    await byStore(host);
    await search(host);
    await tap(host, rowsOf(host, "#storeList")[0]);
    await tap(host, entry(host, "전체 상품(스타일)별 재고 현황"));
    const { path, params } = topOf(host);
    expect(path).toBe("management/stockStore_store_gds_list");
    // The names ending in Name and the value of brandCd are the texts of the printed caption. The
    // group 01 and store S1 come from the tapped row, since the search itself was not narrowed to
    // a store.
    expect(params).toMatchObject({
      resultTypeName: "매장 기준",
      priceTypeName: "소매가 기준",
      brandCd: "전체",
      gdsName: "전체",
      searchDt: "2026-12",
      searchGdsCd: "",
      searchGrpCd: "01",
      searchStoCd: "S1",
      grpNm: "직영",
      stoNm: "매장1",
      priceTypeCd: "A",
    });
    // The store goes out as searchStoCd only. The movement page of a goods row, by contrast,
    // expects the plain name stoCd.
    expect(params).not.toHaveProperty("stoCd");
  });

  it("stays open after 매장 상세 정보 and back, and is gone after another entry and back", async () => {
    const host = await openList(ZELCO);
    await byStore(host);
    await search(host);
    await tap(host, rowsOf(host, "#storeList")[1]);
    await tap(host, entry(host, "매장 상세 정보"));
    // The partner store is named by its storeCode Z2 and not by the stoCd S2 that the same row
    // carries.
    expect(topOf(host)).toEqual({ path: "store/store_detail", params: { grpCd: "ZC999", stoCd: "Z2" } });
    host.backKey();
    await settle();
    // The menu survives this entry, so the next one can be chosen without tapping the row again.
    expect(rowsOf(host, "#storeList")[1].querySelector(".row-menu")).not.toBeNull();
    await tap(host, entry(host, "매장 재고 상세 현황"));
    expect(topOf(host).path).toBe("zelco/stock_store_detail");
    host.backKey();
    await settle();
    // The movement entry closes the menu before or while the other page opens, so nothing is left
    // of it on return.
    expect(host.page.querySelector(".row-menu")).toBeNull();
  });

  it("closes on 닫기 and the next tap on any row opens it again", async () => {
    const host = await openList(MGMT);
    await search(host);
    await tap(host, rowsOf(host, "#list")[0]);
    await tap(host, ".row-menu-close");
    expect(host.page.querySelector(".row-menu")).toBeNull();
    // A different row is tapped than before, which shows that closing leaves no state behind that
    // is tied to the first row.
    await tap(host, rowsOf(host, "#list")[2]);
    expect(rowsOf(host, "#list")[2].querySelector(".row-menu")).not.toBeNull();
  });
});
