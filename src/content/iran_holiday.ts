import { deepFreeze } from "../calendar/frozen_map.ts";
import { Jalali } from "../calendar/jalali_gregorian.ts";
import { LUNAR_YEARS } from "./generated/lunar_months.ts";
import {
  applyCorrections,
  dayOfRule,
  NO_CORRECTIONS,
  type LunarCorrections,
  monthsOfYears,
  parseJalali,
  rulesOfMonth,
  type HijriYearRow,
} from "./hijri_months.ts";
import { HOLIDAY_RULES, type PersianHolidayRule } from "./holiday_rules.ts";
import { OFFICIAL_HOLIDAYS } from "./iran_holiday_official.ts";
import { ValueMap, type ReadonlyValueMap } from "./value_map.ts";

/** The first Persian year with holidays: its lunar ones are computed. */
export const FIRST_HOLIDAY_YEAR = 1385;

/** The last Persian year with holidays: the last year of the calendar. */
export const LAST_HOLIDAY_YEAR = 1450;

/** Follows the name of a holiday whose date is predicted, not yet published. */
export const PREDICTED_HOLIDAY_MARK = " (پیش\u200cبینی)";

/** Follows the name of a lunar holiday of a year before the official tables, computed. */
export const COMPUTED_HOLIDAY_MARK = " (محاسبه\u200cشده)";

/** Follows the name of a lunar holiday that the person's correction of its month moved. */
export const CORRECTED_HOLIDAY_MARK = " (اصلاح\u200cشده)";

/**
 * Where an occasion's day comes from: an official table, a fixed Persian date of the
 * rules, the lunar prediction (after the official years), the same computation (before
 * them), or a prediction or computation the person's correction moved.
 */
export type HolidaySource = "official" | "fixed" | "predicted" | "computed" | "corrected";

/** One occasion of a holiday; `predicted` when its day comes from the lunar prediction. */
export interface HolidayOccasion {
  readonly name: string;
  readonly predicted: boolean;
  readonly source: HolidaySource;
}

export type HolidayTable = ReadonlyValueMap<Jalali, readonly HolidayOccasion[]>;

// The day number: one per day, where the dates' hashCode is shared by many.
function jalaliKey(date: Jalali): number {
  return date.julianDayNumber;
}

const persianRules = HOLIDAY_RULES.filter((r): r is PersianHolidayRule => r.calendar === "persian");

/** Whether a Persian year has the rule's day (30 Esfand is in the leap years only). */
function hasDay(year: number, rule: PersianHolidayRule): boolean {
  return rule.month !== 12 || rule.day < 30 || new Jalali(year, 1, 1).isLeapYear;
}

// Solar occasions come before lunar ones within a day.
const lunarSource = (source: HolidaySource) => source !== "official" && source !== "fixed";

/**
 * The holidays from `firstYear` to `lastYear`: each official year as it is listed, every
 * other year from the rules, its lunar occasions on the month table, marked as computed
 * before the last official year and as predicted after it, or as corrected where the
 * corrections move them. Within a day the solar occasions come first. With `onlyYear`,
 * the same table's days of that one year only.
 */
