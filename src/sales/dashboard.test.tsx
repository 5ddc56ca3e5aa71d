/*
 * Drives the dashboard page in a scripted host and checks its cards, charts, group tables and BEST
 * lists against one reply body. `body(k)` scales the amounts, so a figure on screen tells which
 * reply it came from: the daily sales read 110, 220 or 330 for k = 1, 2 or 3. `open` starts the
 * page with a session and a reply already in place, since the page asks at once. The later blocks
 * cover the price switch, where replies can fail or arrive out of order, and the chart code, which
 * may load late or fail without holding up the figures.
 */
import { describe, expect, it } from "vitest";
import { type FakeHost, ok, refused, settle, tap, text } from "../../test/host/fakeHost";
import type { PageFactory } from "../host/types";
import { frameHost, routePages, signedIn, userRecord } from "../kit/frameFixture";
import "./dashboard";

const PATH = "/management/dashboard/AP0701/r/dashboard.json";

/**
 * A page that writes its path and has no `ready` step, enough to take part in navigation.
 */
const stub: PageFactory = (ctx) => {
  ctx.root.textContent = ctx.path;
  return {};
};
// The BEST entries lead to these two paths, so both need a page to open.
routePages({ "store/store_detail": stub, "warehouse/gds_detail": stub });

/**
 * The three amounts keep the ratio 100, 110, 120, so last year, this year and plan cannot be
 * mistaken for each other. `last` adds the count and rates that the card shows; only the final
 * point of a series carries them.
 */
const point = (saleDate: string, k: number, last?: object) => ({
  saleDate,
  lastSale: 100 * k,
  thisSale: 110 * k,
  salePlan: 120 * k,
  ...last,
});

/**
 * Amounts and counts scale with `k`, rates do not. The year series has a single `saleAmt` per
 * entry where the week and month series have a pair, and the middle group of this year's list
 * sells nothing, to show how a zero is drawn.
 */
function body(k = 1) {
  return {
    weekSale: [point("12.29", k), point("12.30", k, { saleCnt: 7 * k, incSaleRate: -3.5, salePlanRate: 91.67 })],
    monthSale: [point("11월", k), point("12월", k, { saleCnt: 70 * k, incSaleRate: 10, salePlanRate: 95 })],
    yearSale: [
      { saleDate: "2025", saleAmt: 900 * k, salePlan: 1000 * k },
      {
        saleDate: "2026",
        saleAmt: 1100 * k,
        salePlan: 1000 * k,
        saleCnt: 800 * k,
        incSaleRate: 22.2,
        salePlanRate: 110,
      },
    ],
    thisGrpList: [
      { grpNm: "직영", thisSale: 500 * k },
      { grpNm: "백화점", thisSale: 0 },
      { grpNm: "대리점", thisSale: 300 * k },
    ],
    lastGrpList: [{ grpNm: "직영", lastSale: 400 * k }],
    bestSto: [
      { grpCd: "01", grpNm: "직영", stoCd: "S1", stoNm: "강남점", saleAmt: 5000 * k },
      { grpCd: "02", grpNm: "백화점", stoCd: "S2", stoNm: `"따옴표" 점`, saleAmt: 4000 * k },
      { grpCd: "01", grpNm: "직영", stoCd: "S3", stoNm: "잠실점", saleAmt: 3000 * k },
    ],
    bestGds: [{ gdsCd: "G1", gdsNm: "양말", stoNm: "강남점", saleCnt: 50 * k }],
  };
}

/**
 * By default a general user without the price display flag. `reply` replaces the whole answer, so
 * a caller who wants other lists spreads `body()` and overrides some.
 */
async function open(options: { fashion?: boolean; reply?: unknown; rePrc?: string } = {}): Promise<FakeHost> {
  const user = userRecord(options.fashion ? { dbType: "Fashion" } : {});
  const host = frameHost({ session: signedIn({ USER_INFO: user, RE_PRC_DISP_YN: options.rePrc ?? "" }) });
  host.reply(PATH, options.reply ?? ok(body()));
  await host.start("management/dashboard");
  return host;
}

const $ = (host: FakeHost, selector: string) => host.page.querySelector(selector) as HTMLElement;
/**
 * Label, number and suffix come as one string per figure, such as "수량7", so an entry checks both
 * the value and its place.
 */
const figures = (host: FakeHost, card: string) =>
  [...host.page.querySelectorAll(`#${card} .dash-figure`)].map((f) => text(f));
