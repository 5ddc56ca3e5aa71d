/*
 * Checks the loopback rule, `post` and `imageUrl` of the network object without a real server.
 * `setup` builds that object around a fetch given by the test, with the session, indicator and log
 * lines at hand, so a case can prepare state, make one call and look at both the result and its
 * side effects. The `answer` and `hanging` helpers play the server: one replies at once, the other
 * waits for an abort. Expected failures are plain results with a code and a text, since `post` is
 * meant to resolve in these cases and not to throw.
 */
import { describe, expect, it, vi } from "vitest";
import type { HostConfig } from "../types";
import { allowedUrl, isLoopbackHost } from "./address";
import { mergeConfig } from "./config";
import type { Fetch } from "./http";
import { CountedIndicator } from "./indicators";
import { createNetwork } from "./network";
import { createSessionStore } from "./stores";

/**
 * The 50 ms limit keeps the time-out case quick. `overrides` is spread after it, so a test can
 * replace the limit or set the entry's address.
 */
function setup(fetchFn: Fetch, overrides: Partial<HostConfig["network"]["http"]> = {}) {
  const config = mergeConfig({ network: { http: { timeout: 50, ...overrides } } });
  const session = createSessionStore();
  const indicator = new CountedIndicator(document);
  const logs: string[] = [];
  const net = createNetwork({ fetch: fetchFn, config, session, indicator, log: (m) => logs.push(m) });
  return { net, session, indicator, logs };
}

const answer =
  (body: string, status = 200, statusText = "OK") =>
  async () =>
    new Response(body, { status, statusText });

/** A fetch that only ends when its request is aborted. */
const hanging: Fetch = (_url, init) =>
  new Promise((_resolve, reject) => {
    // Without this listener the promise would never settle. The time-out case therefore passes
    // only if the limit from `setup` really aborts the signal handed to fetch.
    init?.signal?.addEventListener("abort", () => reject(new DOMException("aborted", "AbortError")));
  });

describe("loopback rule", () => {
  it.each([
    ["127.0.0.1", true],
    ["127.255.10.3", true],
    ["localhost", true],
    ["[::1]", true],
    ["128.0.0.1", false],
    ["127.0.0.1.example.com", false],
    ["localhost.example.com", false],
    ["127.0.0.256", false],
  ])("%s is loopback: %s", (host, expected) => {
    expect(isLoopbackHost(host)).toBe(expected);
  });

  it.each([
    ["https://api.example.com/co", true],
    ["http://api.example.com/co", false],
    ["http://127.0.0.1:8080/co", true],
    ["http://localhost/co", true],
    ["http://[::1]:3000/co", true],
    // URL parsing normalises these to 127.0.0.1 before the rule applies.
    ["http://127.1/co", true],
    ["http://user@evil.example/co", false],
    ["ftp://127.0.0.1/co", false],
    ["javascript:alert(1)", false],
    ["https://", false],
  ])("%s may be sent to: %s", (address, expected) => {
    expect(allowedUrl(address) !== null).toBe(expected);
  });
});

