// @vitest-environment jsdom
// jsdom: memo titles and texts are shown through the sanitiser (DOMPurify misreads happy-dom nodes).
import { describe, expect, it } from "vitest";
import { type FakeHost, ok, refused, settle, tap, text } from "../../test/host/fakeHost";
import { routePages } from "../kit/frameFixture";
import { communityHost, el, pagedBackEnd, stackOf, top } from "./communityFixture";

// The write page stands in as a bare page, so the parameters it gets can be read.
routePages({ "community/post_write": () => ({}) });

const MEMO = "/community/memo/AP0303/r/";
const COUNT = `${MEMO}totalCount.json`;
const LIST = `${MEMO}rcvList.json`;
const DETAIL = `${MEMO}detail.json`;
const CHECK = `${MEMO}readCheck.json`;

/**
 * Row i gets the number 100 + i. Only row 1 is read, so a list of two rows already shows both
 * icons.
 */
const memo = (i: number) => ({
  memoNo: String(100 + i),
  comCd: "C1",
  memoTitle: `쪽지 ${i}`,
  userNm: "김철수",
  sendId: "kim",
  sendTime: "2026-12-30 09:15",
  confirmYn: i === 1 ? "Y" : "N",
});

/**
 * The clock and the replies have to be set before start, because the page takes its dates and
 * sends its first search while it opens. settle() then lets that search finish before a test looks
 * at the rows.
 */
async function openList(
  total: number,
  params: Record<string, unknown> = {},
  options: { right?: string; now?: Date } = {},
): Promise<FakeHost> {
  const host = communityHost(options.right);
  if (options.now) host.setNow(options.now);
  pagedBackEnd(host, COUNT, LIST, total, memo);
  await host.start("community/post_inList", params);
  await settle();
  return host;
}

const rows = (host: FakeHost) => [...host.page.querySelectorAll("#memoList > li")];
const moreShown = (host: FakeHost) => !el(host, "#btnMore").hidden;

