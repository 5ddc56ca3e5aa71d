// The search-list engine shared by the paged search screens and the pickers: count, optional sums, pages of
// LIST_SIZE appended with a running number, "더보기", sort restarts and the running flag. Screens configure it
// with their paths, fields, elements and row builder; it owns the counters and the request chain.

import { commonError } from "../../helpers/commonError";
import { LIST_SIZE } from "../../helpers/constants";
import { numberNode } from "../../helpers/format";
import type { ReplyBody } from "../../helpers/parse";
import { post, type Reply } from "../../helpers/request";
import type { RoleMark } from "../../helpers/roles";
import { showProRefYn, showTotalFashioArea, showWongaArea, type UserInfo } from "../../helpers/roles";
import { changeWords } from "../../helpers/words";
import type { PageContext } from "../../host/types";

export type PageMode = "NEW" | "MORE";

/** Role marks applied to every block of new rows before it is attached. */
/** One record of a page reply's `items`. */
export type ListItem = ReplyBody;

export interface PageInfo<Item> {
  mode: PageMode;
  /** The rows of this page, as received. */
  items: Item[];
  body: ReplyBody;
}

export interface SearchListConfig<Item extends ListItem = ListItem> {
  ctx: Pick<PageContext, "host" | "disposed">;
  /** Service path of the count; the reply's `body.total` is the count. */
  countPath: string;
  /** Service path of the sums, asked after a count above zero and before the first page. */
  sumsPath?: string;
  /** The sums and the first page go together; each reply writes its own part, a lost sum keeps the page. */
  sumsAlongside?: boolean;
  /** Service path of the pages; the reply's `body.items` are the rows. */
  listPath: string;
  /** The search fields, read once when a search starts and sent by each of its requests. */
  fields(): Record<string, unknown>;
  /** The order select: its value goes out with each page as `searchOrder`; a change runs the search again. */
  sort?: HTMLSelectElement;
  /** "pages": a change of the order reloads the pages from 1 and keeps the count (slip details). */
  sortRestarts?: "search" | "pages";
  /** Turns the chosen order code into the one sent (e.g. an amount order into its supply variant). */
  sortValue?(code: string): string;
  /** The list that receives the rows. */
  list: HTMLElement;
  /** The header row(s) the list starts with. */
  header?(): Node | Node[];
  /** The row(s) of one item; `no` is its running number (rows shown + 1). */
  row(item: Item, no: number): Node | Node[];
  /** Appended when a page arrives without rows. */
  emptyRow?(): Node;
  /** Shows the count as the number followed by "건". */
  countText?: HTMLElement;
  /** "더보기": hidden unless more rows are announced than shown; a tap asks for the next page. */
  more?: HTMLElement;
  /** Role marks applied to new rows (USER_INFO of the session). */
  roles?: RoleMark[];
  /** Further work on each block of new rows before it is attached. Labels are translated after it. */
  decorate?(block: DocumentFragment): void;
  /** Runs before a search starts; returning false stops it (e.g. a required field is missing). */
  beforeSearch?(): boolean | undefined;
  /** After a count reply, with the count. */
  afterCount?(total: number): void;
  /**
   * With this hook a zero count ends the search here (after the count is written and "더보기" hidden);
   * without it the first page is still asked for, and shows the empty row.
   */
  onEmptyCount?(): void;
  /** After the sums reply, with its body. */
  afterSums?(body: ReplyBody): void;
  /** After each page is attached. */
  afterPage?(info: PageInfo<Item>): void;
}

export interface SearchList {
  /** Starts a search from page 1 with a new count; ignored while a search runs. */
  searchList(): Promise<void>;
  /** Appends the next page; ignored while a search or another page is on its way. */
  moreList(): Promise<void>;
  /**
   * The pages again from page 1 under the count already shown. While a search is under way it does nothing: its
   * first page reads the order as it then stands.
   */
  reloadPages(): Promise<void>;
  /**
   * Back to no result: counters cleared, count "0건", "더보기" hidden, the list holding its header (and the
   * empty row with "empty"). A search under way is abandoned: its replies are dropped and the flag released.
   */
  reset(list?: "header" | "empty"): void;
  /** The list as its header and the empty row, "더보기" hidden. */
  showEmpty(): void;
  /** Rows announced by the count. */
  readonly currTotal: number;
  /** Rows shown, also the last running number. */
  readonly currIndex: number;
  /** The last page asked for, from 1. */
  readonly currPage: number;
  readonly isSearchRunning: boolean;
}

function toNodes(value: Node | Node[] | undefined): Node[] {
  if (value === undefined) return [];
  return Array.isArray(value) ? value : [value];
}

