import { describe, expect, it } from "vitest";
import { nextLocalMidnight } from "./local_day.ts";

describe(`nextLocalMidnight in ${process.env.TZ}`, () => {
  it.each([
    new Date(2024, 11, 5, 10, 0),
    new Date(2024, 11, 31, 23, 59, 59, 999),
    new Date(2024, 8, 7, 23, 30), // the night Santiago skips its midnight
    new Date(2024, 3, 6, 12, 0), // the day before Santiago repeats an hour
    new Date(2011, 11, 29, 12, 0), // the day before Pacific/Apia skipped one whole
  ])("is the first moment of the day after %s", (t) => {
    const next = nextLocalMidnight(t);
    expect(next.getTime()).toBeGreaterThan(t.getTime());
    expect(next.getDate()).not.toBe(t.getDate());
    expect(next.getHours()).toBeLessThanOrEqual(1);
    // Nothing of another day lies between: the moment before is still t's day.
    const before = new Date(next.getTime() - 1);
    expect([before.getFullYear(), before.getMonth(), before.getDate()]).toEqual([
      t.getFullYear(),
      t.getMonth(),
      t.getDate(),
    ]);
  });
});
