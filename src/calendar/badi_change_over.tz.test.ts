import { describe, expect, it } from "vitest";
import { BadiDate } from "./badi_date.ts";
import { Gregorian } from "./jalali_gregorian.ts";

// fromDate no longer builds the day's 18:00 with the Date constructor; these compare it, at
// every instant they try, with the rule that did.

const DAY = 86_400_000;
const HOUR = 3_600_000;

/** The Badí' date of instant t by the constructor's 18:00 of t's local day. */
function byConstructor(t: number): BadiDate | undefined {
  const local = new Date(t);
  const [y, m0, d] = [local.getFullYear(), local.getMonth(), local.getDate()];
  const day = new Gregorian(y, m0 + 1, d);
  return BadiDate.tryFromDay(t > new Date(y, m0, d, 18).getTime() ? day.addDays(1) : day);
}

/**
 * The instants where fromDate and tryFromDate differ from the constructor's rule, over the
 * UTC days from `from` up to `to`: either side of each constructor 18:00, and every `step`
 * of the day, which reaches the later pass of a repeated hour as well.
 */
function mismatches(from: number, to: number, step: number): string[] {
  const found: string[] = [];
  for (let u = from; u < to; u += DAY) {
    const g = new Date(u);
    const evening = new Date(g.getUTCFullYear(), g.getUTCMonth(), g.getUTCDate(), 18).getTime();
    const instants = [evening - 1000, evening - 1, evening, evening + 1, evening + 1000];
    for (let q = 0; q < DAY; q += step) instants.push(u + q);
    for (const t of instants) {
      const expected = byConstructor(t);
      const moment = new Date(t);
      const tried = BadiDate.tryFromDate(moment);
      // fromDate refuses the evening of the table's last day, as tryFromDate says undefined.
      const strict = expected === undefined ? undefined : BadiDate.fromDate(moment);
      const same = (b: BadiDate | undefined) =>
        b === undefined ? expected === undefined : b.equals(expected);
      if (!same(tried) || !same(strict)) {
        found.push(
          `${moment.toString()}: ${String(tried)}, ${String(strict)}, ${String(expected)}`,
        );
      }
    }
  }
  return found;
}

describe(`BadiDate.fromDate's 18:00 in ${process.env.TZ}`, () => {
  it("is the constructor's on every day from 1990 to the table's end", () => {
    // Through Tehran's, Santiago's and New York's clock changes, Kiritimati's skipped
    // 31 December 1994 and Apia's skipped 30 December 2011.
    expect(mismatches(Date.UTC(1990, 0, 1), Date.UTC(2065, 2, 18), 3 * HOUR)).toEqual([]);
  });

  // None of the test zones turns its clock back across 18:00; these did, by hours or by a
  // whole day. The rule's result is the earlier 18:00, which the moment's own offset after
  // the change does not give.
  it.runIf(process.env.TZ === "UTC").each([
    ["Pacific/Kwajalein", 1969, 9, 30],
    ["America/Inuvik", 1952, 12, 31],
    ["America/Cambridge_Bay", 1919, 12, 31],
    ["Antarctica/Vostok", 1994, 1, 31],
    ["Antarctica/Davis", 1964, 10, 31],
    ["Antarctica/Macquarie", 1919, 3, 31],
  ] as const)("is the constructor's in %s around %i-%i-%i", (zone, y, m, d) => {
    const before = process.env.TZ;
    process.env.TZ = zone;
    try {
      const day = Date.UTC(y, m - 1, d);
      expect(mismatches(day - 2 * DAY, day + 3 * DAY, 900_000)).toEqual([]);
    } finally {
      process.env.TZ = before;
    }
  });
});
