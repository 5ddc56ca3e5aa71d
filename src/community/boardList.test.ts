// @vitest-environment jsdom
// jsdom: post titles are shown through the sanitiser (DOMPurify misreads happy-dom nodes).
import { describe, expect, it } from "vitest";
import { type FakeHost, ok, refused, settle, tap, text } from "../../test/host/fakeHost";
import { frameHost, routePages, signedIn } from "../kit/frameFixture";
import { el, pagedBackEnd, stackOf, top } from "./communityFixture";

/**
 * Replies are scripted and sent requests looked up under these same strings, so a path changed
 * here changes both sides of a test at once.
 */
const BASE = "/community/boards/AP0302/r/";
const MST = `${BASE}mstList.json`;
const COUNT = `${BASE}boardCount.json`;
const LIST = `${BASE}boardList.json`;

/**
 * By default a board has no new posts and grants all three rights. The given fields are spread
 * last, so a test names just what differs. updAuthYn and uptAuthYn differ by one letter but are
 * separate rights and end up under separate session keys.
 */
const board = (fields: Record<string, unknown> = {}) => ({
  boardCd: "B1",
  boardNm: "자유게시판",
  rcnt: "0",
  updAuthYn: "Y",
  uptAuthYn: "Y",
  delAuthYn: "Y",
  ...fields,
});

/**
 * The index becomes both the post number and the end of the title, so the row of post 1 reads "1.
 * 글 1". notiGbn "2" with ldepth "0" is the plain case: no icon, no shading and no indent.
 */
const postOf = (i: number, fields: Record<string, unknown> = {}) => ({
  boardNo: String(i),
  bTitle: `글 ${i}`,
  regDate: "2026-12-30",
  regNm: "홍길동",
  regId: "u1",
  notiGbn: "2",
  ldepth: "0",
  fileCnt: "0",
  mcnt: "0",
  ...fields,
});

// The pages a row and the write link open, as stand-ins.
routePages({ "community/board_view": () => ({}), "community/board_write": () => ({}) });

function boardHost(session: Record<string, unknown> = {}): FakeHost {
  return frameHost({ session: signedIn(session) });
}

/** Lets the page's 100 ms wait pass on the host's clock. */
async function afterDelay(host: FakeHost): Promise<void> {
  // The clock moves first, so that the page's timer fires, and settle() then gives the requests it
  // started time to be answered. In the other order a test would look at the page too early.
  host.advance(100);
  await settle();
}

/**
 * The replies are scripted before the page starts, because it asks for its boards by itself once
 * the wait has passed. The list's back end is scripted too, with three posts, so that a tap on a
 * board can open its post list.
 */
async function openBoards(boards: unknown): Promise<FakeHost> {
  const host = boardHost();
  host.reply(MST, boards);
  pagedBackEnd(host, COUNT, LIST, 3, postOf);
  await host.start("community/board_main");
  await afterDelay(host);
  await settle();
  return host;
}

/**
 * The total is the number of posts the back end holds, and make builds post number i. The page is
 * opened with state "init", which one test expects to be gone from the parameters afterwards.
 */
async function openList(
  total: number,
  options: { session?: Record<string, unknown>; make?: (i: number) => Record<string, unknown> } = {},
): Promise<FakeHost> {
  const host = boardHost(options.session);
  pagedBackEnd(host, COUNT, LIST, total, options.make ?? postOf);
  await host.start("community/board_list", { boardCd: "B1", boardNm: "자유게시판", state: "init" });
  await afterDelay(host);
  await settle();
  return host;
}

/**
 * The row shown for an empty list is an li as well, so a list without posts counts as one row
 * here, not zero.
 */
const rows = (host: FakeHost) => [...host.page.querySelectorAll<HTMLElement>("#boardList > li")];
const moreShown = (host: FakeHost) => !el(host, "#btnMore").hidden;

