/*
 * Covers the sales dashboard, the drill-down from a day to one goods across stores, and profit and
 * loss for two companies. The dashboard is tried with its chart code and with that code blocked,
 * since its figures must not depend on it. Replies and scripts are watched through listeners that
 * are set before the step that triggers them; set later, they could miss the traffic. Names and
 * codes are read from a row before it is clicked and then sought on the page it opens.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { openPhone, useHarness } from "./harness";
import { menuJump, onPage, startSignedIn } from "./road";

const h = useHarness();

const DASH = onPage("management/dashboard");

/** True when the chart's canvas has painted pixels. */
async function painted(page: Page, place: string): Promise<boolean> {
  // The function runs inside the browser, so the selector is passed in as an argument; it could
  // not reach place from there.
  return page.evaluate((selector) => {
    const canvas = document.querySelector<HTMLCanvasElement>(`${selector} canvas`);
    const ctx = canvas?.getContext("2d");
    if (!canvas || !ctx || canvas.width === 0) return false;
    const data = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
    // Pixels take four bytes each, with the opacity last: indexes 3, 7, 11 and so on. An untouched
    // canvas is fully transparent, so one value above zero proves that something was drawn.
    for (let i = 3; i < data.length; i += 4) if ((data[i] ?? 0) > 0) return true;
    return false;
  }, place);
}

