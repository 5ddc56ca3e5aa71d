// The one list engine of the app: count, optional sums, pages of LIST_SIZE appended with a running number,
// "더보기", the order select and the running flag. Every list screen declares its list with one call:
//
//   const engine = createSearchList({
//     ctx,
//     rules: { count: "first", sums: "beside", sort: "reload", silent: ["sums"] }, // what differs (rules.ts)
//     countPath: `${base}/totalCount.json`, sumsPath: `${base}/totalSum.json`, listPath: `${base}/list.json`,
//     fields: () => ({ searchDt: date.value }),  // read once per search, sent by each of its requests
//     sort: order, list, header, row: (item, no) => <li>…</li>, emptyRow, countText: total, more,
//     afterSums: (body) => …,  // the screen writes its own figures; the engine owns counters and requests
//   });
//   search.addEventListener("click", () => void engine.searchList());
//
// What holds for every list, whatever its rules: the running flag is released on every end; a failed, refused
// or unreadable page steps back, so the next "더보기" asks for the same page; one "더보기" at a time; replies of
// a replaced request are dropped; a new search starts from a count of 0 with its sums emptied; a failed order
// change puts back the order and counters of the rows shown (which stay); nothing found shows "0건", the empty
// row and no "더보기"; a transport failure is told at most once per search.

import { commonError } from "../../helpers/commonError";
import { LIST_SIZE } from "../../helpers/constants";
import { numberNode } from "../../helpers/format";
import type { ReplyBody } from "../../helpers/parse";
import { post, type Reply } from "../../helpers/request";
import { showProRefYn, showTotalFashioArea, showWongaArea, type UserInfo } from "../../helpers/roles";
import { changeWords } from "../../helpers/words";
import { type ListRequest, resolveRules } from "./rules";
import type { ListItem, PageMode, SearchCause, SearchList, SearchListConfig } from "./types";

export type {
  CountSource,
  EmptyMoreRule,
  ListRules,
  MoreCountRule,
  RunningRule,
  SortRule,
  SumsTiming,
} from "./rules";
export type { ListItem, PageInfo, PageMode, RoleMark, SearchCause, SearchList, SearchListConfig } from "./types";

/** The order and counters of the rows on screen, put back when an order change fails. */
interface Shown {
  sort: string;
  total: number;
  index: number;
  page: number;
}

/**
 * One round of requests (a search, a reload, a further page): the tokens it belongs to and whether it told a
 * failure. A reload of the pages replaces only the pages of a search, so the count and sums carry on.
 */
interface Round {
  search: number;
  pages: number;
  told: boolean;
  back?: Shown;
}

function toNodes(value: Node | Node[] | undefined): Node[] {
  if (value === undefined) return [];
  return Array.isArray(value) ? value : [value];
}

function countValue(value: unknown): number {
  const total = Number(value);
  return Number.isFinite(total) && total > 0 ? total : 0;
}

