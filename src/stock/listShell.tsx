// The page shell of the two stock lists: the title bar over the result blocks, and the search layer with its
// items, the folded goods conditions and the two layer buttons.

export interface ListShellConfig {
  /** The chosen store or warehouse name, in the title bar. */
  name: HTMLElement;
  /** The blocks below the title bar, in order. */
  blocks: HTMLElement[];
  layerTitle: string;
  items: Array<HTMLElement | HTMLElement[]>;
  /** The goods conditions, folded under "상세검색". */
  detail: HTMLElement;
}

export function listShell(shell: ListShellConfig) {
  const resetButton = (
    <button type="button" class="btn-reset" id="btnReset">
      검색 초기화
    </button>
  ) as HTMLElement;
  const searchButton = (
    <button type="button" class="btn-search" id="btnSearch">
      검색
    </button>
  ) as HTMLElement;

  const wrap = (
    <div id="wrap" class="stock-content">
      <div class="title-bar">
        {shell.name}
        <a href="#" class="btn-open-search" id="pd_search">
          검색
        </a>
      </div>
      {shell.blocks}
    </div>
  ) as HTMLElement;

  const searchLayer = (
    <div id="search_layer" class="search-layer" hidden>
      <div class="layer-head">
        <h2 class="layer-title">{shell.layerTitle}</h2>
        <button type="button" class="clos2">
          닫기
        </button>
      </div>
      <ul class="search-items">{shell.items}</ul>
      <button type="button" class="btn_detail">
        상세검색
      </button>
      {shell.detail}
      <div class="layer-buttons">
        {resetButton}
        {searchButton}
      </div>
    </div>
  ) as HTMLElement;

  return { wrap, searchLayer, resetButton, searchButton };
}
