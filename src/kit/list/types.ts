// The list engine's configuration and its handle: what a screen declares for one list, and what it gets back.

import type { ReplyBody } from "../../helpers/parse";
import type { RoleMark } from "../../helpers/roles";
import type { PageContext } from "../../host/types";
import type { ListRules } from "./rules";

export type PageMode = "NEW" | "MORE";

/** What started a search: the user's search, or a change of the order select. */
export type SearchCause = "search" | "sort";

export type { RoleMark };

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
  /** What this list does differently; see rules.ts. */
  rules?: ListRules;
  /** Service path of the count (or of the totals); needed unless the count comes with each page. */
  countPath?: string;
  /** The count request's fields, from the search's fields (default: those fields). */
  countFields?(fields: Record<string, unknown>): Record<string, unknown>;
  /** Default true. */
  countIndicator?: boolean;
  /** Whether the indicator shows while a page is on its way; default true. */
  pageIndicator?: boolean;
  /** Reads the count from the reply that carries it (default: `body.total`). */
  countOf?(body: ReplyBody): unknown;
  /** Service path of the sums, asked after a count above zero. */
  sumsPath?: string;
  /** Service path of the pages; the reply's `body.items` are the rows. */
  listPath: string;
  /** The search fields, read once when a search starts and sent by each of its requests. */
  fields(): Record<string, unknown>;
  /** The page requests' fields, from the search's fields (default: those fields). */
  pageFields?(fields: Record<string, unknown>): Record<string, unknown>;
  /** The order select: its value goes out with each page; what a change does is `rules.sort`. */
  sort?: HTMLSelectElement;
  /** The name the order goes out under (default "searchOrder"). */
  sortField?: string;
  /** Turns the chosen order code into the one sent (e.g. an amount order into its supply variant). */
  sortValue?(code: string): string;
  /** The list that receives the rows. */
  list: HTMLElement;
  /** The header row(s) the list starts with. */
  header?(): Node | Node[];
  /** The row(s) of one item; `no` is its running number (rows shown + 1). */
  row(item: Item, no: number): Node | Node[];
  /** Shown when a first page arrives without rows. */
  emptyRow?(): Node;
  /** Shows the count as the number followed by "건"; "0건" until a count arrives. */
  countText?: HTMLElement;
  /** "더보기": hidden unless more rows are announced than shown; a tap asks for the next page. */
  more?: HTMLElement;
  /** Role marks applied to new rows (USER_INFO of the session). */
  roles?: RoleMark[];
  /** Further work on each block of new rows before it is attached. Labels are translated after it. */
  decorate?(block: DocumentFragment): void;
  /**
   * Runs before a search starts; returning false stops it (e.g. a required field is missing). A search that an
   * order change starts (`cause` "sort") keeps the rows shown until its first page, and puts them back if it
   * fails, so the screen clears nothing for it. A stopped order change puts the order back; "handed" stops it
   * too but keeps the order, for a screen that runs another list's search instead.
   */
  beforeSearch?(cause: SearchCause): boolean | "handed" | undefined;
  /** Empties the figures `afterSums` writes; run by every new search and by `reset`. */
  clearSums?(): void;
  /** After each count, with the count. */
  afterCount?(total: number): void;
  /**
   * With this hook a zero count ends the search here (after the count is written and "더보기" hidden);
   * without it the first page is still asked for, and shows the empty row.
   */
  onEmptyCount?(): void;
  /** After each reply that carries sums (the sums, the totals, or each page with `count: "page"`). */
  afterSums?(body: ReplyBody): void;
  /** After each page is attached. */
  afterPage?(info: PageInfo<Item>): void;
}

export interface SearchList {
  /** Starts a search from page 1 with a new count; ignored while a search runs. */
  searchList(): Promise<void>;
  /** Appends the next page; ignored while a search or another page is on its way. */
  moreList(): Promise<void>;
  /** The pages again from page 1 under the count shown, superseding a page on its way. */
  reloadPages(): Promise<void>;
  /**
   * Back to no result: counters cleared, count "0건", "더보기" hidden, sums emptied, the list holding its header
   * (and the empty row with "empty"). A search under way is abandoned: its replies are dropped, the flag freed.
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
