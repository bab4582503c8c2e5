// Which Feast a day's feast marker stands for, and the evening it is held: the Badí' day
// begins at sunset, so a Feast is held on the evening of the civil day before its mark.
import { formatPersianWeekdayDayMonth } from "../calendar/date_text.ts";
import type { Jalali } from "../calendar/jalali_gregorian.ts";
import { badiOfDay } from "./day_facts.ts";
import { isChangedFeastDay, monthNames } from "./badi_util.ts";

export interface FeastOfMark {
  /** The Badí' month (1 … 19) whose first day the Feast is. */
  readonly month: number;
  readonly year: number;
  /** The civil day whose evening the Feast is held on: the marked day − 1. */
  readonly evening: Jalali;
}

/**
 * The Feast that the feast marker on `day` stands for under `feastNightChange`, or undefined
 * where the day carries no marker. A negative offset marks a day of the month before the
 * Feast's own, and the month after the 18th is ʻAláʼ (Ayyám-i-Há holds no Feast).
 */
export function feastOfMark(day: Jalali, feastNightChange: number): FeastOfMark | undefined {
  const badi = badiOfDay(day);
  if (badi === undefined || !isChangedFeastDay(badi, feastNightChange)) return undefined;
  const evening = day.addDays(-1);
  if (feastNightChange >= 0) return { month: badi.month, year: badi.year, evening };
  return badi.month === 19
    ? { month: 1, year: badi.year + 1, evening }
    : { month: badi.month + 1, year: badi.year, evening };
}

/**
 * The card's line of the Feast, ASCII digits: `template` with {month} the Feast's month
 * ("شهرالسّلطان") and {evening} the weekday and date of its evening ("دوشنبه 28 دی").
 */
export function feastEveningText(
  day: Jalali,
  feastNightChange: number,
  template: string,
): string | undefined {
  const feast = feastOfMark(day, feastNightChange);
  if (feast === undefined) return undefined;
  return template
    .replace("{month}", monthNames[feast.month - 1]!)
    .replace("{evening}", formatPersianWeekdayDayMonth(feast.evening));
}
