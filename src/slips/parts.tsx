// Pieces the slip screens share: reply values as text, numbers in bold, the amount of the price basis and the
// kind badge.
import { numberNode } from "../shell/format";
import type { ReplyBody } from "../shell/parse";

/** "A" retail, "B" supply. */
export type PriceBasis = string;

export const general: Record<string, string> = { totalUserArea: "Y" };
export const fashion: Record<string, string> = { fashionUserArea: "Y" };
export const proRef: Record<string, string> = { proRefYnArea: "Y" };

/** A reply value as text; a missing one is "". */
export const text = (value: unknown): string => (value == null ? "" : String(value));

export const num = (value: unknown): Text | HTMLElement => numberNode(value as string | number | null | undefined);

export function bold(value: unknown): HTMLElement {
  return (<b>{num(value)}</b>) as HTMLElement;
}

/** The retail field under "A", the supply field under "B", nothing under any other basis. */
export function amountOf(item: ReplyBody, basis: PriceBasis, retail: string, supply: string): unknown {
  if (basis === "A") return item[retail];
  if (basis === "B") return item[supply];
  return undefined;
}

export function boldAmount(item: ReplyBody, basis: PriceBasis, retail: string, supply: string): HTMLElement {
  const value = amountOf(item, basis, retail, supply);
  return (<b>{value === undefined ? "" : num(value)}</b>) as HTMLElement;
}

/** The slip kind name framed `coral` for the list's own kind, `skyblue` for every other. */
export function badge(name: unknown, marked: boolean): HTMLElement {
  return (<span class={`slip-badge ${marked ? "coral" : "skyblue"}`}>{text(name)}</span>) as HTMLElement;
}

/** Code in square brackets, a blank, the name. */
export const codeName = (code: unknown, name: unknown): string => `[${text(code)}] ${text(name)}`;
