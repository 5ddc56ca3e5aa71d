// Display of amounts and quantities: two-decimal or whole numbers with thousands separators, negatives in red.
// The string forms return markup (for the places that write markup); the node forms serve rows built in TSX.

export type NumberInput = number | string | null | undefined;

/** Thousands separators in the integer part of the value's text: -1234.5678 gives -1,234.5678. */
export function comma(value: unknown): string {
  const text = value == null ? "" : String(value);
  const point = text.indexOf(".");
  const whole = point < 0 ? text : text.slice(0, point);
  const rest = point < 0 ? "" : text.slice(point);
  // A separator only ever follows a digit, never a letter or a sign.
  return whole.replace(/(?<=\d)(?=(\d{3})+(?!\d))/g, ",") + rest;
}

interface Shown {
  text: string;
  negative: boolean;
}

function show(num: NumberInput, postFix: string, round: (n: number) => number): Shown {
  // An absent value shows 0, without the suffix.
  if (num == null) return { text: "0", negative: false };
  const n = typeof num === "number" ? num : Number(num);
  // Text that is no number is shown as it came, as text.
  if (!Number.isFinite(n)) return { text: String(num) + postFix, negative: false };
  // -0 prints as "0" and is not below zero: no red minus zero.
  const value = round(n);
  return { text: comma(String(value)) + postFix, negative: value < 0 };
}

const toHundredths = (n: number): number => Math.round(n * 100) / 100;

function escapeText(text: string): string {
  return text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;").replace(/"/g, "&quot;");
}

function markup({ text, negative }: Shown): string {
  const safe = escapeText(text);
  return negative ? `<em class="red">${safe}</em>` : safe;
}

function node({ text, negative }: Shown): Text | HTMLElement {
  if (!negative) return document.createTextNode(text);
  const em = document.createElement("em");
  em.className = "red";
  em.textContent = text;
  return em;
}

/** The value rounded to two decimals, grouped, with the suffix; a negative is red markup. */
export function numberValue(num: NumberInput, postFix = ""): string {
  return markup(show(num, postFix, toHundredths));
}

/** The value rounded down to a whole number, grouped, with the suffix; a negative is red markup. */
export function floorValue(num: NumberInput, postFix = ""): string {
  return markup(show(num, postFix, Math.floor));
}

/** `numberValue` as a node: a text, or a red emphasis for a negative. */
export function numberNode(num: NumberInput, postFix = ""): Text | HTMLElement {
  return node(show(num, postFix, toHundredths));
}

/** `floorValue` as a node: a text, or a red emphasis for a negative. */
export function floorNode(num: NumberInput, postFix = ""): Text | HTMLElement {
  return node(show(num, postFix, Math.floor));
}
