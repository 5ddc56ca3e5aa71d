// Markup pieces of the slip search list: search layer items, summary lines and labels that read otherwise for
// fashion users.

import { roleLabel, searchItem } from "../kit/screen/searchItem";
import type { SlipFilter, SlipListKind } from "./kinds";

export { hiddenInput as hidden } from "../kit/screen/searchItem";

/** One search-layer item: its label and control(s). */
export const item = searchItem;

export function summaryLine(label: HTMLElement | string, id: string, marks: Record<string, string> = {}) {
  const value = (<span class="slip-value" id={id} />) as HTMLElement;
  const row = (
    <li {...marks}>
      {typeof label === "string" ? <dfn>{label}</dfn> : label}
      {value}
    </li>
  ) as HTMLElement;
  return { row, value };
}

/** A label that reads otherwise for fashion users. */
export function filterLabel(f: SlipFilter): HTMLElement | string {
  return f.fashionLabel ? roleLabel(f.label, f.fashionLabel) : f.label;
}

/** The filters in the order the summary tells them. */
export function summaryFilters(kind: SlipListKind): SlipFilter[] {
  const order = kind.summaryOrder;
  if (!order) return kind.filters;
  return [...kind.filters].sort((a, b) => order.indexOf(a.id) - order.indexOf(b.id));
}
