/*
 * Checks the holiday table over its three kinds of years: computed from 1385 to 1401, official
 * from 1402 to 1405, predicted from 1406 to 1450. Most tests read the default table through
 * IranHoliday; others call buildHolidayTable with an extra official row, a single year or
 * corrections, and compare the result with the whole table. In the years without an official list,
 * solar occasions have the source "fixed" and come before the lunar ones, whose source decides
 * their mark. The last group moves Hijri months by a day and follows their holidays.
 */
import { describe, expect, it } from "vitest";
import { Jalali } from "../calendar/jalali_gregorian.ts";
import { LUNAR_YEARS } from "./generated/lunar_months.ts";
import { monthsOfYears } from "./hijri_months.ts";
import { HOLIDAY_RULES } from "./holiday_rules.ts";
import { OFFICIAL_HOLIDAYS } from "./iran_holiday_official.ts";
import {
  checkCorrection,
  correctionKey,
  jdnOfHijri,
  NO_CORRECTIONS,
  type LunarCorrections,
} from "./hijri_date.ts";
import {
  buildHolidayTable,
  COMPUTED_HOLIDAY_MARK,
  CORRECTED_HOLIDAY_MARK,
  IranHoliday,
  iranHolidays,
  PREDICTED_HOLIDAY_MARK,
} from "./iran_holiday.ts";

/**
 * Names without marks, two occasions of a day joined by a line feed; undefined for a day that is
 * no holiday.
 */
const name = (y: number, m: number, d: number) => IranHoliday.getHolidayName(new Jalali(y, m, d));
/**
 * Each entry pairs a date with its names as one text, whereas the entries of buildHolidayTable
 * below pair it with a list of occasions.
 */
const days = [...iranHolidays().entries()];
/**
 * The + 1 counts both ends: 45 years here, 17 in the next list.
 */
const predictedYears = Array.from({ length: 1450 - 1406 + 1 }, (_, i) => 1406 + i);
const computedYears = Array.from({ length: 1401 - 1385 + 1 }, (_, i) => 1385 + i);

