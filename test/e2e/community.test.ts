import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type Harness, openPhone, startHarness } from "./harness";
import { answer, onPage, startSignedIn } from "./road";

let h: Harness;

beforeAll(async () => {
  h = await startHarness();
});

afterAll(async () => {
  await h?.close();
});

const home = onPage("main/main");
const memoView = onPage("community/post_inView");
const noticeView = onPage("community/notice_view");
const noticeList = onPage("community/notice_list");

describe("community pages in the browser", () => {
  it("home → a memo → its view, read check → back to home", async () => {
    const { page, context, problems } = await openPhone(h);
    await startSignedIn(page, h.url, "st01");

    const first = page.locator(`${home} #post .main-row`).first();
    const sub = await first.locator(".main-row-sub").innerText();
    await first.click();
    await page.locator(`${memoView} #viewBody br`).first().waitFor({ state: "attached" });
    const title = await page.locator(`${memoView} #viewTitle`).innerText();
    expect(title).toMatch(/^\d+\. /);
    // The sender on home reads "time│ name(id)"; the view shows "name (id)".
    const sender = sub.split("│ ")[1].replace("(", " (");
    expect(await page.locator(`${memoView} #viewPerson`).innerText()).toBe(sender);
    // The hostile memo title stays text.
    expect(await page.locator(`${memoView} script`).count()).toBe(0);

    await page.locator(`${memoView} .comm-buttons button`, { hasText: "확인" }).click();
    await answer(page, "확인 되었습니다.", "ok");

    await page.click(`${memoView} #btnBackPage`);
    await page.locator(home).waitFor();
    expect(problems).toEqual([]);
    await context.close();
  });

  it("home → a notice → its view → 목록 → a new list; a system notice from the list to its view", async () => {
    const { page, context, problems } = await openPhone(h);
    await startSignedIn(page, h.url, "st01");

    const notice = page.locator(`${home} #notice .main-row`).first();
    const heading = await notice.locator(".main-row-title").innerText();
    await notice.click();
    await page.locator(`${noticeView} #viewBody br`).first().waitFor({ state: "attached" });
    expect(await page.locator(`${noticeView} #viewTitle`).innerText()).toContain(heading);

    await page.locator(`${noticeView} .comm-buttons button`, { hasText: "목록" }).click();
    await page.locator(`${noticeList} #noticeList > li`).first().waitFor();
    expect(await page.locator(`${noticeList} #noticeList > li`).count()).toBeGreaterThan(0);

    await page.click(`${noticeList} #btnBackPage`);
    await page.click(`${noticeView} #btnBackPage`);
    await page.locator(home).waitFor();
    await page.click(`${home} #systemNotice`);
    const systemRow = page.locator(`${onPage("community/system_list")} #systemList > li`).first();
    await systemRow.click();
    const systemView = onPage("community/system_view");
    await page.locator(`${systemView} #viewBody p`).first().waitFor();
    expect(await page.locator(`${systemView} [onerror], ${systemView} script`).count()).toBe(0);

    expect(problems).toEqual([]);
    await context.close();
  });
});
