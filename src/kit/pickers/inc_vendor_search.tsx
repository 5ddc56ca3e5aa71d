// The vendor picker of the receiving slip list: every opening of its layer searches at once; the chosen vendor
// goes into the page's search fields.
import { createSearchList } from "../list/searchList";
import {
  bringBackSearchLayer,
  createChoice,
  emptyRow,
  enterSearches,
  installPicker,
  type PickerContext,
  pickerShell,
  SEARCH_LAYER,
  scrollBack,
  scrollToBlock,
  scrollTop,
  setField,
  showById,
  takeChoice,
  textOf,
  titleRow,
} from "./picker";
import "../../styles/pickers.css";

const NOTHING_CHOSEN = "선택된 매입처가 없습니다.";

export interface VendorPicker {
  searchVendor(): Promise<void>;
  moreVendorList(): Promise<void>;
  /**
   * Marks a vendor without writing it to the page; `sandVendorCd` does the writing.
   */
  setVendorCd(vendorCd: string, vendorNm: string): void;
  sandVendorCd(): Promise<void>;
  clearVendorSearch(): void;
}

/**
 * Reply values are untyped: `textOf` turns null or absent ones into "" and the rest into strings
 * before they are used.
 */
interface VendorRow {
  vendorCd?: unknown;
  vendorNm?: unknown;
}

/** Builds the vendor picker into its layer (`buy_layer`) and returns its operations. */
export function load(ctx: PickerContext, container: HTMLElement): VendorPicker {
  // Noted once at load, not at each opening; applying a vendor returns the window to this
  // position.
  const scrollAtLoad = scrollTop(ctx.root);

  const nameCode = (<input type="text" id="searchVendorNameCd" />) as HTMLInputElement;
  const shell = pickerShell({
    title: "매입처조회",
    form: [
      <label htmlFor={nameCode.id}>
        <dfn>매입처명/코드검색</dfn>
        {nameCode}
      </label>,
    ],
    ids: { total: "vendorTotal", order: "searchVendorOrder", list: "vendorList", more: "vendorMore" },
    orderOptions: [
      ["VENDOR_NM", "거래처명순"],
      ["VENDOR_CD", "거래처코드순"],
    ],
    resultHidden: false,
    onClose: close,
  });

  const { total, order, list, more, result, applyButton } = shell;
  // Takes the shell's own list element, because `mark` looks for the radio inside it. For code V7
  // the radio's id is `vendorRadio_V7`.
  const choice = createChoice<{ vendorCd: string; vendorNm: string }>(list, "vendorRadio_", "vendorCheck");
  const engine = createSearchList<VendorRow>({
    ctx,
    // A page without rows appends the empty row, a further page too.
    rules: { emptyMore: "row" },
    countPath: "/warehouse/vendor/AP0406/r/totalCount.json",
    listPath: "/warehouse/vendor/AP0406/r/list.json",
    // A function, so the controls are read when the engine asks for the fields and not once at
    // load.
    fields: () => ({ searchNameCode: nameCode.value, searchTag: "", searchOrder: order.value }),
    sort: order,
    list,
    header: () => titleRow([<dfn>No.</dfn>, <dfn>매입처코드</dfn>], [<dfn>매입처명</dfn>]),
    row: (item, no) => {
      const vendorCd = textOf(item.vendorCd);
      const vendorNm = textOf(item.vendorNm);
      return choice.row(no, vendorCd, vendorNm, { vendorCd, vendorNm });
    },
    emptyRow,
    countText: total,
    more,
    // A new search drops the old rows and the marked vendor. For another cause both must stay, or
    // loading a further page would lose the user's choice.
    beforeSearch: (cause) => {
      if (cause === "search") clearVendorSearch();
    },
    afterPage: () => scrollToBlock(result),
  });

  // Leaves rows, mark and typed name as they are, unlike applying. The next search clears the
  // first two, but the typed name stays in force as its filter.
  function close(): void {
    container.hidden = true;
    showById(ctx, SEARCH_LAYER, true);
    bringBackSearchLayer(ctx.root);
  }

  // Both steps are needed: the marked values live in `choice`, not in the rows, so without the
  // second one a vendor whose row is gone could still be applied.
  function clearVendorSearch(): void {
    engine.reset("header");
    choice.clear();
  }

  // The values are stored even if no listed row has this code; then no radio is ticked, but
  // applying still writes them.
  function setVendorCd(vendorCd: string, vendorNm: string): void {
    choice.mark(vendorCd, { vendorCd, vendorNm });
  }

  async function sandVendorCd(): Promise<void> {
    // A marked vendor with an empty code or name counts as nothing chosen too. In that case the
    // alert is shown and the layer, list and fields stay untouched.
    const chosen = await takeChoice(ctx, choice, NOTHING_CHOSEN);
    if (!chosen) return;
    setField(ctx, "searchVendorNm", chosen.vendorNm);
    setField(ctx, "searchVendorCd", chosen.vendorCd);
    // Emptied here because `clearVendorSearch` does not touch the name field; otherwise the next
    // opening would search with the old text.
    nameCode.value = "";
    clearVendorSearch();
    container.hidden = true;
    showById(ctx, SEARCH_LAYER, true);
    scrollBack(ctx.root, scrollAtLoad);
  }

  // Set-up.
  enterSearches(nameCode, () => void engine.searchList());
  applyButton.addEventListener("click", () => void sandVendorCd());
  // Also binds the 검색 button and retires a picker loaded earlier into the same container.
  installPicker(ctx, container, shell, engine);
  clearVendorSearch();

  return {
    searchVendor: engine.searchList,
    moreVendorList: engine.moreList,
    setVendorCd,
    sandVendorCd,
    clearVendorSearch,
  };
}
