/*
 * Runs the list engine on a fake host and checks, rule by rule, what a choice in ListRules
 * changes: which requests go out and in what order, what the rows, count, sums and 더보기 show, and
 * what a failed reply leaves behind. A test builds a screen with harness, sets the replies with
 * backEnd, starts a search and then reads the request log and the page. Replies are swapped
 * between steps, since a later host.reply for a path takes the place of the earlier one. Where the
 * moment of a reply matters, gate or host.hold keeps it waiting until the test lets it go.
 */
import { describe, expect, it } from "vitest";
import { FakeHost, ok, refused, settle, TEST_API, text } from "../../../test/host/fakeHost";
import type { PageContext } from "../../host/types";
import type { ListRules } from "./rules";
import { createSearchList, type SearchList, type SearchListConfig } from "./searchList";

/**
 * Tests tell the requests apart by path alone, so the three must stay distinct. The count path
 * also serves the one request of count "totals".
 */
const COUNT = "/test/list/r/totalCount.json";
const SUMS = "/test/list/r/totalSum.json";
const LIST = "/test/list/r/list.json";

/**
 * Settings a test adds or replaces; harness spreads them last, so a key given here wins over its
 * own.
 */
type Extra = Partial<SearchListConfig>;

/**
 * `engine` is a getter because the list is created inside the page function, and harness returns
 * before a test starts the page. `sums` gains one entry for each reply handed to afterSums.
 */
interface Harness {
  host: FakeHost;
  engine: () => SearchList;
  sums: string[];
}

/** Rows numbered like the back end, in the order asked for: "B" sorts backwards. */
function page(total: number, body: Record<string, unknown>) {
  // Page 3 of 45 rows starts at 41 and the loop stops at min(45, 60) = 45, so five rows come back.
  // A page past the end gives an empty array.
  const first = (Number(body.pageNo) - 1) * 20 + 1;
  const items = [];
  for (let i = first; i <= Math.min(total, first + 19); i++) {
    // With a total of 45, order "B" starts at R45 and ends at R1, while any other order counts up
    // from G1. The letter shows which order a row was fetched under.
    items.push({ code: body.searchOrder === "B" ? `R${total + 1 - i}` : `G${i}` });
  }
  return items;
}

/**
 * Gives all three paths a good answer. The count stands under several names (total,
 * item.totalCount, totalCnt), so one back end serves every count source and countOf picks the name
 * under test. Calling it again restores a path that a test has made fail.
 */
function backEnd(host: FakeHost, total: number): void {
  host.reply(COUNT, ok({ total, item: { totalCount: total, sum: 7 } }));
  host.reply(SUMS, ok({ item: { sum: 7 } }));
  host.reply(LIST, (body: Record<string, unknown>) =>
    ok({ items: page(total, body), totalCnt: total, item: { sum: 7 } }),
  );
}

function harness(rules: ListRules, extra: Extra = {}): Harness {
  let engine: SearchList | undefined;
  const sums: string[] = [];
  const screen = (ctx: PageContext) => {
    const sort = (
      <select id="order">
        <option value="A">가나다순</option>
        <option value="B">역순</option>
      </select>
    ) as HTMLSelectElement;
    const list = (<ul id="list" />) as HTMLElement;
    const count = (<span id="total" />) as HTMLElement;
    const more = (
      <button type="button" id="more" hidden>
        더보기
      </button>
    ) as HTMLElement;
    const sum = (<b id="sum" />) as HTMLElement;
    // The helpers look the parts up by id under host.page, so they must hang in the page's root.
    ctx.root.append(sort, count, sum, list, more);
    engine = createSearchList({
      ctx,
      rules,
      countPath: COUNT,
      listPath: LIST,
      // One constant field is enough to see on which side of the screen's own fields the order and
      // paging keys stand.
      fields: () => ({ word: "x" }),
      sort,
      list,
      // The text joins the running number and the item's code, so "45.G45" checks both the
      // numbering and the row's place in the whole result.
      row: (item, no) => (<li class="row">{`${no}.${String(item.code)}`}</li>) as HTMLElement,
      emptyRow: () => (<li class="empty">조회내역이 없습니다.</li>) as HTMLElement,
      countText: count,
      more,
      // Emptying the cell is a step apart from writing it in afterSums, so a search whose sums are
      // lost can leave it blank.
      clearSums: () => sum.replaceChildren(),
      afterSums: (body) => {
        // A reply without an item counts as an empty object here, which records the text
        // "undefined" instead of throwing.
        const item = (body.item ?? {}) as Record<string, unknown>;
        sums.push(String(item.sum));
        sum.textContent = String(item.sum);
      },
      ...extra,
    });
    return {};
  };
  const host = new FakeHost({
    session: { AUTH_URL: TEST_API, USER_INFO: { item: { wongaRefYn: "N" } } },
    pages: { t: screen },
  });
  // The assertion holds only once the page function has run; before that the getter gives
  // undefined.
  return { host, engine: () => engine!, sums };
}

