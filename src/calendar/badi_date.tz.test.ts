/*
 * Checks how moments and civil days become Badí' dates, where the supported range begins and ends,
 * and whether the year table agrees with the dates built from it. Moments are made with local
 * constructors, so the same expectations hold in whichever zone TZ names. Without a place the day
 * changes just after 18:00, while a civil day is converted with no clock at all. The remaining
 * tests build dates from day, month and year, and walk the table row by row.
 */
import { describe, expect, it } from "vitest";
import { BadiDate, BahaiHolyDayEnum, holyDayEnumText } from "./badi_date.ts";
import { yearSpecifics } from "./badi_years.ts";
import { ArgumentError, UnsupportedError } from "./errors.ts";
import { Gregorian } from "./jalali_gregorian.ts";
import { Jalali } from "./jalali_gregorian.ts";
import { badiDayChangeOn } from "./sun_times.ts";

/** A local date-time; month 1-based here, unlike JavaScript's. */
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0) =>
  new Date(y, m - 1, d, h, min, s);
/**
 * Expected arrays follow this order: day, month, year, day of year. Month 0 is Ayyám-i-Há, which
 * follows 18 months of 19 days, so its first day is 18 × 19 + 1 = 343.
 */
const fields = (b: BadiDate) => [b.day, b.month, b.year, b.dayOfYear];

