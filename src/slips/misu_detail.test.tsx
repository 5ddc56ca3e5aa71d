/*
 * Starts the receivables detail of one store on a fake host and checks its chain of requests: the
 * header first, then the deposits, then the daily sales. Further cases break or delay one link of
 * the chain and check what still loads and which messages appear. Others cover tabs, reordering,
 * the store link and the call icon. The last block calls callLinkOf directly, without a page. The
 * store_detail import binds no name; the store link test needs that page to open.
 */
import { describe, expect, it } from "vitest";
import { type FakeHost, ok, refused, settle, tap, text } from "../../test/host/fakeHost";
import "../master/store_detail";
import { callLinkOf } from "./misu_detail";
import { DEPOSITS, detailReplies, HEAD, MISU, misuHost } from "./misuFixture";
import { choose, el, shown, topParams } from "./slipFixture";

/**
 * These are the page's parameters and also the exact body expected of the header and count
 * requests; the two list requests add only searchOrder.
 */
const KEYS = { searchDt: "2014-07-15", grpCd: "01", stoCd: "S0001" };

/**
 * A given prepare replaces the default replies altogether, so a test that breaks one service calls
 * detailReplies itself first. Replies and device kind are set before the start because the page
 * sends its requests as it opens.
 */
async function openDetail(
  prepare: (host: FakeHost) => void = (host) => void detailReplies(host),
  device: "phone" | "tablet" = "phone",
): Promise<FakeHost> {
  const host = misuHost();
  host.deviceKind = device;
  prepare(host);
  await host.start("store/misu_detail", KEYS);
  return host;
}

/**
 * Keeps the receivables requests only, so that calls to other services cannot disturb the order
 * compared. The extra 1 drops the slash after the prefix.
 */
const misuPaths = (host: FakeHost) =>
  host.requests.filter((r) => r.path.startsWith(MISU)).map((r) => r.path.slice(MISU.length + 1));

/**
 * Reads the table whether or not its tab is showing, so the daily sales can be checked while the
 * deposits are in front.
 */
const cells = (host: FakeHost, id: string) =>
  [...host.page.querySelectorAll(`#${id} tbody tr`)].map((tr) => [...tr.children].map((td) => text(td)));

