// Store slips: delivery requests that stores placed with a warehouse, and store entry slips of goods a warehouse
// shipped into a store, over the last days, each with goods lines of the company's goods. Drawn from their own
// stream, so the other areas' data stay as they were.
import { addDays, seoulDay, stamp, ymd } from "./dates";
import { type Rng, rngFor } from "./prng";
import type { Code, Company, Goods, Store, Warehouse } from "./types";

/**
 * The count includes today, so the oldest day is today minus 6. The stock-taking slips loop over
 * the same constant. A larger value also redraws the ipjum slips, because they continue the stream
 * where the suju slips stop.
 */
export const SLIP_DAYS = 7;

/**
 * The shared head of slips that have both a warehouse and a store. SaleSlip has only the store and
 * IpgoSlip a vendor instead, so neither extends it.
 */
interface Parties {
  baseCd: string;
  baseNm: string;
  grpCd: string;
  grpNm: string;
  stoCd: string;
  stoNm: string;
}

/**
 * Amounts are count times unit price. The cfm amounts use cfmCnt, which stays between 0 and
 * sujuCnt.
 */
export interface SujuLine {
  gdsCd: string;
  gdsNm: string;
  image: string;
  cfmYn: string;
  cfmYnNm: string;
  sujuCnt: number;
  cfmCnt: number;
  suppPrc: number;
  sujuPrc: number;
  suppAmt: number;
  sujuAmt: number;
  cfmSuppAmt: number;
  cfmAmt: number;
}

/**
 * The totals are summed from the lines once, when the slip is built. Code that changes lines later
 * has to recompute them.
 */
export interface SujuSlip extends Parties {
  /** "YYYY-MM-DD". */
  sujuDate: string;
  sujuNo: string;
  sujuGbn: string;
  sujuGbnNm: string;
  cfmYn: string;
  cfmYnNm: string;
  mipType: string;
  /**
   * Empty on slips whose number within the day divides by 4, otherwise two days after the slip's
   * day.
   */
  chulEptDate: string;
  /**
   * Empty unless the slip is confirmed.
   */
  chulConfDate: string;
  regDate: string;
  totalSujuCnt: number;
  totalSujuAmt: number;
  totalSuppAmt: number;
  totalCfmCnt: number;
  totalCfmAmt: number;
  totalCfmSuppAmt: number;
  lines: SujuLine[];
}

export interface IpjumLine {
  gdsCd: string;
  gdsNm: string;
  image: string;
  sipgoCnt: number;
  suppPrc: number;
  sipgoPrc: number;
  suppAmt: number;
  sipgoAmt: number;
  tsipgoAmt: number;
  profitRate: number;
}

export interface IpjumSlip extends Parties {
  sipgoDate: string;
  sipgoNo: string;
  chulGbn: string;
  chulGbnNm: string;
  sipgoType: string;
  sipgoTypeNm: string;
  mipType: string;
  mipTypeNm: string;
  /**
   * A random number with the prefix CH. It refers to no entry of the chulgo list, whose numbers
   * start with CG.
   */
  chulNo: string;
  regDate: string;
  totalSipgoCnt: number;
  totalTsipgoAmt: number;
  totalSuppAmt: number;
  lines: IpjumLine[];
}

export interface SaleLine {
  gdsCd: string;
  gdsNm: string;
  image: string;
  saleCnt: number;
  suppUnitPrc: number;
  saleUnitPrc: number;
  suppAmt: number;
  saleAmt: number;
  profitRate: number;
}

export interface SaleSlip {
  grpCd: string;
  grpNm: string;
  stoCd: string;
  stoNm: string;
  saleDate: string;
  slipNo: string;
  saleGbn: string;
  saleGbnNm: string;
  saleType: string;
  saleTypeNm: string;
  regDate: string;
  totalSaleCnt: number;
  /** Sales at the sale price, and at the tagged price. */
  totalSaleAmt: number;
  /**
   * The plain sum of the lines' saleAmt. totalSaleAmt is either this or 90% of it.
   */
  totalTsaleAmt: number;
  totalSuppAmt: number;
  lines: SaleLine[];
}

