/*
 * Drives the side menu through a fake host: each test starts a page, taps elements by selector,
 * then reads the page's DOM, the navigation stack, the session and the persisted keys. Menu
 * entries come from the session's MENULIST, while recent codes and favourites live in persisted
 * storage under keys that carry the user. The menu's markup is built late, so a test either runs
 * the idle step or opens the menu before it looks inside. Time moves only through `host.advance`,
 * and `settle` lets pending asynchronous work finish before the assertions.
 */
import { describe, expect, it } from "vitest";
import { type FakeHost, settle, tap, text } from "../../test/host/fakeHost";
import { type Frame, screenPage } from "./frame";
import { frameHost, MENU, markPending, routePages, signedIn, userRecord } from "./frameFixture";
import { CLOSE_MS } from "./menu";
import { addRecentMenu, getMenuName, recentKey } from "./menuStore";

/**
 * Overwritten by each page that is built, so it is meaningful only right after a test's own start
 * or navigation.
 */
let lastFrame: Frame | undefined;
/**
 * One builder serves every route but login. The `#wrap` element it adds is what the menu fixes in
 * place and puts its mask into, so the opening and closing tests depend on that id.
 */
const page = screenPage((ctx, frame) => {
  lastFrame = frame;
  ctx.root.append((<div id="wrap">{ctx.path}</div>) as HTMLElement);
  return {};
});

routePages({
  "main/main": page,
  "store/suju_list": page,
  "store/sale_list": page,
  "store/sale_detail": page,
  "warehouse/suju_list": page,
  "warehouse/rstock_list": page,
  "community/post_inList": page,
  "store/misu_list": page,
  login: () => ({}),
});

/**
 * The value under this key is a list of program codes, newest first, each followed by a comma, as
 * in "AP0503,AP0501,".
 */
const RECENT = "RECENT_MENU_CD_C1_u1";
/**
 * The cast hides a null: a selector that matches nothing fails at the first property read, not
 * here.
 */
const $ = (host: FakeHost, selector: string) => host.page.querySelector(selector) as HTMLElement;
/**
 * The current page's entries are the bold ones. The search stays inside `#default`, so links of
 * the MY tab are not counted.
 */
const bold = (host: FakeHost) => [...host.page.querySelectorAll("#default .side-link b")].map((b) => text(b));
/**
 * Matches the whole label. The assertion hides a missing entry, so a wrong name reaches `tap` as
 * undefined.
 */
const entry = (host: FakeHost, name: string) =>
  [...host.page.querySelectorAll<HTMLElement>("#default .side-link")].find((b) => text(b) === name)!;

async function openMenu(host: FakeHost) {
  await tap(host, "#btnSideMenu");
}

/** Opens the page and lets the host go idle, when the closed menu's markup is built. */
async function startIdle(host: FakeHost, path: string, params: Record<string, unknown> = {}) {
  await host.start(path, params);
  // Advancing by zero is enough to run the idle step, and the clock stays where it was for tests
  // that time the closing.
  host.advance(0);
  await settle();
}

