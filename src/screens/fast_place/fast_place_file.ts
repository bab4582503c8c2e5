// The Fast's calendar file: one timed event a day, from its sunrise to its sunset at the place.
import type { FastDay } from "../../content/fast_days.ts";
import { toICalendarOfTimes, type TimedEntry } from "../../ical/ical_writer.ts";

export interface FastFile {
  readonly name: string;
  readonly text: string;
}

/**
 * The days that have both a sunrise and a sunset, each with a UID of its civil date, so that
 * importing the file again (after a change of place) updates the same events.
 */
export function fastFile(
  days: readonly FastDay[],
  title: (day: number) => string,
  made: { readonly stamp: Date; readonly producer: string },
): FastFile {
  const entries: TimedEntry[] = [];
  for (const day of days) {
    const sunrise = day.sun?.sunrise;
    const sunset = day.sun?.sunset;
    if (sunrise === undefined || sunset === undefined) continue;
    const { year, month, day: d } = day.gregorian;
    const date = `${year}${String(month).padStart(2, "0")}${String(d).padStart(2, "0")}`;
    entries.push({
      uid: `fast-${date}@${made.producer}`,
      title: title(day.number),
      start: sunrise,
      end: sunset,
    });
  }
  const year = days[0]?.badi.year ?? 0;
  return { name: `fast-${year}.ics`, text: toICalendarOfTimes(entries, made) };
}
