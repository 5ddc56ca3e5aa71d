// What a search screen with a search layer shows at each step of a search: the start picture until the first
// search, the no-result picture alone when the count finds nothing, and the result with the blocks that repeat
// what was searched (summary, sums) once rows come. The list engine's hooks of such a screen come from here:
//
//   const steps = searchSteps(ctx, frame, {
//     start, empty, result, more, beside: [searchOption, totalSum],
//     required: { field: searchDt, alert: "'조회일자'를 선택해 주시기 바랍니다." },
//     reset: () => engine.reset(),
//     print: printSearchOption,
//   });
//   const engine = createSearchList({ ...paths, ...steps.hooks, afterSums });
//   // init: steps.clear()

import type { PageContext } from "../../host/types";
import type { Frame } from "../frame";
import type { SearchListConfig } from "../list/types";

export interface SearchStepsOptions {
  start: HTMLElement;
  empty: HTMLElement;
  result: HTMLElement;
  /** "더보기": hidden with the result; the list engine shows it. */
  more?: HTMLElement;
  /** Shown with the result and hidden with it: the summary of the search, the sums. */
  beside: HTMLElement[];
  /** The field a search cannot go without, and the alert when it is empty. */
  required?: { field: HTMLInputElement | HTMLSelectElement; alert: string };
  /** Starts the list over (the engine's `reset`). */
  reset(): void;
  /** Writes the summary of the search that is about to go. */
  print(): void;
}

export interface SearchSteps {
  /** Back to the start picture with the list started over. */
  clear(): void;
  /** The list engine's hooks for these steps. */
  hooks: Required<Pick<SearchListConfig, "beforeSearch" | "onEmptyCount" | "afterPage">>;
}

export function searchSteps(
  ctx: Pick<PageContext, "host">,
  frame: Pick<Frame, "closeSearchLayer">,
  options: SearchStepsOptions,
): SearchSteps {
  const { start, empty, result, more, beside, required } = options;
  const hide = (blocks: Array<HTMLElement | undefined>) => {
    for (const b of blocks) if (b) b.hidden = true;
  };

  function clear(): void {
    options.reset();
    start.hidden = false;
    hide([...beside, empty, result, more]);
  }

  return {
    clear,
    hooks: {
      beforeSearch: (cause) => {
        if (required && required.field.value === "") {
          void ctx.host.popups.alert(required.alert);
          return false;
        }
        // an order change keeps the rows shown until its first page comes
        if (cause === "search") clear();
        options.print();
        return true;
      },
      onEmptyCount: () => {
        empty.hidden = false;
        hide([start, ...beside, result, more]);
        frame.closeSearchLayer();
      },
      afterPage: ({ items }) => {
        if (items.length > 0) {
          for (const b of [result, ...beside]) b.hidden = false;
          start.hidden = true;
          empty.hidden = true;
        }
        frame.closeSearchLayer();
      },
    },
  };
}
