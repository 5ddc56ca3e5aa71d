// @vitest-environment jsdom
// jsdom: notice titles and texts are shown through the sanitiser (DOMPurify misreads happy-dom nodes).
import { describe, expect, it } from "vitest";
import { type FakeHost, ok, refused, settle, tap, text } from "../../test/host/fakeHost";
import { communityHost, el, pagedBackEnd, stackOf, top } from "./communityFixture";

const BASE = "/community/notice/AP0301/r/";
const COUNT = `${BASE}count.json`;
const LIST = `${BASE}list.json`;
const DETAIL = `${BASE}detail.json`;

const notice = (i: number) => ({
  notiNo: String(i),
  notiTitle: `공지 ${i}`,
  startDate: "2026-12-01",
  endDate: "2026-12-31",
  notiUser: "관리자",
  regId: "admin",
});

/**
 * The replies are registered before start, because the page asks for its count and first page as
 * soon as it is ready. A test that needs another reply for a later page sets it after this
 * returns.
 */
async function openList(total: number, params: Record<string, unknown> = {}): Promise<FakeHost> {
  const host = communityHost();
  pagedBackEnd(host, COUNT, LIST, total, notice);
  await host.start("community/notice_list", params);
  await settle();
  return host;
}

/**
 * Takes every direct li, so the empty row counts too: a list without notices gives one text, while
 * a list that never drew a page gives an empty array.
 */
const rows = (host: FakeHost) => [...host.page.querySelectorAll("#noticeList > li")].map((r) => text(r));
const moreShown = (host: FakeHost) => !el(host, "#btnMore").hidden;

describe("the notice list", () => {
  it("asks for the count and page 1 and shows each row's two lines", async () => {
    const host = await openList(2);
    expect(host.sent(COUNT).map((r) => r.body)).toEqual([{}]);
    expect(host.sent(LIST).map((r) => r.body)).toEqual([{ pageNo: 1, listSize: 20 }]);
    const lines = [...host.page.querySelectorAll("#noticeList > li:first-child p")].map((p) => p.textContent);
    expect(lines).toEqual(["1. 공지 1", "2026-12-01~2026-12-31 │ 관리자(admin)"]);
    expect(text(el(host, "#titleArea"))).toBe("공지사항");
  });

  // A list of texts is compared row by row, a number just as a row count. With pages of 20, a
  // total of 20 is used up by page 1, while 21 leaves one row and keeps 더보기 shown.
  it.each([
    [0, ["등록된 게시물이 없습니다."], false],
    [20, 20, false],
    [21, 20, true],
  ])("a total of %i shows %j rows, 더보기 %s", async (total, expected, more) => {
    const host = await openList(total);
    if (Array.isArray(expected)) expect(rows(host)).toEqual(expected);
    else expect(rows(host)).toHaveLength(expected);
    expect(moreShown(host)).toBe(more);
  });

  it("더보기 brings the 21st row and then hides", async () => {
    const host = await openList(21);
    await tap(host, "#btnMore");
    expect(rows(host)).toHaveLength(21);
    expect(moreShown(host)).toBe(false);
  });

  it("an empty 더보기 page replaces the rows by the empty row and leaves 더보기 shown", async () => {
    const host = await openList(25);
    // Replaced after page 1 has come, so the empty page is the second one although the count of 25
    // promised five more rows.
    host.reply(LIST, ok({ items: [] }));
    await tap(host, "#btnMore");
    expect(rows(host)).toEqual(["등록된 게시물이 없습니다."]);
    expect(moreShown(host)).toBe(true);
  });

  it("shows a title's markup formatted, without scripts", async () => {
    const host = communityHost();
    host.reply(COUNT, ok({ total: 1 }));
    host.reply(LIST, ok({ items: [{ ...notice(1), notiTitle: "<b>중요</b><img src=x onerror=alert(1)>" }] }));
    await host.start("community/notice_list");
    await settle();
    // The outer b is the one noticeRow puts around a title, so the title's own b is looked for
    // inside it.
    const title = el(host, "#noticeList b");
    expect(title.querySelector("b")?.textContent).toBe("중요");
    // A removed img would give undefined, which toBeNull refuses, so this asks that the image
    // stays and loses just its handler.
    expect(title.querySelector("img")?.getAttribute("onerror")).toBeNull();
  });

  it("a row opens the view with its number, once per tap however often the list loaded", async () => {
    const host = await openList(3, { state: "init" });
    // ready deletes the state before it loads; left in place, a plain return by the back key would
    // read it again and reload the list.
    expect(host.nav.stack()[0].params.state).toBeUndefined();
    await tap(host, "#noticeList > li:nth-child(2)");
    await stackOf(host, 2);
    await settle();
    expect(top(host)).toEqual({ path: "community/notice_view", params: { notiNo: "2" } });
    expect(host.nav.stack()).toHaveLength(2);
  });

  it("a return by the back key keeps the rows and page; a restore with state init loads page 1", async () => {
    const host = await openList(45);
    await tap(host, "#btnMore");
    // The view asks for its detail when it opens, so that reply must be there before the row is
    // tapped.
    host.reply(DETAIL, ok({ sfNotiVO: notice(1) }));
    await tap(host, "#noticeList > li");
    await stackOf(host, 2);
    await host.nav.back();
    await settle();
    // Two pages of 20 are still there, and the two list requests are those made before the view
    // opened: no state came with the return, so restore stops early.
    expect(rows(host)).toHaveLength(40);
    expect(host.sent(LIST)).toHaveLength(2);
    await host.nav.open("community/notice_view", { notiNo: "1" });
    // restore finds this state and searches anew, which drops the 40 rows and shows the 20 of page
    // 1.
    await host.nav.back({ state: "init" });
    await settle();
    expect(rows(host)).toHaveLength(20);
    expect(host.sent(LIST).at(-1)?.body.pageNo).toBe(1);
  });

  it("a refused page changes nothing and says nothing", async () => {
    const host = communityHost();
    host.reply(COUNT, ok({ total: 3 }));
    host.reply(LIST, refused());
    await host.start("community/notice_list");
    await settle();
    expect(rows(host)).toEqual([]);
    expect(host.messages()).toEqual([]);
  });

  it("a transport failure of the page goes to the error popup", async () => {
    const host = communityHost();
    host.reply(COUNT, ok({ total: 3 }));
    host.fail(LIST, "500", "서버 오류");
    host.answerPopup(0);
    await host.start("community/notice_list");
    await settle();
    expect(host.messages()).toEqual(["서버 오류"]);
  });
});

