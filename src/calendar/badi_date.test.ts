/*
 * Checks toGregorian against a few known civil days, then by a round trip through fromDay over the
 * whole supported range.
 */
import { describe, expect, it } from "vitest";
import { BadiDate } from "./badi_date.ts";
import { Gregorian } from "./jalali_gregorian.ts";

const ymd = (g: Gregorian) => [g.year, g.month, g.day];

describe("BadiDate.toGregorian", () => {
  it.each([
    ["Naw-Rúz of year 1", new BadiDate(1, 1, 1), [1844, 3, 21]],
    ["Naw-Rúz 172, the table's first", new BadiDate(1, 1, 172), [2015, 3, 21]],
    ["Naw-Rúz 181, on 20 March", new BadiDate(1, 1, 181), [2024, 3, 20]],
    ["the fifth day of Ayyám-i-Há 174", new BadiDate(5, 0, 174), [2018, 3, 1]],
    ["the last day of the table", new BadiDate(19, 19, 221), [2065, 3, 19]],
  ] as const)("gives %s its civil day", (_, date, expected) => {
    expect(ymd(date.toGregorian())).toEqual(expected);
  });

  it("is the inverse of fromDay on every day of the calendar", () => {
    // Both ends are the outermost days fromDay accepts; one day further it throws
    // UnsupportedError.
    const last = new Gregorian(2065, 3, 19).julianDayNumber;
    for (let n = new Gregorian(1844, 3, 21).julianDayNumber; n <= last; n++) {
      const g = Gregorian.fromJulianDayNumber(n);
      const badi = BadiDate.fromDay(g);
      const back = badi.toGregorian();
      // Numbers are compared first, so expect runs only for a failing day out of some 80,000; its
      // two arrays can never be equal, so it then reports the date.
      if (back.julianDayNumber !== n) expect([String(badi), ymd(back)]).toEqual(ymd(g));
    }
  });
});
