// The goods levels of the sales drill-down, one row per page: the goods sold in a period (of one store or of all)
// and one goods across the stores, for a day, today, a month and a year.
import { PERIODS, type Period } from "./levels";

export type GoodsKind = "gds" | "gdsbystore";

/** A figure column: the quantity over (or beside) the amount. */
export interface FigureColumn {
  qty: [field: string, label: string];
  amt: [field: string, label: string];
}

export interface GoodsLevel {
  period: Period;
  kind: GoodsKind;
  heading: string;
  prefix: string;
  list: string;
  total: string;
  dateLabel: string;
  sumLabels: [string, string];
  columns: FigureColumn[];
  /** Sort options, value and label; `defaultOrder` is chosen when the page opens. */
  orders: Array<[string, string]>;
  defaultOrder: string;
  /** The goods level's row menu opens this goods-by-store level. */
  byStore?: string;
  /** The goods in two cells, code and name (today's goods-by-store level), else in one cell "상품". */
  goodsCells: "one" | "two";
}

const day = (qty: string, amt: string, q: string, a: string): FigureColumn => ({ qty: [qty, q], amt: [amt, a] });

const COLUMNS: Record<Period, { gds: FigureColumn[]; gdsbystore: FigureColumn[] }> = {
  day: {
    gds: [
      day("dsaleQty", "dsaleAmt", "일매출수량", "일매출금액"),
      day("msaleQty", "msaleAmt", "월매출수량", "월매출금액"),
    ],
    gdsbystore: [day("dsaleQty", "dsaleAmt", "수량", "금액")],
  },
  today: { gds: [], gdsbystore: [] },
  month: {
    gds: [day("msaleQty", "msaleAmt", "월매출수량", "월매출금액")],
    gdsbystore: [day("msaleQty", "msaleAmt", "수량", "금액")],
  },
  year: {
    gds: [day("ysaleQty", "ysaleAmt", "연매출수량", "연매출금액")],
    gdsbystore: [day("ysaleQty", "ysaleAmt", "수량", "금액")],
  },
};
COLUMNS.today = COLUMNS.day;

const ORDERS: Record<"day" | "month" | "year", { gds: Array<[string, string]>; gdsbystore: Array<[string, string]> }> =
  {
    day: {
      gds: [
        ["gdsNm", "상품명순"],
        ["gdsCd", "상품코드순"],
        ["dsaleQty", "일매출수량순"],
        ["dsaleAmt", "일매출금액순"],
        ["msaleAmt", "월매출금액순"],
      ],
      gdsbystore: [
        ["gdsNm", "그룹/매장순"],
        ["dsaleQty", "일매출수량순"],
        ["dsaleAmt", "일매출금액순"],
      ],
    },
    month: {
      gds: [
        ["gdsNm", "상품명순"],
        ["gdsCd", "상품코드순"],
        ["saleQty", "월매출수량순"],
        ["saleAmt", "월매출금액순"],
      ],
      gdsbystore: [
        ["gdsNm", "그룹/매장순"],
        ["saleQty", "월매출수량순"],
        ["saleAmt", "월매출금액순"],
      ],
    },
    year: {
      gds: [
        ["gdsNm", "상품명순"],
        ["gdsCd", "상품코드순"],
        ["saleQty", "연매출수량순"],
        ["saleAmt", "연매출금액순"],
      ],
      gdsbystore: [
        ["gdsNm", "그룹/매장순"],
        ["saleQty", "연매출수량순"],
        ["saleAmt", "연매출금액순"],
      ],
    },
  };

function level(period: Period, kind: GoodsKind): GoodsLevel {
  const conf = PERIODS[period];
  const orders = ORDERS[period === "today" ? "day" : period][kind];
  return {
    period,
    kind,
    heading: kind === "gds" ? "상품매출현황" : "점별 상품매출현황",
    prefix: conf.prefix,
    list: kind === "gds" ? "storeGds.json" : "goods.json",
    total: kind === "gds" ? "storeGdsTotal.json" : "goodsTotal.json",
    dateLabel: conf.dateLabel,
    sumLabels: conf.sumLabels,
    columns: COLUMNS[period][kind],
    orders,
    defaultOrder: orders[kind === "gds" ? 2 : 1]?.[0] ?? "",
    byStore: kind === "gds" ? `management/${period}_gdsbystore` : undefined,
    goodsCells: period === "today" && kind === "gdsbystore" ? "two" : "one",
  };
}

const PERIOD_NAMES: Period[] = ["day", "today", "month", "year"];

/** The eight goods levels by page path. */
export const GOODS_LEVELS: Record<string, GoodsLevel> = Object.fromEntries(
  PERIOD_NAMES.flatMap((period) =>
    (["gds", "gdsbystore"] as const).map((kind) => [`management/${period}_${kind}`, level(period, kind)]),
  ),
);