export interface IpgoLine {
  gdsCd: string;
  gdsNm: string;
  image: string;
  ipgoCnt: number;
  mipUnitPrc: number;
  ipgoPrc: number;
  ipgoAmt: number;
}

export interface IpgoSlip {
  baseCd: string;
  baseNm: string;
  vendorCd: string;
  vendorNm: string;
  ipgoDate: string;
  ipgoNo: string;
  ipgoGbn: string;
  ipgoGbnNm: string;
  ipgoType: string;
  ipgoTypeNm: string;
  mipType: string;
  mipTypeNm: string;
  orderNo: string;
  regDate: string;
  totalIpgoCnt: number;
  totalIpgoAmt: number;
  lines: IpgoLine[];
}

export interface ChulgoLine {
  gdsCd: string;
  gdsNm: string;
  image: string;
  chulCnt: number;
  suppPrc: number;
  chulPrc: number;
  suppAmt: number;
  chulAmt: number;
  marginRt: number;
}

export interface ChulgoSlip extends Parties {
  chulDate: string;
  chulNo: string;
  chulGbn: string;
  chulGbnNm: string;
  chulType: string;
  chulTypeNm: string;
  regDate: string;
  totalChulCnt: number;
  totalChulAmt: number;
  totalSuppAmt: number;
  lines: ChulgoLine[];
}

/**
 * Each list runs from today backwards, and within a day by ascending slip number.
 */
export interface StoreSlips {
  suju: SujuSlip[];
  ipjum: IpjumSlip[];
  sale: SaleSlip[];
  ipgo: IpgoSlip[];
  chulgo: ChulgoSlip[];
}

const sum = <T>(rows: T[], key: (row: T) => number) => rows.reduce((n, r) => n + key(r), 0);

/**
 * Draws until enough different goods are found; the Set drops repeats by object identity. The cap
 * at goods.length is what ends the loop when more are asked for than exist: 23 out of 10 goods
 * gives 10. Repeats use up draws too, so a changed goods list shifts everything drawn later from
 * the same stream.
 */
function someGoods(rng: Rng, goods: Goods[], count: number): Goods[] {
  const picked = new Set<Goods>();
  while (picked.size < Math.min(count, goods.length)) picked.add(rng.pick(goods));
  return [...picked];
}

/**
 * The spread takes over the whole warehouse record, while the store's fields are named one by one.
 */
function parties(base: Warehouse, store: Store): Parties {
  return { ...base, grpCd: store.grpCd, grpNm: store.grpNm, stoCd: store.stoCd, stoNm: store.stoNm };
}

/**
 * A price of 0 counts as missing because of ||. A goods with curPrc 10000 and no supply price gets
 * 6000, and one with neither price gets 600, which fits the 1000 that retailOf falls back to.
 */
const supplyOf = (g: Goods) => Math.round(g.curSuppPrc || g.curPrc * 0.6 || 600);
const retailOf = (g: Goods) => Math.round(g.curPrc || 1000);

/** The first slip of today goes to the first store from the first warehouse, with enough lines to page. */
function partiesOf(rng: Rng, company: Company, d: number, n: number): [Warehouse, Store] {
  // Holds for today's slips 1 and 2 and takes no draw. The other slips take two, the warehouse
  // before the store.
  if (d === 0 && n <= 2) return [company.warehouses[0], company.stores[0]];
  return [rng.pick(company.warehouses), rng.pick(company.stores)];
}

/** Slips of the last SLIP_DAYS days: `todays` of them today, `min` to `max` on each day before. */
function overDays<T>(
  rng: Rng,
  today: Date,
  todays: number,
  [min, max]: [number, number],
  make: (day: Date, d: number, n: number) => T,
): T[] {
  const out: T[] = [];
  for (let d = 0; d < SLIP_DAYS; d++) {
    const day = addDays(today, -d);
    // Today's count is fixed and takes no draw. For an earlier day the count is drawn just before
    // that day's slips, from the stream that make draws from as well, so one extra draw in a slip
    // can change how many slips the older days get.
    const count = d === 0 ? todays : rng.int(min, max);
    // n restarts at 1 each day and becomes the last four digits of the slip number, so numbers
    // stay unique within a day.
    for (let n = 1; n <= count; n++) out.push(make(day, d, n));
  }
  return out;
}

