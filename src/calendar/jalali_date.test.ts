/*
 * Checks the Jalali date from its leap-year arithmetic up to validation, conversion, stepping and
 * comparison. `calculate` gives the March day on which a year starts and its distance from the
 * last leap year; the date's conversions must agree with it for each year of the range.
 * Out-of-range input to a date raises `DateException`, while the same input given directly to
 * `calculate` raises `StateError`. Most cases build their dates through the helper `j`, which
 * fills in 1 Farvardin when only a year is given.
 */
import { describe, expect, it } from "vitest";
import { calculate } from "./arithmetic.ts";
import { DateException, StateError } from "./errors.ts";
import { Gregorian } from "./jalali_gregorian.ts";
import { Jalali } from "./jalali_gregorian.ts";

const j = (y: number, m = 1, d = 1) => new Jalali(y, m, d);

describe("calculate", () => {
  it.each([
    [1402, 3, 2023, 21],
    [1403, 0, 2024, 20],
    [1404, 1, 2025, 21],
  ])("year %i gives (%i, %i, %i)", (year, leapOffset, gregorianYear, marchDay) => {
    // `leapOffset` counts the years since the last leap year. 1403 is leap and gives 0, 1404 gives
    // 1, and 1402 gives 3 because the leap year before it is 1399.
    expect(calculate(year)).toEqual({ leapOffset, gregorianYear, marchDay });
  });

  it("finds the leap years from 1390 to 1420", () => {
    const leap = [];
    for (let y = 1390; y <= 1420; y++) if (j(y).isLeapYear) leap.push(y);
    // Leap years are usually four years apart, but 1403 is followed by 1408, so a plain test for
    // division by four would fail.
    expect(leap).toEqual([1391, 1395, 1399, 1403, 1408, 1412, 1416, 1420]);
  });

  it("keeps offsets and March days in range, offset 1 exactly after a leap year", () => {
    // Runs over the whole supported range, both ends included.
    for (let y = -61; y <= 3177; y++) {
      const r = calculate(y);
      expect([20, 21, 22]).toContain(r.marchDay);
      // The conversions read the year starts from a table filled on first use: calculate's.
      expect(j(y).julianDayNumber).toBe(
        new Gregorian(r.gregorianYear, 3, r.marchDay).julianDayNumber,
      );
      expect(j(y).isLeapYear).toBe(r.leapOffset === 0);
      // The first year is skipped because `calculate` refuses the year before it.
      if (y > -61) expect(r.leapOffset === 1).toBe(calculate(y - 1).leapOffset === 0);
      // A leap year is exactly a year of 366 days.
      if (y < 3177) {
        // The days between two successive 1 Farvardins are the length of the year. The last year
        // is left out because the next one cannot be built.
        const days = j(y + 1).julianDayNumber - j(y).julianDayNumber;
        expect(days).toBe(r.leapOffset === 0 ? 366 : 365);
      }
    }
  });

  it("refuses years outside the range as a broken invariant, not a DateException", () => {
    // -62 and 3178 are the nearest years outside the range. `Jalali` rejects such years in its own
    // check, so callers of the class get a `DateException`.
    expect(() => calculate(-62)).toThrow(new StateError("should not happen"));
    expect(() => calculate(3178)).toThrow(StateError);
    expect(() => calculate(1403.5)).toThrow(StateError);
  });
});

