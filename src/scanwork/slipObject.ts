// The slip object `ScanWorkObj` of scan work from a warehouse order: the order's date, number and page code as
// the order detail handed them, and the order's slip fields once its lines are loaded.

export interface ScanWorkFields {
  date: string;
  no: string;
  pageCode: string;
  workDate?: string;
  slipNo?: string;
  slipType?: string;
  planDate?: string;
  planSlipNo?: string;
  slipGbn?: string;
  stoCd?: string;
  stoNm?: string;
  grpCd?: string;
  grpNm?: string;
  baseCd?: string;
  baseNm?: string;
}

export interface ScanWorkObj {
  readonly date: string;
  readonly no: string;
  /** Takes the head of the order's scan work reply. */
  take(head: Record<string, unknown>): void;
  value(): ScanWorkFields;
}

const text = (v: unknown): string => (v == null ? "" : String(v));
/** A field the load "gives none" of: missing, empty or zero. */
const none = (v: unknown): boolean => v == null || text(v).trim() === "" || Number(v) === 0;

/** The slip object of a page parameter; undefined without one whose `pageCode` is "BASE_CHUL". */
export function slipObject(param: unknown): ScanWorkObj | undefined {
  if (!param || typeof param !== "object") return undefined;
  const given = param as Record<string, unknown>;
  if (text(given.pageCode) !== "BASE_CHUL") return undefined;
  const fields: ScanWorkFields = { date: text(given.date), no: text(given.no), pageCode: "BASE_CHUL" };
  return {
    date: fields.date,
    no: fields.no,
    take(head) {
      delete fields.workDate;
      if (!none(head.workDate)) fields.workDate = text(head.workDate);
      fields.slipNo = none(head.slipNo) ? "0" : text(head.slipNo);
      fields.slipType = none(head.slipType) ? "1" : text(head.slipType);
      fields.planDate = none(head.planDate) ? "" : text(head.planDate);
      fields.planSlipNo = none(head.planSlipNo) ? "0" : text(head.planSlipNo);
      for (const k of ["slipGbn", "stoCd", "stoNm", "grpCd", "grpNm", "baseCd", "baseNm"] as const)
        fields[k] = text(head[k]);
    },
    value: () => ({ ...fields }),
  };
}
