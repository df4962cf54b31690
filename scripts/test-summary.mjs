// Adds up Jest's and Playwright's JSON results into one closing line.
import { existsSync, readFileSync } from 'node:fs';

const read = file =>
  existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null;

let passed = 0;
let failed = 0;
let skipped = 0;

const jest = read('.reports/jest.json');
if (jest) {
  passed += jest.numPassedTests;
  // A suite that crashes on loading has no failed tests to count, so it is added separately.
  failed += jest.numFailedTests + (jest.numRuntimeErrorTestSuites ?? 0);
  skipped += jest.numPendingTests + (jest.numTodoTests ?? 0);
} else {
  // A missing report counts as one failure, so a run that never wrote its results cannot exit with
  // 0.
  failed += 1;
}

const pw = read('.reports/playwright.json');
if (pw) {
  // Flaky tests passed on a retry.
  passed += pw.stats.expected + pw.stats.flaky;
  failed += pw.stats.unexpected;
  skipped += pw.stats.skipped;
} else {
  failed += 1;
}

const tail = skipped ? `, ${skipped} skipped` : '';
console.log(`${passed} passed, ${failed} failed${tail}`);
process.exit(failed ? 1 : 0);
