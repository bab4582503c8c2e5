// npm run today [-- YYYY-MM-DD[THH:MM]] [-- --at LAT,LON]: the three full dates and the
// events of a moment; with a place, the Badí' day by the sunset there and the sun times.
import { now } from "../src/calendar/clock.ts";
import {
  parseLocalDateTime,
  parseTodayArguments,
  PlaceArgumentError,
  todayLines,
} from "../src/cli/today.ts";

try {
  const { date, place } = parseTodayArguments(process.argv.slice(2));
  const moment = date === undefined ? now() : parseLocalDateTime(date);
  console.log(todayLines(moment, place).join("\n"));
} catch (error) {
  console.error(`today: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(error instanceof PlaceArgumentError ? 2 : 1);
}
