// The Hijri date as the card and the terminal write it.
import { formatHijriDate } from "../calendar/date_formatter.ts";
import type { HijriDate, HijriSource } from "./hijri_date.ts";
import { HOLIDAY_MARKS } from "./iran_holiday.ts";

/** What follows a date of each source, as after a holiday: nothing for an official month. */
export const HIJRI_MARKS: Readonly<Record<HijriSource, string>> = Object.freeze({
  official: "",
  ...HOLIDAY_MARKS,
});

/**
 * "15 شعبان 1448" and the mark of its month's source, with ASCII digits.
 * @example hijriDateText({ year: 1449, month: 1, day: 1, source: "predicted" }) //=> "1 محرم 1449 (پیش‌بینی)"
 */
export function hijriDateText(
  date: HijriDate,
  marks: Readonly<Record<HijriSource, string>> = HIJRI_MARKS,
): string {
  return formatHijriDate(date) + marks[date.source];
}
