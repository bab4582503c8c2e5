/*
 * Checks the conversion between Julian day numbers and Hijri dates, and the one-day corrections of
 * a month's start. Dates are written as Jalali and turned into day numbers, the common unit of the
 * lookups. The conversion is tested on known dates, against the official holidays, and day by day
 * over the whole range. The correction cases then rely on it to show how moving one month's start
 * also changes the length of the month before.
 */
import { describe, expect, it } from "vitest";
import { Jalali } from "../calendar/jalali_gregorian.ts";
import {
  checkCorrection,
  correctionKey,
  correctionsFrom,
  hijriDateOf,
  hijriMonthOf,
  jdnOfHijri,
  NO_CORRECTIONS,
  type LunarCorrections,
} from "./hijri_date.ts";
import { dayOfRule } from "./hijri_months.ts";
import { HOLIDAY_RULES, type HijriHolidayRule } from "./holiday_rules.ts";
import { OFFICIAL_HOLIDAYS } from "./iran_holiday_official.ts";

const jdn = (y: number, m: number, d: number) => new Jalali(y, m, d).julianDayNumber;
const FIRST = jdn(1385, 1, 1);
/**
 * The day before 1451 begins is the last of 1450, whether or not that year is a leap year.
 */
const LAST = jdn(1451, 1, 1) - 1;

describe("hijriDateOf", () => {
  it.each([
    // 21 Ramadan 1444, the first official lunar holiday
    [[1402, 1, 23], { year: 1444, month: 9, day: 21, source: "official" }],
    // 1 Shawwal 1448 (Eid al-Fitr 1405/12/19), the month of the last official one
    [[1405, 12, 19], { year: 1448, month: 10, day: 1, source: "official" }],
    [[1405, 12, 29], { year: 1448, month: 10, day: 11, source: "official" }],
    // Dhu al-Qa'da 1448 holds no holiday of the tables: the first predicted month
    [[1406, 1, 19], { year: 1448, month: 11, day: 1, source: "predicted" }],
    [[1406, 2, 17], { year: 1448, month: 11, day: 30, source: "predicted" }],
    [[1406, 2, 18], { year: 1448, month: 12, day: 1, source: "predicted" }],
    // Sha'ban 1444's last day, the day before the first official month
    [[1402, 1, 2], { year: 1444, month: 8, day: 29, source: "computed" }],
    // Dhu al-Hijja 1447 had 29 days: Muharram 1448 began on 1405/03/26
    [[1405, 3, 25], { year: 1447, month: 12, day: 29, source: "official" }],
    [[1405, 3, 26], { year: 1448, month: 1, day: 1, source: "official" }],
    [[1385, 1, 1], { year: 1427, month: 2, day: 20, source: "computed" }],
  ] as const)("of %j is %j", ([y, m, d], expected) => {
    // The day is counted from the month's first: 1405/12/29 is ten days after 1405/12/19, hence
    // day 11.
    expect(hijriDateOf(jdn(y, m, d))).toEqual(expected);
  });

  it("is undefined outside the known years' months", () => {
    // The range is made of whole Hijri months. 1385/1/1 is already 20 Safar 1427, so the first
    // known day lies nineteen days earlier.
    const first = hijriMonthOf(FIRST)!;
    const last = hijriMonthOf(LAST)!;
    expect(hijriDateOf(first.firstJdn - 1)).toBeUndefined();
    expect(hijriDateOf(last.firstJdn + last.length)).toBeUndefined();
    expect(hijriDateOf(first.firstJdn)?.day).toBe(1);
    expect(hijriDateOf(last.firstJdn + last.length - 1)?.day).toBe(last.length);
  });

  it("puts every official lunar holiday on its rule's day", () => {
    // The type predicate narrows the rules to Hijri ones, which dayOfRule and rule.month below
    // need.
    const rules = HOLIDAY_RULES.filter((r): r is HijriHolidayRule => r.calendar === "hijri");
    let checked = 0;
    for (const [key, names] of OFFICIAL_HOLIDAYS) {
      const [y, m, d] = key.split("/").map(Number) as [number, number, number];
      for (const name of names.split("\n")) {
        const rule = rules.find((r) => r.name === name);
        // Names without a Hijri rule are skipped; the count at the end keeps this from hiding a
        // broken match.
        if (rule === undefined) continue;
        const month = hijriMonthOf(jdn(y, m, d))!;
        // Three things must agree: the month found from the day, its official source, and the day
        // the rule gives within that month. The message names the failing entry.
        expect([month.month, month.source, dayOfRule(month, rule)], `${key} ${name}`).toEqual([
          rule.month,
          "official",
          jdn(y, m, d),
        ]);
        checked++;
      }
    }
    // A change in the spelling of names would make the loop skip entries and pass; this lower
    // bound catches that.
    expect(checked).toBeGreaterThan(60);
  });

  it("and jdnOfHijri are inverse over every day of 1385 to 1450, the days running 1 … 29 or 30", () => {
    const first = hijriMonthOf(FIRST)!;
    const last = hijriMonthOf(LAST)!;
    let previous = hijriDateOf(first.firstJdn)!;
    expect(previous.day).toBe(1);
    // Starts on the second known day, since each step compares with the day before, and stops
    // after the last month's final day.
    for (let day = first.firstJdn + 1; day < last.firstJdn + last.length; day++) {
      const date = hijriDateOf(day)!;
      if (date.day === 1) {
        expect(previous.day === 29 || previous.day === 30, `${day}`).toBe(true);
        // The remainder wraps the year: after month 12 comes 12 % 12 + 1 = 1, after month 11 comes
        // 12.
        expect(date.month).toBe((previous.month % 12) + 1);
        expect(date.year).toBe(previous.year + (previous.month === 12 ? 1 : 0));
      } else {
        expect([date.year, date.month, date.day]).toEqual([
          previous.year,
          previous.month,
          previous.day + 1,
        ]);
      }
      expect(jdnOfHijri(date.year, date.month, date.day)).toBe(day);
      previous = date;
    }
  });

  it.each([
    [1448, 2, 30], // Safar 1448 has 29 days
    [1448, 2, 0],
    [1448, 2, 1.5],
    [1426, 12, 1], // before the known months
    [1496, 1, 1], // after them
    [1448, 13, 1],
  ])("jdnOfHijri(%i, %i, %d) is undefined", (y, m, d) => {
    expect(jdnOfHijri(y, m, d)).toBeUndefined();
  });
});

