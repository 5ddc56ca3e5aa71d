/*
 * Drives the sales period pages through a fake host: a test scripts the replies by service path,
 * starts a page, types and taps, then reads back the requests sent, the popups, the navigation
 * stack and the page's elements. The drill pages are replaced by stubs, while the period pages are
 * real, so a test can follow a card from one period page into another and check what that one
 * asks. Unless a test sets the clock, the expectations rest on a today of 2026-12-31. Replies are
 * scripted before the tap or start that triggers the request, because some pages search as soon as
 * they open.
 */
import { describe, expect, it } from "vitest";
import { type FakeHost, ok, refused, settle, tap, text, type } from "../../test/host/fakeHost";
import type { PageFactory } from "../host/types";
import { frameHost, routePages, signedIn, userRecord } from "../kit/frameFixture";
import { isTodayOver } from "./period";
import "./period";

/**
 * Both the scripted replies and the lookups of sent requests go by these paths, so they have to
 * equal the services in the page table.
 */
const DMY = "/management/salesAnalysis/AP0702/r/dmy.json";
const DAY = "/management/daySalesAnalysis/AP0703/r/day.json";
const MONTH = "/management/monthSalesAnalysis/AP0704/r/month.json";
const YEAR = "/management/yearSalesAnalysis/AP0705/r/year.json";

/**
 * Shows its own path and returns no handlers, which is enough for tests that look only at the path
 * and params handed over.
 */
const stub: PageFactory = (ctx) => {
  ctx.root.textContent = ctx.path;
  return {};
};
// Only drill paths are stubbed. The month and day pages must stay real, since the tests below open
// them from a card and check their first request.
routePages(
  Object.fromEntries(
    ["day_group", "day_gds", "month_group", "month_gds", "today_group", "today_gds"].map((p) => [
      `management/${p}`,
      stub,
    ]),
  ),
);

/**
 * The caller's session values are spread last and so replace the default flag "Y", under which a
 * page starts on price basis "1".
 */
function salesHost(user: Record<string, string> = {}, session: Record<string, unknown> = {}): FakeHost {
  return frameHost({ session: signedIn({ USER_INFO: userRecord(user), RE_PRC_DISP_YN: "Y", ...session }) });
}

/**
 * The cast hides a null: a selector that matches nothing shows up only where the result is used.
 */
const el = (host: FakeHost, selector: string) => host.page.querySelector(selector) as HTMLElement;
/** Texts of the innermost elements (figures whole), joined by blanks. */
const words = (element: Element | null) =>
  element
    ? [element, ...element.querySelectorAll("*")]
        // A figure is read whole: its red mark and its suffix.
        .filter((e) => (e.childElementCount === 0 && !e.closest("dd")) || e.tagName === "DD")
        .map((e) => text(e))
        .filter((t) => t !== "")
        .join(" ")
    : "";
/**
 * Queried anew on each call, because a reply replaces the card elements; a card kept from before a
 * search is no longer on the page.
 */
const cards = (host: FakeHost) => [...host.page.querySelectorAll<HTMLElement>(".sales-card")];
const top = (host: FakeHost) => {
  const entry = host.nav.stack().at(-1);
  return { path: entry?.path, params: entry?.params };
};
const menuEntries = (host: FakeHost) =>
  [...host.page.querySelectorAll(".row-menu .row-menu-entry")].map((e) => text(e));

/**
 * Needs a menu that is already open, and the label must equal the entry's displayed text, not the
 * dictionary key from the page table.
 */
async function entry(host: FakeHost, label: string): Promise<void> {
  const link = [...host.page.querySelectorAll(".row-menu .row-menu-entry")].find((e) => text(e) === label);
  await tap(host, link as Element);
}

