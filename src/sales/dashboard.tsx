// The dashboard: the company's sales up to yesterday on one screen, from one request. Day, month and year cards
// with line charts and figures, the groups' month this year and last year as pies with tables, and the best
// stores and goods of the month. The price switch asks again on the other basis.

import { commonError } from "../helpers/commonError";
import { yesterday } from "../helpers/dates";
import type { ReplyBody } from "../helpers/parse";
import { post } from "../helpers/request";
import { stringValue } from "../helpers/text";
import type { ChartComponent, ChartKind, ChartOptions, ChartTable, PageContext } from "../host/types";
import { type Frame, screenPage } from "../kit/frame";
import { createToggleSwitch } from "../kit/toggleSwitch";
import {
  bestEntries,
  bestList,
  CHART_UNAVAILABLE,
  type GroupRow,
  groupPanel,
  groupRows,
  type PeriodCard,
  PIE_COLORS,
  periodCard,
  pieTable,
  writeFigure,
} from "./dashboardBlocks";
import "../styles/sales.css";

const PATH = "/management/dashboard/AP0701/r/dashboard.json";

const LINE_OPTIONS: ChartOptions = {
  colors: ["#C71585", "#1C86EE", "#228B22"],
  alternatingRowStyle: true,
  showRowNumber: true,
};
/**
 * The year chart has two lines, so its second colour, #228B22, is the one the plan line takes as
 * third series in the day and month charts. The order here has to follow the series order in
 * setYearSale.
 */
const YEAR_OPTIONS: ChartOptions = {
  colors: ["#C71585", "#228B22", "#1C86EE"],
  alternatingRowStyle: true,
  showRowNumber: true,
};

/**
 * A reply field that is missing or not an array counts as an empty list, so the writers reach
 * their no-result rows instead of throwing.
 */
const arrayOf = (value: unknown): ReplyBody[] => (Array.isArray(value) ? value : []);
const text = (value: unknown): string => String(stringValue(value) ?? "");
/** A chart value: a number, or null when the reply gave none. */
const num = (value: unknown): number | null => {
  // Tested before Number(), which turns null and "" into 0 and would plot a zero where the reply
  // has no figure. Text such as "-" gives NaN and ends as null below.
  if (value === null || value === undefined || value === "") return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
};