/**
 * 27 today plus 3 to 8 on each of six earlier days gives 45 to 75 slips.
 */
function sujuSlips(rng: Rng, company: Company, today: Date): SujuSlip[] {
  return overDays(rng, today, 27, [3, 8], (day, d, n) => sujuSlip(rng, company, day, d, n));
}

/**
 * The order of the draws is part of the data: adding, removing or moving one changes the rest of
 * this slip and what follows it in the stream.
 */
function sujuSlip(rng: Rng, company: Company, day: Date, d: number, n: number): SujuSlip {
  const kinds: Code[] = company.codes.ipgoGbnList;
  const mipTypes: Code[] = company.codes.mipTypeList;
  const [base, store] = partiesOf(rng, company, d, n);
  // The second pick may return the first kind again, so with two kinds the first one comes up in
  // 0.8 + 0.2 / 2 = 90% of the slips. The list must not be empty, since kind.cd is read below.
  const kind = rng.chance(0.8) ? kinds[0] : rng.pick(kinds);
  // Drawn once for the slip, so that the head and its lines agree on the status.
  const confirmed = rng.chance(0.6);
  // The first slip of each day, not just of today, asks for 23 lines. The goods are all chosen
  // before the first quantity is drawn.
  const lines = someGoods(rng, company.goods, n === 1 ? 23 : rng.int(1, 6)).map((g): SujuLine => {
    const sujuCnt = rng.int(1, 60);
    // A confirmed line may still get 0. An unconfirmed slip takes no draw here.
    const cfmCnt = confirmed ? rng.int(0, sujuCnt) : 0;
    const suppPrc = supplyOf(g);
    const sujuPrc = retailOf(g);
    return {
      gdsCd: g.gdsCd,
      gdsNm: g.gdsNm,
      image: g.image,
      cfmYn: confirmed ? "Y" : "N",
      cfmYnNm: confirmed ? "확정" : "미확정",
      sujuCnt,
      cfmCnt,
      suppPrc,
      sujuPrc,
      suppAmt: sujuCnt * suppPrc,
      sujuAmt: sujuCnt * sujuPrc,
      cfmSuppAmt: cfmCnt * suppPrc,
      cfmAmt: cfmCnt * sujuPrc,
    };
  });
  // Properties are evaluated in written order, and mipType and regDate draw from the stream, so
  // reordering them changes the data.
  return {
    ...parties(base, store),
    sujuDate: ymd(day, "-"),
    sujuNo: `SJ${ymd(day)}${String(n).padStart(4, "0")}`,
    sujuGbn: kind.cd,
    sujuGbnNm: kind.cdNm,
    cfmYn: confirmed ? "Y" : "N",
    cfmYnNm: confirmed ? "확정" : "미확정",
    mipType: rng.pick(mipTypes).cd,
    chulEptDate: n % 4 === 0 ? "" : ymd(addDays(day, 2), "-"),
    chulConfDate: confirmed ? ymd(addDays(day, 1), "-") : "",
    regDate: stamp(day, rng.int(7, 18), rng.int(0, 59)),
    totalSujuCnt: sum(lines, (l) => l.sujuCnt),
    totalSujuAmt: sum(lines, (l) => l.sujuAmt),
    totalSuppAmt: sum(lines, (l) => l.suppAmt),
    totalCfmCnt: sum(lines, (l) => l.cfmCnt),
    totalCfmAmt: sum(lines, (l) => l.cfmAmt),
    totalCfmSuppAmt: sum(lines, (l) => l.cfmSuppAmt),
    lines,
  };
}

/**
 * Continues the stream that sujuSlips has already advanced, so a change in the draws there changes
 * these slips as well.
 */
