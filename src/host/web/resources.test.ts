/*
 * Runs the resource updater against an in-memory Cache Storage and a fake fetch that plays the
 * update service, the file server and the app's own deployment. A typical case describes an update
 * with `listing`, passes it to `setup`, calls `run` and then looks at the outcome, the caches and
 * the stored version. The rule behind most cases is all or nothing: a version is recorded only
 * when its whole set was checked and stored, and a failed one leaves no cache behind. Failures of
 * single files come back as an outcome, while a failed update request rejects.
 */
import { describe, expect, it, vi } from "vitest";
import type { UpdateProgress } from "../types";
import { mergeConfig } from "./config";
import type { Fetch } from "./http";
import { CURRENT_ENTRY, createResourceUpdater, META_CACHE, VERSION_KEY } from "./resources";
import { createPersistentStore } from "./stores";

const GW = "https://resource.example.test:3080/gw";
/**
 * Ends in a slash because cache keys are formed by appending the listed path to it.
 */
const BASE = "https://app.example.test/m/";

/** Cache Storage in memory; `quotaAfter` puts succeed before every further put throws QuotaExceededError. */
class MemoryCaches {
  readonly stores = new Map<string, Map<string, Response>>();
  /**
   * The limit counts puts over all caches of the instance, not per cache.
   */
  quotaAfter = Number.POSITIVE_INFINITY;
  private puts = 0;

  async open(name: string) {
    let store = this.stores.get(name);
    if (!store) {
      store = new Map();
      this.stores.set(name, store);
    }
    const s = store;
    return {
      put: async (key: string, res: Response) => {
        // Counted before the check: with a limit of 1 the first put succeeds and the second
        // throws.
        if (++this.puts > this.quotaAfter) throw new DOMException("full", "QuotaExceededError");
        s.set(key, res);
      },
    };
  }
  async delete(name: string) {
    return this.stores.delete(name);
  }
  async keys() {
    return [...this.stores.keys()];
  }
  async text(name: string, key: string) {
    // Reads a clone, as a response body can be consumed only once and the stored one should stay
    // readable.
    return this.stores.get(name)?.get(key)?.clone().text();
  }
}

async function sha256(text: string): Promise<string> {
  const d = await crypto.subtle.digest("SHA-256", new TextEncoder().encode(text));
  return Array.from(new Uint8Array(d), (b) => b.toString(16).padStart(2, "0")).join("");
}

/**
 * Plain ASCII, so `length` equals the number of bytes: 15 for the page and 14 for the script.
 */
const FILES: Record<string, string> = { "index.html": "<!doctype html>", "assets/app-1a2b.js": "console.log(1)" };

/**
 * Builds a valid answer listing both files. `hashes` swaps the digest of a single path, while
 * `over` is spread last and can replace whole fields, `files` included.
 */
async function listing(over: Record<string, unknown> = {}, hashes: Record<string, string> = {}) {
  const files = [];
  for (const [path, body] of Object.entries(FILES)) {
    files.push({ path, size: body.length, sha256: hashes[path] ?? (await sha256(body)) });
  }
  return { outcome: "SUCCESS", version: "000178", files, notice: null, app_version_info: null, ...over };
}

const POLICY = "default-src 'self'; script-src 'self'";

function setup(
  update: unknown,
  options: { caches?: MemoryCaches | null; updateFetch?: Fetch; fileFetch?: Fetch; deployment?: Response } = {},
) {
  // Leaving `caches` out gives a fresh store, while null stands for a browser without Cache
  // Storage and reaches the updater as undefined.
  const caches = options.caches === undefined ? new MemoryCaches() : options.caches;
  // The installed version is kept in localStorage, so without this one test's version would change
  // what the next one asks for.
  localStorage.clear();
  const persist = createPersistentStore(localStorage);
  // Routes by address: the update request, then the deployment's `host.json`, and anything else is
  // taken as a file under `/res/`. A path not in `FILES` gets a 404.
  const fetchFn = vi.fn(async (input: string | URL, init?: RequestInit) => {
    const url = String(input);
    if (url.startsWith(`${GW}/api/res/auto-update`)) {
      if (options.updateFetch) return options.updateFetch(input, init);
      return new Response(typeof update === "string" ? update : JSON.stringify(update));
    }
    if (url === `${BASE}host.json`) {
      return (
        options.deployment ??
        new Response("{}", {
          headers: { "Content-Security-Policy": POLICY, "X-Content-Type-Options": "nosniff", "X-Other": "x" },
        })
      );
    }
    if (options.fileFetch) return options.fileFetch(input, init);
    const path = url.slice(`${GW}/res/`.length);
    return path in FILES
      ? new Response(FILES[path], { headers: { "Content-Type": "text/javascript" } })
      : new Response("", { status: 404 });
  });
  const updater = createResourceUpdater({
    fetch: fetchFn,
    caches: (caches ?? undefined) as unknown as CacheStorage | undefined,
    subtle: crypto.subtle,
    config: mergeConfig({ network: { resource: { address: GW } } }),
    persist,
    appBase: BASE,
    log: () => {},
  });
  const progress: UpdateProgress[] = [];
  return { updater, caches, persist, fetchFn, progress, run: () => updater.update((p) => progress.push(p)) };
}

