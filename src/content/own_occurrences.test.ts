/*
 * Checks on which days an occasion falls, in three steps: occurrencesIn for one occasion and a
 * range, mayFallShort for whether its day can be missing from some year or month, and
 * OccasionIndex for many occasions at once. The first is tested against dates written out by hand;
 * the index is then tested against occurrencesIn, so a wrong rule should show up in the
 * hand-written table. Days are Julian day numbers inside the code and are turned into readable
 * dates only at the edges.
 */
import { describe, expect, it } from "vitest";
import {
  FIRST_JDN,
  LAST_JDN,
  gregorianToJdn,
  jalaliToJdn,
  jdnToGregorian,
} from "../calendar/arithmetic.ts";
import { Repetition, type OwnOccasion } from "./own_occasion.ts";
import { mayFallShort, OccasionIndex, occurrencesIn } from "./own_occurrences.ts";

// Days are written as Gregorian dates, so each row reads against a wall calendar.
const g = (text: string): number => {
  // Number turns "09" into 9, so "2024-09-05" becomes 2024, 9, 5. The text is not validated; it
  // has to be year-month-day.
  const [y, m, d] = text.split("-").map(Number);
  return gregorianToJdn(y!, m!, d!);
};
/**
 * The inverse of g. Month and day are padded to two digits because the results are compared as
 * strings with the expected dates.
 */
const text = (jdn: number): string => {
  const { year, month, day } = jdnToGregorian(jdn);
  return `${year}-${String(month).padStart(2, "0")}-${String(day).padStart(2, "0")}`;
};
const j = (y: number, m: number, d: number): number => jalaliToJdn(y, m, d);

/**
 * Every occasion built here gets a fresh id and title, so two with the same rule and first day
 * still differ when lists are compared.
 */
let ids = 0;
function occasion(repetition: Repetition, firstDay: number): OwnOccasion {
  ids += 1;
  return { id: `o${ids}`, title: `t${ids}`, firstDay, repetition, note: "" };
}

