// The Jalali and the Gregorian date, in one module because each converts into the other.
// Their day arithmetic is arithmetic.ts's.
import { CalendarDate, localMidnight } from "./date.ts";
import { GregorianFormatter, JalaliFormatter } from "./date_formatter.ts";
import {
  checkJdn,
  div,
  gregorianToJdn,
  isGregorianLeapYear,
  isJalaliLeapYear,
  jalaliToGregorian,
  jalaliToJdn,
  jdnToGregorian,
  jdnToJalali,
  mod,
} from "./arithmetic.ts";
import { DateException } from "./errors.ts";
import { now } from "./clock.ts";

const JALALI_RANGE = "Jalali date is out of computable range.";
const DAY_RANGE = "Jalali day is out of valid range.";
const MONTH_RANGE = "Jalali month is out of valid range.";
/** More months than the range holds: any such step leaves it. */
const MONTHS_IN_RANGE = (3177 - -61 + 1) * 12;

// True only while a conversion builds a value from fields its arithmetic has already made
// valid: the constructors then skip their checks, which cost as much as the conversion.
// Set and cleared around a bare `new`, which cannot throw in between.
let trusted = false;

function trustedJalali(year: number, month: number, day: number): Jalali {
  trusted = true;
  const date = new Jalali(year, month, day);
  trusted = false;
  return date;
}

function trustedGregorian(year: number, month: number, day: number): Gregorian {
  trusted = true;
  const date = new Gregorian(year, month, day);
  trusted = false;
  return date;
}

function checkJalali(year: number, month: number, day: number): void {
  if (!Number.isInteger(year) || year < -61 || year > 3177) throw new DateException(JALALI_RANGE);
  if (!Number.isInteger(month) || month < 1 || month > 12) throw new DateException(MONTH_RANGE);
  if (!Number.isInteger(day) || day < 1) throw new DateException(DAY_RANGE);
  if (
    month <= 6
      ? day > 31
      : month <= 11
        ? day > 30
        : day > 30 || (day === 30 && !isJalaliLeapYear(year))
  ) {
    throw new DateException(DAY_RANGE);
  }
  if (year === 3177 && (month > 10 || (month === 10 && day > 11))) {
    throw new DateException(JALALI_RANGE);
  }
}

/**
 * An immutable date of the Jalali (Persian solar) calendar, from 1 Farvardin −61 to
 * 11 Dey 3177. Equal by value; `julianDayNumber` is a key of one value per day.
 */
export class Jalali extends CalendarDate {
  // Private, behind getters: a value shared by the tables and every caller never changes,
  // and private fields cost nothing where Object.freeze would slow every conversion.
  readonly #year: number;
  readonly #month: number;
  readonly #day: number;

  /**
   * @param month 1 … 12, 1 is Farvardin (default 1)
   * @param day 1 … the month's length (default 1)
   * @example new Jalali(1403, 12, 30) // the last day of a leap year
   * @throws DateException with the message of the first field out of range, year first
   */
  constructor(year: number, month = 1, day = 1) {
    super();
    if (!trusted) checkJalali(year, month, day);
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
   * The Jalali date of a Julian day number.
   * @example Jalali.fromJulianDayNumber(2460390) //=> Jalali(1403, 1, 1)
   * @throws DateException outside 1925675 … 3108616
   */
  static fromJulianDayNumber(n: number): Jalali {
    checkJdn(n);
    return jalaliOfJdn(n);
  }

  /** Today's Jalali date in the device's time zone. */
  static now(): Jalali {
    return Gregorian.now().toJalali();
  }

  get julianDayNumber(): number {
    return jalaliToJdn(this.#year, this.#month, this.#day);
  }

  get monthLength(): number {
    if (this.month <= 6) return 31;
    if (this.month <= 11) return 30;
    return this.isLeapYear ? 30 : 29;
  }

  get isLeapYear(): boolean {
    return isJalaliLeapYear(this.year);
  }

  /** 1 = Saturday … 7 = Friday, the Persian week. */
  get weekDay(): number {
    return mod(this.julianDayNumber + 2, 7) + 1;
  }

  get formatter(): JalaliFormatter {
    return new JalaliFormatter(this);
  }

  addDays(days: number): Jalali {
    if (days === 0) return this;
    return Jalali.fromJulianDayNumber(this.julianDayNumber + days);
  }

  /** The date `days` days earlier. */
  subtract(days: number): Jalali {
    return this.addDays(-days);
  }

  /**
   * The same day `months` months away. The day is neither clamped nor carried.
   * @example new Jalali(1403, 5, 1).addMonths(-17) //=> Jalali(1401, 12, 1)
   * @throws DateException "Jalali day is out of valid range." when the day does not exist there,
   * "Jalali date is out of computable range." when the month is outside the range, and
   * "Jalali month is out of valid range." for a count that is not an integer
   */
  addMonths(months: number): Jalali {
    if (months === 0) return this;
    // Checked before the arithmetic: div truncates through 32 bits, so a count of 2^32
    // years would wrap around to the same year instead of leaving the range.
    if (Math.abs(months) > MONTHS_IN_RANGE) throw new DateException(JALALI_RANGE);
    if (!Number.isInteger(months)) throw new DateException(MONTH_RANGE);
    const t = this.month + months - 1;
    const r = mod(t, 12);
    return new Jalali(this.year + div(t - r, 12), r + 1, this.day);
  }

  toGregorian(): Gregorian {
    // Both calendars span the same days: a valid date needs no range check.
    const { year, month, day } = jalaliToGregorian(this.#year, this.#month, this.#day);
    return trustedGregorian(year, month, day);
  }

  toDateTime(): Date {
    return this.toGregorian().toDateTime();
  }

  override toString(): string {
    return `Jalali(${this.year}, ${this.month}, ${this.day}, 0, 0, 0)`;
  }
}

/** The Jalali date of a JDN of the range, which the arithmetic makes valid. */
function jalaliOfJdn(n: number): Jalali {
  const { year, month, day } = jdnToJalali(n);
  return trustedJalali(year, month, day);
}

const GREGORIAN_RANGE = "Gregorian date is out of computable range.";

//                      Jan Feb Mar Apr May Jun Jul Aug Sep Oct Nov Dec
const MONTH_LENGTHS = [0, 31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function gregorianMonthLength(year: number, month: number): number {
  return month === 2 && isGregorianLeapYear(year) ? 29 : MONTH_LENGTHS[month]!;
}

function checkGregorian(year: number, month: number, day: number): void {
  if (!Number.isInteger(year) || year < 560 || year > 3798)
    throw new DateException(GREGORIAN_RANGE);
  if (!Number.isInteger(month) || month < 1 || month > 12) {
    throw new DateException("Gregorian month is out of valid range.");
  }
  if (!Number.isInteger(day) || day < 1 || day > gregorianMonthLength(year, month)) {
    throw new DateException("Gregorian day is out of valid range.");
  }
  if (year === 560 && (month < 3 || (month === 3 && day < 20))) {
    throw new DateException(GREGORIAN_RANGE);
  }
}

/** The Gregorian date of a JDN of the range, which the arithmetic makes valid. */
function gregorianOfJdn(n: number): Gregorian {
  const { year, month, day } = jdnToGregorian(n);
  return trustedGregorian(year, month, day);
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
    if (!trusted) checkGregorian(year, month, day);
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
    return gregorianOfJdn(n);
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
    return gregorianToJdn(this.#year, this.#month, this.#day);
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
    // Both calendars span the same days: a valid date's JDN needs no range check.
    return jalaliOfJdn(gregorianToJdn(this.#year, this.#month, this.#day));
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
