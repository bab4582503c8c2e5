// Sunrise and sunset at a place, by NOAA's solar position algorithm (the equations of its
// solar calculator, after Meeus), computed on the device: no table, no network.
import { gregorianToJdn, jdnToGregorian } from "./arithmetic.ts";
import type { CalendarDate } from "./date.ts";
import { ArgumentError } from "./errors.ts";
import { checkTimeZone, civilDaySpan, instantOf, wallTimeAt } from "./time_zone.ts";

/** A place on Earth, in degrees: north and east positive. */
export interface Place {
  readonly latitude: number;
  readonly longitude: number;
  /**
   * The IANA zone whose civil days and clock the place keeps ("America/Los_Angeles"); without
   * it, the device's zone.
   */
  readonly timeZone?: string;
}

/**
 * The daylight of a civil day at a place: the time the sun is up around the day's solar noon
 * (the noon nearest the middle of the civil day, on the place's clock).
 */
export interface SunTimes {
  /**
   * The sunrise that begins it; undefined where the sun was already up at the night before
   * (the first day of the midnight sun) or does not rise.
   */
  readonly sunrise: Date | undefined;
  /**
   * The sunset that ends it, which may fall after midnight, on the next calendar day;
   * undefined where the sun stays up through the night after or does not rise.
   */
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
const HOUR_MS = 3_600_000;
/** Where the search for the sun's highest and lowest points looks, either side of the transit. */
const EXTREMUM_REACH_MS = 2 * HOUR_MS;
/** How close the extremes and the events are found. */
const EXTREMUM_MS = 2_000;
const EVENT_MS = 500;
const JDN_OF_1970 = 2440588;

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

/**
 * @throws ArgumentError for a latitude or longitude that is not a finite number in
 *   −90 … 90 or −180 … 180, or a zone the platform does not know
 */
function checkPlace(place: Place): void {
  if (typeof place !== "object" || place === null) {
    throw new ArgumentError("place", place, "Place must have a latitude and a longitude");
  }
  const { latitude, longitude, timeZone } = place;
  if (typeof latitude !== "number" || !(Math.abs(latitude) <= 90)) {
    throw new ArgumentError("latitude", latitude, "Latitude must be in the range [-90, 90]");
  }
  if (typeof longitude !== "number" || !(Math.abs(longitude) <= 180)) {
    throw new ArgumentError("longitude", longitude, "Longitude must be in the range [-180, 180]");
  }
  if (timeZone !== undefined) checkTimeZone(timeZone);
}

/**
 * The sun's height at a place, as the sine of its altitude less that of the horizon for the
 * upper limb: positive while the sun is up.
 */
class Elevation {
  readonly #sinPhi: number;
  readonly #cosPhi: number;
  readonly #longitude: number;

  constructor(place: Place) {
    this.#sinPhi = Math.sin(place.latitude * RAD);
    this.#cosPhi = Math.cos(place.latitude * RAD);
    this.#longitude = place.longitude;
  }

