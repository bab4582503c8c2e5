/*
 * Checks how a year is split into days, how those days become occasions, and how each occasion
 * gets a key that survives a re-import. The tests run against the real year, holiday and lunar
 * month tables, so a change in that data can fail them as well as a change in logic. Expected keys
 * are written out literally because they must match calendars already imported. The last group
 * runs the same year with and without a lunar correction and compares the two results.
 */
import { describe, expect, it } from "vitest";
import { BadiDate } from "../calendar/badi_date.ts";
import { yearSpecifics } from "../calendar/badi_years.ts";
import { Jalali } from "../calendar/jalali_gregorian.ts";
import type { DayEventKind } from "./day_facts.ts";
import { LUNAR_YEARS } from "./generated/lunar_months.ts";
import { checkCorrection } from "./hijri_date.ts";
import {
  correctionKey,
  hijriYearOfDay,
  isLunarOccasion,
  monthsOfYears,
  NO_CORRECTIONS,
  type LunarCorrections,
} from "./hijri_months.ts";
import { HOLIDAY_RULES } from "./holiday_rules.ts";
import { buildHolidayTable } from "./iran_holiday.ts";
import { OFFICIAL_HOLIDAYS } from "./iran_holiday_official.ts";
import {
  BADI_YEARS,
  daysOfYear,
  holidayKey,
  occasionsFileName,
  PERSIAN_YEARS,
  yearOccasions,
  yearOfDay,
  type YearOccasions,
} from "./year_occasions.ts";

/**
 * Leaves out "holiday", so the counts below hold only Bahá'í occasions.
 */
const bahai = new Set<DayEventKind>(["holy", "feast", "special"]);
const texts = { feast: "ضیافت", predictedHolidayMark: " (پیش\u200cبینی)" };

describe("the years of the occasions' file", () => {
  it("runs from the first year of the Badí' year table to the last of the holidays", () => {
    // Both ends are the smallest and largest keys of the year table, so extending that table
    // changes these numbers.
    expect(BADI_YEARS).toEqual({ first: 172, last: 221 });
    // The first year is derived: day one of Badí' 172 converts to a day in Persian 1394.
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
      // A kind gets an entry only once it is met, so a missing kind and an unexpected one both
      // fail the comparison.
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
    // With the length and first day checked above, this pins the far end: the day after the last
    // one opens the next year.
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
    // Years outside the range are clamped: 1390 is raised to 1394. A day with no Badí' date falls
    // back to the last year, 221, before clamping.
    expect(yearOfDay(calendar, day)).toBe(year);
  });

  it("names the file by its calendar and year", () => {
    expect(occasionsFileName({ calendar: "persian", year: 1403 })).toBe("occasions-1403.ics");
    expect(occasionsFileName({ calendar: "badi", year: 181 })).toBe("occasions-badi-181.ics");
  });
});

