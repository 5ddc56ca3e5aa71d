// The two menu areas that show goods: the store menu's and the warehouse menu's. One table row each; the goods
// pages are configured by it and never copied for the other area.

export type GoodsAreaName = "store" | "warehouse";

export interface GoodsArea {
  name: GoodsAreaName;
  /** Program code of the area's goods entry. */
  progCd: string;
  /** Service base of the area's goods services. */
  base: string;
  listPage: string;
  detailPage: string;
  /** The search layer's title as the markup gives it, before the menu name replaces it. */
  layerTitle: string;
  /** Page parameters the goods detail sends on to its detail service. */
  detailFields: readonly string[];
}

export const GOODS_AREAS: Record<GoodsAreaName, GoodsArea> = {
  store: {
    name: "store",
    progCd: "AP0506",
    base: "/store/goods/AP0506",
    listPage: "store/gds_list",
    detailPage: "store/gds_detail",
    layerTitle: "매장상품조회",
    detailFields: ["gdsCd", "lgsBarCd", "searchGrpCd", "searchStoCd"],
  },
  warehouse: {
    name: "warehouse",
    progCd: "AP0405",
    base: "/warehouse/goods/AP0405",
    listPage: "warehouse/gds_list",
    detailPage: "warehouse/gds_detail",
    layerTitle: "창고상품조회",
    detailFields: ["gdsCd", "lgsBarCd"],
  },
};

/** The area of a goods page by its path ("store/…" or "warehouse/…"). */
export function goodsAreaOf(path: string): GoodsArea {
  return path.startsWith("warehouse/") ? GOODS_AREAS.warehouse : GOODS_AREAS.store;
}