describe("post", () => {
  // HTTP 401 is answered with the status text "Nope" but expected as "Unauthorized", which shows
  // that its text does not come from the server. A 200 whose body is not JSON still counts as ok,
  // with `data` undefined.
  it.each([
    [
      "a JSON envelope",
      answer('{"head":{"result_code":"200"},"body":{}}'),
      { ok: true, data: { head: { result_code: "200" }, body: {} } },
    ],
    ["a body that is not JSON", answer("<html>busy</html>"), { ok: true, data: undefined }],
    ["HTTP 401", answer('{"error":"x"}', 401, "Nope"), { ok: false, code: "401", text: "Unauthorized" }],
    ["HTTP 500", answer("", 500, "Internal Server Error"), { ok: false, code: "500", text: "Internal Server Error" }],
    ["HTTP 404", answer("", 404, "Not Found"), { ok: false, code: "404", text: "Not Found" }],
    [
      "no connection",
      async () => Promise.reject(new TypeError("Failed to fetch")),
      { ok: false, code: "0", text: "서버에 연결할 수 없습니다." },
    ],
    ["a time-out", hanging, { ok: false, code: "-1", text: "요청 시간이 초과되었습니다." }],
  ])("maps %s", async (_name, fetchFn, expected) => {
    const { net } = setup(fetchFn as Fetch);
    expect(await net.post("api.example.com/co/common/menu/list.json", {})).toEqual(expected);
  });

  it("posts JSON to the entry's address with the session's token", async () => {
    const fetchFn = vi.fn(answer("{}"));
    const { net, session } = setup(fetchFn);
    session.set("access_token", "tok-1");
    await net.post("api.example.com/co/common/login/userInfo.json", { userId: "kim", pageNo: 1 });
    // The mock's type comes from `answer`, whose inner function takes no parameters, so the
    // recorded arguments have to be cast before they can be read.
    const [url, init] = fetchFn.mock.calls[0] as unknown as [URL, RequestInit];
    expect(String(url)).toBe("https://api.example.com/co/common/login/userInfo.json");
    expect(init.method).toBe("POST");
    expect(init.headers).toEqual({
      "Content-Type": "application/json; charset=utf-8",
      Authorization: "Bearer tok-1",
    });
    // Parsed before comparing, so key order does not matter, yet `pageNo` must still arrive as the
    // number 1 and not as a string.
    expect(JSON.parse(init.body as string)).toEqual({ userId: "kim", pageNo: 1 });
  });

  it("sends no Authorization header before sign-in", async () => {
    const fetchFn = vi.fn(answer("{}"));
    const { net } = setup(fetchFn);
    await net.post("api.example.com/co/x.json", {});
    expect((fetchFn.mock.calls[0] as unknown as [URL, RequestInit])[1].headers).not.toHaveProperty("Authorization");
  });

  it.each([
    ["api.example.com/co/x.json", false],
    ["127.0.0.1:8080/co/x.json", true],
  ])("over plain http sends to %s: %s", async (path, sent) => {
    const fetchFn = vi.fn(answer("{}"));
    const { net } = setup(fetchFn, { address: "http://" });
    const r = await net.post(path, {});
    expect(fetchFn).toHaveBeenCalledTimes(sent ? 1 : 0);
    if (!sent) expect(r).toEqual({ ok: false, code: "0", text: "서버에 연결할 수 없습니다." });
  });

  it("keeps the request indicator while any request runs, unless told not to show it", async () => {
    const releases: Array<() => void> = [];
    const fetchFn: Fetch = () => new Promise((r) => releases.push(() => r(new Response("{}"))));
    // The requests stay open until the test releases them, and the 50 ms limit from `setup` could
    // end them too early.
    const { net, indicator } = setup(fetchFn, { timeout: 0 });
    const quiet = net.post("api.example.com/co/q.json", {}, { indicator: false });
    // Can be checked without waiting: `post` runs up to its first await within the call, and
    // showing the indicator belongs to that part.
    expect(indicator.shown).toBe(false);
    const first = net.post("api.example.com/co/a.json", {}, { message: "통신중입니다." });
    const second = net.post("api.example.com/co/b.json", {});
    // `releases` fills in the order of the fetch calls: 0 is the quiet request, 1 the first and 2
    // the second. The indexes below rely on all three being there.
    await vi.waitFor(() => expect(releases).toHaveLength(3));
    expect(document.querySelector('[data-indicator="request"]')?.textContent).toBe("통신중입니다.");
    releases[1]();
    await first;
    // Two requests asked for the indicator and one has ended, so the count is 1 and it stays. It
    // goes only when the second ends; the quiet one never counted.
    expect(indicator.shown).toBe(true);
    releases[2]();
    releases[0]();
    await Promise.all([second, quiet]);
    expect(indicator.shown).toBe(false);
  });

  it("logs neither the body nor the token", async () => {
    const { net, session, logs } = setup(answer("{}"));
    session.set("access_token", "secret-token");
    await net.post("api.example.com/co/x.json", { password: "pw-plain", pwkey: "2026DEVU" });
    // Guards the next check, which an empty log would pass without proving anything.
    expect(logs.length).toBeGreaterThan(0);
    expect(logs.join("\n")).not.toMatch(/secret-token|pw-plain|2026DEVU/);
  });
});

describe("imageUrl", () => {
  it.each([
    ["https://api.example.com/co", "https://", "https://api.example.com/co"],
    // An API address on plain http is only followed on a loopback host.
    ["http://api.example.com/co", "http://", "https://api.example.com/co"],
    ["http://127.0.0.1:8080/co", "http://", "http://127.0.0.1:8080/co"],
    ["https://localhost:8443/co", "https://", "https://localhost:8443/co"],
  ])("builds on %s (entry %s)", (apiUrl, address, base) => {
    const { net } = setup(answer("{}"), { address });
    const url = net.imageUrl(apiUrl, "/store/goods/AP0506/r/viweGoodImage.json", {
      gdsCd: "A&B=1 #2",
      fileOffset: "THUM",
      userId: "김",
    });
    // A space becomes %20, not a plus sign, and &, = and # are escaped so that the value cannot
    // split the query. 김 is three bytes in UTF-8, hence %EA%B9%80.
    expect(url).toBe(
      `${base}/store/goods/AP0506/r/viweGoodImage.json?gdsCd=A%26B%3D1%20%232&fileOffset=THUM&userId=%EA%B9%80`,
    );
  });
});
