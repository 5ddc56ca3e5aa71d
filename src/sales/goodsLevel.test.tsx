/*
 * Runs the goods drill pages against a fake host and checks what they send, show and open for a
 * day, today, a month and a year. open() builds a signed-in host, sets the totals and list replies
 * for the path and then starts the page; the replies come first because the page asks while it
 * opens. Small readers turn the screen into plain text, and host.sent gives the request bodies.
 * Two tables of cases repeat the same tests per period, and the later blocks take one page each
 * for details, pictures, row menus and paging.
 */
import { describe, expect, it } from "vitest";
import { type FakeHost, ok, refused, settle, tap, text } from "../../test/host/fakeHost";
import type { PageFactory } from "../host/types";
import { frameHost, routePages, signedIn, userRecord } from "../kit/frameFixture";
import "./goodsLevel";

const DAY = "/management/daySalesAnalysis/AP0703/r/";
const MONTH = "/management/monthSalesAnalysis/AP0704/r/";
const YEAR = "/management/yearSalesAnalysis/AP0705/r/";

/**
 * Stands in for the goods detail page, so a row menu can lead there without that page's own
 * requests.
 */
const stub: PageFactory = (ctx) => {
  ctx.root.textContent = ctx.path;
  return {};
};
routePages({ "warehouse/gds_detail": stub });

/**
 * Each figure has its own factor, so a cell filled from the wrong period's field shows a wrong
 * number: goods 1 has 1 and 100 for the day, 10 and -1000 for the month, 20 and 2000 for the year.
 * The negative month amount also checks the minus sign.
 */
const goods = (i: number) => ({
  gdsCd: `G${i}`,
  gdsNm: `상품${i}`,
  image: i % 2 === 0 ? `G${i}.png` : "",
  dsaleQty: i,
  dsaleAmt: i * 100,
  msaleQty: i * 10,
  msaleAmt: -i * 1000,
  ysaleQty: i * 20,
  ysaleAmt: i * 2000,
});
const store = (i: number) => ({ ...goods(i), grpNm: "직영", stoNm: `매장${i}` });

function pages(total: number, make: (i: number) => object) {
  return (body: Record<string, unknown>) => {
    // The 20 must match the listSize the pages send. With 50 rows, page 3 starts at 41 and ends at
    // 50, giving ten items; page 4 would start at 61, and Math.max turns the negative length into
    // an empty list.
    const first = (Number(body.pageNo) - 1) * 20 + 1;
    const last = Math.min(total, first + 19);
    return ok({ items: Array.from({ length: Math.max(0, last - first + 1) }, (_, i) => make(first + i)) });
  };
}

/**
 * The pages of goods read the storeGds resource and the by-store pages read goods. "_gdsbystore"
 * does not end in "_gds", so it takes the second branch.
 */
const listOf = (path: string) => (path.endsWith("_gds") ? "storeGds" : "goods");

async function open(path: string, base: string, params: Record<string, string>, total = 2): Promise<FakeHost> {
  const host = frameHost({
    session: signedIn({ USER_INFO: userRecord({ comCd: "C1", userId: "u1", dbType: "General" }) }),
  });
  const res = listOf(path);
  // The sums 12 and -5 do not match the rows (two rows sell 3), so a summary showing them can only
  // have taken them from this reply.
  host.reply(`${base}${res}Total.json`, ok({ item: { totalCount: total, totalSaleQty: 12, totalSaleAmt: -5 } }));
  host.reply(`${base}${res}.json`, pages(total, path.endsWith("_gds") ? goods : store));
  await host.start(path, params);
  return host;
}

const rows = (host: FakeHost) => [...host.page.querySelectorAll<HTMLElement>("#salesList > .sales-row")];
/**
 * Joins a row's cells with "|", leaving out the goods-view cell. The children of a col-figures
 * cell are joined with spaces; in other cells the texts run together. "1.||G1상품1|1/100 10/-1,000"
 * is thus the number, a cell without text, code with name, and two pairs of figures.
 */
const cells = (row: Element | undefined) =>
  [...(row?.children ?? [])]
    .filter((c) => !c.classList.contains("goods-view"))
    .map((c) => (c.classList.contains("col-figures") ? [...c.children].map((f) => text(f)).join(" ") : text(c)))
    .join("|");
