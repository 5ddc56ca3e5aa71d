// The two menu areas of stock by warehouse: management and the warehouse menu. One table row each; the stock
// list by warehouse and its sub-pages are configured by it.
import type { GoodsImageArea } from "../kit/goodsImage";

export interface StockWarehouseArea {
  name: "management" | "warehouse";
  progCd: string;
  /** Service prefix, ending in "/". */
  base: string;
  searchType: "MON" | "DAY";
  dateKind: "month" | "day";
  dateLabel: string;
  emptyDateAlert: string;
  /** Label of the date in the summary and on the sub-pages. */
  dateLine: string;
  /** Whose goods image service the thumbnails come from. */
  imageArea: GoodsImageArea;
  pages: { gdsDetail: string; gdsWarehouseList: string; warehouseGdsList: string };
}

const pagesOf = (prefix: string) => ({
  gdsDetail: `${prefix}_gds_detail`,
  gdsWarehouseList: `${prefix}_gds_warehouse_list`,
  warehouseGdsList: `${prefix}_warehouse_gds_list`,
});

export const STOCK_WAREHOUSE_AREAS: Record<StockWarehouseArea["name"], StockWarehouseArea> = {
  management: {
    name: "management",
    progCd: "AP0707",
    base: "/management/stockWarehouse/AP0707/r/",
    searchType: "MON",
    dateKind: "month",
    dateLabel: "조회월",
    emptyDateAlert: "'조회월'을 선택해 주시기 바랍니다.",
    dateLine: "조회월",
    imageArea: "store",
    pages: pagesOf("management/stockWarehouse"),
  },
  warehouse: {
    name: "warehouse",
    progCd: "AP0404",
    base: "/warehouse/stock/AP0404/r/",
    searchType: "DAY",
    dateKind: "day",
    dateLabel: "조회일자",
    emptyDateAlert: "'조회일자'를 선택해 주시기 바랍니다.",
    dateLine: "조회일",
    imageArea: "warehouse",
    pages: pagesOf("warehouse/stock"),
  },
};

export function stockWarehouseAreaOf(path: string): StockWarehouseArea {
  return path.startsWith("management/") ? STOCK_WAREHOUSE_AREAS.management : STOCK_WAREHOUSE_AREAS.warehouse;
}
