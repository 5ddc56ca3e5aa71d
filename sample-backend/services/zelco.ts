// The retail partner's services: purchase order slips by slip (AP0602) and by goods (AP0604); the goods list
// takes its dates as "YYYYMMDD", the rest as "YYYY-MM-DD", and either is read here.
import { SEED } from "../data/companies";
import { type ZelcoLine, type ZelcoSlip, zelcoSlips } from "../data/zelco";
import { byText, type Call, ok, ordered, paged, pick, type Service } from "./kit";

const BALJU = "/zelco/balju/AP0602/r";

const desc = (key: (s: ZelcoSlip) => number) => (a: ZelcoSlip, b: ZelcoSlip) => key(b) - key(a);

const SLIP_ORDERS = {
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

function slipsFor({ data, company, user }: Call): ZelcoSlip[] {
  const all = zelcoSlips(company, SEED, data.today);
  // a store user sees only his own store's slips
  return user.userGbnCd === "4" ? all.filter((s) => s.stoCd === user.stoCd) : all;
}

/** "YYYYMMDD" or "YYYY-MM-DD" as "YYYY-MM-DD"; "" stays "". */
function dashed(value: string): string {
  return /^\d{8}$/.test(value) ? `${value.slice(0, 4)}-${value.slice(4, 6)}-${value.slice(6)}` : value;
}

/** The slips of the search fields; the order date is required (an empty one finds nothing). */
export function matchingSlips(call: Call): ZelcoSlip[] {
  const f = call.fields;
  const date = dashed(f.searchDt ?? "");
  const relay = dashed(f.searchRelayDate ?? "");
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

function slipOf(call: Call): ZelcoSlip | undefined {
  const f = call.fields;
  return slipsFor(call).find((s) => s.comCode === f.comCode && s.bhDate === f.bhDate && s.slipNo === f.slipNo);
}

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
  const sums = new Map<string, GoodsSum>();
  for (const slip of matchingSlips(call)) {
    for (const line of slip.lines) {
      let g = sums.get(line.zelcoGdsCd);
      if (!g) {
        g = { ...pickLine(line), balQty: 0, balAmt: 0, regDate: slip.regDate, stores: new Map() };
        sums.set(line.zelcoGdsCd, g);
      }
      g.balQty += line.balCnt;
      g.balAmt += line.balAmt;
      if (slip.regDate > g.regDate) g.regDate = slip.regDate;
      let st = g.stores.get(slip.stoCd);
      if (!st) {
        st = { ...pick(slip, ["stoCd", "stoNm", "centerCd", "centerNm"]), balQty: 0, balAmt: 0, regDate: slip.regDate };
        g.stores.set(slip.stoCd, st);
      }
      st.balQty += line.balCnt;
      st.balAmt += line.balAmt;
      if (slip.regDate > st.regDate) st.regDate = slip.regDate;
    }
  }
  return [...sums.values()];
}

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

const header = ({ lines: _lines, rfidFlag: _r, spcGbn: _s, ...rest }: ZelcoSlip) => rest;

export const zelcoServices: Record<string, Service> = {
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
    return ok({ item: slip ? header(slip) : null });
  },
  [`${BALJU}/detailTotalCount.json`]: (call) => ok({ total: slipOf(call)?.lines.length ?? 0 }),
  [`${BALJU}/detailList.json`]: (call) => {
    const lines = slipOf(call)?.lines ?? [];
    const rows = paged(ordered(lines, call.fields, LINE_ORDERS), call.fields);
    return ok({ items: rows.map(({ image: _image, ...line }) => line) });
  },
  "/zelco/balju/AP0604/r/list": (call) => {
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
    const goods = goodsSums(call).find((g) => g.zelcoGdsCd === call.fields.zelcoGdsCd);
    const stores = goods ? [...goods.stores.values()] : [];
    const rows = paged(ordered(stores, call.fields, STORE_ORDERS), call.fields);
    return ok({ items: rows.map(({ regDate: _r, ...st }) => st) });
  },
};
