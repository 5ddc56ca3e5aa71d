/*
 * Builds the elements of a stock list page and returns the assembled tree together with direct
 * references to the parts inside it, so a page can fill and read them without searching by id. The
 * shell takes the differences between lists as options and returns a neutral place block; the
 * store list's function derives those options from an area, supplies the store picker and renames
 * the place block to store. Rights are not decided here: elements that depend on a role only carry
 * marks. The summary and the sums line start hidden.
 */
import { FASHION_ONLY as fashion, GENERAL_ONLY as general } from "../helpers/roles";
// Markup of the two stock lists, by store and by warehouse, built by one shell configured per list: title bar,
// summary, sums line, panels, the goods block and the place block (stores or warehouses), and the search layer
// with its place item, date, optional price basis and the folded goods conditions.

import { panels, resultBlock, summaryLine } from "../kit/screen/resultBlock";
import { searchItem as item, radioChoice, storeField } from "../kit/screen/searchItem";
import {
  resetButton as resetButtonOf,
  searchButton as searchButtonOf,
  searchScreen,
  titleName,
} from "../kit/screen/searchScreen";
import type { StockStoreArea } from "./areas";
import { type GoodsConditions, goodsConditions } from "./goodsConditions";

// Marks are not typed attributes of TSX elements.
export { fashion, general };
/**
 * Spread onto an element next to the role marks, this labels cost amounts; general and cost are
 * combined wherever both conditions apply.
 */
export const cost: Record<string, string> = { wongaArea: "Y" };

export { EMPTY_TEXT, START_TEXT } from "../kit/screen/resultBlock";

/**
 * One result basis with its own counter, order, list and more button, so the goods and place
 * results keep separate elements although they share the page.
 */
export interface ModeBlock {
  result: HTMLElement;
  total: HTMLElement;
  order: HTMLSelectElement;
  list: HTMLElement;
  more: HTMLElement;
}

/**
 * Each entry is the option's value, its label and optional marks, for an order that not everyone
 * may choose.
 */
type Orders = Array<readonly [string, string, Record<string, string>?]>;
type Marks = Record<string, string>;

/** What differs between the list by store and the list by warehouse. */
export interface StockShellOptions<Line extends string> {
  nameId: string;
  layerTitle: string;
  /** The summary lines in order: name, label, marks. */
  summary: ReadonlyArray<readonly [Line, string, Marks?]>;
  /** The sums line: the quantity id, and the cost amount's id and its line's id where there is one. */
  sums: { cntId: string; amount?: { id: string; lineId?: string; marks: Marks } };
  gdsOrders: Orders;
  gdsListId: string;
  /** The place block: its id prefix, list id and orders. */
  place: { prefix: string; listId: string; orders: Orders };
  /** The result basis: the place's label and the item's marks. */
  basis: { label: string; marks?: Marks };
  /** The item of the place (store picker or warehouse select). */
  placeItem: HTMLElement;
  dateKind: "month" | "day";
  dateLabel: string;
  /** The price basis item, and who sees it. */
  priceItem?: Marks;
}

/**
 * Derives the ids from the prefix: "gds" gives gdsResult, gdsTotal, gdsSearchOrder and gdsMore.
 * The list id is passed separately because it need not follow the prefix; the general goods list
 * is plainly "list".
 */
function modeBlock(prefix: string, listId: string, orders: Orders): ModeBlock {
  return resultBlock({
    orders,
    listId,
    listClass: "stock-list",
    ids: { result: `${prefix}Result`, total: `${prefix}Total`, order: `${prefix}SearchOrder`, more: `${prefix}More` },
  });
}

/**
 * Line is the union of summary line names, so the returned lines are typed by the caller's own
 * keys. Every call creates new elements with fixed ids such as searchOption and searchDt, so two
 * results should not be in one document together.
 */