/** A reply function whose answers wait until the test opens them, one request at a time. */
function gate(answer: (body: Record<string, unknown>) => unknown) {
  // One entry per request in the order sent, so open(1) before open(0) answers the second request
  // first.
  const waiting: Array<() => void> = [];
  return {
    // The answer is worked out when the gate opens, but from the body of the request that is
    // waiting, so a late reply still matches the order and page it was asked for.
    fn: (body: Record<string, unknown>) => new Promise((resolve) => waiting.push(() => resolve(answer(body)))),
    async open(index: number) {
      // An index without a request opens nothing, and a request that comes later still waits.
      waiting[index]?.();
      await settle();
    },
  };
}

const el = (host: FakeHost, id: string) => host.page.querySelector<HTMLElement>(`#${id}`)!;
/**
 * Takes every list item, the empty row included, so a list showing only the empty row has a length
 * of 1.
 */
const rowTexts = (host: FakeHost) => [...host.page.querySelectorAll("#list > li")].map((li) => text(li));
const order = (host: FakeHost) => el(host, "order") as HTMLSelectElement;

/**
 * Starts the page too, so it serves for the first search of a harness; later ones call the engine
 * directly. The search is not awaited, so a test can go on while a gated or held reply is still
 * out.
 */
async function search(h: Harness): Promise<void> {
  await h.host.start("t");
  void h.engine().searchList();
  await settle();
}

/**
 * Setting a select's value from code fires no change event, so the event is dispatched by hand.
 */
async function choose(host: FakeHost, value: string): Promise<void> {
  order(host).value = value;
  order(host).dispatchEvent(new Event("change"));
  await settle();
}

async function tapMore(host: FakeHost): Promise<void> {
  el(host, "more").click();
  await settle();
}

