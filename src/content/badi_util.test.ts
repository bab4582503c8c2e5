/*
 * Pins the Persian names and rules for Badí' days: which holy days count, which days are special,
 * where the feast marker falls and how a full date reads. The special days come from two routes, a
 * table keyed by each date's hash code and a lookup by month and day, and the tests hold both to
 * the same answers. The marker tests take the offset arithmetic past both ends of a month, then
 * tie it to the list of offsets in `FeastNight`.
 */
import { describe, expect, it } from "vitest";
import { BadiDate, BahaiHolyDayEnum } from "../calendar/badi_date.ts";
import { yearSpecifics } from "../calendar/badi_years.ts";
import {
  BadiUtils,
  holyDayNames,
  isChangedFeastDay,
  monthNames,
  specialDays,
} from "./badi_util.ts";
import { FeastNight } from "./feast_night.ts";

/**
 * Takes day, month, year, the order of the `BadiDate` constructor; month 0 is Ayyám-i-Há.
 */
const b = (day: number, month: number, year: number) => new BadiDate(day, month, year);

describe("holy days", () => {
  it("counts nine of the eleven, and names them", () => {
    expect(BadiUtils.isHolyDay(b(1, 1, 181))).toBe(true);
    expect(BadiUtils.getHolyDayName(b(1, 1, 181))).toBe("عید نوروز");
    expect(BadiUtils.getHolyDayName(b(1, 13, 181))).toBe("تولد حضرت بهاءاللّه");
    expect(holyDayNames.size).toBe(9);
  });

  // The date still carries its holy day; only the count and the name leave it out. The name is
  // empty because `holyDayNames` has no entry for either value.
  it.each([
    [4, 14, BahaiHolyDayEnum.DAY_OF_THE_COVENANT], // day of year 251
    [6, 14, BahaiHolyDayEnum.ASCENSION_OF_ABDUL_BAHA], // 253
  ])("does not count day %i of month %i although it is %s", (day, month, holy) => {
    const date = b(day, month, 183);
    expect(date.holyDay).toBe(holy);
    expect(BadiUtils.isHolyDay(date)).toBe(false);
    expect(BadiUtils.getHolyDayName(date)).toBe("");
  });

  it("gives the empty text for a day that is no holy day", () => {
    expect(BadiUtils.getHolyDayName(b(2, 1, 181))).toBe("");
  });
});

describe("special days", () => {
  it("has the same six days in every year of the year table", () => {
    // Entries are keyed by year × 1000 + day of year, so two rows sharing a key would overwrite
    // each other and make the size fall short.
    expect(specialDays().size).toBe(6 * yearSpecifics.size);
    for (const year of yearSpecifics.keys()) {
      const names = [b(5, 1, year), b(1, 13, year), b(4, 14, year), b(6, 14, year), b(7, 16, year)]
        .concat(b(4, 0, year))
        .map((d) => BadiUtils.getSpecialDayName(d));
      expect(names.every((n) => n !== undefined)).toBe(true);
    }
    // Year 171 is not in the year table, so the same day and month that is special in 180 is not
    // special here.
    expect(BadiUtils.isSpecialDay(b(5, 1, 171))).toBe(false);
    expect(BadiUtils.isSpecialDay(b(5, 1, 180))).toBe(true);
  });

  it("names exactly the days of the table, every day of every year", () => {
    // 171 is added as a year without data: both routes must give undefined for it.
    for (const year of [171, ...yearSpecifics.keys()]) {
      for (const month of [0, ...Array.from({ length: 19 }, (_, i) => i + 1)]) {
        // Ayyám-i-Há has five days in a leap year and four otherwise; a year without data is
        // walked with four.
        const days = month !== 0 ? 19 : yearSpecifics.get(year)?.leapYear ? 5 : 4;
        for (let day = 1; day <= days; day++) {
          const date = b(day, month, year);
          expect(BadiUtils.getSpecialDayName(date), `${day}/${month}/${year}`).toBe(
            specialDays().get(date),
          );
        }
      }
    }
  });

  it("finds the day of year 346 of years 181 and 183, and 251/253 by name", () => {
    expect(BadiUtils.getSpecialDayName(b(4, 0, 181))).toBe("میلاد حضرت ولی امراللّه");
    expect(BadiUtils.getSpecialDayName(b(4, 0, 183))).toBe("میلاد حضرت ولی امراللّه");
    expect(BadiUtils.getSpecialDayName(b(4, 14, 182))).toBe("یوم عهد و میثاق");
    expect(BadiUtils.getSpecialDayName(b(6, 14, 182))).toBe("صعود حضرت عبدالبهاء");
  });

  it("lets a day be a holy day and a special day at once (year 181, day of year 229)", () => {
    // 1 Qudrat is day 12 × 19 + 1 = 229. The holy day moves from year to year while the special
    // day is fixed, so they meet only in some years.
    const date = BadiDate.fromDate(new Date(2024, 10, 3)); // 0-based month: 3 November
    expect([date.day, date.month]).toEqual([1, 13]);
    expect(BadiUtils.isHolyDay(date)).toBe(true);
    expect(BadiUtils.getSpecialDayName(date)).toBe("صعود حضرت ولی امراللّه");
  });

  it("gives none, not the empty text, for a day that is not special", () => {
    expect(BadiUtils.getSpecialDayName(b(2, 1, 181))).toBeUndefined();
  });

  it("writes the youth day with its zero-width non-joiner", () => {
    expect(BadiUtils.getSpecialDayName(b(5, 1, 181))).toBe("روز بین\u200cالمللی جوانان");
  });
});

