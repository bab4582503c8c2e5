// When the widget's texts change: at midnight (the civil day's end, on a chosen city's clock
// or the device's) and just after the Badí' day begins: 18:00, or with a place the sunset
// that ends the day's daylight there (which may come after midnight).
import { nextBadiDayChange, type Place } from "../calendar/sun_times.ts";
import { nextMidnightIn } from "../calendar/time_zone.ts";

/** Timers run a little late rather than early, so each change is surely past. */
const MARGIN_MS = 1000;

/** The next moment after `moment` at which a text of the widget changes. */
export function nextTextChange(moment: Date, place?: Place): Date {
  // A chosen city's civil day ends at its own midnight.
  const midnight = nextMidnightIn(moment, place?.timeZone).getTime();
  let evening: number;
  if (place === undefined) {
    evening = new Date(moment.getFullYear(), moment.getMonth(), moment.getDate(), 18).getTime();
    if (moment.getTime() > evening) evening = Infinity;
  } else {
    evening = nextBadiDayChange(moment.getTime(), place);
  }
  return new Date(Math.min(evening, midnight) + MARGIN_MS);
}
