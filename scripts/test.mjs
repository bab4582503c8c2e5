// Every check of the project, in order; stops at the first that fails and ends with one
// line of counts.
import { spawnSync } from "node:child_process";
import { readFileSync, rmSync } from "node:fs";
import { ensureChromium } from "./ensure_chromium.mjs";

const unitReport = "test-results/unit.json";
const e2eReport = "test-results/e2e.json";
let passed = 0;
let failed = 0;

function run(command, args) {
  return spawnSync(command, args, { stdio: "inherit" }).status === 0;
}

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
  ["build", () => run("npx", ["vite", "build", "--logLevel", "warn"])],
  [
    "end-to-end",
    () => {
      process.env.CHROME_PATH = ensureChromium();
      rmSync(e2eReport, { force: true });
      const ok = run("npx", ["playwright", "test"]);
      readCounts(e2eReport, (r) => [r.stats.expected + r.stats.flaky, r.stats.unexpected]);
      return ok;
    },
  ],
];

for (const [name, step] of steps) {
  console.log(`\n== ${name}`);
  let ok;
  try {
    ok = step();
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    ok = false;
  }
  if (!ok) {
    console.error(`\n${name} failed`);
    console.log(`${passed} passed, ${Math.max(failed, 1)} failed`);
    process.exit(1);
  }
}
console.log(`\n${passed} passed, ${failed} failed`);
