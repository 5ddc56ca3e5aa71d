/*
 * Turns page paths into page factories, loading a page's module only when that page is asked for.
 * A raw path is first normalised to a table key, then looked up among the table's own entries.
 * `routeStatus` reports the outcome without loading anything, while `resolvePage` goes on to
 * import the module and hand out its default export. Both take the same two steps, so they agree
 * on which paths exist. `registerPage` changes the shared table, and its effect holds for every
 * later lookup.
 */
import type { PageFactory } from "./host/types";

/**
 * A loader is a function, not a promise: the import starts when it is called, so listing a page
 * here costs no download. Each module must have its page factory as default export.
 */
type Loader = () => Promise<{ default: PageFactory }>;

/** A page path that is known but whose screens come with a later release. */
const PENDING = "pending" as const;

/**
 * Page path → lazily imported page module. This table is the only way from a path (a menu `url`, a link) to a
 * page: a path that is not here opens nothing.
 */
const pages: Record<string, Loader | typeof PENDING> = {
  // Keys are written as `normalisePath` returns them: no leading slash, no ".html", and case
  // counts. Several keys may name the same module; such a page can tell its variants apart by the
  // path it was opened under, as the goods list does.
  intro: () => import("./start/intro"),
  login: () => import("./start/login"),
  "main/main": () => import("./start/main"),
  // master data
  "store/gds_list": () => import("./master/gds_list"),
  "store/gds_detail": () => import("./master/gds_detail"),
  "warehouse/gds_list": () => import("./master/gds_list"),
  "warehouse/gds_detail": () => import("./master/gds_detail"),
  "store/store_list": () => import("./master/store_list"),
  "store/store_detail": () => import("./master/store_detail"),
  // sales analysis
  "management/dashboard": () => import("./sales/dashboard"),
  "management/dmy": () => import("./sales/period"),
  "management/today": () => import("./sales/period"),
  "management/day": () => import("./sales/period"),
  "management/month": () => import("./sales/period"),
  "management/year": () => import("./sales/period"),
  "management/analysis_group": () => import("./sales/analysis"),
  "management/analysis_sto": () => import("./sales/analysis"),
  "management/today_group": () => import("./sales/level"),
  "management/today_store": () => import("./sales/level"),
  "management/today_gds": () => import("./sales/goodsLevel"),
  "management/today_gdsbystore": () => import("./sales/goodsLevel"),
  "management/day_group": () => import("./sales/level"),
  "management/day_store": () => import("./sales/level"),
  "management/day_gds": () => import("./sales/goodsLevel"),
  "management/day_gdsbystore": () => import("./sales/goodsLevel"),
  "management/month_group": () => import("./sales/level"),
  "management/month_store": () => import("./sales/level"),
  "management/month_gds": () => import("./sales/goodsLevel"),
  "management/month_gdsbystore": () => import("./sales/goodsLevel"),
  "management/year_group": () => import("./sales/level"),
  "management/year_store": () => import("./sales/level"),
  "management/year_gds": () => import("./sales/goodsLevel"),
  "management/year_gdsbystore": () => import("./sales/goodsLevel"),
  // stock inquiry
  "management/stockStore_list": () => import("./stock/stock_list"),
  "management/stockStore_gds_detail": () => import("./stock/stock_gds_detail"),
  "management/stockStore_gds_store_list": () => import("./stock/stock_gds_store_list"),
  "management/stockStore_store_detail": () => import("./stock/stock_store_detail"),
  "management/stockStore_store_gds_list": () => import("./stock/stock_store_gds_list"),
  "store/stock_list": () => import("./stock/stock_list"),
  "store/stock_gds_detail": () => import("./stock/stock_gds_detail"),
  "store/stock_gds_store_list": () => import("./stock/stock_gds_store_list"),
  "store/stock_store_detail": () => import("./stock/stock_store_detail"),
  "store/stock_store_gds_list": () => import("./stock/stock_store_gds_list"),
  "zelco/stock_list": () => import("./stock/stock_list"),
  "zelco/stock_gds_detail": () => import("./stock/stock_gds_detail"),
  "zelco/stock_gds_store_list": () => import("./stock/stock_gds_store_list"),
  "zelco/stock_store_detail": () => import("./stock/stock_store_detail"),
  "zelco/stock_store_gds_list": () => import("./stock/stock_store_gds_list"),
  "management/stockWarehouse_list": () => import("./stock/stock_warehouse_list"),
  "management/stockWarehouse_gds_detail": () => import("./stock/stock_warehouse_gds_detail"),
  "management/stockWarehouse_gds_warehouse_list": () => import("./stock/stock_gds_warehouse_list"),
  "management/stockWarehouse_warehouse_gds_list": () => import("./stock/stock_warehouse_gds_list"),
  "warehouse/stock_list": () => import("./stock/stock_warehouse_list"),
  "warehouse/stock_gds_detail": () => import("./stock/stock_warehouse_gds_detail"),
  "warehouse/stock_gds_warehouse_list": () => import("./stock/stock_gds_warehouse_list"),
  "warehouse/stock_warehouse_gds_list": () => import("./stock/stock_warehouse_gds_list"),
  // slips and scan work
  "store/suju_list": () => import("./slips/slip_list"),
  "store/suju_detail": () => import("./slips/slip_detail"),
  "store/ipjum_list": () => import("./slips/slip_list"),
  "store/ipjum_detail": () => import("./slips/slip_detail"),
  "store/sale_list": () => import("./slips/slip_list"),
  "store/sale_detail": () => import("./slips/slip_detail"),
  "store/misu_list": () => import("./slips/misu_list"),
  "store/misu_detail": () => import("./slips/misu_detail"),
  "warehouse/suju_list": () => import("./slips/slip_list"),
  "warehouse/suju_detail": () => import("./slips/slip_detail"),
  "warehouse/chulgo_list": () => import("./slips/slip_list"),
  "warehouse/chulgo_detail": () => import("./slips/slip_detail"),
  "warehouse/ipgo_list": () => import("./slips/slip_list"),
  "warehouse/ipgo_detail": () => import("./slips/slip_detail"),
  "warehouse/rstock_list": () => import("./slips/rstock_list"),
  "warehouse/rstock_detail": () => import("./slips/rstock_detail"),
  "warehouse/vendor_list": () => import("./slips/vendor_list"),
  "warehouse/vendor_detail": () => import("./slips/vendor_detail"),
  "scanwork/scanwork": () => import("./scanwork/scanwork"),
  "scanwork/scanwork-confirm": () => import("./scanwork/scanwork-confirm"),
  // community
  "community/notice_list": () => import("./community/notice_list"),
  "community/notice_view": () => import("./community/notice_view"),
  "community/board_main": () => import("./community/board_main"),
  "community/board_list": () => import("./community/board_list"),
  "community/board_view": () => import("./community/board_view"),
  "community/board_write": () => import("./community/board_write"),
  "community/post_inList": () => import("./community/post_inList"),
  "community/post_inView": () => import("./community/post_inView"),
  "community/post_sendList": () => import("./community/post_sendList"),
  "community/post_sendView": () => import("./community/post_sendView"),
  "community/post_write": () => import("./community/post_write"),
  "community/system_list": () => import("./community/system_list"),
  "community/system_view": () => import("./community/system_view"),
  "community/user_find": () => import("./community/user_find"),
  "community/user_find_view": () => import("./community/user_find_view"),
  // retail partner
  "zelco/balju_list": () => import("./zelco/balju_list"),
  "zelco/balju_detail": () => import("./zelco/balju_detail"),
  "zelco/gdsbalju_list": () => import("./zelco/gdsbalju_list"),
  "zelco/gdsbalju_detail": () => import("./zelco/gdsbalju_detail"),
  "zelco/sale_sokbo": () => import("./zelco/sale_sokbo"),
  "zelco/sale_sokbo_today_gds": () => import("./zelco/sale_sokbo_today"),
  "zelco/sale_sokbo_today_store": () => import("./zelco/sale_sokbo_today"),
};

