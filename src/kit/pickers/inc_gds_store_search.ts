// The goods picker over store goods.
import type { GoodsPicker, GoodsPickerOptions } from "./inc_gds_search";
import { load as loadGoodsPicker } from "./inc_gds_search";
import type { PickerContext } from "./picker";

/**
 * Fixes the goods area to store goods; the options type leaves program out, so callers can add
 * only scanCode.
 */
export function load(
  ctx: PickerContext,
  container: HTMLElement,
  options: Omit<GoodsPickerOptions, "program"> = {},
): GoodsPicker {
  // The program comes last so that it overrides one carried in by options.
  return loadGoodsPicker(ctx, container, { ...options, program: "AP0506" });
}
