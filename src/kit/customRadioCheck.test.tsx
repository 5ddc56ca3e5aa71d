/*
 * Checks the markers that customRadioCheck places beside radios and check boxes. Each test builds
 * its own small form, applies the function to the whole form or to a list of inputs, then changes
 * inputs through choose and reads the marker classes. The form is never attached to the document.
 */
import { describe, expect, it } from "vitest";
import { customRadioCheck } from "./customRadioCheck";

function fixture() {
  // Both radios sit in labels under the same paragraph, because group clearing looks through the
  // sibling labels of the changed radio. The text input is there to be left alone.
  const root = (
    <div>
      <p>
        <label>
          <input type="radio" name="chulGbn" value="0" checked />
          정상
        </label>
        <label>
          <input type="radio" name="chulGbn" value="1" />
          반품
        </label>
      </p>
      <label>
        <input type="checkbox" name="all" />
        전체
      </label>
      <input type="text" name="searchDt" />
    </div>
  ) as HTMLElement;
  const [normal, returned] = root.querySelectorAll<HTMLInputElement>('input[type="radio"]');
  const box = root.querySelector<HTMLInputElement>('input[type="checkbox"]')!;
  // Looked up at each call, since the marker exists only after customRadioCheck has run.
  const marker = (input: HTMLInputElement) => input.nextElementSibling as HTMLElement;
  return { root, normal, returned, box, marker };
}

function choose(input: HTMLInputElement, checked = true) {
  // Setting checked from script fires no change event, so it is dispatched by hand.
  input.checked = checked;
  input.dispatchEvent(new Event("change"));
}

describe("customRadioCheck", () => {
  it("puts a marker after each radio and check box, ticked as the input", () => {
    const { root, normal, returned, box, marker } = fixture();
    customRadioCheck(root);
    expect([normal, returned, box].map((i) => marker(i).className)).toEqual([
      "custom-radio checked",
      "custom-radio",
      "custom-check",
    ]);
    expect(root.querySelectorAll(".custom-label")).toHaveLength(3);
    expect(normal.style.position).toBe("absolute");
    expect(normal.style.left).toBe("-9999px");
    expect(root.querySelector('input[type="text"]')?.nextElementSibling).toBeNull();
  });

  it("follows the chosen radio across the group", () => {
    const { root, normal, returned, marker } = fixture();
    customRadioCheck(root);
    choose(returned);
    // The first radio received no change event of its own; its marker is cleared by the handler of
    // the other one.
    expect(marker(normal).classList.contains("checked")).toBe(false);
    expect(marker(returned).classList.contains("checked")).toBe(true);
    choose(normal);
    expect(marker(normal).classList.contains("checked")).toBe(true);
    expect(marker(returned).classList.contains("checked")).toBe(false);
  });

  it("follows a check box both ways, and marks focus", () => {
    const { box, marker } = fixture();
    // Passes a list of inputs instead of a parent element, the other accepted form of argument.
    customRadioCheck([box]);
    choose(box);
    expect(marker(box).classList.contains("checked")).toBe(true);
    choose(box, false);
    expect(marker(box).classList.contains("checked")).toBe(false);
    box.dispatchEvent(new Event("focus"));
    expect(marker(box).classList.contains("focus")).toBe(true);
    box.dispatchEvent(new Event("blur"));
    expect(marker(box).classList.contains("focus")).toBe(false);
  });

  it("gives an input one marker when applied again after new rows", () => {
    const { root } = fixture();
    customRadioCheck(root);
    customRadioCheck(root);
    // Three inputs, three markers: the second run finds a marker beside each input and skips it.
    expect(root.querySelectorAll(".custom-radio, .custom-check")).toHaveLength(3);
  });
});