describe(`BadiDate.fromDate in ${process.env.TZ}`, () => {
  // The first rows pin the boundary as exclusive: 18:00:00 keeps the old day and one second later
  // is the new one. Month 19 starts on day 342 + 4 + 1 = 347 or 342 + 5 + 1 = 348, depending on
  // the year's Ayyám-i-Há.
  it.each([
    ["noon before Naw-Rúz", at(2024, 3, 19, 12), [19, 19, 180, 365]],
    ["18:00:00 exactly is still the old day", at(2024, 3, 19, 18), [19, 19, 180, 365]],
    ["18:00:01 is the next day", at(2024, 3, 19, 18, 0, 1), [1, 1, 181, 1]],
    ["18:30 is Naw-Rúz of 181", at(2024, 3, 19, 18, 30), [1, 1, 181, 1]],
    ["a midnight is its own civil day", at(2024, 3, 20), [1, 1, 181, 1]],
    ["Ayyám-i-Há of 180 begins", at(2024, 2, 26), [1, 0, 180, 343]],
    ["its fourth and last day", at(2024, 2, 29), [4, 0, 180, 346]],
    ["month 19 after four days", at(2024, 3, 1), [1, 19, 180, 347]],
    ["year 182 has five days", at(2026, 3, 1), [5, 0, 182, 347]],
    ["month 19 after five days", at(2026, 3, 2), [1, 19, 182, 348]],
    ["the Birth of the Báb in 181", at(2024, 11, 2), [19, 12, 181, 228]],
    ["before the table", at(2015, 3, 20), [19, 19, 171, 365]],
    ["the table's first day", at(2015, 3, 21), [1, 1, 172, 1]],
    ["the last supported day", at(2065, 3, 19, 12), [19, 19, 221, 365]],
    ["the year 171's birthdays", at(2014, 10, 20), [5, 12, 171, 214]],
  ] as const)("%s", (_, t, expected) => {
    expect(fields(BadiDate.fromDate(t))).toEqual(expected);
  });

  // The evening of the last day already belongs to year 222, which has no row in the table, so
  // 18:30 on 19 March is refused just like 20 March. One assertion pins the message, the other the
  // class.
  it("refuses the days after the table, the last day's evening too", () => {
    const unsupported = new UnsupportedError("Dates after 2065-03-19 are not supported yet.");
    expect(() => BadiDate.fromDate(at(2065, 3, 20))).toThrow(unsupported);
    expect(() => BadiDate.fromDate(at(2065, 3, 20))).toThrow(UnsupportedError);
    expect(() => BadiDate.fromDate(at(2065, 3, 19, 18, 30))).toThrow(unsupported);
    expect(() => BadiDate.fromDate(at(2065, 3, 19, 18, 30))).toThrow(UnsupportedError);
  });

  it("at a place, also refuses the moments after the sunset of 2065-03-19", () => {
    const tehran = { latitude: 35.69, longitude: 51.42 };
    // Asking for the change-over instead of writing down a time keeps this test about the range
    // limit; a minute either side then decides between the last date and the error.
    const sunset = badiDayChangeOn(new Gregorian(2065, 3, 19), tehran).getTime();
    const after = new Date(sunset + 60_000);
    const unsupported = new UnsupportedError("Dates after 2065-03-19 are not supported yet.");
    expect(() => BadiDate.fromDateAt(after, tehran)).toThrow(unsupported);
    expect(() => BadiDate.fromDateAt(after, tehran)).toThrow(UnsupportedError);
    expect(fields(BadiDate.fromDateAt(new Date(sunset - 60_000), tehran))).toEqual([
      19, 19, 221, 365,
    ]);
    expect(() => BadiDate.fromDateAt(at(1800, 1, 1, 12), tehran)).toThrow(
      new UnsupportedError("Dates before 1844-03-21 are not supported."),
    );
    expect(BadiDate.tryFromDateAt(at(1800, 1, 1, 12), tehran)).toBeUndefined();
  });

  it("begins with Naw-Rúz of year 1, 21 March 1844, and refuses the days before", () => {
    const local = (y: number, m: number, d: number, h: number) => {
      const t = new Date(2000, 0, 1, h);
      // Changes only the date: the hour given to the constructor stays, so local(50, 6, 1, 12) is
      // noon in the year 50.
      t.setFullYear(y, m - 1, d); // the constructor would take year 50 for 1950
      return t;
    };
    expect(fields(BadiDate.fromDate(at(1844, 3, 21, 12)))).toEqual([1, 1, 1, 1]);
    // After 18:00 on 20 March the day is already 1 of month 1, so the supported moments start the
    // evening before the first civil day. At exactly 18:00, in the list below, the moment is still
    // refused.
    expect(fields(BadiDate.fromDate(at(1844, 3, 20, 18, 30)))).toEqual([1, 1, 1, 1]);
    // 1845 is no leap year: the first Ayyám-i-Há has four days.
    expect(fields(BadiDate.fromDate(at(1845, 3, 1)))).toEqual([4, 0, 1, 346]);
    expect(fields(BadiDate.fromDate(at(1845, 3, 2)))).toEqual([1, 19, 1, 347]);
    // Year 1 has 361 + 4 = 365 days, which puts the first day of year 2 on 21 March again.
    expect(fields(BadiDate.fromDate(at(1845, 3, 21)))).toEqual([1, 1, 2, 1]);
    const before = new UnsupportedError("Dates before 1844-03-21 are not supported.");
    // The last entry is the earliest instant a JavaScript Date can hold; a step further back would
    // make an invalid Date, yet the range error must still come out.
    for (const t of [
      at(1844, 3, 20, 18),
      at(1800, 1, 1),
      local(50, 6, 1, 12),
      new Date(-8.64e15),
    ]) {
      // The second argument labels a failure with the moment that caused it.
      expect(() => BadiDate.fromDate(t), t.toISOString()).toThrow(before);
      expect(() => BadiDate.fromDate(t)).toThrow(UnsupportedError);
      expect(BadiDate.tryFromDate(t)).toBeUndefined();
    }
    expect(() => BadiDate.fromDay(new Gregorian(1844, 3, 20))).toThrow(before);
    expect(BadiDate.tryFromDay(new Gregorian(1844, 3, 20))).toBeUndefined();
    expect(fields(BadiDate.fromDay(new Gregorian(1844, 3, 21)))).toEqual([1, 1, 1, 1]);
  });

  it("refuses an invalid Date instead of inventing a day", () => {
    // NaN compares false with everything, so range comparisons alone would not stop an invalid
    // Date.
    expect(() => BadiDate.fromDate(new Date(NaN))).toThrow(ArgumentError);
  });

  it("counts every day of the table's span once, in order", () => {
    let previous = BadiDate.fromDate(at(2015, 3, 21));
    // At 09:00 the moment is well before 18:00 and clear of clock changes around midnight, so each
    // step stands for its own civil day. setDate moves by calendar days, not by 24 hours, and
    // changes t in place.
    for (let t = at(2015, 3, 22, 9); t < at(2065, 3, 20); t.setDate(t.getDate() + 1)) {
      const b = BadiDate.fromDate(t);
      // Built unchecked from the arithmetic: the checking constructor agrees.
      expect(new BadiDate(b.day, b.month, b.year)).toEqual(b);
      const next = previous.dayOfYear + 1;
      // 19 months of 19 days make 361, plus the four or five days of Ayyám-i-Há. After day 365 of
      // year 180, next is 366 and exceeds the length, so year 181, day 1 is expected.
      const yearLength = 361 + (yearSpecifics.get(previous.year)!.leapYear ? 5 : 4);
      if (next > yearLength) expect([b.year, b.dayOfYear]).toEqual([previous.year + 1, 1]);
      else expect([b.year, b.dayOfYear]).toEqual([previous.year, next]);
      previous = b;
    }
    // The loop's bound is the midnight of 20 March 2065, so its last step is 09:00 on the 19th.
    expect(fields(previous)).toEqual([19, 19, 221, 365]);
  });
});