// Where a month or year lacks the day, the occasion falls on the last day there is, and the next
// occurrence is worked out from the first day again, not from the shortened one. A monthly 31
// Shahrivar 1403 falls on 30 Mehr and on 29 Esfand 1404, yet returns to 31 in Farvardin 1405.
// Counting on from the previous occurrence would leave it stuck at 29.
describe("the days an occasion falls on", () => {
  // Both ends of a range are included, and nothing comes before the first day. The Badí' rows
  // depend on where that calendar's dates begin and end: a yearly occasion from 2060-03-20 ends in
  // 2064, since 2065-03-20 is one day past the last date. Ayyám-i-Há belongs to no month, so day
  // 19 goes from 2025-02-24 to 2025-03-19, which is 4 + 19 = 23 days, and then by 19 days again. A
  // first day inside Ayyám-i-Há counts once, after which its day number is used in the ordinary
  // months.
  it.each<[string, Repetition, number, number, number, string[]]>([
    // reason, repetition, first day, from, to, expected
    [
      "once: the first day alone, however long the range",
      Repetition.once,
      g("2024-09-05"),
      g("2000-01-01"),
      g("2040-01-01"),
      ["2024-09-05"],
    ],
    [
      "once: a range that ends the day before has none",
      Repetition.once,
      g("2024-09-05"),
      g("2024-01-01"),
      g("2024-09-04"),
      [],
    ],
    [
      "yearly Persian: 15 Shahrivar moves against September",
      Repetition.yearlyPersian,
      j(1403, 6, 15),
      g("2024-01-01"),
      g("2027-12-31"),
      ["2024-09-05", "2025-09-06", "2026-09-06", "2027-09-06"],
    ],
    [
      "yearly Persian: 30 Esfand of leap 1403 falls on 29 Esfand in common years, on 30 in leap 1408",
      Repetition.yearlyPersian,
      j(1403, 12, 30),
      g("2025-01-01"),
      g("2030-12-31"),
      ["2025-03-20", "2026-03-20", "2027-03-20", "2028-03-19", "2029-03-19", "2030-03-20"],
    ],
    [
      "yearly Persian: 29 Esfand stays on 29 in a leap year",
      Repetition.yearlyPersian,
      j(1402, 12, 29),
      g("2024-03-01"),
      g("2025-03-31"),
      ["2024-03-19", "2025-03-19"],
    ],
    [
      "yearly Gregorian: 29 February falls on 28 February outside leap years",
      Repetition.yearlyGregorian,
      g("2024-02-29"),
      g("2024-01-01"),
      g("2028-12-31"),
      ["2024-02-29", "2025-02-28", "2026-02-28", "2027-02-28", "2028-02-29"],
    ],
    [
      "yearly Gregorian: 1900 is no leap year",
      Repetition.yearlyGregorian,
      g("1896-02-29"),
      g("1899-01-01"),
      g("1901-12-31"),
      ["1899-02-28", "1900-02-28", "1901-02-28"],
    ],
    [
      "yearly Gregorian: 2000 is a leap year",
      Repetition.yearlyGregorian,
      g("1896-02-29"),
      g("1999-01-01"),
      g("2001-12-31"),
      ["1999-02-28", "2000-02-29", "2001-02-28"],
    ],
    [
      "monthly Persian: 31 falls on the 30th from Mehr on, on 30 Esfand of leap 1403 and 29 of 1404",
      Repetition.monthlyPersian,
      j(1403, 6, 31),
      g("2024-09-01"),
      j(1405, 2, 1),
      [
        "2024-09-21", // 31 Shahrivar 1403
        "2024-10-21", // 30 Mehr
        "2024-11-20", // 30 Aban
        "2024-12-20", // 30 Azar
        "2025-01-19", // 30 Dey
        "2025-02-18", // 30 Bahman
        "2025-03-20", // 30 Esfand 1403
        "2025-04-20", // 31 Farvardin 1404
        "2025-05-21",
        "2025-06-21",
        "2025-07-22",
        "2025-08-22",
        "2025-09-22", // 31 Shahrivar 1404
        "2025-10-22",
        "2025-11-21",
        "2025-12-21",
        "2026-01-20",
        "2026-02-19",
        "2026-03-20", // 29 Esfand 1404
        "2026-04-20", // 31 Farvardin 1405
      ],
    ],
    [
      "monthly Persian: 30 is missing only in Esfand of a common year",
      Repetition.monthlyPersian,
      j(1404, 10, 30),
      j(1404, 10, 1),
      j(1405, 1, 31),
      ["2026-01-20", "2026-02-19", "2026-03-20", "2026-04-19"],
    ],
    [
      "yearly Badí': the 5th day of Ayyám-i-Há (182, five days) falls on the 4th in a year of four",
      Repetition.yearlyBadi,
      g("2026-03-01"),
      g("2026-01-01"),
      g("2031-12-31"),
      // 183 … 186 have four days, 187 five again
      ["2026-03-01", "2027-03-01", "2028-02-29", "2029-02-28", "2030-02-28", "2031-03-01"],
    ],
    [
      "yearly Badí': Naw-Rúz moves between 20 and 21 March by the year table",
      Repetition.yearlyBadi,
      g("2024-03-20"),
      g("2024-01-01"),
      g("2027-12-31"),
      ["2024-03-20", "2025-03-20", "2026-03-21", "2027-03-21"],
    ],
    [
      "yearly Badí': it stops where the Badí' dates end (2065-03-19)",
      Repetition.yearlyBadi,
      g("2060-03-20"),
      g("2060-01-01"),
      g("2070-12-31"),
      ["2060-03-20", "2061-03-20", "2062-03-20", "2063-03-20", "2064-03-20"],
    ],
    [
      "yearly Badí': before the first year of the Badí' table, Naw-Rúz is 21 March",
      Repetition.yearlyBadi,
      g("1844-03-21"),
      g("1844-01-01"),
      g("1846-12-31"),
      ["1844-03-21", "1845-03-21", "1846-03-21"],
    ],
    [
      "yearly Badí': a first day before the Badí' calendar falls on itself alone",
      Repetition.yearlyBadi,
      g("1800-05-01"),
      g("1800-01-01"),
      g("1900-01-01"),
      ["1800-05-01"],
    ],
    [
      "monthly Badí': a first day after the Badí' dates end falls on itself alone",
      Repetition.monthlyBadi,
      g("2070-01-01"),
      g("2070-01-01"),
      g("2071-01-01"),
      ["2070-01-01"],
    ],
    [
      "monthly Badí': day 19 of every month, Ayyám-i-Há skipped",
      Repetition.monthlyBadi,
      g("2025-02-24"), // 19 Mulk 181
      g("2025-01-01"),
      g("2025-04-30"),
      ["2025-02-24", "2025-03-19", "2025-04-07", "2025-04-26"],
    ],
    [
      "monthly Badí': a first day in Ayyám-i-Há (its 2nd) counts, then day 2 of each month",
      Repetition.monthlyBadi,
      g("2025-02-26"),
      g("2025-01-01"),
      g("2025-04-30"),
      ["2025-02-26", "2025-03-02", "2025-03-21", "2025-04-09", "2025-04-28"],
    ],
    [
      "monthly Badí': the last Badí' day is the last occurrence",
      Repetition.monthlyBadi,
      g("2065-02-05"), // 19 Sultán 221
      g("2065-01-01"),
      g("2066-12-31"),
      ["2065-02-05", "2065-02-24", "2065-03-19"],
    ],
    [
      "a range that begins after the first day: from counts",
      Repetition.yearlyPersian,
      j(1380, 6, 15),
      g("2025-09-06"),
      g("2026-09-06"),
      ["2025-09-06", "2026-09-06"],
    ],
    [
      "a range that begins before the first day: nothing before it",
      Repetition.monthlyPersian,
      j(1403, 6, 15),
      g("2020-01-01"),
      g("2024-10-31"),
      ["2024-09-05", "2024-10-06"],
    ],
    [
      "a range that ends before the first day: none",
      Repetition.yearlyGregorian,
      g("2024-09-05"),
      g("2020-01-01"),
      g("2024-09-04"),
      [],
    ],
    [
      "a range of one day off the rule: none",
      Repetition.yearlyPersian,
      j(1403, 6, 15),
      g("2025-09-05"),
      g("2025-09-05"),
      [],
    ],
    [
      "the calendar's last day ends every range",
      Repetition.yearlyPersian,
      j(3170, 10, 11),
      LAST_JDN - 800,
      LAST_JDN + 5000,
      [text(j(3175, 10, 11)), text(j(3176, 10, 11)), text(j(3177, 10, 11))],
    ],
  ])("%s", (_reason, repetition, first, from, to, expected) => {
    // Days are compared as date text, so a failure shows calendar dates instead of seven-digit day
    // numbers.
    expect(occurrencesIn(occasion(repetition, first), from, to).map(text)).toEqual(expected);
  });

  it("the calendar's first day ends every range", () => {
    // The range starts at 0, far before the calendar, and ends 40 days after its first day. That
    // leaves room for the first day and the one a 31-day month later, but not for a third.
    const days = occurrencesIn(occasion(Repetition.monthlyPersian, FIRST_JDN), 0, FIRST_JDN + 40);
    expect(days).toEqual([FIRST_JDN, FIRST_JDN + 31]);
  });
});

