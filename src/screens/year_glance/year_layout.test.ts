/*
 * Pins down how a Persian or Badí' year is split into months and days, and which years are
 * offered. Each layout test builds a year with yearMonths and compares it with dates made directly
 * through Jalali, Gregorian and BadiDate, so a shift of one day shows up. The sample years include
 * both ends of each range, where clamping and disabled days matter. The tests share no state.
 */
import { describe, expect, it } from "vitest";
import { BadiDate } from "../../calendar/badi_date.ts";
import { Gregorian, Jalali } from "../../calendar/jalali_gregorian.ts";
import { clampYear, glanceYears, yearMonths, yearOfDay, type GlanceDay } from "./year_layout.ts";

const shown = (days: readonly GlanceDay[]) => days.filter((d) => d.inCalendar);

describe("the year at a glance", () => {
  it("offers the Persian years of the calendar and the Badí' years of the table", () => {
    expect(glanceYears("persian")).toEqual({ first: 1385, last: 1450 });
    expect(glanceYears("badi")).toEqual({ first: 172, last: 221 });
    // A year below the range rises to its first, 1300 to 1385, and one above it drops to its last,
    // 300 to 221.
    expect([clampYear("persian", 1300), clampYear("badi", 300)]).toEqual([1385, 221]);
  });

  it.each([
    [1403, 366, 30], // a leap year: Esfand has 30 days
    [1404, 365, 29],
  ])("lays out Persian %i: twelve months of %i days, Esfand %i", (year, total, esfand) => {
    const months = yearMonths("persian", year);
    expect(months.map((m) => m.name)).toHaveLength(12);
    expect(months[0]!.name).toBe("فروردین");
    expect(months.reduce((n, m) => n + m.days.length, 0)).toBe(total);
    expect(months[11]!.days).toHaveLength(esfand);
    // Day 1 of Farvardin 1403 is a Wednesday: four places (Saturday … Tuesday) before it.
    const first = months[0]!.days[0]!;
    expect(first.date.equals(new Jalali(year, 1, 1))).toBe(true);
    // weekDay counts from 1 at Saturday while offset counts blank places, hence the minus one:
    // Wednesday is 5 and gives 4.
    expect(months[0]!.offset).toBe(first.date.weekDay - 1);
  });

  it("disables the days outside the calendar at both ends", () => {
    const first = yearMonths("persian", 1385);
    // The first seven months are still laid out in full; their days are only flagged as outside,
    // since the calendar opens in month 8.
    expect(first.slice(0, 7).every((m) => shown(m.days).length === 0)).toBe(true);
    expect(shown(first[7]!.days)[0]!.date.equals(new Jalali(1385, 8, 1))).toBe(true);
    const last = yearMonths("persian", 1450);
    expect(
      shown(last[8]!.days)
        .at(-1)!
        .date.equals(new Jalali(1450, 9, 30)),
    ).toBe(true);
    expect(last.slice(9).every((m) => shown(m.days).length === 0)).toBe(true);
    // 1420 lies well inside both ends, so filtering must drop nothing.
    expect(shown(yearMonths("persian", 1420).flatMap((m) => m.days))).toHaveLength(
      yearMonths("persian", 1420).reduce((n, m) => n + m.days.length, 0),
    );
  });

  it.each([
    [172, 4], // 2015-16: Ayyám-i-Há of four days
    [181, 4],
    [182, 5],
    [221, 4],
  ])("lays out Badí' %i: nineteen months and Ayyám-i-Há of %i days", (year, ayyam) => {
    const months = yearMonths("badi", year);
    expect(months).toHaveLength(20);
    expect(months[18]!.name).toBe("ایام الهاء");
    expect(months[18]!.days).toHaveLength(ayyam);
    const days = months.flatMap((m) => m.days);
    // Nineteen months of 19 days make 361, so year 182 with its five extra days has 366.
    expect(days).toHaveLength(361 + ayyam);
    // Consecutive days from Naw-Rúz to the eve of the next, each its own Badí' date.
    days.forEach((d, i) => {
      expect(d.date.julianDayNumber).toBe(days[0]!.date.julianDayNumber + i);
      expect(d.inCalendar).toBe(true);
    });
    const nawRuz = new Gregorian(year + 1843, 3, BadiDate.getDayOfNawRuz(year)).toJalali();
    expect(days[0]!.date.equals(nawRuz)).toBe(true);
    // 221 is the table's last year, so there is no 222 to take the next Naw-Rúz from.
    if (year < 221) {
      const next = new Gregorian(year + 1844, 3, BadiDate.getDayOfNawRuz(year + 1)).toJalali();
      expect(days.at(-1)!.date.addDays(1).equals(next)).toBe(true);
    }
    for (const [m, month] of months.entries()) {
      const badi = BadiDate.fromDay(month.days[0]!.date);
      // monthIndex is the place in the year, not the month number the constructor takes:
      // Ayyám-i-Há is built as month 0 but is 19 here, and the last month is built as 19 but is
      // 20.
      expect([badi.year, badi.monthIndex, badi.day]).toEqual([year, m + 1, 1]);
      expect(month.days.at(-1)!.number).toBe(month.days.length);
    }
  });

  it("finds the year of a day in either calendar", () => {
    const nawRuz181 = new Jalali(1403, 1, 1); // 20 March 2024
    expect(yearOfDay("persian", nawRuz181)).toBe(1403);
    expect(yearOfDay("badi", nawRuz181)).toBe(181);
    expect(yearOfDay("badi", nawRuz181.addDays(-1))).toBe(180);
  });
});
