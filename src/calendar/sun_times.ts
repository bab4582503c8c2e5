// Sunrise and sunset at a place, by NOAA's solar position algorithm (the equations of its
// solar calculator, after Meeus), computed on the device: no table, no network.
import { jdnToGregorian } from "./arithmetic.ts";
import { type CalendarDate, localMidnight } from "./date.ts";
import { ArgumentError } from "./errors.ts";
import { nextLocalMidnight } from "./local_day.ts";

/** A place on Earth, in degrees: north and east positive. */
export interface Place {
  readonly latitude: number;
  readonly longitude: number;
}

/** Sunrise and sunset of a civil day (the device's local calendar day) at a place. */
export interface SunTimes {
  /** Undefined where the sun does not rise that civil day. */
  readonly sunrise: Date | undefined;
  /** Undefined where the sun does not set that civil day. */
  readonly sunset: Date | undefined;
  /** "day": the sun stays above the horizon all day; "night": it stays below; else undefined. */
  readonly polar: "day" | "night" | undefined;
}

const RAD = Math.PI / 180;
const MINUTE_MS = 60_000;
const DAY_MS = 86_400_000;
/** J2000.0, Julian date 2451545.0: 2000-01-01 12:00 UTC. */
const J2000_MS = Date.UTC(2000, 0, 1, 12);
/** The upper limb at the horizon: 50′ below it, 34′ of standard refraction and 16′ of radius. */
const COS_ZENITH = Math.cos(90.833 * RAD);
/** Enough for the event to move by less than a second; the sun's motion converges fast. */
const ITERATIONS = 4;

interface SunPosition {
  /** Radians. */
  readonly declination: number;
  /** Apparent minus mean solar time, in minutes. */
  readonly equationOfTime: number;
}

/** The Sun's declination and the equation of time at an instant (ms since 1970). */
export function sunPosition(ms: number): SunPosition {
  const T = (ms - J2000_MS) / DAY_MS / 36525; // Julian centuries from J2000.0
  const L0 = (((280.46646 + T * (36000.76983 + T * 0.0003032)) % 360) + 360) % 360;
  const M = 357.52911 + T * (35999.05029 - 0.0001537 * T);
  const e = 0.016708634 - T * (0.000042037 + 0.0000001267 * T);
  const Mr = M * RAD;
  const centre =
    Math.sin(Mr) * (1.914602 - T * (0.004817 + 0.000014 * T)) +
    Math.sin(2 * Mr) * (0.019993 - 0.000101 * T) +
    Math.sin(3 * Mr) * 0.000289;
  const omega = (125.04 - 1934.136 * T) * RAD; // the Moon's node, for nutation
  const apparentLongitude = (L0 + centre - 0.00569 - 0.00478 * Math.sin(omega)) * RAD;
  const meanObliquity =
    23 + (26 + (21.448 - T * (46.815 + T * (0.00059 - T * 0.001813))) / 60) / 60;
  const obliquity = (meanObliquity + 0.00256 * Math.cos(omega)) * RAD;
  const declination = Math.asin(Math.sin(obliquity) * Math.sin(apparentLongitude));
  const y = Math.tan(obliquity / 2) ** 2;
  const L0r = L0 * RAD;
  const equationOfTime =
    (4 / RAD) *
    (y * Math.sin(2 * L0r) -
      2 * e * Math.sin(Mr) +
      4 * e * y * Math.sin(Mr) * Math.cos(2 * L0r) -
      0.5 * y * y * Math.sin(4 * L0r) -
      1.25 * e * e * Math.sin(2 * Mr));
  return { declination, equationOfTime };
}

/** @throws ArgumentError for a latitude outside −90 … 90 or a longitude outside −180 … 180 */
function checkPlace(place: Place): void {
  const { latitude, longitude } = place;
  if (!(Math.abs(latitude) <= 90)) {
    throw new ArgumentError("latitude", latitude, "Latitude must be in the range [-90, 90]");
  }
  if (!(Math.abs(longitude) <= 180)) {
    throw new ArgumentError("longitude", longitude, "Longitude must be in the range [-180, 180]");
  }
}

/** The cosine of the hour angle at which the upper limb meets the horizon. */
function cosHourAngle(latitude: number, declination: number): number {
  const phi = latitude * RAD;
  return (
    COS_ZENITH / (Math.cos(phi) * Math.cos(declination)) - Math.tan(phi) * Math.tan(declination)
  );
}

/**
 * The rise (sign −1) or set (+1) around the solar noon of UTC day `k` (days since 1970),
 * in ms, with the Sun's position taken at the event itself; NaN where there is none.
 */
