/*
 * Tries to change the tables and objects that callers share, and checks that each attempt fails
 * and later reads stay the same. The last group shows the contrast: a ValueMap can be filled,
 * while its read-only copy keeps the state it was taken in.
 */
import { describe, expect, it } from "vitest";
import { BadiDate } from "../calendar/badi_date.ts";
import { Jalali } from "../calendar/jalali_date.ts";
import { BadiUtils, holyDayNames, specialDays } from "./badi_util.ts";
import { FeastNight } from "./feast_night.ts";
import { IranHoliday, iranHolidays } from "./iran_holiday.ts";
import { ValueMap } from "./value_map.ts";

/**
 * These are fresh objects, not the tables' own keys, so finding them depends on comparison by
 * value.
 */
const nawRuz = new Jalali(1403, 1, 1);
const youthDay = new BadiDate(5, 1, 181);

// Each row: the table, one key of it, and how a caller reads that key afterwards.
const tables = [
  ["iranHolidays()", () => iranHolidays(), nawRuz, () => IranHoliday.getHolidayName(nawRuz)],
  ["specialDays()", () => specialDays(), youthDay, () => BadiUtils.getSpecialDayName(youthDay)],
] as const;

describe("the shared tables cannot be changed by a caller", () => {
  it.each(tables)("%s has no set, and its entries stay", (_, table, key, read) => {
    const before = read();
    const t = table() as unknown as Record<string, unknown>;
    expect(t.set).toBeUndefined();
    // Modules run in strict mode, where adding a property to a frozen object throws instead of
    // being ignored.
    expect(() => (t.set = () => undefined)).toThrow(TypeError);
    // ValueMap's own set, called on the table, finds no entries to change.
    expect(() => ValueMap.prototype.set.call(t, key, "changed")).toThrow(TypeError);
    const entry = table().entries().next().value;
    // The entry pair is handed out as stored, so unfrozen it would let a caller replace the value
    // in place.
    expect(Object.isFrozen(entry)).toBe(true);
    expect(read()).toBe(before);
    expect((table() as { has(k: unknown): boolean }).has(key)).toBe(true);
  });

  it("keeps the holy-day names and the feast nights as they are", () => {
    const names = holyDayNames as unknown as Map<unknown, string>;
    // The in operator also searches the prototype chain, so a real Map would fail here.
    expect("set" in names).toBe(false);
    const offset = FeastNight.sameNight as unknown as { changeInDays: number };
    expect(() => (offset.changeInDays = 3)).toThrow(TypeError);
    const members = FeastNight as unknown as Record<string, unknown>;
    expect(() => (members.sameNight = FeastNight.oneNightsAfter)).toThrow(TypeError);
    expect(FeastNight.sameNight.changeInDays).toBe(-1);
  });
});

describe("ValueMap", () => {
  it("stays a map a caller can fill, and gives a read-only copy of itself", () => {
    const map = new ValueMap<Jalali, string>((d) => d.julianDayNumber);
    map.set(new Jalali(1403, 1, 1), "a");
    const copy = map.toReadonly();
    map.set(new Jalali(1403, 1, 1), "b");
    // The second set replaces the entry under the same day number: the map reads "b", while the
    // copy taken before it keeps "a" and its single entry.
    expect([map.get(nawRuz), copy.get(nawRuz), copy.size]).toEqual(["b", "a", 1]);
  });
});
