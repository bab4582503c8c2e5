// npm run today [-- YYYY-MM-DD[THH:MM]] [-- --at LAT,LON] [-- --occasions FILE]: the three
// full dates and the events of a moment; with a place, the Badí' day by the sunset there and
// the sun times; with a backup file of the person's own occasions, the day's own occasions.
// Exits with 2 for a wrong use of it, 1 for a failure of its own.
import { readFileSync } from "node:fs";
import { now } from "../src/calendar/clock.ts";
import { runToday } from "../src/cli/today.ts";

process.exitCode = runToday(process.argv.slice(2), console.log, console.error, now, readFileSync);
