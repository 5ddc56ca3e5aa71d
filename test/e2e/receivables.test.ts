/*
 * Walks through the receivables and vendor pages and compares them with figures from the sample
 * data. Stores, deposits, sales and vendors are worked out here with the back end's own builder
 * and helpers, then looked up as text on the page. Both tests lean on the same row selector, since
 * the lists share their markup. Because a list or detail fills in after its page appears, most
 * steps wait for an expected text or row count before reading on.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { buildDataSet } from "../../sample-backend/data";
import { onAccount, receivableOf } from "../../sample-backend/data/receivables";
import { openPhone, useHarness } from "./harness";
import { menuJump, onPage, startSignedIn, untilCount } from "./road";

// The receivables and vendors of the sample company, as the back end builds them from its fixed seed.
const data = buildDataSet();
const company = data.companies.get("DIST01")!;
/**
 * The same test for being on account picks the stores here, so the count follows the data if it
 * changes.
 */
const onAccountCount = company.stores.filter(onAccount).length;
const storeOf = (stoCd: string) => company.stores.find((s) => s.stoCd === stoCd)!;

const h = useHarness();

const rowsOf = "#list > li.slip-row:not(.slip-head)";
/**
 * Groups thousands by commas whatever the machine's locale: 1234567 becomes "1,234,567".
 */
const amount = (n: number) => n.toLocaleString("en-US");

const untilRows = (page: Page, count: number, selector = rowsOf) => untilCount(page, selector, count);

/** Picks one store through the store picker of the search layer and searches. */
async function searchStore(page: Page, stoCd: string): Promise<void> {
  // The code goes into the picker's name field, and its first hit is taken. The layer is opened
  // anew on each call, so this also works when an earlier result is on the page.
  await page.click("#pd_search");
  await page.click(".shop-open");
  await page.fill("#searchStoreNm", stoCd);
  await page.click("#shop_layer .picker-search");
  await page.locator("#stoList .picker-row").first().click();
  await page.click("#shop_layer .picker-apply");
  await page.click("#btnSearch");
  // Rows of the former search may still be standing; the total of one shows that the new reply has
  // arrived, and only then is the row count worth checking.
  await page.waitForFunction(() => document.querySelector("#total")?.textContent === "1건");
  await untilRows(page, 1);
}

