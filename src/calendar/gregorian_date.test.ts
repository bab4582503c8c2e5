/*
 * Checks which Gregorian dates can be built, the error for those that cannot, and the conversion
 * to and from Julian day numbers. The supported range runs from 20 March 560 to 31 December 3798,
 * and the cases sit on both sides of each end. Day steps go through the day number, so they cross
 * month ends without special handling.
 */
import { describe, expect, it } from "vitest";
import { DateException } from "./errors.ts";
import { Gregorian } from "./jalali_gregorian.ts";

const JDN_RANGE = "Julian day number is out of computable range.";

describe("Gregorian", () => {
  it.each([
    // 560 is a leap year: the day test passes, then the range's first day decides
    [[560, 2, 29], "Gregorian date is out of computable range."],
    [[560, 2, 30], "Gregorian day is out of valid range."],
    [[560, 3, 19], "Gregorian date is out of computable range."],
    [[559, 12, 31], "Gregorian date is out of computable range."],
    [[3799, 1, 1], "Gregorian date is out of computable range."],
    [[2024, 13, 1], "Gregorian month is out of valid range."],
    [[2023, 2, 29], "Gregorian day is out of valid range."],
    [[1900, 2, 29], "Gregorian day is out of valid range."],
    [[2024, 4, 31], "Gregorian day is out of valid range."],
    [[2024.5, 1, 1], "Gregorian date is out of computable range."],
    [[2024, 1, NaN], "Gregorian day is out of valid range."],
  ] as const)("Gregorian(%j) fails with %s", ([y, m, d], message) => {
    // The year is tested first, then the month, then the day, and the message names the first that
    // fails.
    expect(() => new Gregorian(y, m, d)).toThrow(new DateException(message));
  });

  it.each([
    [2024, 29],
    [2000, 29],
    [2023, 28],
    [1900, 28],
  ])("February %i has %i days", (year, days) => {
    // 1900 is divisible by 100 but not by 400, so it is a common year; 2000 is divisible by 400
    // and is leap.
    expect(new Gregorian(year, 2, 1).monthLength).toBe(days);
  });

  it("converts JDNs at the epoch and the range ends", () => {
    expect(new Gregorian(2000, 1, 1).julianDayNumber).toBe(2451545);
    // 2451545 leaves 5 when divided by 7, and adding 1 gives 6.
    expect(new Gregorian(2000, 1, 1).weekDay).toBe(6); // Saturday, counted from Monday
    expect(new Gregorian(2024, 3, 20).weekDay).toBe(3); // Wednesday
    expect(Gregorian.fromJulianDayNumber(1925675)).toEqual(new Gregorian(560, 3, 20));
    expect(Gregorian.fromJulianDayNumber(3108616)).toEqual(new Gregorian(3798, 12, 31));
    // One below the range, one above it, a fraction and NaN.
    for (const n of [1925674, 3108617, 2451545.5, NaN]) {
      expect(() => Gregorian.fromJulianDayNumber(n)).toThrow(new DateException(JDN_RANGE));
    }
  });

  it("has value semantics and its own text form", () => {
    const g = new Gregorian(2024, 3, 20);
    expect(String(g)).toBe("Gregorian(2024, 3, 20)");
    expect(g.copy()).not.toBe(g);
    expect(g.copy().equals(g)).toBe(true);
    // A step of zero returns the same object, unlike `copy`.
    expect(g.addDays(0)).toBe(g);
    expect(g.addDays(12)).toEqual(new Gregorian(2024, 4, 1));
    expect(g.subtract(20)).toEqual(new Gregorian(2024, 2, 29));
    expect(g.compareTo(new Gregorian(2024, 3, 21))).toBe(-1);
  });
});
