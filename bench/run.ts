import { benchApp, type BenchPart } from "./app.ts";
import { benchCalendar } from "./calendar.ts";
import { machine, printRows } from "./harness.ts";

// `--only=memory` runs the memory of paging alone, `--only=occasions` the own occasions',
// `--only=hijri` the Hijri date's, `--only=month` the month page's additions'.
const parts: readonly BenchPart[] = ["memory", "occasions", "hijri", "month"];
const only = parts.find((part) => process.argv.includes(`--only=${part}`));
console.log(`Machine: ${machine()}`);
const conversions = only === undefined ? benchCalendar() : [];
const app = await benchApp(only);
// In the order of the goals: the page as Lighthouse sees it, then the browser, then Node.
printRows([...app, ...conversions]);
console.log(`Machine at the end: ${machine()}`);
