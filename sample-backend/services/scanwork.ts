// Scan work: the goods check of scanned codes, the lines of a warehouse order for scan work, and the four
// inserts (warehouse and store stock-taking counts, store orders, warehouse shipments). Each insert needs the
// program, the work type among the user's `scanWork`, and a store or warehouse user's own store or warehouse.
import { SEED } from "../data/companies";
import { SCAN_KIND, type SilsaSlip, silsaLine, silsaSlips } from "../data/silsa";
import { type ChulgoLine, type SujuLine, type SujuSlip, storeSlips } from "../data/slips";
import type { Company, Goods, User } from "../data/types";
import { type Call, type Fields, ok, Refusal, type Service } from "./kit";
import { needProgram, writeOnce } from "./writeOnce";

export const SCAN = "/scanwork";
const ORDER_FOR_SCAN = "/warehouse/suju/AP0402/r/detailForScanwork";

/** An earlier scan shipment of an order: its slip and the quantities by order line. */
interface Shipment {
  slipNo: string;
  /**
   * Eight digits without dashes, the date of the order's first scan shipment; later ones leave it
   * as it is.
   */
  workDate: string;
  /**
   * The key is the order line's position counted from 1, the value a count in pieces even when the
   * scan was made in boxes.
   */
  qty: Map<number, number>;
}

/**
 * Held in memory by company object, so companies do not share entries and a company's map can be
 * collected together with it.
 */
const shipments = new WeakMap<Company, Map<string, Shipment>>();

/**
 * Hands out the live map, created on first use; `recordShipment` writes into it and the order
 * lookup reads from it.
 */
export function shipmentsOf(company: Company): Map<string, Shipment> {
  let m = shipments.get(company);
  if (!m) {
    m = new Map();
    shipments.set(company, m);
  }
  return m;
}

/**
 * Dropping the dashes lets a slip's "2024-03-05" and a request's "20240305" meet in the same key,
 * "20240305/" plus the number.
 */
const orderKey = (date: string, no: string) => `${date.replaceAll("-", "")}/${no}`;

/**
 * True once a scan shipment of the order has been recorded, whatever quantities it holds.
 */
export function isShipped(company: Company, slip: SujuSlip): boolean {
  return shipmentsOf(company).has(orderKey(slip.sujuDate, slip.sujuNo));
}

/**
 * The barcode lookup wins, so a code that is both one goods' barcode and another's goods code
 * resolves to the barcode's goods.
 */
function goodsOf(company: Company, code: string): Goods | undefined {
  return company.goodsByBarcode.get(code) ?? company.goodsByCd.get(code);
}

/**
 * Goods without a barcode go out under their goods code, which `goodsOf` also looks up when the
 * code comes back from a scan.
 */
const barCdOf = (g: Goods) => g.lgsBarCd || g.gdsCd;
/**
 * Pieces per box, at least 1: "12" gives 12, while missing goods, unreadable text, zero or a
 * negative count give 1. The result can therefore be used as a divisor.
 */
const boxOf = (g: Goods | undefined) => Math.max(1, Number.parseInt(g?.boxGdsCnt ?? "", 10) || 1);

interface Entry {
  lineNo: number;
  barCd: string;
  qty: number;
  gdsCd: string;
  oQty: number;
  seqNo: number;
  planSeqNo: number;
}

/**
 * A missing or empty list counts as no entries, but broken JSON or a value that is not an array is
 * refused. Absent numbers become 0 and unreadable ones NaN, which `linesOf` later drops when it is
 * the quantity.
 */
function entries(fields: Fields): Entry[] {
  let list: unknown;
  try {
    list = JSON.parse(fields.gdslist || "[]");
  } catch {
    throw new Refusal("400", "상품 목록(gdslist)을 읽을 수 없습니다.");
  }
  if (!Array.isArray(list)) throw new Refusal("400", "상품 목록(gdslist)을 읽을 수 없습니다.");
  return list.map((e) => {
    const r = (e ?? {}) as Record<string, unknown>;
    const n = (v: unknown) => Number(v ?? 0);
    return {
      lineNo: n(r.lineNo),
      barCd: String(r.barCd ?? ""),
      qty: n(r.qty),
      gdsCd: String(r.gdsCd ?? ""),
      oQty: n(r.oQty),
      seqNo: n(r.seqNo),
      planSeqNo: n(r.planSeqNo),
    };
  });
}

