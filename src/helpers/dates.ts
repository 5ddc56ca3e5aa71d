// Dates on the phone's local time. Callers pass "now" from host.device.now(), so tests can fix the clock.
import type { Host } from "../host/types";

export type Now = number | Date;

function toDate(now: Now): Date {
  return new Date(typeof now === "number" ? now : now.getTime());
}

const two = (n: number): string => String(n).padStart(2, "0");

/** Four-digit year, two-digit month and day, joined by the separator. */
export function formatDate(date: Date, separator: string): string {
  return [String(date.getFullYear()).padStart(4, "0"), two(date.getMonth() + 1), two(date.getDate())].join(separator);
}

/** The calendar day before today. */
export function yesterday(separator: string, now: Now): string {
  const d = toDate(now);
  d.setDate(d.getDate() - 1);
  return formatDate(d, separator);
}

/** The first of this month; on the first day of a month, the first of the month before. */
export function monthFirst(separator: string, now: Now): string {
  const d = toDate(now);
  if (d.getDate() === 1) d.setMonth(d.getMonth() - 1);
  d.setDate(1);
  return formatDate(d, separator);
}

/** Days (28 to 31) of the month given as YYYYMM. */
export function lastDay(yyyymm: string): number {
  const year = Number(yyyymm.slice(0, 4));
  const month = Number(yyyymm.slice(4, 6));
  // Day 0 of the next month is the last day of this one.
  return new Date(year, month, 0).getDate();
}

/** One option per year from startYear up to the current year, rising; empty when startYear is in the future. */
export function makeSelectOptionYear(startYear: number | string, now: Now): DocumentFragment {
  const fragment = document.createDocumentFragment();
  const current = toDate(now).getFullYear();
  for (let year = Number(startYear); year <= current; year++) {
    const option = document.createElement("option");
    option.value = String(year);
    option.textContent = String(year);
    fragment.append(option);
  }
  return fragment;
}

/** YYYYMMDD or YYYYMM text with separators; "" for an absent value; any other value unchanged. */
export function dateFormat(value: string | number | null | undefined, separator: string): string {
  if (value == null) return "";
  const text = String(value);
  if (text.length === 8) return [text.slice(0, 4), text.slice(4, 6), text.slice(6, 8)].join(separator);
  if (text.length === 6) return [text.slice(0, 4), text.slice(4, 6)].join(separator);
  return text;
}

/** The value's text with the fill put in front until it reaches cnt characters (whole fills only). */
export function lpad(val: unknown, set: unknown, cnt?: number): string {
  const text = String(val);
  const fill = String(set);
  if (fill === "" || !cnt || text.length >= cnt) return text;
  return fill.repeat(Math.ceil((cnt - text.length) / fill.length)) + text;
}

/** YYYYMMDD then hours, minutes and seconds without leading zeros, as one run of digits. */
export function getDateKey(now: Now): string {
  const d = toDate(now);
  return formatDate(d, "") + String(d.getHours()) + String(d.getMinutes()) + String(d.getSeconds());
}

export type WriteLetter = "C" | "U" | "D";

/** The write key `pwkey` of a request that changes data, made anew at each call. */
export function getPwKey(letter: WriteLetter, host: Pick<Host, "device">): string {
  const now = host.device.now();
  const year = formatDate(toDate(now), "").slice(0, 4);
  return year + host.device.deviceId() + letter + getDateKey(now);
}
