// The scanned list of the scan work page, apart from the screen: rows in list order, an index by code so that a
// scan costs the same on 10 rows as on 500, the running quantity total, the goods check bookkeeping and the
// entries handed to the save page. The screen draws what the operations report.

/** 0 unconfirmed, 1 found, 2 not found. */
export type GoodsCheck = 0 | 1 | 2;

export type ScanMode = "free" | "slip";
/** "allOne": confirm the whole list on demand; "now": confirm every new row at once. */
export type CheckTiming = "allOne" | "now";
/** "stoNm": by row number; "codeNm": by code. */
export type SortOrder = "stoNm" | "codeNm";

export const UNKNOWN_NAME = "정의되지 않음";
export const NOT_FOUND_NAME = "등록된 상품이 없습니다.";

export interface ScanRow {
  noticeIdx: number;
  code: string;
  gdsName: string;
  gdsCd: string;
  count: number;
  goodsCheck: GoodsCheck;
  /** Planned quantity of a slip line; null without a plan. */
  jisiCount: number | null;
  seqNo: number;
  outQty: number;
  planSeqNo: number;
  planCurPrc: number;
  planSuppPrc: number;
  planSusuRt: number;
  /** Renumbered after a delete: the first line then reads "n)  code". */
  renumbered: boolean;
}

/** One entry of `gdslist`, as the goods check and the inserts send it. */
export interface GdsEntry {
  lineNo: number;
  barCd: number | string;
  qty: number | string;
  gdsCd: number | string;
  oQty: number;
  seqNo: number;
  planSeqNo: number;
  planCurPrc: number;
  planSuppPrc: number;
  planSusuRt: number;
}

/**
 * A code of digits alone that reads back as the same text as a number goes out as a JSON number; every other
 * code as text (a leading zero or more digits than a double holds would change it).
 */
export function codeValue(code: string): number | string {
  if (!/^\d+$/.test(code)) return code;
  const n = Number(code);
  return Number.isSafeInteger(n) && String(n) === code ? n : code;
}

/** A whole number from a text or number; NaN for anything else ("1.5", "", "3a"). */
export function wholeNumber(value: unknown): number {
  const t = String(value ?? "").trim();
  return /^-?\d+$/.test(t) ? Number.parseInt(t, 10) : Number.NaN;
}

export type RegisterResult =
  /** Nothing happened: a goods check runs. */
  | { kind: "busy" }
  | { kind: "empty" }
  /** Rows with the code were met; `raised` went up by one; `check` goes to the goods check. */
  | { kind: "met"; met: ScanRow[]; raised: ScanRow[]; check: ScanRow[]; over: boolean }
  /** "결과 내 검색" ticked and no row has the code. */
  | { kind: "notInList" }
  /** Slip mode: the code is not on the order. */
  | { kind: "notOnOrder" }
  | { kind: "added"; row: ScanRow; check: ScanRow[] };

export type QuantityResult = { kind: "ok"; delta: number } | { kind: "invalid" } | { kind: "over" };

export type CompleteResult =
  | { kind: "ok"; gdslist: GdsEntry[] }
  /** An unconfirmed or not-found row, or an empty list. */
  | { kind: "unchecked" }
  /** Slip mode: rows exist but none changed against the earlier shipment. */
  | { kind: "unchanged" };

/** What a goods check sent: the rows and the numbers they carried, matched with the reply by position. */
export interface CheckBatch {
  rows: ScanRow[];
  lineNos: readonly number[];
}

export interface CheckItem {
  lineNo?: unknown;
  existYn?: unknown;
  gdsCd?: unknown;
  gdsNm?: unknown;
}

/** A line of the order's scan work reply. */
export interface SlipLine {
  lineNo?: unknown;
  barCd?: unknown;
  gdsCd?: unknown;
  gdsNm?: unknown;
  planQty?: unknown;
  qty?: unknown;
  oQty?: unknown;
  seqNo?: unknown;
  planSeqNo?: unknown;
  planCurPrc?: unknown;
  planSuppPrc?: unknown;
  planSusuRt?: unknown;
}

const text = (v: unknown): string => (v == null ? "" : String(v));
const positiveOr0 = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) && n > 0 ? n : 0;
};
const numberOr0 = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

export function newRow(noticeIdx: number, code: string, fields: Partial<ScanRow> = {}): ScanRow {
  return {
    noticeIdx,
    code,
    gdsName: UNKNOWN_NAME,
    gdsCd: "none",
    count: 1,
    goodsCheck: 0,
    jisiCount: null,
    seqNo: 0,
    outQty: 0,
    planSeqNo: 0,
    planCurPrc: 0,
    planSuppPrc: 0,
    planSusuRt: 0,
    renumbered: false,
    ...fields,
  };
}

export class ScanList {
  /** Rows in list order (the order shown). */
  rows: ScanRow[] = [];
  /** Sum of all rows' quantities. */
  total = 0;
  mode: ScanMode;
  timing: CheckTiming = "allOne";
  /** "결과 내 검색". */
  searchWithin = false;
  /** `goodCheckIng`: a goods check runs. */
  checking = false;
  order: SortOrder = "stoNm";
  private byCode = new Map<string, ScanRow[]>();

