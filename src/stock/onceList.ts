// The paging of the stock family's list sub-pages: they search once when ready with what the list handed over,
// then only page and re-sort. A new order asks the first page again, not the count or the sums, so this is not
// the search-list engine, which restarts from the count.

import { commonError } from "../helpers/commonError";
import { LIST_SIZE } from "../helpers/constants";
import { numberNode } from "../helpers/format";
import { post } from "../helpers/request";
import type { PageContext } from "../host/types";
import type { ListItem } from "../kit/list/searchList";

export interface OnceListOptions {
  countPath: string;
  sumPath: string;
  listPath: string;
  /** The filter fields of every request. */
  fields(): Record<string, unknown>;
  order: HTMLSelectElement;
  total: HTMLElement;
  list: HTMLElement;
  more: HTMLElement;
  /** The header row, put back at the top on every first page. */
  title(): HTMLElement;
  row(item: ListItem, no: number): HTMLElement;
  fillSums(item: ListItem): void;
  /** Role hiding and translation of the new rows before they are shown. */
  finish(block: DocumentFragment): void;
  /** Whether a transport failure of the count and of the sums is told to the user (default both). */
  countErrors?: boolean;
  sumErrors?: boolean;
}

export interface OnceList {
  /** The count, then the sums and the first page at once. */
  start(): Promise<void>;
}

export function onceList(ctx: PageContext, o: OnceListOptions): OnceList {
  let currTotal = 0;
  let currIndex = 0;
  let currPage = 1;
  o.total.textContent = "0건";

  async function getTotal(): Promise<void> {
    const reply = await post(ctx, o.countPath, o.fields());
    if (ctx.disposed) return;
    if (reply.status === "error") {
      if (o.countErrors !== false) await commonError(ctx, reply.code, reply.text);
      return;
    }
    if (reply.status !== "ok") return;
    const count = Number(reply.body.total);
    currTotal = Number.isFinite(count) ? count : 0;
    o.total.replaceChildren(numberNode(currTotal), "건");
    void getSum();
    void getList("NEW");
  }

  async function getSum(): Promise<void> {
    const reply = await post(ctx, o.sumPath, o.fields());
    if (ctx.disposed) return;
    if (reply.status === "error") {
      if (o.sumErrors !== false) await commonError(ctx, reply.code, reply.text);
      return;
    }
    if (reply.status === "ok") o.fillSums((reply.body.item ?? {}) as ListItem);
  }

  async function getList(mode: "NEW" | "MORE"): Promise<void> {
    const reply = await post(ctx, o.listPath, {
      ...o.fields(),
      searchOrder: o.order.value,
      pageNo: currPage,
      listSize: LIST_SIZE,
    });
    if (ctx.disposed) return;
    if (reply.status === "error") {
      if (currPage > 1) currPage--;
      await commonError(ctx, reply.code, reply.text);
      return;
    }
    if (reply.status !== "ok") return;
    const items = (Array.isArray(reply.body.items) ? reply.body.items : []) as ListItem[];
    const block = o.list.ownerDocument.createDocumentFragment();
    if (mode === "NEW") block.append(o.title());
    for (const item of items) {
      currIndex++;
      block.append(o.row(item, currIndex));
    }
    o.finish(block);
    if (mode === "NEW") o.list.replaceChildren(block);
    else o.list.append(block);
    o.more.hidden = !(currTotal > currIndex);
  }

  o.order.addEventListener("change", () => {
    currIndex = 0;
    currPage = 1;
    void getList("NEW");
  });
  o.more.addEventListener("click", () => {
    currPage++;
    void getList("MORE");
  });

  return { start: getTotal };
}
