import type { PageContext } from "../host/types";
import { mayLeave } from "./leaveGuard";

/** True for the errors of an expired or refused token, which the request's renewal deals with. */
export function isUnauthorized(errorMessage: string): boolean {
  return errorMessage === "Unauthorized" || errorMessage.includes("401");
}

type Ctx = Pick<PageContext, "host"> & Partial<Pick<PageContext, "root" | "disposed">>;

// The pages whose error popup is up: one failed load (count and rows failing together) asks once.
const asking = new WeakSet<object>();

/** Whether the page that asked is still the one on screen (only the top page's root is attached). */
function onScreen(ctx: Ctx): boolean {
  if (ctx.disposed === true) return false;
  return ctx.root === undefined || ctx.root.isConnected;
}

/**
 * The shared handler of transport failures: silent for an authorisation error, otherwise a popup with
 * "확인" (close) and "뒤로" (one page back). "뒤로" leaves the page that asked, never a page under it.
 */
export async function commonError(
  ctx: Ctx,
  _errorCode: string,
  errorMessage: string,
  _setting?: unknown,
): Promise<void> {
  if (isUnauthorized(errorMessage)) return;
  if (asking.has(ctx)) return;
  asking.add(ctx);
  const { host } = ctx;
  let choice: number;
  try {
    choice = await host.popups.popup(host.locale.t("Alert"), errorMessage, ["확인", "뒤로"]);
  } finally {
    asking.delete(ctx);
  }
  if (choice === 1 && onScreen(ctx) && (await mayLeave(ctx))) await host.nav.back();
}
