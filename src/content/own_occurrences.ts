// The days on which the person's own occasions fall. Pure.
//
// The rules:
// - The first day always counts, and nothing falls before it.
// - A day that a year or month lacks (30 Esfand in a common year, the 5th day of Ayyám-i-Há
//   in a year of four, 31 in a month of 30, 29 February) falls on that month's last day.
// - A Badí' rule falls only on days that have a Badí' date (1844-03-21 … 2065-03-19, the end
//   of the year table): it stops there. One whose first day has no Badí' date falls on its
//   first day alone.
// - "Every Badí' month" means the nineteen months: Ayyám-i-Há is not one of them. A monthly
//   one whose first day lies in Ayyám-i-Há (its day n, 1 … 5) falls on day n of every month
//   after it; Ayyám-i-Há of the later years is not among its days.
import {
  FIRST_JDN,
  LAST_JDN,
  gregorianToJdn,
  isGregorianLeapYear,
  isJalaliLeapYear,
  jalaliToJdn,
  jdnToGregorian,
  jdnToJalali,
  type DateFields,
} from "../calendar/arithmetic.ts";
import { BadiDate } from "../calendar/badi_date.ts";
import { Gregorian } from "../calendar/jalali_gregorian.ts";
import { Repetition, type OwnOccasion } from "./own_occasion.ts";

/** The first and last day with a Badí' date. */
const FIRST_BADI_JDN = gregorianToJdn(1844, 3, 21);
const LAST_BADI_JDN = gregorianToJdn(2065, 3, 19);
/** Ayyám-i-Há, the intercalary days, as BadiDate numbers them. */
const AYYAM_I_HA = 0;

function jalaliMonthLength(year: number, month: number): number {
  if (month <= 6) return 31;
  if (month <= 11) return 30;
  return isJalaliLeapYear(year) ? 30 : 29;
}

const GREGORIAN_MONTH_LENGTHS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function gregorianMonthLength(year: number, month: number): number {
  return month === 2 && isGregorianLeapYear(year) ? 29 : GREGORIAN_MONTH_LENGTHS[month - 1]!;
}

/** The Badí' date of a day, with Ayyám-i-Há as month 0; undefined outside the calendar. */
export function badiFields(jdn: number): DateFields | undefined {
  if (jdn < FIRST_BADI_JDN || jdn > LAST_BADI_JDN) return undefined;
  const date = BadiDate.fromDay(Gregorian.fromJulianDayNumber(jdn));
  return { year: date.year, month: date.month, day: date.day };
}

/** 4 or 5. */
export function ayyamIHaLength(year: number): number {
  // Month 19 begins right after Ayyám-i-Há, on day 343 + its length.
  return new BadiDate(1, 19, year).dayOfYear - 343;
}

/** The JDN of a Badí' day (month 0: Ayyám-i-Há) of a year of the calendar. */
function badiToJdn(year: number, month: number, day: number): number {
  return new BadiDate(day, month, year).toGregorian().julianDayNumber;
}

/** The nineteen months and Ayyám-i-Há in the order of the year. */
const BADI_MONTHS_IN_ORDER = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 0, 19];

/**
 * The days in [from, to] on which the occasion falls, ascending; never before its first day.
 */
export function occurrencesIn(occasion: OwnOccasion, from: number, to: number): number[] {
  const first = occasion.firstDay;
  const lo = Math.max(from, first, FIRST_JDN);
  const hi = Math.min(to, LAST_JDN);
  if (lo > hi) return [];
  const days: number[] = [];
  const add = (jdn: number): void => {
    if (jdn >= lo && jdn <= hi) days.push(jdn);
  };
  switch (occasion.repetition) {
    case Repetition.once:
      add(first);
      break;
    case Repetition.yearlyPersian: {
      const { month, day } = jdnToJalali(first);
      for (let y = jdnToJalali(lo).year, last = jdnToJalali(hi).year; y <= last; y++) {
        add(jalaliToJdn(y, month, Math.min(day, jalaliMonthLength(y, month))));
      }
      break;
    }
    case Repetition.monthlyPersian: {
      const { day } = jdnToJalali(first);
      let { year, month } = jdnToJalali(lo);
      for (let m = year * 12 + month - 1, last = monthKey(jdnToJalali(hi)); m <= last; m++) {
        year = Math.floor(m / 12);
        month = m - year * 12 + 1;
        add(jalaliToJdn(year, month, Math.min(day, jalaliMonthLength(year, month))));
      }
      break;
    }
    case Repetition.yearlyGregorian: {
      const { month, day } = jdnToGregorian(first);
      for (let y = jdnToGregorian(lo).year, last = jdnToGregorian(hi).year; y <= last; y++) {
        add(gregorianToJdn(y, month, Math.min(day, gregorianMonthLength(y, month))));
      }
      break;
    }
    case Repetition.yearlyBadi:
    case Repetition.monthlyBadi:
      badiOccurrences(occasion, lo, hi, add);
      break;
  }
  return days;
}