describe("the boards", () => {
  it("asks once without the indicator, after a short wait, and shows each board with its new mark", async () => {
    // The first board has rcnt "2" and gets the new mark; the second keeps "0" and gets none. The
    // second name is two blanks, which must come out as an empty string.
    const host = await openBoards(ok({ items: [board({ rcnt: "2" }), board({ boardCd: "B2", boardNm: "  " })] }));
    // Comparing the whole array also proves that exactly one request went out.
    expect(host.sent(MST).map((r) => [r.body, r.indicator])).toEqual([[{}, false]]);
    const names = [...host.page.querySelectorAll("#boardMstList li")].map((r) => r.querySelector("b")?.textContent);
    expect(names).toEqual(["자유게시판", ""]);
    expect([...host.page.querySelectorAll("#boardMstList li")].map((r) => !!r.querySelector(".board-new"))).toEqual([
      true,
      false,
    ]);
  });

  it("a choice keeps the board's rights and opens its posts; a blank name goes on empty", async () => {
    // The second board mixes "N" with an empty right. The empty one must reach the session as "",
    // neither dropped nor turned into a default.
    const host = await openBoards(
      ok({ items: [board(), board({ boardCd: "B2", boardNm: " ", updAuthYn: "N", uptAuthYn: "", delAuthYn: "N" })] }),
    );
    await tap(host, "#boardMstList li:nth-child(2)");
    await stackOf(host, 2);
    expect(top(host)).toEqual({ path: "community/board_list", params: { boardCd: "B2", boardNm: "" } });
    expect(["UPDAUTHYN", "UPTAUTHYN", "DELAUTHYN"].map((k) => host.session.get(k))).toEqual(["N", "", "N"]);
  });

  it("a user without boards is told so and taken back", async () => {
    const host = boardHost();
    host.reply(MST, ok({ items: [] }));
    // Another page is started first, so that the board page has something beneath it to return to.
    await host.start("community/notice_list");
    await host.nav.open("community/board_main", {});
    await afterDelay(host);
    await settle();
    expect(host.messages()).toContain("접근할 수 있는 게시판이 없습니다.");
    expect(host.paths()).toEqual(["community/notice_list"]);
  });

  it("a refused board reply leaves the page empty and says nothing", async () => {
    // An empty board list is answered with a message and a step back; a refused reply must raise
    // no message at all.
    const host = await openBoards(refused());
    expect(rows(host)).toEqual([]);
    expect(host.messages()).toEqual([]);
  });
});