describe("one-day page", () => {
  it("starts on yesterday with the layer open, and refuses today or later without asking", async () => {
    const host = salesHost();
    // A good reply is scripted although none is expected, so the zero count below comes from the
    // page holding back and not from a failed request.
    host.reply(DMY, ok({ item: {} }));
    await host.start("management/dmy");
    expect(text(el(host, "#periodText"))).toBe("2026.12.30");
    expect(el(host, "#search_layer").hidden).toBe(false);
    expect((el(host, "#saleDate") as HTMLInputElement).value).toBe("2026-12-30");
    // The first date equals today and the second lies after it, which covers both sides of the
    // "today or later" comparison.
    for (const date of ["2026-12-31", "2027-01-01"]) {
      await type(host, "#saleDate", date);
      await tap(host, "#search");
      expect(host.lastPopup()?.message).toBe("매출일자는 전일보다 클 수 없습니다");
    }
    expect(host.sent(DMY)).toHaveLength(0);
    // The date is checked before the layer is closed, so the user can correct it in place.
    expect(el(host, "#search_layer").hidden).toBe(false);
  });

  it("asks the day, shows its figures, and an absent item shows zeros", async () => {
    const host = salesHost();
    // The first search gets the full item. The second gets a body without `item`, which the page
    // passes on as undefined and the cards show as zeros.
    host.replySequence(
      DMY,
      ok({
        item: {
          dsaleQty: 1200,
          dsaleAmt: 5000000,
          dincSaleRate: -3.5,
          dachSaleRate: 98.25,
          msaleQty: 1,
          msaleAmt: 2,
          mincSaleRate: 3,
          machSaleRate: 4,
          ysaleQty: 5,
          ysaleAmt: 6,
          yincSaleRate: 7,
          yachSaleRate: 8,
        },
      }),
      ok({}),
    );
    await host.start("management/dmy");
    await tap(host, "#search");
    expect(host.sent(DMY)[0].body).toEqual({ saleDate: "20261230", prcDisp: "1" });
    // Before a search the period text has dots (2026.12.30); a search replaces it with the date
    // field's own value, which has dashes.
    expect(text(el(host, "#periodText"))).toBe("2026-12-30");
    expect(text(el(host, ".sales-price"))).toBe("가격구분 소매가기준");
    // Nearly all figures differ from one another, so a card that reads the wrong field fails here.
    expect(cards(host).map((c) => words(c))).toEqual([
      "일매출 상세보기 수량 1,200 매출금액 5,000,000 신장률 -3.5% 달성률 98.25%",
      "월매출 상세보기 수량 1 매출금액 2 신장률 3% 달성률 4%",
      "년매출 수량 5 매출금액 6 신장률 7% 달성률 8%",
    ]);
    // The percent sign stays outside the red mark.
    expect(text(cards(host)[0].querySelector("em.red"))).toBe("-3.5");
    await tap(host, "#search");
    expect(cards(host).map((c) => words(c.querySelector("dl")))).toEqual(
      Array(3).fill("수량 0 매출금액 0 신장률 0% 달성률 0%"),
    );
  });

  it("month card opens the month levels with the date field's six digits; the year card opens nothing", async () => {
    const host = salesHost();
    host.reply(DMY, ok({ item: {} }));
    await host.start("management/dmy");
    await type(host, "#saleDate", "2026-03-15");
    await tap(host, "#search");
    // The year card gets no click listener, so no menu may appear.
    await tap(host, cards(host)[2]);
    expect(host.page.querySelector(".row-menu")).toBeNull();
    await tap(host, cards(host)[1]);
    expect(menuEntries(host)).toEqual(["점별매출현황", "상품별매출현황"]);
    await entry(host, "점별매출현황");
    // The field's 2026-03-15 becomes 20260315 and is cut to its first six digits for the month
    // levels.
    expect(top(host)).toEqual({ path: "management/month_group", params: { saleDate: "202603", prcDisp: "1" } });
  });
});