describe("resource update", () => {
  it("asks with the installed version, starting from the base version", async () => {
    const { run, fetchFn, persist } = setup({ outcome: "SUCCESS", files: [] });
    await run();
    // Set by hand, as an answer without files installs nothing that could move the version on.
    persist.set(VERSION_KEY, "000180");
    await run();
    const asked = fetchFn.mock.calls.map(([u]) => new URL(String(u)).search);
    expect(asked).toEqual(["?version=000177&target=app&mode=real", "?version=000180&target=app&mode=real"]);
  });

  it.each([
    [
      { outcome: "SUCCESS", files: [], notice: { contents: "<p>점검</p>" } },
      "SUCCESS",
      { contents: "<p>점검</p>" },
      null,
    ],
    [
      { outcome: "FORCED_APP_UPDATING", app_version_info: { download_market_url: "https://store.example.test/a" } },
      "FORCED_APP_UPDATING",
      null,
      { download_market_url: "https://store.example.test/a" },
    ],
  ])("hands on an answer without files: %j", async (answer, outcome, notice, info) => {
    const { run, fetchFn } = setup(answer);
    // Fields missing from the answer come back as null: the first row has no `app_version_info`,
    // the second no `notice`.
    expect(await run()).toEqual({ outcome, notice, app_version_info: info });
    // The update request is the only one made; with no files listed, neither `host.json` nor a
    // file is fetched.
    expect(fetchFn).toHaveBeenCalledTimes(1);
  });

  it("installs a checked set under the app's base and keeps its version", async () => {
    const { run, caches, persist, progress } = setup(await listing());
    // Plays the cache of the previous version, which must be gone once the new set is in place.
    await caches!.open("res-000177");
    const result = await run();
    expect(result.outcome).toBe("SUCCESS_AND_REFRESH");
    expect(await caches!.text("res-000178", `${BASE}assets/app-1a2b.js`)).toBe("console.log(1)");
    // The entry in the meta cache names the cache that now holds the current set.
    expect(await caches!.text(META_CACHE, BASE + CURRENT_ENTRY)).toBe("res-000178");
    expect([...caches!.stores.keys()].sort()).toEqual(["res-000178", META_CACHE]);
    expect(persist.get(VERSION_KEY)).toBe("000178");
    // 15 + 14 = 29 bytes. Progress opens with a report of 0 read before any data and closes at 100
    // percent.
    const total = FILES["index.html"].length + FILES["assets/app-1a2b.js"].length;
    expect(progress[0]).toEqual({ total, read: 0, remaining: total, percent: 0 });
    expect(progress.at(-1)).toEqual({ total, read: total, remaining: 0, percent: 100 });
  });

  // The fake server has neither `../evil.js` nor `gone.js`, so the outcome tells them apart: the
  // first is refused for its path, which would resolve to a place outside `/m/`, and the second
  // fails with the 404.
  it.each([
    ["a file whose digest differs", { "assets/app-1a2b.js": "0".repeat(64) }, {}, "INTEGRITY_ERROR"],
    [
      "a path leaving the app",
      {},
      { files: [{ path: "../evil.js", size: 1, sha256: "0".repeat(64) }] },
      "INTEGRITY_ERROR",
    ],
    [
      "a file the server does not have",
      {},
      { files: [{ path: "gone.js", size: 1, sha256: "0".repeat(64) }] },
      "DOWNLOAD_ERROR",
    ],
  ])("keeps nothing of the version for %s", async (_name, hashes, over, outcome) => {
    const { run, caches, persist } = setup(await listing(over, hashes));
    expect((await run()).outcome).toBe(outcome);
    expect(caches!.stores.has("res-000178")).toBe(false);
    // An empty string is what the store gives for a key that was not set.
    expect(persist.get(VERSION_KEY)).toBe("");
  });

  it("reports a full storage and drops the partial set", async () => {
    const caches = new MemoryCaches();
    // The set has two files, so storage runs full with the update half done and there is a partial
    // cache to drop.
    caches.quotaAfter = 1;
    const { run, persist } = setup(await listing(), { caches });
    expect((await run()).outcome).toBe("INSUFFICIENT_MEMORY");
    expect(caches.stores.has("res-000178")).toBe(false);
    expect(persist.get(VERSION_KEY)).toBe("");
  });

  it("reports a browser without Cache Storage", async () => {
    const { run } = setup(await listing(), { caches: null });
    expect((await run()).outcome).toBe("EXT_MEM_NOT_AVAIL");
  });

  it("stored files keep the deployment's security headers beside their own type", async () => {
    const { run, caches } = setup(await listing());
    expect((await run()).outcome).toBe("SUCCESS_AND_REFRESH");
    const stored = caches!.stores.get("res-000178")!.get(`${BASE}index.html`)!;
    // The policy and `nosniff` are taken over from the `host.json` response, `Content-Type` stays
    // that of the file, and `X-Other` is null because the deployment's headers are not copied
    // wholesale.
    const names = ["Content-Security-Policy", "X-Content-Type-Options", "Content-Type", "X-Other"];
    expect(names.map((n) => stored.headers.get(n))).toEqual([POLICY, "nosniff", "text/javascript", null]);
  });

  it("keeps nothing when the deployment's own headers cannot be read", async () => {
    // Without the deployment's headers the files could only be stored lacking its security policy,
    // so the whole update fails instead.
    const { run, caches, persist } = setup(await listing(), { deployment: new Response("", { status: 500 }) });
    expect((await run()).outcome).toBe("DOWNLOAD_ERROR");
    expect(caches!.stores.has("res-000178")).toBe(false);
    expect(persist.get(VERSION_KEY)).toBe("");
  });

  it.each([
    ["a file longer than listed", "console.log(1)//", 14],
    ["a file shorter than listed", "console.log", 14],
    ["a listing without a size", "console.log(1)", undefined],
  ])("keeps nothing for %s, even when its digest matches", async (_name, served, size) => {
    // The digest is taken from the body actually served, so it matches and the size alone decides:
    // 16 or 11 bytes arrive where 14 are listed. An undefined size vanishes in `JSON.stringify`,
    // which makes the third listing one without that field.
    const files = [{ path: "assets/app-1a2b.js", size, sha256: await sha256(served) }];
    const fileFetch = async () => new Response(served);
    const { run, caches } = setup({ outcome: "SUCCESS", version: "000178", files }, { fileFetch });
    expect((await run()).outcome).toBe("INTEGRITY_ERROR");
    expect(caches!.stores.has("res-000178")).toBe(false);
  });

  it("stops a download once it passes the listed size", async () => {
    let pulled = 0;
    const endless = () =>
      new Response(
        new ReadableStream<Uint8Array>({
          pull(controller) {
            pulled++;
            // Ends the stream at some point, so that an updater that reads on without a limit
            // fails the check below and does not hang the test.
            if (pulled > 10_000) controller.close();
            else controller.enqueue(new Uint8Array(1024));
          },
        }),
      );
    const files = [{ path: "assets/big.js", size: 4096, sha256: "0".repeat(64) }];
    const { run } = setup({ outcome: "SUCCESS", version: "000178", files }, { fileFetch: async () => endless() });
    expect((await run()).outcome).toBe("INTEGRITY_ERROR");
    // At 1024 bytes a chunk, the fifth one passes the listed 4096. The bound of 10 leaves some
    // room for chunks the stream fetches ahead of the reader.
    expect(pulled).toBeLessThan(10);
  });

  it.each([
    ["no connection", async () => Promise.reject(new TypeError("offline"))],
    ["HTTP 503", async () => new Response("", { status: 503 })],
    ["a body that is not JSON", async () => new Response("<html>")],
    ["an answer without an outcome", async () => new Response('{"files":[]}')],
  ])("fails the update itself on %s", async (_name, updateFetch) => {
    const { run } = setup(null, { updateFetch: updateFetch as Fetch });
    // These cases have no outcome to hand on, so the promise rejects, unlike a failed file, which
    // resolves with an error outcome.
    await expect(run()).rejects.toThrow();
  });
});
