import type { FullResult, Reporter, TestCase, TestResult } from '@playwright/test/reporter';

/**
 * Lists, at the end of the run, every journey that passed only when run again: a retry keeps a
 * busy machine's run green, but a journey that needed one is a fault to mend at its cause.
 */
export default class RetriedJourneys implements Reporter {
  private readonly retried = new Map<string, TestCase>();

  onTestEnd(test: TestCase, result: TestResult): void {
    if (result.retry > 0 && result.status === 'passed') this.retried.set(test.id, test);
  }

  onEnd(_result: FullResult): void {
    if (this.retried.size === 0) return;
    const lines = [...this.retried.values()].map(
      (test) =>
        `  ${test.location.file.split('/e2e/').pop()}:${test.location.line} › ${test.title}`,
    );
    console.log(
      [
        '',
        `FAULT: ${this.retried.size} journey(s) passed only on a retry; mend them at their cause:`,
        ...lines,
        '',
      ].join('\n'),
    );
  }
}
