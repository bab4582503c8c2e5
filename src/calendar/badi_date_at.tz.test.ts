/*
 * Checks the conversion that changes the Badí' day at a place's own sunset. The change-over comes
 * from badiDayChangeOn, is compared with reference sunsets, and then serves as the boundary around
 * which fromDateAt is probed. Places given a time zone are read on their own civil day, whatever
 * the device's zone; bare reference rows leave that to the device. Further tests cover sunsets
 * after midnight, polar days without a sunset, the end of the year table and invalid input.
 */
import { describe, expect, it } from "vitest";
import { BadiDate } from "./badi_date.ts";
import { ArgumentError, UnsupportedError } from "./errors.ts";
import { Gregorian } from "./jalali_gregorian.ts";
import { SUN_REFERENCE, type ReferenceRow } from "./sun_reference.generated.ts";
import { badiDayChangeOn, type Place } from "./sun_times.ts";
import { instantOf } from "./time_zone.ts";

/**
 * Matches the exact name, accents included, and the ISO day. The `!` is for the type checker only:
 * without a matching row the result is undefined.
 */
const reference = (name: string, day: string) =>
  SUN_REFERENCE.find((row) => row.name === name && row.day === day)!;
const TEHRAN = reference("Tehran", "2024-12-21");
const TROMSO = reference("Tromsø", "2024-06-21");
const MINUTE = 60_000;

/**
 * Copies the row's zone into the field that Place reads; a row passed as it is leaves the civil
 * day to the device's zone.
 */
const zoned = (row: ReferenceRow): Place => ({ ...row, timeZone: row.zone });
const dayOf = (row: ReferenceRow) => {
  const [y, m, d] = row.day.split("-").map(Number) as [number, number, number];
  return new Gregorian(y, m, d);
};

