/*
 * Pins the Iranian holiday table on both sides of the border between the listed years, 1402 to
 * 1405, and the years computed from the rules, 1406 to 1450. The first group compares listed days
 * with their names, the second checks relations that must hold across the computed years, and the
 * third builds tables directly to vary the official rows and the single-year argument. The first
 * two lean on one list of days, read from the shared table when the module loads.
 */
import { describe, expect, it } from "vitest";
import { Jalali } from "../calendar/jalali_date.ts";
import { LUNAR_YEARS } from "./generated/lunar_months.ts";
import { monthsOfYears } from "./hijri_months.ts";
import { HOLIDAY_RULES } from "./holiday_rules.ts";
import { OFFICIAL_HOLIDAYS } from "./iran_holiday_official.ts";
import {
  buildHolidayTable,
  IranHoliday,
  iranHolidays,
  PREDICTED_HOLIDAY_MARK,
} from "./iran_holiday.ts";

const name = (y: number, m: number, d: number) => IranHoliday.getHolidayName(new Jalali(y, m, d));
/**
 * Reading this at load builds the whole table, so the IranHoliday lookups below answer from it and
 * not from tables of a single year. That path is covered only by the direct buildHolidayTable
 * calls with a year.
 */
const days = [...iranHolidays().entries()];
const predictedYears = Array.from({ length: 1450 - 1406 + 1 }, (_, i) => 1406 + i);

describe("the official years 1402 to 1405", () => {
  it("hold the 106 listed days, none of them predicted", () => {
    const official = days.filter(([date]) => date.year <= 1405);
    // Counts days, not occasions: two occasions on one day share an entry.
    expect(official).toHaveLength(106);
    // The filter above bounds the years only from above, so this checks the lower end.
    expect(official.map(([date]) => date.year).every((y) => y >= 1402)).toBe(true);
    expect(official.some(([date]) => IranHoliday.isPredicted(date))).toBe(false);
  });

  it("keep the special characters of the names", () => {
    // Escapes make visible what an editor hides or confuses: a zero-width non-joiner here, then
    // the Arabic semicolon and the Persian digits. A lookalike character would fail the exact
    // comparison.
    expect(name(1402, 7, 2)).toBe("شهادت امام حسن\u200cعسکری");
    expect(name(1403, 6, 12)).toBe("رحلت حضرت محمّد\u061b شهادت امام حسن مجتبی");
    expect(name(1404, 3, 15)).toBe("قیام \u06f1\u06f5 خرداد");
    expect(name(1405, 11, 22)).toBe("سالروز \u06f2\u06f2 بهمن");
  });

  it.each([
    [[1403, 1, 13], "جشن سیزده به در\nشهادت امام علی"],
    [[1404, 1, 12], "روز جمهوری اسلامی\nتعطیل به مناسبت عید فطر"],
    [[1403, 12, 29], "روز ملی شدن صنعت نفت ایران"],
    [[1403, 12, 30], "عید نوروز"], // the last day of a leap year, by no rule
    [[1402, 1, 1], "جشن نوروز/جشن سال نو"],
    [[1405, 3, 14], "رحلت خمینی\nعید غدیر خم"], // Ghadir eight days after Qurban
    [[1405, 12, 19], "عید فطر"], // Shawwal 1448 begins in Esfand 1405
  ] as const)("%j is %j", ([y, m, d], expected) => {
    expect(name(y, m, d)).toBe(expected);
  });

  it("move the lunar holidays of Tir to Aban 1405 a day earlier: Dhu al-Hijja 1447 had 29 days", () => {
    const moved: [number, number, string][] = [
      [4, 3, "تاسوعای حسینی"],
      [4, 4, "عاشورای حسینی"],
      [5, 13, "اربعین حسینی"],
      [5, 21, "رحلت حضرت محمّد؛ شهادت امام حسن مجتبی"],
      [5, 22, "شهادت امام رضا"],
      [5, 30, "شهادت امام حسن\u200cعسکری"],
      [6, 8, "میلاد حضرت محمّد و امام جعفر صادق"],
      [8, 22, "شهادت فاطمه زهرا"],
    ];
    for (const [m, d, expected] of moved) expect(name(1405, m, d)).toBe(expected);
    // The days after the moved ones must be free again. Only six are listed for eight moves, since
    // the days after 4/3 and 5/21 are 4/4 and 5/22, which carry holidays of their own.
    for (const [m, d] of [
      [4, 5],
      [5, 14],
      [5, 23],
      [5, 31],
      [6, 9],
      [8, 23],
    ] as const) {
      expect(IranHoliday.isHoliday(new Jalali(1405, m, d)), `1405/${m}/${d}`).toBe(false);
    }
  });
});

