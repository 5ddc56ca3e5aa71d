// The retail partner's purchase orders: slips of the partner's stores (group ZC999) over the last days, each with
// a few goods lines of the company's goods, under the partner's own goods codes. Drawn from the partner's own
// stream, so the other areas' data stay as they were.
import { addDays, seoulDay, stamp, ymd } from "./dates";
import { type Rng, rngFor } from "./prng";
import { PARTNER_GROUP } from "./stores";
import type { Code, Company, Goods, Store } from "./types";

export interface ZelcoLine {
  gdsCd: string;
  zelcoGdsCd: string;
  gdsNm: string;
  image: string;
  balCnt: number;
  uPrice: number;
  balAmt: number;
  lotQty: number;
}

export interface ZelcoSlip {
  comCode: string;
  /** Order date, "YYYY-MM-DD". */
  bhDate: string;
  slipNo: string;
  regDate: string;
  rfidFlag: string;
  rfidFlagNm: string;
  spcGbn: string;
  seqNo: number;
  stoCd: string;
  stoNm: string;
  buyerNm: string;
  centerCd: string;
  centerNm: string;
  /** Planned arrival at the centre, "YYYY-MM-DD"; "" for some slips. */
  relayDate: string;
  dDate: string;
  poFlagNm: string;
  balCnt: number;
  balAmt: number;
  lines: ZelcoLine[];
}

/** The partner's code of a company goods. */
export function zelcoGdsCd(goods: Goods): string {
  return `ZC${goods.gdsCd.replace(/\D/g, "").padStart(6, "0")}`;
}

export const ORDER_DAYS = 7;

function slipsOf(company: Company, seed: number, today: Date): ZelcoSlip[] {
  const rng = rngFor(seed, `${company.comCd}/zelco`);
  const partnerStores: Store[] = company.stores.filter((s) => s.grpCd === PARTNER_GROUP);
  const centers: Code[] = company.codes.centerList;
  const goods = company.goods;
  const out: ZelcoSlip[] = [];
  if (partnerStores.length === 0 || goods.length === 0) return out;
  for (let d = 0; d < ORDER_DAYS; d++) {
    const day = addDays(today, -d);
    // today carries enough slips to page through
    const count = d === 0 ? 26 : rng.int(3, 8);
    for (let n = 1; n <= count; n++) out.push(orderSlip(rng, company, partnerStores, centers, day, n));
  }
  return out;
}

/** Slip `n` of a day: the first of each day has enough lines to page through. */
function orderSlip(
  rng: Rng,
  company: Company,
  partnerStores: Store[],
  centers: Code[],
  day: Date,
  n: number,
): ZelcoSlip {
  const store = rng.pick(partnerStores);
  const center = rng.pick(centers);
  const rfid = rng.chance(0.3);
  const lines = orderLines(rng, company.goods, n === 1 ? 24 : rng.int(1, 6));
  return {
    comCode: company.comCd,
    bhDate: ymd(day, "-"),
    slipNo: `ZB${ymd(day)}${String(n).padStart(4, "0")}`,
    regDate: stamp(day, rng.int(7, 18), rng.int(0, 59)),
    rfidFlag: rfid ? "1" : "0",
    rfidFlagNm: rfid ? "RFID발주" : "정상",
    spcGbn: rng.chance(0.2) ? "2" : "1",
    seqNo: rng.int(1, 5),
    stoCd: store.stoCd,
    stoNm: store.stoNm,
    buyerNm: rng.pick(["김바이어", "이바이어", "최바이어"]),
    centerCd: center.cd,
    centerNm: center.cdNm,
    relayDate: n % 5 === 0 ? "" : ymd(addDays(day, 2), "-"),
    dDate: ymd(addDays(day, 3), "-"),
    poFlagNm: rng.pick(["센터납품", "직납"]),
    balCnt: lines.reduce((sum, l) => sum + l.balCnt, 0),
    balAmt: lines.reduce((sum, l) => sum + l.balAmt, 0),
    lines,
  };
}

/** `count` different goods (fewer when the company has fewer), each ordered by the lot. */
function orderLines(rng: Rng, goods: Goods[], count: number): ZelcoLine[] {
  const picked = new Set<Goods>();
  while (picked.size < Math.min(count, goods.length)) picked.add(rng.pick(goods));
  return [...picked].map((g) => {
    const balCnt = rng.int(1, 400);
    const uPrice = Math.max(100, Math.round(g.curSuppPrc || g.curPrc || 1000));
    return {
      gdsCd: g.gdsCd,
      zelcoGdsCd: zelcoGdsCd(g),
      gdsNm: g.gdsNm,
      image: g.image,
      balCnt,
      uPrice,
      balAmt: balCnt * uPrice,
      lotQty: rng.pick([6, 12, 24]),
    };
  });
}

const cache = new WeakMap<Company, ZelcoSlip[]>();

/** The partner's slips of a company, made once per company (dates relative to the data set's today). */
export function zelcoSlips(company: Company, seed: number, todayYmd: string): ZelcoSlip[] {
  let slips = cache.get(company);
  if (!slips) {
    const today = seoulDay(Date.UTC(+todayYmd.slice(0, 4), +todayYmd.slice(4, 6) - 1, +todayYmd.slice(6, 8), 3));
    slips = slipsOf(company, seed, today);
    cache.set(company, slips);
  }
  return slips;
}

/** One sale of one goods at one partner store on one day. */
export interface ZelcoSale {
  stoCd: string;
  stoNm: string;
  goods: Goods;
  qty: number;
}

const saleCache = new WeakMap<Company, Map<string, ZelcoSale[]>>();

/** The partner stores' sales of one day ("YYYYMMDD"), drawn from that day's own stream. */
export function zelcoDaySales(company: Company, seed: number, day: string): ZelcoSale[] {
  let byDay = saleCache.get(company);
  if (!byDay) {
    byDay = new Map();
    saleCache.set(company, byDay);
  }
  const known = byDay.get(day);
  if (known) return known;
  const rng = rngFor(seed, `${company.comCd}/zelco-sale/${day}`);
  const sales: ZelcoSale[] = [];
  const goods = company.goods.slice(0, 60);
  for (const store of company.stores.filter((s) => s.grpCd === PARTNER_GROUP)) {
    const picked = new Set<Goods>();
    const count = rng.int(0, 8);
    while (picked.size < Math.min(count, goods.length)) picked.add(rng.pick(goods));
    for (const g of picked) {
      // now and then a return outweighs the day's sales
      const qty = rng.chance(0.05) ? -rng.int(1, 3) : rng.int(1, 40);
      sales.push({ stoCd: store.stoCd, stoNm: store.stoNm, goods: g, qty });
    }
  }
  byDay.set(day, sales);
  return sales;
}
