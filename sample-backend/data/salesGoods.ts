// What a store's day of sales is made of: goods lines that add up to the store's day (quantity, retail and
// supply amounts), and the day's net sales and cost for the profit figures. Drawn on demand from streams of their
// own, so the store-day figures and every other area stay as they were.
import { SEED } from "./companies";
import { hashText, rngFor } from "./prng";
import { type DaySale, storeDaySale } from "./sales";
import { carries } from "./stock";
import type { Company, Goods, Store } from "./types";

export interface GoodsLine {
  goods: Goods;
  qty: number;
  amt: number;
  supplyAmt: number;
}

export interface StoreDayProfit {
  /** Gross sales: the retail amount. */
  saleAmt: number;
  /** Net sales: gross less discounts. */
  janAmt: number;
  makeAmt: number;
}

const carried = new WeakMap<Company, Map<string, Goods[]>>();

/** The goods a store carries, in goods order; its first few sell most. */
function carriedBy(company: Company, store: Store): Goods[] {
  let byStore = carried.get(company);
  if (!byStore) {
    byStore = new Map();
    carried.set(company, byStore);
  }
  let list = byStore.get(store.stoCd);
  if (!list) {
    list = company.goods.filter((g) => carries(company, g, { kind: "S", code: store.stoCd }));
    if (list.length === 0) list = company.goods.slice(0, 10);
    byStore.set(store.stoCd, list);
  }
  return list;
}

const lineCache = new WeakMap<Company, Map<string, GoodsLine[]>>();
const HOT = 12;

function split(total: number, weights: number[]): number[] {
  const sum = weights.reduce((n, w) => n + w, 0);
  const parts = weights.map((w) => Math.floor((total * w) / sum));
  parts[parts.length - 1] += total - parts.reduce((n, p) => n + p, 0);
  return parts;
}

/** The goods lines of a store's day; their sums are the store's day. */
export function storeDayLines(company: Company, store: Store, day: string, today: string): GoodsLine[] {
  let cache = lineCache.get(company);
  if (!cache) {
    cache = new Map();
    lineCache.set(company, cache);
  }
  const key = `${today}/${store.stoCd}/${day}`;
  const hit = cache.get(key);
  if (hit) return hit;
  const sale: DaySale = storeDaySale(company, store, day, today);
  // a day without sales (outside the window) has no lines and is not kept
  if (sale.qty === 0) return [];
  const rng = rngFor(SEED, `${company.comCd}/sales-lines/${store.stoCd}/${day}`);
  const goods = carriedBy(company, store);
  const count = Math.min(sale.qty, rng.int(3, 9));
  const picked = new Map<string, { goods: Goods; weight: number }>();
  for (let i = 0; i < count; i++) {
    const g = rng.chance(0.5) ? goods[rng.int(0, Math.min(HOT, goods.length) - 1)] : rng.pick(goods);
    const entry = picked.get(g.gdsCd) ?? { goods: g, weight: 0 };
    entry.weight += rng.int(1, 10);
    picked.set(g.gdsCd, entry);
  }
  const entries = [...picked.values()];
  const weights = entries.map((e) => e.weight);
  // every line sells at least one
  const qtys = split(sale.qty - entries.length, weights).map((q) => q + 1);
  const amts = split(sale.amt, qtys);
  const supply = split(sale.supplyAmt, qtys);
  const lines: GoodsLine[] = entries.map((e, i) => ({
    goods: e.goods,
    qty: qtys[i],
    amt: amts[i],
    supplyAmt: supply[i],
  }));
  cache.set(key, lines);
  return lines;
}

/** Net sales and cost of a store's day; a few stores sell below cost. */
export function storeDayProfit(company: Company, store: Store, day: string, today: string): StoreDayProfit {
  const sale = storeDaySale(company, store, day, today);
  if (sale.amt === 0) return { saleAmt: 0, janAmt: 0, makeAmt: 0 };
  const rng = rngFor(SEED, `${company.comCd}/profit/${store.stoCd}/${day}`);
  const janAmt = sale.amt - Math.round((sale.amt * rng.int(0, 12)) / 100);
  const losing = hashText(`${company.comCd}/losing/${store.stoCd}`) % 7 === 3;
  const costRate = losing ? rng.int(96, 118) : rng.int(55, 90);
  return { saleAmt: sale.amt, janAmt, makeAmt: Math.round((janAmt * costRate) / 100) };
}