describe("date range, months and years", () => {
  // The range runs from the first of yesterday's month to yesterday. On the first of December it
  // is therefore the whole of November, and on New Year's Day the whole of December of the year
  // before.
  it.each([
    ["2026-12-31T10:00:00+09:00", "2026-12-01", "2026-12-30"],
    ["2026-12-01T10:00:00+09:00", "2026-11-01", "2026-11-30"],
    ["2027-01-01T10:00:00+09:00", "2026-12-01", "2026-12-31"],
  ])("on %s the day page starts from %s to %s", async (now, start, end) => {
    const host = salesHost();
    // The clock has to be set before the start, because the page fills its date fields when it
    // becomes ready.
    host.setNow(new Date(now));
    await host.start("management/day");
    expect((el(host, "#stSdate") as HTMLInputElement).value).toBe(start);
    expect((el(host, "#stEdate") as HTMLInputElement).value).toBe(end);
    expect(text(el(host, "#periodText"))).toBe(`${start}~${end}`.replace(/-/g, "."));
  });

  it("day cards hand over their eight digits and the price basis chosen now", async () => {
    const host = salesHost();
    host.reply(DAY, ok({ items: [{ saleDate: "20260105", saleDateInfo: "월", dsaleQty: 3, dsaleAmt: 4000 }] }));
    await host.start("management/day");
    await tap(host, "#search");
    expect(host.sent(DAY)[0].body).toEqual({ stSdate: "20261201", stEdate: "20261230", prcDisp: "1" });
    expect(words(cards(host)[0])).toBe("(월)01.05 2026 상세보기 수량 3 매출금액 4,000");
    // Changed in the layer without a new search.
    (host.page.querySelector('input[name="prcDisp"][value="0"]') as HTMLInputElement).checked = true;
    // The date comes from the card's row, but the price basis is read from the radios when the
    // entry runs, hence "0" here although the search was sent with "1".
    await tap(host, cards(host)[0]);
    await entry(host, "상품별매출현황");
    expect(top(host)).toEqual({ path: "management/day_gds", params: { saleDate: "20260105", prcDisp: "0" } });
  });

  it("coming back from a drill level shows the cards as left, menu closed, nothing asked again", async () => {
    const host = salesHost();
    host.reply(DAY, ok({ items: [{ saleDate: "20261201" }, { saleDate: "20261202" }] }));
    await host.start("management/day");
    await tap(host, "#search");
    await tap(host, cards(host)[1]);
    await entry(host, "점별매출현황");
    expect(top(host).path).toBe("management/day_group");
    host.backKey();
    await settle();
    expect(top(host).path).toBe("management/day");
    expect(cards(host)).toHaveLength(2);
    expect(host.page.querySelector(".row-menu")).toBeNull();
    // One request in all: coming back keeps the card elements and only dismisses the menu.
    expect(host.sent(DAY)).toHaveLength(1);
    // The kept cards must still have their listeners, so the menu opens again.
    await tap(host, cards(host)[0]);
    expect(menuEntries(host)).toEqual(["점별매출현황", "상품별매출현황"]);
  });

  it("a February of a leap year opens the day page on its whole month at once, on its own price basis", async () => {
    // With the flag "N" both the month page and the day page opened from it start on basis "0".
    const host = salesHost({}, { RE_PRC_DISP_YN: "N" });
    host.reply(
      MONTH,
      ok({
        items: [{ saleMon: "202402", msaleQty: 1, msaleAmt: 2, lymsaleAmt: 3, mincSaleRate: -4, machSaleRate: 5 }],
      }),
    );
    // Scripted before the entry is tapped, because the day page searches by itself when it gets a
    // period.
    host.reply(DAY, ok({ items: [] }));
    await host.start("management/month");
    const years = [...host.page.querySelectorAll("#stYear option")].map((o) => o.textContent);
    expect([years[0], years.at(-1)]).toEqual(["2000", "2026"]);
    await tap(host, "#search");
    const card = cards(host)[0];
    expect(words(card)).toBe("02 2024 상세보기 월매출수량 1 월매출금액 2 전년월매출금액 3 신장률 -4 % 달성률 5%");
    (host.page.querySelector('input[name="prcDisp"][value="1"]') as HTMLInputElement).checked = true;
    await tap(host, card);
    expect(menuEntries(host)).toEqual(["점별매출현황", "상품별매출현황", "일별매출"]);
    await entry(host, "일별매출");
    expect(top(host)).toEqual({ path: "management/day", params: { saleDate: "202402", prcDisp: "1" } });
    // The month 202402 becomes the 1st to the 29th. The "1" in the params is not taken over: the
    // day page sends its own default "0".
    expect(host.sent(DAY)[0].body).toEqual({ stSdate: "20240201", stEdate: "20240229", prcDisp: "0" });
    expect(el(host, "#search_layer").hidden).toBe(true);
    expect(text(el(host, ".sales-price"))).toBe("가격구분 공급가기준");
    // No rows: the no-result picture.
    expect(el(host, ".sales-default").hidden).toBe(false);
    expect(el(host, ".sales-default img").dataset.picture).toBe("no_search");
  });

  it("the year card menu has the one entry to the months of its year; 닫기 only closes", async () => {
    const host = salesHost();
    host.reply(YEAR, ok({ items: [{ saleYear: "2025" }, { saleYear: "2026" }] }));
    host.reply(MONTH, ok({ items: [] }));
    await host.start("management/year");
    await tap(host, "#search");
    expect(host.sent(YEAR)[0].body).toEqual({ prcDisp: "1" });
    await tap(host, cards(host)[0]);
    expect(menuEntries(host)).toEqual(["월별매출"]);
    await tap(host, ".row-menu-close");
    expect(host.page.querySelector(".row-menu")).toBeNull();
    await tap(host, cards(host)[1]);
    await entry(host, "월별매출");
    expect(top(host)).toEqual({ path: "management/month", params: { saleDate: "2026", prcDisp: "1" } });
    // The year handed over goes into the month page's year field and from there into the request.
    expect(host.sent(MONTH)[0].body).toEqual({ stYear: "2026", prcDisp: "1" });
  });

  it("a first search that fails shows no cards and leaves the default panel", async () => {
    const host = salesHost();
    host.fail(YEAR);
    await host.start("management/year");
    await tap(host, "#search");
    expect(host.messages()).toEqual(["Internal Server Error"]);
    expect(cards(host)).toHaveLength(0);
    // A failed search changes nothing on the page, so what the reset at the start left is still
    // there: panel visible, caption and cards hidden.
    expect(el(host, ".sales-default").hidden).toBe(false);
    expect(el(host, ".sales-price").hidden).toBe(true);
  });
});

