import { deepFreeze } from "../calendar/frozen_map.ts";
import { Jalali } from "../calendar/jalali_date.ts";
import { LUNAR_YEARS } from "./generated/lunar_months.ts";
import { lunarOccasions, monthsOfYears, parseJalali, type HijriYearRow } from "./hijri_months.ts";
import { HOLIDAY_RULES, type PersianHolidayRule } from "./holiday_rules.ts";
import { OFFICIAL_HOLIDAYS } from "./iran_holiday_official.ts";
import { ValueMap, type ReadonlyValueMap } from "./value_map.ts";

/** The last Persian year with holidays: the last year of the calendar. */
export const LAST_HOLIDAY_YEAR = 1450;

/** Follows the name of a holiday whose date is predicted, not yet published. */
export const PREDICTED_HOLIDAY_MARK = " (پیش\u200cبینی)";

/** One occasion of a holiday; `predicted` when its day comes from the lunar prediction. */
export interface HolidayOccasion {
  readonly name: string;
  readonly predicted: boolean;
}

export type HolidayTable = ReadonlyValueMap<Jalali, readonly HolidayOccasion[]>;

// The day number: one per day, where the dates' hashCode is shared by many.
function jalaliKey(date: Jalali): number {
  return date.julianDayNumber;
}

const persianRules = HOLIDAY_RULES.filter((r): r is PersianHolidayRule => r.calendar === "persian");

/**
 * The holidays from the first official year to `lastYear`: each official year as it is
 * listed, every other year from the rules, its lunar occasions on the predicted months
 * and marked as predicted. Within a day the solar occasions come first. With `onlyYear`,
 * the same table's days of that one year only.
 */
export function buildHolidayTable(
  official: readonly (readonly [string, string])[],
  lunarYears: readonly HijriYearRow[],
  lastYear: number = LAST_HOLIDAY_YEAR,
  onlyYear?: number,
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
      Object.freeze(name.split("\n").map((n) => occasion(n, false))),
    );
  }
  const firstYear = Math.min(...officialYears);
  const predictedYears = new Set<number>();
  for (let year = firstYear; year <= lastYear; year++) {
    if (!officialYears.has(year) && (onlyYear === undefined || year === onlyYear)) {
      predictedYears.add(year);
    }
  }

  const byDay = new Map<number, HolidayOccasion[]>();
  const add = (jdn: number, item: HolidayOccasion) => {
    const list = byDay.get(jdn);
    if (list === undefined) byDay.set(jdn, [item]);
    else list.push(item);
  };
  for (const year of predictedYears) {
    for (const rule of persianRules) {
      add(new Jalali(year, rule.month, rule.day).julianDayNumber, occasion(rule.name, false));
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
    predictedYears.size === 0
      ? []
      : lunarYears.filter(([, firstDay, lengths]) => {
          const first = parseJalali(firstDay).julianDayNumber;
          return first < to && first + lengths.reduce((a, b) => a + b, 0) > from;
        });
  for (const [jdn, name] of lunarOccasions(monthsOfYears(lunarRows))) {
    if (jdn < from || jdn >= to) continue;
    if (predictedYears.has(Jalali.fromJulianDayNumber(jdn).year)) add(jdn, occasion(name, true));
  }
  // Solar before lunar within a day (the sort is stable), the days in date order.
  for (const jdn of [...byDay.keys()].sort((a, b) => a - b)) {
    const list = byDay.get(jdn)!.sort((a, b) => Number(a.predicted) - Number(b.predicted));
    table.set(deepFreeze(Jalali.fromJulianDayNumber(jdn)), Object.freeze(list));
  }
  return table.toReadonly();
}

function occasion(name: string, predicted: boolean): HolidayOccasion {
  return Object.freeze({ name, predicted });
}

let occasions: HolidayTable | undefined;
let names: ReadonlyValueMap<Jalali, string> | undefined;
let firstYear: number | undefined;

function holidayOccasions(): HolidayTable {
  occasions ??= buildHolidayTable(OFFICIAL_HOLIDAYS, LUNAR_YEARS);
  return occasions;
}

// A day's lookup builds its own year only (the first paint needs one month, not 49 years),
// unless the whole table is there already.
const yearTables = new Map<number, HolidayTable>();

function occasionsOfYear(year: number): HolidayTable {
  if (occasions !== undefined) return occasions;
  let table = yearTables.get(year);
  if (table === undefined) {
    table = buildHolidayTable(OFFICIAL_HOLIDAYS, LUNAR_YEARS, LAST_HOLIDAY_YEAR, year);
    yearTables.set(year, table);
  }
  return table;
}

/**
 * The holiday table, built on first use: each day's name (two occasions on two lines);
 * keys compare by year, month and day. Official years as listed, later years predicted.
 * Shared by every caller, so it cannot be changed.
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

/** The occasions' names, a line each, with `mark` after each predicted one. */
export function markedNames(
  occasions: readonly HolidayOccasion[],
  mark: string = PREDICTED_HOLIDAY_MARK,
): string {
  return occasions.map((o) => (o.predicted ? o.name + mark : o.name)).join("\n");
}

/** The Iranian public holidays; Fridays are not in the table. */
export const IranHoliday = Object.freeze({
  isHoliday(date: Jalali): boolean {
    return occasionsOfYear(date.year).has(date);
  },

  /** The holiday's name (two occasions on two lines), or undefined. */
  getHolidayName(date: Jalali): string | undefined {
    return IranHoliday.getMarkedName(date, "");
  },

  /** The day's occasions, each saying whether its date is predicted; empty when none. */
  getOccasions(date: Jalali): readonly HolidayOccasion[] {
    return occasionsOfYear(date.year).get(date) ?? [];
  },

  /** Whether an occasion of the day falls on a predicted lunar date. */
  isPredicted(date: Jalali): boolean {
    return IranHoliday.getOccasions(date).some((o) => o.predicted);
  },

  /**
   * The holiday's name with `mark` after each predicted occasion, or undefined.
   * @example IranHoliday.getMarkedName(new Jalali(1410, 3, 14)) //=> "رحلت خمینی"
   */
  getMarkedName(date: Jalali, mark: string = PREDICTED_HOLIDAY_MARK): string | undefined {
    const list = occasionsOfYear(date.year).get(date);
    return list === undefined ? undefined : markedNames(list, mark);
  },

  /** Whether the table covers the date's year (1402 to 1450); earlier years have no data. */
  hasData(date: Jalali): boolean {
    firstYear ??= Math.min(...OFFICIAL_HOLIDAYS.map(([key]) => parseJalali(key).year));
    return date.year >= firstYear && date.year <= LAST_HOLIDAY_YEAR;
  },
});
