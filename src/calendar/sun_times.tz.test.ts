/*
 * Checks the daylight and the Badí' day change against reference instants for fixed places and
 * days, then against rules that must hold at random places. Each reference row is turned into a
 * Gregorian day and a place, and an event may differ from its reference by up to a minute. A place
 * with its own zone must give the same instants whatever zone TZ names, while a place without one
 * follows the device.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { ArgumentError } from "./errors.ts";
import { Gregorian } from "./jalali_gregorian.ts";
import { SUN_REFERENCE, type ReferenceRow } from "./sun_reference.generated.ts";
import { badiDayChangeOn, sunTimesOn, type Place } from "./sun_times.ts";
import { formatClockTime } from "./clock_text.ts";
import { civilDateIn, instantOf } from "./time_zone.ts";

const MINUTE = 60_000;

/** Within a minute of the reference instant, or both absent. */
function expectNear(actual: Date | undefined, reference: string | null): void {
  // A null reference means that the event does not happen, so a computed time would be a failure
  // however close it lay to a real crossing.
  if (reference === null) return expect(actual).toBeUndefined();
  expect(actual).toBeDefined();
  expect(Math.abs(actual!.getTime() - Date.parse(reference))).toBeLessThanOrEqual(MINUTE);
}

const dayOf = (row: ReferenceRow) => {
  const [y, m, d] = row.day.split("-").map(Number) as [number, number, number];
  return new Gregorian(y, m, d);
};
/**
 * The row calls its zone `zone`, but Place reads `timeZone`. A row passed without this step still
 * has its latitude and longitude and counts as a place without a zone.
 */
const zoned = (row: ReferenceRow): Place => ({ ...row, timeZone: row.zone });
const cases = SUN_REFERENCE.map((row) => [`${row.name} on ${row.day}`, row] as const);

