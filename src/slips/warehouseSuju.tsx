// The warehouse orders (program AP0402): the store orders as the warehouses see them. The warehouse heads the
// list, the confirmed select reads "미확정", "확정" and "출고", goods are warehouse goods, and the detail carries
// the scan-work button that ships the order by scanning.

import { text } from "../helpers/fields";
import type { SlipKind } from "./kinds";
import { listHeader, SUJU } from "./suju";

const BASE = "/warehouse/suju/AP0402/r";

export const WAREHOUSE_SUJU: SlipKind = {
  list: {
    ...SUJU.list,
    base: BASE,
    heading: "warehouse",
    goods: "warehouse",
    layerTitle: "수주전표조회",
    dateLabel: "수주일자",
    baseLabel: "창고",
    filters: SUJU.list.filters.map((f) =>
      f.id === "searchCfmYnCd"
        ? {
            ...f,
            fixed: [
              ["", "전체"],
              ["0", "미확정"],
              ["1", "확정"],
              ["2", "출고"],
            ],
          }
        : f,
    ),
    orders: SUJU.list.orders.map(([code, label]) => [code, code === "BASE_NM" ? "그룹/매장순" : label]),
    headerRow: () => listHeader("수주구분"),
    detailPage: "warehouse/suju_detail",
  },
  detail: {
    ...SUJU.detail,
    base: BASE,
    goods: "warehouse",
    heading: "수주전표상세",
    scanCode: "BASE_CHUL",
    header: SUJU.detail.header.map((line) =>
      line.id === "sujuDate" ? { ...line, label: "수주일자", write: (i) => text(i.sujuDate) } : line,
    ),
  },
};