/**
 * "refused" means that the path is malformed, "unknown" that it is well formed but not in the
 * table, and "pending" that it is listed without a page to load.
 */
export type RouteStatus = "ready" | "pending" | "unknown" | "refused";

/**
 * Turns a raw path ("../store/gds_list.html", "/store/gds_list", "store/gds_list") into a table key.
 * Returns null for a path that would leave the page root or holds anything but plain path characters.
 */
export function normalisePath(raw: string): string | null {
  // The order of the steps matters. "../store/store_list.html" loses "../", has no leading slash
  // left to drop, loses ".html" and becomes "store/store_list". The pattern comes last, so that it
  // judges what will really be used as the key.
  let p = raw.trim();
  // Only one step up is taken off. "../../login" becomes "../login", whose dots then fail the
  // pattern, so the result is null. A bare ".." ends up empty and is refused as well.
  if (p.startsWith("../")) p = p.slice(3);
  else if (p.startsWith("..")) p = p.slice(2);
  // Drops all leading slashes, so "//login" and "/login" give the same key; a doubled slash
  // further in is left for the pattern to refuse.
  p = p.replace(/^\/+/, "");
  // Takes off ".htm" or ".html" in any case, but only at the very end. In "login.html?x=1" the
  // ending stays, and the pattern then refuses the dot and the question mark.
  p = p.replace(/\.html?$/i, "");
  // Each segment needs at least one letter, digit, underscore or hyphen, which rules out a
  // trailing slash, an empty segment, dots, colons and blanks. A full web address fails at its
  // colon.
  if (p === "" || !/^[A-Za-z0-9_-]+(\/[A-Za-z0-9_-]+)*$/.test(p)) return null;
  return p;
}

