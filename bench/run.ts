import { benchApp } from "./app.ts";
import { benchCalendar } from "./calendar.ts";
import { machine, printRows } from "./harness.ts";

console.log(`Machine: ${machine()}`);
const conversions = benchCalendar();
const app = await benchApp();
// In the order of the goals: the page as Lighthouse sees it, then the browser, then Node.
printRows([...app, ...conversions]);
console.log(`Machine at the end: ${machine()}`);
