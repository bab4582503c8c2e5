import { ArgumentError, UnsupportedError } from "./errors.ts";
import { epochDay, isGregorianLeapYear, jdnToGregorianYear } from "./arithmetic.ts";
import type { CalendarDate } from "./date.ts";
import { Gregorian } from "./jalali_gregorian.ts";
import { badiDayAtPlace, eveningBadiDay } from "./badi_change_over.ts";
import type { Place } from "./sun_times.ts";
import { FIRST_TABLE_YEAR, LAST_TABLE_YEAR, specificsOf } from "./badi_years.ts";

/** The eleven holy days, in the order in which they fall in the year. */
export enum BahaiHolyDayEnum {
  NAW_RUZ = "NAW_RUZ",
  RIDVAN1ST = "RIDVAN1ST",
  RIDVAN9TH = "RIDVAN9TH",
  RIDVAN12TH = "RIDVAN12TH",
  DECLARATION_OF_THE_BAB = "DECLARATION_OF_THE_BAB",
  ASCENSION_OF_BAHAULLAH = "ASCENSION_OF_BAHAULLAH",
  MARTYRDOM_OF_THE_BAB = "MARTYRDOM_OF_THE_BAB",
  BIRTH_OF_THE_BAB = "BIRTH_OF_THE_BAB",
  BIRTH_OF_BAHAULLAH = "BIRTH_OF_BAHAULLAH",
  DAY_OF_THE_COVENANT = "DAY_OF_THE_COVENANT",
  ASCENSION_OF_ABDUL_BAHA = "ASCENSION_OF_ABDUL_BAHA",
}

/** "BahaiHolyDayEnum.NAW_RUZ" */
export function holyDayEnumText(type: BahaiHolyDayEnum): string {
  return `BahaiHolyDayEnum.${type}`;
}

/** A holy day of the Badí' year: which one, and its day of the year. */
export interface BahaiHolyDay {
  /** The fixed day of year; the two birthdays move with the year table where it has the year. */
  readonly dayOfYear: number;
  readonly type: BahaiHolyDayEnum;
}

/** The eleven holy days by their fixed day of year, in the year's order; frozen. */
export const holyDays: readonly BahaiHolyDay[] = Object.freeze(
  (
    [
      [1, BahaiHolyDayEnum.NAW_RUZ],
      [32, BahaiHolyDayEnum.RIDVAN1ST],
      [40, BahaiHolyDayEnum.RIDVAN9TH],
      [43, BahaiHolyDayEnum.RIDVAN12TH],
      [65, BahaiHolyDayEnum.DECLARATION_OF_THE_BAB],
      [70, BahaiHolyDayEnum.ASCENSION_OF_BAHAULLAH],
      [112, BahaiHolyDayEnum.MARTYRDOM_OF_THE_BAB],
      [214, BahaiHolyDayEnum.BIRTH_OF_THE_BAB],
      [237, BahaiHolyDayEnum.BIRTH_OF_BAHAULLAH],
      [251, BahaiHolyDayEnum.DAY_OF_THE_COVENANT],
      [253, BahaiHolyDayEnum.ASCENSION_OF_ABDUL_BAHA],
    ] as const
  ).map(([dayOfYear, type]) => Object.freeze({ dayOfYear, type })),
);

const DAY_MS = 86_400_000;
/** The last day that the year table covers: 19 March 2065, the last day of year 221. */
const LAST_SUPPORTED_DAY = Date.UTC(2065, 2 /* Mar */, 19) / DAY_MS;
// The text once named 2064-03-19, a year before the bound it meant.
const UNSUPPORTED = "Dates after 2065-03-19 are not supported yet.";
/** Naw-Rúz of year 1, 21 March 1844: the Badí' calendar has no earlier day. */
const FIRST_SUPPORTED_DAY = Date.UTC(1844, 2 /* Mar */, 21) / DAY_MS;
const BEFORE_ERA = "Dates before 1844-03-21 are not supported.";
/** The Julian day number of 1970-01-01, where UTC time 0 falls. */
const UNIX_EPOCH_JDN = 2440588;
const DAY_MESSAGE = "Day must be in the range [1-19]";

