/*
 * Compares the full event text of single Persian dates with exact strings: first dates with no
 * lunar mark, then lunar holidays that are predicted, computed or corrected. The suite's title
 * carries the TZ variable, so a failure names the zone of its run. The expected strings are the
 * same in whatever zone the tests run.
 */
import { describe, expect, it } from "vitest";
import { Jalali } from "../calendar/jalali_gregorian.ts";
import { correctionKey } from "./hijri_months.ts";
import { getHolidaysString } from "./holidays_string.ts";

describe(`getHolidaysString in ${process.env.TZ}`, () => {
  it.each([
    ["Naw-Rúz 181 on 1403/01/01", [1403, 1, 1], "عید نوروز\nجشن نوروز/جشن سال نو"],
    ["a holy and a special day", [1403, 8, 13], "تولد حضرت بهاءاللّه\nصعود حضرت ولی امراللّه"],
    ["a holiday alone", [1402, 12, 29], "روز ملی شدن صنعت نفت ایران"],
    ["two occasions keep their line feed", [1403, 1, 13], "جشن سیزده به در\nشهادت امام علی"],
    ["a day without events", [1403, 1, 6], ""],
    // Past the Badí' year table (2065-03-19): the Iranian holidays alone.
    ["the last day with a Badí' date", [1443, 12, 29], "روز ملی شدن صنعت نفت ایران"],
    ["1 Farvardin 1444, the first day without", [1444, 1, 1], "جشن نوروز/جشن سال نو"],
    ["a day without either", [1444, 1, 20], ""],
  ] as const)("%s", (_, [y, m, d], expected) => {
    expect(getHolidaysString(new Jalali(y, m, d))).toBe(expected);
  });

  it("marks a predicted lunar holiday, with the given mark or the Persian one", () => {
    // Muharram 1453 is predicted to begin on 1410/02/03.
    const tasua = new Jalali(1410, 2, 11);
    // 9 Muharram is eight days after the first, so a month begun on 1410/02/03 has Tasua on 02/11.
    expect(getHolidaysString(tasua).split("\n")).toContain("تاسوعای حسینی (پیش\u200cبینی)");
    expect(getHolidaysString(tasua, "?").split("\n")).toContain("تاسوعای حسینی?");
    expect(getHolidaysString(new Jalali(1410, 3, 14))).toBe("رحلت خمینی");
  });

  it("marks a computed one, and moves a corrected one with its own mark", () => {
    expect(getHolidaysString(new Jalali(1401, 6, 26))).toBe("اربعین حسینی (محاسبه\u200cشده)");
    // Muharram 1453 begun a day later (Dhu al-Hijja 1452 has 29 days, Muharram 30).
    const later = new Map([[correctionKey(1453, 1), 1 as const]]);
    // Tasua was the one event of 11 Ordibehesht, so moving it leaves the text empty. The "?" given
    // here replaces the predicted mark alone; the corrected holiday below keeps its own.
    expect(getHolidaysString(new Jalali(1410, 2, 11), "?", later)).toBe("");
    // 12 Ridván, a holy day, then the moved Tasua
    expect(getHolidaysString(new Jalali(1410, 2, 12), "?", later).split("\n")).toEqual([
      "دوازدهم رضوان",
      "تاسوعای حسینی (اصلاح\u200cشده)",
    ]);
  });
});
