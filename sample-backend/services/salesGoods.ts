// Goods and goods-by-store levels of the sales drill-down for a day, a month or a year: the goods sold in the
// period (in one store, or in every store the user may see) and one goods' sales store by store. Amounts follow
// `prcDisp` as on the other levels: "1" retail, anything else supply.
import { daysBetween } from "../data/sales";
import { type GoodsLine, storeDayLines } from "../data/salesGoods";
import type { Goods, Store } from "../data/types";
import { byText, type Call, ok, ordered, paged, Refusal, type Service } from "./kit";
import { DIGITS, type Period, rangeOf } from "./salesDrill";
import { visibleStores } from "./scope";

interface Sum {
  qty: number;
  amt: number;
}

interface GoodsRow {
  goods: Goods;
  now: Sum;
  /** Day rows: the month to date. */
  month: Sum;
}

interface StoreRow {
  store: Store;
  now: Sum;
}

/**
 * Both row builders call this first, so a missing date or one whose digit count differs from the
 * period's is refused before `rangeOf` or the month slice sees it.
 */
function checkedDate(call: Call, period: Period): string {
  const saleDate = call.fields.saleDate ?? "";
  if (!new RegExp(`^\\d{${DIGITS[period]}}$`).test(saleDate)) throw new Refusal("400", "매출기간이 올바르지 않습니다.");
  return saleDate;
}

const amountOf = (call: Call, line: GoodsLine): number => (call.fields.prcDisp === "1" ? line.amt : line.supplyAmt);

/** Sums by goods over the stores and days. */
function byGoods(call: Call, stores: Store[], from: string, to: string): Map<string, Sum & { goods: Goods }> {
  // Keyed by goods code; the Map keeps insertion order, so goods come out in the order they were
  // first met, day by day and store by store within a day.
  const out = new Map<string, Sum & { goods: Goods }>();
  for (const day of daysBetween(from, to)) {
    for (const store of stores) {
      for (const line of storeDayLines(call.company, store, day, call.data.today)) {
        // The first line of a goods opens its sum with that line's goods record, and later lines
        // only add to it: 2 sold in one store and 3 in another end as one entry with `qty` 5.
        const sum = out.get(line.goods.gdsCd) ?? { goods: line.goods, qty: 0, amt: 0 };
        sum.qty += line.qty;
        sum.amt += amountOf(call, line);
        out.set(line.goods.gdsCd, sum);
      }
    }
  }
  return out;
}

/** The stores asked for: one store (of its group when one is named), else every store the user may see. */
function storesAsked(call: Call): Store[] {
  const visible = visibleStores(call.company, call.user);
  const stoCd = call.fields.stoCd ?? "";
  if (stoCd === "") return visible;
  const grpCd = call.fields.grpCd ?? "";
  // The filter runs on the visible stores, so a store code outside the user's scope gives an empty
  // list, and from it no rows and zero totals, rather than a refusal.
  return visible.filter((s) => s.stoCd === stoCd && (grpCd === "" || s.grpCd === grpCd));
}

function goodsRows(call: Call, period: Period): GoodsRow[] {
  const saleDate = checkedDate(call, period);
  const stores = storesAsked(call);
  const [from, to] = rangeOf(period, saleDate);
  const now = byGoods(call, stores, from, to);
  // For day 20240315 the second pass runs from 20240301 to 20240315. It includes the day itself,
  // so goods sold that day are also found in it. Month and year rows get an empty Map, and the
  // zeros that follow from it are not sent, because `goodsItem` writes the month figures for day
  // rows only.
  const month = period === "day" ? byGoods(call, stores, `${saleDate.slice(0, 6)}01`, saleDate) : new Map();
  // Rows come from the period's own sums, so goods sold earlier in the month but not on the asked
  // day get no row.
  return [...now.values()].map((s) => ({
    goods: s.goods,
    now: { qty: s.qty, amt: s.amt },
    month: month.get(s.goods.gdsCd) ?? { qty: 0, amt: 0 },
  }));
}

function storeRows(call: Call, period: Period): StoreRow[] {
  const saleDate = checkedDate(call, period);
  const gdsCd = call.fields.gdsCd ?? "";
  const [from, to] = rangeOf(period, saleDate);
  const rows: StoreRow[] = [];
  for (const store of visibleStores(call.company, call.user)) {
    // Summing one store at a time is what keeps the stores apart, since `byGoods` merges whatever
    // stores it is given. A store without a line of the goods has no entry and is left out; one
    // whose lines add up to zero still gets a row.
    const sum = byGoods(call, [store], from, to).get(gdsCd);
    if (sum) rows.push({ store, now: { qty: sum.qty, amt: sum.amt } });
  }
  return rows;
}