// The Badí' day arithmetic counts whole days from 1970-01-01 (epochDay): exact, free of
// daylight saving, and without building a Date for each step.

/** Naw-Rúz of each year of the table, in days from 1970-01-01. */
const NAW_RUZ_IN_TABLE = Int32Array.from(
  { length: LAST_TABLE_YEAR - FIRST_TABLE_YEAR + 1 },
  (_, i) => epochDay(FIRST_TABLE_YEAR + i + 1843, 3, nawRuzOfMarch(FIRST_TABLE_YEAR + i)),
);

/** The day of March (20 or 21) on which Naw-Rúz of the Badí' year falls. */
function nawRuzOfMarch(year: number): number {
  const specifics = specificsOf(year);
  if (specifics === undefined) return 21;
  return specifics.nawRuzOnMarch21 ? 21 : 20;
}

/** Naw-Rúz of a Badí' year, in days from 1970-01-01. */
function nawRuzDay(year: number): number {
  if (year >= FIRST_TABLE_YEAR && year <= LAST_TABLE_YEAR) {
    return NAW_RUZ_IN_TABLE[year - FIRST_TABLE_YEAR]!;
  }
  return epochDay(year + 1843, 3, 21);
}

/**
 * A Badí' day (from 1970-01-01) that has a date: from Naw-Rúz of year 1 to the end of the
 * year table.
 * @throws UnsupportedError for any other day
 */
function supportedDay(d: number): number {
  if (d > LAST_SUPPORTED_DAY) throw new UnsupportedError(UNSUPPORTED);
  if (d < FIRST_SUPPORTED_DAY) throw new UnsupportedError(BEFORE_ERA);
  return d;
}

function isSupportedDay(d: number): boolean {
  return d >= FIRST_SUPPORTED_DAY && d <= LAST_SUPPORTED_DAY;
}

// True only while a conversion builds a date from a day and month its arithmetic has
// already made valid, in a year from 1 to the table's end: the constructor skips its checks.
// Set and cleared around a bare `new`, which cannot throw in between.
let trusted = false;

function trustedBadi(day: number, month: number, year: number): BadiDate {
  trusted = true;
  const date = new BadiDate(day, month, year);
  trusted = false;
  return date;
}

/**
 * An immutable Badí' date: nineteen months of nineteen days, with Ayyám-i-Há (month 0)
 * between months 18 and 19. Equal when the year and the day of year are equal.
 */
export class BadiDate {
  // Private, behind getters, as in Jalali: the value can never change.
  readonly #day: number;
  readonly #month: number;
  readonly #year: number;

  /**
   * @throws ArgumentError for a day outside 1 … 19 (in Ayyám-i-Há, outside the year's four
   *   or five days), a month outside 0 … 19 or a year below 1
   * @throws UnsupportedError for a year above 221
   */
  constructor(day: number, month: number, year: number) {
    if (!trusted) {
      if (!Number.isInteger(day) || day < 1 || day > 19) {
        throw new ArgumentError("day", day, DAY_MESSAGE);
      }
      // Month 0 (Ayyám-i-Há) is valid although the message says [1-19].
      if (!Number.isInteger(month) || month < 0 || month > 19) {
        throw new ArgumentError("month", month, "Month must be in the range [1-19]");
      }
      if (year > 221) throw new UnsupportedError("Years greater than 221 are not supported yet");
      if (!Number.isInteger(year)) {
        throw new ArgumentError("year", year, "Year must be an integer");
      }
      // The era begins with year 1 (Naw-Rúz 1844).
      if (year < 1) throw new ArgumentError("year", year, "Year must be at least 1");
      if (month === 0) {
        const days = BadiDate._getNumberAyyamIHaDays(year);
        if (day > days) {
          throw new ArgumentError("day", day, `Day of Ayyám-i-Há must be in the range [1-${days}]`);
        }
      }
    }
    this.#day = day;
    this.#month = month;
    this.#year = year;
  }

  get day(): number {
    return this.#day;
  }

