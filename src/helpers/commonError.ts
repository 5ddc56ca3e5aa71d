import type { PageContext } from "../host/types";
import { mayLeave } from "./leaveGuard";

/** True for the errors of an expired or refused token, which the memo counter deals with. */
export function isUnauthorized(errorMessage: string): boolean {
  return errorMessage === "Unauthorized" || errorMessage.includes("401");
}

/**
 * The shared handler of transport failures: silent for an authorisation error, otherwise a popup with
 * "확인" (close) and "뒤로" (one page back).
 */
export async function commonError(
  ctx: Pick<PageContext, "host">,
  _errorCode: string,
  errorMessage: string,
  _setting?: unknown,
): Promise<void> {
  if (isUnauthorized(errorMessage)) return;
  const { host } = ctx;
  const choice = await host.popups.popup(host.locale.t("Alert"), errorMessage, ["확인", "뒤로"]);
  if (choice === 1 && (await mayLeave(ctx))) await host.nav.back();
}
