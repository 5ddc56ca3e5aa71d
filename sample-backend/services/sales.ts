// Sales by period of management: one day with its month and year to date, the days of a range, the months of a
// year and the years of the data. Store users see their own store only; amounts are retail with `prcDisp` "1",
// supply otherwise.
import { daysBetween, sumSales } from "../data/sales";
import type { Company } from "../data/types";
import { type Call, ok, Refusal, type Service } from "./kit";
import { visibleStores } from "./scope";

const DAY = /^\d{8}$/;
/**
 * Indexed by getUTCDay, where 0 is Sunday, so the list has to start with Sunday.
 */
const WEEK = ["일", "월", "화", "수", "목", "금", "토"];

/**
 * A percentage with two decimals: 1 of 3 becomes 3333.33, rounds to 3333 and gives 33.33. A zero
 * base gives 0 instead of a division by zero.
 */
const rate = (part: number, whole: number): number => (whole === 0 ? 0 : Math.round((part / whole) * 10000) / 100);

interface Figures {
  qty: number;
  amt: number;
  lastAmt: number;
  incRate: number;
  achRate: number;
}

/** Sales of the days (YYYYMMDD) against the same days a year before and against the target. */
function figures(call: Call, company: Company, from: string, to: string): Figures {
  const stores = visibleStores(company, call.user);
  const today = call.data.today;
  const now = sumSales(company, stores, daysBetween(from, to), today);
  // Moves the year back in the text and keeps month and day: 20240315 becomes 20230315.
  const back = (d: string) => `${Number(d.slice(0, 4)) - 1}${d.slice(4)}`;
  const last = sumSales(company, stores, daysBetween(back(from), back(to)), today);
  const retail = call.fields.prcDisp === "1";
  const amt = retail ? now.amt : now.supplyAmt;
  const lastAmt = retail ? last.amt : last.supplyAmt;
  // Growth follows the chosen price basis, while achievement compares the retail amount with the
  // target in both cases. With 120 now and 100 last year the growth is 20.
  return { qty: now.qty, amt, lastAmt, incRate: rate(amt - lastAmt, lastAmt), achRate: rate(now.amt, now.target) };
}

/**
 * Day 0 of a month is the last day of the month before. Date.UTC counts months from 0, so passing
 * the calendar number already points at the next month: 202402 asks for day 0 of March and gives
 * 20240229.
 */
function lastOfMonth(yyyymm: string): string {
  const days = new Date(Date.UTC(Number(yyyymm.slice(0, 4)), Number(yyyymm.slice(4, 6)), 0)).getUTCDate();
  return `${yyyymm}${days}`;
}

const dmy: Service = (call) => {
  const day = call.fields.saleDate ?? "";
  if (!DAY.test(day)) throw new Refusal("400", "매출일자가 올바르지 않습니다.");
  const d = figures(call, call.company, day, day);
  // Month and year to date both end on the requested day: for 20240315 they start at 20240301 and
  // 20240101. A year earlier, the same part of the period is compared.
  const m = figures(call, call.company, `${day.slice(0, 6)}01`, day);
  const y = figures(call, call.company, `${day.slice(0, 4)}0101`, day);
  return ok({
    item: {
      dsaleQty: d.qty,
      dsaleAmt: d.amt,
      dincSaleRate: d.incRate,
      dachSaleRate: d.achRate,
      msaleQty: m.qty,
      msaleAmt: m.amt,
      mincSaleRate: m.incRate,
      machSaleRate: m.achRate,
      ysaleQty: y.qty,
      ysaleAmt: y.amt,
      yincSaleRate: y.incRate,
      yachSaleRate: y.achRate,
    },
  });
};

const day: Service = (call) => {
  const { stSdate = "", stEdate = "" } = call.fields;
  if (!DAY.test(stSdate) || !DAY.test(stEdate)) throw new Refusal("400", "매출일자가 올바르지 않습니다.");
  const items = daysBetween(stSdate, stEdate).map((saleDate) => {
    const f = figures(call, call.company, saleDate, saleDate);
    // Built and read in UTC, so the server's time zone cannot shift the weekday. The month is
    // reduced by one because Date.UTC counts from 0.
    const weekday = new Date(
      Date.UTC(Number(saleDate.slice(0, 4)), Number(saleDate.slice(4, 6)) - 1, Number(saleDate.slice(6))),
    ).getUTCDay();
    return { saleDate, saleDateInfo: WEEK[weekday], dsaleQty: f.qty, dsaleAmt: f.amt };
  });
  return ok({ items });
};

const month: Service = (call) => {
  const year = call.fields.stYear ?? "";
  if (!/^\d{4}$/.test(year)) throw new Refusal("400", "매출년이 올바르지 않습니다.");
  const items = [];
  for (let m = 1; m <= 12; m++) {
    const saleMon = `${year}${String(m).padStart(2, "0")}`;
    // Both texts have six digits, so comparing them as text follows the calendar. With today in
    // 202405 the loop stops at 202406; a future year gives an empty list.
    if (saleMon > call.data.today.slice(0, 6)) break;
    const f = figures(call, call.company, `${saleMon}01`, lastOfMonth(saleMon));
    items.push({
      saleMon,
      msaleQty: f.qty,
      msaleAmt: f.amt,
      lymsaleAmt: f.lastAmt,
      mincSaleRate: f.incRate,
      machSaleRate: f.achRate,
    });
  }
  return ok({ items });
};

const year: Service = (call) => {
  const thisYear = Number(call.data.today.slice(0, 4));
  // Oldest first: with today in 2024 the rows are 2022, 2023 and 2024. The request has no say in
  // the years.
  const items = [thisYear - 2, thisYear - 1, thisYear].map((y) => {
    const f = figures(call, call.company, `${y}0101`, `${y}1231`);
    return {
      saleYear: String(y),
      ysaleQty: f.qty,
      ysaleAmt: f.amt,
      lyysaleAmt: f.lastAmt,
      yincSaleRate: f.incRate,
      yachSaleRate: f.achRate,
    };
  });
  return ok({ items });
};

export const salesServices: Record<string, Service> = {
  "/management/salesAnalysis/AP0702/r/dmy.json": dmy,
  "/management/daySalesAnalysis/AP0703/r/day.json": day,
  "/management/monthSalesAnalysis/AP0704/r/month.json": month,
  "/management/yearSalesAnalysis/AP0705/r/year.json": year,
};
