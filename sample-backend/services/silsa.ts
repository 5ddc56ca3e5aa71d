// Stock-taking slips of warehouses (AP0409) and stores (AP0509): the list with its count and sums in one reply,
// the lines of one slip, and the deletes of a slip or a line. A store user sees and deletes only his own store's
// slips, a warehouse user only his own warehouse's.
import { SEED } from "../data/companies";
import { type SilsaLine, type SilsaSlip, silsaRecord, silsaSlips } from "../data/silsa";
import type { User } from "../data/types";
import { byText, type Call, ok, ordered, paged, Refusal, type Service } from "./kit";
import { desc } from "./slips";
import { needProgram, writeOnce } from "./writeOnce";

/**
 * `as const` keeps the literal values, so `Side` is a union of exactly these two entries. `stoGbn`
 * is the mark by which slips are assigned to a side.
 */
const SIDES = [
  { base: "/warehouse/silsa/AP0409", progCd: "AP0409", stoGbn: "1" },
  { base: "/store/silsa/AP0509", progCd: "AP0509", stoGbn: "2" },
] as const;

type Side = (typeof SIDES)[number];
type Record_ = ReturnType<typeof silsaRecord>;

const isWarehouse = (slip: SilsaSlip) => slip.stoGbn === "1";
const slipsOf = (call: Call) => silsaSlips(call.company, SEED, call.data.today);

/**
 * Scope also fixes the side: a store user gets no warehouse slips even if codes coincide, and a
 * warehouse user no store slips. Other user kinds pass without a limit.
 */
function inScope(slip: SilsaSlip, user: User): boolean {
  if (user.userGbnCd === "4") return !isWarehouse(slip) && slip.stoCd === user.stoCd;
  if (user.userGbnCd === "2") return isWarehouse(slip) && slip.baseCd === user.baseCd;
  return true;
}

/**
 * Compares two yes-or-no answers, so a slip with any mark other than "1" counts as a store slip.
 */
const onSide = (slip: SilsaSlip, side: Side) => isWarehouse(slip) === (side.stoGbn === "1");

const place = (r: Record_) => (r.stoGbn === "1" ? `${r.baseNm}` : `${r.grpNm} ${r.stoNm}`);

const LIST_ORDERS = {
  // Slips of the same place fall back to the slip number, which gives them a fixed order across
  // pages.
  STO: (a: Record_, b: Record_) => byText(place)(a, b) || a.stkSlipNo.localeCompare(b.stkSlipNo),
  SLIP: (a: Record_, b: Record_) => a.stkSlipNo.localeCompare(b.stkSlipNo),
  QTY: desc<Record_>((r) => r.stkSumQty),
  AMT: desc<Record_>((r) => r.stkSumAmt),
  SAMT: desc<Record_>((r) => r.stkSumSuppAmt),
  // Newest first; slips registered in the same minute are ordered by the higher slip number.
  TIME: (a: Record_, b: Record_) => b.regDate.localeCompare(a.regDate) || b.stkSlipNo.localeCompare(a.stkSlipNo),
};

const LINE_ORDERS = {
  GDSNM: byText<SilsaLine>((l) => l.gdsNm),
  GDSCD: (a: SilsaLine, b: SilsaLine) => a.gdsCd.localeCompare(b.gdsCd),
  QTY: desc<SilsaLine>((l) => l.stkQty),
  AMT: desc<SilsaLine>((l) => l.stkAmt),
  TIME: (a: SilsaLine, b: SilsaLine) => b.regTime.localeCompare(a.regTime) || b.stkSeqNo - a.stkSeqNo,
  SEQ: (a: SilsaLine, b: SilsaLine) => a.stkSeqNo - b.stkSeqNo,
};

