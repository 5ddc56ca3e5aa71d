/*
 * Drives the hooks of `searchSteps` by hand, without a list engine, and checks which blocks are
 * visible and which callbacks ran. `screen` builds the blocks in their starting state and logs
 * callbacks in `done`; `withRows` moves such a screen on to a shown result. Expectations compare
 * the visible block names and the log after each hook.
 */
import { describe, expect, it } from "vitest";
import { FakeHost } from "../../../test/host/fakeHost";
import type { SearchCause } from "../list/types";
import { searchSteps } from "./searchSteps";

const block = (hidden: boolean) => {
  const el = document.createElement("div");
  el.hidden = hidden;
  return el;
};

function screen(date = "2026-12-31") {
  const host = new FakeHost();
  const blocks = {
    start: block(false),
    empty: block(true),
    result: block(true),
    more: block(true),
    summary: block(true),
    sums: block(true),
  };
  const field = document.createElement("input");
  field.value = date;
  const done: string[] = [];
  const steps = searchSteps(
    { host },
    { closeSearchLayer: () => done.push("closed") },
    {
      ...blocks,
      beside: [blocks.summary, blocks.sums],
      required: { field, alert: "'조회일자'를 선택해 주시기 바랍니다." },
      reset: () => done.push("reset"),
      print: () => done.push("printed"),
    },
  );
  // Names come out in the key order of `blocks`, so expected lists must keep that order: start,
  // empty, result, more, summary, sums.
  const shown = () =>
    Object.entries(blocks)
      .filter(([, el]) => !el.hidden)
      .map(([name]) => name);
  return { host, blocks, steps, done, shown };
}

/** A screen showing the rows of an earlier search. */
function withRows() {
  const s = screen();
  s.steps.hooks.afterPage({ mode: "NEW", items: [{}], body: {} });
  // The steps only ever hide this block, so it is shown by hand; the log is then emptied to drop
  // the "closed" left by `afterPage`.
  s.blocks.more.hidden = false;
  s.done.length = 0;
  return s;
}

describe("the steps of a search screen", () => {
  it.each<[SearchCause, string[], string[]]>([
    ["search", ["reset", "printed"], ["start"]],
    // an order change keeps the rows until its first page comes
    ["sort", ["printed"], ["result", "more", "summary", "sums"]],
  ])("a search started by %s goes with its summary written", (cause, done, shown) => {
    const s = withRows();
    // For "search", `clear` logs "reset" before "printed" and brings the start picture back;
    // "sort" skips `clear`, so the four shown blocks stay.
    expect(s.steps.hooks.beforeSearch(cause)).toBe(true);
    expect(s.done).toEqual(done);
    expect(s.shown()).toEqual(shown);
  });

  it("without the required field it tells so and neither clears nor searches", () => {
    const s = screen("");
    expect(s.steps.hooks.beforeSearch("search")).toBe(false);
    expect(s.host.popupLog.map((p) => p.message)).toEqual(["'조회일자'를 선택해 주시기 바랍니다."]);
    expect(s.done).toEqual([]);
  });

  it.each([
    ["a page with rows shows the result with its summary and sums", [{}], ["result", "summary", "sums"]],
    ["a page without rows leaves the blocks as they stand", [], ["start"]],
  ])("%s and closes the layer", (_, items, shown) => {
    const s = screen();
    s.steps.hooks.afterPage({ mode: "NEW", items, body: {} });
    expect(s.shown()).toEqual(shown);
    expect(s.done).toEqual(["closed"]);
  });

  it("a count of nothing shows the no-result picture alone and closes the layer", () => {
    const s = withRows();
    s.steps.hooks.onEmptyCount();
    expect(s.shown()).toEqual(["empty"]);
    expect(s.done).toEqual(["closed"]);
  });

  it("clear starts the list over and goes back to the start picture", () => {
    const s = withRows();
    // Coming from the no-result picture shows that `clear` hides that one too, not just the result
    // blocks.
    s.steps.hooks.onEmptyCount();
    s.done.length = 0;
    s.steps.clear();
    expect(s.shown()).toEqual(["start"]);
    expect(s.done).toEqual(["reset"]);
  });
});