describe("the post list", () => {
  it("shows the board name, asks for the count and page 1 of the board, and removes state", async () => {
    const host = await openList(2);
    expect(text(el(host, "#boardNm"))).toBe("자유게시판");
    expect(host.sent(COUNT).map((r) => r.body)).toEqual([{ boardCd: "B1" }]);
    expect(host.sent(LIST).map((r) => r.body)).toEqual([{ boardCd: "B1", pageNo: 1, listSize: 20 }]);
    // openList passes state "init", so its absence from the stack entry shows that the page itself
    // took it out.
    expect(host.nav.stack()[0].params.state).toBeUndefined();
    const lines = [...rows(host)[0].querySelectorAll("p")].map((p) => p.textContent);
    expect(lines).toEqual(["1. 글 1", "2026-12-30 │ 홍길동(u1)"]);
    expect(el(host, "#btnWrite").hidden).toBe(false);
  });

  it("waits before the first page", async () => {
    // openList cannot be used here because it lets the wait pass. This test has to look at the
    // requests between the start and the end of the wait.
    const host = boardHost();
    pagedBackEnd(host, COUNT, LIST, 2, postOf);
    await host.start("community/board_list", { boardCd: "B1", boardNm: "자유게시판" });
    expect(host.sent(LIST)).toHaveLength(0);
    await afterDelay(host);
    expect(host.sent(LIST)).toHaveLength(1);
  });

  // The indent is 10px for each level of ldepth: "1" gives 10px, "2" gives 20px, and "0" leaves
  // the style empty. The first case is a notice and a reply at once; it shows the notice icon
  // alone, yet is still indented as a reply.
  it.each([
    ["a notice reply", { notiGbn: "1", ldepth: "1" }, ["icon-notice"], true, "10px"],
    ["a reply of depth 2", { ldepth: "2" }, ["icon-reply"], false, "20px"],
    ["a plain post", {}, [], false, ""],
  ])("%s: marks, shading and indent", async (_name, fields, icons, shaded, indent) => {
    const host = await openList(1, { make: (i) => postOf(i, fields) });
    const row = rows(host)[0];
    // The icon's own class is the second one in its class list, hence the index 1.
    expect([...row.querySelectorAll(".icon-notice, .icon-reply")].map((i) => i.classList[1])).toEqual(icons);
    expect(row.classList.contains("board-notice")).toBe(shaded);
    expect(row.style.marginLeft).toBe(indent);
  });

  it("marks attachments and comments; a post without them shows neither icon nor bar after the writer", async () => {
    // Just post 1 gets files and comments, so post 2 serves as the comparison within the same
    // list.
    const host = await openList(2, { make: (i) => postOf(i, i === 1 ? { fileCnt: "2", mcnt: "3" } : {}) });
    const [marked, plain] = rows(host);
    expect(marked.querySelector(".icon-file")).not.toBeNull();
    expect(marked.querySelector(".board-comments")?.textContent).toBe("│3");
    // The bar before the number belongs to the comment element, so a post without comments ends
    // right after the writer.
    expect(text(marked.querySelector(".comm-row-sub"))).toBe("2026-12-30 │ 홍길동(u1)│3");
    expect(plain.querySelector(".icon-file, .board-comments")).toBeNull();
    expect(text(plain.querySelector(".comm-row-sub"))).toBe("2026-12-30 │ 홍길동(u1)");
  });

  it("passes the title through clearXSS: formatting stays, scripts show as text", async () => {
    const host = await openList(1, { make: (i) => postOf(i, { bTitle: "<b>굵게</b><script>x()</script>" }) });
    // The child selector takes the title's own b element; the b found inside it on the next line
    // comes from the post's markup.
    const title = rows(host)[0].querySelector(".comm-row-title > b") as HTMLElement;
    expect(title.querySelector("b")?.textContent).toBe("굵게");
    expect(title.querySelector("script")).toBeNull();
    expect(title.textContent).toContain("<script>");
  });

  // A page holds 20 posts. A total of 20 fills it exactly and leaves nothing to load, while 21
  // shows 20 rows and one more to fetch. A total of 0 still gives one row, the one that says there
  // are no posts.
  it.each([
    [0, 1, false],
    [20, 20, false],
    [21, 20, true],
  ])("a total of %i shows %i rows, 더보기 %s", async (total, count, more) => {
    const host = await openList(total);
    expect(rows(host)).toHaveLength(count);
    expect(moreShown(host)).toBe(more);
  });

  it("더보기 appends the next page; an empty one replaces the rows by the empty row and keeps 더보기", async () => {
    // 45 posts make pages of 20, 20 and 5. After one tap 40 rows stand and 5 are outstanding, so
    // the button is still there for the tap that meets the empty reply.
    const host = await openList(45);
    await tap(host, "#btnMore");
    expect(rows(host)).toHaveLength(40);
    expect(host.sent(LIST).at(-1)?.body.pageNo).toBe(2);
    host.reply(LIST, ok({ items: [] }));
    await tap(host, "#btnMore");
    expect(rows(host).map((r) => text(r))).toEqual(["등록된 게시물이 없습니다."]);
    expect(moreShown(host)).toBe(true);
  });

  it("a row opens the post with the list's board and the row's number", async () => {
    const host = await openList(3);
    // Row 3 holds post 3, because the back end numbers its posts from 1 in the order shown.
    await tap(host, "#boardList > li:nth-child(3)");
    await stackOf(host, 2);
    expect(top(host)).toEqual({
      path: "community/board_view",
      params: { boardCd: "B1", boardNm: "자유게시판", boardNo: "3" },
    });
  });

  it("after several pages one tap on 글쓰기 opens one write page for a new post", async () => {
    // With 65 posts the button is still shown after page 2, so two taps are possible. If each
    // loaded page added another click handler to the write button, one tap would open several
    // write pages; the stack length after a further settle() would show it.
    const host = await openList(65);
    await tap(host, "#btnMore");
    await tap(host, "#btnMore");
    await tap(host, "#btnWrite");
    await stackOf(host, 2);
    await settle();
    expect(host.nav.stack()).toHaveLength(2);
    expect(top(host)).toEqual({ path: "community/board_write", params: { boardCd: "B1", boardNm: "자유게시판" } });
  });

  it("hides 글쓰기 when the board withholds writing", async () => {
    // The right comes from the session, not from the page's parameters, so it has to be set before
    // the host is built.
    const host = await openList(1, { session: { UPDAUTHYN: "N" } });
    expect(el(host, "#btnWrite").hidden).toBe(true);
  });

  it("a return by the back key keeps the rows; a restore with state init starts at page 1", async () => {
    const host = await openList(45);
    await tap(host, "#btnMore");
    await host.nav.open("community/notice_list", {});
    await host.nav.back();
    // Waiting here matters: a wrong reload after a plain return would start within this time and
    // bring the list back to 20 rows.
    await afterDelay(host);
    expect(rows(host)).toHaveLength(40);
    await host.nav.open("community/notice_list", {});
    // The data handed to back() makes the difference: with state "init" the 40 rows give way to
    // the first 20, and the last request is for page 1 again.
    await host.nav.back({ state: "init" });
    await afterDelay(host);
    await settle();
    expect(rows(host)).toHaveLength(20);
    expect(host.sent(LIST).at(-1)?.body.pageNo).toBe(1);
  });
});