describe(`sunTimesOn in ${process.env.TZ}`, () => {
  it.each(cases)(
    "gives astronomy-engine's daylight of the place's own day, whatever the device's zone: %s",
    (_, row) => {
      const times = sunTimesOn(dayOf(row), zoned(row));
      expectNear(times.sunrise, row.sunrise);
      expectNear(times.sunset, row.sunset);
      // The row marks an ordinary day with null and SunTimes with undefined, which toBe tells
      // apart.
      expect(times.polar).toBe(row.polar ?? undefined);
    },
  );

  // Without a zone the civil day is the device's: the same day where the zones agree.
  const own = cases.filter(([, row]) => row.zone === process.env.TZ);
  // Where no reference row is in the device's zone the list is empty and the test is skipped.
  it.runIf(own.length > 0).each(own)("takes the device's zone without one: %s", (_, row) => {
    expect(sunTimesOn(dayOf(row), row)).toEqual(sunTimesOn(dayOf(row), zoned(row)));
  });

  it.each([
    ["Reykjavík", "2024-06-21", "00:03"],
    ["Oulu", "2024-06-21", "00:21"],
    ["Fairbanks", "2024-06-21", "00:47"],
    ["Tromsø", "2024-05-16", "00:12"],
  ])("ends the daylight of %s on %s with the sunset after midnight, at %s", (name, day, clock) => {
    const row = SUN_REFERENCE.find((r) => r.name === name && r.day === day)!;
    const place = zoned(row);
    const { sunset } = sunTimesOn(dayOf(row), place);
    const next = dayOf(row).addDays(1);
    // The sunset asked of 21 June is dated 22 June on the place's clock: the daylight belongs to
    // the day of its noon, not to the day on which it ends.
    expect(civilDateIn(sunset!, row.zone)).toEqual(next);
    expect(formatClockTime(sunset!, row.zone)).toBe(clock);
    expect(badiDayChangeOn(dayOf(row), place)).toEqual(sunset);
    // The next day's daylight begins after it and ends a day later.
    const after = sunTimesOn(next, place);
    expect(after.sunrise!.getTime()).toBeGreaterThan(sunset!.getTime());
  });

  // NaN fails the range check because that is written as a negated `<=`, and the numeric strings
  // fail on their type before any comparison could convert them.
  it.each([
    [{ latitude: 90.5, longitude: 0 }],
    [{ latitude: -91, longitude: 0 }],
    [{ latitude: 0, longitude: 180.5 }],
    [{ latitude: NaN, longitude: 0 }],
    [{ latitude: 0, longitude: Infinity }],
    [{ latitude: null, longitude: 0 }],
    [{ latitude: "35", longitude: 51 }],
    [{ latitude: 35, longitude: "51" }],
    [{ longitude: 51 }],
    [{ latitude: 35, longitude: 51, timeZone: "Asia/Nowhere" }],
    [{ latitude: 35, longitude: 51, timeZone: 3.5 }],
    [null],
  ])("refuses %o", (place) => {
    const day = new Gregorian(2024, 6, 21);
    expect(() => sunTimesOn(day, place as unknown as Place)).toThrow(ArgumentError);
    expect(() => badiDayChangeOn(day, place as unknown as Place)).toThrow(ArgumentError);
  });

  it("gives each day one daylight, in order: sunrise, the sun up, sunset, the next sunrise", () => {
    const zones = [undefined, "America/Los_Angeles", "Asia/Tehran", "Pacific/Kiritimati"];
    fc.assert(
      fc.property(
        fc.integer({
          min: new Gregorian(2015, 1, 1).julianDayNumber,
          max: new Gregorian(2065, 3, 19).julianDayNumber,
        }),
        fc.double({ min: -65, max: 65, noNaN: true }),
        fc.double({ min: -180, max: 180, noNaN: true }),
        fc.constantFrom(...zones),
        (jdn, latitude, longitude, timeZone) => {
          // The zone is drawn independently of the longitude, so the clock may be many hours from
          // the sun. The daylight is then still that of the solar noon nearest the middle of the
          // civil day.
          const place = { latitude, longitude, timeZone };
          const day = Gregorian.fromJulianDayNumber(jdn);
          const times = sunTimesOn(day, place);
          // A day the zone skipped has none; elsewhere away from the poles, both.
          if (times.sunrise === undefined && times.polar === undefined) return;
          // A result with a polar value gets past the return above and fails here or at the next
          // checks, so it cannot be passed over as a skipped day.
          const rise = times.sunrise!.getTime();
          const set = times.sunset!.getTime();
          expect(times.polar).toBeUndefined();
          expect(set).toBeGreaterThan(rise);
          expect(set - rise).toBeLessThan(24 * 3600_000);
          const next = sunTimesOn(day.addDays(1), place);
          if (next.sunrise === undefined) return; // the next day skipped
          expect(next.sunrise.getTime()).toBeGreaterThan(set);
          // Two days sharing one solar noon would put 0 hours between their sunsets, and a noon
          // left out about 48. The bounds of 23 and 25 hours catch both.
          expect(next.sunset!.getTime() - set).toBeGreaterThan(23 * 3600_000);
          expect(next.sunset!.getTime() - set).toBeLessThan(25 * 3600_000);
          expect(badiDayChangeOn(day, place)).toEqual(times.sunset);
        },
      ),
      { numRuns: 300 },
    );
  });

  it("has no events on 30 December 2011, which Apia skipped", () => {
    const apia = { latitude: -13.83, longitude: -171.76, timeZone: "Pacific/Apia" };
    const none = { sunrise: undefined, sunset: undefined, polar: undefined };
    expect(sunTimesOn(new Gregorian(2011, 12, 30), apia)).toEqual(none);
    // Only a device in Apia's zone lacks this day. Elsewhere the place without a zone would take
    // the device's own 30 December, which has its daylight.
    if (process.env.TZ === "Pacific/Apia") {
      expect(sunTimesOn(new Gregorian(2011, 12, 30), { ...apia, timeZone: undefined })).toEqual(
        none,
      );
    }
    // The days either side keep their daylight.
    expect(sunTimesOn(new Gregorian(2011, 12, 31), apia).sunset).toBeDefined();
  });

  it("says 18:00 on the place's clock where the sun does not set, else the sunset", () => {
    // This takes the first row with a midnight sun. The check below relies on that row keeping
    // Oslo's clock and on its sun staying up on 21 June as well.
    const tromso = zoned(SUN_REFERENCE.find((row) => row.polar === "day")!);
    const summer = new Gregorian(2024, 6, 21);
    // With no sunset the change falls back to 18:00 on the place's clock, which in Oslo's summer
    // time is 16:00 UTC.
    expect(badiDayChangeOn(summer, tromso).getTime()).toBe(
      instantOf("Europe/Oslo", 2024, 6, 21, 18),
    );
    // Without a zone, the device's 18:00.
    const six = summer.toDateTime();
    // toDateTime gives the start of the local day, so setting the hour yields 18:00 on the
    // device's clock.
    six.setHours(18);
    expect(badiDayChangeOn(summer, { ...tromso, timeZone: undefined })).toEqual(six);
    const tehran = SUN_REFERENCE[0]!;
    expectNear(badiDayChangeOn(dayOf(tehran), zoned(tehran)), tehran.sunset);
  });
});
