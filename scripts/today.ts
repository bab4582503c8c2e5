// npm run today [-- YYYY-MM-DD[THH:MM]]: the three full dates and the events of a moment.
import { now } from "../src/calendar/clock.ts";
import { parseLocalDateTime, todayLines } from "../src/cli/today.ts";

const [arg, extra] = process.argv.slice(2);
try {
  if (extra !== undefined) throw new Error("give at most one date");
  const moment = arg === undefined ? now() : parseLocalDateTime(arg);
  console.log(todayLines(moment).join("\n"));
} catch (error) {
  console.error(`today: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}
