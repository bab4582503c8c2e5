import { DateException, StateError } from "./errors.ts";

// The day arithmetic of both calendars, on plain integers, and the range both share. The
// classes of jalali_gregorian.ts validate and wrap these; keeping the formulas in one module also keeps
// the hot conversion paths free of cross-module calls.

/** The first day that both calendars can represent (Gregorian 560-03-20). */
export const FIRST_JDN = 1925675;
/** The last day that both calendars can represent (Gregorian 3798-12-31). */
export const LAST_JDN = 3108616;

const JDN_RANGE = "Julian day number is out of computable range.";

export function checkJdn(n: number): void {
  if (!Number.isInteger(n) || n < FIRST_JDN || n > LAST_JDN) throw new DateException(JDN_RANGE);
}

/**
 * Integer quotient truncated toward zero: div(-7, 6) is -1, div(-5, 6) is 0.
 * `| 0` truncates exactly while the quotient is below 2^31, which every formula of the
 * computable range stays far under (its largest numerator is about 2 × 10^8); it lets the
 * engine divide in integers, twice as fast as Math.trunc here.
 */
export function div(a: number, b: number): number {
  return (a / b) | 0;
}

/** Remainder that is never negative (b > 0): mod(-1, 4) is 3. */
export function mod(a: number, b: number): number {
  const r = a % b;
  return r < 0 ? r + b : r;
}

// The formulas rely on exactly these two rules: a floor division or a signed remainder
// gives wrong days for January and February and for the years before 0.

export interface DateFields {
  readonly year: number;
  /** 1-based. */
  readonly month: number;
  readonly day: number;
}

export function isGregorianLeapYear(year: number): boolean {
  if (mod(year, 4) !== 0) return false;
  if (mod(year, 100) !== 0) return true;
  return mod(year, 400) === 0;
}

/**
 * Days from 1970-01-01 to a proleptic Gregorian date, for every year a `Date` can hold.
 * @param month 1-based
 */
export function epochDay(year: number, month: number, day: number): number {
  // Counted from 1 March, so that the leap day ends the year; 400 years repeat exactly.
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = (((153 * (month > 2 ? month - 3 : month + 9) + 2) / 5) | 0) + day - 1;
  const dayOfEra = yearOfEra * 365 + (yearOfEra >> 2) - ((yearOfEra / 100) | 0) + dayOfYear;
  return era * 146097 + dayOfEra - 719468;
}

/** JDN of a Gregorian day. (m − 8) div 6 must truncate: it is −1 for January and February only. */
export function gregorianToJdn(y: number, m: number, d: number): number {
  const c = y + div(m - 8, 6) + 100100;
  return (
    div(c * 1461, 4) + div(153 * mod(m + 9, 12) + 2, 5) + d - div(div(c, 100) * 3, 4) - 34839656
  );
}

/** The Gregorian day of a JDN of the computable range. */
export function jdnToGregorian(n: number): DateFields {
  const j = 4 * n + div(div(4 * n + 183187720, 146097) * 3, 4) * 4 + 139357723;
  const i = div(mod(j, 1461), 4) * 5 + 308;
  const day = div(mod(i, 153), 5) + 1;
  const month = mod(div(i, 153), 12) + 1;
  // (8 − month) div 6 is 1 for January and February; truncation makes it 0 for Sep–Dec.
  const year = div(j, 1461) - 100100 + div(8 - month, 6);
  return { year, month, day };
}

/** The year alone of `jdnToGregorian`. */
export function jdnToGregorianYear(n: number): number {
  const j = 4 * n + div(div(4 * n + 183187720, 146097) * 3, 4) * 4 + 139357723;
  const month = mod(div(div(mod(j, 1461), 4) * 5 + 308, 153), 12) + 1;
  return div(j, 1461) - 100100 + div(8 - month, 6);
}

/** Jalali years at which the 33-year rule breaks; the last is one past the range. */
const BREAK_YEARS: readonly number[] = [
  -61, 9, 38, 199, 426, 686, 756, 818, 1111, 1181, 1210, 1635, 2060, 2097, 2192, 2262, 2324, 2394,
  2456, 3178,
];

/** The leap-day count (from −14) at each break year: the whole intervals before it. */
const LEAP_J_AT_BREAK: readonly number[] = BREAK_YEARS.map((_, i) => {
  let leapJ = -14;
  for (let k = 1; k <= i; k++) {
    const jump = BREAK_YEARS[k]! - BREAK_YEARS[k - 1]!;
    leapJ += div(jump, 33) * 8 + div(mod(jump, 33), 4);
  }
  return leapJ;
});

/** Where a Jalali year begins and how it stands in the leap cycle. */
export interface JalaliCalculation {
  /** 0: a leap year; 1: the year after one; 2 or 3 otherwise. */
  readonly leapOffset: number;
  /** The Gregorian year in which the Jalali year begins. */
  readonly gregorianYear: number;
  /** The day of March on which 1 Farvardin falls (20, 21 or 22). */
  readonly marchDay: number;
}

/** The index of the first break year after jy (jy must be an integer in −61 … 3177). */
function breakIndex(jy: number): number {
  checkYear(jy);
  let lo = 1;
  let hi = BREAK_YEARS.length - 1;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (jy < BREAK_YEARS[mid]!) hi = mid;
    else lo = mid + 1;
  }
  return lo;
}

function checkYear(jy: number): void {
  // A fraction would give a year that is neither leap nor common.
  if (!(Number.isInteger(jy) && jy >= -61 && jy < 3178)) throw new StateError("should not happen");
}

