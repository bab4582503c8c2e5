// Hijri lunar months as Iran observes them, located by the Julian day number of their
// first day, and the days on which the lunar holiday rules fall.
import { Jalali } from "../calendar/jalali_gregorian.ts";
import { HOLIDAY_RULES, type HijriHolidayRule } from "./holiday_rules.ts";

export interface HijriMonth {
  readonly year: number;
  /** 1 is Muharram, 12 is Dhu al-Hijja. */
  readonly month: number;
  /** The Julian day number of its first day. */
  readonly firstJdn: number;
  readonly length: 29 | 30;
}

/** A Hijri year: its number, the Persian date of 1 Muharram and its twelve month lengths. */
export type HijriYearRow = readonly [year: number, firstDay: string, lengths: readonly number[]];

/** "1405/03/26" as a Jalali date. */
export function parseJalali(text: string): Jalali {
  const [y, m, d] = text.split("/").map(Number) as [number, number, number];
  return new Jalali(y, m, d);
}

/** The months of consecutive Hijri years, in order. */
export function monthsOfYears(rows: readonly HijriYearRow[]): HijriMonth[] {
  const months: HijriMonth[] = [];
  for (const [year, firstDay, lengths] of rows) {
    let jdn = parseJalali(firstDay).julianDayNumber;
    lengths.forEach((length, i) => {
      if (length !== 29 && length !== 30) throw new RangeError(`${year}/${i + 1}: ${length} days`);
      months.push(Object.freeze({ year, month: i + 1, firstJdn: jdn, length }));
      jdn += length;
    });
  }
  return months;
}

const lunarRules = HOLIDAY_RULES.filter((r): r is HijriHolidayRule => r.calendar === "hijri");

/** The lunar holiday rules of a Hijri month (1 is Muharram). */
export function rulesOfMonth(month: number): readonly HijriHolidayRule[] {
  return lunarRules.filter((r) => r.month === month);
}

/** Whether a holiday's name is that of a lunar occasion (one that keeps a Hijri date). */
export function isLunarOccasion(name: string): boolean {
  return lunarRules.some((r) => r.name === name);
}

/**
 * The Hijri year of a day by the arithmetic calendar (11 leap years in 30). It is a day or
 * two from the year Iran observes, so it names the observed year of every day but the
 * first and last few of a year; the lunar holidays keep clear of those (9 Muharram to
 * 18 Dhu al-Hijja), and a holiday moved by a day or two keeps its year.
 */
export function hijriYearOfDay(jdn: number): number {
  // 1 Muharram 1 was Julian day 1948440 (16 July 622 of the Julian calendar).
  return Math.floor((30 * (jdn - 1948440) + 10646) / 10631);
}

/** The Julian day number of a lunar rule's day in a month. */
export function dayOfRule(month: HijriMonth, rule: HijriHolidayRule): number {
  return month.firstJdn + (rule.day === "last" ? month.length : rule.day) - 1;
}

/** Every lunar occasion of these months, as [Julian day number, name], in date order. */
export function lunarOccasions(months: readonly HijriMonth[]): [jdn: number, name: string][] {
  const found: [number, string][] = [];
  for (const month of months) {
    for (const rule of rulesOfMonth(month.month)) found.push([dayOfRule(month, rule), rule.name]);
  }
  return found.sort((a, b) => a[0] - b[0]);
}

/** Months ("1448-09") that began a day earlier (−1) or later (+1) than the table says. */
export type LunarCorrections = ReadonlyMap<string, -1 | 1>;

/** No month corrected: the table's own months. */
export const NO_CORRECTIONS: LunarCorrections = Object.freeze(new Map<string, -1 | 1>());

/** "1448-09" */
export function correctionKey(year: number, month: number): string {
  return `${year}-${String(month).padStart(2, "0")}`;
}

/**
 * Consecutive months with the corrections applied: a month's first day moved by its own,
 * its length by its own and the next month's.
 */
export function applyCorrections(
  months: readonly HijriMonth[],
  corrections: LunarCorrections,
): HijriMonth[] {
  const shift = (m: HijriMonth | undefined) =>
    m === undefined ? 0 : (corrections.get(correctionKey(m.year, m.month)) ?? 0);
  return months.map((m, i) => {
    const own = shift(m);
    const next = shift(months[i + 1]);
    if (own === 0 && next === 0) return m;
    return Object.freeze({
      ...m,
      firstJdn: m.firstJdn + own,
      length: (m.length + next - own) as 29 | 30,
    });
  });
}
