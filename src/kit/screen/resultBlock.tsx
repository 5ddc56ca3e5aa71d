// The result block of a search screen (count, order select, list, "더보기") and the start and no-result pictures.
import noResult from "../img/no_result.svg";
import searchStart from "../img/search_start.svg";

export const START_TEXT = "검색열기 버튼을 선택하여 조건 입력 후 검색을 진행하여 주세요.";
export const EMPTY_TEXT = "조회내역이 없습니다.";

export type OrderOption = readonly [code: string, label: string, marks?: Record<string, string>];

export interface ResultBlock {
  result: HTMLElement;
  total: HTMLElement;
  order: HTMLSelectElement;
  list: HTMLElement;
  more: HTMLElement;
}

export interface ResultBlockOptions {
  /** The orders of the select, the first chosen; none leaves the select out of the bar. */
  orders?: ReadonlyArray<OrderOption>;
  listId: string;
  /** The page's own class of the list (its rows' look). */
  listClass?: string;
  /** Element ids where a page has more than one block. */
  ids?: { result?: string; total?: string; order?: string; more?: string };
  /** Shown from the start (default: hidden until a result). */
  shown?: boolean;
}

/** The count ("0건"), the order select, the list and a hidden "더보기". */
export function resultBlock(options: ResultBlockOptions): ResultBlock {
  const ids = options.ids ?? {};
  const total = (<span class="result-total" id={ids.total ?? "total"} />) as HTMLElement;
  total.textContent = "0건";
  const order = (
    <select class="result-order" id={ids.order ?? "searchOrder"}>
      {(options.orders ?? []).map(([code, label, marks]) => (
        <option value={code} {...(marks ?? {})}>
          {label}
        </option>
      ))}
    </select>
  ) as HTMLSelectElement;
  const list = (
    <ul class={options.listClass ? `result-list ${options.listClass}` : "result-list"} id={options.listId} />
  ) as HTMLElement;
  const more = (
    <button type="button" class="btn-more" id={ids.more ?? "btnMore"} hidden>
      더보기
    </button>
  ) as HTMLElement;
  const result = (
    <div class="result" id={ids.result ?? "resultArea"} hidden={!options.shown}>
      <div class="result-bar">
        {total}
        {options.orders && options.orders.length > 0 ? order : []}
      </div>
      {list}
      {more}
    </div>
  ) as HTMLElement;
  return { result, total, order, list, more };
}

/** The start picture (shown) and the no-result picture (hidden), each with its text for readers. */
export function panels(ids: { start?: string; empty?: string } = {}): {
  startPanel: HTMLElement;
  emptyPanel: HTMLElement;
} {
  const startPanel = (
    <div class="screen-panel" id={ids.start ?? "startPanel"}>
      <img src={searchStart} alt={START_TEXT} />
    </div>
  ) as HTMLElement;
  const emptyPanel = (
    <div class="screen-panel" id={ids.empty ?? "emptyPanel"} hidden>
      <img src={noResult} alt={EMPTY_TEXT} />
    </div>
  ) as HTMLElement;
  return { startPanel, emptyPanel };
}

/** The summary of the chosen conditions, shown over a result. */
export function summaryList(id = "searchOption"): HTMLElement {
  return (<ul class="search-option" id={id} hidden />) as HTMLElement;
}

/** One summary line: its label and the place of its text. */
export function summaryLine(label: string | HTMLElement, marks: Record<string, string> = {}, id?: string) {
  const value = (<span class="summary-value" id={id} />) as HTMLElement;
  const row = (
    <li {...marks}>
      {typeof label === "string" ? <dfn>{label}</dfn> : label}
      {value}
    </li>
  ) as HTMLElement;
  return { row, value };
}
