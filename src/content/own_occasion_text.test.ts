/*
 * Checks the Persian wording shown for an own occasion: its repetition in a few words, the
 * ordinals of 1 to 9999, and the phrase that says which year a yearly occasion has reached. The
 * last builds on the ordinals, applied to the difference between two calendar years. First days
 * are given in the calendar that makes a row easiest to read and become Julian day numbers through
 * g and j.
 */
import { describe, expect, it } from "vitest";
import { gregorianToJdn, jalaliToJdn } from "../calendar/arithmetic.ts";
import { Repetition, type OwnOccasion } from "./own_occasion.ts";
import { anniversaryText, persianOrdinal, repetitionText } from "./own_occasion_text.ts";

/**
 * The zero-width non-joiner cannot be seen in source text, so expected words spell it out through
 * this constant.
 */
const Z = "\u200c";
const g = (y: number, m: number, d: number): number => gregorianToJdn(y, m, d);
const j = (y: number, m: number, d: number): number => jalaliToJdn(y, m, d);

function occasion(repetition: Repetition, firstDay: number): OwnOccasion {
  return { id: "a1", title: "تولد", firstDay, repetition, note: "" };
}

describe("the repetition in a few words", () => {
  // A day of Ayyám-i-Há has month 0 and takes a name of its own instead of one from the month
  // list. A first day without a Badí' date is worded like a single occasion, because it never
  // repeats.
  it.each<[string, Repetition, number, string]>([
    ["once: the whole Persian date", Repetition.once, j(1403, 6, 15), "یک بار، 15 شهریور 1403"],
    [
      "yearly Persian: day and month",
      Repetition.yearlyPersian,
      j(1403, 6, 15),
      "هر سال، 15 شهریور",
    ],
    [
      "yearly Badí': the month's name as the calendar writes it (Arabic kaf U+0643)",
      Repetition.yearlyBadi,
      g(2024, 8, 4), // 5 Kamál 181
      "هر سال بدیع، 5 شهرال\u0643مال",
    ],
    [
      "yearly Badí': a day of Ayyám-i-Há",
      Repetition.yearlyBadi,
      g(2026, 3, 1),
      "هر سال بدیع، 5 ایام الهاء",
    ],
    [
      "yearly Badí' before the Badí' calendar: the first day alone",
      Repetition.yearlyBadi,
      j(1200, 1, 1),
      "یک بار، 1 فروردین 1200",
    ],
    ["yearly Gregorian", Repetition.yearlyGregorian, g(2024, 9, 6), "هر سال، 6 سپتامبر"],
    ["monthly Persian", Repetition.monthlyPersian, j(1403, 6, 15), "هر ماه، روز 15"],
    ["monthly Badí'", Repetition.monthlyBadi, g(2024, 8, 4), "هر ماه بدیع، روز 5"],
    ["monthly Badí' from Ayyám-i-Há", Repetition.monthlyBadi, g(2025, 2, 26), "هر ماه بدیع، روز 2"],
  ])("%s", (_reason, repetition, first, expected) => {
    expect(repetitionText(occasion(repetition, first))).toBe(expected);
  });
});

describe("Persian ordinals", () => {
  // The third column only explains the row in the test's name. For 1403 the parts are هزار, چهارصد
  // and سه; the last becomes سوم, each further part gets "و" in front, and "ین" closes the word.
  // No ZWNJ appears because ر and د do not join the next letter.
  it.each<[number, string, string]>([
    [1, "نخستین", "one alone is نخستین"],
    [2, "دومین", ""],
    [3, "سومین", "سه becomes سوم"],
    [4, "چهارمین", ""],
    [9, "نهمین", ""],
    [10, "دهمین", ""],
    [11, "یازدهمین", ""],
    [19, "نوزدهمین", ""],
    [20, "بیستمین", ""],
    [21, `بیست${Z}ویکمین`, "one in a compound is یکم, and ZWNJ after a joining letter"],
    [23, `بیست${Z}وسومین`, ""],
    [30, `سی${Z}امین`, "سی takes ام behind a ZWNJ"],
    [35, `سی${Z}وپنجمین`, ""],
    [70, "هفتادمین", ""],
    [71, "هفتادویکمین", "no ZWNJ after د, which never joins"],
    [100, "صدمین", ""],
    [101, "صدویکمین", ""],
    [130, `صدوسی${Z}امین`, ""],
    [200, "دویستمین", ""],
    [1000, "هزارمین", ""],
    [1001, "هزارویکمین", ""],
    [2000, "دوهزارمین", ""],
    [3000, `سه${Z}هزارمین`, ""],
    [1403, "هزاروچهارصدوسومین", ""],
  ])("%i: %s %s", (n, expected) => {
    expect(persianOrdinal(n)).toBe(expected);
  });

  // The call is wrapped in a function so that expect can catch the RangeError.
  it.each([0, -1, 10000, 1.5])("has none for %d", (n) => {
    expect(() => persianOrdinal(n)).toThrow(RangeError);
  });
});

describe("which year a yearly occasion is", () => {
  // The two numbers are the first day and the day asked about. The count is the difference of the
  // years, 1403 - 1368 = 35, so the first day itself would be 0 and gives nothing. On 16 Shahrivar
  // 1403 the years alone would also give 35; there it is the empty result of occurrencesIn that
  // leaves the text out.
  it.each<[string, Repetition, number, number, string | undefined]>([
    [
      "the 35th birthday, by the Persian date",
      Repetition.yearlyPersian,
      j(1368, 6, 15),
      j(1403, 6, 15),
      `سی${Z}وپنجمین سال`,
    ],
    [
      "the first day itself: nothing",
      Repetition.yearlyPersian,
      j(1403, 6, 15),
      j(1403, 6, 15),
      undefined,
    ],
    [
      "a day it does not fall on: nothing",
      Repetition.yearlyPersian,
      j(1368, 6, 15),
      j(1403, 6, 16),
      undefined,
    ],
    [
      "a day before its first day: nothing",
      Repetition.yearlyPersian,
      j(1403, 6, 15),
      j(1402, 6, 15),
      undefined,
    ],
    [
      "30 Esfand kept on 29 Esfand of a common year counts that year",
      Repetition.yearlyPersian,
      j(1403, 12, 30),
      j(1404, 12, 29),
      "نخستین سال",
    ],
    [
      "by the Gregorian year, 29 February on 28 February",
      Repetition.yearlyGregorian,
      g(2000, 2, 29),
      g(2025, 2, 28),
      `بیست${Z}وپنجمین سال`,
    ],
    [
      "by the Badí' year, which begins at Naw-Rúz",
      Repetition.yearlyBadi,
      g(2015, 3, 21), // Naw-Rúz 172
      g(2025, 3, 20), // Naw-Rúz 182
      "دهمین سال",
    ],
    [
      "a monthly one: nothing",
      Repetition.monthlyPersian,
      j(1368, 6, 15),
      j(1403, 6, 15),
      undefined,
    ],
    ["once: nothing", Repetition.once, j(1403, 6, 15), j(1403, 6, 15), undefined],
  ])("%s", (_reason, repetition, first, day, expected) => {
    expect(anniversaryText(occasion(repetition, first), day)).toBe(expected);
  });
});
