// Which months and days a year at a glance shows: the twelve months of a Persian year, or
// the nineteen months and Ayyám-i-Há of a Badí' year, each day with the Persian date it
// opens in the calendar.
import { BadiDate } from "../../calendar/badi_date.ts";
import { yearSpecifics } from "../../calendar/badi_years.ts";
import { FIRST_DAY, LAST_DAY } from "../../content/calendar_span.ts";
import { getDaysInMonth } from "../../calendar/month_arithmetic.ts";
import { jalaliMonthNames } from "../../calendar/date_formatter.ts";
import { Jalali } from "../../calendar/jalali_gregorian.ts";
import { ayyamIHaName, monthNames } from "../../content/badi_util.ts";

export type GlanceCalendar = "persian" | "badi";

/** The calendar's first and last days (its first and last months, whole). */

export interface GlanceDay {
  /** The day's number in its month of the page's calendar. */
  readonly number: number;
  readonly date: Jalali;
  /** Within the calendar's days; a day outside is drawn disabled. */
  readonly inCalendar: boolean;
}

export interface GlanceMonth {
  readonly name: string;
  /** Blank places before the first day: its weekday, Saturday 0. */
  readonly offset: number;
  readonly days: readonly GlanceDay[];
}

/** The years the page offers: every Persian year the calendar touches, the Badí' table's. */
export function glanceYears(calendar: GlanceCalendar): { first: number; last: number } {
  if (calendar === "persian") return { first: FIRST_DAY.year, last: LAST_DAY.year };
  const years = [...yearSpecifics.keys()];
  return { first: Math.min(...years), last: Math.max(...years) };
}

/** A year clamped to those the page offers. */
export function clampYear(calendar: GlanceCalendar, year: number): number {
  const { first, last } = glanceYears(calendar);
  return Math.min(Math.max(year, first), last);
}

/** The year of the calendar that holds a Persian day (the Badí' year at its 18:00 start). */
export function yearOfDay(calendar: GlanceCalendar, day: Jalali): number {
  if (calendar === "persian") return day.year;
  return clampYear("badi", BadiDate.tryFromDay(day)?.year ?? day.year - 1221);
}

function monthOf(name: string, first: Jalali, count: number): GlanceMonth {
  const start = first.julianDayNumber;
  const days: GlanceDay[] = [];
  for (let i = 0; i < count; i++) {
    const date = i === 0 ? first : first.addDays(i);
    const jdn = start + i;
    days.push({
      number: i + 1,
      date,
      inCalendar: jdn >= FIRST_DAY.julianDayNumber && jdn <= LAST_DAY.julianDayNumber,
    });
  }
  return { name, offset: first.weekDay - 1, days };
}

/** The months of a year the page offers, in order. */
export function yearMonths(calendar: GlanceCalendar, year: number): GlanceMonth[] {
  if (calendar === "persian") {
    return jalaliMonthNames.map((name, i) =>
      monthOf(name, new Jalali(year, i + 1, 1), getDaysInMonth(year, i + 1)),
    );
  }
  // Months 1 … 18, Ayyám-i-Há, then the month of the Fast.
  const order = [...Array.from({ length: 18 }, (_, i) => i + 1), 0, 19];
  return order.map((month) => {
    const first = new BadiDate(1, month, year).toGregorian().toJalali();
    // Ayyám-i-Há lasts up to the first day of the last month.
    const count =
      month === 0 ? new BadiDate(1, 19, year).dayOfYear - new BadiDate(1, 0, year).dayOfYear : 19;
    return monthOf(month === 0 ? ayyamIHaName : monthNames[month - 1]!, first, count);
  });
}