function ipjumSlips(rng: Rng, company: Company, today: Date): IpjumSlip[] {
  return overDays(rng, today, 24, [3, 8], (day, d, n) => ipjumSlip(rng, company, day, d, n));
}

function ipjumSlip(rng: Rng, company: Company, day: Date, d: number, n: number): IpjumSlip {
  const kinds: Code[] = company.codes.ipgoGbnList;
  const types: Code[] = company.codes.ipjumTypeList;
  const mipTypes: Code[] = company.codes.mipTypeList;
  const [base, store] = partiesOf(rng, company, d, n);
  const kind = rng.chance(0.8) ? kinds[0] : rng.pick(kinds);
  // Follows from the kind without a draw: returns take the second type, or the first if there is
  // just one.
  const type = kind.cd === "2" && types.length > 1 ? types[1] : types[0];
  const mipType = rng.pick(mipTypes);
  // returns enter negative quantities
  const sign = kind.cd === "2" ? -1 : 1;
  const lines = someGoods(rng, company.goods, n === 1 ? 22 : rng.int(1, 6)).map((g): IpjumLine => {
    // The sign carries over to the amounts: -5 pieces at 600 give -3000.
    const sipgoCnt = sign * rng.int(1, 40);
    const suppPrc = supplyOf(g);
    const sipgoPrc = retailOf(g);
    // profitRate is a percentage of the retail price with two decimals: 9900 against 6000 gives
    // 39.39. It is based on unit prices, so returns keep the same rate.
    return {
      gdsCd: g.gdsCd,
      gdsNm: g.gdsNm,
      image: g.image,
      sipgoCnt,
      suppPrc,
      sipgoPrc,
      suppAmt: sipgoCnt * suppPrc,
      sipgoAmt: sipgoCnt * sipgoPrc,
      tsipgoAmt: sipgoCnt * sipgoPrc,
      profitRate: sipgoPrc === 0 ? 0 : Math.round(((sipgoPrc - suppPrc) / sipgoPrc) * 10000) / 100,
    };
  });
  return {
    ...parties(base, store),
    sipgoDate: ymd(day, "-"),
    sipgoNo: `IJ${ymd(day)}${String(n).padStart(4, "0")}`,
    chulGbn: kind.cd,
    chulGbnNm: kind.cdNm,
    sipgoType: type.cd,
    sipgoTypeNm: type.cdNm,
    mipType: mipType.cd,
    mipTypeNm: mipType.cdNm,
    chulNo: `CH${ymd(day)}${String(rng.int(1, 9999)).padStart(4, "0")}`,
    regDate: stamp(day, rng.int(7, 18), rng.int(0, 59)),
    totalSipgoCnt: sum(lines, (l) => l.sipgoCnt),
    totalTsipgoAmt: sum(lines, (l) => l.tsipgoAmt),
    totalSuppAmt: sum(lines, (l) => l.suppAmt),
    lines,
  };
}

function saleSlips(rng: Rng, company: Company, today: Date): SaleSlip[] {
  return overDays(rng, today, 25, [3, 8], (day, d, n) => saleSlip(rng, company, day, d, n));
}