export function stockShell<Line extends string>(options: StockShellOptions<Line>) {
  const name = titleName(options.nameId);
  // Starts empty and is filled by the map callback while the summary is being built. The cast
  // promises every name in Line, but only names listed in options.summary get an element; a caller
  // that leaves one out must supply it itself, as stockListMarkup does for priceTypeName.
  const lines = {} as Record<Line, HTMLElement>;
  const summary = (
    <ul class="search-option" id="searchOption" hidden>
      {options.summary.map(([key, label, marks]) => {
        const { row, value } = summaryLine(label, marks);
        lines[key] = value;
        return row;
      })}
    </ul>
  ) as HTMLElement;

  const sumCnt = (<b id={options.sums.cntId} />) as HTMLElement;
  const amount = options.sums.amount;
  const sumWonAmt = amount ? ((<b id={amount.id} />) as HTMLElement) : undefined;
  // Exists only when the list has a cost amount. The marks sit on the whole line, so label and
  // amount are hidden or shown together.
  const wongaLine =
    amount && sumWonAmt
      ? ((
          <li id={amount.lineId} {...amount.marks}>
            <dfn>원가금액</dfn>
            {sumWonAmt}
          </li>
        ) as HTMLElement)
      : undefined;
  const totalSum = (
    <ul class="total-sum" id="totalSum" hidden>
      <li>
        <dfn>현재고수량</dfn>
        {sumCnt}
      </li>
      {wongaLine ?? []}
    </ul>
  ) as HTMLElement;

  const { startPanel, emptyPanel } = panels({ start: "start", empty: "empty" });
  const gds = modeBlock("gds", options.gdsListId, options.gdsOrders);
  const place = modeBlock(options.place.prefix, options.place.listId, options.place.orders);

  // The values "A" for goods and "B" for the place are what the page reads back; only the second
  // label changes from list to list.
  const basis = radioChoice("resultTypeCd", [
    ["A", "상품 기준"],
    ["B", options.basis.label],
  ]);
  // Created even when priceItem is absent. The item is then left out of the layer, but priceRadios
  // still holds the inputs, so a page can read them without first asking which list it is.
  const price = radioChoice("priceTypeCd", [
    ["A", "소매가 기준"],
    ["B", "공급가 기준"],
  ]);
  // The input type fixes the format of the value: a month input yields "2026-12", a date input
  // "2026-12-31". The id is the same for both.
  const searchDt = (<input type={options.dateKind === "month" ? "month" : "date"} id="searchDt" />) as HTMLInputElement;
  const goods = goodsConditions();
  const resetButton = resetButtonOf();
  const searchButton = searchButtonOf();
  // Both result blocks go into the screen, one after the other; showing the one that fits the
  // chosen basis is left to the page.
  const { wrap, searchLayer } = searchScreen({
    name,
    blocks: [summary, totalSum, startPanel, emptyPanel, gds.result, place.result],
    wrapClass: "stock-content",
    layer: {
      title: options.layerTitle,
      items: [
        item("결과기준", basis.labels, options.basis.marks),
        options.placeItem,
        item(options.dateLabel, searchDt),
        ...(options.priceItem ? [item("가격구분", price.labels, options.priceItem)] : []),
      ],
      detail: goods.detail,
      buttons: [resetButton, searchButton],
    },
  });

  return {
    wrap,
    searchLayer,
    productLayer: (<div id="product_layer" class="picker-layer" hidden />) as HTMLElement,
    name,
    summary,
    lines,
    totalSum,
    sumCnt,
    sumWonAmt,
    wongaLine,
    startPanel,
    emptyPanel,
    gds,
    place,
    resultRadios: basis.inputs,
    priceRadios: price.inputs,
    searchDt,
    goods,
    resetButton,
    searchButton,
  };
}

/**
 * The keys double as the line names given to stockShell, so a summary entry with a name not listed
 * here fails to compile.
 */
export interface SummaryLines {
  resultTypeName: HTMLElement;
  searchDate: HTMLElement;
  priceTypeName: HTMLElement;
  classCd1: HTMLElement;
  classCd2: HTMLElement;
  classCd3: HTMLElement;
  brandCd: HTMLElement;
  yyyyCd: HTMLElement;
  seasonCd: HTMLElement;
  pumCd: HTMLElement;
  stypeCd: HTMLElement;
  gdsName: HTMLElement;
}

export interface StockListMarkup {
  wrap: HTMLElement;
  searchLayer: HTMLElement;
  productLayer: HTMLElement;
  shopLayer: HTMLElement;
  storeName: HTMLElement;
  summary: HTMLElement;
  lines: SummaryLines;
  totalSum: HTMLElement;
  sumCnt: HTMLElement;
  /**
   * Undefined for the partner, whose sums have a quantity only; check it before writing a cost
   * sum.
   */
  sumWonAmt: HTMLElement | undefined;
  startPanel: HTMLElement;
  emptyPanel: HTMLElement;
  gds: ModeBlock;
  store: ModeBlock;
  resultRadios: HTMLInputElement[];
  priceRadios: HTMLInputElement[];
  /**
   * The inputs of the store picker, group and store each with code and name. They come from the
   * same storeField call as the controls placed in the search layer, so they are the very inputs
   * the user sees.
   */
  stoFields: { grpCd: HTMLInputElement; grpNm: HTMLInputElement; stoCd: HTMLInputElement; stoNm: HTMLInputElement };
  searchDt: HTMLInputElement;
  selects: GoodsConditions["selects"];
  gdsFields: GoodsConditions["gdsFields"];
  goods: GoodsConditions;
  resetButton: HTMLElement;
  searchButton: HTMLElement;
}

