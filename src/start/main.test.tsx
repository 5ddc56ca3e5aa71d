// @vitest-environment jsdom
// jsdom: memo titles and system notices are shown through the sanitiser (DOMPurify misreads happy-dom nodes).
import { describe, expect, it } from "vitest";
import { type FakeHost, ok, refused, settle, tap, text } from "../../test/host/fakeHost";
import type { PageContext } from "../host/types";
import { frameHost, MENU, markPending, routePages, signedIn } from "../kit/frameFixture";
import { popupKey } from "./mainPopups";

const opened: Array<[string, Record<string, unknown>]> = [];
const linkTarget = (ctx: PageContext) => {
  opened.push([ctx.path, { ...ctx.params }]);
  return {};
};
routePages({ "community/post_inView": linkTarget, "store/sale_list": () => ({}), login: () => ({}) });

const MEMOS = "/community/memo/AP0303/r/rcvList.json";
const NOTICES = "/community/notice/AP0301/r/list.json";
const SYSTEM = "/common/notice/systemNotice.json";
const COUNT = "/community/memo/AP0303/r/count.json";
const DAY = 24 * 60 * 60 * 1000;

const memo = (i: number, fields: Record<string, string> = {}) => ({
  memoNo: String(100 + i),
  comCd: "C1",
  memoTitle: `쪽지${i}`,
  sendTime: "2026-12-30 09:00",
  userNm: "김철수",
  sendId: "kim",
  confirmYn: i % 2 ? "N" : "Y",
  ...fields,
});
const notice = (i: number) => ({
  notiNo: 7 + i,
  notiTitle: `공지${i}`,
  startDate: "2026-12-01",
  endDate: "2026-12-31",
  notiUser: "관리자",
  regId: "admin",
});
const sysNotice = (type: string, content = `<p>${type} 점검</p>`) => ({
  notiType: type,
  startDate: "20261230",
  endDate: "20261231",
  intGbn: "A",
  sysGbn: "M",
  notiContent: content,
});

function homeHost(options: { session?: Record<string, unknown>; persist?: Record<string, string> } = {}) {
  const host = frameHost({ ...options, memoCount: 2 });
  host.reply(MEMOS, ok({ items: [memo(1), memo(2)] }));
  host.reply(NOTICES, ok({ items: [notice(1)] }));
  host.reply(SYSTEM, ok({ items: [] }));
  return host;
}

const $ = (host: FakeHost, selector: string) => host.page.querySelector(selector) as HTMLElement;
const blockSizes = (host: FakeHost, panel: string) =>
  [...host.page.querySelectorAll(`#${panel} .main-list`)].map((list) => list.children.length);
const lines = (row: Element) => [...row.querySelectorAll("p")].map((p) => p.textContent);
const popups = (host: FakeHost) => [...host.page.querySelectorAll<HTMLElement>(".sys-popup:not(#systemPopup)")];

