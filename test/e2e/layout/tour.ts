// The tour of the layout test: opens each menu screen of a group through the side menu, runs its search once,
// opens the details its list leads to, and measures every state it reaches. With SHOTS set to a folder it also
// writes a screenshot of each state there (`npm run shots`).
import type { Page } from "playwright-core";
import { MENU_GROUPS } from "../../../sample-backend/data/menu";
import { picture } from "../harness";
import { layoutFaults } from "./faults";

const NOT_BUILT = "준비 중인 화면입니다.";

/** Rows that open something, first match per list. */
const ROWS = [
  ".gds-row:not(.gds-head)",
  ".sto-row:not(.sto-head):not(.sto-empty)",
  ".stock-row:not(.stock-head)",
  ".slip-row:not(.slip-head)",
  ".zc-row:not(.zc-head)",
  ".sales-card",
  ".sales-row",
  ".comm-list > li:not(.comm-empty)",
];

export interface Tour {
  page: Page;
  /** Faults found, each with the page and state it was seen in. */
  faults: string[];
  /** Paths measured. */
  seen: string[];
}

/** Waits until no request is open for a short while and two frames have been drawn. */
export function settler(page: Page): () => Promise<void> {
  let open = 0;
  page.on("request", () => open++);
  page.on("requestfinished", () => open--);
  page.on("requestfailed", () => open--);
  return async () => {
    for (let quiet = 0; quiet < 3; ) {
      await page.waitForTimeout(60);
      quiet = open <= 0 ? quiet + 1 : 0;
    }
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  };
}

const topPath = (page: Page) =>
  page.evaluate(() => {
    const pages = Array.from(document.querySelectorAll<HTMLElement>("#app > .page")).filter((p) => !p.hidden);
    return pages.at(-1)?.dataset.page ?? "";
  });

const NOTICE_CLOSERS = ["#btnBtNoticeClose"];

/** The picker openers of a search layer and the layers they open. */
const PICKERS = [
  [".prod-open", "product_layer"],
  [".shop-open", "shop_layer"],
  [".buy-open", "buy_layer"],
] as const;

/** Answers every popup shown, returning their texts. */
async function answerPopups(page: Page): Promise<string[]> {
  const texts: string[] = [];
  const layer = page.locator(".popup-layer").last();
  while (await layer.isVisible().catch(() => false)) {
    texts.push((await layer.innerText()).trim());
    await layer.locator("[data-answer]").last().click();
    await page.waitForTimeout(50);
  }
  // Notices of a page's own that a user closes before working (the scan page's Bluetooth notice).
  for (const close of NOTICE_CLOSERS) {
    const button = page.locator(`#app > .page:not([hidden]) ${close}`).last();
    if (await button.isVisible().catch(() => false)) await button.click();
  }
  return texts;
}

export function startTour(page: Page): Tour & { settle: () => Promise<void> } {
  return { page, faults: [], seen: [], settle: settler(page) };
}

/** Measures the state shown now and keeps its screenshot when asked. */
export async function measure(tour: Tour & { settle: () => Promise<void> }, state: string): Promise<void> {
  await tour.settle();
  const path = await topPath(tour.page);
  const name = `${path.replaceAll("/", "_")}-${state}`;
  tour.seen.push(name);
  for (const fault of await layoutFaults(tour.page)) tour.faults.push(`${name}: ${fault}`);
  if (process.env.TOUR_LOG) console.log(`measured ${name}`);
  await picture(tour.page, name, true);
}

/**
 * Goes back from the page opened to the page it was opened from; false when back led elsewhere (the opened page
 * had taken the place of that page).
 */
async function back(tour: Tour & { settle: () => Promise<void> }, here: string): Promise<boolean> {
  const opened = await topPath(tour.page);
  for (let i = 0; i < 3 && (await topPath(tour.page)) === opened && opened !== here; i++) {
    await tour.page.locator("#app > .page:not([hidden]) #btnBackPage").last().click();
    await tour.settle();
    await answerPopups(tour.page);
  }
  return (await topPath(tour.page)) === here;
}

/** The first row of the shown lists that opens something. */
async function firstRow(page: Page) {
  for (const selector of ROWS) {
    const row = page.locator(`#app > .page:not([hidden]) ${selector}`).first();
    if (await row.isVisible().catch(() => false)) return row;
  }
  return undefined;
}

/** Measures the page just opened and its own details, then goes back; false when the list is gone. */
async function measureOpened(
  tour: Tour & { settle: () => Promise<void> },
  here: string,
  state: string,
  levels: number,
) {
  await measure(tour, state);
  if (levels > 0) await openDetails(tour, levels - 1);
  // A page that took the list's place leaves no list to go on from.
  return back(tour, here);
}

/** Opens each entry of the row menu of the first row in turn. */
async function openMenuEntries(tour: Tour & { settle: () => Promise<void> }, here: string, levels: number) {
  const { page } = tour;
  const menu = page.locator("#app > .page:not([hidden]) .row-menu .row-menu-entry");
  const entries = await menu.count();
  for (let i = 0; i < entries; i++) {
    if (
      !(await menu
        .nth(i)
        .isVisible()
        .catch(() => false))
    ) {
      const again = await firstRow(page);
      if (!again) return;
      await again.click();
      await tour.settle();
    }
    await menu.nth(i).click();
    await tour.settle();
    await answerPopups(page);
    if ((await topPath(page)) === here) continue;
    if (!(await measureOpened(tour, here, `entry${i + 1}`, levels))) return;
  }
}

