/*
 * Opens a sent memo with a long recipient list and measures the layout: the toggle must stay
 * within the screen's width, and pressing it must unfold the names. The list is put into the real
 * reply on its way to the page, so the route has to be set before the memo is opened.
 */
import { describe, expect, it } from "vitest";
import { openPhone, useHarness } from "./harness";
import { menuJump, onPage, startSignedIn } from "./road";

const h = useHarness();

describe("a sent memo in the browser", () => {
  it("to more recipients than fit one line keeps 열기 on the screen, and 열기 shows them all", async () => {
    const { page, context, problems } = await openPhone(h);
    // The sample back end keeps one recipient a memo: the reply is widened to a long recipient list.
    const names = ["김창고", "유통관리자", "이매장", "박물류", "최영업", "정매장", "한창고", "오관리"];
    await page.route("**/community/memo/AP0303/r/detail.json", async (route) => {
      const res = await route.fetch();
      const json = await res.json();
      json.body.item.rcvList = names.map((rcvNm, i) => ({ rcvNm, rcvId: `user${i + 1}` }));
      // The count goes out as text, here "8", in step with the widened list.
      json.body.item.rcvCnt = String(names.length);
      await route.fulfill({ response: res, json });
    });
    await startSignedIn(page, h.url, "admin");
    await menuJump(page, "AP0300", "쪽지함", "community/post_inList");
    const received = onPage("community/post_inList");
    await page.click(`${received} .memo-bar-title`);
    await page.click(`${received} [data-list-move="community/post_sendList"]`);
    const sent = onPage("community/post_sendList");
    await page.locator(`${sent} #memoList > li`).first().click();

    const view = onPage("community/post_sendView");
    const toggle = page.locator(`${view} .rcv-toggle`);
    await toggle.waitFor();
    const box = await toggle.boundingBox();
    expect(box).not.toBeNull();
    // The right edge is x plus width: 340 + 40 = 380 fits into 390. A missing box would count as 0
    // and pass, hence the null check before it.
    expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual(390);
    expect(box?.width ?? 0).toBeGreaterThan(30);
    const names8 = page.locator(`${view} .rcv-names`);
    // Measured while folded, as the yardstick for the unfolded height below.
    const oneLine = (await names8.boundingBox())?.height ?? 0;
    await toggle.click();
    expect((await names8.boundingBox())?.height ?? 0).toBeGreaterThan(oneLine * 2);
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
    expect(problems).toEqual([]);
    await context.close();
  });
});