const groupTable = (host: FakeHost, panel: string) =>
  [...host.page.querySelectorAll(`#${panel} tbody tr`)].map((r) => [...r.children].map((c) => text(c)).join("|"));
const switchOf = (host: FakeHost) => $(host, "#suppYn");

describe("dashboard", () => {
  it("asks once on supply for a general user and fills cards, charts, groups and BEST lists", async () => {
    const host = await open({ rePrc: "Y" });
    // The whole list of requests is compared, so a second request at the start would fail here.
    expect(host.sent(PATH).map((r) => r.body)).toEqual([{ suppYn: "Y" }]);
    expect(text(switchOf(host))).toBe("ON");
    // The heading is the day before the host's clock, and the month and year are taken from that
    // day too.
    expect(text($(host, "#daySale .dash-heading"))).toBe("일매출 현황 2026.12.30");
    expect(text($(host, "#monthSale .dash-heading"))).toBe("월매출 현황 2026.12");
    expect(text($(host, "#yearSale .dash-heading"))).toBe("년매출 현황 2026");
    // The figures are those of the last point of the series; the point before it has no count or
    // rates.
    expect(figures(host, "daySale")).toEqual(["수량7", "매출액110", "신장률-3.5%", "달성률91.67%"]);
    expect(text($(host, "#daySale .dash-figure em.red"))).toBe("-3.5");
    expect(figures(host, "yearSale")).toEqual(["수량800", "매출액1,100", "신장률22.2%", "달성률110%"]);

    const day = host.chartIn($(host, "#daySaleChart"));
    expect(day?.kind).toBe("line");
    // One row per point, with the amounts as plain numbers; thousands separators belong to the
    // cards.
    expect(day?.table).toEqual({
      columns: [
        { type: "string", label: "일" },
        { type: "number", label: "전년" },
        { type: "number", label: "금년" },
        { type: "number", label: "계획" },
      ],
      rows: [
        ["12.29", 100, 110, 120],
        ["12.30", 100, 110, 120],
      ],
    });
    expect(day?.options).toEqual({
      colors: ["#C71585", "#1C86EE", "#228B22"],
      alternatingRowStyle: true,
      showRowNumber: true,
    });
    const year = host.chartIn($(host, "#yearSaleChart"));
    // The year chart has two number columns instead of three, because its entries hold one sales
    // amount and a plan.
    expect(year?.table.columns.map((c) => c.label)).toEqual(["년", "매출", "계획"]);
    // The second colour is the green that the day chart gives to its third column, so the plan has
    // the same colour in both.
    expect(year?.options?.colors).toEqual(["#C71585", "#228B22", "#1C86EE"]);

    const pie = host.chartIn($(host, "#thisGrpChart"));
    expect(pie?.kind).toBe("pie");
    // A group without sales keeps its row in the chart data, emptied of name and value, while the
    // table below leaves it out.
    expect(pie?.table.rows).toEqual([
      ["직영", 500],
      [null, null],
      ["대리점", 300],
    ]);
    expect(groupTable(host, "thisGrp")).toEqual(["직영|500", "대리점|300"]);
    // each table row is keyed by the colour of its slice; the row left without values has none
    const keys = [...host.page.querySelectorAll<HTMLElement>("#thisGrp tbody .dash-swatch")];
    // 대리점 is the third chart row but takes the second colour, since the emptied row uses none up.
    // Case is folded on both sides because a style may hand a colour back in another case.
    expect(keys.map((k) => k.style.getPropertyValue("background-color").toLowerCase())).toEqual(
      (pie?.options?.colors ?? []).slice(0, 2).map((c) => c.toLowerCase()),
    );
    expect(text($(host, "#thisGrp .dash-panel-head"))).toBe("2026.12");
    // The comparison panel shows the same month one year earlier.
    expect(text($(host, "#lastGrp .dash-panel-head"))).toBe("2025.12");

    expect([...host.page.querySelectorAll("#bestSto .dash-rank")].map((r) => text(r))).toEqual(["1", "2", "3"]);
    // Rank, group, store and amount run together in the text; the quotes in the store name must
    // come through as they are.
    expect(text($(host, "#bestSto li:nth-child(2)"))).toBe(`2백화점 "따옴표" 점4,000`);
    expect(text($(host, "#bestGds li"))).toBe("1양말 강남점50");
    expect(host.page.querySelectorAll(".dash-notes li")).toHaveLength(2);
  });

  it("a fashion user starts on retail and has no day achievement rate; month and year keep theirs", async () => {
    const host = await open({ fashion: true });
    // The starting position depends on the user's `dbType`: "N" here, "Y" for a general user.
    expect(host.sent(PATH)[0].body).toEqual({ suppYn: "N" });
    expect(text(switchOf(host))).toBe("OFF");
    // Three figures instead of four: the day card leaves out its achievement rate, though the
    // reply holds one.
    expect(figures(host, "daySale")).toHaveLength(3);
    expect(figures(host, "monthSale")).toHaveLength(4);
    expect(figures(host, "yearSale")).toHaveLength(4);
  });

  it("empty and all-zero lists: an empty card keeps its figures, zero groups give a pie without values", async () => {
    const host = await open({
      reply: ok({
        ...body(),
        weekSale: [],
        thisGrpList: [{ grpNm: "직영", thisSale: 0 }],
        lastGrpList: [],
        bestGds: [],
      }),
    });
    // With no last point to read, the card still shows its four figures, as zeros.
    expect(figures(host, "daySale")).toEqual(["수량0", "매출액0", "신장률0%", "달성률0%"]);
    expect(host.chartIn($(host, "#daySaleChart"))?.table.rows).toEqual([]);
    // A list with entries that are all zero is not the same as an empty list: it draws a pie with
    // one emptied row and leaves the table without rows. The empty list below draws no chart and
    // puts a message in the table.
    expect(host.chartIn($(host, "#thisGrpChart"))?.table.rows).toEqual([[null, null]]);
    expect(host.page.querySelectorAll("#thisGrp tbody tr")).toHaveLength(0);
    expect(host.chartIn($(host, "#lastGrpChart"))).toBeUndefined();
    expect(text($(host, "#lastGrp tbody"))).toBe("조회결과가 없습니다.");
    expect(text($(host, "#bestGds"))).toBe("조회 결과가 없습니다.");
  });

  it("on 1 January the headings are December of the year before", async () => {
    const host = frameHost({ session: signedIn() });
    // The clock has to be set before the start, when the page works out its dates. At 09:00 in
    // Korea it is 00:00 UTC of the same day, so the date is 1 January in both zones.
    host.setNow(new Date("2027-01-01T09:00:00+09:00"));
    host.reply(PATH, ok(body()));
    await host.start("management/dashboard");
    expect(text($(host, "#daySale .dash-date"))).toBe("2026.12.31");
    expect(text($(host, "#monthSale .dash-date"))).toBe("2026.12");
    expect(text($(host, "#yearSale .dash-date"))).toBe("2026");
    // Counted back from December 2026, the month in the headings, and not from the January of the
    // clock.
    expect(text($(host, "#lastGrp .dash-panel-head"))).toBe("2025.12");
  });

  it("BEST entries open the store detail and the goods detail; coming back asks nothing", async () => {
    const host = await open();
    await tap(host, "#bestSto li:nth-child(2) button");
    // The store detail gets the store and its group code; the goods detail further down gets the
    // goods code alone.
    expect(host.nav.stack().at(-1)).toEqual({ path: "store/store_detail", params: { stoCd: "S2", grpCd: "02" } });
    await host.nav.back();
    await settle();
    await tap(host, "#bestGds li button");
    expect(host.nav.stack().at(-1)).toEqual({ path: "warehouse/gds_detail", params: { gdsCd: "G1" } });
    // Two details were opened and one return made, and the request from the start is still the
    // only one.
    expect(host.sent(PATH)).toHaveLength(1);
  });
});

