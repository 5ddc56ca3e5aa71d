// Blocks shared by the drill levels built on the summary and list layout: summary lines, the count, the sort
// select and the more button, and the totals reply of their lists.
import { numberNode } from "../helpers/format";
import type { ReplyBody } from "../helpers/parse";
import type { ListRules } from "../kit/list/searchList";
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
  if (content !== "") el.append(content);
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

/** A drill list's rules: the totals bring the count and the sums beside the first page; a lost total shows nothing. */
export const DRILL_RULES: ListRules = {
  count: "totals",
  sort: "reload",
  emptyMore: "row",
  paging: "end",
  silent: ["count"],
};

/** The figures of a totals reply (its `item`; none when it has none). */
export const totalsOf = (body: ReplyBody): ReplyBody =>
  body.item && typeof body.item === "object" ? (body.item as ReplyBody) : {};

/** Writes the sold quantity and amount of a totals reply. */
export function writeSaleSums(body: ReplyBody, qtySum: HTMLElement, amtSum: HTMLElement): void {
  const item = totalsOf(body);
  qtySum.replaceChildren(numberNode(item.totalSaleQty as string));
  amtSum.replaceChildren(numberNode(item.totalSaleAmt as string));
}
