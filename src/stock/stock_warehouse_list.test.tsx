/*
 * Runs the stock list page in a fake host for both menu areas and checks the requests it sends,
 * the texts it prints and the pages its rows open. openList prepares the host: it registers the
 * count, sums and list replies under the area's prefix, sets the clock and then starts the page.
 * The tests act on that host through search, choose and byWarehouse, and read the outcome from the
 * DOM or from the recorded requests. Each test opens its own host, so request counts start from
 * zero. The second group follows row taps into the pages opened.
 */
import { describe, expect, it } from "vitest";
import { type FakeHost, ok, settle, tap, text } from "../../test/host/fakeHost";
import type { PageFactory } from "../host/types";
import { routePages } from "../kit/frameFixture";
import { el, rowsOf, shown, stockHost, topOf, words } from "./stockFixture";
import { STOCK_WAREHOUSE_AREAS } from "./warehouseAreas";
import "./stock_warehouse_list";

/**
 * A minimal page that prints its own path and returns no hooks, enough for a row tap to have
 * something to open.
 */
const stub: PageFactory = (ctx) => {
  ctx.root.textContent = ctx.path;
  return {};
};
// The paths come from the areas table, so a page added there is registered without a change here.
// "warehouse/gds_detail" is named by hand because the list opens it by a literal path, in both
// areas.
routePages(
  Object.fromEntries(
    ["warehouse/gds_detail", ...Object.values(STOCK_WAREHOUSE_AREAS).flatMap((a) => Object.values(a.pages))].map(
      (p) => [p, stub],
    ),
  ),
);

/**
 * The page path picks the area, since stockWarehouseAreaOf looks for the "management/" prefix. The
 * base is written out instead of read from the areas table, so a changed prefix there makes these
 * tests fail.
 */
const MGMT = { page: "management/stockWarehouse_list", base: "/management/stockWarehouse/AP0707/r/" };
const WH = { page: "warehouse/stock_list", base: "/warehouse/stock/AP0404/r/" };
type Area = typeof MGMT;
/**
 * Becomes the BASE session entry from which init fills the warehouse select. The names return in
 * the caption, as in "W02. 부산물류센터".
 */
const BASE = {
  items: [
    { cd: "W01", cdNm: "중앙물류센터" },
    { cd: "W02", cdNm: "부산물류센터" },
  ],
};

/**
 * Every number follows from i, so a printed row shows which record it came from: goods(2) has
 * quantity 2 and amount 1000.
 */
const goods = (i: number) => ({ image: "", gdsCd: `G${i}`, gdsNm: `상품${i}`, jegoCnt: i, jegoAmt: i * 500 });
const warehouse = (i: number) => ({ baseCd: `W0${i}`, baseNm: `창고${i}`, jegoCnt: i * 10 });

/**
 * The total feeds the count replies and the list replies alike, so the reported count and the rows
 * handed out agree.
 */
async function openList(area: Area, user: Record<string, string> = {}, total = 3): Promise<FakeHost> {
  const host = stockHost(user, { BASE });
  // Answers like a paged service with 20 rows a page. With a total of 25, page 2 gives first = 21
  // and last = min(25, 40) = 25, so five rows numbered 21 to 25.
  const paged = (make: (i: number) => object) => (body: Record<string, unknown>) => {
    const first = (Number(body.pageNo) - 1) * 20 + 1;
    const last = Math.min(total, first + 19);
    // The lower bound of 0 covers a page past the end: a total of 3 and page 2 would give 3 - 21 +
    // 1 = -17 rows.
    return ok({ items: Array.from({ length: Math.max(0, last - first + 1) }, (_, i) => make(first + i)) });
  };
  for (const mode of ["gds", "warehouse"]) host.reply(`${area.base}${mode}TotalCount.json`, ok({ total }));
  // Deliberately not the sum of the rows, which for three goods is 6 and 3000. The sums line can
  // show these figures only if it was filled from this reply.
  host.reply(`${area.base}gdsTotalSum.json`, ok({ item: { jegoCnt: 1234.5, jegoAmt: 9000 } }));
  host.reply(`${area.base}warehouseTotalSum.json`, ok({ item: { jegoCnt: 60 } }));
  host.reply(`${area.base}gdsList.json`, paged(goods));
  host.reply(`${area.base}warehouseList.json`, paged(warehouse));
  // Months count from 0, so this is 31 December 2026, 03:00 UTC. It has to be set before the
  // start, because init reads the device clock for the default date.
  host.setNow(Date.UTC(2026, 11, 31, 3));
  await host.start(area.page, {});
  return host;
}