function eventOfDay(k: number, place: Place, sign: -1 | 1): number {
  const noonMinutes = 720 - 4 * place.longitude;
  let t = k * DAY_MS + noonMinutes * MINUTE_MS + sign * 6 * 3_600_000;
  for (let i = 0; i < ITERATIONS; i++) {
    const { declination, equationOfTime } = sunPosition(t);
    const c = cosHourAngle(place.latitude, declination);
    if (c < -1 || c > 1) return NaN;
    const hourAngle = Math.acos(c) / RAD;
    t = k * DAY_MS + (noonMinutes + sign * 4 * hourAngle - equationOfTime) * MINUTE_MS;
  }
  return t;
}

/** Whether the upper limb is above the refracted horizon at an instant. */
function isSunUp(ms: number, place: Place): boolean {
  const { declination, equationOfTime } = sunPosition(ms);
  const utcMinutes = (((ms % DAY_MS) + DAY_MS) % DAY_MS) / MINUTE_MS;
  const hourAngle = ((utcMinutes + equationOfTime + 4 * place.longitude) / 4 - 180) * RAD;
  const phi = place.latitude * RAD;
  const cosZenith =
    Math.sin(phi) * Math.sin(declination) +
    Math.cos(phi) * Math.cos(declination) * Math.cos(hourAngle);
  return cosZenith > COS_ZENITH;
}

/**
 * Sunrise and sunset in the span [start, end) of instants (ms since 1970). Of two sunrises
 * in one span (a long day far from the place's own zone) the first is taken, of two
 * sunsets the last: the evening's, where the next Badí' day begins.
 */
export function sunTimesBetween(start: number, end: number, place: Place): SunTimes {
  checkPlace(place);
  let sunrise = NaN;
  let sunset = NaN;
  // The solar days whose events may fall in the span, whatever the longitude.
  const last = Math.floor(end / DAY_MS) + 1;
  for (let k = Math.floor(start / DAY_MS) - 1; k <= last; k++) {
    const rise = eventOfDay(k, place, -1);
    if (rise >= start && rise < end && !(rise > sunrise)) sunrise = rise;
    const set = eventOfDay(k, place, 1);
    if (set >= start && set < end && !(set < sunset)) sunset = set;
  }
  const hasRise = !Number.isNaN(sunrise);
  const hasSet = !Number.isNaN(sunset);
  // Without a crossing in the span the sun stays on one side of the horizon throughout.
  const polar = hasRise || hasSet ? undefined : isSunUp((start + end) / 2, place) ? "day" : "night";
  return Object.freeze({
    sunrise: hasRise ? new Date(Math.round(sunrise)) : undefined,
    sunset: hasSet ? new Date(Math.round(sunset)) : undefined,
    polar,
  });
}

/** The device's local civil day as [start, end) in ms, or undefined where the zone skipped it. */
function localDaySpan(year: number, month: number, day: number): [number, number] | undefined {
  const start = localMidnight(year, month - 1, day);
  if (start.getFullYear() !== year || start.getMonth() !== month - 1 || start.getDate() !== day) {
    return undefined;
  }
  return [start.getTime(), nextLocalMidnight(start).getTime()];
}

const NO_EVENTS: SunTimes = Object.freeze({
  sunrise: undefined,
  sunset: undefined,
  polar: undefined,
});

/** As `sunTimesOn`, for a Gregorian day (month 1-based). */
function sunTimesOnFields(year: number, month: number, day: number, place: Place): SunTimes {
  checkPlace(place);
  const span = localDaySpan(year, month, day);
  return span === undefined ? NO_EVENTS : sunTimesBetween(span[0], span[1], place);
}

/**
 * Sunrise and sunset of a civil day, the device's local calendar day, at a place: the events
 * that fall between its first moment and the next day's. A day that the device's zone
 * skipped whole has neither.
 */
export function sunTimesOn(day: CalendarDate, place: Place): SunTimes {
  const { year, month, day: d } = jdnToGregorian(day.julianDayNumber);
  return sunTimesOnFields(year, month, d, place);
}

/** As `badiDayChangeOn`, in ms, for a Gregorian day (month 1-based). */
export function badiDayChangeOnFields(
  year: number,
  month: number,
  day: number,
  place: Place,
): number {
  const sunset = sunTimesOnFields(year, month, day, place).sunset;
  if (sunset !== undefined) return sunset.getTime();
  const evening = localMidnight(year, month - 1, day);
  evening.setHours(18, 0, 0, 0);
  return evening.getTime();
}

/**
 * The moment the next Badí' day begins on this civil day at the place: its sunset, or
 * 18:00 local time where the sun does not set that day.
 */
export function badiDayChangeOn(day: CalendarDate, place: Place): Date {
  const { year, month, day: d } = jdnToGregorian(day.julianDayNumber);
  return new Date(badiDayChangeOnFields(year, month, d, place));
}
