import { goodsHeadLabels } from "../kit/goodsHeadLabels";
// Markup of the goods list of both menu areas: the title bar with its heading, the summary, the panels, the
// result block and the search layer. Returns the elements the page works with.
import { NO_THUMNAIL } from "../kit/goodsImage";
import { type GoodsSelects, goodsSelects } from "../kit/screen/goodsSelects";
import { panels, resultBlock } from "../kit/screen/resultBlock";
import { roleLabel, searchItem, selectOf as select, storeField } from "../kit/screen/searchItem";
import { layerButton, searchButton as searchButtonOf, searchScreen, titleName } from "../kit/screen/searchScreen";
import type { GoodsArea } from "./areas";

// Marks are not typed attributes of TSX elements.

export { EMPTY_TEXT, START_TEXT } from "../kit/screen/resultBlock";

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
  selects: GoodsSelects;
  nameCode: HTMLInputElement;
  qrButton: HTMLElement;
  searchButton: HTMLElement;
}

const item = searchItem;

/** The list's header row: "No.", the placeholder thumbnail, and the labels of the company's kind. */
export function gdsHeaderRow(): HTMLElement {
  return (
    <li class="gds-row gds-head">
      <span class="gds-no">
        <dfn>No.</dfn>
      </span>
      <img class="gds-thumb" src={NO_THUMNAIL} alt="" />
      <div class="gds-text">{goodsHeadLabels()}</div>
    </li>
  ) as HTMLElement;
}

export function gdsListMarkup(area: GoodsArea): GdsListMarkup {
  const heading = titleName(area.name === "store" ? "storeName" : "warehouseName");
  heading.textContent = "전체";
  const summary = (<ul class="search-option" id="searchOption" hidden />) as HTMLElement;
  const { startPanel, emptyPanel } = panels();
  const { result, total, order, list, more } = resultBlock({
    orders: [
      ["GDS_NM", "상품(스타일)명순"],
      ["GDS_CD", "상품(스타일)코드순"],
    ],
    listId: "gdsList",
    listClass: "gds-list",
  });

  const { store, controls: storeControls } = storeField();
  const baseCd = select("searchBaseCd");
  const { selects, items: goodsItems } = goodsSelects();
  const nameCode = (<input type="text" id="searchGdsNameCd" />) as HTMLInputElement;
  const qrButton = layerButton("바코드 검색", "btnBarcode", "secondary");
  qrButton.classList.add("btn-barcode");
  const searchButton = searchButtonOf();

  const first = area.name === "store" ? item("그룹/매장", storeControls) : item("창고", baseCd);

  const { wrap, searchLayer } = searchScreen({
    name: heading,
    blocks: [summary, startPanel, emptyPanel, result],
    wrapClass: "master-content",
    layer: {
      title: area.layerTitle,
      items: [first, ...goodsItems, item(roleLabel("상품명/코드", "스타일/코드"), nameCode)],
      buttons: [qrButton, searchButton],
    },
  });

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
