import { BadiDate } from "../calendar/badi_date.ts";
import { localMidnight } from "../calendar/date.ts";
import { formatGregorianFullDate, formatPersianFullDate } from "../calendar/date_text.ts";
import { Gregorian } from "../calendar/gregorian_date.ts";
import { badiDayChangeOn, sunTimesOn, type Place } from "../calendar/sun_times.ts";
import { formatClockTime } from "../calendar/clock_text.ts";
import { civilDateIn } from "../calendar/time_zone.ts";
import { BadiUtils } from "../content/badi_util.ts";
import { getHolidaysString } from "../content/holidays_string.ts";

/** A wrong `--at` value: the command exits with 2, as for a wrong use of it. */
export class PlaceArgumentError extends Error {
  override name = "PlaceArgumentError";
}

const DEGREES = String.raw`[+-]?(?:\d+(?:\.\d*)?|\.\d+)`;
const LAT_LON = new RegExp(`^\\s*(${DEGREES})\\s*,\\s*(${DEGREES})\\s*$`);

/**
 * A place written as LAT,LON in decimal degrees, north and east positive.
 * @throws PlaceArgumentError with a one-line reason for anything else
 */
export function parsePlace(text: string): Place {
  const match = LAT_LON.exec(text);
  if (match === null) {
    throw new PlaceArgumentError(
      `"${text}" is not a place: write --at LAT,LON in degrees, north and east positive (--at 35.69,51.42)`,
    );
  }
  const latitude = Number(match[1]);
  const longitude = Number(match[2]);
  if (Math.abs(latitude) > 90) {
    throw new PlaceArgumentError(`"${text}": the latitude must be between -90 and 90`);
  }
  if (Math.abs(longitude) > 180) {
    throw new PlaceArgumentError(`"${text}": the longitude must be between -180 and 180`);
  }
  return Object.freeze({ latitude, longitude });
}

export interface TodayArguments {
  /** The date-time written, if any. */
  readonly date: string | undefined;
  readonly place: Place | undefined;
}

/**
 * The command's arguments: at most one date-time and at most one `--at LAT,LON` (or
 * `--at=LAT,LON`), in either order.
 * @throws PlaceArgumentError for a missing or wrong place, Error for anything else
 */
export function parseTodayArguments(args: readonly string[]): TodayArguments {
  let date: string | undefined;
  let placeText: string | undefined;
  for (let i = 0; i < args.length; i++) {
    const arg = args[i]!;
    if (arg === "--at" || arg.startsWith("--at=")) {
      if (placeText !== undefined) throw new PlaceArgumentError("give --at at most once");
      const value = arg === "--at" ? args[++i] : arg.slice("--at=".length);
      if (value === undefined) throw new PlaceArgumentError("--at needs LAT,LON");
      placeText = value;
    } else if (date === undefined) {
      date = arg;
    } else {
      throw new Error("give at most one date");
    }
  }
  return { date, place: placeText === undefined ? undefined : parsePlace(placeText) };
}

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

/** "07:05", with the day where the moment falls on another than `day`'s. */
function clockText(t: Date, day: Gregorian, place: Place): string {
  const shift = civilDateIn(t, place.timeZone).julianDayNumber - day.julianDayNumber;
  const when = shift > 0 ? " the next morning" : shift < 0 ? " the evening before" : "";
  return `${formatClockTime(t, place.timeZone)}${when}`;
}

/**
 * The day's sunrise and sunset at the place in local time, marked as computed, and when
 * the next Badí' day begins. A sunset after midnight ends the day's daylight and says so.
 * @example "sunrise 06:51, sunset 16:55 (computed, local time); the next Badí' day begins at sunset"
 * @example "sunrise 02:55, sunset 00:03 the next morning (computed, local time); …"
 */
export function sunLine(day: Gregorian, place: Place): string {
  const { sunrise, sunset, polar } = sunTimesOn(day, place);
  const times = [
    sunrise === undefined ? "no sunrise" : `sunrise ${clockText(sunrise, day, place)}`,
    sunset === undefined ? "no sunset" : `sunset ${clockText(sunset, day, place)}`,
  ].join(", ");
  const side =
    polar === "day"
      ? ": the sun stays up all day"
      : polar === "night"
        ? ": the sun stays down all day"
        : "";
  const change =
    sunset === undefined ? `at ${clockText(badiDayChangeOn(day, place), day, place)}` : "at sunset";
  const note = polar === undefined ? "computed, local time" : "computed";
  return `${times}${side} (${note}); the next Badí' day begins ${change}`;
}

/**
 * The screens' texts of a moment: the Persian, Gregorian and Badí' full dates (the Badí'
 * one after the 18:00 change-over, or with a place after that day's sunset there), then
 * the day's events, a line each, and with a place the day's sun times there. Past the Badí'
 * year table (from 18:00, or the sunset, on 2065-03-19) there is no Badí' line.
 */
export function todayLines(moment: Date, place?: Place): string[] {
  const gregorian = Gregorian.fromDateTime(moment);
  const jalali = gregorian.toJalali();
  const badi =
    place === undefined ? BadiDate.tryFromDate(moment) : BadiDate.tryFromDateAt(moment, place);
  const events = getHolidaysString(jalali);
  return [
    formatPersianFullDate(jalali),
    formatGregorianFullDate(gregorian),
    ...(badi === undefined ? [] : [BadiUtils.formatBadiFullDate(badi)]),
    ...(events === "" ? [] : events.split("\n")),
    ...(place === undefined ? [] : [sunLine(gregorian, place)]),
  ];
}
