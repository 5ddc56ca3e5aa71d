import { existsSync, mkdirSync } from "node:fs";
import { delimiter, join, resolve } from "node:path";
import { type Browser, type BrowserContext, chromium, type Page } from "playwright-core";
import { afterAll, beforeAll } from "vitest";
import { startServer } from "../../sample-backend/server";

/** Finds Chromium: CHROMIUM_PATH, else chromium or chromium-browser on PATH. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    for (const name of ["chromium", "chromium-browser"]) {
      const p = join(dir, name);
      if (existsSync(p)) return p;
    }
  }
  throw new Error("Chromium not found: install it or set CHROMIUM_PATH");
}

export const CHROMIUM_ARGS = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

export interface Harness {
  url: string;
  browser: Browser;
  close(): Promise<void>;
}

export interface HarnessOptions {
  tokenLifetimeSec?: number;
  extraArgs?: string[];
}

/** Starts the sample back end on a free port and a headless Chromium. */
export async function startHarness(options: HarnessOptions = {}): Promise<Harness> {
  const server = await startServer({
    port: 0,
    host: "127.0.0.1",
    distDir: resolve("dist"),
    tokenLifetimeSec: options.tokenLifetimeSec,
  });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [...CHROMIUM_ARGS, ...(options.extraArgs ?? [])],
  });
  return {
    url: server.url,
    browser,
    async close() {
      await browser.close();
      await server.close();
    },
  };
}

/** The harness of one test file: started before its tests, closed after them. */
export function useHarness(options: HarnessOptions = {}): Harness {
  let running: Harness | undefined;
  beforeAll(async () => {
    running = await startHarness(options);
  });
  afterAll(async () => {
    await running?.close();
  });
  const now = (): Harness => {
    if (!running) throw new Error("the harness runs only while the tests of its file do");
    return running;
  };
  return {
    get url() {
      return now().url;
    },
    get browser() {
      return now().browser;
    },
    close: () => now().close(),
  };
}

export interface PhonePage {
  context: BrowserContext;
  page: Page;
  /** Page errors, console errors and requests that left the loopback address. */
  problems: string[];
}

/** A phone-sized page that records every error and any request leaving 127.0.0.1. */
export async function openPhone(h: Harness, context?: BrowserContext): Promise<PhonePage> {
  const ctx =
    context ??
    (await h.browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
      deviceScaleFactor: 2,
      locale: "ko-KR",
      timezoneId: "Asia/Seoul",
    }));
  const page = await ctx.newPage();
  // A busy machine runs the browser slower; a step that needs longer than this has truly stalled.
  page.setDefaultTimeout(45000);
  const problems: string[] = [];
  page.on("pageerror", (e) => problems.push(`pageerror: ${e.message}`));
  page.on("console", (m) => {
    // The seeded notices carry hostile markup on purpose. Parsing it in the sanitiser makes the browser report
    // the inline handler that the page's policy blocks; the tests check the cleaned DOM themselves.
    if (m.type() === "error" && !m.text().startsWith("Executing inline event handler violates")) {
      problems.push(`console: ${m.text()}`);
    }
  });
  page.on("request", (r) => {
    const u = new URL(r.url());
    if (!["data:", "blob:"].includes(u.protocol) && u.hostname !== "127.0.0.1")
      problems.push(`left loopback: ${r.url()}`);
  });
  return { context: ctx, page, problems };
}

/** Answers the next in-page popup by its button text. */
export async function answerPopup(page: Page, button: string): Promise<void> {
  await page.locator(".popup-layer button", { hasText: button }).first().click();
}

/**
 * With SHOTS naming a folder (`npm run shots`), a picture of the page there under `name`; without it, nothing.
 * `fullPage` takes the whole page, its fixed header drawn where the user has scrolled to.
 */
export async function picture(page: Page, name: string, fullPage = false): Promise<void> {
  const dir = process.env.SHOTS;
  if (!dir) return;
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: join(dir, `${name}.png`), fullPage });
}
