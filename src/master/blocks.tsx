// Blocks the master-data pages share: the result block's count, order select, list and "더보기", and the
// label-and-value rows of the detail tables.

export interface ResultBlocks {
  total: HTMLElement;
  order: HTMLSelectElement;
  list: HTMLElement;
  more: HTMLElement;
}

/** The count ("0건"), the order select with its options (the first chosen), the list and a hidden "더보기". */
export function resultBlocks(
  orders: Array<[code: string, label: string]>,
  listId: string,
  listClass: string,
): ResultBlocks {
  const total = (<span class="result-total" id="total" />) as HTMLElement;
  total.textContent = "0건";
  const order = (
    <select id="searchOrder">
      {orders.map(([code, label]) => (
        <option value={code}>{label}</option>
      ))}
    </select>
  ) as HTMLSelectElement;
  const list = (<ul class={listClass} id={listId} />) as HTMLElement;
  const more = (
    <button type="button" class="btn-more" id="btnMore" hidden>
      더보기
    </button>
  ) as HTMLElement;
  return { total, order, list, more };
}

/** One row of a detail table: its label and the place of its value. */
export function detailRow(label: string, marks: Record<string, string> = {}): { row: HTMLElement; value: HTMLElement } {
  const value = (<span class="detail-value" />) as HTMLElement;
  const row = (
    <li class="detail-row" {...marks}>
      <dfn>{label}</dfn>
      {value}
    </li>
  ) as HTMLElement;
  return { row, value };
}
