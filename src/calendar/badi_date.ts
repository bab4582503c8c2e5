import { ArgumentError, UnsupportedError } from "./errors.ts";
import { isGregorianLeapYear, jdnToGregorianYear } from "./arithmetic.ts";
import type { CalendarDate } from "./date.ts";
import { FrozenMap } from "./frozen_map.ts";
import { badiDayAt, type Place } from "./sun_times.ts";

/** One year of the Badí' year table. */
export interface YearSpecifics {
  readonly year: number;
  /** Five days of Ayyám-i-Há (366 days); otherwise four. */
  readonly leapYear: boolean;
  /** Naw-Rúz on 21 March of Gregorian year `year` + 1843; otherwise on 20 March. */
  readonly nawRuzOnMarch21: boolean;
  /** The Birth of Bahá'u'lláh is the day after. */
  readonly birthOfBabDayOfYear: number;
}

// year, five days of Ayyám-i-Há, Naw-Rúz on 21 March, day of year of the Birth of the Báb
const YEAR_ROWS: readonly (readonly [number, 0 | 1, 0 | 1, number])[] = [
  [172, 0, 1, 238], [173, 0, 0, 227], [174, 1, 0, 216], [175, 0, 1, 234], [176, 0, 1, 223],
  [177, 0, 0, 213], [178, 1, 0, 232], [179, 0, 1, 220], [180, 0, 1, 210], [181, 0, 0, 228],
  [182, 1, 0, 217], [183, 0, 1, 235], [184, 0, 1, 224], [185, 0, 0, 214], [186, 0, 0, 233],
  [187, 1, 0, 223], [188, 0, 1, 211], [189, 0, 0, 230], [190, 0, 0, 219], [191, 1, 0, 238],
  [192, 0, 1, 226], [193, 0, 0, 215], [194, 0, 0, 234], [195, 1, 0, 224], [196, 0, 1, 213],
  [197, 0, 0, 232], [198, 0, 0, 221], [199, 1, 0, 210], [200, 0, 1, 228], [201, 0, 0, 217],
  [202, 0, 0, 236], [203, 1, 0, 225], [204, 0, 1, 214], [205, 0, 0, 233], [206, 0, 0, 223],
  [207, 1, 0, 212], [208, 0, 1, 230], [209, 0, 0, 219], [210, 0, 0, 237], [211, 1, 0, 227],
  [212, 0, 1, 215], [213, 0, 0, 234], [214, 0, 0, 224], [215, 0, 0, 213], [216, 1, 0, 232],
  [217, 0, 0, 220], [218, 0, 0, 209], [219, 0, 0, 228], [220, 1, 0, 218], [221, 0, 0, 236],
]; // prettier-ignore

// The lookups of this module read the plain Map; callers get it behind a read-only door.
const specificsByYear = new Map<number, YearSpecifics>(
  YEAR_ROWS.map(([year, leap, march21, bab]) => [
    year,
    Object.freeze({
      year,
      leapYear: leap === 1,
      nawRuzOnMarch21: march21 === 1,
      birthOfBabDayOfYear: bab,
    }),
  ]),
);

/** The exact year table of the years 172 … 221 (Gregorian 2015 … 2065); read-only. */
export const yearSpecifics: ReadonlyMap<number, YearSpecifics> = new FrozenMap(specificsByYear);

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

export interface BahaiHolyDay {
  /** The fixed day of year; the two birthdays move with the year table where it has the year. */
  readonly dayOfYear: number;
  readonly type: BahaiHolyDayEnum;
}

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
/** 18:00, the Badí' day's change-over without astronomy, in milliseconds into the day. */
const EVENING_MS = 64_800_000;
// Moved to the instant whose offset the change-over check reads; never handed out.
const probe = new Date(0);
const DAY_MESSAGE = "Day must be in the range [1-19]";

// The Badí' day arithmetic counts whole days from 1970-01-01 (UTC midnights divided by
// the day): exact, free of daylight saving, and without building a Date for each step.

/**
 * Days from 1970-01-01 to a proleptic Gregorian date, for every year a `Date` can hold.
 * @param month 1-based
 */
function epochDay(year: number, month: number, day: number): number {
  // Counted from 1 March, so that the leap day ends the year; 400 years repeat exactly.
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = (((153 * (month > 2 ? month - 3 : month + 9) + 2) / 5) | 0) + day - 1;
  const dayOfEra = yearOfEra * 365 + (yearOfEra >> 2) - ((yearOfEra / 100) | 0) + dayOfYear;
  return era * 146097 + dayOfEra - 719468;
}

