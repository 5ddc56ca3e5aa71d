/**
 * The frame of every search screen: the title bar with its "검색" button, the search layer (head, items, folded
 * detail items, buttons), and the blocks the page shows below the title bar. A screen declares its fields and
 * blocks; the ids and classes that the page frame wires (`pd_search`, `search_layer`, `clos2`, `btn_detail`,
 * `detail`, `layer-title`) and the shared look (src/styles/screen.css) come from here.
 *
 *   const name = titleName("storeName");
 *   const { result, total, order, list, more } = resultBlock({ orders: [["GDS_NM", "상품명순"]], listId: "gdsList" });
 *   const { startPanel, emptyPanel } = panels();
 *   const search = searchButton();
 *   const { wrap, searchLayer } = searchScreen({
 *     name,
 *     blocks: [startPanel, emptyPanel, result],
 *     layer: {
 *       items: [searchItem("브랜드", brandSelect), searchItem("결과기준", radioChoice("resultTypeCd", choices).labels)],
 *       detail: [searchItem("품목", pumSelect)],
 *       buttons: [resetButton(), search],
 *     },
 *   });
 *   ctx.root.append(wrap, searchLayer);
 *
 * Pieces: `searchItem`, `radioChoice`, `hiddenInput`, `selectOf`, `storeField` (searchItem.tsx); `goodsSelects`
 * (goodsSelects.ts); `resultBlock`, `panels` (resultBlock.tsx); `searchSteps`, what the blocks show at each step
 * of a search (searchSteps.ts); `searchButton`, `resetButton`, `layerButton` (below); `searchForm` for a screen
 * whose few fields stand on the page instead of a layer.
 */
import "../../styles/screen.css";

export interface SearchLayerOptions {
  /** The layer heading; the frame writes the menu title into it when left empty. */
  title?: string;
  items: HTMLElement[];
  /** Items folded under "상세검색". */
  detail?: HTMLElement[];
  buttons: HTMLElement[];
}

export interface SearchScreenOptions {
  /** The heading of the title bar (see `titleName`). */
  name: HTMLElement;
  /** The blocks below the title bar, in order. */
  blocks: HTMLElement[];
  layer: SearchLayerOptions;
  /** A class of the page's own for its content. */
  wrapClass?: string;
  /** The text of the title bar's button (default "검색"). */
  openLabel?: string;
}

/** The heading of the title bar: the chosen store, warehouse or period, written once it is known. */
export function titleName(id?: string, text = ""): HTMLElement {
  return (
    <h2 class="title-bar-name" id={id}>
      {text}
    </h2>
  ) as HTMLElement;
}

/** The title bar: its heading and the button that opens the search layer. */
export function titleBar(name: HTMLElement, openLabel = "검색"): HTMLElement {
  return (
    <div class="title-bar">
      {name}
      <button type="button" class="btn-open-search" id="pd_search">
        {openLabel}
      </button>
    </div>
  ) as HTMLElement;
}

/** A button of the layer's foot; "secondary" is the outlined one. */
export function layerButton(label: string, id: string, kind: "primary" | "secondary" = "primary"): HTMLElement {
  return (
    <button type="button" class={kind === "primary" ? "layer-btn" : "layer-btn secondary"} id={id}>
      {label}
    </button>
  ) as HTMLElement;
}

export const searchButton = (): HTMLElement => {
  const b = layerButton("검색", "btnSearch");
  b.classList.add("btn-search");
  return b;
};

export const resetButton = (): HTMLElement => {
  const b = layerButton("검색 초기화", "btnReset", "secondary");
  b.classList.add("btn-reset");
  return b;
};

/** The search layer: head with its title and "닫기", items, the folded detail items, and the buttons. */
export function searchLayer(options: SearchLayerOptions): HTMLElement {
  const detail = options.detail
    ? [
        (
          <button type="button" class="btn-detail" id="btn_detail">
            상세검색
          </button>
        ) as HTMLElement,
        (<ul class="search-items detail">{options.detail}</ul>) as HTMLElement,
      ]
    : [];
  return (
    <div id="search_layer" class="search-layer" hidden>
      <div class="layer-head">
        <h2 class="layer-title">{options.title ?? ""}</h2>
        <button type="button" class="clos2">
          닫기
        </button>
      </div>
      <ul class="search-items">{options.items}</ul>
      {detail}
      <div class="layer-buttons">{options.buttons}</div>
    </div>
  ) as HTMLElement;
}

/** The page's content (title bar over its blocks) and its search layer. */
export function searchScreen(options: SearchScreenOptions): { wrap: HTMLElement; searchLayer: HTMLElement } {
  const wrap = (
    <div id="wrap" class={options.wrapClass ? `screen-content ${options.wrapClass}` : "screen-content"}>
      {titleBar(options.name, options.openLabel)}
      {options.blocks}
    </div>
  ) as HTMLElement;
  return { wrap, searchLayer: searchLayer(options.layer) };
}

/**
 * A search form standing on the page above its result, for a screen with a field or two and no search layer:
 * its items and one "검색". The button and Enter in a field both run `onSearch`; the form never submits.
 */
export function searchForm(id: string, items: HTMLElement[], onSearch: () => void): HTMLElement {
  const button = (
    <button type="button" class="btn-search" id="btnSearch">
      검색
    </button>
  ) as HTMLElement;
  button.addEventListener("click", () => onSearch());
  const form = (
    <form class="screen-form" id={id}>
      <ul class="search-items">{items}</ul>
      {button}
    </form>
  ) as HTMLFormElement;
  form.addEventListener("submit", (event) => {
    event.preventDefault();
    onSearch();
  });
  return form;
}
