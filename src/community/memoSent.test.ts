// @vitest-environment jsdom
// jsdom: memo titles and texts are shown through the sanitiser (DOMPurify misreads happy-dom nodes).
import { describe, expect, it } from "vitest";
import { type FakeHost, ok, refused, settle, tap, text } from "../../test/host/fakeHost";
import { communityHost, el, pagedBackEnd, stackOf, top } from "./communityFixture";

const MEMO = "/community/memo/AP0303/r/";
const COUNT = `${MEMO}totalCount.json`;
const LIST = `${MEMO}sendList.json`;
const DETAIL = `${MEMO}detail.json`;

/**
 * Row i gets the number 200 + i. Each row says that one of three recipients has read the memo,
 * which the list shows as "1/3".
 */
const memo = (i: number) => ({
  memoNo: String(200 + i),
  memoTitle: `보냄 ${i}`,
  readCnt: "1",
  rcvCnt: "3",
  userNm: "이영희",
  rcvId: "lee",
  sendTime: "2026-12-29 14:02",
});

/**
 * The parameters are those of the menu entry; the sent list has no starting filter to take from
 * them.
 */
async function openList(total: number, right = "Y"): Promise<FakeHost> {
  const host = communityHost(right);
  pagedBackEnd(host, COUNT, LIST, total, memo);
  await host.start("community/post_sendList", { progCd: "AP0303" });
  await settle();
  return host;
}

const rows = (host: FakeHost) => [...host.page.querySelectorAll("#memoList > li")];

describe("the sent memo list", () => {
  it("sends memoType send and the dates, no read state, and shows the read count in each row", async () => {
    const host = await openList(2);
    // toEqual would fail on an extra confirmYn, so both requests are shown to go without a read
    // state.
    expect(host.sent(COUNT).map((r) => r.body)).toEqual([{ memoType: "send", sDate: "20261224", eDate: "20261231" }]);
    expect(host.sent(LIST).map((r) => r.body)).toEqual([
      { sDate: "20261224", eDate: "20261231", pageNo: 1, listSize: 20 },
    ]);
    // The page creates the radios for this list too but never adds them, so none may be found in
    // the document.
    expect(host.page.querySelector('input[name="confirmYn"]')).toBeNull();
    const row = rows(host)[0];
    expect(text(row.querySelector(".read-count"))).toBe("1/3");
    expect(text(row.querySelector(".comm-row-sub"))).toBe("1/3 이영희(lee)│ 2026-12-29 14:02");
    expect(row.querySelector(".memo-icon")).toBeNull();
  });

  // The button is already hidden after row 21, yet the test taps it once more: the tap still asks
  // for a page, and the empty reply brings the alert.
  it("pages as the received list: 21 rows over two pages, then an empty add alerts", async () => {
    const host = await openList(21);
    expect(el(host, "#btnMore").hidden).toBe(false);
    await tap(host, "#btnMore");
    expect(rows(host)).toHaveLength(21);
    expect(el(host, "#btnMore").hidden).toBe(true);
    host.reply(LIST, ok({ items: [] }));
    await tap(host, "#btnMore");
    expect(host.messages()).toEqual(["더 이상의 쪽지가 없습니다."]);
  });

  it("a row opens the sent view; after several searches 받은쪽지 opens one received list", async () => {
    const host = await openList(25);
    await tap(host, "#btnSearch");
    await tap(host, "#btnMore");
    // Takes the first row after page 2 was added, so the parameters must be those of memo 201.
    await tap(host, "#memoList > li");
    await stackOf(host, 2);
    expect(top(host)).toEqual({ path: "community/post_sendView", params: { memoNo: "201", sendType: "send" } });
    await host.nav.back();
    // The received list is about to open and shares the count path with this one, so this call
    // also replaces the count of 25 with 0.
    pagedBackEnd(host, `${MEMO}totalCount.json`, `${MEMO}rcvList.json`, 0, memo);
    await tap(host, '.memo-menu button[data-list-move="community/post_inList"]');
    await stackOf(host, 2);
    // One page on top of the sent list, although two searches and an added page came before the
    // tap.
    expect(top(host)).toEqual({ path: "community/post_inList", params: {} });
  });

  it("hides 쪽지보내기 without the memo right", async () => {
    const host = await openList(1, "N");
    expect(el(host, ".memo-write").hidden).toBe(true);
  });
});

