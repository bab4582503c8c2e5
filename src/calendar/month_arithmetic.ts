// The Jalali month as the month grid counts it: its length, where its first day falls in a
// Saturday-first week, and stepping from month to month.
import { Jalali } from "./jalali_gregorian.ts";
import { mod } from "./arithmetic.ts";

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