describe("checkCorrection", () => {
  // checkCorrection returns either a map or a refusal string. This unwraps the map and throws the
  // reason, so an unexpected refusal shows why.
  const corrected = (c: LunarCorrections | string) => {
    if (typeof c === "string") throw new Error(c);
    return c;
  };
  // Muharram 1449 (predicted) has 30 days, Safar 29, Rabi I 30, Rabi II 29.
  const safar = correctionKey(1449, 2);
  const rabi = correctionKey(1449, 3);

  it("moves a month's first day and the previous month's end, either way, and back", () => {
    const start = jdn(1406, 4, 15); // 1 Safar 1449
    expect(hijriMonthOf(start)).toMatchObject({ year: 1449, month: 2, length: 29 });
    const earlier = corrected(checkCorrection(NO_CORRECTIONS, safar, -1));
    // Safar now begins on start − 1, so Muharram ends on start − 2 with 29 days instead of 30.
    // Muharram stays "predicted": only the month whose own start was moved counts as corrected.
    expect(hijriDateOf(start - 2, earlier)).toEqual({
      year: 1449,
      month: 1,
      day: 29,
      source: "predicted",
    });
    expect(hijriDateOf(start - 1, earlier)).toEqual({
      year: 1449,
      month: 2,
      day: 1,
      source: "corrected",
    });
    // Safar's end has not moved, so it gains a 30th day: start − 1 + 29 = start + 28.
    expect(jdnOfHijri(1449, 2, 30, earlier)).toBe(start + 28);
    expect(jdnOfHijri(1449, 2, 30)).toBeUndefined();
    expect(hijriMonthOf(start - 2, earlier)?.length).toBe(29);

    const later = corrected(checkCorrection(NO_CORRECTIONS, rabi, 1));
    expect(hijriDateOf(start + 29, later)).toEqual({
      year: 1449,
      month: 2,
      day: 30,
      source: "predicted",
    });
    expect(hijriDateOf(start + 30, later)).toEqual({
      year: 1449,
      month: 3,
      day: 1,
      source: "corrected",
    });
    expect(hijriMonthOf(start + 30, later)?.length).toBe(29);

    // Step 0 deletes the entry rather than storing a zero, so the map ends up empty.
    const back = corrected(checkCorrection(later, rabi, 0));
    expect([...back]).toEqual([]);
    expect(hijriDateOf(start + 29, back)).toEqual(hijriDateOf(start + 29));
  });

  it("keeps stored corrections that hold and drops the others", () => {
    const stored = [
      [safar, -1],
      [rabi, -1],
      ["1448-09", 1],
      ["x", 1],
      [rabi, 2],
    ] as const;
    expect([...correctionsFrom(stored)]).toEqual([[safar, -1]]);
  });

  it.each([
    // Muharram 1449 has 30 days: a later Safar would give it 31
    [[], correctionKey(1449, 2), 1, "31 days"],
    [[], correctionKey(1449, 3), -1, "28 days"],
    // Rabi I 1449 has 30 days: it may start later (Safar 30), then Rabi II earlier is 28
    [[[correctionKey(1449, 3), 1]], correctionKey(1449, 4), -1, "28 days"],
    [[], correctionKey(1448, 9), 1, "official"],
    [[], correctionKey(1444, 9), -1, "official"],
    [[], correctionKey(1500, 1), 1, "unknown month"],
    [[], "1449-2", 1, "unknown month"],
  ] as const)("with %j, %s by %i is refused: %s", (entries, key, step, reason) => {
    expect(checkCorrection(correctionsFrom(entries), key, step)).toBe(reason);
  });
});
