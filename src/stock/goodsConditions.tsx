// The goods conditions of the stock lists' search layers: the eight code-list selects, the goods field and the
// folded block that holds them, with what the lists read from them (request fields, printed texts, handed
// values) and the filling done by "검색 초기화".

import { makeComboBox, setClassCd2, setClassCd3 } from "../helpers/codes";
import { chosenText } from "../helpers/fields";
import type { PageContext } from "../host/types";
import { type GoodsSelects, goodsSelects } from "../kit/screen/goodsSelects";
import { hiddenInput, pickedField, searchItem } from "../kit/screen/searchItem";

export type { GoodsSelects };

export interface GoodsConditions {
  selects: GoodsSelects;
  gdsFields: { gdsNm: HTMLInputElement; gdsCd: HTMLInputElement };
  /** The items folded under "상세검색". */
  detail: HTMLElement[];
}

export function goodsConditions(): GoodsConditions {
  const { selects, items } = goodsSelects();
  const goods = pickedField("searchGdsNm", "prod-open", "상품선택");
  const gdsFields = { gdsNm: goods.input, gdsCd: hiddenInput("searchGdsCd") };
  const detail = [...items, searchItem("상품", [gdsFields.gdsNm, gdsFields.gdsCd, goods.button])];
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
