// The calendar file of a year's occasions: the occasions of the content tables, written
// by the app's own iCalendar writer.
import type { DayEventKind } from "../../content/day_facts.ts";
import {
  occasionsFileName,
  yearOccasions,
  type OccasionYear,
  type YearOccasions,
} from "../../content/year_occasions.ts";
import { toICalendarOfDays } from "../../ical/ical_writer.ts";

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
}

/** The year's occasions of the chosen kinds, with what the tables lack for that year. */
export function occasionsOf(year: OccasionYear, options: OccasionsFileOptions): YearOccasions {
  return yearOccasions(year, {
    kinds: options.kinds,
    feastNightChange: options.feastNightChange,
    ...options.texts,
  });
}

export interface OccasionsFile {
  readonly name: string;
  readonly text: string;
}

/**
 * One iCalendar file of all-day events; each UID is the occasion's key at `producer` (the
 * package id), so that importing the file again updates the events instead of doubling them.
 */
export function occasionsFile(
  year: OccasionYear,
  occasions: YearOccasions,
  made: { readonly stamp: Date; readonly producer: string },
): OccasionsFile {
  const entries = occasions.occasions.map((o) => ({
    uid: `${o.key}@${made.producer}`,
    title: o.title,
    description: o.description,
    date: o.date.toGregorian(),
  }));
  return { name: occasionsFileName(year), text: toICalendarOfDays(entries, made) };
}