describe("Jalali validation", () => {
  it.each([
    // the year is tested first, then the month, then the day
    [[4000, 13, 40], "Jalali date is out of computable range."],
    [[1403, 13, 40], "Jalali month is out of valid range."],
    [[1403, 0, 1], "Jalali month is out of valid range."],
    [[1403, 1, 0], "Jalali day is out of valid range."],
    [[1403, 1, 32], "Jalali day is out of valid range."],
    [[1403, 7, 31], "Jalali day is out of valid range."],
    [[1402, 12, 30], "Jalali day is out of valid range."], // 1402 is not leap
    [[3177, 10, 12], "Jalali date is out of computable range."],
    [[3177, 11, 1], "Jalali date is out of computable range."],
    [[-62, 12, 29], "Jalali date is out of computable range."],
    // not integers: the field's own message
    [[1403.5, 1, 1], "Jalali date is out of computable range."],
    [[NaN, 1, 1], "Jalali date is out of computable range."],
    [[Infinity, 1, 1], "Jalali date is out of computable range."],
    [[1403, 1.5, 1], "Jalali month is out of valid range."],
    [[1403, NaN, 1], "Jalali month is out of valid range."],
    [[1403, 1, 1.5], "Jalali day is out of valid range."],
    [[1403, 12, NaN], "Jalali day is out of valid range."],
  ] as const)("Jalali(%j) fails with %s", ([y, m, d], message) => {
    // Month 11 of 3177 is a valid month with a valid day, so only the final check, for dates after
    // 11 Dey 3177, rejects it.
    expect(() => new Jalali(y, m, d)).toThrow(new DateException(message));
  });

  it("accepts the ends of the range and Esfand 30 of a leap year", () => {
    expect(j(1403, 12, 30).day).toBe(30);
    // This is the same day number as 31 December 3798, the last Gregorian date: both calendars
    // cover the same days.
    expect(j(3177, 10, 11).julianDayNumber).toBe(3108616);
    expect(j(-61).julianDayNumber).toBe(1925675);
  });

  it("defaults month and day to 1", () => {
    expect(new Jalali(1403)).toEqual(j(1403, 1, 1));
    expect(new Jalali(1403, 5)).toEqual(j(1403, 5, 1));
  });

  it("prints its text form and DateException's", () => {
    expect(String(j(1403))).toBe("Jalali(1403, 1, 1, 0, 0, 0)");
    // `Error` builds its text from `name` and `message`, so this depends on the class setting its
    // name.
    expect(String(new DateException("x"))).toBe("DateException: x");
  });
});

