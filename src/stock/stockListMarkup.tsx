// Markup of the stock list by goods or by store: title bar, summary, sums line, panels, the two result blocks and
// the search layer with its picker layers. Returns the elements the page works with.

import noResult from "../kit/img/no_result.svg";
import searchStart from "../kit/img/search_start.svg";
import type { StockStoreArea } from "./areas";
import { type GoodsConditions, goodsConditions, searchItem as item } from "./goodsConditions";
import { listShell } from "./listShell";

// Marks are not typed attributes of TSX elements.
export const general: Record<string, string> = { totalUserArea: "Y" };
export const fashion: Record<string, string> = { fashionUserArea: "Y" };
export const cost: Record<string, string> = { wongaArea: "Y" };

export const START_TEXT = "검색열기 버튼을 선택하여 조건 입력 후 검색을 진행하여 주세요.";
export const EMPTY_TEXT = "조회내역이 없습니다.";

export interface ModeBlock {
  result: HTMLElement;
  total: HTMLElement;
  order: HTMLSelectElement;
  list: HTMLElement;
  more: HTMLElement;
}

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
  sumWonAmt: HTMLElement | undefined;
  startPanel: HTMLElement;
  emptyPanel: HTMLElement;
  gds: ModeBlock;
  store: ModeBlock;
  resultRadios: HTMLInputElement[];
  priceRadios: HTMLInputElement[];
  stoFields: { grpCd: HTMLInputElement; grpNm: HTMLInputElement; stoCd: HTMLInputElement; stoNm: HTMLInputElement };
  searchDt: HTMLInputElement;
  selects: {
    clss1: HTMLSelectElement;
    clss2: HTMLSelectElement;
    clss3: HTMLSelectElement;
    brand: HTMLSelectElement;
    yyyy: HTMLSelectElement;
    season: HTMLSelectElement;
    pum: HTMLSelectElement;
    stype: HTMLSelectElement;
  };
  gdsFields: { gdsNm: HTMLInputElement; gdsCd: HTMLInputElement };
  goods: GoodsConditions;
  resetButton: HTMLElement;
  searchButton: HTMLElement;
}

const hiddenInput = (id: string) => (<input type="hidden" id={id} />) as HTMLInputElement;

function radio(name: string, value: string, label: string, checked: boolean): [HTMLInputElement, HTMLElement] {
  const input = (<input type="radio" name={name} value={value} checked={checked} />) as HTMLInputElement;
  const wrapper = (
    <label class="radio-label">
      {input}
      <dfn>{label}</dfn>
    </label>
  ) as HTMLElement;
  return [input, wrapper];
}

function option(value: string, label: string, marks?: Record<string, string>): HTMLElement {
  return (
    <option value={value} {...marks}>
      {label}
    </option>
  ) as HTMLElement;
}

function modeBlock(
  prefix: "gds" | "store",
  listId: string,
  orders: Array<[string, string, Record<string, string>?]>,
): ModeBlock {
  const total = (<span class="result-total" id={`${prefix}Total`} />) as HTMLElement;
  total.textContent = "0건";
  const order = (
    <select id={`${prefix}SearchOrder`}>{orders.map(([code, label, marks]) => option(code, label, marks))}</select>
  ) as HTMLSelectElement;
  const list = (<ul class="stock-list" id={listId} />) as HTMLElement;
  const more = (
    <button type="button" class="btn-more" id={`${prefix}More`} hidden>
      더보기
    </button>
  ) as HTMLElement;
  const result = (
    <div class="result" id={`${prefix}Result`} hidden>
      <div class="result-bar">
        {total}
        {order}
      </div>
      {list}
      {more}
    </div>
  ) as HTMLElement;
  return { result, total, order, list, more };
}

/** One summary line: its label and the place of its text. */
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

