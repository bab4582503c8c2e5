// The Badí' year table of the years 172 … 221: which years have five days of Ayyám-i-Há, on
// which day of March Naw-Rúz falls, and on which day of the year the Birth of the Báb falls.
import { FrozenMap } from "./frozen_map.ts";

/** One year of the Badí' year table. */
export interface YearSpecifics {
  readonly year: number;
  /** Five days of Ayyám-i-Há (366 days); otherwise four. */
  readonly leapYear: boolean;
  /** Naw-Rúz on 21 March of Gregorian year `year` + 1843; otherwise on 20 March. */
  readonly nawRuzOnMarch21: boolean;
  /** The Birth of Bahá'u'lláh is the day after. */
  readonly birthOfBabDayOfYear: number;
}

// year, five days of Ayyám-i-Há, Naw-Rúz on 21 March, day of year of the Birth of the Báb
const YEAR_ROWS: readonly (readonly [number, 0 | 1, 0 | 1, number])[] = [
  [172, 0, 1, 238], [173, 0, 0, 227], [174, 1, 0, 216], [175, 0, 1, 234], [176, 0, 1, 223],
  [177, 0, 0, 213], [178, 1, 0, 232], [179, 0, 1, 220], [180, 0, 1, 210], [181, 0, 0, 228],
  [182, 1, 0, 217], [183, 0, 1, 235], [184, 0, 1, 224], [185, 0, 0, 214], [186, 0, 0, 233],
  [187, 1, 0, 223], [188, 0, 1, 211], [189, 0, 0, 230], [190, 0, 0, 219], [191, 1, 0, 238],
  [192, 0, 1, 226], [193, 0, 0, 215], [194, 0, 0, 234], [195, 1, 0, 224], [196, 0, 1, 213],
  [197, 0, 0, 232], [198, 0, 0, 221], [199, 1, 0, 210], [200, 0, 1, 228], [201, 0, 0, 217],
  [202, 0, 0, 236], [203, 1, 0, 225], [204, 0, 1, 214], [205, 0, 0, 233], [206, 0, 0, 223],
  [207, 1, 0, 212], [208, 0, 1, 230], [209, 0, 0, 219], [210, 0, 0, 237], [211, 1, 0, 227],
  [212, 0, 1, 215], [213, 0, 0, 234], [214, 0, 0, 224], [215, 0, 0, 213], [216, 1, 0, 232],
  [217, 0, 0, 220], [218, 0, 0, 209], [219, 0, 0, 228], [220, 1, 0, 218], [221, 0, 0, 236],
]; // prettier-ignore

// The date's lookups read the plain Map (specificsOf); callers get it behind a read-only door.
const specificsByYear = new Map<number, YearSpecifics>(
  YEAR_ROWS.map(([year, leap, march21, bab]) => [
    year,
    Object.freeze({
      year,
      leapYear: leap === 1,
      nawRuzOnMarch21: march21 === 1,
      birthOfBabDayOfYear: bab,
    }),
  ]),
);

/** The exact year table of the years 172 … 221 (Gregorian 2015 … 2065); read-only. */
export const yearSpecifics: ReadonlyMap<number, YearSpecifics> = new FrozenMap(specificsByYear);

/** The table's row of a year, or undefined outside it. */
export function specificsOf(year: number): YearSpecifics | undefined {
  return specificsByYear.get(year);
}

export const FIRST_TABLE_YEAR = YEAR_ROWS[0]![0];
export const LAST_TABLE_YEAR = YEAR_ROWS[YEAR_ROWS.length - 1]![0];