function goodsItem(period: Period, row: GoodsRow): Record<string, unknown> {
  // The first letter of the period prefixes the field names: "day" gives `dsaleQty`, "month"
  // `msaleQty` and "year" `ysaleQty`.
  const k = period[0];
  const out: Record<string, unknown> = {
    gdsCd: row.goods.gdsCd,
    gdsNm: row.goods.gdsNm,
    image: row.goods.image,
    [`${k}saleQty`]: row.now.qty,
    [`${k}saleAmt`]: row.now.amt,
  };
  // On day rows the `m` names carry the month to date; on month rows the same names already hold
  // the period's own figures from the computed keys above.
  if (period === "day") Object.assign(out, { msaleQty: row.month.qty, msaleAmt: row.month.amt });
  return out;
}

function storeItem(period: Period, row: StoreRow): Record<string, unknown> {
  const k = period[0];
  return {
    grpNm: row.store.grpNm,
    stoNm: row.store.stoNm,
    stoCd: row.store.stoCd,
    [`${k}saleQty`]: row.now.qty,
    [`${k}saleAmt`]: row.now.amt,
  };
}

type Compare<T> = (a: T, b: T) => number;
/**
 * Swapping the operands puts the larger figure first: for 10 and 30 the result is 20, which is
 * positive, so 30 leads.
 */
const desc =
  <T>(pick: (row: T) => number): Compare<T> =>
  (a, b) =>
    pick(b) - pick(a);

/**
 * The keys are the order codes a request may name. Day codes carry the `d` or `m` prefix, while
 * month and year share the unprefixed ones, unlike the fields in their replies.
 */
function goodsOrders(period: Period): Record<string, Compare<GoodsRow>> {
  const base = { gdsNm: byText<GoodsRow>((r) => r.goods.gdsNm), gdsCd: byText<GoodsRow>((r) => r.goods.gdsCd) };
  const qty = desc<GoodsRow>((r) => r.now.qty);
  const amt = desc<GoodsRow>((r) => r.now.amt);
  if (period === "day") return { ...base, dsaleQty: qty, dsaleAmt: amt, msaleAmt: desc((r) => r.month.amt) };
  return { ...base, saleQty: qty, saleAmt: amt };
}

function storeOrders(period: Period): Record<string, Compare<StoreRow>> {
  // the goods-name order code lists by group, then store
  const base = { gdsNm: byText<StoreRow>((r) => `${r.store.grpNm}\u0000${r.store.stoNm}`) };
  const qty = desc<StoreRow>((r) => r.now.qty);
  const amt = desc<StoreRow>((r) => r.now.amt);
  return period === "day" ? { ...base, dsaleQty: qty, dsaleAmt: amt } : { ...base, saleQty: qty, saleAmt: amt };
}

/**
 * Reads only `now`, so it serves goods rows and store rows alike. It takes the full row set before
 * any paging, which makes `totalCount` the length of the whole list.
 */
function totals<T extends { now: Sum }>(rows: T[]) {
  const sum = (key: keyof Sum) => rows.reduce((n, r) => n + r.now[key], 0);
  return ok({ item: { totalCount: rows.length, totalSaleQty: sum("qty"), totalSaleAmt: sum("amt") } });
}

function services(prefix: string, period: Period): Record<string, Service> {
  return {
    [`${prefix}storeGds.json`]: (call) => {
      // Sorting comes before paging, so a page is a slice of the whole ordered set; only the rows
      // of that page are then turned into reply items.
      const rows = ordered(goodsRows(call, period), call.fields, goodsOrders(period));
      return ok({ items: paged(rows, call.fields).map((r) => goodsItem(period, r)) });
    },
    [`${prefix}storeGdsTotal.json`]: (call) => totals(goodsRows(call, period)),
    [`${prefix}goods.json`]: (call) => {
      const rows = ordered(storeRows(call, period), call.fields, storeOrders(period));
      return ok({ items: paged(rows, call.fields).map((r) => storeItem(period, r)) });
    },
    [`${prefix}goodsTotal.json`]: (call) => totals(storeRows(call, period)),
  };
}

export const salesGoodsServices: Record<string, Service> = {
  ...services("/management/daySalesAnalysis/AP0703/r/", "day"),
  ...services("/management/monthSalesAnalysis/AP0704/r/", "month"),
  ...services("/management/yearSalesAnalysis/AP0705/r/", "year"),
};
