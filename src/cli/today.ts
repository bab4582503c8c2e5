import { BadiDate } from "../calendar/badi_date.ts";
import { FIRST_JDN, gregorianToJdn, LAST_JDN } from "../calendar/arithmetic.ts";
import { localMidnight } from "../calendar/date.ts";
import { formatGregorianFullDate, formatPersianFullDate } from "../calendar/date_text.ts";
import { DateException } from "../calendar/errors.ts";
import { Gregorian } from "../calendar/jalali_gregorian.ts";
import { Jalali } from "../calendar/jalali_gregorian.ts";
import { badiDayChangeOn, sunTimesOn, type Place } from "../calendar/sun_times.ts";
import { formatClockTime } from "../calendar/clock_text.ts";
import { civilDateIn } from "../calendar/time_zone.ts";
import { BadiUtils } from "../content/badi_util.ts";
import { hijriDateOf } from "../content/hijri_date.ts";
import { hijriDateText } from "../content/hijri_text.ts";
import { getHolidaysString } from "../content/holidays_string.ts";
import { readBackup } from "../content/occasions_backup.ts";
import type { OwnOccasion } from "../content/own_occasion.ts";
import { anniversaryText } from "../content/own_occasion_text.ts";
import { OccasionIndex } from "../content/own_occurrences.ts";

/** A wrong use of the command (a bad date, place or argument): it exits with 2. */
export class TodayArgumentError extends Error {
  override name = "TodayArgumentError";
}

/** A wrong `--at` value. */
export class PlaceArgumentError extends TodayArgumentError {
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
  /** The path of a backup file of the person's own occasions, if any. */
  readonly occasions?: string | undefined;
  /** `--hijri`: the day's Hijri date after the other dates. */
  readonly hijri?: boolean;
}

/**
 * The command's arguments: at most one date-time, at most one `--at LAT,LON` (or
 * `--at=LAT,LON`), at most one `--occasions FILE` (or `--occasions=FILE`) and `--hijri`, in
 * any order.
 * @throws PlaceArgumentError for a missing or wrong place, TodayArgumentError for anything else
 */
export function parseTodayArguments(args: readonly string[]): TodayArguments {
  let date: string | undefined;
  let placeText: string | undefined;
  let occasions: string | undefined;
  let hijri = false;
  for (let i = 0; i < args.length; i++) {
    const arg = args[i]!;
    if (arg === "--hijri") {
      if (hijri) throw new TodayArgumentError("give --hijri at most once");
      hijri = true;
    } else if (arg === "--at" || arg.startsWith("--at=")) {
      if (placeText !== undefined) throw new PlaceArgumentError("give --at at most once");
      const value = arg === "--at" ? args[++i] : arg.slice("--at=".length);
      if (value === undefined) throw new PlaceArgumentError("--at needs LAT,LON");
      placeText = value;
    } else if (arg === "--occasions" || arg.startsWith("--occasions=")) {
      if (occasions !== undefined) throw new TodayArgumentError("give --occasions at most once");
      const value = arg === "--occasions" ? args[++i] : arg.slice("--occasions=".length);
      if (value === undefined || value === "") {
        throw new TodayArgumentError("--occasions needs the path of a backup file");
      }
      occasions = value;
    } else if (date === undefined) {
      date = arg;
    } else {
      throw new TodayArgumentError("give at most one date");
    }
  }
  const place = placeText === undefined ? undefined : parsePlace(placeText);
  return { date, place, occasions, hijri };
}

/** Reads a file whole; throws (as Node's readFileSync does) where it cannot. */
export type FileReader = (path: string) => Uint8Array;

const BACKUP_REFUSED = {
  notOurs: "is not a backup of occasions",
  damaged: "is damaged",
  tooLarge: "is larger than 5 MB",
  newerVersion: "is of a newer version than this command reads",
} as const;

/**
 * The occasions of a backup file, and how many of its records did not parse.
 * @throws TodayArgumentError with a one-line reason where the file cannot be read or used
 */
export function backupOccasions(
  path: string,
  readFile: FileReader,
): { occasions: readonly OwnOccasion[]; skipped: number } {
  let bytes: Uint8Array;
  try {
    bytes = readFile(path);
  } catch (e) {
    const code = (e as { code?: unknown } | null)?.code;
    throw new TodayArgumentError(
      code === "ENOENT" ? `"${path}" does not exist` : `cannot read "${path}"`,
    );
  }
  let text: string;
  try {
    text = new TextDecoder("utf-8", { fatal: true }).decode(bytes);
  } catch {
    // Not UTF-8 is not JSON; the size still decides first.
    text = "";
  }
  const read = readBackup(text, bytes.byteLength);
  if (!read.ok) throw new TodayArgumentError(`"${path}" ${BACKUP_REFUSED[read.reason]}`);
  return read;
}

/** The day's own occasions, a line each: the title, and for a yearly one which year it is. */
export function occasionLines(occasions: readonly OwnOccasion[], jdn: number): string[] {
  return new OccasionIndex(occasions).onDay(jdn).map((o) => {
    const year = anniversaryText(o, jdn);
    return year === undefined ? o.title : `${o.title} (${year})`;
  });
}

