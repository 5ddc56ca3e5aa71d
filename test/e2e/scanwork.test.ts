/*
 * Drives the scan page in a phone-sized browser, from the first code typed to a saved slip, and
 * also deletes a stock-taking slip. Expected goods and orders are computed from the seeded sample
 * data, so the tests compare the pages with values they work out themselves. Each test opens its
 * own phone, signs in and reaches its page through the menu. Scans are plain key presses, so the
 * opening notice has to be closed and the code field focused first. Each road ends by requiring
 * that the phone's list of problems is still empty.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { buildDataSet } from "../../sample-backend/data";
import { SEED } from "../../sample-backend/data/companies";
import { storeSlips } from "../../sample-backend/data/slips";
import { openPhone, picture, useHarness } from "./harness";
import { answer, menuJump, onPage, startSignedIn, untilCount } from "./road";

const data = buildDataSet();
const company = data.companies.get("DIST01")!;
/**
 * Goods without a barcode are left out because a scan needs a code to type. The tests below take
 * up to 30 entries from this list.
 */
const goods = company.goods.filter((g) => g.lgsBarCd !== "");
/**
 * The slips carry dashed dates, so the compact form is rewritten before comparing: 20240305
 * becomes 2024-03-05.
 */
const day = data.today.replace(/^(\d{4})(\d{2})(\d{2})$/, "$1-$2-$3");

const h = useHarness();

const rowCount = (page: Page, n: number) => untilCount(page, ".scan-row", n);

/** A keyboard-wedge scanner: the code's keys into the focused field, then Enter. */
async function wedge(page: Page, code: string): Promise<void> {
  // The keys go to whatever holds the focus, not to a named field, so the caller must have the
  // code field focused.
  await page.keyboard.type(code);
  await page.keyboard.press("Enter");
}

/**
 * Call this only where the notice is due: the first wait times out if it never shows. The last
 * wait keeps later clicks and keys from meeting a layer that is still closing.
 */
async function closeNotice(page: Page): Promise<void> {
  const notice = page.locator("#bluetoothNotice");
  await notice.waitFor();
  await page.click("#popAlertCheck");
  await page.click("#btnBtNoticeClose");
  await notice.waitFor({ state: "hidden" });
}

