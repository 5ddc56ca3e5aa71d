/*
 * Sends pointer events and clicks to a switch in the document and checks its text, its
 * `aria-checked` and the changes it reports. `make` collects the reports, and `drag` plays a whole
 * gesture.
 */
import { describe, expect, it } from "vitest";
import { createToggleSwitch } from "./toggleSwitch";

function make(on: boolean) {
  const changes: boolean[] = [];
  const sw = createToggleSwitch({ on, onChange: (v) => changes.push(v) });
  document.body.replaceChildren(sw.element);
  return { sw, changes };
}

const pointer = (el: HTMLElement, type: string, clientX: number) =>
  el.dispatchEvent(new PointerEvent(type, { clientX, bubbles: true, pointerId: 1 }));

function drag(el: HTMLElement, from: number, to: number): void {
  pointer(el, "pointerdown", from);
  pointer(el, "pointermove", (from + to) / 2);
  pointer(el, "pointermove", to);
  pointer(el, "pointerup", to);
  // Stands for the click that follows a pointer's release; the switch must swallow it after a real
  // drag, or the position would flip straight back.
  el.click();
}

describe("two-position switch", () => {
  it("shows its position and reports each tap", () => {
    const { sw, changes } = make(false);
    expect(sw.element.textContent).toBe("OFF");
    sw.element.click();
    expect([sw.element.textContent, sw.element.getAttribute("aria-checked")]).toEqual(["ON", "true"]);
    sw.element.click();
    expect(changes).toEqual([true, false]);
  });

  // From 10 to 13 is 3 px, under the 6 px of a drag, so the release does nothing and the closing
  // click flips the switch.
  it.each([
    ["a drag to the on side turns it on", false, 0, 40, [true], "ON"],
    ["a drag to the side it is on changes nothing", true, 0, 40, [], "ON"],
    ["a drag back turns it off", true, 40, 0, [false], "OFF"],
    ["a wobble shorter than a drag is a tap", false, 10, 13, [true], "ON"],
  ])("%s", (_name, start, from, to, reported, shown) => {
    const { sw, changes } = make(start);
    drag(sw.element, from, to);
    expect(changes).toEqual(reported);
    expect(sw.element.textContent).toBe(shown);
  });

  it("is moved by the page without a report", () => {
    const { sw, changes } = make(true);
    sw.set(false);
    expect([sw.on, sw.element.textContent]).toEqual([false, "OFF"]);
    expect(changes).toEqual([]);
  });
});
