/*
 * Drives the goods pages on a phone page: the list with its search, paging and order, a lookup by
 * camera, and a picture replaced by an upload. Expected values come from the same data builder as
 * the sample back end, so no goods are typed in twice. Setup at module level runs in a fixed
 * order: goods are chosen, the barcode film is written, and its path then goes into the browser's
 * launch arguments. Each test opens its own phone page, signs in, and ends by checking that the
 * list of problems is empty.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { buildDataSet } from "../../sample-backend/data";
import { squarePng } from "../../sample-backend/images";
import { barcodeY4m } from "./barcodeFrame";
import { openPhone, useHarness } from "./harness";
import { menuJump, onPage, startSignedIn, untilCount } from "./road";

// The sample company's goods and stores, as the back end builds them from its fixed seed.
const company = buildDataSet().companies.get("DIST01")!;
/**
 * The codes are padded with zeros, so comparing them as text follows their numbers: "G000101"
 * comes after "G000100".
 */
const scanned = company.goods.find((g) => g.image !== "" && g.gdsCd > "G000100")!;
/**
 * Both picks come from the same array, so comparing by reference is enough to keep the goods whose
 * picture gets replaced apart from the scanned one.
 */
const pictured = company.goods.find((g) => g.image !== "" && g !== scanned)!;

// The fake camera films a file that shows the scanned goods' barcode.
const dir = mkdtempSync(join(tmpdir(), "master-e2e-"));
const camera = join(dir, "barcode.y4m");
// The film has to exist before the browser opens its camera, since the flag below hands over
// nothing but a path.
writeFileSync(camera, barcodeY4m(scanned.lgsBarCd));

/**
 * The first flag grants the camera without a prompt, which no one could answer here; the second
 * swaps the device for a fake one, and the third makes that device play the film.
 */
const h = useHarness({
  extraArgs: [
    "--use-fake-ui-for-media-stream",
    "--use-fake-device-for-media-stream",
    `--use-file-for-fake-video-capture=${camera}`,
  ],
});

afterAll(() => {
  rmSync(dir, { recursive: true, force: true });
});

/**
 * The heading is a list item too; leaving it out makes the row count equal the number of goods.
 */
const goodsRows = "#gdsList > li.gds-row:not(.gds-head)";
const rowsOf = (page: Page) => page.locator(goodsRows);
const untilRows = (page: Page, count: number) => untilCount(page, goodsRows, count);

/** Searches goods by a name or code fragment from the open search layer. */
async function searchGoods(page: Page, fragment: string): Promise<void> {
  // Waiting for the result area shows that it is visible, not how many rows it holds, so a caller
  // that counts rows still needs untilRows.
  await page.fill("#searchGdsNameCd", fragment);
  await page.click("#btnSearch");
  await page.locator("#resultArea").waitFor();
}

async function pictureLoaded(page: Page, selector: string): Promise<{ src: string; width: number }> {
  await page.waitForFunction((s) => {
    const img = document.querySelector<HTMLImageElement>(s);
    // An image that failed to load also counts as complete, so the width must be above zero as
    // well.
    return !!img && img.complete && img.naturalWidth > 0;
  }, selector);
  return page.locator(selector).evaluate((img: HTMLImageElement) => ({ src: img.src, width: img.naturalWidth }));
}