describe("the official years 1402 to 1405", () => {
  it("hold the 106 listed days, none of them predicted", () => {
    const official = days.filter(([date]) => date.year >= 1402 && date.year <= 1405);
    expect(official).toHaveLength(106);
    expect(official.some(([date]) => IranHoliday.isPredicted(date))).toBe(false);
    expect(official.every(([date]) => IranHoliday.sourceOf(date) === "official")).toBe(true);
  });

  it("keep the special characters of the names", () => {
    // The escapes make visible what an editor hides or what is easily mistaken: the zero-width
    // non-joiner, the Arabic semicolon and the Persian digits. A name retyped with a lookalike
    // character fails here.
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
    // Ghadir on 3/14 puts 1 Dhu al-Hijja on 2/28. After 29 days Muharram begins on 3/26, and
    // Tasua, eight days later, is on 4/3 because Khordad has 31 days.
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
    // The days these holidays would have had after a month of 30 days. 4/4 and 5/22 are missing
    // from the list because Ashura and the last day of Safar now fall on them.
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
    // The official years are left out because their occasions have the source "official", even
    // those on a fixed Persian date.
    for (const year of [...computedYears, ...predictedYears]) {
      for (const rule of HOLIDAY_RULES.filter((r) => r.calendar === "persian")) {
        // A common year has no 30 Esfand, so the rule has no day to be looked up.
        if (rule.month === 12 && rule.day === 30 && !new Jalali(year, 1, 1).isLeapYear) continue;
        const occasions = IranHoliday.getOccasions(new Jalali(year, rule.month, rule.day));
        // Looks at the first occasion alone: a lunar one may share the day, but it comes second.
        expect(occasions[0], `${year}/${rule.month}/${rule.day}`).toEqual({
          name: rule.name,
          predicted: false,
          source: "fixed",
        });
      }
    }
  });

  it("rest on Hijri months that follow each other without a gap over the whole range", () => {
    const months = monthsOfYears(LUNAR_YEARS);
    for (let i = 1; i < months.length; i++) {
      const [before, month] = [months[i - 1]!, months[i]!];
      // Within a Hijri year this holds by the way monthsOfYears adds up the lengths. The check
      // bites between two years, where the first day is read from the next row: a wrong length or
      // date there shows as a gap or an overlap.
      expect(month.firstJdn).toBe(before.firstJdn + before.length);
      // Month 12 gives 12 % 12 + 1 = 1, so Muharram has to follow Dhu al-Hijja.
      expect(month.month).toBe((before.month % 12) + 1);
    }
    expect(months[0]!.firstJdn).toBeLessThan(new Jalali(1406, 1, 1).julianDayNumber);
    const end = months.at(-1)!;
    // First day plus length is the day after the month, so being greater than 29 Esfand means that
    // 29 Esfand itself is covered. 1450 is no leap year, which makes it the last day of the range.
    expect(end.firstJdn + end.length).toBeGreaterThan(new Jalali(1450, 12, 29).julianDayNumber);
  });

  it("keep the lunar occasions in step: Ashura after Tasua, Ghadir 8 days after Qurban, Safar's last day", () => {
    // The Julian day numbers of an occasion from 1406 on. The names are split first, so an
    // occasion that shares its day is found as well.
    const when = (n: string) =>
      days
        .filter(([date]) => date.year >= 1406)
        .filter(([, names]) => names.split("\n").includes(n))
        .map(([date]) => date.julianDayNumber);
    // Each row has two occasions and the day gaps allowed between them. From 28 Safar to the
    // month's last day it is 1 when Safar has 29 days and 2 when it has 30.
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
      // A Hijri year is shorter than a Persian one, so each of the 45 years holds an occasion at
      // least once.
      expect(a.length).toBeGreaterThanOrEqual(45);
      // Only a pair cut by the end of the range may lack its second day.
      const end = new Jalali(1450, 12, 29).julianDayNumber;
      for (const jdn of a) {
        // The window ends at the largest gap; without that limit, a missing partner would be
        // matched with the one of the following Hijri year.
        const next = b.find((x) => x > jdn && x - jdn <= Math.max(...gaps));
        if (next === undefined)
          expect(end - jdn, `${first} ${jdn}`).toBeLessThan(Math.max(...gaps));
        else expect(gaps, `${first} ${jdn}`).toContain(next - jdn);
      }
    }
  });

  it("mark every lunar occasion as predicted, after the solar one of its day", () => {
    const lunar = new Set(HOLIDAY_RULES.filter((r) => r.calendar === "hijri").map((r) => r.name));
    // Counts the shared days, so that the checks inside the condition can't pass by never having
    // run.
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
    expect(shared).toBeGreaterThan(0);
    expect(PREDICTED_HOLIDAY_MARK).toBe(" (\u067e\u06cc\u0634\u200c\u0628\u06cc\u0646\u06cc)");
  });

  it("answer the names without marks, and the marks on request", () => {
    // The mark is appended to the whole text below, which works because a day's lunar occasion is
    // its last line.
    const day = days.find(([d]) => d.year === 1410 && IranHoliday.isPredicted(d))![0];
    const plain = IranHoliday.getHolidayName(day)!;
    expect(plain).not.toContain(PREDICTED_HOLIDAY_MARK);
    expect(IranHoliday.getMarkedName(day)).toBe(plain + PREDICTED_HOLIDAY_MARK);
    expect(IranHoliday.getMarkedName(day, "*")).toBe(plain + "*");
    expect(IranHoliday.getMarkedName(new Jalali(1410, 3, 14))).toBe("رحلت خمینی");
  });
});

