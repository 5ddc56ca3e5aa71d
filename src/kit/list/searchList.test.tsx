/*
 * Checks the list engine under its default rules on a goods screen with a name field, an order
 * select, a count and a 더보기 button. harness builds that screen on a fake host and goods plays a
 * back end that pages; a test starts the page itself, so it can set replies, session values or
 * field texts first. The tests follow a search from the count through the sums to the pages, let
 * it fail at those steps, and check that the flag, page number and rows leave the next search or
 * tap free to work. The last groups cover late replies of a replaced search and the handling of
 * new rows.
 */
import { describe, expect, it, vi } from "vitest";
import { FakeHost, ok, refused, settle, TEST_API, text } from "../../../test/host/fakeHost";
import type { PageContext } from "../../host/types";
import { createSearchList, type SearchList, type SearchListConfig } from "./searchList";

const COUNT = "/test/goods/AP0000/r/totalCount.json";
const SUMS = "/test/goods/AP0000/r/totalSum.json";
const LIST = "/test/goods/AP0000/r/list.json";

/**
 * Spread after the harness's own settings, so a key given here replaces the one below.
 */
type Overrides = Partial<SearchListConfig>;

/**
 * The list and the name field exist only after host.start, hence the functions. rowTexts reads the
 * page anew at each call and leaves out the header and the empty row.
 */
interface Harness {
  host: FakeHost;
  list: () => SearchList;
  nameField: () => HTMLInputElement;
  rowTexts: () => string[];
}

/** Rows numbered like the back end: item i of the whole result is `G<i>`. */
function rows(from: number, to: number) {
  // rows(21, 25) gives G21 to G25. A range that ends before it starts, such as rows(1, 0) for a
  // back end of 0 goods, gives an empty array.
  return Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => ({
    gdsCd: `G${from + i}`,
    gdsNm: `상품${from + i}`,
  }));
}

/** A back end of `total` goods, paged by the request's pageNo and listSize. */
function goods(host: FakeHost, total: number): void {
  host.reply(COUNT, ok({ total }));
  host.reply(LIST, (body: Record<string, unknown>) => {
    // Paging follows the listSize that the engine sends. Page 3 at size 20 starts at 41, and with
    // 45 goods it ends at 45, not 60.
    const first = (Number(body.pageNo) - 1) * Number(body.listSize) + 1;
    return ok({ items: rows(first, Math.min(total, first + Number(body.listSize) - 1)) });
  });
}

/**
 * The session user decides whether the cost marks stay in the rows. The default has wongaRefYn
 * "N"; a test of the cost right passes "Y".
 */
function harness(overrides: Overrides = {}, userInfo: unknown = { item: { wongaRefYn: "N", dbType: "" } }): Harness {
  let engine: SearchList | undefined;
  const page = (ctx: PageContext) => {
    const name = (<input id="searchGdsNameCd" />) as HTMLInputElement;
    const sort = (
      <select id="searchOrder">
        <option value="GDS_NM">상품명순</option>
        <option value="GDS_CD">상품코드순</option>
      </select>
    ) as HTMLSelectElement;
    const list = (<ul id="list" />) as HTMLElement;
    const count = (<span id="total">0건</span>) as HTMLElement;
    const more = (
      <button type="button" id="more" hidden>
        더보기
      </button>
    ) as HTMLElement;
    ctx.root.append(name, sort, count, list, more);
    engine = createSearchList({
      ctx,
      countPath: COUNT,
      listPath: LIST,
      // Reads the input live, so it is up to the engine to keep the values of a search for its
      // later pages.
      fields: () => ({ searchGdsNameCd: name.value }),
      sort,
      list,
      header: () => (
        <li class="title">
          <dfn>No.</dfn>
          <dfn>요약정보</dfn>
        </li>
      ),
      // The cost span is there to be taken out: for the default user the expected row texts, such
      // as "1. G1 상품1", end without 원가. HTML attribute names ignore case, so the tests find the
      // mark as [wongaarea].
      row: (item, no) => (
        <li class="row">
          {`${no}. ${item.gdsCd} `}
          <b>{item.gdsNm}</b>
          <span {...{ wongaArea: "Y" }}>원가</span>
        </li>
      ),
      emptyRow: () => <li class="empty">조회내역이 없습니다.</li>,
      countText: count,
      more,
      roles: ["wonga"],
      ...overrides,
    });
    return {};
  };
  const host = new FakeHost({ session: { AUTH_URL: TEST_API, USER_INFO: userInfo }, pages: { t: page } });
  return {
    host,
    list: () => engine!,
    nameField: () => host.page.querySelector<HTMLInputElement>("#searchGdsNameCd")!,
    rowTexts: () => [...host.page.querySelectorAll("#list > li.row")].map((li) => text(li)),
  };
}

