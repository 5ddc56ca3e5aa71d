/*
 * Runs the ready and restore handlers against a stub `byId`, with no page behind them. `init` and
 * the button's click push into the same `steps` array, so their order is checked too.
 */
import { describe, expect, it } from "vitest";
import { salesSearchHandlers } from "./salesSearch";

describe("the sales search ready step", () => {
  it("runs the page's init, then taps the search button, and restore leaves the page alone", () => {
    const steps: string[] = [];
    const button = document.createElement("a");
    button.addEventListener("click", () => steps.push("pd_search"));
    const handlers = salesSearchHandlers({ byId: <T>() => button as unknown as T }, () => steps.push("init"));
    handlers.ready?.();
    expect(steps).toEqual(["init", "pd_search"]);
    // A restore that ran `init` or tapped again would lengthen the list.
    handlers.restore?.({ returnParam: "SUCCESS" });
    expect(steps).toEqual(["init", "pd_search"]);
  });

  it("runs init on a page without a search button", () => {
    let ran = false;
    salesSearchHandlers({ byId: () => null }, () => {
      ran = true;
    }).ready?.();
    expect(ran).toBe(true);
  });
});
