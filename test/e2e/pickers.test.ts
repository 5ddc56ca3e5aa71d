/*
 * Checks where layers land on the screen when a goods picker and then a store picker open from the
 * same search layer. Positions are measured in the page and compared with the headers and with
 * each other, so each measurement must be taken before the next click or scroll changes the
 * layout.
 */
import { describe, expect, it } from "vitest";
import { openPhone, useHarness } from "./harness";
import { menuJump, onPage, startSignedIn } from "./road";

const h = useHarness();

const list = onPage("store/suju_list");

/** The top and bottom on screen of the first shown element of each selector. */
function boxes(page: import("playwright-core").Page, selectors: string[]) {
  return page.evaluate(
    (all) =>
      all.map((selector) => {
        // An element that is not displayed has no client rects, so hidden matches are passed over.
        // If none is shown, the entry is undefined and keeps its place in the result.
        const el = Array.from(document.querySelectorAll(selector)).find((e) => e.getClientRects().length > 0);
        const r = el?.getBoundingClientRect();
        // Rounding drops fractions of a pixel, so that positions can be compared for equality.
        return r ? { top: Math.round(r.top), bottom: Math.round(r.bottom) } : undefined;
      }),
    selectors,
  );
}

describe("the goods picker over a search layer in the browser", () => {
  it("a search shows its count and order below the headers; the close mark brings the layer back where it was; the next picker opens in sight", async () => {
    const { page, problems } = await openPhone(h);
    await startSignedIn(page, h.url);
    await menuJump(page, "AP0500", "출고의뢰조회", "store/suju_list");
    await page.click(`${list} #btn_detail`);
    const opener = page.locator(`${list} #search_layer .prod-open`);
    await opener.scrollIntoViewIfNeeded();
    // Moves the layer off its resting place, so that the later comparison shows the scroll
    // position coming back and not merely a fresh start.
    await page.evaluate(() => window.scrollBy(0, 120));
    const [layerBefore] = await boxes(page, [`${list} #search_layer`]);

    await opener.click();
    await page.click(`${list} #product_layer .picker-search`);
    await page.locator(`${list} #product_layer .picker-row`).first().waitFor();
    // Two frames pass before measuring, which gives the page a full drawing turn after the rows
    // arrive.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    const [header, pickerHead, bar] = await boxes(page, [
      "#headerArea",
      `${list} #product_layer .picker-head`,
      `${list} #product_layer .picker-bar`,
    ]);
    expect(bar!.top).toBeGreaterThanOrEqual(header!.bottom);
    expect(bar!.top).toBeGreaterThanOrEqual(pickerHead!.bottom);
    expect(bar!.bottom).toBeLessThanOrEqual(844);

    await page.click(`${list} #product_layer .picker-head .clos2`);
    const [layerAfter] = await boxes(page, [`${list} #search_layer`]);
    expect(layerAfter!.top).toBe(layerBefore!.top);
    expect(await opener.isVisible()).toBe(true);

    // The page content now shows above the search layer; the store picker still opens in sight.
    await page.evaluate(() => window.scrollTo(0, 0));
    await page.click(`${list} #search_layer .shop-open`);
    const [headerNow, storeLayer] = await boxes(page, ["#headerArea", `${list} #shop_layer`]);
    // The layer must start exactly where the header ends, with neither gap nor overlap.
    expect(storeLayer!.top).toBe(headerNow!.bottom);
    expect(problems).toEqual([]);
  });
});