describe("feast marker", () => {
  const everyMonth = Array.from({ length: 19 }, (_, i) => i + 1);

  // From 0 up the marked day is offset + 1, below 0 it is offset + 20: 8 gives 9, -1 gives 19, -10
  // gives 10.
  it.each([
    [0, 1],
    [-1, 19],
    [-10, 10],
    [2, 3],
    [8, 9],
    [18, 19], // out of the list, same rule
    [-19, 1],
  ])("offset %i marks day %i of every month", (offset, day) => {
    for (const month of everyMonth) {
      expect(isChangedFeastDay(b(day, month, 181), offset)).toBe(true);
      // Picks a day that is surely not the marked one: 1, or 2 where 1 is marked.
      expect(isChangedFeastDay(b(day === 1 ? 2 : 1, month, 181), offset)).toBe(false);
    }
  });

  // These give 20, 26, 0 and -10, all outside a month's days 1 to 19, so nothing matches and
  // nothing wraps round.
  it.each([19, 25, -20, -30])("offset %i marks no day", (offset) => {
    for (let day = 1; day <= 19; day++)
      expect(isChangedFeastDay(b(day, 5, 181), offset)).toBe(false);
  });

  // Offsets 0 to 4 mark days 1 to 5, which Ayyám-i-Há can have too; only the check for month 0
  // keeps the marker off them.
  it("never marks Ayyám-i-Há", () => {
    for (let offset = -10; offset <= 8; offset++) {
      for (let day = 1; day <= 5; day++)
        expect(isChangedFeastDay(b(day, 0, 182), offset)).toBe(false);
    }
  });

  it("lists the nineteen offsets in order, each marking its day", () => {
    expect(FeastNight.values.map((f) => f.changeInDays)).toEqual(
      Array.from({ length: 19 }, (_, i) => i - 10),
    );
    // A label's count of nights is the offset plus one: -10 reads nine nights before, and 0 reads
    // one night after, the default.
    expect(FeastNight.values[0]!.label).toBe("۹ شب قبل");
    expect(FeastNight.sameNight.label).toBe("همان شب");
    expect(FeastNight.oneNightsAfter.label).toBe("۱ شب بعد (پیش\u200cفرض)");
    expect(String(FeastNight.nineNightsAfter)).toBe("FeastNight.nineNightsAfter");
    expect(FeastNight.fromChangeInDays(0)).toBe(FeastNight.oneNightsAfter);
    expect(FeastNight.fromChangeInDays(9)).toBeUndefined();
  });
});

describe("formatBadiFullDate and month names", () => {
  it("writes Ayyám-i-Há and the months", () => {
    expect(BadiUtils.formatBadiFullDate(b(1, 0, 180))).toBe("1 ایام الهاء 180");
    expect(BadiUtils.formatBadiFullDate(b(19, 19, 180))).toBe("19 شهرالعلاء 180");
  });

  // The two forms of each letter look nearly alike on screen, so the test compares code points;
  // retyping a name on another keyboard layout would fail here.
  it("keeps the Arabic kaf and yeh where the names have them", () => {
    const has = (s: string, cp: number) => [...s].some((c) => c.codePointAt(0) === cp);
    expect(monthNames).toHaveLength(19);
    expect(has(monthNames[6]!, 0x06a9)).toBe(true); // شهرالکلمات, Persian kaf
    expect(has(monthNames[7]!, 0x0643)).toBe(true); // شهرالكمال, Arabic kaf
    expect(has(monthNames[10]!, 0x064a)).toBe(true); // شهرالمشيّة, Arabic yeh
    expect(has(monthNames[17]!, 0x06a9)).toBe(true); // شهرالملک, Persian kaf
  });
});
