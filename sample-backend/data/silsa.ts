// Stock-taking slips: counted goods of a warehouse (stoGbn "1") or a store (stoGbn "2") over the last days. The
// scan inserts add slips and the deletes remove slips and lines, so the list lives for the life of the process.
import { addDays, seoulDay, stamp, ymd } from "./dates";
import { type Rng, rngFor } from "./prng";
import { SLIP_DAYS } from "./slips";
import type { Code, Company, Goods } from "./types";

export interface SilsaLine {
  stkSeqNo: number;
  gdsCd: string;
  gdsNm: string;
  image: string;
  stkQty: number;
  stkSuppAmt: number;
  stkAmt: number;
  /** Registration order, for "최신순". */
  regTime: string;
}

export interface SilsaSlip {
  /** "YYYY-MM-DD". */
  stkDate: string;
  stkSlipNo: string;
  stkStatGbn: string;
  stkStatGbnNm: string;
  stoGbn: string;
  baseCd: string;
  baseNm: string;
  grpCd: string;
  grpNm: string;
  stoCd: string;
  stoNm: string;
  regDate: string;
  lines: SilsaLine[];
}

const supplyOf = (g: Goods) => Math.round(g.curSuppPrc || g.curPrc * 0.6 || 600);
const retailOf = (g: Goods) => Math.round(g.curPrc || 1000);

export function silsaLine(g: Goods, stkSeqNo: number, stkQty: number, regTime: string): SilsaLine {
  return {
    stkSeqNo,
    gdsCd: g.gdsCd,
    gdsNm: g.gdsNm,
    image: g.image,
    stkQty,
    stkSuppAmt: stkQty * supplyOf(g),
    stkAmt: stkQty * retailOf(g),
    regTime,
  };
}

/** The slip record of the list reply: sums and line count from its lines. */
export function silsaRecord(slip: SilsaSlip) {
  const { lines, stkStatGbn: _k, ...head } = slip;
  return {
    ...head,
    stkSumQty: lines.reduce((n, l) => n + l.stkQty, 0),
    stkSumAmt: lines.reduce((n, l) => n + l.stkAmt, 0),
    stkSumSuppAmt: lines.reduce((n, l) => n + l.stkSuppAmt, 0),
    stkTotalCnt: lines.length,
  };
}

export const SCAN_KIND = { cd: "02", cdNm: "수시실사" };

/** One seeded slip: today's first two are the first warehouse's and the first store's, with lines to page. */
function seedSlip(rng: Rng, company: Company, day: Date, first: boolean, n: number, kinds: Code[]): SilsaSlip {
  const warehouse = n % 2 === 1;
  const base = first ? company.warehouses[0] : rng.pick(company.warehouses);
  const store = first ? company.stores[0] : rng.pick(company.stores);
  const kind = rng.pick(kinds);
  const picked = new Set<Goods>();
  const size = first ? 25 : rng.int(1, 8);
  while (picked.size < Math.min(size, company.goods.length)) picked.add(rng.pick(company.goods));
  const hour = rng.int(8, 18);
  const lines = [...picked].map((g, i) => silsaLine(g, i + 1, rng.int(1, 40), stamp(day, hour, Math.min(59, i))));
  const place = warehouse
    ? { baseCd: base?.baseCd ?? "", baseNm: base?.baseNm ?? "", grpCd: "", grpNm: "", stoCd: "", stoNm: "" }
    : {
        baseCd: "",
        baseNm: "",
        grpCd: store?.grpCd ?? "",
        grpNm: store?.grpNm ?? "",
        stoCd: store?.stoCd ?? "",
        stoNm: store?.stoNm ?? "",
      };
  return {
    stkDate: ymd(day, "-"),
    stkSlipNo: `ST${ymd(day)}${String(n).padStart(4, "0")}`,
    stkStatGbn: kind.cd,
    stkStatGbnNm: kind.cdNm,
    stoGbn: warehouse ? "1" : "2",
    ...place,
    regDate: stamp(day, hour, rng.int(0, 59)),
    lines,
  };
}

function seeded(company: Company, seed: number, todayYmd: string): SilsaSlip[] {
  const rng = rngFor(seed, `${company.comCd}/silsa`);
  const today = seoulDay(Date.UTC(+todayYmd.slice(0, 4), +todayYmd.slice(4, 6) - 1, +todayYmd.slice(6, 8), 3));
  const kinds = company.codes.stkGbnList.length > 0 ? company.codes.stkGbnList : [SCAN_KIND];
  const out: SilsaSlip[] = [];
  for (let d = 0; d < SLIP_DAYS; d++) {
    const day = addDays(today, -d);
    const count = d === 0 ? 24 : rng.int(2, 5);
    for (let n = 1; n <= count; n++) out.push(seedSlip(rng, company, day, d === 0 && n <= 2, n, kinds));
  }
  return out;
}

const cache = new WeakMap<Company, SilsaSlip[]>();

/** The stock-taking slips of a company, made once and changed by the inserts and deletes. */
export function silsaSlips(company: Company, seed: number, todayYmd: string): SilsaSlip[] {
  let slips = cache.get(company);
  if (!slips) {
    slips = seeded(company, seed, todayYmd);
    cache.set(company, slips);
  }
  return slips;
}
