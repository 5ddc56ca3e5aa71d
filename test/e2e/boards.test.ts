/*
 * Walks one signed-in user through the boards in a real browser: from the menu to a board, to a
 * commented post, and back to the list to write a new one. Every step relies on the page the step
 * before it left open, so the order cannot be changed. The problems gathered since openPhone are
 * checked at the very end, covering the whole walk.
 */
import { describe, expect, it } from "vitest";
import { answerPopup, openPhone, useHarness } from "./harness";
import { answer, menuJump, onPage, startSignedIn } from "./road";

const h = useHarness();

describe("the boards in the browser", () => {
  it("boards → a board's posts → a post with a picture: download, a comment; then a new post on the list", async () => {
    const { page, context, problems } = await openPhone(h);
    await startSignedIn(page, h.url, "st01");
    await menuJump(page, "AP0300", "게시판", "community/board_main");
    const boards = onPage("community/board_main");
    await page.locator(`${boards} #boardMstList > li`, { hasText: "자유게시판" }).click();

    const list = onPage("community/board_list");
    await page.locator(`${list} #boardList > li`).first().waitFor();
    expect(await page.locator(`${list} #boardList > li`).first().locator(".icon-notice").count()).toBe(1);
    // Picks a post that has comments, since the count in its head is checked next.
    await page.locator(`${list} #boardList > li:has(.board-comments)`).first().click();

    const view = onPage("community/board_view");
    const picture = page.locator(`${view} #boardPictures img`);
    await picture.waitFor();
    // The img element can be there before its data. naturalWidth turns 64 only when the picture
    // has loaded and been decoded, so this checks the file itself and not just the markup.
    await page.waitForFunction(
      (selector) => (document.querySelector(selector) as HTMLImageElement | null)?.naturalWidth === 64,
      `${view} #boardPictures img`,
    );
    expect(await page.locator(`${view} #boardFiles li`).count()).toBe(2);
    expect(await page.locator(`${view} .board-comment-head`).innerText()).toBe("댓글 (2)");

    await page.locator(`${view} #boardFiles li`, { hasText: "진열.png" }).locator(".board-download").click();
    await answer(page, "다운로드 되었습니다.", "ok");

    await page.fill(`${view} #cmentCtt`, "잘 봤습니다.");
    await page.click(`${view} #btnComment`);
    await answer(page, "성공적으로 등록 되었습니다.", "ok");
    expect(await page.locator(`${view} .board-comment-head`).innerText()).toBe("댓글 (3)");

    await page.click(`${view} #btnList`);
    await page.locator(`${list} #boardList > li`).first().waitFor();
    await page.locator(`${list} #btnWrite`).last().click();
    const write = onPage("community/board_write");
    // The time in the title keeps it unique, so the wait on the list cannot be met by a post from
    // an earlier run.
    const title = `새 글 ${Date.now()}`;
    await page.fill(`${write} #bTitle`, title);
    await page.fill(`${write} #boardCtt`, "브라우저에서 쓴 글");
    await page.click(`${write} #btnSave`);
    await answerPopup(page, "확인");
    await page.locator(`${list} #boardList > li`, { hasText: title }).waitFor();
    expect(await page.locator(write).count()).toBe(0);
    expect(problems).toEqual([]);
    await context.close();
  });
});