describe("home screen panels", () => {
  it("greets the user and fills memos, counter and notices", async () => {
    const host = homeHost();
    await host.start("main/main");
    expect(text($(host, ".greeting"))).toBe("홍길동님 안녕하세요테스트상사");
    expect(text($(host, "#memoCount"))).toBe("2");
    const rows = [...host.page.querySelectorAll("#post .main-row")];
    expect(rows.map(lines)).toEqual([
      ["쪽지1", "2026-12-30 09:00│ 김철수(kim)"],
      ["쪽지2", "2026-12-30 09:00│ 김철수(kim)"],
    ]);
    expect(rows.map((r) => r.querySelector(".memo-icon")!.classList.contains("main_post01"))).toEqual([true, false]);
    expect(lines($(host, "#notice .main-row"))).toEqual(["공지1", "2026-12-01~2026-12-31 │ 관리자(admin)"]);
    expect(host.sent(MEMOS)[0].body).toEqual({ pageNo: "1", listSize: "6" });
    expect(host.sent(NOTICES)[0].body).toEqual({ listSize: "6" });
    expect(host.sent(SYSTEM)[0].body).toEqual({});
    expect(host.sent(COUNT)).toHaveLength(1);
  });

  it.each([
    ["seven memos show six in two blocks", "post", MEMOS, 7, [3, 3]],
    ["four notices show a block of three and one of one", "notice", NOTICES, 4, [3, 1]],
  ])("%s", async (_name, panel, path, count, sizes) => {
    const host = homeHost();
    const make = panel === "post" ? memo : notice;
    host.reply(path, ok({ items: Array.from({ length: count }, (_, i) => make(i + 1)) }));
    await host.start("main/main");
    expect(blockSizes(host, panel)).toEqual(sizes);
  });

  it.each([
    ["memos", MEMOS, "post", "받은쪽지받은쪽지가 없습니다."],
    ["notices", NOTICES, "notice", "공지사항등록된 공지사항이 없습니다."],
  ])("no %s: the panel says so", async (_name, path, panel, shown) => {
    const host = homeHost();
    host.reply(path, ok({ items: [] }));
    await host.start("main/main");
    expect(text($(host, `#${panel}`))).toBe(shown);
  });

  it("asks for the notices only once the memo list has ended", async () => {
    const host = homeHost();
    host.hold(MEMOS);
    await host.start("main/main");
    expect(host.sent(NOTICES)).toHaveLength(0);
    expect(host.sent(SYSTEM)).toHaveLength(1);
    host.release(ok({ items: [] }));
    await settle();
    expect(host.sent(NOTICES)).toHaveLength(1);
  });

  it.each([
    [
      "refused",
      refused("500", "쪽지 조회 거부"),
      refused("500", ""),
      ["쪽지 조회 거부", "공지사항을 불러오지 못했습니다."],
    ],
    [
      "unreadable",
      { head: { result_code: "200" } },
      "oops",
      ["받은쪽지를 불러오지 못했습니다.", "공지사항을 불러오지 못했습니다."],
    ],
  ])("a %s memo or notice reply shows the no-data line and tells the user", async (_name, memos, notices, told) => {
    const host = homeHost();
    host.reply(MEMOS, memos);
    host.reply(NOTICES, notices);
    await host.start("main/main");
    expect(text($(host, "#post"))).toBe("받은쪽지받은쪽지가 없습니다.");
    expect(text($(host, "#notice"))).toBe("공지사항등록된 공지사항이 없습니다.");
    expect(host.messages()).toEqual(told);
  });

  it("a failed memo list goes to the error popup; the notices come without waiting for it", async () => {
    const failing = homeHost();
    failing.fail(MEMOS, "500", "서버 오류");
    // The user has not answered the error popup yet: the notices must not wait for it.
    const answer = failing.popups.popup;
    failing.popups.popup = (...args) => {
      void answer(...args);
      return new Promise(() => {});
    };
    await failing.start("main/main");
    expect(failing.lastPopup()).toMatchObject({ kind: "popup", message: "서버 오류", buttons: ["확인", "뒤로"] });
    expect(failing.sent(NOTICES)).toHaveLength(1);
  });

  it.each([
    ["the memo program", "AP0303", "post", "받은쪽지쪽지 권한이 없습니다.", [NOTICES]],
    ["the notice program", "AP0301", "notice", "공지사항공지사항 권한이 없습니다.", [MEMOS, COUNT]],
  ])("without %s the panel says so and the other still loads", async (_name, code, panel, shown, sent) => {
    const menu = { items: MENU.items.filter((i) => i.progCd !== code) };
    const host = homeHost({ session: signedIn({ MENULIST: menu }) });
    await host.start("main/main");
    expect(text($(host, `#${panel}`))).toBe(shown);
    expect(
      host.requests
        .map((r) => r.path)
        .filter((p) => p !== SYSTEM)
        .sort(),
    ).toEqual([...sent].sort());
    expect(text($(host, "#memoCount"))).toBe(code === "AP0303" ? "0" : "2");
  });

  it("a memo title keeps only the formatting tags, the rest shows as text", async () => {
    const host = homeHost();
    host.reply(
      MEMOS,
      ok({ items: [memo(1, { memoTitle: '<b>급함</b><img src=x onerror="alert(1)"><script>x()</script>' })] }),
    );
    await host.start("main/main");
    const title = $(host, "#post .main-row-title");
    expect(title.querySelector("b")?.textContent).toBe("급함");
    expect(title.querySelector("script")).toBeNull();
    expect(title.querySelector("[onerror]")).toBeNull();
    expect(text(title)).toContain("<script>x()");
  });
});

