/*
 * Runs the two profit and loss pages in a scripted host and checks the requests they send and the
 * text they draw. Replies are registered on the host before the page starts or before the tap that
 * asks for them; a later reply for the same path takes over from the earlier one. `searched`
 * brings the group page to its state after a first search, and the small readers below it turn the
 * rendered blocks into plain strings and arrays. The user's cost and profit rights enter through
 * the session record, so they have to be set before the host is made.
 */
import { describe, expect, it } from "vitest";
import { type FakeHost, ok, refused, settle, tap, text, type } from "../../test/host/fakeHost";
import { frameHost, signedIn, userRecord } from "../kit/frameFixture";
import "./analysis";

const TOTAL = "/management/salesAnalysis/AP0706/r/total.json";
const LIST = "/management/salesAnalysis/AP0706/r/list.json";

/**
 * Amounts grow with `i`, so a row can be told from its neighbours, while both rates stay fixed.
 * Group 1 carries double and single quotes in its name to show that they survive the trip into the
 * page parameters. The negative `jprofitAmt` and `jprofitRate` exercise the red mark.
 */
const group = (i: number) => ({
  grpCd: `G${i}`,
  grpNm: i === 1 ? `직영 "A" 'B'` : `그룹${i}`,
  saleAmt: 1000 * i,
  janAmt: 900 * i,
  makeAmt: 950 * i,
  mprofitAmt: 50 * i,
  jprofitAmt: -50 * i,
  mprofitRate: 5,
  jprofitRate: -5.56,
});
/**
 * The seven figures all differ, so a value written into the wrong total changes the expected text.
 */
const TOTALS = {
  totalCount: 21,
  saleAmt: 1,
  janAmt: 2,
  makeAmt: 3,
  mprofitAmt: 4,
  jprofitAmt: -5,
  mprofitRate: 6,
  jprofitRate: -7,
};

/**
 * Serves a list of `total` groups by the page number in the request, 20 to a page. With 21 groups,
 * page 2 gives first = 21 and last = min(21, 40) = 21, so one row.
 */
function pages(total: number) {
  return (body: Record<string, unknown>) => {
    const first = (Number(body.pageNo) - 1) * 20 + 1;
    const last = Math.min(total, first + 19);
    // The lower bound of 0 covers a page past the end: page 3 of 21 has first = 41 and last = 21,
    // which would otherwise ask for a length of -19.
    return ok({ items: Array.from({ length: Math.max(0, last - first + 1) }, (_, i) => group(first + i)) });
  };
}

/**
 * `total` goes into both the totals' count and the list's pages, so the two agree. The tap on the
 * search button is needed because the group page asks nothing by itself when it opens.
 */
async function searched(rights: { wongaRefYn: string; proRefYn: string }, total = 21): Promise<FakeHost> {
  const host = frameHost({ session: signedIn({ USER_INFO: userRecord(rights) }) });
  host.reply(TOTAL, ok({ item: { ...TOTALS, totalCount: total } }));
  host.reply(LIST, pages(total));
  await host.start("management/analysis_group");
  await tap(host, ".btn-search");
  return host;
}

const BOTH = { wongaRefYn: "Y", proRefYn: "Y" };
/**
 * The header is an `li` of the same list, so the class keeps it out of the count.
 */
const rows = (host: FakeHost) => [...host.page.querySelectorAll<HTMLElement>("#salesList > .sales-row")];
/**
 * Reads the direct children, one string per column, so a removed column shortens the result
 * instead of leaving a gap. A missing row gives an empty string.
 */
const figures = (row: Element | undefined) =>
  [...(row?.querySelectorAll(".pl-figures > *") ?? [])].map((c) => text(c)).join("|");
const totals = (host: FakeHost) => [...host.page.querySelectorAll("#plTotals > li")].map((l) => text(l));
const more = (host: FakeHost) => host.page.querySelector("#salesMore") as HTMLElement;
const orderValues = (host: FakeHost) =>
  [...host.page.querySelectorAll<HTMLOptionElement>("#searchOrder option")].map((o) => o.value);