const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2}))?)?$/;

/**
 * A local date-time written as YYYY-MM-DD or YYYY-MM-DDTHH:MM[:SS].
 * @throws TodayArgumentError with a one-line reason for anything else, for a day that does
 *   not exist, or for one outside the calendar's range
 */
export function parseLocalDateTime(text: string): Date {
  const match = LOCAL_DATE_TIME.exec(text);
  if (match === null) {
    throw new TodayArgumentError(`"${text}" is not a date: write YYYY-MM-DD or YYYY-MM-DDTHH:MM`);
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
  if (hour > 23 || minute > 59 || second > 59) {
    throw new TodayArgumentError(`"${text}" has no such time`);
  }
  const t = localMidnight(year, month - 1, day);
  if (t.getFullYear() !== year || t.getMonth() !== month - 1 || t.getDate() !== day) {
    throw new TodayArgumentError(`"${text}" has no such day`);
  }
  const jdn = gregorianToJdn(year, month, day);
  if (jdn < FIRST_JDN || jdn > LAST_JDN) {
    throw new TodayArgumentError(`"${text}" is outside the calendar, 0560-03-20 to 3798-12-31`);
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
 * year table (from 18:00, or the sunset, on 2065-03-19) there is no Badí' line. Given the
 * person's own occasions, those of the civil day follow the events, a line each. With
 * `hijri`, the civil day's Hijri date follows the Badí' one, where its month is known.
 */
export function todayLines(
  moment: Date,
  place?: Place,
  occasions: readonly OwnOccasion[] = [],
  hijri = false,
): string[] {
  const gregorian = Gregorian.fromDateTime(moment);
  const jalali = gregorian.toJalali();
  const badi =
    place === undefined ? BadiDate.tryFromDate(moment) : BadiDate.tryFromDateAt(moment, place);
  const events = getHolidaysString(jalali);
  const hijriDate = hijri ? hijriDateOf(gregorian.julianDayNumber) : undefined;
  return [
    formatPersianFullDate(jalali),
    formatGregorianFullDate(gregorian),
    ...(badi === undefined ? [] : [BadiUtils.formatBadiFullDate(badi)]),
    ...(hijriDate === undefined ? [] : [hijriDateText(hijriDate)]),
    ...(events === "" ? [] : events.split("\n")),
    ...occasionLines(occasions, gregorian.julianDayNumber),
    ...(place === undefined ? [] : [sunLine(gregorian, place)]),
  ];
}

/** Years that are plainly Persian: as Gregorian years they lie centuries before any Badí' date. */
const PERSIAN_LOOKING_YEARS = [1300, 1500] as const;

/**
 * A hint for a date that looks Persian (1403-01-01): the command reads it as Gregorian, and
 * where it is a Persian date, the Gregorian date to write instead.
 */
export function persianDateHint(text: string): string | undefined {
  const match = LOCAL_DATE_TIME.exec(text);
  if (match === null) return undefined;
  const [year, month, day] = match.slice(1, 4).map(Number) as [number, number, number];
  if (year < PERSIAN_LOOKING_YEARS[0] || year > PERSIAN_LOOKING_YEARS[1]) return undefined;
  const hint = "the command takes Gregorian dates";
  let gregorian: Gregorian;
  try {
    gregorian = new Jalali(year, month, day).toGregorian();
  } catch (error) {
    if (error instanceof DateException) return hint;
    throw error;
  }
  const two = (n: number) => String(n).padStart(2, "0");
  const time = text.slice("YYYY-MM-DD".length);
  const written = `${gregorian.year}-${two(gregorian.month)}-${two(gregorian.day)}${time}`;
  return `${hint}: for the Persian date ${year}/${two(month)}/${two(day)} write ${written}`;
}

/**
 * The command: prints the lines of the moment given (or of now), and any hint, warning and
 * error on `error`, a line each.
 * @param readFile how `--occasions` reads its file
 * @returns the exit code: 0, 2 for a wrong use (a bad date, place, argument or backup file),
 *   1 for a failure of the command itself
 */
export function runToday(
  args: readonly string[],
  output: (line: string) => void,
  error: (line: string) => void,
  currentMoment: () => Date,
  readFile: FileReader = () => {
    throw new Error("no file reader");
  },
): number {
  let hint: string | undefined;
  try {
    const { date, place, occasions: path, hijri } = parseTodayArguments(args);
    hint = date === undefined ? undefined : persianDateHint(date);
    const moment = date === undefined ? currentMoment() : parseLocalDateTime(date);
    const backup = path === undefined ? undefined : backupOccasions(path, readFile);
    output(todayLines(moment, place, backup?.occasions, hijri).join("\n"));
    if (backup !== undefined && backup.skipped > 0) {
      error(
        `today: ${backup.skipped} of the occasions in "${path}" could not be read and were left out`,
      );
    }
    if (hint !== undefined) error(`today: ${hint}`);
    return 0;
  } catch (e) {
    error(`today: ${e instanceof Error ? e.message : String(e)}`);
    if (hint !== undefined) error(`today: ${hint}`);
    return e instanceof TodayArgumentError ? 2 : 1;
  }
}