const confirmGds: Service = (call) => {
  needProgram(call.user, "AP0408", "AP0508");
  const items = entries(call.fields).map((e) => {
    const g = goodsOf(call.company, e.barCd);
    // An unknown code stays in the reply with "N" and blank goods fields, so the caller can match
    // results to its scans by `lineNo`; `nexistsCount` counts these.
    return { lineNo: e.lineNo, existYn: g ? "Y" : "N", gdsCd: g?.gdsCd ?? "", gdsNm: g?.gdsNm ?? "" };
  });
  return ok({ items, totalCount: items.length, nexistsCount: items.filter((i) => i.existYn !== "Y").length });
};

/**
 * A warehouse user finds only orders of his own warehouse, a store user only those of his own
 * store. An order outside that scope looks the same as one that does not exist: undefined, which
 * `orderForScan` answers with empty lists.
 */
function ownOrder(call: Call): SujuSlip | undefined {
  const f = call.fields;
  const u = call.user;
  return storeSlips(call.company, SEED, call.data.today).suju.find(
    (s) =>
      orderKey(s.sujuDate, s.sujuNo) === orderKey(f.sujuDate ?? "", f.sujuNo ?? "") &&
      (u.userGbnCd !== "2" || s.baseCd === u.baseCd) &&
      (u.userGbnCd !== "4" || s.stoCd === u.stoCd),
  );
}

const orderForScan: Service = (call) => {
  needProgram(call.user, "AP0402");
  needScanWork(call.user, "BASE_CHUL");
  const order = ownOrder(call);
  if (!order) return ok({ items: [], gdsItems: [] });
  const box = call.fields.qtyGbn === "BOX";
  const earlier = shipmentsOf(call.company).get(orderKey(order.sujuDate, order.sujuNo));
  const gdsItems = order.lines.map((l: SujuLine, i) => {
    const g = call.company.goodsByCd.get(l.gdsCd);
    // This number comes back with the scan and is the key under which shipped quantities are
    // recorded, so the order's lines must keep their sequence between the two calls.
    const planSeqNo = i + 1;
    const shipped = earlier?.qty.get(planSeqNo) ?? 0;
    // Order and shipped counts are in pieces and are divided here for box work. With 12 to a box,
    // 30 ordered and 20 shipped, `planQty` rounds up to 3 and the shipped `qty` rounds down to 1,
    // so a part box still counts as open.
    const unit = box ? boxOf(g) : 1;
    // `planSusuRt` is the supply discount in percent with one decimal: prices of 1000 and 600 give
    // 40. The lower bound of 1 on the divisor covers a zero retail price.
    return {
      lineNo: i + 1,
      barCd: g ? barCdOf(g) : l.gdsCd,
      gdsCd: l.gdsCd,
      gdsNm: l.gdsNm,
      planQty: Math.ceil(l.sujuCnt / unit),
      qty: Math.floor(shipped / unit),
      oQty: Math.floor(shipped / unit),
      seqNo: shipped > 0 ? planSeqNo : 0,
      planSeqNo,
      planCurPrc: l.sujuPrc,
      planSuppPrc: l.suppPrc,
      planSusuRt: Math.round((1 - l.suppPrc / Math.max(1, l.sujuPrc)) * 1000) / 10,
    };
  });
  // Without an earlier shipment the head has a blank work date and slip number "0". An order of
  // kind "2" goes out as `slipGbn` "1", which `writeShipment` turns back into kind "2".
  const head = {
    workDate: earlier?.workDate ?? "",
    slipNo: earlier?.slipNo ?? "0",
    slipType: "1",
    planDate: order.sujuDate.replaceAll("-", ""),
    planSlipNo: order.sujuNo,
    slipGbn: order.sujuGbn === "2" ? "1" : "0",
    stoCd: order.stoCd,
    stoNm: order.stoNm,
    grpCd: order.grpCd,
    grpNm: order.grpNm,
    baseCd: order.baseCd,
    baseNm: order.baseNm,
  };
  return ok({ items: [head], gdsItems });
};

