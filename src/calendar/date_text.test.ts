/*
 * Pins the exact text of the name tables and date formatters, and the day counts, offsets and
 * steps of the month grid. Each case passes a number, a string or a date to a function and
 * compares the result with a literal or a newly built date. Names with invisible or look-alike
 * characters are compared as code point numbers, because two strings can look the same on screen
 * and still differ. The cases share no changing state, so their order does not matter.
 */
import { describe, expect, it } from "vitest";
import {
  gregorianMonthNames,
  hijriMonthNames,
  jalaliMonthNames,
  jalaliWeekdayNames,
  JalaliFormatter,
} from "./date_formatter.ts";
import {
  formatDecimal,
  formatFullDate,
  formatGregorianFullDate,
  formatPersianFullDate,
  formatPersianFullDateSeparatedWeekday,
  JalaliExt,
  narrowWeekdays,
  toPersianDigits,
} from "./date_text.ts";
import {
  addMonthsToMonthDate,
  dateOnly,
  firstDayOffset,
  getDaysInMonth,
} from "./month_arithmetic.ts";
import { DateException, StateError } from "./errors.ts";
import { Gregorian } from "./jalali_gregorian.ts";
import { Jalali } from "./jalali_gregorian.ts";

/**
 * Spreading a string walks it by code point, so a zero-width non-joiner appears as its own entry,
 * 0x200c.
 */
const codePoints = (s: string) => [...s].map((c) => c.codePointAt(0));

describe("name tables", () => {
  it("writes Sunday, Tuesday and Thursday with a zero-width non-joiner", () => {
    // The table starts at Saturday, so index 1 is Sunday, the name found by `weekDay - 1` when
    // `weekDay` is 2.
    expect(codePoints(jalaliWeekdayNames[1]!)).toEqual([
      0x06cc, 0x06a9, 0x200c, 0x0634, 0x0646, 0x0628, 0x0647,
    ]);
    expect(codePoints(jalaliWeekdayNames[3]!)).toEqual([
      0x0633, 0x0647, 0x200c, 0x0634, 0x0646, 0x0628, 0x0647,
    ]);
    expect(codePoints(jalaliWeekdayNames[5]!)).toEqual([
      0x067e, 0x0646, 0x062c, 0x200c, 0x0634, 0x0646, 0x0628, 0x0647,
    ]);
  });

  it("uses the Persian yeh and kaf, never the Arabic ones", () => {
    // One joined string lets a single pattern cover all four tables.
    const all = [
      ...jalaliMonthNames,
      ...jalaliWeekdayNames,
      ...gregorianMonthNames,
      ...hijriMonthNames,
    ].join("");
    // U+064A and U+0643 look much like the Persian U+06CC and U+06A9 but are different characters,
    // so a search or comparison would miss them.
    expect(all).not.toMatch(/[\u064a\u0643]/);
    // This also fixes the column order: a swapped pair of letters would put headings over the
    // wrong days.
    expect(codePoints(narrowWeekdays.join(""))).toEqual([
      0x0634, 0x06cc, 0x062f, 0x0633, 0x0686, 0x067e, 0x062c,
    ]);
  });
});

it("names the Hijri months as Iran writes them, a non-joiner inside the compound names", () => {
  expect(hijriMonthNames.map(codePoints)).toEqual([
    [0x0645, 0x062d, 0x0631, 0x0645],
    [0x0635, 0x0641, 0x0631],
    [0x0631, 0x0628, 0x06cc, 0x0639, 0x200c, 0x0627, 0x0644, 0x0627, 0x0648, 0x0644],
    [0x0631, 0x0628, 0x06cc, 0x0639, 0x200c, 0x0627, 0x0644, 0x062b, 0x0627, 0x0646, 0x06cc],
    [0x062c, 0x0645, 0x0627, 0x062f, 0x06cc, 0x200c, 0x0627, 0x0644, 0x0627, 0x0648, 0x0644],
    [
      0x062c, 0x0645, 0x0627, 0x062f, 0x06cc, 0x200c, 0x0627, 0x0644, 0x062b, 0x0627, 0x0646,
      0x06cc,
    ],
    [0x0631, 0x062c, 0x0628],
    [0x0634, 0x0639, 0x0628, 0x0627, 0x0646],
    [0x0631, 0x0645, 0x0636, 0x0627, 0x0646],
    [0x0634, 0x0648, 0x0627, 0x0644],
    [0x0630, 0x06cc, 0x200c, 0x0627, 0x0644, 0x0642, 0x0639, 0x062f, 0x0647],
    [0x0630, 0x06cc, 0x200c, 0x0627, 0x0644, 0x062d, 0x062c, 0x0647],
  ]);
});

describe("formatters", () => {
  it.each([
    [5, "0005"],
    [45, "0045"],
    [999, "0999"],
    [1403, "1403"],
  ])("yyyy of year %i is %s", (year, text) => {
    expect(new Jalali(year).formatter.yyyy).toBe(text);
  });

  it("refuses a negative year in yyyy as an internal state error", () => {
    // Year -61 is the first valid Jalali year, so the constructor accepts it and the error comes
    // from `yyyy` itself.
    expect(() => new Jalali(-61).formatter.yyyy).toThrow(new StateError("date.year = -61 < 0"));
  });

  it("writes month and day without zeros, and the names", () => {
    const f = new JalaliFormatter(new Jalali(1403, 1, 9));
    // 1 Farvardin 1403 is a Wednesday, so the 9th, eight days later, is a Thursday: `weekDay` 6,
    // index 5.
    expect([f.m, f.d, f.mN, f.wN]).toEqual(["1", "9", "فروردین", jalaliWeekdayNames[5]]);
    expect(new Gregorian(2024, 12, 1).formatter.mN).toBe("دسامبر");
  });
});

