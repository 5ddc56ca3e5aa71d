/*
 * Builds search items in the document and taps their parts to check which control a label reaches:
 * a single form control sits inside the item's label, while radios keep their own labels beside
 * it.
 */
import { describe, expect, it } from "vitest";
import { customRadioCheck } from "../customRadioCheck";
import { radioChoice, searchItem } from "./searchItem";

function tap(el: Element): void {
  (el as HTMLElement).click();
}

describe("searchItem", () => {
  it("a tap on the label of a single control reaches that control", () => {
    const select = (<select id="brand" />) as HTMLSelectElement;
    const item = searchItem("브랜드", select);
    document.body.replaceChildren(item);
    let focused = false;
    select.addEventListener("focus", () => (focused = true));
    // Either event counts as reaching the select, since a label passes its click on to its
    // control.
    select.addEventListener("click", () => (focused = true));
    tap(item.querySelector("dfn")!);
    expect(item.querySelector("label")?.contains(select)).toBe(true);
    expect(focused).toBe(true);
  });

  it("radios of an item keep their own labels: none nested, the label of the item ticks none", () => {
    const { inputs, labels } = radioChoice("resultTypeCd", [
      ["A", "상품 기준"],
      ["B", "매장 기준"],
    ]);
    const item = searchItem("결과기준", labels);
    document.body.replaceChildren(item);
    customRadioCheck(item);
    expect(Array.from(item.querySelectorAll("label label"))).toEqual([]);
    expect(inputs.map((i) => i.checked)).toEqual([true, false]);

    // Two controls make `searchItem` use a div for the row, so this tap has no label to pass
    // through and the first radio stays checked.
    tap(item.querySelector(".search-label")!);
    expect(inputs.map((i) => i.checked)).toEqual([true, false]);

    tap(labels[1]!.querySelector("dfn")!);
    expect(inputs.map((i) => i.checked)).toEqual([false, true]);
    expect(labels.map((l) => l.querySelector(".custom-radio")?.classList.contains("checked"))).toEqual([false, true]);
  });
});