describe("the received memo list", () => {
  // The fixture's clock stands on 2026-12-31 unless a test sets it, hence the range from 20261224.
  // toEqual also shows that memoType goes with the count alone and pageNo and listSize with the
  // list alone.
  it("starts on 전체 over the last 7 days and sends the same filter with count and page", async () => {
    const host = await openList(2);
    expect(host.sent(COUNT).map((r) => r.body)).toEqual([
      { memoType: "rcv", sDate: "20261224", eDate: "20261231", confirmYn: "" },
    ]);
    expect(host.sent(LIST).map((r) => r.body)).toEqual([
      { sDate: "20261224", eDate: "20261231", confirmYn: "", pageNo: 1, listSize: 20 },
    ]);
    const [read, unread] = rows(host);
    // Number and title share the first paragraph with no space between them, so memo 101 reads
    // "101.쪽지 1".
    expect([...read.querySelectorAll("p")].map((p) => text(p))).toEqual([
      "101.쪽지 1",
      "김철수(kim)│ 2026-12-30 09:15",
    ]);
    expect(read.querySelector(".memo-icon")?.classList.contains("main_post02")).toBe(true);
    expect(unread.querySelector(".memo-icon")?.classList.contains("main_post01")).toBe(true);
  });

  // Only typeState "noRead" changes the starting radio; progCd, which the menu passes, leaves it
  // on 전체 with its empty code.
  it.each([
    ["opened from the header", { typeState: "noRead" }, "1"],
    ["opened from the menu", { progCd: "AP0303" }, ""],
  ])("%s sends confirmYn %j and marks that state's drawn radio alone", async (_, params, code) => {
    const host = await openList(1, params);
    expect(host.sent(COUNT)[0].body.confirmYn).toBe(code);
    expect(host.sent(LIST)[0].body.confirmYn).toBe(code);
    // Looks at the drawn mark, the class "checked" on the element right after each input, and not
    // at the input's own state. Comparing the whole array shows that no second radio is marked.
    const marked = [...host.page.querySelectorAll<HTMLInputElement>('input[name="confirmYn"]')]
      .filter((input) => input.nextElementSibling?.classList.contains("checked"))
      .map((input) => input.value);
    expect(marked).toEqual([code]);
  });

  it("searches again only on 검색, with the radio and dates as they stand", async () => {
    const host = await openList(1);
    // The first search went out with 전체, so "0" can reach the back end only through a new search.
    host.page.querySelector<HTMLInputElement>('input[name="confirmYn"][value="0"]')?.click();
    const sDate = el<HTMLInputElement>(host, "#sDate");
    sDate.value = "";
    await settle();
    // Still one request: neither the radio nor the changed date has started a search by itself.
    expect(host.sent(LIST)).toHaveLength(1);
    await tap(host, "#btnSearch");
    // A cleared date is sent as an empty string; its key stays in the request.
    expect(host.sent(COUNT)[1].body).toEqual({ memoType: "rcv", sDate: "", eDate: "20261231", confirmYn: "0" });
    expect(host.sent(LIST)[1].body.confirmYn).toBe("0");
  });

  it("early in a month the range starts in the month before", async () => {
    // Seven days before 3 March is day -4 of March; day 0 is 28 February in 2026, so the range
    // starts on the 24th. At +09:00, 08:00 is still 2 March in UTC, so dates taken in UTC would
    // end a day early.
    const host = await openList(1, {}, { now: new Date("2026-03-03T08:00:00+09:00") });
    expect(host.sent(COUNT)[0].body).toMatchObject({ sDate: "20260224", eDate: "20260303" });
  });

  // A page holds 20 rows: a total of 20 fits on the first one, and 21 leaves a single row for a
  // second page.
  it.each([
    [20, false],
    [21, true],
  ])("a count of %i shows 더보기: %s", async (total, shown) => {
    const host = await openList(total);
    expect(moreShown(host)).toBe(shown);
  });

  // For page 2 the back end counts from (2 - 1) * 20 + 1 = 21 to min(21, 40) = 21, so exactly one
  // row is added to the 20 shown.
  it("the second page brings the 21st row and hides 더보기", async () => {
    const host = await openList(21);
    await tap(host, "#btnMore");
    expect(rows(host)).toHaveLength(21);
    expect(moreShown(host)).toBe(false);
  });

  it("an empty first page shows 쪽지가 없습니다.; an empty add page alerts and keeps the rows", async () => {
    const empty = await openList(0);
    expect(rows(empty).map((r) => text(r))).toEqual(["쪽지가 없습니다."]);
    expect(moreShown(empty)).toBe(false);

    // The count promises 30 rows, but the list reply is swapped for an empty one after page 1. The
    // button therefore hides because of the empty page, although 10 rows are still outstanding by
    // the count.
    const host = await openList(30);
    host.reply(LIST, ok({ items: [] }));
    await tap(host, "#btnMore");
    expect(rows(host)).toHaveLength(20);
    expect(host.messages()).toEqual(["더 이상의 쪽지가 없습니다."]);
    expect(moreShown(host)).toBe(false);
  });

  // Sets its own replies instead of calling openList, since it needs a title with tags in it. The
  // outer b element is the row's own wrapper; the one inside it comes from the memo.
  it("shows a title's tag outside the allowed list as text", async () => {
    const host = communityHost();
    host.reply(COUNT, ok({ total: 1 }));
    host.reply(LIST, ok({ items: [{ ...memo(2), memoTitle: "<b>긴급</b> <script>x</script>" }] }));
    await host.start("community/post_inList");
    await settle();
    const title = rows(host)[0].querySelector("p b") as HTMLElement;
    // The allowed tag became an element, while the script tag is still there as readable text.
    expect(title.querySelector("b")?.textContent).toBe("긴급");
    expect(title.textContent).toContain("<script>x");
  });

  // Three searches have run by the time the row is tapped. A stack of exactly two pages shows that
  // they did not pile up listeners that would each open a view.
  it("a row opens its view; after several searches one tap opens one page", async () => {
    const host = await openList(3);
    await tap(host, "#btnSearch");
    await tap(host, "#btnSearch");
    await tap(host, "#memoList > li:nth-child(2)");
    await stackOf(host, 2);
    expect(top(host)).toEqual({
      path: "community/post_inView",
      params: { comCd: "C1", memoNo: "102", sendType: "rcv" },
    });
  });

  // Searching and paging first checks that the title bar's links still answer a tap once after the
  // list has loaded again.
  it("the title menu opens the sent list; 쪽지보내기 opens one write page", async () => {
    const host = await openList(25);
    await tap(host, "#btnSearch");
    await tap(host, "#btnMore");
    const menu = el(host, ".memo-menu");
    await tap(host, ".memo-bar-title");
    expect(menu.hidden).toBe(false);
    // A tap inside the list shuts the menu. The menu's button is then tapped while hidden, and its
    // listener still runs.
    await tap(host, "#memoList");
    expect(menu.hidden).toBe(true);
    await tap(host, '.memo-menu button[data-list-move="community/post_sendList"]');
    await stackOf(host, 2);
    expect(top(host).path).toBe("community/post_sendList");
    // Back to one page, so the depth of 2 awaited next can only come from the write page.
    await host.nav.back();
    await tap(host, ".memo-write");
    await stackOf(host, 2);
    // The title bar passes a path alone, so the write page gets no parameters and starts as a new
    // memo.
    expect(top(host)).toEqual({ path: "community/post_write", params: {} });
  });

  it.each([
    ["Y", false],
    ["N", true],
  ])("with the memo right %s, 쪽지보내기 hidden: %s", async (right, hidden) => {
    const host = await openList(1, {}, { right });
    expect(el(host, ".memo-write").hidden).toBe(hidden);
  });

  it("a restore keeps the list as it was", async () => {
    const host = await openList(3);
    // The view opened in between asks for its detail, so a reply must stand ready even though this
    // test never looks at it.
    host.reply(DETAIL, ok({ item: {} }));
    await tap(host, "#memoList > li");
    await stackOf(host, 2);
    await host.nav.back();
    await settle();
    // One list request in all: coming back did not search again, and the three rows are those of
    // the first load.
    expect(host.sent(LIST)).toHaveLength(1);
    expect(rows(host)).toHaveLength(3);
  });
});

