/*
 * Checks that today's date and the conversions between calendar days and Date follow the zone
 * named by TZ. The first test confirms that this zone is in force, because the others build and
 * read their dates by local fields and would otherwise exercise some other zone.
 */
import { afterEach, describe, expect, it } from "vitest";
import { resetClock, setClock } from "./clock.ts";
import { Gregorian } from "./jalali_gregorian.ts";
import { Jalali } from "./jalali_gregorian.ts";

// A fixed clock left in place would still decide what now() returns in later tests.
afterEach(resetClock);

describe(`local date-times in ${process.env.TZ}`, () => {
  it("runs in the zone it was asked for", () => {
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(process.env.TZ);
  });

  it("reads today from the fixed clock, changing at local midnight", () => {
    setClock(new Date(2024, 2, 19, 23, 59, 59)); // 0-based month: 19 March
    expect(Jalali.now()).toEqual(new Jalali(1402, 12, 29));
    setClock(new Date(2024, 2, 20, 0, 0, 0));
    expect(Jalali.now()).toEqual(new Jalali(1403, 1, 1));
    expect(Gregorian.now()).toEqual(new Gregorian(2024, 3, 20));
  });

  it("gives the local midnight of the day, also across DST changes", () => {
    // Every day of 2024, including the days on which some zones skip or repeat an hour.
    for (let d = new Gregorian(2024, 1, 1); d.year === 2024; d = d.addDays(1)) {
      const t = d.toDateTime();
      expect(Gregorian.fromDateTime(t)).toEqual(d);
      // None of the three can be negative, so a sum of 0 means each is 0.
      expect(t.getMinutes() + t.getSeconds() + t.getMilliseconds()).toBe(0);
      // Only where 00:00 does not exist may the day start at 01:00.
      expect(t.getHours()).toBeLessThanOrEqual(1);
    }
    // 1 Farvardin 1403 is 20 March 2024, hence day 20.
    expect(new Jalali(1403, 1, 1).toDateTime().getDate()).toBe(20);
  });

  it("keeps the years below 100 literal", () => {
    const t = new Gregorian(600, 1, 1).toDateTime();
    expect(t.getFullYear()).toBe(600);
    expect(Gregorian.fromDateTime(t)).toEqual(new Gregorian(600, 1, 1));
  });
});
