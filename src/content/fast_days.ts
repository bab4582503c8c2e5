// The days of a Fast (ʻAláʼ, the nineteenth Badí' month) with the sun's times at a place:
// each day's fast runs from its sunrise to its sunset.
import { BadiDate } from "../calendar/badi_date.ts";
import { Gregorian } from "../calendar/jalali_gregorian.ts";
import type { Jalali } from "../calendar/jalali_gregorian.ts";
import { sunTimesOn, type Place, type SunTimes } from "../calendar/sun_times.ts";
import { civilDateIn } from "../calendar/time_zone.ts";

/** ʻAláʼ, the month of the Fast. */
export const FAST_MONTH = 19;
export const FAST_DAYS = 19;

export interface FastDay {
  /** 1 … 19. */
  readonly number: number;
  readonly gregorian: Gregorian;
  readonly jalali: Jalali;
  /** The Badí' date of the day's daylight. */
  readonly badi: BadiDate;
  /** At the place; undefined without one. */
  readonly sun: SunTimes | undefined;
}

/**
 * The Badí' year of the Fast that is under way or comes next on a civil day, or undefined
 * past the Badí' table: ʻAláʼ is the year's last month, so any other day looks to its own year.
 */
export function fastYearOn(day: Gregorian): number | undefined {
  return BadiDate.tryFromDay(day)?.year;
}

/** The civil days of a Badí' year's Fast, with the sun's times at the place if there is one. */
export function fastDaysOf(year: number, place: Place | undefined): readonly FastDay[] {
  const first = new BadiDate(1, FAST_MONTH, year).toGregorian();
  return Array.from({ length: FAST_DAYS }, (_, i) => {
    const gregorian = first.addDays(i);
    return Object.freeze({
      number: i + 1,
      gregorian,
      jalali: gregorian.toJalali(),
      badi: new BadiDate(i + 1, FAST_MONTH, year),
      sun: place === undefined ? undefined : sunTimesOn(gregorian, place),
    });
  });
}

/**
 * The Fast at a moment: the current one while in ʻAláʼ, else the next; the civil day is the
 * place's (the device's without a place). Undefined past the Badí' table.
 */
export function nextFast(moment: Date, place: Place | undefined): readonly FastDay[] | undefined {
  const year = fastYearOn(civilDateIn(moment, place?.timeZone));
  return year === undefined ? undefined : fastDaysOf(year, place);
}
