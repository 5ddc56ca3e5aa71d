// The user's menu as data: lookups by program code (the right checks), the entry that matches a page, and the
// per-user persistent keys of the favourites (MY menu) and the recent menus.
import { text } from "../helpers/fields";
import type { PageContext } from "../host/types";

export interface MenuItem {
  depth?: string;
  progCd?: string;
  progNm?: string;
  pProgCd?: string;
  url?: string;
}

type Ctx = Pick<PageContext, "host">;

export const HOME_PATH = "main/main";
const RECENT_MAX = 6;
const NO_MENU_NAME = "메뉴정보없음";

/** `MENULIST` as stored by the session loading; undefined when the session has none. */
export function menuList(ctx: Ctx): { items?: MenuItem[] } | undefined {
  const value = ctx.host.session.get<{ items?: MenuItem[] } | "">("MENULIST");
  return value && typeof value === "object" ? value : undefined;
}

export function menuItems(ctx: Ctx): MenuItem[] {
  const items = menuList(ctx)?.items;
  return Array.isArray(items) ? items : [];
}

/** "/" + folder + "/" + file name cut before its first "_": "store/sale_detail" gives "/store/sale". */
export function pageStem(path: string): string {
  const slash = path.lastIndexOf("/");
  const folder = slash < 0 ? "" : path.slice(0, slash);
  const file = path.slice(slash + 1).replace(/\.html?$/i, "");
  const cut = file.indexOf("_");
  return `/${folder}/${cut < 0 ? file : file.slice(0, cut)}`;
}

/** A screen entry matches the page by its url and, when the page was opened with one, its program code. */
export function matchesPage(item: MenuItem, stem: string, progCd: string): boolean {
  if (item.depth !== "2") return false;
  const url = text(item.url);
  if (url === "" || !url.includes(stem)) return false;
  return progCd === "" || text(item.progCd).includes(progCd);
}

/** The entry JSON text of the first item with exactly this program code, or "" when there is none. */
export function getMenuInfo(ctx: Ctx, progCd: string): string {
  const item = menuItems(ctx).find((i) => text(i.progCd) === progCd);
  if (!item) return "";
  const { depth, progCd: code, progNm, url, pProgCd } = item;
  return JSON.stringify({
    depth: text(depth),
    progCd: text(code),
    progNm: text(progNm),
    url: text(url),
    pProgCd: text(pProgCd),
  });
}

/** The first item (of any depth) with exactly this program code. */
export function menuEntry(ctx: Ctx, progCd: string): MenuItem | undefined {
  return menuItems(ctx).find((i) => text(i.progCd) === progCd);
}

/** The name of the first item whose url holds the page stem, or "메뉴정보없음". */
export function getMenuName(ctx: Ctx, path: string): string {
  const stem = pageStem(path);
  const item = menuItems(ctx).find((i) => text(i.url).includes(stem));
  return item ? text(item.progNm) : NO_MENU_NAME;
}

function userKey(ctx: Ctx): string {
  const item = ctx.host.session.get<{ item?: { comCd?: unknown; userId?: unknown } }>("USER_INFO")?.item;
  return `${text(item?.comCd)}_${text(item?.userId)}`;
}

// ---- MY menu ---------------------------------------------------------------------------------------------------

export function mymenuKey(ctx: Ctx, progCd: string): string {
  return `MYMENU_${userKey(ctx)}_${progCd}`;
}

export function isMymenu(ctx: Ctx, progCd: string): boolean {
  return ctx.host.persist.get(mymenuKey(ctx, progCd)) !== "";
}

export function addMymenu(ctx: Ctx, progCd: string): void {
  const info = getMenuInfo(ctx, progCd);
  if (info !== "") ctx.host.persist.set(mymenuKey(ctx, progCd), info);
}

export function deleteMymenu(ctx: Ctx, progCd: string): void {
  ctx.host.persist.remove(mymenuKey(ctx, progCd));
}

// ---- recent menus ----------------------------------------------------------------------------------------------

export function recentKey(ctx: Ctx): string {
  return `RECENT_MENU_CD_${userKey(ctx)}`;
}

/** The recent program codes, newest first. */
export function recentCodes(ctx: Ctx): string[] {
  return ctx.host.persist
    .get(recentKey(ctx))
    .split(",")
    .filter((code) => code !== "");
}

/** Puts the code first, without duplicates, keeping at most six. */
export function addRecentMenu(ctx: Ctx, progCd: string): void {
  const codes = [progCd, ...recentCodes(ctx).filter((code) => code !== progCd)].slice(0, RECENT_MAX);
  ctx.host.persist.set(recentKey(ctx), codes.map((code) => `${code},`).join(""));
}
