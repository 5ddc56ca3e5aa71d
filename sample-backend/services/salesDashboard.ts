// The management dashboard: the company's sales up to yesterday in one reply. Days, months and years against
// last year and the plan, the groups' month this year and last year, the best stores and goods of the month.
// `suppYn` "Y" gives supply amounts, anything else retail; the best stores are ranked (and shown) by retail.
import { addDays, ymd } from "../data/dates";
import { type DaySale, dayOf, daysBetween, sumSales } from "../data/sales";
import { storeDayLines } from "../data/salesGoods";
import type { Store } from "../data/types";
import { type Call, ok, type Service } from "./kit";
import { lastYear, rangeOf } from "./salesDrill";
import { visibleStores } from "./scope";

const rate = (part: number, whole: number): number => (whole === 0 ? 0 : Math.round((part / whole) * 10000) / 100);
const BEST = 5;

/**
 * Reads the sale and the plan from one set of sums. Choosing it once per call keeps both on the
 * same price basis, so that their ratio makes sense.
 */
interface Basis {
  sale(s: DaySale): number;
  plan(s: DaySale): number;
}

function basisOf(call: Call): Basis {
  if (call.fields.suppYn !== "Y") return { sale: (s) => s.amt, plan: (s) => s.target };
  return {
    sale: (s) => s.supplyAmt,
    // The target is a retail figure, so it is scaled by the ratio of supply to retail sales:
    // target 1000 with supply 600 and retail 800 gives 750. Without retail sales there is no
    // ratio, and the plan is 0.
    plan: (s) => (s.amt === 0 ? 0 : Math.round((s.target * s.supplyAmt) / s.amt)),
  };
}