describe("where the count comes from", () => {
  // The columns are the name, the rules, the extra config and the paths requested once the count
  // is in, in the order sent.
  it.each<[string, ListRules, Extra, string[]]>([
    ["its own request, first", { count: "first" }, {}, [COUNT, LIST]],
    ["its own request, beside page 1", { count: "beside" }, {}, [COUNT, LIST]],
    ["each page's reply", { count: "page" }, { countOf: (body) => body.totalCnt }, [LIST]],
    [
      "a totals request with the sums, beside page 1",
      { count: "totals" },
      { countOf: (body) => (body.item as Record<string, unknown>).totalCount },
      [COUNT, LIST],
    ],
  ])("%s", async (_name, rules, extra, paths) => {
    const h = harness(rules, extra);
    backEnd(h.host, 45);
    // The answer carries the count in both shapes: total for the cases without countOf,
    // item.totalCount for the "totals" case.
    const count = gate(() => ok({ total: 45, item: { totalCount: 45, sum: 7 } }));
    h.host.reply(COUNT, count.fn);
    await search(h);
    // Page 1 goes out before the count's reply exactly when the count is not first.
    expect(h.host.requests.map((r) => r.path)).toEqual(rules.count === "first" ? [COUNT] : paths);
    // With count "page" the count path is never requested, so nothing waits here and opening the
    // gate changes nothing.
    await count.open(0);
    expect(h.host.requests.map((r) => r.path)).toEqual(paths);
    expect(text(el(h.host, "total"))).toBe("45건");
    expect(rowTexts(h.host)).toHaveLength(20);
    expect(el(h.host, "more").hidden).toBe(false);
    // Sums arrive with the count only where one reply carries both. The other two sources have no
    // sumsPath here, so afterSums is not called for them.
    expect(h.sums).toEqual(rules.count === "totals" || rules.count === "page" ? ["7"] : []);
    // Two taps take the list from 20 to 40 to 45 rows; the last one reaches the count, and 더보기
    // must go.
    await tapMore(h.host);
    await tapMore(h.host);
    expect(rowTexts(h.host).at(-1)).toBe("45.G45");
    expect(el(h.host, "more").hidden).toBe(true);
  });

  it("sums go before page 1 or beside it; lost sums end the search only before it", async () => {
    for (const sums of ["before", "beside"] as const) {
      const h = harness({ sums }, { sumsPath: SUMS });
      backEnd(h.host, 5);
      // Only the sums are refused. The count and page 1 would still succeed, so rows missing below
      // are due to the sums alone.
      h.host.reply(SUMS, refused());
      await search(h);
      // With "before" the refusal comes while page 1 is still unsent, so LIST never goes out. With
      // "beside" the page is already on its way and its five rows are shown.
      expect(h.host.requests.map((r) => r.path)).toEqual(sums === "before" ? [COUNT, SUMS] : [COUNT, SUMS, LIST]);
      expect(rowTexts(h.host)).toHaveLength(sums === "before" ? 0 : 5);
      expect(h.engine().isSearchRunning).toBe(false);
    }
  });
});

describe("where the order and paging stand", () => {
  it.each<[ListRules["paging"], string[]]>([
    ["front", ["searchOrder", "pageNo", "listSize", "word"]],
    ["end", ["word", "searchOrder", "pageNo", "listSize"]],
    ["whole", ["searchOrder", "word"]],
  ])("%s", async (paging, keys) => {
    const h = harness({ paging });
    backEnd(h.host, 45);
    await search(h);
    // Object keys like these keep the order in which they were added, and toEqual compares arrays
    // by position, so this checks where the paging stands and not just that it is there.
    expect(Object.keys(h.host.sent(LIST)[0]?.body ?? {})).toEqual(keys);
  });

  it("a list loaded whole shows every row of its reply, with no 더보기 and no further page", async () => {
    const h = harness({ count: "beside", paging: "whole", running: "supersede" });
    backEnd(h.host, 25);
    // 25 rows in one reply are more than a page of 20, which shows that nothing is cut off at a
    // page boundary.
    h.host.reply(LIST, ok({ items: Array.from({ length: 25 }, (_, i) => ({ code: `G${i + 1}` })) }));
    await search(h);
    expect(text(el(h.host, "total"))).toBe("25건");
    expect(rowTexts(h.host)).toHaveLength(25);
    expect(el(h.host, "more").hidden).toBe(true);
    // Called on the engine itself, since the rule must hold even without the hidden button.
    await h.engine().moreList();
    await settle();
    expect(h.host.sent(LIST)).toHaveLength(1);
    await choose(h.host, "B");
    // No sort rule is given, so the change restarts the search. The whole list is fetched again
    // under "B", still without pageNo or listSize.
    expect(h.host.sent(LIST).map((r) => r.body)).toEqual([
      { searchOrder: "A", word: "x" },
      { searchOrder: "B", word: "x" },
    ]);
  });
});

