import { defineConfig } from "vite";

// The chart code runs whole on its first draw: compiled eagerly while it streams in, not function by function on
// the main thread once the figures are there.
const EAGER = "//# allFunctionsCalledOnLoad\n";
const isChartCode = (ids: readonly string[]) =>
  ids.some((id) => id.includes("/node_modules/chart.js/") || id.endsWith("/src/host/web/chartDrawing.ts"));

export default defineConfig({
  base: "./",
  build: {
    outDir: "dist",
    emptyOutDir: true,
    target: "es2022",
    sourcemap: false,
    // bench/chunks.ts reads which chunk belongs to which page module.
    manifest: true,
    rolldownOptions: {
      output: {
        postBanner: (chunk) => (isChartCode(chunk.moduleIds) ? EAGER : ""),
      },
    },
  },
});
