/*
 * Checks the nineteen civil days of a Badí' year's Fast, their sun times at a place, and the
 * choice of the Fast for a given moment. The day list is tested first, for given years; nextFast
 * then only has to pick the right year from the civil date on the place's clock. The places cover
 * both signs of longitude, a high latitude and one near the pole.
 */
import { describe, expect, it } from "vitest";
import { BadiDate } from "../calendar/badi_date.ts";
import { Gregorian } from "../calendar/jalali_gregorian.ts";
import { sunTimesOn, type Place } from "../calendar/sun_times.ts";
import { fastDaysOf, nextFast } from "./fast_days.ts";

const TEHRAN: Place = { latitude: 35.6892, longitude: 51.389, timeZone: "Asia/Tehran" };
const LOS_ANGELES: Place = {
  latitude: 34.0522,
  longitude: -118.2437,
  timeZone: "America/Los_Angeles",
};
const TROMSO: Place = { latitude: 69.6492, longitude: 18.9553, timeZone: "Europe/Oslo" };
const NEAR_POLE: Place = { latitude: 89, longitude: 0, timeZone: "UTC" };

describe("fastDaysOf", () => {
  // 172 and 221 are the first and last years of the Badí' table, so both ends are covered.
  it.each([172, 184, 221])("year %i: 19 civil days whose daylight is ʻAláʼ 1 … 19", (year) => {
    const days = fastDaysOf(year, undefined);
    expect(days).toHaveLength(19);
    days.forEach((day, i) => {
      expect(BadiDate.fromDay(day.gregorian)).toEqual(new BadiDate(i + 1, 19, year));
      expect(day.badi).toEqual(new BadiDate(i + 1, 19, year));
      expect(day.jalali.julianDayNumber).toBe(day.gregorian.julianDayNumber);
      expect(day.sun).toBeUndefined();
    });
    // The day after the last is Naw-Rúz.
    const after = BadiDate.tryFromDay(days[18]!.gregorian.addDays(1));
    // Year 221 has no successor in the table, so the day after its Fast has no Badí' date.
    expect(after).toEqual(year < 221 ? new BadiDate(1, 1, year + 1) : undefined);
  });

  it("knows the dates of a known Fast: 184 runs 1 … 19 March 2028 (Naw-Rúz on the 20th)", () => {
    const days = fastDaysOf(184, undefined);
    expect(days[0]!.gregorian).toEqual(new Gregorian(2028, 3, 1));
    expect(days[18]!.gregorian).toEqual(new Gregorian(2028, 3, 19));
  });

  it.each([
    ["Tehran", TEHRAN],
    ["Los Angeles", LOS_ANGELES],
    ["Tromsø", TROMSO],
  ])("gives the library's sunrise and sunset at %s", (_, place) => {
    for (const day of fastDaysOf(183, place)) {
      const sun = sunTimesOn(day.gregorian, place);
      expect(day.sun).toEqual(sun);
      // Equality alone would also pass if both sides lacked a sunrise, so the times must exist as
      // well.
      expect(sun.sunrise).toBeDefined();
      expect(sun.sunset).toBeDefined();
    }
  });

  it("near the pole, gives the days the sun does not rise without times", () => {
    const days = fastDaysOf(183, NEAR_POLE);
    const dark = days.filter((d) => d.sun!.polar === "night");
    // Without this the loop below could pass over an empty list.
    expect(dark.length).toBeGreaterThan(0);
    for (const day of dark) {
      expect(day.sun!.sunrise).toBeUndefined();
      expect(day.sun!.sunset).toBeUndefined();
    }
    // The first days are in the polar night, the sun comes up before the equinox.
    expect(days[0]!.sun!.polar).toBe("night");
    expect(days.some((d) => d.sun!.sunrise !== undefined)).toBe(true);
  });
});

describe("nextFast", () => {
  // Reduces a Fast to its first civil day; the optional chaining keeps undefined when there is no
  // Fast.
  const first = (moment: Date, place?: Place) => nextFast(moment, place)?.[0]?.gregorian;

  it.each([
    // In ʻAláʼ: the current Fast, to its last day.
    ["2027-03-02T12:00:00Z", new Gregorian(2027, 3, 2)],
    ["2027-03-20T12:00:00Z", new Gregorian(2027, 3, 2)],
    // From Naw-Rúz, the next year's.
    ["2027-03-21T12:00:00Z", new Gregorian(2028, 3, 1)],
    ["2027-02-27T12:00:00Z", new Gregorian(2027, 3, 2)],
    // The last Fast of the table.
    ["2065-03-19T12:00:00Z", new Gregorian(2065, 3, 1)],
  ])("at %s begins on %o", (iso, start) => {
    // Noon UTC is 15:30 in Tehran, so the civil date is the one written in the string.
    expect(first(new Date(iso), TEHRAN)).toEqual(start);
  });

  it("takes the civil day on the place's clock", () => {
    const moment = new Date("2027-03-21T20:00:00Z"); // 21 March in LA, 22 March in Tehran
    expect(first(moment, LOS_ANGELES)).toEqual(new Gregorian(2028, 3, 1));
    const before = new Date("2027-03-21T02:00:00Z"); // 20 March in LA, ʻAláʼ 19
    expect(first(before, LOS_ANGELES)).toEqual(new Gregorian(2027, 3, 2));
    // The same instant is 05:30 on 21 March in Tehran, already Naw-Rúz 184, so the Fast of year
    // 184 comes next.
    expect(first(before, TEHRAN)).toEqual(new Gregorian(2028, 3, 1));
  });

  it("has none past the Badí' table", () => {
    // The day after the table's last has no Badí' year, so there is no Fast to list.
    expect(nextFast(new Date("2065-03-20T12:00:00Z"), TEHRAN)).toBeUndefined();
  });
});
