// What one day means, read once: the day grid and its markers, the day card, the widget's
// texts and getHolidaysString all take a day's facts from here, so they cannot disagree.
import { BadiDate } from "../calendar/badi_date.ts";
import { yearSpecifics } from "../calendar/badi_years.ts";
import type { Jalali } from "../calendar/jalali_gregorian.ts";
import { BadiUtils, isChangedFeastDay } from "./badi_util.ts";
import type { LunarCorrections } from "./hijri_months.ts";
import {
  IranHoliday,
  markedNames,
  PREDICTED_HOLIDAY_MARK,
  type HolidayOccasion,
} from "./iran_holiday.ts";

/**
 * The Badí' date of a day (before its 18:00 change-over), or undefined past the end of the
 * Badí' year table (2065-03-19): the calendar's last days then show their Jalali and
 * Gregorian facts only, instead of failing. Taken from the calendar date, never from a
 * local time, which a day skipped whole by its zone does not have.
 */
export function badiOfDay(date: Jalali): BadiDate | undefined {
  return BadiDate.tryFromDay(date);
}

/** Everything a civil day means, as `dayFacts` gathers it. */
export interface DayFacts {
  /** The day's Badí' date, undefined past the year table (see `badiOfDay`). */
  readonly badi: BadiDate | undefined;
  /** The name of the holy day, for the nine holy days that count as such. */
  readonly holyDay: string | undefined;
  readonly specialDay: string | undefined;
  /** Whether the feast marker falls on the day under the feast-night offset. */
  readonly feast: boolean;
  /** The Iranian holiday's occasions, solar first; empty when the day is none (Fridays are none). */
  readonly holidays: readonly HolidayOccasion[];
}

/**
 * The facts of a Persian date: its Badí' date, holy day, special day, whether it carries the
 * feast under `feastNightChange` (`FeastNight.changeInDays`, 0 by default), and its Iranian
 * holiday occasions, the lunar ones on the months as `corrections` have them. Past the
 * Badí' year table only the holidays remain.
 * @example dayFacts(new Jalali(1403, 1, 1)).holyDay //=> "عید نوروز"
 */
export function dayFacts(
  date: Jalali,
  feastNightChange = 0,
  corrections?: LunarCorrections,
): DayFacts {
  const badi = badiOfDay(date);
  const holy = badi !== undefined && BadiUtils.isHolyDay(badi);
  return {
    badi,
    holyDay: holy ? BadiUtils.getHolyDayName(badi) : undefined,
    specialDay: badi === undefined ? undefined : BadiUtils.getSpecialDayName(badi),
    feast: badi !== undefined && isChangedFeastDay(badi, feastNightChange),
    // Asked only within the years of the data: a table of the library's last year would
    // need the first day of the next, which the library does not have.
    holidays: !IranHoliday.hasData(date)
      ? []
      : (corrections === undefined
          ? IranHoliday
          : IranHoliday.withCorrections(corrections)
        ).getOccasions(date),
  };
}

/** The markers under a day's number in the month grid and the year's small grids. */
export interface DayMarks {
  readonly holy: boolean;
  readonly feast: boolean;
  readonly special: boolean;
  readonly holiday: boolean;
}

/** The markers of a day whose facts are at hand. */
export function marksOf(facts: DayFacts): DayMarks {
  return {
    holy: facts.holyDay !== undefined,
    feast: facts.feast,
    special: facts.specialDay !== undefined,
    holiday: facts.holidays.length > 0,
  };
}

export function hasMarks(marks: DayMarks): boolean {
  return marks.holy || marks.feast || marks.special || marks.holiday;
}

/** A day drawn red: a Friday or a day of the Iranian holiday table. */
export function isRedDay(date: Jalali, facts: DayFacts): boolean {
  return date.weekDay === 7 || facts.holidays.length > 0;
}

/**
 * The facts with their Badí' part only where the year table has the day's year (172 …
 * 221): before it the library's dates follow fixed rules, not the table, and are not told.
 */
export function withTableBadi(facts: DayFacts): DayFacts {
  if (facts.badi !== undefined && yearSpecifics.has(facts.badi.year)) return facts;
  return { ...facts, badi: undefined, holyDay: undefined, specialDay: undefined, feast: false };
}

export type DayEventKind = "holy" | "feast" | "special" | "holiday";

export interface DayEvent {
  readonly kind: DayEventKind;
  /** A holiday of two occasions keeps its line feed between them. */
  readonly text: string;
}

export interface DayEventOptions {
  /** The feast's text; without one the feast is not listed (the widget lists none). */
  readonly feast?: string;
  /** Follows each predicted holiday occasion. */
  readonly predictedHolidayMark?: string;
}

/**
 * The day's events in the order of its markers: the holy day, the feast, the special day,
 * the Iranian holiday.
 */
export function eventsOfDay(facts: DayFacts, options: DayEventOptions = {}): DayEvent[] {
  const events: DayEvent[] = [];
  if (facts.holyDay !== undefined) events.push({ kind: "holy", text: facts.holyDay });
  if (facts.feast && options.feast !== undefined) {
    events.push({ kind: "feast", text: options.feast });
  }
  if (facts.specialDay !== undefined) events.push({ kind: "special", text: facts.specialDay });
  if (facts.holidays.length > 0) {
    const mark = options.predictedHolidayMark ?? PREDICTED_HOLIDAY_MARK;
    events.push({ kind: "holiday", text: markedNames(facts.holidays, mark) });
  }
  return events;
}
