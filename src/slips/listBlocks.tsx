// Markup pieces of the slip search list: search layer items, summary lines and labels that read otherwise for
// fashion users.

import { fashion as fashionMark, general } from "./blocks";
import type { SlipFilter, SlipListKind } from "./kinds";

export const hidden = (id: string) => (<input type="hidden" id={id} />) as HTMLInputElement;

export function item(
  label: HTMLElement | string,
  control: HTMLElement | HTMLElement[],
  marks: Record<string, string> = {},
): HTMLElement {
  return (
    <li class="search-item" {...marks}>
      {typeof label === "string" ? <dfn>{label}</dfn> : label}
      <span class="search-control">{control}</span>
    </li>
  ) as HTMLElement;
}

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
  if (!f.fashionLabel) return f.label;
  return (
    <span>
      <span {...general}>
        <dfn>{f.label}</dfn>
      </span>
      <span {...fashionMark}>
        <dfn>{f.fashionLabel}</dfn>
      </span>
    </span>
  ) as HTMLElement;
}

/** The filters in the order the summary tells them. */
export function summaryFilters(kind: SlipListKind): SlipFilter[] {
  const order = kind.summaryOrder;
  if (!order) return kind.filters;
  return [...kind.filters].sort((a, b) => order.indexOf(a.id) - order.indexOf(b.id));
}