describe(`BadiDate.fromDateAt in ${process.env.TZ}`, () => {
  // With the place's zone, its own civil day, whatever the device's zone.
  it.each([
    ["Tehran in December", reference("Tehran", "2024-12-21")],
    ["Tehran in June", reference("Tehran", "2024-06-21")],
    ["Oslo in June", reference("Oslo", "2024-06-21")],
    ["Santiago in its winter", reference("Santiago", "2024-06-21")],
    ["Sydney in its summer", reference("Sydney", "2024-12-21")],
    ["Reykjavík in June, after midnight", reference("Reykjavík", "2024-06-21")],
    ["Fairbanks in June, after midnight", reference("Fairbanks", "2024-06-21")],
    ["Tromsø on its last sunset before the midnight sun", reference("Tromsø", "2024-05-16")],
  ] as const)("changes the day at the sunset that ends the day's daylight: %s", (_, row) => {
    const place = zoned(row);
    const civil = dayOf(row);
    const sunset = badiDayChangeOn(civil, place).getTime();
    // Ties the computed sunset to the reference first, so the checks below do not merely compare
    // the calculation with itself.
    expect(Math.abs(sunset - Date.parse(row.sunset!))).toBeLessThan(MINUTE);
    expect(BadiDate.fromDateAt(new Date(sunset - MINUTE), place)).toEqual(BadiDate.fromDay(civil));
    // The instant of sunset still belongs to the ending day; one millisecond later the next has
    // begun, just as 18:00:00 is treated without a place.
    expect(BadiDate.fromDateAt(new Date(sunset), place)).toEqual(BadiDate.fromDay(civil));
    const next = BadiDate.fromDay(civil.addDays(1));
    expect(BadiDate.fromDateAt(new Date(sunset + 1), place)).toEqual(next);
    expect(BadiDate.tryFromDateAt(new Date(sunset + MINUTE), place)).toEqual(next);
  });

  it("in Reykjavík on 21 June, 23:30 and 00:01 the next day are still 21 June's Badí' day", () => {
    const place = zoned(reference("Reykjavík", "2024-06-21"));
    const june21 = BadiDate.fromDay(new Gregorian(2024, 6, 21));
    expect(june21.toString()).toBe("BadiDate(18, 5, 181)");
    // The third moment is past midnight on 22 June, but the sunset that ends the 21st has not come
    // yet; by 00:05 it has.
    for (const [day, hour, minute] of [
      [21, 12, 0],
      [21, 23, 30],
      [22, 0, 1],
    ] as const) {
      const moment = new Date(instantOf("Atlantic/Reykjavik", 2024, 6, day, hour, minute));
      expect(BadiDate.fromDateAt(moment, place)).toEqual(june21);
    }
    const later = new Date(instantOf("Atlantic/Reykjavik", 2024, 6, 22, 0, 5));
    expect(BadiDate.fromDateAt(later, place).toString()).toBe("BadiDate(19, 5, 181)");
  });

  // Every ten minutes through the months of late sunsets and of the polar edges: the date
  // only ever moves on by one day, once at each change-over.
  it.each([
    ["Reykjavík", reference("Reykjavík", "2024-06-21"), "2024-05-01", "2024-08-15"],
    ["Tromsø", reference("Tromsø", "2024-05-16"), "2024-05-01", "2024-08-15"],
    ["Tromsø in winter", reference("Tromsø", "2024-11-26"), "2024-11-15", "2025-01-31"],
  ])("never skips or repeats a Badí' day in %s", (_, row, from, to) => {
    const place = zoned(row);
    let last = BadiDate.fromDateAt(new Date(Date.parse(from)), place);
    let changes = 0;
    // Ten-minute steps are far finer than the gap between two change-overs, so a skipped day would
    // show as a jump of two and a repeated one as a step back.
    for (let t = Date.parse(from); t < Date.parse(to); t += 10 * MINUTE) {
      const badi = BadiDate.fromDateAt(new Date(t), place);
      if (badi.equals(last)) continue;
      // Neither span crosses Naw-Rúz, so the day of year never restarts at 1 here.
      expect(badi.dayOfYear).toBe(last.dayOfYear + 1);
      last = badi;
      changes++;
    }
    // One change per civil day: 106 from 1 May to 15 August, 77 from 15 November to 31 January.
    expect(changes).toBe(Math.round((Date.parse(to) - Date.parse(from)) / 86_400_000));
  });

  // These moments are device-local and TEHRAN is passed without a timeZone, so the expected dates
  // hold only when the device runs on Tehran time.
  if (process.env.TZ === "Asia/Tehran") {
    it("in Tehran in December, the evening between sunset and 18:00 is already the next day", () => {
      // 17:30 is after the December sunset but before 18:00, so the two conversions differ by a
      // day; in June, at 19:00, they differ the other way round.
      const evening = new Date(2024, 11, 21, 17, 30);
      expect(BadiDate.fromDate(evening).toString()).toBe("BadiDate(11, 15, 181)");
      expect(BadiDate.fromDateAt(evening, TEHRAN).toString()).toBe("BadiDate(12, 15, 181)");
    });

    it("in Tehran in June, the hour after 18:00 is still the same day until sunset", () => {
      const evening = new Date(2024, 5, 21, 19, 0);
      expect(BadiDate.fromDate(evening).toString()).toBe("BadiDate(19, 5, 181)");
      expect(BadiDate.fromDateAt(evening, TEHRAN).toString()).toBe("BadiDate(18, 5, 181)");
    });
  }

  it.each([
    ["the polar night", new Date(2024, 11, 21)],
    ["the midnight sun", new Date(2024, 5, 21)],
  ])("falls back to 18:00 in %s of Tromsø", (_, day) => {
    const civil = Gregorian.fromDateTime(day);
    // Built from the device's local fields, because the bare TROMSO row names no timeZone to read
    // 18:00 in.
    const six = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 18);
    expect(badiDayChangeOn(civil, TROMSO)).toEqual(six);
    // Includes 18:00 itself, so the fallback must also agree with fromDate on which side the
    // boundary moment falls.
    for (const t of [six.getTime() - MINUTE, six.getTime(), six.getTime() + MINUTE]) {
      expect(BadiDate.fromDateAt(new Date(t), TROMSO)).toEqual(BadiDate.fromDate(new Date(t)));
    }
  });

  it("ends where the year table ends: from the sunset of 2065-03-19", () => {
    const tehran = zoned(TEHRAN);
    const sunset = badiDayChangeOn(new Gregorian(2065, 3, 19), tehran).getTime();
    expect(BadiDate.fromDateAt(new Date(sunset), tehran).toString()).toBe("BadiDate(19, 19, 221)");
    // One millisecond past the sunset would be the first day of year 222, which the table does not
    // hold.
    expect(BadiDate.tryFromDateAt(new Date(sunset + 1), tehran)).toBeUndefined();
    const nextDay = new Date(instantOf("Asia/Tehran", 2065, 3, 20));
    expect(() => BadiDate.fromDateAt(nextDay, tehran)).toThrow(UnsupportedError);
    expect(BadiDate.tryFromDateAt(nextDay, tehran)).toBeUndefined();
  });

  it.each([
    ["an invalid date", new Date(NaN), TEHRAN],
    ["a latitude past the pole", new Date(2024, 0, 1), { latitude: 91, longitude: 0 }],
    ["a longitude that is not a number", new Date(2024, 0, 1), { latitude: 0, longitude: NaN }],
  ])("refuses %s", (_, moment, place) => {
    expect(() => BadiDate.fromDateAt(moment, place)).toThrow(ArgumentError);
    // Bad arguments throw from the try variant as well; undefined is kept for dates out of range.
    expect(() => BadiDate.tryFromDateAt(moment, place)).toThrow(ArgumentError);
  });
});
