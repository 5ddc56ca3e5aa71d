// Side menu and home screen timings under a 4x CPU slowdown, measured inside the page.
import type { Page } from "playwright-core";
import { type Harness, openPhone } from "../test/e2e/harness";
import { closeSystemPopups, signIn, toSignIn } from "../test/e2e/road";

/**
 * Measures, in a fresh signed-in phone page per run, how long the home screen takes to fill and
 * how soon a frame follows a tap on the menu's open and close buttons. Code run inside the page
 * stamps two marks on `window`, and the bench reads back their difference, so the driver's own
 * round trips stay out of the figures. Runs are reduced to medians in milliseconds.
 */
const CPU_SLOWDOWN = 4;

type Win = { benchT0?: number; benchT1?: number };

/** Time from a tap on the selector to the first frame painted after it. */
async function tapToFrame(page: Page, selector: string): Promise<number> {
  await page.evaluate((sel) => {
    // Both marks are cleared first: the open and close taps share one page, and a leftover end
    // mark would satisfy the wait below at once.
    const w = window as unknown as Win;
    w.benchT0 = undefined;
    w.benchT1 = undefined;
    document.querySelector(sel)?.addEventListener(
      "click",
      () => {
        w.benchT0 = performance.now();
        // An animation frame callback runs before its frame is painted; the zero timeout queued
        // from it runs afterwards, so the end mark includes that frame's work.
        requestAnimationFrame(() =>
          setTimeout(() => {
            w.benchT1 = performance.now();
          }, 0),
        );
      },
      { capture: true, once: true },
    );
  }, selector);
  await page.click(selector);
  await page.waitForFunction(() => (window as unknown as Win).benchT1 !== undefined);
  return page.evaluate(() => {
    const w = window as unknown as Required<Win>;
    return w.benchT1 - w.benchT0;
  });
}

export interface FrameFigures {
  menuEntries: number;
  open: number;
  close: number;
  homeReady: number;
}

export async function frameTimings(h: Harness, runs: number): Promise<FrameFigures> {
  const opens: number[] = [];
  const closes: number[] = [];
  const homes: number[] = [];
  let menuEntries = 0;
  for (let i = 0; i < runs; i++) {
    const { page, context } = await openPhone(h);
    await toSignIn(page, h.url);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    // Home ready to every panel filled: memos, notices, recent menus and the system notice pop-ups.
    await page.evaluate(() => {
      const w = window as unknown as Win;
      const app = document.querySelector("#app")!;
      // Set up before signing in so that the home page's arrival is seen. Attributes are watched
      // too, because a pop-up may be shown just by losing `hidden`.
      new MutationObserver((_m, obs) => {
        const home = app.querySelector('.page[data-page="main/main"]');
        if (!home) return;
        // Later mutations keep the first time, when home was first found.
        w.benchT0 ??= performance.now();
        const filled =
          home.querySelector("#post .main-row, #post .panel-empty") &&
          home.querySelector("#notice .main-row, #notice .panel-empty") &&
          home.querySelector("#recentMenuAreaMain .panel-title") &&
          home.querySelector(".sys-popup:not([hidden])");
        if (filled) {
          w.benchT1 = performance.now();
          obs.disconnect();
        }
      }).observe(app, { childList: true, subtree: true, attributes: true });
    });
    await signIn(page, "DIST01", "admin");
    await page.waitForFunction(() => (window as unknown as Win).benchT1 !== undefined);
    homes.push(
      await page.evaluate(() => {
        const w = window as unknown as Required<Win>;
        return w.benchT1 - w.benchT0;
      }),
    );
    await closeSystemPopups(page);
    menuEntries = await page.locator("#sideMenu .side-entry, #sideMenu .side-head").count();
    opens.push(await tapToFrame(page, "#btnSideMenu"));
    await page.locator("#sideMenu").waitFor({ state: "visible" });
    closes.push(await tapToFrame(page, "#sideMenuClose"));
    await page.locator("#sideMenu").waitFor({ state: "hidden" });
    await context.close();
  }
  // Sorts a copy by number; five runs give index 2, the third smallest. `runs` must be at least 1,
  // or the medians are undefined.
  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  return { menuEntries, open: median(opens), close: median(closes), homeReady: median(homes) };
}
