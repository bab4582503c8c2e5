// A typed date (the converter's, an occasion's first day): a year, a month and a day of
// one of the three calendars, read, checked and turned into the Persian day it names. Every
// check says which field is wrong and why, as a message; nothing here throws on what a user
// can type.
import { isGregorianLeapYear } from "../calendar/arithmetic.ts";
import { BadiDate } from "../calendar/badi_date.ts";
import {
  formatHijriDate,
  gregorianMonthNames,
  hijriMonthNames,
  jalaliMonthNames,
} from "../calendar/date_formatter.ts";
import { formatGregorianFullDate } from "../calendar/date_text.ts";
import { getDaysInMonth } from "../calendar/month_arithmetic.ts";
import { Gregorian } from "../calendar/jalali_gregorian.ts";
import { Jalali } from "../calendar/jalali_gregorian.ts";
import { ayyamIHaName, BadiUtils, monthNames } from "../content/badi_util.ts";
import {
  FIRST_HIJRI_YEAR,
  hijriDateOf,
  hijriMonthOf,
  jdnOfHijri,
  LAST_HIJRI_YEAR,
  NO_CORRECTIONS,
  type LunarCorrections,
} from "../content/hijri_date.ts";
import { DateException, UnsupportedError } from "../calendar/errors.ts";
import "../messages/messages_fa_later.ts";

export type CalendarKind = "persian" | "gregorian" | "badi" | "hijri";

/** The calendars a date is typed in by default; the Hijri one is offered where asked. */
export const CALENDAR_KINDS: readonly CalendarKind[] = ["persian", "gregorian", "badi"];

export const ALL_CALENDAR_KINDS: readonly CalendarKind[] = [...CALENDAR_KINDS, "hijri"];

/** The fields as typed: the year and the day are text, the month a value of its list. */
export interface DateFields {
  readonly calendar: CalendarKind;
  readonly year: string;
  readonly month: number;
  readonly day: string;
}

export interface ConverterTexts {
  readonly converterYearNotNumber: string;
  readonly converterDayNotNumber: string;
  readonly converterDayOutOfMonth: string;
  readonly converterOutOfRange: string;
}

export type InputField = "year" | "day";

export type InputResult =
  | { readonly ok: true; readonly day: Jalali }
  | { readonly ok: false; readonly field: InputField; readonly message: string };

/** The months of a calendar in the order of its year: Ayyám-i-Há (0) before the 19th. */
export function monthsOf(calendar: CalendarKind): readonly { value: number; name: string }[] {
  if (calendar === "persian") return jalaliMonthNames.map((name, i) => ({ value: i + 1, name }));
  if (calendar === "gregorian") {
    return gregorianMonthNames.map((name, i) => ({ value: i + 1, name }));
  }
  if (calendar === "hijri") return hijriMonthNames.map((name, i) => ({ value: i + 1, name }));
  const months = monthNames.map((name, i) => ({ value: i + 1, name }));
  return [...months.slice(0, 18), { value: 0, name: ayyamIHaName }, months[18]!];
}

function monthName(calendar: CalendarKind, month: number): string {
  return monthsOf(calendar).find((m) => m.value === month)?.name ?? "";
}

/**
 * "12", "۱۲" or "١٢", with spaces around: the keyboard may write any of these digits. A
 * whole number of any length and sign ("+1403" is 1403); a year or day far too large is
 * still a number, which the range and month-length checks answer.
 */
export function parseNumber(text: string): number | undefined {
  const ascii = text
    .trim()
    .replace(/[\u06f0-\u06f9]/g, (d) => String(d.charCodeAt(0) - 0x06f0))
    .replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - 0x0660));
  return /^[-+]?\d+$/.test(ascii) ? Number(ascii) : undefined;
}

//                          Jan Feb Mar Apr May Jun Jul Aug Sep Oct Nov Dec
const GREGORIAN_MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/**
 * Days in a month of a year that the library can hold, also where the month begins or ends
 * outside the library's days (March 560, Dey 3177): the day itself is checked after. A
 * Hijri month has the length the month table gives it, and none where it is not known.
 */
