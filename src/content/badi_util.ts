import { BadiDate, BahaiHolyDayEnum } from "../calendar/badi_date.ts";
import { yearSpecifics } from "../calendar/badi_years.ts";
import { deepFreeze, FrozenMap } from "../calendar/frozen_map.ts";
import { ValueMap, type ReadonlyValueMap } from "./value_map.ts";

/** Persian names of nine of the holy days; the Day of the Covenant and the Ascension of
 * `Abdu'l-Bahá have none (they are shown as special days instead). */
export const holyDayNames: ReadonlyMap<BahaiHolyDayEnum, string> = new FrozenMap([
  [BahaiHolyDayEnum.NAW_RUZ, "عید نوروز"],
  [BahaiHolyDayEnum.RIDVAN1ST, "اوّل رضوان"],
  [BahaiHolyDayEnum.RIDVAN9TH, "نهم رضوان"],
  [BahaiHolyDayEnum.RIDVAN12TH, "دوازدهم رضوان"],
  [BahaiHolyDayEnum.DECLARATION_OF_THE_BAB, "بعثت حضرت اعلی"],
  [BahaiHolyDayEnum.ASCENSION_OF_BAHAULLAH, "صعود حضرت بهاءاللّه"],
  [BahaiHolyDayEnum.MARTYRDOM_OF_THE_BAB, "شهادت حضرت اعلی"],
  [BahaiHolyDayEnum.BIRTH_OF_THE_BAB, "تولد حضرت اعلی"],
  [BahaiHolyDayEnum.BIRTH_OF_BAHAULLAH, "تولد حضرت بهاءاللّه"],
]);

/** Persian names of the nineteen months, indexed by month − 1. Stored code point for code
 * point: some use the Arabic kaf (U+0643) and yeh (U+064A), others the Persian ones. */
export const monthNames: readonly string[] = Object.freeze([
  "شهرالبهاء", // 1
  "شهرالجلال", // 2
  "شهرالجمال", // 3
  "شهرالعظمة", // 4
  "شهرالنّور", // 5
  "شهرالرّحمة", // 6
  "شهرالکلمات", // 7
  "شهرالكمال", // 8
  "شهرالاسماء", // 9
  "شهرالعزّة", // 10
  "شهرالمشيّة", // 11
  "شهرالعلم", // 12
  "شهرالقدرة", // 13
  "شهرالقول", // 14
  "شهرالمسائل", // 15
  "شهرالشّرف", // 16
  "شهرالسّلطان", // 17
  "شهرالملک", // 18
  "شهرالعلاء", // 19
]);

// day, month (0 is Ayyám-i-Há), name; the day of year is fixed, so every year has them.
const SPECIAL_DAY_ROWS: readonly (readonly [number, number, string])[] = [
  [5, 1, "روز بین\u200cالمللی جوانان"], // day of year 5
  [1, 13, "صعود حضرت ولی امراللّه"], // day of year 229
  [4, 14, "یوم عهد و میثاق"], // day of year 251
  [6, 14, "صعود حضرت عبدالبهاء"], // day of year 253
  [7, 16, "روز جوانان بهائی ایران"], // day of year 292
  [4, 0, "میلاد حضرت ولی امراللّه"], // day of year 346
];

/** The Persian name of Ayyám-i-Há, the intercalary days (month 0). */
export const ayyamIHaName = "ایام الهاء";

let specialDaysTable: ReadonlyValueMap<BadiDate, string> | undefined;

/** The special days of every year of the year table, built on first use; read-only. */
export function specialDays(): ReadonlyValueMap<BadiDate, string> {
  if (specialDaysTable === undefined) {
    // A BadiDate's hashCode, year × 1000 + day of year, is one value per day.
    const table = new ValueMap<BadiDate, string>((date) => date.hashCode);
    for (const year of yearSpecifics.keys()) {
      for (const [day, month, name] of SPECIAL_DAY_ROWS)
        table.set(deepFreeze(new BadiDate(day, month, year)), name);
    }
    specialDaysTable = table.toReadonly();
  }
  return specialDaysTable;
}

// The same days, found by their month and day: the first look needs no table built.
const SPECIAL_DAY_NAMES: ReadonlyMap<number, string> = new Map(
  SPECIAL_DAY_ROWS.map(([day, month, name]) => [month * 100 + day, name]),
);

function specialDayName(date: BadiDate): string | undefined {
  return yearSpecifics.has(date.year)
    ? SPECIAL_DAY_NAMES.get(date.month * 100 + date.day)
    : undefined;
}

function counts(holy: BahaiHolyDayEnum | undefined): holy is BahaiHolyDayEnum {
  return (
    holy !== undefined &&
    holy !== BahaiHolyDayEnum.DAY_OF_THE_COVENANT &&
    holy !== BahaiHolyDayEnum.ASCENSION_OF_ABDUL_BAHA
  );
}

/** What a Badí' day means: its holy day, its special day and its full text. */
export const BadiUtils = Object.freeze({
  /** True for nine of the eleven holy days (not the Covenant nor the Ascension of `Abdu'l-Bahá). */
  isHolyDay(date: BadiDate): boolean {
    return counts(date.holyDay);
  },

  /** The holy day's Persian name, or the empty text. */
  getHolyDayName(date: BadiDate): string {
    const holy = date.holyDay;
    return (holy !== undefined && holyDayNames.get(holy)) || "";
  },

  isSpecialDay(date: BadiDate): boolean {
    return specialDayName(date) !== undefined;
  },

  /** The special day's name, or undefined when the date is not a special day. */
  getSpecialDayName(date: BadiDate): string | undefined {
    return specialDayName(date);
  },

  /**
   * @example formatBadiFullDate(new BadiDate(19, 19, 180)) //=> "19 شهرالعلاء 180"
   */
  formatBadiFullDate(date: BadiDate): string {
    if (date.month === 0) return `${date.day} ${ayyamIHaName} ${date.year}`;
    return `${date.day} ${monthNames[date.month - 1]!} ${date.year}`;
  },
});

/**
 * Whether the feast marker falls on the date under the user's feast-night offset
 * (`FeastNight.changeInDays`): the same day number in each of the nineteen months,
 * never in Ayyám-i-Há.
 */
export function isChangedFeastDay(date: BadiDate, changeInDays: number): boolean {
  if (date.month === 0) return false;
  const markedDay = changeInDays >= 0 ? changeInDays + 1 : changeInDays + 20;
  return date.day === markedDay;
}