function monthKey(date: DateFields): number {
  return date.year * 12 + date.month - 1;
}

function badiOccurrences(
  occasion: OwnOccasion,
  lo: number,
  hi: number,
  add: (jdn: number) => void,
): void {
  const start = badiFields(occasion.firstDay);
  const inCalendar = { lo: Math.max(lo, FIRST_BADI_JDN), hi: Math.min(hi, LAST_BADI_JDN) };
  if (start === undefined || inCalendar.lo > inCalendar.hi) {
    add(occasion.firstDay);
    return;
  }
  const firstYear = badiFields(inCalendar.lo)!.year;
  const lastYear = badiFields(inCalendar.hi)!.year;
  if (occasion.repetition === Repetition.yearlyBadi) {
    for (let y = firstYear; y <= lastYear; y++) {
      const day = start.month === AYYAM_I_HA ? Math.min(start.day, ayyamIHaLength(y)) : start.day;
      add(badiToJdn(y, start.month, day));
    }
    return;
  }
  // Its first day, also when it lies in Ayyám-i-Há, which the months after it skip.
  if (start.month === AYYAM_I_HA) add(occasion.firstDay);
  for (let y = firstYear; y <= lastYear; y++) {
    for (const month of BADI_MONTHS_IN_ORDER) {
      if (month !== AYYAM_I_HA) add(badiToJdn(y, month, start.day));
    }
  }
}

/**
 * Whether the occasion's day can be missing in some year or month, so that it then falls
 * on that month's last day.
 */
export function mayFallShort(repetition: Repetition, firstDay: number): boolean {
  switch (repetition) {
    case Repetition.yearlyPersian: {
      const { month, day } = jdnToJalali(firstDay);
      return month === 12 && day === 30;
    }
    case Repetition.monthlyPersian:
      // Day 30 is missing in Esfand of a common year, 31 in every month from Mehr on.
      return jdnToJalali(firstDay).day >= 30;
    case Repetition.yearlyGregorian: {
      const { month, day } = jdnToGregorian(firstDay);
      return month === 2 && day === 29;
    }
    case Repetition.yearlyBadi: {
      const date = badiFields(firstDay);
      return date !== undefined && date.month === AYYAM_I_HA && date.day === 5;
    }
    case Repetition.once:
    case Repetition.monthlyBadi:
      // Every Badí' month has nineteen days.
      return false;
  }
}

interface Entry {
  /** Its place among the occasions the index was built from: the order of a day's list. */
  readonly index: number;
  readonly occasion: OwnOccasion;
}

const NONE: readonly OwnOccasion[] = Object.freeze([]);

function addTo(map: Map<number, Entry[]>, key: number, entry: Entry): void {
  const list = map.get(key);
  if (list === undefined) map.set(key, [entry]);
  else list.push(entry);
}

/**
 * All occasions by the day on which they fall, built once: each occasion is filed under its
 * rule's key (a day, a month and day, a day of the month), and a day looks up its own keys
 * in each calendar, so a day costs a few lookups however many occasions there are. Agrees
 * with `occurrencesIn` on every day.
 */
