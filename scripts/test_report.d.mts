/**
 * Types the summary for TypeScript callers: flaky tests by title, others counted.
 */
export function e2eSummary(report: unknown): {
  passed: number;
  flaky: string[];
  failed: number;
};