describe("the receivables and vendor pages in the browser", () => {
  it("receivables: search every store, 더보기, one store's deposits and daily sales in both orders, the dialler", async () => {
    const { page, problems, context } = await openPhone(h);
    await startSignedIn(page, h.url);
    await menuJump(page, "AP0500", "미수금조회", "store/misu_list");
    await page.locator("#search_layer").waitFor();
    await page.click("#btnSearch");
    await page.locator("#result").waitFor();
    expect(await page.locator("#total").innerText()).toBe(`${onAccountCount}건`);
    await untilRows(page, 20);
    await page.click("#more");
    // A single press has to bring all the rest, so with pages of 20 this holds for 21 to 40 stores
    // on account.
    await untilRows(page, onAccountCount);

    // a number of ten characters gives no call icon
    await searchStore(page, "S0016");
    await page.locator(rowsOf).first().click();
    await page.locator(onPage("store/misu_detail")).waitFor();
    await page.waitForFunction(() => document.querySelector("#telNo")?.textContent === "02-123-456");
    expect(await page.locator("#telNo .misu-call").count()).toBe(0);
    await page.click("#btnBackPage");
    await page.locator(onPage("store/misu_list")).waitFor();

    const store = storeOf("S0001");
    const r = receivableOf(company, store, data.today, data.today)!;
    await searchStore(page, "S0001");
    await page.locator(rowsOf).first().click();
    await page.locator(onPage("store/misu_detail")).waitFor();
    // The number of sales is used as the sign that the detail has been filled in; the balance and
    // deposits are read right after it.
    await page.waitForFunction((n) => document.querySelector("#saleTotal")?.textContent === `${n}건`, r.sales.length);
    expect(await page.locator("#balance").innerText()).toBe(amount(r.balance));
    expect(await page.locator("#sukumTotal").innerText()).toBe(`${r.deposits.length}건`);
    // The link keeps digits alone: "02-1234-5678" would become "tel:0212345678".
    expect(await page.locator("#telNo .misu-call").getAttribute("href")).toBe(`tel:${store.telNo.replace(/\D/g, "")}`);

    const firstCell = (table: string) => page.locator(`#${table} tbody tr:first-child td:first-child`).innerText();
    // With fewer than two deposits there is no order to tell apart, so the step is skipped.
    if (r.deposits.length > 1) {
      await page.selectOption("#sukumSearchOrder", "SKM_AMT");
      // Sorts a copy, so r.deposits keeps its order. Of equal amounts, the one that came first
      // stays on top.
      const top = [...r.deposits].sort((a, b) => b.skmAmt - a.skmAmt)[0];
      await page.waitForFunction(
        (d) => document.querySelector("#table-list01 tbody tr td")?.textContent === d,
        top.skmDate,
      );
    }
    await page.click(".st_tab li:last-child");
    await page.locator("#table-list02").waitFor();
    expect(await page.locator("#table-list01").isHidden()).toBe(true);
    // Before an order is chosen, the table must follow the order of r.sales itself.
    expect(await firstCell("table-list02")).toBe(r.sales[0].chulDate);
    await page.selectOption("#saleSearchOrder", "CHUL_AMT");
    const best = [...r.sales].sort((a, b) => b.chulAmt - a.chulAmt)[0];
    // Polls the first cell, because choosing an order does not mean that the table is redrawn yet.
    await page.waitForFunction(
      (d) => document.querySelector("#table-list02 tbody tr td")?.textContent === d,
      best.chulDate,
    );
    await page.click("#stoNm .slip-store-link");
    await page.locator(onPage("store/store_detail")).waitFor();
    expect(problems).toEqual([]);
    await context.close();
  });

  it("vendors: the list searched and paged, a row's detail, and a receiving slip's vendor link", async () => {
    const { page, problems, context } = await openPhone(h);
    await startSignedIn(page, h.url);
    await menuJump(page, "AP0400", "매입처조회", "warehouse/vendor_list");
    // No search is pressed here: the vendor list has to load by itself when the page opens.
    await page.waitForFunction(
      (n) => document.querySelector("#total")?.textContent === `${n}건`,
      company.vendors.length,
    );
    await untilRows(page, 20);
    await page.click("#more");
    // As with the stores, one press must complete the list, which needs 21 to 40 vendors.
    await untilRows(page, company.vendors.length);

    const wanted = company.vendors[1];
    await page.fill("#searchNameCode", wanted.vendorCd);
    await page.press("#searchNameCode", "Enter");
    await page.waitForFunction(() => document.querySelector("#total")?.textContent === "1건");
    await untilRows(page, 1);
    await page.locator(rowsOf).first().click();
    await page.locator(onPage("warehouse/vendor_detail")).waitFor();
    await page.waitForFunction((nm) => document.querySelector("#vendorNm")?.textContent === nm, wanted.vendorNm);
    expect(await page.locator("#titleArea").innerText()).toBe("매입처조회");

    await menuJump(page, "AP0400", "입고전표조회", "warehouse/ipgo_list");
    await page.locator("#search_layer").waitFor();
    await page.click("#btnSearch");
    await page.locator("#result").waitFor();
    await page.locator(rowsOf).first().click();
    await page.locator(onPage("warehouse/ipgo_detail")).waitFor();
    await page.locator("#vendorLink").waitFor();
    const vendorLine = await page.locator("#vendorNm").innerText();
    // The line starts with the vendor's code in brackets: "[A12] Name" yields "A12". It is read
    // before the click, to be compared with the detail page that the link opens.
    const code = /^\[([^\]]+)\]/.exec(vendorLine)?.[1];
    await page.click("#vendorLink");
    await page.locator(onPage("warehouse/vendor_detail")).waitFor();
    await page.waitForFunction((c) => document.querySelector("#vendorCd")?.textContent === c, code);
    expect(problems).toEqual([]);
    await context.close();
  });
});