describe("a search without figures and a late reply", () => {
  // Only the month and the amount vary, so an amount such as 333 tells which reply the cards were
  // built from.
  const monthRow = (saleMon: string, msaleAmt: number) => ({ saleMon, msaleQty: 1, msaleAmt, lymsaleAmt: 0 });
  const amounts = (host: FakeHost) => cards(host).map((c) => words(c.querySelector(".sales-card-body") ?? c));

  // Leaves the page with the figures of 2026 on show, the state that the next search must either
  // replace as a whole or leave alone.
  async function searched(): Promise<FakeHost> {
    const host = salesHost();
    host.reply(MONTH, ok({ items: [monthRow("202612", 111)] }));
    await host.start("management/month");
    await tap(host, "#search");
    return host;
  }
  // Sets the value without a change event, which suffices because the page reads the field only
  // when it searches.
  const chooseYear = (host: FakeHost, year: string) => {
    (el(host, "#stYear") as HTMLSelectElement).value = year;
  };

  // The first row goes through the common error handling. A refusal shows its own message, and
  // both an empty message and a reply that cannot be read fall back to the page's general text.
  it.each([
    ["a transport failure", (h: FakeHost) => h.fail(MONTH), "Internal Server Error"],
    ["a refusal", (h: FakeHost) => h.reply(MONTH, refused("500", "집계 중입니다.")), "집계 중입니다."],
    [
      "a refusal without a message",
      (h: FakeHost) => h.reply(MONTH, refused("500", "")),
      "매출 정보를 불러오지 못했습니다.",
    ],
    ["an unreadable reply", (h: FakeHost) => h.reply(MONTH, "oops"), "매출 정보를 불러오지 못했습니다."],
  ])("on %s keeps the last figures under their own period text, and tells it", async (_what, script, message) => {
    const host = await searched();
    const before = amounts(host);
    expect(text(el(host, "#periodText"))).toBe("2026");
    chooseYear(host, "2025");
    script(host);
    await tap(host, "#search");
    expect(host.messages()).toEqual([message]);
    // The year field already says 2025, but the text above the cards must keep naming the year the
    // figures belong to.
    expect(text(el(host, "#periodText"))).toBe("2026");
    expect(amounts(host)).toEqual(before);
  });

  it("drops a reply that is not for the latest search", async () => {
    const host = await searched();
    // The 2025 search is held back while the 2024 search is sent and answered. Releasing the older
    // reply afterwards must change neither the year, the price caption nor the amounts.
    host.hold(MONTH);
    chooseYear(host, "2025");
    await tap(host, "#search");
    chooseYear(host, "2024");
    (host.page.querySelector('input[name="prcDisp"][value="0"]') as HTMLInputElement).checked = true;
    host.reply(MONTH, ok({ items: [monthRow("202412", 333)] }));
    await tap(host, "#search");
    host.release(ok({ items: [monthRow("202512", 222)] }));
    await settle();
    expect(text(el(host, "#periodText"))).toBe("2024");
    expect(text(el(host, ".sales-price"))).toBe("가격구분 공급가기준");
    expect(amounts(host).join(" ")).toContain("333");
    expect(amounts(host).join(" ")).not.toContain("222");
  });
});