const more = (host: FakeHost) => host.page.querySelector<HTMLElement>("#more")!;
const countText = (host: FakeHost) => text(host.page.querySelector("#total"));

/**
 * Waits for the search itself, so it does not suit one whose reply is held: the test would not get
 * as far as releasing it. Such tests call searchList without awaiting it.
 */
async function search(h: Harness): Promise<void> {
  await h.list().searchList();
  await settle();
}

async function tapMore(h: Harness): Promise<void> {
  more(h.host).click();
  await settle();
}

describe("search list paging", () => {
  it("pages 45 rows as 20, 40, 45 with running numbers, and hides 더보기 after the last", async () => {
    const h = harness();
    goods(h.host, 45);
    await h.host.start("t");
    await search(h);
    expect(countText(h.host)).toBe("45건");
    expect(h.rowTexts()).toHaveLength(20);
    expect(h.rowTexts()[0]).toBe("1. G1 상품1");
    expect(more(h.host).hidden).toBe(false);
    await tapMore(h);
    await tapMore(h);
    expect(h.rowTexts()).toHaveLength(45);
    expect(h.rowTexts()[44]).toBe("45. G45 상품45");
    expect(more(h.host).hidden).toBe(true);
    // The three bodies must match in full: fields, order, page and size. Only pageNo moves on from
    // one request to the next.
    expect(h.host.sent(LIST).map((r) => r.body)).toEqual(
      [1, 2, 3].map((pageNo) => ({ searchGdsNameCd: "", searchOrder: "GDS_NM", pageNo, listSize: 20 })),
    );
    // The count request carries the fields alone; order and paging have no bearing on a total.
    expect(h.host.sent(COUNT)[0].body).toEqual({ searchGdsNameCd: "" });
    expect(h.list().isSearchRunning).toBe(false);
  });

  it("keeps one header row at the top after a new search replaces the rows", async () => {
    const h = harness();
    goods(h.host, 25);
    await h.host.start("t");
    await search(h);
    await tapMore(h);
    // The back end shrinks from 25 goods to 3, so rows left over from the first search would show
    // up in the item list below.
    goods(h.host, 3);
    await search(h);
    const items = [...h.host.page.querySelectorAll("#list > li")];
    expect(items.map((li) => li.className)).toEqual(["title", "row", "row", "row"]);
    expect(h.rowTexts()[0]).toBe("1. G1 상품1");
    // currIndex matches the three numbered rows; the header is not counted.
    expect(h.list().currIndex).toBe(3);
  });

  it("sends every page of a search with the fields as they were when it started", async () => {
    const h = harness();
    goods(h.host, 30);
    await h.host.start("t");
    h.nameField().value = "셔츠";
    await search(h);
    // Page 2 must belong to the search whose rows are shown. Read afresh, the field would put 바지
    // rows under 셔츠 rows.
    h.nameField().value = "바지";
    await tapMore(h);
    expect(h.host.sent(LIST).map((r) => r.body.searchGdsNameCd)).toEqual(["셔츠", "셔츠"]);
  });

  it("asks for one further page at a time", async () => {
    const h = harness();
    goods(h.host, 60);
    await h.host.start("t");
    await search(h);
    // Page 2 is held so that both clicks fall while it is still out. The second must send nothing,
    // or a request for page 3 or a second page 2 would be in the log.
    h.host.hold(LIST);
    more(h.host).click();
    more(h.host).click();
    await settle();
    expect(h.host.sent(LIST).map((r) => r.body.pageNo)).toEqual([1, 2]);
    h.host.release(ok({ items: rows(21, 40) }));
    await settle();
    expect(h.rowTexts()).toHaveLength(40);
  });

  it("a change of the order runs the whole search again from page 1, and is ignored while one runs", async () => {
    const h = harness();
    goods(h.host, 25);
    await h.host.start("t");
    await search(h);
    await tapMore(h);
    const sort = h.host.page.querySelector<HTMLSelectElement>("#searchOrder")!;
    sort.value = "GDS_CD";
    sort.dispatchEvent(new Event("change"));
    await settle();
    // A second count request shows that the whole search ran again and not just its page.
    expect(h.host.sent(COUNT)).toHaveLength(2);
    expect(h.host.sent(LIST).at(-1)!.body).toMatchObject({ searchOrder: "GDS_CD", pageNo: 1 });
    // Two pages had shown all 25 rows; the new search is back to the 20 of page 1.
    expect(h.rowTexts()).toHaveLength(20);

    // Holds the count so that a search is still running when the order changes.
    h.host.hold(COUNT);
    void h.list().searchList();
    sort.value = "GDS_NM";
    sort.dispatchEvent(new Event("change"));
    await settle();
    // Two counts came before and the held search sent the third. A fourth would mean that the
    // change had started a search of its own.
    expect(h.host.sent(COUNT)).toHaveLength(3);
  });

  it("sends the order through sortValue when one is configured", async () => {
    const h = harness({ sortValue: (code) => (code === "GDS_NM" ? "SUPP_NM" : code) });
    goods(h.host, 1);
    await h.host.start("t");
    await search(h);
    // The select still holds GDS_NM; the request carries what sortValue makes of it.
    expect(h.host.sent(LIST)[0].body.searchOrder).toBe("SUPP_NM");
  });
});

