// Renewal of an expired access token, one for the whole app. Every request that meets 401 waits for the same
// renewal and is then sent once more with the new token; nothing reloads, so a page keeps what the user typed.
// A request that meets 401 again after its renewal ends the session, as a failed renewal does.
import type { Host, PageContext } from "../host/types";
import { Logout } from "./logout";

type Ctx = Pick<PageContext, "host">;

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

interface AppTokens {
  /** The renewal that runs now; true once new tokens are stored. */
  renewal?: Promise<boolean>;
  /** The end of the session, while it runs: requests that meet 401 then wait for nothing more. */
  ending?: Promise<void>;
}

// Keyed by host: the app has one host, each test its own.
const apps = new WeakMap<Host, AppTokens>();

function appOf(host: Host): AppTokens {
  let app = apps.get(host);
  if (!app) {
    app = {};
    apps.set(host, app);
  }
  return app;
}

/** Ends the session once, with the renewal alert and the logout; later callers share that end. */
export function endSession(ctx: Ctx): Promise<void> {
  const app = appOf(ctx.host);
  app.ending ??= (async () => {
    try {
      await ctx.host.popups.alert(EXPIRED);
      await Logout(ctx);
    } finally {
      app.ending = undefined;
    }
  })();
  return app.ending;
}

/**
 * `getRefreshToken`: renews the tokens with the session's refresh token. A renewal that runs is shared, so
 * requests that meet 401 together make one refresh grant. Resolves true once new tokens are stored; a failed
 * renewal ends the session and resolves false.
 */
export function getRefreshToken(ctx: Ctx): Promise<boolean> {
  const app = appOf(ctx.host);
  if (app.ending) return app.ending.then(() => false);
  app.renewal ??= (async () => {
    const { host } = ctx;
    const reply = await host.native
      .send("getRefreshToken_NEW", host.session.getText("refresh_token"))
      .catch(() => undefined);
    const tokens = readTokens(reply);
    app.renewal = undefined;
    if (!tokens) {
      await endSession(ctx);
      return false;
    }
    host.session.set("access_token", tokens.access_token);
    host.session.set("refresh_token", tokens.refresh_token);
    return true;
  })();
  return app.renewal;
}

/** What an authorised exchange came to: its result, or the end of the session (nothing more to do). */
export type Authorized<T> = { ended: false; result: T } | { ended: true };

/**
 * Sends an exchange that carries the session's token. When it meets 401 it waits for the app's renewal (or for
 * the one that already replaced the token it went with) and goes once more; a second 401 ends the session.
 * Every helper that sends with the token goes through here, so a save is renewed and retried like a search.
 */
export async function withRenewal<T>(
  ctx: Ctx,
  send: () => Promise<T>,
  unauthorized: (result: T) => boolean,
): Promise<Authorized<T>> {
  const { session } = ctx.host;
  const sentWith = session.getText("access_token");
  const first = await send();
  if (!unauthorized(first)) return { ended: false, result: first };
  const current = session.getText("access_token");
  // Without a session (logged out meanwhile) there is nothing to renew.
  if (current === "") return { ended: true };
  // A renewal that ended since this request left has already stored the token to go with.
  const renewed = current !== sentWith ? true : await getRefreshToken(ctx);
  if (!renewed) return { ended: true };
  const second = await send();
  if (!unauthorized(second)) return { ended: false, result: second };
  await endSession(ctx);
  return { ended: true };
}

/** True for the envelope text the native uploads hand back for HTTP 401 (code "401", "Unauthorized"). */
export function isUnauthorizedEnvelope(reply: unknown): boolean {
  if (typeof reply !== "string") return false;
  try {
    const head = (JSON.parse(reply) as { head?: { result_code?: unknown; result_msg?: unknown } } | null)?.head;
    return String(head?.result_code) === "401" && String(head?.result_msg) === "Unauthorized";
  } catch {
    return false;
  }
}
