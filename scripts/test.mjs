// Every check of the project, in order; stops at the first that fails.
import { spawnSync } from "node:child_process";
import { readFileSync, rmSync } from "node:fs";

const results = "test-results/unit.json";
const steps = [
  ["types", "npm", ["run", "--silent", "typecheck"]],
  ["lint", "npm", ["run", "--silent", "lint"]],
  ["format", "npm", ["run", "--silent", "format:check"]],
  [
    "unit",
    "npx",
    ["vitest", "run", "--reporter=default", "--reporter=json", `--outputFile.json=${results}`],
  ],
];

let passed = 0;
let failed = 0;
for (const [name, command, args] of steps) {
  console.log(`\n== ${name}`);
  if (name === "unit") rmSync(results, { force: true });
  const run = spawnSync(command, args, { stdio: "inherit" });
  if (name === "unit") {
    try {
      const report = JSON.parse(readFileSync(results, "utf8"));
      passed += report.numPassedTests;
      failed += report.numFailedTests;
    } catch {
      failed += 1;
    }
  }
  if (run.status !== 0) {
    console.error(`\n${name} failed`);
    console.log(`${passed} passed, ${Math.max(failed, 1)} failed`);
    process.exit(1);
  }
}
console.log(`\n${passed} passed, ${failed} failed`);
