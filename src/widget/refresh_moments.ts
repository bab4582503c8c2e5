// When the widget's texts change: at the local midnight (the civil day) and just after
// the Badí' day begins: 18:00, or with a place the sunset that ends the day's daylight
// there (which may come after midnight).
import { nextLocalMidnight } from "../calendar/local_day.ts";
import { nextBadiDayChange, type Place } from "../calendar/sun_times.ts";

/** Timers run a little late rather than early, so each change is surely past. */
const MARGIN_MS = 1000;

/** The next moment after `moment` at which a text of the widget changes. */
export function nextTextChange(moment: Date, place?: Place): Date {
  const midnight = nextLocalMidnight(moment).getTime();
  let evening: number;
  if (place === undefined) {
    evening = new Date(moment.getFullYear(), moment.getMonth(), moment.getDate(), 18).getTime();
    if (moment.getTime() > evening) evening = Infinity;
  } else {
    evening = nextBadiDayChange(moment.getTime(), place);
  }
  return new Date(Math.min(evening, midnight) + MARGIN_MS);
}