  constructor(mode: ScanMode = "free") {
    this.mode = mode;
  }

  get size(): number {
    return this.rows.length;
  }

  /** The rows with this code, in list order. */
  withCode(code: string): ScanRow[] {
    const found = this.byCode.get(code) ?? [];
    if (found.length < 2) return [...found];
    const at = new Map(this.rows.map((r, i) => [r, i]));
    return [...found].sort((a, b) => (at.get(a) ?? 0) - (at.get(b) ?? 0));
  }

  has(row: ScanRow): boolean {
    return (this.byCode.get(row.code) ?? []).includes(row);
  }

  /** A typed, scanned or camera code. */
  register(code: string): RegisterResult {
    if (this.checking) return { kind: "busy" };
    if (code === "") return { kind: "empty" };
    return this.meet(code, false) ?? this.addTyped(code);
  }

  /** A goods chosen in the goods picker: a met row rises whatever its state; a new row is found already. */
  pick(gdsNm: string, gdsCd: string): RegisterResult {
    const met = this.meet(gdsCd, true);
    if (met) return met;
    const row = this.append(newRow(this.nextNumber(), gdsCd, { gdsName: gdsNm, gdsCd, goodsCheck: 1 }));
    return { kind: "added", row, check: [] };
  }

  private meet(code: string, picked: boolean): RegisterResult | undefined {
    const met = this.withCode(code);
    if (met.length === 0) {
      if (this.searchWithin) return { kind: "notInList" };
      if (this.mode === "slip") return { kind: "notOnOrder" };
      return undefined;
    }
    if (this.searchWithin) return { kind: "met", met, raised: [], check: [], over: false };
    const { raised, check, over } = this.mode === "slip" ? this.raiseSlip(met) : this.raiseFree(met, picked);
    for (const r of raised) {
      r.count += 1;
      this.total += 1;
    }
    return { kind: "met", met, raised, check, over };
  }

  /** One scan counts once: the first line with room takes it. */
  private raiseSlip(met: ScanRow[]) {
    const room = met.find((r) => r.jisiCount === null || r.count < r.jisiCount);
    return { raised: room ? [room] : [], check: [] as ScanRow[], over: !room };
  }

  /** An unconfirmed row met under the timing "now" goes to the check instead of counting. */
  private raiseFree(met: ScanRow[], picked: boolean) {
    const toCheck = (r: ScanRow) => !picked && r.goodsCheck === 0 && this.timing === "now";
    return { raised: met.filter((r) => !toCheck(r)), check: met.filter(toCheck), over: false };
  }

  private addTyped(code: string): RegisterResult {
    const row = this.append(newRow(this.nextNumber(), code));
    return { kind: "added", row, check: this.timing === "now" ? [row] : [] };
  }

  private nextNumber(): number {
    return this.rows.length + 1;
  }

  private append(row: ScanRow): ScanRow {
    this.rows.push(row);
    const same = this.byCode.get(row.code);
    if (same) same.push(row);
    else this.byCode.set(row.code, [row]);
    this.total += row.count;
    return row;
  }

  /** Replaces the list by an order's lines (slip mode). */
  loadSlip(lines: SlipLine[]): ScanRow[] {
    this.clear();
    for (const l of lines) {
      const plan = l.planQty == null || text(l.planQty).trim() === "" ? null : wholeNumber(l.planQty);
      this.append(
        newRow(numberOr0(l.lineNo) || this.nextNumber(), text(l.barCd), {
          gdsName: text(l.gdsNm),
          gdsCd: text(l.gdsCd),
          count: Math.trunc(positiveOr0(l.qty)),
          goodsCheck: 1,
          jisiCount: plan === null || Number.isNaN(plan) ? null : plan,
          outQty: Math.trunc(positiveOr0(l.oQty)),
          seqNo: positiveOr0(l.seqNo),
          planSeqNo: numberOr0(l.planSeqNo),
          planCurPrc: numberOr0(l.planCurPrc),
          planSuppPrc: numberOr0(l.planSuppPrc),
          planSusuRt: numberOr0(l.planSusuRt),
        }),
      );
    }
    return this.rows;
  }

  clear(): void {
    this.rows = [];
    this.byCode.clear();
    this.total = 0;
    this.order = "stoNm";
  }

  /**
   * Starts a goods check: for all rows (the list put back into number order first) or for the given ones.
   * Null when a check runs already, in slip mode, or when there is nothing to send.
   */
  beginCheck(given?: ScanRow[]): CheckBatch | null {
    if (this.mode === "slip" || this.checking) return null;
    if (!given) this.sort("stoNm");
    const rows = (given ?? this.rows).filter((r) => this.has(r));
    if (rows.length === 0) return null;
    this.checking = true;
    return { rows, lineNos: rows.map((r) => r.noticeIdx) };
  }

