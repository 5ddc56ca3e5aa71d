import type { HostConfig, PersistentStore, ResourceUpdater, UpdateProgress, UpdateResult } from "../types";
import { allowedUrl } from "./address";
import { exchange, type Fetch, isRecord, parseJson } from "./http";
import type { Log } from "./log";

/** Persistent key of the installed resource version. */
export const VERSION_KEY = "RESOURCE_VERSION";
/** Cache Storage names; public/sw.js reads the same ones. */
export const SET_CACHE_PREFIX = "res-";
export const META_CACHE = "resource-meta";
/** Key (relative to the app's base) under which the meta cache holds the installed version's name. */
export const CURRENT_ENTRY = "res-current";

export interface ResourceDeps {
  fetch: Fetch;
  /** Absent where the browser offers no Cache Storage (no secure context). */
  caches: CacheStorage | undefined;
  subtle: SubtleCrypto | undefined;
  config: HostConfig;
  persist: PersistentStore;
  /** The app's base address: files of the set are stored under it. */
  appBase: string;
  log: Log;
}

interface ListedFile {
  path: string;
  size: number;
  sha256: string;
}

interface FetchedFile {
  file: ListedFile;
  body: ArrayBuffer;
  type: string | null;
}

/** A path that stays inside the app: plain segments, none of them "." or "..". */
function isSafePath(path: string): boolean {
  return path.split("/").every((seg) => /^[A-Za-z0-9._~-]+$/.test(seg) && seg !== "." && seg !== "..");
}
const SHA256_HEX = /^[0-9a-f]{64}$/i;
const VERSION = /^[A-Za-z0-9._-]+$/;

function listedFile(v: unknown): ListedFile | null {
  if (!isRecord(v)) return null;
  const { path, size, sha256 } = v;
  if (typeof path !== "string" || !isSafePath(path)) return null;
  if (typeof sha256 !== "string" || !SHA256_HEX.test(sha256)) return null;
  // Without a size the download could not be held to it.
  if (typeof size !== "number" || !Number.isSafeInteger(size) || size < 0) return null;
  return { path, size, sha256: sha256.toLowerCase() };
}

/**
 * Response headers of the deployment that a file served from the installed set keeps, so that the set is held
 * to the same rules as the files the deployment serves itself.
 */
export const SECURITY_HEADERS = [
  "Content-Security-Policy",
  "X-Content-Type-Options",
  "Referrer-Policy",
  "X-Frame-Options",
  "Permissions-Policy",
  "Cross-Origin-Opener-Policy",
  "Cross-Origin-Embedder-Policy",
  "Cross-Origin-Resource-Policy",
  "Strict-Transport-Security",
] as const;

/** The body, read no further than `limit` bytes: null as soon as it passes them. */
async function readUpTo(res: Response, limit: number): Promise<ArrayBuffer | null> {
  if (!res.body) {
    const whole = await res.arrayBuffer();
    return whole.byteLength > limit ? null : whole;
  }
  const reader = res.body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > limit) {
      await reader.cancel().catch(() => undefined);
      return null;
    }
    chunks.push(value);
  }
  const out = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    out.set(chunk, at);
    at += chunk.byteLength;
  }
  return out.buffer;
}

function hex(buf: ArrayBuffer): string {
  return Array.from(new Uint8Array(buf), (b) => b.toString(16).padStart(2, "0")).join("");
}

function isQuotaError(e: unknown): boolean {
  return isRecord(e) && e.name === "QuotaExceededError";
}