describe("price switch", () => {
  it("a tap asks again on the other basis and rewrites every block", async () => {
    const host = await open();
    // The new reply has to be in place before the tap, which sends the request straight away.
    host.reply(PATH, ok(body(2)));
    await tap(host, "#suppYn");
    expect(text(switchOf(host))).toBe("OFF");
    expect(host.sent(PATH).map((r) => r.body.suppYn)).toEqual(["Y", "N"]);
    // Index 1 is the sales amount: 110 doubled by `body(2)`.
    expect(figures(host, "monthSale")[1]).toBe("매출액220");
    expect(host.chartIn($(host, "#monthSaleChart"))?.table.rows[0]).toEqual(["11월", 200, 220, 240]);
  });

  it("drops a reply that is not for the latest position", async () => {
    const host = await open();
    // The first tap's request, on the "N" basis, stays unanswered while the second tap goes back
    // to "Y" and gets its answer at once.
    host.hold(PATH);
    await tap(host, "#suppYn");
    host.reply(PATH, ok(body(3)));
    await tap(host, "#suppYn");
    expect(figures(host, "daySale")[1]).toBe("매출액330");
    // The held reply now arrives last. If the latest arrival won, the card would fall to 220 while
    // the switch reads ON; it must stay at 330.
    host.release(ok(body(2)));
    await settle();
    expect(text(switchOf(host))).toBe("ON");
    expect(figures(host, "daySale")[1]).toBe("매출액330");
  });

  // The switch tells on which basis the figures stand. When the new ones do not come, the old ones
  // stay up, so the switch has to return to their side.
  it.each([
    ["a transport failure", (host: FakeHost) => host.fail(PATH), 1],
    ["a refusal", (host: FakeHost) => host.reply(PATH, refused("500", "잠시 후 다시 시도하세요.")), 1],
  ])("after %s the switch goes back to the figures' basis without asking", async (_name, script, popups) => {
    const host = await open();
    script(host);
    await tap(host, "#suppYn");
    expect(text(switchOf(host))).toBe("ON");
    // The state read by assistive technology must go back together with the visible label.
    expect(switchOf(host).getAttribute("aria-checked")).toBe("true");
    expect(figures(host, "daySale")[1]).toBe("매출액110");
    // One request from the start and one from the tap; moving the switch back must not send a
    // third.
    expect(host.sent(PATH)).toHaveLength(2);
    expect(host.popupLog).toHaveLength(popups);
  });
});

