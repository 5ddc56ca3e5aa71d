/*
 * Tests the shared slip detail page through one of its paths, store/suju_detail. openDetail
 * scripts the header, the line count and the line pages, starts the page and returns the host,
 * from which the tests read DOM, requests and opened paths. Header and lines load independently,
 * so tests of a failing reply script the host themselves and check that one part does not pull the
 * other down or that a chain of requests stops. Later tests tap through paging, sorting, the row
 * menu and the links to other pages.
 */
import { describe, expect, it } from "vitest";
import { type FakeHost, ok, refused, settle, tap, text } from "../../test/host/fakeHost";
// Loaded ahead, so that opening them takes no longer than the other steps.
import "../master/gds_detail";
import "../master/store_detail";
import { choose, el, FASHION, paging, rows, shown, slipHost, topParams } from "./slipFixture";

const BASE = "/store/suju/AP0501/r";
const DETAIL = `${BASE}/detail.json`;
const COUNT = `${BASE}/detailTotalCount.json`;
const LIST = `${BASE}/detailList.json`;

/**
 * The retail amounts (50000, 40000) and the supply amounts (30000, -24000) all differ, so a value
 * taken under the wrong basis is noticed. The same holds for the two dates chulEptDate and
 * chulConfDate.
 */
const HEAD = {
  sujuNo: "SJ7",
  sujuDate: "2026-12-31",
  sujuGbnNm: "정상",
  baseCd: "W01",
  baseNm: "중앙물류센터",
  grpCd: "G01",
  grpNm: "직영",
  stoCd: "S01",
  stoNm: "강남점",
  chulEptDate: "2027-01-02",
  chulConfDate: "2027-01-01",
  regDate: "2026-12-31 09:10",
  totalSujuCnt: 1234,
  totalSujuAmt: 50000,
  totalSuppAmt: 30000,
  totalCfmCnt: 1000,
  totalCfmAmt: 40000,
  totalCfmSuppAmt: -24000,
};

/**
 * The half in sujuPrc checks that a unit price keeps its decimals: 1500.5 must show as 1,500.5.
 */
const line = (i: number) => ({
  gdsCd: `G${i}`,
  gdsNm: `상품${i}`,
  image: "",
  cfmYnNm: "확정",
  sujuCnt: 3,
  suppAmt: 300,
  sujuAmt: 500,
  cfmCnt: 2,
  cfmSuppAmt: 200,
  cfmAmt: 400,
  suppPrc: 100,
  sujuPrc: 1500.5,
});

/**
 * The empty group is deliberate input: the goods detail must receive it as an empty string, not
 * lose the key.
 */
const PARAMS = { sujuDate: "2026-12-31", sujuNo: "SJ7", searchGrpCd: "", searchStoCd: "S01", priceTypeCd: "A" };

/**
 * The replies must be scripted before start, because the page posts for header and count as soon
 * as it is ready.
 */
async function openDetail(
  total = 3,
  params: Record<string, string> = {},
  user: Record<string, string> = {},
  head: Record<string, unknown> = HEAD,
): Promise<FakeHost> {
  const host = slipHost(user);
  host.reply(DETAIL, ok({ item: head }));
  paging(host, COUNT, LIST, total, line);
  await host.start("store/suju_detail", { ...PARAMS, ...params });
  return host;
}

/**
 * Reads the whole text of the value, including the label inside a link button; that is why the
 * store reads "[S01] 강남점 매장 상세 정보".
 */
const value = (host: FakeHost, id: string) => text(el(host, `#${id}`));