const summary = (host: FakeHost) => [...host.page.querySelectorAll(".sales-summary-line")].map((l) => text(l));
/**
 * The option selected on screen gets a star, so one comparison covers both the choices and the
 * starting order.
 */
const orders = (host: FakeHost) =>
  [...host.page.querySelectorAll<HTMLOptionElement>("#searchOrder option")].map(
    (o) => `${o.value}${o.selected ? "*" : ""}`,
  );

const GOODS_ORDERS = {
  day: ["gdsNm", "gdsCd", "dsaleQty*", "dsaleAmt", "msaleAmt"],
  month: ["gdsNm", "gdsCd", "saleQty*", "saleAmt"],
};
const STORE_ORDERS = { day: ["gdsNm", "dsaleQty*", "dsaleAmt"], month: ["gdsNm", "saleQty*", "saleAmt"] };
/**
 * No group or store is given, which stands for all of them. The price basis "1" is shown as 소매가기준
 * and "0" as 공급가기준.
 */
const ALL = { prcDisp: "1" };
/**
 * The apostrophe and the double quotes have to reach the request and the screen unchanged.
 */
const BY_GOODS = { prcDisp: "0", gdsCd: "G'7", gdsNm: `양말 "A"` };

// The length of saleDate follows the period: eight digits for a day, six for a month, four for a
// year, each shown with dashes between its parts. Today's page shares the day's resources, orders
// and figures.
describe.each([
  {
    path: "management/day_gds",
    base: DAY,
    saleDate: "20261205",
    date: "매출일2026-12-05",
    sums: ["일매출수량12", "일매출금액-5"],
    orders: GOODS_ORDERS.day,
    row: "1.||G1상품1|1/100 10/-1,000",
  },
  {
    path: "management/today_gds",
    base: DAY,
    saleDate: "20261231",
    date: "매출일2026-12-31",
    sums: ["일매출수량12", "일매출금액-5"],
    orders: GOODS_ORDERS.day,
    row: "1.||G1상품1|1/100 10/-1,000",
  },
  {
    path: "management/month_gds",
    base: MONTH,
    saleDate: "202612",
    date: "매출월2026-12",
    sums: ["월매출수량12", "월매출금액-5"],
    orders: GOODS_ORDERS.month,
    row: "1.||G1상품1|10/-1,000",
  },
  {
    path: "management/year_gds",
    base: YEAR,
    saleDate: "2026",
    date: "매출년2026",
    sums: ["연매출수량12", "연매출금액-5"],
    orders: ["gdsNm", "gdsCd", "saleQty*", "saleAmt"],
    row: "1.||G1상품1|20/2,000",
  },
])("goods level $path", ({ path, base, saleDate, date, sums, orders: expected, row }) => {
  it("of all stores: summary of 전체, no store in the list request, both empty in the totals", async () => {
    const host = await open(path, base, { saleDate, ...ALL });
    expect(text(host.page.querySelector(".page-heading"))).toBe("상품매출현황");
    expect(summary(host)).toEqual([date, "가격구분소매가기준", "그룹전체", "매장전체", ...sums]);
    expect(host.sent(`${base}storeGdsTotal.json`)[0].body).toEqual({ prcDisp: "1", saleDate, grpCd: "", stoCd: "" });
    // The starred entry without its star is the order the first list request must carry.
    const order = expected.find((o) => o.endsWith("*"))?.slice(0, -1);
    expect(host.sent(`${base}storeGds.json`)[0].body).toEqual({
      prcDisp: "1",
      saleDate,
      searchOrder: order,
      pageNo: 1,
      listSize: 20,
    });
    expect(orders(host)).toEqual(expected);
    expect(cells(rows(host)[0])).toBe(row);
    expect(text(host.page.querySelector("#totalCount"))).toBe("2건");
  });

  it("of one store: the group and store shown and sent with both requests", async () => {
    const host = await open(path, base, {
      saleDate,
      prcDisp: "0",
      grpCd: "01",
      grpNm: "직영",
      stoCd: "S1",
      stoNm: "강남점",
    });
    expect(summary(host).slice(1, 4)).toEqual(["가격구분공급가기준", "그룹직영", "매장강남점"]);
    expect(host.sent(`${base}storeGds.json`)[0].body).toMatchObject({ grpCd: "01", stoCd: "S1" });
    // Comparing the key names as an array also fixes the order of the fields, which the object
    // comparison above does not check.
    expect(Object.keys(host.sent(`${base}storeGds.json`)[0].body)).toEqual([
      "prcDisp",
      "saleDate",
      "grpCd",
      "stoCd",
      "searchOrder",
      "pageNo",
      "listSize",
    ]);
    expect(host.sent(`${base}storeGdsTotal.json`)[0].body).toEqual({
      prcDisp: "0",
      saleDate,
      grpCd: "01",
      stoCd: "S1",
    });
  });

  it("a row's menu opens the goods across stores of the same period in place of this page", async () => {
    const host = await open(path, base, { saleDate, ...ALL });
    await tap(host, rows(host)[1]);
    // The second menu entry is the by-store page; the first is the goods detail.
    await tap(host, [...host.page.querySelectorAll(".row-menu-entry")][1]);
    // A single path means the new page took the place of this one instead of being stacked on it.
    expect(host.paths()).toEqual([path.replace("_gds", "_gdsbystore")]);
    expect(host.nav.stack()[0].params).toEqual({ saleDate, prcDisp: "1", gdsCd: "G2", gdsNm: "상품2" });
  });
});

