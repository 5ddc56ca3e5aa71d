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
import { hiddenInput, pickedField, searchItem, selectOf } from "../kit/screen/searchItem";
import { searchButton as layerSearchButton, searchScreen, titleName } from "../kit/screen/searchScreen";
import { num } from "./blocks";
import "../styles/slips.css";

export const MISU_DETAIL = "store/misu_detail";
const BASE = "/store/misu/AP0505/r";

/** "YYYY-MM-01 ~ YYYY-MM-DD": the month of the date up to the date; the server applies it. */
export function misuPeriod(date: string): string {
  return `${date.slice(0, 7)}-01 ~ ${date}`;
}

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

  const picked = pickedField("searchStoNm", "shop-open", "매장선택");
  const store = {
    grpCd: hiddenInput("searchGrpCd"),
    grpNm: hiddenInput("searchGrpNm"),
    stoCd: hiddenInput("searchStoCd"),
    stoNm: picked.input,
  };
  const searchDt = (<input type="date" id="searchDt" />) as HTMLInputElement;
  const searchUserId = selectOf("searchUserId");

  const storeName = titleName("storeName");
  const lines = { date: summaryLine("조회일", {}, "searchDate"), user: summaryLine("영업사원", {}, "userNm") };
  const searchOption = summaryList();
  searchOption.append(lines.date.row, lines.user.row);
  const sum = summaryLine("총미수금액", {}, "balance");
  const totalSum = summaryList("totalSum");
  totalSum.classList.add("slip-sums");
  totalSum.append(sum.row);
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
        searchItem("그룹/매장", [store.grpCd, store.grpNm, store.stoCd, store.stoNm, picked.button]),
        searchItem("조회일자", searchDt),
        searchItem("영업사원", searchUserId),
      ],
      buttons: [searchButton],
    },
  });

  ctx.root.classList.add("slips-page");
  ctx.root.append(wrap, searchLayer, shopLayer);

  const storePicker = loadStorePicker(ctx, shopLayer, { zelcoYn: "N", userGbnCd: () => frame.userGbnCd });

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
    li.addEventListener("click", () => void frame.open(MISU_DETAIL, params, { action: "NEW_SCR" }));
    return li;
  }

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
    beforeSearch: (cause) => {
      if (searchDt.value === "") {
        void host.popups.alert("'조회일자'를 선택해 주시기 바랍니다.");
        return false;
      }
      // an order change keeps the rows shown until its first page comes
      if (cause === "search") clearSearch();
      printSearchOption();
      return true;
    },
    onEmptyCount: () => {
      empty.hidden = false;
      for (const e of [start, searchOption, totalSum, result, more]) e.hidden = true;
      frame.closeSearchLayer();
    },
    clearSums: () => sum.value.replaceChildren(),
    afterSums: (body) => {
      const sumItem = (body.item ?? {}) as ListItem;
      sum.value.replaceChildren(num(sumItem.balance));
    },
    afterPage: ({ items }) => {
      if (items.length > 0) {
        for (const e of [result, searchOption, totalSum]) e.hidden = false;
        start.hidden = true;
        empty.hidden = true;
      }
      frame.closeSearchLayer();
    },
  });

  function clearSearch(): void {
    engine.reset();
    start.hidden = false;
    for (const e of [searchOption, totalSum, empty, result, more]) e.hidden = true;
  }

  function printSearchOption(): void {
    storeName.textContent = store.stoCd.value === "" ? "전체" : `[${store.grpNm.value}]${store.stoNm.value}`;
    lines.date.value.textContent = misuPeriod(searchDt.value);
    lines.user.value.textContent = chosenText(searchUserId);
  }

  function init(): void {
    if (!fillOwnStore(frame.user, store)) storePicker.clearSto();
    makeComboBox(searchUserId, host.session.get("BIZ_MANAGER"));
    searchDt.value = formatDate(new Date(host.device.now()), "-");
    clearSearch();
  }

  searchButton.addEventListener("click", () => void engine.searchList());

  return {
    ready() {
      frame.changeWords();
      init();
      frame.openSearchLayer();
    },
  };
}

export default screenPage(misuListPage);
