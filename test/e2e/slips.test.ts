/*
 * Follows one delivery request through the store pages: from the search to the slip, on to the
 * goods of one line, back, and over to the store. The expected slip and line are picked from the
 * sample data by sorting it the way the page is told to sort, so the first row on screen can be
 * compared with the first entry here. Each step waits for a value of that record and not just for
 * the page, because a page can be present before its data is.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { buildDataSet } from "../../sample-backend/data";
import { SEED } from "../../sample-backend/data/companies";
import { storeSlips } from "../../sample-backend/data/slips";
import { openPhone, useHarness } from "./harness";
import { menuJump, onPage, startSignedIn, untilCount } from "./road";

// Today's delivery requests of the sample company, as the back end builds them from its fixed seed.
const data = buildDataSet();
const company = data.companies.get("DIST01")!;
const day = data.today.replace(/^(\d{4})(\d{2})(\d{2})$/, "$1-$2-$3");
/**
 * The test needs more than 20 slips for today, or there would be no further rows for 더보기 to bring.
 */
const todays = storeSlips(company, SEED, data.today).suju.filter((s) => s.sujuDate === day);

const h = useHarness();

/**
 * Serves the slip list and the lines inside a slip alike; the heading row has the same class and
 * must be kept out.
 */
const rowsOf = "#list > li.slip-row:not(.slip-head)";

const untilRows = (page: Page, count: number, selector = rowsOf) => untilCount(page, selector, count);

describe("the store slip pages in the browser", () => {
  it("delivery requests: search today, 더보기, a slip's lines, the row menu to the goods detail, the store link", async () => {
    const { page, problems, context } = await openPhone(h);
    await startSignedIn(page, h.url);
    await menuJump(page, "AP0500", "출고의뢰조회", "store/suju_list");
    await page.locator("#search_layer").waitFor();
    await page.click("#btnSearch");
    await page.locator("#result").waitFor();
    expect(await page.locator("#total").innerText()).toBe(`${todays.length}건`);
    await untilRows(page, 20);
    await page.click("#more");
    await untilRows(page, todays.length);

    await page.selectOption("#searchOrder", "SUJU_NO");
    // A new order starts the list again at its first 20 rows, even though all of them were showing
    // before.
    await untilRows(page, 20);
    const first = [...todays].sort((a, b) => a.sujuNo.localeCompare(b.sujuNo))[0];
    await page.locator(rowsOf).first().click();
    await page.locator(onPage("store/suju_detail")).waitFor();
    await page.waitForFunction((no) => document.querySelector("#sujuNo")?.textContent === no, first.sujuNo);
    expect(await page.locator("#total").innerText()).toBe(`${first.lines.length}건`);
    // A slip with 12 lines shows 12 rows, one with 25 shows the first 20.
    await untilRows(page, Math.min(20, first.lines.length));

    await page.selectOption("#searchOrder", "GDS_CD");
    const line = [...first.lines].sort((a, b) => a.gdsCd.localeCompare(b.gdsCd))[0];
    await page.waitForFunction(
      (code) => document.querySelector("#list > li.slip-line .slip-goods p")?.textContent === code,
      line.gdsCd,
    );
    await page.locator(rowsOf).first().click();
    // A click needs exactly one match, so this also fails if the row menu offers more than one
    // entry.
    await page.locator("#list .row-menu-entry").click();
    await page.locator(onPage("store/gds_detail")).waitFor();
    await page.waitForFunction((c) => document.querySelector("#gdsCd")?.textContent === c, line.gdsCd);

    await page.click("#btnBackPage");
    await page.locator(onPage("store/suju_detail")).waitFor();
    await page.click("#storeLink");
    await page.locator(onPage("store/store_detail")).waitFor();
    await page.waitForFunction((c) => document.querySelector("#stoCd")?.textContent === c, first.stoCd);
    expect(problems).toEqual([]);
    await context.close();
  });
});
