/*
 * Checks how the app behaves when its access token stops working, how it keeps the scroll position
 * between pages, and that its own page policy blocks inline script. The token tests sign in first
 * and only then switch the back end into a failing state through a test hook, so that the next
 * search is what meets the failure. That state lives in the server, not in the browser, and is
 * therefore reset after each test. Renewals are counted from the browser's requests, which shows
 * that a failure leads to one renewal and not to a loop.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { openPhone, useHarness } from "./harness";
import { answer, menuJump, onPage, startSignedIn } from "./road";

const h = useHarness();

// Runs after a failed test too, so expired or refused tokens never carry over into the next
// sign-in.
afterEach(() => testHook("reset"));

/**
 * Switches the back end's state from the test process, outside the browser, so the call never
 * shows up among the page's requests.
 */
async function testHook(path: string): Promise<void> {
  const r = await fetch(new URL(`/__test/${path}`, h.url), { method: "POST", body: "{}" });
  expect(r.ok).toBe(true);
}

/** Counts the refresh grants the page asks for. */
function refreshGrants(page: Page): { count: number } {
  // An object is returned because the count goes on rising after the return; a bare number would
  // stay at 0 for the caller.
  const seen = { count: 0 };
  page.on("request", (r) => {
    // Other grants can use the same path, so the body decides. A request without a body is not
    // counted.
    if (new URL(r.url()).pathname.endsWith("/oauth/token") && r.postData()?.includes("grant_type=refresh_token"))
      seen.count++;
  });
  return seen;
}

const goodsRows = "#gdsList > li.gds-row:not(.gds-head)";
// The expired token's 401s are the failed loads these roads expect.
const unexpected = (problems: string[]) => problems.filter((p) => !p.includes("status of 401"));

describe("the session in the browser", () => {
  it("a search that meets an expired token is renewed once and shows its rows, on the same page", async () => {
    const { page, context, problems } = await openPhone(h);
    await startSignedIn(page, h.url);
    await menuJump(page, "AP0500", "매장상품조회", "store/gds_list");
    const grants = refreshGrants(page);
    // The mark sits on the live element only. A reload or a rebuilt page would lose it, which the
    // check after the search would notice.
    await page.evaluate(() => {
      (document.querySelector('[data-page="store/gds_list"]') as HTMLElement & { mark?: string }).dataset.mark = "same";
    });
    await testHook("expire-tokens");
    await page.fill("#searchGdsNameCd", "G0000");
    await page.click("#btnSearch");
    await page.locator(goodsRows).first().waitFor();
    expect(await page.locator("#total").innerText()).toBe("99건");
    expect(grants.count).toBe(1);
    // Not reloaded: the page that was searched is the one that shows the rows.
    expect(await page.locator('[data-page="store/gds_list"][data-mark="same"]').count()).toBe(1);
    expect(unexpected(problems)).toEqual([]);
    await context.close();
  });

  it("an API that refuses the renewed token ends the session after one renewal", async () => {
    const { page, context, problems } = await openPhone(h);
    await startSignedIn(page, h.url);
    await menuJump(page, "AP0500", "매장상품조회", "store/gds_list");
    const grants = refreshGrants(page);
    // Unlike an expiry, this also refuses the renewed token, so a second renewal could not help
    // and the session has to end.
    await testHook("refuse-tokens");
    await page.fill("#searchGdsNameCd", "G0000");
    await page.click("#btnSearch");
    await answer(page, "접속시간이 만료되었습니다.", "ok");
    await page.locator(onPage("login")).waitFor();
    // Gives a surplus renewal time to show up; without the pause the count could be read too
    // early.
    await page.waitForTimeout(500);
    expect(grants.count).toBe(1);
    expect(await page.locator("#app > .page").count()).toBe(1);
    expect(unexpected(problems)).toEqual([]);
    await context.close();
  });

  it("a row opens its page at the top, and back brings the list where it was", async () => {
    const { page, context, problems } = await openPhone(h);
    await startSignedIn(page, h.url);
    await menuJump(page, "AP0500", "매장조회", "store/store_list");
    const rows = page.locator("#stoList > li.sto-row:not(.sto-head)");
    await rows.first().waitFor();
    const top = page.locator(`${onPage("store/store_list")} .btn-top`);
    expect(await top.isHidden()).toBe(true);
    await page.evaluate(() => window.scrollTo(0, document.scrollingElement!.scrollHeight));
    // Proves that the list is long enough to scroll, so that coming back to the same place means
    // something.
    await page.waitForFunction(() => window.scrollY > 200);
    const at = await page.evaluate(() => window.scrollY);
    await top.waitFor({ state: "visible" });
    // The last row is already near the bottom of the view, so clicking it should not scroll the
    // page away from the recorded position.
    const last = rows.last();
    await last.click();
    await page.locator(onPage("store/store_detail")).waitFor();
    expect(await page.evaluate(() => window.scrollY)).toBe(0);
    await page.click("#btnBackPage");
    await page.locator(onPage("store/store_list")).waitFor();
    expect(await page.evaluate(() => window.scrollY)).toBe(at);
    expect(problems).toEqual([]);
    await context.close();
  });
});

describe("the app's own policy", () => {
  it("index.html keeps inline script from running even when served without the deployment's headers", async () => {
    const { page, context, problems } = await openPhone(h);
    const served = await (await fetch(new URL("/", h.url))).text();
    expect(served).toContain('http-equiv="Content-Security-Policy"');
    // The answer is built here with a content type as its only header, so the policy in the HTML
    // itself is all that can stop the added script.
    await page.route(new URL("/", h.url).href, (route) =>
      route.fulfill({
        status: 200,
        contentType: "text/html; charset=utf-8",
        body: served.replace("</body>", "<script>window.inlineRan = true;</script></body>"),
      }),
    );
    await page.goto(new URL("/", h.url).href);
    // Either button will do, since a notice may come before sign-in. Its presence shows that the
    // app itself still starts under the policy.
    await page.locator("#btnLogin, #btnNoticeClose").first().waitFor();
    expect(await page.evaluate(() => (window as { inlineRan?: boolean }).inlineRan ?? false)).toBe(false);
    // The browser reports the blocked script as a problem; that report is expected here, and
    // anything else still fails.
    expect(problems.filter((p) => !p.includes("Content Security Policy"))).toEqual([]);
    await context.close();
  });
});
