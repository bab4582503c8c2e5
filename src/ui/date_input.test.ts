import { describe, expect, it } from "vitest";
import { BadiDate } from "../calendar/badi_date.ts";
import { Gregorian } from "../calendar/jalali_gregorian.ts";
import { Jalali } from "../calendar/jalali_gregorian.ts";
import { S } from "../messages/l10n.ts";
import {
  fieldsOf,
  monthsOf,
  parseNumber,
  rangeIn,
  readDate,
  savedFields,
  type CalendarKind,
} from "./date_input.ts";

const s = S.load({ languageCode: "fa" });
// The calendar's days: 1 Aban 1385 to 30 Azar 1450.
const FIRST = new Jalali(1385, 8, 1);
const LAST = new Jalali(1450, 9, 30);

const read = (calendar: CalendarKind, year: string, month: number, day: string) =>
  readDate({ calendar, year, month, day }, FIRST, LAST, s);

describe("readDate", () => {
  // Days the library's own tests pin, read from each calendar.
  it.each([
    ["persian", "1403", 1, "1", [1403, 1, 1]], // 20 March 2024
    ["gregorian", "2024", 3, "20", [1403, 1, 1]],
    ["gregorian", "2025", 3, "20", [1403, 12, 30]], // the 30th of a leap Esfand
    ["badi", "181", 1, "1", [1403, 1, 1]], // Naw-Rúz of 181 on 20 March
    ["badi", "180", 0, "1", [1402, 12, 7]], // 26 February 2024, Ayyám-i-Há of 180 begins
    ["badi", "180", 19, "1", [1402, 12, 11]], // 1 March 2024, after four days
    ["badi", "182", 0, "5", [1404, 12, 10]], // 1 March 2026, the fifth day of 182
    ["badi", "181", 12, "19", [1403, 8, 12]], // 2 November 2024, the Birth of the Báb
    ["badi", "221", 19, "19", [1443, 12, 29]], // 19 March 2065, the table's last day
    ["persian", "۱۴۰۳", 9, "۱۵", [1403, 9, 15]], // Persian digits, as a phone types them
    ["persian", " 1385 ", 8, "1", [1385, 8, 1]], // the first day, spaces around
    ["persian", "1450", 9, "30", [1450, 9, 30]], // the last day
    ["persian", "+1403", 9, "+15", [1403, 9, 15]], // a sign is no fault
    ["gregorian", "02024", 12, "05", [1403, 9, 15]], // nor leading zeros
  ] as const)("%s %s/%i/%s is Jalali %j", (calendar, year, month, day, [y, m, d]) => {
    // Compared as text: the dates' fields are private, which a deep comparison cannot see.
    const result = read(calendar, year, month, day);
    expect(result.ok && result.day.toString()).toBe(new Jalali(y, m, d).toString());
  });

  it("agrees with the Gregorian and Badí' dates the library gives for these days", () => {
    const gregorian = new Gregorian(2024, 2, 26);
    expect(gregorian.toJalali()).toEqual(new Jalali(1402, 12, 7));
    expect(BadiDate.fromDay(new Jalali(1404, 12, 10)).toJSON()).toMatchObject({
      day: 5,
      month: 0,
      year: 182,
    });
  });

  const outOfRange = (from: string, to: string) =>
    `این تاریخ بیرون از بازه\u200cی این تقویم است: ${from} تا ${to}.`;
  const persianRange = outOfRange("1 آبان 1385", "30 آذر 1450");
  const gregorianRange = outOfRange("23 اکتبر 2006", "21 دسامبر 2071");
  const badiRange = outOfRange("8 شهرالعلم 163", "19 شهرالعلاء 221");

  it.each([
    // an impossible day, named with its month and year
    ["persian", "1402", 12, "30", "day", "اسفند 1402، 29 روز دارد: روز را از 1 تا 29 بنویسید."],
    ["persian", "1403", 7, "31", "day", "مهر 1403، 30 روز دارد: روز را از 1 تا 30 بنویسید."],
    ["persian", "1403", 1, "0", "day", "فروردین 1403، 31 روز دارد: روز را از 1 تا 31 بنویسید."],
    ["gregorian", "2024", 2, "30", "day", "فوریه 2024، 29 روز دارد: روز را از 1 تا 29 بنویسید."],
    ["gregorian", "2023", 2, "29", "day", "فوریه 2023، 28 روز دارد: روز را از 1 تا 28 بنویسید."],
    ["badi", "180", 0, "5", "day", "ایام الهاء 180، 4 روز دارد: روز را از 1 تا 4 بنویسید."],
    ["badi", "182", 0, "6", "day", "ایام الهاء 182، 5 روز دارد: روز را از 1 تا 5 بنویسید."],
    ["badi", "181", 1, "20", "day", "شهرالبهاء 181، 19 روز دارد: روز را از 1 تا 19 بنویسید."],
    // outside the calendar's days, by year or within the first and last years
    ["persian", "1384", 12, "1", "year", persianRange],
    ["persian", "1385", 7, "30", "year", persianRange],
    ["persian", "1451", 1, "1", "year", persianRange],
    ["persian", "1450", 10, "1", "year", persianRange],
    ["persian", "4000", 1, "1", "year", persianRange], // past the library's own range
    ["gregorian", "2006", 10, "22", "year", gregorianRange], // the day before 1 Aban 1385
    ["gregorian", "2071", 12, "22", "year", gregorianRange],
    ["gregorian", "-5", 1, "1", "year", gregorianRange],
    ["badi", "222", 1, "1", "year", badiRange], // past the year table
    ["badi", "163", 12, "7", "year", badiRange], // the day before 1 Aban 1385
    // numbers far too large are numbers still
    ["persian", "1234567", 1, "1", "year", persianRange],
    ["gregorian", "9".repeat(20), 1, "1", "year", gregorianRange],
    ["persian", "1403", 7, "99999999", "day", "مهر 1403، 30 روز دارد: روز را از 1 تا 30 بنویسید."],
    ["badi", "181", 0, "-99999999", "day", "ایام الهاء 181، 4 روز دارد: روز را از 1 تا 4 بنویسید."],
    // not numbers
    ["persian", "", 1, "1", "year", "سال را با عدد بنویسید."],
    ["persian", "۱۴۰۳/۱", 1, "1", "year", "سال را با عدد بنویسید."],
    ["gregorian", "2024", 1, "", "day", "روز را با عدد بنویسید."],
    ["badi", "181", 1, "1.5", "day", "روز را با عدد بنویسید."],
    ["persian", "+-1403", 1, "1", "year", "سال را با عدد بنویسید."],
    ["persian", "1403", 1, "+", "day", "روز را با عدد بنویسید."],
  ] as const)("%s %s/%i/%s: the %s says %s", (calendar, year, month, day, field, message) => {
    expect(read(calendar, year, month, day)).toEqual({ ok: false, field, message });
  });
});

