// The retail partner's services: purchase order slips by slip (AP0602) and by goods (AP0604); the goods list
// takes its dates as "YYYYMMDD", the rest as "YYYY-MM-DD", and either is read here.
import { SEED } from "../data/companies";
import { type ZelcoLine, type ZelcoSale, type ZelcoSlip, zelcoDaySales, zelcoGdsCd, zelcoSlips } from "../data/zelco";
import { byText, type Call, ok, ordered, paged, pick, type Service } from "./kit";

const BALJU = "/zelco/balju/AP0602/r";

/**
 * Makes a comparator that puts the largest value first: keys 3 and 8 give 8 - 3 = 5, so the slip
 * with 8 goes ahead.
 */
const desc = (key: (s: ZelcoSlip) => number) => (a: ZelcoSlip, b: ZelcoSlip) => key(b) - key(a);

const SLIP_ORDERS = {
  // A store can have several slips in one list, so the slip number settles their order.
  STO_NM: (a: ZelcoSlip, b: ZelcoSlip) => byText<ZelcoSlip>((s) => s.stoNm)(a, b) || a.slipNo.localeCompare(b.slipNo),
  SEQ_NO: (a: ZelcoSlip, b: ZelcoSlip) => a.slipNo.localeCompare(b.slipNo),
  BAL_CNT: desc((s) => s.balCnt),
  BAL_AMT: desc((s) => s.balAmt),
};

const LINE_ORDERS = {
  GDS_NM: (a: ZelcoLine, b: ZelcoLine) => byText<ZelcoLine>((l) => l.gdsNm)(a, b),
  GDS_CD: (a: ZelcoLine, b: ZelcoLine) => a.zelcoGdsCd.localeCompare(b.zelcoGdsCd),
  BAL_CNT: (a: ZelcoLine, b: ZelcoLine) => b.balCnt - a.balCnt,
  BAL_AMT: (a: ZelcoLine, b: ZelcoLine) => b.balAmt - a.balAmt,
};

/**
 * The list, the sums by goods and the slip detail all start here, so the limit on a store user
 * holds for each of them.
 */
function slipsFor({ data, company, user }: Call): ZelcoSlip[] {
  const all = zelcoSlips(company, SEED, data.today);
  // a store user sees only his own store's slips
  return user.userGbnCd === "4" ? all.filter((s) => s.stoCd === user.stoCd) : all;
}

/** "YYYYMMDD" or "YYYY-MM-DD" as "YYYY-MM-DD"; "" stays "". */
function dashed(value: string): string {
  // "20240305" becomes "2024-03-05". Text in another form passes unchanged and is then compared as
  // it stands.
  return /^\d{8}$/.test(value) ? `${value.slice(0, 4)}-${value.slice(4, 6)}-${value.slice(6)}` : value;
}

/** The slips of the search fields; the order date is required (an empty one finds nothing). */
export function matchingSlips(call: Call): ZelcoSlip[] {
  const f = call.fields;
  const date = dashed(f.searchDt ?? "");
  const relay = dashed(f.searchRelayDate ?? "");
  // An empty or missing number sets no bound, while "0" is a non-empty string and does. Text that
  // is no number becomes NaN, which fails the comparison for every slip, so the search finds
  // nothing.
  const from = f.searchStartSeqNo ? Number(f.searchStartSeqNo) : undefined;
  const to = f.searchEndSeqNo ? Number(f.searchEndSeqNo) : undefined;
  return slipsFor(call).filter(
    (s) =>
      s.bhDate === date &&
      (!f.searchStoCd || s.stoCd === f.searchStoCd) &&
      (!f.searchCenterCd || s.centerCd === f.searchCenterCd) &&
      (relay === "" || s.relayDate === relay) &&
      (!f.searchRfidFlag || s.rfidFlag === f.searchRfidFlag) &&
      (!f.searchSpcGbn || s.spcGbn === f.searchSpcGbn) &&
      (from === undefined || s.seqNo >= from) &&
      (to === undefined || s.seqNo <= to),
  );
}

