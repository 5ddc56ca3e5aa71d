/*
 * Runs the goods list page of one warehouse against a fake host on the management and warehouse
 * routes. The opener answers count, sums and list from a given total and starts the page, which
 * searches at once. The cases then compare request bodies, head lines and rows, and go on to page
 * and re-sort. The failure cases set up the host themselves so that one of the three requests can
 * be lost.
 */
import { describe, expect, it } from "vitest";
import { type FakeHost, ok, settle, TEST_API, tap, text } from "../../test/host/fakeHost";
import { NO_THUMNAIL } from "../kit/goodsImage";
import { el, rowsOf, shown, stockHost, words } from "./stockFixture";
import "./stock_warehouse_gds_list";

/**
 * The service bases are written out here and not taken from the page's area lookup, so a wrong
 * base in that lookup makes these tests fail.
 */
const MGMT = "/management/stockWarehouse/AP0707/r/";
const WH = "/warehouse/stock/AP0404/r/";
const TEXTS = {
  resultTypeName: "창고 기준",
  classCd1: "가공식품",
  classCd2: "전체",
  classCd3: "전체",
  brandCd: "퀼보",
  yyyyCd: "전체",
  seasonCd: "전체",
  pumCd: "전체",
  stypeCd: "전체",
  gdsName: "전체",
};
/**
 * Kept apart from the printed names because it is spread into both the page parameters and the
 * expected request body.
 */
const FILTER = {
  searchClssCd1: "10",
  searchClssCd2: "",
  searchClssCd3: "",
  searchBrandCd: "B1",
  searchYyyyCd: "",
  searchSeasonCd: "",
  searchPumCd: "",
  searchStypeCd: "",
};
/**
 * The empty searchGdsCd means that no single goods was chosen, which makes the page send the whole
 * filter.
 */
const PARAMS = {
  ...TEXTS,
  ...FILTER,
  searchGdsCd: "",
  searchDt: "2026-12",
  searchBaseCd: "W02",
  warehouseName: "W02. 부산물류센터",
};
/**
 * The quantity equals the running number, so a row such as "2. G2 상품2 2 500" shows at once when
 * numbering and data have slipped apart. Only goods 1 has an image.
 */
const goods = (i: number) => ({
  image: i === 1 ? "g1.png" : "",
  gdsCd: `G${i}`,
  gdsNm: `상품${i}`,
  jegoCnt: i,
  jegoAmt: 500,
});

async function open(
  path: string,
  total: number,
  user: Record<string, string> = {},
  params: Record<string, string> = PARAMS,
): Promise<FakeHost> {
  // Management paths start with "m" and take the first base; the other route in these tests starts
  // with "w".
  const base = path.startsWith("m") ? MGMT : WH;
  const host = stockHost(user);
  host.reply(`${base}gdsTotalCount.json`, ok({ total }));
  host.reply(`${base}gdsTotalSum.json`, ok({ item: { jegoCnt: 6, jegoAmt: 1500 } }));
  // Cuts pages of 20 out of the total: for 25, page 1 returns goods 1 to 20 and page 2 goods 21 to
  // 25. A total of 0 gives last = 0 and so an empty list.
  host.reply(`${base}gdsList.json`, (body: Record<string, unknown>) => {
    const first = (Number(body.pageNo) - 1) * 20 + 1;
    const last = Math.min(total, first + 19);
    return ok({ items: Array.from({ length: Math.max(0, last - first + 1) }, (_, i) => goods(first + i)) });
  });
  await host.start(path, params);
  return host;
}

const block = (host: FakeHost) =>
  [...host.page.querySelectorAll(".head-line")].map((l) =>
    `${text(l.querySelector("dt"))} ${text(l.querySelector("dd"))}`.trim(),
  );

