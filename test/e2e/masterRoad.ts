// The road to the master-data pages in the browser: sign-in to home, and jumps through the side menu.
import type { Page } from "playwright-core";

export const onPage = (path: string) => `#app > .page[data-page="${path}"]`;

/** From the first start (its update notice closed) through sign-in to home. */
export async function signIn(page: Page, url: string, userId = "admin", comCd = "DIST01"): Promise<void> {
  await page.goto(url);
  const close = page.locator("#btnNoticeClose");
  const login = page.locator(onPage("login"));
  await Promise.race([close.waitFor({ state: "visible" }), login.waitFor()]);
  if (await close.isVisible()) await close.click();
  await login.waitFor();
  await page.fill("#comCd", comCd);
  await page.fill("#userId", userId);
  await page.fill("#password", "quelvo1234");
  const notices = page.waitForResponse((r) => r.url().includes("/common/notice/systemNotice.json"));
  await page.click("#btnLogin");
  await page.locator(onPage("main/main")).waitFor();
  await notices;
  await closeSystemNotices(page);
}

/** Closes the system notice pop-ups that home raises over itself. */
async function closeSystemNotices(page: Page): Promise<void> {
  // The pop-ups are drawn in the turn after their reply.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(undefined))));
  const close = page.locator(".sys-popup .sys-popup-close:visible");
  while ((await close.count()) > 0) await close.first().click();
}

/** Opens a menu entry from the side menu of the page on top, unfolding its group when it is folded. */
export async function menuJump(page: Page, groupCd: string, entry: string, path: string): Promise<void> {
  await page.click("#btnSideMenu");
  const link = page.locator("#sideMenu .side-link").filter({ hasText: new RegExp(`^${entry}$`) });
  await page.locator("#sideMenu.open").waitFor();
  if (!(await link.isVisible())) await page.click(`#SUBMENU_${groupCd}`);
  await link.click();
  await page.locator(onPage(path)).waitFor();
}