/**
 * A slip is named by company code, date and slip number together, compared exactly as sent,
 * without dashed. A slip outside the user's scope looks the same as one that does not exist:
 * undefined.
 */
function slipOf(call: Call): ZelcoSlip | undefined {
  const f = call.fields;
  return slipsFor(call).find((s) => s.comCode === f.comCode && s.bhDate === f.bhDate && s.slipNo === f.slipNo);
}

/**
 * Totals of one goods over the matching slips. The stores map, keyed by stoCd, is for internal
 * use: the goods list sends only its size and the detail sends its values.
 */
interface GoodsSum {
  image: string;
  gdsCd: string;
  zelcoGdsCd: string;
  gdsNm: string;
  balQty: number;
  balAmt: number;
  regDate: string;
  stores: Map<string, StoreSum>;
}

interface StoreSum {
  stoCd: string;
  stoNm: string;
  centerCd: string;
  centerNm: string;
  balQty: number;
  balAmt: number;
  regDate: string;
}

/** The lines of the matching slips summed by goods, and within a goods by store. */
function goodsSums(call: Call): GoodsSum[] {
  // Keyed by the partner's goods code, so lines sharing that code merge and the names come from
  // the first line met.
  const sums = new Map<string, GoodsSum>();
  for (const slip of matchingSlips(call)) {
    for (const line of slip.lines) {
      let g = sums.get(line.zelcoGdsCd);
      if (!g) {
        // The sums start at zero because this same line is added just below; starting from its
        // figures would count it twice.
        g = { ...pickLine(line), balQty: 0, balAmt: 0, regDate: slip.regDate, stores: new Map() };
        sums.set(line.zelcoGdsCd, g);
      }
      g.balQty += line.balCnt;
      g.balAmt += line.balAmt;
      // Keeps the latest date for the TIME order. Dates are compared as text, which works only
      // while they keep one form with the year first and padded numbers.
      if (slip.regDate > g.regDate) g.regDate = slip.regDate;
      let st = g.stores.get(slip.stoCd);
      if (!st) {
        st = { ...pick(slip, ["stoCd", "stoNm", "centerCd", "centerNm"]), balQty: 0, balAmt: 0, regDate: slip.regDate };
        g.stores.set(slip.stoCd, st);
      }
      // The line counts once for the goods and once for the store. Lines of 3 and 2 from store A
      // and 4 from store B give the goods 9, A 5 and B 4, with two stores in the map.
      st.balQty += line.balCnt;
      st.balAmt += line.balAmt;
      if (slip.regDate > st.regDate) st.regDate = slip.regDate;
    }
  }
  return [...sums.values()];
}

/**
 * Picks just the fields that describe the goods, so that a line's own quantity and amount do not
 * leak into the sum record.
 */
const pickLine = (l: ZelcoLine) => pick(l, ["image", "gdsCd", "zelcoGdsCd", "gdsNm"]);

const GOODS_ORDERS = {
  GDSCD: (a: GoodsSum, b: GoodsSum) => a.zelcoGdsCd.localeCompare(b.zelcoGdsCd),
  GDSNM: (a: GoodsSum, b: GoodsSum) => byText<GoodsSum>((g) => g.gdsNm)(a, b),
  QTY: (a: GoodsSum, b: GoodsSum) => b.balQty - a.balQty,
  AMT: (a: GoodsSum, b: GoodsSum) => b.balAmt - a.balAmt,
  TIME: (a: GoodsSum, b: GoodsSum) => b.regDate.localeCompare(a.regDate),
};

