/*
 * Starts the store stock movement page on a fake host and checks both ends of it: the request body
 * it sends and the condition lines and table it draws. The first group covers the management and
 * store menu paths, the second the partner path, which has its own parameters and table. The
 * shared parameters stand for what the list hands over, and one reply item feeds the tables. Each
 * test prepares the reply or failure before the start, because the page sends its request as soon
 * as it is ready.
 */
import { describe, expect, it } from "vitest";
import { type FakeHost, ok, refused, text } from "../../test/host/fakeHost";
import { stockStoreAreaOf } from "./areas";
import { stockHost } from "./stockFixture";
import "./stock_store_detail";

const TEXTS = {
  resultTypeName: "매장 기준",
  priceTypeName: "소매가 기준",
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
const VALUES = {
  searchGdsCd: "",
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
 * The body expected when no goods is chosen: the other eight conditions, empty ones included,
 * without searchGdsCd.
 */
const { searchGdsCd: _, ...FILTER } = VALUES;
/**
 * The group and store names differ from those in the reply item on purpose, so a heading that
 * shows "직영" and "강남점" proves they come from the reply.
 */
const PARAMS = {
  ...TEXTS,
  ...VALUES,
  searchDt: "2026-12",
  grpCd: "01",
  grpNm: "목록의 그룹",
  stoCd: "S7",
  stoNm: "목록의 매장",
  priceTypeCd: "A",
};
/**
 * Carries no store, group or date, so the test also shows that missing parameters are sent as
 * empty strings.
 */
const PICKED = {
  ...TEXTS,
  ...Object.fromEntries(Object.keys(TEXTS).map((k) => [k, "전체"])),
  resultTypeName: "매장 기준",
  priceTypeName: "소매가 기준",
  gdsName: "새우깡",
  searchGdsCd: "G5",
};

/**
 * The amounts all differ, so a swapped column would show. 7.9 tests the flooring, -1 a negative
 * movement, and fields left out must appear as 0.
 */
const item = {
  grpNm: "직영",
  stoNm: "강남점",
  jegoCnt: 12,
  jegoWonAmt: 6000,
  jegoAmt: 12000,
  jegoSuppAmt: 10000,
  cvCnt: 4,
  saleCnt: 3,
  nwCnt: 7.9,
  lsCnt: 1,
  nwBuyCnt: 2,
  nwMvCnt: -1,
  nwSaleCnt: 5,
};

async function open(
  path: string,
  params: Record<string, string>,
  user: Record<string, string> = {},
  reply: unknown = ok({ item }),
): Promise<FakeHost> {
  // The user's fields go in before the start, since the page reads the user kind while it is being
  // built.
  const host = stockHost(user);
  host.reply(`${stockStoreAreaOf(path).base}storeDetail.json`, reply);
  await host.start(path, params);
  return host;
}

/**
 * The trim drops the space left by an empty value, so a line without one reads as its bare label.
 */
const lines = (host: FakeHost) =>
  [...host.page.querySelectorAll(".head-line")].map((l) =>
    `${text(l.querySelector("dt"))} ${text(l.querySelector("dd"))}`.trim(),
  );
/**
 * Empty cells stay visible as gaps between the bars, which lets a test tell an empty cell from a
 * 0.
 */
const table = (host: FakeHost) =>
  [...host.page.querySelectorAll(".movement-table tr")].map((tr) => [...tr.children].map((c) => text(c)).join(" | "));

describe("the store stock movement page", () => {
  it.each([
    ["management/stockStore_store_detail", "MON", "조회월"],
    ["store/stock_store_detail", "DAY", "조회일"],
  ])("%s sends the store, the date and the list's goods conditions", async (path, searchType, dateLine) => {
    const host = await open(path, PARAMS);
    // Comparing the whole list of bodies also proves that exactly one request was sent.
    expect(host.sent(`${stockStoreAreaOf(path).base}storeDetail.json`).map((r) => r.body)).toEqual([
      { searchType, grpCd: "01", stoCd: "S7", searchDt: "2026-12", ...FILTER },
    ]);
    expect(text(host.page.querySelector(".page-heading"))).toBe("매장 재고 상세 현황");
    expect(lines(host)).toEqual([
      "결과기준 매장 기준",
      `${dateLine} 2026-12`,
      "가격구분 소매가 기준",
      "그룹 직영",
      "매장 강남점",
      "대분류 가공식품",
      "중분류 전체",
      "소분류 전체",
      "브랜드 퀼보",
      "연도 전체",
      "시즌 전체",
      "품목 전체",
      "제품유형 전체",
      "상품 전체",
    ]);
  });

  it.each([
    ["management/stockStore_store_detail", "상품 G5새우깡"],
    ["store/stock_store_detail", "상품 G5 / 새우깡"],
  ])("%s with a chosen goods sends its code alone", async (path, goodsLine) => {
    const host = await open(path, PICKED);
    expect(host.sent(`${stockStoreAreaOf(path).base}storeDetail.json`)[0].body).toEqual({
      searchType: stockStoreAreaOf(path).searchType,
      grpCd: "",
      stoCd: "",
      searchDt: "",
      searchGdsCd: "G5",
    });
    expect(lines(host).at(-1)).toBe(goodsLine);
    // The eight are three classes, brand, year, season, item and product type; the goods line is
    // not among them as it names the chosen goods.
    expect(lines(host).filter((l) => l.endsWith(" 전체"))).toHaveLength(8);
  });

  it("fills the movement table with cost and retail amounts", async () => {
    const host = await open("management/stockStore_store_detail", PARAMS);
    expect(table(host).slice(0, 3)).toEqual([
      "구분 | 수량 | 원가금액 | 소매금액",
      "현재고 | 12 | 6,000 | 12,000",
      "이월재고 | 0 | 0 | 0",
    ]);
    expect(table(host)).toContain("매출 | 3 | 0 | 0");
    // The item does carry cvCnt 4, so the row is missing because of the user kind and not for lack
    // of data.
    expect(table(host).some((r) => r.startsWith("품번전환"))).toBe(false);
  });

  it("leaves the price column's header and cells empty without a price basis", async () => {
    const host = await open("store/stock_store_detail", { ...PARAMS, priceTypeCd: "" });
    expect(table(host).slice(0, 2)).toEqual(["구분 | 수량 | 원가금액 | ", "현재고 | 12 | 6,000 | "]);
  });

  it("for a fashion user sends no class codes and shows quantities of the fashion rows only", async () => {
    const host = await open("store/stock_store_detail", PARAMS, { dbType: "Fashion" });
    const body = host.sent("/store/stock/AP0504/r/storeDetail.json")[0].body;
    // The class values are among the parameters handed over, so the page itself must drop them for
    // this user.
    expect(Object.keys(body)).not.toContain("searchClssCd1");
    expect(lines(host).map((l) => l.split(" ")[0])).toEqual([
      "결과기준",
      "조회일",
      "그룹",
      "매장",
      "브랜드",
      "연도",
      "시즌",
      "품목",
      "제품유형",
      "상품",
    ]);
    expect(table(host)[0]).toBe("구분 | 수량");
    expect(table(host)).toContain("품번전환 | 4");
    expect(table(host).some((r) => r.startsWith("기타입고"))).toBe(false);
  });

  it("leaves the table, group and store empty on a refused reply, and tells a transport failure", async () => {
    const host = await open("store/stock_store_detail", PARAMS, {}, refused());
    // The date stands although the reply was refused, as it comes from the parameters; group and
    // store wait for the reply.
    expect(lines(host).slice(1, 5)).toEqual(["조회일 2026-12", "가격구분 소매가 기준", "그룹", "매장"]);
    expect(table(host)[1]).toBe("현재고 |  |  | ");
    expect(host.messages()).toEqual([]);
    // A second host is needed because open registers a reply, while this case needs a failing
    // request.
    const failing = stockHost();
    failing.fail("/store/stock/AP0504/r/storeDetail.json", "500", "Internal Server Error");
    await failing.start("store/stock_store_detail", PARAMS);
    expect(failing.messages()).toEqual(["Internal Server Error"]);
  });
});

describe("the partner's store stock movement page", () => {
  it("sends date, store and filter, shows the tapped store and five floored quantities without turnover", async () => {
    const params = {
      ...TEXTS,
      ...VALUES,
      searchDt: "2026-12",
      searchBaseCd: "",
      searchStoCd: "Z9",
      storeName: "젤코 강남",
    };
    const host = await open("zelco/stock_store_detail", params);
    // Neither searchType nor grpCd is expected, and the empty searchBaseCd must still be present.
    expect(host.sent("/zelco/stock/AP0601/r/storeDetail.json")[0].body).toEqual({
      searchDt: "2026-12",
      searchStoCd: "Z9",
      searchBaseCd: "",
      ...FILTER,
    });
    expect(lines(host).slice(0, 3)).toEqual(["결과기준 매장 기준", "조회월 2026-12", "매장 [Z9] 젤코 강남"]);
    expect(lines(host).some((l) => l.startsWith("그룹") || l.startsWith("가격구분"))).toBe(false);
    // nwCnt 7.9 is shown as 7, and the other four counts pass through unchanged, the negative one
    // too.
    expect(table(host)).toEqual([
      "구분 | 수량",
      "현재고 | 7",
      "전월이월 | 1",
      "당월매입 | 2",
      "당월이관 | -1",
      "당월매출 | 5",
    ]);
  });
});