/** The day of March of 1 Farvardin of jy, within its break interval. */
function marchDayOf(jy: number, i: number): number {
  const jp = BREAK_YEARS[i - 1]!;
  const jump = BREAK_YEARS[i]! - jp;
  const n = jy - jp;
  let leapJ = LEAP_J_AT_BREAK[i - 1]! + div(n, 33) * 8 + div(mod(n, 33) + 3, 4);
  if (mod(jump, 33) === 4 && jump - n === 4) leapJ += 1;
  const gy = jy + 621;
  const leapG = div(gy, 4) - div((div(gy, 100) + 1) * 3, 4) - 150;
  return 20 + leapJ - leapG;
}

/** 0 for a leap year, 1 for the year after one, 2 or 3 otherwise. */
function leapOffsetOf(jy: number, i: number): number {
  const jp = BREAK_YEARS[i - 1]!;
  const jump = BREAK_YEARS[i]! - jp;
  let n = jy - jp;
  if (jump - n < 6) n = n - jump + div(jump + 4, 33) * 33;
  return mod(mod(n + 1, 33) - 1, 4);
}

/**
 * The year computation of the arithmetic Jalali calendar.
 * @example calculate(1403) //=> { leapOffset: 0, gregorianYear: 2024, marchDay: 20 }
 * @throws StateError "should not happen" outside −61 … 3177 or for a fraction: no valid date
 * leads there
 */
export function calculate(jy: number): JalaliCalculation {
  const i = breakIndex(jy);
  return { leapOffset: leapOffsetOf(jy, i), gregorianYear: jy + 621, marchDay: marchDayOf(jy, i) };
}

// The year computation of each year, done on its first use rather than on every
// conversion, and not all at start-up, where the 3240 years would cost about 2 ms.
/** JDN of 1 Farvardin by year + 61, for −61 … 3177 and 3178 that closes it; 0: not yet known. */
const YEAR_STARTS = new Int32Array(3178 - -61 + 1);
/** The day of March of 1 Farvardin (20, 21 or 22) by year + 61, once its start is known. */
const MARCH_DAYS = new Int8Array(3177 - -61 + 1);
const LAST_YEAR_INDEX = 3177 + 61;

/** The JDN of 1 Farvardin of year i − 61, for i in 0 … 3239. */
function yearStart(i: number): number {
  const start = YEAR_STARTS[i]!;
  return start !== 0 ? start : computeYearStart(i);
}

function computeYearStart(i: number): number {
  let start: number;
  if (i > LAST_YEAR_INDEX) {
    const leap = leapOffsetOf(3177, BREAK_YEARS.length - 1) === 0;
    start = yearStart(LAST_YEAR_INDEX) + (leap ? 366 : 365);
  } else {
    const jy = i - 61;
    const marchDay = marchDayOf(jy, breakIndex(jy));
    MARCH_DAYS[i] = marchDay;
    start = gregorianToJdn(jy + 621, 3, marchDay);
  }
  YEAR_STARTS[i] = start;
  return start;
}

/** Days before each month of a Jalali year (index 1 is Farvardin): six of 31, then 30s. */
const MONTH_STARTS: readonly number[] = [0, 0, 31, 62, 93, 124, 155, 186, 216, 246, 276, 306, 336];

/** A year of 366 days: Esfand has 30. @throws StateError outside −61 … 3177 */
export function isJalaliLeapYear(year: number): boolean {
  checkYear(year);
  return yearStart(year + 62) - yearStart(year + 61) === 366;
}

/** JDN of a Jalali day of the computable range. */
export function jalaliToJdn(y: number, m: number, d: number): number {
  return yearStart(y + 61) + MONTH_STARTS[m]! + d - 1;
}

/** 33 years of the arithmetic calendar hold 12053 days: a first guess of a day's year. */
const DAYS_PER_33_YEARS = 12053;

/** The Jalali day of a JDN of the computable range. */
export function jdnToJalali(n: number): DateFields {
  // At most 3238 over the range, and at most a year off either way.
  let i = div((n - FIRST_JDN) * 33, DAYS_PER_33_YEARS);
  let start = yearStart(i);
  if (n < start) start = yearStart(--i);
  else if (n >= yearStart(i + 1)) start = yearStart(++i);
  const year = i - 61;
  const k = n - start;
  // Months 1–6 have 31 days (186 in all), months 7–12 30.
  if (k < 186) return { year, month: 1 + div(k, 31), day: mod(k, 31) + 1 };
  return { year, month: 7 + div(k - 186, 30), day: mod(k - 186, 30) + 1 };
}

/** The Gregorian day of a Jalali day of the computable range, without the JDN's divisions. */
export function jalaliToGregorian(y: number, m: number, d: number): DateFields {
  let gy = y + 621;
  if (YEAR_STARTS[y + 61] === 0) computeYearStart(y + 61);
  // Days since 1 March of gy: counted from March, a year ends with its leap day.
  let p = MARCH_DAYS[y + 61]! - 1 + MONTH_STARTS[m]! + d - 1;
  if (p >= 365) {
    const length = isGregorianLeapYear(gy + 1) ? 366 : 365;
    if (p >= length) {
      p -= length;
      gy += 1;
    }
  }
  const fromMarch = div(5 * p + 2, 153);
  const day = p - div(153 * fromMarch + 2, 5) + 1;
  // January and February end the March-based year: they belong to gy + 1.
  if (fromMarch < 10) return { year: gy, month: fromMarch + 3, day };
  return { year: gy + 1, month: fromMarch - 9, day };
}
