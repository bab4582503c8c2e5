/*
 * Checks which typed dates the converter accepts and what it answers for the others. The typed
 * fields go through readConverterDate, which reads them against the span of their calendar and
 * gives back either a day or the field at fault with its message. Accepted dates are compared as
 * Jalali days whatever calendar was typed, so rows from different calendars can name the same day.
 * The Hijri cases rest on the month table, and the last test lays a one-day correction over it.
 */
import { describe, expect, it } from "vitest";
import { Jalali } from "../../calendar/jalali_gregorian.ts";
import { S } from "../../messages/l10n.ts";
import { checkCorrection, correctionKey, NO_CORRECTIONS } from "../../content/hijri_date.ts";
import { fieldsOf, readDate, type CalendarKind } from "../../ui/date_input.ts";
import {
  converterSpan,
  inSpan,
  LIBRARY_FIRST,
  LIBRARY_LAST,
  readConverterDate,
  spanText,
} from "./converter_span.ts";

/**
 * The Persian texts, because whole messages are compared below. Their digits stay Latin here: the
 * screen converts them when it shows the text.
 */
const s = S.load({ languageCode: "fa" });
/**
 * Year and day are strings, as typed, while the month is a number. Without a corrections argument
 * NO_CORRECTIONS applies, so Hijri dates follow the table alone.
 */
const read = (calendar: CalendarKind, year: string, month: number, day: string) =>
  readConverterDate({ calendar, year, month, day }, s);

