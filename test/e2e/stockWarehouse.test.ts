/*
 * Covers the pages below the stock lists and the stock by warehouse, for a manager and for a
 * warehouse user. Each management road starts from a searched list, opens a page from a row, goes
 * back and searches again with the result grouped the other way. The returning list must still be
 * usable, since the next step starts from it without a new menu jump. Values read from a row
 * before leaving, or taken from the sample user, are what the opened pages are compared with.
 */
import { describe, expect, it } from "vitest";
import { buildDataSet } from "../../sample-backend/data";
import { openPhone, useHarness } from "./harness";
import { menuJump, onPage, startSignedIn } from "./road";
import { entry, rows, search } from "./stockRoad";

const company = buildDataSet().companies.get("DIST01")!;
const ownBase = company.users.find((u) => u.userId === "wh01")!;

const h = useHarness();

describe("stock sub-pages and stock by warehouse in the browser", () => {
  it("management by store: one goods across stores, and one store's movement", async () => {
    const { page, problems, context } = await openPhone(h);
    await startSignedIn(page, h.url);
    await menuJump(page, "AP0700", "매장별 재고조회", "management/stockStore_list");
    await search(page);
    await rows(page, "#list").first().waitFor();
    await entry(page, "#list", 0, "전체 매장별 재고 현황");
    await page.locator(onPage("management/stockStore_gds_store_list")).waitFor();
    await rows(page, "#storeList").first().waitFor();
    // The first digit may not be 0, so 12건 and 1,204건 pass while 0건 fails.
    expect(await page.locator("#storeTotal").innerText()).toMatch(/^[1-9][\d,]*건$/);
    await page.click("#btnBackPage");
    await page.locator(onPage("management/stockStore_list")).waitFor();

    await page.click("#pd_search");
    await page.locator('label:has(input[name="resultTypeCd"][value="B"])').click();
    await search(page);
    await rows(page, "#storeList").first().waitFor();
    // Read before the row is left, because the detail page is compared with this text.
    const store = await rows(page, "#storeList").first().locator(".stock-text").innerText();
    await entry(page, "#storeList", 0, "매장 재고 상세 현황");
    await page.locator(onPage("management/stockStore_store_detail")).waitFor();
    await page.waitForFunction(() => /\d/.test(document.querySelector(".movement-table tbody td")?.textContent ?? ""));
    // The row's text holds more than the name, so it has to contain the name shown on the detail
    // page. The label is matched whole, as a longer label that includes the same word would give a
    // second match.
    expect(store).toContain(
      await page
        .locator(".head-line")
        .filter({ has: page.locator("dt", { hasText: /^매장$/ }) })
        .locator("dd")
        .innerText(),
    );
    expect(problems).toEqual([]);
    await context.close();
  });

  it("management by warehouse: goods to movement and across warehouses, a warehouse row to its goods", async () => {
    const { page, problems, context } = await openPhone(h);
    await startSignedIn(page, h.url);
    await menuJump(page, "AP0700", "창고별 재고조회", "management/stockWarehouse_list");
    await search(page);
    await rows(page, "#list").first().waitFor();
    // No warehouse was chosen in the search, so the heading stands for all of them.
    expect(await page.locator("#warehouseName").innerText()).toBe("전체");
    await entry(page, "#list", 0, "상품(스타일) 재고 상세 현황");
    await page.locator(onPage("management/stockWarehouse_gds_detail")).waitFor();
    // Counting the table's rows does not wait, so the figures have to be in before the count
    // below.
    await page.waitForFunction(() => /\d/.test(document.querySelector(".movement-table tbody td")?.textContent ?? ""));
    expect(await page.locator(".movement-table tbody tr").count()).toBe(19);
    await page.click("#btnBackPage");
    await page.locator(onPage("management/stockWarehouse_list")).waitFor();
    // The second entry is taken from the list that came back, which shows that its rows and their
    // menu still work after a return.
    await entry(page, "#list", 0, "전체 창고별 재고 현황");
    await page.locator(onPage("management/stockWarehouse_gds_warehouse_list")).waitFor();
    await rows(page, "#warehouseList").first().waitFor();
    await page.click("#btnBackPage");
    await page.locator(onPage("management/stockWarehouse_list")).waitFor();

    await page.click("#pd_search");
    await page.locator('label:has(input[name="resultTypeCd"][value="B"])').click();
    await search(page);
    await rows(page, "#warehouseList").first().waitFor();
    // A warehouse row leads straight to its goods; there is no row menu in between as there is for
    // goods.
    await rows(page, "#warehouseList").first().click();
    await page.locator(onPage("management/stockWarehouse_warehouse_gds_list")).waitFor();
    await rows(page, "#gdsList").first().waitFor();
    expect(await page.locator(".head-line", { hasText: "결과기준" }).innerText()).toContain("창고 기준");
    expect(problems).toEqual([]);
    await context.close();
  });

  it("a warehouse user lists his own warehouse only", async () => {
    const { page, problems, context } = await openPhone(h);
    await startSignedIn(page, h.url, "wh01");
    await menuJump(page, "AP0400", "창고재고조회", "warehouse/stock_list");
    // The search layer is already open on arrival, so the grouping can be chosen before the first
    // search.
    await page.locator('label:has(input[name="resultTypeCd"][value="B"])').click();
    await search(page);
    await rows(page, "#warehouseList").first().waitFor();
    // The sample data's user belongs to one warehouse. Waiting for the first row and then counting
    // shows that no other warehouse is listed beside it.
    expect(await rows(page, "#warehouseList").count()).toBe(1);
    // The heading joins code and name, so code 01 with name Main would read 01. Main.
    expect(await page.locator("#warehouseName").innerText()).toBe(`${ownBase.baseCd}. ${ownBase.baseNm}`);
    expect(problems).toEqual([]);
    await context.close();
  });
});