describe("search list counts", () => {
  it("without an empty-count hook a zero count still asks for page 1, which shows the empty row", async () => {
    const h = harness();
    goods(h.host, 0);
    await h.host.start("t");
    await search(h);
    expect(countText(h.host)).toBe("0건");
    // The zero count does not end the search here. It is the reply to page 1, with no items, that
    // brings the empty row.
    expect(h.host.sent(LIST)).toHaveLength(1);
    expect(text(h.host.page.querySelector("#list .empty"))).toBe("조회내역이 없습니다.");
    expect(more(h.host).hidden).toBe(true);
  });

  it("with an empty-count hook a zero count ends the search there", async () => {
    const onEmptyCount = vi.fn();
    const h = harness({ onEmptyCount });
    goods(h.host, 0);
    await h.host.start("t");
    await search(h);
    expect(onEmptyCount).toHaveBeenCalledOnce();
    // The hook takes the place of the page request, so the search ends on a path of its own, and
    // that path has to release the running flag too.
    expect(h.host.sent(LIST)).toHaveLength(0);
    expect(h.list().isSearchRunning).toBe(false);
  });

  it("asks for the sums between a count above zero and the first page", async () => {
    const afterSums = vi.fn();
    const h = harness({ sumsPath: SUMS, afterSums });
    // Two goods give a count above zero, which the default rules require before the sums are asked
    // for.
    goods(h.host, 2);
    h.host.reply(SUMS, ok({ item: { saleAmt: 100 } }));
    await h.host.start("t");
    await search(h);
    expect(h.host.requests.map((r) => r.path)).toEqual([COUNT, SUMS, LIST]);
    // The hook gets the reply's body with its item wrapper, not the item itself.
    expect(afterSums).toHaveBeenCalledWith({ item: { saleAmt: 100 } });
  });

  it("asks for no sums after a zero count", async () => {
    const h = harness({ sumsPath: SUMS });
    goods(h.host, 0);
    await h.host.start("t");
    await search(h);
    expect(h.host.sent(SUMS)).toHaveLength(0);
  });
});

/** The two ways a page can fail: refused by the back end, or lost in transport. */
const brokenPages: Array<[string, (host: FakeHost) => unknown]> = [
  ["refused", (host) => host.reply(LIST, refused())],
  ["failed in transport", (host) => host.fail(LIST)],
];

