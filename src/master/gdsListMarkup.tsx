// Markup of the goods list of both menu areas: the title bar with its heading, the summary, the panels, the
// result block and the search layer. Returns the elements the page works with.
import { NO_THUMNAIL } from "../kit/goodsImage";
import noResult from "../kit/img/no_result.svg";
import searchStart from "../kit/img/search_start.svg";
import type { GoodsArea } from "./areas";
import { resultBlocks } from "./blocks";

// Marks are not typed attributes of TSX elements.
const general: Record<string, string> = { totalUserArea: "Y" };
const fashion: Record<string, string> = { fashionUserArea: "Y" };

export const START_TEXT = "검색열기 버튼을 선택하여 조건 입력 후 검색을 진행하여 주세요.";
export const EMPTY_TEXT = "조회내역이 없습니다.";

export interface GdsListMarkup {
  wrap: HTMLElement;
  searchLayer: HTMLElement;
  /** The store picker's layer (store menu only). */
  shopLayer: HTMLElement | undefined;
  heading: HTMLElement;
  summary: HTMLElement;
  startPanel: HTMLElement;
  emptyPanel: HTMLElement;
  result: HTMLElement;
  total: HTMLElement;
  order: HTMLSelectElement;
  list: HTMLElement;
  more: HTMLElement;
  /** The first search item: the store fields, or the warehouse select. */
  store: { grpCd: HTMLInputElement; grpNm: HTMLInputElement; stoCd: HTMLInputElement; stoNm: HTMLInputElement };
  baseCd: HTMLSelectElement;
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
  nameCode: HTMLInputElement;
  qrButton: HTMLElement;
  searchButton: HTMLElement;
}

const select = (id: string) => (<select id={id} />) as HTMLSelectElement;
const hiddenInput = (id: string) => (<input type="hidden" id={id} />) as HTMLInputElement;

function item(label: string, control: HTMLElement | HTMLElement[], marks?: Record<string, string>): HTMLElement {
  return (
    <li class="search-item" {...marks}>
      <label>
        <dfn>{label}</dfn>
        <span class="search-control">{control}</span>
      </label>
    </li>
  ) as HTMLElement;
}

/** The list's header row: "No.", the placeholder thumbnail, and the labels of the company's kind. */
export function gdsHeaderRow(): HTMLElement {
  return (
    <li class="gds-row gds-head">
      <span class="gds-no">
        <dfn>No.</dfn>
      </span>
      <img class="gds-thumb" src={NO_THUMNAIL} alt="" />
      <div class="gds-text">
        <p {...general}>
          <dfn>상품코드</dfn>
        </p>
        <p {...general}>
          <dfn>상품명</dfn>
        </p>
        <p {...fashion}>
          <dfn>스타일+컬러+사이즈</dfn>
        </p>
        <p {...fashion}>
          <dfn>스타일명</dfn>
        </p>
      </div>
    </li>
  ) as HTMLElement;
}

export function gdsListMarkup(area: GoodsArea): GdsListMarkup {
  const heading = (
    <h2 class="title-bar-name" id={area.name === "store" ? "storeName" : "warehouseName"} />
  ) as HTMLElement;
  heading.textContent = "전체";
  const summary = (<ul class="search-option" id="searchOption" hidden />) as HTMLElement;
  const startPanel = (
    <div class="gds-panel" id="startPanel">
      <img src={searchStart} alt={START_TEXT} />
    </div>
  ) as HTMLElement;
  const emptyPanel = (
    <div class="gds-panel" id="emptyPanel" hidden>
      <img src={noResult} alt={EMPTY_TEXT} />
    </div>
  ) as HTMLElement;
  const { total, order, list, more } = resultBlocks(
    [
      ["GDS_NM", "상품(스타일)명순"],
      ["GDS_CD", "상품(스타일)코드순"],
    ],
    "gdsList",
    "gds-list",
  );
  const result = (
    <div class="result" id="resultArea" hidden>
      <div class="result-bar">
        {total}
        {order}
      </div>
      {list}
      {more}
    </div>
  ) as HTMLElement;

  const store = {
    grpCd: hiddenInput("searchGrpCd"),
    grpNm: hiddenInput("searchGrpNm"),
    stoCd: hiddenInput("searchStoCd"),
    stoNm: (<input type="text" id="searchStoNm" readOnly />) as HTMLInputElement,
  };
  store.stoNm.value = "전체";
  const baseCd = select("searchBaseCd");
  const selects = {
    clss1: select("searchClssCd1"),
    clss2: select("searchClssCd2"),
    clss3: select("searchClssCd3"),
    brand: select("searchBrandCd"),
    yyyy: select("searchYyyyCd"),
    season: select("searchSeasonCd"),
    pum: select("searchPumCd"),
    stype: select("searchStypeCd"),
  };
  const nameCode = (<input type="text" id="searchGdsNameCd" />) as HTMLInputElement;
  const qrButton = (
    <button type="button" class="btn-barcode" id="btnBarcode">
      바코드 검색
    </button>
  ) as HTMLElement;
  const searchButton = (
    <button type="button" class="btn-search" id="btnSearch">
      검색
    </button>
  ) as HTMLElement;

  const first =
    area.name === "store"
      ? item("그룹/매장", [
          store.grpCd,
          store.grpNm,
          store.stoCd,
          store.stoNm,
          (
            <button type="button" class="shop-open">
              매장선택
            </button>
          ) as HTMLElement,
        ])
      : item("창고", baseCd);

  const wrap = (
    <div id="wrap" class="master-content">
      <div class="title-bar">
        {heading}
        <a href="#" class="btn-open-search" id="pd_search">
          검색
        </a>
      </div>
      {summary}
      {startPanel}
      {emptyPanel}
      {result}
    </div>
  ) as HTMLElement;

  const searchLayer = (
    <div id="search_layer" class="search-layer" hidden>
      <div class="layer-head">
        <h2 class="layer-title">{area.layerTitle}</h2>
        <button type="button" class="clos2">
          닫기
        </button>
      </div>
      <ul class="search-items">
        {first}
        {item("대분류", selects.clss1, general)}
        {item("중분류", selects.clss2, general)}
        {item("소분류", selects.clss3, general)}
        {item("브랜드", selects.brand)}
        {item("연도", selects.yyyy)}
        {item("시즌", selects.season)}
        {item("품목", selects.pum)}
        {item("제품유형", selects.stype)}
        <li class="search-item">
          <label>
            <span {...general}>
              <dfn>상품명/코드</dfn>
            </span>
            <span {...fashion}>
              <dfn>스타일/코드</dfn>
            </span>
            <span class="search-control">{nameCode}</span>
          </label>
        </li>
      </ul>
      <div class="layer-buttons">
        {qrButton}
        {searchButton}
      </div>
    </div>
  ) as HTMLElement;

  const shopLayer =
    area.name === "store" ? ((<div id="shop_layer" class="picker-layer" hidden />) as HTMLElement) : undefined;

  return {
    wrap,
    searchLayer,
    shopLayer,
    heading,
    summary,
    startPanel,
    emptyPanel,
    result,
    total,
    order,
    list,
    more,
    store,
    baseCd,
    selects,
    nameCode,
    qrButton,
    searchButton,
  };
}