function needScanWork(user: User, type: string): void {
  if (!user.scanWork.includes(type)) throw new Refusal("403", "해당 스캔작업의 권한이 없습니다.");
}

/**
 * `type` is checked against the user's scan work and also picks the writer in `write`. The two
 * flags say which parties the request must name.
 */
interface Kind {
  type: string;
  progCd: string;
  store: boolean;
  warehouse: boolean;
}

/**
 * The keys are the middle part of the insert paths, so changing one changes the route.
 */
const KINDS: Record<string, Kind> = {
  "basesilsa/AP0408": { type: "BASE_SILSA", progCd: "AP0408", store: false, warehouse: true },
  "stoorder/AP0508": { type: "STO_ORDER", progCd: "AP0508", store: true, warehouse: true },
  "stosilsa/AP0508": { type: "STO_SILSA", progCd: "AP0508", store: true, warehouse: false },
  "basechulgo/AP0408": { type: "BASE_CHUL", progCd: "AP0408", store: true, warehouse: true },
};

/** The parties of an insert, checked against the user's own store or warehouse. */
function parties(call: Call, kind: Kind) {
  const f = call.fields;
  const u = call.user;
  const c = call.company;
  // A store must match on group and store code together. A party the kind does not use stays
  // undefined and is later written as blank fields.
  const store = kind.store ? c.stores.find((s) => s.grpCd === f.grpCd && s.stoCd === f.stoCd) : undefined;
  const base = kind.warehouse ? c.warehouses.find((w) => w.baseCd === f.baseCd) : undefined;
  if (kind.store && !store) throw new Refusal("400", "그룹/매장을 선택해주세요('전체'선택불가)");
  if (kind.warehouse && !base) throw new Refusal("400", "창고를 선택해주세요('전체'선택불가)");
  if (u.userGbnCd === "4" && store && store.stoCd !== u.stoCd)
    throw new Refusal("403", "다른 매장의 작업은 등록할 수 없습니다.");
  // Covers the kind without a store, the warehouse count, which the comparison of store codes
  // above cannot catch.
  if (u.userGbnCd === "4" && !kind.store) throw new Refusal("403", "매장 사용자는 창고 작업을 등록할 수 없습니다.");
  if (u.userGbnCd === "2" && base && base.baseCd !== u.baseCd)
    throw new Refusal("403", "다른 창고의 작업은 등록할 수 없습니다.");
  return { store, base };
}

function validDate(ymd: string): boolean {
  if (!/^\d{8}$/.test(ymd)) return false;
  // `Date.UTC` rolls impossible dates over, so comparing the result with the input exposes them:
  // 20240230 becomes 20240301 and is rejected.
  const d = new Date(Date.UTC(+ymd.slice(0, 4), +ymd.slice(4, 6) - 1, +ymd.slice(6, 8)));
  return d.toISOString().slice(0, 10).replaceAll("-", "") === ymd;
}

const stampOf = (_call: Call) => {
  // Shifting by nine hours and reading the ISO text gives UTC+9 wall time whatever the server's
  // time zone: 15:30 UTC is stamped 00:30 of the next day.
  const now = new Date(Date.now() + 9 * 3600_000).toISOString();
  return `${now.slice(0, 10)} ${now.slice(11, 16)}`;
};

/**
 * One more than the highest number under the prefix, leaving gaps unfilled: with 0001 and 0003
 * taken the next is 0004. The prefix holds the date, so a new date starts at 0001.
 */
function nextNo(prefix: string, taken: string[]): string {
  let n = 1;
  for (const t of taken) if (t.startsWith(prefix)) n = Math.max(n, Number(t.slice(prefix.length)) + 1);
  return `${prefix}${String(n).padStart(4, "0")}`;
}

