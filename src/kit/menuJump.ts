// Ways from the menus to pages. Every path goes through the route table: a path the table does not know as
// ready opens nothing and the user is told why.

import { mayLeave } from "../helpers/leaveGuard";
import { Logout } from "../helpers/logout";
import type { OpenOptions, PageContext, Params } from "../host/types";
import { normalisePath, type RouteStatus, routeStatus } from "../routes";
import { getMenuInfo, HOME_PATH } from "./menuStore";

type Ctx = Pick<PageContext, "host">;

export const ROUTE_MESSAGES: Record<Exclude<RouteStatus, "ready">, string> = {
  pending: "준비 중인 화면입니다.",
  unknown: "존재하지 않는 화면입니다.",
  refused: "열 수 없는 화면 주소입니다.",
};

const NO_MEMO_RIGHT = "쪽지 권한이 없습니다.";
const NEW_SCR: OpenOptions = { action: "NEW_SCR", orientation: "DEFAULT" };

/** Whether the path names a page that can be opened now; otherwise tells the user and gives false. */
export async function canOpen(ctx: Ctx, raw: string): Promise<boolean> {
  const status = routeStatus(raw);
  if (status === "ready") return true;
  await ctx.host.popups.alert(ROUTE_MESSAGES[status]);
  return false;
}

/** Opens a page by any form of its path ("../store/gds_list.html", "/store/gds_list", "store/gds_list"). */
export async function openPath(
  ctx: Ctx,
  raw: string,
  params: Params = {},
  options: OpenOptions = NEW_SCR,
): Promise<boolean> {
  if (!(await canOpen(ctx, raw))) return false;
  await ctx.host.nav.open(normalisePath(raw) as string, params, options);
  return true;
}

async function jump(ctx: Ctx, url: string, progCd: string, fromMy: boolean, done: () => void): Promise<void> {
  if (url === "") {
    ctx.host.session.set("FROM_MY_MENU", fromMy ? "YES" : "");
    return;
  }
  const path = `..${url}`;
  // A jump that cannot happen leaves the flags as they were, so the next page does not trim the stack.
  if (!(await canOpen(ctx, path))) return;
  if (!(await mayLeave(ctx))) return;
  ctx.host.session.set("FROM_MY_MENU", fromMy ? "YES" : "");
  ctx.host.session.set("PAGE_HISTORY_CHECK", "YES");
  await ctx.host.nav.open(normalisePath(path) as string, { progCd }, NEW_SCR);
  done();
}

/** A jump from the full menu or the recent menus; `done` closes the side menu. */
export function goMenuPage(ctx: Ctx, url: string, progCd: string, done: () => void = () => {}): Promise<void> {
  return jump(ctx, url, progCd, false, done);
}

/** A jump from the MY menu: the next pages open their side menu on the MY tab. */
export function goMymenuPage(ctx: Ctx, url: string, progCd: string, done: () => void = () => {}): Promise<void> {
  return jump(ctx, url, progCd, true, done);
}

/** After a menu jump only the home pages stay beneath the new page. */
export function claerPageHistory(ctx: Ctx): void {
  const { nav, session } = ctx.host;
  if (session.getText("PAGE_HISTORY_CHECK") === "YES") {
    const stack = nav.stack();
    // From the top down, so that the indexes below stay valid; the current page is never removed.
    for (let i = stack.length - 2; i >= 0; i--) {
      if (!stack[i]?.path.includes(HOME_PATH)) nav.remove(i);
    }
  }
  session.set("PAGE_HISTORY_CHECK", "");
}

/** The tab "Home": a new home page on top of the stack. */
export async function goHome(ctx: Ctx): Promise<void> {
  if (!(await mayLeave(ctx))) return;
  await openPath(ctx, HOME_PATH, {}, NEW_SCR);
}

/** The tab "로그아웃". */
export async function gotoLogout(ctx: Ctx): Promise<void> {
  if (await ctx.host.popups.confirm(ctx.host.locale.t("로그아웃메세지"))) await Logout(ctx);
}

/** The header's memo link: the unread received memos. */
export async function gotoMemoPage(ctx: Ctx): Promise<void> {
  if (getMenuInfo(ctx, "AP0303") === "") {
    await ctx.host.popups.alert(NO_MEMO_RIGHT);
    return;
  }
  await openPath(ctx, "community/post_inList", { typeState: "noRead" }, NEW_SCR);
}
