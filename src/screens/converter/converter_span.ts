// The days the converter takes, by calendar: Persian and Gregorian dates over the library's
// whole range, Badí' dates over the years of the year table, Hijri dates over the Persian
// years whose months the lunar table knows.
import { FIRST_JDN, LAST_JDN } from "../../calendar/arithmetic.ts";
import { BadiDate } from "../../calendar/badi_date.ts";
import { Jalali } from "../../calendar/jalali_gregorian.ts";
import { NO_CORRECTIONS, type LunarCorrections } from "../../content/hijri_date.ts";
import {
  fill,
  hijriSpan,
  rangeIn,
  readDate,
  type CalendarKind,
  type ConverterTexts,
  type DateFields,
  type InputResult,
} from "../../ui/date_input.ts";
import "../../messages/messages_fa_later.ts";

export interface SpanTexts extends ConverterTexts {
  readonly converterRange: string;
}

/** The library's days: 1 Farvardin −61 (20 March 560) to 11 Dey 3177 (31 December 3798). */
export const LIBRARY_FIRST = Jalali.fromJulianDayNumber(FIRST_JDN);
export const LIBRARY_LAST = Jalali.fromJulianDayNumber(LAST_JDN);

// Before the table the library's Badí' dates follow fixed rules, not the table: not told.
const BADI_TABLE_FIRST = new BadiDate(1, 1, 172).toGregorian().toJalali();
const BADI_TABLE_LAST = new BadiDate(19, 19, 221).toGregorian().toJalali();

/** The first and last day that a date of the calendar may name here. */
export function converterSpan(calendar: CalendarKind): readonly [Jalali, Jalali] {
  if (calendar === "badi") return [BADI_TABLE_FIRST, BADI_TABLE_LAST];
  if (calendar === "hijri") return hijriSpan();
  return [LIBRARY_FIRST, LIBRARY_LAST];
}

/** Whether the converter writes the day in the calendar (and prefills it there). */
export function inSpan(day: Jalali, calendar: CalendarKind): boolean {
  const [first, last] = converterSpan(calendar);
  return day.compareTo(first) >= 0 && day.compareTo(last) <= 0;
}

/** The fields read against the calendar's span; a Hijri date by the corrections given. */
export function readConverterDate(
  fields: DateFields,
  texts: ConverterTexts,
  corrections: LunarCorrections = NO_CORRECTIONS,
): InputResult {
  const [first, last] = converterSpan(fields.calendar);
  return readDate(fields, first, last, texts, corrections);
}

/** The calendar's span in its own dates: "بازه‌ی این تقویم: … تا …". */
export function spanText(calendar: CalendarKind, texts: SpanTexts): string {
  const [first, last] = converterSpan(calendar);
  return fill(texts.converterRange, rangeIn(calendar, first, last));
}
