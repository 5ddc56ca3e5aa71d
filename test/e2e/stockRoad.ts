// The steps the stock journeys share: list rows, the search layer's search and a row menu's entry.
import type { Page } from "playwright-core";

export const rows = (page: Page, list: string) => page.locator(`${list} > li.stock-row:not(.stock-head)`);

export async function search(page: Page): Promise<void> {
  await page.click("#btnSearch");
  await page.locator("#search_layer").waitFor({ state: "hidden" });
}

export async function entry(page: Page, list: string, index: number, label: string): Promise<void> {
  await rows(page, list).nth(index).click();
  await page.locator(".row-menu-entry", { hasText: label }).click();
}
