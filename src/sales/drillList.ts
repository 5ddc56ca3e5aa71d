// The state-paged list of the sales drill levels: a totals request gives the row count and the sums, pages of
// rows follow. A page that fails or is refused steps the page number back, so the next "더보기" asks for the
// same page; the more button is tested after each page and again when the totals come, whichever answers first.
// One page request at a time for "더보기"; a first page or totals request replaces any still on its way, whose
// reply is then dropped, and new totals start from a count of 0.

import { commonError } from "../helpers/commonError";
import { LIST_SIZE } from "../helpers/constants";
import type { ReplyBody } from "../helpers/parse";
import { post } from "../helpers/request";
import type { PageContext } from "../host/types";

export type LoadState = "init" | "add";

export interface DrillListConfig {
  ctx: Pick<PageContext, "host" | "disposed">;
  totalPath: string;
  listPath: string;
  /** Fields of both requests. */
  fields(): Record<string, unknown>;
  /** Fields of the totals request, when they differ from the list's. */
  totalFields?(): Record<string, unknown>;
  searchOrder(): string;
  /** The list request's body in its own field order; default the fields, then the order and the page. */
  listBody?(paging: { searchOrder: string; pageNo: number; listSize: number }): Record<string, unknown>;
  list: HTMLElement;
  more: HTMLElement;
  /** A row numbered `no`. */
  row(item: ReplyBody, no: number): HTMLElement;
  emptyRow(): HTMLElement;
  /** After a "200" totals reply, with its `item`. */
  onTotal(item: ReplyBody): void;
  /** After rows were written. */
  afterRows?(): void;
}

export interface DrillList {
  getTotalInfo(): Promise<void>;
  /** True when the page's rows were written. */
  getDataList(state: LoadState): Promise<boolean>;
  readonly pageNo: number;
  readonly totalCount: number;
  readonly loadCount: number;
}

export function drillList(config: DrillListConfig): DrillList {
  const { ctx, list, more } = config;
  let pageNo = 0;
  let totalCount = 0;
  let loadCount = 0;
  let pagesShown = false;
  let listTurn = 0;
  let totalTurn = 0;
  let adding = false;

  const moreTest = () => {
    more.hidden = !(loadCount < totalCount);
  };

  function setData(body: ReplyBody, state: LoadState): void {
    const header = list.querySelector(":scope > .list-head");
    if (state === "init") {
      loadCount = 0;
      list.replaceChildren(...(header ? [header] : []));
    }
    const items: ReplyBody[] = Array.isArray(body.items) ? body.items : [];
    for (const item of items) {
      loadCount += 1;
      list.append(config.row(item, loadCount));
    }
    if (items.length === 0) {
      list.append(config.emptyRow());
      more.hidden = true;
    }
    config.afterRows?.();
  }

  return {
    async getTotalInfo() {
      const mine = ++totalTurn;
      totalCount = 0;
      const reply = await post(ctx, config.totalPath, (config.totalFields ?? config.fields)(), { indicator: true });
      if (ctx.disposed || mine !== totalTurn || reply.status !== "ok") return;
      const item: ReplyBody = reply.body.item && typeof reply.body.item === "object" ? reply.body.item : {};
      totalCount = Number(item.totalCount) || 0;
      config.onTotal(item);
      if (pagesShown) moreTest();
    },
    async getDataList(state) {
      if (state === "add" && adding) return false;
      const before = pageNo;
      pageNo = state === "init" ? 1 : pageNo + 1;
      const mine = ++listTurn;
      adding = state === "add";
      const paging = { searchOrder: config.searchOrder(), pageNo, listSize: LIST_SIZE };
      const body = config.listBody ? config.listBody(paging) : { ...config.fields(), ...paging };
      try {
        const reply = await post(ctx, config.listPath, body, { indicator: true });
        if (ctx.disposed || mine !== listTurn) return false;
        if (reply.status !== "ok") {
          // a failed first page keeps the rows shown and the page they reached
          pageNo = state === "init" ? before : Math.max(1, pageNo - 1);
          if (reply.status === "error") await commonError(ctx, reply.code, reply.text);
          return false;
        }
        setData(reply.body, state);
        pagesShown = true;
        moreTest();
        return true;
      } finally {
        if (mine === listTurn) adding = false;
      }
    },
    get pageNo() {
      return pageNo;
    },
    get totalCount() {
      return totalCount;
    },
    get loadCount() {
      return loadCount;
    },
  };
}
