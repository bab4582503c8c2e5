// The names of a day's events, in the order of its markers: what the day card lists and
// what a screen reader hears for a day cell.
import type { Jalali } from "../../calendar/jalali_gregorian.ts";
import { dayFacts, eventsOfDay, type DayEvent } from "../../content/day_facts.ts";

export type { DayEvent, DayEventKind } from "../../content/day_facts.ts";

export interface DayEventTexts {
  readonly feast: string;
  readonly predictedHolidayMark: string;
}

/** The holy day, the feast (after the feast-night offset), the special day, the holiday. */
export function dayEvents(
  date: Jalali,
  feastNightChange: number,
  texts: DayEventTexts,
): readonly DayEvent[] {
  return eventsOfDay(dayFacts(date, feastNightChange), texts);
}

/** The events as one spoken text, "، " between them (and between two occasions). */
export function spokenEvents(events: readonly DayEvent[]): string {
  return events.map((e) => e.text.split("\n").join("، ")).join("، ");
}