describe(`BadiDate.fromDay and the try variants in ${process.env.TZ}`, () => {
  // Either calendar is accepted, and the date comes from the fields, not from a local midnight.
  // Day 19 of month 15 is 14 × 19 + 19 = 285, and the following civil day gives 286 with none lost
  // between them.
  it.each([
    ["Naw-Rúz 181", new Gregorian(2024, 3, 20), [1, 1, 181, 1]],
    ["the last supported day", new Gregorian(2065, 3, 19), [19, 19, 221, 365]],
    // Skipped whole in Pacific/Apia: its local midnight is the next day's.
    ["9 Dey 1390, 30 December 2011", new Jalali(1390, 10, 9), [19, 15, 168, 285]],
    ["the day after it", new Gregorian(2011, 12, 31), [1, 16, 168, 286]],
  ] as const)("gives %s its own Badí' date", (_, date, expected) => {
    expect(fields(BadiDate.fromDay(date))).toEqual(expected);
    expect(fields(BadiDate.tryFromDay(date)!)).toEqual(expected);
  });

  it("agrees with fromDate at the midnight of every day that has one", () => {
    const last = new Gregorian(2065, 3, 19);
    // Starting in 2011 brings the day skipped in Pacific/Apia into the walk.
    for (let g = new Gregorian(2011, 1, 1); g.compareTo(last) <= 0; g = g.addDays(1)) {
      const midnight = g.toDateTime();
      // Where the whole day is missing, the midnight lands on the next date and there is nothing
      // to compare. A midnight pushed to 01:00 by a clock change keeps its day number and is still
      // checked.
      if (midnight.getDate() !== g.day) continue;
      expect(BadiDate.fromDay(g).equals(BadiDate.fromDate(midnight)), String(g)).toBe(true);
    }
  });

  it("ends with the year table: undefined from the evening of 2065-03-19 on", () => {
    expect(BadiDate.tryFromDay(new Gregorian(2065, 3, 20))).toBeUndefined();
    expect(() => BadiDate.fromDay(new Gregorian(2065, 3, 20))).toThrow(
      new UnsupportedError("Dates after 2065-03-19 are not supported yet."),
    );
    expect(fields(BadiDate.tryFromDate(at(2065, 3, 19, 18))!)).toEqual([19, 19, 221, 365]);
    expect(BadiDate.tryFromDate(at(2065, 3, 19, 18, 30))).toBeUndefined();
    expect(BadiDate.tryFromDate(at(2070, 1, 1))).toBeUndefined();
    expect(fields(BadiDate.tryFromDate(at(2024, 3, 19, 18, 30))!)).toEqual([1, 1, 181, 1]);
    // Undefined means a date outside the range; an invalid Date still throws, even from the try
    // variant.
    expect(() => BadiDate.tryFromDate(new Date(NaN))).toThrow(ArgumentError);
  });
});

