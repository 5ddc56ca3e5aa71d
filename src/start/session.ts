import { commonError, isUnauthorized } from "../helpers/commonError";
import { post, type Reply } from "../helpers/request";
import type { PageContext } from "../host/types";

/** The code lists of the init reply: session key → reply field, in the order they are stored. */
export const CODE_LISTS: ReadonlyArray<readonly [string, string]> = [
  ["BASE", "baseList"],
  ["CENTER", "centerList"],
  ["BIZ_MANAGER", "bizManagerList"],
  ["BRAND", "brandList"],
  ["YYYY", "yyyyList"],
  ["SEASON", "seasonList"],
  ["IPGO_GBN", "ipgoGbnList"],
  ["STO_GRP", "stoGrpList"],
  ["GDS_CLSS1", "gdsClss1List"],
  ["PUM", "pumList"],
  ["STYPE", "stypeList"],
  ["IPGO_TYPE", "ipgoTypeList"],
  ["CHUL_TYPE", "chulTypeList"],
  ["MIP_TYPE", "mipTypeList"],
  ["IPJUM_TYPE", "ipjumTypeList"],
  ["SALE_TYPE", "saleTypeList"],
  ["USER_GBN", "userGbnList"],
  ["SCAN_ITEMS", "scanWorkList"],
  ["STKGBN_LIST", "stkGbnList"],
  ["MEMO_AUTH", "memoAuth"],
];

const LOAD_FAILED = "사용자 정보를 불러오지 못했습니다.\n다시 로그인해 주시기 바랍니다.";

/** Wraps a list as `{ items }`; nothing for an absent list, an empty list or the empty text. */
export function addItemsFormat(list: unknown): { items: unknown } | undefined {
  if (list === undefined || list === null || list === "") return undefined;
  if (Array.isArray(list)) return list.length === 0 ? undefined : { items: structuredClone(list) };
  return { items: structuredClone(list) };
}

type Ctx = Pick<PageContext, "host" | "disposed">;

/** Ends the chain early: the sign-in page stays usable and the user is told why. */
async function stop(ctx: Ctx, reply: Exclude<Reply, { status: "ok" }>): Promise<void> {
  const { host } = ctx;
  await host.native.send("exWNIndicatorHide");
  if (reply.status === "error" && !isUnauthorized(reply.text)) {
    await commonError(ctx, reply.code, reply.text);
    return;
  }
  const msg = reply.status === "refused" ? reply.head.result_msg : "";
  await host.popups.alert(msg ? String(msg) : LOAD_FAILED);
}

function load(ctx: Ctx, path: string): Promise<Reply> {
  // Before the session exists there is nothing to renew: a refusal is told by `stop`.
  return post(ctx, path, {}, { indicator: false, renew: false });
}

/** Step 1: the user record, then the menu. */
export async function setLoginUserInfo(ctx: Ctx): Promise<void> {
  const reply = await load(ctx, "/common/login/userInfo.json");
  if (reply.status !== "ok") return stop(ctx, reply);
  ctx.host.session.set("USER_INFO", reply.body);
  await setMenuList(ctx);
}

/** Step 2: the menu, then the code lists. */
export async function setMenuList(ctx: Ctx): Promise<void> {
  const reply = await load(ctx, "/common/menu/list.json");
  if (reply.status !== "ok") return stop(ctx, reply);
  ctx.host.session.set("MENULIST", reply.body);
  await initData(ctx);
}

/** Step 3: the code lists and plain settings, then the home page as the only page. */
export async function initData(ctx: Ctx): Promise<void> {
  const reply = await load(ctx, "/common/login/init.json");
  if (reply.status !== "ok") return stop(ctx, reply);
  const { session } = ctx.host;
  for (const [key, field] of CODE_LISTS) {
    const value = addItemsFormat(reply.body[field]);
    if (value === undefined) session.remove(key);
    else session.set(key, value);
  }
  session.set("SERVICE_CENTER_TEL", reply.body.serviceCenterTel ?? "");
  session.set("RE_PRC_DISP_YN", reply.body.rePrcDispYn ?? "");
  await ctx.host.native.send("exWNIndicatorHide");
  await ctx.host.nav.open("main/main", {}, { action: "CLEAR_TOP" });
}
