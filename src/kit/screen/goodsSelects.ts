import { GENERAL_ONLY } from "../../helpers/roles";
// The goods code selects of a goods search: the three class levels (general users only), brand, year, season,
// item and product type, each in its search item in the order the layers show them.

import { searchItem, selectOf } from "./searchItem";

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

export function goodsSelects(): { selects: GoodsSelects; items: HTMLElement[] } {
  const selects: GoodsSelects = {
    clss1: selectOf("searchClssCd1"),
    clss2: selectOf("searchClssCd2"),
    clss3: selectOf("searchClssCd3"),
    brand: selectOf("searchBrandCd"),
    yyyy: selectOf("searchYyyyCd"),
    season: selectOf("searchSeasonCd"),
    pum: selectOf("searchPumCd"),
    stype: selectOf("searchStypeCd"),
  };
  const items = [
    searchItem("대분류", selects.clss1, GENERAL_ONLY),
    searchItem("중분류", selects.clss2, GENERAL_ONLY),
    searchItem("소분류", selects.clss3, GENERAL_ONLY),
    searchItem("브랜드", selects.brand),
    searchItem("연도", selects.yyyy),
    searchItem("시즌", selects.season),
    searchItem("품목", selects.pum),
    searchItem("제품유형", selects.stype),
  ];
  return { selects, items };
}
