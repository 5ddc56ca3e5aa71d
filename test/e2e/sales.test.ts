/*
 * Follows one path down through the sales figures: a year card to its months, a month to its
 * groups, and a group to its stores. Each step waits for the next page and its first card or row,
 * and selectors carry the page's own prefix where pages share class names.
 */
import { describe, expect, it } from "vitest";
import { openPhone, useHarness } from "./harness";
import { menuJump, onPage, startSignedIn } from "./road";

const h = useHarness();

describe("sales analysis in the browser", () => {
  it("years to the months of a year, then the groups of a month and the stores of a group", async () => {
    const { page, problems } = await openPhone(h);
    await startSignedIn(page, h.url);
    await menuJump(page, "AP0700", "연도별 매출", "management/year");
    await page.locator("#search_layer").waitFor();
    await page.click("#search");
    const yearCards = page.locator(`${onPage("management/year")} .sales-card`);
    await yearCards.first().waitFor();
    await yearCards.last().click();
    await page.locator(".row-menu-entry", { hasText: "월별매출" }).click();

    await page.locator(onPage("management/month")).waitFor();
    const monthCards = page.locator(`${onPage("management/month")} .sales-card`);
    await monthCards.first().waitFor();
    // Arriving from a year card, the month page must show its results at once, with the search
    // layer closed.
    expect(await page.locator(`${onPage("management/month")} #search_layer`).isHidden()).toBe(true);
    await monthCards.first().click();
    await page.locator(".row-menu-entry", { hasText: "점별매출현황" }).click();

    await page.locator(onPage("management/month_group")).waitFor();
    const groups = page.locator(`${onPage("management/month_group")} .sales-row`);
    await groups.first().waitFor();
    // Accepts a count with or without commas, such as "7건" or "1,234건".
    expect(await page.locator(`${onPage("management/month_group")} #totalCount`).innerText()).toMatch(/^[\d,]+건$/);
    // Read before the click leaves the page; the store page must show the same name as its
    // heading.
    const groupName = await groups.first().locator(".col-name").innerText();
    await groups.first().click();

    await page.locator(onPage("management/month_store")).waitFor();
    await page
      .locator(`${onPage("management/month_store")} .sales-row`)
      .first()
      .waitFor();
    expect(await page.locator(`${onPage("management/month_store")} .sales-group`).innerText()).toBe(groupName);
    expect(problems).toEqual([]);
  });
});