describe("whether a day can be missing", () => {
  // The answer depends on the repetition and the day together. Day 31 is at risk monthly, since
  // the months from Mehr on are shorter, but 31 Shahrivar is not at risk yearly. The 5th of
  // Ayyám-i-Há is at risk yearly, as some years have four such days, but not monthly, where only
  // the number 5 matters. Rows on either side of a limit, such as 29 and 30 Esfand, fix where it
  // lies.
  it.each<[string, Repetition, number, boolean]>([
    ["30 Esfand, yearly", Repetition.yearlyPersian, j(1403, 12, 30), true],
    ["29 Esfand, yearly", Repetition.yearlyPersian, j(1403, 12, 29), false],
    ["31 Shahrivar, yearly: every year has it", Repetition.yearlyPersian, j(1403, 6, 31), false],
    [
      "30 of a month, monthly: Esfand of a common year lacks it",
      Repetition.monthlyPersian,
      j(1403, 7, 30),
      true,
    ],
    ["31 of a month, monthly", Repetition.monthlyPersian, j(1403, 1, 31), true],
    ["29 of a month, monthly", Repetition.monthlyPersian, j(1403, 1, 29), false],
    ["29 February, yearly", Repetition.yearlyGregorian, g("2024-02-29"), true],
    ["28 February, yearly", Repetition.yearlyGregorian, g("2024-02-28"), false],
    ["5th of Ayyám-i-Há, yearly", Repetition.yearlyBadi, g("2026-03-01"), true],
    ["4th of Ayyám-i-Há, yearly", Repetition.yearlyBadi, g("2026-02-28"), false],
    [
      "5th of Ayyám-i-Há, monthly: every month has a 5th",
      Repetition.monthlyBadi,
      g("2026-03-01"),
      false,
    ],
    ["19 of a Badí' month, monthly", Repetition.monthlyBadi, g("2025-01-19"), false],
    ["30 Esfand, once", Repetition.once, j(1403, 12, 30), false],
  ])("%s", (_reason, repetition, first, expected) => {
    expect(mayFallShort(repetition, first)).toBe(expected);
  });
});

