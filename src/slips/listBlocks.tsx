// Markup pieces of the slip search list: search layer items, summary lines and labels that read otherwise for
// fashion users.

import { chosenText } from "../helpers/fields";
import type { PageContext } from "../host/types";
import { summaryList } from "../kit/screen/resultBlock";
import { radioChoice, roleLabel, searchItem } from "../kit/screen/searchItem";
import type { PriceBasis } from "./blocks";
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

/** The sums over the list, written as summary lines. */
export function sumsList(rows: HTMLElement[]): HTMLElement {
  const sums = summaryList("totalSum");
  sums.classList.add("slip-sums");
  sums.append(...rows);
  return sums;
}

/** The heading of a list by store: "[group]store", "전체" when none is chosen. */
export function storeHeading(store: { grpNm: HTMLInputElement; stoCd: HTMLInputElement; stoNm: HTMLInputElement }) {
  return store.stoCd.value === "" ? "전체" : `[${store.grpNm.value}]${store.stoNm.value}`;
}

/** The heading of a list by warehouse: "code. name", "전체" when none is chosen. */
export function warehouseHeading(baseCd: HTMLSelectElement): string {
  return baseCd.value === "" ? "전체" : `${baseCd.value}. ${chosenText(baseCd)}`;
}

/**
 * The price basis radios of a slip search ("A" retail, "B" supply) and the basis chosen. A fresh search starts
 * from retail for a fashion user, otherwise from the basis the session's display setting names.
 */
export function priceBasis(ctx: Pick<PageContext, "host">, isFashion: boolean) {
  const { labels, inputs } = radioChoice("priceTypeCd", [
    ["A", "소매가 기준"],
    ["B", "공급가 기준"],
  ]);
  const [retail, supply] = inputs as [HTMLInputElement, HTMLInputElement];
  let basis: PriceBasis = "A";
  for (const r of inputs) {
    r.addEventListener("change", () => {
      if (r.checked) basis = r.value;
    });
  }
  return {
    labels,
    inputs,
    get value(): PriceBasis {
      return basis;
    },
    reset(): void {
      basis = isFashion || ctx.host.session.get("RE_PRC_DISP_YN") === "Y" ? "A" : "B";
      retail.checked = basis === "A";
      supply.checked = basis === "B";
    },
    /** The summary's words for the basis chosen. */
    summary(): string {
      return ctx.host.locale.t(basis === "A" ? "소매가 기준" : "공급가 기준");
    },
  };
}