describe("links into the community", () => {
  it("a memo row opens the received memo with its number, company and sendType rcv", async () => {
    const host = homeHost();
    await host.start("main/main");
    await tap(host, host.page.querySelectorAll("#post .main-row")[1]);
    expect(opened.at(-1)).toEqual(["community/post_inView", { memoNo: "102", comCd: "C1", sendType: "rcv" }]);
    expect(host.paths()).toEqual(["main/main", "community/post_inView"]);
  });

  it.each([
    ["a notice row", "#notice .main-row"],
    ["the system notice link", "#systemNotice"],
  ])("%s leads to a screen not yet available: the user is told", async (_name, target) => {
    markPending("community/notice_view", "community/system_list");
    const host = homeHost();
    host.reply(SYSTEM, ok({ items: [sysNotice("N1")] }));
    host.persist.set(`cindex${popupKey(sysNotice("N1"))}`, JSON.stringify({ value: "Y", expires: Date.now() * 2 }));
    await host.start("main/main");
    await tap(host, target);
    expect(host.messages()).toEqual(["준비 중인 화면입니다."]);
    expect(host.paths()).toEqual(["main/main"]);
  });

  it("the notice and system links hand over the parameters of the row", async () => {
    routePages({ "community/notice_view": linkTarget, "community/system_list": linkTarget });
    const host = homeHost();
    host.reply(SYSTEM, ok({ items: [sysNotice("N1")] }));
    await host.start("main/main");
    await tap(host, ".sys-popup-close");
    await tap(host, "#notice .main-row");
    expect(opened.at(-1)).toEqual(["community/notice_view", { notiNo: "8" }]);
    await host.nav.back();
    await tap(host, "#systemNotice");
    expect(opened.at(-1)).toEqual(["community/system_list", {}]);
  });
});

describe("system notice pop-ups", () => {
  it("two notices: both open, stacked in order; the page stays fixed until the second is closed", async () => {
    const host = homeHost();
    host.reply(SYSTEM, ok({ items: [sysNotice("N1"), sysNotice("N2")] }));
    await host.start("main/main");
    const [first, second] = popups(host);
    expect([text(first.querySelector(".sys-popup-body")), text(second.querySelector(".sys-popup-body"))]).toEqual([
      "N1 점검",
      "N2 점검",
    ]);
    expect(second.compareDocumentPosition(first) & Node.DOCUMENT_POSITION_PRECEDING).toBeTruthy();
    expect(host.page.querySelectorAll(".nav-mask")).toHaveLength(2);
    await tap(host, second.querySelector(".sys-popup-close")!);
    expect($(host, "#wrap").classList.contains("fixed")).toBe(true);
    expect(host.page.querySelectorAll(".nav-mask")).toHaveLength(2);
    await tap(host, first.querySelector(".sys-popup-foot")!);
    expect($(host, "#wrap").classList.contains("fixed")).toBe(false);
    expect(host.page.querySelectorAll(".nav-mask")).toHaveLength(0);
    expect(popups(host)).toHaveLength(0);
    expect($(host, "#systemNotice").hidden).toBe(false);
  });

  it.each([
    ["ticked, reopened within a day: silenced", true, DAY - 1, 0],
    ["ticked, reopened after a day: shown again", true, DAY, 1],
    ["not ticked: shown again", false, 60_000, 1],
  ])("%s", async (_name, tick, later, shownAgain) => {
    const host = homeHost();
    host.reply(SYSTEM, ok({ items: [sysNotice("N1")] }));
    await host.start("main/main");
    const [popup] = popups(host);
    if (tick) (popup.querySelector("input[type=checkbox]") as HTMLInputElement).checked = true;
    await tap(host, popup.querySelector(".sys-popup-close")!);
    host.advance(later);
    await host.start("main/main");
    expect(popups(host)).toHaveLength(shownAgain);
    expect($(host, "#systemNotice").hidden).toBe(false);
  });

  it("no system notice: no pop-up, no link, the page not fixed", async () => {
    const host = homeHost();
    await host.start("main/main");
    expect(popups(host)).toHaveLength(0);
    expect($(host, "#systemNotice").hidden).toBe(true);
    expect($(host, "#wrap").classList.contains("fixed")).toBe(false);
  });

  it("notice markup cannot stand in for the pop-up's parts, and its links open in the external browser", async () => {
    const host = homeHost();
    const content =
      '<p class="sys-popup-foot">덮개</p><a href="https://example.org/x">자세히 보기</a><a href="mailto:a@b.c">메일</a>';
    host.reply(SYSTEM, ok({ items: [sysNotice("N1", content)] }));
    await host.start("main/main");
    const [popup] = popups(host);
    expect(popup.querySelector(".sys-popup-body [class]")).toBeNull();
    const [link, mail] = popup.querySelectorAll<HTMLElement>(".sys-popup-body a");
    await tap(host, link);
    await tap(host, mail);
    expect(host.opened).toEqual(["https://example.org/x"]);
    expect(host.paths()).toEqual(["main/main"]);
    await tap(host, popup.querySelector(".sys-popup-close")!);
    expect(popups(host)).toHaveLength(0);
    expect($(host, "#wrap").classList.contains("fixed")).toBe(false);
  });

  it("notice markup is cleaned; server text cannot collide keys or reach the page's ids", async () => {
    const host = homeHost();
    const hostile = {
      ...sysNotice("wrap", '<p>점검</p><script>alert(1)</script><a href="javascript:x()">링크</a>'),
      startDate: '"] , #wrap',
    };
    const twinA = { ...sysNotice("ab"), startDate: "c" };
    const twinB = { ...sysNotice("a"), startDate: "bc" };
    host.reply(SYSTEM, ok({ items: [hostile, twinA, twinB] }));
    await host.start("main/main");
    const [bad, a] = popups(host);
    expect(bad.querySelector("script")).toBeNull();
    expect(bad.querySelector("a")?.getAttribute("href")).toBeNull();
    expect(host.page.querySelectorAll("#wrap")).toHaveLength(1);
    (a.querySelector("input[type=checkbox]") as HTMLInputElement).checked = true;
    await tap(host, a.querySelector(".sys-popup-close")!);
    await host.start("main/main");
    expect(popups(host).map((p) => text(p.querySelector(".sys-popup-body")))).toEqual(["점검링크", "a 점검"]);
  });
});

