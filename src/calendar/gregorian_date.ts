import { CalendarDate, localMidnight } from "./date.ts";
import { GregorianFormatter } from "./date_formatter.ts";
import { DateException } from "./errors.ts";
import { gregorianToJdn, isGregorianLeapYear, jdnToGregorian, mod } from "./arithmetic.ts";
import { Jalali } from "./jalali_date.ts";
import { now } from "./clock.ts";

/** The first and last day that both calendars can represent. */
export const FIRST_JDN = 1925675;
export const LAST_JDN = 3108616;

const JDN_RANGE = "Julian day number is out of computable range.";
const DATE_RANGE = "Gregorian date is out of computable range.";

export function checkJdn(n: number): void {
  if (!Number.isInteger(n) || n < FIRST_JDN || n > LAST_JDN) throw new DateException(JDN_RANGE);
}

//                      Jan Feb Mar Apr May Jun Jul Aug Sep Oct Nov Dec
const MONTH_LENGTHS = [0, 31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function gregorianMonthLength(year: number, month: number): number {
  return month === 2 && isGregorianLeapYear(year) ? 29 : MONTH_LENGTHS[month]!;
}

/**
 * An immutable date of the proleptic Gregorian calendar, from 20 March 560 to
 * 31 December 3798.
 */
export class Gregorian extends CalendarDate {
  // Private, behind getters: a value shared by the tables and every caller never changes,
  // and private fields cost nothing where Object.freeze would slow every conversion.
  readonly #year: number;
  readonly #month: number;
  readonly #day: number;

  /**
   * @param month 1-based (1 is January), unlike JavaScript's `Date`
   * @throws DateException with the message of the first field out of range, year first
   */
  constructor(year: number, month: number, day: number) {
    super();
    if (!Number.isInteger(year) || year < 560 || year > 3798) throw new DateException(DATE_RANGE);
    if (!Number.isInteger(month) || month < 1 || month > 12) {
      throw new DateException("Gregorian month is out of valid range.");
    }
    if (!Number.isInteger(day) || day < 1 || day > gregorianMonthLength(year, month)) {
      throw new DateException("Gregorian day is out of valid range.");
    }
    if (year === 560 && (month < 3 || (month === 3 && day < 20))) {
      throw new DateException(DATE_RANGE);
    }
    this.#year = year;
    this.#month = month;
    this.#day = day;
  }

  get year(): number {
    return this.#year;
  }

  /** 1-based. */
  get month(): number {
    return this.#month;
  }

  get day(): number {
    return this.#day;
  }

  /**
   * The Gregorian date of a Julian day number.
   * @example Gregorian.fromJulianDayNumber(2451545) //=> Gregorian(2000, 1, 1)
   * @throws DateException outside 1925675 … 3108616
   */
  static fromJulianDayNumber(n: number): Gregorian {
    checkJdn(n);
    const { year, month, day } = jdnToGregorian(n);
    return new Gregorian(year, month, day);
  }

  /** The civil day of a local date-time; its time of day is dropped. */
  static fromDateTime(dateTime: Date): Gregorian {
    // getMonth is 0-based.
    return new Gregorian(dateTime.getFullYear(), dateTime.getMonth() + 1, dateTime.getDate());
  }

  /** Today in the device's time zone: it changes at local midnight. */
  static now(): Gregorian {
    return Gregorian.fromDateTime(now());
  }

  get julianDayNumber(): number {
    return gregorianToJdn(this.year, this.month, this.day);
  }

  get monthLength(): number {
    return gregorianMonthLength(this.year, this.month);
  }

  /** 1 = Monday … 7 = Sunday. */
  get weekDay(): number {
    return mod(this.julianDayNumber, 7) + 1;
  }

  get formatter(): GregorianFormatter {
    return new GregorianFormatter(this);
  }

  addDays(days: number): Gregorian {
    if (days === 0) return this;
    return Gregorian.fromJulianDayNumber(this.julianDayNumber + days);
  }

  /** The date `days` days earlier. */
  subtract(days: number): Gregorian {
    return this.addDays(-days);
  }

  toJalali(): Jalali {
    return Jalali.fromJulianDayNumber(this.julianDayNumber);
  }

  toDateTime(): Date {
    return localMidnight(this.year, this.month - 1, this.day);
  }

  copy(): Gregorian {
    return new Gregorian(this.year, this.month, this.day);
  }

  override toString(): string {
    return `Gregorian(${this.year}, ${this.month}, ${this.day})`;
  }
}
