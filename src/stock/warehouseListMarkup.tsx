// Markup of the stock list by goods or by warehouse: title bar, summary, sums line, panels, the goods and the
// warehouse blocks, the search layer with its warehouse select, and the rows of both blocks.

import { text } from "../helpers/fields";
import { numberNode } from "../helpers/format";
import type { PageContext } from "../host/types";
import { goodsPicture, NO_THUMNAIL } from "../kit/goodsImage";
import noResult from "../kit/img/no_result.svg";
import searchStart from "../kit/img/search_start.svg";
import type { ListItem } from "../kit/list/searchList";
import { goodsConditions, searchItem } from "./goodsConditions";
import viewIcon from "./img/view.svg";
import { listShell } from "./listShell";
import { cost, EMPTY_TEXT, fashion, general, type ModeBlock, START_TEXT } from "./stockListMarkup";

import { subListBlock } from "./subPageBlocks";
import type { StockWarehouseArea } from "./warehouseAreas";

type NumberInput = Parameters<typeof numberNode>[0];
/**
 * Record values are untyped; the cast only satisfies the compiler and converts nothing.
 */
const num = (value: unknown) => numberNode(value as NumberInput);

/**
 * Returns the input apart from its label, because the page sets it and listens to it while the
 * layer shows the label. The shared name makes the two radios exclude each other.
 */
function radio(value: string, label: string, checked: boolean): [HTMLInputElement, HTMLElement] {
  const input = (<input type="radio" name="resultTypeCd" value={value} checked={checked} />) as HTMLInputElement;
  return [
    input,
    (
      <label class="radio-label">
        {input}
        <dfn>{label}</dfn>
      </label>
    ) as HTMLElement,
  ];
}

/** A result block: hidden until a search shows rows, its count "0건" before the first reply. */
function modeBlock(prefix: string, listId: string, orders: Array<[string, string, Record<string, string>?]>) {
  // The prefix yields the ids: "gds" gives gdsTotal, gdsSearchOrder, gdsMore and gdsResult. The
  // list id is passed separately, since the goods list is called just "list".
  const block = subListBlock(prefix, listId, orders);
  block.result.id = `${prefix}Result`;
  block.result.hidden = true;
  block.total.textContent = "0건";
  // Checks the shape against ModeBlock while keeping the more exact inferred type.
  return block satisfies ModeBlock;
}

/**
 * Returns the row and its value element. Only the value is rewritten at each search; the marks sit
 * on the row, so label and value are treated as one.
 */
function line(label: string, marks?: Record<string, string>): [HTMLElement, HTMLElement] {
  const value = (<span />) as HTMLElement;
  return [
    (
      <li {...marks}>
        <dfn>{label}</dfn>
        {value}
      </li>
    ) as HTMLElement,
    value,
  ];
}

/**
 * The order here is the order of the summary lines on the page. SummaryName is derived from this
 * list, so a new name also needs a label below before the code compiles.
 */
export const SUMMARY_NAMES = [
  "resultTypeName",
  "searchDate",
  "classCd1",
  "classCd2",
  "classCd3",
  "brandCd",
  "yyyyCd",
  "seasonCd",
  "pumCd",
  "stypeCd",
  "gdsName",
] as const;
export type SummaryName = (typeof SUMMARY_NAMES)[number];

/**
 * Creates the elements once and returns them by name. It binds no listeners and fills no selects;
 * the page does both. Visibility is then controlled through the hidden flags of the returned
 * elements.
 */
