// Blocks the partner's screens share: search items, the start and empty panels, the result block with its count,
// order select, list and "더보기", the summary lines, and the helpers that read the partner's records.
import { text } from "../helpers/fields";
import { numberNode } from "../helpers/format";
import { resultBlock as kitResultBlock, type ResultBlock } from "../kit/screen/resultBlock";
import { resetButton, searchButton } from "../kit/screen/searchScreen";

export { EMPTY_TEXT, panels, START_TEXT } from "../kit/screen/resultBlock";
export { searchItem } from "../kit/screen/searchItem";

/** A reply value as text; a missing one is "". */

export type { ResultBlock } from "../kit/screen/resultBlock";

/** The count ("0건"), the order select (first option chosen), the list and a hidden "더보기", shown. */
export function resultBlock(orders: ReadonlyArray<readonly [string, string]>, listId: string): ResultBlock {
  return kitResultBlock({ orders, listId, listClass: "zc-list", shown: true });
}

/** A labelled value of a summary or a header block; the value is filled by the caller. */
export function labelled(label: string, id?: string): { row: HTMLElement; value: HTMLElement } {
  const value = (<span class="zc-value" id={id} />) as HTMLElement;
  const row = (
    <li class="zc-labelled">
      <dfn>{label}</dfn>
      {value}
    </li>
  ) as HTMLElement;
  return { row, value };
}

/** A number through `numberValue`, in bold. */
export function boldNumber(value: unknown): HTMLElement {
  return (<b>{numberNode(value as number | string | null | undefined)}</b>) as HTMLElement;
}

/** The shown text of a select's chosen option. */

/** Replaces a select's options by fixed pairs. */
export function fillOptions(select: HTMLSelectElement, options: ReadonlyArray<readonly [string, string]>): void {
  select.replaceChildren(...options.map(([code, label]) => (<option value={code}>{label}</option>) as HTMLElement));
}

/** The search layer's footer buttons "검색 초기화" and "검색". */
export function layerButtons(): { resetButton: HTMLElement; searchButton: HTMLElement } {
  return { resetButton: resetButton(), searchButton: searchButton() };
}

/** The goods cell of a partner line: the partner's goods code over the name in bold. */
export function partnerGoods(item: { zelcoGdsCd?: unknown; gdsNm?: unknown }): HTMLElement {
  return (
    <div class="zc-goods">
      <p>{text(item.zelcoGdsCd)}</p>
      <p>
        <b>{text(item.gdsNm)}</b>
      </p>
    </div>
  ) as HTMLElement;
}