describe("the goods of one warehouse", () => {
  it.each([
    ["management/stockWarehouse_warehouse_gds_list", MGMT, "MON", "조회월", "/store/goods/AP0506/"],
    ["warehouse/stock_warehouse_gds_list", WH, "DAY", "조회일", "/warehouse/goods/AP0405/"],
  ])("%s asks for the tapped warehouse with the goods filter", async (path, base, searchType, dateLine, image) => {
    const host = await open(path, 2);
    // Count and sums share this body, and the list request adds only order and paging. The codes
    // left empty in FILTER must be sent as well.
    const fields = { searchType, searchBaseCd: "W02", searchDt: "2026-12", ...FILTER };
    expect(host.sent(`${base}gdsTotalCount.json`)[0].body).toEqual(fields);
    expect(host.sent(`${base}gdsTotalSum.json`)[0].body).toEqual(fields);
    expect(host.sent(`${base}gdsList.json`)[0].body).toEqual({
      ...fields,
      searchOrder: "GDS_NM",
      pageNo: 1,
      listSize: 20,
    });
    expect(text(el(host, ".page-heading"))).toBe("상품별 재고 현황");
    // The sums reply is the source of the last two lines: jegoCnt 6 and jegoAmt 1500, which is
    // printed with a thousands separator.
    expect(block(host)).toEqual([
      "결과기준 창고 기준",
      `${dateLine} 2026-12`,
      "창고 W02. 부산물류센터",
      "대분류 가공식품",
      "중분류 전체",
      "소분류 전체",
      "브랜드 퀼보",
      "연도 전체",
      "시즌 전체",
      "품목 전체",
      "제품유형 전체",
      "상품 전체",
      "현재고수량 6",
      "원가금액 1,500",
    ]);
    expect(rowsOf(host, "#gdsList").map(words)).toEqual(["1. G1 상품1 1 500", "2. G2 상품2 2 500"]);
    const pictures = rowsOf(host, "#gdsList").map((r) => r.querySelector("img")?.getAttribute("src") ?? "");
    // The picture service depends on the route, so the expected path is part of each case. Goods 2
    // has no image and gets the substitute.
    expect(pictures[0]).toContain(`${TEST_API}${image}`);
    expect(pictures[0]).toContain("fileOffset=THUM");
    expect(pictures[1]).toBe(NO_THUMNAIL);
  });

  it("with a goods chosen sends its code alone and shows code and name", async () => {
    // The filter codes are still among the parameters, so their absence from the body shows that a
    // chosen goods replaces them.
    const host = await open(
      "warehouse/stock_warehouse_gds_list",
      1,
      {},
      { ...PARAMS, searchGdsCd: "G5", gdsName: "새우깡" },
    );
    expect(host.sent(`${WH}gdsTotalCount.json`)[0].body).toEqual({
      searchType: "DAY",
      searchBaseCd: "W02",
      searchDt: "2026-12",
      searchGdsCd: "G5",
    });
    expect(block(host)).toContain("상품 G5새우깡");
  });

  it("without the cost right shows no cost sum, amount or cost order", async () => {
    const host = await open("warehouse/stock_warehouse_gds_list", 1, { wongaRefYn: "N" });
    // Looks at the start of each line and not at a full value, so the cost line would be noticed
    // even if its sum were empty.
    expect(block(host).some((l) => l.startsWith("원가금액"))).toBe(false);
    expect(words(rowsOf(host, "#gdsList")[0])).toBe("1. G1 상품1 1");
    expect([...el<HTMLSelectElement>(host, "#gdsSearchOrder").options].map((o) => o.value)).toEqual([
      "GDS_NM",
      "GDS_CD",
      "JEGO_CNT",
    ]);
  });

  it("with a count of 0 asks sums and first page; pages on and re-sorts without a new count", async () => {
    // For a count of 0 the list is still asked once, and the single li that remains is the header
    // row.
    const empty = await open("warehouse/stock_warehouse_gds_list", 0);
    expect(empty.sent(`${WH}gdsList.json`)).toHaveLength(1);
    expect(empty.page.querySelectorAll("#gdsList > li")).toHaveLength(1);
    const host = await open("management/stockWarehouse_warehouse_gds_list", 25);
    await tap(host, "#gdsMore");
    // Index 24 is the last row of the second page; its number 25 shows that counting runs on
    // across pages.
    expect(words(rowsOf(host, "#gdsList")[24])).toMatch(/^25\. /);
    expect(shown(host, "#gdsMore")).toBe(false);
    const order = el<HTMLSelectElement>(host, "#gdsSearchOrder");
    order.value = "JEGO_CNT";
    order.dispatchEvent(new Event("change"));
    // The dispatched change starts a reload that nobody awaits here, so the test lets it settle
    // before reading the rows.
    await settle();
    expect(words(rowsOf(host, "#gdsList")[0])).toMatch(/^1\. /);
    expect(host.sent(`${MGMT}gdsTotalCount.json`)).toHaveLength(1);
  });

  // The last value is the number of rows left. Losing the sums leaves the one goods row standing,
  // while losing the count leaves none, because the count has to come first.
  it.each([
    ["management/stockWarehouse_warehouse_gds_list", MGMT, "gdsTotalSum.json", 1],
    ["warehouse/stock_warehouse_gds_list", WH, "gdsTotalSum.json", 1],
    ["management/stockWarehouse_warehouse_gds_list", MGMT, "gdsTotalCount.json", 0],
    ["warehouse/stock_warehouse_gds_list", WH, "gdsTotalCount.json", 0],
  ])("%s tells a lost %s; the rows that came still show", async (path, base, lost, rows) => {
    const host = stockHost();
    host.reply(`${base}gdsTotalCount.json`, ok({ total: 1 }));
    host.reply(`${base}gdsTotalSum.json`, ok({ item: { jegoCnt: 1 } }));
    // Set after the good replies, so for the lost path the failure has to take the place of the
    // reply given above.
    host.fail(`${base}${lost}`, "500", "Internal Server Error");
    host.reply(`${base}gdsList.json`, ok({ items: [goods(1)] }));
    await host.start(path, PARAMS);
    expect(host.messages()).toEqual(["Internal Server Error"]);
    expect(rowsOf(host, "#gdsList")).toHaveLength(rows);
  });
});