describe("a change of the order", () => {
  // The columns are the rule, the paths that the change alone sends, and the first row afterwards.
  // "R" in that row means it was fetched again in the new order.
  it.each<[ListRules["sort"], string[], string]>([
    ["restart", [COUNT, LIST], "1.R45"],
    ["reload", [LIST], "1.R45"],
    ["none", [], "1.G1"],
  ])("%s", async (sort, paths, first) => {
    const h = harness({ sort });
    backEnd(h.host, 45);
    await search(h);
    await tapMore(h.host);
    // Taken after page 2 is in, so the slice below holds only what the change of order sent.
    const before = h.host.requests.length;
    await choose(h.host, "B");
    expect(h.host.requests.slice(before).map((r) => r.path)).toEqual(paths);
    expect(rowTexts(h.host)[0]).toBe(first);
    // "none" leaves the 40 rows of two pages standing; the other two begin again at page 1 with
    // 20.
    expect(rowTexts(h.host)).toHaveLength(sort === "none" ? 40 : 20);
  });

  it("a reload supersedes the first page on its way: the select and the rows agree", async () => {
    const h = harness({ sort: "reload" });
    backEnd(h.host, 45);
    // These replies carry no count, so the 45건 at the end can only come from the first search's
    // count request, which a reload does not repeat.
    const pages = gate((body) => ok({ items: page(45, body) }));
    h.host.reply(LIST, pages.fn);
    await search(h);
    await choose(h.host, "B");
    // The newer request is answered first and the older one last. If the late "A" page were taken,
    // G rows would appear under a select that says "B".
    await pages.open(1);
    await pages.open(0);
    expect(h.host.sent(LIST).map((r) => r.body.searchOrder)).toEqual(["A", "B"]);
    expect(rowTexts(h.host)[0]).toBe("1.R45");
    expect(order(h.host).value).toBe("B");
    expect(h.engine().isSearchRunning).toBe(false);
    expect(text(el(h.host, "total"))).toBe("45건");
  });

  it("a restart is held back while a search runs, and the select shows the order being fetched", async () => {
    const h = harness({ sort: "restart" });
    backEnd(h.host, 45);
    const pages = gate((body) => ok({ items: page(45, body) }));
    h.host.reply(LIST, pages.fn);
    await search(h);
    await choose(h.host, "B");
    await pages.open(0);
    // The change was dropped, not queued: the end of the first search sends no second page
    // request.
    expect(h.host.sent(LIST)).toHaveLength(1);
    // The select returns to the order of the rows on their way; left at "B" it would name an order
    // the rows do not have.
    expect(order(h.host).value).toBe("A");
    expect(rowTexts(h.host)[0]).toBe("1.G1");
  });

  // Each case makes one request of the rule fail. A restart needs both the count and page 1, while
  // a reload needs only the page.
  it.each<[ListRules["sort"], string, (host: FakeHost) => unknown]>([
    ["restart", "a refused count", (host) => host.reply(COUNT, refused())],
    ["restart", "a page lost in transport", (host) => host.fail(LIST)],
    ["reload", "a refused page", (host) => host.reply(LIST, refused())],
    ["reload", "an unreadable page", (host) => host.reply(LIST, { nothing: true })],
  ])("%s that meets %s puts back the order and the rows", async (sort, _name, breakIt) => {
    const h = harness({ sort });
    backEnd(h.host, 45);
    await search(h);
    // Page 2 is loaded first so that there is something to lose: 40 rows, a page number above 1
    // and a visible 더보기.
    await tapMore(h.host);
    breakIt(h.host);
    await choose(h.host, "B");
    expect(order(h.host).value).toBe("A");
    expect(rowTexts(h.host)).toHaveLength(40);
    expect(text(el(h.host, "total"))).toBe("45건");
    expect(el(h.host, "more").hidden).toBe(false);
    expect(h.engine().isSearchRunning).toBe(false);
    backEnd(h.host, 45);
    await tapMore(h.host);
    // Asking for page 3 under "A" shows that the page number and the order came back together with
    // the rows. A page number left at 1 would fetch rows 21 to 40 twice.
    expect(h.host.sent(LIST).at(-1)?.body).toMatchObject({ pageNo: 3, searchOrder: "A" });
    expect(rowTexts(h.host).at(-1)).toBe("45.G45");
  });
  // Neither answer sends a request; they differ in the select. After false it returns to "A",
  // after "handed" it stays at "B".
  it.each<[string, false | "handed", string]>([
    ["stopped puts the order back", false, "A"],
    ["handed to another list keeps the order chosen", "handed", "B"],
  ])("an order change the screen %s", async (_name, answer, value) => {
    // Only a change of order gets the special answer. The first search has to pass, or there would
    // be no 20 rows to keep.
    const h = harness({ sort: "restart" }, { beforeSearch: (cause) => (cause === "sort" ? answer : true) });
    backEnd(h.host, 45);
    await search(h);
    const before = h.host.requests.length;
    await choose(h.host, "B");
    expect(h.host.requests).toHaveLength(before);
    expect(order(h.host).value).toBe(value);
    expect(rowTexts(h.host)).toHaveLength(20);
  });
});