describe("sales analysis, finished pages", () => {
  it("dashboard on both price bases with its charts drawn; a BEST store and a BEST goods open", async () => {
    const { page, problems } = await openPhone(h);
    const scripts: string[] = [];
    // Collects script paths from the first load on, so that the chunks can be split into those
    // fetched before and after the dashboard opened.
    page.on("response", (r) => {
      if (r.url().endsWith(".js")) scripts.push(new URL(r.url()).pathname);
    });
    await startSignedIn(page, h.url);
    const beforeDashboard = scripts.length;
    const first = page.waitForResponse((r) => r.url().includes("/dashboard/AP0701/r/dashboard.json"));
    await menuJump(page, "AP0700", "대시보드", "management/dashboard");
    // The dashboard opens on the supply price basis, so its first request must ask for "Y".
    expect((await first).request().postDataJSON()).toEqual({ suppYn: "Y" });
    await page.locator(`${DASH} #daySaleChart canvas`).waitFor();
    await page.locator(`${DASH} #thisGrpChart canvas`).waitFor();
    for (const id of ["daySaleChart", "monthSaleChart", "yearSaleChart", "thisGrpChart"]) {
      expect(await painted(page, `${DASH} #${id}`)).toBe(true);
    }
    // the chart code is a chunk of the app's own, fetched for the dashboard only
    expect(scripts.slice(beforeDashboard).some((p) => /chartDrawing/.test(p))).toBe(true);
    expect(scripts.slice(0, beforeDashboard).some((p) => /chartDrawing/.test(p))).toBe(false);

    const amount = `${DASH} #monthSale .dash-figure:nth-child(2) .dash-value`;
    // Kept to notice the change of basis, after which the same figure must read differently.
    const supplyAmount = (await page.locator(amount).textContent()) ?? "";
    const retail = page.waitForResponse((r) => r.url().includes("/dashboard/AP0701/r/dashboard.json"));
    await page.click(`${DASH} #suppYn`);
    expect((await retail).request().postDataJSON()).toEqual({ suppYn: "N" });
    // The reply being in does not mean that it is drawn, so this waits for the figure's text to
    // change.
    await page.waitForFunction(
      ([selector, before]) => document.querySelector(selector ?? "")?.textContent !== before,
      [amount, supplyAmount],
    );
    expect(await page.locator(`${DASH} #suppYn`).innerText()).toBe("OFF");
    expect(await painted(page, `${DASH} #monthSaleChart`)).toBe(true);

    const store = page.locator(`${DASH} #bestSto .dash-best-entry`).first();
    // Drops the first word of the entry and keeps the rest: "1 North Shop" gives "North Shop".
    const storeName = (await store.locator(".dash-best-name").innerText()).split(" ").slice(1).join(" ");
    await store.click();
    await page.locator(onPage("store/store_detail")).waitFor();
    await page.getByText(storeName).first().waitFor();
    await page.goBack();
    await page.locator(DASH).waitFor();
    // Coming back from the store must keep the chosen basis and not fall back to the supply price.
    expect(await page.locator(`${DASH} #suppYn`).innerText()).toBe("OFF");
    await page.locator(`${DASH} #bestGds .dash-best-entry`).first().click();
    await page.locator(onPage("warehouse/gds_detail")).waitFor();
    expect(problems).toEqual([]);
  });

  it("without its chart code the dashboard still shows its figures and says where a chart would be", async () => {
    // the app's service worker would fetch the chunk past the test's route
    const context = await h.browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
      deviceScaleFactor: 2,
      locale: "ko-KR",
      timezoneId: "Asia/Seoul",
      serviceWorkers: "block",
    });
    const { page, problems } = await openPhone(h, context);
    // Matches the chunk whatever its hash, such as "chartDrawing-ab12.js". The route has to stand
    // before the dashboard asks for it.
    await page.route(/chartDrawing-[^/]*\.js$/, (route) => route.abort());
    await startSignedIn(page, h.url);
    await menuJump(page, "AP0700", "대시보드", "management/dashboard");
    await page.locator(`${DASH} #daySaleChart .dash-chart-none`).waitFor();
    // All five chart places must carry the message, not just the one waited for above.
    expect(await page.locator(`${DASH} .dash-chart-none`).allInnerTexts()).toEqual(
      Array(5).fill("차트를 표시할 수 없습니다."),
    );
    await page.locator(`${DASH} #bestSto .dash-best-entry`).first().waitFor();
    // nth counts from zero, so this is the second figure of the month; anything but "0" shows that
    // the data came through.
    expect(await page.locator(`${DASH} #monthSale .dash-value`).nth(1).innerText()).not.toBe("0");
    // the blocked chunk is the only thing the browser reports
    expect(problems.filter((p) => !p.includes("net::ERR_FAILED"))).toEqual([]);
  });

  it("from the day card down to one goods across every store", async () => {
    const { page, problems } = await openPhone(h);
    await startSignedIn(page, h.url);
    await menuJump(page, "AP0700", "일/월/년 매출", "management/dmy");
    await page.click("#search");
    const dayCard = page.locator(`${onPage("management/dmy")} .sales-card`).first();
    await dayCard.click();
    await page.locator(".row-menu-entry", { hasText: "점별매출현황" }).click();
    const groups = page.locator(`${onPage("management/day_group")} .sales-row`);
    await groups.first().click();
    const stores = page.locator(`${onPage("management/day_store")} .sales-row`);
    // The name has to be taken here, because the click leads on to the goods page, where it is
    // expected as the heading.
    const storeName = await stores.first().locator(".col-name").innerText();
    await stores.first().click();

    const goods = onPage("management/day_gds");
    await page.locator(`${goods} .sales-row`).first().waitFor();
    expect(await page.locator(`${goods} .sales-store`).innerText()).toBe(storeName);
    const row = page.locator(`${goods} .sales-row`).first();
    const gdsCd = await row.locator(".goods-code").innerText();
    await row.click();
    // A click on a goods row opens a menu on the same page, and the entry chosen there leads
    // across the stores.
    await page.locator(`${goods} .row-menu-entry`, { hasText: "점별상품매출현황" }).click();

    const across = onPage("management/day_gdsbystore");
    await page.locator(`${across} .sales-row`).first().waitFor();
    expect(await page.locator(`${across} .sales-goods-code`).innerText()).toBe(gdsCd);
    expect(await page.locator(`${across} #totalCount`).innerText()).toMatch(/^[\d,]+건$/);
    // the goods level gave way to it: back returns to the stores
    await page.goBack();
    await page.locator(onPage("management/day_store")).waitFor();
    expect(problems).toEqual([]);
  });

  // Runs once per company. The flag says whether cost and profit are shown, which decides the
  // number of totals, row figures and sort choices: 5, 5 and 8 with the right, 2, 2 and 3 without
  // it.
  it.each([
    ["DIST01", true],
    ["MART01", false],
  ])("profit and loss of %s: a group row to its stores, cost and profit by right", async (comCd, rights) => {
    const { page, problems } = await openPhone(h);
    await startSignedIn(page, h.url, "admin", comCd);
    await menuJump(page, "AP0700", "손익분석", "management/analysis_group");
    await page.click(`${onPage("management/analysis_group")} .btn-search`);
    const group = onPage("management/analysis_group");
    await page.locator(`${group} .sales-row`).first().waitFor();
    expect(await page.locator(`${group} #plTotals .pl-total`).count()).toBe(rights ? 5 : 2);
    expect(await page.locator(`${group} .sales-row`).first().locator(".pl-figures > *").count()).toBe(rights ? 5 : 2);
    if (!rights) {
      // more than 20 groups: the second page comes with 더보기
      await page.click(`${group} #salesMore`);
      // Index 20 is the 21st row, which a first page of 20 cannot hold, so its arrival proves that
      // the second page was added.
      await page.locator(`${group} .sales-row`).nth(20).waitFor();
    }
    const name = await page.locator(`${group} .sales-row .col-name`).first().innerText();
    await page.locator(`${group} .sales-row`).first().click();
    const stores = onPage("management/analysis_sto");
    await page.locator(`${stores} .sales-row`).first().waitFor();
    // On the store page the second total carries the name of the group that was clicked.
    expect(await page.locator(`${stores} #plTotals .pl-total`).nth(1).innerText()).toContain(name);
    expect(await page.locator(`${stores} #searchOrder option`).count()).toBe(rights ? 8 : 3);
    expect(problems).toEqual([]);
  });
});