/** Builds a list over the configured elements and binds its order select and "더보기". */
export function createSearchList<Item extends ListItem = ListItem>(config: SearchListConfig<Item>): SearchList {
  const { ctx, list } = config;
  const rules = resolveRules(config.rules);
  if (rules.count !== "page" && !config.countPath) throw new Error("a list with a count request needs countPath");
  let currTotal = 0;
  let currIndex = 0;
  let currPage = 1;
  let isSearchRunning = false;
  let pageOnItsWay = false;
  // Until page 1 of the running search is sent, an order change needs nothing: that page reads the order.
  let firstPageSent = false;
  let orderSent = config.sort?.value ?? "";
  // Rows of the running search are on screen; until then "더보기" would stand under rows of another search.
  let firstPageIn = false;
  let shown: Shown | undefined;
  // Each search and reset takes a new search token, each reload a new pages token; a reply whose tokens are no
  // longer current is dropped.
  let searchToken = 0;
  let pagesToken = 0;
  let fields: Record<string, unknown> | undefined;

  const doc = list.ownerDocument;
  const countOf = config.countOf ?? ((body: ReplyBody) => body.total);

  /** Role hiding and translation on a block of new rows, before it is attached. */
  function prepare(nodes: Node[]): DocumentFragment {
    const block = doc.createDocumentFragment();
    block.append(...nodes);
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

  function showMore(): void {
    if (config.more) config.more.hidden = !(firstPageIn && currTotal > currIndex && rules.paging !== "whole");
  }

  function writeCount(total: number): void {
    config.countText?.replaceChildren(numberNode(total), "건");
  }

  function resetList(withEmpty: boolean): void {
    const nodes = toNodes(config.header?.());
    if (withEmpty && config.emptyRow) nodes.push(config.emptyRow());
    list.replaceChildren(prepare(nodes));
  }

  function clearCounters(): void {
    pageOnItsWay = false;
    firstPageSent = false;
    firstPageIn = false;
    currTotal = 0;
    currIndex = 0;
    currPage = 1;
  }

  function reset(mode: "header" | "empty" = "header"): void {
    searchToken++;
    pagesToken++;
    isSearchRunning = false;
    clearCounters();
    shown = undefined;
    fields = undefined;
    writeCount(0);
    config.clearSums?.();
    resetList(mode === "empty");
    showMore();
  }

  function showEmpty(): void {
    resetList(true);
    if (config.more) config.more.hidden = true;
  }

  const live = (r: Round) => r.search === searchToken && !ctx.disposed;
  const livePages = (r: Round) => live(r) && r.pages === pagesToken;

  function release(): void {
    isSearchRunning = false;
    pageOnItsWay = false;
  }

  function putBack(back: Shown): void {
    if (config.sort) config.sort.value = back.sort;
    currTotal = back.total;
    currIndex = back.index;
    currPage = back.page;
    firstPageIn = true;
    writeCount(back.total);
    showMore();
  }

  /** The end of a request that brought nothing: the flag is freed and the rows shown put back before telling. */
  async function lost(r: Round, what: ListRequest, reply: Reply, ends: boolean): Promise<void> {
    if (ends) {
      release();
      if (r.back) putBack(r.back);
    }
    if (reply.status !== "error" || rules.silent.has(what) || r.told) return;
    r.told = true;
    await commonError(ctx, reply.code, reply.text);
  }

  function setCount(value: unknown): void {
    currTotal = countValue(value);
    writeCount(currTotal);
    config.afterCount?.(currTotal);
    if (!firstPageIn) return;
    if (shown) shown.total = currTotal;
    showMore();
  }

  /** A zero count with the empty-count hook ends the search before any rows. */
  function endsEmpty(): boolean {
    if (currTotal !== 0 || !config.onEmptyCount) return false;
    release();
    if (config.more) config.more.hidden = true;
    config.onEmptyCount();
    return true;
  }

  async function askCount(r: Round): Promise<boolean> {
    const path = config.countPath ?? "";
    const body = config.countFields ? config.countFields({ ...fields }) : { ...fields };
    const reply = await post(ctx, path, body, { indicator: config.countIndicator ?? true });
    if (!live(r)) return false;
    if (reply.status !== "ok") {
      await lost(r, "count", reply, rules.count === "first");
      return false;
    }
    setCount(countOf(reply.body));
    if (rules.count === "totals") config.afterSums?.(reply.body);
    return true;
  }

  async function askSums(r: Round, path: string): Promise<boolean> {
    const reply = await post(ctx, path, { ...fields });
    if (!live(r)) return false;
    if (reply.status !== "ok") {
      await lost(r, "sums", reply, rules.sums === "before");
      return false;
    }
    config.afterSums?.(reply.body);
    return true;
  }

  async function countFirst(r: Round): Promise<void> {
    if (!(await askCount(r)) || endsEmpty()) return;
    if (config.sumsPath && (currTotal > 0 || rules.sumsOnZero)) {
      if (rules.sums === "beside") {
        await Promise.all([askSums(r, config.sumsPath), getPage("NEW", r)]);
        return;
      }
      if (!(await askSums(r, config.sumsPath))) return;
    }
    await getPage("NEW", r);
  }

  /** Count, sums and page 1 of the search in `fields`. */
  async function run(back?: Shown): Promise<void> {
    const r: Round = { search: ++searchToken, pages: ++pagesToken, told: false, back };
    isSearchRunning = true;
    clearCounters();
    showMore();
    if (rules.count === "first") await countFirst(r);
    else if (rules.count === "page") await getPage("NEW", r);
    else await Promise.all([askCount(r), getPage("NEW", r)]);
  }

  async function searchList(cause: SearchCause = "search", back?: Shown): Promise<void> {
    if (isSearchRunning && rules.running === "wait") return;
    const go = config.beforeSearch?.(cause);
    if (go === "handed") return;
    if (go === false) {
      if (back && config.sort) config.sort.value = back.sort;
      return;
    }
    if (cause === "search") config.clearSums?.();
    fields = { ...config.fields() };
    await run(back);
  }

  async function moreList(): Promise<void> {
    if (isSearchRunning || pageOnItsWay || fields === undefined || rules.paging === "whole") return;
    pageOnItsWay = true;
    currPage++;
    await getPage("MORE", { search: searchToken, pages: pagesToken, told: false });
  }

  async function reloadPages(back?: Shown): Promise<void> {
    if (fields === undefined || (isSearchRunning && !firstPageSent)) return;
    const r: Round = { search: searchToken, pages: ++pagesToken, told: false, back };
    pageOnItsWay = true;
    currIndex = 0;
    currPage = 1;
    await getPage("NEW", r);
  }

  function sortChanged(): void {
    if (rules.sort === "none" || (isSearchRunning && !firstPageSent)) return;
    if (rules.sort === "reload") {
      void reloadPages(shown);
      return;
    }
    // A restart is a search, held back by the running flag; the select then shows the order being fetched.
    if (isSearchRunning && rules.running === "wait") {
      if (config.sort) config.sort.value = orderSent;
      return;
    }
    void searchList("sort", shown);
  }

  function sortSent(): string {
    if (!config.sort) return "";
    return config.sortValue ? config.sortValue(config.sort.value) : config.sort.value;
  }

  /** The fields with the order and the paging, in front of them or after them. */
  function pageBody(): Record<string, unknown> {
    const paging: Record<string, unknown> = {};
    if (config.sort) paging[config.sortField ?? "searchOrder"] = sortSent();
    if (rules.paging !== "whole") {
      paging.pageNo = currPage;
      paging.listSize = LIST_SIZE;
    }
    const own = config.pageFields ? config.pageFields({ ...fields }) : { ...fields };
    return rules.paging === "end" ? Object.assign(own, paging) : Object.assign(paging, own);
  }

  /** A "더보기" page without rows. */
  function emptyMore(): void {
    const rule = rules.emptyMore;
    if (rule === "keep") return;
    if (rule === "replace") {
      list.replaceChildren(prepare(config.emptyRow ? [config.emptyRow()] : []));
      return;
    }
    if (config.more) config.more.hidden = true;
    if (rule === "row" && config.emptyRow) list.append(prepare([config.emptyRow()]));
    else if (typeof rule === "object") void ctx.host.popups.alert(rule.alert);
  }

  /** The count and sums a page carries; true when a zero count ended the search there. */
  function pageCount(mode: PageMode, rows: number, body: ReplyBody): boolean {
    const more = mode === "MORE";
    if (more && rows > 0 && rules.moreCount === "onEmpty") return false;
    setCount(countOf(body));
    config.afterSums?.(body);
    return (!more || rules.moreCount === "onEmpty") && endsEmpty();
  }

  /** The order a page goes out with; a first page marks its search as sent, in that order. */
  function pageSent(mode: PageMode): string {
    const order = config.sort?.value ?? "";
    if (mode === "NEW") {
      firstPageSent = true;
      orderSent = order;
    }
    return order;
  }

  async function getPage(mode: PageMode, r: Round): Promise<void> {
    const order = pageSent(mode);
    const reply = await post(ctx, config.listPath, pageBody(), { indicator: config.pageIndicator ?? true });
    if (!livePages(r)) return;
    if (reply.status !== "ok") return pageLost(mode, r, reply);
    release();
    const items = (Array.isArray(reply.body.items) ? reply.body.items : []) as Item[];
    if (rules.count === "page" && pageCount(mode, items.length, reply.body)) return;
    if (mode === "MORE" && items.length === 0) noMoreRows();
    else showPage(mode, items, order);
    config.afterPage?.({ mode, items, body: reply.body });
  }

  /** A page that did not come; a "더보기" steps back, so the next one asks for the same page. */
  async function pageLost(mode: PageMode, r: Round, reply: Reply): Promise<void> {
    if (mode === "MORE" && currPage > 1) currPage--;
    await lost(r, "page", reply, true);
  }

  /** A "더보기" that brought no rows. */
  function noMoreRows(): void {
    if (rules.moreCount === "onEmpty") showMore();
    else emptyMore();
  }

  /** A page's rows: after the header on a new list, the empty row when none came; then what the list shows. */
  function showPage(mode: PageMode, items: Item[], order: string): void {
    const nodes = mode === "NEW" ? toNodes(config.header?.()) : [];
    for (const item of items) {
      currIndex++;
      nodes.push(...toNodes(config.row(item, currIndex)));
    }
    if (items.length === 0 && config.emptyRow) nodes.push(config.emptyRow());
    const rows = prepare(nodes);
    if (mode === "NEW") list.replaceChildren(rows);
    else list.append(rows);
    firstPageIn = true;
    shown = {
      sort: mode === "NEW" ? order : (shown?.sort ?? order),
      total: currTotal,
      index: currIndex,
      page: currPage,
    };
    showMore();
  }

  writeCount(0);
  config.sort?.addEventListener("change", sortChanged);
  config.more?.addEventListener("click", (event) => {
    event.preventDefault();
    void moreList();
  });

  return {
    searchList: () => searchList(),
    moreList,
    reloadPages: () => reloadPages(),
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