describe("the key of a holiday", () => {
  // A day with two occasions yields two rows here, each with its own name and so its own key.
  const holidays = [...buildHolidayTable(OFFICIAL_HOLIDAYS, LUNAR_YEARS).entries()].flatMap(
    ([date, list]) => list.map((o) => ({ date, name: o.name })),
  );

  it("keeps a lunar occasion's key when its day moves by one, official or predicted", () => {
    const lunar = holidays.filter((h) => isLunarOccasion(h.name));
    // More than 735 rows are required, so the loop cannot pass by having nothing to check.
    expect(lunar.length).toBeGreaterThan(49 * 15);
    for (const { date, name } of lunar) {
      const key = holidayKey(date, name);
      // The neighbouring days must resolve to the same Hijri year, since the key holds that year
      // in place of the date.
      const moved = [holidayKey(date.addDays(-1), name), holidayKey(date.addDays(1), name)];
      expect(moved, `${String(date)} ${name}`).toEqual([key, key]);
    }
  });

  it("takes the predicted Hijri year of every day from 9 Muharram to 18 Dhu al-Hijja", () => {
    for (const month of monthsOfYears(LUNAR_YEARS)) {
      // The first 8 days of month 1 and the days after the 18th of month 12 are left unchecked.
      const first = month.month === 1 ? 9 : 1;
      const last = month.month === 12 ? 18 : month.length;
      for (let day = first; day <= last; day++) {
        // Day 1 is firstJdn itself, hence the minus one.
        expect(hijriYearOfDay(month.firstJdn + day - 1)).toBe(month.year);
      }
    }
  });

  it("gives every occasion of the table, official and predicted, a key of its own", () => {
    // Each official name is a rule's, so the official days are keyed as the predicted ones.
    const ruleNames = new Set(HOLIDAY_RULES.map((r) => r.name));
    // Comparing with an empty list makes a failure print the unmatched names.
    expect(holidays.filter((h) => !ruleNames.has(h.name))).toEqual([]);
    const keys = holidays.map((h) => holidayKey(h.date, h.name));
    expect(new Set(keys).size).toBe(keys.length);
  });

  it("keys a lunar occasion by its Hijri year, and the rest by their day as before", () => {
    const keys = (year: number, kinds: DayEventKind[]) =>
      yearOccasions(
        { calendar: "persian", year },
        { kinds: new Set(kinds), feastNightChange: -1, ...texts },
      ).occasions.map((o) => `${o.date.month}/${o.date.day} ${o.key}`);
    // The keys that calendars imported before hold.
    expect(keys(1403, ["holy", "holiday"]).slice(0, 4)).toEqual([
      "1/1 holy-20240320-63a7d556",
      "1/1 holiday-20240320-3c5f5191",
      "1/2 holiday-20240321-63a7d556",
      "1/3 holiday-20240322-63a7d556",
    ]);
    // One day gives both key forms: the solar occasion carries its Gregorian date, the lunar one
    // "h" and its Hijri year.
    expect(keys(1403, ["holiday"]).filter((k) => k.startsWith("1/13 "))).toEqual([
      "1/13 holiday-20240401-b89137db",
      "1/13 holiday-h1445-b99cc203", // 21 Ramadan 1445, official
    ]);
    expect(keys(1410, ["holiday"]).filter((k) => k.startsWith("3/"))).toEqual([
      "3/14 holiday-20310604-c50f6930",
      "3/15 holiday-20310605-e15a6c73",
      "3/21 holiday-h1453-ca94acf6", // 20 Safar 1453, predicted
      "3/29 holiday-h1453-8d9fd22b",
      "3/31 holiday-h1453-27af5168",
    ]);
  });
});

describe("a year's lunar holidays", () => {
  const holidays = (year: number, corrections?: LunarCorrections) =>
    yearOccasions(
      { calendar: "persian", year },
      { kinds: new Set(["holiday"]), feastNightChange: 0, ...texts, corrections },
    );

  it("say when they are computed, and carry the mark", () => {
    const before = holidays(1401);
    expect([before.computedHolidays, before.missingHolidays]).toEqual([true, false]);
    expect(before.occasions.map((o) => o.title)).toContain("اربعین حسینی (محاسبه\u200cشده)");
    expect(holidays(1402).computedHolidays).toBe(false);
    // Predicted holidays do not set this flag; only a source of "computed" does.
    expect(holidays(1410).computedHolidays).toBe(false);
  });

  it("follow the corrections, the moved one keeping its key", () => {
    const corrections = checkCorrection(NO_CORRECTIONS, correctionKey(1449, 9), 1);
    // A string result is a refusal; throwing it shows the message and narrows the type for the
    // calls below.
    if (typeof corrections === "string") throw new Error(corrections);
    // Matches by prefix because the mark at the end of the title differs between the two runs.
    const find = (list: YearOccasions) =>
      list.occasions.find((o) => o.title.startsWith("شهادت امام علی"))!;
    const [plain, moved] = [find(holidays(1406)), find(holidays(1406, corrections))];
    expect(moved.date.julianDayNumber - plain.date.julianDayNumber).toBe(1);
    expect(moved.title).toBe("شهادت امام علی (اصلاح\u200cشده)");
    // The key is built from the bare name and the Hijri year, so neither the new mark nor the
    // one-day move reaches it.
    expect(moved.key).toBe(plain.key);
  });
});
