// "더보기" on a long goods list: the time from the tap to the page's rows in the list, for the first page that
// "더보기" appends (page 2) and for page 50 (rows 981 to 1,000), with the CPU slowed down four times; page 1, from
// "검색", is printed beside them. Measured inside the page; asserts nothing.
import type { Page } from "playwright-core";
import { type Harness, openPhone } from "../test/e2e/harness";
import { menuJump, startSignedIn } from "../test/e2e/road";

const CPU_SLOWDOWN = 4;
const ROWS_PER_PAGE = 20;
const LAST_PAGE = 50;

interface Timed {
  benchTaps?: number[];
  benchRows?: number[];
}

/** Notes the time of each tap on 검색 or 더보기, and the time each block of rows lands in the list. */
async function instrument(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as Timed;
    w.benchTaps = [];
    w.benchRows = [];
    document.addEventListener(
      "click",
      (event) => {
        if ((event.target as Element | null)?.closest?.("#btnSearch, #btnMore")) w.benchTaps?.push(performance.now());
      },
      { capture: true },
    );
    const list = document.querySelector("#gdsList");
    if (!list) throw new Error("no goods list on the page");
    new MutationObserver((records) => {
      if (records.some((r) => r.addedNodes.length > 0)) w.benchRows?.push(performance.now());
    }).observe(list, { childList: true });
  });
}

async function rowsShown(page: Page, count: number): Promise<void> {
  await page.waitForFunction(
    (n) => document.querySelectorAll("#gdsList > li.gds-row:not(.gds-head)").length === n,
    count,
    { timeout: 60000 },
  );
}

/**
 * The user scrolls down to "더보기" and the screen settles (the pictures in view have loaded) before the tap, so
 * the time measured is the append itself, not the scroll.
 */
async function scrollToMore(page: Page): Promise<void> {
  await page.locator("#btnMore").scrollIntoViewIfNeeded();
  await page.waitForFunction(() =>
    [...document.querySelectorAll("#gdsList img")].every((img) => {
      const r = img.getBoundingClientRect();
      return r.bottom < 0 || r.top > innerHeight || (img as HTMLImageElement).complete;
    }),
  );
}

/** The time from the last tap to the rows it brought. */
async function lastAppend(page: Page): Promise<number> {
  return page.evaluate(() => {
    const w = window as unknown as Timed;
    const tap = w.benchTaps?.at(-1) ?? Number.NaN;
    // The last block: a new search first puts the list back to its header, then appends the rows.
    const rows = w.benchRows?.filter((t) => t >= tap).at(-1) ?? Number.NaN;
    return rows - tap;
  });
}

/**
 * Page 1 is the first page of a search of every goods (the tap is "검색", so its time holds the count request
 * too). `page2` is the median append of pages 2 to 6 and `page50` that of pages 46 to 50 (rows 901 to 1,000).
 */
export async function goodsListAppend(h: Harness): Promise<{ page1: number; page2: number; page50: number }> {
  const { page, context } = await openPhone(h);
  try {
    await startSignedIn(page, h.url);
    await menuJump(page, "AP0500", "매장상품조회", "store/gds_list");
    await page.locator("#btnSearch").waitFor();
    await instrument(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });

    await page.click("#btnSearch");
    await rowsShown(page, ROWS_PER_PAGE);
    const page1 = await lastAppend(page);
    // One append is tens of milliseconds and noisy: each end of the list is the median of five appends.
    const times: number[] = [];
    for (let p = 2; p <= LAST_PAGE; p++) {
      await scrollToMore(page);
      await page.click("#btnMore");
      await rowsShown(page, p * ROWS_PER_PAGE);
      times[p] = await lastAppend(page);
    }
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
    const page2 = median(times.slice(2, 7));
    const page50 = median(times.slice(LAST_PAGE - 4, LAST_PAGE + 1));
    return { page1, page2, page50 };
  } finally {
    await context.close();
  }
}
