// Blocks shared by the sub-pages of the stock family: the bold header line, the goods on two lines and the sort
// select, count and more button around a list.
import { conditionLine } from "./conditions";

/** A line of the header block whose label is in bold. */
export function boldLine(label: string, value: string | HTMLElement, marks?: Record<string, string>) {
  const line = conditionLine(label, value, marks);
  const dfn = line.row.querySelector("dfn");
  if (dfn) {
    const bold = (<b />) as HTMLElement;
    dfn.before(bold);
    bold.append(dfn);
  }
  return line;
}

/** A goods as code, a line break and the name in bold. */
export function goodsTwoLines(code: string, name: string): HTMLElement {
  return (
    <span>
      {code}
      <br />
      <b>{name}</b>
    </span>
  ) as HTMLElement;
}

/** Count, sort select, list and more button of a sub-page list; `prefix` names their ids. */
export function subListBlock(prefix: string, listId: string, orders: Array<[string, string, Record<string, string>?]>) {
  const total = (<span class="result-total" id={`${prefix}Total`} />) as HTMLElement;
  const order = (
    <select id={`${prefix}SearchOrder`}>
      {orders.map(([code, label, marks]) => (
        <option value={code} {...marks}>
          {label}
        </option>
      ))}
    </select>
  ) as HTMLSelectElement;
  const list = (<ul class="stock-list" id={listId} />) as HTMLElement;
  const more = (
    <button type="button" class="btn-more" id={`${prefix}More`} hidden>
      더보기
    </button>
  ) as HTMLElement;
  const result = (
    <div class="result">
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