describe("the table", () => {
  it("gives each year alone the same days as the whole table", () => {
    const whole = [...buildHolidayTable(OFFICIAL_HOLIDAYS, LUNAR_YEARS).entries()];
    // 1384: before the data; 1385, 1401: computed; 1402, 1405: official; 1406, 1450:
    // predicted; 1451: after.
    for (const year of [1384, 1385, 1401, 1402, 1405, 1406, 1430, 1450, 1451]) {
      // The fourth argument limits the build to one Persian year. Hijri years run across Nowruz,
      // so a year built alone still needs the months that began before it. For 1384 and 1451 both
      // sides are empty.
      const alone = buildHolidayTable(OFFICIAL_HOLIDAYS, LUNAR_YEARS, 1450, year);
      expect([...alone.entries()]).toEqual(whole.filter(([d]) => d.year === year));
    }
  });

  it("lets an official year replace every predicted holiday of that year alone", () => {
    // A single official row is enough to make 1406 an official year: even fixed days such as 2
    // Farvardin disappear, since nothing is merged into an official list.
    const official1406: [string, string][] = [["1406/01/01", "جشن نوروز/جشن سال نو"]];
    const table = buildHolidayTable([...OFFICIAL_HOLIDAYS, ...official1406], LUNAR_YEARS);
    const of = (year: number) => [...table.entries()].filter(([d]) => d.year === year);
    expect(of(1406)).toEqual([
      [
        new Jalali(1406, 1, 1),
        [{ name: "جشن نوروز/جشن سال نو", predicted: false, source: "official" }],
      ],
    ]);
    expect(of(1407).some(([, list]) => list.some((o) => o.predicted))).toBe(true);
    // The neighbouring year must equal the default table's, day by day and with the same sources.
    expect(of(1407)).toEqual(
      days.filter(([d]) => d.year === 1407).map(([d]) => [d, IranHoliday.getOccasions(d)]),
    );
  });

  it("has data from 1385 to 1450 and nothing before", () => {
    expect(IranHoliday.hasData(new Jalali(1384, 12, 29))).toBe(false);
    expect(IranHoliday.hasData(new Jalali(1385, 1, 1))).toBe(true);
    expect(IranHoliday.hasData(new Jalali(1450, 12, 29))).toBe(true);
    expect(IranHoliday.isHoliday(new Jalali(1384, 1, 1))).toBe(false);
    expect(days.every(([d]) => d.year >= 1385 && d.year <= 1450)).toBe(true);
    expect(
      [1384, 1385, 1401, 1402, 1405, 1406, 1450, 1451].map((y) =>
        IranHoliday.yearSource(new Jalali(y, 1, 1)),
      ),
    ).toEqual([
      undefined,
      "computed",
      "computed",
      "official",
      "official",
      "predicted",
      "predicted",
      undefined,
    ]);
  });

  it("finds no Friday by itself, and answers none for an ordinary day", () => {
    const friday = new Jalali(1403, 1, 10);
    // The week is counted from Saturday as 1, so Friday is 7. The table knows occasions, not
    // weekly days of rest.
    expect(friday.weekDay).toBe(7);
    expect(IranHoliday.isHoliday(friday)).toBe(false);
    expect(IranHoliday.getHolidayName(friday)).toBeUndefined();
    expect(IranHoliday.getOccasions(friday)).toEqual([]);
    expect(IranHoliday.getMarkedName(friday)).toBeUndefined();
    expect(IranHoliday.isPredicted(friday)).toBe(false);
  });
});

