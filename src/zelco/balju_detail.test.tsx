/*
 * Runs the order slip detail page on a fake host and checks what it sends, what it writes and
 * which pages it opens. openDetail scripts the replies and starts the page with the slip's
 * identity; the tests then tap elements and read the page or the host's record of requests. The
 * lines reply is worked out from the request body, so paging follows the total a test chooses.
 * Positions in the list count the header row as the first li.
 */
import { describe, expect, it } from "vitest";
import { type FakeHost, ok, refused, settle, tap, text } from "../../test/host/fakeHost";
// Loaded ahead, so that opening them takes no longer than the other steps.
import "../master/gds_detail";
import "../master/store_detail";
import { el, pageOf, rows, shown, topParams, zelcoHost } from "./zelcoFixture";

const BASE = "/zelco/balju/AP0602/r";
const DETAIL = `${BASE}/detail.json`;
const COUNT = `${BASE}/detailTotalCount.json`;
const LINES = `${BASE}/detailList.json`;
/**
 * Serves both as the page's parameters and as the expected request body, so a parameter lost or
 * renamed on the way fails the first test.
 */
const IDENTITY = { comCode: "C1", bhDate: "2026-12-31", slipNo: "ZB7" };

/**
 * The sums are plain numbers of four and seven digits, so the thousands separators can be checked
 * in the output.
 */
const HEADER = {
  slipNo: "ZB7",
  bhDate: "2026-12-31",
  rfidFlagNm: "정상",
  seqNo: "2",
  stoCd: "Z01",
  stoNm: "젤코 강남점",
  buyerNm: "김바이어",
  centerCd: "C01",
  centerNm: "수도권센터",
  relayDate: "2027-01-02",
  dDate: "2027-01-03",
  poFlagNm: "센터납품",
  regDate: "2026-12-31 09:10",
  balCnt: 1500,
  balAmt: 2345678,
};

/**
 * Builds line i with values that differ by line, and with separate company and partner codes, so a
 * test can tell which of the two is shown and which is passed on.
 */
const line = (i: number) => ({
  gdsCd: `G${i}`,
  zelcoGdsCd: `ZC${i}`,
  gdsNm: `상품${i}`,
  balCnt: 1000 + i,
  balAmt: 50000,
  uPrice: 1250.5,
  lotQty: 12,
});

/**
 * `header` is a whole reply and not just an item, which lets a test pass refused(). The replies
 * have to be in place before start(), because the page sends its requests as soon as it is ready.
 */
async function openDetail(
  options: { header?: unknown; total?: number; user?: Record<string, string> } = {},
): Promise<FakeHost> {
  const host = zelcoHost(options.user);
  const total = options.total ?? 3;
  host.reply(DETAIL, options.header ?? ok({ item: HEADER }));
  host.reply(COUNT, ok({ total }));
  host.reply(LINES, (body: Record<string, unknown>) => ok({ items: pageOf(body, total, line) }));
  // This reply and the next serve the goods and store detail pages that the links open.
  host.reply("/warehouse/goods/AP0405/r/detail.json", ok({ item: {}, auth: {} }));
  host.reply("/store/store/AP0507/r/detail.json", ok({ item: {} }));
  await host.start("zelco/balju_detail", IDENTITY);
  return host;
}

const value = (host: FakeHost, id: string) => text(el(host, `#${id}`));

