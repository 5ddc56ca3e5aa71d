/*
 * Runs the group and store levels against a fake host and checks the requests they send, the text
 * they show and the page and parameters a tapped row opens. Importing ./level for its side effects
 * makes the real pages available, while stubs take the place of the pages that the taps lead to.
 * Replies are set by path before the page starts, since it searches as soon as it is ready. After
 * that a test taps or changes the sort select, then reads the page, the recorded requests or the
 * navigation stack.
 */
import { describe, expect, it } from "vitest";
import { type FakeHost, ok, refused, settle, tap, text } from "../../test/host/fakeHost";
import type { PageFactory } from "../host/types";
import { frameHost, routePages, signedIn } from "../kit/frameFixture";
import "./level";

/**
 * Reply paths are these prefixes plus a file name. The day prefix also serves the today level, as
 * the table of periods below shows.
 */
const DAY = "/management/daySalesAnalysis/AP0703/r/";
const MONTH = "/management/monthSalesAnalysis/AP0704/r/";
const YEAR = "/management/yearSalesAnalysis/AP0705/r/";

/**
 * Shows only its path and sends no request, so a test that navigates needs no replies for the page
 * it lands on.
 */
const stub: PageFactory = (ctx) => {
  ctx.root.textContent = ctx.path;
  return {};
};
routePages({ "management/day_gds": stub, "management/month_store": stub });

/**
 * Each figure has its own multiple of i, so swapped columns would show: group 2 gives 2, 200 and
 * 2,000. The rate is negative in order to reach the red style.
 */
const group = (i: number) => ({
  grpCd: `G${i}`,
  grpNm: `그룹${i}`,
  dsaleQty: i,
  dsaleAmt: i * 100,
  msaleAmt: i * 1000,
  incSaleRate: -i,
});

/** Rows 1..total of the requested page. */
function pages(total: number, make = group) {
  // Cuts pages of 20, the listSize the page asks for. With a total of 45, page 2 gives rows 21 to
  // 40 and page 3 rows 41 to 45. With a total of 0, last is 0 and first is 1, so the length is 0
  // and the items are empty.
  return (body: Record<string, unknown>) => {
    const first = (Number(body.pageNo) - 1) * 20 + 1;
    const last = Math.min(total, first + 19);
    return ok({ items: Array.from({ length: Math.max(0, last - first + 1) }, (_, i) => make(first + i)) });
  };
}

/**
 * Both replies are registered before start, which triggers the first search. The path's ending
 * picks the store or group files. The sums 1234.5 and -10 exercise the thousands separator, a
 * decimal and a minus sign.
 */
async function open(path: string, params: Record<string, string>, total: number, base = DAY): Promise<FakeHost> {
  const host = frameHost({ session: signedIn() });
  const level = path.endsWith("_store") ? "store" : "group";
  host.reply(`${base}${level}Total.json`, ok({ item: { totalCount: total, totalSaleQty: 1234.5, totalSaleAmt: -10 } }));
  host.reply(`${base}${level}.json`, pages(total));
  await host.start(path, params);
  return host;
}

/**
 * Matches direct children with the row class only, so the header line is not counted.
 */
const rows = (host: FakeHost) => [...host.page.querySelectorAll<HTMLElement>("#salesList > .sales-row")];
const more = (host: FakeHost) => host.page.querySelector("#salesMore") as HTMLElement;
const summary = (host: FakeHost) => [...host.page.querySelectorAll(".sales-summary-line")].map((l) => text(l));
const DAY_PARAMS = { saleDate: "20261205", prcDisp: "1" };