describe("profit and loss by group", () => {
  it("opens in its search layer on the current month, then asks totals and page 1 together", async () => {
    const host = frameHost({ session: signedIn() });
    host.reply(TOTAL, ok({ item: TOTALS }));
    host.reply(LIST, pages(21));
    await host.start("management/analysis_group");
    expect((host.page.querySelector("#search_layer") as HTMLElement).hidden).toBe(false);
    // The month comes from the host's device clock, not from the machine that runs the tests.
    expect((host.page.querySelector("#strMonth") as HTMLInputElement).value).toBe("2026-12");
    expect((host.page.querySelector("#plTotals") as HTMLElement).hidden).toBe(true);
    // Opening the page may fetch other things, but nothing under the management path until a
    // search is made.
    expect(host.requests.filter((r) => r.path.startsWith("/management"))).toHaveLength(0);
    // A month other than the default shows that the request takes the field's value, with the
    // hyphen stripped: "2026-11" is sent as "202611".
    await type(host, "#strMonth", "2026-11");
    await tap(host, ".btn-search");
    expect(text(host.page.querySelector("#periodText"))).toBe("2026-11");
    expect(host.sent(TOTAL).map((r) => r.body)).toEqual([{ saleDate: "202611" }]);
    // The list request carries the totals' field plus order, page and size; the order starts on
    // the group code, the first option.
    expect(host.sent(LIST)[0].body).toEqual({ saleDate: "202611", searchOrder: "grpCd", pageNo: 1, listSize: 20 });
    expect(text(host.page.querySelector("#totalCount"))).toBe("21건");
    expect(totals(host)).toEqual([
      "매출1",
      "순매출2",
      "원가금액3",
      "이익금액총매출대비4순매출대비-5",
      "이익률총매출대비6%순매출대비-7%",
    ]);
    expect(figures(rows(host)[0])).toBe("1,000|900|950|50/5%|-50/-5.56%");
    // The red mark holds the bare number; the percent sign stands outside it.
    expect(text(rows(host)[0].querySelector(".pl-rate em.red"))).toBe("-5.56");
  });

  it("21 groups: 20 rows and 더보기, which adds row 21 and hides", async () => {
    const host = await searched(BOTH);
    expect(rows(host)).toHaveLength(20);
    expect(more(host).hidden).toBe(false);
    await tap(host, "#salesMore");
    // Numbering runs on across pages: the first row of page 2 is 21, not 1.
    expect(text(rows(host)[20].querySelector(".col-no"))).toBe("21.");
    expect(more(host).hidden).toBe(true);
  });

  // Columns are the rights, the text of row 1, the sort values and the number of totals items.
  // Sales and net sales are there for everyone; the cost right adds two items (cost, profit
  // amount) and the profit right one (profit rate), which gives 5, 4, 3 and 2.
  it.each([
    [
      "both rights",
      BOTH,
      "1,000|900|950|50/5%|-50/-5.56%",
      ["grpCd", "saleAmt", "janAmt", "makeAmt", "mprofitAmt", "jprofitAmt", "mprofitRate", "jprofitRate"],
      5,
    ],
    [
      "the cost right only",
      { wongaRefYn: "Y", proRefYn: "N" },
      "1,000|900|950|50|-50",
      ["grpCd", "saleAmt", "janAmt", "makeAmt", "mprofitAmt", "jprofitAmt"],
      4,
    ],
    [
      "the profit right only",
      { wongaRefYn: "N", proRefYn: "Y" },
      "1,000|900|5%|-5.56%",
      ["grpCd", "saleAmt", "janAmt", "mprofitRate", "jprofitRate"],
      3,
    ],
    ["neither right", { wongaRefYn: "N", proRefYn: "N" }, "1,000|900", ["grpCd", "saleAmt", "janAmt"], 2],
  ])(
    "a user with %s sees only those figures, in totals, header, rows and sorts",
    async (_n, rights, row, sorts, items) => {
      const host = await searched(rights);
      expect(figures(rows(host)[0])).toBe(row);
      expect(figures(rows(host)[19])).not.toBe("");
      expect(orderValues(host)).toEqual(sorts);
      expect(totals(host)).toHaveLength(items);
      const head = host.page.querySelector("#salesList > .list-head .pl-figures");
      // Header and row must lose the same columns or the figures would stand under the wrong
      // headings. With neither right the two profit columns go completely, leaving 2 on both
      // sides.
      expect(head?.children).toHaveLength(figures(rows(host)[0]).split("|").length);
      await tap(host, "#salesMore");
      // rows added by 더보기 lose their marked cells too
      expect(figures(rows(host)[20]).split("|")).toHaveLength(row.split("|").length);
    },
  );

  it("a group row opens its stores in place of this page, with the month in the field", async () => {
    const host = await searched(BOTH);
    // The month is changed without a new search, so the parameters show that it is read at the
    // moment of the tap: the list is that of the earlier month, yet 202610 is handed on.
    await type(host, "#strMonth", "2026-10");
    await tap(host, rows(host)[0]);
    // The stack holds the store page alone, because the row opens it without keeping the group
    // page in the history.
    expect(host.nav.stack()).toEqual([
      { path: "management/analysis_sto", params: { grpCd: "G1", grpNm: `직영 "A" 'B'`, saleDate: "202610" } },
    ]);
  });

  it("a refused 더보기 keeps the rows and the next asks the same page; a failed totals leaves 0건", async () => {
    const host = frameHost({ session: signedIn() });
    host.fail(TOTAL);
    host.reply(LIST, pages(45));
    await host.start("management/analysis_group");
    await tap(host, ".btn-search");
    expect(text(host.page.querySelector("#totalCount"))).toBe("0건");
    // The list did answer with 20 rows, but without a count from the totals there is no further
    // page to offer.
    expect(more(host).hidden).toBe(true);
    host.reply(TOTAL, ok({ item: { ...TOTALS, totalCount: 45 } }));
    await tap(host, ".btn-search");
    host.reply(LIST, refused());
    await tap(host, "#salesMore");
    host.reply(LIST, pages(45));
    await tap(host, "#salesMore");
    // The four requests are the first search, the second search, the refused page 2 and the
    // repeated page 2. Had the page number moved on at the refusal, the last would be 3 and rows
    // 21 to 40 would be skipped.
    expect(host.sent(LIST).map((r) => r.body.pageNo)).toEqual([1, 1, 2, 2]);
    expect(rows(host)).toHaveLength(40);
  });

  it("a new search starts its count again: a month without rows shows the empty row", async () => {
    // This first search leaves a count of 21 and filled totals behind, which the second one must
    // not keep showing.
    const host = await searched(BOTH);
    host.reply(TOTAL, refused());
    host.reply(LIST, ok({ items: [] }));
    await tap(host, "#pd_search");
    await tap(host, ".btn-search");
    expect(text(host.page.querySelector("#totalCount"))).toBe("0건");
    // The refused totals leave the cleared figures in place, so zeros stand where the first
    // month's amounts were.
    expect(totals(host)[0]).toBe("매출0");
    expect(text(host.page.querySelector(".sales-empty"))).toBe("조회 결과가 없습니다.");
    expect(more(host).hidden).toBe(true);
  });
});

