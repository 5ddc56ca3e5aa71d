/*
 * Trades a user's password or a refresh token for tokens and revokes tokens, for the sample back
 * end. handleLogin checks the method, the body size and the form encoding, then hands the parsed
 * form to the grant it names. Both grants work through the LoginContext they are given: its token
 * store issues, renews and revokes, and its data set holds the companies and users. Form errors go
 * out through refuse as OAuth's error and error_description pair.
 */
import { createHash, timingSafeEqual } from "node:crypto";
import type { IncomingMessage, ServerResponse } from "node:http";
import type { TokenStore } from "./auth";
import type { DataSet } from "./data/types";
import { BodyTooLarge, readBody, sendJson } from "./http";

export interface LoginContext {
  tokens: TokenStore;
  data: DataSet;
  /** The company API address, with its scheme, for this request's origin. */
  apiUrl(comCd: string): string;
}

const MALFORMED = "요청 형식이 올바르지 않습니다.";
const BAD_CREDENTIALS = "아이디 또는 비밀번호가 일치하지 않습니다.";
const EXPIRED = "로그인 정보가 만료되었습니다. 다시 로그인해 주세요.";

function refuse(res: ServerResponse, status: 400 | 401, error: string, description: string): void {
  sendJson(res, status, { error, error_description: description });
}

/** The text behind a Base64 password; undefined when it is not strict Base64 of UTF-8. */
export function decodePassword(base64: string): string | undefined {
  // Buffer.from skips characters that are not Base64 instead of failing, so the form is checked
  // first. "YWJj" passes and gives "abc"; "YWJ" fails on its length; "" passes and gives "".
  if (base64.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(base64)) return undefined;
  try {
    // fatal makes invalid UTF-8 throw, where the default would put in replacement characters.
    return new TextDecoder("utf-8", { fatal: true }).decode(Buffer.from(base64, "base64"));
  } catch {
    return undefined;
  }
}

/**
 * timingSafeEqual throws on buffers of different length; two SHA-256 digests are 32 bytes each,
 * whatever the texts.
 */
function sameText(a: string, b: string): boolean {
  const digest = (s: string) => createHash("sha256").update(s, "utf8").digest();
  return timingSafeEqual(digest(a), digest(b));
}

function passwordGrant(res: ServerResponse, form: URLSearchParams, ctx: LoginContext) {
  const username = form.get("username") ?? "";
  // The last colon splits, so "admin:DIST01" gives admin and DIST01, and a user id may itself hold
  // colons. Position 0 (no user id) and -1 (no colon) are both refused below.
  const colon = username.lastIndexOf(":");
  const password = decodePassword(form.get("password") ?? "");
  if (colon <= 0 || password === undefined) return refuse(res, 400, "invalid_request", MALFORMED);
  const userId = username.slice(0, colon);
  const comCd = username.slice(colon + 1);
  const comField = form.get("com_cd");
  // com_cd may be absent, but when sent it must repeat the company in username.
  if (comField !== null && comField !== comCd) return refuse(res, 400, "invalid_request", MALFORMED);
  const user = ctx.data.companies.get(comCd)?.users.find((u) => u.userId === userId);
  // one answer for an unknown company, an unknown user and a wrong password
  if (!user || !sameText(user.password, password)) return refuse(res, 401, "invalid_grant", BAD_CREDENTIALS);
  sendJson(res, 200, { ...ctx.tokens.issue({ comCd, userId }), api_url: ctx.apiUrl(comCd) });
}

function refreshGrant(res: ServerResponse, form: URLSearchParams, ctx: LoginContext) {
  const pair = ctx.tokens.renew(form.get("refresh_token") ?? "");
  if (!pair) return refuse(res, 400, "invalid_grant", EXPIRED);
  sendJson(res, 200, pair);
}

/** `/login/oauth/token` and `/login/oauth/revoke`, form-encoded. */
export async function handleLogin(
  req: IncomingMessage,
  res: ServerResponse,
  route: string,
  ctx: LoginContext,
): Promise<void> {
  if (req.method !== "POST") return sendJson(res, 405, { error: "method_not_allowed" }, { Allow: "POST" });
  const type = (req.headers["content-type"] ?? "").split(";")[0].trim().toLowerCase();
  // A body over 64 KiB becomes undefined and gets the 400 below; other read errors still reject.
  const body = await readBody(req, 64 * 1024).catch((e: unknown) => {
    if (e instanceof BodyTooLarge) return undefined;
    throw e;
  });
  if (!body || type !== "application/x-www-form-urlencoded") return refuse(res, 400, "invalid_request", MALFORMED);
  const form = new URLSearchParams(body.toString("utf8"));
  // The route comes without its /login prefix. The answer is 200 whatever revoke returns.
  if (route === "/oauth/revoke") {
    ctx.tokens.revoke(form.get("token") ?? "");
    return sendJson(res, 200, {});
  }
  if (route !== "/oauth/token") return sendJson(res, 404, { error: "not_found" });
  const grant = form.get("grant_type");
  if (grant === "password") return passwordGrant(res, form, ctx);
  if (grant === "refresh_token") return refreshGrant(res, form, ctx);
  refuse(res, 400, "unsupported_grant_type", "지원하지 않는 인증 방식입니다.");
}