describe("the store delivery request detail", () => {
  it("asks the header and the lines by the slip's keys and shows them", async () => {
    const host = await openDetail();
    const keys = { sujuDate: "2026-12-31", sujuNo: "SJ7" };
    // An exact match: the basis and the list's store filter are page parameters too, but must not
    // go into these requests.
    expect(host.sent(DETAIL)[0].body).toEqual(keys);
    expect(host.sent(COUNT)[0].body).toEqual(keys);
    expect(host.sent(LIST)[0].body).toEqual({ ...keys, searchOrder: "GDS_NM", pageNo: 1, listSize: 20 });
    expect(text(el(host, "#titleArea"))).toBe("출고의뢰조회");
    expect(text(el(host, ".slip-title"))).toBe("출고의뢰상세");
    expect(value(host, "sujuNo")).toBe("SJ7");
    expect(value(host, "baseNm")).toBe("[W01] 중앙물류센터");
    expect(value(host, "stoNm")).toBe("[S01] 강남점 매장 상세 정보");
    expect(value(host, "chulEptDate")).toBe("2027-01-02");
    // The reply does contain chulConfDate, but its line is not in the page for a general user.
    expect(host.page.querySelector("#chulConfDate")).toBeNull();
    expect([value(host, "totalSujuCnt"), value(host, "totalSujuAmt"), value(host, "totalCfmAmt")]).toEqual([
      "1,234",
      "50,000",
      "40,000",
    ]);
    expect(text(el(host, "#total"))).toBe("3건");
    // the confirmation and both unit prices, all three in the parentheses
    expect(rows(host)[0]).toBe("1. G1 상품1 3 300 500 2 200 400 (확정/100/1,500.5)");
    expect(text(el(host, ".slip-head .slip-price"))).toBe("(확정구분/공급단가/판매단가)");
    // Three lines fit into the first page of 20, so there is nothing more to fetch.
    expect(shown(host, "#more")).toBe(false);
  });

  // The basis picks the header amounts alone. Lines show supply and retail together, 300 and 500,
  // then 200 and 400, and an unknown basis empties the header amounts without touching them.
  it.each([
    ["B", ["30,000", "-24,000"]],
    ["A", ["50,000", "40,000"]],
    ["", ["", ""]],
  ])("under basis '%s' shows the header amounts %j; the lines stay the same", async (basis, amounts) => {
    const host = await openDetail(1, { priceTypeCd: basis });
    expect([value(host, "totalSujuAmt"), value(host, "totalCfmAmt")]).toEqual(amounts);
    expect(rows(host)[0]).toContain("3 300 500 2 200 400");
  });

  it("shows a fashion user the request and due dates and the confirmed flag beside the goods", async () => {
    const host = await openDetail(1, {}, FASHION);
    expect(value(host, "chulConfDate")).toBe("2027-01-01");
    // The same field, chulEptDate, shown on a line with another id for this user.
    expect(value(host, "chulReqDate")).toBe("2027-01-02");
    expect(host.page.querySelector("#chulEptDate")).toBeNull();
    // Compared with the general row, the supply amounts 300 and 200 and the parentheses are gone,
    // and the flag has moved up beside the goods name.
    expect(rows(host)[0]).toBe("1. G1 상품1 확정 3 500 2 400");
    expect(text(el(host, "#list .slip-head"))).toContain("스타일명");
  });

  it.each([
    ["missing", { stoCd: undefined }],
    ["empty", { stoNm: " " }],
  ])("shows no store link with a store %s", async (_, change) => {
    const host = await openDetail(1, {}, {}, { ...HEAD, ...change });
    expect(host.page.querySelector("#storeLink")).toBeNull();
  });

  it("opens the store detail by the header's group and store", async () => {
    const host = await openDetail();
    await tap(host, "#storeLink");
    expect(host.paths()).toEqual(["store/suju_detail", "store/store_detail"]);
    // The group comes from the header reply: the page itself was opened with an empty searchGrpCd.
    expect(topParams(host)).toEqual({ grpCd: "G01", stoCd: "S01" });
  });

  // A count of 0 does not end the chain: page 1 is still asked for, and the header row is drawn.
  it("with no lines shows 0건, the header row alone and no 더보기", async () => {
    const host = await openDetail(0);
    expect(host.sent(LIST)).toHaveLength(1);
    expect(text(el(host, "#total"))).toBe("0건");
    expect(host.page.querySelectorAll("#list > li")).toHaveLength(1);
    expect(shown(host, "#more")).toBe(false);
  });

  // The value elements are built before any reply arrives, so sujuNo exists and is empty when the
  // header never comes.
  it.each([
    ["refused", (h: FakeHost) => h.reply(DETAIL, refused())],
    ["lost", (h: FakeHost) => h.fail(DETAIL)],
  ])("with a header %s leaves the header empty and still lists the lines", async (_, script) => {
    const host = slipHost();
    script(host);
    paging(host, COUNT, LIST, 2, line);
    await host.start("store/suju_detail", PARAMS);
    expect(value(host, "sujuNo")).toBe("");
    expect(rows(host)).toHaveLength(2);
  });

  // A refused count stops the chain before the list request, so not even the header row is drawn.
  it("asks no lines when the count is refused", async () => {
    const host = slipHost();
    host.reply(DETAIL, ok({ item: HEAD }));
    host.reply(COUNT, refused());
    await host.start("store/suju_detail", PARAMS);
    expect(host.sent(LIST)).toEqual([]);
    expect(host.page.querySelectorAll("#list > li")).toHaveLength(0);
  });

  it("pages by 더보기, asks a failed page again, and a sort change restarts the lines without a count", async () => {
    const host = await openDetail(25);
    // The second request, for page 2, is lost. paging then scripts good replies again, and the
    // next tap must ask for page 2 once more, giving 1, 2, 2 and 20 + 5 = 25 rows.
    host.fail(LIST);
    await tap(host, "#more");
    paging(host, COUNT, LIST, 25, line);
    await tap(host, "#more");
    expect(host.sent(LIST).map((r) => r.body.pageNo)).toEqual([1, 2, 2]);
    expect(rows(host)).toHaveLength(25);
    // A menu is opened first so that the sort change has one to remove along with the old lines.
    await tap(host, "#list li:nth-child(3)");
    expect(host.page.querySelector(".row-menu")).not.toBeNull();
    choose(host, "searchOrder", "SUJU_SUPP_AMT");
    await settle();
    expect(host.sent(COUNT)).toHaveLength(1);
    expect(host.sent(DETAIL)).toHaveLength(1);
    expect(host.sent(LIST).at(-1)?.body).toMatchObject({ searchOrder: "SUJU_SUPP_AMT", pageNo: 1 });
    expect(rows(host)[0]).toMatch(/^1\. G1 /);
    expect(rows(host)).toHaveLength(20);
    expect(host.page.querySelector(".row-menu")).toBeNull();
    // The total stays at 25 without a second count request, although just 20 lines are back on
    // screen.
    expect(text(el(host, "#total"))).toBe("25건");
  });

  it("opens the row menu on a line tap and moves it to another line; its close does not reopen it", async () => {
    const host = await openDetail();
    await tap(host, "#list li:nth-child(2)");
    expect(host.page.querySelectorAll(".row-menu")).toHaveLength(1);
    expect(text(el(host, "#list li:nth-child(2) .row-menu"))).toBe("닫기상품(스타일) 상세 정보");
    // Taps the arrow inside the row, not the row itself: the click has to bubble up to the
    // listener on the li.
    await tap(host, "#list li:nth-child(3) .slip-view");
    expect(host.page.querySelectorAll(".row-menu")).toHaveLength(1);
    expect(host.page.querySelector("#list li:nth-child(3) .row-menu")).not.toBeNull();
    // The close button sits inside the row, so its click could reach the row's own listener and
    // open the menu again.
    await tap(host, ".row-menu-close");
    expect(host.page.querySelector(".row-menu")).toBeNull();
    await tap(host, "#list li:nth-child(3)");
    expect(host.page.querySelector(".row-menu")).not.toBeNull();
  });

  it("hands the goods detail the tapped goods and the list's store filter as received, empty values included", async () => {
    const host = await openDetail();
    // The header row is the first li, so the third one is goods G2.
    await tap(host, "#list li:nth-child(3)");
    await tap(host, ".row-menu-entry");
    expect(host.paths()).toEqual(["store/suju_detail", "store/gds_detail"]);
    expect(topParams(host)).toEqual({ gdsCd: "G2", searchGrpCd: "", searchStoCd: "S01" });
    host.backKey();
    await settle();
    expect(host.page.querySelector(".row-menu")).toBeNull();
  });
});