describe("30 Esfand", () => {
  const leapYears = Array.from({ length: 1450 - 1385 + 1 }, (_, i) => 1385 + i).filter(
    (y) => new Jalali(y, 1, 1).isLeapYear,
  );

  it("is a Nowruz day, fixed and unmarked, in every leap year the official tables leave", () => {
    expect(leapYears.filter((y) => y >= 1406 && y <= 1420)).toEqual([1408, 1412, 1416, 1420]);
    expect(leapYears.filter((y) => y < 1402)).toEqual([1387, 1391, 1395, 1399]);
    for (const year of leapYears) {
      // 1403 is the one leap year among the official years, so its 30 Esfand comes from the
      // listing and not from the rule.
      const source = year === 1403 ? "official" : "fixed";
      expect(IranHoliday.getOccasions(new Jalali(year, 12, 30)), `${year}`).toEqual([
        { name: "عید نوروز", predicted: false, source },
      ]);
      expect(IranHoliday.getMarkedName(new Jalali(year, 12, 30))).toBe("عید نوروز");
    }
    // With 1449 as the last leap year, the table's final year ends on 29 Esfand, the end date used
    // in the tests above.
    expect(leapYears.at(-1)).toBe(1449);
  });
});

describe("the computed years 1385 to 1401", () => {
  const lunar = new Set(HOLIDAY_RULES.filter((r) => r.calendar === "hijri").map((r) => r.name));

  it("have their lunar occasions, each computed and marked so, after the solar ones", () => {
    const before = days.filter(([d]) => d.year <= 1401);
    // The 17 expected below is the number of Hijri rules in HOLIDAY_RULES.
    for (const year of computedYears) {
      const ofYear = before
        .filter(([d]) => d.year === year)
        .flatMap(([d]) => IranHoliday.getOccasions(d));
      // Every lunar occasion once a year, twice where a Hijri year fits in twice.
      expect(ofYear.filter((o) => lunar.has(o.name)).length, `${year}`).toBeGreaterThanOrEqual(17);
      for (const o of ofYear) expect(o.source).toBe(lunar.has(o.name) ? "computed" : "fixed");
    }
    const shared = before.find(([d]) => IranHoliday.getOccasions(d).length === 2)![0];
    const [solar, moon] = IranHoliday.getOccasions(shared);
    expect(IranHoliday.getMarkedName(shared)).toBe(
      `${solar!.name}\n${moon!.name}${COMPUTED_HOLIDAY_MARK}`,
    );
    expect(IranHoliday.getHolidayName(shared)).toBe(`${solar!.name}\n${moon!.name}`);
    // The day also has a fixed occasion, yet the answer for the whole day is the lunar one's
    // source.
    expect(IranHoliday.sourceOf(shared)).toBe("computed");
    expect(COMPUTED_HOLIDAY_MARK).toBe(
      " (\u0645\u062d\u0627\u0633\u0628\u0647\u200c\u0634\u062f\u0647)",
    );
  });

  it("give way to an official table typed in for one of them", () => {
    const official1395: [string, string][] = [["1395/01/01", "جشن نوروز/جشن سال نو"]];
    // The same rule as for 1406, now on the computed side: the official row replaces all of 1395
    // and leaves 1396 as it was.
    const table = buildHolidayTable([...OFFICIAL_HOLIDAYS, ...official1395], LUNAR_YEARS);
    const of = (year: number) => [...table.entries()].filter(([d]) => d.year === year);
    expect(of(1395)).toEqual([
      [
        new Jalali(1395, 1, 1),
        [{ name: "جشن نوروز/جشن سال نو", predicted: false, source: "official" }],
      ],
    ]);
    expect(of(1396)).toEqual(
      days.filter(([d]) => d.year === 1396).map(([d]) => [d, IranHoliday.getOccasions(d)]),
    );
  });
});

