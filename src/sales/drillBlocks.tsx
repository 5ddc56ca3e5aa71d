// Blocks shared by the drill levels built on the summary and list layout: summary lines, the count, the sort
// select and the more button.
import { type OrderOption, type ResultBlock, resultBlock } from "../kit/screen/resultBlock";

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

/** The result block of a drill list: count, order select ("리스트 순서"), list and "더보기", from the screen kit. */
export function drillResult(
  orders: ReadonlyArray<OrderOption>,
  chosen: string,
  listClass: string,
  shown = true,
): ResultBlock {
  const block = resultBlock({
    orders,
    listId: "salesList",
    listClass: `sales-list ${listClass}`,
    ids: { total: "totalCount", order: "searchOrder", more: "salesMore" },
    shown,
  });
  block.order.title = "리스트 순서";
  block.order.value = chosen;
  return block;
}

export const emptyRow = () => (<li class="sales-empty">조회 결과가 없습니다.</li>) as HTMLElement;
