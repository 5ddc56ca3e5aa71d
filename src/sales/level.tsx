// The group and store levels of the sales drill-down, for every period: a summary of the period, then the groups
// (or the stores of one group) page by page, each row opening the next level with the period handed on.

import { dateFormat } from "../helpers/dates";
import { numberNode } from "../helpers/format";
import type { ReplyBody } from "../helpers/parse";
import { stringValue } from "../helpers/text";
import type { PageContext } from "../host/types";
import { type Frame, screenPage } from "../kit/frame";
import { createSearchList } from "../kit/list/searchList";
import { figure } from "./cards";
import {
  DRILL_RULES,
  drillResult,
  emptyRow,
  label,
  summaryLine,
  summaryValue,
  totalsOf,
  writeSaleSums,
} from "./drillBlocks";
import { LEVELS, levelOf, PERIODS } from "./levels";
import "../styles/sales.css";

/**
 * Serves both levels: the path yields a period, which decides the dates, figures and sums, and a
 * level, which decides the names, files and next page. A new figure therefore belongs in the
 * period's configuration, not here.
 */
function levelPage(ctx: PageContext, frame: Frame) {
  const { host } = ctx;
  const { period, level } = levelOf(ctx.path);
  const conf = PERIODS[period];
  const kind = LEVELS[level];
  const p = (name: string) => ctx.param(name);
  const prcDisp = p("prcDisp");
  const saleDate = p("saleDate");

  // These three values start empty and are filled by setPageParam just before the first search.
  const dateValue = summaryValue("sales-date");
  const priceValue = summaryValue("sales-price-name");
  const groupValue = summaryValue("sales-group");
  const qtySum = summaryValue("sales-sum-qty", "0");
  const amtSum = summaryValue("sales-sum-amt", "0");
  const summary = (
    <ul class="sales-summary">
      {summaryLine(conf.dateLabel, dateValue)}
      {summaryLine("가격구분", priceValue)}
      {level === "store" ? [summaryLine("그룹", groupValue), summaryLine("", summaryValue("sales-empty"))] : []}
      {summaryLine(conf.sumLabels[0], qtySum)}
      {summaryLine(conf.sumLabels[1], amtSum)}
    </ul>
  ) as HTMLElement;

  // Only the name order differs between the levels of one period; the other options come from the
  // period.
  const orders: Array<[string, string]> = [kind.nameOrder, ...conf.orders];
  // the first period order is chosen; the name order stands first in the select
  const {
    result,
    total: count,
    order,
    list,
    more,
  } = drillResult(orders, conf.orders[0]?.[0] ?? kind.nameOrder[0], "level-list");
  // The figure columns of the rows' shared grid: the figures (one stacked column, or one each) and the rate.
  list.style.setProperty("--figures", String((conf.stacked ? 1 : conf.figures.length) + 1));

  // Must branch on conf.stacked just as figureCells does, or headings and figures fall out of
  // line. Three separate figures give three cells, which with the rate make the 4 in --figures;
  // stacked figures share one cell, giving 2.
  const figureHead = () =>
    conf.stacked
      ? [
          (
            <span class="col-figure stacked">
              {conf.figures.map((f) => (<span class="sales-line">{label(f.label)}</span>) as HTMLElement)}
            </span>
          ) as HTMLElement,
        ]
      : conf.figures.map((f) => (<span class="col-figure">{label(f.label)}</span>) as HTMLElement);
  // Builds a new header on each call. Here the engine alone puts it into the list.
  const headRow = () =>
    (
      <li class="list-head">
        <span class="col-no">No.</span>
        <span class="col-name">{label(kind.nameLabel)}</span>
        {figureHead()}
        <span class="col-rate">{label("신장률")}</span>
      </li>
    ) as HTMLElement;

  ctx.root.classList.add("sales-page");
  ctx.root.append(
    (
      <div id="wrap" class="screen-content sales-content sales-level">
        <h3 class="page-heading">
          <dfn>{kind.heading}</dfn>
        </h3>
        {summary}
        {result}
      </div>
    ) as HTMLElement,
  );

  function figureCells(item: ReplyBody): HTMLElement[] {
    // One line inside the single stacked cell; the unstacked branch below makes a whole cell per
    // figure instead.
    const cell = (f: { field: string }) =>
      (<span class="sales-line">{numberNode(item[f.field] as string)}</span>) as HTMLElement;
    if (conf.stacked) return [(<span class="col-figure stacked">{conf.figures.map(cell)}</span>) as HTMLElement];
    return conf.figures.map(
      (f) => (<span class="col-figure">{numberNode(item[f.field] as string)}</span>) as HTMLElement,
    );
  }

  // On the group level the tapped row supplies grpCd and grpNm. On the store level the row
  // supplies stoCd and stoNm, and the group is passed on from this page's own parameters, so the
  // goods level can name and request both. The date and price basis go along unchanged.
  function gotoPage(code: string, name: string): void {
    const params: Record<string, string> =
      level === "group"
        ? { saleDate, prcDisp, grpCd: code, grpNm: name }
        : { saleDate, grpCd: p("grpCd"), grpNm: p("grpNm"), stoNm: name, stoCd: code, prcDisp };
    void frame.open(kind.next(period), params, { action: "NEW_SCR" });
  }

  // kind.code and kind.name tell which item fields identify a row, which lets groups and stores
  // share this builder. The number comes from the caller and runs on across pages, so the first
  // row of page 2 is 21.
  function row(item: ReplyBody, no: number): HTMLElement {
    const code = String(stringValue(item[kind.code]));
    const name = String(stringValue(item[kind.name]));
    const li = (
      <li class="sales-row">
        <span class="col-no">{`${no}.`}</span>
        <span class="col-name">{name}</span>
        {figureCells(item)}
        <span class="col-rate">{figure(item.incSaleRate, "%")}</span>
        <span class="row-arrow" aria-hidden="true" />
      </li>
    ) as HTMLElement;
    // Passes the code and name as read from the item, not from the rendered text, so quotes in
    // them arrive intact.
    li.addEventListener("click", () => gotoPage(code, name));
    return li;
  }

  // The group code is sent only on the store level, where it limits the stores to one group.
  const fields = (): Record<string, unknown> =>
    level === "group" ? { prcDisp, saleDate } : { prcDisp, saleDate, grpCd: p("grpCd") };

  // No countFields is given, so the totals request carries the same fields as the list, without
  // sort and paging.
  const engine = createSearchList({
    ctx,
    rules: DRILL_RULES,
    countPath: conf.prefix + kind.total,
    countOf: (body) => totalsOf(body).totalCount,
    listPath: conf.prefix + kind.list,
    fields,
    sort: order,
    list,
    header: headRow,
    row,
    emptyRow,
    countText: count,
    more,
    // Writes the totals into the two summary elements, replacing their initial 0.
    afterSums: (body) => writeSaleSums(body, qtySum, amtSum),
  });

  // On the group level groupValue is not attached to the page, so filling it there shows nothing.
  // Hiding the button here keeps it out of sight until the search knows the count.
  function setPageParam(): void {
    dateValue.textContent = dateFormat(saleDate, "-");
    priceValue.textContent = host.locale.t(prcDisp === "0" ? "공급가기준" : "소매가기준");
    groupValue.textContent = p("grpNm");
    more.hidden = true;
  }

  return {
    // setPageParam comes before the search because it hides the more button; run afterwards, it
    // would hide one that the search had just shown.
    async ready() {
      frame.changeWords();
      setPageParam();
      await engine.searchList();
    },
  };
}

export default screenPage(levelPage);
