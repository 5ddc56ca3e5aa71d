// The drill levels of the sales analysis by period: server prefix, labels, figure columns and sort orders.
export type Period = "day" | "today" | "month" | "year";
export type Level = "group" | "store";

export interface Figure {
  label: string;
  field: string;
}

export interface PeriodLevels {
  prefix: string;
  dateLabel: string;
  /** Labels of the summed quantity and amount. */
  sumLabels: [string, string];
  /** Figure columns of a row: three side by side (a day), or quantity above amount (month, year). */
  figures: Figure[];
  stacked: boolean;
  /** Sort options after the name order: value and label; the first is the default. */
  orders: Array<[string, string]>;
}

const DAY: PeriodLevels = {
  prefix: "/management/daySalesAnalysis/AP0703/r/",
  dateLabel: "매출일",
  sumLabels: ["일매출수량", "일매출금액"],
  figures: [
    { label: "일매출수량", field: "dsaleQty" },
    { label: "일매출금액", field: "dsaleAmt" },
    { label: "월매출금액", field: "msaleAmt" },
  ],
  stacked: false,
  orders: [
    ["dsaleQty", "일매출수량순"],
    ["dsaleAmt", "일매출금액순"],
    ["msaleAmt", "월매출금액순"],
    ["incSaleRate", "신장률순"],
  ],
};

export const PERIODS: Record<Period, PeriodLevels> = {
  day: DAY,
  today: DAY,
  month: {
    prefix: "/management/monthSalesAnalysis/AP0704/r/",
    dateLabel: "매출월",
    sumLabels: ["월매출수량", "월매출금액"],
    figures: [
      { label: "월매출수량", field: "msaleQty" },
      { label: "월매출금액", field: "msaleAmt" },
    ],
    stacked: true,
    orders: [
      ["saleQty", "월매출수량순"],
      ["saleAmt", "월매출금액순"],
      ["incSaleRate", "신장률순"],
    ],
  },
  year: {
    prefix: "/management/yearSalesAnalysis/AP0705/r/",
    dateLabel: "매출년",
    sumLabels: ["연매출수량", "연매출금액"],
    figures: [
      { label: "연매출수량", field: "ysaleQty" },
      { label: "연매출금액", field: "ysaleAmt" },
    ],
    stacked: true,
    orders: [
      ["saleQty", "연매출수량순"],
      ["saleAmt", "연매출금액순"],
      ["incSaleRate", "신장률순"],
    ],
  },
};

export interface LevelKind {
  heading: string;
  /** Service names: list and totals. */
  list: string;
  total: string;
  nameLabel: string;
  nameOrder: [string, string];
  code: string;
  name: string;
  /** The page a row opens, by period. */
  next: (period: Period) => string;
}

export const LEVELS: Record<Level, LevelKind> = {
  group: {
    heading: "그룹별매출현황",
    list: "group.json",
    total: "groupTotal.json",
    nameLabel: "그룹",
    nameOrder: ["grp_nm", "그룹명순"],
    code: "grpCd",
    name: "grpNm",
    next: (period) => `management/${period}_store`,
  },
  store: {
    heading: "점별매출현황",
    list: "store.json",
    total: "storeTotal.json",
    nameLabel: "매장",
    nameOrder: ["stoNm", "매장명순"],
    code: "stoCd",
    name: "stoNm",
    next: (period) => `management/${period}_gds`,
  },
};

/** "management/month_group" → month, group. */
export function levelOf(path: string): { period: Period; level: Level } {
  const [period, level] = path.replace(/^management\//, "").split("_") as [Period, Level];
  return { period, level };
}
