// Group and store levels of the sales drill-down for a day, a month or a year: totals and pages of rows in the
// requested order. Store users see their own store only; amounts follow `prcDisp` as the period services do.
import { daysBetween, sumSales } from "../data/sales";
import type { Store } from "../data/types";
import { byText, type Call, ok, ordered, paged, Refusal, type Service } from "./kit";
import { visibleStores } from "./scope";

export type Period = "day" | "month" | "year";

/**
 * One shape for groups and stores in all periods; sorting and totals use these names, and item
 * renames them for the reply.
 */
interface Row {
  code: string;
  name: string;
  qty: number;
  amt: number;
  /** Day rows: the month to date. */
  monthAmt: number;
  incSaleRate: number;
}

const rate = (part: number, whole: number): number => (whole === 0 ? 0 : Math.round((part / whole) * 10000) / 100);
/**
 * Length of saleDate for each period; rowsOf checks against it before the text is cut up.
 */
export const DIGITS: Record<Period, number> = { day: 8, month: 6, year: 4 };

/** First and last day (YYYYMMDD) of a day, a month or a year. */
export function rangeOf(period: Period, saleDate: string): [string, string] {
  if (period === "day") return [saleDate, saleDate];
  if (period === "year") return [`${saleDate}0101`, `${saleDate}1231`];
  // Day 0 of the following month is the last day of this one: 202402 gives 29, so the range is
  // 20240201 to 20240229.
  const days = new Date(Date.UTC(Number(saleDate.slice(0, 4)), Number(saleDate.slice(4, 6)), 0)).getUTCDate();
  return [`${saleDate}01`, `${saleDate}${days}`];
}

export const lastYear = (d: string) => `${Number(d.slice(0, 4)) - 1}${d.slice(4)}`;

/**
 * Works out one row from the stores passed in: a single store on store level, all visible stores
 * of a group on group level. Growth compares the range with the same dates a year earlier, on the
 * same price basis.
 */
function rowOf(call: Call, period: Period, code: string, name: string, stores: Store[]): Row {
  const saleDate = call.fields.saleDate ?? "";
  const today = call.data.today;
  const [from, to] = rangeOf(period, saleDate);
  const retail = call.fields.prcDisp === "1";
  const amount = (f: string, t: string) => {
    const s = sumSales(call.company, stores, daysBetween(f, t), today);
    return { qty: s.qty, amt: retail ? s.amt : s.supplyAmt };
  };
  const now = amount(from, to);
  const before = amount(lastYear(from), lastYear(to));
  // Only day rows need a second sum, from the first of the month to the day itself; other periods
  // carry 0, which item leaves out.
  const monthAmt = period === "day" ? amount(`${saleDate.slice(0, 6)}01`, saleDate).amt : 0;
  return { code, name, qty: now.qty, amt: now.amt, monthAmt, incSaleRate: rate(now.amt - before.amt, before.amt) };
}

function rowsOf(call: Call, period: Period, level: "group" | "store"): Row[] {
  const saleDate = call.fields.saleDate ?? "";
  // The pattern follows the period, so a month call takes 202403 but refuses 20240301. This has to
  // run before rowOf, which slices the text without checking it.
  if (!new RegExp(`^\\d{${DIGITS[period]}}$`).test(saleDate)) throw new Refusal("400", "매출기간이 올바르지 않습니다.");
  const stores = visibleStores(call.company, call.user);
  if (level === "store") {
    const grpCd = call.fields.grpCd ?? "";
    // Store level lists the stores of one group; the group code is compared exactly, and an
    // unknown one gives an empty list.
    return stores.filter((s) => s.grpCd === grpCd).map((s) => rowOf(call, period, s.stoCd, s.stoNm, [s]));
  }
  const groups = new Map<string, Store[]>();
  // Groups are built from visible stores only, so a group's figures cover just the part of it the
  // user may see.
  for (const s of stores) groups.set(s.grpCd, [...(groups.get(s.grpCd) ?? []), s]);
  return [...groups.values()].map((list) => rowOf(call, period, list[0].grpCd, list[0].grpNm, list));
}

function item(period: Period, level: "group" | "store", row: Row): Record<string, unknown> {
  const names = level === "group" ? { grpCd: row.code, grpNm: row.name } : { stoCd: row.code, stoNm: row.name };
  // The first letter of the period becomes the prefix of the reply fields: day gives dsaleQty,
  // month msaleQty, year ysaleQty.
  const k = period[0];
  const figures: Record<string, number> = { [`${k}saleQty`]: row.qty, [`${k}saleAmt`]: row.amt };
  if (period === "day") figures.msaleAmt = row.monthAmt;
  return { ...names, ...figures, incSaleRate: row.incSaleRate };
}

/**
 * Largest first. The cast holds because the callers pass number fields only; code and name would
 * not subtract.
 */
const desc = (key: keyof Row) => (a: Row, b: Row) => (b[key] as number) - (a[key] as number);

function orders(period: Period, level: "group" | "store"): Record<string, (a: Row, b: Row) => number> {
  // These keys are the sort codes the client sends, and ordered refuses others, so the differing
  // spellings have to stay.
  const name = level === "group" ? "grp_nm" : "stoNm";
  const base = { [name]: byText<Row>((r) => r.name), incSaleRate: desc("incSaleRate") };
  // Day codes carry the d prefix and add the month to date; month and year share codes without a
  // prefix.
  if (period === "day") return { ...base, dsaleQty: desc("qty"), dsaleAmt: desc("amt"), msaleAmt: desc("monthAmt") };
  return { ...base, saleQty: desc("qty"), saleAmt: desc("amt") };
}

function services(prefix: string, period: Period): Record<string, Service> {
  const out: Record<string, Service> = {};
  for (const level of ["group", "store"] as const) {
    out[`${prefix}${level}.json`] = (call) => {
      // Every row is worked out before paging, because the order depends on the sums.
      const rows = ordered(rowsOf(call, period, level), call.fields, orders(period, level));
      return ok({ items: paged(rows, call.fields).map((r) => item(period, level, r)) });
    };
    out[`${prefix}${level}Total.json`] = (call) => {
      const rows = rowsOf(call, period, level);
      // Totals run over all rows of the level, whatever page is shown, and need no sort code.
      const sum = (key: "qty" | "amt") => rows.reduce((n, r) => n + r[key], 0);
      return ok({ item: { totalCount: rows.length, totalSaleQty: sum("qty"), totalSaleAmt: sum("amt") } });
    };
  }
  return out;
}

/**
 * The paths end in group, groupTotal, store and storeTotal, so they sit beside the period services
 * under the same programs without replacing them when the tables are merged.
 */
export const salesDrillServices: Record<string, Service> = {
  ...services("/management/daySalesAnalysis/AP0703/r/", "day"),
  ...services("/management/monthSalesAnalysis/AP0704/r/", "month"),
  ...services("/management/yearSalesAnalysis/AP0705/r/", "year"),
};
