// The retail partner's services: purchase order slips by slip (AP0602) and by goods (AP0604).
import { SEED } from "../data/companies";
import { type ZelcoLine, type ZelcoSlip, zelcoSlips } from "../data/zelco";
import { byText, type Call, ok, ordered, paged, type Service } from "./kit";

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
};
