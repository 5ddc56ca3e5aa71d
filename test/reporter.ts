import type { Reporter, TestModule } from "vitest/node";

// Prints the plain closing line that CI reads. A file that failed to load counts as one failure.
export default class CountReporter implements Reporter {
  onTestRunEnd(modules: ReadonlyArray<TestModule>): void {
    let passed = 0;
    let failed = 0;
    let skipped = 0;
    for (const mod of modules) {
      let any = false;
      for (const t of mod.children.allTests()) {
        any = true;
        const state = t.result().state;
        if (state === "passed") passed++;
        else if (state === "failed") failed++;
        else skipped++;
      }
      if (!any && mod.state() === "failed") failed++;
      else if (mod.errors().length > 0 && !any) failed++;
    }
    console.log(`${passed} passed, ${failed} failed, ${skipped} skipped`);
  }
}