export function createResourceUpdater(deps: ResourceDeps): ResourceUpdater {
  const { config, log } = deps;

  async function ask(): Promise<Record<string, unknown>> {
    const server = config.network[config.resource.server];
    const url = server && allowedUrl(server.address + config.resource.updatePath);
    if (!url) throw new Error("resource update: no usable update address");
    url.searchParams.set("version", deps.persist.get(VERSION_KEY) || config.resource.baseVersion);
    url.searchParams.set("target", config.resource.target);
    url.searchParams.set("mode", config.resource.mode);
    const x = await exchange(deps.fetch, url, { method: "GET" }, server.timeout, (res) => res.text());
    log(`resource update → ${x.kind === "answer" ? x.status : x.kind}`);
    const answer = x.kind === "answer" && x.ok ? parseJson(x.body) : undefined;
    if (!isRecord(answer) || typeof answer.outcome !== "string") throw new Error("resource update: no usable answer");
    return answer;
  }

  /** The security headers the deployment serves its own files with (asked of its host.json, never cached). */
  async function deploymentHeaders(): Promise<Headers | null> {
    const server = config.network[config.resource.server]!;
    const x = await exchange(
      deps.fetch,
      new URL("host.json", deps.appBase),
      { method: "GET", cache: "no-store" },
      server.timeout,
      () => Promise.resolve(undefined),
    );
    if (x.kind !== "answer" || !x.ok) return null;
    const kept = new Headers();
    for (const name of SECURITY_HEADERS) {
      const value = x.headers.get(name);
      if (value !== null) kept.set(name, value);
    }
    return kept;
  }

  /** Fetches one file and checks its size and digest; the outcome name when it fails. */
  async function fetchOne(
    server: { address: string; timeout: number },
    file: ListedFile,
  ): Promise<FetchedFile | { outcome: string }> {
    // A download stops as soon as it passes the listed size.
    const x = await exchange(deps.fetch, `${server.address}/res/${file.path}`, {}, server.timeout, (res) =>
      readUpTo(res, file.size),
    );
    if (x.kind !== "answer" || !x.ok) {
      log(`resource ${file.path} → ${x.kind === "answer" ? x.status : x.kind}`);
      return { outcome: "DOWNLOAD_ERROR" };
    }
    if (x.body === null || x.body.byteLength !== file.size) {
      log(`resource ${file.path} is not of its listed size`);
      return { outcome: "INTEGRITY_ERROR" };
    }
    if (hex(await deps.subtle!.digest("SHA-256", x.body)) !== file.sha256) {
      log(`resource ${file.path} failed its check`);
      return { outcome: "INTEGRITY_ERROR" };
    }
    return { file, body: x.body, type: x.headers.get("Content-Type") };
  }

  /** Fetches and checks every file; null with the outcome name when one fails. */
  async function fetchAll(
    files: ListedFile[],
    onProgress: (p: UpdateProgress) => void,
  ): Promise<{ fetched: FetchedFile[] } | { outcome: string }> {
    // Only asked after the update request, which found this entry.
    const server = config.network[config.resource.server]!;
    const total = files.reduce((n, f) => n + f.size, 0);
    let read = 0;
    const report = () => {
      const percent = total > 0 ? Math.min(100, Math.floor((read * 100) / total)) : 100;
      onProgress({ total, read, remaining: Math.max(0, total - read), percent });
    };
    report();
    const fetched = [];
    for (const file of files) {
      const got = await fetchOne(server, file);
      if ("outcome" in got) return got;
      read += got.body.byteLength;
      report();
      fetched.push(got);
    }
    return { fetched };
  }

  /** Stores the set, then points the service worker at it and drops older sets. */
  async function install(
    caches: CacheStorage,
    version: string,
    fetched: FetchedFile[],
    security: Headers,
  ): Promise<void> {
    const name = SET_CACHE_PREFIX + version;
    try {
      await caches.delete(name);
      const cache = await caches.open(name);
      for (const { file, body, type } of fetched) {
        const headers = new Headers(security);
        if (type) headers.set("Content-Type", type);
        await cache.put(new URL(file.path, deps.appBase).href, new Response(body, { headers }));
      }
      const meta = await caches.open(META_CACHE);
      await meta.put(new URL(CURRENT_ENTRY, deps.appBase).href, new Response(name));
    } catch (e) {
      await caches.delete(name).catch(() => false);
      throw e;
    }
    for (const old of await caches.keys()) {
      if (old.startsWith(SET_CACHE_PREFIX) && old !== name) await caches.delete(old);
    }
  }

  /** Downloads and installs the listed set; the outcome the update ends with. */
  async function updateFiles(
    answer: Record<string, unknown>,
    listed: unknown[],
    onProgress: (p: UpdateProgress) => void,
  ): Promise<string> {
    if (typeof answer.version !== "string" || !VERSION.test(answer.version)) {
      throw new Error("resource update: files listed without a version");
    }
    const files = listed.map(listedFile);
    if (files.some((f) => f === null)) return "INTEGRITY_ERROR";
    const { caches, subtle } = deps;
    if (!caches || !subtle) return "EXT_MEM_NOT_AVAIL";
    const got = await fetchAll(files as ListedFile[], onProgress);
    if ("outcome" in got) return got.outcome;
    return store(caches, answer.version, got.fetched);
  }

  /** Installs the fetched set under the deployment's headers and remembers its version. */
  async function store(caches: CacheStorage, version: string, fetched: FetchedFile[]): Promise<string> {
    const security = await deploymentHeaders();
    if (!security) return "DOWNLOAD_ERROR";
    try {
      await install(caches, version, fetched, security);
    } catch (e) {
      log(`resource set ${version} not stored: ${isRecord(e) ? String(e.name) : "error"}`);
      return isQuotaError(e) ? "INSUFFICIENT_MEMORY" : "EXT_MEM_NOT_AVAIL";
    }
    deps.persist.set(VERSION_KEY, version);
    return "SUCCESS_AND_REFRESH";
  }

  return {
    async update(onProgress: (p: UpdateProgress) => void): Promise<UpdateResult> {
      const answer = await ask();
      const result = updateResult(answer);
      const listed = Array.isArray(answer.files) ? answer.files : [];
      if (result.outcome !== "SUCCESS" || listed.length === 0) return result;
      return { ...result, outcome: await updateFiles(answer, listed, onProgress) };
    },
  };
}

/** The outcome, notice and store address of the update answer, as the page is told them. */
function updateResult(answer: Record<string, unknown>): UpdateResult {
  const notice = isRecord(answer.notice) && typeof answer.notice.contents === "string" ? answer.notice : null;
  const info = answer.app_version_info;
  return {
    outcome: answer.outcome as string,
    notice: notice ? { contents: notice.contents as string } : null,
    app_version_info:
      isRecord(info) && typeof info.download_market_url === "string"
        ? { download_market_url: info.download_market_url }
        : null,
  };
}