function daysInMonth(
  calendar: CalendarKind,
  year: number,
  month: number,
  corrections: LunarCorrections,
): number | undefined {
  if (calendar === "hijri") {
    if (jdnOfHijri(year, month, 1, corrections) === undefined) return undefined;
    return jdnOfHijri(year, month, 30, corrections) === undefined ? 29 : 30;
  }
  if (calendar === "persian") return getDaysInMonth(year, month);
  if (calendar === "gregorian") {
    return month === 2 && isGregorianLeapYear(year) ? 29 : GREGORIAN_MONTH_DAYS[month - 1]!;
  }
  if (month !== 0) return 19;
  // Ayyám-i-Há lasts from its first day up to the first day of the last month.
  return new BadiDate(1, 19, year).dayOfYear - new BadiDate(1, 0, year).dayOfYear;
}

/** The Persian day of a date whose fields are valid; the library's constructors check them. */
function persianDay(
  calendar: CalendarKind,
  year: number,
  month: number,
  day: number,
  corrections: LunarCorrections,
): Jalali {
  if (calendar === "persian") return new Jalali(year, month, day);
  if (calendar === "hijri") {
    return Jalali.fromJulianDayNumber(jdnOfHijri(year, month, day, corrections)!);
  }
  if (calendar === "gregorian") return new Gregorian(year, month, day).toJalali();
  return new BadiDate(day, month, year).toGregorian().toJalali();
}

/**
 * A Persian day as a date of the given calendar; undefined past the Badí' year table and
 * outside the known Hijri months.
 */
export function fieldsOf(
  day: Jalali,
  calendar: CalendarKind,
  corrections: LunarCorrections = NO_CORRECTIONS,
): DateFields | undefined {
  if (calendar === "persian") return fieldsFrom(calendar, day);
  if (calendar === "gregorian") return fieldsFrom(calendar, day.toGregorian());
  if (calendar === "hijri") {
    const hijri = hijriDateOf(day.julianDayNumber, corrections);
    return hijri && fieldsFrom(calendar, hijri);
  }
  const badi = BadiDate.tryFromDay(day);
  return badi && fieldsFrom(calendar, badi);
}

/** Fields of one of `kinds` as a history entry kept them, or undefined for anything else. */
export function savedFields(
  saved: unknown,
  kinds: readonly CalendarKind[] = CALENDAR_KINDS,
): DateFields | undefined {
  if (typeof saved !== "object" || saved === null) return undefined;
  const { calendar, year, month, day } = saved as Record<string, unknown>;
  if (!kinds.some((kind) => kind === calendar)) return undefined;
  const kind = calendar as CalendarKind;
  if (typeof year !== "string" || typeof day !== "string") return undefined;
  if (!monthsOf(kind).some((m) => m.value === month)) return undefined;
  return { calendar: kind, year, month: month as number, day };
}

function fieldsFrom(
  calendar: CalendarKind,
  date: { year: number; month: number; day: number },
): DateFields {
  return { calendar, year: String(date.year), month: date.month, day: String(date.day) };
}

/** A date of the calendar in its own words: "1 آبان 1385", "19 شهرالعلاء 221". */
export function dateText(
  day: Jalali,
  calendar: CalendarKind,
  corrections: LunarCorrections = NO_CORRECTIONS,
): string {
  if (calendar === "persian") return `${day.day} ${monthName(calendar, day.month)} ${day.year}`;
  if (calendar === "gregorian") return formatGregorianFullDate(day.toGregorian());
  if (calendar === "hijri") {
    const hijri = hijriDateOf(day.julianDayNumber, corrections);
    return hijri === undefined ? "" : formatHijriDate(hijri);
  }
  const badi = BadiDate.tryFromDay(day);
  return badi === undefined ? "" : BadiUtils.formatBadiFullDate(badi);
}

/** The Badí' calendar's days in the library: Naw-Rúz of year 1 to the end of the year table. */
const BADI_FIRST = new Gregorian(1844, 3, 21).toJalali();
const BADI_LAST = new Gregorian(2065, 3, 19).toJalali();
let hijriDays: readonly [Jalali, Jalali] | undefined;

