import type { Page } from "playwright-core";

export const PASSWORD = "quelvo1234";
export const onPage = (path: string) => `#app > .page[data-page="${path}"]`;

/** From a fresh start to the sign-in page (the update notice closed when it shows). */
export async function toSignIn(page: Page, url: string): Promise<void> {
  await page.goto(url);
  const close = page.locator("#btnNoticeClose");
  const login = page.locator("#btnLogin");
  await Promise.race([close.waitFor({ state: "visible" }), login.waitFor()]);
  if (await close.isVisible()) await close.click();
  await login.waitFor();
}

/** Signs in from the sign-in page and waits for home with its system notices drawn. */
export async function signIn(page: Page, comCd: string, userId: string): Promise<void> {
  await page.fill("#comCd", comCd);
  await page.fill("#userId", userId);
  await page.fill("#password", PASSWORD);
  const notices = page.waitForResponse((r) => r.url().includes("/common/notice/systemNotice.json"));
  await page.click("#btnLogin");
  await page.locator(onPage("main/main")).waitFor();
  await notices;
  // The pop-ups are drawn in the turn after their reply.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(undefined))));
}

/** From a fresh start through sign-in to home, its system notices closed. */
export async function startSignedIn(page: Page, url: string, userId = "admin", comCd = "DIST01"): Promise<void> {
  await toSignIn(page, url);
  await signIn(page, comCd, userId);
  await closeSystemPopups(page);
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

/** Closes every system notice pop-up on home, ticking "오늘 하루 이 창을 열지 않음" on those asked for. */
export async function closeSystemPopups(page: Page, silence: (index: number) => boolean = () => false): Promise<void> {
  const popups = page.locator(`${onPage("main/main")} .sys-popup:not([hidden])`);
  let i = 0;
  while ((await popups.count()) > 0) {
    const popup = popups.last();
    if (silence(i)) await popup.getByText("오늘 하루 이 창을 열지 않음").click();
    await popup.locator(".sys-popup-foot button").click();
    i++;
  }
}

/** Answers the host's dialog that shows `message`. */
export async function answer(page: Page, message: string, button: string): Promise<void> {
  const layer = page.locator(".popup-layer", { hasText: message }).last();
  await layer.waitFor();
  await layer.locator(`[data-answer="${button}"]`).click();
}

/** Signs out through the side menu's "로그아웃" and waits for the sign-in page. */
export async function signOut(page: Page): Promise<void> {
  await page.click("#btnSideMenu");
  await page.click("#logoutTab");
  await answer(page, "로그아웃 하시겠습니까?", "yes");
  await page.locator(onPage("login")).waitFor();
}

/** Waits until the page holds exactly `count` elements that match `selector`. */
export async function untilCount(page: Page, selector: string, count: number): Promise<void> {
  await page.waitForFunction(([sel, n]) => document.querySelectorAll(sel).length === n, [selector, count] as const);
}