/** The entries of known goods with a whole quantity, in pieces. */
function linesOf(call: Call): Line[] {
  const box = call.fields.qtyGbn === "BOX";
  const lines: Line[] = [];
  for (const e of entries(call.fields)) {
    // The goods code the entry names is tried first, and the scanned barcode only when that finds
    // nothing.
    const g = goodsOf(call.company, e.gdsCd) ?? goodsOf(call.company, e.barCd);
    // Entries with unknown goods or a negative, fractional or unreadable quantity are skipped
    // without an error. Zero is kept, because a repeated shipment uses it to take goods off the
    // slip. Two boxes of 12 become 24 pieces.
    if (g && Number.isInteger(e.qty) && e.qty >= 0) lines.push({ g, qty: e.qty * (box ? boxOf(g) : 1), e });
  }
  return lines;
}

function insert(resource: string, kind: Kind): Service {
  const path = `${SCAN}/${resource}/c/insert`;
  return (call) => {
    needProgram(call.user, kind.progCd);
    needScanWork(call.user, kind.type);
    const f = call.fields;
    // Must come before the write step, which cuts the date at fixed positions.
    if (!validDate(f.workDate ?? "")) throw new Refusal("400", "작업일자가 올바르지 않습니다.");
    const { store, base } = parties(call, kind);
    // The refusals above happen before `writeOnce` is entered. The callback reports through
    // `wrote` whether anything was stored, which is false when no usable line is left.
    return writeOnce(call, path, () => {
      const lines = linesOf(call);
      const date = `${f.workDate.slice(0, 4)}-${f.workDate.slice(4, 6)}-${f.workDate.slice(6, 8)}`;
      if (lines.length === 0)
        return { reply: ok({ item: { iSaveCnt: 0, iSlipNo: "", strMsg: "등록할 상품이 없습니다." } }), wrote: false };
      const slipNo = write(call, kind, date, lines, { store, base });
      return {
        reply: ok({ item: { iSaveCnt: lines.length, iSlipNo: slipNo, strMsg: "" } }),
        wrote: true,
      };
    });
  };
}

type Parties = ReturnType<typeof parties>;

type Line = { g: Goods; qty: number; e: Entry };

/**
 * What the three writers share. `compact` is `date` without dashes, for slip numbers, and
 * `regDate` is taken once so that a slip and its count lines carry the same time.
 */
interface Insert {
  call: Call;
  kind: Kind;
  /** "YYYY-MM-DD". */
  date: string;
  compact: string;
  regDate: string;
  lines: Line[];
  parties: Parties;
}

function partyFields({ store, base }: Parties) {
  return {
    baseCd: base?.baseCd ?? "",
    baseNm: base?.baseNm ?? "",
    grpCd: store?.grpCd ?? "",
    grpNm: store?.grpNm ?? "",
    stoCd: store?.stoCd ?? "",
    stoNm: store?.stoNm ?? "",
  };
}

/**
 * A zero price counts as missing. Supply falls back to 60% of retail, then to 600: a retail price
 * of 2500 without a supply price gives 1500.
 */
const supplyOf = (g: Goods) => Math.round(g.curSuppPrc || g.curPrc * 0.6 || 600);
const retailOf = (g: Goods) => Math.round(g.curPrc || 1000);

function write(call: Call, kind: Kind, date: string, lines: Line[], parties: Parties): string {
  const w: Insert = { call, kind, date, compact: date.replaceAll("-", ""), regDate: stampOf(call), lines, parties };
  // Both counts share a writer; the last return is left for BASE_CHUL, the one remaining type in
  // `KINDS`, so a new type needs its own branch before it.
  if (kind.type === "BASE_SILSA" || kind.type === "STO_SILSA") return writeSilsa(w);
  if (kind.type === "STO_ORDER") return writeOrder(w);
  return writeShipment(w);
}