const STORE_ORDERS = {
  STONM: (a: StoreSum, b: StoreSum) => byText<StoreSum>((s) => s.stoNm)(a, b),
  STOCD: (a: StoreSum, b: StoreSum) => a.stoCd.localeCompare(b.stoCd),
  QTY: (a: StoreSum, b: StoreSum) => b.balQty - a.balQty,
  AMT: (a: StoreSum, b: StoreSum) => b.balAmt - a.balAmt,
  TIME: (a: StoreSum, b: StoreSum) => b.regDate.localeCompare(a.regDate),
};

/**
 * The slip without its lines, which have their own paged service, and without the two flag codes.
 */
const header = ({ lines: _lines, rfidFlag: _r, spcGbn: _s, ...rest }: ZelcoSlip) => rest;

const baljuServices: Record<string, Service> = {
  [`${BALJU}/totalCount.json`]: (call) => ok({ total: matchingSlips(call).length }),
  [`${BALJU}/totalSum.json`]: (call) => {
    const slips = matchingSlips(call);
    return ok({
      item: {
        balCnt: slips.reduce((sum, s) => sum + s.balCnt, 0),
        balAmt: slips.reduce((sum, s) => sum + s.balAmt, 0),
      },
    });
  },
  [`${BALJU}/list.json`]: (call) => {
    const rows = paged(ordered(matchingSlips(call), call.fields, SLIP_ORDERS), call.fields);
    return ok({
      items: rows.map((s) => ({
        comCode: s.comCode,
        bhDate: s.bhDate,
        slipNo: s.slipNo,
        regDate: s.regDate,
        rfidFlagNm: s.rfidFlagNm,
        stoNm: s.stoNm,
        seqNo: s.seqNo,
        centerNm: s.centerNm,
        relayDate: s.relayDate,
        balCnt: s.balCnt,
        balAmt: s.balAmt,
      })),
    });
  },
  [`${BALJU}/detail.json`]: (call) => {
    const slip = slipOf(call);
    // A slip that is not found gives a null item here, a total of 0 and an empty list in the two
    // services below, so none of the three refuses.
    return ok({ item: slip ? header(slip) : null });
  },
  [`${BALJU}/detailTotalCount.json`]: (call) => ok({ total: slipOf(call)?.lines.length ?? 0 }),
  [`${BALJU}/detailList.json`]: (call) => {
    const lines = slipOf(call)?.lines ?? [];
    const rows = paged(ordered(lines, call.fields, LINE_ORDERS), call.fields);
    // The image is taken out of the line, all other fields go out as they are.
    return ok({ items: rows.map(({ image: _image, ...line }) => line) });
  },
  "/zelco/balju/AP0604/r/list": (call) => {
    // The unpaged sums are kept because the totals in the reply cover every goods found, while
    // items holds one page.
    const all = goodsSums(call);
    const rows = paged(ordered(all, call.fields, GOODS_ORDERS), call.fields);
    return ok({
      totalCnt: all.length,
      balQty: all.reduce((sum, g) => sum + g.balQty, 0),
      balAmt: all.reduce((sum, g) => sum + g.balAmt, 0),
      items: rows.map(({ stores, ...g }) => ({ ...g, totalStrCnt: stores.size })),
    });
  },
  "/zelco/balju/AP0604/r/detail": (call) => {
    // Repeats the grouping with the search fields of this request, so the stores add up to the
    // list's row only if the caller sends the same search again. An unknown goods code gives an
    // empty list.
    const goods = goodsSums(call).find((g) => g.zelcoGdsCd === call.fields.zelcoGdsCd);
    const stores = goods ? [...goods.stores.values()] : [];
    const rows = paged(ordered(stores, call.fields, STORE_ORDERS), call.fields);
    // The date is dropped only now, since the TIME order above still needs it.
    return ok({ items: rows.map(({ regDate: _r, ...st }) => st) });
  },
};

// ---- sales flash (AP0603) ----