describe("the goods pages in the browser", () => {
  it("a menu jump keeps only home beneath the goods list; search, 더보기 to the end, order, a row's detail", async () => {
    const { page, problems, context } = await openPhone(h);
    await startSignedIn(page, h.url);

    // A road of three pages, then a jump from the menu: back from the goods list leads home.
    await menuJump(page, "AP0500", "매장조회", "store/store_list");
    await page.locator("#stoList > li.sto-row:not(.sto-head)").first().click();
    await page.locator(onPage("store/store_detail")).waitFor();
    await menuJump(page, "AP0500", "매장상품조회", "store/gds_list");
    await page.locator("#search_layer").waitFor();

    // G000001 … G000099: five pages.
    await searchGoods(page, "G0000");
    expect(await page.locator("#total").innerText()).toBe("99건");
    await untilRows(page, 20);
    // Pages hold 20 rows, so the last press adds 19: 80 + 19 = 99. Waiting after each press keeps
    // the next one from overtaking a page still loading.
    for (const shown of [40, 60, 80, 99]) {
      await page.click("#btnMore");
      await untilRows(page, shown);
    }
    expect(await page.locator("#btnMore").isHidden()).toBe(true);
    const byName = await rowsOf(page).locator(".gds-text p:first-child").allTextContents();
    // 99 different codes in 99 rows prove that no page repeated a row of another.
    expect(new Set(byName).size).toBe(99);
    expect(await rowsOf(page).nth(98).locator(".gds-no").innerText()).toBe("99.");

    await page.selectOption("#searchOrder", "GDS_CD");
    // A new order starts again at the first page. The list held 99 rows before, so the drop to 20
    // also signals that the new rows are in.
    await untilRows(page, 20);
    const byCode = await rowsOf(page).locator(".gds-text p:first-child").allTextContents();
    expect(byCode[0]).toBe("G000001");
    // The copy matters: sort works in place and would otherwise compare the array with itself.
    expect(byCode).toEqual([...byCode].sort());
    expect(byCode).not.toEqual(byName.slice(0, 20));

    // A row with a thumbnail opens its detail with the full picture.
    const withThumb = rowsOf(page)
      .filter({ has: page.locator('img[src*="viweGoodImage"]') })
      .first();
    const code = await withThumb.locator(".gds-text p:first-child").innerText();
    // The "&" closes the code in the address, so a longer code with the same beginning cannot
    // match.
    const thumb = await pictureLoaded(page, `#gdsList img[src*="gdsCd=${code}&"]`);
    expect(thumb.src).toContain("fileOffset=THUM");
    await withThumb.click();
    await page.locator(onPage("store/gds_detail")).waitFor();
    await page.waitForFunction((c) => document.querySelector("#gdsCd")?.textContent === c, code);
    const full = await pictureLoaded(page, "#gdsPicture img");
    // The full picture has an empty fileOffset where the thumbnail has THUM.
    expect(full.src).toContain(`gdsCd=${code}&fileOffset=&comCd=DIST01&userId=admin`);
    expect(full.width).toBeGreaterThan(thumb.width);

    await page.click("#btnBackPage");
    await page.locator(onPage("store/gds_list")).waitFor();
    await page.click("#btnBackPage");
    await page.locator(onPage("main/main")).waitFor();
    expect(problems).toEqual([]);
    await context.close();
  });

  it("a barcode read by the camera opens the detail of that goods", async () => {
    const { page, problems, context } = await openPhone(h);
    const wasm: string[] = [];
    // Listening starts before sign-in, so a reader module fetched early is recorded too.
    page.on("response", (r) => {
      if (r.url().endsWith(".wasm")) wasm.push(`${new URL(r.url()).origin} ${r.status()}`);
    });
    await startSignedIn(page, h.url);
    await menuJump(page, "AP0400", "창고상품조회", "warehouse/gds_list");
    await page.click("#btnBarcode");
    // Nothing is pressed after the barcode button; the read itself must open the page, within 20
    // seconds.
    await page.locator(onPage("warehouse/gds_detail")).waitFor({ timeout: 20000 });
    await page.waitForFunction((c) => document.querySelector("#gdsCd")?.textContent === c, scanned.gdsCd);
    expect(await page.locator(".detail-row", { hasText: "물류바코드" }).innerText()).toContain(scanned.lgsBarCd);
    expect(await page.locator(".reader-layer").count()).toBe(0);
    // Equality with a single entry demands one fetch, from the app's own origin, answered with
    // 200.
    expect(wasm).toEqual([`${new URL(h.url).origin} 200`]);
    expect(problems).toEqual([]);
    await context.close();
  });

  it("a photo picked from a file replaces the goods' picture and is shown after the success message", async () => {
    const { page, problems, context } = await openPhone(h);
    await startSignedIn(page, h.url);
    await menuJump(page, "AP0500", "매장상품조회", "store/gds_list");
    await searchGoods(page, pictured.gdsCd);
    await rowsOf(page).first().click();
    await page.locator(onPage("store/gds_detail")).waitFor();
    const before = await pictureLoaded(page, '#gdsPicture img[src*="viweGoodImage"]');

    const sent: string[] = [];
    // Keeps a copy of the upload and lets it go on to the service. Reading it as latin1 turns each
    // byte into one character, so the form's text parts stay searchable beside the image bytes.
    await page.route("**/u/setGoodImage.json", async (route) => {
      sent.push(route.request().postDataBuffer()?.toString("latin1") ?? "");
      await route.continue();
    });
    await page.click("#btnImageUpload");
    // The wait for the chooser starts together with the click; started afterwards, it could miss
    // the event.
    const [chooser] = await Promise.all([page.waitForEvent("filechooser"), page.click("#btnAlbum")]);
    await chooser.setFiles({ name: "shelf.png", mimeType: "image/png", buffer: squarePng(2000, [200, 60, 40]) });

    const alert = page.locator('.popup-layer[data-popup="alert"]');
    await alert.waitFor();
    expect(await alert.locator(".popup-message").innerText()).toBe("성공적으로 등록 되었습니다.");
    await alert.locator('[data-answer="ok"]').click();
    // The longest side shrunk to 1280 in the browser.
    const after = await pictureLoaded(page, '#gdsPicture img[src^="blob:"]');
    expect([before.width, after.width]).toEqual([320, 1280]);
    expect(await page.locator('.indicator-layer[data-indicator="native"]').isHidden()).toBe(true);

    // The service now serves the JPEG that was sent, under the goods' own file name and with its real size.
    expect(sent).toHaveLength(1);
    expect(sent[0]).toContain(`filename="${pictured.gdsCd}.jpg"`);
    // Reads the digits of the form's size field, which follow a blank line. Without that field the
    // result is NaN and the comparison below fails.
    const size = Number(/name="size"\r\n\r\n(\d+)/.exec(sent[0])?.[1]);
    // This fetch runs in Node, outside the page, so it sees what the service holds and not the
    // page's own blob. 0xff 0xd8 are the first bytes of a JPEG.
    const stored = new Uint8Array(await (await fetch(before.src)).arrayBuffer());
    expect([stored[0], stored[1], stored.byteLength]).toEqual([0xff, 0xd8, size]);
    expect(problems).toEqual([]);
    await context.close();
  });
});
