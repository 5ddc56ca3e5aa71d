// Pages of a list that one request per page serves, the count coming with each page or from the caller: the
// partner's goods order list and the stores of one goods. Pages of LIST_SIZE are appended with a running number;
// a failed or refused page steps `currPage` back, so the next "더보기" asks for the same page again.

import { commonError } from "../helpers/commonError";
import { LIST_SIZE } from "../helpers/constants";
import type { ReplyBody } from "../helpers/parse";
import { post } from "../helpers/request";
import { changeWords } from "../helpers/words";
import type { PageContext } from "../host/types";
import type { ListItem, PageMode } from "../kit/list/searchList";

export interface ReplyPagesConfig {
  ctx: Pick<PageContext, "host" | "disposed">;
  path: string;
  /** The page request's fields; `pageNo` and `listSize` are given for the page asked for. */
  body(paging: { searchOrder: string; pageNo: number; listSize: number }): Record<string, unknown>;
  sort: HTMLSelectElement;
  list: HTMLElement;
  header(): Node;
  /** The row of an item; `no` is its running number. */
  row(item: ListItem, no: number): Node;
  more: HTMLElement;
  /** Appended when a page arrives without rows; "더보기" is then measured against the count as usual. */
  emptyRow?(): Node;
  /** On a "200" reply before its rows: the count the rows are measured against, or false to add no rows. */
  accept(body: ReplyBody, mode: PageMode): number | false;
  /** After the rows of a "200" reply are attached. */
  afterPage?(items: ListItem[], mode: PageMode): void;
  /** After every page request, whatever its outcome. */
  end?(): void;
}

export interface ReplyPages {
  getList(mode: PageMode): Promise<void>;
  readonly currIndex: number;
  readonly currPage: number;
}

export function replyPages(config: ReplyPagesConfig): ReplyPages {
  const { ctx, list, more } = config;
  let currTotal = 0;
  let currIndex = 0;
  let currPage = 1;

  async function getList(mode: PageMode): Promise<void> {
    if (mode === "NEW") {
      currIndex = 0;
      currPage = 1;
    }
    const reply = await post(
      ctx,
      config.path,
      config.body({ searchOrder: config.sort.value, pageNo: currPage, listSize: LIST_SIZE }),
    );
    try {
      if (reply.status !== "ok") {
        if (currPage > 1) currPage--;
        if (reply.status === "error") await commonError(ctx, reply.code, reply.text);
        return;
      }
      const total = config.accept(reply.body, mode);
      if (total === false) return;
      currTotal = total;
      const items = (Array.isArray(reply.body.items) ? reply.body.items : []) as ListItem[];
      const block = list.ownerDocument.createDocumentFragment();
      if (mode === "NEW") block.append(config.header());
      for (const item of items) {
        currIndex++;
        block.append(config.row(item, currIndex));
      }
      if (items.length === 0 && config.emptyRow) block.append(config.emptyRow());
      changeWords(block, ctx.host.locale.t);
      if (mode === "NEW") list.replaceChildren(block);
      else list.append(block);
      more.hidden = !(currTotal > currIndex);
      config.afterPage?.(items, mode);
    } finally {
      config.end?.();
    }
  }

  more.addEventListener("click", (event) => {
    event.preventDefault();
    currPage++;
    void getList("MORE");
  });

  return {
    getList,
    get currIndex() {
      return currIndex;
    },
    get currPage() {
      return currPage;
    },
  };
}
