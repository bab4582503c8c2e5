import { describe, expect, it } from "vitest";
import { BadiDate } from "../../../calendar/badi_date.ts";
import { getDaysInMonth } from "../../../calendar/month_arithmetic.ts";
import { Jalali } from "../../../calendar/jalali_gregorian.ts";
import { badiOfDay } from "../../../content/day_facts.ts";
import { cellDates, seasonOf } from "./day_look.ts";

const of = (y: number, m: number, d: number) => {
  const date = new Jalali(y, m, d);
  const badi = badiOfDay(date);
  return { ...cellDates(date, badi), season: seasonOf(badi) };
};

describe("a cell's other dates", () => {
  it.each([
    // Naw-Rúz 181: the Badí' year's first month begins, marked with its name.
    [[1403, 1, 1], 20, 1, "بهاء", "none", ["20 مارس 2024", "1 شهرالبهاء 181"]],
    // The Gregorian month ends inside a Badí' month.
    [[1403, 9, 10], 30, 9, undefined, "none", ["30 نوامبر 2024", "9 شهرالقول 181"]],
    [[1403, 9, 11], 1, 10, undefined, "none", ["1 دسامبر 2024", "10 شهرالقول 181"]],
    // Ayyám-i-Há is no month: its first day carries no name.
    [[1403, 12, 7], 25, 1, undefined, "ayyamIHa", ["25 فوریه 2025", "1 ایام الهاء 181"]],
    [[1403, 12, 10], 28, 4, undefined, "ayyamIHa", ["28 فوریه 2025", "4 ایام الهاء 181"]],
    // February ends the day before the Fast begins.
    [[1403, 12, 11], 1, 1, "علاء", "fast", ["1 مارس 2025", "1 شهرالعلاء 181"]],
    [[1403, 12, 29], 19, 19, undefined, "fast", ["19 مارس 2025", "19 شهرالعلاء 181"]],
    // The last day of the Badí' table, then the first past it: the Gregorian day alone.
    [[1443, 12, 29], 19, 19, undefined, "fast", ["19 مارس 2065", "19 شهرالعلاء 221"]],
    [[1444, 1, 1], 20, undefined, undefined, "none", ["20 مارس 2065"]],
  ] as const)("%j", ([y, m, d], gregorian, badi, badiMonthStart, season, spoken) => {
    expect(of(y, m, d)).toEqual({ gregorian, badi, badiMonthStart, spoken, season });
  });

  it.each([
    [1403, 1],
    [1403, 12],
    [1443, 12],
    [1444, 1],
  ])("follow the library on every day of %i/%i", (y, m) => {
    for (let d = 1; d <= getDaysInMonth(y, m); d++) {
      const date = new Jalali(y, m, d);
      const badi = BadiDate.tryFromDay(date);
      const cell = of(y, m, d);
      expect(cell.gregorian).toBe(date.toGregorian().day);
      expect(cell.badi).toBe(badi?.day);
      expect(cell.badiMonthStart !== undefined).toBe(badi?.day === 1 && badi.month !== 0);
    }
  });
});
