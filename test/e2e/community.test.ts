/*
 * Follows memos, notices and the user directory through the browser, each test with its own phone
 * page and sign-in. Texts are read on one page before leaving it and compared with what the next
 * page shows, so the tests do not depend on particular fixture wording. The last test changes user
 * midway, to see a memo from the sender's and then the receiver's side.
 */
import { describe, expect, it } from "vitest";
import { answerPopup, openPhone, useHarness } from "./harness";
import { answer, closeSystemPopups, menuJump, onPage, signIn, signOut, startSignedIn } from "./road";

const h = useHarness();

const home = onPage("main/main");
const memoView = onPage("community/post_inView");
const noticeView = onPage("community/notice_view");
const noticeList = onPage("community/notice_list");

describe("community pages in the browser", () => {
  it("home → a memo → its view, read check → back to home", async () => {
    const { page, context, problems } = await openPhone(h);
    await startSignedIn(page, h.url, "st01");

    const first = page.locator(`${home} #post .main-row`).first();
    // Read before the click, because it is compared with the sender shown on the memo's view.
    const sub = await first.locator(".main-row-sub").innerText();
    await first.click();
    // A line break has nothing visible of its own, so the default wait for visibility may not end.
    // Being attached is enough to tell that the body has been filled in.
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
    // toContain rather than toBe: the view's title may carry more than the heading on home, such
    // as a number in front.
    expect(await page.locator(`${noticeView} #viewTitle`).innerText()).toContain(heading);

    await page.locator(`${noticeView} .comm-buttons button`, { hasText: "목록" }).click();
    await page.locator(`${noticeList} #noticeList > li`).first().waitFor();
    expect(await page.locator(`${noticeList} #noticeList > li`).count()).toBeGreaterThan(0);

    // Two steps back, since 목록 opened a new list on top of the view: the first leaves the list,
    // the second the view beneath it, and only then is home in front.
    await page.click(`${noticeList} #btnBackPage`);
    await page.click(`${noticeView} #btnBackPage`);
    await page.locator(home).waitFor();
    await page.click(`${home} #systemNotice`);
    const systemRow = page.locator(`${onPage("community/system_list")} #systemList > li`).first();
    await systemRow.click();
    const systemView = onPage("community/system_view");
    await page.locator(`${systemView} #viewBody p`).first().waitFor();
    // Waiting for a paragraph first matters here: on a body still empty, a count of 0 would prove
    // nothing.
    expect(await page.locator(`${systemView} [onerror], ${systemView} script`).count()).toBe(0);

    expect(problems).toEqual([]);
    await context.close();
  });

  it("directory → a user's card → a memo to that user; signed in as that user, it is unread", async () => {
    const { page, context, problems } = await openPhone(h);
    await startSignedIn(page, h.url, "admin");
    await menuJump(page, "AP0300", "사용자조회", "community/user_find");
    const directory = onPage("community/user_find");
    await page.locator(`${directory} .user-name`, { hasText: "/ st01" }).click();
    const card = onPage("community/user_find_view");
    await page.locator(`${card} .card-id`, { hasText: "st01" }).waitFor();
    await page.click(`${card} .memo-write`);

    const write = onPage("community/post_write");
    await page.locator(write).waitFor();
    // The receiver is already filled in from the card; the test never types a name.
    expect(await page.locator(`${write} #rcvNm`).inputValue()).toBe("이매장");
    // Unique through the time, so the row looked up in the receiver's list is surely this memo.
    const title = `재고 확인 ${Date.now()}`;
    await page.fill(`${write} #memoTitle`, title);
    await page.fill(`${write} #memoContent`, "오늘 중으로 확인 바랍니다.");
    await page.click(`${write} .btn-send`);
    await answerPopup(page, "확인");
    await page.locator(onPage("community/post_sendList")).waitFor();
    // The write page must be gone after sending, not merely covered by the list of sent memos.
    expect(await page.locator(write).count()).toBe(0);

    // The same browser page goes on as the receiver, so the memo has to come back from the server
    // side under the other user's sign-in.
    await signOut(page);
    await signIn(page, "DIST01", "st01");
    await closeSystemPopups(page);
    await menuJump(page, "AP0300", "쪽지함", "community/post_inList");
    const received = onPage("community/post_inList");
    const row = page.locator(`${received} #memoList > li`, { hasText: title });
    await row.waitFor();
    // The icon's class is what marks the memo as unread; the row has not been opened yet at this
    // point.
    expect(await row.locator(".memo-icon").getAttribute("class")).toContain("main_post01");
    expect(problems).toEqual([]);
    await context.close();
  });
});
