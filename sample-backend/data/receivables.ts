// Store receivables of the sample companies. A store on account owes its daily sales at supply amount; per month
// it has an opening balance and deposits on some days. The balance of a day is the opening plus the sales less
// the deposits from the first of that month to that day. Drawn on demand from the store's own streams, so
// nothing is held in memory and no other area's data changes.
import { SEED } from "./companies";
import { rngFor } from "./prng";
import { daysBetween, storeDaySale } from "./sales";
import type { Company, Store } from "./types";

export interface Deposit {
  /** "YYYY-MM-DD". */
  skmDate: string;
  skmAmt: number;
}

export interface DailySale {
  /** "YYYY-MM-DD". */
  chulDate: string;
  chulQty: number;
  suppAmt: number;
  chulAmt: number;
}

export interface Receivable {
  balance: number;
  deposits: Deposit[];
  sales: DailySale[];
}

const storeNo = (store: Store): number => Number(store.stoCd.replace(/\D/g, "")) || 0;

/** Every sixth store pays on the spot and has no receivables; the others are on account. */
export function onAccount(store: Store): boolean {
  return storeNo(store) % 6 !== 0;
}

/** Stores whose month brings no deposit (their sales still count). */
const withoutDeposits = (store: Store): boolean => storeNo(store) % 7 === 3;

/** Stores that paid ahead: their month opens below zero. */
const prepaid = (store: Store): boolean => storeNo(store) % 11 === 4;

const dashed = (yyyymmdd: string): string => `${yyyymmdd.slice(0, 4)}-${yyyymmdd.slice(4, 6)}-${yyyymmdd.slice(6, 8)}`;

/** "YYYY-MM-DD" of a real calendar day, or undefined. */
export function dayOf(date: string): string | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  if (!m) return undefined;
  const at = new Date(Date.UTC(+m[1], +m[2] - 1, +m[3]));
  return at.getUTCMonth() === +m[2] - 1 && at.getUTCDate() === +m[3] ? `${m[1]}${m[2]}${m[3]}` : undefined;
}

/**
 * The receivables of one store up to a day (YYYYMMDD) of its month, with the data's day `today`; undefined for
 * a store that is not on account.
 */
export function receivableOf(company: Company, store: Store, day: string, today: string): Receivable | undefined {
  if (!onAccount(store)) return undefined;
  const month = day.slice(0, 6);
  const open = rngFor(SEED, `${company.comCd}/receivables/${store.stoCd}/${month}`);
  const opening = prepaid(store) ? -open.int(150, 250) * 100_000 : open.int(0, 300) * 100_000;
  const sales: DailySale[] = [];
  const deposits: Deposit[] = [];
  // nothing happens after the data's day
  const last = day < today ? day : today;
  for (const d of last < `${month}01` ? [] : daysBetween(`${month}01`, last)) {
    const s = storeDaySale(company, store, d, today);
    if (s.qty > 0) sales.push({ chulDate: dashed(d), chulQty: s.qty, suppAmt: s.supplyAmt, chulAmt: s.amt });
    const rng = rngFor(SEED, `${company.comCd}/receivables/${store.stoCd}/${d}`);
    if (!withoutDeposits(store) && rng.chance(0.3))
      deposits.push({ skmDate: dashed(d), skmAmt: rng.int(8, 40) * 100_000 });
  }
  const sold = sales.reduce((n, s) => n + s.suppAmt, 0);
  const paid = deposits.reduce((n, s) => n + s.skmAmt, 0);
  return { balance: opening + sold - paid, deposits, sales };
}
