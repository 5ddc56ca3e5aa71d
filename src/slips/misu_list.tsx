// The store receivables of the store menu: the stores on account with the balance the server reports for one
// date, narrowed by store and sales person, with the total balance; a row opens the store's receivables.

import { makeComboBox } from "../helpers/codes";
import { formatDate } from "../helpers/dates";
import { chosenText, text } from "../helpers/fields";
import { fillOwnStore } from "../helpers/ownPlace";
import type { PageContext } from "../host/types";
import { type Frame, screenPage } from "../kit/frame";
import { createSearchList, type ListItem } from "../kit/list/searchList";
import { load as loadStorePicker } from "../kit/pickers/inc_store_search";
import { panels, resultBlock, summaryLine, summaryList } from "../kit/screen/resultBlock";
import { searchItem, selectOf, storeField } from "../kit/screen/searchItem";
import { searchButton as layerSearchButton, searchScreen, titleName } from "../kit/screen/searchScreen";
import { searchSteps } from "../kit/screen/searchSteps";
import { num } from "./blocks";
import { storeHeading, sumsList } from "./listBlocks";
import "../styles/slips.css";

export const MISU_DETAIL = "store/misu_detail";
const BASE = "/store/misu/AP0505/r";

/** "YYYY-MM-01 ~ YYYY-MM-DD": the month of the date up to the date; the server applies it. */
export function misuPeriod(date: string): string {
  // "2014-07-15" is cut to "2014-07", which gives "2014-07-01 ~ 2014-07-15". The cut relies on the
  // year-first form a date input holds; an empty date would give "-01 ~ ", but the required rule
  // holds such a search back.
  return `${date.slice(0, 7)}-01 ~ ${date}`;
}

/**
 * Uses the same span classes as the data rows so that the columns line up. It is an li of the same
 * list, so the first store is the second child.
 */
function headerRow(): HTMLElement {
  return (
    <li class="slip-row slip-head misu-row">
      <span class="slip-no">
        <dfn>No.</dfn>
      </span>
      <span class="misu-store">
        <b>
          <dfn>그룹</dfn>
        </b>
        {" -"}
        <b>
          <dfn>매장</dfn>
        </b>
      </span>
      <span class="misu-user">
        <dfn>영업사원</dfn>
      </span>
      <span class="misu-amount">
        <dfn>미수금액</dfn>
      </span>
    </li>
  ) as HTMLElement;
}