describe("the lunar holidays with corrections", () => {
  // checkCorrection answers with a text when it refuses a correction. Throwing that text makes the
  // test fail with the reason instead of going on without corrections.
  const accepted = (key: string, step: -1 | 1, base: LunarCorrections = NO_CORRECTIONS) => {
    const c = checkCorrection(base, key, step);
    if (typeof c === "string") throw new Error(c);
    return c;
  };
  // Takes undefined because jdnOfHijri may return it; the tests below use dates that the months
  // contain.
  const on = (jdn: number | undefined, holidays = IranHoliday) =>
    holidays.getOccasions(Jalali.fromJulianDayNumber(jdn!));

  // Moving Ramadan by +1 changes two lengths: Sha'ban becomes 29 + 1 = 30 and Ramadan 30 − 1 = 29.
  // Both stay possible month lengths, and Shawwal doesn't move.
  it("move with a month begun a day later, and mark what moved as corrected", () => {
    // Ramadan 1449 (30 days after a Sha'ban of 29) may begin a day later.
    const corrected = IranHoliday.withCorrections(accepted(correctionKey(1449, 9), 1));
    // Asked without corrections, so this is the day before the move; the corrected holiday is
    // expected at + 1.
    const martyrdom = jdnOfHijri(1449, 9, 21)!;
    expect(on(martyrdom).map((o) => o.source)).toEqual(["predicted"]);
    expect(on(martyrdom, corrected)).toEqual([]);
    // A corrected occasion no longer counts as predicted, though its year is a predicted one.
    expect(on(martyrdom + 1, corrected)).toEqual([
      { name: "شهادت امام علی", predicted: false, source: "corrected" },
    ]);
    expect(corrected.getMarkedName(Jalali.fromJulianDayNumber(martyrdom + 1))).toBe(
      "شهادت امام علی" + CORRECTED_HOLIDAY_MARK,
    );
    expect(CORRECTED_HOLIDAY_MARK).toBe(
      " (\u0627\u0635\u0644\u0627\u062d\u200c\u0634\u062f\u0647)",
    );
    // Eid al-Fitr keeps its day: Shawwal begins as predicted.
    const fitr = jdnOfHijri(1449, 10, 1)!;
    expect(on(fitr, corrected)).toEqual(on(fitr));
    // The default table is as it was, and the same corrections give the same table.
    expect(IranHoliday.withCorrections(NO_CORRECTIONS)).toBe(IranHoliday);
  });

  it("move Safar's last day with Rabi I begun a day later, and a computed month's holidays", () => {
    const c = accepted(correctionKey(1449, 3), 1);
    const reza = jdnOfHijri(1449, 2, 29)!;
    const corrected = IranHoliday.withCorrections(c);
    expect(on(reza + 1, corrected)).toEqual([
      { name: "شهادت امام رضا", predicted: false, source: "corrected" },
    ]);
    expect(on(reza - 1, corrected)).toEqual(on(reza - 1)); // 28 Safar stays, predicted
    expect(on(reza - 1, corrected)[0]?.source).toBe("predicted");

    // A computed month: Ramadan 1432 (29 days after a Sha'ban of 30) may begin a day earlier.
    const moved = IranHoliday.withCorrections(accepted(correctionKey(1432, 9), -1));
    // Again the day before the move. With −1, Sha'ban becomes 30 − 1 = 29 and Ramadan 29 + 1 = 30,
    // so the 21st falls a day earlier.
    const day = jdnOfHijri(1432, 9, 21)!;
    expect(Jalali.fromJulianDayNumber(day).year).toBe(1390);
    expect(on(day).map((o) => o.source)).toEqual(["computed"]);
    expect(on(day - 1, moved)).toEqual([
      { name: "شهادت امام علی", predicted: false, source: "corrected" },
    ]);
  });

  it("build each year alone as the whole table does", () => {
    const c = accepted(correctionKey(1449, 9), 1);
    const whole = [
      ...buildHolidayTable(OFFICIAL_HOLIDAYS, LUNAR_YEARS, 1450, undefined, c).entries(),
    ];
    // Ramadan 1449 lies in 1406, so that year holds the moved holiday and 1407 is there for
    // comparison. Corrections have to reach a single-year build just as they reach the whole
    // table.
    for (const year of [1406, 1407]) {
      const alone = buildHolidayTable(OFFICIAL_HOLIDAYS, LUNAR_YEARS, 1450, year, c);
      expect([...alone.entries()]).toEqual(whole.filter(([d]) => d.year === year));
    }
  });
});
