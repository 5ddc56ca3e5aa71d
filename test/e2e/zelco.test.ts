/*
 * Walks the partner pages in a browser and compares what they show with slips computed here from
 * the same seed and day as the back end's. The first test goes from the slip list to a slip's
 * lines, then on to the goods and store pages; the second follows the sales search to one goods'
 * stores and back. Both wait for a page's content as well as the page itself before going on.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { buildDataSet } from "../../sample-backend/data";
import { SEED } from "../../sample-backend/data/companies";
import { zelcoSlips } from "../../sample-backend/data/zelco";
import { openPhone, useHarness } from "./harness";
import { menuJump, onPage, startSignedIn, untilCount } from "./road";

// Today's partner slips of the sample company, as the back end builds them from its fixed seed.
const data = buildDataSet();
const company = data.companies.get("DIST01")!;
/**
 * data.today has no hyphens while bhDate does, so 20261231 becomes 2026-12-31 before the two are
 * compared.
 */
const todays = zelcoSlips(company, SEED, data.today).filter(
  (s) => s.bhDate === data.today.replace(/^(\d{4})(\d{2})(\d{2})$/, "$1-$2-$3"),
);

const h = useHarness();

const entries = (page: Page, list: string) => page.locator(`#${list} > li.zc-row:not(.zc-head)`);

const untilEntries = (page: Page, list: string, count: number) =>
  untilCount(page, `#${list} > li.zc-row:not(.zc-head)`, count);

describe("the partner pages in the browser", () => {
  it("order slips: search today, 더보기, a slip's lines, the row menu to the goods detail, the store link", async () => {
    const { page, problems, context } = await openPhone(h);
    await startSignedIn(page, h.url);
    await menuJump(page, "AP0600", "발주전표조회", "zelco/balju_list");
    await page.locator("#search_layer").waitFor();
    await page.click("#btnSearch");
    await page.locator("#resultArea").waitFor();
    expect(await page.locator("#total").innerText()).toBe(`${todays.length}건`);
    // A page of the list is 20 rows, so the seed has to give at least that many slips for today.
    // One tap on the button below must then bring in all the rest.
    await untilEntries(page, "baljuList", 20);
    await page.click("#btnMore");
    await untilEntries(page, "baljuList", todays.length);

    await page.selectOption("#searchOrder", "SEQ_NO");
    // A new sort order starts the list again from its first page, so the count falls back from the
    // full number to 20.
    await untilEntries(page, "baljuList", 20);
    // Sorts a copy, since sort works in place and todays should keep its order. The smallest slip
    // number is the row expected on top.
    const first = [...todays].sort((a, b) => a.slipNo.localeCompare(b.slipNo))[0];
    await entries(page, "baljuList").first().click();
    await page.locator(onPage("zelco/balju_detail")).waitFor();
    await page.waitForFunction((no) => document.querySelector("#slipNo")?.textContent === no, first.slipNo);
    expect(await page.locator("#total").innerText()).toBe(`${first.lines.length}건`);
    await untilEntries(page, "baljuDetailList", Math.min(20, first.lines.length));

    await page.selectOption("#searchOrder", "GDS_CD");
    // Sorting leaves the number of rows as it was, so a count can't tell when the new order is in;
    // the first row's goods code can.
    await page.waitForFunction(
      (code) => document.querySelector("#baljuDetailList > li.zc-line .zc-goods p")?.textContent === code,
      [...first.lines].sort((a, b) => a.zelcoGdsCd.localeCompare(b.zelcoGdsCd))[0].zelcoGdsCd,
    );
    const line = [...first.lines].sort((a, b) => a.zelcoGdsCd.localeCompare(b.zelcoGdsCd))[0];
    await entries(page, "baljuDetailList").first().click();
    await page.locator("#baljuDetailList .row-menu-entry").click();
    await page.locator(onPage("warehouse/gds_detail")).waitFor();
    // The row shows the partner's goods code, but the goods page is matched on the slip line's own
    // gdsCd.
    await page.waitForFunction((c) => document.querySelector("#gdsCd")?.textContent === c, line.gdsCd);

    await page.click("#btnBackPage");
    await page.locator(onPage("zelco/balju_detail")).waitFor();
    await page.click("#storeLink");
    await page.locator(onPage("store/store_detail")).waitFor();
    await page.waitForFunction((c) => document.querySelector("#stoCd")?.textContent === c, first.stoCd);
    expect(problems).toEqual([]);
    await context.close();
  });

  it("sales flash: today's goods, the stores of one goods in its place, back to the search", async () => {
    const { page, problems, context } = await openPhone(h);
    await startSignedIn(page, h.url);
    await menuJump(page, "AP0600", "매출속보", "zelco/sale_sokbo");
    await page.locator("#search_layer").waitFor();
    await page.click("#btnSearch");
    await page.locator(onPage("zelco/sale_sokbo_today_gds")).waitFor();
    // The total reads 0건 until the figures are in, and the first row is needed next.
    await page.waitForFunction(() => document.querySelector("#total")?.textContent !== "0건");
    expect(await page.locator("#prcDisp").innerText()).toBe("공급가기준");
    // Read before the tap, while the goods list is still on screen, to compare with the store page
    // later.
    const code = await entries(page, "sokboGdsList").first().locator(".zc-goods p").first().innerText();
    await entries(page, "sokboGdsList").first().click();
    await page.locator(".row-menu-entry", { hasText: "점별상품매출현황" }).click();
    await page.locator(onPage("zelco/sale_sokbo_today_store")).waitFor();
    await page.waitForFunction((c) => document.querySelector("#gdsCd")?.textContent === c, code);
    await page.waitForFunction(() => document.querySelectorAll("#sokboStoreList > li.zc-line").length > 0);
    expect(await page.locator("#sokboStoreList .zc-arrow").count()).toBe(0);
    await page.click("#btnBackPage");
    // One step back lands on the search page, not the goods list, because the store page took the
    // goods list's place.
    await page.locator(onPage("zelco/sale_sokbo")).waitFor();
    expect(problems).toEqual([]);
    await context.close();
  });
});