describe("the converter's days", () => {
  it("are the library's, and the Badí' year table's for Badí' dates", () => {
    // Both ends are built from Julian Day numbers, so this pins the Jalali dates they turn into.
    expect([LIBRARY_FIRST.toString(), LIBRARY_LAST.toString()]).toEqual([
      new Jalali(-61, 1, 1).toString(),
      new Jalali(3177, 10, 11).toString(),
    ]);
    expect(spanText("persian", s)).toBe("بازه\u200cی این تقویم: 1 فروردین -61 تا 11 دی 3177.");
    expect(spanText("gregorian", s)).toBe("بازه\u200cی این تقویم: 20 مارس 560 تا 31 دسامبر 3798.");
    expect(spanText("hijri", s)).toBe("بازه\u200cی این تقویم: 1 صفر 1427 تا 29 صفر 1495.");
    expect(spanText("badi", s)).toBe("بازه\u200cی این تقویم: 1 شهرالبهاء 172 تا 19 شهرالعلاء 221.");
    // A day before the table is not carried into Badí' fields.
    expect(inSpan(new Jalali(1393, 12, 29), "badi")).toBe(false);
    // Both ends of a span count as inside it: this day is itself the first of Badí' 172.
    expect(inSpan(new Jalali(1394, 1, 1), "badi")).toBe(true);
    expect(inSpan(new Jalali(1370, 5, 12), "gregorian")).toBe(true);
  });

  // Each row holds the calendar, the typed year, month and day, and the expected Jalali date. The
  // "as const" below keeps the calendar names as literals, which read needs for its CalendarKind
  // parameter. Rows with Persian digits must give the same day as Latin ones: ۱۹۹۱/8/۳ and
  // 1991/8/3 are both 1370/5/12.
  it.each([
    ["persian", "1370", 5, "12", [1370, 5, 12]], // a birthday before the calendar's months
    ["persian", "1370", 12, "30", [1370, 12, 30]], // a leap Esfand of those years
    ["persian", "1", 1, "1", [1, 1, 1]],
    ["persian", "-61", 1, "1", [-61, 1, 1]], // the library's first day
    ["persian", "3177", 10, "11", [3177, 10, 11]], // and its last
    ["gregorian", "1991", 8, "3", [1370, 5, 12]],
    ["gregorian", "560", 3, "20", [-61, 1, 1]],
    ["gregorian", "3798", 12, "31", [3177, 10, 11]],
    ["gregorian", "۱۹۹۱", 8, "۳", [1370, 5, 12]],
    ["badi", "172", 1, "1", [1394, 1, 1]], // the table's first day, 21 March 2015
    ["badi", "221", 19, "19", [1443, 12, 29]], // and its last, 19 March 2065
    ["hijri", "1448", 1, "1", [1405, 3, 26]], // an official month
    ["hijri", "1446", 10, "1", [1404, 1, 11]], // Eid al-Fitr of 1404, official
    ["hijri", "۱۴۲۷", 2, "۱", [1384, 12, 11]], // the first known month, begun before 1385
    ["hijri", "1495", 2, "29", [1451, 1, 1]], // the last, ending after 1450
  ] as const)("%s %s/%i/%s is Jalali %j", (calendar, year, month, day, [y, m, d]) => {
    // A refused date makes the left side false, so the row fails on the comparison instead of
    // throwing on a missing day.
    const result = read(calendar, year, month, day);
    expect(result.ok && result.day.toString()).toBe(new Jalali(y, m, d).toString());
  });

  const outOfRange = (from: string, to: string) =>
    `این تاریخ بیرون از بازه\u200cی این تقویم است: ${from} تا ${to}.`;
  const persianRange = outOfRange("1 فروردین -61", "11 دی 3177");
  const gregorianRange = outOfRange("20 مارس 560", "31 دسامبر 3798");
  const badiRange = outOfRange("1 شهرالبهاء 172", "19 شهرالعلاء 221");
  const hijriRange = outOfRange("1 صفر 1427", "29 صفر 1495");

  // A date outside the span is reported on the year field even when only its day is too far, as
  // 3177/10/12 is. The day field is blamed when the month is too short for it or when it is not a
  // number. Month 0 of the Badí' calendar is Ayyám-i-Há, with 4 days in 221, so a typed 5 is
  // refused there.
  it.each([
    ["persian", "-62", 12, "29", "year", persianRange],
    ["persian", "3177", 10, "12", "year", persianRange], // the day after the last
    ["persian", "3177", 11, "1", "year", persianRange], // a month past the library's days
    ["persian", "3178", 1, "1", "year", persianRange],
    ["persian", "1371", 12, "30", "day", "اسفند 1371، 29 روز دارد: روز را از 1 تا 29 بنویسید."],
    ["gregorian", "560", 3, "19", "year", gregorianRange], // the day before the first
    ["gregorian", "560", 2, "29", "year", gregorianRange], // a leap day, but before the first
    ["gregorian", "3799", 1, "1", "year", gregorianRange],
    ["gregorian", "3798", 2, "29", "day", "فوریه 3798، 28 روز دارد: روز را از 1 تا 28 بنویسید."],
    ["badi", "171", 19, "19", "year", badiRange], // 20 March 2015, before the table
    ["badi", "1", 1, "1", "year", badiRange], // a date of the fixed rules
    ["badi", "222", 1, "1", "year", badiRange],
    ["badi", "221", 0, "5", "day", "ایام الهاء 221، 4 روز دارد: روز را از 1 تا 4 بنویسید."],
    ["hijri", "1446", 10, "30", "day", "شوال 1446، 29 روز دارد: روز را از 1 تا 29 بنویسید."],
    ["hijri", "1448", 1, "31", "day", "محرم 1448، 30 روز دارد: روز را از 1 تا 30 بنویسید."],
    ["hijri", "1427", 1, "29", "year", hijriRange], // a month of the first year not known
    ["hijri", "1426", 12, "1", "year", hijriRange],
    ["hijri", "1495", 3, "1", "year", hijriRange],
    ["hijri", "1411", 9, "1", "year", hijriRange], // 1370's Ramadan: no month table then
    ["gregorian", "1991", 8, "", "day", "روز را با عدد بنویسید."],
    ["badi", "۱۸۱ ب", 1, "1", "year", "سال را با عدد بنویسید."],
  ] as const)("%s %s/%i/%s: the %s says %s", (calendar, year, month, day, field, message) => {
    // The whole result is compared, so a right message under the wrong field fails too.
    expect(read(calendar, year, month, day)).toEqual({ ok: false, field, message });
  });

  it("reads every day of the known Hijri months back from its Hijri date", () => {
    const [first, last] = converterSpan("hijri");
    // Walks about 24,100 days, both ends included. Calling expect.fail on a mismatch alone names
    // the day that broke and spares an assertion for each one.
    for (let day = first; day.compareTo(last) <= 0; day = day.addDays(1)) {
      const result = readConverterDate(fieldsOf(day, "hijri")!, s);
      if (!result.ok || !result.day.equals(day))
        expect.fail(`${String(day)}: ${JSON.stringify(result)}`);
    }
    // Just outside the span there are no Hijri fields at all, so the span and the month table must
    // end on the same days.
    expect(fieldsOf(first.addDays(-1), "hijri")).toBeUndefined();
    expect(fieldsOf(last.addDays(1), "hijri")).toBeUndefined();
  });

  it("reads a Hijri date by the person's corrections of its month", () => {
    // Moves the start of month 9 of 1449 one day later. checkCorrection answers with a string when
    // it refuses, and stopping on that also narrows the type for the reads below.
    const corrections = checkCorrection(NO_CORRECTIONS, correctionKey(1449, 9), 1);
    if (typeof corrections === "string") expect.fail(corrections);
    const fields = { calendar: "hijri", year: "1449", month: 9, day: "1" } as const;
    const [first, last] = converterSpan("hijri");
    // readDate is called directly with one span for both reads, so the corrections are their only
    // difference.
    const table = readDate(fields, first, last, s);
    const corrected = readDate(fields, first, last, s, corrections);
    // If either read fails the expression is false, which is not 1, so a refusal cannot pass as a
    // shift.
    expect(
      table.ok && corrected.ok && corrected.day.julianDayNumber - table.day.julianDayNumber,
    ).toBe(1);
    // The month before it gains the day.
    const before = { calendar: "hijri", year: "1449", month: 8, day: "30" } as const;
    expect(readDate(before, first, last, s, corrections).ok).toBe(true);
  });
});