/**
 * The days with known Hijri dates: the whole months of the table that reach into its
 * Persian years. A correction moves no end: the first month takes none, and the last
 * ends where it ends.
 */
export function hijriSpan(): readonly [Jalali, Jalali] {
  if (hijriDays === undefined) {
    const first = hijriMonthOf(new Jalali(FIRST_HIJRI_YEAR, 1, 1).julianDayNumber)!;
    const lastDay = new Jalali(LAST_HIJRI_YEAR + 1, 1, 1).addDays(-1);
    const last = hijriMonthOf(lastDay.julianDayNumber)!;
    hijriDays = [
      Jalali.fromJulianDayNumber(first.firstJdn),
      Jalali.fromJulianDayNumber(last.firstJdn + last.length - 1),
    ];
  }
  return hijriDays;
}

const later = (a: Jalali, b: Jalali): Jalali => (a.compareTo(b) >= 0 ? a : b);
const earlier = (a: Jalali, b: Jalali): Jalali => (a.compareTo(b) <= 0 ? a : b);

/**
 * The first and last day of the range in one calendar: its years, and its texts. The
 * range is cut to the days the calendar has, which it must share.
 */
export function rangeIn(
  calendar: CalendarKind,
  first: Jalali,
  last: Jalali,
  corrections: LunarCorrections = NO_CORRECTIONS,
): { firstYear: number; lastYear: number; from: string; to: string } {
  const own =
    calendar === "badi"
      ? [BADI_FIRST, BADI_LAST]
      : calendar === "hijri"
        ? hijriSpan()
        : [first, last];
  const start = later(first, own[0]!);
  const end = earlier(last, own[1]!);
  return {
    firstYear: Number(fieldsOf(start, calendar, corrections)!.year),
    lastYear: Number(fieldsOf(end, calendar, corrections)!.year),
    from: dateText(start, calendar, corrections),
    to: dateText(end, calendar, corrections),
  };
}

/** A message with its "{name}" places filled. */
export function fill(template: string, values: Record<string, string | number>): string {
  return template.replace(/\{(\w+)\}/g, (whole, key: string) =>
    key in values ? String(values[key]) : whole,
  );
}

/**
 * Reads the fields and answers the Persian day they name, or the field at fault with its
 * message: a year or day that is not a number, a day the month does not have, a date
 * outside the days from `first` to `last` (both included).
 */
export function readDate(
  fields: DateFields,
  first: Jalali,
  last: Jalali,
  texts: ConverterTexts,
  corrections: LunarCorrections = NO_CORRECTIONS,
): InputResult {
  const { calendar, month } = fields;
  const year = parseNumber(fields.year);
  if (year === undefined) {
    return { ok: false, field: "year", message: texts.converterYearNotNumber };
  }
  const range = rangeIn(calendar, first, last, corrections);
  const outOfRange = {
    ok: false,
    field: "year",
    message: fill(texts.converterOutOfRange, { from: range.from, to: range.to }),
  } as const;
  // Years outside the range never reach the library, whose own ranges are wider.
  if (year < range.firstYear || year > range.lastYear) return outOfRange;
  const day = parseNumber(fields.day);
  if (day === undefined) return { ok: false, field: "day", message: texts.converterDayNotNumber };
  const days = daysInMonth(calendar, year, month, corrections);
  // A Hijri month of the first or last year that the month table does not reach.
  if (days === undefined) return outOfRange;
  if (day < 1 || day > days) {
    const message = fill(texts.converterDayOutOfMonth, {
      month: monthName(calendar, month),
      year,
      days,
    });
    return { ok: false, field: "day", message };
  }
  let result: Jalali;
  try {
    result = persianDay(calendar, year, month, day, corrections);
  } catch (error) {
    // A day of the first or last year that lies before or after the library's own days.
    if (error instanceof DateException || error instanceof UnsupportedError) return outOfRange;
    throw error;
  }
  if (result.compareTo(first) < 0 || result.compareTo(last) > 0) return outOfRange;
  return { ok: true, day: result };
}
