/*
 * Checks the named-zone path of the calendar code against the platform's own `Date`, then against
 * fixed expectations for places outside the device's zone. The first group passes the zone in TZ
 * by name, so the answers come from Intl, and compares them with `Date` running in that same zone,
 * using random instants and known clock changes. The second group uses fixed moments whose
 * expected values do not depend on TZ, which shows that the device's zone does not leak into a
 * place's dates, clock or sunset.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { BadiDate } from "./badi_date.ts";
import { formatClockTime } from "./clock_text.ts";
import { ArgumentError } from "./errors.ts";
import { Gregorian } from "./jalali_gregorian.ts";
import { badiDayChangeOn, sunTimesOn } from "./sun_times.ts";
import { checkTimeZone, civilDateIn, civilDaySpan, instantOf, wallTimeAt } from "./time_zone.ts";

/**
 * TZ must be set for these tests: with undefined, both sides of the comparisons below would take
 * the `Date` branch and agree trivially.
 */
const zone = process.env.TZ!;
const FROM = Date.UTC(1900, 0, 1);
const TO = Date.UTC(2100, 0, 1);

describe(`a named zone in ${zone}`, () => {
  // The device's own zone, read through Intl, must give what Date gives.
  it("reads the wall clock of an instant as Date does in its zone", () => {
    fc.assert(
      fc.property(fc.integer({ min: FROM, max: TO }), (t) => {
        expect(wallTimeAt(t, zone)).toEqual(wallTimeAt(t, undefined));
      }),
      { numRuns: 500 },
    );
  });

  it("finds the instant of a wall time as the Date constructor does, also across clock changes", () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 1900, max: 2099 }),
        fc.integer({ min: 1, max: 12 }),
        fc.integer({ min: 1, max: 28 }),
        fc.integer({ min: 0, max: 23 }),
        fc.integer({ min: 0, max: 59 }),
        (y, m, d, h, mi) => {
          // Days stop at 28, so each random date exists in its month and only clock changes can
          // shift it.
          expect(instantOf(zone, y, m, d, h, mi)).toBe(instantOf(undefined, y, m, d, h, mi));
        },
      ),
      {
        numRuns: 500,
        examples: [
          [2024, 3, 10, 2, 30], // New York springs forward
          [2024, 11, 3, 1, 30], // and falls back
          [2024, 9, 8, 0, 0], // Santiago skips midnight
          [2024, 4, 6, 23, 30], // and repeats the hour before it
          [2011, 12, 30, 12, 0], // Apia skips the day
        ],
      },
    );
  });

  it.each([
    [2024, 9, 8], // 23 hours in Santiago, from 01:00
    [2024, 4, 6], // 25 hours there
    [2011, 12, 30], // none in Apia
    [2011, 12, 29],
    [2024, 3, 21],
  ])("gives the span of %i-%i-%i as the device's day", (y, m, d) => {
    const local = new Date(y, m - 1, d);
    // Where the zone skipped the day, `Date` lands on another one: 30 December 2011 in Apia
    // becomes the 31st, so no span is expected.
    const device =
      local.getDate() === d ? [local.getTime(), new Date(y, m - 1, d + 1).getTime()] : undefined;
    expect(civilDaySpan(zone, y, m, d)).toEqual(device);
  });
});

describe(`a place in its own zone, seen from ${zone}`, () => {
  const losAngeles = { latitude: 34.05223, longitude: -118.24368, timeZone: "America/Los_Angeles" };

  it("has the civil date and clock of its zone", () => {
    const moment = new Date("2024-12-21T05:00:00Z");
    // 05:00 UTC is 21:00 the evening before at eight hours behind, and 08:30 the same day at three
    // and a half hours ahead.
    expect(civilDateIn(moment, "America/Los_Angeles")).toEqual(new Gregorian(2024, 12, 20));
    expect(civilDateIn(moment, "Asia/Tehran")).toEqual(new Gregorian(2024, 12, 21));
    expect(formatClockTime(moment, "America/Los_Angeles")).toBe("21:00");
    expect(formatClockTime(moment, "Asia/Tehran")).toBe("08:30");
  });

  it("gives the zone's sunrise, sunset and Badí' day", () => {
    const day = new Gregorian(2024, 12, 21);
    const { sunrise, sunset } = sunTimesOn(day, losAngeles);
    expect([sunrise, sunset].map((t) => formatClockTime(t!, losAngeles.timeZone))).toEqual([
      "06:54",
      "16:47",
    ]);
    expect(badiDayChangeOn(day, losAngeles)).toEqual(sunset);
    // The two moments lie either side of the 16:47 sunset, so the second already belongs to the
    // next Badí' day.
    const before = new Date(instantOf("America/Los_Angeles", 2024, 12, 21, 16, 30));
    const after = new Date(instantOf("America/Los_Angeles", 2024, 12, 21, 17, 0));
    expect(BadiDate.fromDateAt(before, losAngeles)).toEqual(BadiDate.fromDay(day));
    expect(BadiDate.fromDateAt(after, losAngeles)).toEqual(BadiDate.fromDay(day.addDays(1)));
    // Where the sun does not set, 18:00 on the zone's clock.
    const tromso = { latitude: 69.6489, longitude: 18.95508, timeZone: "Europe/Oslo" };
    // Oslo is two hours ahead of UTC in June, so 18:00 there is 16:00 UTC.
    expect(badiDayChangeOn(new Gregorian(2024, 6, 21), tromso)).toEqual(
      new Date("2024-06-21T16:00:00Z"),
    );
  });

  it.each([["Asia/Nowhere"], [""], [5], [null], ["+03:30"]])("refuses the zone %j", (name) => {
    expect(() => checkTimeZone(name)).toThrow(ArgumentError);
    // Only undefined stands for the device's zone; null and the empty string are checked like a
    // name, and refused.
    expect(() => civilDateIn(new Date(0), name as string)).toThrow(ArgumentError);
  });
});
