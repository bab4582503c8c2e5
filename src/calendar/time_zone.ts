// Wall-clock time in a time zone: the device's own (through `Date`), or a named IANA zone
// read from the platform's time-zone data (Intl), so that no zone table ships with the code.
import { ArgumentError } from "./errors.ts";
import { Gregorian } from "./jalali_gregorian.ts";
import { nextLocalMidnight } from "./local_day.ts";

/** A wall-clock reading; month 1-based. */
export interface WallTime {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
}

const DAY_MS = 86_400_000;

// One formatter per zone: building one costs far more than formatting with it.
const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterOf(zone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(zone);
  if (formatter === undefined) {
    try {
      formatter = new Intl.DateTimeFormat("en-US", {
        timeZone: zone,
        calendar: "gregory",
        numberingSystem: "latn",
        hourCycle: "h23",
        era: "short",
        year: "numeric",
        month: "numeric",
        day: "numeric",
        hour: "numeric",
        minute: "numeric",
        second: "numeric",
      });
    } catch {
      throw new ArgumentError("timeZone", zone, "Time zone must be an IANA time zone name");
    }
    formatters.set(zone, formatter);
  }
  return formatter;
}

/**
 * Refuses what is not a time zone the platform knows.
 * @throws ArgumentError for anything but the name of a zone, such as "Asia/Tehran"
 */
export function checkTimeZone(zone: unknown): asserts zone is string {
  if (typeof zone !== "string" || zone === "") {
    throw new ArgumentError("timeZone", zone, "Time zone must be an IANA time zone name");
  }
  formatterOf(zone);
}

/** The zone's wall clock at an instant (ms since 1970); the device's without a zone. */
export function wallTimeAt(ms: number, zone: string | undefined): WallTime {
  if (zone === undefined) {
    const t = new Date(ms);
    return {
      year: t.getFullYear(),
      month: t.getMonth() + 1,
      day: t.getDate(),
      hour: t.getHours(),
      minute: t.getMinutes(),
      second: t.getSeconds(),
    };
  }
  let year = 0;
  let month = 0;
  let day = 0;
  let hour = 0;
  let minute = 0;
  let second = 0;
  let before = false;
  for (const part of formatterOf(zone).formatToParts(ms)) {
    const value = Number(part.value);
    switch (part.type) {
      case "year":
        year = value;
        break;
      case "month":
        month = value;
        break;
      case "day":
        day = value;
        break;
      case "hour":
        hour = value % 24; // some engines wrote midnight as 24
        break;
      case "minute":
        minute = value;
        break;
      case "second":
        second = value;
        break;
      case "era":
        before = part.value.startsWith("B");
        break;
    }
  }
  // The era's years count 1 BC as year 1; the proleptic calendar calls it year 0.
  return { year: before ? 1 - year : year, month, day, hour, minute, second };
}

/** A wall time read as if it were UTC, in ms; for every year, also 0 … 99. */
function wallMs(year: number, month: number, day: number, hour = 0, minute = 0, second = 0) {
  const t = new Date(0);
  t.setUTCFullYear(year, month - 1, day);
  t.setUTCHours(hour, minute, second, 0);
  return t.getTime();
}

/**
 * The zone's offset from UTC at an instant, in ms (whole seconds; the instant's own ms dropped);
 * the device's without a zone.
 */
function offsetAt(ms: number, zone: string | undefined): number {
  const w = wallTimeAt(ms, zone);
  return wallMs(w.year, w.month, w.day, w.hour, w.minute, w.second) - Math.floor(ms / 1000) * 1000;
}

/**
 * The instant (ms since 1970) of a wall time in a zone, by the rule of the `Date` constructor:
 * a time the clocks passed twice is the earlier, and a time they skipped is read with the
 * offset before the change (02:30 on a night that springs from 02:00 to 03:00 is 03:30).
 * Without a zone, the device's. Month 1-based; fields out of range carry over, as in `Date`.
 */
export function instantOf(
  zone: string | undefined,
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
  second = 0,
): number {
  if (zone === undefined) {
    const t = new Date(2000, 0, 1);
    // setFullYear, not the constructor: the constructor maps years 0 … 99 to 1900 … 1999.
    t.setFullYear(year, month - 1, day);
    t.setHours(hour, minute, second, 0);
    return t.getTime();
  }
  const wall = wallMs(year, month, day, hour, minute, second);
  // No zone changes its offset twice within two days: the offsets a day either side are the
  // one before and the one after any change near the wall time.
  const before = offsetAt(wall - DAY_MS, zone);
  const after = offsetAt(wall + DAY_MS, zone);
  const early = wall - before;
  const late = wall - after;
  const earlyHolds = offsetAt(early, zone) === before;
  const lateHolds = offsetAt(late, zone) === after;
  if (earlyHolds && lateHolds) return Math.min(early, late);
  if (lateHolds) return late;
  return early; // also a skipped time: the offset before the change
}

/**
 * The instant (ms since 1970) of a time of day on a civil day by the zone's standard time,
 * whatever summer time the clocks keep that day: the smaller of the zone's offsets in January
 * and July that year (summer time only ever adds). The device's zone without one. Month 1-based.
 */
export function standardTimeInstant(
  zone: string | undefined,
  year: number,
  month: number,
  day: number,
  hour: number,
  minute = 0,
): number {
  const standard = Math.min(
    offsetAt(instantOf(zone, year, 1, 1, 12), zone),
    offsetAt(instantOf(zone, year, 7, 1, 12), zone),
  );
  return wallMs(year, month, day, hour, minute) - standard;
}

/**
 * A civil day of a zone as [start, end) in ms since 1970: its first moment (midnight, or the
 * first that exists where the clocks skip it) and the next day's. Undefined where the zone
 * skipped the whole day (Pacific/Apia, 30 December 2011). Month 1-based.
 */
export function civilDaySpan(
  zone: string | undefined,
  year: number,
  month: number,
  day: number,
): [number, number] | undefined {
  const start = instantOf(zone, year, month, day);
  const w = wallTimeAt(start, zone);
  if (w.year !== year || w.month !== month || w.day !== day) return undefined;
  return [start, instantOf(zone, year, month, day + 1)];
}

/**
 * The civil date of a moment in a zone (the device's without one): a place's today is
 * `civilDateIn(now(), place.timeZone)`.
 * @throws ArgumentError for an invalid `Date` or an unknown zone
 */
export function civilDateIn(moment: Date, timeZone?: string): Gregorian {
  const t = moment.getTime();
  if (Number.isNaN(t)) throw new ArgumentError("moment", moment, "Invalid date");
  if (timeZone !== undefined) checkTimeZone(timeZone);
  const w = wallTimeAt(t, timeZone);
  return new Gregorian(w.year, w.month, w.day);
}

/**
 * The first moment of the civil day after `t`'s in a zone (the device's without one): its
 * midnight, or the first moment that exists where the clocks skip it.
 */
export function nextMidnightIn(t: Date, timeZone?: string): Date {
  if (timeZone === undefined) return nextLocalMidnight(t);
  const w = wallTimeAt(t.getTime(), timeZone);
  return new Date(instantOf(timeZone, w.year, w.month, w.day + 1));
}
