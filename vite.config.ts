import { defineConfig } from "vite";

export default defineConfig({
  base: "./",
  build: {
    outDir: "dist",
    emptyOutDir: true,
    target: "es2022",
    sourcemap: false,
    // bench/chunks.ts reads which chunk belongs to which page module.
    manifest: true,
  },
});
