import type { PageContext, PostOptions } from "../host/types";
import { apiTrcode } from "./constants";
import { ParseManager, type ReplyBody, type ReplyHead } from "./parse";
import { isUnauthorizedEnvelope, withRenewal } from "./tokens";

/** What a request ends in; screens switch on `status`. */
export type Reply =
  | { status: "ok"; pm: ParseManager; head: ReplyHead; body: ReplyBody }
  /** A readable envelope whose result code is not 200. */
  | { status: "refused"; pm: ParseManager; head: ReplyHead }
  /** A reply without head or body. */
  | { status: "unreadable" }
  /** A transport failure: no reply at all. */
  | { status: "error"; code: string; text: string };

export const INDICATOR_MESSAGE = "통신중입니다.";

/** The request prefix of the current session. */
export function trcode(ctx: Pick<PageContext, "host">): string {
  return apiTrcode(ctx.host.session.getText("AUTH_URL"));
}

/** `API_URL`: the session's API address with its scheme. */
export function apiUrl(ctx: Pick<PageContext, "host">): string {
  return ctx.host.session.getText("AUTH_URL");
}

const never = new Promise<never>(() => {});

export interface RequestOptions extends PostOptions {
  /**
   * Default true: a request that meets 401 waits for the app's token renewal and goes once more. The session
   * loading sends before a session exists and tells a refusal itself.
   */
  renew?: boolean;
}

/**
 * POSTs one flat object to a service path of the company API. A reply that arrives after the page was dropped
 * never settles, so nothing of a dropped page runs; nor does a request whose 401 ended the session (the user has
 * been told and is back at sign-in).
 */
export async function post(
  ctx: Pick<PageContext, "host" | "disposed">,
  servicePath: string,
  body: Record<string, unknown> = {},
  options: RequestOptions = {},
): Promise<Reply> {
  const send = () =>
    ctx.host.net.post(trcode(ctx) + servicePath, body, {
      indicator: options.indicator ?? true,
      message: options.message ?? INDICATOR_MESSAGE,
    });
  const sent =
    options.renew === false
      ? { ended: false as const, result: await send() }
      : await withRenewal(ctx, send, (r) => !r.ok && ctx.disposed === false && r.code === "401");
  if (ctx.disposed || sent.ended) return never;
  const result = sent.result;
  if (!result.ok) return { status: "error", code: result.code, text: result.text };
  const pm = new ParseManager(result.data);
  const head = pm.getHead();
  if (!pm.hasEnvelope() || !head) return { status: "unreadable" };
  if (String(head.result_code) !== "200") return { status: "refused", pm, head };
  return { status: "ok", pm, head, body: pm.getBody() as ReplyBody };
}

/**
 * Sends a native command that carries the session's token (photo and post uploads) and hands back its reply
 * text. A reply that says 401 waits for the app's renewal and the command goes once more with the new token, so
 * the page keeps what the user typed; it never settles when the session ended instead.
 */
export async function sendWithToken(
  ctx: Pick<PageContext, "host" | "disposed">,
  send: () => Promise<string>,
): Promise<string> {
  const sent = await withRenewal(ctx, send, (reply) => ctx.disposed === false && isUnauthorizedEnvelope(reply));
  if (ctx.disposed || sent.ended) return never;
  return sent.result;
}