describe("home page events", () => {
  it.each([
    [false, false],
    [true, true],
  ])("the back key asks to close the app (yes: %s)", async (answer, exited) => {
    const host = homeHost();
    await host.start("main/main");
    host.answerConfirm(answer);
    host.backKey();
    await settle();
    expect(host.lastPopup()).toEqual({ kind: "confirm", message: "어플리케이션을 종료 하시겠습니까?" });
    expect(host.exited).toBe(exited);
    expect(host.paths()).toEqual(["main/main"]);
    expect(host.session.getText("access_token")).toBe("A1");
  });

  it("the hidden 종료 link asks the same question", async () => {
    const host = homeHost();
    await host.start("main/main");
    host.answerConfirm(true);
    await tap(host, "#btnExit");
    expect(host.messages()).toEqual(["어플리케이션을 종료 하시겠습니까?"]);
    expect(host.exited).toBe(true);
  });

  it("shows the recent menus in two lists, skipping programs the user lost; restore refreshes them", async () => {
    const host = homeHost({ persist: { RECENT_MENU_CD_C1_u1: "AP0503,AP0999,AP0501,AP0402,AP0409,AP0301," } });
    await host.start("main/main");
    const lists = () =>
      [...host.page.querySelectorAll("#recentMenuAreaMain .recent-list")].map((l) =>
        [...l.children].map((li) => text(li)),
      );
    expect(lists()).toEqual([
      ["매장 > 매출전표조회", "매장 > 출고의뢰조회", "창고 > 수주전표조회"],
      ["창고 > 창고 실사전표조회", "커뮤니티 > 공지사항"],
    ]);
    host.persist.set("RECENT_MENU_CD_C1_u1", "");
    await host.nav.open("store/sale_list");
    await host.nav.back();
    expect(text($(host, "#recentMenuAreaMain"))).toBe("최근 본 메뉴최근 본 메뉴가 없습니다.");
    expect(host.sent(MEMOS)).toHaveLength(1);
  });

  it("a recent menu line jumps like the full menu", async () => {
    const host = homeHost({ persist: { RECENT_MENU_CD_C1_u1: "AP0503," } });
    await host.start("main/main");
    host.session.set("FROM_MY_MENU", "YES");
    await tap(host, "#recentMenuAreaMain .recent-link");
    expect(host.nav.stack().at(-1)).toEqual({ path: "store/sale_list", params: { progCd: "AP0503" } });
    expect(host.session.getText("FROM_MY_MENU")).toBe("");
    expect(host.session.getText("PAGE_HISTORY_CHECK")).toBe("YES");
  });
});
