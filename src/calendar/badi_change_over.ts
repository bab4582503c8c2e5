// Which Badí' day a moment belongs to: the day changes at 18:00 local time, or, at a place,
// at the sunset that ends a civil day's daylight. Days are counted from 1970-01-01.
import { ArgumentError } from "./errors.ts";
import { epochDay } from "./arithmetic.ts";
import { badiDayAt, type Place } from "./sun_times.ts";

const DAY_MS = 86_400_000;
/** 18:00, the Badí' day's change-over without astronomy, in milliseconds into the day. */
const EVENING_MS = 64_800_000;
// Moved to the instant whose offset the change-over check reads; never handed out.
const probe = new Date(0);

/**
 * The Badí' day of a local date-time by the 18:00 rule, from 1970-01-01: its own local day,
 * or the next one strictly after 18:00.
 * @throws ArgumentError for an invalid `Date`
 */
export function eveningBadiDay(dateTime: Date): number {
  const t = dateTime.getTime();
  if (Number.isNaN(t)) throw new ArgumentError("dateTime", dateTime, "Invalid date");
  const year = dateTime.getFullYear();
  const month0 = dateTime.getMonth();
  const date = dateTime.getDate();
  const d = epochDay(year, month0 + 1, date);
  return isAfterSunSet(dateTime, t, year, month0, date, d) ? d + 1 : d;
}

/**
 * The Badí' day of a moment at a place, by the change-overs there, from 1970-01-01.
 * @throws ArgumentError for an invalid `Date` or a place that is not one
 */
export function badiDayAtPlace(moment: Date, place: Place): number {
  const t = moment.getTime();
  if (Number.isNaN(t)) throw new ArgumentError("dateTime", moment, "Invalid date");
  return badiDayAt(t, place).badi;
}

/**
 * Strictly after 18:00 of its own local day (day `d` from 1970-01-01): at 18:00:00 the
 * day has not changed yet. 18:00 is the moment `new Date(year, month0, date, 18)` names,
 * also where the clocks change near it.
 */
function isAfterSunSet(
  dateTime: Date,
  t: number,
  year: number,
  month0: number,
  date: number,
  d: number,
): boolean {
  // Building that Date converts local time to UTC, the slow direction, and costs more than
  // the rest of the conversion. Instead: the moment's own offset, from the fields the Date
  // keeps (exact, as every zone's offsets are whole seconds), gives 18:00 as evening, and
  // one UTC-to-local lookup a day before it proves that offset holds from then to the
  // moment. Then evening is the constructor's 18:00: the only other candidates, an earlier
  // 18:00 in a repeated hour or the offset before a skipped one, need a change within a
  // day before evening or between it and the moment (no zone changes by more than a day,
  // nor changes and changes back within two). Offsets with seconds (local mean time) and
  // the years before 100 keep the constructor; so do the range's ends, where the probe
  // leaves the range of a Date and reads NaN. Checked against the constructor in every
  // zone from 1800 to 2200.
  if (year >= 100) {
    const wallSeconds =
      d * 86_400 + (dateTime.getHours() * 60 + dateTime.getMinutes()) * 60 + dateTime.getSeconds();
    const offset = wallSeconds * 1000 - Math.floor(t / 1000) * 1000; // local − UTC
    const evening = d * DAY_MS + EVENING_MS - offset;
    probe.setTime(evening - DAY_MS);
    // UTC − local in whole minutes: an offset with seconds never matches.
    if (probe.getTimezoneOffset() === -offset / 60_000) return t > evening;
  }
  // The same moment as calculateSunSet's, built in one step; the Date constructor would
  // take the years 0 … 99 for 1900 … 1999.
  const sunSet =
    year >= 0 && year < 100
      ? calculateSunSet(dateTime).getTime()
      : new Date(year, month0, date, 18).getTime();
  return t > sunSet;
}

/** The change-over moment of the date-time's local day: 18:00, without astronomy. */
function calculateSunSet(dateTime: Date): Date {
  const t = new Date(dateTime.getTime());
  t.setHours(18, 0, 0, 0);
  return t;
}