export function warehouseListMarkup(area: StockWarehouseArea) {
  const warehouseName = (<h2 class="title-bar-name" id="warehouseName" />) as HTMLElement;
  // Label and optional role marks for each summary line. Only the date label depends on the area:
  // 조회월 for management, 조회일 for the warehouse menu.
  const labels: Record<SummaryName, [string, Record<string, string>?]> = {
    resultTypeName: ["결과기준", general],
    searchDate: [area.dateLine],
    classCd1: ["대분류", general],
    classCd2: ["중분류", general],
    classCd3: ["소분류", general],
    brandCd: ["브랜드"],
    yyyyCd: ["연도"],
    seasonCd: ["시즌"],
    pumCd: ["품목"],
    stypeCd: ["제품유형"],
    gdsName: ["상품"],
  };
  // Starts empty under a cast; the map below fills in every name, so the type holds by the time
  // the object is returned.
  const lines = {} as Record<SummaryName, HTMLElement>;
  const summaryLines = SUMMARY_NAMES.map((name) => {
    const [row, value] = line(...labels[name]);
    lines[name] = value;
    return row;
  });
  const summary = (
    <ul class="search-option" id="searchOption" hidden>
      {summaryLines}
    </ul>
  ) as HTMLElement;

  // The number elements are kept apart from their lines, so a new search replaces the figures and
  // leaves the labels.
  const sumCnt = (<b id="jegoCnt" />) as HTMLElement;
  const sumWonAmt = (<b id="gdsJegoAmt" />) as HTMLElement;
  // Two conditions act on this line: the cost marks tie it to the user's right, and the page hides
  // it when the result is by warehouse.
  const wongaLine = (
    <li id="gdsWongaAmt" {...cost}>
      <dfn>원가금액</dfn>
      {sumWonAmt}
    </li>
  ) as HTMLElement;
  const totalSum = (
    <ul class="total-sum" id="totalSum" hidden>
      <li>
        <dfn>현재고수량</dfn>
        {sumCnt}
      </li>
      {wongaLine}
    </ul>
  ) as HTMLElement;

  // The only block visible at first; summary, sums, empty panel and both results begin hidden.
  const startPanel = (
    <div class="stock-panel" id="start">
      <img src={searchStart} alt={START_TEXT} />
    </div>
  ) as HTMLElement;
  const emptyPanel = (
    <div class="stock-panel" id="empty" hidden>
      <img src={noResult} alt={EMPTY_TEXT} />
    </div>
  ) as HTMLElement;

  // The codes are sent as searchOrder, and the first option is the default, so an untouched select
  // sends GDS_NM. The amount order carries the cost marks and disappears together with the cost
  // column.
  const gds = modeBlock("gds", "list", [
    ["GDS_NM", "상품(스타일)명순"],
    ["GDS_CD", "상품(스타일)코드순"],
    ["JEGO_CNT", "수량순"],
    ["JEGO_AMT", "원가금액순", cost],
  ]);
  // No amount order here, since warehouse rows show only a quantity.
  const warehouse = modeBlock("warehouse", "warehouseList", [
    ["BASE_NM", "창고명순"],
    ["JEGO_CNT", "수량순"],
  ]);

  // The page compares these values with "A", so they must stay in step with resultTypeCd there.
  const [byGoods, byGoodsLabel] = radio("A", "상품 기준", true);
  const [byWarehouse, byWarehouseLabel] = radio("B", "창고 기준", false);
  const searchBaseCd = (<select id="searchBaseCd" />) as HTMLSelectElement;
  // The input type fixes the form of the value: a month input holds "2026-12", a date input
  // "2026-12-31". A value in the other form is dropped and leaves the field empty.
  const searchDt = (<input type={area.dateKind === "month" ? "month" : "date"} id="searchDt" />) as HTMLInputElement;
  const goods = goodsConditions();
  // Both result blocks are placed in the shell from the start; switching the basis moves nothing,
  // it only changes which one is hidden.
  const { wrap, searchLayer, resetButton, searchButton } = listShell({
    name: warehouseName,
    blocks: [summary, totalSum, startPanel, emptyPanel, gds.result, warehouse.result],
    layerTitle: "창고재고조회",
    items: [
      searchItem("결과기준", [byGoodsLabel, byWarehouseLabel], general),
      searchItem("창고", searchBaseCd),
      searchItem(area.dateLabel, searchDt),
    ],
    detail: goods.detail,
  });

  // The goods object is returned whole, because the page passes it on to the helpers that fill,
  // read and print the goods conditions.
  return {
    wrap,
    searchLayer,
    productLayer: (<div id="product_layer" class="picker-layer" hidden />) as HTMLElement,
    warehouseName,
    summary,
    lines,
    totalSum,
    sumCnt,
    sumWonAmt,
    wongaLine,
    startPanel,
    emptyPanel,
    gds,
    warehouse,
    resultRadios: [byGoods, byWarehouse],
    searchBaseCd,
    searchDt,
    goods,
    resetButton,
    searchButton,
  };
}

