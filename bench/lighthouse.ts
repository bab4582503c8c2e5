// Lighthouse's default mobile run (a mid-range phone, simulated slow 4G and a 4× slower
// CPU) against the served production build, in the same Chromium as the tests, each run
// in a fresh profile so that each is a first visit.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import * as chromeLauncher from "chrome-launcher";
import lighthouse from "lighthouse";
import { CHROMIUM_FLAGS, type Row } from "./harness.ts";

const RUNS = 3;

/**
 * Figures of one run; `score` goes from 0 to 1, not to 100, and the others are milliseconds.
 */
interface Run {
  readonly score: number;
  readonly fcpMs: number;
  readonly lcpMs: number;
  readonly tbtMs: number;
  /** Lighthouse's own account of how it ran: form factor, throttling, its version. */
  readonly settings: string;
}

/**
 * Starts a Chromium of its own on an empty profile, lets Lighthouse drive it through its debugging
 * port, and reduces the report to the figures used here.
 */
async function lighthouseRun(url: string, chromePath: string): Promise<Run> {
  const userDataDir = mkdtempSync(join(tmpdir(), "tavilor-lighthouse-"));
  const chrome = await chromeLauncher.launch({
    chromePath,
    userDataDir,
    chromeFlags: ["--headless=new", ...CHROMIUM_FLAGS],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      onlyCategories: ["performance"],
      logLevel: "error",
      output: "json",
    });
    // Lighthouse's result type allows undefined, so this narrows it before the report is read.
    if (!result) throw new Error("Lighthouse returned no result");
    const { lhr } = result;
    // A page that failed to load can still yield a report, with the failure in runtimeError;
    // throwing keeps it from being counted as a slow run.
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    // A missing metric becomes NaN, and NaN <= 1500 is false, so it shows as a missed goal rather
    // than a pass. A missing score likewise becomes 0.
    const ms = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
    return {
      score: lhr.categories.performance?.score ?? 0,
      fcpMs: ms("first-contentful-paint"),
      lcpMs: ms("largest-contentful-paint"),
      tbtMs: ms("total-blocking-time"),
      settings:
        `${lhr.configSettings.formFactor}, ${lhr.configSettings.throttlingMethod} throttling,` +
        ` Lighthouse ${lhr.lighthouseVersion}`,
    };
  } finally {
    // The browser is told to stop before its profile directory is removed, as it writes there
    // while running.
    chrome.kill();
    rmSync(userDataDir, { recursive: true, force: true });
  }
}

/**
 * Runs one after another, since parallel runs would compete for the CPU. A goal is met only if all
 * the runs meet it: scores of 1.00, 0.99 and 0.98 miss 0.99. Total blocking time is printed but
 * has no goal.
 */
export async function benchLighthouse(url: string, chromePath: string): Promise<Row[]> {
  console.log(`\nLighthouse ${RUNS}×, mobile, simulated throttling`);
  const runs: Run[] = [];
  for (let r = 0; r < RUNS; r++) {
    const run = await lighthouseRun(url, chromePath);
    runs.push(run);
    // The settings are the same for each run, so the first one's are enough.
    if (r === 0) console.log(`  (${run.settings})`);
    console.log(
      `  run ${r + 1}: performance ${run.score.toFixed(2)}, FCP ${(run.fcpMs / 1000).toFixed(2)} s,` +
        ` LCP ${(run.lcpMs / 1000).toFixed(2)} s, TBT ${run.tbtMs.toFixed(0)} ms`,
    );
  }
  const each = (value: (run: Run) => string) => runs.map(value).join(" / ");
  const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
  return [
    {
      measure: "Lighthouse mobile performance score",
      value: each((r) => r.score.toFixed(2)),
      goal: "≥ 0.99 in every run",
      met: runs.every((r) => r.score >= 0.99),
    },
    {
      measure: "Largest Contentful Paint (simulated)",
      value: each((r) => seconds(r.lcpMs)),
      goal: "≤ 1.5 s",
      met: runs.every((r) => r.lcpMs <= 1500),
    },
    {
      measure: "First Contentful Paint (simulated)",
      value: each((r) => seconds(r.fcpMs)),
      goal: "≤ 1.0 s",
      met: runs.every((r) => r.fcpMs <= 1000),
    },
  ];
}