  /** 1 … 19 for the months, 0 for Ayyám-i-Há. */
  get month(): number {
    return this.#month;
  }

  get year(): number {
    return this.#year;
  }

  /** Position in the year: months 1 … 18 keep their number, Ayyám-i-Há is 19, month 19 is 20. */
  get monthIndex(): number {
    const month = this.#month;
    return month === 0 ? 19 : month === 19 ? 20 : month;
  }

  /**
   * The Badí' date of a local date-time. The Badí' day begins at 18:00 local time, so
   * any moment after 18:00 belongs to the next day.
   * @example BadiDate.fromDate(new Date(2024, 2, 19, 18, 30)) // day 1 of month 1 of 181
   * @throws UnsupportedError from 18:00 on 2065-03-19, where the year table ends, and
   *   before 18:00 on 1844-03-20, where the Badí' calendar begins
   * @throws ArgumentError for an invalid `Date`
   */
  static fromDate(dateTime: Date): BadiDate {
    const d = eveningBadiDay(dateTime);
    return BadiDate._fromEpochDay(supportedDay(d), dateTime.getFullYear());
  }

  /**
   * As `fromDate`, or undefined where there is no Badí' date: from 18:00 on 2065-03-19,
   * when the next Badí' day would begin, and before the calendar's first day.
   * @throws ArgumentError for an invalid `Date`
   */
  static tryFromDate(dateTime: Date): BadiDate | undefined {
    const d = eveningBadiDay(dateTime);
    return isSupportedDay(d) ? BadiDate._fromEpochDay(d, dateTime.getFullYear()) : undefined;
  }

  /**
   * The Badí' date of a moment at a place. Each Badí' day runs from one change-over to the
   * next: the sunset that ends a civil day's daylight (18:00 on the place's clock where the
   * sun does not set that day), and the days are named by the civil day whose daylight they
   * hold. So where the sun sets after midnight (Reykjavík in June, at 00:03) the moments
   * before it are still the day before's; strictly after a change-over the moment belongs to
   * the next day. The civil day is the place's zone's, or the device's without one.
   * @throws UnsupportedError from the sunset of 2065-03-19, and before the calendar's first day
   * @throws ArgumentError for an invalid `Date` or a place that is not one
   */
  static fromDateAt(moment: Date, place: Place): BadiDate {
    const day = supportedDay(badiDayAtPlace(moment, place));
    return BadiDate._fromEpochDay(day, jdnToGregorianYear(day + UNIX_EPOCH_JDN));
  }

  /**
   * As `fromDateAt`, or undefined where there is no Badí' date: from the sunset of
   * 2065-03-19 at the place, and before the calendar's first day.
   * @throws ArgumentError for an invalid `Date` or a place that is not one
   */
  static tryFromDateAt(moment: Date, place: Place): BadiDate | undefined {
    const day = badiDayAtPlace(moment, place);
    return isSupportedDay(day)
      ? BadiDate._fromEpochDay(day, jdnToGregorianYear(day + UNIX_EPOCH_JDN))
      : undefined;
  }

  /**
   * The Badí' date of a civil day before its 18:00 change-over, from the calendar date
   * alone: the same as `fromDate` of the day's local midnight, also where the day has no
   * midnight or no local time at all (Pacific/Apia skipped 30 December 2011).
   * @example BadiDate.fromDay(new Gregorian(2024, 3, 20)) // day 1 of month 1 of 181
   * @throws UnsupportedError for a day after 2065-03-19 or before 1844-03-21
   */
  static fromDay(date: CalendarDate): BadiDate {
    const n = date.julianDayNumber;
    return BadiDate._fromEpochDay(supportedDay(n - UNIX_EPOCH_JDN), jdnToGregorianYear(n));
  }

  /**
   * As `fromDay`, or undefined for a day after 2065-03-19, where the year table has ended,
   * or before 1844-03-21, where the calendar begins.
   */
  static tryFromDay(date: CalendarDate): BadiDate | undefined {
    const n = date.julianDayNumber;
    if (!isSupportedDay(n - UNIX_EPOCH_JDN)) return undefined;
    return BadiDate._fromEpochDay(n - UNIX_EPOCH_JDN, jdnToGregorianYear(n));
  }