describe("the partner's order slip detail", () => {
  it("asks the header, the count and the lines by the slip's identity and writes them", async () => {
    const host = await openDetail();
    expect(host.sent(DETAIL)[0].body).toEqual(IDENTITY);
    expect(host.sent(COUNT)[0].body).toEqual(IDENTITY);
    // The list adds the sort, the page number and the page size to the identity. GDS_NM is the
    // first entry of LINE_ORDERS, so it is what an untouched select sends.
    expect(host.sent(LINES)[0].body).toEqual({ ...IDENTITY, searchOrder: "GDS_NM", pageNo: 1, listSize: 20 });
    expect(text(el(host, "#titleArea"))).toBe("발주전표조회");
    // The expected text ends with the link's hidden label, because the store link is appended
    // inside the same value cell.
    expect(value(host, "stoNm")).toBe("[Z01] 젤코 강남점 매장 상세 정보");
    expect(value(host, "centerNm")).toBe("[C01] 수도권센터");
    expect(value(host, "balCnt")).toBe("1,500");
    expect(value(host, "balAmt")).toBe("2,345,678");
    expect(value(host, "poFlagNm")).toBe("센터납품");
    expect(text(el(host, "#total"))).toBe("3건");
    // the partner's goods code is shown, the company's is not
    expect(rows(host, "#baljuDetailList")[0]).toBe("1. ZC1 상품1 1,001 50,000 (1,250.5/12) 상품 상세 정보");
  });

  // The user's dbType alone changes between the cases: empty gives the general labels, "Fashion"
  // the fashion ones.
  it.each([
    ["general", "", ["상품코드", "상품명"]],
    ["fashion", "Fashion", ["스타일+컬러+사이즈", "스타일명"]],
  ])("labels the goods column for %s users", async (_, dbType, labels) => {
    const host = await openDetail({ user: { dbType } });
    const head = [...host.page.querySelectorAll(".zc-head .zc-goods dfn")].map((d) => text(d));
    expect(head).toEqual(labels);
  });

  // The slip's header carries no group code, so ZC999 can come only from the page's own constant.
  it("opens the store detail with the partner's group, whatever the slip's store", async () => {
    const host = await openDetail();
    await tap(host, "#storeLink");
    expect(host.paths().at(-1)).toBe("store/store_detail");
    expect(topParams(host)).toEqual({ grpCd: "ZC999", stoCd: "Z01" });
  });

  // One case has an empty string and the other an undefined value, since the page must treat both
  // as missing.
  it.each([
    ["without a store code", { ...HEADER, stoCd: "" }],
    ["without a store name", { ...HEADER, stoNm: undefined }],
  ])("shows no store link %s", async (_, item) => {
    const host = await openDetail({ header: ok({ item }) });
    expect(host.page.querySelector("#storeLink")).toBeNull();
  });

  // The header and the lines are separate requests, so refusing the first leaves its cells blank
  // and does not stop the second.
  it("leaves the header empty when it is refused, and still shows the lines", async () => {
    const host = await openDetail({ header: refused() });
    expect(value(host, "slipNo")).toBe("");
    expect(rows(host, "#baljuDetailList")).toHaveLength(3);
  });

  it("with no lines shows 0건 and the header row only", async () => {
    const host = await openDetail({ total: 0 });
    expect(text(el(host, "#total"))).toBe("0건");
    // rows() leaves out the header row, which is why it is empty here while the next check still
    // finds one .zc-head.
    expect(rows(host, "#baljuDetailList")).toEqual([]);
    expect(host.page.querySelectorAll("#baljuDetailList .zc-head")).toHaveLength(1);
    expect(shown(host, "#btnMore")).toBe(false);
  });

  // With 25 lines the first page brings 20 and 더보기 the other 5. The sort change then replaces them
  // with a fresh first page of 20, so 더보기 is back, while the count has been asked once.
  it("reloads the lines from page 1 on a sort change and keeps the count", async () => {
    const host = await openDetail({ total: 25 });
    await tap(host, "#btnMore");
    expect(rows(host, "#baljuDetailList")).toHaveLength(25);
    const order = el<HTMLSelectElement>(host, "#searchOrder");
    order.value = "BAL_AMT";
    order.dispatchEvent(new Event("change"));
    // dispatchEvent returns before the reloaded lines arrive, so the test has to wait before
    // reading them.
    await settle();
    expect(host.sent(COUNT)).toHaveLength(1);
    expect(host.sent(LINES).at(-1)?.body).toMatchObject({ searchOrder: "BAL_AMT", pageNo: 1 });
    expect(rows(host, "#baljuDetailList")).toHaveLength(20);
    expect(text(el(host, "#total"))).toBe("25건");
    expect(shown(host, "#btnMore")).toBe(true);
  });

  // Page 2 fails and is asked again. Without the step back the numbers sent would be 1, 2, 3 and
  // the lines of page 2 would be skipped.
  it("steps back a page after a failed 더보기, so the next asks the same page", async () => {
    const host = await openDetail({ total: 25 });
    host.fail(LINES);
    await tap(host, "#btnMore");
    expect(host.messages()).toContain("Internal Server Error");
    host.reply(LINES, (body: Record<string, unknown>) => ok({ items: pageOf(body, 25, line) }));
    await tap(host, "#btnMore");
    expect(host.sent(LINES).map((r) => r.body.pageNo)).toEqual([1, 2, 2]);
  });

  describe("row menu", () => {
    // The third li is the second line, because the header row comes first; hence G2, the company's
    // code, and not ZC2.
    it("opens in the tapped line and leads to the warehouse goods detail with the company's code", async () => {
      const host = await openDetail();
      await tap(host, "#baljuDetailList li:nth-child(3)");
      expect(host.page.querySelectorAll(".row-menu")).toHaveLength(1);
      await tap(host, "#baljuDetailList li:nth-child(3) .row-menu-entry");
      expect(host.page.querySelector(".row-menu")).toBeNull();
      expect(host.paths().at(-1)).toBe("warehouse/gds_detail");
      expect(topParams(host)).toEqual({ gdsCd: "G2" });
    });

    it("moves to another line, and its 닫기 closes it without opening it again", async () => {
      const host = await openDetail();
      await tap(host, "#baljuDetailList li:nth-child(2)");
      await tap(host, "#baljuDetailList li:nth-child(4)");
      expect(host.page.querySelectorAll(".row-menu")).toHaveLength(1);
      expect(el(host, "#baljuDetailList li:nth-child(4)").querySelector(".row-menu")).not.toBeNull();
      // The close button lies inside the line, whose own click handler opens the menu. If the
      // click counted as a tap on the line, the menu would be back at once.
      await tap(host, ".row-menu-close");
      expect(host.page.querySelector(".row-menu")).toBeNull();
      await tap(host, "#baljuDetailList li:nth-child(2)");
      expect(host.page.querySelectorAll(".row-menu")).toHaveLength(1);
    });
  });
});