/** The table's own entry of a key; names every object has ("__proto__", "constructor") are no pages. */
function entryOf(key: string): Loader | typeof PENDING | undefined {
  // "constructor" passes the path pattern, and a plain `pages[key]` would find the function
  // inherited from `Object` and take it for a loader. The own-property test makes such names
  // undefined, like any key that is not listed.
  return Object.hasOwn(pages, key) ? pages[key] : undefined;
}

/**
 * Answers without calling the loader, so it can be used to decide about a link without fetching
 * its page. "ready" therefore says that a loader is listed, not that its import will succeed.
 */
export function routeStatus(raw: string): RouteStatus {
  const key = normalisePath(raw);
  if (key === null) return "refused";
  const entry = entryOf(key);
  if (entry === undefined) return "unknown";
  return entry === PENDING ? "pending" : "ready";
}

/**
 * Gives undefined for a refused, an unknown and a pending path alike; a caller that must tell them
 * apart asks `routeStatus`. A failed import is not caught here and rejects the returned promise.
 */
export async function resolvePage(raw: string): Promise<PageFactory | undefined> {
  const key = normalisePath(raw);
  if (key === null) return undefined;
  const entry = entryOf(key);
  // The pending mark is a string, so it has to be sorted out before the entry is called as a
  // function.
  if (entry === undefined || entry === PENDING) return undefined;
  // The first call fetches the module; later calls for the same module get the instance already
  // loaded, so module-level state is shared by all paths that name it.
  return (await entry()).default;
}

/** Registers extra pages, or marks a path as not yet available (tests use it for pages of their own). */
export function registerPage(path: string, loader: Loader | typeof PENDING): void {
  // The path is stored exactly as given, while lookups use normalised keys, so pass it in that
  // form: "store/extra" is found, "/store/extra.html" would not be. An existing entry of the same
  // key is replaced, and the change stays for as long as this module is loaded.
  pages[path] = loader;
}
