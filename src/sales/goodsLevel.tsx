// The goods levels of the sales drill-down, for every period: the goods sold (in one store, or in all) with their
// thumbnails and a row menu to the goods detail or to the goods' sales across stores; and that one goods store
// by store. Which level a page is comes from its path (goodsLevels.ts).

import { dateFormat } from "../helpers/dates";
import { numberNode } from "../helpers/format";
import type { ReplyBody } from "../helpers/parse";
import { stringValue } from "../helpers/text";
import type { PageContext } from "../host/types";
import { type Frame, screenPage } from "../kit/frame";
import { goodsPicture, NO_THUMNAIL } from "../kit/goodsImage";
import { createSearchList } from "../kit/list/searchList";
import { createRowMenu } from "../kit/rowMenu";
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
import { type FigureColumn, GOODS_LEVELS, type GoodsLevel } from "./goodsLevels";
import "../styles/sales.css";

/**
 * A field that is missing from the item becomes an empty string, so a cell stays blank instead of
 * showing the word "undefined".
 */
const text = (value: unknown): string => String(stringValue(value) ?? "");

function viewIcon(): SVGElement {
  return (
    <svg class="goods-view-icon" viewBox="0 0 20 20" width="18" height="18" aria-hidden="true">
      <circle cx="10" cy="10" r="8.5" fill="none" stroke="currentColor" stroke-width="1.5" />
      <path d="M8.5 6l4 4-4 4" fill="none" stroke="currentColor" stroke-width="1.6" stroke-linecap="round" />
    </svg>
  ) as SVGElement;
}

/**
 * Makes one heading per column in the order of conf.columns. figureCells maps the same array,
 * which keeps each heading over its own figures. Index 1 of a pair is the label, index 0 the item
 * field.
 */
function figureHead(columns: FigureColumn[]): HTMLElement[] {
  return columns.map(
    (c) =>
      (
        <span class="col-figure pair">
          {label(c.qty[1])}
          <span class="pair-sep">/</span>
          {label(c.amt[1])}
        </span>
      ) as HTMLElement,
  );
}

/**
 * Looks up each figure by the field name in the column. A day level's goods row gets two cells,
 * dsaleQty / dsaleAmt and then msaleQty / msaleAmt; a month level's gets one, msaleQty / msaleAmt.
 * The casts only satisfy the type checker and convert nothing.
 */
function figureCells(columns: FigureColumn[], item: ReplyBody): HTMLElement[] {
  return columns.map(
    (c) =>
      (
        <span class="col-figure pair">
          <span>{numberNode(item[c.qty[0]] as string)}</span>
          <span class="pair-sep">/</span>
          <span>{numberNode(item[c.amt[0]] as string)}</span>
        </span>
      ) as HTMLElement,
  );
}

/**
 * Builds the whole page synchronously from conf and the page parameters, and starts the first
 * search only in ready(). The summary values, the list and the sort select are created here once
 * and shared by reference with the search engine, which updates them later.
 */
