/*
 * Checks the Badí' day change at a place's sunset, using reference sunsets as the expected
 * moments. Each case takes instants just before and after the change and sets fromDateAt beside
 * fromDay or fromDate. The civil day is the device's, not the place's, so the outcome depends on
 * the process's zone as well as on the coordinates. Other cases cover places without a sunset, the
 * end of the year table and refused input.
 */
import { describe, expect, it } from "vitest";
import { BadiDate } from "./badi_date.ts";
import { ArgumentError, UnsupportedError } from "./errors.ts";
import { Gregorian } from "./gregorian_date.ts";
import { SUN_REFERENCE } from "./sun_reference.generated.ts";
import { badiDayChangeOn } from "./sun_times.ts";

/**
 * The rows also serve as the place argument. A name and day without a row would give undefined
 * despite the assertion, so both must match the reference data exactly.
 */
const reference = (name: string, day: string) =>
  SUN_REFERENCE.find((row) => row.name === name && row.day === day)!;
const TEHRAN = reference("Tehran", "2024-12-21");
const TROMSO = reference("Tromsø", "2024-06-21");
const MINUTE = 60_000;

describe(`BadiDate.fromDateAt in ${process.env.TZ}`, () => {
  // The device's civil day of each sunset is the day its Badí' day changes, in every zone
  // of the tests.
  it.each([
    ["Tehran in December", reference("Tehran", "2024-12-21")],
    ["Tehran in June", reference("Tehran", "2024-06-21")],
    ["Oslo in June, far from the device's zone", reference("Oslo", "2024-06-21")],
    ["Santiago in its winter", reference("Santiago", "2024-06-21")],
    ["Sydney in its summer", reference("Sydney", "2024-12-21")],
  ] as const)("changes the day at the sunset of %s", (_, place) => {
    const sunset = Date.parse(place.sunset!);
    const before = new Date(sunset - MINUTE);
    const after = new Date(sunset + MINUTE);
    const civil = Gregorian.fromDateTime(before);
    // A precondition of the case: if the device's midnight fell between the two instants, one
    // civil day could not serve for both.
    expect(Gregorian.fromDateTime(after)).toEqual(civil);
    // The computed change must be less than a minute from the reference, which guarantees that it
    // lies strictly between `before` and `after`.
    expect(Math.abs(badiDayChangeOn(civil, place).getTime() - sunset)).toBeLessThan(MINUTE);
    expect(BadiDate.fromDateAt(before, place)).toEqual(BadiDate.fromDay(civil));
    expect(BadiDate.fromDateAt(after, place)).toEqual(BadiDate.fromDay(civil.addDays(1)));
    expect(BadiDate.tryFromDateAt(after, place)).toEqual(BadiDate.fromDay(civil.addDays(1)));
  });

  // The evenings below are built from local fields, so they are Tehran clock times only when the
  // process runs in that zone.
  if (process.env.TZ === "Asia/Tehran") {
    it("in Tehran in December, the evening between sunset and 18:00 is already the next day", () => {
      const evening = new Date(2024, 11, 21, 17, 30);
      // 21 December is day 277 of 181, that is 14 × 19 + 11; the 18:00 rule has not yet moved on
      // at 17:30.
      expect(BadiDate.fromDate(evening).toString()).toBe("BadiDate(11, 15, 181)");
      expect(BadiDate.fromDateAt(evening, TEHRAN).toString()).toBe("BadiDate(12, 15, 181)");
    });

    it("in Tehran in June, the hour after 18:00 is still the same day until sunset", () => {
      const evening = new Date(2024, 5, 21, 19, 0);
      // Day 94 is 18 of month 5; the 18:00 rule already counts 95.
      expect(BadiDate.fromDate(evening).toString()).toBe("BadiDate(19, 5, 181)");
      expect(BadiDate.fromDateAt(evening, TEHRAN).toString()).toBe("BadiDate(18, 5, 181)");
    });
  }

  it.each([
    ["the polar night", new Date(2024, 11, 21)],
    ["the midnight sun", new Date(2024, 5, 21)],
  ])("falls back to 18:00 in %s of Tromsø", (_, day) => {
    const civil = Gregorian.fromDateTime(day);
    // Built in the device's zone, because the fallback is 18:00 by the device's clock, not
    // Tromsø's.
    const six = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 18);
    expect(badiDayChangeOn(civil, TROMSO)).toEqual(six);
    for (const t of [six.getTime() - MINUTE, six.getTime(), six.getTime() + MINUTE]) {
      expect(BadiDate.fromDateAt(new Date(t), TROMSO)).toEqual(BadiDate.fromDate(new Date(t)));
    }
  });

  it("ends where the year table ends: from the sunset of 2065-03-19", () => {
    const civil = new Gregorian(2065, 3, 19);
    const sunset = badiDayChangeOn(civil, TEHRAN).getTime();
    // The change is strict: the sunset's own millisecond still belongs to the old day, and the
    // next one is past the table.
    expect(BadiDate.fromDateAt(new Date(sunset), TEHRAN).toString()).toBe("BadiDate(19, 19, 221)");
    expect(BadiDate.tryFromDateAt(new Date(sunset + 1), TEHRAN)).toBeUndefined();
    const nextDay = new Gregorian(2065, 3, 20).toDateTime();
    expect(() => BadiDate.fromDateAt(nextDay, TEHRAN)).toThrow(UnsupportedError);
    expect(BadiDate.tryFromDateAt(nextDay, TEHRAN)).toBeUndefined();
  });

  it.each([
    ["an invalid date", new Date(NaN), TEHRAN],
    ["a latitude past the pole", new Date(2024, 0, 1), { latitude: 91, longitude: 0 }],
    ["a longitude that is not a number", new Date(2024, 0, 1), { latitude: 0, longitude: NaN }],
  ])("refuses %s", (_, moment, place) => {
    // The try variant throws here too, since undefined is kept for dates beyond the table.
    expect(() => BadiDate.fromDateAt(moment, place)).toThrow(ArgumentError);
    expect(() => BadiDate.tryFromDateAt(moment, place)).toThrow(ArgumentError);
  });
});