describe("the notice view", () => {
  // Has no notiNo: the view takes the number from its own parameter, not from the reply.
  const VO = {
    notiTitle: "<i>점검</i> 안내",
    startDate: "2026-12-01",
    endDate: "2026-12-31",
    notiUser: "관리자",
    regId: "admin",
    notiContent: "첫 줄\n<b>둘째</b> 줄<script>alert(1)</script>",
  };

  // The default number has a blank on both sides, so a trim anywhere between the parameter and the
  // request or title would show.
  async function openView(reply: unknown, notiNo = " 7 "): Promise<FakeHost> {
    const host = communityHost();
    host.reply(DETAIL, reply);
    pagedBackEnd(host, COUNT, LIST, 1, notice);
    await host.start("community/notice_view", { notiNo });
    await settle();
    return host;
  }

  it("sends the number as received and shows it so, with the period, writer and text", async () => {
    const host = await openView(ok({ sfNotiVO: VO }));
    expect(host.sent(DETAIL).map((r) => r.body)).toEqual([{ notiNo: " 7 " }]);
    expect(el(host, "#viewTitle .view-no").textContent).toBe(" 7 .");
    expect(el(host, "#viewTitle i").textContent).toBe("점검");
    expect(text(el(host, "#viewDate"))).toBe("2026-12-01~2026-12-31 │ 관리자 (admin)");
    const body = el(host, "#viewBody");
    expect(body.querySelectorAll("br")).toHaveLength(1);
    expect(body.querySelector("b")?.textContent).toBe("둘째");
    expect(body.querySelector("script")).toBeNull();
  });

  it("a link in the text opens in the external browser, not in the app", async () => {
    const host = await openView(ok({ sfNotiVO: { ...VO, notiContent: '<a href="https://example.com/n">보기</a>' } }));
    const opened: string[] = [];
    host.device.openExternal = (url: string) => {
      opened.push(url);
      return true;
    };
    const link = el(host, "#viewBody a");
    // Without cancelable, preventDefault has no effect and defaultPrevented stays false; bubbles
    // lets a handler on an ancestor of the link see the click.
    const click = new MouseEvent("click", { bubbles: true, cancelable: true });
    link.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(opened).toEqual(["https://example.com/n"]);
  });

  it("a refused reply leaves the view empty", async () => {
    const host = await openView(refused());
    expect(text(el(host, "#viewTitle"))).toBe("");
    expect(text(el(host, "#viewBody"))).toBe("");
  });

  it("목록 opens a new list at page 1 above the view", async () => {
    const host = await openView(ok({ sfNotiVO: VO }));
    await tap(host, ".comm-buttons button");
    await stackOf(host, 2);
    await settle();
    // The view stays below because goList opens the list on top of it; the list gets no state, and
    // wantsInit takes that as a first load.
    expect(host.nav.stack().map((p) => p.path)).toEqual(["community/notice_view", "community/notice_list"]);
    expect(host.sent(LIST).map((r) => r.body.pageNo)).toEqual([1]);
  });

  it("a transport failure goes to the error popup", async () => {
    const host = communityHost();
    host.fail(DETAIL, "500", "서버 오류");
    host.answerPopup(0);
    await host.start("community/notice_view", { notiNo: "1" });
    await settle();
    expect(host.messages()).toEqual(["서버 오류"]);
  });
});

describe("a notice list whose count and first page both fail", () => {
  it("asks once, and 뒤로 leaves the list only", async () => {
    const host = communityHost();
    host.fail(COUNT, "500", "서버 오류");
    host.fail(LIST, "500", "서버 오류");
    const answers: Array<(i: number) => void> = [];
    // Each popup stays open until the test answers it, so a second failure arriving meanwhile
    // would add a second entry to the log if it were reported.
    host.popups.popup = (title, message, buttons) => {
      host.popupLog.push({ kind: "popup", title, message, buttons });
      return new Promise((r) => answers.push(r));
    };
    // Gives the list a page underneath, so leaving the list can be told apart from leaving the
    // app.
    await host.start("main/main");
    await host.nav.open("community/notice_list", {});
    await settle();
    expect(host.popupLog.filter((p) => p.message === "서버 오류")).toHaveLength(1);
    for (const answer of answers) answer(1);
    await settle();
    expect(host.paths()).toEqual(["main/main"]);
    expect(host.exited).toBe(false);
  });
});
