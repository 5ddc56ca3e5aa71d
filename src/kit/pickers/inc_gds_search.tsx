import { FASHION_ONLY as fashion, GENERAL_ONLY as general } from "../../helpers/roles";
// The goods pickers over store goods and over warehouse goods: one picker, configured by the goods area it
// searches. The chosen goods goes into the page's search fields, or on the scan page to its scan list.

import { makeComboBox, setClassCd2, setClassCd3 } from "../../helpers/codes";
import { isFashionUser, showTotalFashioArea } from "../../helpers/roles";
import { createSearchList } from "../list/searchList";
import {
  bringBackSearchLayer,
  createChoice,
  emptyRow,
  installPicker,
  onTapOf,
  PAGE_CONTENT,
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
  userInfo,
} from "./picker";
import "../../styles/pickers.css";

const NOTHING_CHOSEN = "선택된 상품(스타일)이 없습니다.";

/** The goods areas a picker can search, by program code. */
export const GOODS_AREAS = {
  AP0506: { countPath: "/store/goods/AP0506/r/totalCount.json", listPath: "/store/goods/AP0506/r/list.json" },
  AP0405: { countPath: "/warehouse/goods/AP0405/r/totalCount.json", listPath: "/warehouse/goods/AP0405/r/list.json" },
} as const;

export type GoodsProgram = keyof typeof GOODS_AREAS;

/** The scan page's object: it takes each goods the user applies, name first. */
export interface ScanCode {
  reciverGdsCd(gdsNm: string, gdsCd: string): void;
}

export interface GoodsPickerOptions {
  program: GoodsProgram;
  /** Given on the scan page: applied goods go to it instead of the search fields. */
  scanCode?: ScanCode;
}

export interface GoodsPicker {
  searchGdsPopup(): Promise<void>;
  moreGdsListPopup(): Promise<void>;
  setGdsCd(gdsCd: string, gdsNm: string): void;
  sandGdsCd(): Promise<void>;
  clearGds(): void;
  clearGdsSearchPopup(): void;
}

/** Resets the page's goods fields; a page without them is left as it is. */
export function clearGds(ctx: PickerContext): void {
  setField(ctx, "searchGdsNm", "전체");
  setField(ctx, "searchGdsCd", "");
}

// Marks are not typed attributes of TSX elements.

interface GoodsRow {
  gdsCd?: unknown;
  gdsNm?: unknown;
}

