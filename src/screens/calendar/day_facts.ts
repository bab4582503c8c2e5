// What one day cell shows, as plain values: the grid and the markers draw these, and the
// benchmark measures them without a browser.
import { BadiDate } from "../../calendar/badi_date.ts";
import { formatDecimal, JalaliExt } from "../../calendar/date_text.ts";
import type { Jalali } from "../../calendar/jalali_date.ts";
import { BadiUtils, isChangedFeastDay } from "../../content/badi_util.ts";
import { IranHoliday, iranHolidays } from "../../content/iran_holiday.ts";
import { colors } from "../../theme/theme.ts";

/** The on-surface colour (0xFF1D1B20) at 87 %. */
export const ORDINARY_COLOR = 0xde1d1b20;
export const WHITE = 0xffffffff;

export type DayBackground = "none" | "today" | "todayRed" | "selected";

export interface DayLook {
  readonly holy: boolean;
  /** A Friday or a day of the Iranian holiday table. */
  readonly red: boolean;
  readonly selected: boolean;
  readonly today: boolean;
  readonly background: DayBackground;
  readonly weight: 400 | 500 | 700;
  /** ARGB */
  readonly color: number;
}

/**
 * The Badí' date of a day (before its 18:00 change-over), or undefined past the end of the
 * Badí' year table (2065-03-19): the calendar's last days then show their Jalali and
 * Gregorian facts only, instead of failing. Taken from the calendar date, never from a
 * local time, which a day skipped whole by its zone does not have.
 */
export function badiOfDay(date: Jalali): BadiDate | undefined {
  return BadiDate.tryFromDay(date);
}

/** The number's circle, weight and colour, holy gold over Friday/holiday red. */
export function dayLook(date: Jalali, selectedDate: Jalali, currentDate: Jalali): DayLook {
  const badi = badiOfDay(date);
  const holy = badi !== undefined && BadiUtils.isHolyDay(badi);
  const red = date.weekDay === 7 || iranHolidays().has(date);
  const selected = date.equals(selectedDate);
  const today = date.equals(currentDate);

  let background: DayBackground = "none";
  let weight: DayLook["weight"] = 400;
  let color = ORDINARY_COLOR;
  if (today) {
    background = red ? "todayRed" : "today";
    weight = 500;
    color = WHITE;
  } else if (selected) {
    background = "selected";
    weight = 500;
    color = colors.today;
  }
  if (holy) {
    weight = 700;
    color = colors.holyDay;
  } else if (red) {
    color = today ? WHITE : colors.holiday;
  }
  return { holy, red, selected, today, background, weight, color };
}

export interface DayMarks {
  readonly holy: boolean;
  readonly feast: boolean;
  readonly special: boolean;
  readonly holiday: boolean;
}

/** The markers under a day's number; the feast follows the feast-night offset. */
export function dayMarks(date: Jalali, feastNightChange: number): DayMarks {
  const badi = badiOfDay(date);
  return {
    holy: badi !== undefined && BadiUtils.isHolyDay(badi),
    feast: badi !== undefined && isChangedFeastDay(badi, feastNightChange),
    special: badi !== undefined && BadiUtils.isSpecialDay(badi),
    holiday: IranHoliday.isHoliday(date),
  };
}

export function hasMarks(marks: DayMarks): boolean {
  return marks.holy || marks.feast || marks.special || marks.holiday;
}

/** What a screen reader says for a cell: "5, پنج‌شنبه 5 آذر 1403". */
export function dayLabel(date: Jalali): string {
  return `${formatDecimal(date.day)}, ${JalaliExt.formatFullDate(date)}`;
}
