// The rules by which lists differ. Each list of the app names its rules in its config; everything else (the
// running flag, step-back of a lost page, one "더보기" at a time, the drop of replaced replies, the empty
// result) is the same for all of them.

/**
 * Where the count comes from.
 * - "first": its own request, before anything else; a lost count ends the search.
 * - "beside": its own request, sent together with page 1.
 * - "page": each page's reply carries it (read by `countOf`).
 * - "totals": one request, sent together with page 1, carries the count and the sums (read by `countOf`,
 *   handed to `afterSums`).
 */
export type CountSource = "first" | "beside" | "page" | "totals";

/** With a count of its own: "before" page 1 (a lost sum ends the search) or "beside" it (a lost sum keeps it). */
export type SumsTiming = "before" | "beside";

/**
 * What a change of the order select does.
 * - "restart": count, sums and page 1 again, with the fields of the search shown.
 * - "reload": the pages again from 1 under the count shown.
 * - "none": nothing; the screen does what it needs.
 */
export type SortRule = "restart" | "reload" | "none";

/**
 * A "더보기" page without rows.
 * - "hide": nothing is added and "더보기" goes.
 * - "row": the empty row is appended under the rows shown and "더보기" goes.
 * - "replace": the rows shown give way to the empty row; "더보기" stays.
 * - "keep": nothing is added and "더보기" stays as it was.
 * - `{ alert }`: the user is told so, the rows stay and "더보기" goes.
 */
export type EmptyMoreRule = "hide" | "row" | "replace" | "keep" | { alert: string };

/**
 * A search asked for while one runs: "wait" — nothing, the running flag holds it back; "supersede" — it
 * replaces the running one, whose replies are dropped.
 */
export type RunningRule = "wait" | "supersede";

/**
 * With `count: "page"`, which "더보기" replies are read for the count and the sums.
 * - "every": each one.
 * - "onEmpty": only one without rows; a page with rows leaves them as they stand. A zero count read there ends
 *   like an empty search (the empty-count hook), any other count is written and "더보기" follows it.
 */
export type MoreCountRule = "every" | "onEmpty";

/** The requests of a list whose transport failures may be kept from the user. */
export type ListRequest = "count" | "sums" | "page";

export interface ListRules {
  /** Default "first". */
  count?: CountSource;
  /** Only with `sumsPath` and a count of its own. Default "before". */
  sums?: SumsTiming;
  /** The sums are asked after a count of 0 too (default: only after a count above 0). */
  sumsOnZero?: boolean;
  /** Default "restart". */
  sort?: SortRule;
  /** Default "hide". */
  emptyMore?: EmptyMoreRule;
  /** Default "wait". */
  running?: RunningRule;
  /** Default "every". */
  moreCount?: MoreCountRule;
  /**
   * Where the order and paging stand in a page request's fields: in "front" (default) or at the "end"; or
   * "whole": each reply holds all the rows, so no paging goes out (the order stands in front) and no further
   * page is asked for.
   */
  paging?: "front" | "end" | "whole";
  /** Requests whose transport failures are not told (commonError); every other one is, once per search. */
  silent?: ListRequest[];
}

export type ResolvedRules = Required<Omit<ListRules, "silent">> & { silent: ReadonlySet<ListRequest> };

export function resolveRules(rules: ListRules = {}): ResolvedRules {
  return {
    count: rules.count ?? "first",
    sums: rules.sums ?? "before",
    sumsOnZero: rules.sumsOnZero ?? false,
    sort: rules.sort ?? "restart",
    emptyMore: rules.emptyMore ?? "hide",
    running: rules.running ?? "wait",
    moreCount: rules.moreCount ?? "every",
    paging: rules.paging ?? "front",
    silent: new Set(rules.silent ?? []),
  };
}
