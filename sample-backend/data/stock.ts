// Stock of the seed: for each goods and each store or warehouse that carries it, the movement of a month
// ("YYYY-MM") or of a day ("YYYY-MM-DD"). Figures are drawn on demand from their own stream per goods, place and
// period, so they are the same on every read and no other data area changes.
import { SEED } from "./companies";
import { hashText, rngFor } from "./prng";
import type { Company, Goods } from "./types";

/** Quantity fields of one movement, by the row kinds of the stock movement table. */
export const MOVEMENT_KINDS = [
  "jego",
  "bas",
  "ip",
  "eip",
  "cv",
  "ch",
  "chEtc",
  "mIp",
  "reIp",
  "sale",
  "etcSale",
  "loss",
] as const;
export type MovementKind = (typeof MOVEMENT_KINDS)[number];

/** Quantities by row kind. */
export type Movement = Record<MovementKind, number>;

/** A place holding stock: a store ("S") or a warehouse ("W"), by code. */
export interface Place {
  kind: "S" | "W";
  code: string;
}

/** About a third of the goods are carried by each store; every warehouse carries most goods. */
export function carries(company: Company, goods: Goods, place: Place): boolean {
  const share = place.kind === "S" ? 35 : 80;
  return hashText(`${company.comCd}/stock/${place.kind}${place.code}/${goods.gdsCd}`) % 100 < share;
}

/** The movement of a goods at a place over a period. */
export function movement(company: Company, goods: Goods, place: Place, period: string): Movement {
  const rng = rngFor(SEED, `${company.comCd}/stock/${place.kind}${place.code}/${goods.gdsCd}/${period}`);
  const day = period.length > 7;
  const scale = day ? 1 : 6;
  const m = {
    bas: rng.int(0, 8 * scale),
    ip: rng.int(0, 4 * scale),
    eip: rng.int(0, 1),
    cv: rng.int(0, 1),
    ch: rng.int(0, scale),
    chEtc: rng.int(0, 1),
    mIp: rng.int(-scale, scale),
    reIp: 0,
    sale: rng.int(0, 5 * scale),
    etcSale: rng.int(0, 1),
    loss: rng.chance(0.1) ? 1 : 0,
  };
  const jego = m.bas + m.ip + m.eip + m.cv - m.ch - m.chEtc + m.mIp - m.sale - m.etcSale - m.loss;
  return { jego, ...m };
}

export function emptyMovement(): Movement {
  return Object.fromEntries(MOVEMENT_KINDS.map((k) => [k, 0])) as Movement;
}

export function addMovement(into: Movement, m: Movement): void {
  for (const k of MOVEMENT_KINDS) into[k] += m[k];
}

/** The retail partner's own goods code: about half of the goods have one. */
export function zelcoGdsCd(goods: Goods): string {
  return hashText(`zelco/${goods.gdsCd}`) % 2 === 0 ? `Z${goods.gdsCd}` : "";
}