// Both tests below query one shared index built from this list, whose order matters: occasions
// that fall on the same day must be returned in the order in which they were given.
describe("the index of all occasions", () => {
  // A first day of each rule at each edge the rules meet, over years that hold both lengths
  // of Ayyám-i-Há and of Esfand, and the end of the Badí' dates.
  const firsts: [Repetition, number][] = [
    [Repetition.once, g("2025-03-20")],
    [Repetition.yearlyPersian, j(1403, 12, 30)],
    [Repetition.yearlyPersian, j(1403, 12, 29)],
    [Repetition.yearlyPersian, j(1403, 1, 1)],
    [Repetition.monthlyPersian, j(1403, 6, 31)],
    [Repetition.monthlyPersian, j(1403, 7, 30)],
    [Repetition.monthlyPersian, j(1403, 1, 1)],
    [Repetition.yearlyGregorian, g("2024-02-29")],
    [Repetition.yearlyGregorian, g("2024-12-31")],
    [Repetition.yearlyBadi, g("2026-03-01")],
    [Repetition.yearlyBadi, g("2025-02-28")],
    [Repetition.yearlyBadi, g("2024-03-20")],
    [Repetition.yearlyBadi, g("1800-01-01")],
    [Repetition.monthlyBadi, g("2025-02-26")],
    [Repetition.monthlyBadi, g("2025-01-19")],
    [Repetition.monthlyBadi, g("2025-03-21")],
    [Repetition.monthlyBadi, g("2066-01-01")],
  ];
  const occasions = firsts.map(([repetition, first]) => occasion(repetition, first));
  const index = new OccasionIndex(occasions);

  // The second range runs across 2065-03-19, the last Badí' date, after which the Badí' occasions
  // stop while the Persian and Gregorian ones go on. It also holds 2066-01-01, a monthly Badí'
  // first day without a Badí' date, which falls on itself alone.
  it.each<[string, number, number]>([
    ["2024 … 2029", g("2024-01-01"), g("2029-12-31")],
    ["the end of the Badí' dates", g("2064-01-01"), g("2066-12-31")],
  ])("agrees with the rule on every day of %s, in the given order", (_reason, from, to) => {
    // Built straight from the rule, one occasion after another. Each day's list therefore follows
    // the given order, while the days themselves enter the map occasion by occasion and not by
    // date.
    const expected = new Map<number, OwnOccasion[]>();
    for (const o of occasions) {
      for (const day of occurrencesIn(o, from, to))
        expected.set(day, [...(expected.get(day) ?? []), o]);
    }
    const found = index.daysIn(from, to);
    // An index and a rule that both found nothing would agree, so this makes sure that there is
    // something to compare.
    expect(found.size).toBeGreaterThan(100);
    // Only the expected days are sorted, so daysIn has to deliver its days in ascending order by
    // itself. Comparing the full lists also catches a day that the index has and the rule does
    // not.
    expect([...found.keys()]).toEqual([...expected.keys()].sort((a, b) => a - b));
    // Asks for each day singly, so that onDay is held to the same rule as daysIn, including the
    // order of occasions that share a day.
    for (const [day, list] of expected) expect(index.onDay(day)).toEqual(list);
  });

  // The earliest first day in the list is 1800-01-01, so 1799-12-31 is the last day before
  // anything begins, and LAST_JDN + 1 is the first day past the calendar. Both give an empty list
  // and not undefined or an error, and an index without occasions gives an empty map.
  it("has nothing for a day outside the calendar or before every first day", () => {
    expect(index.onDay(LAST_JDN + 1)).toEqual([]);
    expect(index.onDay(g("1799-12-31"))).toEqual([]);
    expect(new OccasionIndex([]).daysIn(g("2024-01-01"), g("2024-12-31")).size).toBe(0);
  });
});