describe("a further page without rows", () => {
  // The columns are the rule, the first and last row text (one entry if a single row is left),
  // whether 더보기 is hidden, and the popup messages.
  it.each<[ListRules["emptyMore"], string[], boolean, string[]]>([
    ["hide", ["1.G1", "20.G20"], true, []],
    ["row", ["1.G1", "조회내역이 없습니다."], true, []],
    ["replace", ["조회내역이 없습니다."], false, []],
    [{ alert: "더 이상의 쪽지가 없습니다." }, ["1.G1", "20.G20"], true, ["더 이상의 쪽지가 없습니다."]],
  ])("%j", async (emptyMore, shown, moreHidden, alerts) => {
    const h = harness({ emptyMore });
    backEnd(h.host, 45);
    await search(h);
    // Page 1 came under a count of 45, so 더보기 is there to tap, and then page 2 arrives empty.
    h.host.reply(LIST, ok({ items: [] }));
    await tapMore(h.host);
    const rows = rowTexts(h.host);
    // Cuts the rows down to the first and last. Under "row" there are 21 items, and the last is
    // the empty row.
    expect(rows.length === 1 ? rows : [rows[0], rows.at(-1)]).toEqual(shown);
    expect(el(h.host, "more").hidden).toBe(moreHidden);
    expect(h.host.popupLog.map((p) => p.message)).toEqual(alerts);
  });
});

// Page 1 shows 20 rows of 45. If an empty page 2 says 30, both rules write 30건, but "every" hides
// 더보기 by the default "hide", while "onEmpty" keeps it because 20 is below 30.
describe("the count of a further page, with the count on each page", () => {
  // page 2 answers with rows or without, under a count that differs from the 45 of page 1
  it.each<[NonNullable<ListRules["moreCount"]>, boolean, number, string, string[], boolean, boolean]>([
    ["every", true, 50, "50건", ["7", "7"], false, false],
    ["onEmpty", true, 50, "45건", ["7"], false, false],
    ["every", false, 30, "30건", ["7", "7"], true, false],
    ["onEmpty", false, 30, "30건", ["7", "7"], false, false],
    ["onEmpty", false, 0, "0건", ["7", "7"], true, true],
  ])(
    "%s, page 2 with rows %s and a count of %s",
    async (moreCount, withRows, count, shownCount, sums, moreHidden, ended) => {
      let emptied = false;
      const h = harness(
        { count: "page", moreCount },
        {
          countOf: (body) => body.totalCnt,
          onEmptyCount: () => {
            emptied = true;
          },
        },
      );
      backEnd(h.host, 45);
      await search(h);
      // Set after page 1 is in, so only page 2 carries the changed count.
      h.host.reply(LIST, (body: Record<string, unknown>) =>
        ok({ items: withRows ? page(45, body) : [], totalCnt: count, item: { sum: 7 } }),
      );
      await tapMore(h.host);
      expect(text(el(h.host, "total"))).toBe(shownCount);
      // A second "7" means that page 2 was read for the sums as well.
      expect(h.sums).toEqual(sums);
      expect(el(h.host, "more").hidden).toBe(moreHidden);
      expect(emptied).toBe(ended);
      expect(h.engine().isSearchRunning).toBe(false);
    },
  );
});

