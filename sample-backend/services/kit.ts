import type { Company, DataSet, User } from "../data/types";

/** Request fields as texts: numbers and flags come as the client sent them, null and absent as "". */
export type Fields = Record<string, string>;

export interface Call {
  data: DataSet;
  company: Company;
  user: User;
  fields: Fields;
}

export interface Reply {
  head: { result_code: string; result_msg: string };
  body: Record<string, unknown>;
}

export type Service = (call: Call) => Reply;

export function ok(body: Record<string, unknown> = {}, message = "정상 처리되었습니다."): Reply {
  return { head: { result_code: "200", result_msg: message }, body };
}

export function refused(code: string, message: string): Reply {
  return { head: { result_code: code, result_msg: message }, body: {} };
}

/** Thrown by a service to answer with a refusal envelope. */
export class Refusal extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

/** Flattens a JSON request body; undefined when it is not one object. */
export function toFields(json: unknown): Fields | undefined {
  if (!json || typeof json !== "object" || Array.isArray(json)) return undefined;
  const out: Fields = {};
  for (const [key, value] of Object.entries(json)) {
    if (value === null || value === undefined) out[key] = "";
    else if (typeof value === "object") out[key] = JSON.stringify(value);
    else out[key] = String(value);
  }
  return out;
}

const collator = new Intl.Collator("ko");

export const byText =
  <T>(key: (row: T) => string) =>
  (a: T, b: T): number =>
    collator.compare(key(a), key(b));

/** Case-insensitive "contains"; an empty needle matches everything. */
export function contains(haystack: string, needle: string): boolean {
  return needle === "" || haystack.toLowerCase().includes(needle.toLowerCase());
}

/** Sorts by the `searchOrder` field; a code the list does not offer is refused. */
export function ordered<T>(rows: T[], fields: Fields, orders: Record<string, (a: T, b: T) => number>): T[] {
  const code = fields.searchOrder ?? "";
  const compare = Object.hasOwn(orders, code) ? orders[code] : undefined;
  if (!compare) throw new Refusal("400", `정렬 기준이 올바르지 않습니다. (${code})`);
  return [...rows].sort(compare);
}

function positive(text: string | undefined, fallback: number): number {
  const n = Number.parseInt(text ?? "", 10);
  return Number.isFinite(n) && n >= 1 ? n : fallback;
}

const MAX_LIST_SIZE = 500;

/** One page by `pageNo` (from 1, default 1) and `listSize` (default 20). */
export function paged<T>(rows: T[], fields: Fields): T[] {
  const pageNo = positive(fields.pageNo, 1);
  const listSize = Math.min(positive(fields.listSize, 20), MAX_LIST_SIZE);
  return rows.slice((pageNo - 1) * listSize, pageNo * listSize);
}

/** Picks fields of a record for a list row. */
export function pick<T extends object, K extends keyof T>(row: T, keys: readonly K[]): Pick<T, K> {
  const out = {} as Pick<T, K>;
  for (const k of keys) out[k] = row[k];
  return out;
}