export function buildHolidayTable(
  official: readonly (readonly [string, string])[],
  lunarYears: readonly HijriYearRow[],
  lastYear: number = LAST_HOLIDAY_YEAR,
  onlyYear?: number,
  corrections: LunarCorrections = NO_CORRECTIONS,
  firstYear: number = FIRST_HOLIDAY_YEAR,
): HolidayTable {
  // Its keys are handed out by entries(): frozen, as no caller may change them.
  const table = new ValueMap<Jalali, readonly HolidayOccasion[]>(jalaliKey);
  const officialYears = new Set<number>();
  for (const [key, name] of official) {
    const year = Number(key.slice(0, key.indexOf("/")));
    officialYears.add(year);
    if (onlyYear !== undefined && year !== onlyYear) continue;
    table.set(
      deepFreeze(parseJalali(key)),
      Object.freeze(name.split("\n").map((n) => occasion(n, "official"))),
    );
  }
  const lastOfficial = Math.max(...officialYears);
  // The years from the rules, each with the source of its lunar occasions.
  const ruleYears = new Map<number, HolidaySource>();
  for (let year = firstYear; year <= lastYear; year++) {
    if (!officialYears.has(year) && (onlyYear === undefined || year === onlyYear)) {
      ruleYears.set(year, year < lastOfficial ? "computed" : "predicted");
    }
  }

  const byDay = new Map<number, HolidayOccasion[]>();
  const add = (jdn: number, item: HolidayOccasion) => {
    const list = byDay.get(jdn);
    if (list === undefined) byDay.set(jdn, [item]);
    else list.push(item);
  };
  for (const year of ruleYears.keys()) {
    for (const rule of persianRules) {
      if (!hasDay(year, rule)) continue;
      add(new Jalali(year, rule.month, rule.day).julianDayNumber, occasion(rule.name, "fixed"));
    }
  }
  // One year's days lie between its 1 Farvardin and the next year's: no date to convert.
  const [from, to] =
    onlyYear === undefined
      ? [-Infinity, Infinity]
      : [
          new Jalali(onlyYear, 1, 1).julianDayNumber,
          new Jalali(onlyYear + 1, 1, 1).julianDayNumber,
        ];
  // Only the lunar years that reach into the span.
  const lunarRows =
    ruleYears.size === 0
      ? []
      : lunarYears.filter(([, firstDay, lengths]) => {
          const first = parseJalali(firstDay).julianDayNumber;
          return first < to && first + lengths.reduce((a, b) => a + b, 0) > from;
        });
  const months = monthsOfYears(lunarRows);
  const moved = applyCorrections(months, corrections);
  moved.forEach((month, i) => {
    for (const rule of rulesOfMonth(month.month)) {
      const jdn = dayOfRule(month, rule);
      if (jdn < from || jdn >= to) continue;
      const source = ruleYears.get(Jalali.fromJulianDayNumber(jdn).year);
      if (source === undefined) continue;
      const corrected = month !== months[i] && jdn !== dayOfRule(months[i]!, rule);
      add(jdn, occasion(rule.name, corrected ? "corrected" : source));
    }
  });
  // Solar before lunar within a day (the sort is stable), the days in date order.
  for (const jdn of [...byDay.keys()].sort((a, b) => a - b)) {
    const list = byDay
      .get(jdn)!
      .sort((a, b) => Number(lunarSource(a.source)) - Number(lunarSource(b.source)));
    table.set(deepFreeze(Jalali.fromJulianDayNumber(jdn)), Object.freeze(list));
  }
  return table.toReadonly();
}

function occasion(name: string, source: HolidaySource): HolidayOccasion {
  return Object.freeze({ name, predicted: source === "predicted", source });
}

let occasions: HolidayTable | undefined;
let names: ReadonlyValueMap<Jalali, string> | undefined;

function holidayOccasions(): HolidayTable {
  occasions ??= buildHolidayTable(OFFICIAL_HOLIDAYS, LUNAR_YEARS);
  return occasions;
}

/**
 * The holiday table, built on first use: each day's name (two occasions on two lines);
 * keys compare by year, month and day. Official years as listed, the others from the
 * rules, without corrections. Shared by every caller, so it cannot be changed.
 */
export function iranHolidays(): ReadonlyValueMap<Jalali, string> {
  if (names === undefined) {
    const built = new ValueMap<Jalali, string>(jalaliKey);
    for (const [date, list] of holidayOccasions().entries()) {
      built.set(date, list.map((o) => o.name).join("\n"));
    }
    names = built.toReadonly();
  }
  return names;
}

/** The marks that follow an occasion's name by its source. */
export interface HolidayMarks {
  readonly predicted: string;
  readonly computed: string;
  readonly corrected: string;
}

/** The marks the app writes after a predicted, a computed and a corrected occasion. */
export const HOLIDAY_MARKS: HolidayMarks = Object.freeze({
  predicted: PREDICTED_HOLIDAY_MARK,
  computed: COMPUTED_HOLIDAY_MARK,
  corrected: CORRECTED_HOLIDAY_MARK,
});

const NO_MARKS: HolidayMarks = Object.freeze({ predicted: "", computed: "", corrected: "" });

/**
 * The occasions' names, a line each, each followed by the mark of its source; a text
 * instead of the marks replaces the predicted mark alone.
 */
export function markedNames(
  occasions: readonly HolidayOccasion[],
  marks: string | HolidayMarks = HOLIDAY_MARKS,
): string {
  const m = typeof marks === "string" ? { ...HOLIDAY_MARKS, predicted: marks } : marks;
  return occasions
    .map((o) =>
      o.source === "predicted" || o.source === "computed" || o.source === "corrected"
        ? o.name + m[o.source]
        : o.name,
    )
    .join("\n");
}