describe("scan work in the browser", () => {
  it("a warehouse count by typed codes and the goods picker, checked, edited, saved, then in the list", async () => {
    const { page, problems } = await openPhone(h);
    await startSignedIn(page, h.url, "wh01");
    await menuJump(page, "AP0400", "창고 스캔작업", "scanwork/scanwork");
    await closeNotice(page);
    // The scans below name no field, so they work only if closing the notice leaves the focus
    // here.
    expect(await page.evaluate(() => document.activeElement?.id)).toBe("codeInput");

    // a wedge burst: codes 30 ms apart, every one registered in order
    const burst = goods.slice(0, 6).map((g) => g.lgsBarCd);
    // The first code comes once more at the end. Seven scans then make six rows, because a repeat
    // raises the quantity of its row instead of adding one.
    for (const code of [...burst, burst[0]]) {
      await wedge(page, code);
      await page.waitForTimeout(30);
    }
    await rowCount(page, 6);
    expect(await page.locator("#qtyTotal").innerText()).toBe("수량: 7개");
    expect(await page.locator(".scan-row .scan-first").first().innerText()).toBe(`1)${burst[0]}`);

    // A code that matches no goods still gets a row, the seventh. Only the check further down
    // marks it as not found.
    await wedge(page, "NOPE-404");
    await rowCount(page, 7);

    await page.click("#btnGdsSearch");
    await page.locator("#product_layer").waitFor();
    // Index 10 lies outside the six scanned goods, so the pick must add a new row, the eighth, and
    // not raise an existing quantity.
    await page.fill("#searchGdsNameCdPopup", goods[10].gdsCd);
    await page.click("#product_layer .picker-search");
    await page.locator("#product_layer .picker-row").first().click();
    await page.click("#product_layer .picker-apply");
    await rowCount(page, 8);

    await page.click("#btnCheck");
    await answer(page, "서버에 존재하지 않습니다", "0");
    await page.locator(".scan-row.not-found").waitFor();
    expect(await page.locator(".scan-row.not-found .scan-name").innerText()).toBe("등록된 상품이 없습니다.");
    await page.locator(".scan-row.not-found .scan-del").click();
    await rowCount(page, 7);

    // The burst gave 7, the unknown code 1 and the picked goods 1, so 9; deleting the unknown row
    // left 8. Ten more on any one row makes 18.
    await page.locator(".scan-row .scan-qty").nth(1).click();
    await page.click('[data-step="+10"]');
    await page.click("#btnQtyApply");
    expect(await page.locator("#qtyTotal").innerText()).toBe("수량: 18개");

    await page.selectOption("#searchGrpCd", "BASE_SILSA");
    await page.click("#btnComplete");
    await page.locator(onPage("scanwork/scanwork-confirm")).waitFor();
    await picture(page, "scanwork_save-page");
    await page.click("#btnSave");
    await answer(page, "저장 하시겠습니까?", "1");
    // The popup is held in a locator because the new slip number must be read from its text before
    // the answer closes it.
    const saved = page.locator(".popup-layer", { hasText: "정상적으로 등록되었습니다" });
    await saved.waitFor();
    const slipNo = /전표번호\((\w+)\)/.exec(await saved.innerText())?.[1] ?? "";
    await saved.locator('[data-answer="0"]').click();
    await page.locator(onPage("scanwork/scanwork")).waitFor();
    // After the save the scan page comes back with its list emptied, ready for the next count.
    await page.waitForFunction(() => document.querySelector("#rowCount")?.textContent === "0건");

    await page.click("#btnSideMenu");
    await page.locator("#sideMenu.open").waitFor();
    // The pattern is anchored at both ends so that only the entry with exactly this label matches.
    await page
      .locator("#sideMenu .side-link")
      .filter({ hasText: /^창고 실사전표조회$/ })
      .click();
    // Leaving the scan page through the menu asks for confirmation, even though the list is empty
    // by now.
    await answer(page, "바코드 스캔작업 중입니다.", "1");
    await page.locator(onPage("warehouse/rstock_list")).waitFor();
    await page.click("#btnSearch");
    await page.locator("#result").waitFor();
    await page.selectOption("#searchOrder", "TIME");
    // The saved slip may stand anywhere among the drawn rows, so one match in the list is enough.
    await page.waitForFunction(
      (no) => [...document.querySelectorAll("#list .slip-row b")].some((b) => b.textContent === no),
      slipNo,
    );
    expect(problems).toEqual([]);
  });

  it("thirty rows on the scan page", async () => {
    const { page, problems } = await openPhone(h);
    await startSignedIn(page, h.url, "wh01");
    await menuJump(page, "AP0400", "창고 스캔작업", "scanwork/scanwork");
    await closeNotice(page);
    // No pause between codes here. The count of 30 also relies on the codes being different, since
    // a repeated one would share a row.
    for (const g of goods.slice(0, 30)) await wedge(page, g.lgsBarCd);
    await rowCount(page, 30);
    await page.click("#btnCheck");
    // Rows show this placeholder name until the check brings the real one, so the picture has to
    // wait for it to go.
    await page.waitForFunction(() => document.querySelector(".scan-row .scan-name")?.textContent !== "정의되지 않음");
    await picture(page, "scanwork_scan-30");

    // the on-screen keyboard leaves about 500 px: at the end of the list the field, the counts and the buttons
    // are still in view
    await page.setViewportSize({ width: 390, height: 500 });
    await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
    await page.focus("#codeInput");
    await picture(page, "scanwork_scan-keyboard");
    for (const id of ["#searchGrpCd", "#btnComplete", "#codeInput", "#rowCount", "#qtyTotal", "#btnCheck"]) {
      // in view and not covered: the point at its middle belongs to it
      const seen = await page.evaluate((sel) => {
        const el = document.querySelector(sel);
        const box = el?.getBoundingClientRect();
        // An element cut off at the upper or lower edge counts as not seen.
        if (!el || !box || box.top < 0 || box.bottom > window.innerHeight) return false;
        // A box at left 10, top 440, 100 wide and 40 high is probed at (60, 460). A bar lying over
        // it would be returned in its place.
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return hit !== null && (el === hit || el.contains(hit));
      }, id);
      // The selector is passed as the message, so a failure tells which of the six was out of
      // view.
      expect(seen, id).toBe(true);
    }
    await page.setViewportSize({ width: 390, height: 844 });
    await page.locator(".scan-row .scan-qty").nth(3).click();
    await picture(page, "scanwork_scan-qty");
    expect(problems).toEqual([]);
  });

  it("order mode: from a warehouse order to the save and back on the order detail", async () => {
    const todays = storeSlips(company, SEED, data.today).suju.filter((s) => s.sujuDate === day);
    // The page is set to order by slip number below, so the lowest number here must be its first
    // row.
    const order = [...todays].sort((a, b) => a.sujuNo.localeCompare(b.sujuNo))[0]!;
    const line = order.lines[0]!;
    const barCd = company.goodsByCd.get(line.gdsCd)?.lgsBarCd ?? line.gdsCd;
    const { page, problems } = await openPhone(h);
    await startSignedIn(page, h.url, "admin");
    await menuJump(page, "AP0400", "수주전표조회", "warehouse/suju_list");
    await page.click("#btnSearch");
    await page.locator("#result").waitFor();
    await page.selectOption("#searchOrder", "SUJU_NO");
    // Clicking before the new order is drawn could open a different slip, so the first row must
    // show the expected number.
    await page.waitForFunction(
      (no) => document.querySelector("#list > li.slip-row:not(.slip-head) b")?.textContent === no,
      order.sujuNo,
    );
    await page.locator("#list > li.slip-row:not(.slip-head)").first().click();
    await page.locator(onPage("warehouse/suju_detail")).waitFor();
    await page.click("#scanWorkBtn");
    await page.locator(onPage("scanwork/scanwork")).waitFor();
    await closeNotice(page);
    // In order mode the rows are there before any scan, one for each line of the order.
    await rowCount(page, order.lines.length);
    expect(await page.locator("#searchGrpCd").isDisabled()).toBe(true);
    await picture(page, "scanwork_scan-order");

    await wedge(page, barCd);
    await page.waitForFunction(() => document.querySelector(".scan-row.on .scan-qty") !== null);
    expect(await page.locator(".scan-row.on .scan-qty").first().inputValue()).toBe("1");
    // Without an order an unknown code became a row; with one it is refused by a popup.
    await wedge(page, "NOT-ON-ORDER");
    await answer(page, "지시받은 목록에 없는 상품입니다.", "0");

    await page.click("#btnComplete");
    await page.locator(onPage("scanwork/scanwork-confirm")).waitFor();
    expect(await page.locator("#searchStoNm").inputValue()).toBe(order.stoNm);
    await picture(page, "scanwork_save-order");
    await page.click("#btnSave");
    await answer(page, "저장 하시겠습니까?", "1");
    await answer(page, "정상적으로 등록되었습니다", "0");
    await page.locator(onPage("warehouse/suju_detail")).waitFor();
    // The scan and confirm pages must both be gone from the stack after the save, leaving the
    // order detail alone.
    const stack = await page.evaluate(() =>
      [...document.querySelectorAll("#app > .page")].map((p) => p.getAttribute("data-page")),
    );
    expect(stack).toEqual(["warehouse/suju_detail"]);
    expect(problems).toEqual([]);
  });

  it("a stock-taking line deleted, then the slip", async () => {
    const { page, problems } = await openPhone(h);
    await startSignedIn(page, h.url, "admin");
    await menuJump(page, "AP0400", "창고 실사전표조회", "warehouse/rstock_list");
    await page.locator("#search_layer").waitFor();
    await picture(page, "scanwork_rstock-search");
    await page.click("#btnSearch");
    await page.locator("#result").waitFor();
    await page.selectOption("#searchOrder", "SLIP");
    await page.locator("#list > li[data-list-index='0']").waitFor();
    await picture(page, "scanwork_rstock-list");
    await page.locator("#list > li[data-list-index='0']").click();
    await page.locator(onPage("warehouse/rstock_detail")).waitFor();
    await page.locator("#list > li.slip-line").first().waitFor();
    const before = await page.locator("#total").innerText();
    await picture(page, "scanwork_rstock-detail");
    await page.locator("#list > li.slip-line").first().click();
    await page.locator("#list .row-menu-entry", { hasText: "삭제" }).click();
    await answer(page, "삭제 하시겠습니까?", "1");
    await answer(page, "정상적으로 삭제되었습니다.", "0");
    // The total is redrawn some time after the popup is answered, so its text has to change before
    // it is read.
    await page.waitForFunction((b) => document.querySelector("#total")?.textContent !== b, before);
    // parseInt stops at the first character that is not a digit, so a text such as 12건 reads as 12
    // and 11 is expected after the deletion.
    expect(Number.parseInt(await page.locator("#total").innerText(), 10)).toBe(Number.parseInt(before, 10) - 1);
    // Deleting the whole slip uses the same two popups as the line, but ends on the list because
    // the detail has nothing left to show.
    await page.click("#delSilsaSlipBtn");
    await answer(page, "삭제 하시겠습니까?", "1");
    await answer(page, "정상적으로 삭제되었습니다.", "0");
    await page.locator(onPage("warehouse/rstock_list")).waitFor();
    expect(problems).toEqual([]);
  });
});
