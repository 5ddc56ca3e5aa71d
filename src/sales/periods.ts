// The sales period pages by path: what each asks, which cards it builds and where a card's menu leads.
import type { ReplyBody } from "../helpers/parse";
import { dayCard, monthCard, yearCard } from "./cards";

export type PeriodName = "dmy" | "today" | "day" | "month" | "year";

export interface MenuTarget {
  /** Dictionary key of the entry's text. */
  label: string;
  path: string;
}

export interface CardList {
  /** Builds a card of a reply's `items`. */
  card(item: ReplyBody): HTMLElement;
  /** The card's period, as handed on in `saleDate`. */
  period(item: ReplyBody): string;
  entries: MenuTarget[];
}

export interface PeriodPage {
  name: PeriodName;
  service?: string;
  /** Page of cards from `items` (day, month, year). */
  list?: CardList;
}

const GROUP = "점별매출현황";
const GOODS = "상품별매출현황";

export const PERIOD_PAGES: Record<string, PeriodPage> = {
  "management/dmy": { name: "dmy", service: "/management/salesAnalysis/AP0702/r/dmy.json" },
  "management/today": { name: "today" },
  "management/day": {
    name: "day",
    service: "/management/daySalesAnalysis/AP0703/r/day.json",
    list: {
      card: dayCard,
      period: (item) => String(item.saleDate ?? ""),
      entries: [
        { label: GROUP, path: "management/day_group" },
        { label: GOODS, path: "management/day_gds" },
      ],
    },
  },
  "management/month": {
    name: "month",
    service: "/management/monthSalesAnalysis/AP0704/r/month.json",
    list: {
      card: monthCard,
      period: (item) => String(item.saleMon ?? ""),
      entries: [
        { label: GROUP, path: "management/month_group" },
        { label: GOODS, path: "management/month_gds" },
        { label: "월간일별매출추이", path: "management/day" },
      ],
    },
  },
  "management/year": {
    name: "year",
    service: "/management/yearSalesAnalysis/AP0705/r/year.json",
    list: {
      card: yearCard,
      period: (item) => String(item.saleYear ?? ""),
      entries: [{ label: "연간월별매출추이", path: "management/month" }],
    },
  },
};

/** The one-day page's day and month cards open these. */
export const DMY_TARGETS: Record<"day" | "month", MenuTarget[]> = {
  day: [
    { label: GROUP, path: "management/day_group" },
    { label: GOODS, path: "management/day_gds" },
  ],
  month: [
    { label: GROUP, path: "management/month_group" },
    { label: GOODS, path: "management/month_gds" },
  ],
};