describe("the received memo view", () => {
  // The title mixes an allowed tag with one that is not, and the content holds one line break and
  // one link, so a single item serves the tests of markup, breaks and links.
  const ITEM = {
    memoTitle: "<u>회신</u> 요청<script>x</script>",
    sendDate: "2026-12-30",
    sendTime: "09:15",
    userNm: "김철수",
    sendId: "kim",
    memoContent: '첫 줄\n<a href="https://example.com/a">링크</a>',
  };

  // The detail reply is set before start because the view asks for it while opening. Passing a
  // refused reply gives the view as it stands without a detail.
  async function openView(reply: unknown, right = "Y"): Promise<FakeHost> {
    const host = communityHost(right);
    host.reply(DETAIL, reply);
    await host.start("community/post_inView", { memoNo: "105", comCd: "C1", sendType: "rcv" });
    await settle();
    return host;
  }

  it("asks with the page's keys and shows the memo", async () => {
    const host = await openView(ok({ item: ITEM }));
    // The page's comCd goes out under the name pComCd.
    expect(host.sent(DETAIL).map((r) => r.body)).toEqual([{ pComCd: "C1", memoNo: "105", sendType: "rcv" }]);
    expect(text(el(host, "#titleArea"))).toBe("받은쪽지");
    expect(el(host, "#viewTitle u").textContent).toBe("회신");
    // The number comes from the page's parameters, as the item carries no memoNo.
    expect(text(el(host, "#viewTitle"))).toContain("105. ");
    expect(text(el(host, "#viewTitle"))).toContain("<script>x");
    expect(text(el(host, "#viewDate"))).toBe("받은쪽지 │ 2026-12-30 09:15");
    expect(text(el(host, "#viewPerson"))).toBe("김철수 (kim)");
    expect(el(host, "#viewBody").querySelectorAll("br")).toHaveLength(1);
  });

  it("a link in the body opens in the external browser", async () => {
    const host = await openView(ok({ item: ITEM }));
    const opened: string[] = [];
    // Replaced after the page has opened, which is early enough because the link calls it only on
    // the tap. The array would also show a second call.
    host.device.openExternal = (url: string) => {
      opened.push(url);
      return true;
    };
    await tap(host, "#viewBody a");
    expect(opened).toEqual(["https://example.com/a"]);
  });

  // The placeholders are what the view starts with, and a refused reply leaves them there. The
  // date line also keeps its heading in front.
  it("keeps 로딩중입니다. on a refused reply", async () => {
    const host = await openView(refused());
    for (const id of ["#viewTitle", "#viewPerson", "#viewBody"]) expect(text(el(host, id))).toBe("로딩중입니다.");
    expect(text(el(host, "#viewDate"))).toBe("받은쪽지 로딩중입니다.");
  });

  // Both outcomes are sent twice: the second request and message show that the button is free
  // again after either reply.
  it.each([
    ["accepted", ok(), "확인 되었습니다."],
    ["refused", refused(), "확인에 실패하였습니다."],
  ])("확인 %s says so and can be sent again", async (_, reply, message) => {
    const host = await openView(ok({ item: ITEM }));
    host.reply(CHECK, reply);
    await tap(host, ".comm-buttons button:nth-child(1)");
    await tap(host, ".comm-buttons button:nth-child(1)");
    expect(host.sent(CHECK).map((r) => r.body)).toEqual([{ memoNo: "105" }, { memoNo: "105" }]);
    expect(host.messages()).toEqual([message, message]);
  });

  // The sender is read at the tap. After a refused detail both values are empty strings, and the
  // write page still opens.
  it.each([
    ["after the detail", ok({ item: ITEM }), { state: "reply", userNm: "김철수", sendId: "kim" }],
    ["before the detail", refused(), { state: "reply", userNm: "", sendId: "" }],
  ])("답장 %s opens the write page with the sender as it stands", async (_, reply, params) => {
    const host = await openView(reply);
    await tap(host, ".comm-buttons button:nth-child(2)");
    await stackOf(host, 2);
    expect(top(host)).toEqual({ path: "community/post_write", params });
  });

  it("offers 답장 only with the memo right", async () => {
    expect(el(await openView(ok({ item: ITEM })), ".btn-reply").hidden).toBe(false);
    const host = await openView(ok({ item: ITEM }), "N");
    expect(el(host, ".btn-reply").hidden).toBe(true);
    // click() from code reaches a hidden button's listeners as well, so the stack staying at one
    // page shows that hiding is not all that holds the reply back.
    el(host, ".btn-reply").click();
    await settle();
    expect(host.nav.stack()).toHaveLength(1);
  });

  it("목록 opens a new received list on 전체", async () => {
    const host = await openView(ok({ item: ITEM }));
    // The new list searches as it opens, so its replies must be set before the tap.
    pagedBackEnd(host, COUNT, LIST, 0, memo);
    await tap(host, ".comm-buttons button:nth-child(3)");
    await stackOf(host, 2);
    await settle();
    expect(top(host)).toEqual({ path: "community/post_inList", params: {} });
    // The list opens without typeState, so it falls back to 전체 whatever filter was used before.
    expect(host.sent(LIST)[0].body.confirmYn).toBe("");
  });

  it("a transport failure goes to the error popup", async () => {
    const host = communityHost();
    // A failed transport differs from a refused reply: it raises a popup. Failure and popup answer
    // are both set before start, as the request goes out while the page opens.
    host.fail(DETAIL, "500", "서버 오류");
    host.answerPopup(0);
    await host.start("community/post_inView", { memoNo: "1", comCd: "C1", sendType: "rcv" });
    await settle();
    expect(host.messages()).toEqual(["서버 오류"]);
  });
});