export function dashboardBody(call: Call): Record<string, unknown> {
  const today = call.data.today;
  // Everything below counts from yesterday, not today. On 20240301 yesterday is 20240229, so the
  // month figures still show all of February; on January 1 the year figures show the whole past
  // year.
  const yesterday = ymd(addDays(new Date(dayOf(today)), -1));
  const stores = visibleStores(call.company, call.user);
  const basis = basisOf(call);
  // Sums all visible stores unless a list is passed, as the group and best store parts do.
  const sum = (from: string, to: string, list: Store[] = stores) =>
    sumSales(call.company, list, daysBetween(from, to), today);

  /** A point of a line chart: this span, the same span last year, the plan. */
  const point = (label: string, from: string, to: string) => {
    const now = sum(from, to);
    const last = sum(lastYear(from), lastYear(to));
    return { label, now, thisSale: basis.sale(now), lastSale: basis.sale(last), salePlan: basis.plan(now) };
  };
  type Point = ReturnType<typeof point>;
  // Needs the raw sums in p.now for the quantity, which is why a point keeps them beside its
  // amounts.
  const figures = (p: Point) => ({
    saleCnt: p.now.qty,
    incSaleRate: rate(p.thisSale - p.lastSale, p.lastSale),
    salePlanRate: rate(p.thisSale, p.salePlan),
  });
  // Only the last point, the current day or month, carries quantity and rates; the earlier ones
  // give just the line.
  const line = (points: Point[]) =>
    points.map((p, i) => ({
      saleDate: p.label,
      lastSale: p.lastSale,
      thisSale: p.thisSale,
      salePlan: p.salePlan,
      ...(i === points.length - 1 ? figures(p) : {}),
    }));

  const days: Point[] = [];
  // Seven days, oldest first, ending with yesterday at back 0.
  for (let back = 6; back >= 0; back--) {
    const d = ymd(addDays(new Date(dayOf(yesterday)), -back));
    days.push(point(`${d.slice(4, 6)}.${d.slice(6)}`, d, d));
  }
  const year = yesterday.slice(0, 4);
  const months: Point[] = [];
  for (let m = 1; m <= Number(yesterday.slice(4, 6)); m++) {
    const mm = `${year}${String(m).padStart(2, "0")}`;
    const [from, to] = rangeOf("month", mm);
    // Takes the earlier of month end and yesterday, as YYYYMMDD texts sort by date. With yesterday
    // 20240514, April ends at 20240430 and May at 20240514, so last year's May is also cut at the
    // 14th.
    months.push(point(`${m}월`, from, [to, yesterday].sort()[0] ?? to));
  }
  const years: Point[] = [];
  // the years of the company's sales history, at most three
  const firstDay = ymd(addDays(new Date(dayOf(today)), 1 - call.company.salesDays));
  // Starts at the later of the first year with sales and two years back: history from 2023 gives
  // 2023 and 2024 when yesterday is in 2024.
  for (let y = Math.max(Number(firstDay.slice(0, 4)), Number(year) - 2); y <= Number(year); y++) {
    const [from, to] = rangeOf("year", String(y));
    years.push(point(String(y), from, [to, yesterday].sort()[0] ?? to));
  }

  const monthFrom = `${yesterday.slice(0, 6)}01`;
  const groups = new Map<string, Store[]>();
  for (const s of stores) groups.set(s.grpCd, [...(groups.get(s.grpCd) ?? []), s]);
  // A group exists only once a store is in it, so the first element is always there to supply code
  // and name.
  const groupList = [...groups.values()].sort((a, b) => a[0].grpCd.localeCompare(b[0].grpCd));
  const thisGrpList = groupList.map((list) => ({
    grpNm: list[0].grpNm,
    thisSale: basis.sale(sum(monthFrom, yesterday, list)),
  }));
  // Built from the same sorted groups as the list above, so both lists match position by position.
  const lastGrpList = groupList.map((list) => ({
    grpNm: list[0].grpNm,
    lastSale: basis.sale(sum(lastYear(monthFrom), lastYear(yesterday), list)),
  }));

  // Reads the retail amount directly instead of going through the basis. Stores without positive
  // sales are dropped, so fewer than five may remain.
  const bestSto = stores
    .map((s) => ({ s, amt: sum(monthFrom, yesterday, [s]).amt }))
    .filter((b) => b.amt > 0)
    .sort((a, b) => b.amt - a.amt)
    .slice(0, BEST)
    .map(({ s, amt }) => ({ grpCd: s.grpCd, grpNm: s.grpNm, stoCd: s.stoCd, stoNm: s.stoNm, saleAmt: amt }));

  const sold = new Map<string, { gdsCd: string; gdsNm: string; stoNm: string; saleCnt: number }>();
  for (const day of daysBetween(monthFrom, yesterday)) {
    for (const s of stores) {
      for (const l of storeDayLines(call.company, s, day, today)) {
        // Goods and store together form the key: goods sold in two stores make two entries, each
        // ranked by its own quantity.
        const key = `${l.goods.gdsCd}/${s.stoCd}`;
        const entry = sold.get(key) ?? { gdsCd: l.goods.gdsCd, gdsNm: l.goods.gdsNm, stoNm: s.stoNm, saleCnt: 0 };
        entry.saleCnt += l.qty;
        sold.set(key, entry);
      }
    }
  }
  const bestGds = [...sold.values()].sort((a, b) => b.saleCnt - a.saleCnt).slice(0, BEST);

  // Year rows name the amount saleAmt and leave last year out, so they cannot go through line.
  const yearLine = years.map((p, i) => ({
    saleDate: p.label,
    saleAmt: p.thisSale,
    salePlan: p.salePlan,
    ...(i === years.length - 1 ? figures(p) : {}),
  }));
  return {
    weekSale: line(days),
    monthSale: line(months),
    yearSale: yearLine,
    thisGrpList,
    lastGrpList,
    bestSto,
    bestGds,
  };
}

const dashboard: Service = (call) => ok(dashboardBody(call));

export const salesDashboardServices: Record<string, Service> = {
  "/management/dashboard/AP0701/r/dashboard.json": dashboard,
};
