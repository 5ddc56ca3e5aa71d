/*
 * Drives the app in a browser and checks that a store's detail page links only the phone numbers
 * and addresses that pass the two tests below. One signed-in page serves the whole loop: search
 * the list by store code, open the row, compare the links, go back for the next store.
 */
import { describe, expect, it } from "vitest";
import { buildDataSet } from "../../sample-backend/data";
import { openPhone, useHarness } from "./harness";
import { menuJump, onPage, startSignedIn } from "./road";

// The sample company's stores, as the back end builds them from its fixed seed.
const company = buildDataSet().companies.get("DIST01")!;

const h = useHarness();

describe("the store directory in the browser", () => {
  // Stores whose numbers and addresses are and are not fit for a link, as the seed makes them.
  const cases = [
    company.stores.find((s) => s.telNo === "javascript:alert(1)")!,
    company.stores.find((s) => s.telNo === "02-123<b>")!,
    company.stores.find((s) => s.telNo === "02-123-456")!,
    company.stores.find((s) => s.telNo === "02-123-4567")!,
    company.stores.find((s) => s.emailAddr === "javascript:alert(1)")!,
    company.stores.find((s) => s.emailAddr === "a@b.com")!,
    company.stores.find((s) => s.emailAddr === "ab@c.com")!,
    company.stores.find((s) => s.emailAddr.endsWith("@quelvo.example"))!,
  ];
  // "02-123-4567" has 11 characters and passes; "02-123-456" has 10 and must get no link.
  const telOk = (tel: string) => /^[0-9-]{11,}$/.test(tel);
  const mailOk = (mail: string) => mail.length > 7 && /^[a-z0-9]+@[a-z0-9.]+$/i.test(mail);

  it("dials and mails only valid numbers and addresses", async () => {
    const { page, problems, context } = await openPhone(h);
    await startSignedIn(page, h.url);
    await menuJump(page, "AP0500", "매장조회", "store/store_list");
    // The Set visits a store once even when several of the finds above picked it.
    for (const store of new Set(cases)) {
      await page.fill("#searchStoNm", store.stoCd);
      await page.press("#searchStoNm", "Enter");
      const row = page.locator("#stoList > li.sto-row:not(.sto-head)", { hasText: store.stoCd }).first();
      await row.click();
      await page.locator(onPage("store/store_detail")).waitFor();
      // The links are read only once the detail shows this store's code, not as soon as the page
      // is in place.
      await page.waitForFunction((c) => document.querySelector("#stoCd")?.textContent === c, store.stoCd);
      const links = await page.locator(".detail-link").evaluateAll((as) => as.map((a) => a.getAttribute("href")));
      // The order counts in the comparison: tel before mailto, and an empty list when neither is
      // valid.
      const expected = [
        ...(telOk(store.telNo) ? [`tel:${store.telNo}`] : []),
        ...(mailOk(store.emailAddr) ? [`mailto:${store.emailAddr}`] : []),
      ];
      expect(links, `${store.stoCd} ${store.telNo} ${store.emailAddr}`).toEqual(expected);
      await page.click("#btnBackPage");
      await page.locator(onPage("store/store_list")).waitFor();
    }
    expect(problems).toEqual([]);
    await context.close();
  });
});
