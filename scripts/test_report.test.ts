/*
 * Feeds a small hand-made report, with one suite nested in another, to the summary and checks its
 * three results. The passed and failed numbers come from `stats`, while the flaky titles are found
 * by walking the suites, so the two parts of the fixture must agree.
 */
import { describe, expect, it } from "vitest";
import { e2eSummary } from "./test_report.mjs";

// The shape of Playwright's JSON report, cut down to what is read.
const report = {
  stats: { expected: 2, flaky: 1, unexpected: 1, skipped: 1 },
  suites: [
    {
      title: "calendar.spec.ts",
      specs: [
        { title: "pages months", tests: [{ status: "expected" }] },
        { title: "selects a day", tests: [{ status: "flaky" }] },
      ],
      suites: [
        {
          title: "keyboard",
          specs: [
            { title: "arrows move", tests: [{ status: "unexpected" }] },
            { title: "page keys", tests: [{ status: "expected" }] },
            { title: "later", tests: [{ status: "skipped" }] },
          ],
        },
      ],
    },
  ],
};

describe("the end-to-end summary", () => {
  it("counts a test that passed on a retry as flaky, by name, and not as passed", () => {
    // The title is the path joined from the file's suite down; the skipped test appears in no
    // result.
    expect(e2eSummary(report)).toEqual({
      passed: 2,
      flaky: ["calendar.spec.ts › selects a day"],
      failed: 1,
    });
  });
});
