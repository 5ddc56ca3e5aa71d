/*
 * Runs the sample back end as one HTTP server that sends each request by its path prefix to the
 * test hooks, the app manifest, the resources, the login, the API or the static files. The
 * handlers share one state object per server and read it anew on every request, so a reset that
 * swaps the data set shows from the next request on. The port is known only after listening
 * starts, so the server's own address is filled in then and read later by the request handlers.
 */
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { handleApi } from "./api";
import { TokenStore } from "./auth";
import { buildDataSet } from "./data/index";
import type { DataSet } from "./data/types";
import { delay, isLoopbackAddress, isLoopbackHost, readBody, sendJson, sendText } from "./http";
import { handleLogin } from "./login";
import { RESOURCE_MODES, type ResourceMode, ResourceServer } from "./resources";
import { serveStatic } from "./static";

export interface ServerOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  distDir?: string;
  tokenLifetimeSec?: number;
  /** Delay of every API and login request, in ms. */
  latencyMs?: number;
}

export interface RunningServer {
  url: string;
  close(): Promise<void>;
}

/**
 * Resolved from this module's place and not from the working directory, so the server can be
 * started from any folder.
 */
const DEFAULT_DIST = resolve(dirname(fileURLToPath(import.meta.url)), "../dist");

/** The manifest of the app for one origin: API and resources on that same origin, plain http on loopback. */
export function hostConfig(origin: string): Record<string, unknown> {
  const entry = (address: string) => ({ address, timeout: 60000, encoding: "utf-8", type: "rest" });
  return {
    startPage: "intro",
    language: "ko",
    log: "y",
    resourceState: 2,
    loginUrl: `${origin}/login`,
    resource: {
      baseVersion: "000177",
      target: "app",
      server: "resource",
      updatePath: "/api/res/auto-update",
      mode: "real",
    },
    network: {
      http: entry("http://"),
      resource: entry(`${origin}/resgw`),
      devresource: entry(`${origin}/resgw`),
    },
  };
}

/**
 * The test hooks replace `data` as a whole, so code that keeps a reference to the old set would
 * miss a reset.
 */
interface State {
  data: DataSet;
  tokens: TokenStore;
  resources: ResourceServer;
}

/** Test seams, answered only to loopback clients. */
async function testHook(req: IncomingMessage, res: ServerResponse, name: string, state: State): Promise<void> {
  // Judged by the socket's address, since a header could claim anything. Others get the same 404
  // as for an unknown hook.
  if (!isLoopbackAddress(req.socket.remoteAddress) || req.method !== "POST") return sendText(res, 404, "Not Found");
  if (name === "expire-tokens") {
    state.tokens.expireAccessTokens();
  } else if (name === "refuse-tokens") {
    state.tokens.expireAccessTokens();
    // Stays on until "reset" turns it off.
    state.tokens.refusing = true;
  } else if (name === "reset") {
    // Undoes the refusing and the resource mode and drops every write by building the data anew.
    // Tokens that were expired stay expired, so clients must sign in or renew.
    state.tokens.refusing = false;
    state.data = buildDataSet();
    state.resources.mode = "update";
  } else if (name === "resource-mode") {
    let mode: unknown;
    try {
      // A failed read, bad JSON or a JSON null all end as undefined, which the mode check below
      // answers with 400.
      mode = JSON.parse((await readBody(req, 4096)).toString("utf8")).mode;
    } catch {
      mode = undefined;
    }
    if (!RESOURCE_MODES.includes(mode as ResourceMode)) {
      return sendJson(res, 400, { error: `mode is one of ${RESOURCE_MODES.join(", ")}` });
    }
    state.resources.mode = mode as ResourceMode;
  } else {
    return sendText(res, 404, "Not Found");
  }
  sendJson(res, 200, { ok: true });
}

export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const host = options.host ?? "127.0.0.1";
  const distDir = options.distDir ?? DEFAULT_DIST;
  const latency = options.latencyMs ?? 0;
  const state: State = {
    data: buildDataSet(),
    tokens: new TokenStore(options.tokenLifetimeSec ?? 3600),
    resources: new ResourceServer(),
  };
  let base = "";
  let port = 0;

  // the origin the browser used when it is a loopback name of this server, so that everything stays same-origin
  const originOf = (req: IncomingMessage): string =>
    isLoopbackHost(req.headers.host, port) ? `http://${req.headers.host}` : base;

  async function route(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // req.url is normally just a path, and URL needs a base to parse it. The host given here is
    // never used.
    const url = new URL(req.url ?? "/", "http://localhost");
    const path = url.pathname;
    // The hook name comes without a slash ("/__test/reset" gives "reset"), while the resource and
    // login branches cut 6 characters and keep it ("/login/x" gives "/x").
    if (path.startsWith("/__test/")) return testHook(req, res, path.slice(8), state);
    if (path === "/host.json") return sendJson(res, 200, hostConfig(originOf(req)), { "Cache-Control": "no-cache" });
    if (path.startsWith("/resgw/")) return state.resources.handle(res, path.slice(6), url.searchParams);
    if (path.startsWith("/login/")) return signIn(req, res, path.slice(6));
    // "/api/C1/a/b.json" gives "C1" and "/a/b.json". Without a second slash, as in "/api/C1", the
    // path falls through to the static files.
    const api = /^\/api\/([^/]+)(\/.*)$/.exec(path);
    if (api) return service(req, res, api[1], api[2], url.searchParams);
    return serveStatic(req, res, distDir, path);
  }

  async function signIn(req: IncomingMessage, res: ServerResponse, rest: string): Promise<void> {
    if (latency) await delay(latency);
    const origin = originOf(req);
    return handleLogin(req, res, rest, {
      tokens: state.tokens,
      data: state.data,
      // Built from the origin the client signed in on, so its API calls stay on that origin.
      apiUrl: (comCd) => `${origin}/api/${comCd}`,
    });
  }

  async function service(
    req: IncomingMessage,
    res: ServerResponse,
    comCd: string,
    rest: string,
    params: URLSearchParams,
  ): Promise<void> {
    if (latency) await delay(latency);
    return handleApi(req, res, comCd, rest, params, { data: state.data, tokens: state.tokens });
  }

  const server = createServer((req, res) => {
    route(req, res).catch((e: unknown) => {
      console.error("sample back end:", e);
      // Once headers are out the status can no longer change, so cutting the connection is the
      // only way left to signal the failure.
      if (!res.headersSent) sendText(res, 500, "Internal Server Error");
      else res.destroy();
    });
  });
  await new Promise<void>((done, fail) => {
    // Makes a failed listen, such as a port in use, reject the start instead of leaving it
    // pending.
    server.once("error", fail);
    server.listen(options.port ?? 0, host, () => done());
  });
  port = (server.address() as AddressInfo).port;
  base = `http://${host.includes(":") ? `[${host}]` : host}:${port}`;
  return {
    url: base,
    close: () =>
      new Promise<void>((done, fail) => {
        server.close((e) => (e ? fail(e) : done()));
        // close() waits for open connections, so idle keep-alive ones would hold the promise back
        // unless they are ended here.
        server.closeAllConnections();
      }),
  };
}