const search = (host: FakeHost) => tap(host, "#btnSearch");
/**
 * Setting checked from a script fires no event, and the page learns the result basis only from its
 * change listener. Without the dispatch the search would still run by goods.
 */
const byWarehouse = (host: FakeHost) => {
  const radio = el<HTMLInputElement>(host, 'input[name="resultTypeCd"][value="B"]');
  radio.checked = true;
  radio.dispatchEvent(new Event("change", { bubbles: true }));
};
/**
 * The value must belong to an existing option; otherwise the select falls back to an empty value.
 * The event does not bubble, so it reaches the listeners on the select itself.
 */
const choose = (host: FakeHost, id: string, value: string) => {
  const select = el<HTMLSelectElement>(host, `#${id}`);
  select.value = value;
  select.dispatchEvent(new Event("change"));
};
const options = (host: FakeHost, id: string) => [...el<HTMLSelectElement>(host, `#${id}`).options].map((o) => o.value);
/**
 * Entry 0 is the result basis and entry 1 the date, so the goods conditions start at index 2.
 */
const summary = (host: FakeHost) => [...host.page.querySelectorAll("#searchOption > li")].map((l) => words(l));

describe("the stock list by warehouse", () => {
  // The last column is the length of the date value: "2026-12" has 7 characters, "2026-12-31" has
  // 10.
  it.each([
    [MGMT, "MON", 7],
    [WH, "DAY", 10],
  ])(
    "$page sends the warehouse, the date and the goods filter to all three goods services",
    async (area, searchType, len) => {
      const host = await openList(area);
      expect(shown(host, "#search_layer")).toBe(true);
      choose(host, "searchBaseCd", "W02");
      choose(host, "searchBrandCd", "B1");
      await search(host);
      // Read from the field instead of being written out, so that the same expectation serves the
      // month and the day area.
      const dt = el<HTMLInputElement>(host, "#searchDt").value;
      expect(dt).toHaveLength(len);
      // Conditions left open are sent as empty strings, not left out. The class codes are present
      // because this user is not a fashion user.
      const fields = {
        searchType,
        searchBaseCd: "W02",
        searchDt: dt,
        searchClssCd1: "",
        searchClssCd2: "",
        searchClssCd3: "",
        searchBrandCd: "B1",
        searchYyyyCd: "",
        searchSeasonCd: "",
        searchPumCd: "",
        searchStypeCd: "",
      };
      expect(host.sent(`${area.base}gdsTotalCount.json`)[0].body).toEqual(fields);
      expect(host.sent(`${area.base}gdsTotalSum.json`)[0].body).toEqual(fields);
      // Only the list request carries order, page number and page size; count and sums get the
      // bare conditions.
      expect(host.sent(`${area.base}gdsList.json`)[0].body).toEqual({
        ...fields,
        searchOrder: "GDS_NM",
        pageNo: 1,
        listSize: 20,
      });
      expect(text(el(host, "#warehouseName"))).toBe("W02. 부산물류센터");
      expect(shown(host, "#search_layer")).toBe(false);
      expect(summary(host)[0]).toBe("결과기준 상품 기준");
      expect(summary(host)).toContain("브랜드 퀼보");
      expect(words(el(host, "#totalSum"))).toBe("현재고수량 1,234.5 원가금액 9,000");
      // The words at the end of each row come from the blind text beside the view icon, not from
      // the record.
      expect(rowsOf(host, "#list").map(words)).toEqual([
        "1. G1 상품1 1 500 상품 상세 정보",
        "2. G2 상품2 2 1,000 상품 상세 정보",
        "3. G3 상품3 3 1,500 상품 상세 정보",
      ]);
    },
  );

  // The required rule given to searchSteps stops the search before its first request, hence no
  // count request either.
  it("alerts the area's text on an empty date and sends nothing", async () => {
    const host = await openList(WH);
    el<HTMLInputElement>(host, "#searchDt").value = "";
    await search(host);
    expect(host.messages()).toEqual(["'조회일자'를 선택해 주시기 바랍니다."]);
    expect(host.sent(`${WH.base}gdsTotalCount.json`)).toHaveLength(0);
  });

  it("by warehouse lists the warehouses and shows the quantity sum alone", async () => {
    const host = await openList(MGMT);
    byWarehouse(host);
    await search(host);
    expect(host.sent(`${MGMT.base}warehouseTotalSum.json`)).toHaveLength(1);
    expect(words(el(host, "#warehouseList .stock-head"))).toBe("No. 창고 현재고수량");
    expect(rowsOf(host, "#warehouseList").map(words)).toEqual(["1. 창고1 10", "2. 창고2 20", "3. 창고3 30"]);
    // afterPage hides the cost line once warehouse rows have arrived.
    expect(shown(host, "#gdsWongaAmt")).toBe(false);
    expect(summary(host)[0]).toBe("결과기준 창고 기준");
    expect(shown(host, "#gdsResult")).toBe(false);
  });

  // W03 is not in BASE, so both the option and the name in the caption must come from the user
  // record.
  it("a warehouse user has only the own warehouse, without 전체, named in the caption", async () => {
    const host = await openList(WH, { userGbnCd: "2", baseCd: "W03", baseNm: "반품센터" });
    expect(options(host, "searchBaseCd")).toEqual(["W03"]);
    await search(host);
    expect(host.sent(`${WH.base}gdsTotalCount.json`)[0].body).toMatchObject({ searchBaseCd: "W03" });
    expect(text(el(host, "#warehouseName"))).toBe("W03. 반품센터");
  });

  // The radios are gone for this user, so the basis stays at the "A" that init sets.
  it("a fashion user searches by goods only, without class codes, and gets two menu entries", async () => {
    const host = await openList(MGMT, { dbType: "Fashion" });
    expect(host.page.querySelector('input[name="resultTypeCd"]')).toBeNull();
    await search(host);
    expect(Object.keys(host.sent(`${MGMT.base}gdsTotalCount.json`)[0].body)).not.toContain("searchClssCd1");
    expect(words(el(host, "#list .stock-head"))).toBe("No. 스타일+컬러+사이즈 스타일명 현재고수량 원가금액");
    await tap(host, rowsOf(host, "#list")[0]);
    expect([...host.page.querySelectorAll(".row-menu-entry")].map((e) => text(e))).toEqual([
      "상품(스타일) 상세 정보",
      "상품(스타일) 재고 상세 현황",
    ]);
  });

  it("without the cost right shows no cost line, cell or order; the requests are the same", async () => {
    const host = await openList(MGMT, { wongaRefYn: "N" });
    expect(options(host, "gdsSearchOrder")).toEqual(["GDS_NM", "GDS_CD", "JEGO_CNT"]);
    await search(host);
    // The line is taken out of the page, not just hidden, which is why this asks for null where
    // the warehouse test asks for not shown.
    expect(host.page.querySelector("#gdsWongaAmt")).toBeNull();
    expect(words(rowsOf(host, "#list")[0])).toBe("1. G1 상품1 1 상품 상세 정보");
  });

  // Brand B1 is chosen as well, to show that a goods code displaces the other goods conditions
  // both in the request and in the printed summary.
  it("with a goods chosen sends its code alone and prints 전체 for every filter", async () => {
    const host = await openList(WH);
    el<HTMLInputElement>(host, "#searchGdsCd").value = "G9";
    el<HTMLInputElement>(host, "#searchGdsNm").value = "새우깡";
    choose(host, "searchBrandCd", "B1");
    await search(host);
    expect(host.sent(`${WH.base}gdsTotalCount.json`)[0].body).toEqual({
      searchType: "DAY",
      searchBaseCd: "",
      searchDt: el<HTMLInputElement>(host, "#searchDt").value,
      searchGdsCd: "G9",
    });
    expect(summary(host).slice(2)).toEqual([
      "대분류 전체",
      "중분류 전체",
      "소분류 전체",
      "브랜드 전체",
      "연도 전체",
      "시즌 전체",
      "품목 전체",
      "제품유형 전체",
      "상품 새우깡",
    ]);
    expect(text(el(host, "#warehouseName"))).toBe("전체");
  });

  // The count is asked first, and a 0 ends the search there, so neither sums nor list are
  // requested.
  it("with a count of 0 shows the empty panel alone, closes the layer and asks nothing more", async () => {
    const host = await openList(WH, {}, 0);
    await search(host);
    expect(shown(host, "#empty")).toBe(true);
    for (const id of ["#searchOption", "#totalSum", "#gdsResult", "#start", "#search_layer"])
      expect(shown(host, id)).toBe(false);
    expect(host.sent(`${WH.base}gdsTotalSum.json`)).toHaveLength(0);
    expect(host.sent(`${WH.base}gdsList.json`)).toHaveLength(0);
  });

  it("a sort change runs the whole search again and numbers from 1; 더보기 numbers on", async () => {
    const host = await openList(MGMT, {}, 25);
    await search(host);
    await tap(host, "#gdsMore");
    // Page 1 brings 20 rows and the second page 5, so index 24 is the last row and must carry
    // number 25. With all rows loaded the more button goes.
    expect(words(rowsOf(host, "#list")[24])).toMatch(/^25\. /);
    expect(shown(host, "#gdsMore")).toBe(false);
    choose(host, "gdsSearchOrder", "JEGO_CNT");
    await settle();
    // One count for the first search and one for the restart; loading the second page asked for
    // none.
    expect(host.sent(`${MGMT.base}gdsTotalCount.json`)).toHaveLength(2);
    expect(rowsOf(host, "#list")).toHaveLength(20);
    expect(host.sent(`${MGMT.base}gdsList.json`).at(-1)?.body).toMatchObject({ searchOrder: "JEGO_CNT", pageNo: 1 });
  });
});

