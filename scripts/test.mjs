// Every check of the project, in order; stops at the first that fails and ends with one
// line of counts. A test that passed only on a retry fails the run: flaky is not passed.
import { spawnSync } from "node:child_process";
import { createServer } from "node:net";
import { readFileSync, rmSync } from "node:fs";
import { ensureChromium } from "./ensure_chromium.mjs";
import { e2eSummary } from "./test_report.mjs";

const unitReport = "test-results/unit.json";
// The end-to-end tests' own build, beside the dist/ that npm start may be serving.
const e2eDist = "e2e-dist";
const e2eReport = "test-results/e2e.json";
let passed = 0;
let flaky = 0;
let failed = 0;

/** A port of the loopback that nothing listens on now, for the tests' own server. */
function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.on("error", reject);
    server.listen(0, "127.0.0.1", () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/**
 * Runs a command with its output going straight to the terminal. A command that cannot start or is
 * killed by a signal has status null, which is not 0, so it too counts as failed.
 */
function run(command, args) {
  return spawnSync(command, args, { stdio: "inherit" }).status === 0;
}

/**
 * Adds one report's counts to the totals; `count` turns the parsed JSON into a [passed, failed]
 * pair. A report that is absent or does not parse adds one failure.
 */
function readCounts(file, count) {
  try {
    const [ok, bad] = count(JSON.parse(readFileSync(file, "utf8")));
    passed += ok;
    failed += bad;
  } catch {
    failed += 1; // no report: the runner itself failed
  }
}

const steps = [
  ["types", () => run("npm", ["run", "--silent", "typecheck"])],
  ["lint", () => run("npm", ["run", "--silent", "lint"])],
  ["format", () => run("npm", ["run", "--silent", "format:check"])],
  [
    "unit",
    () => {
      // The old report goes first: if the runner dies before writing a new one, the counts of an
      // earlier run must not be read as this run's.
      rmSync(unitReport, { force: true });
      const ok = run("npx", [
        "vitest",
        "run",
        "--reporter=default",
        "--reporter=json",
        `--outputFile.json=${unitReport}`,
      ]);
      readCounts(unitReport, (r) => [r.numPassedTests, r.numFailedTests]);
      return ok;
    },
  ],
  [
    "build",
    () => run("npx", ["vite", "build", "--logLevel", "warn", "--outDir", e2eDist, "--bypass-lock"]),
  ],
  [
    "end-to-end",
    async () => {
      process.env.CHROME_PATH = ensureChromium();
      process.env.E2E_PORT ??= String(await freePort());
      process.env.E2E_DIST = e2eDist;
      rmSync(e2eReport, { force: true });
      const ok = run("npx", ["playwright", "test", "--fail-on-flaky-tests"]);
      readCounts(e2eReport, (r) => {
        const summary = e2eSummary(r);
        flaky += summary.flaky.length;
        for (const title of summary.flaky)
          console.error(`flaky (passed only on a retry): ${title}`);
        return [summary.passed, summary.failed];
      });
      return ok && flaky === 0;
    },
  ],
];

for (const [name, step] of steps) {
  console.log(`\n== ${name}`);
  let ok;
  try {
    ok = await step();
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    ok = false;
  }
  if (!ok) {
    console.error(`\n${name} failed`);
    console.log(
      `${passed} passed, ${flaky} flaky, ${flaky > 0 ? failed : Math.max(failed, 1)} failed`,
    );
    process.exit(1);
  }
}
console.log(`\n${passed} passed, ${flaky} flaky, ${failed} failed`);