describe("BadiDate values", () => {
  // Day 19 fits an ordinary month but not month 0, whose limit depends on the year. Year 56 is
  // before the table: its Ayyám-i-Há falls in 1900, a century year without a leap day, so day 5 is
  // refused.
  it.each([
    [[1, 20, 180], new ArgumentError("month", 20, "Month must be in the range [1-19]")],
    [[0, 1, 180], new ArgumentError("day", 0, "Day must be in the range [1-19]")],
    [[20, 1, 180], new ArgumentError("day", 20, "Day must be in the range [1-19]")],
    [[1.5, 1, 180], new ArgumentError("day", 1.5, "Day must be in the range [1-19]")],
    [[1, 1, 222], new UnsupportedError("Years greater than 221 are not supported yet")],
    [[1, 1, 0], new ArgumentError("year", 0, "Year must be at least 1")],
    [[1, 1, -44], new ArgumentError("year", -44, "Year must be at least 1")],
    // Ayyám-i-Há has the year's four or five days: from the table, or by the leap-year rule.
    [[19, 0, 181], new ArgumentError("day", 19, "Day of Ayyám-i-Há must be in the range [1-4]")],
    [[5, 0, 180], new ArgumentError("day", 5, "Day of Ayyám-i-Há must be in the range [1-4]")],
    [[6, 0, 182], new ArgumentError("day", 6, "Day of Ayyám-i-Há must be in the range [1-5]")],
    [[5, 0, 56], new ArgumentError("day", 5, "Day of Ayyám-i-Há must be in the range [1-4]")],
  ] as const)("BadiDate(%j) fails", ([d, m, y], error) => {
    // Catching the error by hand lets its own fields be compared below, not just its message. If
    // nothing is thrown, the result is undefined and the first assertion fails.
    const thrown = (() => {
      try {
        new BadiDate(d, m, y);
      } catch (e) {
        return e;
      }
    })();
    expect(thrown).toEqual(error);
    if (error instanceof ArgumentError) {
      expect(thrown).toMatchObject({
        argumentName: error.argumentName,
        invalidValue: error.invalidValue,
      });
    }
  });

  it("accepts Ayyám-i-Há with its year's days, and the first year", () => {
    // Month 0 stands between months 18 and 19, so in order of position it is the 19th and month 19
    // the 20th.
    expect(new BadiDate(1, 0, 180).monthIndex).toBe(19);
    expect(new BadiDate(1, 19, 180).monthIndex).toBe(20);
    expect([new BadiDate(4, 0, 180), new BadiDate(5, 0, 182)].map((b) => b.dayOfYear)).toEqual([
      346, 347,
    ]);
    // 2000 is a leap year: before the table, 156 has five days.
    expect(new BadiDate(5, 0, 156).dayOfYear).toBe(347);
    expect(new BadiDate(1, 1, 1).year).toBe(1);
  });

  it("is equal by year and day of year", () => {
    expect(new BadiDate(4, 0, 180).equals(BadiDate.fromDay(new Gregorian(2024, 2, 29)))).toBe(true);
    expect(new BadiDate(1, 1, 181).equals(new BadiDate(1, 1, 180))).toBe(false);
    // 181 × 1000 + 1: year and day of year side by side.
    expect(new BadiDate(1, 1, 181).hashCode).toBe(181001);
  });

  // In months 1 to 18 the day of year is (month − 1) × 19 + day. Day 5 of month 12 is 11 × 19 + 5
  // = 214: a birthday in 171, but not in 181, where the table's row says 228.
  it("finds the holy days, with the birthdays from the year table", () => {
    const holy = (d: number, m: number, y: number) => new BadiDate(d, m, y).holyDay;
    expect(holy(1, 1, 181)).toBe(BahaiHolyDayEnum.NAW_RUZ);
    expect(holy(1, 13, 181)).toBe(BahaiHolyDayEnum.BIRTH_OF_BAHAULLAH); // day of year 229
    expect(holy(19, 12, 181)).toBe(BahaiHolyDayEnum.BIRTH_OF_THE_BAB); // 228
    expect(holy(5, 12, 181)).toBeUndefined(); // 214 is not the birthday in 181
    expect(holy(10, 13, 181)).toBeUndefined(); // nor is 237
    expect(holy(5, 12, 171)).toBe(BahaiHolyDayEnum.BIRTH_OF_THE_BAB); // fixed rule before 172
    expect(holy(4, 14, 181)).toBe(BahaiHolyDayEnum.DAY_OF_THE_COVENANT); // 251
    expect(holy(6, 14, 181)).toBe(BahaiHolyDayEnum.ASCENSION_OF_ABDUL_BAHA); // 253
    expect(holy(2, 1, 181)).toBeUndefined();
    expect(holyDayEnumText(BahaiHolyDayEnum.NAW_RUZ)).toBe("BahaiHolyDayEnum.NAW_RUZ");
  });

  it("keeps the year table consistent with itself", () => {
    // Stops at 220 because each step also needs the following year's row.
    for (let year = 172; year < 221; year++) {
      const here = yearSpecifics.get(year)!;
      const next = yearSpecifics.get(year + 1)!;
      // UTC days have no clock changes, so the difference divides evenly. For year 180: 21 March
      // 2023 to 20 March 2024 is 365 days, matching 361 + 4.
      const nawRuz = Date.UTC(year + 1843, 2, here.nawRuzOnMarch21 ? 21 : 20);
      const nextNawRuz = Date.UTC(year + 1844, 2, next.nawRuzOnMarch21 ? 21 : 20);
      expect((nextNawRuz - nawRuz) / 86_400_000).toBe(361 + (here.leapYear ? 5 : 4));
    }
    // 172 to 221 inclusive. A year entered twice would overwrite its own key in the Map and lower
    // this count.
    expect([...yearSpecifics.keys()]).toHaveLength(50);
  });

  it("moves the twin birthdays with the lunar year: 10 to 12 days earlier or 18 to 20 later", () => {
    for (let year = 173; year <= 221; year++) {
      // From 172 to 173 the step is 227 − 238 = −11; from 174 to 175 it is 234 − 216 = 18. Twelve
      // lunar months fall about 11 days short of a solar year, and a thirteenth overshoots it by
      // about 19.
      const step =
        yearSpecifics.get(year)!.birthOfBabDayOfYear -
        yearSpecifics.get(year - 1)!.birthOfBabDayOfYear;
      expect([-12, -11, -10, 18, 19, 20], `year ${year}`).toContain(step);
    }
  });

  it("puts the Birth of the Báb of 190 on 24 October 2033, the day after the new moon", () => {
    // Caution: JS months are 0-based.
    expect(BadiDate.fromDate(new Date(2033, 9, 24)).holyDay).toBe(
      BahaiHolyDayEnum.BIRTH_OF_THE_BAB,
    );
    expect(BadiDate.fromDate(new Date(2033, 9, 25)).holyDay).toBe(
      BahaiHolyDayEnum.BIRTH_OF_BAHAULLAH,
    );
    // 11 × 19 + 10 = 219, the value in the table's row for 190.
    expect(new BadiDate(10, 12, 190).dayOfYear).toBe(219);
  });
});