describe("the rows of the stock list by warehouse", () => {
  it.each([
    ["상품(스타일) 상세 정보", "warehouse/gds_detail", { gdsCd: "G2" }],
    [
      "상품(스타일) 재고 상세 현황",
      "management/stockWarehouse_gds_detail",
      { gdsCd: "G2", searchBaseCd: "W01", warehouseName: "W01. 중앙물류센터" },
    ],
    [
      "전체 창고별 재고 현황",
      "management/stockWarehouse_gds_warehouse_list",
      { gdsCd: "G2", gdsNm: "상품2", searchBaseCd: "W01", warehouseName: "W01. 중앙물류센터" },
    ],
  ])("the goods menu entry %s opens %s", async (label, path, params) => {
    const host = await openList(MGMT);
    choose(host, "searchBaseCd", "W01");
    await search(host);
    // Index 1 is the second record, G2, which the expected parameters name.
    await tap(host, rowsOf(host, "#list")[1]);
    const entry = [...host.page.querySelectorAll(".row-menu-entry")].find((e) => text(e) === label);
    await tap(host, entry as Element);
    expect(topOf(host).path).toBe(path);
    expect(topOf(host).params).toMatchObject(params);
  });

  // The warehouse select is left open here, so W02 can only come from the tapped row. The
  // parameters carry a condition twice: as printed text (brandCd) and as code (searchBrandCd).
  it("a warehouse row opens the goods of that warehouse with the printed conditions", async () => {
    const host = await openList(WH);
    byWarehouse(host);
    choose(host, "searchBrandCd", "B1");
    await search(host);
    await tap(host, rowsOf(host, "#warehouseList")[1]);
    expect(topOf(host).path).toBe("warehouse/stock_warehouse_gds_list");
    expect(topOf(host).params).toMatchObject({
      resultTypeName: "창고 기준",
      brandCd: "퀼보",
      classCd1: "전체",
      gdsName: "전체",
      searchBrandCd: "B1",
      searchGdsCd: "",
      searchBaseCd: "W02",
      warehouseName: "W02. 창고2",
    });
  });

  it("after a warehouse row and back, a search by goods opens a goods row's menu on the first tap", async () => {
    const host = await openList(WH);
    byWarehouse(host);
    await search(host);
    await tap(host, rowsOf(host, "#warehouseList")[0]);
    // Going back runs the page's restore hook; settle waits for it before the basis is switched.
    host.backKey();
    await settle();
    el<HTMLInputElement>(host, 'input[name="resultTypeCd"][value="A"]').checked = true;
    el<HTMLInputElement>(host, 'input[name="resultTypeCd"][value="A"]').dispatchEvent(
      new Event("change", { bubbles: true }),
    );
    await search(host);
    await tap(host, rowsOf(host, "#list")[0]);
    expect(host.page.querySelectorAll(".row-menu")).toHaveLength(1);
  });
});