describe("every list", () => {
  it("shows 0건 until a count arrives and when the count is refused", async () => {
    const h = harness({ sort: "reload" });
    await h.host.start("t");
    // The harness's span starts out empty and no search has run, so the engine itself must have
    // written this text.
    expect(text(el(h.host, "total"))).toBe("0건");
    h.host.reply(COUNT, refused());
    void h.engine().searchList();
    await settle();
    expect(text(el(h.host, "total"))).toBe("0건");
  });

  it("with nothing found shows 0건, the empty row and no 더보기", async () => {
    for (const count of ["first", "beside", "page"] as const) {
      // One countOf reads both shapes: count replies have total, page replies only totalCnt. `??`
      // matters here, as `||` would pass over a total of 0 and return undefined.
      const h = harness({ count }, { countOf: (body) => body.total ?? body.totalCnt });
      backEnd(h.host, 0);
      await search(h);
      expect(text(el(h.host, "total"))).toBe("0건");
      expect(rowTexts(h.host)).toEqual(["조회내역이 없습니다."]);
      expect(el(h.host, "more").hidden).toBe(true);
    }
  });

  it("a new search empties the sums first, so lost sums never show the last search's figures", async () => {
    const h = harness({ sums: "beside" }, { sumsPath: SUMS });
    backEnd(h.host, 5);
    await search(h);
    // Shows that the first search did fill the cell; without this the blank text below would prove
    // nothing.
    expect(text(el(h.host, "sum"))).toBe("7");
    h.host.reply(SUMS, refused());
    void h.engine().searchList();
    await settle();
    expect(text(el(h.host, "sum"))).toBe("");
    expect(rowTexts(h.host)).toHaveLength(5);
  });

  it("tells a failed search once, and keeps the silent requests' failures to itself", async () => {
    const told = harness({ count: "beside" });
    told.host.fail(COUNT, "500", "서버 오류");
    told.host.fail(LIST, "500", "서버 오류");
    await search(told);
    // Two requests of one search fail, yet the user gets a single popup.
    expect(told.host.popupLog).toHaveLength(1);
    const quiet = harness({ count: "beside", silent: ["count"] });
    backEnd(quiet.host, 5);
    // Only the count fails, and it is listed as silent. Page 1 went out beside it, so its rows
    // still appear.
    quiet.host.fail(COUNT, "500", "서버 오류");
    await search(quiet);
    expect(quiet.host.popupLog).toHaveLength(0);
    expect(rowTexts(quiet.host)).toHaveLength(5);
  });

  it("an unreadable further page steps back, so 더보기 asks for the same page", async () => {
    const h = harness({});
    backEnd(h.host, 45);
    await search(h);
    h.host.reply(LIST, { nothing: true });
    await tapMore(h.host);
    // Left at 2, the number would make the next tap ask for page 3, and rows 21 to 40 would be
    // missing.
    expect(h.engine().currPage).toBe(1);
    backEnd(h.host, 45);
    await tapMore(h.host);
    expect(h.host.sent(LIST).map((r) => r.body.pageNo)).toEqual([1, 2, 2]);
    expect(rowTexts(h.host).at(-1)).toBe("40.G40");
  });

  it("a reset drops the replies of the search it replaces", async () => {
    for (const count of ["beside", "totals", "page"] as const) {
      const h = harness({ count }, { countOf: (body) => body.total ?? body.totalCnt });
      backEnd(h.host, 45);
      // Only the page is held. A count request, where the source has one, is already answered when
      // the reset comes.
      h.host.hold(LIST);
      await search(h);
      h.engine().reset();
      // A complete, readable page arrives after the reset, so the list stays empty only if the
      // engine drops it.
      h.host.release(ok({ items: page(45, { pageNo: 1 }), totalCnt: 45 }));
      await settle();
      expect(rowTexts(h.host)).toEqual([]);
      expect(el(h.host, "more").hidden).toBe(true);
      expect(h.engine().isSearchRunning).toBe(false);
    }
  });
});