/**
 * Derived from the function, so an element added to the returned object appears in the type by
 * itself.
 */
export type WarehouseListMarkup = ReturnType<typeof warehouseListMarkup>;

/**
 * Holds the labels for both kinds of user, one pair marked general and one fashion. The roles must
 * therefore be applied after the title is made, or both pairs would show. The picture with empty
 * alt text holds the place of the thumbnail column.
 */
export function warehouseGdsTitle(): HTMLElement {
  return (
    <li class="stock-row stock-head">
      <span class="stock-no">
        <dfn>No.</dfn>
      </span>
      <img class="stock-thumb" src={NO_THUMNAIL} alt="" />
      <div class="stock-text">
        <p {...general}>
          <dfn>상품코드</dfn>
        </p>
        <p {...general}>
          <b>
            <dfn>상품명</dfn>
          </b>
        </p>
        <p {...fashion}>
          <dfn>스타일+컬러+사이즈</dfn>
        </p>
        <p {...fashion}>
          <b>
            <dfn>스타일명</dfn>
          </b>
        </p>
      </div>
      <span class="stock-cnt">
        <b>
          <dfn>현재고수량</dfn>
        </b>
      </span>
      <span class="stock-amt" {...cost}>
        <dfn>원가금액</dfn>
      </span>
    </li>
  ) as HTMLElement;
}

/**
 * Makes one goods row; no is the running number over all pages, so the first row of page 2 prints
 * "21.". The amount carries the same cost marks as its title, so both cells come and go together.
 * With view false the icon and its blind text are left out, and the empty array adds no child.
 */
export function warehouseGdsRow(
  ctx: Pick<PageContext, "host">,
  area: StockWarehouseArea,
  record: ListItem,
  no: number,
  view = true,
): HTMLElement {
  return (
    <li class="stock-row">
      <span class="stock-no">{`${no}.`}</span>
      {goodsPicture(ctx, area.imageArea, record, "thumbnail")}
      <div class="stock-text">
        <p>{text(record.gdsCd)}</p>
        <p>
          <b>{text(record.gdsNm)}</b>
        </p>
      </div>
      <span class="stock-cnt">
        <b>{num(record.jegoCnt)}</b>
      </span>
      <span class="stock-amt" {...cost}>
        <b>{num(record.jegoAmt)}</b>
      </span>
      {view ? (
        <span class="stock-view">
          <img src={viewIcon} alt="" />
          <span class="blind">상품 상세 정보</span>
        </span>
      ) : (
        []
      )}
    </li>
  ) as HTMLElement;
}

/**
 * Has neither picture nor amount, matching the cells of warehouseRow.
 */
export function warehouseTitle(): HTMLElement {
  return (
    <li class="stock-row stock-head">
      <span class="stock-no">
        <dfn>No.</dfn>
      </span>
      <div class="stock-text">
        <dfn>창고</dfn>
      </div>
      <span class="stock-cnt">
        <b>
          <dfn>현재고수량</dfn>
        </b>
      </span>
    </li>
  ) as HTMLElement;
}

/**
 * Prints the name but not the code: the record for W02 shows as "2. 창고2 20". The code stays in the
 * record, where the page's click handler picks it up.
 */
export function warehouseRow(record: ListItem, no: number): HTMLElement {
  return (
    <li class="stock-row">
      <span class="stock-no">{`${no}.`}</span>
      <div class="stock-text">
        <p>{text(record.baseNm)}</p>
      </div>
      <span class="stock-cnt">
        <b>{num(record.jegoCnt)}</b>
      </span>
    </li>
  ) as HTMLElement;
}
