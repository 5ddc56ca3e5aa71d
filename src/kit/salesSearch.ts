// The ready step of the sales search pages (the day's sales of the management menu, the partner's sales flash):
// the page's own `init`, then the search layer opens as if its button were tapped. Coming back to such a page
// changes nothing on it, so its restore does nothing.
import type { PageContext, PageHandlers } from "../host/types";

export function salesSearchHandlers(ctx: Pick<PageContext, "byId">, init: () => void): PageHandlers {
  return {
    ready() {
      init();
      ctx.byId("pd_search")?.click();
    },
    restore() {},
  };
}
