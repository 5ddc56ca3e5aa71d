// Renewal of an expired access token. One renewal at a time per page; a page that renewed reloads and starts
// over with the new tokens (and a fresh guard).
import type { PageContext } from "../host/types";
import { Logout } from "./logout";

type Ctx = Pick<PageContext, "host" | "disposed">;

export const EXPIRED = "접속시간이 만료되었습니다. 재 로그인 바랍니다. ";

interface Tokens {
  access_token: string;
  refresh_token: string;
}

/** The two tokens of a native reply, or undefined when the reply is not JSON text or lacks either. */
export function readTokens(reply: unknown): Tokens | undefined {
  if (typeof reply !== "string") return undefined;
  let value: unknown;
  try {
    value = JSON.parse(reply);
  } catch {
    return undefined;
  }
  if (!value || typeof value !== "object") return undefined;
  const { access_token, refresh_token } = value as Record<string, unknown>;
  if (!access_token || !refresh_token) return undefined;
  return { access_token: String(access_token), refresh_token: String(refresh_token) };
}

export interface TokenRenewal {
  getRefreshToken(): Promise<void>;
  /** True while a renewal runs. */
  readonly running: boolean;
}

/** The renewal of one page, with its own guard. */
export function tokenRenewal(ctx: Ctx): TokenRenewal {
  let isRefreshToken = false;

  async function getRefreshToken(): Promise<void> {
    if (isRefreshToken) return;
    isRefreshToken = true;
    const { host } = ctx;
    const reply = await host.native
      .send("getRefreshToken_NEW", host.session.getText("refresh_token"))
      .catch(() => undefined);
    const tokens = readTokens(reply);
    if (tokens) {
      host.session.set("access_token", tokens.access_token);
      host.session.set("refresh_token", tokens.refresh_token);
    }
    // A page the user has left by now neither reloads nor logs out; the page on screen has its own counter.
    if (ctx.disposed) return;
    if (tokens) {
      await host.nav.reload();
      return;
    }
    await host.popups.alert(EXPIRED);
    isRefreshToken = false;
    await Logout(ctx);
  }

  return {
    getRefreshToken,
    get running() {
      return isRefreshToken;
    },
  };
}