describe("the predicted years 1406 to 1450", () => {
  it("have every holiday of a fixed Persian date, certain and unmarked", () => {
    for (const year of predictedYears) {
      for (const rule of HOLIDAY_RULES.filter((r) => r.calendar === "persian")) {
        const occasions = IranHoliday.getOccasions(new Jalali(year, rule.month, rule.day));
        // Index 0 holds the solar occasion because the builder sorts unpredicted before predicted;
        // a lunar occasion on the same day would sit at index 1.
        expect(occasions[0], `${year}/${rule.month}/${rule.day}`).toEqual({
          name: rule.name,
          predicted: false,
        });
      }
    }
  });

  it("rest on Hijri months that follow each other without a gap over the whole range", () => {
    // Within a year monthsOfYears adds up the lengths, so its months join by construction. The
    // check matters where the next row's own first day takes over: a wrong length or start date
    // leaves a gap or an overlap there.
    const months = monthsOfYears(LUNAR_YEARS);
    for (let i = 1; i < months.length; i++) {
      const [before, month] = [months[i - 1]!, months[i]!];
      expect(month.firstJdn).toBe(before.firstJdn + before.length);
      // Month 12 wraps to 1 (12 % 12 + 1), while 11 gives 12.
      expect(month.month).toBe((before.month % 12) + 1);
    }
    expect(months[0]!.firstJdn).toBeLessThan(new Jalali(1406, 1, 1).julianDayNumber);
    const end = months.at(-1)!;
    // First day plus length is the day after the month, so being greater means that 1450/12/29
    // itself is covered.
    expect(end.firstJdn + end.length).toBeGreaterThan(new Jalali(1450, 12, 29).julianDayNumber);
  });

  it("keep the lunar occasions in step: Ashura after Tasua, Ghadir 8 days after Qurban, Safar's last day", () => {
    // Julian day numbers, ascending, of the computed days that have this name as a whole line; a
    // shared day is found under both its names.
    const when = (n: string) =>
      days
        .filter(([date]) => date.year >= 1406)
        .filter(([, names]) => names.split("\n").includes(n))
        .map(([date]) => date.julianDayNumber);
    // Each row is a first occasion, a second one and the allowed distances in days. From 28 Safar
    // to the month's end is 1 day when it has 29 days and 2 when it has 30.
    const steps: [string, string, number[]][] = [
      ["تاسوعای حسینی", "عاشورای حسینی", [1]],
      ["عید قربان", "عید غدیر خم", [8]],
      ["عید فطر", "تعطیل به مناسبت عید فطر", [1]],
      ["رحلت حضرت محمّد؛ شهادت امام حسن مجتبی", "شهادت امام رضا", [1, 2]], // 29th or 30th
      ["اربعین حسینی", "رحلت حضرت محمّد؛ شهادت امام حسن مجتبی", [8]],
    ];
    for (const [first, second, gaps] of steps) {
      const a = when(first);
      const b = when(second);
      // A lunar year is shorter than a solar one, so 45 Persian years hold each lunar occasion at
      // least 45 times.
      expect(a.length).toBeGreaterThanOrEqual(45);
      // Only a pair cut by the end of the range may lack its second day.
      const end = new Jalali(1450, 12, 29).julianDayNumber;
      for (const jdn of a) {
        const next = b.find((x) => x > jdn && x - jdn <= Math.max(...gaps));
        // With a gap of 8, the second day lies past the end only if fewer than 8 days remain after
        // the first. A pair missing earlier in the range fails here.
        if (next === undefined)
          expect(end - jdn, `${first} ${jdn}`).toBeLessThan(Math.max(...gaps));
        else expect(gaps, `${first} ${jdn}`).toContain(next - jdn);
      }
    }
  });

  it("mark every lunar occasion as predicted, after the solar one of its day", () => {
    // Names can tell lunar from solar because no name occurs in both kinds of rule.
    const lunar = new Set(HOLIDAY_RULES.filter((r) => r.calendar === "hijri").map((r) => r.name));
    let shared = 0;
    for (const [date] of days.filter(([d]) => d.year >= 1406)) {
      const occasions = IranHoliday.getOccasions(date);
      for (const o of occasions) expect(o.predicted).toBe(lunar.has(o.name));
      if (occasions.length === 2) {
        shared++;
        expect(occasions.map((o) => o.predicted)).toEqual([false, true]);
        expect(IranHoliday.getMarkedName(date)).toBe(
          `${occasions[0]!.name}\n${occasions[1]!.name}${PREDICTED_HOLIDAY_MARK}`,
        );
      }
    }
    // Without a shared day the checks inside the branch would never run, and the test would pass
    // without proving anything.
    expect(shared).toBeGreaterThan(0);
    expect(PREDICTED_HOLIDAY_MARK).toBe(" (\u067e\u06cc\u0634\u200c\u0628\u06cc\u0646\u06cc)");
  });

  it("answer the names without marks, and the marks on request", () => {
    const day = days.find(([d]) => d.year === 1410 && IranHoliday.isPredicted(d))![0];
    const plain = IranHoliday.getHolidayName(day)!;
    expect(plain).not.toContain(PREDICTED_HOLIDAY_MARK);
    // Appending the mark to the whole text is right even on a shared day, since the lunar occasion
    // is the last line.
    expect(IranHoliday.getMarkedName(day)).toBe(plain + PREDICTED_HOLIDAY_MARK);
    expect(IranHoliday.getMarkedName(day, "*")).toBe(plain + "*");
    expect(IranHoliday.getMarkedName(new Jalali(1410, 3, 14))).toBe("رحلت خمینی");
  });
});

