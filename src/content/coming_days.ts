// What is coming from a day: the next Iranian holiday, holy day, Nineteen-Day Feast, special
// day and own occasion, each with its date and the days to it. Pure; it runs at start-up, so
// it walks a bounded stretch of days and stops as soon as every kind is found.
import { Jalali } from "../calendar/jalali_gregorian.ts";
import { monthNames } from "./badi_util.ts";
import { FIRST_DAY, LAST_DAY } from "./calendar_span.ts";
import { dayFacts, eventsOfDay } from "./day_facts.ts";
import { feastOfMark } from "./feast_evening.ts";
import type { LunarCorrections } from "./hijri_months.ts";

export type ComingKind = "holy" | "feast" | "special" | "holiday" | "own";

export interface ComingDay {
  readonly kind: ComingKind;
  /** A holiday of two occasions keeps its line feed between them. */
  readonly text: string;
  /** The civil day it falls on; for the Feast, the day of the evening it is held. */
  readonly date: Jalali;
  /** From `today`: 0 for today itself. */
  readonly days: number;
}

/** The titles of the person's own occasions on a day (a JDN); empty on a day without. */
export type OwnTitlesOn = (jdn: number) => readonly string[];

/** How far ahead the walk looks: a yearly occasion is always within it. */
export const COMING_SPAN_DAYS = 400;

/** The five kinds in the order of a day's markers, the own occasion last. */
const KINDS: readonly ComingKind[] = ["holy", "feast", "special", "holiday", "own"];

/**
 * The Feast's text: held after sunset on the evening before its marked day.
 * @example feastText(17) //=> "ضیافت شهرالسّلطان، پس از غروب"
 */
export function feastText(month: number): string {
  return `ضیافت ${monthNames[month - 1]!}، پس از غروب`;
}

/**
 * The next day of each kind from `today` (included), five at most, in date order (a day's
 * in the order of its markers). The Feast is the next evening it is held on, under the
 * feast-night offset. A kind with nothing ahead within the data (the holiday table's years,
 * the Badí' table, the calendar's span, `COMING_SPAN_DAYS`) is left out.
 */
export function comingDays(
  today: Jalali,
  feastNightChange = 0,
  corrections?: LunarCorrections,
  ownTitlesOn?: OwnTitlesOn,
): ComingDay[] {
  const found = new Map<ComingKind, ComingDay>();
  const wanted = ownTitlesOn === undefined ? KINDS.length - 1 : KINDS.length;
  const start = today.julianDayNumber;
  const first = Math.max(start, FIRST_DAY.julianDayNumber);
  const last = Math.min(start + COMING_SPAN_DAYS, LAST_DAY.julianDayNumber);
  const add = (kind: ComingKind, text: string, jdn: number): void => {
    if (found.has(kind)) return;
    found.set(kind, { kind, text, date: Jalali.fromJulianDayNumber(jdn), days: jdn - start });
  };
  for (let jdn = first; jdn <= last && found.size < wanted; jdn++) {
    const date = Jalali.fromJulianDayNumber(jdn);
    const facts = dayFacts(date, feastNightChange, corrections);
    for (const event of eventsOfDay(facts)) add(event.kind, event.text, jdn);
    // Held the evening before: a Feast marked today was held last night, already past.
    const feast = facts.feast && jdn > start ? feastOfMark(date, feastNightChange) : undefined;
    if (feast !== undefined) add("feast", feastText(feast.month), feast.evening.julianDayNumber);
    const own = ownTitlesOn?.(jdn) ?? [];
    if (own.length > 0) add("own", own.join("، "), jdn);
  }
  const order = (day: ComingDay) => day.days * KINDS.length + KINDS.indexOf(day.kind);
  return [...found.values()].sort((a, b) => order(a) - order(b));
}

/**
 * The days to go in words, digits ASCII (the screens convert them by the setting).
 * @example countdownText(12) //=> "12 روز دیگر"
 */
export function countdownText(days: number): string {
  if (days === 0) return "امروز";
  if (days === 1) return "فردا";
  return `${days} روز دیگر`;
}