interface SaleSum {
  /**
   * The d fields hold the chosen day, the m fields the month from its first day through that day,
   * the chosen day included.
   */
  dSaleQty: number;
  dSaleAmt: number;
  mSaleQty: number;
  mSaleAmt: number;
  /** The same days of the month before, for the growth rate. */
  prevAmt: number;
}

const emptySum = (): SaleSum => ({ dSaleQty: 0, dSaleAmt: 0, mSaleQty: 0, mSaleAmt: 0, prevAmt: 0 });

/**
 * Code "1" takes curPrc and any other code takes curSuppPrc. A supply price of 0 counts as not
 * set: with curPrc 1000 and curSuppPrc 0 the answer is 1000.
 */
function priceOf(goods: { curPrc: number; curSuppPrc: number }, prcDisp: string): number {
  return prcDisp === "1" ? goods.curPrc : goods.curSuppPrc || goods.curPrc;
}

/** The month's days up to `day` ("YYYYMMDD"), and the same days of the month before. */
function monthDays(day: string): { now: string[]; before: string[] } {
  // "20240115" gives 20240101 to 20240115 in now and 20231201 to 20231215 in before.
  const y = Number(day.slice(0, 4));
  const m = Number(day.slice(4, 6));
  const d = Number(day.slice(6, 8));
  const two = (n: number) => String(n).padStart(2, "0");
  // January has to step back to December of the year before.
  const prevY = m === 1 ? y - 1 : y;
  const prevM = m === 1 ? 12 : m - 1;
  const now: string[] = [];
  const before: string[] = [];
  for (let i = 1; i <= d; i++) {
    now.push(`${y}${two(m)}${two(i)}`);
    before.push(`${prevY}${two(prevM)}${two(i)}`);
  }
  return { now, before };
}

/**
 * Percentage with two decimals: 400 after 300 is 0.33333, rounded to 3333 and divided to 33.33.
 * With nothing to compare against the rate is 0. The absolute value keeps the sign right when the
 * earlier amount is negative: 50 after -100 gives 150.
 */
const growth = (s: SaleSum): number =>
  s.prevAmt === 0 ? 0 : Math.round(((s.mSaleAmt - s.prevAmt) / Math.abs(s.prevAmt)) * 10000) / 100;

/** Sums of the day's sales by a key, with the month and the month before, over the sales the filter keeps. */
function salesBy(
  call: Call,
  key: (sale: ZelcoSale) => string,
  keep: (sale: ZelcoSale) => boolean,
): Map<string, { sale: ZelcoSale; sum: SaleSum }> {
  const day = (call.fields.searchDt ?? "").replace(/-/g, "");
  const out = new Map<string, { sale: ZelcoSale; sum: SaleSum }>();
  // A missing or malformed day ends in an empty map, so the reply has no rows and zero totals, not
  // an error.
  if (!/^\d{8}$/.test(day)) return out;
  const prcDisp = call.fields.prcDisp ?? "0";
  const { now, before } = monthDays(day);
  // Runs over one day's sales and lets write choose the fields to raise. With create false, sales
  // whose key has no entry yet are skipped.
  const add = (d: string, write: (sum: SaleSum, qty: number, amt: number) => void, create: boolean) => {
    for (const sale of zelcoDaySales(call.company, SEED, d)) {
      if (!keep(sale)) continue;
      let entry = out.get(key(sale));
      if (!entry) {
        if (!create) continue;
        // The first sale met for a key stays with the entry, and the callers read the names of the
        // goods or the store from it.
        entry = { sale, sum: emptySum() };
        out.set(key(sale), entry);
      }
      write(entry.sum, sale.qty, sale.qty * priceOf(sale.goods, prcDisp));
    }
  };
  // This pass must come first because it alone creates entries. Goods or stores without a sale on
  // the chosen day therefore do not appear, even if they sold earlier in the month.
  add(
    day,
    (s, q, a) => {
      s.dSaleQty += q;
      s.dSaleAmt += a;
    },
    true,
  );
  // The chosen day is among these days, so its sales enter the month figures here as well as the
  // day figures above.
  for (const d of now)
    add(
      d,
      (s, q, a) => {
        s.mSaleQty += q;
        s.mSaleAmt += a;
      },
      false,
    );
  // Only the amount is gathered for the earlier month, as the growth rate needs no quantity.
  for (const d of before)
    add(
      d,
      (s, _q, a) => {
        s.prevAmt += a;
      },
      false,
    );
  return out;
}

