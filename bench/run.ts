// Measures and prints; it asserts nothing and never sleeps to shape a figure.
import { existsSync, readFileSync } from "node:fs";
import { resolve } from "node:path";
import { gzipSync } from "node:zlib";
import type { CDPSession } from "playwright-core";
import { type Harness, openPhone, startHarness } from "../test/e2e/harness";
import { toSignIn } from "../test/e2e/road";
import { chunkReport } from "./chunks";
import { dashboardFigures } from "./dashboard";
import { frameTimings } from "./frame";
import { goodsListAppend } from "./goodsList";
import { scanPageTimings } from "./scanPage";

/**
 * Runs the whole bench in sequence and prints one report: chunk sizes from the build first, then
 * browser measurements against a single shared harness. Two of those are made here, the weight of
 * the sign-in page and the time from the sign-in press to home; the others come from the sibling
 * modules. Each measurement is awaited before the next begins, so they don't compete for the
 * processor.
 */
const DIST = resolve("dist");
const LATENCY_MS = 50;

function gzipOf(pathname: string): number {
  // The leading dot makes the URL path relative: "/assets/a.js" becomes "./assets/a.js" under
  // `dist`, whereas `resolve` would take the bare path as absolute and drop `dist`.
  const file = resolve(DIST, `.${pathname}`);
  // A path with no file in the build adds 0 to the sum instead of stopping the bench.
  if (!file.startsWith(DIST) || !existsSync(file)) return 0;
  // Compressed here from the file on disk, so the figure doesn't depend on how the server encodes
  // its replies.
  return gzipSync(readFileSync(file), { level: 9 }).length;
}

