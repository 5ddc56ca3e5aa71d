// Rules of the frame that follow the page's path and the app's idle time: the back key, the header back link
// and the inactivity logout.
import { hasLeaveGuard, mayLeave } from "../helpers/leaveGuard";
import type { PageContext } from "../host/types";

type Ctx = Pick<PageContext, "host" | "path">;

export const IDLE_LIMIT_MS = 30 * 60 * 1000;
export const IDLE_MESSAGE = "장시간 미사용으로 앱을 종료합니다.";
export const SCAN_QUESTION = "바코드 스캔작업 중입니다.\n 이전페이지로 이동하시겠습니까?";

const fileName = (path: string): string => path.slice(path.lastIndexOf("/") + 1);

/** The scan page's question; true on "예". A page with a leave guard asks its own. */
async function leaveScanWork(ctx: Ctx): Promise<boolean> {
  if (hasLeaveGuard(ctx)) return mayLeave(ctx);
  return (await ctx.host.popups.popup("안내", SCAN_QUESTION, ["아니요", "예"])) === 1;
}

/** The back key of a screen page, by its path. */
export async function backByPath(ctx: Ctx): Promise<void> {
  const { nav } = ctx.host;
  if (ctx.path.includes("scanwork-confirm")) {
    await nav.back({ returnParam: "FAIL" }, { animation: "MODAL_DOWN" });
    return;
  }
  if (ctx.path.includes("scanwork") && !(await leaveScanWork(ctx))) return;
  await nav.back();
}

/** The header's back link: on the scan page it asks first. */
export async function headerBack(ctx: Ctx): Promise<void> {
  if (fileName(ctx.path).includes("scanwork") && !(await leaveScanWork(ctx))) return;
  await ctx.host.nav.back();
}

export interface Inactivity {
  pause(): void;
  /** True when the app was idle too long: the user is told and logged out. */
  resume(): boolean;
}

export function inactivity(ctx: Ctx, logout: () => Promise<void>): Inactivity {
  let appTimer: number | undefined;
  return {
    pause() {
      appTimer = ctx.host.device.now() + IDLE_LIMIT_MS;
    },
    resume() {
      if (appTimer === undefined || ctx.host.device.now() < appTimer) return false;
      const { host } = ctx;
      void host.popups.popup(host.locale.t("Alert"), IDLE_MESSAGE, ["확인"]).then(() => logout());
      return true;
    },
  };
}