describe("search list failures", () => {
  // Each way a search can end early must leave the next "검색" free to run.
  it.each([
    ["a refused count", COUNT, "refused", 0],
    ["an unreadable count", COUNT, "unreadable", 0],
    ["a count that fails in transport", COUNT, "error", 1],
    ["refused sums", SUMS, "refused", 0],
    ["sums that fail in transport", SUMS, "error", 1],
  ])("%s releases the running flag", async (_name, path, outcome, popups) => {
    // sumsPath is set in every case, so the search passes through the count and the sums before
    // page 1. A failure in either must end it before LIST is sent.
    const h = harness({ sumsPath: SUMS });
    goods(h.host, 5);
    h.host.reply(SUMS, ok({ item: {} }));
    // Comes after the good replies and so replaces just one of them; the steps before the failing
    // one still succeed.
    if (outcome === "refused") h.host.reply(path, refused());
    else if (outcome === "unreadable") h.host.reply(path, { nothing: true });
    else h.host.fail(path, "500", "서버 오류");
    await h.host.start("t");
    await search(h);
    expect(h.list().isSearchRunning).toBe(false);
    expect(h.host.sent(LIST)).toHaveLength(0);
    // Only a loss in transport brings a popup here. A refused or unreadable reply ends the search
    // without one.
    expect(h.host.popupLog).toHaveLength(popups);
    if (popups) expect(h.host.lastPopup()).toMatchObject({ title: "알림", message: "서버 오류" });
    await search(h);
    // The second search gets as far as the failing request again, which it could not do with the
    // running flag still set.
    expect(h.host.sent(path)).toHaveLength(2);
  });

  it.each([
    ["refused", (host: FakeHost) => host.reply(COUNT, refused())],
    ["failed in transport", (host: FakeHost) => host.fail(COUNT)],
  ])("a new search whose count is %s leaves no 더보기 under the old rows", async (_name, breakCount) => {
    const h = harness();
    goods(h.host, 45);
    await h.host.start("t");
    await search(h);
    breakCount(h.host);
    // The new text makes the 20 rows on the page belong to a different search from the one about
    // to fail.
    h.nameField().value = "셔츠";
    await search(h);
    expect(h.rowTexts()).toHaveLength(20);
    // The old rows stay but the button goes, since a tap could put a page of the new search under
    // rows of the old one.
    expect(more(h.host).hidden).toBe(true);
  });

  it("a count that meets an expired token is renewed and sent again, without a word", async () => {
    const h = harness();
    goods(h.host, 5);
    // The session starts with a token that the host treats as expired, and the native call below
    // hands out its replacement, A2.
    h.host.session.set("access_token", "A1");
    h.host.expiredTokens.add("A1");
    h.host.onNative("getRefreshToken_NEW", () => JSON.stringify({ access_token: "A2", refresh_token: "R2" }));
    await h.host.start("t");
    await search(h);
    // The same count goes out twice, the second time with the new token. The search then carries
    // on as one, with its rows shown and no popup.
    expect(h.host.sent(COUNT).map((r) => r.token)).toEqual(["A1", "A2"]);
    expect(h.rowTexts()).toHaveLength(5);
    expect(h.host.popupLog).toEqual([]);
    expect(h.list().isSearchRunning).toBe(false);
  });

  it.each(brokenPages)("a first page %s keeps page 1 and releases the flag", async (_name, breakList) => {
    const h = harness();
    goods(h.host, 30);
    breakList(h.host);
    await h.host.start("t");
    await search(h);
    // The step back is meant for further pages only; applied to a first page it would leave the
    // number at 0.
    expect(h.list().currPage).toBe(1);
    expect(h.list().isSearchRunning).toBe(false);
  });

  it.each(brokenPages)(
    "a further page %s steps the page back, so 더보기 asks for it again",
    async (_name, breakList) => {
      const h = harness();
      goods(h.host, 50);
      await h.host.start("t");
      await search(h);
      breakList(h.host);
      await tapMore(h);
      // The tap had moved on to page 2, and the failure takes the number back to the last page
      // actually shown.
      expect(h.list().currPage).toBe(1);
      expect(h.rowTexts()).toHaveLength(20);
      goods(h.host, 50);
      await tapMore(h);
      // The second 2 is the retry. Its rows end at G40, so the failed attempt left no gap.
      expect(h.host.sent(LIST).map((r) => r.body.pageNo)).toEqual([1, 2, 2]);
      expect(h.rowTexts().at(-1)).toBe("40. G40 상품40");
    },
  );
});

