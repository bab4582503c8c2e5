import { BadiDate } from "../calendar/badi_date.ts";
import { localMidnight } from "../calendar/date.ts";
import { formatGregorianFullDate, formatPersianFullDate } from "../calendar/date_text.ts";
import { Gregorian } from "../calendar/gregorian_date.ts";
import { BadiUtils } from "../content/badi_util.ts";
import { getHolidaysString } from "../content/holidays_string.ts";

const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2}))?)?$/;

/**
 * A local date-time written as YYYY-MM-DD or YYYY-MM-DDTHH:MM[:SS].
 * @throws Error with a one-line reason for anything else, or for a day that does not exist
 */
export function parseLocalDateTime(text: string): Date {
  const match = LOCAL_DATE_TIME.exec(text);
  if (match === null) {
    throw new Error(`"${text}" is not a date: write YYYY-MM-DD or YYYY-MM-DDTHH:MM`);
  }
  const [year, month, day, hour = 0, minute = 0, second = 0] = match
    .slice(1)
    .map((part) => (part === undefined ? undefined : Number(part))) as [
    number,
    number,
    number,
    number?,
    number?,
    number?,
  ];
  if (hour > 23 || minute > 59 || second > 59) throw new Error(`"${text}" has no such time`);
  const t = localMidnight(year, month - 1, day);
  if (t.getFullYear() !== year || t.getMonth() !== month - 1 || t.getDate() !== day) {
    throw new Error(`"${text}" has no such day`);
  }
  // Where the time falls in a skipped hour, the platform moves it forward, as a clock would.
  t.setHours(hour, minute, second, 0);
  return t;
}

/**
 * The screens' texts of a moment: the Persian, Gregorian and Badí' full dates (the Badí'
 * one after the 18:00 change-over), then the day's events, a line each. Past the Badí'
 * year table (from 18:00 on 2065-03-19) there is no Badí' line.
 */
export function todayLines(moment: Date): string[] {
  const gregorian = Gregorian.fromDateTime(moment);
  const jalali = gregorian.toJalali();
  const badi = BadiDate.tryFromDate(moment);
  const events = getHolidaysString(jalali);
  return [
    formatPersianFullDate(jalali),
    formatGregorianFullDate(gregorian),
    ...(badi === undefined ? [] : [BadiUtils.formatBadiFullDate(badi)]),
    ...(events === "" ? [] : events.split("\n")),
  ];
}
