import type { HostConfig } from "../types";
import { allowedUrl } from "./address";
import { exchange, type Fetch, isRecord, parseJson } from "./http";
import type { Log } from "./log";

export interface LoginDeps {
  fetch: Fetch;
  config: HostConfig;
  log: Log;
}

/** What the login endpoint answered, already in the form the native module replies with. */
export type LoginAnswer =
  /** HTTP 200 with a JSON object: the token object and its text. */
  | { kind: "granted"; tokens: Record<string, unknown>; text: string }
  /** HTTP 400/401: the reply envelope text made of the refusal. */
  | { kind: "refused"; text: string }
  /** No usable answer: the text that came, or "". */
  | { kind: "failed"; text: string };

/** POSTs a form to an operation of the login endpoint ("/oauth/token", "/oauth/revoke"). */
export async function callLogin(
  deps: LoginDeps,
  loginUrl: string,
  operation: string,
  form: Record<string, string>,
): Promise<LoginAnswer> {
  const url = allowedUrl(loginUrl.replace(/\/+$/, "") + operation);
  if (!url) {
    deps.log(`login ${operation} refused: not https and not a loopback host`);
    return { kind: "failed", text: "" };
  }
  const x = await exchange(
    deps.fetch,
    url,
    {
      method: "POST",
      headers: { "Content-Type": "application/x-www-form-urlencoded;charset=UTF-8" },
      body: new URLSearchParams(form).toString(),
    },
    deps.config.network.http.timeout,
    (res) => res.text(),
  );
  deps.log(`login ${operation} → ${x.kind === "answer" ? x.status : x.kind}`);
  if (x.kind !== "answer") return { kind: "failed", text: "" };
  const json = parseJson(x.body);
  if (x.status === 200 && isRecord(json)) return { kind: "granted", tokens: json, text: x.body };
  if (x.status === 400 || x.status === 401) {
    const msg = isRecord(json) && typeof json.error_description === "string" ? json.error_description : null;
    return { kind: "refused", text: JSON.stringify({ head: { result_code: String(x.status), result_msg: msg } }) };
  }
  return { kind: "failed", text: x.body };
}