  /**
   * The Badí' date of day d (from 1970-01-01) of Gregorian year gy, or of the day after
   * the last of gy: in both, d lies in Badí' year gy − 1844 or gy − 1843.
   */
  private static _fromEpochDay(d: number, gy: number): BadiDate {
    let year = gy - 1843;
    let nawRuz = nawRuzDay(year);
    if (d < nawRuz) {
      year -= 1;
      nawRuz = nawRuzDay(year);
    }
    return BadiDate._fromYearAndDayOfYear(d - nawRuz + 1, year);
  }

  private static _fromYearAndDayOfYear(dayOfYear: number, year: number): BadiDate {
    if (dayOfYear < 1 || dayOfYear > 366) {
      throw new ArgumentError("doy", dayOfYear, "Day of year must be in the range [1-366]");
    }
    const m = ((dayOfYear + 18) / 19) | 0; // the ceiling of dayOfYear / 19, in integers
    const d = dayOfYear - (m - 1) * 19;
    if (m < 19) return trustedBadi(d, m, year);
    const ayyamIHa = BadiDate._getNumberAyyamIHaDays(year);
    if (m === 19 && d <= ayyamIHa) return trustedBadi(d, 0, year);
    // Checked, although no day of the supported range leads past the year's end.
    return new BadiDate(dayOfYear - 342 - ayyamIHa, 19, year);
  }

  /** The day of March (20 or 21) on which Naw-Rúz of the Badí' year falls. */
  static getDayOfNawRuz(year: number): number {
    return nawRuzOfMarch(year);
  }

  /**
   * The civil Gregorian day whose daylight this Badí' day holds: the day before its evening
   * change-over, the inverse of `fromDay`.
   * @example new BadiDate(1, 1, 181).toGregorian() // 20 March 2024
   */
  toGregorian(): Gregorian {
    return Gregorian.fromJulianDayNumber(
      nawRuzDay(this.#year) + this.dayOfYear - 1 + UNIX_EPOCH_JDN,
    );
  }

  private static _getNumberAyyamIHaDays(year: number): number {
    const specifics = specificsOf(year);
    if (specifics !== undefined) return specifics.leapYear ? 5 : 4;
    // Before the table: that Ayyám-i-Há falls in Gregorian year + 1844.
    return isGregorianLeapYear(year + 1844) ? 5 : 4;
  }

  /** 1 … 366. */
  get dayOfYear(): number {
    if (this.monthIndex !== 20) return (this.monthIndex - 1) * 19 + this.day;
    return BadiDate._getNumberAyyamIHaDays(this.year) + 342 + this.day;
  }

  /** The holy day that falls on this date, or undefined. */
  get holyDay(): BahaiHolyDayEnum | undefined {
    const specifics = specificsOf(this.year);
    const doy = this.dayOfYear;
    for (const holy of holyDays) {
      let effective = holy.dayOfYear;
      if (specifics !== undefined) {
        if (holy.type === BahaiHolyDayEnum.BIRTH_OF_THE_BAB) {
          effective = specifics.birthOfBabDayOfYear;
        } else if (holy.type === BahaiHolyDayEnum.BIRTH_OF_BAHAULLAH) {
          effective = specifics.birthOfBabDayOfYear + 1;
        }
      }
      if (effective === doy) return holy.type;
    }
    return undefined;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof BadiDate && other.year === this.year && other.dayOfYear === this.dayOfYear
    );
  }

  get hashCode(): number {
    return this.year * 1000 + this.dayOfYear;
  }

  toString(): string {
    return `BadiDate(${this.day}, ${this.month}, ${this.year})`;
  }

  /** The fields as a plain object: the fields are getters, which JSON would not see. */
  toJSON(): { day: number; monthIndex: number; month: number; year: number } {
    return { day: this.day, monthIndex: this.monthIndex, month: this.month, year: this.year };
  }

  /** How consoles and test reports show the value: its text form, not an empty object. */
  [Symbol.for("nodejs.util.inspect.custom")](): string {
    return this.toString();
  }
}