// The source order of a day's lunar occasion, the one that tells most first.
const SOURCE_ORDER: readonly HolidaySource[] = [
  "corrected",
  "predicted",
  "computed",
  "fixed",
  "official",
];

/** The Iranian public holidays, with the lunar ones on the months as corrected; Fridays are not in the table. */
export interface IranHolidays {
  isHoliday(date: Jalali): boolean;
  /** The holiday's name (two occasions on two lines), or undefined. */
  getHolidayName(date: Jalali): string | undefined;
  /** The day's occasions, each with the source of its day; empty when none. */
  getOccasions(date: Jalali): readonly HolidayOccasion[];
  /** Whether an occasion of the day falls on a predicted lunar date. */
  isPredicted(date: Jalali): boolean;
  /**
   * The holiday's name with the marks after each occasion not official or fixed (a text:
   * after each predicted one, the others keeping theirs), or undefined.
   * @example IranHoliday.getMarkedName(new Jalali(1410, 3, 14)) //=> "رحلت خمینی"
   */
  getMarkedName(date: Jalali, marks?: string | HolidayMarks): string | undefined;
  /**
   * The source of the day's holiday: of its least certain occasion (corrected, predicted,
   * computed, fixed, official in that order); undefined when no holiday.
   */
  sourceOf(date: Jalali): HolidaySource | undefined;
  /** Whether the table covers the date's year (1385 to 1450). */
  hasData(date: Jalali): boolean;
  /**
   * Where the year's holidays come from: "official" for a year of the official tables,
   * "computed" for the years before them whose lunar holidays are computed, "predicted"
   * after; undefined for a year without data.
   */
  yearSource(date: Jalali): "official" | "computed" | "predicted" | undefined;
  /** The same holidays with the lunar ones on the months as these corrections have them. */
  withCorrections(corrections: LunarCorrections): IranHolidays;
}

let officialYears: ReadonlySet<number> | undefined;

function officialYearSet(): ReadonlySet<number> {
  officialYears ??= new Set(OFFICIAL_HOLIDAYS.map(([key]) => parseJalali(key).year));
  return officialYears;
}

const withCorrectionsOf = new WeakMap<LunarCorrections, IranHolidays>();

function holidaysWith(corrections: LunarCorrections): IranHolidays {
  const known = withCorrectionsOf.get(corrections);
  if (known !== undefined) return known;
  // A day's lookup builds its own year only (the first paint needs one month, not 66
  // years), unless the whole table is there already.
  const yearTables = new Map<number, HolidayTable>();
  const occasionsOfYear = (year: number): HolidayTable => {
    if (corrections === NO_CORRECTIONS && occasions !== undefined) return occasions;
    let table = yearTables.get(year);
    if (table === undefined) {
      table = buildHolidayTable(
        OFFICIAL_HOLIDAYS,
        LUNAR_YEARS,
        LAST_HOLIDAY_YEAR,
        year,
        corrections,
      );
      yearTables.set(year, table);
    }
    return table;
  };
  const holidays: IranHolidays = Object.freeze({
    isHoliday: (date: Jalali) => occasionsOfYear(date.year).has(date),
    getHolidayName: (date: Jalali) => holidays.getMarkedName(date, NO_MARKS),
    getOccasions: (date: Jalali) => occasionsOfYear(date.year).get(date) ?? [],
    isPredicted: (date: Jalali) => holidays.getOccasions(date).some((o) => o.predicted),
    getMarkedName(date: Jalali, marks: string | HolidayMarks = HOLIDAY_MARKS) {
      const list = occasionsOfYear(date.year).get(date);
      return list === undefined ? undefined : markedNames(list, marks);
    },
    sourceOf(date: Jalali) {
      const sources = new Set(holidays.getOccasions(date).map((o) => o.source));
      return SOURCE_ORDER.find((s) => sources.has(s));
    },
    hasData: (date: Jalali) => date.year >= FIRST_HOLIDAY_YEAR && date.year <= LAST_HOLIDAY_YEAR,
    yearSource(date: Jalali) {
      if (!holidays.hasData(date)) return undefined;
      if (officialYearSet().has(date.year)) return "official";
      return date.year < Math.max(...officialYearSet()) ? "computed" : "predicted";
    },
    withCorrections: (next: LunarCorrections) => holidaysWith(next),
  });
  withCorrectionsOf.set(corrections, holidays);
  return holidays;
}

/** The Iranian public holidays without corrections; Fridays are not in the table. */
export const IranHoliday: IranHolidays = holidaysWith(NO_CORRECTIONS);
