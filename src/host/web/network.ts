/*
 * Sends the client's JSON requests and builds its image addresses, both under the rule that plain
 * http is for loopback hosts only. `post` checks the address, shows the indicator and leaves the
 * exchange to `send`, which adds the session's token and turns the outcome into a `NetResult`. The
 * configuration and the token are read on each call, so a sign-in takes effect with the next
 * request.
 */
import type { HostConfig, NetResult, Network, PostOptions, RequestIndicator, SessionStore } from "../types";
import { allowedUrl, isLoopbackAddress, withoutScheme } from "./address";
import { exchange, type Fetch, failureOf, parseJson, UNREACHABLE_TEXT } from "./http";
import type { Log } from "./log";

export const DEFAULT_INDICATOR_MESSAGE = "통신중입니다.";

export interface NetworkDeps {
  fetch: Fetch;
  config: HostConfig;
  session: SessionStore;
  indicator: RequestIndicator;
  log: Log;
}

/** The scheme of a network entry's address when it is http or https, else https. */
function schemeOf(address: string): string {
  const scheme = /^(https?):\/\//i.exec(address)?.[1];
  return scheme ? `${scheme.toLowerCase()}://` : "https://";
}

export function createNetwork(deps: NetworkDeps): Network {
  const { config, session, indicator, log } = deps;

  async function send(url: URL, body: Record<string, unknown>): Promise<NetResult> {
    const entry = config.network.http;
    const headers: Record<string, string> = { "Content-Type": "application/json; charset=utf-8" };
    const token = session.getText("access_token");
    if (token) headers.Authorization = `Bearer ${token}`;
    const started = Date.now();
    const x = await exchange(
      deps.fetch,
      url,
      { method: "POST", headers, body: JSON.stringify(body) },
      entry.timeout,
      (res) => res.text(),
    );
    const fail = failureOf(x);
    log(`POST ${url.origin}${url.pathname} → ${x.kind === "answer" ? x.status : x.kind} (${Date.now() - started} ms)`);
    if (fail) return { ok: false, ...fail };
    // A body that is not JSON reaches the client as no data, which it reports as unreadable.
    return { ok: true, data: x.kind === "answer" ? parseJson(x.body) : undefined };
  }

  return {
    async post(path: string, body: Record<string, unknown>, options: PostOptions = {}): Promise<NetResult> {
      const url = allowedUrl(config.network.http.address + path);
      if (!url) {
        log(`POST refused: not https and not a loopback host (${path.split("/", 1)[0]})`);
        return { ok: false, code: "0", text: UNREACHABLE_TEXT };
      }
      // Only an explicit false hides it; a missing option shows it.
      const withIndicator = options.indicator !== false;
      if (withIndicator) indicator.show(options.message ?? DEFAULT_INDICATOR_MESSAGE);
      try {
        // The await matters: returning the bare promise would run `finally`, and so hide the
        // indicator, while the request is still under way.
        return await send(url, body);
      } finally {
        if (withIndicator) indicator.hide();
      }
    },

    imageUrl(apiUrl: string, path: string, query: Record<string, string>): string {
      const rest = withoutScheme(apiUrl);
      const scheme = isLoopbackAddress(rest) ? schemeOf(config.network.http.address) : "https://";
      const q = Object.entries(query)
        .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v ?? "")}`)
        .join("&");
      return `${scheme}${rest}${path}${q ? `?${q}` : ""}`;
    },
  };
}