describe("group level", () => {
  // The bodies are compared whole: the totals request must carry no sort or paging fields, and the
  // list request must carry them all.
  it("asks totals and the first page together and shows the summary, count and numbered rows", async () => {
    const host = await open("management/day_group", DAY_PARAMS, 2);
    expect(host.sent(`${DAY}groupTotal.json`)[0].body).toEqual({ prcDisp: "1", saleDate: "20261205" });
    expect(host.sent(`${DAY}group.json`)[0].body).toEqual({
      prcDisp: "1",
      saleDate: "20261205",
      searchOrder: "dsaleQty",
      pageNo: 1,
      listSize: 20,
    });
    expect(text(host.page.querySelector(".page-heading"))).toBe("그룹별매출현황");
    expect(summary(host)).toEqual(["매출일2026-12-05", "가격구분소매가기준", "일매출수량1,234.5", "일매출금액-10"]);
    expect(text(host.page.querySelector("#totalCount"))).toBe("2건");
    // The bar at the end of each expected string comes from the arrow cell, which is the seventh
    // child and has no text.
    expect(rows(host).map((r) => [...r.children].map((c) => text(c)).join("|"))).toEqual([
      "1.|그룹1|1|100|1,000|-1%|",
      "2.|그룹2|2|200|2,000|-2%|",
    ]);
    expect(text(rows(host)[0].querySelector(".col-rate em.red"))).toBe("-1");
    expect(more(host).hidden).toBe(true);
  });

  // The two totals sit on either side of the page size: 20 rows fill the first page exactly, and
  // 21 leave one for a second page, after which the button hides again.
  it.each([
    [20, false],
    [21, true],
  ])("with %i rows the more button shows: %s; the 21st row is numbered 21", async (total, shown) => {
    const host = await open("management/day_group", DAY_PARAMS, total);
    expect(rows(host)).toHaveLength(20);
    expect(more(host).hidden).toBe(!shown);
    if (!shown) return;
    await tap(host, "#salesMore");
    expect(text(rows(host)[20].querySelector(".col-no"))).toBe("21.");
    expect(more(host).hidden).toBe(true);
  });

  // The two requests may finish in either order. Rows alone do not reveal the button; it appears
  // once the held totals report 30, more than the 20 rows shown.
  it("shows the more button when the first page answers before the totals", async () => {
    const host = frameHost({ session: signedIn() });
    host.hold(`${DAY}groupTotal.json`);
    host.reply(`${DAY}group.json`, pages(30));
    await host.start("management/day_group", DAY_PARAMS);
    expect(more(host).hidden).toBe(true);
    host.release(ok({ item: { totalCount: 30 } }));
    await settle();
    expect(more(host).hidden).toBe(false);
  });

  // The first attempt fails outright and the second is answered with a refusal; neither may
  // advance the page number. Hence page 2 is asked for three times, and only the last attempt
  // brings the rows from 20 to 40.
  it("a failed 더보기 keeps the rows and the next one asks for the same page", async () => {
    const host = await open("management/day_group", DAY_PARAMS, 45);
    host.fail(`${DAY}group.json`);
    await tap(host, "#salesMore");
    expect(rows(host)).toHaveLength(20);
    host.reply(`${DAY}group.json`, refused());
    await tap(host, "#salesMore");
    host.reply(`${DAY}group.json`, pages(45));
    await tap(host, "#salesMore");
    expect(host.sent(`${DAY}group.json`).map((r) => r.body.pageNo)).toEqual([1, 2, 2, 2]);
    expect(rows(host)).toHaveLength(40);
  });

  // Two taps load 60 of the 70 rows, so falling back to 20 proves that the list was replaced and
  // not extended. The count stays valid because sorting does not change how many groups there are.
  it("a sort change replaces the rows from 1 without asking the totals again", async () => {
    const host = await open("management/day_group", DAY_PARAMS, 70);
    await tap(host, "#salesMore");
    await tap(host, "#salesMore");
    const select = host.page.querySelector("#searchOrder") as HTMLSelectElement;
    select.value = "grp_nm";
    // Setting value from a script fires no event, so the change has to be dispatched by hand.
    select.dispatchEvent(new Event("change"));
    await settle();
    expect(host.sent(`${DAY}group.json`).at(-1)?.body).toMatchObject({ searchOrder: "grp_nm", pageNo: 1 });
    expect(rows(host)).toHaveLength(20);
    expect(text(rows(host)[0].querySelector(".col-no"))).toBe("1.");
    expect(host.sent(`${DAY}groupTotal.json`)).toHaveLength(1);
    expect(text(host.page.querySelector("#totalCount"))).toBe("70건");
  });

  it("without rows shows the empty row and no more button", async () => {
    const host = await open("management/day_group", DAY_PARAMS, 0);
    expect(text(host.page.querySelector(".sales-empty"))).toBe("조회 결과가 없습니다.");
    expect(host.page.querySelector("#salesList > .list-head")).not.toBeNull();
    expect(more(host).hidden).toBe(true);
  });

  // The quotes in the code and name show that the values travel as plain parameters, with no
  // escaping on the way.
  it("a row opens the store level with the period, the price basis and the row's group unchanged", async () => {
    const host = frameHost({ session: signedIn() });
    host.reply(`${MONTH}groupTotal.json`, ok({ item: { totalCount: 1 } }));
    host.reply(
      `${MONTH}group.json`,
      ok({ items: [{ grpCd: "G'1", grpNm: `직영 "A" 'B'`, msaleQty: 1, msaleAmt: 2 }] }),
    );
    await host.start("management/month_group", { saleDate: "202612", prcDisp: "0" });
    // The month's sort value is saleQty although the row field is msaleQty.
    expect(host.sent(`${MONTH}group.json`)[0].body.searchOrder).toBe("saleQty");
    await tap(host, rows(host)[0]);
    const top = host.nav.stack().at(-1);
    expect(top?.path).toBe("management/month_store");
    expect(top?.params).toEqual({ saleDate: "202612", prcDisp: "0", grpCd: "G'1", grpNm: `직영 "A" 'B'` });
  });
});