async function emulateLatency(cdp: CDPSession): Promise<void> {
  // A throughput of -1 leaves bandwidth unlimited, so the delay per request is the one network
  // cost added.
  await cdp.send("Network.enable");
  await cdp.send("Network.emulateNetworkConditions", {
    offline: false,
    latency: LATENCY_MS,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
}

/**
 * (a) The JavaScript and CSS loaded from the app's start until the sign-in page is usable, gzip-compressed:
 * on the first start (the update notice shown first, which brings the sanitiser) and on a later start.
 */
async function signInPageWeight(h: Harness): Promise<{ first: number; later: number; files: number }> {
  const { page, context } = await openPhone(h);
  // `let`, because the listener and `sum` read the variable at call time: assigning a new set
  // starts a new count without registering the listener again. A set also counts a file requested
  // twice once.
  let loaded = new Set<string>();
  page.on("response", (r) => {
    const p = new URL(r.url()).pathname;
    if (/\.(js|css)$/.test(p) && !p.endsWith("/sw.js")) loaded.add(p);
  });
  const sum = () => [...loaded].reduce((n, p) => n + gzipOf(p), 0);
  await page.goto(h.url);
  await page.locator("#btnNoticeClose").click();
  await page.locator("#btnLogin").waitFor();
  const first = sum();
  loaded = new Set();
  // Reloading in the same context keeps its storage, which makes this the later start: the wait
  // goes straight to the sign-in button, with no notice to close.
  await page.reload();
  await page.locator("#btnLogin").waitFor();
  const later = sum();
  // Counted after the reload, so it belongs to `later`, not to `first`.
  const files = loaded.size;
  await context.close();
  return { first, later, files };
}

/** (b) Sign-in press to home shown, and the same four round trips made bare from the same page. */
async function signInTiming(h: Harness, runs: number): Promise<{ app: number; bare: number }> {
  const appTimes: number[] = [];
  const bareTimes: number[] = [];
  for (let i = 0; i < runs; i++) {
    const { page, context } = await openPhone(h);
    // The sign-in page is loaded before latency is switched on; its loading is not part of the
    // timing.
    await toSignIn(page, h.url);
    const cdp = await context.newCDPSession(page);
    await emulateLatency(cdp);
    await page.fill("#comCd", "DIST01");
    await page.fill("#userId", "admin");
    await page.fill("#password", "quelvo1234");
    // Timed inside the page, from the press to the home page's root in the document.
    await page.evaluate(() => {
      const w = window as unknown as { benchStart?: number; benchEnd?: number };
      // Capturing on the button stamps the start as the click reaches it, ahead of its bubbling
      // handlers, so their work is included in the time.
      document.querySelector("#btnLogin")?.addEventListener(
        "click",
        () => {
          w.benchStart = performance.now();
        },
        { capture: true, once: true },
      );
      const app = document.querySelector("#app")!;
      // Must be observing before the press, or home could appear unseen. It stops at the first
      // sight of the page's root, whether or not the panels are filled; `frameTimings` measures
      // that part.
      new MutationObserver((_m, obs) => {
        if (app.querySelector('.page[data-page="main/main"]')) {
          w.benchEnd = performance.now();
          obs.disconnect();
        }
      }).observe(app, { childList: true, subtree: true });
    });
    await page.click("#btnLogin");
    await page.waitForFunction(() => (window as unknown as { benchEnd?: number }).benchEnd !== undefined);
    appTimes.push(
      await page.evaluate(() => {
        const w = window as unknown as { benchStart: number; benchEnd: number };
        return w.benchEnd - w.benchStart;
      }),
    );

    // Runs in the same page under the same latency, which makes it a fair floor for the app's
    // time: four requests one after another carry at least 4 × 50 = 200 ms of delay.
    const bare = await page.evaluate(async (origin) => {
      const t0 = performance.now();
      const form = new URLSearchParams({
        grant_type: "password",
        username: "admin:DIST01",
        password: btoa("quelvo1234"),
        com_cd: "DIST01",
      });
      // The token request has to finish first, since its reply supplies both the API address and
      // the bearer token for the other three.
      const tok = await (
        await fetch(`${origin}/login/oauth/token`, {
          method: "POST",
          headers: { "Content-Type": "application/x-www-form-urlencoded" },
          body: form,
        })
      ).json();
      for (const p of ["/common/login/userInfo.json", "/common/menu/list.json", "/common/login/init.json"]) {
        // Reading the JSON makes each round trip include its full body, and awaiting it keeps the
        // requests from overlapping.
        await (
          await fetch(`${tok.api_url}${p}`, {
            method: "POST",
            headers: { "Content-Type": "application/json; charset=utf-8", Authorization: `Bearer ${tok.access_token}` },
            body: "{}",
          })
        ).json();
      }
      return performance.now() - t0;
    }, h.url);
    bareTimes.push(bare);
    await context.close();
  }
  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  return { app: median(appTimes), bare: median(bareTimes) };
}

async function main(): Promise<void> {
  // Needs just the built `dist`, so it runs before the harness starts; a missing manifest ends the
  // bench here.
  for (const line of chunkReport()) console.log(line);
  const h = await startHarness();
  try {
    const weight = await signInPageWeight(h);
    const kb = (n: number) => `${(n / 1024).toFixed(1)} kB`;
    console.log(
      `sign-in page JS+CSS before usable: ${kb(weight.later)} gzip in ${weight.files} files (target ≤ 30 kB); ` +
        `first start with the update notice: ${kb(weight.first)}`,
    );
    // The ratio printed below divides the two medians: 300 ms in the app against 200 ms bare would
    // give 1.50, just within the target.
    const t = await signInTiming(h, 5);
    console.log(
      `sign-in press → home, ${LATENCY_MS} ms latency: ${t.app.toFixed(0)} ms; bare four round trips: ${t.bare.toFixed(0)} ms; ratio ${(t.app / t.bare).toFixed(2)} (target ≤ 1.5)`,
    );
    const f = await frameTimings(h, 5);
    console.log(
      `side menu of ${f.menuEntries} entries, 4x CPU slowdown: open ${f.open.toFixed(0)} ms, close ${f.close.toFixed(0)} ms (tap to first frame; the slide itself runs 800 ms in, 300 ms out)`,
    );
    console.log(`home ready to all panels filled, 4x CPU slowdown: ${f.homeReady.toFixed(0)} ms`);
    const runs: Array<Awaited<ReturnType<typeof goodsListAppend>>> = [];
    for (let i = 0; i < 3; i++) runs.push(await goodsListAppend(h));
    // Index 1 is the median for exactly three runs; changing the loop's count means changing this
    // index too.
    const mid = (pick: (r: (typeof runs)[number]) => number) => runs.map(pick).sort((a, b) => a - b)[1];
    // Each figure gets its own median, so the page 2 and page 50 values, and the ratio between
    // them, may come from different runs.
    const [p1, p2, p50] = [mid((r) => r.page1), mid((r) => r.page2), mid((r) => r.page50)];
    console.log(
      `goods list of 1,000 rows, 4x CPU slowdown: "더보기" of pages 2-6 ${p2.toFixed(0)} ms, of pages 46-50 ${p50.toFixed(0)} ms, ratio ${(p50 / p2).toFixed(2)} (target ≤ 1.5); page 1 from "검색" with its count ${p1.toFixed(0)} ms`,
    );
    const d = await dashboardFigures(h, 3);
    console.log(
      `dashboard chart chunk ${d.chartFile}: ${kb(d.chartGzip)} gzip; imported by ${d.staticImporters.length === 0 ? "no chunk" : d.staticImporters.join(", ")} and fetched on demand only through ${d.dynamicImporters.join(", ")}; ` +
        `of ${d.pagesVisited} other management pages opened before it, ${d.otherLoaders.length === 0 ? "none loaded it" : `loaded by ${d.otherLoaders.join(", ")}`}`,
    );
    console.log(
      `dashboard, 4x CPU slowdown, ${LATENCY_MS} ms latency: menu tap → every block and chart drawn ${d.open.toFixed(0)} ms; bare request + its chunks ${d.bare.toFixed(0)} ms; ratio ${(d.open / d.bare).toFixed(2)} (target ≤ 1.5); price switch → charts redrawn ${d.switchRedraw.toFixed(0)} ms`,
    );
    const scan = await scanPageTimings(h);
    console.log(
      `scan page, 4x CPU slowdown: one code on 500 rows ${scan.long.toFixed(1)} ms, on 10 rows ${scan.short.toFixed(1)} ms, ratio ${(scan.long / scan.short).toFixed(2)} (target ≤ 1.5); one scan at 1x ${scan.fullSpeed.toFixed(1)} ms`,
    );
    console.log(
      `scan page wedge burst, 50 codes 30 ms apart, 4x CPU slowdown: ${scan.burst} of 50 registered${scan.burstInOrder ? ", in order" : ", NOT in order"}`,
    );
  } finally {
    // Closes the harness even when a measurement throws; the error still travels on to the caller.
    await h.close();
  }
}

// Importing this module starts the full bench. A rejection here is not caught, so a failed
// measurement ends the process with an error.
await main();