describe("profit and loss by store", () => {
  it("asks once for the group and shows the month and group it was handed", async () => {
    const host = frameHost({ session: signedIn({ USER_INFO: userRecord({ wongaRefYn: "Y", proRefYn: "N" }) }) });
    host.reply(TOTAL, ok({ item: { ...TOTALS, totalCount: 1 } }));
    host.reply(LIST, ok({ items: [{ ...group(1), stoCd: "S1", stoNm: "O'Neil 점" }] }));
    // The store page takes its month and group from these parameters and asks as soon as it opens,
    // without a search tap.
    await host.start("management/analysis_sto", { grpCd: "G1", grpNm: `직영 "A"`, saleDate: "202611" });
    expect(text(host.page.querySelector(".page-heading"))).toBe("점별매출손익");
    expect(host.sent(TOTAL)[0].body).toEqual({ saleDate: "202611", grpCd: "G1" });
    // Comparing objects ignores the order of their keys, so the keys are compared as an array to
    // pin the order in which they are sent.
    expect(Object.keys(host.sent(LIST)[0].body)).toEqual(["saleDate", "searchOrder", "grpCd", "pageNo", "listSize"]);
    expect(host.sent(LIST)[0].body.searchOrder).toBe("stoCd");
    expect(totals(host).slice(0, 2)).toEqual(["매출월2026-11", `그룹직영 "A"`]);
    // Without the profit right the rate item is gone and the profit amount is the last one. The
    // lead sign stands before both of its lines.
    expect(totals(host).at(-1)).toBe("이익금액└총매출대비4└순매출대비-5");
    expect(text(host.page.querySelector("#salesList > .list-head .col-name"))).toBe("매장");
    expect(text(rows(host)[0].querySelector(".col-name"))).toBe("O'Neil 점");
    // A store row has no click handler, so the stack must still hold the one page after the tap.
    await tap(host, rows(host)[0]);
    await settle();
    expect(host.paths()).toEqual(["management/analysis_sto"]);
  });
});
