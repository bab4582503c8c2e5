// The Hijri date of a day as Iran counts it, from the month table the holidays use, and
// the person's one-day corrections of a month's first day.
import { Jalali } from "../calendar/jalali_gregorian.ts";
import { LUNAR_YEARS } from "./generated/lunar_months.ts";
import {
  applyCorrections,
  correctionKey,
  isLunarOccasion,
  monthsOfYears,
  NO_CORRECTIONS,
  parseJalali,
  type HijriMonth,
  type LunarCorrections,
} from "./hijri_months.ts";

export { applyCorrections, correctionKey, NO_CORRECTIONS, type LunarCorrections };
import { HOLIDAY_RULES } from "./holiday_rules.ts";
import { OFFICIAL_HOLIDAYS } from "./iran_holiday_official.ts";

/**
 * Where a month's first day comes from: the official holiday tables, the prediction after
 * them, the same computation before them, or the person's correction.
 */
export type HijriSource = "official" | "predicted" | "computed" | "corrected";

/** A day's Hijri date as Iran keeps it, with where its month comes from. */
export interface HijriDate {
  readonly year: number;
  /** 1 is Muharram, 12 is Dhu al-Hijja. */
  readonly month: number;
  readonly day: number;
  readonly source: HijriSource;
}

/** A Hijri month of the table: its first day, its length and its source. */
export interface HijriMonthInfo extends HijriMonth {
  readonly source: HijriSource;
}

/** The Persian years whose days have known Hijri dates. */
export const FIRST_HIJRI_YEAR = 1385;
/** The last Persian year whose days have known Hijri dates. */
export const LAST_HIJRI_YEAR = 1450;

interface Table {
  /** Every month of the generated table, in order. */
  readonly all: readonly HijriMonth[];
  /** The index in `all` of the first and the last month with a day in the known years. */
  readonly first: number;
  readonly last: number;
  readonly index: ReadonlyMap<string, number>;
  readonly official: ReadonlySet<number>;
  /** The index of the last official month: months before it are computed, after predicted. */
  readonly lastOfficial: number;
}

let table: Table | undefined;

function monthIndexAt(months: readonly HijriMonth[], jdn: number): number {
  let lo = 0;
  let hi = months.length - 1;
  if (jdn < months[0]!.firstJdn) return -1;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (months[mid]!.firstJdn <= jdn) lo = mid;
    else hi = mid - 1;
  }
  const m = months[lo]!;
  return jdn < m.firstJdn + m.length ? lo : -1;
}

const monthsWithRules = new Set(
  HOLIDAY_RULES.filter((r) => r.calendar === "hijri").map((r) => r.month),
);

function tableOf(): Table {
  if (table !== undefined) return table;
  const all = monthsOfYears(LUNAR_YEARS);
  const first = monthIndexAt(all, new Jalali(FIRST_HIJRI_YEAR, 1, 1).julianDayNumber);
  const last = monthIndexAt(all, new Jalali(LAST_HIJRI_YEAR + 1, 1, 1).julianDayNumber - 1);
  if (first < 1 || last < 0) throw new RangeError("the lunar month table misses known years");
  // Official: the months that hold an official lunar holiday, and those between two of
  // them that hold no lunar holiday at all (their first days follow from the neighbours').
  const official = new Set<number>();
  for (const [key, names] of OFFICIAL_HOLIDAYS) {
    if (names.split("\n").some(isLunarOccasion)) {
      official.add(monthIndexAt(all, parseJalali(key).julianDayNumber));
    }
  }
  const sorted = [...official].sort((a, b) => a - b);
  for (let k = 1; k < sorted.length; k++) {
    const gap = all.slice(sorted[k - 1]! + 1, sorted[k]);
    if (gap.every((m) => !monthsWithRules.has(m.month))) {
      for (let i = sorted[k - 1]! + 1; i < sorted[k]!; i++) official.add(i);
    }
  }
  const index = new Map<string, number>();
  for (let i = first; i <= last; i++) index.set(correctionKey(all[i]!.year, all[i]!.month), i);
  table = { all, first, last, index, official, lastOfficial: Math.max(-1, ...official) };
  return table;
}

function tableSource(t: Table, i: number): HijriSource {
  if (t.official.has(i)) return "official";
  return i < t.lastOfficial ? "computed" : "predicted";
}