function saleSlip(rng: Rng, company: Company, day: Date, d: number, n: number): SaleSlip {
  const kinds: Code[] = company.codes.ipgoGbnList;
  const types: Code[] = company.codes.saleTypeList;
  // The rule of partiesOf without a warehouse, and so with one draw at most.
  const store = d === 0 && n <= 2 ? company.stores[0] : rng.pick(company.stores);
  const kind = rng.chance(0.85) ? kinds[0] : rng.pick(kinds);
  // This is the one code list here that may be empty; the slip then has a blank type.
  const type = types.length > 0 ? rng.pick(types) : { cd: "", cdNm: "" };
  // returns sell negative quantities
  const sign = kind.cd === "2" ? -1 : 1;
  const lines = someGoods(rng, company.goods, n === 1 ? 21 : rng.int(1, 5)).map((g): SaleLine => {
    const saleCnt = sign * rng.int(1, 12);
    const suppUnitPrc = supplyOf(g);
    const saleUnitPrc = retailOf(g);
    return {
      gdsCd: g.gdsCd,
      gdsNm: g.gdsNm,
      image: g.image,
      saleCnt,
      suppUnitPrc,
      saleUnitPrc,
      suppAmt: saleCnt * suppUnitPrc,
      saleAmt: saleCnt * saleUnitPrc,
      profitRate: saleUnitPrc === 0 ? 0 : Math.round(((saleUnitPrc - suppUnitPrc) / saleUnitPrc) * 10000) / 100,
    };
  });
  // About half of the slips get 10% off the total, for example 45000 instead of 50000. The
  // discount is not spread over the lines, which add up to totalTsaleAmt.
  const saleAmt = sum(lines, (l) => l.saleAmt);
  return {
    grpCd: store.grpCd,
    grpNm: store.grpNm,
    stoCd: store.stoCd,
    stoNm: store.stoNm,
    saleDate: ymd(day, "-"),
    slipNo: `SL${ymd(day)}${String(n).padStart(4, "0")}`,
    saleGbn: kind.cd,
    saleGbnNm: kind.cdNm,
    saleType: type.cd,
    saleTypeNm: type.cdNm,
    regDate: stamp(day, rng.int(10, 21), rng.int(0, 59)),
    totalSaleCnt: sum(lines, (l) => l.saleCnt),
    totalSaleAmt: Math.round(saleAmt * (rng.chance(0.5) ? 0.9 : 1)),
    totalTsaleAmt: saleAmt,
    totalSuppAmt: sum(lines, (l) => l.suppAmt),
    lines,
  };
}

function ipgoSlips(rng: Rng, company: Company, today: Date): IpgoSlip[] {
  return overDays(rng, today, 23, [2, 6], (day, d, n) => ipgoSlip(rng, company, day, d, n));
}

function ipgoSlip(rng: Rng, company: Company, day: Date, d: number, n: number): IpgoSlip {
  const kinds: Code[] = company.codes.ipgoGbnList;
  const types: Code[] = company.codes.ipgoTypeList;
  const mipTypes: Code[] = company.codes.mipTypeList;
  // Today's first two slips go to the first warehouse, as in partiesOf, but there is no store to
  // choose.
  const base = d === 0 && n <= 2 ? company.warehouses[0] : rng.pick(company.warehouses);
  const vendor = rng.pick(company.vendors);
  const kind = rng.chance(0.85) ? kinds[0] : rng.pick(kinds);
  const type = rng.pick(types);
  const mipType = rng.pick(mipTypes);
  // returns to a vendor leave with negative quantities
  const sign = kind.cd === "2" ? -1 : 1;
  const lines = someGoods(rng, company.goods, n === 1 ? 24 : rng.int(1, 6)).map((g): IpgoLine => {
    const ipgoCnt = sign * rng.int(5, 200);
    const mipUnitPrc = supplyOf(g);
    // About one line in five is bought 5% below the supply price, for example 5700 instead of
    // 6000.
    const ipgoPrc = rng.chance(0.8) ? mipUnitPrc : Math.round(mipUnitPrc * 0.95);
    return {
      gdsCd: g.gdsCd,
      gdsNm: g.gdsNm,
      image: g.image,
      ipgoCnt,
      mipUnitPrc,
      ipgoPrc,
      ipgoAmt: ipgoCnt * ipgoPrc,
    };
  });
  return {
    baseCd: base.baseCd,
    baseNm: base.baseNm,
    vendorCd: vendor.vendorCd,
    vendorNm: vendor.vendorNm,
    ipgoDate: ymd(day, "-"),
    ipgoNo: `IG${ymd(day)}${String(n).padStart(4, "0")}`,
    ipgoGbn: kind.cd,
    ipgoGbnNm: kind.cdNm,
    ipgoType: type.cd,
    ipgoTypeNm: type.cdNm,
    mipType: mipType.cd,
    mipTypeNm: mipType.cdNm,
    // a slip received without a purchase order has no number
    orderNo: n % 5 === 0 ? "" : `PO${ymd(addDays(day, -3))}${String(rng.int(1, 999)).padStart(3, "0")}`,
    regDate: stamp(day, rng.int(8, 17), rng.int(0, 59)),
    totalIpgoCnt: sum(lines, (l) => l.ipgoCnt),
    totalIpgoAmt: sum(lines, (l) => l.ipgoAmt),
    lines,
  };
}