describe("a store's receivables", () => {
  it("loads header, then deposits, then daily sales, and shows each as text", async () => {
    const host = await openDetail();
    // The whole array is compared, so an additional or repeated receivables request fails the test
    // as well as a wrong order.
    expect(misuPaths(host)).toEqual([
      "misuDetail.json",
      "sukumTotalCount.json",
      "sukumList.json",
      "dailySaleTotalCount.json",
      "dailySaleList.json",
    ]);
    for (const path of ["misuDetail.json", "sukumTotalCount.json", "dailySaleTotalCount.json"])
      expect(host.sent(`${MISU}/${path}`)[0].body).toEqual(KEYS);
    // toEqual ignores the order of object keys; what counts is that the default order code joins
    // the three keys and nothing else does.
    expect(host.sent(`${MISU}/sukumList.json`)[0].body).toEqual({ searchOrder: "SKM_DATE", ...KEYS });
    expect(host.sent(`${MISU}/dailySaleList.json`)[0].body).toEqual({ searchOrder: "CHUL_DATE", ...KEYS });
    expect(text(el(host, "#titleArea"))).toBe("미수금조회");
    expect(text(el(host, ".slip-title"))).toBe("미수금상세");
    expect(text(el(host, ".misu-header"))).toBe(
      "그룹[01] 직영매장[S0001] 강남점 매장 상세 정보전화번호02-1234-5678 팩스번호02-123-4567주소서울 강남로 1담당영업사원김영업미수금-1,500,000",
    );
    // The fixture's balance is negative, -1500000, and such a balance is written in red.
    expect(el(host, "#balance").innerHTML).toContain("red");
    expect(text(el(host, "#sukumTotal"))).toBe("2건");
    expect(cells(host, "table-list01")).toEqual([
      ["2014-07-02", "1,000,000"],
      ["2014-07-09", "2,500,000"],
    ]);
    expect(text(el(host, "#saleTotal"))).toBe("2건");
    // The last cell holds supply and shipped amount together. Their texts join without a gap, so
    // 84,000 and 120,000 read as "84,000120,000".
    expect(cells(host, "table-list02")).toEqual([
      ["2014-07-01", "12", "84,000120,000"],
      ["2014-07-02", "3", "21,00030,000"],
    ]);
    expect(shown(host, "#table-list01")).toBe(true);
    expect(shown(host, "#table-list02")).toBe(false);
  });

  it("switches tabs without asking anything and keeps the deposits as loaded", async () => {
    const host = await openDetail();
    // Taken after loading has finished, so any request caused by a tab switch would raise the
    // count.
    const asked = host.requests.length;
    await tap(host, ".st_tab li:last-child");
    expect(shown(host, "#table-list02")).toBe(true);
    expect(shown(host, "#table-list01")).toBe(false);
    expect(el(host, ".st_tab li:last-child").classList.contains("active")).toBe(true);
    await tap(host, ".st_tab li:first-child");
    expect(shown(host, "#table-list01")).toBe(true);
    expect(el(host, ".st_tab li:first-child").classList.contains("active")).toBe(true);
    expect(host.requests.length).toBe(asked);
    expect(cells(host, "table-list01")).toHaveLength(2);
  });

  it("reorders: the deposits ask again and then the daily sales; the daily sales ask alone", async () => {
    const host = await openDetail();
    // Emptying the log in place leaves only what the reorder sends. The daily sales follow the
    // deposits again because they hang on the deposit list, whereas their own reorder does not
    // touch the deposits.
    host.requests.length = 0;
    choose(host, "sukumSearchOrder", "SKM_AMT");
    await settle();
    expect(misuPaths(host)).toEqual([
      "sukumTotalCount.json",
      "sukumList.json",
      "dailySaleTotalCount.json",
      "dailySaleList.json",
    ]);
    expect(host.sent(`${MISU}/sukumList.json`)[0].body.searchOrder).toBe("SKM_AMT");
    host.requests.length = 0;
    choose(host, "saleSearchOrder", "SUPP_AMT");
    await settle();
    expect(misuPaths(host)).toEqual(["dailySaleTotalCount.json", "dailySaleList.json"]);
    expect(host.sent(`${MISU}/dailySaleList.json`)[0].body.searchOrder).toBe("SUPP_AMT");
    expect(host.sent(`${MISU}/misuDetail.json`)).toEqual([]);
  });

  it("a store without deposits shows 0건 and the one-cell row, and still loads its daily sales", async () => {
    // An empty deposit list still counts as loaded, so the chain goes on to the daily sales. The
    // colspan of 2 matches the deposit table's two columns.
    const host = await openDetail((h) => void detailReplies(h, HEAD, []));
    expect(text(el(host, "#sukumTotal"))).toBe("0건");
    expect(el(host, "#sukumEmpty td").getAttribute("colspan")).toBe("2");
    expect(text(el(host, "#sukumEmpty"))).toBe("조회내역이 없습니다.");
    expect(cells(host, "table-list02")).toHaveLength(2);
  });

  it("a store without daily sales shows the three-column empty row", async () => {
    const host = await openDetail((h) => void detailReplies(h, HEAD, DEPOSITS, []));
    expect(el(host, "#saleEmpty td").getAttribute("colspan")).toBe("3");
  });

  // Each row gives a way to fail and the messages expected. Only the lost request raises one; a
  // refusal and an empty item stay silent, and all three stop the chain after the header.
  it.each([
    ["refused", (h: FakeHost) => h.reply(`${MISU}/misuDetail.json`, refused("500", "오류")), []],
    ["lost", (h: FakeHost) => h.fail(`${MISU}/misuDetail.json`), ["Internal Server Error"]],
    ["empty", (h: FakeHost) => h.reply(`${MISU}/misuDetail.json`, ok({ item: null })), []],
  ])("a %s header leaves the header empty and loads neither tab", async (_, breakIt, messages) => {
    const host = await openDetail((h) => {
      detailReplies(h);
      // Runs after detailReplies so that it overrides the good header reply while the other
      // services would still answer.
      breakIt(h);
    });
    expect(misuPaths(host)).toEqual(["misuDetail.json"]);
    expect(text(el(host, "#stoNm"))).toBe("");
    expect(text(el(host, "#sukumTotal"))).toBe("0건");
    expect(host.messages()).toEqual(messages);
  });

  it("a deposit list that fails keeps the deposits as they were and asks no daily sales", async () => {
    const host = await openDetail((h) => {
      detailReplies(h);
      // The list is refused silently and the count is lost, so the single message comes from the
      // count. The daily sales wait for the list and are never asked.
      h.reply(`${MISU}/sukumList.json`, refused("500", "오류"));
      h.fail(`${MISU}/sukumTotalCount.json`);
    });
    expect(text(el(host, "#sukumTotal"))).toBe("0건");
    expect(cells(host, "table-list01")).toEqual([]);
    expect(host.sent(`${MISU}/dailySaleList.json`)).toEqual([]);
    expect(host.messages()).toEqual(["Internal Server Error"]);
  });

  it("asks the daily sales once the deposit list is in, while the deposit count is still on its way", async () => {
    const host = await openDetail((h) => {
      detailReplies(h);
      // Holding back the count alone shows that only the list starts the daily sales. The total
      // stays at "0건" until the release delivers 2.
      h.hold(`${MISU}/sukumTotalCount.json`);
    });
    expect(cells(host, "table-list02")).toHaveLength(2);
    expect(text(el(host, "#sukumTotal"))).toBe("0건");
    host.release(ok({ total: 2 }));
    await settle();
    expect(text(el(host, "#sukumTotal"))).toBe("2건");
  });

  it("opens the store detail from the store link, and shows no link without the store's name", async () => {
    const host = await openDetail();
    await tap(host, "#stoNm .slip-store-link");
    expect(host.paths().at(-1)).toBe("store/store_detail");
    // The search date is not handed on; the store detail gets the group and store codes alone.
    expect(topParams(host)).toEqual({ grpCd: "01", stoCd: "S0001" });
    // A name of one blank counts as no name, so there is nothing to link.
    const bare = await openDetail((h) => void detailReplies(h, { ...HEAD, stoNm: " " }));
    expect(bare.page.querySelector(".slip-store-link")).toBeNull();
  });

  it("dials the number's digits from the call icon on a phone", async () => {
    // Brackets, blank and dash must drop out of the link: "(02) 1234-5678" dials 0212345678.
    const host = await openDetail((h) => void detailReplies(h, { ...HEAD, telNo: "(02) 1234-5678" }));
    expect(el(host, "#telNo img").getAttribute("alt")).toBe("전화");
    await tap(host, "#telNo .misu-call");
    expect(host.links).toEqual(["tel:0212345678"]);
    // Passing undefined keeps the default replies while changing the device.
    const tablet = await openDetail(undefined, "tablet");
    expect(tablet.page.querySelector("#telNo .misu-call")).toBeNull();
  });
});

describe("the call icon's number", () => {
  // Nine digits give a link and eight do not. A leading plus survives, markup inside the number is
  // dropped, and text without digits, blanks or a missing number give null. A tablet gets null
  // even for a number that a phone would dial.
  it.each([
    ["02-123-4567", "phone", "tel:021234567"],
    ["02-123-456", "phone", null],
    ["02-123-4567", "tablet", null],
    ["+82 2-123-4567", "phone", "tel:+8221234567"],
    ["02-123<b>4567", "phone", "tel:021234567"],
    ["javascript:;//", "phone", null],
    ["           ", "phone", null],
    [undefined, "phone", null],
  ])("%j on a %s dials %s", (telNo, device, link) => {
    expect(callLinkOf(telNo, device)).toBe(link);
  });
});
