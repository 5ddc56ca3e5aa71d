// The state-paged list of the community pages: "init" asks for the count and page 1 together and replaces the
// rows, "add" asks for the next page and appends. There is no running flag: every tap asks, and replies apply in
// the order they arrive. Screens configure it with their paths, fields, rows and empty-page rule.

import { commonError } from "../../helpers/commonError";
import { LIST_SIZE } from "../../helpers/constants";
import type { ReplyBody } from "../../helpers/parse";
import { post } from "../../helpers/request";
import type { PageContext } from "../../host/types";

export type LoadState = "init" | "add";

/** A row and the page its tap opens ("NEW_SCR", once per tap). */
export interface PagedRow {
  row: HTMLElement;
  open?: { path: string; params: Record<string, string> };
}

/**
 * What a page without rows does.
 * - "keep": the empty row replaces the rows, "더보기" stays as it was (both states).
 * - "hide": in "init" the empty row replaces the rows and "더보기" hides; in "add" see `add`.
 */
export interface EmptyRule {
  init: "keep" | "hide";
  /** "row": as in "init"; "alert": alerts `alert`, hides "더보기", keeps the rows; "none": as a page of 0 rows. */
  add: "row" | "alert" | "none";
  alert?: string;
}

export interface PagedListConfig {
  ctx: Pick<PageContext, "host" | "disposed">;
  countPath: string;
  /** Fields of the count, read as they stand when it is sent. */
  countFields(): Record<string, unknown>;
  /** Default true. */
  countIndicator?: boolean;
  listPath: string;
  /** Fields of a page besides `pageNo` and `listSize`. */
  listFields(): Record<string, unknown>;
  list: HTMLElement;
  more: HTMLElement;
  row(item: ReplyBody): PagedRow;
  emptyRow(): HTMLElement;
  empty: EmptyRule;
  open(path: string, params: Record<string, string>): unknown;
  /** After every count reply with the new total. */
  onCount?(total: number): void;
  /** After every page reply with "200". */
  afterPage?(state: LoadState): void;
}

export interface PagedList {
  load(state: LoadState): Promise<void>;
  readonly pageNo: number;
  readonly total: number;
  readonly loadCount: number;
}

function itemsOf(body: ReplyBody): ReplyBody[] {
  return Array.isArray(body.items) ? body.items : [];
}

export function pagedList(config: PagedListConfig): PagedList {
  const { ctx, list, more } = config;
  let pageNo = 0;
  let total = 0;
  let loadCount = 0;

  function build(items: ReplyBody[]): DocumentFragment {
    const block = document.createDocumentFragment();
    for (const item of items) {
      const { row, open } = config.row(item);
      if (open) {
        row.dataset.listMove = open.path;
        row.addEventListener("click", (event) => {
          event.preventDefault();
          void config.open(open.path, open.params);
        });
      }
      block.append(row);
    }
    return block;
  }

  async function count(): Promise<void> {
    total = 0;
    loadCount = 0;
    const reply = await post(ctx, config.countPath, config.countFields(), {
      indicator: config.countIndicator ?? true,
    });
    if (reply.status === "error") return commonError(ctx, reply.code, reply.text);
    if (reply.status !== "ok") return;
    total = Number(reply.body.total) || 0;
    more.hidden = !(total > LIST_SIZE);
    config.onCount?.(total);
  }

  async function page(state: LoadState, no: number): Promise<void> {
    const reply = await post(ctx, config.listPath, { ...config.listFields(), pageNo: no, listSize: LIST_SIZE });
    if (reply.status === "error") return commonError(ctx, reply.code, reply.text);
    if (reply.status !== "ok") return;
    const items = itemsOf(reply.body);
    const rule = config.empty;
    if (items.length === 0 && (state === "init" || rule.add !== "none")) {
      if (state === "add" && rule.add === "alert") {
        more.hidden = true;
        void ctx.host.popups.alert(rule.alert ?? "");
      } else {
        list.replaceChildren(config.emptyRow());
        if (rule.init === "hide") more.hidden = true;
      }
      config.afterPage?.(state);
      return;
    }
    loadCount += items.length;
    if (state === "add") list.append(build(items));
    else list.replaceChildren(build(items));
    // After page 1 the count alone decides the button.
    if (state === "add") more.hidden = loadCount >= total && total !== 0;
    config.afterPage?.(state);
  }

  return {
    async load(state) {
      if (state === "init") {
        pageNo = 1;
        await Promise.all([count(), page("init", 1)]);
        return;
      }
      pageNo += 1;
      await page("add", pageNo);
    },
    get pageNo() {
      return pageNo;
    },
    get total() {
      return total;
    },
    get loadCount() {
      return loadCount;
    },
  };
}
