/*
 * Walks a phone-sized page through sign-in, the community menu group, a post with files and the
 * writing pages, measuring the layout at each stop. The tests share one harness, but each gets a
 * browser context of its own from openPhone and so signs in anew. Faults gather in the tour and
 * page errors in problems; neither stops a walk, so the expectations at the end report them
 * together.
 */
import { describe, expect, it } from "vitest";
import { squarePng } from "../../../sample-backend/images";
import { openPhone, useHarness } from "../harness";
import { closeSystemPopups, menuJump, onPage, signIn, startSignedIn, toSignIn } from "../road";
import { measure, startTour, tourGroup } from "./tour";

/**
 * Registers the start and stop hooks; h.url and h.browser throw until beforeAll has run, so read
 * them inside tests, not at module level.
 */
const h = useHarness();

describe("the layout of every screen at 390x844", () => {
  it("sign-in, home and the community menu: every screen, its search and its details fit the phone in the app's own look", async () => {
    const { page, problems } = await openPhone(h);
    // The tour counts requests from here on, so it starts before the first navigation. Started
    // mid-load it would see requests finish that it never saw begin, and the count could fall
    // below zero and pass for quiet.
    const tour = startTour(page);
    // A first start: the start page shows the update's notice before sign-in.
    await page.goto(h.url);
    const close = page.locator("#btnNoticeClose");
    await close.waitFor({ state: "visible" });
    await measure(tour, "notice");
    await close.click();
    await page.locator("#btnLogin").waitFor();
    await measure(tour, "open");
    await signIn(page, "DIST01", "admin");
    await measure(tour, "notices");
    await closeSystemPopups(page);
    await measure(tour, "home");
    await tourGroup(tour, "AP0300");
    expect(tour.faults).toEqual([]);
    expect(problems).toEqual([]);
    // Keeps a tour that reached almost nothing from passing. Four states are measured before the
    // group (notice, open, notices, home), so more than 5 needs at least two from tourGroup.
    expect(tour.seen.length).toBeGreaterThan(5);
  });

  it("a post with files and comments: its buttons share the row, files and comments keep off the edges", async () => {
    const { page, problems } = await openPhone(h);
    const tour = startTour(page);
    await toSignIn(page, h.url);
    await signIn(page, "DIST01", "admin");
    await closeSystemPopups(page);
    await menuJump(page, "AP0300", "게시판", "community/board_main");
    await page.locator(`${onPage("community/board_main")} #boardMstList > li`, { hasText: "자유게시판" }).click();
    const list = onPage("community/board_list");
    // The post is picked by its .board-comments mark, since the waits below time out on a post
    // that shows no file or no comment.
    await page.locator(`${list} #boardList > li:has(.board-comments)`).first().click();
    const view = onPage("community/board_view");
    await page.locator(`${view} #boardFiles li`).first().waitFor();
    await page.locator(`${view} .board-comment`).first().waitFor();
    await measure(tour, "files-and-comments");
    expect(tour.faults).toEqual([]);

    // The callback runs in the browser and cannot see the test's variables, so the page's selector
    // is passed in as an argument.
    const boxes = await page.evaluate((scope) => {
      const box = (selector: string) =>
        Array.from(document.querySelectorAll<HTMLElement>(`${scope} ${selector}`))
          .filter((el) => el.getClientRects().length > 0)
          .map((el) => {
            // Elements without a layout box are filtered out before this; their rectangle would be
            // all zeros, and a left of 0 would fail the edge check.
            const r = el.getBoundingClientRect();
            return { left: Math.round(r.left), right: Math.round(r.right), top: Math.round(r.top) };
          });
      return {
        width: document.documentElement.clientWidth,
        buttons: box(".board-buttons button"),
        edges: [...box("#boardFiles li"), ...box(".board-comment"), ...box("#cmentCtt")],
      };
    }, view);
    // One row of buttons from the left padding to the right one.
    expect(new Set(boxes.buttons.map((b) => b.top)).size).toBe(1);
    expect(boxes.buttons[0]?.left).toBeGreaterThanOrEqual(12);
    // On a 390px wide document the last button must end at 370 or further right.
    expect(boxes.width - (boxes.buttons.at(-1)?.right ?? 0)).toBeLessThanOrEqual(20);
    // At a width of 390, each box must lie between 12 and 378.
    for (const edge of boxes.edges) {
      expect(edge.left).toBeGreaterThanOrEqual(12);
      expect(boxes.width - edge.right).toBeGreaterThanOrEqual(12);
    }
    expect(problems).toEqual([]);
  });

  it("the side menu unfolded, a long list scrolled down, the write pages: a new post with a photo, a memo", async () => {
    const { page, problems } = await openPhone(h);
    const tour = startTour(page);
    await startSignedIn(page, h.url, "admin");
    await page.click("#btnSideMenu");
    await page.locator("#sideMenu.open").waitFor();
    // The anchored pattern takes the link whose whole text is this word; a plain string would
    // match longer names containing it too.
    const boards = page.locator("#sideMenu .side-link").filter({ hasText: /^게시판$/ });
    // The group is clicked just when its link is hidden, as a click on an unfolded group could
    // fold it.
    if (!(await boards.isVisible())) await page.click("#SUBMENU_AP0300");
    await measure(tour, "side-menu");
    await boards.click();
    await page.locator(`${onPage("community/board_main")} #boardMstList > li`, { hasText: "자유게시판" }).click();
    const list = onPage("community/board_list");
    await page.locator(`${list} #boardList > li`).first().waitFor();
    await page.evaluate(() => window.scrollTo(0, 800));
    await page.locator(`${list} .btn-top`).waitFor();
    await measure(tour, "scrolled");
    await page.evaluate(() => window.scrollTo(0, 0));
    await page.locator(`${list} #btnWrite`).last().click();
    const write = onPage("community/board_write");
    await page.locator(`${write} #bTitle`).waitFor();
    await measure(tour, "open");
    await page.fill(`${write} #bTitle`, "매장 진열 사진");
    await page.fill(`${write} #boardCtt`, "이번 주 진열 사진입니다.");
    // The wait for the chooser is set up together with the click; awaited after it, the event
    // could already have passed.
    const [chooser] = await Promise.all([page.waitForEvent("filechooser"), page.click(`${write} #btnAddFile`)]);
    await chooser.setFiles({ name: "shelf.png", mimeType: "image/png", buffer: squarePng(64, [200, 60, 40]) });
    // The delete mark shows that the photo is listed, so the state measured next includes it.
    await page.locator(`${write} .board-file-del`).first().waitFor();
    await measure(tour, "with-photo");

    await menuJump(page, "AP0300", "사용자조회", "community/user_find");
    await page.locator(`${onPage("community/user_find")} .user-name`, { hasText: "/ st01" }).click();
    const card = onPage("community/user_find_view");
    await page.locator(`${card} .card-id`, { hasText: "st01" }).waitFor();
    await measure(tour, "card");
    await page.click(`${card} .memo-write`);
    const memo = onPage("community/post_write");
    await page.locator(`${memo} #memoTitle`).waitFor();
    await measure(tour, "open");
    expect(tour.faults).toEqual([]);
    expect(problems).toEqual([]);
  });
});
