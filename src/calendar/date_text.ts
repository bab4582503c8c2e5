import type { Gregorian } from "./jalali_gregorian.ts";
import { Jalali } from "./jalali_gregorian.ts";
import { gregorianMonthNames, jalaliMonthNames, jalaliWeekdayNames } from "./date_formatter.ts";
import { mod } from "./arithmetic.ts";

// Every text here uses ASCII digits; the widget, and the screens when the setting asks for
// it, convert them as they show them (toPersianDigits).

function weekdayName(date: Jalali): string {
  return jalaliWeekdayNames[date.weekDay - 1]!;
}

function monthName(date: Jalali): string {
  return jalaliMonthNames[date.month - 1]!;
}

/**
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

export const JalaliExt = Object.freeze({
  /** As `formatPersianFullDate`, with the year always in four digits (999 gives "0999"). */
  formatFullDate(date: Jalali): string {
    return `${weekdayName(date)} ${date.day} ${monthName(date)} ${date.formatter.yyyy}`;
  },
});

/** @example formatGregorianFullDate(new Gregorian(2024, 3, 20)) //=> "20 مارس 2024" */
export function formatGregorianFullDate(date: Gregorian): string {
  return `${date.day} ${gregorianMonthNames[date.month - 1]!} ${date.year}`;
}

/** @example formatDecimal(1234567) //=> "1,234,567" */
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

// Esfand (−1) is never read: month 12 asks the year whether it is leap.
const DAYS_IN_MONTH = [31, 31, 31, 31, 31, 31, 30, 30, 30, 30, 30, -1];

/**
 * The number of days of a Jalali month.
 * @throws RangeError for a month outside 1 … 12
 */
export function getDaysInMonth(year: number, month: number): number {
  if (month === 12) return new Jalali(year, 1, 1).isLeapYear ? 30 : 29;
  if (!Number.isInteger(month) || month < 1 || month > 12) {
    throw new RangeError(`Index out of range: month ${month} is not in 1 … 12`);
  }
  return DAYS_IN_MONTH[month - 1]!;
}

/** How many cells of a Saturday-first week row come before day 1 of the month: 0 … 6. */
export function firstDayOffset(year: number, month: number): number {
  return mod(new Jalali(year, month, 1).weekDay - 1, 7);
}

/** An equal but separate value. */
export function dateOnly(date: Jalali): Jalali {
  return new Jalali(date.year, date.month, date.day);
}

/** Day 1 of the month `months` months from the date's month; never fails on month ends. */
export function addMonthsToMonthDate(date: Jalali, months: number): Jalali {
  return new Jalali(date.year, date.month, 1).addMonths(months);
}

/** The one-letter column headings of the month grid, Saturday first. */
export const narrowWeekdays: readonly string[] = Object.freeze(["ش", "ی", "د", "س", "چ", "پ", "ج"]);

const PERSIAN_ZERO = 0x06f0;

/** Every ASCII digit becomes its Persian digit; nothing else changes. "3.5" gives "۳.۵". */
export function toPersianDigits(text: string): string {
  return text.replace(/[0-9]/g, (c) => String.fromCharCode(PERSIAN_ZERO + c.charCodeAt(0) - 48));
}