describe("periods and price basis", () => {
  // Covers day, month and year dates as well as both price labels; the empty prcDisp in the today
  // case must fall on the retail price.
  it.each([
    ["management/day_group", DAY, "20261205", "매출일2026-12-05", "1", "소매가기준"],
    ["management/today_group", DAY, "20261231", "매출일2026-12-31", "", "소매가기준"],
    ["management/month_group", MONTH, "202612", "매출월2026-12", "0", "공급가기준"],
    ["management/year_group", YEAR, "2026", "매출년2026", "1", "소매가기준"],
  ])("%s shows its period and price basis", async (path, base, saleDate, dateLine, prcDisp, price) => {
    const host = await open(path, { saleDate, prcDisp }, 0, base);
    expect(summary(host).slice(0, 2)).toEqual([dateLine, `가격구분${price}`]);
    expect(host.sent(`${base}group.json`)).toHaveLength(1);
  });
});

describe("store level", () => {
  // The group code goes into the request, but the group name is used only for the summary and for
  // the next page.
  it("asks the stores of the group and opens the goods level of the tapped store", async () => {
    const host = frameHost({ session: signedIn() });
    host.reply(`${DAY}storeTotal.json`, ok({ item: { totalCount: 1, totalSaleQty: 3, totalSaleAmt: 4 } }));
    host.reply(
      `${DAY}store.json`,
      ok({ items: [{ stoCd: "S1", stoNm: "강남점", dsaleQty: 3, dsaleAmt: 4, msaleAmt: 5, incSaleRate: 6 }] }),
    );
    await host.start("management/day_store", { ...DAY_PARAMS, grpCd: "G1", grpNm: "직영" });
    expect(host.sent(`${DAY}store.json`)[0].body).toEqual({
      prcDisp: "1",
      saleDate: "20261205",
      grpCd: "G1",
      searchOrder: "dsaleQty",
      pageNo: 1,
      listSize: 20,
    });
    expect(text(host.page.querySelector(".page-heading"))).toBe("점별매출현황");
    // The empty fourth entry is the blank line that follows the group on this level.
    expect(summary(host)).toEqual([
      "매출일2026-12-05",
      "가격구분소매가기준",
      "그룹직영",
      "",
      "일매출수량3",
      "일매출금액4",
    ]);
    await tap(host, rows(host)[0]);
    const top = host.nav.stack().at(-1);
    expect(top?.path).toBe("management/day_gds");
    // The store's code and name come from the tapped row, the group's from the parameters this
    // page was opened with.
    expect(top?.params).toEqual({
      saleDate: "20261205",
      grpCd: "G1",
      grpNm: "직영",
      stoNm: "강남점",
      stoCd: "S1",
      prcDisp: "1",
    });
  });
});
