import type { CalendarDate } from "./date.ts";
import type { Gregorian } from "./jalali_gregorian.ts";
import type { Jalali } from "./jalali_gregorian.ts";
import { StateError } from "./errors.ts";

const ZWNJ = "\u200c";

/** Persian month names, indexed by month − 1 (Farvardin first). */
export const jalaliMonthNames: readonly string[] = Object.freeze([
  "فروردین",
  "اردیبهشت",
  "خرداد",
  "تیر",
  "مرداد",
  "شهریور",
  "مهر",
  "آبان",
  "آذر",
  "دی",
  "بهمن",
  "اسفند",
]);

/** Persian weekday names, indexed by the Jalali weekDay − 1 (Saturday first). */
export const jalaliWeekdayNames: readonly string[] = Object.freeze([
  "شنبه",
  `یک${ZWNJ}شنبه`,
  "دوشنبه",
  `سه${ZWNJ}شنبه`,
  "چهارشنبه",
  `پنج${ZWNJ}شنبه`,
  "جمعه",
]);

/** Persian names of the Gregorian months, indexed by month − 1 (January first). */
export const gregorianMonthNames: readonly string[] = Object.freeze([
  "ژانویه",
  "فوریه",
  "مارس",
  "آوریل",
  "مه",
  "ژوئن",
  "ژوئیه",
  "اوت",
  "سپتامبر",
  "اکتبر",
  "نوامبر",
  "دسامبر",
]);

/**
 * Persian names of the Hijri (lunar) months as Iran writes them, indexed by month − 1
 * (Muharram first); the compound names take a zero-width non-joiner.
 */
export const hijriMonthNames: readonly string[] = Object.freeze([
  "محرم",
  "صفر",
  `ربیع${ZWNJ}الاول`,
  `ربیع${ZWNJ}الثانی`,
  `جمادی${ZWNJ}الاول`,
  `جمادی${ZWNJ}الثانی`,
  "رجب",
  "شعبان",
  "رمضان",
  "شوال",
  `ذی${ZWNJ}القعده`,
  `ذی${ZWNJ}الحجه`,
]);

/**
 * A Hijri date as "15 شعبان 1448", with ASCII digits.
 * @example formatHijriDate({ year: 1448, month: 8, day: 15 }) //=> "15 شعبان 1448"
 */
export function formatHijriDate(date: {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}): string {
  return `${date.day} ${hijriMonthNames[date.month - 1]!} ${date.year}`;
}

/** The year, month and day of a date as text, with ASCII digits. */
export abstract class DateFormatter {
  constructor(readonly date: CalendarDate) {}

  /**
   * The year as exactly four digits.
   * @example year 5 //=> "0005"
   * @throws StateError for a year below 0 or above 9999
   */
  get yyyy(): string {
    const y = this.date.year;
    if (y < 0) throw new StateError(`date.year = ${y} < 0`);
    if (y > 9999) throw new StateError(`date.year = ${y} > 9999`);
    return String(y).padStart(4, "0");
  }

  /** The month number without leading zeros. */
  get m(): string {
    return String(this.date.month);
  }

  /** The day number without leading zeros. */
  get d(): string {
    return String(this.date.day);
  }

  abstract get mN(): string;
}

/** The fields of a Jalali date as texts, with its Persian month and weekday names. */
export class JalaliFormatter extends DateFormatter {
  constructor(override readonly date: Jalali) {
    super(date);
  }

  get mN(): string {
    return jalaliMonthNames[this.date.month - 1]!;
  }

  get wN(): string {
    return jalaliWeekdayNames[this.date.weekDay - 1]!;
  }
}

/** The fields of a Gregorian date as texts, with its Persian month name. */
export class GregorianFormatter extends DateFormatter {
  constructor(override readonly date: Gregorian) {
    super(date);
  }

  get mN(): string {
    return gregorianMonthNames[this.date.month - 1]!;
  }
}