// Three recipients, so that the line of names has something to open and shut.
describe("the sent memo view", () => {
  const ITEM = {
    memoTitle: "<em>안내</em>",
    sendDate: "2026-12-29",
    sendTime: "14:02",
    readCnt: "1",
    rcvCnt: "3",
    rcvList: [
      { rcvNm: "이영희", rcvId: "lee" },
      { rcvNm: "박민수", rcvId: "park" },
      { rcvNm: "최지우", rcvId: "choi" },
    ],
    memoContent: "본문\n둘째 줄",
  };

  // Takes no memo right, since none of these tests depends on it. The reply must be in place
  // before start, because the view asks for it while opening.
  async function openView(reply: unknown): Promise<FakeHost> {
    const host = communityHost();
    host.reply(DETAIL, reply);
    await host.start("community/post_sendView", { memoNo: "201", sendType: "send" });
    await settle();
    return host;
  }

  it("asks without a company code and shows count, recipients and text", async () => {
    const host = await openView(ok({ item: ITEM }));
    // The request has no pComCd here, unlike that of the received view.
    expect(host.sent(DETAIL).map((r) => r.body)).toEqual([{ memoNo: "201", sendType: "send" }]);
    expect(text(el(host, "#titleArea"))).toBe("보낸쪽지");
    expect(text(el(host, "#viewTitle"))).toBe("201. 안내");
    expect(text(el(host, "#viewDate"))).toBe("보낸쪽지 │ 2026-12-29 14:02");
    expect(text(el(host, ".read-count"))).toBe("1/3");
    expect(text(el(host, ".rcv-names"))).toBe("이영희 (lee), 박민수 (park), 최지우 (choi)");
    expect(el(host, "#viewBody").querySelectorAll("br")).toHaveLength(1);
  });

  // The class one-line is the whole state of the line: present means cut to one line, absent means
  // open. Two taps bring it back to the start.
  it("열기 opens the recipient line over several lines and shuts it again", async () => {
    const host = await openView(ok({ item: ITEM }));
    const line = el(host, ".rcv-line");
    expect(line.classList.contains("one-line")).toBe(true);
    // the toggle is not in the part cut to one line, so a long list never hides it
    expect(el(host, ".rcv-toggle").closest(".one-line")).toBeNull();
    expect(el(host, ".rcv-toggle").hidden).toBe(false);
    await tap(host, ".rcv-toggle");
    expect(line.classList.contains("one-line")).toBe(false);
    await tap(host, ".rcv-toggle");
    expect(line.classList.contains("one-line")).toBe(true);
  });

  it("a memo to one recipient has no 열기", async () => {
    // Overrides the counts and cuts the list to its first recipient; the other fields stay as in
    // ITEM.
    const host = await openView(ok({ item: { ...ITEM, readCnt: "0", rcvCnt: "1", rcvList: [ITEM.rcvList[0]] } }));
    expect(el(host, ".rcv-toggle").hidden).toBe(true);
  });

  // Without a detail this view shows empty lines and zero counts, where the received view shows a
  // loading text. The title lacks even the memo number.
  it("a refused reply keeps the empty lines and 0/0, and offers no 열기", async () => {
    const host = await openView(refused());
    expect(text(el(host, "#viewTitle"))).toBe("");
    expect(text(el(host, "#viewDate"))).toBe("보낸쪽지 │");
    expect(text(el(host, ".read-count"))).toBe("0/0");
    expect(el(host, ".rcv-toggle").hidden).toBe(true);
  });

  it("목록 opens a new sent list", async () => {
    const host = await openView(ok({ item: ITEM }));
    pagedBackEnd(host, COUNT, `${MEMO}sendList.json`, 0, memo);
    // Picks the first button of the bar, which is 목록 in this view.
    await tap(host, ".comm-buttons button");
    await stackOf(host, 2);
    expect(top(host)).toEqual({ path: "community/post_sendList", params: {} });
  });
});