function shiftOf(t: Table, corrections: LunarCorrections, i: number): number {
  if (i < t.first || i > t.last) return 0;
  const m = t.all[i]!;
  return corrections.get(correctionKey(m.year, m.month)) ?? 0;
}

// The known months with the corrections applied, per corrections map.
const corrected = new WeakMap<LunarCorrections, readonly HijriMonthInfo[]>();

function knownMonths(corrections: LunarCorrections): readonly HijriMonthInfo[] {
  let months = corrected.get(corrections);
  if (months !== undefined) return months;
  const t = tableOf();
  const list = applyCorrections(t.all.slice(t.first, t.last + 1), corrections).map((m, k) =>
    Object.freeze({
      ...m,
      source: corrections.has(correctionKey(m.year, m.month))
        ? ("corrected" as const)
        : tableSource(t, t.first + k),
    }),
  );
  months = Object.freeze(list);
  corrected.set(corrections, months);
  return months;
}

/** The Hijri month of a day, with where its first day comes from; undefined outside the known years. */
export function hijriMonthOf(
  jdn: number,
  corrections: LunarCorrections = NO_CORRECTIONS,
): HijriMonthInfo | undefined {
  const months = knownMonths(corrections);
  const i = monthIndexAt(months, jdn);
  return i < 0 ? undefined : months[i];
}

/**
 * The Hijri date of a day as Iran counts it; undefined outside the months of 1385 to 1450.
 * @example hijriDateOf(new Jalali(1405, 3, 26).julianDayNumber) //=> { year: 1448, month: 1, day: 1, source: "official" }
 */
export function hijriDateOf(
  jdn: number,
  corrections: LunarCorrections = NO_CORRECTIONS,
): HijriDate | undefined {
  const m = hijriMonthOf(jdn, corrections);
  if (m === undefined) return undefined;
  return Object.freeze({
    year: m.year,
    month: m.month,
    day: jdn - m.firstJdn + 1,
    source: m.source,
  });
}

/** The Julian day number of a Hijri date; undefined for a day the month lacks or an unknown month. */
export function jdnOfHijri(
  year: number,
  month: number,
  day: number,
  corrections: LunarCorrections = NO_CORRECTIONS,
): number | undefined {
  const t = tableOf();
  const i = t.index.get(correctionKey(year, month));
  if (i === undefined || !Number.isInteger(day)) return undefined;
  const m = knownMonths(corrections)[i - t.first]!;
  return day >= 1 && day <= m.length ? m.firstJdn + day - 1 : undefined;
}

/** Why a correction is refused. */
export type CorrectionRefusal = "official" | "28 days" | "31 days" | "unknown month";

/**
 * The corrections with the month `key` begun `step` days from the table (0: as the table
 * says), or why that is refused: an official month, a month unknown, or a month or the one
 * before it (whose last day moves with this month's first) of 28 or 31 days.
 */
export function checkCorrection(
  corrections: LunarCorrections,
  key: string,
  step: -1 | 0 | 1,
): LunarCorrections | CorrectionRefusal {
  const t = tableOf();
  const i = t.index.get(key);
  // The first known month has no known month before it to take the day from.
  if (i === undefined || i === t.first) return "unknown month";
  if (t.official.has(i)) return "official";
  const next = new Map(corrections);
  if (step === 0) next.delete(key);
  else next.set(key, step);
  for (const j of [i - 1, i]) {
    const length = t.all[j]!.length + shiftOf(t, next, j + 1) - shiftOf(t, next, j);
    if (length < 29) return "28 days";
    if (length > 30) return "31 days";
  }
  return next;
}

/**
 * The corrections of stored entries that hold, each checked in turn: an entry of an
 * unknown or official month, of a step that is not −1 or 1, or one refused is dropped.
 */
export function correctionsFrom(entries: Iterable<readonly [unknown, unknown]>): LunarCorrections {
  let result: LunarCorrections = NO_CORRECTIONS;
  for (const [key, step] of entries) {
    if (typeof key !== "string" || (step !== -1 && step !== 1)) continue;
    const checked = checkCorrection(result, key, step);
    if (typeof checked !== "string") result = checked;
  }
  return result;
}
