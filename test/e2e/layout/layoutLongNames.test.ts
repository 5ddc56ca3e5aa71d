/*
 * Checks that rows still fit the phone when names are very long. Each case names a reply to
 * intercept, the fields to lengthen, the way to the screen and where the name should appear. The
 * test reroutes the reply, signs in, opens the screen and then measures it.
 */
import { describe, expect, it } from "vitest";
import { openPhone, useHarness } from "../harness";
import { menuJump, onPage, startSignedIn } from "../road";
import { layoutFaults } from "./faults";

const h = useHarness();

/**
 * The Latin part has no spaces, so unless a style breaks words it stays in one piece and can push
 * a row past the screen.
 */
const LONG = "아주긴이름의매장그리고더긴설명이붙은곳StoreNameWithoutAnySpacesAtAll";

/** Every value of the named fields in a reply, made long. */
function lengthen(value: unknown, fields: string[]): unknown {
  // Copies the reply at every depth: with fields ["grpNm"], [{ grpNm: "A", qty: 3 }] becomes [{
  // grpNm: LONG, qty: 3 }]. A named field holding null or a number keeps its value.
  if (Array.isArray(value)) return value.map((v) => lengthen(v, fields));
  if (value && typeof value === "object")
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [
        k,
        fields.includes(k) && typeof v === "string" ? LONG : lengthen(v, fields),
      ]),
    );
  return value;
}

type Page = Awaited<ReturnType<typeof openPhone>>["page"];

/** Runs the first search of a screen from its search layer. */
async function search(page: Page, path: string): Promise<void> {
  await page.locator(`${onPage(path)} #search_layer`).waitFor();
  await page
    .locator(`${onPage(path)} #search_layer .layer-buttons button`)
    .last()
    .click();
}

const cases: Array<{
  name: string;
  reply: string;
  fields: string[];
  open(page: Page): Promise<void>;
  /** The rows, and the element in the first that holds the long name. */
  rows: string;
  holder: string;
}> = [
  {
    name: "a drill level's group",
    reply: "**/daySalesAnalysis/AP0703/r/group.json",
    fields: ["grpNm"],
    async open(page) {
      await menuJump(page, "AP0700", "기간별 매출", "management/day");
      await search(page, "management/day");
      await page
        .locator(`${onPage("management/day")} .sales-card`)
        .first()
        .click();
      await page.locator(".row-menu-entry").first().click();
    },
    rows: `${onPage("management/day_group")} .sales-row`,
    holder: ".col-name",
  },
  {
    name: "a shipping slip's store and warehouse",
    reply: "**/warehouse/chulgo/AP0403/r/list.json",
    fields: ["stoNm", "baseNm"],
    async open(page) {
      await menuJump(page, "AP0400", "출고전표조회", "warehouse/chulgo_list");
      await search(page, "warehouse/chulgo_list");
    },
    rows: `${onPage("warehouse/chulgo_list")} .slip-row:not(.slip-head)`,
    holder: ".slip-parties",
  },
];

describe("long names at 390x844", () => {
  it.each(cases)("$name stays inside the phone, nothing squeezed", async (c) => {
    const { page, problems } = await openPhone(h);
    // Set before sign-in so that the screen's first request is already caught. The back end still
    // answers; the status and headers are kept and the body is replaced.
    await page.route(c.reply, async (route) => {
      const reply = await route.fetch();
      await route.fulfill({ response: reply, json: lengthen(await reply.json(), c.fields) });
    });
    await startSignedIn(page, h.url);
    await c.open(page);
    const rows = page.locator(c.rows);
    await rows.first().waitFor();
    // Proves the long name reached the row; without this, a route that matched nothing would let
    // short names pass the layout check.
    expect(await rows.first().locator(c.holder).innerText()).toContain(LONG);
    expect(await layoutFaults(page)).toEqual([]);
    expect(problems).toEqual([]);
  });
});