export class OccasionIndex {
  readonly #byDay = new Map<number, Entry[]>();
  readonly #persianYearly = new Map<number, Entry[]>();
  readonly #persianMonthly = new Map<number, Entry[]>();
  readonly #gregorianYearly = new Map<number, Entry[]>();
  readonly #badiYearly = new Map<number, Entry[]>();
  readonly #badiMonthly = new Map<number, Entry[]>();

  constructor(occasions: readonly OwnOccasion[]) {
    occasions.forEach((occasion, index) => {
      const entry = { index, occasion };
      const first = occasion.firstDay;
      switch (occasion.repetition) {
        case Repetition.once:
          addTo(this.#byDay, first, entry);
          break;
        case Repetition.yearlyPersian: {
          const { month, day } = jdnToJalali(first);
          addTo(this.#persianYearly, month * 100 + day, entry);
          break;
        }
        case Repetition.monthlyPersian:
          addTo(this.#persianMonthly, jdnToJalali(first).day, entry);
          break;
        case Repetition.yearlyGregorian: {
          const { month, day } = jdnToGregorian(first);
          addTo(this.#gregorianYearly, month * 100 + day, entry);
          break;
        }
        case Repetition.yearlyBadi:
        case Repetition.monthlyBadi: {
          const date = badiFields(first);
          if (date === undefined) {
            addTo(this.#byDay, first, entry);
          } else if (occasion.repetition === Repetition.yearlyBadi) {
            addTo(this.#badiYearly, date.month * 100 + date.day, entry);
          } else {
            if (date.month === AYYAM_I_HA) addTo(this.#byDay, first, entry);
            addTo(this.#badiMonthly, date.day, entry);
          }
          break;
        }
      }
    });
  }

  /** The occasions that fall on the day, in the order they were given. */
  onDay(jdn: number): readonly OwnOccasion[] {
    if (!Number.isInteger(jdn) || jdn < FIRST_JDN || jdn > LAST_JDN) return NONE;
    const found: Entry[] = [];
    const take = (map: Map<number, Entry[]>, key: number): void => {
      const list = map.get(key);
      if (list === undefined) return;
      for (const entry of list) if (entry.occasion.firstDay <= jdn) found.push(entry);
    };
    take(this.#byDay, jdn);

    const jalali = jdnToJalali(jdn);
    const jalaliLength = jalaliMonthLength(jalali.year, jalali.month);
    take(this.#persianYearly, jalali.month * 100 + jalali.day);
    if (jalali.month === 12 && jalali.day === 29 && jalaliLength === 29)
      take(this.#persianYearly, 1230);
    take(this.#persianMonthly, jalali.day);
    if (jalali.day === jalaliLength) {
      for (let day = jalaliLength + 1; day <= 31; day++) take(this.#persianMonthly, day);
    }

    const gregorian = jdnToGregorian(jdn);
    take(this.#gregorianYearly, gregorian.month * 100 + gregorian.day);
    if (gregorian.month === 2 && gregorian.day === 28 && !isGregorianLeapYear(gregorian.year)) {
      take(this.#gregorianYearly, 229);
    }

    const badi = badiFields(jdn);
    if (badi !== undefined) {
      take(this.#badiYearly, badi.month * 100 + badi.day);
      if (badi.month === AYYAM_I_HA && badi.day === 4 && ayyamIHaLength(badi.year) === 4) {
        take(this.#badiYearly, 5);
      }
      // The monthly ones' first days in Ayyám-i-Há are filed by their day.
      if (badi.month !== AYYAM_I_HA) take(this.#badiMonthly, badi.day);
    }

    if (found.length === 0) return NONE;
    // The lists are each in order; a day that several rules meet needs them merged.
    found.sort((a, b) => a.index - b.index);
    return found.map((entry) => entry.occasion);
  }

  /** The days in [from, to] that have an occasion, each with its occasions. */
  daysIn(from: number, to: number): ReadonlyMap<number, readonly OwnOccasion[]> {
    const days = new Map<number, readonly OwnOccasion[]>();
    for (let jdn = Math.max(from, FIRST_JDN), last = Math.min(to, LAST_JDN); jdn <= last; jdn++) {
      const occasions = this.onDay(jdn);
      if (occasions.length > 0) days.set(jdn, occasions);
    }
    return days;
  }
}