/** Builds a goods picker into its layer (`product_layer`) and returns its operations. */
export function load(ctx: PickerContext, container: HTMLElement, options: GoodsPickerOptions): GoodsPicker {
  const { host } = ctx;
  const area = GOODS_AREAS[options.program];
  const fashionUser = isFashionUser(userInfo(ctx));
  const scrollAtLoad = scrollTop(ctx.root);

  const select = (id: string) => (<select id={id} />) as HTMLSelectElement;
  const clss1 = select("searchClssCd1Popup");
  const clss2 = select("searchClssCd2Popup");
  const clss3 = select("searchClssCd3Popup");
  const brand = select("searchBrandCdPopup");
  const yyyy = select("searchYyyyCdPopup");
  const season = select("searchSeasonCdPopup");
  const pum = select("searchPumCdPopup");
  const stype = select("searchStypeCdPopup");
  const nameCode = (<input type="text" id="searchGdsNameCdPopup" />) as HTMLInputElement;

  const item = (label: string, control: HTMLElement, marks?: Record<string, string>) => (
    <div class="picker-field" {...marks}>
      <label htmlFor={control.id}>
        <dfn>{label}</dfn>
        {control}
      </label>
    </div>
  );

  const shell = pickerShell({
    title: "상품조회",
    form: [
      item("대분류", clss1, general),
      item("중분류", clss2, general),
      item("소분류", clss3, general),
      item("브랜드", brand),
      item("연도", yyyy),
      item("시즌", season),
      item("품목", pum),
      item("제품유형", stype),
      <div class="picker-field">
        <label htmlFor={nameCode.id}>
          <span {...general}>
            <dfn>상품명/코드</dfn>
          </span>
          <span {...fashion}>
            <dfn>스타일/코드</dfn>
          </span>
          {nameCode}
        </label>
      </div>,
    ],
    ids: {
      total: "gdsTotalPopup",
      order: "searchGdsOrderPopup",
      list: "gdsListPopup",
      more: "gdsMorePopup",
      result: "gdsResultPopup",
    },
    orderOptions: [
      ["GDS_NM", "상품(스타일)명순"],
      ["GDS_CD", "상품(스타일)코드순"],
    ],
    resultHidden: true,
    onClose: close,
  });

  /** The filter fields of both requests; the class fields only for general-distribution companies. */
  function fields(): Record<string, unknown> {
    const classes = fashionUser
      ? {}
      : { searchClssCd1: clss1.value, searchClssCd2: clss2.value, searchClssCd3: clss3.value };
    return {
      searchGdsNameCd: nameCode.value,
      ...classes,
      searchBrandCd: brand.value,
      searchYyyyCd: yyyy.value,
      searchSeasonCd: season.value,
      searchPumCd: pum.value,
      searchStypeCd: stype.value,
    };
  }

  const { markup, total, order, list, more, result, applyButton } = shell;
  const choice = createChoice<{ gdsCd: string; gdsNm: string }>(list, "gdsRadio_", "gdsCheck");
  const engine = createSearchList<GoodsRow>({
    ctx,
    // A page without rows appends the empty row, a further page too.
    rules: { emptyMore: "row" },
    countPath: area.countPath,
    listPath: area.listPath,
    fields,
    sort: order,
    list,
    header: () =>
      titleRow(
        [
          <dfn>No.</dfn>,
          <span {...general}>
            <dfn>상품코드</dfn>
          </span>,
          <span {...fashion}>
            <dfn>스타일+컬러+사이즈</dfn>
          </span>,
        ],
        [
          <span {...general}>
            <dfn>상품명</dfn>
          </span>,
          <span {...fashion}>
            <dfn>스타일명</dfn>
          </span>,
        ],
      ),
    row: (row, no) => {
      const gdsCd = textOf(row.gdsCd);
      const gdsNm = textOf(row.gdsNm);
      return choice.row(no, gdsCd, gdsNm, { gdsCd, gdsNm });
    },
    emptyRow,
    countText: total,
    more,
    roles: ["fashion"],
    beforeSearch: (cause) => {
      if (cause === "search") clearGdsSearchPopup();
    },
    afterPage: ({ mode }) => {
      result.hidden = false;
      // A fresh search brings the result into view; further pages leave the scroll where the user is.
      if (mode === "NEW") scrollToBlock(result);
    },
  });

  function close(): void {
    container.hidden = true;
    showById(ctx, PAGE_CONTENT, true);
    showById(ctx, SEARCH_LAYER, true);
    bringBackSearchLayer(ctx.root);
  }

  function clearGdsSearchPopup(): void {
    showTotalFashioArea(markup, userInfo(ctx));
    engine.reset("empty");
    result.hidden = true;
    choice.clear();
  }

  function setGdsCd(gdsCd: string, gdsNm: string): void {
    choice.mark(gdsCd, { gdsCd, gdsNm });
  }

  async function sandGdsCd(): Promise<void> {
    const chosen = await takeChoice(ctx, choice, NOTHING_CHOSEN);
    if (!chosen) return;
    const { gdsCd, gdsNm } = chosen;
    if (options.scanCode) {
      showById(ctx, PAGE_CONTENT, true);
    } else {
      setField(ctx, "searchGdsNm", gdsNm);
      setField(ctx, "searchGdsCd", gdsCd);
      showById(ctx, SEARCH_LAYER, true);
    }
    nameCode.value = "";
    clearGdsSearchPopup();
    container.hidden = true;
    scrollBack(ctx.root, scrollAtLoad);
    // The scan page takes the goods with the picker closed: it scrolls its list and focuses its code input.
    options.scanCode?.reciverGdsCd(gdsNm, gdsCd);
  }

  // Set-up.
  if (!fashionUser) {
    makeComboBox(clss1, host.session.get("GDS_CLSS1"));
    makeComboBox(clss2, undefined);
    makeComboBox(clss3, undefined);
    clss1.addEventListener("change", () => void setClassCd2(ctx, clss1.value, clss2, clss3));
    clss2.addEventListener("change", () => void setClassCd3(ctx, clss2.value, clss3));
  }
  makeComboBox(brand, host.session.get("BRAND"));
  makeComboBox(yyyy, host.session.get("YYYY"));
  makeComboBox(season, host.session.get("SEASON"));
  makeComboBox(pum, host.session.get("PUM"));
  makeComboBox(stype, host.session.get("STYPE"));
  applyButton.addEventListener("click", () => void sandGdsCd());
  installPicker(ctx, container, shell, engine);
  clearGdsSearchPopup();
  onTapOf(ctx.root, "searchGdsNm", () => clearGds(ctx));

  return {
    searchGdsPopup: engine.searchList,
    moreGdsListPopup: engine.moreList,
    setGdsCd,
    sandGdsCd,
    clearGds: () => clearGds(ctx),
    clearGdsSearchPopup,
  };
}
