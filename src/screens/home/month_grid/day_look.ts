// What one day cell shows, as plain values: the grid and the markers draw these, and the
// benchmark measures them without a browser. What the day means comes from its facts.
import type { BadiDate } from "../../../calendar/badi_date.ts";
import { formatDecimal, formatGregorianFullDate, JalaliExt } from "../../../calendar/date_text.ts";
import type { Jalali } from "../../../calendar/jalali_gregorian.ts";
import { BadiUtils } from "../../../content/badi_util.ts";
import { FAST_MONTH } from "../../../content/fast_days.ts";
import { shortBadiMonthName } from "../../../content/month_span.ts";
import {
  dayFacts,
  isRedDay,
  marksOf,
  type DayFacts,
  type DayMarks,
} from "../../../content/day_facts.ts";
import { colors } from "../../../theme/theme.ts";

export { badiOfDay, hasMarks, marksOf, type DayMarks } from "../../../content/day_facts.ts";

/** The on-surface colour (0xFF1D1B20) at 87 %. */
export const ORDINARY_COLOR = colors.dayNumber;
export const WHITE = colors.onAccent;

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
 * The number's circle, weight and colour, holy gold over Friday/holiday red. `facts` are
 * the day's, for a caller that has them already.
 */
export function dayLook(
  date: Jalali,
  selectedDate: Jalali,
  currentDate: Jalali,
  facts: DayFacts = dayFacts(date),
): DayLook {
  const holy = facts.holyDay !== undefined;
  const red = isRedDay(date, facts);
  const selected = date.equals(selectedDate);
  const today = date.equals(currentDate);

  let background: DayBackground = "none";
  let weight: DayLook["weight"] = 400;
  let color: number = ORDINARY_COLOR;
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

/** The markers under a day's number; the feast follows the feast-night offset. */
export function dayMarks(date: Jalali, feastNightChange: number): DayMarks {
  return marksOf(dayFacts(date, feastNightChange));
}

/** What a screen reader says for a cell: "5, پنج‌شنبه 5 آذر 1403". */
export function dayLabel(date: Jalali): string {
  return `${formatDecimal(date.day)}, ${JalaliExt.formatFullDate(date)}`;
}

/** The day numbers of the other two calendars that a cell shows under its own. */
export interface CellDates {
  readonly gregorian: number;
  /** Undefined past the Badí' table. */
  readonly badi: number | undefined;
  /** On the first day of one of the nineteen months, the month's short name ("بهاء"). */
  readonly badiMonthStart: string | undefined;
  /** The two full dates, as a screen reader hears them after the cell's own. */
  readonly spoken: readonly string[];
}

/** The Gregorian and Badí' days of a date, `badi` being its Badí' date (see `badiOfDay`). */
export function cellDates(date: Jalali, badi: BadiDate | undefined): CellDates {
  const gregorian = date.toGregorian();
  const gregorianText = formatGregorianFullDate(gregorian);
  if (badi === undefined) {
    return {
      gregorian: gregorian.day,
      badi: undefined,
      badiMonthStart: undefined,
      spoken: [gregorianText],
    };
  }
  return {
    gregorian: gregorian.day,
    badi: badi.day,
    badiMonthStart: badi.day === 1 && badi.month > 0 ? shortBadiMonthName(badi.month) : undefined,
    spoken: [gregorianText, BadiUtils.formatBadiFullDate(badi)],
  };
}

/** The stretches of the Badí' year the grid shows: Ayyám-i-Há tinted, the Fast marked. */
export type DaySeason = "none" | "ayyamIHa" | "fast";

export function seasonOf(badi: BadiDate | undefined): DaySeason {
  if (badi?.month === 0) return "ayyamIHa";
  return badi?.month === FAST_MONTH ? "fast" : "none";
}
