// The end of a session: back to the sign-in page, or out of the app.
import type { PageContext } from "../host/types";

type Ctx = Pick<PageContext, "host">;

const LOGGING_OUT = "로그아웃 중입니다.";
const EXIT_QUESTION = "어플리케이션을 종료 하시겠습니까?";
/** How long the logout waits for the login endpoint to drop the tokens; the session ends on this phone anyway. */
export const REVOKE_WAIT_MS = 3000;

/**
 * Cleared at logout, in this order. The scan, stock-taking and memo rights, the service number, the price-basis
 * switch, the API address and the menu-jump flags stay: the next sign-in writes them before any screen reads them.
 */
export const LOGOUT_KEYS = [
  "access_token",
  "refresh_token",
  "BASE",
  "CENTER",
  "BIZ_MANAGER",
  "BRAND",
  "YYYY",
  "SEASON",
  "IPGO_GBN",
  "STO_GRP",
  "GDS_CLSS1",
  "PUM",
  "STYPE",
  "IPGO_TYPE",
  "CHUL_TYPE",
  "MIP_TYPE",
  "IPJUM_TYPE",
  "SALE_TYPE",
  "USER_GBN",
  "MENULIST",
  "USER_INFO",
] as const;

/** Shows the native busy indicator without waiting for it. */
export function exWNIndicatorShow(ctx: Ctx, message: string): void {
  ctx.host.native.send("exWNIndicatorShow", message).catch(() => undefined);
}

export async function exWNIndicatorHide(ctx: Ctx): Promise<void> {
  await ctx.host.native.send("exWNIndicatorHide").catch(() => undefined);
}

/** Drops the tokens at the login endpoint; "exit" then closes the app, anything else returns to sign-in. */
export async function Logout(ctx: Ctx, state?: string): Promise<void> {
  const { host } = ctx;
  exWNIndicatorShow(ctx, LOGGING_OUT);
  // Whatever the endpoint says, if it fails or does not answer in time, the session ends on this phone.
  let cancel = () => {};
  const gaveUp = new Promise<void>((resolve) => {
    cancel = host.device.later(REVOKE_WAIT_MS, resolve);
  });
  const revoke = host.native.send("Logout", host.session.getText("access_token")).catch(() => undefined);
  await Promise.race([revoke, gaveUp]);
  cancel();
  await exWNIndicatorHide(ctx);
  if (state === "exit") {
    host.device.exit();
    return;
  }
  for (const key of LOGOUT_KEYS) host.session.set(key, "");
  await host.nav.open("login", {}, { action: "CLEAR_TOP", orientation: "DEFAULT" });
}

/** The exit question of the home page: on yes the app closes, keeping the session keys. */
export async function exit(ctx: Ctx): Promise<void> {
  if (await ctx.host.popups.confirm(EXIT_QUESTION)) await Logout(ctx, "exit");
}