describe("full-date texts", () => {
  const nowruz = new Jalali(1403, 1, 1); // a Wednesday, 20 March 2024

  it("joins the parts with the exact separators", () => {
    expect(formatPersianFullDate(nowruz)).toBe("چهارشنبه 1 فروردین 1403");
    expect(formatFullDate(nowruz)).toBe("چهارشنبه, 1 1, 1403");
    expect(formatPersianFullDateSeparatedWeekday(nowruz)).toBe("چهارشنبه\n1 فروردین 1403");
    // The two functions differ only in how they write the year, so they agree for a year of four
    // digits.
    expect(JalaliExt.formatFullDate(nowruz)).toBe(formatPersianFullDate(nowruz));
    // The escape makes the non-joiner in the weekday name visible in the source.
    expect(formatPersianFullDate(new Jalali(1402, 12, 29))).toBe(`سه\u200cشنبه 29 اسفند 1402`);
  });

  it("writes the four-digit year only in the cells' label", () => {
    // A three-digit year is needed here: it is where `formatter.yyyy` and the plain `year` give
    // different text.
    const old = new Jalali(999, 1, 1); // a Friday
    expect(JalaliExt.formatFullDate(old)).toBe("جمعه 1 فروردین 0999");
    expect(formatPersianFullDate(old)).toBe("جمعه 1 فروردین 999");
  });

  it("writes the Gregorian date, and the widget's Persian digits", () => {
    const text = formatGregorianFullDate(new Gregorian(2024, 3, 20));
    expect(text).toBe("20 مارس 2024");
    expect(toPersianDigits(text)).toBe("۲۰ مارس ۲۰۲۴");
  });
});

describe("formatDecimal", () => {
  it.each([
    [31, "31"],
    [999, "999"],
    [-999, "-999"],
    [1000, "1,000"],
    [-1000, "-1,000"],
    [1234567, "1,234,567"],
    [100000, "100,000"],
  ])("%i is %s", (n, text) => {
    // A comma follows a digit when the count of digits after it is a multiple of three. In 1000
    // the first digit has three after it, giving "1,000"; in 100000 the third does. The last digit
    // never gets one. 999 and -999 are the largest values returned without grouping.
    expect(formatDecimal(n)).toBe(text);
  });
});

describe("month-grid operations", () => {
  it.each([
    [1403, 12, 30],
    [1402, 12, 29],
    [1403, 6, 31],
    [1403, 7, 30],
  ])("getDaysInMonth(%i, %i) is %i", (y, m, days) => {
    // 1403 is a leap year and 1402 is not, so month 12 has 30 and 29 days. Months 6 and 7 sit on
    // either side of the change from 31 days to 30.
    expect(getDaysInMonth(y, m)).toBe(days);
  });

  it("refuses a month outside 1 … 12, and passes on the date core's errors", () => {
    expect(() => getDaysInMonth(1403, 13)).toThrow(RangeError);
    expect(() => getDaysInMonth(1403, 0)).toThrow(RangeError);
    // Month 12 is valid, so it is the year, past 3177, that fails, and with the date core's own
    // error type.
    expect(() => getDaysInMonth(4000, 12)).toThrow(DateException);
  });

  it.each([
    [1403, 1, 4],
    [1403, 7, 1],
    [1404, 1, 6],
  ])("firstDayOffset(%i, %i) is %i", (y, m, offset) => {
    // The offset is the number of empty cells before day 1 in a week that starts on Saturday. 1
    // Farvardin 1403 is a Wednesday, `weekDay` 5, so four cells come first.
    expect(firstDayOffset(y, m)).toBe(offset);
  });

  it("moves between months from day 1, never failing on month ends", () => {
    // Month 7 has 30 days, so `addMonths(6)` on the 31st would throw; starting from day 1 avoids
    // that.
    expect(addMonthsToMonthDate(new Jalali(1403, 1, 31), 6)).toEqual(new Jalali(1403, 7, 1));
    expect(addMonthsToMonthDate(new Jalali(1403, 1, 15), -1)).toEqual(new Jalali(1402, 12, 1));
    // A step of zero still goes to day 1, unlike `Jalali.addMonths(0)`, which returns the same
    // date.
    expect(addMonthsToMonthDate(new Jalali(1403, 1, 15), 0)).toEqual(new Jalali(1403, 1, 1));
  });

  it("dateOnly gives an equal but separate value", () => {
    const d = new Jalali(1403, 2, 3);
    // `toBe` compares identity, so this requires a new object even though the fields are equal.
    expect(dateOnly(d)).not.toBe(d);
    expect(dateOnly(d).equals(d)).toBe(true);
  });
});

describe("toPersianDigits", () => {
  it("replaces ASCII digits only", () => {
    expect(toPersianDigits("3.5")).toBe("۳.۵");
    // The ten Persian digits are consecutive code points from U+06F0, so adding the digit's value
    // is enough.
    expect(toPersianDigits("0123456789")).toBe("۰۱۲۳۴۵۶۷۸۹");
    expect(toPersianDigits("٣ a\nب")).toBe("٣ a\nب"); // Arabic-Indic digits stay
  });
});
