/*
 * Checks two things that the shared lookup tables rest on: that nothing they hand out can be
 * altered by a caller, and that the maps keyed by value find the right entry even when hashes
 * collide. The first groups attempt changes directly, then walk whole tables looking for any
 * object left unfrozen. The last group fills `ValueMap` instances of its own, so it leaves the
 * shared tables alone. Since the tables live as long as their modules, a change that got through
 * in one test would also be seen by the tests after it.
 */
import { describe, expect, it } from "vitest";
import { BadiDate, holyDays } from "../calendar/badi_date.ts";
import { yearSpecifics } from "../calendar/badi_years.ts";
import { FrozenMap } from "../calendar/frozen_map.ts";
import { Gregorian } from "../calendar/jalali_gregorian.ts";
import { Jalali } from "../calendar/jalali_gregorian.ts";
import { BadiUtils, holyDayNames, monthNames, specialDays } from "./badi_util.ts";
import { CITIES } from "./generated/cities.ts";
import { LUNAR_YEARS } from "./generated/lunar_months.ts";
import { HOLIDAY_RULES } from "./holiday_rules.ts";
import { FeastNight } from "./feast_night.ts";
import { buildHolidayTable, IranHoliday, iranHolidays } from "./iran_holiday.ts";
import { OFFICIAL_HOLIDAYS } from "./iran_holiday_official.ts";
import { ReadonlyValueMap, ValueMap } from "./value_map.ts";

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
    // Assigning to a frozen object throws only in strict mode, which modules always run in;
    // elsewhere it would be ignored silently.
    expect(() => (t.set = () => undefined)).toThrow(TypeError);
    // ValueMap's own set, called on the table, finds no entries to change.
    expect(() => ValueMap.prototype.set.call(t, key, "changed")).toThrow(TypeError);
    // The key and value pair handed out by the iterator has to be frozen too, not just the table
    // around it.
    const entry = table().entries().next().value;
    expect(Object.isFrozen(entry)).toBe(true);
    // Read again after every attempt: a throw alone would not show that the entry is still what it
    // was.
    expect(read()).toBe(before);
    expect((table() as { has(k: unknown): boolean }).has(key)).toBe(true);
  });

  it("keeps the holy-day names and the feast nights as they are", () => {
    const names = holyDayNames as unknown as Map<unknown, string>;
    // `in` also looks along the prototype chain, so an inherited `set` would fail this as well.
    expect("set" in names).toBe(false);
    const offset = FeastNight.sameNight as unknown as { changeInDays: number };
    expect(() => (offset.changeInDays = 3)).toThrow(TypeError);
    const members = FeastNight as unknown as Record<string, unknown>;
    // The static member itself must resist replacement, otherwise one night could be swapped for
    // another without touching either object.
    expect(() => (members.sameNight = FeastNight.oneNightsAfter)).toThrow(TypeError);
    expect(FeastNight.sameNight.changeInDays).toBe(-1);
  });
});

// Every day of a whole year in each calendar: their hashCodes repeat (xor of the fields).
const wholeYears = [
  ["Jalali 1403", Array.from({ length: 366 }, (_, i) => new Jalali(1403, 1, 1).addDays(i))],
  ["Gregorian 2024", Array.from({ length: 366 }, (_, i) => new Gregorian(2024, 1, 1).addDays(i))],
  [
    "BadiDate 181",
    Array.from({ length: 365 }, (_, i) => BadiDate.fromDay(new Gregorian(2024, 3, 20).addDays(i))),
  ],
] as const;

/** Every object reachable from the value that is not frozen, by its path. */
function unfrozen(value: unknown, path = "", seen = new Set<object>()): string[] {
  // An object met before returns nothing, because its first visit has already reported it; this
  // also ends the walk on cyclic references.
  if (typeof value !== "object" || value === null || seen.has(value)) return [];
  seen.add(value);
  const found = Object.isFrozen(value) ? [] : [path || "(the value)"];
  const children: [string, unknown][] = Object.entries(value);
  // The read-only maps keep their entries out of reach: what they hand out is checked.
  if (value instanceof FrozenMap || value instanceof ReadonlyValueMap) {
    // Object.entries sees only own enumerable properties, so map contents must be added by hand.
    // An unfrozen key of the first entry is reported as ".#0.key".
    for (const [i, [k, v]] of [...value.entries()].entries()) {
      children.push([`#${i}.key`, k], [`#${i}.value`, v]);
    }
  }
  return found.concat(children.flatMap(([key, v]) => unfrozen(v, `${path}.${key}`, seen)));
}

