// Blocks the partner's screens share: search items, the start and empty panels, the result block with its count,
// order select, list and "더보기", the summary lines, and the helpers that read the partner's records.
import { text } from "../helpers/fields";
import { numberNode } from "../helpers/format";

export const START_TEXT = "검색열기 버튼을 선택하여 조건 입력 후 검색을 진행하여 주세요.";
export const EMPTY_TEXT = "조회내역이 없습니다.";

/** A reply value as text; a missing one is "". */

/** One item of the search layer: its label and its control(s). */
export function searchItem(
  label: string,
  control: HTMLElement | HTMLElement[],
  marks: Record<string, string> = {},
): HTMLElement {
  return (
    <li class="search-item" {...marks}>
      <label>
        <dfn>{label}</dfn>
        <span class="search-control">{control}</span>
      </label>
    </li>
  ) as HTMLElement;
}

export function panels(): { startPanel: HTMLElement; emptyPanel: HTMLElement } {
  const startPanel = (
    <div class="zc-panel" id="startPanel">
      <p>{START_TEXT}</p>
    </div>
  ) as HTMLElement;
  const emptyPanel = (
    <div class="zc-panel" id="emptyPanel" hidden>
      <p>{EMPTY_TEXT}</p>
    </div>
  ) as HTMLElement;
  return { startPanel, emptyPanel };
}

export interface ResultBlock {
  result: HTMLElement;
  total: HTMLElement;
  order: HTMLSelectElement;
  list: HTMLElement;
  more: HTMLElement;
}

/** The count ("0건"), the order select (first option chosen), the list and a hidden "더보기". */
export function resultBlock(orders: ReadonlyArray<readonly [string, string]>, listId: string): ResultBlock {
  const total = (<span class="result-total" id="total" />) as HTMLElement;
  total.textContent = "0건";
  const order = (
    <select id="searchOrder">
      {orders.map(([code, label]) => (
        <option value={code}>{label}</option>
      ))}
    </select>
  ) as HTMLSelectElement;
  const list = (<ul class="zc-list" id={listId} />) as HTMLElement;
  const more = (
    <button type="button" class="btn-more" id="btnMore" hidden>
      더보기
    </button>
  ) as HTMLElement;
  const result = (
    <div class="result" id="resultArea">
      <div class="result-bar">
        {total}
        {order}
      </div>
      {list}
      {more}
    </div>
  ) as HTMLElement;
  return { result, total, order, list, more };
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
  const resetButton = (
    <button type="button" class="btn-reset" id="btnReset">
      검색 초기화
    </button>
  ) as HTMLElement;
  const searchButton = (
    <button type="button" class="btn-search" id="btnSearch">
      검색
    </button>
  ) as HTMLElement;
  return { resetButton, searchButton };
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