function dashboardPage(ctx: PageContext, frame: Frame) {
  const { host } = ctx;
  // The basis the next request asks for: a fashion user starts on "N", everyone else on "Y". The
  // switch changes it, and a failed request puts it back.
  let suppYn = frame.isFashionUser() ? "N" : "Y";
  // the basis of the figures on screen: where the switch goes back to when a request fails
  let shownSuppYn = suppYn;
  // Number of the newest request. getDashboard compares its own number with it after the wait.
  let latest = 0;

  // Every heading is cut from yesterday's date, not today's. On 1 January 2026 the day is
  // 2025.12.31, so the month cards say 2025.12, the year card 2025 and the second group panel
  // 2024.12.
  const day = yesterday(".", host.device.now());
  const month = day.slice(0, 7);
  const lastMonth = `${Number(day.slice(0, 4)) - 1}.${day.slice(5, 7)}`;

  const priceSwitch = createToggleSwitch({
    on: suppYn === "Y",
    id: "suppYn",
    label: "가격구분",
    // suppYn is set before reloadData because getDashboard reads it as soon as it is called.
    onChange(on) {
      suppYn = on ? "Y" : "N";
      void reloadData();
    },
  });
  const dayCard = periodCard("daySale", "일매출 현황", day, false);
  const monthCard = periodCard("monthSale", "월매출 현황", month, true);
  const yearCard = periodCard("yearSale", "년매출 현황", day.slice(0, 4), true);
  const thisPanel = groupPanel("thisGrp", month);
  const lastPanel = groupPanel("lastGrp", lastMonth);
  const bestSto = bestList("bestSto", "BEST 매장");
  const bestGds = bestList("bestGds", "BEST 상품");
  // All five places, so that a failed load can put its notice even where no table was waiting.
  const chartPlaces = [dayCard.chart, monthCard.chart, yearCard.chart, thisPanel.chart, lastPanel.chart];

  ctx.root.classList.add("sales-page");
  ctx.root.append(
    (
      <div id="wrap" class="sales-content dashboard">
        <div class="dash-price">
          <span class="dash-price-label">
            <dfn>가격구분</dfn>
          </span>
          <span class="dash-price-side">
            <dfn>소매가</dfn>
          </span>
          {priceSwitch.element}
          <span class="dash-price-side">
            <dfn>공급가</dfn>
          </span>
        </div>
        {dayCard.element}
        {monthCard.element}
        {yearCard.element}
        <section class="dash-card dash-groups">
          <h3 class="dash-heading">그룹별 매출현황</h3>
          <div class="dash-panels">
            {thisPanel.element}
            {lastPanel.element}
          </div>
        </section>
        <section class="dash-bests">
          {bestSto.element}
          {bestGds.element}
        </section>
        <ul class="dash-notes">
          <li class="dash-note">* 모든 데이터는 전일까지 입력된 매출을 기준으로 하여 합산된 내용입니다.</li>
          <li>
            * BEST 매장은 소매가 매출금액(당월)으로 선정한 순위이며, BEST 상품은 매출수량(당월)으로 선정한 순위입니다.
          </li>
        </ul>
      </div>
    ) as HTMLElement,
  );

  // ---- charts: the component comes when its code is loaded; until then each place keeps its latest table ----

  let component: ChartComponent | undefined;
  // Set once, when the chart code fails to load, and not reset: each later draw then writes the
  // notice.
  let unavailable = false;
  // while a reply is written the charts wait for its end: they are drawn after the rest, in one pass
  let writing = false;
  // Keyed by place, so two replies written before the chart code arrives leave at most five
  // entries, and each place is drawn once from its newest table.
  const waiting = new Map<HTMLElement, [ChartKind, ChartTable, ChartOptions | undefined]>();

  function drawWaiting(): void {
    // The entries are copied and the map emptied before drawing, because draw() puts a table back
    // while the component is still not loaded. Clearing afterwards would lose it.
    const queued = [...waiting];
    waiting.clear();
    for (const [place, [kind, table, options]] of queued) draw(kind, place, table, options);
  }

  function unavailableIn(place: HTMLElement): void {
    place.replaceChildren((<p class="dash-chart-none">{CHART_UNAVAILABLE}</p>) as HTMLElement);
  }

  // The failed load is tested first: component stays undefined after it, so a table would
  // otherwise wait for a drawing that never comes.
  function draw(kind: ChartKind, place: HTMLElement, table: ChartTable, options?: ChartOptions): void {
    if (unavailable) {
      unavailableIn(place);
      return;
    }
    if (!component || writing) {
      waiting.set(place, [kind, table, options]);
      return;
    }
    // A table the component throws on costs only its own place. The other charts are still drawn.
    try {
      component.draw(kind, place, table, options);
    } catch {
      unavailableIn(place);
    }
  }

  // The load and the first reply may finish in either order. If the reply is first, its tables
  // wait and are drawn here; if the load is first, nothing waits yet and the end of getDashboard
  // draws them.
  function loadCharts(): void {
    host.charts.load().then(
      (loaded) => {
        if (ctx.disposed) return;
        component = loaded;
        drawWaiting();
      },
      () => {
        if (ctx.disposed) return;
        unavailable = true;
        waiting.clear();
        for (const place of chartPlaces) unavailableIn(place);
      },
    );
  }

  const drawChart = (table: ChartTable, place: HTMLElement) => draw("line", place, table, LINE_OPTIONS);
  const drawChart2 = (table: ChartTable, place: HTMLElement) => draw("line", place, table, YEAR_OPTIONS);
  const drawPieChart = (table: ChartTable, place: HTMLElement) => draw("pie", place, table, { colors: PIE_COLORS });

  // ---- block writers ----

  function writeCard(card: PeriodCard, last: ReplyBody, amount: string): void {
    // The order must match the card's figures: quantity, amount, growth rate, plan rate. The
    // amount's field is passed in because year items carry it as saleAmt, day and month items as
    // thisSale.
    const fields = ["saleCnt", amount, "incSaleRate", "salePlanRate"];
    fields.forEach((field, i) => {
      const cell = card.figures[i];
      if (cell) writeFigure(cell, last[field]);
    });
  }
  const setDayData = (last: ReplyBody) => writeCard(dayCard, last, "thisSale");
  const setMonthData = (last: ReplyBody) => writeCard(monthCard, last, "thisSale");
  const setYearData = (last: ReplyBody) => writeCard(yearCard, last, "saleAmt");

  // One row per item: the date as text, then one number per series in column order. With
  // TWO_YEARS, an item with saleDate "2026.12", lastSale "100", thisSale 120 and no salePlan
  // becomes ["2026.12", 100, 120, null].
  function lineTable(label: string, series: Array<[string, string]>, items: ReplyBody[]): ChartTable {
    return {
      columns: [{ type: "string", label }, ...series.map(([l]) => ({ type: "number" as const, label: l }))],
      rows: items.map((item) => [text(item.saleDate), ...series.map(([, field]) => num(item[field]))]),
    };
  }
  const TWO_YEARS: Array<[string, string]> = [
    ["전년", "lastSale"],
    ["금년", "thisSale"],
    ["계획", "salePlan"],
  ];

  function setDaySale(body: ReplyBody): void {
    const items = arrayOf(body.weekSale);
    // The last item fills the four figures while the whole list makes the lines, so the reply has
    // to put the newest period at the end. The month and year writers work the same way.
    const last = items.at(-1);
    if (last) setDayData(last);
    drawChart(lineTable("일", TWO_YEARS, items), dayCard.chart);
  }
  function setMonthSale(body: ReplyBody): void {
    const items = arrayOf(body.monthSale);
    const last = items.at(-1);
    if (last) setMonthData(last);
    drawChart(lineTable("월", TWO_YEARS, items), monthCard.chart);
  }
  function setYearSale(body: ReplyBody): void {
    const items = arrayOf(body.yearSale);
    const last = items.at(-1);
    if (last) setYearData(last);
    const series: Array<[string, string]> = [
      ["매출", "saleAmt"],
      ["계획", "salePlan"],
    ];
    drawChart2(lineTable("년", series, items), yearCard.chart);
  }

  function groupSale(items: ReplyBody[], field: string, panel: typeof thisPanel): void {
    // An amount that is not a number becomes 0. For amounts 300, 0 and 200 groupRows writes two
    // table rows, while pieTable keeps three, the middle one with nulls.
    const list: GroupRow[] = items.map((item) => ({ grpNm: text(item.grpNm), amount: Number(item[field]) || 0 }));
    // groupRows writes its no-result row only for undefined; an empty array would leave the table
    // body blank.
    panel.rows.replaceChildren(...groupRows(list.length > 0 ? list : undefined));
    if (list.length > 0) drawPieChart(pieTable(field, list), panel.chart);
  }
  const setThisGrpSale = (body: ReplyBody) => groupSale(arrayOf(body.thisGrpList), "thisSale", thisPanel);
  const setLastGrpSale = (body: ReplyBody) => groupSale(arrayOf(body.lastGrpList), "lastSale", lastPanel);

  function setBestSto(body: ReplyBody): void {
    bestSto.list.replaceChildren(
      ...bestEntries(
        arrayOf(body.bestSto).map((item) => ({
          name: text(item.grpNm),
          place: text(item.stoNm),
          value: item.saleAmt,
          open: () => gotoStoInfoPage(text(item.grpCd), text(item.stoCd)),
        })),
      ),
    );
  }
  // The number shown is the quantity sold, where setBestSto shows the amount. Ranks follow the
  // order of the reply, since bestEntries numbers the items as they come.
  function setBestGds(body: ReplyBody): void {
    bestGds.list.replaceChildren(
      ...bestEntries(
        arrayOf(body.bestGds).map((item) => ({
          name: text(item.gdsNm),
          place: text(item.stoNm),
          value: item.saleCnt,
          open: () => gotoGdsInfoPage(text(item.gdsCd)),
        })),
      ),
    );
  }

  function gotoStoInfoPage(grpCd: string, stoCd: string): void {
    void frame.open("store/store_detail", { stoCd, grpCd }, { action: "NEW_SCR" });
  }
  function gotoGdsInfoPage(gdsCd: string): void {
    void frame.open("warehouse/gds_detail", { gdsCd }, { action: "NEW_SCR" });
  }

  async function getDashboard(): Promise<void> {
    const asked = suppYn;
    // If the switch is flipped twice, requests 2 and 3 are on their way. Reply 2 finds latest at 3
    // and is dropped, even when it failed, so an outdated failure cannot turn the switch back.
    const mine = ++latest;
    const reply = await post(ctx, PATH, { suppYn: asked }, { indicator: true });
    // only the request of the switch's latest position may change the screen
    if (mine !== latest) return;
    if (reply.status === "ok") {
      shownSuppYn = asked;
      writing = true;
      for (const write of [
        setDaySale,
        setMonthSale,
        setYearSale,
        setBestSto,
        setBestGds,
        setThisGrpSale,
        setLastGrpSale,
      ]) {
        write(reply.body);
      }
      frame.changeWords();
      // Must be false before drawWaiting, or draw() would queue every table again.
      writing = false;
      drawWaiting();
      return;
    }
    // The figures on screen are still on the former basis, so the variable and the switch return
    // to it together. If the first request fails, that is the starting value.
    suppYn = shownSuppYn;
    priceSwitch.set(suppYn === "Y");
    // A refusal without a result_msg shows no message; the switch has gone back all the same.
    if (reply.status === "error") await commonError(ctx, reply.code, reply.text);
    else if (reply.status === "refused" && reply.head.result_msg)
      await host.popups.alert(String(reply.head.result_msg));
  }

  function reloadData(): Promise<void> {
    frame.roles(undefined, ["fashion"]);
    return getDashboard();
  }

  // the chart code loads while the page is set up; the figures never wait for it
  loadCharts();

  return {
    async ready() {
      // the request leaves first; the labels and the hiding are done while it travels
      const asked = getDashboard();
      frame.changeWords();
      frame.roles(undefined, ["fashion"]);
      // The page counts as ready only when the first reply has been written or its failure
      // handled.
      await asked;
    },
  };
}

export default screenPage(dashboardPage);