// Quantity and amount run together in the expected figures: "2200" is 2 and 200, "20-2,000" is 20
// and -2,000, "404,000" is 40 and 4,000. They belong to the second row.
describe.each([
  { path: "management/day_gdsbystore", base: DAY, saleDate: "20261205", orders: STORE_ORDERS.day, figures: "2200" },
  {
    path: "management/month_gdsbystore",
    base: MONTH,
    saleDate: "202612",
    orders: STORE_ORDERS.month,
    figures: "20-2,000",
  },
  { path: "management/year_gdsbystore", base: YEAR, saleDate: "2026", orders: STORE_ORDERS.month, figures: "404,000" },
])("goods-by-store level $path", ({ path, base, saleDate, orders: expected, figures }) => {
  it("asks one goods in every store and shows it in one cell", async () => {
    const host = await open(path, base, { saleDate, ...BY_GOODS });
    expect(text(host.page.querySelector(".page-heading"))).toBe("점별 상품매출현황");
    // Code and name share one summary line, so their texts join without a space; the line after it
    // has no text.
    expect(summary(host).slice(2, 4)).toEqual([`상품G'7양말 "A"`, ""]);
    expect(host.page.querySelector(".sales-goods-name")?.tagName).toBe("STRONG");
    expect(host.sent(`${base}goodsTotal.json`)[0].body).toEqual({ prcDisp: "0", saleDate, gdsCd: "G'7" });
    expect(Object.keys(host.sent(`${base}goods.json`)[0].body)).toEqual([
      "prcDisp",
      "saleDate",
      "gdsCd",
      "searchOrder",
      "pageNo",
      "listSize",
    ]);
    expect(orders(host)).toEqual(expected);
    expect(host.page.querySelector("#searchOrder option")?.textContent).toBe("그룹/매장순");
    expect(cells(rows(host)[1])).toBe(`2.|직영 - 매장2|${figures}`);
    // Rows at this level have no menu, so a tap must neither open one nor leave the page.
    await tap(host, rows(host)[0]);
    expect(host.page.querySelector(".row-menu")).toBeNull();
    expect(host.paths()).toEqual([path]);
  });
});

describe("today's goods-by-store level", () => {
  it("shows the goods code and name in two cells", async () => {
    const host = await open("management/today_gdsbystore", DAY, { saleDate: "20261231", ...BY_GOODS });
    // Today's page gives code and name a line each, so the summary has seven lines.
    expect(summary(host)).toEqual([
      "매출일2026-12-31",
      "가격구분공급가기준",
      "상품코드G'7",
      `상품명양말 "A"`,
      "",
      "일매출수량12",
      "일매출금액-5",
    ]);
  });
});