describe("the table", () => {
  it("gives each year alone the same days as the whole table", () => {
    const whole = [...buildHolidayTable(OFFICIAL_HOLIDAYS, LUNAR_YEARS).entries()];
    // 1401: before the data; 1402, 1405: official; 1406, 1450: predicted; 1451: after.
    for (const year of [1401, 1402, 1405, 1406, 1430, 1450, 1451]) {
      // The builder notes each official year before skipping its rows, so the range still starts
      // at 1402 when another year is asked for. Thus 1401 and 1451 give empty tables instead of
      // computed ones.
      const alone = buildHolidayTable(OFFICIAL_HOLIDAYS, LUNAR_YEARS, 1450, year);
      expect([...alone.entries()]).toEqual(whole.filter(([d]) => d.year === year));
    }
  });

  it("lets an official year replace every predicted holiday of that year alone", () => {
    // One row is enough to make 1406 official: the rules then add nothing to it, neither solar nor
    // lunar.
    const official1406: [string, string][] = [["1406/01/01", "جشن نوروز/جشن سال نو"]];
    const table = buildHolidayTable([...OFFICIAL_HOLIDAYS, ...official1406], LUNAR_YEARS);
    const of = (year: number) => [...table.entries()].filter(([d]) => d.year === year);
    expect(of(1406)).toEqual([
      [new Jalali(1406, 1, 1), [{ name: "جشن نوروز/جشن سال نو", predicted: false }]],
    ]);
    expect(of(1407).some(([, list]) => list.some((o) => o.predicted))).toBe(true);
    // The neighbouring year must equal the shared table, which was built without the extra row.
    expect(of(1407)).toEqual(
      days.filter(([d]) => d.year === 1407).map(([d]) => [d, IranHoliday.getOccasions(d)]),
    );
  });

  it("has data from 1402 to 1450 and nothing before", () => {
    expect(IranHoliday.hasData(new Jalali(1401, 12, 29))).toBe(false);
    expect(IranHoliday.hasData(new Jalali(1402, 1, 1))).toBe(true);
    expect(IranHoliday.hasData(new Jalali(1450, 12, 29))).toBe(true);
    expect(IranHoliday.isHoliday(new Jalali(1401, 1, 1))).toBe(false);
    expect(days.every(([d]) => d.year >= 1402 && d.year <= 1450)).toBe(true);
  });

  it("finds no Friday by itself, and answers none for an ordinary day", () => {
    const friday = new Jalali(1403, 1, 10);
    // Confirms that the sample day really is a Friday, which is 7 in this numbering; otherwise the
    // answers below would prove little.
    expect(friday.weekDay).toBe(7);
    expect(IranHoliday.isHoliday(friday)).toBe(false);
    expect(IranHoliday.getHolidayName(friday)).toBeUndefined();
    // No holiday gives an empty list here, but undefined from the two name lookups.
    expect(IranHoliday.getOccasions(friday)).toEqual([]);
    expect(IranHoliday.getMarkedName(friday)).toBeUndefined();
    expect(IranHoliday.isPredicted(friday)).toBe(false);
  });
});
