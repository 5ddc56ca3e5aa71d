// The store picker: filters stores by group and name, pages through them and writes the chosen store into
// the page's search fields. The retail partner's pages limit it to the partner's group.

import { addSelectOption, makeComboBox } from "../../helpers/codes";
import { createSearchList } from "../list/searchList";
import {
  bringBackSearchLayer,
  createChoice,
  emptyRow,
  enterSearches,
  installPicker,
  onTapOf,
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
  userGbnCd,
} from "./picker";
import "../../styles/pickers.css";

const NOTHING_CHOSEN = "선택된 매장이 없습니다.";
/** The retail partner's store group, the only one its pages may search. */
export const ZELCO_GRP_CD = "ZC999";
const ZELCO_GRP_NM = "젤코";

export interface StorePickerOptions {
  /** "Y" on the retail partner's pages: only the partner's group is offered. */
  zelcoYn?: "Y" | "N";
  /** The page's user kind (the frame's `userGbnCd`); without it, the session user's. */
  userGbnCd?: () => string;
}

export interface StorePicker {
  searchSto(): Promise<void>;
  moreStoList(): Promise<void>;
  setStoCd(grpCd: string, grpNm: string, stoCd: string, stoNm: string): void;
  sandStoCd(): Promise<void>;
  clearSto(): void;
  clearStoSearch(): void;
}

/** Resets the page's store fields; a store user ("4", the page's user kind) keeps his own store. */
export function clearSto(ctx: PickerContext, kind: string = userGbnCd(ctx)): void {
  if (kind === "4") return;
  setField(ctx, "searchGrpCd", "");
  setField(ctx, "searchGrpNm", "");
  setField(ctx, "searchStoCd", "");
  setField(ctx, "searchStoNm", "전체");
}

interface StoreRow {
  grpCd?: unknown;
  grpNm?: unknown;
  stoCd?: unknown;
  stoNm?: unknown;
}

/** Builds the store picker into its layer (`shop_layer`) and returns its operations. */
export function load(ctx: PickerContext, container: HTMLElement, options: StorePickerOptions = {}): StorePicker {
  const { host } = ctx;
  const kind = options.userGbnCd ?? (() => userGbnCd(ctx));
  const scrollAtLoad = scrollTop(ctx.root);

  const group = (<select id="searchStoGrpCd" />) as HTMLSelectElement;
  const storeName = (<input type="text" id="searchStoreNm" />) as HTMLInputElement;
  const shell = pickerShell({
    title: "매장조회",
    form: [
      <label htmlFor={group.id}>
        <dfn>그룹</dfn>
        {group}
      </label>,
      <label htmlFor={storeName.id}>
        <dfn>매장명</dfn>
        {storeName}
      </label>,
    ],
    ids: { total: "stoTotal", order: "searchStoOrder", list: "stoList", more: "stoMore", result: "stoResultPopup" },
    orderOptions: [
      ["STO_NM", "매장명순"],
      ["STO_CD", "매장코드순"],
    ],
    resultHidden: true,
    onClose: close,
  });

  const { total, order, list, more, result, applyButton } = shell;
  const choice = createChoice<{ grpCd: string; grpNm: string; stoCd: string; stoNm: string }>(
    list,
    "stoRadio_",
    "stoCheck",
  );
  const engine = createSearchList<StoreRow>({
    ctx,
    // A page without rows appends the empty row, a further page too.
    rules: { emptyMore: "row" },
    countPath: "/common/store/totalCount.json",
    listPath: "/common/store/list.json",
    fields: () => ({ searchGrpCd: group.value, searchStoNm: storeName.value }),
    sort: order,
    list,
    header: () => titleRow([<dfn>No.</dfn>, <dfn>매장코드</dfn>], [<dfn>그룹/매장명</dfn>]),
    row: (item, no) => {
      const row = {
        grpCd: textOf(item.grpCd),
        grpNm: textOf(item.grpNm),
        stoCd: textOf(item.stoCd),
        stoNm: textOf(item.stoNm),
      };
      return choice.row(no, row.stoCd, `[${row.grpNm}] ${row.stoNm}`, row);
    },
    emptyRow,
    countText: total,
    more,
    beforeSearch: (cause) => {
      if (cause === "search") clearStoSearch();
    },
    afterPage: () => {
      result.hidden = false;
      scrollToBlock(result);
    },
  });

  function close(): void {
    container.hidden = true;
    showById(ctx, SEARCH_LAYER, true);
    bringBackSearchLayer(ctx.root);
  }

  function clearStoSearch(): void {
    engine.reset("empty");
    result.hidden = true;
    choice.clear();
  }

  function setStoCd(grpCd: string, grpNm: string, stoCd: string, stoNm: string): void {
    choice.mark(stoCd, { grpCd, grpNm, stoCd, stoNm });
  }

  async function sandStoCd(): Promise<void> {
    const chosen = await takeChoice(ctx, choice, NOTHING_CHOSEN);
    if (!chosen) return;
    const { grpCd, grpNm, stoCd, stoNm } = chosen;
    setField(ctx, "searchGrpCd", grpCd);
    setField(ctx, "searchGrpNm", grpNm);
    setField(ctx, "searchStoCd", stoCd);
    setField(ctx, "searchStoNm", stoNm);
    storeName.value = "";
    clearStoSearch();
    container.hidden = true;
    showById(ctx, SEARCH_LAYER, true);
    scrollBack(ctx.root, scrollAtLoad);
  }

  // Set-up.
  enterSearches(storeName, () => void engine.searchList());
  applyButton.addEventListener("click", () => void sandStoCd());
  if (options.zelcoYn === "Y") {
    group.replaceChildren();
    addSelectOption(group, ZELCO_GRP_CD, ZELCO_GRP_NM);
  } else {
    makeComboBox(group, host.session.get("STO_GRP"));
  }
  installPicker(ctx, container, shell, engine);
  clearStoSearch();
  onTapOf(ctx.root, "searchStoNm", () => clearSto(ctx, kind()));

  return {
    searchSto: engine.searchList,
    moreStoList: engine.moreList,
    setStoCd,
    sandStoCd,
    clearSto: () => clearSto(ctx, kind()),
    clearStoSearch,
  };
}
