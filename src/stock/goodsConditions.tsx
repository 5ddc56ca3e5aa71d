// The goods conditions of the stock lists' search layers: the eight code-list selects, the goods field and the
// folded block that holds them, with what the lists read from them (request fields, printed texts, handed
// values) and the filling done by "검색 초기화".

import { makeComboBox, setClassCd2, setClassCd3 } from "../helpers/codes";
import { chosenText } from "../helpers/fields";
import type { PageContext } from "../host/types";

// The general-only mark (see stockListMarkup), spelt here so that the list markup can build on this file.
const general: Record<string, string> = { totalUserArea: "Y" };

const select = (id: string) => (<select id={id} />) as HTMLSelectElement;

export interface GoodsSelects {
  clss1: HTMLSelectElement;
  clss2: HTMLSelectElement;
  clss3: HTMLSelectElement;
  brand: HTMLSelectElement;
  yyyy: HTMLSelectElement;
  season: HTMLSelectElement;
  pum: HTMLSelectElement;
  stype: HTMLSelectElement;
}

export interface GoodsConditions {
  selects: GoodsSelects;
  gdsFields: { gdsNm: HTMLInputElement; gdsCd: HTMLInputElement };
  /** The folded "상세검색" block. */
  detail: HTMLElement;
}

/** A search-layer item: its label and its controls. */
export function searchItem(label: string, control: HTMLElement | HTMLElement[], marks?: Record<string, string>) {
  return (
    <li class="search-item" {...marks}>
      <dfn>{label}</dfn>
      <span class="search-control">{control}</span>
    </li>
  ) as HTMLElement;
}

export function goodsConditions(): GoodsConditions {
  const selects: GoodsSelects = {
    clss1: select("searchClssCd1"),
    clss2: select("searchClssCd2"),
    clss3: select("searchClssCd3"),
    brand: select("searchBrandCd"),
    yyyy: select("searchYyyyCd"),
    season: select("searchSeasonCd"),
    pum: select("searchPumCd"),
    stype: select("searchStypeCd"),
  };
  const gdsFields = {
    gdsNm: (<input type="text" id="searchGdsNm" readOnly />) as HTMLInputElement,
    gdsCd: (<input type="hidden" id="searchGdsCd" />) as HTMLInputElement,
  };
  gdsFields.gdsNm.value = "전체";
  const detail = (
    <ul class="search-items detail">
      {searchItem("대분류", selects.clss1, general)}
      {searchItem("중분류", selects.clss2, general)}
      {searchItem("소분류", selects.clss3, general)}
      {searchItem("브랜드", selects.brand)}
      {searchItem("연도", selects.yyyy)}
      {searchItem("시즌", selects.season)}
      {searchItem("품목", selects.pum)}
      {searchItem("제품유형", selects.stype)}
      {searchItem("상품", [
        gdsFields.gdsNm,
        gdsFields.gdsCd,
        (
          <button type="button" class="prod-open">
            상품선택
          </button>
        ) as HTMLElement,
      ])}
    </ul>
  ) as HTMLElement;
  return { selects, gdsFields, detail };
}

/** The goods filter of a request: the chosen goods alone, else the codes (class codes for general users only). */
export function goodsFilterFields(c: GoodsConditions, fashionUser: boolean): Record<string, string> {
  const s = c.selects;
  const gdsCd = c.gdsFields.gdsCd.value;
  if (gdsCd !== "") return { searchGdsCd: gdsCd };
  return {
    ...(fashionUser
      ? {}
      : { searchClssCd1: s.clss1.value, searchClssCd2: s.clss2.value, searchClssCd3: s.clss3.value }),
    searchBrandCd: s.brand.value,
    searchYyyyCd: s.yyyy.value,
    searchSeasonCd: s.season.value,
    searchPumCd: s.pum.value,
    searchStypeCd: s.stype.value,
  };
}

/** Every value of the goods conditions, as the sub-pages are handed them. */
export function goodsConditionValues(c: GoodsConditions): Record<string, string> {
  const s = c.selects;
  return {
    searchGdsCd: c.gdsFields.gdsCd.value,
    searchClssCd1: s.clss1.value,
    searchClssCd2: s.clss2.value,
    searchClssCd3: s.clss3.value,
    searchBrandCd: s.brand.value,
    searchYyyyCd: s.yyyy.value,
    searchSeasonCd: s.season.value,
    searchPumCd: s.pum.value,
    searchStypeCd: s.stype.value,
  };
}

export type PrintedFilter =
  "classCd1" | "classCd2" | "classCd3" | "brandCd" | "yyyyCd" | "seasonCd" | "pumCd" | "stypeCd";

/** The printed texts of the filters ("전체" for each when a goods is chosen) and of the goods field. */
export function printedGoodsConditions(c: GoodsConditions): Record<PrintedFilter | "gdsName", string> {
  const s = c.selects;
  const goodsChosen = c.gdsFields.gdsCd.value !== "";
  const text = (select: HTMLSelectElement) => (goodsChosen ? "전체" : chosenText(select, "전체"));
  return {
    classCd1: text(s.clss1),
    classCd2: text(s.clss2),
    classCd3: text(s.clss3),
    brandCd: text(s.brand),
    yyyyCd: text(s.yyyy),
    seasonCd: text(s.season),
    pumCd: text(s.pum),
    stypeCd: text(s.stype),
    gdsName: c.gdsFields.gdsNm.value,
  };
}

/** Fills the selects from the session's code lists; the class selects for general users only. */
export function fillGoodsSelects(ctx: PageContext, c: GoodsConditions, fashionUser: boolean): void {
  const s = c.selects;
  const codes = (name: string) => ctx.host.session.get(name);
  makeComboBox(s.brand, codes("BRAND"));
  makeComboBox(s.yyyy, codes("YYYY"));
  makeComboBox(s.season, codes("SEASON"));
  makeComboBox(s.pum, codes("PUM"));
  makeComboBox(s.stype, codes("STYPE"));
  if (!fashionUser) {
    makeComboBox(s.clss1, codes("GDS_CLSS1"));
    makeComboBox(s.clss2, undefined);
    makeComboBox(s.clss3, undefined);
  }
}

/** The goods class cascade: a large class reloads the middle classes, a middle class the small ones. */
export function bindClassCascade(ctx: PageContext, c: GoodsConditions): void {
  const s = c.selects;
  s.clss1.addEventListener("change", () => void setClassCd2(ctx, s.clss1.value, s.clss2, s.clss3));
  s.clss2.addEventListener("change", () => void setClassCd3(ctx, s.clss2.value, s.clss3));
}
