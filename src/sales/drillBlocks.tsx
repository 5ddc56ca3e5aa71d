// Blocks shared by the drill levels built on the summary and list layout: summary lines, the count, the sort
// select and the more button.
export const label = (key: string) => (<dfn>{key}</dfn>) as HTMLElement;

export function summaryLine(key: string, value: HTMLElement): HTMLElement {
  return (
    <li class="sales-summary-line">
      <span class="sales-summary-label">{key === "" ? [] : label(key)}</span>
      {value}
    </li>
  ) as HTMLElement;
}

export const summaryValue = (cls: string, content: string | Node = "") => {
  const el = (<span class={`sales-summary-value ${cls}`} />) as HTMLElement;
  el.append(content);
  return el;
};

export function countOf(): HTMLElement {
  const count = (<span class="result-total" id="totalCount" />) as HTMLElement;
  count.textContent = "0건";
  return count;
}

export function orderSelect(orders: Array<[string, string]>, chosen: string): HTMLSelectElement {
  const select = (
    <select id="searchOrder" title="리스트 순서">
      {orders.map(([code, text]) => (
        <option value={code} selected={code === chosen}>
          {text}
        </option>
      ))}
    </select>
  ) as HTMLSelectElement;
  select.value = chosen;
  return select;
}

export function moreButton(): HTMLElement {
  return (
    <button type="button" class="btn-more" id="salesMore" hidden>
      더보기
    </button>
  ) as HTMLElement;
}

export const emptyRow = () => (<li class="sales-empty">조회 결과가 없습니다.</li>) as HTMLElement;
