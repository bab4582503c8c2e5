// The names of a day's events, in the order of its markers: what the day card lists and
// what a screen reader hears for a day cell.
import type { DayEvent } from "../../content/day_facts.ts";

/** The events as one spoken text, "، " between them (and between two occasions). */
export function spokenEvents(events: readonly DayEvent[]): string {
  return events.map((e) => e.text.split("\n").join("، ")).join("، ");
}
