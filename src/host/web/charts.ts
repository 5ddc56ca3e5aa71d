// The chart capability of the browser host: the chart code is a chunk of the app's own, fetched from the app's
// origin the first time a page asks for it. A failed load is tried again at the next request.
import type { ChartComponent, Charts } from "../types";

export function createCharts(load = () => import("./chartDrawing").then((m) => m.createChartComponent())): Charts {
  let loading: Promise<ChartComponent> | undefined;
  return {
    load() {
      if (!loading) {
        loading = load();
        loading.catch(() => {
          loading = undefined;
        });
      }
      return loading;
    },
  };
}
