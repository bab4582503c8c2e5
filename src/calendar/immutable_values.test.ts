/*
 * Tries to change date values and the shared year table, and expects each attempt to fail or to
 * have no method to call. It also checks that the test matcher tells dates apart by class and
 * fields, since other tests rely on `toEqual` for dates.
 */
import { describe, expect, it } from "vitest";
import { BadiDate } from "./badi_date.ts";
import { yearSpecifics } from "./badi_years.ts";
import { Gregorian } from "./jalali_gregorian.ts";
import { Jalali } from "./jalali_gregorian.ts";

type Fields = Record<string, number>;

describe("date values cannot be changed", () => {
  it.each([
    ["Jalali", () => new Jalali(1403, 9, 15), { year: 1403, month: 9, day: 15 }],
    ["Gregorian", () => new Gregorian(2024, 12, 5), { year: 2024, month: 12, day: 5 }],
    [
      "BadiDate",
      () => new BadiDate(14, 14, 181),
      { day: 14, monthIndex: 14, month: 14, year: 181 },
    ],
  ] as const)("%s: no field can be assigned", (_, make, fields: Fields) => {
    // The cast drops `readonly`, so the assignments below compile and are stopped at run time.
    const date = make() as unknown as Fields;
    for (const key of Object.keys(fields)) {
      expect(() => (date[key] = 5), key).toThrow(TypeError);
    }
    expect(date).toEqual(make());
    // The JSON form must hold exactly these fields.
    expect(JSON.parse(JSON.stringify(date))).toEqual(fields);
  });

  it("compares by class and fields in tests, as equals does", () => {
    expect(new Jalali(1403, 1, 1)).not.toEqual(new Jalali(1404, 1, 1));
    // The same three numbers in another calendar are a different value.
    expect(new Jalali(1403, 1, 1)).not.toEqual(new Gregorian(1403, 1, 1));
    expect(new BadiDate(1, 1, 181)).not.toEqual(new BadiDate(2, 1, 181));
  });
});

describe("the Badí' year table cannot be changed", () => {
  it("has no set, delete or clear", () => {
    const table = yearSpecifics as unknown as Map<number, unknown>;
    expect("set" in table || "delete" in table || "clear" in table).toBe(false);
    expect(Object.isFrozen(table)).toBe(true);
    // A frozen table could still hand out rows that can be changed, so a row is checked too.
    expect(Object.isFrozen(table.get(181))).toBe(true);
    expect(table.size).toBe(50);
  });
});
