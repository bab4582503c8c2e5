import type { Gregorian, Jalali } from "./jalali_gregorian.ts";
import { gregorianMonthNames, jalaliMonthNames, jalaliWeekdayNames } from "./date_formatter.ts";

// Every text here uses ASCII digits; the widget, and the screens when the setting asks for
// it, convert them as they show them (toPersianDigits).

function weekdayName(date: Jalali): string {
  return jalaliWeekdayNames[date.weekDay - 1]!;
}

function monthName(date: Jalali): string {
  return jalaliMonthNames[date.month - 1]!;
}

/**
 * The weekday, the day, the Persian month name and the year, in Latin digits.
 * @example formatPersianFullDate(new Jalali(1403, 1, 1)) //=> "چهارشنبه 1 فروردین 1403"
 */
export function formatPersianFullDate(date: Jalali): string {
  return `${weekdayName(date)} ${date.day} ${monthName(date)} ${date.year}`;
}

/** The weekday, day and month, without the year: "دوشنبه 28 دی". */
export function formatPersianWeekdayDayMonth(date: Jalali): string {
  return `${weekdayName(date)} ${date.day} ${monthName(date)}`;
}

/** The spoken form: weekday, month number, day, year. "چهارشنبه, 1 1, 1403" */
export function formatFullDate(date: Jalali): string {
  return `${weekdayName(date)}, ${date.month} ${date.day}, ${date.year}`;
}

/** The widget's form: the weekday on a line of its own. */
export function formatPersianFullDateSeparatedWeekday(date: Jalali): string {
  return `${weekdayName(date)}\n${date.day} ${monthName(date)} ${date.year}`;
}

/** More texts of a Jalali date. */
export const JalaliExt = Object.freeze({
  /** As `formatPersianFullDate`, with the year always in four digits (999 gives "0999"). */
  formatFullDate(date: Jalali): string {
    return `${weekdayName(date)} ${date.day} ${monthName(date)} ${date.formatter.yyyy}`;
  },
});

/**
 * The day, the Persian month name and the year, in Latin digits.
 * @example formatGregorianFullDate(new Gregorian(2024, 3, 20)) //=> "20 مارس 2024"
 */
export function formatGregorianFullDate(date: Gregorian): string {
  return `${date.day} ${gregorianMonthNames[date.month - 1]!} ${date.year}`;
}

/**
 * An integer with a comma between each group of three digits.
 * @example formatDecimal(1234567) //=> "1,234,567"
 */
export function formatDecimal(n: number): string {
  if (n > -1000 && n < 1000) return String(n);
  const digits = String(Math.abs(n));
  const last = digits.length - 1;
  let out = n < 0 ? "-" : "";
  for (let i = 0; i <= last; i++) {
    out += digits[i];
    if (i < last && (last - i) % 3 === 0) out += ",";
  }
  return out;
}

/** The one-letter column headings of the month grid, Saturday first. */
export const narrowWeekdays: readonly string[] = Object.freeze(["ش", "ی", "د", "س", "چ", "پ", "ج"]);

const PERSIAN_ZERO = 0x06f0;

/** Every ASCII digit becomes its Persian digit; nothing else changes. "3.5" gives "۳.۵". */
export function toPersianDigits(text: string): string {
  return text.replace(/[0-9]/g, (c) => String.fromCharCode(PERSIAN_ZERO + c.charCodeAt(0) - 48));
}