describe("building the side menu", () => {
  it.each([
    ["the host's idle step after the page's start", (host: FakeHost) => Promise.resolve(host.advance(0))],
    ["an opening before it", openMenu],
  ])("the page is titled at once; its menu's markup waits for %s", async (_name, trigger) => {
    const host = frameHost();
    await host.start("store/suju_list", { progCd: "AP0501" });
    expect(text($(host, "#titleArea"))).toBe("출고의뢰조회");
    // The title is already right while the menu has no children, which shows that titling does not
    // depend on the markup.
    expect($(host, "#sideMenu").childElementCount).toBe(0);
    await trigger(host);
    await settle();
    expect(host.page.querySelectorAll("#default .side-head")).toHaveLength(3);
    expect(bold(host)).toEqual(["출고의뢰조회"]);
  });

  it("lists the groups with their screens, folded, the full menu chosen, and the service link", async () => {
    const host = frameHost();
    await startIdle(host, "store/suju_list", { progCd: "AP0501" });
    const headings = [...host.page.querySelectorAll("#default .side-head")].map((h) => [h.id, text(h)]);
    expect(headings).toEqual([
      ["SUBMENU_AP0300", "커뮤니티"],
      ["SUBMENU_AP0400", "창고"],
      ["SUBMENU_AP0500", "매장"],
    ]);
    // Even the group that holds the current page is folded here, because unfolding belongs to
    // opening the menu, not to building it.
    expect([...host.page.querySelectorAll<HTMLElement>("#default .side-list")].map((l) => l.hidden)).toEqual([
      true,
      true,
      true,
    ]);
    expect(text($(host, "#MYMENU_STAR_AP0501"))).toBe("마이메뉴에 추가");
    expect(text($(host, "#default .side-service"))).toBe("서비스 문의");
    expect($(host, "#sideMenu").hidden).toBe(true);
    expect($(host, "#defaultTab").classList.contains("active")).toBe(true);
    expect($(host, "#mymenu").hidden).toBe(true);
  });

  // Two entries point to the same page. Without a code both are recorded in menu order, each at
  // the front: AP0409 gives "AP0409,", then AP0509 gives "AP0509,AP0409,". The title is likewise
  // the last match's.
  it.each([
    [
      "its program code picks the store entry",
      { progCd: "AP0509" },
      ["매장 실사전표조회"],
      "매장 실사전표조회",
      "AP0509,",
    ],
    [
      "its program code picks the warehouse entry",
      { progCd: "AP0409" },
      ["창고 실사전표조회"],
      "창고 실사전표조회",
      "AP0409,",
    ],
    [
      "without one every match counts and the last wins",
      {},
      ["창고 실사전표조회", "매장 실사전표조회"],
      "매장 실사전표조회",
      "AP0509,AP0409,",
    ],
  ])("a page serving two entries: %s", async (_name, params, bolded, title, recent) => {
    const host = frameHost();
    await startIdle(host, "warehouse/rstock_list", params);
    expect(bold(host)).toEqual(bolded);
    expect(text($(host, "#titleArea"))).toBe(title);
    expect(host.persist.get(RECENT)).toBe(recent);
  });

  it("a detail page opened from a row takes its list's entry and moves it to the front", async () => {
    const host = frameHost({ persist: { [RECENT]: "AP0501,AP0503,AP0301," } });
    // No idle step is run here, so both the title and the recent list must be written during the
    // start itself.
    await host.start("store/sale_detail");
    expect(text($(host, "#titleArea"))).toBe("매출전표조회");
    expect(host.persist.get(RECENT)).toBe("AP0503,AP0501,AP0301,");
  });

  it("the home page is titled from its entry but never recorded", async () => {
    const menu = { items: [...MENU.items, { depth: "2", progCd: "AP0001", progNm: "홈", url: "/main/main.html" }] };
    const host = frameHost({ session: signedIn({ MENULIST: menu }), persist: { [RECENT]: "AP0501," } });
    await startIdle(host, "main/main");
    expect(bold(host)).toEqual(["홈"]);
    expect(host.persist.get(RECENT)).toBe("AP0501,");
  });

  // The list holds six codes at most. Putting A7 before A1 to A6 makes seven, so A6 at the end is
  // dropped. A code already present is taken out of its old place first, so moving AP0301 forward
  // keeps the length at three.
  it.each([
    ["a new code goes first", "AP0501,AP0503,", "AP0301", "AP0301,AP0501,AP0503,"],
    ["a known code moves to the front without a duplicate", "AP0501,AP0503,AP0301,", "AP0301", "AP0301,AP0501,AP0503,"],
    ["a seventh code drops the oldest", "A1,A2,A3,A4,A5,A6,", "A7", "A7,A1,A2,A3,A4,A5,"],
    ["empty parts are dropped", ",A1,,A2", "A3", "A3,A1,A2,"],
    ["an absent key starts the list", "", "A1", "A1,"],
  ])("recent menus: %s", async (_name, stored, code, expected) => {
    // A row without a stored value leaves the key out altogether, so it tests a missing key. No
    // page is started either: the store functions need only the host.
    const host = frameHost({ persist: stored ? { [RECENT]: stored } : {} });
    const ctx = { host };
    expect(recentKey(ctx)).toBe(RECENT);
    addRecentMenu(ctx, code);
    expect(host.persist.get(RECENT)).toBe(expected);
  });

  // A detail page resolves to the name of its list's entry; a path that no entry covers gets the
  // fixed fallback text.
  it.each([
    ["store/sale_detail", "매출전표조회"],
    ["store/gds_list", "메뉴정보없음"],
  ])("getMenuName of %s is %s", (path, name) => {
    expect(getMenuName({ host: frameHost() }, path)).toBe(name);
  });

  // The two cases must stay distinct: with no list nothing is built even after the idle step,
  // while a list with zero items builds the menu and explains the lack of entries.
  it("without MENULIST the navigation stays empty; with an empty list it says so", async () => {
    const none = frameHost({ session: signedIn({ MENULIST: "" }) });
    await startIdle(none, "store/suju_list");
    expect($(none, "#sideMenu").childElementCount).toBe(0);
    const empty = frameHost({ session: signedIn({ MENULIST: { items: [] } }) });
    await startIdle(empty, "store/suju_list");
    expect(text($(empty, "#default"))).toBe("접근가능한 메뉴가 없습니다.관리자에게 모바일앱접근권한을 요청하세요.");
    // The compared text carries no trace of a line break, so the break is checked on its own.
    expect($(empty, "#default").querySelector("br")).not.toBeNull();
  });
});

