/*
 * Drives the goods list page of one store through a fake host and checks both what it sends and
 * what it draws. A shared opener sets the replies for count, sums and list under the base path of
 * the tested route, then starts the page, so the requests made on becoming ready are already
 * recorded when it returns. Some cases go on to tap or re-sort, and others set their replies by
 * hand to let one request fail or be refused. The management, store and partner routes load the
 * same module and differ by the area their path selects.
 */
import { describe, expect, it } from "vitest";
import { type FakeHost, ok, refused, settle, TEST_API, tap, text } from "../../test/host/fakeHost";
import { NO_THUMNAIL } from "../kit/goodsImage";
import { stockStoreAreaOf } from "./areas";
import { el, rowsOf, shown, stockHost, words } from "./stockFixture";
import "./stock_store_gds_list";

/**
 * Printed names only. Keys such as classCd1 hold a name here, while the code that goes to the
 * service sits in VALUES under searchClssCd1. The tests expect these names in the head lines and
 * never in a request body.
 */
const TEXTS = {
  resultTypeName: "매장 기준",
  priceTypeName: "공급가 기준",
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
 * The goods filter as codes. The empty strings matter: the expected bodies contain them too, so a
 * page that dropped empty conditions would fail.
 */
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
 * With priceTypeCd "B" the expected amounts come from the jegoSuppAmt fields, 900 in a row and
 * 2,700 in the sums.
 */
const STORE_PARAMS = {
  ...TEXTS,
  ...VALUES,
  searchDt: "2026-12",
  searchGrpCd: "01",
  grpNm: "직영",
  searchStoCd: "S7",
  stoNm: "강남점",
  priceTypeCd: "B",
};
/**
 * The partner route gets neither a group nor a price type, and its store name arrives as storeName
 * instead of stoNm.
 */
const PARTNER_PARAMS = {
  ...TEXTS,
  ...VALUES,
  searchDt: "2026-12",
  searchBaseCd: "",
  searchStoCd: "Z9",
  storeName: "젤코 강남",
};

/**
 * The three amounts differ so that the printed number tells which field was read. The fraction in
 * nwCnt shows rounding down: for i = 1 it is 1.9 and must print as 1. Only the first goods has an
 * image, so a two-row list covers both a real picture and the substitute.
 */
const goods = (i: number) => ({
  image: i === 1 ? "g1.png" : "",
  gdsCd: `G${i}`,
  zelcoGdsCd: `Z${i}`,
  gdsNm: `상품${i}`,
  jegoCnt: i,
  jegoAmt: 1000,
  jegoSuppAmt: 900,
  jegoWonAmt: 500,
  nwCnt: i + 0.9,
});

/**
 * Replies must be in place before start, because the page searches by itself as soon as it is
 * ready. The sums are fixed and do not follow total, so tests may expect 6 and 2,700 whatever the
 * row count.
 */
async function open(
  path: string,
  params: Record<string, string>,
  total: number,
  user: Record<string, string> = {},
): Promise<FakeHost> {
  // Taken from the same function the page uses, so the replies land on the paths the page will ask
  // for.
  const base = stockStoreAreaOf(path).base;
  const host = stockHost(user);
  host.reply(`${base}gdsTotalCount.json`, ok({ total }));
  host.reply(
    `${base}gdsTotalSum.json`,
    ok({ item: { jegoCnt: 6, jegoAmt: 3000, jegoSuppAmt: 2700, jegoWonAmt: 1500, nwCnt: 6.5 } }),
  );
  // Serves pages of 20 from the pageNo sent. With a total of 25, page 2 gives first = 21 and last
  // = min(25, 40) = 25, so five goods. With a total of 0, first is 1 and last is 0, which gives an
  // empty list; the max with 0 keeps a page past the end from asking for a negative length.
  host.reply(`${base}gdsList.json`, (body: Record<string, unknown>) => {
    const first = (Number(body.pageNo) - 1) * 20 + 1;
    const last = Math.min(total, first + 19);
    return ok({ items: Array.from({ length: Math.max(0, last - first + 1) }, (_, i) => goods(first + i)) });
  });
  await host.start(path, params);
  return host;
}

/**
 * Turns each head line into "label value". The trim removes the blank left behind when a line has
 * no value yet.
 */
const block = (host: FakeHost) =>
  [...host.page.querySelectorAll(".head-line")].map((l) =>
    `${text(l.querySelector("dt"))} ${text(l.querySelector("dd"))}`.trim(),
  );

describe("the goods of one store", () => {
  it.each([
    ["management/stockStore_store_gds_list", "MON"],
    ["store/stock_store_gds_list", "DAY"],
  ])("%s asks count, sums and first page for the tapped store with the goods filter", async (path, searchType) => {
    const host = await open(path, STORE_PARAMS, 3);
    const base = stockStoreAreaOf(path).base;
    // Count and sums must receive exactly these fields; the list request adds order, page number
    // and page size to the same set. Between the two routes only searchType differs.
    const fields = {
      searchType,
      searchGrpCd: "01",
      searchStoCd: "S7",
      searchDt: "2026-12",
      searchClssCd1: "10",
      searchClssCd2: "",
      searchClssCd3: "",
      searchBrandCd: "B1",
      searchYyyyCd: "",
      searchSeasonCd: "",
      searchPumCd: "",
      searchStypeCd: "",
    };
    expect(host.sent(`${base}gdsTotalCount.json`)[0].body).toEqual(fields);
    expect(host.sent(`${base}gdsTotalSum.json`)[0].body).toEqual(fields);
    expect(host.sent(`${base}gdsList.json`)[0].body).toEqual({
      ...fields,
      searchOrder: "GDS_NM",
      pageNo: 1,
      listSize: 20,
    });
    expect(text(el(host, ".page-heading"))).toBe("상품별 재고 현황");
  });

  it("shows the handed conditions, the sums by the price basis and the rows with pictures", async () => {
    const host = await open("management/stockStore_store_gds_list", STORE_PARAMS, 2);
    // Compares the whole array, so a missing, extra or reordered line fails. The two amounts at
    // the end are jegoSuppAmt and jegoWonAmt of the sums reply, not jegoAmt, which would print
    // 3,000.
    expect(block(host)).toEqual([
      "결과기준 매장 기준",
      "조회월 2026-12",
      "가격구분 공급가 기준",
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
      "현재고수량 6",
      "금액 2,700",
      "원가금액 1,500",
    ]);
    expect(text(el(host, "#gdsTotal"))).toBe("2건");
    expect(rowsOf(host, "#gdsList").map(words)).toEqual(["1. G1 상품1 1 900 500", "2. G2 상품2 2 900 500"]);
    // A row without an img yields an empty string, which then fails the comparisons below instead
    // of throwing here.
    const pictures = rowsOf(host, "#gdsList").map((r) => r.querySelector("img")?.getAttribute("src") ?? "");
    expect(pictures[0]).toContain(`${TEST_API}/store/goods/AP0506/r/viweGoodImage.json`);
    expect(pictures[0]).toContain("fileOffset=THUM");
    expect(pictures[1]).toBe(NO_THUMNAIL);
  });

  it("with a goods chosen sends its code alone and shows it on the goods line", async () => {
    // The class and brand codes of STORE_PARAMS are still handed over here, so the body below
    // proves that the page leaves them out once searchGdsCd is filled.
    const host = await open("store/stock_store_gds_list", { ...STORE_PARAMS, searchGdsCd: "G5", gdsName: "새우깡" }, 1);
    const body = host.sent("/store/stock/AP0504/r/gdsTotalCount.json")[0].body;
    expect(body).toEqual({
      searchType: "DAY",
      searchGrpCd: "01",
      searchStoCd: "S7",
      searchDt: "2026-12",
      searchGdsCd: "G5",
    });
    expect(block(host)).toContain("상품 G5 / 새우깡");
  });

  it("with a count of 0 still asks sums and first page and shows the header row alone", async () => {
    const host = await open("store/stock_store_gds_list", STORE_PARAMS, 0);
    expect(host.sent("/store/stock/AP0504/r/gdsTotalSum.json")).toHaveLength(1);
    expect(host.sent("/store/stock/AP0504/r/gdsList.json")).toHaveLength(1);
    expect(text(el(host, "#gdsTotal"))).toBe("0건");
    // The header row is itself an li of the list, so one li means there are no goods rows.
    expect(host.page.querySelectorAll("#gdsList > li")).toHaveLength(1);
    expect(shown(host, "#gdsMore")).toBe(false);
  });

  it("numbers on after 더보기, and from 1 after a new order without a new count", async () => {
    const host = await open("management/stockStore_store_gds_list", STORE_PARAMS, 25);
    // The first page brings 20 of the 25 rows and this tap the other five. The button must then
    // disappear, since nothing is left to fetch.
    await tap(host, "#gdsMore");
    expect(rowsOf(host, "#gdsList")).toHaveLength(25);
    expect(shown(host, "#gdsMore")).toBe(false);
    const order = el<HTMLSelectElement>(host, "#gdsSearchOrder");
    // Setting value from script fires no event, so change is dispatched by hand; settle then waits
    // for the reload it causes.
    order.value = "JEGO_CNT";
    order.dispatchEvent(new Event("change"));
    await settle();
    // The fake list ignores searchOrder and returns G1 first in either order. What this proves is
    // that numbering restarts at 1, not that rows are sorted.
    expect(words(rowsOf(host, "#gdsList")[0])).toMatch(/^1\. G1/);
    expect(host.sent("/management/stockStore/AP0708/r/gdsTotalCount.json")).toHaveLength(1);
    expect(host.sent("/management/stockStore/AP0708/r/gdsList.json").at(-1)?.body).toMatchObject({
      searchOrder: "JEGO_CNT",
      pageNo: 1,
    });
  });

  it("for a fashion user drops price, class and amount lines and cells; without the cost right the cost ones", async () => {
    const fashion = await open("store/stock_store_gds_list", STORE_PARAMS, 1, { dbType: "Fashion" });
    // Only the label before the first blank is compared. Against the general user's lines, the
    // price basis, the three class levels and both amounts are gone.
    expect(block(fashion).map((l) => l.split(" ")[0])).toEqual([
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
      "현재고수량",
    ]);
    expect(words(el(fashion, "#gdsList .stock-head"))).toBe("No. 스타일+컬러+사이즈 스타일명 현재고수량");
    expect(words(rowsOf(fashion, "#gdsList")[0])).toBe("1. G1 상품1 1");
    // Without the cost right the supply amount 900 stays and only the cost 500 goes, together with
    // the sort order by cost.
    const noCost = await open("store/stock_store_gds_list", STORE_PARAMS, 1, { wongaRefYn: "N" });
    expect(block(noCost)).not.toContain("원가금액 1,500");
    expect(words(rowsOf(noCost, "#gdsList")[0])).toBe("1. G1 상품1 1 900");
    expect([...el<HTMLSelectElement>(noCost, "#gdsSearchOrder").options].map((o) => o.value)).toEqual([
      "GDS_NM",
      "GDS_CD",
      "JEGO_CNT",
    ]);
  });

  // The sums are asked beside the list, so losing them costs one message while the goods row still
  // appears.
  it.each([
    ["management/stockStore_store_gds_list", ["Internal Server Error"]],
    ["store/stock_store_gds_list", ["Internal Server Error"]],
  ])("%s tells a transport failure of the sums: %j", async (path, messages) => {
    const host = stockHost();
    const base = stockStoreAreaOf(path).base;
    host.reply(`${base}gdsTotalCount.json`, ok({ total: 1 }));
    host.fail(`${base}gdsTotalSum.json`, "500", "Internal Server Error");
    host.reply(`${base}gdsList.json`, ok({ items: [goods(1)] }));
    await host.start(path, STORE_PARAMS);
    expect(host.messages()).toEqual(messages);
    expect(rowsOf(host, "#gdsList")).toHaveLength(1);
  });

  it("ends silently on a refused count", async () => {
    const host = stockHost();
    host.reply("/store/stock/AP0504/r/gdsTotalCount.json", refused());
    await host.start("store/stock_store_gds_list", STORE_PARAMS);
    expect(host.paths()).toEqual(["store/stock_store_gds_list"]);
    // Keeps only paths containing "stock", so other requests the host may have recorded do not
    // disturb the check. The count comes first, and its refusal stops both sums and list.
    expect(host.requests.map((r) => r.path).filter((p) => p.includes("stock"))).toEqual([
      "/store/stock/AP0504/r/gdsTotalCount.json",
    ]);
    expect(text(el(host, "#gdsTotal"))).toBe("0건");
    expect(host.messages()).toEqual([]);
  });
});

describe("the partner's goods of one store", () => {
  it("sends month, store and filter, and lists company codes with floored quantities, no pictures", async () => {
    const host = await open("zelco/stock_store_gds_list", PARTNER_PARAMS, 2);
    // The partner body has no searchType and no group. searchBaseCd is expected although it is
    // empty.
    expect(host.sent("/zelco/stock/AP0601/r/gdsTotalCount.json")[0].body).toEqual({
      searchDt: "2026-12",
      searchStoCd: "Z9",
      searchBaseCd: "",
      searchClssCd1: "10",
      searchClssCd2: "",
      searchClssCd3: "",
      searchBrandCd: "B1",
      searchYyyyCd: "",
      searchSeasonCd: "",
      searchPumCd: "",
      searchStypeCd: "",
    });
    expect(block(host).slice(0, 3)).toEqual(["결과기준 매장 기준", "조회월 2026-12", "매장 [Z9] 젤코 강남"]);
    // The sum 6.5 is floored to 6. Being the last line, it also shows that no amount lines follow
    // for the partner.
    expect(block(host).at(-1)).toBe("현재고수량 6");
    expect(rowsOf(host, "#gdsList").map(words)).toEqual(["1. G1 상품1 1", "2. G2 상품2 2"]);
    expect(host.page.querySelector("#gdsList img")).toBeNull();
    expect([...el<HTMLSelectElement>(host, "#gdsSearchOrder").options].map((o) => o.value)).toEqual([
      "GDS_NM",
      "GDS_CD",
      "NW_CNT",
    ]);
  });
});
