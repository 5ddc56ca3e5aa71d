/*
 * Opens the memo write page on a fake host and follows a memo from its recipient to the request
 * that sends it. A recipient comes either from the page's parameters or from the finder, which
 * covers the form while it is open, and a later pick replaces a preset one. openWrite sets the
 * session and replies that the tests start from; a test that needs another reply swaps it before
 * the step that asks for it. What counts as sent is read from the insert requests the host
 * recorded, so a refusal is checked by its message and by the absence of a request.
 */
import { describe, expect, it } from "vitest";
import { type FakeHost, ok, refused, settle, tap, text, type } from "../../test/host/fakeHost";
import { routePages } from "../kit/frameFixture";
import { communityHost, el, stackOf, top } from "./communityFixture";

// The sent list stands in as a bare page, so the way it is opened can be read.
routePages({ "community/post_sendList": () => ({}) });

const USERS = "/community/user/AP0304/r/list.json";
const INSERT = "/community/memo/AP0303/c/insert.json";

/**
 * The order is that of the table rows, so tests name users by index 0 to 2. The last one's kind
 * "3" has no entry in USER_GBN, and the user is listed all the same.
 */
const users = [
  { userGbnCd: "2", userNm: "김창고", userId: "wh01" },
  { userGbnCd: "4", userNm: "이매장", userId: "st01" },
  { userGbnCd: "3", userNm: "관리자", userId: "admin" },
];

/**
 * USER_GBN supplies the kinds offered in the finder. Everything is set before start, so the page
 * finds it from its first step on.
 */
async function openWrite(params: Record<string, unknown> = {}, right = "Y"): Promise<FakeHost> {
  const host = communityHost(right);
  host.session.set("USER_GBN", {
    items: [
      { cd: "2", cdNm: "창고" },
      { cd: "4", cdNm: "매장" },
    ],
  });
  host.reply(USERS, ok({ items: users }));
  host.reply(INSERT, ok());
  await host.start("community/post_write", params);
  await settle();
  return host;
}

/**
 * True only with the finder visible and the form hidden. A false result therefore says that at
 * least one of the two does not hold, not that both have switched.
 */
const finderShown = (host: FakeHost) => !el(host, "#user_find").hidden && el(host, "#wrap").hidden;
/**
 * Looked up anew at each call, because a search rebuilds the rows and boxes kept from before would
 * no longer be on the page.
 */
const boxes = (host: FakeHost) => [
  ...host.page.querySelectorAll<HTMLInputElement>('#userList input[name="userCheck"]'),
];
const rcvNm = (host: FakeHost) => el<HTMLInputElement>(host, "#rcvNm").value;

async function fill(host: FakeHost, title: string, content: string): Promise<void> {
  await type(host, "#memoTitle", title);
  await type(host, "#memoContent", content);
}

/**
 * Called without indexes it applies an empty choice, which is how the alert for nobody ticked is
 * reached.
 */
async function pick(host: FakeHost, ...indexes: number[]): Promise<void> {
  await tap(host, "#btnFindUser");
  for (const i of indexes) boxes(host)[i].click();
  await tap(host, ".btn-apply");
}

describe("the memo write page's modes", () => {
  // The parameter state picks the title, and userNm fills the recipient text. The subject starts
  // empty in each mode, a reply included.
  it.each([
    ["a new memo", {}, "쪽지보내기", ""],
    ["a reply", { state: "reply", userNm: "김철수", sendId: "kim" }, "답장쓰기", "김철수"],
    ["a memo from the directory", { state: "findSendMemo", userNm: "이매장", sendId: "st01" }, "쪽지보내기", "이매장"],
  ])("%s: title and recipient text", async (_, params, title, recipient) => {
    const host = await openWrite(params);
    expect(text(el(host, "#titleArea"))).toBe(title);
    expect(rcvNm(host)).toBe(recipient);
    expect(el<HTMLInputElement>(host, "#memoTitle").value).toBe("");
  });

  it("a preset recipient is sent as the only rcvList element", async () => {
    const host = await openWrite({ state: "findSendMemo", userNm: "이매장", sendId: "st01" });
    await fill(host, "안녕", "내용");
    await tap(host, ".btn-send");
    const [sent] = host.sent(INSERT);
    // toMatchObject leaves room for further fields, such as pwkey on the next line.
    expect(sent.body).toMatchObject({ memoTitle: "안녕", memoContent: "내용", rcvList: [{ rcvId: "st01" }] });
    // Only the shape is checked: 2026 at the start, then somewhere later a C followed by eight
    // digits.
    expect(sent.body.pwkey).toMatch(/^2026.+C\d{8}/);
  });

  // Recipient, title and content are all filled in, so the missing right is the one reason left
  // for not sending.
  it("without the memo right nothing is sent, and the user is told", async () => {
    const host = await openWrite({ state: "reply", userNm: "김철수", sendId: "kim" }, "N");
    await fill(host, "t", "c");
    await tap(host, ".btn-send");
    expect(host.messages()).toEqual(["쪽지를 보낼 권한이 없습니다."]);
    expect(host.sent(INSERT)).toHaveLength(0);
  });

  // These are the parameters the received view passes when its detail was refused. An empty sendId
  // counts as no recipient, so sending stops with a message.
  it("a reply opened before the detail arrived has no recipient", async () => {
    const host = await openWrite({ state: "reply", userNm: "", sendId: "" });
    await fill(host, "t", "c");
    await tap(host, ".btn-send");
    expect(host.messages()).toEqual(["수신인이 없습니다."]);
    expect(host.sent(INSERT)).toHaveLength(0);
  });
});

