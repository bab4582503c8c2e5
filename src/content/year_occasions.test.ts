/*
 * Checks how a whole year turns into days, occasions and a file name, and how a day finds its
 * year. The Badí' test walks the entire year table, while the Persian tests sample single years
 * and the edges of the range. Dates are mostly compared by their string forms.
 */
import { describe, expect, it } from "vitest";
import { BadiDate, yearSpecifics } from "../calendar/badi_date.ts";
import { Jalali } from "../calendar/jalali_date.ts";
import type { DayEventKind } from "./day_facts.ts";
import {
  BADI_YEARS,
  daysOfYear,
  occasionsFileName,
  PERSIAN_YEARS,
  yearOccasions,
  yearOfDay,
} from "./year_occasions.ts";

/**
 * Without "holiday" here, yearOccasions skips the holidays of the same days, so they can't enter
 * the counts below.
 */
const bahai = new Set<DayEventKind>(["holy", "feast", "special"]);
const texts = { feast: "ضیافت", predictedHolidayMark: " (پیش\u200cبینی)" };

describe("the years of the occasions' file", () => {
  it("runs from the first year of the Badí' year table to the last of the holidays", () => {
    expect(BADI_YEARS).toEqual({ first: 172, last: 221 });
    // The first year is derived: Badí' 172 begins in March of 172 + 1843 = 2015, which lies in
    // 1394.
    expect(PERSIAN_YEARS).toEqual({ first: 1394, last: 1450 });
  });

  it("gives every Badí' year of the table all its days, nine holy days, 19 feasts, 6 special days", () => {
    for (const year of yearSpecifics.keys()) {
      const days = daysOfYear({ calendar: "badi", year });
      expect(days.length, String(year)).toBe(yearSpecifics.get(year)!.leapYear ? 366 : 365);
      expect(String(BadiDate.fromDay(days[0]!))).toBe(`BadiDate(1, 1, ${year})`);
      expect(String(BadiDate.fromDay(days.at(-1)!))).toBe(`BadiDate(19, 19, ${year})`);
      const counts: Record<string, number> = {};
      const found = yearOccasions(
        { calendar: "badi", year },
        {
          kinds: bahai,
          feastNightChange: -1,
          ...texts,
        },
      );
      for (const o of found.occasions) counts[o.kind] = (counts[o.kind] ?? 0) + 1;
      expect(counts, String(year)).toEqual({ holy: 9, feast: 19, special: 6 });
      expect(found.missingBadi).toBe(false);
    }
  });

  it.each([
    // year, days, first day's Gregorian date
    [1403, 366, "Gregorian(2024, 3, 20)"], // a leap year
    [1404, 365, "Gregorian(2025, 3, 21)"],
    [1450, 365, "Gregorian(2071, 3, 21)"],
  ])("gives the Persian year %i its %i days", (year, length, first) => {
    const days = daysOfYear({ calendar: "persian", year });
    expect(days).toHaveLength(length);
    expect(String(days[0]!.toGregorian())).toBe(first);
    // The day after the last must open the next year: for 1403 that is 1 Farvardin 1404, 21 March
    // 2025.
    expect(
      days
        .at(-1)!
        .addDays(1)
        .equals(new Jalali(year + 1, 1, 1)),
    ).toBe(true);
  });

  it.each([
    // calendar, day, year
    ["persian", new Jalali(1403, 9, 15), 1403],
    ["badi", new Jalali(1403, 9, 15), 181],
    ["badi", new Jalali(1402, 12, 29), 180], // the last day of a Badí' year
    ["persian", new Jalali(1390, 1, 1), 1394], // before the range: its first year
    ["badi", new Jalali(1450, 1, 1), 221], // past the year table: its last year
  ] as const)("takes the %s year of %s as %i", (calendar, day, year) => {
    // Years outside the range are clamped, not refused: 1390 is raised to 1394, and a day without
    // a Badí' date takes the range's last year, 221.
    expect(yearOfDay(calendar, day)).toBe(year);
  });

  it("names the file by its calendar and year", () => {
    expect(occasionsFileName({ calendar: "persian", year: 1403 })).toBe("occasions-1403.ics");
    expect(occasionsFileName({ calendar: "badi", year: 181 })).toBe("occasions-badi-181.ics");
  });
});
