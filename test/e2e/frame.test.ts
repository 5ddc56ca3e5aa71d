/*
 * Checks what surrounds the pages: system notices on home, the side menu with its stars, the limit
 * on time away, and closing the app. Several tests sign out and in again on the same browser page
 * to see what is kept, and for which user. Time away is played by a fake clock together with
 * setVisibility. Checks that something is absent follow a short real wait, because count() answers
 * at once.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { openPhone, useHarness } from "./harness";
import { answer, closeSystemPopups, onPage, signIn, signOut, toSignIn } from "./road";

const h = useHarness();

/**
 * Plays the app going to the background or coming back. Overriding the property alone would tell
 * nobody, so the event is sent as well, after the new state is readable.
 */
async function setVisibility(page: Page, state: "hidden" | "visible"): Promise<void> {
  await page.evaluate((s) => {
    // configurable lets the next call define the property again; without it the second change of
    // state would throw.
    Object.defineProperty(document, "visibilityState", { configurable: true, get: () => s });
    document.dispatchEvent(new Event("visibilitychange"));
  }, state);
}

const home = onPage("main/main");

describe("home and the page frame in the browser", () => {
  it("home shows memos with the unread marked, notices and two system notices; one silenced stays away", async () => {
    const { page, context, problems } = await openPhone(h);
    await toSignIn(page, h.url);
    await signIn(page, "DIST01", "admin");

    await page.locator(`${home} #post .main-row`).first().waitFor();
    expect(await page.locator(`${home} #post .main-row`).count()).toBeGreaterThan(0);
    expect(await page.locator(`${home} #post .main-row.unread`).count()).toBeGreaterThan(0);
    expect(await page.locator(`${home} #notice .main-row`).count()).toBeGreaterThan(0);
    const popups = page.locator(`${home} .sys-popup:not([hidden])`);
    await popups.first().waitFor();
    expect(await popups.count()).toBe(2);
    // The hostile markup of a notice arrives cleaned.
    expect(await page.locator(`${home} .sys-popup [onerror], ${home} .sys-popup script`).count()).toBe(0);

    // The predicate holds for the first popup only. Of the two notices counted above, one must
    // therefore be left after signing in again.
    await closeSystemPopups(page, (i) => i === 0);
    await signOut(page);
    await signIn(page, "DIST01", "admin");
    await popups.first().waitFor();
    // A second popup could still come up just after the first, and count() does not wait for it.
    // The pause gives it time to show.
    await page.waitForTimeout(300);
    expect(await popups.count()).toBe(1);

    expect(problems).toEqual([]);
    await context.close();
  });

  it("the side menu opens and closes; a star stays for the same user and is not shown to another", async () => {
    const { page, context, problems } = await openPhone(h);
    await toSignIn(page, h.url);
    await signIn(page, "DIST01", "admin");
    await closeSystemPopups(page);

    const menu = page.locator(`${home} #sideMenu`);
    await page.click("#btnSideMenu");
    await menu.waitFor({ state: "visible" });
    // The mask lies over the header too: nothing of the page behind the menu takes a tap.
    const box = await page.locator(`${home} .header`).boundingBox();
    // Probes a point 8 pixels inside the header's top left corner: with the header at 0, 0 that is
    // 8, 8. elementFromPoint returns the topmost element there, which has to be the mask and not
    // the header.
    const under = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.className, [box!.x + 8, box!.y + 8]);
    expect(under).toBe("nav-mask");
    await page.click("#SUBMENU_AP0500");
    const star = page.locator(`${home} #MYMENU_STAR_AP0506`);
    await star.click();
    expect(await star.getAttribute("class")).toContain("on");
    await page.click(`${home} #sideMenuClose`);
    await menu.waitFor({ state: "hidden" });

    await signOut(page);
    await signIn(page, "DIST01", "admin");
    await closeSystemPopups(page);
    await page.click("#btnSideMenu");
    // The star has outlived a sign-out and a new sign-in of the same user.
    expect(await page.locator(`${home} #MYMENU_STAR_AP0506`).getAttribute("class")).toContain("on");

    await page.click("#logoutTab");
    await answer(page, "로그아웃 하시겠습니까?", "yes");
    await page.locator(onPage("login")).waitFor();
    // Another user on the same device, so a star stored without regard to the user would show up
    // here.
    await signIn(page, "DIST01", "st01");
    await closeSystemPopups(page);
    await page.click("#btnSideMenu");
    expect(await page.locator(`${home} #MYMENU_STAR_AP0506`).getAttribute("class")).not.toContain("on");

    expect(problems).toEqual([]);
    await context.close();
  });

  it("thirty minutes away ends the session at sign-in", async () => {
    const { page, context, problems } = await openPhone(h);
    // Installed before the app is loaded, so that the times it takes from the start come from the
    // clock the test moves.
    await page.clock.install();
    await toSignIn(page, h.url);
    await signIn(page, "DIST01", "admin");
    await closeSystemPopups(page);

    await setVisibility(page, "hidden");
    // Minutes and seconds: 29 minutes, just short of the limit, so coming back must not bring up
    // the message.
    await page.clock.fastForward("29:00");
    await setVisibility(page, "visible");
    await page.waitForTimeout(200);
    expect(await page.locator(".popup-layer", { hasText: "장시간 미사용" }).count()).toBe(0);

    await setVisibility(page, "hidden");
    // A full thirty minutes within this one absence, so reaching the limit does not depend on the
    // 29 before it.
    await page.clock.fastForward("30:00");
    await setVisibility(page, "visible");
    await answer(page, "장시간 미사용으로 앱을 종료합니다.", "0");
    await page.locator(onPage("login")).waitFor();
    // One page in all: the session's pages are removed, not left lying under sign-in.
    expect(await page.locator("#app > .page").count()).toBe(1);

    expect(problems).toEqual([]);
    await context.close();
  });

  it("back on home asks before closing the app; 로그아웃 leaves only sign-in, whose back closes the app", async () => {
    const { page, context, problems } = await openPhone(h);
    await toSignIn(page, h.url);
    await signIn(page, "DIST01", "admin");
    await closeSystemPopups(page);

    // Escape stands for the phone's back key in the browser.
    await page.keyboard.press("Escape");
    await answer(page, "어플리케이션을 종료 하시겠습니까?", "no");
    await expect.poll(() => page.locator(home).count()).toBe(1);

    await signOut(page);
    // With sign-in as the only page there is nothing to go back to, so the next Escape closes the
    // app without asking.
    expect(await page.locator("#app > .page").count()).toBe(1);
    await page.keyboard.press("Escape");
    await page.locator("#app-closed").waitFor();

    expect(problems).toEqual([]);
    await context.close();
  });
});