describe("goods rows", () => {
  const PARAMS = { saleDate: "20261205", ...ALL };

  it("ask a thumbnail only for goods with a picture", async () => {
    const host = await open("management/day_gds", DAY, PARAMS);
    // A row without an image element reads as "", which also passes the first check below.
    const [plain, pictured] = rows(host).map((r) => r.querySelector(".col-thumb img")?.getAttribute("src") ?? "");
    expect(plain).not.toContain("viweGoodImage");
    // The company, user and database type in the picture's address are those of the user signed in
    // by open().
    expect(pictured).toBe(
      "https://api.test.invalid/co/store/goods/AP0506/r/viweGoodImage.json?gdsCd=G2&fileOffset=THUM&comCd=C1&userId=u1&dbType=General",
    );
  });

  it("close, move and act on the menu of the row tapped last", async () => {
    // Three rows, so the tap on index 2 hits the last one, whose menu must carry the row-menu-up
    // class.
    const host = await open("management/day_gds", DAY, PARAMS, 3);
    await tap(host, rows(host)[0]);
    expect(rows(host)[0].querySelector(".row-menu")).not.toBeNull();
    await tap(host, ".row-menu-close");
    expect(host.page.querySelector(".row-menu")).toBeNull();
    await tap(host, rows(host)[2]);
    expect(rows(host)[2].querySelector(".row-menu.row-menu-up")).not.toBeNull();
    // Tapping another row's goods-view cell moves the menu there, and the count below shows that
    // the former one is gone.
    await tap(host, rows(host)[1].querySelector(".goods-view") as Element);
    expect(host.page.querySelectorAll(".row-menu")).toHaveLength(1);
    expect(text(rows(host)[1].querySelector(".row-menu"))).toBe("닫기상품상세정보점별상품매출현황");
    await tap(host, ".row-menu-entry");
    expect(host.nav.stack().at(-1)).toEqual({ path: "warehouse/gds_detail", params: { gdsCd: "G2" } });
    await host.nav.back();
    await settle();
    expect(host.page.querySelector(".row-menu")).toBeNull();
    // Coming back closes the menu but keeps the list: the only list request is still the one from
    // opening.
    expect(host.sent(`${DAY}storeGds.json`)).toHaveLength(1);
  });
});

describe("list rules", () => {
  const PARAMS = { saleDate: "202612", ...ALL };
  const LIST = `${MONTH}storeGds.json`;

  it("never asks two pages at once, and a failed page is asked again", async () => {
    const host = await open("management/month_gds", MONTH, PARAMS, 50);
    // The next page request stays unanswered, so the second click falls while the first is on its
    // way and must send nothing.
    host.hold(LIST);
    (host.page.querySelector("#salesMore") as HTMLElement).click();
    (host.page.querySelector("#salesMore") as HTMLElement).click();
    await settle();
    expect(host.sent(LIST).map((r) => r.body.pageNo)).toEqual([1, 2]);
    // The refusal steps the page number back, so the next tap asks for page 2 again. The requests
    // are 1, 2, 2, and 40 rows are two pages of 20, the refused one adding none.
    host.release(refused());
    await settle();
    host.reply(LIST, pages(50, goods));
    await tap(host, "#salesMore");
    expect(host.sent(LIST).map((r) => r.body.pageNo)).toEqual([1, 2, 2]);
    expect(rows(host)).toHaveLength(40);
  });

  it("a failed sort change puts back the former order with its rows; a replaced reply is dropped", async () => {
    const host = await open("management/month_gds", MONTH, PARAMS, 50);
    await tap(host, "#salesMore");
    const select = host.page.querySelector("#searchOrder") as HTMLSelectElement;
    host.fail(LIST);
    select.value = "gdsNm";
    select.dispatchEvent(new Event("change"));
    await settle();
    expect(select.value).toBe("saleQty");
    expect(rows(host)).toHaveLength(40);
    // The gdsCd request is held while the saleAmt request is answered at once with goods 9. When
    // the held reply arrives with goods 1 and 2, it is out of date and must not replace that row.
    host.hold(LIST);
    select.value = "gdsCd";
    select.dispatchEvent(new Event("change"));
    await settle();
    host.reply(LIST, ok({ items: [goods(9)] }));
    select.value = "saleAmt";
    select.dispatchEvent(new Event("change"));
    await settle();
    host.release(ok({ items: [goods(1), goods(2)] }));
    await settle();
    expect(rows(host).map((r) => text(r.querySelector(".goods-code")))).toEqual(["G9"]);
    expect(select.value).toBe("saleAmt");
    // Two pages were shown under the former order, yet the next page is 2: a new order starts
    // counting from page 1 again.
    await tap(host, "#salesMore");
    expect(host.sent(LIST).at(-1)?.body).toMatchObject({ searchOrder: "saleAmt", pageNo: 2 });
  });
});