  at(ms: number): number {
    const { declination, equationOfTime } = sunPosition(ms);
    const utcMinutes = (((ms % DAY_MS) + DAY_MS) % DAY_MS) / MINUTE_MS;
    const hourAngle = ((utcMinutes + equationOfTime + 4 * this.#longitude) / 4 - 180) * RAD;
    return (
      this.#sinPhi * Math.sin(declination) +
      this.#cosPhi * Math.cos(declination) * Math.cos(hourAngle) -
      COS_ZENITH
    );
  }

  /** The solar noon of UTC day `k` (days since 1970): the sun on the meridian, in ms. */
  transit(k: number): number {
    const mean = k * DAY_MS + (720 - 4 * this.#longitude) * MINUTE_MS;
    let t = mean;
    for (let i = 0; i < 2; i++) t = mean - sunPosition(t).equationOfTime * MINUTE_MS;
    return t;
  }

  /**
   * The sun's highest (sign 1) or lowest (−1) point within the reach of `around`, by golden
   * section: the height is single-peaked there at every latitude short of the pole itself.
   */
  extremum(around: number, sign: 1 | -1): { t: number; up: boolean } {
    const g = (Math.sqrt(5) - 1) / 2;
    let a = around - EXTREMUM_REACH_MS;
    let b = around + EXTREMUM_REACH_MS;
    let c = b - g * (b - a);
    let d = a + g * (b - a);
    let fc = sign * this.at(c);
    let fd = sign * this.at(d);
    while (b - a > EXTREMUM_MS) {
      if (fc > fd) {
        b = d;
        d = c;
        fd = fc;
        c = b - g * (b - a);
        fc = sign * this.at(c);
      } else {
        a = c;
        c = d;
        fc = fd;
        d = a + g * (b - a);
        fd = sign * this.at(d);
      }
    }
    return { t: (a + b) / 2, up: sign * Math.max(fc, fd) > 0 };
  }

  /** The one crossing of the horizon between `down` and `up`, where the height is monotonic. */
  crossing(down: number, up: number): number {
    while (Math.abs(up - down) > EVENT_MS) {
      const middle = (down + up) / 2;
      if (this.at(middle) > 0) up = middle;
      else down = middle;
    }
    return (down + up) / 2;
  }
}

/**
 * The height of the sun's upper limb above the refracted horizon at an instant, in degrees:
 * positive while the sun is up. For tests that check the events against other models.
 */
export function sunAltitude(ms: number, place: Place): number {
  return Math.asin(new Elevation(place).at(ms) + COS_ZENITH) / RAD + 0.833;
}

/**
 * The daylight around the solar noon nearest `middle` (ms since 1970). Between the sun's
 * highest point and its lowest points either side (the nights' middles) its height only
 * falls or only rises, so each of these halves holds at most one crossing, found by
 * bisection; and a sun that is up for minutes, or down for minutes, is up or down at the
 * extreme itself, so no event is missed however short its day or night. Without
 * `withSunrise` the sunrise is not looked for.
 */
function daylightAround(middle: number, place: Place, withSunrise: boolean): SunTimes {
  const sun = new Elevation(place);
  const k = Math.round((middle - (720 - 4 * place.longitude) * MINUTE_MS) / DAY_MS);
  const noon = sun.transit(k);
  const highest = sun.extremum(noon, 1);
  if (!highest.up) return POLAR_NIGHT;
  const after = sun.extremum((noon + sun.transit(k + 1)) / 2, -1);
  const sunset = after.up ? undefined : new Date(Math.round(sun.crossing(after.t, highest.t)));
  if (!withSunrise) return { sunrise: undefined, sunset, polar: undefined };
  const before = sun.extremum((sun.transit(k - 1) + noon) / 2, -1);
  const sunrise = before.up ? undefined : new Date(Math.round(sun.crossing(before.t, highest.t)));
  return Object.freeze({
    sunrise,
    sunset,
    polar: sunrise === undefined && sunset === undefined ? "day" : undefined,
  });
}

const POLAR_NIGHT: SunTimes = Object.freeze({
  sunrise: undefined,
  sunset: undefined,
  polar: "night",
});

const NO_EVENTS: SunTimes = Object.freeze({
  sunrise: undefined,
  sunset: undefined,
  polar: undefined,
});

/** As `sunTimesOn`, for a Gregorian day (month 1-based). */
function sunTimesOnFields(year: number, month: number, day: number, place: Place): SunTimes {
  checkPlace(place);
  const span = civilDaySpan(place.timeZone, year, month, day);
  return span === undefined ? NO_EVENTS : daylightAround((span[0] + span[1]) / 2, place, true);
}

/**
 * The sunrise and sunset of a civil day at a place: those of the daylight around its solar
 * noon, so that the sunset after midnight of a northern summer (Reykjavík, 00:03 on 22 June)
 * is the one of 21 June. The civil day is the place's zone's, or the device's without one; a
 * day that the zone skipped whole has neither.
 * @throws ArgumentError for a place that is not one
 */
export function sunTimesOn(day: CalendarDate, place: Place): SunTimes {
  const { year, month, day: d } = jdnToGregorian(day.julianDayNumber);
  return sunTimesOnFields(year, month, d, place);
}

interface DayFields {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/**
 * The change-over of a civil day, in ms: the sunset of its daylight, else 18:00 on its clock
 * (also for a day the zone skipped, whose 18:00 the clock reads as the next day's).
 */
function changeOverOf(span: [number, number] | undefined, w: DayFields, place: Place): number {
  const sunset =
    span === undefined ? undefined : daylightAround((span[0] + span[1]) / 2, place, false).sunset;
  return sunset !== undefined
    ? sunset.getTime()
    : instantOf(place.timeZone, w.year, w.month, w.day, 18);
}

/** As `badiDayChangeOn`, in ms, for a Gregorian day (month 1-based). */
export function badiDayChangeOnFields(
  year: number,
  month: number,
  day: number,
  place: Place,
): number {
  checkPlace(place);
  return changeOverOf(civilDaySpan(place.timeZone, year, month, day), { year, month, day }, place);
}

/**
 * The moment the Badí' day that follows a civil day's daylight begins: the sunset that ends
 * that daylight (after midnight, on the next calendar day, where the sun sets that late), or
 * 18:00 on the place's clock where the sun does not set.
 * @throws ArgumentError for a place that is not one
 */
export function badiDayChangeOn(day: CalendarDate, place: Place): Date {
  const { year, month, day: d } = jdnToGregorian(day.julianDayNumber);
  return new Date(badiDayChangeOnFields(year, month, d, place));
}

const epochDayOf = (w: DayFields) => gregorianToJdn(w.year, w.month, w.day) - JDN_OF_1970;

/** Where a moment lies among the change-overs at a place. */
interface BadiDayPosition {
  /** Its civil day, in days since 1970. */
  readonly civil: number;
  /** The civil day whose change-over ends the moment's Badí' day: that day's Badí' date. */
  readonly badi: number;
  /** That change-over (ms), or NaN where it is the next day's, not yet computed. */
  readonly end: number;
  /** The first moment of the next civil day (ms). */
  readonly nextDay: number;
}

/**
 * Each Badí' day runs from one change-over to the next and takes the date of the civil day
 * whose change-over ends it: a moment belongs to the first change-over at or after it. That
 * is the previous day's where its sunset comes after midnight and has not happened yet,
 * else the moment's own day's, else the next day's.
 */
function badiDayPosition(t: number, place: Place): BadiDayPosition {
  checkPlace(place);
  const zone = place.timeZone;
  const w = wallTimeAt(t, zone);
  const civil = epochDayOf(w);
  const span = civilDaySpan(zone, w.year, w.month, w.day)!;
  // The previous day's sunset falls before the lowest point of the night after its noon:
  // only a moment before that can still be in the previous day's Badí' day.
  const k = Math.round(
    ((span[0] + span[1]) / 2 - (720 - 4 * place.longitude) * MINUTE_MS) / DAY_MS,
  );
  const sun = new Elevation(place);
  if (t < (sun.transit(k - 1) + sun.transit(k)) / 2 + EXTREMUM_REACH_MS) {
    const p = wallTimeAt(span[0] - 1, zone);
    const previous = civilDaySpan(zone, p.year, p.month, p.day)!;
    const end = changeOverOf(previous, p, place);
    if (t <= end) return { civil, badi: epochDayOf(p), end, nextDay: span[1] };
  }
  const end = changeOverOf(span, w, place);
  if (t <= end) return { civil, badi: civil, end, nextDay: span[1] };
  return { civil, badi: epochDayOf(wallTimeAt(span[1], zone)), end: NaN, nextDay: span[1] };
}

/**
 * The civil day of a moment at a place and the civil day whose Badí' date the moment has,
 * both in days since 1970 (the place's zone's days, or the device's).
 * @throws ArgumentError for a place that is not one
 */
export function badiDayAt(t: number, place: Place): { civil: number; badi: number } {
  const { civil, badi } = badiDayPosition(t, place);
  return { civil, badi };
}

/**
 * The first change-over at or after a moment at a place (ms): when the moment's Badí' day
 * ends. At the change-over itself the day has not changed yet.
 * @throws ArgumentError for a place that is not one
 */
export function nextBadiDayChange(t: number, place: Place): number {
  const position = badiDayPosition(t, place);
  if (!Number.isNaN(position.end)) return position.end;
  const w = wallTimeAt(position.nextDay, place.timeZone);
  return changeOverOf(civilDaySpan(place.timeZone, w.year, w.month, w.day)!, w, place);
}
