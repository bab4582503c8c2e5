// The Hijri date as the card and the terminal write it.
import { formatHijriDate } from "../calendar/date_formatter.ts";
import type { HijriDate, HijriSource } from "./hijri_date.ts";
import { PREDICTED_HOLIDAY_MARK } from "./iran_holiday.ts";

export const COMPUTED_HIJRI_MARK = " (محاسبه\u200cشده)";
export const CORRECTED_HIJRI_MARK = " (اصلاح\u200cشده)";

/** What follows a date of each source: nothing for an official month. */
export const HIJRI_MARKS: Readonly<Record<HijriSource, string>> = Object.freeze({
  official: "",
  predicted: PREDICTED_HOLIDAY_MARK,
  computed: COMPUTED_HIJRI_MARK,
  corrected: CORRECTED_HIJRI_MARK,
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
