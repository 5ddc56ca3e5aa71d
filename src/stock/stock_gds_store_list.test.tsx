/*
 * Checks the page of one goods across stores by starting it on a fake host and reading both the
 * requests it sent and the text it shows. The open helper registers count, sums and list replies
 * for the area of the given path, then starts the page with the parameters a stock list would hand
 * over. Tests then tap, change the order or swap a reply, and compare the header lines and rows.
 * Replies have to be registered before the start, because the page searches as soon as it is
 * ready.
 */
import { describe, expect, it } from "vitest";
import { type FakeHost, ok, refused, settle, tap, text } from "../../test/host/fakeHost";
import { stockStoreAreaOf } from "./areas";
import { el, rowsOf, shown, stockHost, words } from "./stockFixture";
import "./stock_gds_store_list";

/**
 * Empty grpCd and stoCd stand for a list that was not narrowed, which the page prints as 전체. Tests
 * spread this object and override single fields.
 */
const PARAMS = {
  gdsCd: "G5",
  gdsNm: "새우깡",
  searchDt: "2026-12",
  grpCd: "",
  stoCd: "",
  grpNm: "",
  stoNm: "",
  priceTypeCd: "A",
};
/**
 * The partner list hands over two goods codes, of which one is empty here. The page shows the
 * partner code ZG5 and still sends both fields.
 */
const PARTNER_PARAMS = {
  searchGdsCd: "",
  searchZelcoGdsCd: "ZG5",
  gdsName: "새우깡",
  searchDt: "2026-12",
  searchBaseCd: "",
  searchStoCd: "",
  storeName: "전체",
};

/**
 * The three amounts differ so that a row shows which one was picked: basis A gives 1,000 and the
 * cost column 500. The quantity nwCnt ends in .9 to tell flooring from rounding, since store 1
 * with 1.9 must show 1.
 */
const store = (i: number) => ({
  grpNm: "직영",
  stoNm: `매장${i}`,
  storeCode: `Z${i}`,
  storeNm: `젤코${i}`,
  jegoCnt: i,
  jegoAmt: 1000,
  jegoSuppAmt: 900,
  jegoWonAmt: 500,
  nwCnt: i + 0.9,
});

/**
 * The total drives both the count reply and the list reply, so the rows served agree with the
 * count. The sums are fixed and do not follow the total.
 */
async function open(
  path: string,
  params: Record<string, string>,
  total: number,
  user: Record<string, string> = {},
): Promise<FakeHost> {
  const base = stockStoreAreaOf(path).base;
  const host = stockHost(user);
  host.reply(`${base}storeTotalCount.json`, ok({ total }));
  host.reply(`${base}storeTotalSum.json`, ok({ item: { jegoCnt: 6, jegoWonAmt: 1500, nwCnt: 6.5 } }));
  host.reply(`${base}storeList.json`, (body: Record<string, unknown>) => {
    // Pages of 20 are cut out of the total. With 25 stores, page 2 starts at 21 and ends at
    // min(25, 40) = 25, which gives 5 rows. With 0 stores, first is 1 and last is 0, so the length
    // is 0 and the list is empty.
    const first = (Number(body.pageNo) - 1) * 20 + 1;
    const last = Math.min(total, first + 19);
    return ok({ items: Array.from({ length: Math.max(0, last - first + 1) }, (_, i) => store(first + i)) });
  });
  await host.start(path, params);
  return host;
}

/**
 * Reads each header line as its label and value joined by a space. The trim drops the trailing
 * space of a line whose value is still empty.
 */
const block = (host: FakeHost) =>
  [...host.page.querySelectorAll(".head-line")].map((l) =>
    `${text(l.querySelector("dt"))} ${text(l.querySelector("dd"))}`.trim(),
  );

