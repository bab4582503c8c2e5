// The calendar file of a year's occasions: the occasions of the content tables, written
// by the app's own iCalendar writer.
import { gregorianToJdn } from "../../calendar/arithmetic.ts";
import type { Gregorian } from "../../calendar/jalali_gregorian.ts";
import { badiDayChangeOn, type Place } from "../../calendar/sun_times.ts";
import { wallTimeAt } from "../../calendar/time_zone.ts";
import type { DayEventKind } from "../../content/day_facts.ts";
import {
  occasionsFileName,
  yearOccasions,
  type OccasionYear,
  type YearOccasions,
} from "../../content/year_occasions.ts";
import type { LunarCorrections } from "../../content/hijri_months.ts";
import { toICalendarOfDays, type Alarm, type DayEntry } from "../../ical/ical_writer.ts";
import { Reminder, REMINDER_MINUTES } from "../../content/reminder.ts";

/** The kinds in the order of the day's markers, all chosen at first. */
export const OCCASION_KINDS: readonly DayEventKind[] = Object.freeze([
  "holy",
  "feast",
  "special",
  "holiday",
]);

export interface OccasionsFileOptions {
  readonly kinds: ReadonlySet<DayEventKind>;
  readonly feastNightChange: number;
  readonly texts: { readonly feast: string; readonly predictedHolidayMark: string };
  /** The person's corrections of the lunar months; none by default. */
  readonly corrections?: LunarCorrections;
}

/** The year's occasions of the chosen kinds, with what the tables lack for that year. */
export function occasionsOf(year: OccasionYear, options: OccasionsFileOptions): YearOccasions {
  return yearOccasions(year, {
    kinds: options.kinds,
    feastNightChange: options.feastNightChange,
    ...options.texts,
    corrections: options.corrections,
  });
}

export interface OccasionsFile {
  readonly name: string;
  readonly text: string;
}

/** The kinds that a reminder is set for: the holy days and the Feasts. */
export const REMINDED_KINDS: ReadonlySet<DayEventKind> = new Set(["holy", "feast"]);

export interface YearReminder {
  readonly reminder: Reminder;
  /** The place of the settings, whose sunset begins a Feast's eve; 18:00 without one. */
  readonly place?: Place | undefined;
}

/**
 * Minutes from the start of a day to the change-over of the evening before at the place,
 * on the place's clock: negative, or small and positive where the sun sets after midnight.
 */
function eveMinutes(day: Gregorian, place: Place): number {
  const sunset = badiDayChangeOn(day.addDays(-1), place).getTime();
  const wall = wallTimeAt(sunset, place.timeZone);
  const days = gregorianToJdn(wall.year, wall.month, wall.day) - day.julianDayNumber;
  return days * 1440 + wall.hour * 60 + wall.minute;
}

function alarmOf(
  kind: DayEventKind,
  title: string,
  day: Gregorian,
  { reminder, place }: YearReminder,
): Alarm | undefined {
  if (reminder === Reminder.none || !REMINDED_KINDS.has(kind)) return undefined;
  const minutesFromStart =
    kind === "feast" && reminder === Reminder.eveningBefore && place !== undefined
      ? eveMinutes(day, place)
      : REMINDER_MINUTES[reminder];
  return { minutesFromStart, description: title };
}

/**
 * The all-day events of a year's occasions; each UID is the occasion's key at `producer`
 * (the package id), so that importing them again updates the events instead of doubling
 * them. The holy days and the Feasts carry the chosen reminder; a Feast's evening before is
 * the sunset at the place where one is set.
 */
export function occasionEntries(
  occasions: YearOccasions,
  producer: string,
  reminder: YearReminder = { reminder: Reminder.none },
): DayEntry[] {
  return occasions.occasions.map((o) => {
    const date = o.date.toGregorian();
    const alarm = alarmOf(o.kind, o.title, date, reminder);
    return {
      uid: `${o.key}@${producer}`,
      title: o.title,
      description: o.description,
      date,
      ...(alarm !== undefined && { alarm }),
    };
  });
}

/** One iCalendar file of a year's occasions, as `occasionEntries` gives them. */
export function occasionsFile(
  year: OccasionYear,
  occasions: YearOccasions,
  made: { readonly stamp: Date; readonly producer: string },
  reminder: YearReminder = { reminder: Reminder.none },
): OccasionsFile {
  const entries = occasionEntries(occasions, made.producer, reminder);
  return { name: occasionsFileName(year), text: toICalendarOfDays(entries, made) };
}