describe("chart code", () => {
  it("when it cannot be loaded the cards still show their figures and the places say so", async () => {
    const host = frameHost({ session: signedIn() });
    host.chartsFail = true;
    host.reply(PATH, ok(body()));
    await host.start("management/dashboard");
    expect(figures(host, "daySale")[1]).toBe("매출액110");
    // The group tables are part of the page itself and do not wait for the chart code.
    expect(groupTable(host, "thisGrp")).toEqual(["직영|500", "대리점|300"]);
    // All five places are checked, so none is left blank without a message.
    for (const id of ["daySaleChart", "monthSaleChart", "yearSaleChart", "thisGrpChart", "lastGrpChart"]) {
      expect(text($(host, `#${id}`))).toBe("차트를 표시할 수 없습니다.");
    }
  });

  it("a chart that fails to draw says so in its place; the charts after it are still drawn", async () => {
    const host = frameHost({ session: signedIn() });
    host.chartsBreakIn.add("monthSaleChart");
    host.reply(PATH, ok(body()));
    await host.start("management/dashboard");
    expect(text($(host, "#monthSaleChart"))).toBe("차트를 표시할 수 없습니다.");
    // The broken chart is second in the drawing order, so the three after it show that its failure
    // does not end the run.
    expect(host.chartsDrawn.map((c) => c.place.id)).toEqual([
      "daySaleChart",
      "yearSaleChart",
      "thisGrpChart",
      "lastGrpChart",
    ]);
  });

  it("a late chart code never holds back the figures, and then draws the latest tables", async () => {
    const host = frameHost({ session: signedIn() });
    // The promise runs its function at once, so `ready` already holds the resolver before the page
    // starts; the empty function gives the variable a value until then.
    let ready = () => {};
    host.chartsReady = new Promise<void>((r) => {
      ready = r;
    });
    host.reply(PATH, ok(body()));
    await host.start("management/dashboard");
    expect(figures(host, "daySale")[1]).toBe("매출액110");
    // The cards are filled while the chart code is still pending, so the start did not wait for
    // it.
    expect(host.chartsDrawn).toHaveLength(0);
    host.reply(PATH, ok(body(2)));
    await tap(host, "#suppYn");
    ready();
    await settle();
    // Two replies came in before the chart code did, yet each chart is drawn once, five in all and
    // not ten.
    expect(host.chartsDrawn.map((c) => c.place.id)).toEqual([
      "daySaleChart",
      "monthSaleChart",
      "yearSaleChart",
      "thisGrpChart",
      "lastGrpChart",
    ]);
    // 200, 220 and 240 belong to `body(2)`, so the tables of the first reply were replaced and not
    // drawn late.
    expect(host.chartIn($(host, "#daySaleChart"))?.table.rows[0]).toEqual(["12.29", 200, 220, 240]);
  });
});