describe("the recipient finder", () => {
  it("opens over the form and searches with every user at once, without name and kind at first", async () => {
    const host = await openWrite();
    await tap(host, "#btnFindUser");
    expect(finderShown(host)).toBe(true);
    // Name and kind are absent rather than sent as empty strings, while the three paging fields do
    // go out empty: the table loads in one go.
    expect(host.sent(USERS).map((r) => r.body)).toEqual([
      { orderByCourse: "userNm", isPaging: "", pageNo: "", listSize: "" },
    ]);
    expect(text(el(host, ".user-count"))).toBe("3건");
    expect([...host.page.querySelectorAll("#userList tr")].map((r) => text(r.lastElementChild))).toEqual([
      "김창고 / wh01",
      "이매장 / st01",
      "관리자 / admin",
    ]);
    expect(el(host, ".btn-apply").hidden).toBe(false);
    // 전체 is put before the kinds taken from the session.
    expect([...el<HTMLSelectElement>(host, "#userGbn").options].map((o) => o.text)).toEqual(["전체", "창고", "매장"]);
  });

  it("sends the name and kind when given, on 검색 and on Enter", async () => {
    const host = await openWrite();
    await tap(host, "#btnFindUser");
    el<HTMLSelectElement>(host, "#userGbn").value = "4";
    await type(host, "#userNm", "이");
    await tap(host, ".btn-user-search");
    // Enter is sent as a bubbling keydown on the name field, so a listener on the field or on an
    // element around it would hear it.
    el(host, "#userNm").dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", bubbles: true }));
    await settle();
    // The first request belongs to opening the finder and is cut off; the two left come from the
    // button and from Enter, and must be equal.
    expect(
      host
        .sent(USERS)
        .slice(1)
        .map((r) => r.body),
    ).toEqual([
      { searchUserNm: "이", searchUserGbnCd: "4", orderByCourse: "userNm", isPaging: "", pageNo: "", listSize: "" },
      { searchUserNm: "이", searchUserGbnCd: "4", orderByCourse: "userNm", isPaging: "", pageNo: "", listSize: "" },
    ]);
  });

  it("an order change searches again at once and clears every tick", async () => {
    const host = await openWrite();
    await tap(host, "#btnFindUser");
    boxes(host)[0].click();
    const order = el<HTMLSelectElement>(host, "#listOrder");
    order.value = "userId";
    // Setting a select's value from code fires no event, so the change has to be dispatched by
    // hand.
    order.dispatchEvent(new Event("change"));
    await settle();
    expect(host.sent(USERS).at(-1)?.body.orderByCourse).toBe("userId");
    // The box ticked before the change belonged to the old rows; the new ones all start unticked.
    expect(boxes(host).some((b) => b.checked)).toBe(false);
  });

  it("finding nobody shows 0건, one row across the columns and no 선택적용", async () => {
    const host = await openWrite();
    // Swapped after the page has opened but in time, because the users are asked for only when the
    // finder opens.
    host.reply(USERS, ok({ items: [] }));
    await tap(host, "#btnFindUser");
    expect(text(el(host, ".user-count"))).toBe("0건");
    const only = [...host.page.querySelectorAll("#userList td")];
    expect(only.map((td) => [text(td), td.getAttribute("colspan")])).toEqual([["검색 결과가 없습니다.", "3"]]);
    expect(el(host, ".btn-apply").hidden).toBe(true);
  });

  it("a refused search changes nothing", async () => {
    const host = await openWrite();
    await tap(host, "#btnFindUser");
    // The first search has already filled the table. The refused one must leave those three rows
    // standing and stay silent.
    host.reply(USERS, refused("500"));
    await tap(host, ".btn-user-search");
    expect(boxes(host)).toHaveLength(3);
    expect(host.messages()).toEqual([]);
  });

  it("two ticked users make the recipient text and two rcvList elements in table order", async () => {
    const host = await openWrite();
    await tap(host, "#btnFindUser");
    // Ticked from the bottom up on purpose: user 2 first, then user 0. Text and rcvList still come
    // out as 0, then 2, so the order of the table decides.
    boxes(host)[2].click();
    boxes(host)[0].click();
    await tap(host, ".btn-apply");
    expect(finderShown(host)).toBe(false);
    // Each picked name is followed by a comma and a space, the last one included.
    expect(rcvNm(host)).toBe("김창고, 관리자, ");
    await fill(host, "t", "c");
    await tap(host, ".btn-send");
    expect(host.sent(INSERT)[0].body.rcvList).toEqual([{ rcvId: "wh01" }, { rcvId: "admin" }]);
  });

  // The preset sender has to disappear from the request as well as from the text, so rcvList is
  // compared whole and must hold st01 alone.
  it("a pick replaces a reply's preset sender", async () => {
    const host = await openWrite({ state: "reply", userNm: "김철수", sendId: "kim" });
    await pick(host, 1);
    expect(rcvNm(host)).toBe("이매장, ");
    await fill(host, "t", "c");
    await tap(host, ".btn-send");
    expect(host.sent(INSERT)[0].body.rcvList).toEqual([{ rcvId: "st01" }]);
  });

  it("선택적용 with nobody ticked alerts and keeps the replied sender", async () => {
    const host = await openWrite({ state: "reply", userNm: "김철수", sendId: "kim" });
    await pick(host);
    expect(host.messages()).toEqual(["사용자를 선택해 주세요."]);
    // The alert leaves the finder open so that a user can still be ticked; the test then shuts it
    // by its close button.
    expect(finderShown(host)).toBe(true);
    expect(rcvNm(host)).toBe("김철수");
    await tap(host, "#user_find .clos2");
    await fill(host, "t", "c");
    await tap(host, ".btn-send");
    // Neither the empty choice nor closing the finder has touched the preset recipient.
    expect(host.sent(INSERT)[0].body.rcvList).toEqual([{ rcvId: "kim" }]);
  });

  // Ticks count only once they are applied. Opened without parameters, the page had no recipient,
  // and it has none after the finder shuts.
  it("users ticked and then left with 닫기 change no recipient", async () => {
    const host = await openWrite();
    await tap(host, "#btnFindUser");
    boxes(host)[0].click();
    await tap(host, "#user_find .clos2");
    expect(finderShown(host)).toBe(false);
    expect(rcvNm(host)).toBe("");
  });
});

