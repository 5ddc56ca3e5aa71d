// The dashboard under a 4x CPU slowdown and 50 ms of latency: the chart chunk's size and who loads it, menu tap
// to every block and chart drawn against the bare request plus its chunks, and a price switch to redrawn charts.
import { existsSync, readFileSync } from "node:fs";
import { resolve } from "node:path";
import { gzipSync } from "node:zlib";
import type { Page } from "playwright-core";
import { type Harness, openPhone } from "../test/e2e/harness";
import { menuJump, onPage, PASSWORD, startSignedIn } from "../test/e2e/road";

const CPU_SLOWDOWN = 4;
const LATENCY_MS = 50;
const DIST = resolve("dist");
const SERVICE = "/management/dashboard/AP0701/r/dashboard.json";
const PLACES = ["daySaleChart", "monthSaleChart", "yearSaleChart", "thisGrpChart", "lastGrpChart"];

interface ManifestEntry {
  file: string;
  src?: string;
  imports?: string[];
  dynamicImports?: string[];
}

const gzipOf = (file: string) => {
  const path = resolve(DIST, file);
  return existsSync(path) ? gzipSync(readFileSync(path), { level: 9 }).length : 0;
};

/** The chart chunk of the build and the chunks that import it (statically or on demand). */
function chartChunk(): { file: string; gzip: number; staticImporters: string[]; dynamicImporters: string[] } {
  const manifest = JSON.parse(readFileSync(resolve(DIST, ".vite/manifest.json"), "utf8")) as Record<
    string,
    ManifestEntry
  >;
  const key = Object.keys(manifest).find((k) => k.endsWith("src/host/web/chartDrawing.ts")) ?? "";
  const entry = manifest[key];
  const files = entry ? [entry.file, ...(entry.imports ?? []).map((i) => manifest[i]?.file ?? "")] : [];
  const name = (k: string) => manifest[k]?.src ?? k;
  return {
    file: entry?.file ?? "",
    gzip: files.reduce((n, f) => n + gzipOf(f), 0),
    staticImporters: Object.keys(manifest)
      .filter((k) => manifest[k]?.imports?.includes(key))
      .map(name),
    dynamicImporters: Object.keys(manifest)
      .filter((k) => manifest[k]?.dynamicImports?.includes(key))
      .map(name),
  };
}

type Win = { benchT0?: number; benchT1?: number };

