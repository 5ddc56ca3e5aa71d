// The scan page under a scanner's pace: one code registered on a list of 500 rows against one on a list of 10
// rows, with the CPU slowed down four times (median of 20 each; the time of one scan at full speed beside), and
// a keyboard-wedge burst of 50 codes typed 30 ms apart. Measured inside the page; asserts nothing.
import type { Page } from "playwright-core";
import { newRow } from "../src/scanwork/scanList";
import { type Harness, openPhone } from "../test/e2e/harness";
import { menuJump, startSignedIn } from "../test/e2e/road";

const CPU_SLOWDOWN = 4;
const RUNS = 20;
const DRAFT_KEY = "scanDraft:DIST01:wh01:free/base";

const keptRow = (i: number) => newRow(i, `KEPT${String(i).padStart(6, "0")}`);

/** Opens the scan page with `rows` kept rows offered again and taken. */
async function scanPageWith(h: Harness, rows: number): Promise<{ page: Page; close(): Promise<void> }> {
  const { page, context } = await openPhone(h);
  await startSignedIn(page, h.url, "wh01");
  // the kept list as the page keeps it: each row under its own key, the order of rows under the list's key
  await page.evaluate(
    ([key, kept]) => {
      for (const [i, r] of kept.entries()) localStorage.setItem(`${key}/${i + 1}`, JSON.stringify(r));
      const ids = kept.map((_, i) => i + 1);
      localStorage.setItem(key, JSON.stringify({ order: "stoNm", unit: "QTY", workType: "", ids }));
      localStorage.setItem("PopAlertDate", "20991231");
    },
    [DRAFT_KEY, Array.from({ length: rows }, (_, i) => keptRow(i + 1))] as const,
  );
  await menuJump(page, "AP0400", "창고 스캔작업", "scanwork/scanwork");
  if (rows > 0) await page.locator('.popup-layer [data-answer="1"]').click();
  await page.waitForFunction((n) => document.querySelectorAll(".scan-row").length === n, rows);
  return { page, close: () => context.close() };
}

/** Median time of one new code: Enter in the code field to the screen laid out with the new row. */
async function oneScan(page: Page, tag: string): Promise<number> {
  return page.evaluate(
    ([runs, prefix]) => {
      const input = document.querySelector<HTMLInputElement>("#codeInput");
      if (!input) throw new Error("no code field");
      const times: number[] = [];
      for (let i = 0; i < runs; i++) {
        input.value = `${prefix}${i}`;
        const t0 = performance.now();
        input.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", keyCode: 13, bubbles: true }));
        void document.body.offsetHeight;
        times.push(performance.now() - t0);
      }
      times.sort((a, b) => a - b);
      return times[Math.floor(times.length / 2)] ?? Number.NaN;
    },
    [RUNS, tag] as const,
  );
}

export async function scanPageTimings(
  h: Harness,
): Promise<{ short: number; long: number; fullSpeed: number; burst: number; burstInOrder: boolean }> {
  const times: Record<string, number> = {};
  for (const [name, rows] of [
    ["short", 10],
    ["long", 500],
  ] as const) {
    const { page, close } = await scanPageWith(h, rows);
    try {
      if (name === "short") times.fullSpeed = await oneScan(page, "FULL");
      const cdp = await page.context().newCDPSession(page);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
      times[name] = await oneScan(page, "SLOW");
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    } finally {
      await close();
    }
  }
  const { page, close } = await scanPageWith(h, 0);
  try {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    await page.focus("#codeInput");
    const codes = Array.from({ length: 50 }, (_, i) => `WEDGE${String(i).padStart(3, "0")}`);
    for (const code of codes) {
      await page.keyboard.type(code);
      await page.keyboard.press("Enter");
      await page.waitForTimeout(30);
    }
    // the last codes may still be on their way through the slowed page: wait for them, not for a set time
    await page
      .waitForFunction((n) => document.querySelectorAll(".scan-row").length >= n, codes.length, { timeout: 10_000 })
      .catch(() => undefined);
    const shown = await page.evaluate(() =>
      [...document.querySelectorAll(".scan-row .scan-first")].map((p) =>
        (p.textContent ?? "").replace(/^\d+\)\s*/, ""),
      ),
    );
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    return {
      short: times.short ?? Number.NaN,
      long: times.long ?? Number.NaN,
      fullSpeed: times.fullSpeed ?? Number.NaN,
      burst: shown.length,
      burstInOrder: shown.join() === codes.join(),
    };
  } finally {
    await close();
  }
}