function chulgoSlips(rng: Rng, company: Company, today: Date): ChulgoSlip[] {
  return overDays(rng, today, 26, [3, 7], (day, d, n) => chulgoSlip(rng, company, day, d, n));
}

function chulgoSlip(rng: Rng, company: Company, day: Date, d: number, n: number): ChulgoSlip {
  const kinds: Code[] = company.codes.ipgoGbnList;
  const types: Code[] = company.codes.chulTypeList;
  const [base, store] = partiesOf(rng, company, d, n);
  const kind = rng.chance(0.8) ? kinds[0] : rng.pick(kinds);
  // Drawn independently of the kind, so a return can have any type in the list, unlike in
  // ipjumSlip.
  const type = rng.pick(types);
  // returns come back with negative quantities
  const sign = kind.cd === "2" ? -1 : 1;
  const lines = someGoods(rng, company.goods, n === 1 ? 22 : rng.int(1, 6)).map((g): ChulgoLine => {
    const chulCnt = sign * rng.int(1, 50);
    const suppPrc = supplyOf(g);
    const chulPrc = retailOf(g);
    return {
      gdsCd: g.gdsCd,
      gdsNm: g.gdsNm,
      image: g.image,
      chulCnt,
      suppPrc,
      chulPrc,
      suppAmt: chulCnt * suppPrc,
      chulAmt: chulCnt * chulPrc,
      marginRt: chulPrc === 0 ? 0 : Math.round(((chulPrc - suppPrc) / chulPrc) * 10000) / 100,
    };
  });
  return {
    ...parties(base, store),
    chulDate: ymd(day, "-"),
    chulNo: `CG${ymd(day)}${String(n).padStart(4, "0")}`,
    chulGbn: kind.cd,
    chulGbnNm: kind.cdNm,
    chulType: type.cd,
    chulTypeNm: type.cdNm,
    regDate: stamp(day, rng.int(7, 18), rng.int(0, 59)),
    totalChulCnt: sum(lines, (l) => l.chulCnt),
    totalChulAmt: sum(lines, (l) => l.chulAmt),
    totalSuppAmt: sum(lines, (l) => l.suppAmt),
    lines,
  };
}

/**
 * Keyed by the company object alone: seed and todayYmd matter only on the first call for a
 * company. The entry can be collected together with the company.
 */
const cache = new WeakMap<Company, StoreSlips>();

/** The store slips of a company, made once per company (dates relative to the data set's today). */
export function storeSlips(company: Company, seed: number, todayYmd: string): StoreSlips {
  let slips = cache.get(company);
  if (!slips) {
    // 03:00 UTC is noon in Seoul, so the instant falls on the wanted date in both zones. Date.UTC
    // counts months from 0, hence the - 1.
    const today = seoulDay(Date.UTC(+todayYmd.slice(0, 4), +todayYmd.slice(4, 6) - 1, +todayYmd.slice(6, 8), 3));
    const rng = rngFor(seed, `${company.comCd}/slips`);
    // Must run before ipjumSlips, because both draw from this one rng.
    const suju = sujuSlips(rng, company, today);
    const ipjum = ipjumSlips(rng, company, today);
    // sales slips on their own stream, so the slips above stay as they were
    const sale = saleSlips(rngFor(seed, `${company.comCd}/saleSlips`), company, today);
    // With a stream of its own, this list does not depend on the order of these calls.
    const ipgo = ipgoSlips(rngFor(seed, `${company.comCd}/ipgoSlips`), company, today);
    const chulgo = chulgoSlips(rngFor(seed, `${company.comCd}/chulgoSlips`), company, today);
    slips = { suju, ipjum, sale, ipgo, chulgo };
    cache.set(company, slips);
  }
  // Callers share this object, so a change made to it shows up in later calls.
  return slips;
}