function list(side: Side): Service {
  return (call) => {
    needProgram(call.user, side.progCd);
    const f = call.fields;
    // The date is required in effect, since a missing `searchDt` equals no slip's date. The other
    // filters apply only when filled, and the place filter reads the warehouse field or the group
    // and store fields depending on the side.
    const records = slipsOf(call)
      .filter(
        (s) =>
          onSide(s, side) &&
          inScope(s, call.user) &&
          s.stkDate.replaceAll("-", "") === f.searchDt &&
          (side.stoGbn === "1"
            ? !f.searchBaseCd || s.baseCd === f.searchBaseCd
            : (!f.searchGrpCd || s.grpCd === f.searchGrpCd) && (!f.searchStoCd || s.stoCd === f.searchStoCd)) &&
          (!f.searchStkStatGbn || s.stkStatGbn === f.searchStkStatGbn) &&
          (!f.searchGdsCd || s.lines.some((l) => l.gdsCd === f.searchGdsCd)),
      )
      .map(silsaRecord);
    // Count and sums cover the filtered slips before paging, so they stay the same from page to
    // page while `items` holds one page.
    const add = (key: (r: Record_) => number) => records.reduce((n, r) => n + key(r), 0);
    return ok({
      stkTotalCnt: records.length,
      stkSumQty: add((r) => r.stkSumQty),
      stkSumAmt: add((r) => r.stkSumAmt),
      stkSumSuppAmt: add((r) => r.stkSumSuppAmt),
      items: paged(ordered(records, f, LIST_ORDERS), f),
    });
  };
}

/**
 * Here the request's date must have the slip's own dashed form, unlike the list search. The result
 * is the stored slip itself, which `delSlipDetail` changes directly.
 */
function slipOf(call: Call, side: Side): SilsaSlip | undefined {
  const f = call.fields;
  return slipsOf(call).find(
    (s) => onSide(s, side) && inScope(s, call.user) && s.stkDate === f.stkDate && s.stkSlipNo === f.stkSlipNo,
  );
}

function detail(side: Side): Service {
  return (call) => {
    needProgram(call.user, side.progCd);
    // A slip that is not found or lies outside the user's scope gives an empty list. `regTime` is
    // taken off only after sorting, because the TIME order needs it.
    const lines = slipOf(call, side)?.lines ?? [];
    return ok({
      items: paged(ordered(lines, call.fields, LINE_ORDERS), call.fields).map(({ regTime: _t, ...l }) => l),
    });
  };
}

/** A delete is the user's only on the slip's own side, with the program of that side. */
function deletable(call: Call, side: Side): SilsaSlip | undefined {
  needProgram(call.user, side.progCd);
  // The slip kind in the request must agree with the path before any slip is looked up, so a
  // mismatch is refused instead of being answered as nothing deleted.
  if ((call.fields.stoGbn === "1") !== (side.stoGbn === "1"))
    throw new Refusal("400", "전표 구분이 요청 경로와 맞지 않습니다.");
  return slipOf(call, side);
}

function delSlip(side: Side): Service {
  const path = `${side.base}/d/delSlip`;
  return (call) =>
    writeOnce(call, path, () => {
      const slip = deletable(call, side);
      const all = slipsOf(call);
      // `indexOf` compares by identity, which relies on both `slipsOf` calls returning the same
      // stored objects.
      const at = slip ? all.indexOf(slip) : -1;
      // Removal must happen in place; a filtered copy would leave the company's list unchanged.
      if (at >= 0) all.splice(at, 1);
      return { reply: ok({ item: { iSaveCnt: at >= 0 ? 1 : 0 } }), wrote: at >= 0 };
    });
}

function delSlipDetail(side: Side): Service {
  const path = `${side.base}/d/delSlipDetail`;
  return (call) =>
    writeOnce(call, path, () => {
      const slip = deletable(call, side);
      // The line number is compared as text, as it arrives in the request. Remaining lines keep
      // their numbers, and removing the last one leaves the slip in place without lines.
      const at = slip ? slip.lines.findIndex((l) => String(l.stkSeqNo) === call.fields.stkSeqNo) : -1;
      if (slip && at >= 0) slip.lines.splice(at, 1);
      // When nothing matches, the reply is still a success with a count of 0, and `wrote` tells
      // `writeOnce` that no data changed.
      return { reply: ok({ item: { iSaveCnt: at >= 0 ? 1 : 0 } }), wrote: at >= 0 };
    });
}

/**
 * Both sides get the same four routes, built with their own `side`; the delete paths must equal
 * those passed to `writeOnce` above.
 */
export const silsaServices: Record<string, Service> = Object.fromEntries(
  SIDES.flatMap((side) => [
    [`${side.base}/r/list`, list(side)],
    [`${side.base}/r/detail`, detail(side)],
    [`${side.base}/d/delSlip`, delSlip(side)],
    [`${side.base}/d/delSlipDetail`, delSlipDetail(side)],
  ]),
);
