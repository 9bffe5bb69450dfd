// Prints the plain closing line "N passed, N failed[, N skipped]" that CI reads.
export default class SummaryReporter {
  onTestRunEnd(testModules, unhandledErrors = []) {
    let passed = 0;
    let failed = 0;
    let skipped = 0;
    const visit = (collection) => {
      for (const test of collection.allTests()) {
        const state = test.result().state;
        if (state === 'passed') passed++;
        else if (state === 'failed') failed++;
        else skipped++;
      }
    };
    for (const module of testModules) visit(module.children);
    // Errors thrown outside any test fail the run too: count them, so the line agrees with the exit code.
    failed += unhandledErrors.length;
    console.log(`\nunit: ${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
  }
}