/** Naw-Rúz of each year of the table, in days from 1970-01-01. */
const NAW_RUZ_IN_TABLE = Int32Array.from(YEAR_ROWS, ([year, , march21]) =>
  epochDay(year + 1843, 3, march21 === 1 ? 21 : 20),
);
const FIRST_TABLE_YEAR = YEAR_ROWS[0]![0];
const LAST_TABLE_YEAR = YEAR_ROWS[YEAR_ROWS.length - 1]![0];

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
    const t = dateTime.getTime();
    if (Number.isNaN(t)) throw new ArgumentError("dateTime", dateTime, "Invalid date");
    const year = dateTime.getFullYear();
    const month0 = dateTime.getMonth();
    const date = dateTime.getDate();
    const d = epochDay(year, month0 + 1, date);
    return BadiDate._fromEpochDay(
      supportedDay(BadiDate._isAfterSunSet(dateTime, t, year, month0, date, d) ? d + 1 : d),
      year,
    );
  }

  /**
   * As `fromDate`, or undefined where there is no Badí' date: from 18:00 on 2065-03-19,
   * when the next Badí' day would begin, and before the calendar's first day.
   * @throws ArgumentError for an invalid `Date`
   */
  static tryFromDate(dateTime: Date): BadiDate | undefined {
    const t = dateTime.getTime();
    if (Number.isNaN(t)) throw new ArgumentError("dateTime", dateTime, "Invalid date");
    const year = dateTime.getFullYear();
    const month0 = dateTime.getMonth();
    const date = dateTime.getDate();
    let d = epochDay(year, month0 + 1, date);
    if (BadiDate._isAfterSunSet(dateTime, t, year, month0, date, d)) d += 1;
    return isSupportedDay(d) ? BadiDate._fromEpochDay(d, year) : undefined;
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
    const d = BadiDate._epochDayAt(moment, place);
    const day = supportedDay(d.badi);
    return BadiDate._fromEpochDay(day, jdnToGregorianYear(day + UNIX_EPOCH_JDN));
  }

  /**
   * As `fromDateAt`, or undefined where there is no Badí' date: from the sunset of
   * 2065-03-19 at the place, and before the calendar's first day.
   * @throws ArgumentError for an invalid `Date` or a place that is not one
   */
  static tryFromDateAt(moment: Date, place: Place): BadiDate | undefined {
    const d = BadiDate._epochDayAt(moment, place);
    return isSupportedDay(d.badi)
      ? BadiDate._fromEpochDay(d.badi, jdnToGregorianYear(d.badi + UNIX_EPOCH_JDN))
      : undefined;
  }

  /** The moment's civil day and its Badí' day, by the change-overs at the place, from 1970-01-01. */
  private static _epochDayAt(moment: Date, place: Place): { civil: number; badi: number } {
    const t = moment.getTime();
    if (Number.isNaN(t)) throw new ArgumentError("dateTime", moment, "Invalid date");
    return badiDayAt(t, place);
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

  /**
   * Strictly after 18:00 of its own local day (day `d` from 1970-01-01): at 18:00:00 the
   * day has not changed yet. 18:00 is the moment `new Date(year, month0, date, 18)` names,
   * also where the clocks change near it.
   */
  private static _isAfterSunSet(
    dateTime: Date,
    t: number,
    year: number,
    month0: number,
    date: number,
    d: number,
  ): boolean {
    // Building that Date converts local time to UTC, the slow direction, and costs more than
    // the rest of the conversion. Instead: the moment's own offset, from the fields the Date
    // keeps (exact, as every zone's offsets are whole seconds), gives 18:00 as evening, and
    // one UTC-to-local lookup a day before it proves that offset holds from then to the
    // moment. Then evening is the constructor's 18:00: the only other candidates, an earlier
    // 18:00 in a repeated hour or the offset before a skipped one, need a change within a
    // day before evening or between it and the moment (no zone changes by more than a day,
    // nor changes and changes back within two). Offsets with seconds (local mean time) and
    // the years before 100 keep the constructor; so do the range's ends, where the probe
    // leaves the range of a Date and reads NaN. Checked against the constructor in every
    // zone from 1800 to 2200.
    if (year >= 100) {
      const wallSeconds =
        d * 86_400 +
        (dateTime.getHours() * 60 + dateTime.getMinutes()) * 60 +
        dateTime.getSeconds();
      const offset = wallSeconds * 1000 - Math.floor(t / 1000) * 1000; // local − UTC
      const evening = d * DAY_MS + EVENING_MS - offset;
      probe.setTime(evening - DAY_MS);
      // UTC − local in whole minutes: an offset with seconds never matches.
      if (probe.getTimezoneOffset() === -offset / 60_000) return t > evening;
    }
    // The same moment as _calculateSunSet's, built in one step; the Date constructor would
    // take the years 0 … 99 for 1900 … 1999.
    const sunSet =
      year >= 0 && year < 100
        ? BadiDate._calculateSunSet(dateTime).getTime()
        : new Date(year, month0, date, 18).getTime();
    return t > sunSet;
  }

  /** The change-over moment of the date-time's local day: 18:00, without astronomy. */
  private static _calculateSunSet(dateTime: Date): Date {
    const t = new Date(dateTime.getTime());
    t.setHours(18, 0, 0, 0);
    return t;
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
    const specifics = specificsByYear.get(year);
    if (specifics === undefined) return 21;
    return specifics.nawRuzOnMarch21 ? 21 : 20;
  }

  private static _getNumberAyyamIHaDays(year: number): number {
    const specifics = specificsByYear.get(year);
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
    const specifics = specificsByYear.get(this.year);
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
