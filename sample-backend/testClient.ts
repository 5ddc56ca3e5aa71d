// Helpers of the back end's own tests: a server on a free port and a client that speaks to it like the app.
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll } from "vitest";
import { SAMPLE_PASSWORD } from "./data/companies";
import { type RunningServer, type ServerOptions, startServer } from "./server";

export interface Envelope {
  head: { result_code: string; result_msg: string };
  // biome-ignore lint/suspicious/noExplicitAny: replies are read field by field in the tests
  body: Record<string, any>;
}

/** A server over a tiny built app of its own. */
export async function testServer(options: ServerOptions = {}): Promise<RunningServer> {
  const dist = mkdtempSync(join(tmpdir(), "quelvo-dist-"));
  writeFileSync(join(dist, "index.html"), "<!doctype html><title>app</title>");
  writeFileSync(join(dist, "app.js"), "export {};");
  writeFileSync(join(dist, "reader.wasm"), Buffer.from([0, 0x61, 0x73, 0x6d, 1, 0, 0, 0]));
  return startServer({ port: 0, distDir: dist, ...options });
}

/** Starts a server for the tests of one file; `url` is set once it runs. */
export function useTestServer(options: ServerOptions = {}): { url: string } {
  const handle = { url: "" };
  let server: RunningServer | undefined;
  beforeAll(async () => {
    server = await testServer(options);
    handle.url = server.url;
  });
  afterAll(() => server?.close());
  return handle;
}

export const base64 = (text: string): string => Buffer.from(text, "utf8").toString("base64");

export function tokenRequest(url: string, form: Record<string, string>): Promise<Response> {
  return fetch(`${url}/login/oauth/token`, { method: "POST", body: new URLSearchParams(form) });
}

/** Signs in and returns the access token. */
export async function signIn(url: string, userId: string, comCd: string): Promise<string> {
  const res = await tokenRequest(url, {
    grant_type: "password",
    username: `${userId}:${comCd}`,
    password: base64(SAMPLE_PASSWORD),
    com_cd: comCd,
  });
  if (res.status !== 200) throw new Error(`sign-in of ${userId}:${comCd} answered ${res.status}`);
  return ((await res.json()) as { access_token: string }).access_token;
}

export function call(url: string, comCd: string, token: string, path: string, body: object = {}): Promise<Response> {
  return fetch(`${url}/api/${comCd}${path}`, {
    method: "POST",
    headers: { Authorization: `Bearer ${token}`, "Content-Type": "application/json; charset=utf-8" },
    body: JSON.stringify(body),
  });
}

/** A service call that must answer 200 with an envelope. */
export async function reply(url: string, comCd: string, token: string, path: string, body: object = {}) {
  const res = await call(url, comCd, token, path, body);
  if (res.status !== 200) throw new Error(`${path} answered ${res.status}`);
  return (await res.json()) as Envelope;
}

/**
 * A server for the tests of one file with the given users of a company signed in before they run, and a call as
 * one of them (`prefix` before each path).
 */
export function signedIn(users: string[], comCd = "DIST01", prefix = "") {
  const server = useTestServer();
  const tokens: Record<string, string> = {};
  beforeAll(async () => {
    for (const user of users) tokens[user] = await signIn(server.url, user, comCd);
  });
  const as = (user: string, path: string, body: object = {}): Promise<Envelope> =>
    reply(server.url, comCd, tokens[user] ?? "", `${prefix}${path}`, body);
  return { server, as };
}

/** Today in the company's time zone (UTC+9), "YYYY-MM-DD". */
export const today = (): string => new Date(Date.now() + 9 * 3600_000).toISOString().slice(0, 10);