function writeSilsa({ call, kind, date, compact, regDate, lines, parties }: Insert): string {
  const all = silsaSlips(call.company, SEED, call.data.today);
  // Warehouse and store counts of a date draw on one number sequence, since the list is not split
  // by side here.
  const stkSlipNo = nextNo(
    `ST${compact}`,
    all.filter((s) => s.stkDate === date).map((s) => s.stkSlipNo),
  );
  const slip: SilsaSlip = {
    stkDate: date,
    stkSlipNo,
    stkStatGbn: SCAN_KIND.cd,
    stkStatGbnNm: SCAN_KIND.cdNm,
    stoGbn: kind.type === "BASE_SILSA" ? "1" : "2",
    ...partyFields(parties),
    regDate,
    lines: lines.map((l, i) => silsaLine(l.g, i + 1, l.qty, regDate)),
  };
  // Storing relies on `silsaSlips` handing out the company's live array, the same one the
  // stock-taking services read and delete from.
  all.push(slip);
  return stkSlipNo;
}

function writeOrder({ call, date, compact, regDate, lines, parties }: Insert): string {
  const c = call.company;
  const slips = storeSlips(c, SEED, call.data.today);
  // The request's flag selects by position in the company's code list, "1" the second entry and
  // anything else the first; the literal serves only when that position is empty.
  const kindCode = c.codes.ipgoGbnList[call.fields.slipGbn === "1" ? 1 : 0] ?? { cd: "1", cdNm: "정상" };
  const sujuNo = nextNo(
    `SJ${compact}`,
    slips.suju.map((s) => s.sujuNo),
  );
  // Amounts are pieces times the rounded unit price, and the slip totals are summed from these
  // lines, so lines and totals agree. The confirmed figures start at zero.
  const sujuLines: SujuLine[] = lines.map(({ g, qty }) => ({
    gdsCd: g.gdsCd,
    gdsNm: g.gdsNm,
    image: g.image,
    cfmYn: "N",
    cfmYnNm: "미확정",
    sujuCnt: qty,
    cfmCnt: 0,
    suppPrc: supplyOf(g),
    sujuPrc: retailOf(g),
    suppAmt: qty * supplyOf(g),
    sujuAmt: qty * retailOf(g),
    cfmSuppAmt: 0,
    cfmAmt: 0,
  }));
  const add = (k: (l: SujuLine) => number) => sujuLines.reduce((n, l) => n + k(l), 0);
  slips.suju.push({
    ...partyFields(parties),
    sujuDate: date,
    sujuNo,
    sujuGbn: kindCode.cd,
    sujuGbnNm: kindCode.cdNm,
    cfmYn: "N",
    cfmYnNm: "미확정",
    mipType: c.codes.mipTypeList[0]?.cd ?? "",
    chulEptDate: "",
    chulConfDate: "",
    regDate,
    totalSujuCnt: add((l) => l.sujuCnt),
    totalSujuAmt: add((l) => l.sujuAmt),
    totalSuppAmt: add((l) => l.suppAmt),
    totalCfmCnt: 0,
    totalCfmAmt: 0,
    totalCfmSuppAmt: 0,
    lines: sujuLines,
  });
  return sujuNo;
}

/** The shipment's lines: the earlier ones of its slip, each goods scanned now replaced by its new count. */
function chulLines(prev: ChulgoLine[], lines: Line[]): ChulgoLine[] {
  // Keying by goods makes a new scan replace the earlier count rather than add to it: 5 shipped
  // before and 3 scanned now leave 3. Goods not scanned this time keep their earlier line.
  const byGoods = new Map(prev.map((l) => [l.gdsCd, l]));
  for (const { g, qty } of lines) {
    byGoods.set(g.gdsCd, {
      gdsCd: g.gdsCd,
      gdsNm: g.gdsNm,
      image: g.image,
      chulCnt: qty,
      suppPrc: supplyOf(g),
      chulPrc: retailOf(g),
      suppAmt: qty * supplyOf(g),
      chulAmt: qty * retailOf(g),
      marginRt: Math.round((1 - supplyOf(g) / retailOf(g)) * 1000) / 10,
    });
  }
  // A count of zero removes the goods from the slip.
  return [...byGoods.values()].filter((l) => l.chulCnt > 0);
}