function misuListPage(ctx: PageContext, frame: Frame) {
  const { host } = ctx;

  const { store, controls: storeControls } = storeField();
  const searchDt = (<input type="date" id="searchDt" />) as HTMLInputElement;
  const searchUserId = selectOf("searchUserId");

  const storeName = titleName("storeName");
  const lines = { date: summaryLine("조회일", {}, "searchDate"), user: summaryLine("영업사원", {}, "userNm") };
  const searchOption = summaryList();
  searchOption.append(lines.date.row, lines.user.row);
  const sum = summaryLine("총미수금액", {}, "balance");
  const totalSum = sumsList([sum.row]);
  const { startPanel: start, emptyPanel: empty } = panels({ start: "start", empty: "empty" });
  const {
    result,
    total,
    order: searchOrder,
    list,
    more,
  } = resultBlock({
    orders: [
      ["GRP_NM", "그룹/매장명순"],
      ["BALANCE", "금액순"],
    ],
    listId: "list",
    listClass: "slip-list misu-list",
    ids: { result: "result", more: "more" },
  });
  const searchButton = layerSearchButton();
  const shopLayer = (<div id="shop_layer" class="picker-layer" hidden />) as HTMLElement;
  const { wrap, searchLayer } = searchScreen({
    name: storeName,
    blocks: [searchOption, totalSum, start, empty, result],
    wrapClass: "slip-content",
    layer: {
      title: "미수금조회",
      items: [
        searchItem("그룹/매장", storeControls),
        searchItem("조회일자", searchDt),
        searchItem("영업사원", searchUserId),
      ],
      buttons: [searchButton],
    },
  });

  ctx.root.classList.add("slips-page");
  ctx.root.append(wrap, searchLayer, shopLayer);

  const storePicker = loadStorePicker(ctx, shopLayer, { zelcoYn: "N", userGbnCd: () => frame.userGbnCd });

  // Reads the inputs afresh at each call. Nothing chosen means an empty string, not a missing key.
  function fields(): Record<string, string> {
    return {
      searchDt: searchDt.value,
      searchGrpCd: store.grpCd.value,
      searchStoCd: store.stoCd.value,
      searchUserId: searchUserId.value,
    };
  }

  function row(misu: ListItem, no: number): HTMLElement {
    // the detail gets the date the row was drawn for, not the field as it stands at the tap
    const params = { searchDt: searchDt.value, grpCd: text(misu.grpCd), stoCd: text(misu.stoCd) };
    // The names go in as text children, so tags in them aren't parsed. The blank between team and
    // sales person stays even when one is missing: no team gives " 김영업", neither gives " ".
    const li = (
      <li class="slip-row misu-row">
        <span class="slip-no">{`${no}.`}</span>
        <span class="misu-store">
          <b>{text(misu.grpNm)}</b>
          {" -"}
          <b>{text(misu.stoNm)}</b>
        </span>
        <span class="misu-user">{`${text(misu.orgNm)} ${text(misu.userNm)}`}</span>
        <b class="misu-amount">{num(misu.balance)}</b>
      </li>
    ) as HTMLElement;
    // The listener closes over params, so a later change of the date field doesn't alter what this
    // row opens.
    li.addEventListener("click", () => void frame.open(MISU_DETAIL, params, { action: "NEW_SCR" }));
    return li;
  }

  // steps and engine need each other: the engine takes its hooks from steps, and steps resets the
  // engine. Steps is built first and reaches the engine only through a function.
  const steps = searchSteps(ctx, frame, {
    start,
    empty,
    result,
    more,
    beside: [searchOption, totalSum],
    required: { field: searchDt, alert: "'조회일자'를 선택해 주시기 바랍니다." },
    // The arrow puts off reading engine, a const declared further down. Passing engine.reset
    // directly would throw here, and so would running this function before that declaration.
    reset: () => engine.reset(),
    print: printSearchOption,
  });

  const engine = createSearchList({
    ctx,
    countPath: `${BASE}/misuTotalCount.json`,
    sumsPath: `${BASE}/misuTotalSum.json`,
    rules: { sums: "beside" },
    listPath: `${BASE}/misuList.json`,
    fields,
    sort: searchOrder,
    list,
    header: headerRow,
    row,
    countText: total,
    more,
    ...steps.hooks,
    // Empties the total so that the sum of an earlier search doesn't stand beside the results of a
    // new one.
    clearSums: () => sum.value.replaceChildren(),
    afterSums: (body) => {
      // A reply with a null or missing item is read as an empty object, so looking up its balance
      // doesn't throw.
      const sumItem = (body.item ?? {}) as ListItem;
      sum.value.replaceChildren(num(sumItem.balance));
    },
  });

  // Copies the conditions from the search layer into the lines above the list. These are plain
  // text, so editing a field afterwards leaves them as they were until the next print.
  function printSearchOption(): void {
    storeName.textContent = storeHeading(store);
    lines.date.value.textContent = misuPeriod(searchDt.value);
    lines.user.value.textContent = chosenText(searchUserId);
  }

  function init(): void {
    // A store user gets the own store filled in and must keep it, so the clearing to all stores
    // runs only when nothing was filled.
    if (!fillOwnStore(frame.user, store)) storePicker.clearSto();
    makeComboBox(searchUserId, host.session.get("BIZ_MANAGER"));
    // Today comes from the host's clock, not the browser's. The "-" separator matters twice: a
    // date input accepts only YYYY-MM-DD, and misuPeriod cuts the same form.
    searchDt.value = formatDate(new Date(host.device.now()), "-");
    steps.clear();
  }

  searchButton.addEventListener("click", () => void engine.searchList());

  return {
    // The fields are filled before the layer opens, so it appears with its presets. No search is
    // started here; that waits for the button.
    ready() {
      frame.changeWords();
      init();
      frame.openSearchLayer();
    },
  };
}

export default screenPage(misuListPage);