/** Builds a search list over the configured elements and binds its order select and "더보기". */
export function createSearchList<Item extends ListItem = ListItem>(config: SearchListConfig<Item>): SearchList {
  const { ctx, list } = config;
  let currTotal = 0;
  let currIndex = 0;
  let currPage = 1;
  let isSearchRunning = false;
  let pageOnItsWay = false;
  // Each search and each reset takes a new token; a reply whose token is no longer current is dropped.
  let token = 0;
  let fields: Record<string, unknown> = {};

  const doc = list.ownerDocument;

  /** Role hiding and translation on a block of new rows, before it is attached. */
  function prepare(block: DocumentFragment): DocumentFragment {
    const userInfo = ctx.host.session.get<UserInfo>("USER_INFO");
    for (const mark of config.roles ?? []) {
      if (mark === "wonga") showWongaArea(block, userInfo);
      else if (mark === "proRef") showProRefYn(block, userInfo);
      else showTotalFashioArea(block, userInfo);
    }
    config.decorate?.(block);
    changeWords(block, ctx.host.locale.t);
    return block;
  }

  function block(nodes: Node[]): DocumentFragment {
    const fragment = doc.createDocumentFragment();
    fragment.append(...nodes);
    return fragment;
  }

  function showMore(): void {
    if (config.more) config.more.hidden = !(currTotal > currIndex);
  }

  function writeCount(total: number): void {
    config.countText?.replaceChildren(numberNode(total), "건");
  }

  function resetList(withEmpty: boolean): void {
    const nodes = toNodes(config.header?.());
    if (withEmpty && config.emptyRow) nodes.push(config.emptyRow());
    list.replaceChildren(prepare(block(nodes)));
  }

  function reset(mode: "header" | "empty" = "header"): void {
    token++;
    isSearchRunning = false;
    pageOnItsWay = false;
    currTotal = 0;
    currIndex = 0;
    currPage = 1;
    writeCount(0);
    resetList(mode === "empty");
    showMore();
  }

  function showEmpty(): void {
    resetList(true);
    if (config.more) config.more.hidden = true;
  }

  function request(path: string, body: Record<string, unknown>): Promise<Reply> {
    return post(ctx, path, body);
  }

  // The flag is released before a transport failure is shown, so the user can search again from the popup.
  function transportFailure(reply: Extract<Reply, { status: "error" }>): Promise<void> {
    return commonError(ctx, reply.code, reply.text);
  }

  async function searchList(): Promise<void> {
    if (isSearchRunning) return;
    if (config.beforeSearch?.() === false) return;
    const mine = ++token;
    isSearchRunning = true;
    pageOnItsWay = false;
    currTotal = 0;
    currIndex = 0;
    currPage = 1;
    // Nothing of the new search is announced yet: "더보기" under rows left on screen would mix two searches.
    showMore();
    fields = { ...config.fields() };

    const count = await request(config.countPath, fields);
    if (mine !== token) return;
    if (count.status !== "ok") {
      isSearchRunning = false;
      if (count.status === "error") await transportFailure(count);
      return;
    }
    const total = Number(count.body.total);
    currTotal = Number.isFinite(total) && total > 0 ? total : 0;
    writeCount(currTotal);
    config.afterCount?.(currTotal);
    if (currTotal === 0 && config.onEmptyCount) {
      if (config.more) config.more.hidden = true;
      isSearchRunning = false;
      config.onEmptyCount();
      return;
    }

    if (config.sumsPath && currTotal > 0) {
      if (config.sumsAlongside) {
        await Promise.all([getSums(config.sumsPath, mine), getList("NEW", mine)]);
        return;
      }
      if (!(await getSums(config.sumsPath, mine))) return;
    }

    await getList("NEW", mine);
  }

  /** The sums of the search; false when they did not come (the flag is then released). */
  async function getSums(path: string, mine: number): Promise<boolean> {
    const sums = await request(path, fields);
    if (mine !== token) return false;
    if (sums.status !== "ok") {
      isSearchRunning = false;
      if (sums.status === "error") await transportFailure(sums);
      return false;
    }
    config.afterSums?.(sums.body);
    return true;
  }

  async function moreList(): Promise<void> {
    if (isSearchRunning || pageOnItsWay) return;
    pageOnItsWay = true;
    currPage++;
    await getList("MORE", token);
  }

  async function reloadPages(): Promise<void> {
    if (isSearchRunning) return;
    const mine = ++token;
    pageOnItsWay = true;
    currIndex = 0;
    currPage = 1;
    await getList("NEW", mine);
  }

  function pageBody(): Record<string, unknown> {
    const body: Record<string, unknown> = { ...fields };
    if (config.sort) body.searchOrder = config.sortValue ? config.sortValue(config.sort.value) : config.sort.value;
    body.pageNo = currPage;
    body.listSize = LIST_SIZE;
    return body;
  }

  async function getList(mode: PageMode, mine: number): Promise<void> {
    const reply = await request(config.listPath, pageBody());
    if (mine !== token) return;
    isSearchRunning = false;
    pageOnItsWay = false;
    if (reply.status !== "ok") {
      if (currPage > 1) currPage--;
      if (reply.status === "error") await transportFailure(reply);
      return;
    }
    const items = (Array.isArray(reply.body.items) ? reply.body.items : []) as Item[];
    const nodes = mode === "NEW" ? toNodes(config.header?.()) : [];
    for (const item of items) {
      currIndex++;
      nodes.push(...toNodes(config.row(item, currIndex)));
    }
    if (items.length === 0 && config.emptyRow) nodes.push(config.emptyRow());
    const rows = prepare(block(nodes));
    if (mode === "NEW") list.replaceChildren(rows);
    else list.append(rows);
    showMore();
    config.afterPage?.({ mode, items, body: reply.body });
  }

  config.sort?.addEventListener("change", () => void (config.sortRestarts === "pages" ? reloadPages() : searchList()));
  config.more?.addEventListener("click", (event) => {
    event.preventDefault();
    void moreList();
  });

  return {
    searchList,
    moreList,
    reloadPages,
    reset,
    showEmpty,
    get currTotal() {
      return currTotal;
    },
    get currIndex() {
      return currIndex;
    },
    get currPage() {
      return currPage;
    },
    get isSearchRunning() {
      return isSearchRunning;
    },
  };
}