  /** The goods check entries of a batch. */
  static checkEntries(batch: CheckBatch): GdsEntry[] {
    return batch.rows.map((r, i) => ({
      lineNo: batch.lineNos[i] ?? r.noticeIdx,
      barCd: codeValue(r.code),
      qty: "0",
      gdsCd: "NONE",
      oQty: 0,
      seqNo: 0,
      planSeqNo: 0,
      planCurPrc: 0,
      planSuppPrc: 0,
      planSusuRt: 0,
    }));
  }

  /**
   * Applies a goods check reply: item i belongs to the i-th row sent and acts when its `lineNo` is the number
   * that row was sent with. A row deleted meanwhile is left alone. Returns the rows changed.
   */
  applyCheck(batch: CheckBatch, items: CheckItem[]): { changed: ScanRow[]; notFound: number } {
    const changed: ScanRow[] = [];
    let notFound = 0;
    items.forEach((item, i) => {
      const row = batch.rows[i];
      if (!row || wholeNumber(item.lineNo) !== batch.lineNos[i] || !this.has(row)) return;
      if (text(item.existYn) === "Y") {
        row.goodsCheck = 1;
        row.gdsCd = text(item.gdsCd);
        row.gdsName = text(item.gdsNm);
      } else {
        row.goodsCheck = 2;
        row.gdsName = NOT_FOUND_NAME;
        notFound++;
      }
      changed.push(row);
    });
    return { changed, notFound };
  }

  endCheck(): void {
    this.checking = false;
  }

  /** A stable sort; row numbers stay. */
  sort(order: SortOrder): void {
    this.order = order;
    const key =
      order === "stoNm"
        ? (a: ScanRow, b: ScanRow) => a.noticeIdx - b.noticeIdx
        : (a: ScanRow, b: ScanRow) => (a.code < b.code ? -1 : a.code > b.code ? 1 : 0);
    this.rows = this.rows
      .map((r, i) => ({ r, i }))
      .sort((a, b) => key(a.r, b.r) || a.i - b.i)
      .map((x) => x.r);
  }

  /** Removes a row and renumbers the rest from 1 in list order. */
  delete(row: ScanRow): boolean {
    const at = this.rows.indexOf(row);
    if (at < 0) return false;
    this.rows.splice(at, 1);
    const same = this.byCode.get(row.code) ?? [];
    const left = same.filter((r) => r !== row);
    if (left.length > 0) this.byCode.set(row.code, left);
    else this.byCode.delete(row.code);
    this.total -= row.count;
    this.rows.forEach((r, i) => {
      r.noticeIdx = i + 1;
      r.renumbered = true;
    });
    return true;
  }

  /**
   * A typed quantity: a whole number from 1 (slip mode: from 0 up to the plan). Nothing changes otherwise.
   */
  setCount(row: ScanRow, value: unknown): QuantityResult {
    const n = wholeNumber(value);
    const least = this.mode === "slip" ? 0 : 1;
    if (Number.isNaN(n) || n < least || !this.has(row)) return { kind: "invalid" };
    if (this.mode === "slip" && row.jisiCount !== null && n > row.jisiCount) return { kind: "over" };
    const delta = n - row.count;
    row.count = n;
    this.total += delta;
    return { kind: "ok", delta };
  }

  /** The entries of "완료" in list order. */
  complete(): CompleteResult {
    if (this.rows.length === 0) return { kind: "unchecked" };
    const out: GdsEntry[] = [];
    for (const r of this.rows) {
      if (r.goodsCheck !== 1) return { kind: "unchecked" };
      const entry: GdsEntry = {
        lineNo: r.noticeIdx,
        barCd: codeValue(r.code),
        qty: r.count,
        gdsCd: codeValue(r.gdsCd),
        oQty: 0,
        seqNo: 0,
        planSeqNo: 0,
        planCurPrc: 0,
        planSuppPrc: 0,
        planSusuRt: 0,
      };
      if (this.mode === "slip") {
        Object.assign(entry, {
          oQty: r.outQty,
          seqNo: r.seqNo,
          planSeqNo: r.planSeqNo,
          planCurPrc: r.planCurPrc,
          planSuppPrc: r.planSuppPrc,
          planSusuRt: r.planSusuRt,
        });
        // only lines whose count changed against the earlier shipment
        if (Math.trunc(r.count) === Math.trunc(r.outQty)) continue;
      }
      out.push(entry);
    }
    if (out.length === 0) return { kind: "unchanged" };
    return { kind: "ok", gdslist: out };
  }

  /** The rows as kept on the phone until saved. */
  snapshot(): ScanRow[] {
    return this.rows.map((r) => ({ ...r }));
  }

  /** Puts kept rows back (list order and numbers as kept). */
  restore(rows: ScanRow[], order: SortOrder = "stoNm"): void {
    this.clear();
    for (const r of rows) {
      const count = wholeNumber(r.count);
      const check = Number(r.goodsCheck);
      if (typeof r.code !== "string" || Number.isNaN(count) || count < 0 || ![0, 1, 2].includes(check)) continue;
      this.append(newRow(wholeNumber(r.noticeIdx) || this.nextNumber(), r.code, { ...r, count }));
    }
    this.order = order;
  }
}