describe("replies of a replaced search", () => {
  it("a count that arrives after a reset and a new search is dropped", async () => {
    const h = harness();
    await h.host.start("t");
    h.host.hold(COUNT);
    void h.list().searchList();
    await settle();
    h.list().reset();
    // Gives the new search its own replies, while the first search's count is still held.
    goods(h.host, 3);
    await search(h);
    // This reply belongs to the search that the reset replaced. If taken, it would write 99건 and
    // send a second page request.
    h.host.release(ok({ total: 99 }));
    await settle();
    expect(countText(h.host)).toBe("3건");
    expect(h.host.sent(LIST)).toHaveLength(1);
    expect(h.rowTexts()).toHaveLength(3);
  });

  it("a further page that arrives after a new search started is not appended", async () => {
    const h = harness();
    goods(h.host, 30);
    await h.host.start("t");
    await search(h);
    h.host.hold(LIST);
    more(h.host).click();
    await settle();
    // The new search runs while page 2 is still out, so a pending 더보기 must not hold it back.
    goods(h.host, 2);
    await search(h);
    // If taken, this page would put G21 to G30 under the two rows of the new search and move its
    // page number on.
    h.host.release(ok({ items: rows(21, 30) }));
    await settle();
    expect(h.rowTexts()).toEqual(["1. G1 상품1", "2. G2 상품2"]);
    expect(h.list().currPage).toBe(1);
  });

  it("a reset during a search frees the next search at once", async () => {
    const h = harness();
    await h.host.start("t");
    h.host.hold(COUNT);
    void h.list().searchList();
    await settle();
    // With "empty" the list shows its header and the empty row at once, and the flag is free
    // although the count is still held.
    h.list().reset("empty");
    expect(h.list().isSearchRunning).toBe(false);
    expect([...h.host.page.querySelectorAll("#list > li")].map((li) => li.className)).toEqual(["title", "empty"]);
  });
});

describe("new rows", () => {
  it("role marks and translation act on each page's new rows only, before they are attached", async () => {
    const seen: Array<{ rows: number; attached: boolean }> = [];
    const h = harness({
      // Notes the state at the moment of the call, because the block is attached afterwards and a
      // later look would no longer tell.
      decorate: (block) => seen.push({ rows: block.querySelectorAll("li.row").length, attached: block.isConnected }),
    });
    goods(h.host, 25);
    await h.host.start("t");
    await search(h);
    await tapMore(h);
    // 25 goods make one block of 20 and one of 5. A second entry of 25 would mean that the rows
    // already shown were worked on again.
    expect(seen).toEqual([
      { rows: 20, attached: false },
      { rows: 5, attached: false },
    ]);
    expect(h.host.page.querySelectorAll("#list [wongaarea]")).toHaveLength(0);
    // The heading is built as 요약정보 and read back as 요약, so the header's text is translated too.
    expect(text(h.host.page.querySelector("#list .title"))).toBe("No.요약");
  });

  it("a user with the cost right keeps the cost marks of every row", async () => {
    const h = harness({}, { item: { wongaRefYn: "Y" } });
    goods(h.host, 25);
    await h.host.start("t");
    await search(h);
    await tapMore(h);
    // One mark for each of the 25 rows, over both pages.
    expect(h.host.page.querySelectorAll("#list [wongaarea]")).toHaveLength(25);
  });

  it("a stopped search (beforeSearch false) sends nothing and stays free", async () => {
    // The answer false ends the search before the count goes out. The flag must be free
    // afterwards, or no later search could run.
    const h = harness({ beforeSearch: () => false });
    goods(h.host, 1);
    await h.host.start("t");
    await search(h);
    expect(h.host.requests).toEqual([]);
    expect(h.list().isSearchRunning).toBe(false);
  });
});