type SaleRow = Record<string, unknown> & SaleSum;

/**
 * One table serves both lists, though goods rows have no store fields and store rows no goods
 * fields. String() turns an absent field into the same text for each row, so such an order finds
 * them all equal instead of failing.
 */
const SALE_ORDERS = {
  DQTY: (a: SaleRow, b: SaleRow) => b.dSaleQty - a.dSaleQty,
  DSAMT: (a: SaleRow, b: SaleRow) => b.dSaleAmt - a.dSaleAmt,
  MQTY: (a: SaleRow, b: SaleRow) => b.mSaleQty - a.mSaleQty,
  MSAMT: (a: SaleRow, b: SaleRow) => b.mSaleAmt - a.mSaleAmt,
  GDSNM: (a: SaleRow, b: SaleRow) => byText<SaleRow>((r) => String(r.gdsNm))(a, b),
  GDSCD: (a: SaleRow, b: SaleRow) => String(a.zelcoGdsCd).localeCompare(String(b.zelcoGdsCd)),
  STONM: (a: SaleRow, b: SaleRow) => byText<SaleRow>((r) => String(r.stoNm))(a, b),
  STOCD: (a: SaleRow, b: SaleRow) => String(a.stoCd).localeCompare(String(b.stoCd)),
};

/**
 * Shared ending of both sales lists. The summary covers all rows before paging, while the growth
 * rate is worked out only for the page, where prevAmt is then removed.
 */
function salesReply(call: Call, rows: SaleRow[]) {
  const page = paged(ordered(rows, call.fields, SALE_ORDERS), call.fields);
  return ok({
    summary: {
      listCnt: rows.length,
      dSaleQty: rows.reduce((s, r) => s + r.dSaleQty, 0),
      dSaleAmt: rows.reduce((s, r) => s + r.dSaleAmt, 0),
    },
    items: page.map((row) => {
      const { prevAmt: _p, ...shown } = row;
      return { ...shown, growthRate: growth(row) };
    }),
  });
}

const saleServices: Record<string, Service> = {
  "/zelco/sale/AP0603/r/listgds": (call) => {
    const sto = call.fields.searchStoCd ?? "";
    // Grouped by goods, so a store code in the search limits which sales are added up, and an
    // empty one adds all stores together.
    const sums = salesBy(
      call,
      (s) => s.goods.gdsCd,
      (s) => sto === "" || s.stoCd === sto,
    );
    const rows = [...sums.values()].map(({ sale, sum }) => ({
      image: sale.goods.image,
      gdsCd: sale.goods.gdsCd,
      zelcoGdsCd: zelcoGdsCd(sale.goods),
      gdsNm: sale.goods.gdsNm,
      ...sum,
    }));
    return salesReply(call, rows);
  },
  "/zelco/sale/AP0603/r/liststo": (call) => {
    const zc = call.fields.searchZelcoGdsCd ?? "";
    // The mirror of the list above: grouped by store, with the partner's goods code as the
    // optional filter.
    const sums = salesBy(
      call,
      (s) => s.stoCd,
      (s) => zc === "" || zelcoGdsCd(s.goods) === zc,
    );
    const rows = [...sums.values()].map(({ sale, sum }) => ({ stoCd: sale.stoCd, stoNm: sale.stoNm, ...sum }));
    return salesReply(call, rows);
  },
};

export const zelcoServices: Record<string, Service> = { ...baljuServices, ...saleServices };