describe("Jalali conversions and arithmetic", () => {
  it.each([
    [
      [1403, 1, 1],
      [2024, 3, 20],
    ],
    [
      [1402, 1, 1],
      [2023, 3, 21],
    ],
    [
      [1403, 12, 30],
      [2025, 3, 20],
    ],
    [
      [1404, 1, 1],
      [2025, 3, 21],
    ],
    [
      [1403, 6, 31],
      [2024, 9, 21],
    ],
    [
      [1403, 7, 1],
      [2024, 9, 22],
    ],
    [
      [-61, 1, 1],
      [560, 3, 20],
    ],
    [
      [3177, 10, 11],
      [3798, 12, 31],
    ],
  ] as const)("Jalali %j is Gregorian %j", ([y, m, d], [gy, gm, gd]) => {
    expect(j(y, m, d).toGregorian()).toEqual(new Gregorian(gy, gm, gd));
    // Each pair is checked in both directions, so a mistake in one conversion cannot be hidden by
    // the opposite mistake in the other.
    expect(new Gregorian(gy, gm, gd).toJalali()).toEqual(j(y, m, d));
  });

  it("adds and subtracts days across Nowruz", () => {
    expect(j(1403, 12, 30).addDays(1)).toEqual(j(1404, 1, 1));
    expect(j(1404, 1, 1).subtract(1)).toEqual(j(1403, 12, 30));
    const d = j(1403, 5, 5);
    expect(d.addDays(0)).toBe(d);
    // 11 Dey 3177 is the last day, so the failure comes from the day number check and carries its
    // message, not the Jalali one.
    expect(() => j(3177, 10, 11).addDays(1)).toThrow(
      new DateException("Julian day number is out of computable range."),
    );
  });

  it.each([
    [[1403, 1, 1], -1, [1402, 12, 1]],
    [[1403, 5, 1], -17, [1401, 12, 1]],
    [[1403, 12, 1], 1, [1404, 1, 1]],
    [[1403, 1, 15], 12, [1404, 1, 15]],
    [[1403, 1, 15], -24, [1401, 1, 15]],
  ] as const)("%j addMonths %i is %j", ([y, m, d], months, [ey, em, ed]) => {
    // For 1403/5 and -17 months, the zero-based month is 5 - 17 - 1 = -13. Its remainder by 12 is
    // 11, which is month 12, and the other -24 months take two years off, giving 1401.
    expect(j(y, m, d).addMonths(months)).toEqual(j(ey, em, ed));
  });

  it("addMonths neither clamps nor carries the day", () => {
    // Six months after 31 Farvardin is Mehr, which has 30 days, so the date does not exist and the
    // constructor throws.
    expect(() => j(1403, 1, 31).addMonths(6)).toThrow("Jalali day is out of valid range.");
    // 1 Bahman 3177 exists in the calendar but lies after 11 Dey, the end of the range.
    expect(() => j(3177, 10, 1).addMonths(1)).toThrow("Jalali date is out of computable range.");
    const d = j(1403, 1, 31);
    expect(d.addMonths(0)).toBe(d);
  });

  it.each([
    // 2^32 years of months would wrap a 32-bit quotient back to the same year.
    ["2^32 years", 12 * 2 ** 32, "Jalali date is out of computable range."],
    ["-2^32 years", -12 * 2 ** 32, "Jalali date is out of computable range."],
    ["2^31 months", 2 ** 31, "Jalali date is out of computable range."],
    ["beyond exact integers", 2 ** 60, "Jalali date is out of computable range."],
    ["Infinity", Infinity, "Jalali date is out of computable range."],
    [
      "one month past the range",
      (3177 - 1403) * 12 + 10,
      "Jalali date is out of computable range.",
    ],
    ["half a month", 0.5, "Jalali month is out of valid range."],
    ["NaN", NaN, "Jalali month is out of valid range."],
  ])("addMonths by %s fails", (_, months, message) => {
    // Huge counts and Infinity are stopped by the size check, before any division. NaN passes that
    // check because comparisons with it are false, and the integer check then catches it, as it
    // does 0.5. One month past the range is a small enough count to pass both, so the constructor
    // rejects the resulting date.
    expect(() => j(1403, 1, 1).addMonths(months)).toThrow(new DateException(message));
  });

  it("addMonths reaches both ends of the range", () => {
    // Nine months after Farvardin is Dey, and day 1 is still within the range's last month.
    expect(j(1403, 1, 1).addMonths((3177 - 1403) * 12 + 9)).toEqual(j(3177, 10, 1));
    expect(j(1403, 1, 1).addMonths((-61 - 1403) * 12)).toEqual(j(-61, 1, 1));
  });

  it("numbers weekdays from Saturday", () => {
    // The day number 2460390 plus 2 leaves 4 when divided by 7, and adding 1 gives 5.
    expect(j(1403, 1, 1).weekDay).toBe(5); // Wednesday
    expect(j(1404, 1, 1).weekDay).toBe(7); // Friday
    expect(j(1403, 7, 1).weekDay).toBe(2); // Sunday
  });

  it("compares by value", () => {
    const a = j(1403);
    const b = new Jalali(1403, 1, 1);
    expect(a).not.toBe(b);
    expect(a.equals(b)).toBe(true);
    // Equal dates must have equal hash codes, or a hash lookup could miss one of them.
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.compareTo(b)).toBe(0);
    expect(j(1403, 1, 2).compareTo(a)).toBe(1);
    expect(j(1402, 12, 29).compareTo(a)).toBe(-1);
    // Both name the same day, yet `equals` also requires the same class; `compareTo` gives 0 for
    // such a pair.
    expect(a.equals(a.toGregorian())).toBe(false);
  });

  // The fields of the two calendars say nothing of each other (1403 < 2024): the day decides.
  it.each([
    [j(1403, 1, 1), new Gregorian(2024, 3, 20), 0],
    [j(1403, 12, 30), new Gregorian(2024, 12, 31), 1],
    [j(1403, 1, 1), new Gregorian(2024, 3, 21), -1],
    [new Gregorian(2024, 3, 19), j(1403, 1, 1), -1],
    [new Gregorian(2025, 3, 21), j(1403, 12, 30), 1],
  ])("compares %s with %s by their day: %i", (a, b, expected) => {
    // 30 Esfand 1403 is 20 March 2025, so it comes after 31 December 2024 although its year number
    // is smaller.
    expect(a.compareTo(b)).toBe(expected);
  });
});
