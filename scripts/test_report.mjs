// Reading the end-to-end runner's JSON report. A test that passed only on a retry is
// flaky: a fault to fix, counted and named apart from the passes.

/** Every test of the report with its full title and its outcome. */
function* tests(suite, path = []) {
  for (const spec of suite.specs ?? []) {
    for (const test of spec.tests ?? []) {
      yield { title: [...path, spec.title].filter(Boolean).join(" › "), status: test.status };
    }
  }
  for (const child of suite.suites ?? []) yield* tests(child, [...path, child.title]);
}

/** The passed, flaky (by title) and failed tests of a Playwright JSON report. */
export function e2eSummary(report) {
  const flaky = [];
  for (const suite of report.suites ?? []) {
    for (const test of tests(suite, [suite.title]))
      if (test.status === "flaky") flaky.push(test.title);
  }
  return { passed: report.stats.expected, flaky, failed: report.stats.unexpected };
}
