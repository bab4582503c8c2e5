/*
 * Compares computed sunrise and sunset with a table of reference instants, first over explicit
 * spans and then over the device's civil days. The span tests take their bounds from the table, so
 * they don't depend on TZ. The civil-day tests do, because the same instant can fall on different
 * dates in different zones. A property test then covers random days and places, and the last tests
 * pin a skipped day and the 18:00 fallback.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { localMidnight } from "./date.ts";
import { ArgumentError } from "./errors.ts";
import { Gregorian } from "./gregorian_date.ts";
import { nextLocalMidnight } from "./local_day.ts";
import { SUN_REFERENCE } from "./sun_reference.generated.ts";
import { badiDayChangeOn, sunTimesBetween, sunTimesOn } from "./sun_times.ts";

const MINUTE = 60_000;

/** Within a minute of the reference instant, or both absent. */
function expectNear(actual: Date | undefined, reference: string | null): void {
  if (reference === null) return expect(actual).toBeUndefined();
  expect(actual).toBeDefined();
  // The assertion above throws on undefined, so the non-null mark holds here.
  expect(Math.abs(actual!.getTime() - Date.parse(reference))).toBeLessThanOrEqual(MINUTE);
}

describe(`sunTimesBetween in ${process.env.TZ}`, () => {
  it.each(SUN_REFERENCE.map((row) => [`${row.name} on ${row.day}`, row] as const))(
    "agrees with astronomy-engine to within a minute: %s",
    (_, row) => {
      // The row doubles as the place, since it carries the latitude and longitude itself.
      const times = sunTimesBetween(Date.parse(row.dayStart), Date.parse(row.dayEnd), row);
      expectNear(times.sunrise, row.sunrise);
      expectNear(times.sunset, row.sunset);
      expect(times.polar).toBe(row.polar ?? undefined);
    },
  );

  it.each([
    [{ latitude: 90.5, longitude: 0 }],
    [{ latitude: -91, longitude: 0 }],
    [{ latitude: 0, longitude: 180.5 }],
    [{ latitude: NaN, longitude: 0 }],
    [{ latitude: 0, longitude: Infinity }],
  ])("refuses %o", (place) => {
    // NaN is refused because the range check is written as a negated `<=`: every comparison with
    // NaN is false, so a plain `> 90` would let it through.
    expect(() => sunTimesBetween(0, 86_400_000, place)).toThrow(ArgumentError);
  });
});

describe(`sunTimesOn in ${process.env.TZ}`, () => {
  const zone = process.env.TZ;
  // Empty when no reference place lies in the device's zone; the test below is then skipped.
  const own = SUN_REFERENCE.filter((row) => row.zone === zone);

  // Where the device's zone is the place's, the civil day is the reference's own.
  it.runIf(own.length > 0).each(own.map((row) => [`${row.name} on ${row.day}`, row] as const))(
    "gives the reference times of the place's own day: %s",
    (_, row) => {
      const [y, m, d] = row.day.split("-").map(Number) as [number, number, number];
      const times = sunTimesOn(new Gregorian(y, m, d), row);
      expectNear(times.sunrise, row.sunrise);
      expectNear(times.sunset, row.sunset);
      expect(times.polar).toBe(row.polar ?? undefined);
    },
  );

  // Elsewhere the event falls on the device's civil day of its instant, which may be the
  // day before or after the place's.
  it.each(SUN_REFERENCE.map((row) => [`${row.name} on ${row.day}`, row] as const))(
    "finds each reference event on the device's day of it: %s",
    (_, row) => {
      for (const [event, kind] of [
        [row.sunrise, "sunrise"],
        [row.sunset, "sunset"],
      ] as const) {
        if (event === null) continue;
        const times = sunTimesOn(Gregorian.fromDateTime(new Date(event)), row);
        expectNear(times[kind], event);
        // A single crossing is enough to leave polar undefined, even if the other event is missing
        // that day.
        expect(times.polar).toBeUndefined();
      }
      if (row.polar !== null) {
        // The middle of the place's day picks one device day, which may start or end outside the
        // reference day, so the polar state has to hold there too.
        const middle = (Date.parse(row.dayStart) + Date.parse(row.dayEnd)) / 2;
        const times = sunTimesOn(Gregorian.fromDateTime(new Date(middle)), row);
        expect(times).toEqual({ sunrise: undefined, sunset: undefined, polar: row.polar });
      }
    },
  );

  it("keeps each event within the local day, wherever the place", () => {
    // Latitudes stop at 65° so that the sun crosses the horizon daily. At the June solstice its
    // midnight depth at 65° N is about 90 − 65 − 23.4 = 1.6°, still more than the 0.833° that
    // counts as set.
    fc.assert(
      fc.property(
        fc.integer({
          min: new Gregorian(2015, 1, 1).julianDayNumber,
          max: new Gregorian(2065, 3, 19).julianDayNumber,
        }),
        fc.double({ min: -65, max: 65, noNaN: true }),
        fc.double({ min: -180, max: 180, noNaN: true }),
        (jdn, latitude, longitude) => {
          const day = Gregorian.fromJulianDayNumber(jdn);
          const start = localMidnight(day.year, day.month - 1, day.day);
          // A day the zone skipped has no local moment to hold an event.
          if (start.getDate() !== day.day) return;
          const end = nextLocalMidnight(start).getTime();
          const times = sunTimesOn(day, { latitude, longitude });
          for (const event of [times.sunrise, times.sunset]) {
            if (event === undefined) continue;
            expect(event.getTime()).toBeGreaterThanOrEqual(start.getTime());
            expect(event.getTime()).toBeLessThan(end);
          }
          // Away from the poles a day always has one or the other.
          expect(times.polar).toBeUndefined();
        },
      ),
      { numRuns: 300 },
    );
  });

  // The skipped day yields no span, so polar is undefined as well: it doesn't claim that the sun
  // stayed on one side of the horizon.
  it.runIf(zone === "Pacific/Apia")("has no events on 30 December 2011, which Apia skipped", () => {
    expect(
      sunTimesOn(new Gregorian(2011, 12, 30), { latitude: -13.83, longitude: -171.76 }),
    ).toEqual({
      sunrise: undefined,
      sunset: undefined,
      polar: undefined,
    });
  });

  it("says 18:00 of the local day where the sun does not set, else the sunset", () => {
    const tromso = SUN_REFERENCE.find((row) => row.polar === "day")!;
    const summer = Gregorian.fromDateTime(
      new Date((Date.parse(tromso.dayStart) + Date.parse(tromso.dayEnd)) / 2),
    );
    const six = summer.toDateTime();
    // Only the hour needs setting, as the local day starts on a full hour, be it 00:00 or 01:00.
    six.setHours(18);
    expect(badiDayChangeOn(summer, tromso)).toEqual(six);
    const tehran = SUN_REFERENCE[0]!;
    // The sunset's instant is read in the device's zone, so this civil day may differ from the
    // row's own.
    const civil = Gregorian.fromDateTime(new Date(tehran.sunset!));
    expectNear(badiDayChangeOn(civil, tehran), tehran.sunset);
  });
});
