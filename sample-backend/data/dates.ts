// Dates of the seed, on Korean time. A "day" is a Date at UTC midnight that stands for that Korean date.

const KST_OFFSET_MS = 9 * 3600_000;
const DAY_MS = 86_400_000;

export function seoulDay(nowMs: number): Date {
  const shifted = new Date(nowMs + KST_OFFSET_MS);
  return new Date(Date.UTC(shifted.getUTCFullYear(), shifted.getUTCMonth(), shifted.getUTCDate()));
}

export function addDays(day: Date, days: number): Date {
  return new Date(day.getTime() + days * DAY_MS);
}

const two = (n: number): string => String(n).padStart(2, "0");

/** "YYYYMMDD", or with a separator "YYYY-MM-DD". */
export function ymd(day: Date, sep = ""): string {
  return [day.getUTCFullYear(), two(day.getUTCMonth() + 1), two(day.getUTCDate())].join(sep);
}

/** "YYYY-MM-DD HH:mm". */
export function stamp(day: Date, hours: number, minutes: number): string {
  return `${ymd(day, "-")} ${two(hours)}:${two(minutes)}`;
}