describe("sending", () => {
  // The recipient is preset, so the one empty field is all that can stop the memo.
  it.each([
    ["an empty title", "", "c", "제목을 입력해주세요."],
    ["empty content", "t", "", "내용을 입력해주세요."],
  ])("%s is refused before sending", async (_, title, content, message) => {
    const host = await openWrite({ state: "findSendMemo", userNm: "이매장", sendId: "st01" });
    await fill(host, title, content);
    await tap(host, ".btn-send");
    expect(host.messages()).toEqual([message]);
    expect(host.sent(INSERT)).toHaveLength(0);
  });

  // The check is on emptiness without trimming: two spaces pass and are sent unchanged.
  it("blank content counts as content", async () => {
    const host = await openWrite({ state: "findSendMemo", userNm: "이매장", sendId: "st01" });
    await fill(host, "t", "  ");
    await tap(host, ".btn-send");
    expect(host.sent(INSERT)[0].body.memoContent).toBe("  ");
  });

  it("a sent memo says so, then the sent list takes the write page's place", async () => {
    const host = await openWrite({ state: "findSendMemo", userNm: "이매장", sendId: "st01" });
    await fill(host, "t", "c");
    await tap(host, ".btn-send");
    // The write page was the only one on the stack. A depth of 1 with the sent list on top means
    // that it was replaced, so going back cannot return to the sent form.
    await stackOf(host, 1);
    expect(host.lastPopup()).toMatchObject({ title: "알림", message: "전송되었습니다.", buttons: ["확인"] });
    expect(top(host)).toEqual({ path: "community/post_sendList", params: {} });
  });

  it("a second tap on 보내기 while the memo is on its way sends nothing more", async () => {
    const host = await openWrite({ state: "findSendMemo", userNm: "이매장", sendId: "st01" });
    await fill(host, "t", "c");
    // Holds back the reply, so both taps fall in the time the first request is under way;
    // release() then answers it.
    host.hold(INSERT);
    await tap(host, ".btn-send");
    await tap(host, ".btn-send");
    host.release(ok());
    await settle();
    expect(host.sent(INSERT).length).toBe(1);
  });

  // The code of the refused reply ends the message. Recipient and title are still in the form, so
  // the user can try again without typing them anew.
  it("a refused send tells its code and keeps the form", async () => {
    const host = await openWrite({ state: "findSendMemo", userNm: "이매장", sendId: "st01" });
    host.reply(INSERT, refused("E01"));
    await fill(host, "t", "c");
    await tap(host, ".btn-send");
    expect(host.messages()).toEqual(["전송 실패 되었습니다 : E01"]);
    expect(top(host).path).toBe("community/post_write");
    expect([rcvNm(host), el<HTMLInputElement>(host, "#memoTitle").value]).toEqual(["이매장", "t"]);
  });

  it("취소 goes one page back without sending", async () => {
    const host = await openWrite();
    // A second write page is opened on the first, as 취소 needs a page to go back to.
    await host.nav.open("community/post_write", {});
    await stackOf(host, 2);
    await settle();
    // Kept in a variable so that the click goes to the upper page's own first button, which is 취소.
    const page = host.page;
    page.querySelector<HTMLElement>(".comm-buttons button")?.click();
    await stackOf(host, 1);
    expect(host.sent(INSERT)).toHaveLength(0);
  });
});
