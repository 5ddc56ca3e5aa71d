/*
 * Splits the tests into two projects on top of the Vite build settings: unit tests in a simulated
 * DOM, and browser tests in plain Node with longer time limits.
 */
import { defineConfig, mergeConfig } from "vitest/config";
import viteConfig from "./vite.config.ts";

// The e2e project lists no setup file, so its time zone is set here.
process.env.TZ = "Asia/Seoul";

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      reporters: ["default", "./test/reporter.ts"],
      projects: [
        {
          extends: true,
          test: {
            name: "unit",
            environment: "happy-dom",
            include: ["src/**/*.test.ts", "src/**/*.test.tsx", "test/host/**/*.test.ts", "sample-backend/**/*.test.ts"],
            setupFiles: ["./test/setup.ts"],
          },
        },
        {
          extends: true,
          test: {
            name: "e2e",
            environment: "node",
            include: ["test/e2e/**/*.test.ts"],
            testTimeout: 120000,
            hookTimeout: 60000,
            fileParallelism: true,
          },
        },
      ],
    },
  }),
);
