import type { Reporter, TestModule } from "vitest/node";

// Prints the plain closing line that CI reads. A file that failed to load counts as one failure.
export default class CountReporter implements Reporter {
  onTestRunEnd(modules: ReadonlyArray<TestModule>): void {
    let passed = 0;
    let failed = 0;
    let skipped = 0;
    for (const mod of modules) {
      let failedHere = 0;
      for (const t of mod.children.allTests()) {
        const state = t.result().state;
        if (state === "passed") passed++;
        else if (state === "failed") failedHere++;
        else skipped++;
      }
      // A file that failed outside its tests (load error, failed hook) counts once.
      if (failedHere === 0 && (mod.state() === "failed" || mod.errors().length > 0)) failedHere = 1;
      failed += failedHere;
    }
    console.log(`${passed} passed, ${failed} failed, ${skipped} skipped`);
  }
}
