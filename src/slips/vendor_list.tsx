// The vendors of the warehouse menu: searched by name or code in the vendor picker's orders as soon as the page
// opens, paged by "더보기"; a row opens the vendor.

import { text } from "../helpers/fields";
import type { PageContext } from "../host/types";
import { type Frame, screenPage } from "../kit/frame";
import { createSearchList, type ListItem } from "../kit/list/searchList";
import { EMPTY_TEXT, resultBlock } from "../kit/screen/resultBlock";
import { searchItem } from "../kit/screen/searchItem";
import { searchForm } from "../kit/screen/searchScreen";
import "../styles/slips.css";

export const VENDOR_DETAIL = "warehouse/vendor_detail";
/**
 * The detail page builds its count and list paths from this base too, so a change here moves both
 * pages.
 */
export const VENDOR_BASE = "/warehouse/vendor/AP0406/r";

function vendorListPage(ctx: PageContext, frame: Frame) {
  const nameCode = (<input type="search" id="searchNameCode" enterKeyHint="search" />) as HTMLInputElement;
  // These elements serve twice: `result` is placed on the page, while the order select, total,
  // list and more button are handed to the engine below, which works on them in place.
  const {
    result,
    total,
    order: searchOrder,
    list,
    more,
  } = resultBlock({
    orders: [
      ["VENDOR_NM", "거래처명순"],
      ["VENDOR_CD", "거래처코드순"],
    ],
    listId: "list",
    listClass: "slip-list vendor-list",
    ids: { more: "more" },
    shown: true,
  });
  // `engine` is declared further down. That works because the callback runs only on a search,
  // after the page function has finished; calling it while building would throw a ReferenceError.
  const form = searchForm("vendorSearch", [searchItem("매입처명/코드검색", nameCode)], () => void engine.searchList());

  ctx.root.classList.add("slips-page");
  ctx.root.append(
    <div id="wrap" class="screen-content slip-content">
      {form}
      {result}
    </div>,
  );

  // A function rather than one element, so that each call builds a fresh header row.
  const headerRow = () =>
    (
      <li class="slip-row slip-head vendor-row">
        <span class="slip-no">
          <dfn>No.</dfn>
        </span>
        <span>
          <dfn>매입처코드</dfn>
        </span>
        <span>
          <dfn>매입처명</dfn>
        </span>
      </li>
    ) as HTMLElement;

  // Values go in as text children, so markup in a vendor's name shows as typed. `no` is the number
  // shown, such as "1." for the first vendor.
  function row(vendor: ListItem, no: number): HTMLElement {
    const vendorCd = text(vendor.vendorCd);
    const li = (
      <li class="slip-row vendor-row">
        <span class="slip-no">{`${no}.`}</span>
        <span>{vendorCd}</span>
        <b>{text(vendor.vendorNm)}</b>
      </li>
    ) as HTMLElement;
    // Hands on the code alone; the detail page looks the vendor up again by it.
    li.addEventListener("click", () => void frame.open(VENDOR_DETAIL, { vendorCd }, { action: "NEW_SCR" }));
    return li;
  }

  const engine = createSearchList({
    ctx,
    countPath: `${VENDOR_BASE}/totalCount.json`,
    listPath: `${VENDOR_BASE}/list.json`,
    // the vendor picker's search fields: both requests carry the order
    fields: () => ({ searchNameCode: nameCode.value, searchTag: "", searchOrder: searchOrder.value }),
    sort: searchOrder,
    list,
    header: headerRow,
    row,
    emptyRow: () => (<li class="slip-row vendor-empty">{EMPTY_TEXT}</li>) as HTMLElement,
    countText: total,
    more,
  });

  engine.reset();

  return {
    // Awaiting the search makes opening the page include its first result.
    async ready() {
      frame.changeWords();
      await engine.searchList();
    },
  };
}

export default screenPage(vendorListPage);
