import type { PageContext, PostOptions } from "../host/types";
import { apiTrcode } from "./constants";
import { ParseManager, type ReplyBody, type ReplyHead } from "./parse";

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

/**
 * POSTs one flat object to a service path of the company API. A reply that arrives after the page was dropped
 * never settles, so nothing of a dropped page runs.
 */
export async function post(
  ctx: Pick<PageContext, "host" | "disposed">,
  servicePath: string,
  body: Record<string, unknown> = {},
  options: PostOptions = {},
): Promise<Reply> {
  const result = await ctx.host.net.post(trcode(ctx) + servicePath, body, {
    indicator: options.indicator ?? true,
    message: options.message ?? INDICATOR_MESSAGE,
  });
  if (ctx.disposed) return never;
  if (!result.ok) return { status: "error", code: result.code, text: result.text };
  const pm = new ParseManager(result.data);
  const head = pm.getHead();
  if (!pm.hasEnvelope() || !head) return { status: "unreadable" };
  if (String(head.result_code) !== "200") return { status: "refused", pm, head };
  return { status: "ok", pm, head, body: pm.getBody() as ReplyBody };
}