/** The goods conditions' summary lines, the same on both lists. */
export const GOODS_LINES = [
  ["classCd1", "대분류", general],
  ["classCd2", "중분류", general],
  ["classCd3", "소분류", general],
  ["brandCd", "브랜드"],
  ["yyyyCd", "연도"],
  ["seasonCd", "시즌"],
  ["pumCd", "품목"],
  ["stypeCd", "제품유형"],
  ["gdsName", "상품"],
] as const;

/**
 * Turns an area into the shell's options. Apart from the partner switch, the differences come from
 * the area's own fields: layer title, date kind and labels, and the price line, which is absent,
 * shown to all or marked general. In the final merge the shell's lines are copied over the spare
 * price line, so a real one wins where it exists.
 */
export function stockListMarkup(area: StockStoreArea): StockListMarkup {
  // The partner differs in more than wording: quantities are keyed NW_CNT instead of JEGO_CNT, the
  // goods list has another id, and cost sum, cost orders and price choice are dropped.
  const partner = area.name === "zelco";
  const { store: stoFields, controls: storeControls } = storeField();
  // Carries both marks, so the order by cost amount is tied to the same conditions as the cost sum
  // above the list.
  const costOrder = { ...general, ...cost };
  const shell = stockShell<keyof SummaryLines>({
    nameId: "storeName",
    layerTitle: area.layerTitle,
    summary: [
      ["resultTypeName", "결과기준"],
      ["searchDate", area.dateLine],
      ...(area.priceLine === "none"
        ? []
        : ([["priceTypeName", "가격구분", area.priceLine === "general" ? general : undefined]] as const)),
      ...GOODS_LINES,
    ],
    sums: partner
      ? { cntId: "nwCnt" }
      : { cntId: "jegoCnt", amount: { id: "jegoWonAmt", marks: { ...general, ...cost } } },
    gdsListId: partner ? "gdsList" : "list",
    gdsOrders: partner
      ? [
          ["GDS_NM", "상품(스타일)명순"],
          ["GDS_CD", "상품(스타일)코드순"],
          ["NW_CNT", "수량순"],
        ]
      : [
          ["GDS_NM", "상품(스타일)명순"],
          ["GDS_CD", "상품(스타일)코드순"],
          ["JEGO_CNT", "수량순"],
          ["JEGO_AMT", "원가금액순", costOrder],
        ],
    place: {
      prefix: "store",
      listId: "storeList",
      orders: partner
        ? [
            ["STORE_NM", "매장명순"],
            ["NW_CNT", "수량순"],
          ]
        : [
            ["GRP_NM", "그룹/매장명순"],
            ["JEGO_CNT", "수량순"],
            ["JEGO_AMT", "원가금액순", costOrder],
          ],
    },
    basis: { label: "매장 기준" },
    placeItem: item(area.storeLabel, storeControls),
    dateKind: area.dateKind,
    dateLabel: area.dateLabel,
    priceItem: partner ? undefined : general,
  });
  // The summary has no price line where nobody sees it; the page still writes into one.
  const lines: SummaryLines = Object.assign({ priceTypeName: (<span />) as HTMLElement }, shell.lines);

  // The selects and gdsFields are the same objects as those inside goods, offered directly for
  // convenience; they are not copies, so a change through either path is seen in both.
  return {
    wrap: shell.wrap,
    searchLayer: shell.searchLayer,
    productLayer: shell.productLayer,
    shopLayer: (<div id="shop_layer" class="picker-layer" hidden />) as HTMLElement,
    storeName: shell.name,
    summary: shell.summary,
    lines,
    totalSum: shell.totalSum,
    sumCnt: shell.sumCnt,
    sumWonAmt: shell.sumWonAmt,
    startPanel: shell.startPanel,
    emptyPanel: shell.emptyPanel,
    gds: shell.gds,
    store: shell.place,
    resultRadios: shell.resultRadios,
    priceRadios: shell.priceRadios,
    stoFields,
    searchDt: shell.searchDt,
    selects: shell.goods.selects,
    gdsFields: shell.goods.gdsFields,
    goods: shell.goods,
    resetButton: shell.resetButton,
    searchButton: shell.searchButton,
  };
}
