// The three menu areas of stock by store: management, the store menu and the retail partner's stores. One table
// row each; the stock list and its sub-pages are configured by it and never copied for another area.

export type StockStoreAreaName = "management" | "store" | "zelco";

export interface StockStoreArea {
  name: StockStoreAreaName;
  progCd: string;
  /** Service prefix, ending in "/". */
  base: string;
  /** `searchType` sent; undefined where none is. */
  searchType: "MON" | "DAY" | undefined;
  /** The date field: a month ("YYYY-MM") or a day ("YYYY-MM-DD"). */
  dateKind: "month" | "day";
  /** Label of the date field in the search layer. */
  dateLabel: string;
  /** Alert of an empty date field. */
  emptyDateAlert: string;
  /** Label of the date in the summary and on the sub-pages. */
  dateLine: string;
  storeLabel: string;
  /** The partner's pages offer only the partner's group in the store picker. */
  zelcoYn: "Y" | "N";
  /** Goods picker: store goods (AP0506) or warehouse goods (AP0405). */
  goodsProgram: "AP0506" | "AP0405";
  /** Quantities, price and cost amounts; the partner shows quantities only. */
  amounts: boolean;
  /** Who sees the summary line "가격구분": everybody, general users only, or nobody. */
  priceLine: "all" | "general" | "none";
  gdsDetailPage: string;
  /** Sub-pages of the family. */
  pages: { gdsDetail: string; gdsStoreList: string; storeDetail: string; storeGdsList: string };
  /** Heading of the search layer in the markup, shown when no menu entry matches. */
  layerTitle: string;
  /** Goods line of the sub-pages: code and name on two lines, or "code / name" on one. */
  goodsLine: "twoLines" | "oneLine";
}

const pagesOf = (prefix: string) => ({
  gdsDetail: `${prefix}_gds_detail`,
  gdsStoreList: `${prefix}_gds_store_list`,
  storeDetail: `${prefix}_store_detail`,
  storeGdsList: `${prefix}_store_gds_list`,
});

export const STOCK_STORE_AREAS: Record<StockStoreAreaName, StockStoreArea> = {
  management: {
    name: "management",
    progCd: "AP0708",
    base: "/management/stockStore/AP0708/r/",
    searchType: "MON",
    dateKind: "month",
    dateLabel: "조회월",
    emptyDateAlert: "'조회월'을 선택해 주시기 바랍니다.",
    dateLine: "조회월",
    storeLabel: "그룹/매장",
    zelcoYn: "N",
    goodsProgram: "AP0405",
    amounts: true,
    priceLine: "all",
    gdsDetailPage: "warehouse/gds_detail",
    pages: pagesOf("management/stockStore"),
    layerTitle: "점별재고현황",
    goodsLine: "twoLines",
  },
  store: {
    name: "store",
    progCd: "AP0504",
    base: "/store/stock/AP0504/r/",
    searchType: "DAY",
    dateKind: "day",
    dateLabel: "조회일자",
    emptyDateAlert: "'조회일자'를 선택해 주시기 바랍니다.",
    dateLine: "조회일",
    storeLabel: "그룹/매장",
    zelcoYn: "N",
    goodsProgram: "AP0506",
    amounts: true,
    priceLine: "general",
    gdsDetailPage: "store/gds_detail",
    pages: pagesOf("store/stock"),
    layerTitle: "매장재고(수불)조회",
    goodsLine: "oneLine",
  },
  zelco: {
    name: "zelco",
    progCd: "AP0601",
    base: "/zelco/stock/AP0601/r/",
    searchType: undefined,
    dateKind: "month",
    dateLabel: "조회월",
    emptyDateAlert: "'조회월'을 선택해 주시기 바랍니다.",
    dateLine: "조회월",
    storeLabel: "매장",
    zelcoYn: "Y",
    goodsProgram: "AP0405",
    amounts: false,
    priceLine: "none",
    gdsDetailPage: "warehouse/gds_detail",
    pages: pagesOf("zelco/stock"),
    layerTitle: "점재고조회",
    goodsLine: "twoLines",
  },
};

/** The area of a stock page by its path. */
export function stockStoreAreaOf(path: string): StockStoreArea {
  if (path.startsWith("management/")) return STOCK_STORE_AREAS.management;
  if (path.startsWith("zelco/")) return STOCK_STORE_AREAS.zelco;
  return STOCK_STORE_AREAS.store;
}