describe("one goods across stores", () => {
  it.each([
    ["management/stockStore_gds_store_list", "MON", "조회월", "상품 G5새우깡"],
    ["store/stock_gds_store_list", "DAY", "조회일", "상품 G5 / 새우깡"],
  ])("%s asks the store-side services for the one goods", async (path, searchType, dateLine, goodsLine) => {
    // Filled codes are used here so that the renaming shows: grpCd goes out as searchGrpCd, stoCd
    // as searchStoCd and gdsCd as searchGdsCd.
    const host = await open(path, { ...PARAMS, grpCd: "01", grpNm: "직영", stoCd: "S7", stoNm: "강남점" }, 2);
    const base = stockStoreAreaOf(path).base;
    const fields = { searchType, searchDt: "2026-12", searchGrpCd: "01", searchStoCd: "S7", searchGdsCd: "G5" };
    expect(host.sent(`${base}storeTotalCount.json`)[0].body).toEqual(fields);
    expect(host.sent(`${base}storeTotalSum.json`)[0].body).toEqual(fields);
    expect(host.sent(`${base}storeList.json`)[0].body).toEqual({
      ...fields,
      searchOrder: "GRP_NM",
      pageNo: 1,
      listSize: 20,
    });
    expect(text(el(host, ".page-heading"))).toBe("매장별 재고 현황");
    expect(block(host)).toEqual([
      `${dateLine} 2026-12`,
      "그룹 직영",
      "매장 강남점",
      goodsLine,
      "현재고수량 6",
      "원가금액 1,500",
    ]);
    expect(text(el(host, "#storeTotal"))).toBe("2건");
    expect(words(el(host, "#storeList .stock-head"))).toBe("No. 그룹 매장 현재고수량 금액 원가금액");
    expect(rowsOf(host, "#storeList").map(words)).toEqual([
      "1. 직영 - 매장1 1 1,000 500",
      "2. 직영 - 매장2 2 1,000 500",
    ]);
  });

  it("shows 전체 for an empty group and store, and no price amount without a price basis", async () => {
    // The group name x is handed over together with an empty group code, which proves that the
    // code and not the name decides on 전체.
    const host = await open("management/stockStore_gds_store_list", { ...PARAMS, grpNm: "x", priceTypeCd: "" }, 1);
    expect(block(host).slice(1, 3)).toEqual(["그룹 전체", "매장 전체"]);
    expect(words(rowsOf(host, "#storeList")[0])).toBe("1. 직영 - 매장1 1 500");
  });

  it("with a count of 0 still asks sums and first page and shows the header row alone", async () => {
    const host = await open("store/stock_gds_store_list", PARAMS, 0);
    // A count of 0 does not stop the search on this page, as the rules of its list set sumsOnZero.
    expect(host.sent("/store/stock/AP0504/r/storeTotalSum.json")).toHaveLength(1);
    expect(text(el(host, "#storeTotal"))).toBe("0건");
    // The header row is itself a list item, so a length of 1 means that there are no store rows.
    expect(host.page.querySelectorAll("#storeList > li")).toHaveLength(1);
    expect(shown(host, "#storeMore")).toBe(false);
  });

  it("numbers on after 더보기, from 1 after a new order without a new count, and opens nothing on a tap", async () => {
    const host = await open("management/stockStore_gds_store_list", PARAMS, 25);
    expect(shown(host, "#storeMore")).toBe(true);
    await tap(host, "#storeMore");
    // Index 24 is the last of 25 rows and carries the number 25, so the second page continues the
    // numbering of the first.
    expect(words(rowsOf(host, "#storeList")[24])).toMatch(/^25\. /);
    expect(shown(host, "#storeMore")).toBe(false);
    const order = el<HTMLSelectElement>(host, "#storeSearchOrder");
    order.value = "JEGO_CNT";
    // Setting the value of a select by script fires no event, so the change has to be dispatched
    // by hand.
    order.dispatchEvent(new Event("change"));
    await settle();
    expect(rowsOf(host, "#storeList")).toHaveLength(20);
    expect(words(rowsOf(host, "#storeList")[0])).toMatch(/^1\. /);
    // Still one count request after the reorder: the new order reloads the list from page 1 and
    // reuses the known total.
    expect(host.sent("/management/stockStore/AP0708/r/storeTotalCount.json")).toHaveLength(1);
    expect(host.sent("/management/stockStore/AP0708/r/storeList.json").at(-1)?.body).toMatchObject({
      searchOrder: "JEGO_CNT",
      pageNo: 1,
    });
    // The rows of this page have no menu, so a tap must leave both the page stack and the row as
    // they were.
    await tap(host, rowsOf(host, "#storeList")[0]);
    expect(host.paths()).toEqual(["management/stockStore_gds_store_list"]);
    expect(host.page.querySelector(".row-menu")).toBeNull();
  });

  it("hides amounts from fashion users, and cost figures and the cost order without the cost right", async () => {
    const fashion = await open("store/stock_gds_store_list", PARAMS, 1, { dbType: "Fashion" });
    // Only the first word of each line is compared, which is enough to show that the cost line is
    // gone for a fashion user.
    expect(block(fashion).map((l) => l.split(" ")[0])).toEqual(["조회일", "그룹", "매장", "상품", "현재고수량"]);
    expect(words(el(fashion, "#storeList .stock-head"))).toBe("No. 그룹 매장 현재고수량");
    expect(words(rowsOf(fashion, "#storeList")[0])).toBe("1. 직영 - 매장1 1");
    const noCost = await open("store/stock_gds_store_list", PARAMS, 1, { wongaRefYn: "N" });
    expect(block(noCost)).not.toContain("원가금액 1,500");
    // Without the cost right the price amount 1,000 stays and just the cost amount 500 goes,
    // whereas a fashion user loses both.
    expect(words(rowsOf(noCost, "#storeList")[0])).toBe("1. 직영 - 매장1 1 1,000");
    expect([...el<HTMLSelectElement>(noCost, "#storeSearchOrder").options].map((o) => o.value)).toEqual([
      "GRP_NM",
      "JEGO_CNT",
    ]);
  });

  it("ends silently on a refused count", async () => {
    // This test registers the count alone, since a refused count must end the search before sums
    // or list are asked.
    const host = stockHost();
    host.reply("/store/stock/AP0504/r/storeTotalCount.json", refused());
    await host.start("store/stock_gds_store_list", PARAMS);
    expect(host.requests.map((r) => r.path).filter((p) => p.includes("stock"))).toEqual([
      "/store/stock/AP0504/r/storeTotalCount.json",
    ]);
    expect(text(el(host, "#storeTotal"))).toBe("0건");
    expect(host.messages()).toEqual([]);
  });

  it("tells a failed page and asks the same page again on the next 더보기", async () => {
    const host = await open("store/stock_gds_store_list", PARAMS, 45);
    // The first page has loaded by now, so the failure hits page 2 only.
    host.fail("/store/stock/AP0504/r/storeList.json", "500", "Internal Server Error");
    await tap(host, "#storeMore");
    expect(host.messages()).toEqual(["Internal Server Error"]);
    host.reply("/store/stock/AP0504/r/storeList.json", ok({ items: [store(21)] }));
    await tap(host, "#storeMore");
    // The page number moves on only after a page has arrived. The failed page 2 is therefore asked
    // a second time and no rows are skipped.
    expect(host.sent("/store/stock/AP0504/r/storeList.json").map((r) => r.body.pageNo)).toEqual([1, 2, 2]);
  });
});

describe("the partner's one goods across stores", () => {
  it("names the goods by the partner code alone and lists the partner stores with floored quantities", async () => {
    const host = await open("zelco/stock_gds_store_list", PARTNER_PARAMS, 2);
    expect(host.sent("/zelco/stock/AP0601/r/storeTotalCount.json")[0].body).toEqual({
      searchStoCd: "",
      searchDt: "2026-12",
      searchGdsCd: "",
      searchZelcoGdsCd: "ZG5",
      searchBaseCd: "",
    });
    // There is no group line and no cost line for the partner, and the sum of 6.5 is floored to 6.
    expect(block(host)).toEqual(["조회월 2026-12", "매장 전체", "상품 ZG5새우깡", "현재고수량 6"]);
    expect(words(el(host, "#storeList .stock-head"))).toBe("No. [(신)점코드] 매장 현재고수량");
    expect(rowsOf(host, "#storeList").map(words)).toEqual(["1. [Z1] 젤코1 1", "2. [Z2] 젤코2 2"]);
    expect([...el<HTMLSelectElement>(host, "#storeSearchOrder").options].map((o) => o.value)).toEqual([
      "STORE_NM",
      "NW_CNT",
    ]);
  });
});
