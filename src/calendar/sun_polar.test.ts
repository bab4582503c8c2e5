// The sun times far north and south, day by day over two years, against astronomy-engine:
// the first and last days of the midnight sun and of the polar night, a sunset at 23:44, a
// sun up for a few minutes.
import * as Astronomy from "astronomy-engine";
import { describe, expect, it } from "vitest";
import { referenceDaylight } from "../../scripts/sun_reference.ts";
import { Gregorian } from "./jalali_gregorian.ts";
import { sunAltitude, sunTimesOn, type Place } from "./sun_times.ts";
import { civilDaySpan } from "./time_zone.ts";

const MINUTE = 60_000;
/**
 * How far apart the two models may put the sun, in degrees: their positions and horizons
 * differ by up to about 0.01°. Where the sun only grazes the horizon that is minutes, and a
 * night of a few minutes may exist in one model only.
 */
const GRAZE = 0.015;

/** The upper limb above astronomy-engine's horizon (34′ of refraction), in degrees. */
function referenceAltitude(place: Place, t: number): number {
  const observer = new Astronomy.Observer(place.latitude, place.longitude, 0);
  const time = Astronomy.MakeTime(new Date(t));
  const sun = Astronomy.Equator(Astronomy.Body.Sun, time, observer, true, true);
  const horizon = Astronomy.Horizon(time, observer, sun.ra, sun.dec);
  const radius = Math.asin(695_700 / Astronomy.KM_PER_AU / sun.dist) / (Math.PI / 180);
  return horizon.altitude + 34 / 60 + radius;
}

// Latitudes 66° to 80° either side, in their zones, with clocks ahead of the sun and behind.
const PLACES: readonly (readonly [string, Place])[] = [
  ["66.2°N 169.8°W, Asia/Anadyr", { latitude: 66.16, longitude: -169.8, timeZone: "Asia/Anadyr" }],
  ["67.9°N 20.2°E, Europe/Stockholm", { latitude: 67.86, longitude: 20.23, timeZone: "Europe/Stockholm" }],
  ["69.6°N 19.0°E, Europe/Oslo", { latitude: 69.65, longitude: 18.96, timeZone: "Europe/Oslo" }],
  ["71.3°N 156.8°W, America/Anchorage", { latitude: 71.29, longitude: -156.79, timeZone: "America/Anchorage" }],
  ["74.7°N 94.8°W, America/Resolute", { latitude: 74.7, longitude: -94.83, timeZone: "America/Resolute" }],
  ["78.2°N 15.6°E, Arctic/Longyearbyen", { latitude: 78.22, longitude: 15.65, timeZone: "Arctic/Longyearbyen" }],
  ["80.0°N 50.0°E, UTC", { latitude: 80, longitude: 50, timeZone: "UTC" }],
  ["66.7°S 140.0°E, Antarctica/DumontDUrville", { latitude: -66.66, longitude: 140.0, timeZone: "Antarctica/DumontDUrville" }],
  ["67.6°S 62.9°E, Antarctica/Mawson", { latitude: -67.6, longitude: 62.87, timeZone: "Antarctica/Mawson" }],
  ["70.0°S 30.0°W, UTC", { latitude: -70, longitude: -30, timeZone: "UTC" }],
  ["77.8°S 166.7°E, Antarctica/McMurdo", { latitude: -77.85, longitude: 166.67, timeZone: "Antarctica/McMurdo" }],
  ["80.0°S 120.0°W, UTC", { latitude: -80, longitude: -120, timeZone: "UTC" }],
]; // prettier-ignore

/** Why an event of one model is not within a minute of the other's, or undefined if it is. */
function disagreement(
  place: Place,
  ours: number | undefined,
  reference: number | null,
): string | undefined {
  if (ours === undefined && reference === null) return undefined;
  if (ours !== undefined && reference !== null && Math.abs(ours - reference) <= MINUTE) {
    return undefined;
  }
  if (ours !== undefined) {
    // Ours stands where the reference's sun is on the horizon: the other model only grazes it.
    const height = referenceAltitude(place, ours);
    return Math.abs(height) <= GRAZE ? undefined : `ours is ${height.toFixed(3)}° off`;
  }
  // The reference's event alone: our sun must graze the horizon there and cross it nowhere
  // near, else the solver has missed a crossing of its own model.
  const heights = Array.from({ length: 361 }, (_, i) =>
    sunAltitude(reference! + (i - 180) * 10_000, place),
  );
  const crosses = heights.some((h, i) => i > 0 && h > 0 !== heights[i - 1]! > 0);
  if (crosses) return "ours missed a crossing";
  return Math.abs(sunAltitude(reference!, place)) <= GRAZE ? undefined : "ours has no event";
}

describe("sun times at 66°–80° north and south, every day of 2024 and 2025", () => {
  it.each(PLACES)("agree with astronomy-engine: %s", (_, place) => {
    const faults: string[] = [];
    let events = 0;
    for (let day = new Gregorian(2024, 1, 1); day.year < 2026; day = day.addDays(1)) {
      const [start, end] = civilDaySpan(place.timeZone, day.year, day.month, day.day)!;
      const reference = referenceDaylight(place.latitude, place.longitude, start, end);
      const ours = sunTimesOn(day, place);
      for (const kind of ["sunrise", "sunset"] as const) {
        const fault = disagreement(place, ours[kind]?.getTime(), reference[kind]);
        if (fault !== undefined) faults.push(`${day} ${kind}: ${fault}`);
        if (reference[kind] !== null) events++;
      }
      if (reference.polar !== null && ours.polar !== undefined) {
        expect(ours.polar, `${day}`).toBe(reference.polar);
      }
    }
    expect(faults).toEqual([]);
    expect(events).toBeGreaterThan(300); // each place has its days of sunrise and sunset
  });
});