describe("today page", () => {
  it.each([
    ["good", "management/today_gds"],
    ["store", "management/today_group"],
  ])("with %s opens %s; 검색 초기화 keeps the result basis", async (value, path) => {
    // No reply is scripted: the search button of this page opens a drill level and asks nothing
    // itself.
    const host = salesHost();
    await host.start("management/today");
    expect(el(host, "#search_layer").hidden).toBe(false);
    expect(text(el(host, "#periodText"))).toBe("2026-12-31");
    (host.page.querySelector(`input[name="resultType"][value="${value}"]`) as HTMLInputElement).checked = true;
    await type(host, "#saleDate", "2026-12-20");
    await tap(host, "#init");
    expect((el(host, "#saleDate") as HTMLInputElement).value).toBe("2026-12-31");
    // The reset puts back the date and the price basis but does not touch the result basis.
    expect((host.page.querySelector(`input[name="resultType"][value="${value}"]`) as HTMLInputElement).checked).toBe(
      true,
    );
    await tap(host, "#search");
    expect(top(host)).toEqual({ path, params: { saleDate: "20261231", prcDisp: "1" } });
  });
});

describe("price basis default", () => {
  // The first row shows that the user's type alone is enough for "1", even with the flag "N";
  // without it the flag decides.
  it.each([
    [{ dbType: "Fashion" }, "N", "1"],
    [{}, "Y", "1"],
    [{}, "N", "0"],
  ])("user %o with RE_PRC_DISP_YN %s starts on %s", async (user, flag, value) => {
    const host = salesHost(user, { RE_PRC_DISP_YN: flag });
    await host.start("management/year");
    expect((host.page.querySelector('input[name="prcDisp"]:checked') as HTMLInputElement).value).toBe(value);
  });
});

describe("isTodayOver", () => {
  // Month 11 is December. The time is ten in the morning, so the row for 2026-12-31 passes only if
  // the clock is cut back to midnight before comparing.
  const now = new Date(2026, 11, 31, 10).getTime();
  it.each([
    ["2026-12-30", false],
    ["2026-12-31", true],
    ["2027-01-01", true],
    ["", false],
  ])("%s → %s", (date, over) => expect(isTodayOver(date, now)).toBe(over));
});