export function stockListMarkup(area: StockStoreArea): StockListMarkup {
  const partner = area.name === "zelco";
  const storeName = (<h2 class="title-bar-name" id="storeName" />) as HTMLElement;

  const [resultLine, resultTypeName] = line("결과기준");
  const [dateLine, searchDate] = line(area.dateLine);
  const [priceLine, priceTypeName] = line("가격구분", area.priceLine === "general" ? general : undefined);
  const [c1Line, classCd1] = line("대분류", general);
  const [c2Line, classCd2] = line("중분류", general);
  const [c3Line, classCd3] = line("소분류", general);
  const [brandLine, brandCd] = line("브랜드");
  const [yyyyLine, yyyyCd] = line("연도");
  const [seasonLine, seasonCd] = line("시즌");
  const [pumLine, pumCd] = line("품목");
  const [stypeLine, stypeCd] = line("제품유형");
  const [gdsLine, gdsName] = line("상품");
  const summary = (
    <ul class="search-option" id="searchOption" hidden>
      {resultLine}
      {dateLine}
      {area.priceLine === "none" ? [] : priceLine}
      {c1Line}
      {c2Line}
      {c3Line}
      {brandLine}
      {yyyyLine}
      {seasonLine}
      {pumLine}
      {stypeLine}
      {gdsLine}
    </ul>
  ) as HTMLElement;

  const sumCnt = (<b id={partner ? "nwCnt" : "jegoCnt"} />) as HTMLElement;
  const sumWonAmt = partner ? undefined : ((<b id="jegoWonAmt" />) as HTMLElement);
  const totalSum = (
    <ul class="total-sum" id="totalSum" hidden>
      <li>
        <dfn>현재고수량</dfn>
        {sumCnt}
      </li>
      {sumWonAmt ? (
        <li {...general} {...cost}>
          <dfn>원가금액</dfn>
          {sumWonAmt}
        </li>
      ) : (
        []
      )}
    </ul>
  ) as HTMLElement;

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

  const costOrder = { ...general, ...cost };
  const gds = partner
    ? modeBlock("gds", "gdsList", [
        ["GDS_NM", "상품(스타일)명순"],
        ["GDS_CD", "상품(스타일)코드순"],
        ["NW_CNT", "수량순"],
      ])
    : modeBlock("gds", "list", [
        ["GDS_NM", "상품(스타일)명순"],
        ["GDS_CD", "상품(스타일)코드순"],
        ["JEGO_CNT", "수량순"],
        ["JEGO_AMT", "원가금액순", costOrder],
      ]);
  const store = partner
    ? modeBlock("store", "storeList", [
        ["STORE_NM", "매장명순"],
        ["NW_CNT", "수량순"],
      ])
    : modeBlock("store", "storeList", [
        ["GRP_NM", "그룹/매장명순"],
        ["JEGO_CNT", "수량순"],
        ["JEGO_AMT", "원가금액순", costOrder],
      ]);

  const [byGoods, byGoodsLabel] = radio("resultTypeCd", "A", "상품 기준", true);
  const [byStore, byStoreLabel] = radio("resultTypeCd", "B", "매장 기준", false);
  const [retail, retailLabel] = radio("priceTypeCd", "A", "소매가 기준", true);
  const [supply, supplyLabel] = radio("priceTypeCd", "B", "공급가 기준", false);

  const stoFields = {
    grpCd: hiddenInput("searchGrpCd"),
    grpNm: hiddenInput("searchGrpNm"),
    stoCd: hiddenInput("searchStoCd"),
    stoNm: (<input type="text" id="searchStoNm" readOnly />) as HTMLInputElement,
  };
  stoFields.stoNm.value = "전체";
  const searchDt = (<input type={area.dateKind === "month" ? "month" : "date"} id="searchDt" />) as HTMLInputElement;
  const goods = goodsConditions();
  const { selects, gdsFields } = goods;
  const { wrap, searchLayer, resetButton, searchButton } = listShell({
    name: storeName,
    blocks: [summary, totalSum, startPanel, emptyPanel, gds.result, store.result],
    layerTitle: area.layerTitle,
    items: [
      item("결과기준", [byGoodsLabel, byStoreLabel]),
      item(area.storeLabel, [
        stoFields.grpCd,
        stoFields.grpNm,
        stoFields.stoCd,
        stoFields.stoNm,
        (
          <button type="button" class="shop-open">
            매장선택
          </button>
        ) as HTMLElement,
      ]),
      item(area.dateLabel, searchDt),
      partner ? [] : item("가격구분", [retailLabel, supplyLabel], general),
    ],
    detail: goods.detail,
  });

  return {
    wrap,
    searchLayer,
    productLayer: (<div id="product_layer" class="picker-layer" hidden />) as HTMLElement,
    shopLayer: (<div id="shop_layer" class="picker-layer" hidden />) as HTMLElement,
    storeName,
    summary,
    lines: {
      resultTypeName,
      searchDate,
      priceTypeName,
      classCd1,
      classCd2,
      classCd3,
      brandCd,
      yyyyCd,
      seasonCd,
      pumCd,
      stypeCd,
      gdsName,
    },
    totalSum,
    sumCnt,
    sumWonAmt,
    startPanel,
    emptyPanel,
    gds,
    store,
    resultRadios: [byGoods, byStore],
    priceRadios: [retail, supply],
    stoFields,
    searchDt,
    selects,
    gdsFields,
    goods,
    resetButton,
    searchButton,
  };
}