describe("opening and closing", () => {
  it("opens over a mask with the page content fixed; a tap on the mask closes it", async () => {
    const host = frameHost();
    await host.start("store/suju_list", { progCd: "AP0501" });
    await openMenu(host);
    expect($(host, "#sideMenu").hidden).toBe(false);
    expect($(host, "#wrap").classList.contains("fixed")).toBe(true);
    await tap(host, "#wrap .nav-mask");
    expect(host.page.querySelectorAll(".nav-mask")).toHaveLength(0);
    expect($(host, "#wrap").classList.contains("fixed")).toBe(false);
    // The frame's own state is checked beside the DOM, so the two cannot drift apart unnoticed.
    expect(lastFrame!.sideMenu!.isOpen).toBe(false);
  });

  it("hides once the slide-out has run; opening again meanwhile keeps it shown", async () => {
    const host = frameHost();
    await host.start("store/suju_list", { progCd: "AP0501" });
    await openMenu(host);
    await tap(host, "#sideMenuClose");
    // During the slide-out the menu must stay visible and carry the closing class; both change
    // together once CLOSE_MS has passed.
    expect([$(host, "#sideMenu").hidden, $(host, "#sideMenu").classList.contains("closing")]).toEqual([false, true]);
    host.advance(CLOSE_MS);
    expect([$(host, "#sideMenu").hidden, $(host, "#sideMenu").classList.contains("closing")]).toEqual([true, false]);
    await openMenu(host);
    await tap(host, "#sideMenuClose");
    // Reopening one millisecond before the hide is due, then advancing a full CLOSE_MS, passes the
    // old deadline. A hide left pending from the first close would make the last assertion fail.
    host.advance(CLOSE_MS - 1);
    await openMenu(host);
    host.advance(CLOSE_MS);
    expect($(host, "#sideMenu").hidden).toBe(false);
  });

  it("unfolds only the current page's group; a page matching nothing opens all folded", async () => {
    const host = frameHost();
    await host.start("store/sale_detail");
    await openMenu(host);
    // Ids come in document order, not in the order of tapping, so AP0300 stands before AP0500
    // although it was unfolded second.
    const active = () => [...host.page.querySelectorAll(".side-head.active")].map((h) => h.id);
    expect(active()).toEqual(["SUBMENU_AP0500"]);
    await tap(host, "#SUBMENU_AP0300");
    expect(active()).toEqual(["SUBMENU_AP0300", "SUBMENU_AP0500"]);
    await tap(host, "#sideMenuClose");
    await openMenu(host);
    // A group unfolded by hand does not survive closing: each opening starts again from the
    // current page's group.
    expect(active()).toEqual(["SUBMENU_AP0500"]);
    const other = frameHost();
    await other.start("store/misu_list");
    await openMenu(other);
    expect(other.page.querySelectorAll(".side-head.active")).toHaveLength(0);
  });

  it("a group heading does nothing while the menu is closed", async () => {
    const host = frameHost();
    // The idle step is needed so that the heading exists to be tapped while the menu is still
    // closed.
    await startIdle(host, "store/suju_list");
    await tap(host, "#SUBMENU_AP0300");
    expect($(host, "#SUBMENU_AP0300").classList.contains("active")).toBe(false);
  });

  it("opening with a lost session logs out", async () => {
    const host = frameHost();
    await host.start("store/suju_list");
    // Cleared only after the start, so the page itself opens normally and the loss is noticed by
    // the opening of the menu.
    host.session.set("AUTH_URL", "");
    await openMenu(host);
    await settle();
    expect(host.paths()).toEqual(["login"]);
  });
});