describe("the pieces", () => {
  it("lists the Badí' months in the order of the year, Ayyám-i-Há before the last", () => {
    const months = monthsOf("badi");
    expect(months).toHaveLength(20);
    expect(months.map((m) => m.value)).toEqual(
      [...Array(18).keys()].map((i) => i + 1).concat(0, 19),
    );
    expect(months[18]).toEqual({ value: 0, name: "ایام الهاء" });
    expect(monthsOf("gregorian")[0]).toEqual({ value: 1, name: "ژانویه" });
    expect(monthsOf("persian")[11]).toEqual({ value: 12, name: "اسفند" });
  });

  it.each([
    ["1403", 1403],
    ["۱۴۰۳", 1403],
    ["١٤٠٣", 1403],
    ["-12", -12],
    ["+12", 12],
    ["1234567", 1234567],
    ["۰۰۱۲", 12],
    ["1 2", undefined],
    ["12a", undefined],
    ["", undefined],
    ["1e3", undefined],
  ])("parseNumber(%j) is %s", (text, value) => {
    expect(parseNumber(text)).toBe(value);
  });

  it("converts every day of the calendar to Badí' and back", () => {
    for (let day = FIRST; day.compareTo(LAST) <= 0; day = day.addDays(1)) {
      const badi = BadiDate.tryFromDay(day);
      if (badi === undefined) break;
      expect(badi.toGregorian().toJalali().equals(day), String(day)).toBe(true);
    }
  });

  it.each([
    [{ calendar: "badi", year: "۱۸۱", month: 0, day: "" }, true],
    [{ calendar: "gregorian", year: "", month: 12, day: "x" }, true],
    [{ calendar: "gregorian", year: "2024", month: 0, day: "1" }, false], // no such month
    [{ calendar: "hijri", year: "1446", month: 1, day: "1" }, false],
    [{ calendar: "persian", year: 1403, month: 1, day: "1" }, false],
    [{ calendar: "persian", year: "1403", month: "1", day: "1" }, false],
    [null, false],
    ["persian", false],
  ])("takes %j back from a history entry: %s", (saved, taken) => {
    expect(savedFields(saved)).toEqual(taken ? saved : undefined);
  });

  it("gives a day's fields in each calendar, and none past the Badí' year table", () => {
    expect(fieldsOf(new Jalali(1403, 1, 1), "gregorian")).toEqual({
      calendar: "gregorian",
      year: "2024",
      month: 3,
      day: "20",
    });
    expect(fieldsOf(new Jalali(1450, 1, 1), "badi")).toBeUndefined();
    expect(rangeIn("badi", FIRST, LAST)).toMatchObject({ firstYear: 163, lastYear: 221 });
  });
});
