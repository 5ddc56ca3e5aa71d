/*
 * Checks how the page stack keeps scroll positions, with the position held in a plain variable.
 * Opening a page saves the current value on the page it covers and sets 0; going back writes the
 * saved value again. An empty host is enough because these pages have no handlers and never use
 * it.
 */
import { describe, expect, it } from "vitest";
import { PageStack } from "./stack";
import type { Host, PageFactory } from "./types";

function stackWithScroll() {
  let top = 0;
  const scrollTo = (t: number) => {
    top = t;
  };
  const scroll = { get: () => top, set: scrollTo };
  const page: PageFactory = () => ({});
  const mount = document.createElement("div");
  const stack = new PageStack({
    resolve: async () => page,
    mount,
    exit: () => {},
    unknownPage: () => {},
    knows: () => true,
    scroll,
  });
  stack.attach({} as Host);
  return { stack, scroll, scrollTo };
}

describe("scroll positions of the page stack", () => {
  it("a new page opens at the top; back brings the page below to where it was left", async () => {
    const { stack, scroll, scrollTo } = stackWithScroll();
    await stack.open("list");
    scrollTo(941);
    await stack.open("detail");
    expect(scroll.get()).toBe(0);
    scrollTo(120);
    await stack.open("more");
    expect(scroll.get()).toBe(0);
    await stack.back();
    // 120 was saved on detail when more covered it, and 941 on list when detail did.
    expect(scroll.get()).toBe(120);
    await stack.back();
    expect(scroll.get()).toBe(941);
  });

  it.each(["NO_HISTORY", "CLEAR_TOP"] as const)("a page opened with %s starts at the top", async (action) => {
    const { stack, scroll, scrollTo } = stackWithScroll();
    await stack.open("list");
    scrollTo(500);
    await stack.open("other", {}, { action });
    expect(scroll.get()).toBe(0);
  });
});
