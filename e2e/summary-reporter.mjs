// Prints the plain closing line "N passed, N failed[, N skipped]" that CI reads.
export default class SummaryReporter {
  passed = 0;
  failed = 0;
  skipped = 0;
  onTestEnd(test, result) {
    if (result.status === 'skipped') this.skipped++;
    else if (result.status === 'passed' || (result.status !== 'failed' && test.outcome() === 'expected')) this.passed++;
    else if (result.retry === test.retries || result.status === 'passed') this.failed++;
  }
  onEnd() {
    const skipped = this.skipped ? `, ${this.skipped} skipped` : '';
    console.log(`\ne2e: ${this.passed} passed, ${this.failed} failed${skipped}`);
  }
}
