import { expect, it } from "vitest";
import type { CalendarDate } from "./date.ts";
import { Gregorian } from "./jalali_gregorian.ts";
import { FIRST_JDN, LAST_JDN } from "./arithmetic.ts";
import { Jalali } from "./jalali_gregorian.ts";

/** Whether b is the calendar day after a, judged by the fields alone. */
function isNextDay(a: CalendarDate, b: CalendarDate): boolean {
  if (a.day < a.monthLength) return b.year === a.year && b.month === a.month && b.day === a.day + 1;
  if (b.day !== 1) return false;
  if (a.month === 12) return b.year === a.year + 1 && b.month === 1;
  return b.year === a.year && b.month === a.month + 1;
}

// Every day of the computable range, in both calendars: the round trip and the succession.
it("converts every JDN of the range to both calendars and back", () => {
  let previousJ = Jalali.fromJulianDayNumber(FIRST_JDN);
  let previousG = Gregorian.fromJulianDayNumber(FIRST_JDN);
  const faults: number[] = [];
  for (let n = FIRST_JDN + 1; n <= LAST_JDN && faults.length < 10; n++) {
    const jd = Jalali.fromJulianDayNumber(n);
    const g = Gregorian.fromJulianDayNumber(n);
    if (jd.julianDayNumber !== n || g.julianDayNumber !== n) faults.push(n);
    if (!jd.toGregorian().equals(g) || !g.toJalali().equals(jd)) faults.push(n);
    // The conversions build their results unchecked: the checking constructors agree.
    if (!new Jalali(jd.year, jd.month, jd.day).equals(jd)) faults.push(n);
    if (!new Gregorian(g.year, g.month, g.day).equals(g)) faults.push(n);
    if (!isNextDay(previousJ, jd) || !isNextDay(previousG, g)) faults.push(n);
    previousJ = jd;
    previousG = g;
  }
  expect(faults).toEqual([]);
  expect(previousJ).toEqual(new Jalali(3177, 10, 11));
  expect(previousG).toEqual(new Gregorian(3798, 12, 31));
});