describe("menu jumps", () => {
  // Leaves two pages on the stack with the menu open on the upper one, so a test can tell a jump
  // that trims the stack from one that only pushes.
  async function fromHome() {
    const host = frameHost();
    await host.start("main/main");
    await host.nav.open("warehouse/suju_list", { progCd: "AP0402" });
    await settle();
    await openMenu(host);
    return host;
  }

  it("a full-menu jump opens the entry with its code, closes the menu and leaves home beneath", async () => {
    const host = await fromHome();
    await tap(host, entry(host, "매출전표조회"));
    // The warehouse page is gone: the jump trims down to home before the new page goes on top,
    // which is why one back key press ends at home.
    expect(host.nav.stack()).toEqual([
      { path: "main/main", params: {} },
      { path: "store/sale_list", params: { progCd: "AP0503" } },
    ]);
    expect(host.session.getText("PAGE_HISTORY_CHECK")).toBe("");
    expect(host.session.getText("FROM_MY_MENU")).toBe("");
    host.backKey();
    await settle();
    expect(host.paths()).toEqual(["main/main"]);
  });

  it("an entry whose screen is not yet available tells the user and changes nothing", async () => {
    markPending("community/notice_list");
    const host = await fromHome();
    await tap(host, entry(host, "공지사항"));
    expect(host.messages()).toEqual(["준비 중인 화면입니다."]);
    // The refusal has to come before any trimming, or the user would lose the page they were on.
    expect(host.paths()).toEqual(["main/main", "warehouse/suju_list"]);
    expect(host.session.getText("PAGE_HISTORY_CHECK")).toBe("");
  });

  // An address that leaves the root is refused with its own message; the others are simply not
  // found. The last three names exist on every plain JavaScript object through its prototype, so a
  // route lookup must count only registered pages.
  it.each([
    ["leaves the page root", "/../../secret.html", "열 수 없는 화면 주소입니다."],
    ["is unknown", "/store/nowhere.html", "존재하지 않는 화면입니다."],
    ["names what every object has", "/__proto__.html", "존재하지 않는 화면입니다."],
    ["names an object's maker", "/constructor.html", "존재하지 않는 화면입니다."],
    ["names an object's method", "/toString.html", "존재하지 않는 화면입니다."],
  ])("a menu url that %s opens nothing", async (_name, url, message) => {
    const menu = { items: [MENU.items[0], { depth: "2", progCd: "AP0399", progNm: "이상한", pProgCd: "AP0300", url }] };
    const host = frameHost({ session: signedIn({ MENULIST: menu }) });
    await host.start("store/suju_list");
    await openMenu(host);
    await tap(host, entry(host, "이상한"));
    expect(host.messages()).toEqual([message]);
    expect(host.paths()).toEqual(["store/suju_list"]);
  });

  it("after a MY-tab jump the next menu opens on the MY tab; after a full-menu jump on the full menu", async () => {
    const host = await fromHome();
    // The star comes first because the MY tab lists only starred entries; this one is then its
    // first link.
    await tap(host, "#MYMENU_STAR_AP0503");
    await tap(host, "#mymenuTab");
    await tap(host, host.page.querySelector("#mymenu .side-link")!);
    expect(host.session.getText("FROM_MY_MENU")).toBe("YES");
    // This opens the menu of the page just reached. The choice of tab crosses the page change
    // through the session's FROM_MY_MENU, and the full-menu jump further down switches it back.
    await openMenu(host);
    expect([$(host, "#mymenu").hidden, $(host, "#default").hidden]).toEqual([false, true]);
    expect($(host, "#mymenuTab").classList.contains("active")).toBe(true);
    await tap(host, "#defaultTab");
    await tap(host, entry(host, "출고의뢰조회"));
    await openMenu(host);
    expect([$(host, "#mymenu").hidden, $(host, "#default").hidden]).toEqual([true, false]);
  });

  it("Home pushes a new home page without trimming", async () => {
    const host = await fromHome();
    await tap(host, "#homeTab");
    // Unlike a menu jump, the pages beneath stay, so home stands on the stack twice.
    expect(host.paths()).toEqual(["main/main", "warehouse/suju_list", "main/main"]);
  });

  it.each([
    [true, ["login"]],
    [false, ["main/main", "warehouse/suju_list"]],
  ])("로그아웃 asks first (yes: %s)", async (answer, paths) => {
    const host = await fromHome();
    // The answer is set before the tap, so it is ready when the question appears. Yes leaves login
    // as the only page; no leaves the stack as it was.
    host.answerConfirm(answer);
    await tap(host, "#logoutTab");
    await settle();
    expect(host.lastPopup()).toEqual({ kind: "confirm", message: "로그아웃 하시겠습니까?" });
    expect(host.paths()).toEqual(paths);
  });
});

