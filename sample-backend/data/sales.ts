// Daily sales of the sample companies: two years back from the data's day, per store and day, drawn on demand
// from the sales stream of the store and day (nothing is held in memory, and no other area's stream is touched).
import { SEED } from "./companies";
import { rngFor } from "./prng";
import type { Company, Store } from "./types";

export interface DaySale {
  qty: number;
  /** Retail amount. */
  amt: number;
  /** Supply amount. */
  supplyAmt: number;
  /** Target of the day's retail amount. */
  target: number;
}

const DAY_MS = 86_400_000;
export const SALES_DAYS = 730;

const none = (): DaySale => ({ qty: 0, amt: 0, supplyAmt: 0, target: 0 });

export function dayOf(yyyymmdd: string): number {
  return Date.UTC(Number(yyyymmdd.slice(0, 4)), Number(yyyymmdd.slice(4, 6)) - 1, Number(yyyymmdd.slice(6, 8)));
}

export function ymdOf(ms: number): string {
  const d = new Date(ms);
  return `${d.getUTCFullYear()}${String(d.getUTCMonth() + 1).padStart(2, "0")}${String(d.getUTCDate()).padStart(2, "0")}`;
}

const dayCache = new WeakMap<Company, Map<string, DaySale>>();

/** One store's sales of one day; nothing before the company's window or after the data's day. */
export function storeDaySale(company: Company, store: Store, day: string, today: string): DaySale {
  const at = dayOf(day);
  const end = dayOf(today);
  // only days of the window are kept, so asking any period holds no more than the window
  if (!(at <= end && at > end - company.salesDays * DAY_MS)) return none();
  let cache = dayCache.get(company);
  if (!cache) {
    cache = new Map();
    dayCache.set(company, cache);
  }
  const key = `${today}/${store.stoCd}/${day}`;
  let sale = cache.get(key);
  if (!sale) {
    sale = drawDaySale(company, store, day);
    cache.set(key, sale);
  }
  return { ...sale };
}

function drawDaySale(company: Company, store: Store, day: string): DaySale {
  const rng = rngFor(SEED, `${company.comCd}/sales/${store.stoCd}/${day}`);
  const qty = rng.int(20, 400);
  const amt = qty * rng.int(8, 60) * 100;
  const supplyAmt = Math.round((amt * rng.int(60, 80)) / 100);
  const target = Math.round((amt * rng.int(80, 125)) / 100);
  return { qty, amt, supplyAmt, target };
}

/** Every day from `from` to `to` (YYYYMMDD, both included). */
export function daysBetween(from: string, to: string): string[] {
  const out: string[] = [];
  for (let at = dayOf(from); at <= dayOf(to) && out.length <= 400; at += DAY_MS) out.push(ymdOf(at));
  return out;
}

/** Sums over stores and days. */
export function sumSales(company: Company, stores: Store[], days: string[], today: string): DaySale {
  const total = none();
  for (const day of days) {
    for (const store of stores) {
      const s = storeDaySale(company, store, day, today);
      total.qty += s.qty;
      total.amt += s.amt;
      total.supplyAmt += s.supplyAmt;
      total.target += s.target;
    }
  }
  return total;
}