function goodsLevelPage(ctx: PageContext, frame: Frame, conf: GoodsLevel) {
  const { host } = ctx;
  const p = (name: string) => ctx.param(name);
  const saleDate = p("saleDate");
  const prcDisp = p("prcDisp");
  // An empty stoCd means the goods of all stores: the summary then says 전체 and the list request
  // leaves out the group and the store.
  const forStore = p("stoCd") !== "";
  const goods = conf.kind === "gds";
  const menu = createRowMenu((key) => host.locale.t(key));
  // The goods of the tapped row, shared by the two menu actions. Both are empty until
  // setParamInfo's callback has stored a row's code and name.
  let gdsCd = "";
  let gdsNm = "";

  // Both sums show 0 until the totals arrive; afterSums then writes into these same elements, so
  // they must not be recreated.
  const qtySum = summaryValue("sales-sum-qty", "0");
  const amtSum = summaryValue("sales-sum-amt", "0");
  const dateValue = summaryValue("sales-date", dateFormat(saleDate, "-"));
  // Only the value "0" selects the supply price label. Every other value, an empty one included,
  // shows the retail price label.
  const priceValue = summaryValue("sales-price-name", host.locale.t(prcDisp === "0" ? "공급가기준" : "소매가기준"));

  function goodsLines(): HTMLElement[] {
    if (goods) {
      return [
        summaryLine("그룹", summaryValue("sales-group", forStore ? p("grpNm") : "전체")),
        summaryLine("매장", summaryValue("sales-store", forStore ? p("stoNm") : "전체")),
      ];
    }
    if (conf.goodsCells === "two") {
      return [
        summaryLine("상품코드", summaryValue("sales-goods-code", p("gdsCd"))),
        summaryLine("상품명", summaryValue("sales-goods-name", p("gdsNm"))),
        summaryLine("", summaryValue("sales-empty")),
      ];
    }
    const both = (
      <span class="sales-summary-value sales-goods">
        <span class="sales-goods-code">{p("gdsCd")}</span>
        <strong class="sales-goods-name">{p("gdsNm")}</strong>
      </span>
    ) as HTMLElement;
    return [summaryLine("상품", both), summaryLine("", summaryValue("sales-empty"))];
  }

  // The default order is a sort value for the request, not necessarily a row field: a month level
  // sorts by saleQty while its cells read msaleQty. Renaming one to match the other would break
  // the request or the cells.
  const {
    result,
    total: count,
    order,
    list,
    more,
  } = drillResult(conf.orders, conf.defaultOrder, goods ? "goods-list" : "bystore-list");
  // A function rather than one element, because the header is built here and the engine also
  // receives the builder; a DOM node can stand in only one place. The store header has fixed
  // quantity and amount labels, as storeRow shows a single column.
  const headRow = () =>
    (goods ? (
      <li class="list-head goods-row">
        <span class="col-no">No.</span>
        <span class="col-thumb">
          <img src={NO_THUMNAIL} alt="" width="47" height="35" />
        </span>
        <span class="col-goods">
          <span>{label("상품코드")}</span>
          <span>{label("상품명")}</span>
        </span>
        <span class="col-figures">{figureHead(conf.columns)}</span>
      </li>
    ) : (
      <li class="list-head bystore-row">
        <span class="col-no">No.</span>
        <span class="col-name">
          {label("그룹")} - {label("매장")}
        </span>
        <span class="col-figure stacked">
          <span class="sales-line">{label("수량")}</span>
          <span class="sales-line">{label("금액")}</span>
        </span>
      </li>
    )) as HTMLElement;
  // Puts the header in place before any request is sent, so the list is not bare while the first
  // reply is awaited.
  list.append(headRow());

  ctx.root.classList.add("sales-page");
  ctx.root.append(
    (
      <div id="wrap" class="sales-content sales-level">
        <h3 class="page-heading">
          <dfn>{conf.heading}</dfn>
        </h3>
        <ul class="sales-summary">
          {summaryLine(conf.dateLabel, dateValue)}
          {summaryLine("가격구분", priceValue)}
          {goodsLines()}
          {summaryLine(conf.sumLabels[0], qtySum)}
          {summaryLine(conf.sumLabels[1], amtSum)}
        </ul>
        {result}
      </div>
    ) as HTMLElement,
  );

  function gotoGdsInfoPage(): void {
    void frame.open("warehouse/gds_detail", { gdsCd }, { action: "NEW_SCR" });
  }
  // Only the goods levels have a byStore path, for example management/day_gds leads to
  // management/day_gdsbystore. The group and the store are not handed on, since the next level
  // lists one goods across stores.
  function gotoGdsByStorePage(): void {
    if (!conf.byStore) return;
    void frame.open(conf.byStore, { saleDate, prcDisp, gdsCd, gdsNm }, { action: "NO_HISTORY" });
  }
  // The entries hold functions that read gdsCd and gdsNm when they run, so one array serves every
  // row.
  const entries = [
    { label: "상품상세정보", run: gotoGdsInfoPage },
    { label: "점별상품매출현황", run: gotoGdsByStorePage },
  ];

  // The callback has to run before a menu entry does, or the entry would open the goods of the
  // previous tap, or none.
  function setParamInfo(code: string, name: string, row: HTMLElement): void {
    menu.tap(row, entries, () => {
      gdsCd = code;
      gdsNm = name;
    });
  }

  function goodsRow(item: ReplyBody, no: number): HTMLElement {
    const code = text(item.gdsCd);
    const name = text(item.gdsNm);
    // The picture gets the same 47 by 35 size as the placeholder in the header row.
    const picture = goodsPicture(ctx, "store", { gdsCd: code, image: item.image }, "thumbnail");
    picture.width = 47;
    picture.height = 35;
    const row = (
      <li class="sales-row goods-row">
        <span class="col-no">{`${no}.`}</span>
        <span class="col-thumb">{picture}</span>
        <span class="col-goods">
          <span class="goods-code">{code}</span>
          <strong class="goods-name">{name}</strong>
        </span>
        <span class="col-figures">{figureCells(conf.columns, item)}</span>
        <span class="goods-view">
          {viewIcon()}
          <span class="blind">상품 상세 정보</span>
        </span>
      </li>
    ) as HTMLElement;
    // The code and name are captured for this row, so its click does not depend on what was tapped
    // before.
    row.addEventListener("click", (event) => {
      event.preventDefault();
      setParamInfo(code, name, row);
    });
    return row;
  }

  function storeRow(item: ReplyBody, no: number): HTMLElement {
    // Each goods-by-store level defines exactly one column, so the first one holds all the figures
    // of the row and the fallback is not reached.
    const c = conf.columns[0] ?? { qty: ["", ""], amt: ["", ""] };
    return (
      <li class="sales-row bystore-row">
        <span class="col-no">{`${no}.`}</span>
        <span class="col-name">{`${text(item.grpNm)} - ${text(item.stoNm)}`}</span>
        <span class="col-figure stacked">
          <span class="sales-line">{numberNode(item[c.qty[0]] as string)}</span>
          <span class="sales-line">{numberNode(item[c.amt[0]] as string)}</span>
        </span>
      </li>
    ) as HTMLElement;
  }

  // The list request for one store carries grpCd and stoCd, and for all stores neither. A
  // goods-by-store level sends the goods code instead.
  const fields = (): Record<string, unknown> => {
    if (!goods) return { prcDisp, saleDate, gdsCd: p("gdsCd") };
    return forStore ? { prcDisp, saleDate, grpCd: p("grpCd"), stoCd: p("stoCd") } : { prcDisp, saleDate };
  };

  const engine = createSearchList({
    ctx,
    rules: DRILL_RULES,
    countPath: conf.prefix + conf.total,
    // Differs from fields on the goods levels: the totals request names grpCd and stoCd even when
    // the page covers all stores, while the list request then drops them.
    countFields: () =>
      goods ? { prcDisp, saleDate, grpCd: p("grpCd"), stoCd: p("stoCd") } : { prcDisp, saleDate, gdsCd: p("gdsCd") },
    countOf: (body) => totalsOf(body).totalCount,
    listPath: conf.prefix + conf.list,
    fields,
    sort: order,
    list,
    header: headRow,
    row: goods ? goodsRow : storeRow,
    emptyRow,
    countText: count,
    more,
    afterSums: (body) => writeSaleSums(body, qtySum, amtSum),
  });

  return {
    // The more button is hidden before the search begins, because whether further rows exist is
    // not known until the replies are in.
    async ready() {
      frame.changeWords();
      more.hidden = true;
      await engine.searchList();
    },
    restore() {
      menu.dismiss();
    },
  };
}

/**
 * The path must be a key of GOODS_LEVELS. The exclamation mark only quiets the type checker; with
 * any other path conf would be undefined and the first read of conf.kind would throw.
 */
export default screenPage((ctx, frame) => goodsLevelPage(ctx, frame, GOODS_LEVELS[ctx.path]!));
