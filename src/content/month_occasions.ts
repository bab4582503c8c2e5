// Every occasion of a Persian month, day by day: read from the same day facts as the grid's
// markers and the day card, so the list and the grid cannot disagree.
import { getDaysInMonth } from "../calendar/month_arithmetic.ts";
import { Jalali } from "../calendar/jalali_gregorian.ts";
import { dayFacts, eventsOfDay, type DayEvent, type DayEventOptions } from "./day_facts.ts";
import type { LunarCorrections } from "./hijri_months.ts";
import type { OwnOccasion } from "./own_occasion.ts";
import type { OccasionIndex } from "./own_occurrences.ts";

export interface OccasionDay {
  readonly date: Jalali;
  /** The day's events in the order of its markers (the feast's under the offset). */
  readonly events: readonly DayEvent[];
  /** The person's own occasions of the day, in the order they were given. */
  readonly own: readonly OwnOccasion[];
}

export interface MonthOccasionOptions {
  readonly feastNightChange: number;
  readonly corrections?: LunarCorrections;
  readonly texts: DayEventOptions;
  readonly own?: OccasionIndex;
}

/** The days of the month that hold an event or an own occasion, in date order. */
export function monthOccasions(month: Jalali, options: MonthOccasionOptions): OccasionDay[] {
  const days: OccasionDay[] = [];
  const n = getDaysInMonth(month.year, month.month);
  for (let d = 1; d <= n; d++) {
    const date = new Jalali(month.year, month.month, d);
    const facts = dayFacts(date, options.feastNightChange, options.corrections);
    const events = eventsOfDay(facts, options.texts);
    const own = options.own?.onDay(date.julianDayNumber) ?? [];
    if (events.length > 0 || own.length > 0) days.push({ date, events, own });
  }
  return days;
}