/** The order a shipment is made from, the earlier scan shipment of that order and its slip. */
function earlierShipment(call: Call) {
  const f = call.fields;
  // A missing number or "0" means the shipment has no order; the blank key then skips both the
  // lookup here and the recording in `writeShipment`.
  const planKey = f.planSlipNo && f.planSlipNo !== "0" ? orderKey(f.planDate ?? "", f.planSlipNo) : "";
  const earlier = planKey ? shipmentsOf(call.company).get(planKey) : undefined;
  const chulgo = storeSlips(call.company, SEED, call.data.today).chulgo;
  // Can be undefined although `earlier` exists, when its slip is no longer in the list.
  // `writeShipment` then creates a new slip, while the recorded quantities and first work date
  // carry on.
  const old = earlier ? chulgo.find((s) => s.chulNo === earlier.slipNo) : undefined;
  return { planKey, earlier, old };
}

function recordShipment(
  c: Company,
  planKey: string,
  earlier: Shipment | undefined,
  now: { slipNo: string; workDate: string; lines: Line[] },
): void {
  const qty = earlier?.qty ?? new Map<number, number>();
  // Updates the earlier map in place, so order lines absent from this scan keep their quantity.
  // Entries with `planSeqNo` 0 belong to no order line and are not recorded.
  for (const { e, qty: q } of now.lines) if (e.planSeqNo > 0) qty.set(e.planSeqNo, q);
  shipmentsOf(c).set(planKey, { slipNo: now.slipNo, workDate: earlier?.workDate ?? now.workDate, qty });
}

/** A shipment; one made from an order again replaces that order's earlier shipment lines. */
function writeShipment({ call, date, compact, regDate, lines, parties }: Insert): string {
  const c = call.company;
  const f = call.fields;
  const slips = storeSlips(c, SEED, call.data.today);
  const { planKey, earlier, old } = earlierShipment(call);
  // A repeat shipment keeps its slip number, and below also its first shipping date; only a new
  // slip takes the next number.
  const chulNo =
    old?.chulNo ??
    nextNo(
      `CG${compact}`,
      slips.chulgo.map((s) => s.chulNo),
    );
  const gbn = f.slipGbn === "1" ? { cd: "2", cdNm: "반품" } : { cd: "1", cdNm: "정상" };
  const newLines = chulLines(old?.lines ?? [], lines);
  const type = c.codes.chulTypeList[0] ?? { cd: "01", cdNm: "매장출고" };
  const slip = {
    ...partyFields(parties),
    chulDate: old?.chulDate ?? date,
    chulNo,
    chulGbn: gbn.cd,
    chulGbnNm: gbn.cdNm,
    chulType: type.cd,
    chulTypeNm: type.cdNm,
    regDate,
    totalChulCnt: newLines.reduce((n, l) => n + l.chulCnt, 0),
    totalChulAmt: newLines.reduce((n, l) => n + l.chulAmt, 0),
    totalSuppAmt: newLines.reduce((n, l) => n + l.suppAmt, 0),
    lines: newLines,
  };
  // Overwriting the existing object keeps its place in the list; pushing again would leave two
  // slips with one number.
  if (old) Object.assign(old, slip);
  else slips.chulgo.push(slip);
  // Runs last because it stores the slip number; from here on `isShipped` is true for the order.
  if (planKey) recordShipment(c, planKey, earlier, { slipNo: chulNo, workDate: compact, lines });
  return chulNo;
}

export const scanworkServices: Record<string, Service> = {
  [`${SCAN}/confirmgds/AP0408/r/list`]: confirmGds,
  [ORDER_FOR_SCAN]: orderForScan,
  ...Object.fromEntries(Object.entries(KINDS).map(([res, kind]) => [`${SCAN}/${res}/c/insert`, insert(res, kind)])),
};
