// The store directory: the company's stores by group and name, opening the store detail of a tapped store.
// It searches as soon as it opens; the form stands on the page, with no search layer.

import { makeComboBox } from "../helpers/codes";
import { text } from "../helpers/fields";
import type { PageContext } from "../host/types";
import { type Frame, screenPage } from "../kit/frame";
import { createSearchList, type ListItem, type SearchList } from "../kit/list/searchList";
import { EMPTY_TEXT, resultBlock } from "../kit/screen/resultBlock";
import { searchItem } from "../kit/screen/searchItem";
import "../styles/master.css";

export const STORE_DETAIL = "store/store_detail";

/**
 * Builds the form and the result block, joins them to the search engine and returns the hook that
 * runs the first search. The search button, a form submit and Enter in the name field all end in
 * the same `searchList`.
 */
function storeListPage(ctx: PageContext, frame: Frame) {
  const { host } = ctx;
  const group = (<select id="searchGrpCd" />) as HTMLSelectElement;
  const storeName = (<input type="text" id="searchStoNm" />) as HTMLInputElement;
  const searchButton = (
    <button type="button" class="btn-search" id="btnSearch">
      검색
    </button>
  ) as HTMLElement;
  const { result, total, order, list, more } = resultBlock({
    orders: [
      ["STO_NM", "매장명순"],
      ["STO_CD", "매장코드순"],
    ],
    listId: "stoList",
    listClass: "sto-list",
    shown: true,
  });
  const form = (
    <form class="store-search" id="storeSearch">
      <ul class="search-items">
        {searchItem("그룹", group)}
        {searchItem("매장명", storeName)}
      </ul>
      {searchButton}
    </form>
  ) as HTMLElement;

  ctx.root.classList.add("master-page");
  ctx.root.append(
    <div id="wrap" class="screen-content master-content">
      {form}
      {result}
    </div>,
  );

  function headerRow(): HTMLElement {
    return (
      <li class="sto-row sto-head">
        <p>
          <dfn>No.</dfn> <dfn>매장코드</dfn>
        </p>
        <p>
          <dfn>그룹/매장명</dfn>
        </p>
      </li>
    ) as HTMLElement;
  }

  function row(item: ListItem, no: number): HTMLElement {
    const grpCd = text(item.grpCd);
    const stoCd = text(item.stoCd);
    const li = (
      <li class="sto-row">
        <p>{`${no}. ${stoCd}`}</p>
        <p>
          <b>{`[${text(item.grpNm)}] ${text(item.stoNm)}`}</b>
        </p>
      </li>
    ) as HTMLElement;
    li.addEventListener("click", () => void showDetail(grpCd, stoCd));
    return li;
  }

  // The type is written out because `onEmptyCount` refers to `engine` inside its own initialiser.
  // That is sound at run time, as the callback runs only after a count has come back, when the
  // constant is set.
  const engine: SearchList = createSearchList({
    ctx,
    countPath: "/store/store/AP0507/r/totalCount.json",
    listPath: "/store/store/AP0507/r/list.json",
    // Read from the form each time the engine asks, with the name untrimmed; an empty group code
    // stands for all groups.
    fields: () => ({ searchGrpCd: group.value, searchStoNm: storeName.value }),
    sort: order,
    list,
    header: headerRow,
    row,
    emptyRow: () => (<li class="sto-row sto-empty">{EMPTY_TEXT}</li>) as HTMLElement,
    countText: total,
    more,
    // With a count of 0 the engine puts `emptyRow` into the list, so the result block stays in
    // view with one row of text.
    onEmptyCount: (): void => engine.showEmpty(),
  });

  /** Counters only: the rows on screen stay until the next reply. */
  function clearSearch(): void {
    engine.reset();
  }

  function searchList(): Promise<void> {
    return engine.searchList();
  }

  // Group and store code travel together, as the detail page asks for its record by both.
  async function showDetail(grpCd: string, stoCd: string): Promise<void> {
    await frame.open(STORE_DETAIL, { grpCd, stoCd }, { action: "NEW_SCR", orientation: "DEFAULT" });
  }

  // The button is of type "button" and does not submit the form, so it needs its own listener.
  searchButton.addEventListener("click", () => void searchList());
  form.addEventListener("submit", (event) => {
    // Without this the browser would submit the form itself and leave the page.
    event.preventDefault();
    void searchList();
  });
  storeName.addEventListener("keydown", (event) => {
    if (event.key !== "Enter") return;
    // Stops Enter from also submitting the form, which would start a second search through the
    // submit listener.
    event.preventDefault();
    void searchList();
  });
  // Runs once while the page is built, so the counters are at their start before the first search.
  clearSearch();

  return {
    async ready() {
      frame.changeWords();
      // The group list is filled before the search, because the first request already reads the
      // select's value.
      makeComboBox(group, host.session.get("STO_GRP"));
      await searchList();
    },
  };
}

export default screenPage(storeListPage);
