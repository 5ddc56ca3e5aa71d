/*
 * Tests the row menu on a plain list in the document, without a host or page. Each row's click
 * listener passes the row, its entries and a callback to one shared menu. The open menu sits
 * inside its row, so a click on 닫기 or an entry can also bubble to that listener, and several tests
 * turn on what happens then.
 */
import { describe, expect, it, vi } from "vitest";
import { createRowMenu, type RowMenu, type RowMenuEntry } from "./rowMenu";

function listOf(count: number, menu: RowMenu, entries: RowMenuEntry[], remember = vi.fn()) {
  const list = (<ul />) as HTMLElement;
  for (let i = 0; i < count; i++) {
    const row = (<li>{`row ${i + 1}`}</li>) as HTMLElement;
    row.addEventListener("click", () => menu.tap(row, entries, () => remember(i + 1)));
    list.append(row);
  }
  // The list must be attached for the document-wide queries to find menus, and replacing the
  // body's children removes a menu left open by an earlier test.
  document.body.replaceChildren(list);
  return { rows: [...list.children] as HTMLElement[], remember };
}

const menus = () => [...document.querySelectorAll(".row-menu")];
/**
 * The cast hides a missing label: `find` then gives undefined and the click on it throws.
 */
const entryOf = (label: string) =>
  [...document.querySelectorAll<HTMLElement>(".row-menu-entry")].find((a) => a.textContent === label) as HTMLElement;

describe("the row menu", () => {
  it("opens on a tapped row with 닫기 and its entries, translated, and only one at a time", () => {
    // The brackets make visible that both 닫기 and the entry's label pass through the translator.
    const menu = createRowMenu((key) => `[${key}]`);
    const { rows, remember } = listOf(3, menu, [{ label: "상세", run: vi.fn() }]);
    rows[0].click();
    rows[1].click();
    expect(menus()).toHaveLength(1);
    expect(rows[1].querySelector(".row-menu")?.textContent).toBe("[닫기][상세]");
    expect(rows.map((r) => r.classList.contains("row-menu-open"))).toEqual([false, true, false]);
    expect(remember.mock.calls).toEqual([[1], [2]]);
  });

  it("closes on 닫기 without the same tap opening it again, and the next tap opens it", () => {
    const menu = createRowMenu();
    const { rows } = listOf(2, menu, [{ label: "상세", run: vi.fn() }]);
    rows[0].click();
    // This click bubbles from the button to the row, whose listener calls `menu.tap` again; the
    // menu must stay closed all the same.
    (document.querySelector(".row-menu-close") as HTMLElement).click();
    expect(menus()).toHaveLength(0);
    expect(rows[0].classList.contains("row-menu-open")).toBe(false);
    // The flag has to be true again after the closing click, and the tap on the second row then
    // opens a menu.
    expect(menu.clickstatus).toBe(true);
    rows[1].click();
    expect(rows[1].querySelector(".row-menu")).not.toBeNull();
  });

  it.each([
    [false, 0],
    [true, 1],
  ])("an entry with keepOpen %s runs and leaves %i menu open on its row", (keepOpen, left) => {
    const menu = createRowMenu();
    const run = vi.fn();
    const { rows, remember } = listOf(2, menu, [{ label: "열기", run, keepOpen }]);
    rows[0].click();
    entryOf("열기").click();
    expect(run).toHaveBeenCalledTimes(1);
    expect(menus()).toHaveLength(left);
    if (left) expect(rows[0].querySelector(".row-menu")).not.toBeNull();
    // The row's tap accounts for one call. With `keepOpen` the callback runs once more on the
    // entry's click, giving 1 + 1 = 2; without it the count stays at 1 + 0 = 1.
    expect(remember).toHaveBeenCalledTimes(1 + left);
  });

  it("opens upwards on the last row only", () => {
    const menu = createRowMenu();
    const { rows } = listOf(2, menu, [{ label: "상세", run: vi.fn() }]);
    // With two rows, the first has one below it and opens downwards, while the second is last and
    // gets the upward class.
    rows[0].click();
    expect(menu.open?.classList.contains("row-menu-up")).toBe(false);
    rows[1].click();
    expect(menu.open?.classList.contains("row-menu-up")).toBe(true);
  });
});