describe("the values the tables hand out are frozen, dates included", () => {
  it.each([
    ["iranHolidays()", () => iranHolidays()],
    ["specialDays()", () => specialDays()],
    ["yearSpecifics", () => yearSpecifics],
    ["holyDays", () => holyDays],
    ["holyDayNames", () => holyDayNames],
    ["monthNames", () => monthNames],
    ["HOLIDAY_RULES", () => HOLIDAY_RULES],
    ["OFFICIAL_HOLIDAYS", () => OFFICIAL_HOLIDAYS],
    ["LUNAR_YEARS", () => LUNAR_YEARS],
    ["CITIES", () => CITIES],
    ["FeastNight.values", () => FeastNight.values],
    ["a day's holiday occasions", () => IranHoliday.getOccasions(nawRuz)],
    ["the whole year's occasions", () => buildHolidayTable(OFFICIAL_HOLIDAYS, LUNAR_YEARS)],
  ])("%s", (_, table) => {
    // Comparing with an empty list makes a failure print the paths of the unfrozen objects.
    expect(unfrozen(table())).toEqual([]);
  });

  it("so no caller can move a holiday with defineProperty", () => {
    // Takes the key object stored in the table itself, not an equal copy, since only a change to
    // that one could move the holiday.
    const [key] = [...iranHolidays().entries()].find(([d]) => d.equals(new Jalali(1402, 1, 1)))!;
    for (const [field, value] of [
      ["year", 1402],
      ["month", 1],
      ["day", 31],
    ] as const) {
      expect(() => Object.defineProperty(key, field, { value })).toThrow(TypeError);
    }
    expect(String(key)).toBe("Jalali(1402, 1, 1, 0, 0, 0)");
    // Day 31 is where the holiday would turn up had the key's day been changed.
    expect(IranHoliday.getHolidayName(new Jalali(1402, 1, 31))).toBeUndefined();
    const [special] = specialDays().entries().next().value!;
    expect(() => Object.defineProperty(special, "day", { value: 9 })).toThrow(TypeError);
  });
});

describe("ValueMap", () => {
  // Days with the same hashCode share a bucket, so equality must tell them apart. If one overwrote
  // another, the size would fall below the number of days.
  it.each(wholeYears)("keyed by hashCode, gives each day of %s its own value", (_, days) => {
    const map = new ValueMap<{ hashCode: number }, string>((d) => d.hashCode);
    for (const day of days) map.set(day, String(day));
    expect(map.size).toBe(days.length);
    expect(days.map((day) => map.get(day))).toEqual(days.map(String));
    // Entries come out in the order they were set, whatever their hashes.
    expect([...map.entries()].map(([key]) => key)).toEqual(days);
    // A key equal to a stored one, built anew, finds its value; a day not stored finds none.
    const copy = map.toReadonly();
    // 30 Esfand is the last of the 366 days in the Jalali run; the other two runs hold no such
    // key, so both sides are undefined there.
    expect(copy.get(new Jalali(1403, 12, 30))).toBe(map.get(new Jalali(1403, 12, 30)));
    expect(copy.has(new Jalali(1404, 1, 1))).toBe(false);
  });

  it("keeps a Jalali and a Gregorian of the same day apart", () => {
    // Both dates give the same julianDayNumber, so they collide on purpose and only the equality
    // separates them.
    const map = new ValueMap<Jalali | Gregorian, string>((d) => d.julianDayNumber);
    map.set(nawRuz, "jalali");
    expect(map.get(nawRuz.toGregorian())).toBeUndefined();
    map.set(nawRuz.toGregorian(), "gregorian");
    expect([
      map.size,
      map.get(new Jalali(1403, 1, 1)),
      map.get(new Gregorian(2024, 3, 20)),
    ]).toEqual([2, "jalali", "gregorian"]);
  });

  it("takes the equality to use, and compares keys without equals by identity", () => {
    const byLength = new ValueMap<string, number>(
      (s) => s.length,
      (a, b) => a.toLowerCase() === b.toLowerCase(),
    );
    // All three names have length 6 and so share one hash.
    byLength.set("Tehran", 1);
    byLength.set("TEHRAN", 2);
    byLength.set("Tabriz", 3);
    // Setting an equal key replaces the stored key as well as the value, yet keeps its place:
    // "TEHRAN" now stands first with 2.
    expect([...byLength.toReadonly().entries()]).toEqual([
      ["TEHRAN", 2],
      ["Tabriz", 3],
    ]);
    const a = { id: 1 };
    const plain = new ValueMap<{ id: number }, string>((k) => k.id);
    plain.set(a, "a");
    // The second lookup has the same hash, but it is a different object without an equals method,
    // so it finds nothing.
    expect([plain.get(a), plain.get({ id: 1 })]).toEqual(["a", undefined]);
  });

  it("stays a map a caller can fill, and gives a read-only copy of itself", () => {
    const map = new ValueMap<Jalali, string>((d) => d.julianDayNumber);
    map.set(new Jalali(1403, 1, 1), "a");
    const copy = map.toReadonly();
    map.set(new Jalali(1403, 1, 1), "b");
    // The copy was taken before the second set, so it still holds "a".
    expect([map.get(nawRuz), copy.get(nawRuz), copy.size]).toEqual(["b", "a", 1]);
  });
});