/** Taps the first row; measures the page it opens, or each page of its row menu. `levels` more levels below. */
async function openDetails(tour: Tour & { settle: () => Promise<void> }, levels: number): Promise<void> {
  const { page } = tour;
  const here = await topPath(page);
  const row = await firstRow(page);
  if (!row) return;
  await row.click();
  await tour.settle();
  await answerPopups(page);
  const menu = page.locator("#app > .page:not([hidden]) .row-menu .row-menu-entry");
  if ((await menu.count()) > 0) {
    await measure(tour, "row-menu");
    await openMenuEntries(tour, here, levels);
  } else if ((await topPath(page)) !== here) await measureOpened(tour, here, "detail", levels);
}

/** Opens a menu screen from the side menu; false when it is not built yet. */
async function openFromMenu(tour: Tour & { settle: () => Promise<void> }, groupCd: string, entry: string) {
  const { page } = tour;
  await answerPopups(page);
  const menuButton = page.locator("#app > .page:not([hidden]) #btnSideMenu").last();
  // A page without the side menu (the scan page) is left by its back link first.
  for (let i = 0; i < 3 && !(await menuButton.isVisible().catch(() => false)); i++) {
    await page.locator("#app > .page:not([hidden]) #btnBackPage").last().click();
    await tour.settle();
    await answerPopups(page);
  }
  await menuButton.click();
  await page.locator("#sideMenu.open").waitFor();
  const link = page.locator("#sideMenu .side-link").filter({ hasText: new RegExp(`^${entry}$`) });
  if (!(await link.isVisible())) await page.click(`#SUBMENU_${groupCd}`);
  await link.click();
  await tour.settle();
  const told = await answerPopups(page);
  if (told.some((t) => t.includes(NOT_BUILT))) {
    const close = page.locator("#sideMenu.open #sideMenuClose");
    if (await close.isVisible().catch(() => false)) await close.click();
    await page
      .locator("#sideMenu.open")
      .waitFor({ state: "detached" })
      .catch(() => undefined);
    await page
      .locator(".nav-mask")
      .first()
      .waitFor({ state: "detached" })
      .catch(() => undefined);
    await tour.settle();
    return false;
  }
  return true;
}

/** The search button of the shown search layer, when there is one. */
async function searchButton(page: Page) {
  const button = page.locator("#app > .page:not([hidden]) #search_layer:not([hidden]) .layer-buttons button").last();
  return (await button.isVisible().catch(() => false)) ? button : undefined;
}

/** The folded detail items of the shown search layer, unfolded and measured. */
async function unfoldDetail(tour: Tour & { settle: () => Promise<void> }): Promise<void> {
  const fold = tour.page.locator("#app > .page:not([hidden]) #search_layer:not([hidden]) #btn_detail").last();
  if (!(await fold.isVisible().catch(() => false))) return;
  await fold.click();
  await measure(tour, "open-detail");
}

/** The picker layers the shown search layer opens: each opened, searched once and closed by its mark. */
async function openPickers(tour: Tour & { settle: () => Promise<void> }): Promise<void> {
  const scope = "#app > .page:not([hidden])";
  for (const [opener, layer] of PICKERS) {
    const open = tour.page.locator(`${scope} #search_layer:not([hidden]) ${opener}`).first();
    if (!(await open.isVisible().catch(() => false))) continue;
    await open.click();
    await tour.settle();
    await answerPopups(tour.page);
    const picker = tour.page.locator(`${scope} #${layer}:not([hidden])`);
    if (!(await picker.isVisible().catch(() => false))) continue;
    const search = picker.locator(".picker-search");
    if (await search.isVisible().catch(() => false)) await search.click();
    await measure(tour, layer);
    await picker.locator(".picker-head .clos2").click();
    await tour.settle();
  }
}

/** Every screen of the menu group: opened, its detail items unfolded, searched once, its details opened. */
export async function tourGroup(tour: Tour & { settle: () => Promise<void> }, groupCd: string): Promise<void> {
  const group = MENU_GROUPS.find((g) => g.progCd === groupCd);
  if (!group) throw new Error(`no menu group ${groupCd}`);
  const seenUrls = new Set<string>();
  for (const [, name, url] of group.screens) {
    if (seenUrls.has(url)) continue;
    seenUrls.add(url);
    if (!(await openFromMenu(tour, groupCd, name))) continue;
    await measure(tour, "open");
    await unfoldDetail(tour);
    await openPickers(tour);
    const search = await searchButton(tour.page);
    if (search) {
      await search.click();
      await tour.settle();
      await answerPopups(tour.page);
      await measure(tour, "result");
    }
    await openDetails(tour, 1);
    await otherBasis(tour);
  }
}

/** Lists with a second result basis (by store, by warehouse) are searched and opened by it too. */
async function otherBasis(tour: Tour & { settle: () => Promise<void> }): Promise<void> {
  const { page } = tour;
  const scope = "#app > .page:not([hidden])";
  const radio = page.locator(`${scope} #search_layer input[name="resultTypeCd"][value="B"]`);
  if ((await radio.count()) === 0) return;
  const open = page.locator(`${scope} #pd_search`);
  if (!(await open.isVisible().catch(() => false))) return;
  await open.click();
  await page
    .locator(`${scope} #search_layer label`)
    .filter({ has: page.locator('input[name="resultTypeCd"][value="B"]') })
    .click();
  const search = await searchButton(page);
  if (!search) return;
  await search.click();
  await tour.settle();
  await answerPopups(page);
  await measure(tour, "result-by-place");
  await openDetails(tour, 1);
}