async function slowDown(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  await cdp.send("Network.enable");
  await cdp.send("Network.emulateNetworkConditions", {
    offline: false,
    latency: LATENCY_MS,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
}

/** Watches the dashboard until every block is written and every chart place holds a fresh canvas. */
async function watchDone(page: Page, trigger: string): Promise<void> {
  await page.evaluate(
    ([sel, places]) => {
      const w = window as unknown as Win;
      w.benchT0 = undefined;
      w.benchT1 = undefined;
      for (const c of document.querySelectorAll("canvas")) c.dataset.old = "1";
      const app = document.querySelector("#app")!;
      // no named functions in here: the bench's compiler would wrap them in a helper the page lacks
      document.addEventListener(
        "click",
        (event) => {
          if (!(event.target as Element).closest(sel as string)) return;
          w.benchT0 = performance.now();
          const obs = new MutationObserver(() => {
            const dash = app.querySelector('.page[data-page="management/dashboard"]');
            if (!dash) return;
            if (!(places as string[]).every((id) => dash.querySelector(`#${id} canvas:not([data-old])`))) return;
            if (!dash.querySelector("#bestSto li") || !dash.querySelector("#bestGds li")) return;
            obs.disconnect();
            // drawn: the frame after the last canvas went in
            requestAnimationFrame(() => {
              w.benchT1 = performance.now();
            });
          });
          obs.observe(app, { childList: true, subtree: true, characterData: true });
        },
        { capture: true, once: true },
      );
    },
    [trigger, PLACES] as const,
  );
}

async function elapsed(page: Page): Promise<number> {
  await page.waitForFunction(() => (window as unknown as Win).benchT1 !== undefined, undefined, { timeout: 60000 });
  return page.evaluate(() => {
    const w = window as unknown as Required<Win>;
    return w.benchT1 - w.benchT0;
  });
}

/** One bare round trip of the dashboard's request plus the download of the chunks it loaded, from the page. */
function bare(page: Page, origin: string, chunks: string[]): Promise<number> {
  return page.evaluate(
    async ([url, files, password]) => {
      const form = new URLSearchParams({
        grant_type: "password",
        username: "admin:DIST01",
        password: btoa(password as string),
        com_cd: "DIST01",
      });
      const token = await (await fetch(`${url}/login/oauth/token`, { method: "POST", body: form })).json();
      const t0 = performance.now();
      await Promise.all((files as string[]).map(async (f) => (await fetch(f, { cache: "no-store" })).arrayBuffer()));
      await (
        await fetch(`${token.api_url}/management/dashboard/AP0701/r/dashboard.json`, {
          method: "POST",
          headers: { "Content-Type": "application/json; charset=utf-8", Authorization: `Bearer ${token.access_token}` },
          body: JSON.stringify({ suppYn: "Y" }),
        })
      ).json();
      return performance.now() - t0;
    },
    [origin, chunks, PASSWORD] as const,
  );
}

export interface DashboardFigures {
  chartFile: string;
  chartGzip: number;
  staticImporters: string[];
  dynamicImporters: string[];
  /** Pages opened before the dashboard that fetched the chart chunk. */
  otherLoaders: string[];
  pagesVisited: number;
  open: number;
  bare: number;
  switchRedraw: number;
}

const OTHER_PAGES: Array<[string, string]> = [
  ["일/월/년 매출", "management/dmy"],
  ["금일 매출", "management/today"],
  ["기간별 매출", "management/day"],
  ["월별 매출", "management/month"],
  ["연도별 매출", "management/year"],
  ["손익분석", "management/analysis_group"],
  ["창고별 재고조회", "management/stockWarehouse_list"],
  ["매장별 재고조회", "management/stockStore_list"],
];

export async function dashboardFigures(h: Harness, runs: number): Promise<DashboardFigures> {
  const chunk = chartChunk();
  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? 0;
  const opens: number[] = [];
  const bares: number[] = [];
  const switches: number[] = [];
  const otherLoaders = new Set<string>();
  let pagesVisited = 0;
  // the server's first dashboard reply of the day is its slowest: let it be made before anything is timed
  const warm = await openPhone(h);
  await startSignedIn(warm.page, h.url);
  await bare(warm.page, h.url, []);
  await warm.context.close();

  for (let i = 0; i < runs; i++) {
    const { page, context } = await openPhone(h);
    const scripts: string[] = [];
    page.on("response", (r) => {
      const p = new URL(r.url()).pathname;
      if (/\.(js|css)$/.test(p) && !p.endsWith("/sw.js")) scripts.push(p);
    });
    await startSignedIn(page, h.url);
    if (i === 0) {
      // every other page of the management menu, and home: none of them fetches the chart chunk
      for (const [entry, path] of OTHER_PAGES) {
        await menuJump(page, "AP0700", entry, path);
        pagesVisited++;
        if (scripts.some((s) => s.endsWith(chunk.file))) otherLoaders.add(path);
      }
    }
    await slowDown(page);
    await page.click("#btnSideMenu");
    await page.locator("#sideMenu.open").waitFor();
    const link = page.locator("#sideMenu .side-link").filter({ hasText: /^대시보드$/ });
    if (!(await link.isVisible())) await page.click("#SUBMENU_AP0700");
    const before = scripts.length;
    await watchDone(page, "#sideMenu .side-link");
    await link.click();
    opens.push(await elapsed(page));
    const loaded = [...new Set(scripts.slice(before))];
    bares.push(await bare(page, h.url, loaded));

    await watchDone(page, "#suppYn");
    const reply = page.waitForResponse((r) => r.url().includes(SERVICE));
    await page.click(`${onPage("management/dashboard")} #suppYn`);
    await reply;
    switches.push(await elapsed(page));
    await context.close();
  }
  return {
    chartFile: chunk.file,
    chartGzip: chunk.gzip,
    staticImporters: chunk.staticImporters,
    dynamicImporters: chunk.dynamicImporters,
    otherLoaders: [...otherLoaders],
    pagesVisited,
    open: median(opens),
    bare: median(bares),
    switchRedraw: median(switches),
  };
}
