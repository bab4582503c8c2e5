// When the widget's texts change: at the local midnight (the civil day) and just after
// the Badí' day begins: 18:00, or with a place that day's sunset there.
import { nextLocalMidnight } from "../calendar/local_day.ts";
import { badiDayChangeOnFields, type Place } from "../calendar/sun_times.ts";

/** Timers run a little late rather than early, so each change is surely past. */
const MARGIN_MS = 1000;

/** The next moment after `moment` at which a text of the widget changes. */
export function nextTextChange(moment: Date, place?: Place): Date {
  const y = moment.getFullYear();
  const m = moment.getMonth(); // 0-based
  const d = moment.getDate();
  const evening =
    place === undefined
      ? new Date(y, m, d, 18, 0, 0, 0).getTime()
      : badiDayChangeOnFields(y, m + 1, d, place);
  const target = moment.getTime() <= evening ? evening : nextLocalMidnight(moment).getTime();
  return new Date(target + MARGIN_MS);
}
