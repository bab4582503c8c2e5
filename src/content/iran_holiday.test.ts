import { describe, expect, it } from "vitest";
import { Jalali } from "../calendar/jalali_date.ts";
import { IranHoliday, iranHolidays } from "./iran_holiday.ts";

const name = (y: number, m: number, d: number) => IranHoliday.getHolidayName(new Jalali(y, m, d));

describe("the holiday table", () => {
  it("holds 106 distinct valid days of the years 1402 to 1405", () => {
    const keys = [...iranHolidays().entries()].map(([date]) => date);
    expect(keys).toHaveLength(106);
    expect(new Set(keys.map(String)).size).toBe(106);
    for (const date of keys) {
      expect([1402, 1403, 1404, 1405]).toContain(date.year);
      expect(() => new Jalali(date.year, date.month, date.day)).not.toThrow();
    }
  });

  it("keeps the special characters of the names", () => {
    expect(name(1402, 7, 2)).toBe("شهادت امام حسن\u200cعسکری");
    expect(name(1403, 6, 12)).toBe("رحلت حضرت محمّد\u061b شهادت امام حسن مجتبی");
    expect(name(1404, 3, 15)).toBe("قیام \u06f1\u06f5 خرداد");
    expect(name(1405, 11, 22)).toBe("سالروز \u06f2\u06f2 بهمن");
  });

  it.each([
    [[1403, 1, 13], "جشن سیزده به در\nشهادت امام علی"],
    [[1404, 1, 12], "روز جمهوری اسلامی\nتعطیل به مناسبت عید فطر"],
    [[1403, 12, 29], "روز ملی شدن صنعت نفت ایران"],
    [[1403, 12, 30], "عید نوروز"], // the last day of a leap year
    [[1402, 1, 1], "جشن نوروز/جشن سال نو"],
  ] as const)("%j is %j", ([y, m, d], expected) => {
    expect(name(y, m, d)).toBe(expected);
  });

  it("puts Ghadir of 1405 with the day it falls on, eight days after Qurban", () => {
    expect(name(1405, 3, 6)).toBe("عید قربان");
    expect(name(1405, 3, 14)).toBe("رحلت خمینی\nعید غدیر خم");
    expect(name(1405, 3, 24)).toBeUndefined();
  });

  it("puts the end of Ramadan 1448 in Esfand 1405", () => {
    expect(name(1405, 12, 9)).toBe("شهادت امام علی");
    expect(name(1405, 12, 19)).toBe("عید فطر");
    expect(name(1405, 12, 20)).toBe("تعطیل به مناسبت عید فطر");
    for (const day of [9, 19, 20])
      expect(IranHoliday.isHoliday(new Jalali(1405, 11, day))).toBe(false);
  });

  it("finds nothing outside the table, Fridays included, and answers none", () => {
    expect(IranHoliday.isHoliday(new Jalali(1401, 1, 1))).toBe(false);
    expect(IranHoliday.isHoliday(new Jalali(1406, 1, 1))).toBe(false);
    const friday = new Jalali(1403, 1, 10);
    expect(friday.weekDay).toBe(7);
    expect(IranHoliday.isHoliday(friday)).toBe(false);
    expect(IranHoliday.getHolidayName(friday)).toBeUndefined();
  });
});