describe("MY menu", () => {
  it("a star stores the entry and a second tap removes it, star and key together", async () => {
    const host = frameHost();
    await startIdle(host, "store/suju_list");
    const star = $(host, "#MYMENU_STAR_AP0503");
    let opened = 0;
    // Counts the clicks that bubble up to the page. It must stay at zero, since the star sits by a
    // link and its tap must not also open the entry.
    host.page.addEventListener("click", () => opened++);
    await tap(host, star);
    expect(star.classList.contains("on")).toBe(true);
    // The stored text is compared as a string, so the order of the properties matters as well as
    // their values.
    expect(host.persist.get("MYMENU_C1_u1_AP0503")).toBe(
      '{"depth":"2","progCd":"AP0503","progNm":"매출전표조회","url":"/store/sale_list.html","pProgCd":"AP0500"}',
    );
    await tap(host, star);
    expect(star.classList.contains("on")).toBe(false);
    // Removing a favourite deletes its key instead of blanking it, because the presence of the key
    // is what marks a favourite.
    expect(host.persist.keys("MYMENU_")).toEqual([]);
    expect([opened, host.paths()]).toEqual([0, ["store/suju_list"]]);
  });

  it("lists favourites in menu order with their group; another user on the phone sees none", async () => {
    // The values are not menu records, so labels must come from MENULIST and only the keys count.
    // AP0503 is seeded first yet listed second, as the menu's order decides. AP0999 has no entry:
    // it is not shown, but its key is kept.
    const persist = { MYMENU_C1_u1_AP0503: "x", MYMENU_C1_u1_AP0301: "x", MYMENU_C1_u1_AP0999: "x" };
    const host = frameHost({ persist });
    await startIdle(host, "store/suju_list");
    await tap(host, "#mymenuTab");
    expect([...host.page.querySelectorAll("#mymenu .side-link")].map((l) => text(l))).toEqual([
      "[커뮤니티] 공지사항",
      "[매장] 매출전표조회",
    ]);
    expect($(host, "#MYMENU_STAR_AP0503").classList.contains("on")).toBe(true);
    expect(host.persist.get("MYMENU_C1_u1_AP0999")).toBe("x");

    // The same stored keys with another user id: the id is part of the key, so neither the list
    // nor the star picks them up.
    const other = frameHost({ persist, session: signedIn({ USER_INFO: userRecord({ userId: "u2" }) }) });
    await startIdle(other, "store/suju_list");
    await tap(other, "#mymenuTab");
    expect(text($(other, "#mymenu"))).toBe("등록된 MY메뉴가 없습니다.전체메뉴에서 ★ 를 클릭하면MY메뉴로 등록됩니다.");
    expect($(other, "#MYMENU_STAR_AP0503").classList.contains("on")).toBe(false);
  });
});

describe("service and memo links", () => {
  // A number of digits, spaces, plus, hyphens and parentheses is dialled exactly as written, after
  // "tel: ". With undefined expected, the tap must produce no link at all.
  it.each([
    ["02-1234-5678", "tel: 02-1234-5678"],
    ["+82 (2) 123 4567", "tel: +82 (2) 123 4567"],
    ["javascript:alert(1)", undefined],
    ["1588-0000?x", undefined],
    ["", undefined],
  ])("the service number %j dials %j", async (tel, dialled) => {
    const host = frameHost({ session: signedIn({ SERVICE_CENTER_TEL: tel }) });
    await host.start("store/suju_list");
    await openMenu(host);
    await tap(host, "#default .side-service");
    expect(host.links).toEqual(dialled ? [dialled] : []);
  });

  it("the memo link opens the unread received memos on top, or says the right is missing", async () => {
    const host = frameHost();
    await host.start("main/main");
    await host.nav.open("store/suju_list");
    await settle();
    await tap(host, "#btnMemo");
    // The memo page is pushed on top without trimming, so going back returns to the page the user
    // was reading.
    expect(host.nav.stack().map((e) => [e.path, e.params])).toEqual([
      ["main/main", {}],
      ["store/suju_list", {}],
      ["community/post_inList", { typeState: "noRead" }],
    ]);

    // The right to memos is read from the menu list: taking AP0303 out of it is enough to turn the
    // link into a message, and the page stays.
    const menu = { items: MENU.items.filter((i) => i.progCd !== "AP0303") };
    const without = frameHost({ session: signedIn({ MENULIST: menu }) });
    await without.start("store/suju_list");
    await tap(without, "#btnMemo");
    expect(without.messages()).toEqual(["쪽지 권한이 없습니다."]);
    expect(without.paths()).toEqual(["store/suju_list"]);
  });
});
