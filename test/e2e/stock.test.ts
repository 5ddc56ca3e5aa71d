/*
 * Walks through the stock-by-store pages twice, as a manager who sees cost figures and as a store
 * user who must not. The manager's road goes from a goods row to its movement, then switches the
 * result to stores and opens one store's goods. The store user's road checks that the search is
 * already filled with his own store. The shared steps wait for the search layer to close, and each
 * test then waits for a first row before reading totals or counting elements.
 */
import { describe, expect, it } from "vitest";
import { buildDataSet } from "../../sample-backend/data";
import { openPhone, useHarness } from "./harness";
import { menuJump, onPage, startSignedIn } from "./road";
import { entry, rows, search } from "./stockRoad";

const company = buildDataSet().companies.get("DIST01")!;
const ownStore = company.users.find((u) => u.userId === "st01")!;

const h = useHarness();

describe("stock by store in the browser", () => {
  it("management: goods search, a goods row's movement page, then by store to one store's goods", async () => {
    const { page, problems, context } = await openPhone(h);
    await startSignedIn(page, h.url);
    await menuJump(page, "AP0700", "매장별 재고조회", "management/stockStore_list");
    await page.locator("#search_layer").waitFor();

    await search(page);
    await rows(page, "#list").first().waitFor();
    expect(await page.locator("#gdsTotal").innerText()).toMatch(/^[\d,]+건$/);
    // Kept from the list so that the detail page can be shown to have opened for this very goods.
    const code = await rows(page, "#list").first().locator(".stock-text p").first().innerText();

    await entry(page, "#list", 0, "상품(스타일) 재고 상세 현황");
    await page.locator(onPage("management/stockStore_gds_detail")).waitFor();
    // The table can stand there before its figures arrive, so the first cell must hold a digit. A
    // missing table reads as empty text and keeps the wait going.
    await page.waitForFunction(() => /\d/.test(document.querySelector(".movement-table tbody td")?.textContent ?? ""));
    expect(await page.locator(".head-line", { hasText: "상품" }).innerText()).toContain(code);
    expect(await page.locator(".movement-table thead").innerText()).toContain("원가금액");
    await page.click("#btnBackPage");
    await page.locator(onPage("management/stockStore_list")).waitFor();
    // The menu opened before leaving must not still be open when the list returns.
    expect(await page.locator(".row-menu").count()).toBe(0);

    await page.click("#pd_search");
    // Value B groups the result by store, so the rows appear in the store list and no longer in
    // the goods list.
    await page.locator('label:has(input[name="resultTypeCd"][value="B"])').click();
    await search(page);
    await rows(page, "#storeList").first().waitFor();
    await entry(page, "#storeList", 0, "전체 상품(스타일)별 재고 현황");
    await page.locator(onPage("management/stockStore_store_gds_list")).waitFor();
    await rows(page, "#gdsList").first().waitFor();
    expect(await page.locator(".head-line", { hasText: "결과기준" }).innerText()).toContain("매장 기준");
    expect(problems).toEqual([]);
    await context.close();
  });

  it("a store user finds his own store and no cost figures", async () => {
    const { page, problems, context } = await openPhone(h);
    await startSignedIn(page, h.url, "st01");
    await menuJump(page, "AP0500", "매장재고조회", "store/stock_list");
    expect(await page.locator("#searchStoNm").inputValue()).toBe(ownStore.stoNm);
    await search(page);
    await rows(page, "#list").first().waitFor();
    expect(await page.locator("#storeName").innerText()).toBe(`[${ownStore.grpNm}]${ownStore.stoNm}`);
    // Counting does not wait, so it comes after the first row is there. Zero means the cost field
    // is not in the page at all, not merely hidden.
    expect(await page.locator("#jegoWonAmt").count()).toBe(0);
    expect(await page.locator('#gdsSearchOrder option[value="JEGO_AMT"]').count()).toBe(0);
    expect(problems).toEqual([]);
    await context.close();
  });
});
