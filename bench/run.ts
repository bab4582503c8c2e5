import { benchApp, type BenchPart } from "./app.ts";
import { benchCalendar } from "./calendar.ts";
import { machine, printRows } from "./harness.ts";
import { benchPackageSize } from "./package_size.ts";

// `--only=memory` runs the memory of paging alone, `--only=occasions` the own occasions',
// `--only=hijri` the Hijri date's, `--only=month` the month page's additions', `--only=package`
// the package's bundled size.
const parts: readonly (BenchPart | "package")[] = [
  "memory",
  "occasions",
  "hijri",
  "month",
  "package",
];
const only = parts.find((part) => process.argv.includes(`--only=${part}`));
console.log(`Machine: ${machine()}`);
const conversions = only === undefined ? benchCalendar() : [];
const app = only === "package" ? [] : await benchApp(only);
const size = only === undefined || only === "package" ? await benchPackageSize() : [];
// In the order of the goals: the page as Lighthouse sees it, then the browser, then Node.
printRows([...app, ...conversions, ...size]);
console.log(`Machine at the end: ${machine()}`);
