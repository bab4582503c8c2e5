// A whole year's occasions, as the calendar shows them day by day: the occasions of a
// calendar file of the year. Read from each day's own facts, so the file and the grid agree.
import { formatPersianFullDate } from "../calendar/date_text.ts";
import { BadiDate } from "../calendar/badi_date.ts";
import { yearSpecifics } from "../calendar/badi_years.ts";
import { Jalali } from "../calendar/jalali_gregorian.ts";
import { BadiUtils } from "./badi_util.ts";
import { holyDayHourOf, holyDayHourRule } from "./holy_day_hours.ts";
import { dayFacts, eventsOfDay, type DayEventKind } from "./day_facts.ts";
import { hijriYearOfDay, isLunarOccasion, type LunarCorrections } from "./hijri_months.ts";
import { IranHoliday, LAST_HOLIDAY_YEAR, markedNames } from "./iran_holiday.ts";

export type YearCalendar = "persian" | "badi";

export interface OccasionYear {
  readonly calendar: YearCalendar;
  readonly year: number;
}

export interface YearRange {
  readonly first: number;
  readonly last: number;
}

const badiYears = [...yearSpecifics.keys()];

/** The Badí' years of the year table, the only ones whose days are all known. */
export const BADI_YEARS: YearRange = Object.freeze({
  first: Math.min(...badiYears),
  last: Math.max(...badiYears),
});

/**
 * The Persian years from the first of the Badí' year table (1394 begins on its Naw-Rúz)
 * to the last of the holiday table: every year of these has some occasions.
 */
export const PERSIAN_YEARS: YearRange = Object.freeze({
  first: new BadiDate(1, 1, BADI_YEARS.first).toGregorian().toJalali().year,
  last: LAST_HOLIDAY_YEAR,
});

export function yearRange(calendar: YearCalendar): YearRange {
  return calendar === "persian" ? PERSIAN_YEARS : BADI_YEARS;
}

/** The year of `calendar` that `day` falls in, kept within the range of that calendar. */
export function yearOfDay(calendar: YearCalendar, day: Jalali): number {
  const range = yearRange(calendar);
  const year = calendar === "persian" ? day.year : (BadiDate.tryFromDay(day)?.year ?? range.last);
  return Math.min(range.last, Math.max(range.first, year));
}

/** The civil days of the year, first to last. */
export function daysOfYear({ calendar, year }: OccasionYear): Jalali[] {
  const days: Jalali[] = [];
  if (calendar === "persian") {
    const end = new Jalali(year + 1, 1, 1).julianDayNumber;
    for (let n = new Jalali(year, 1, 1).julianDayNumber; n < end; n++) {
      days.push(Jalali.fromJulianDayNumber(n));
    }
    return days;
  }
  // Up to the day whose Badí' date is of the next year, or past the year table.
  for (
    let day = new BadiDate(1, 1, year).toGregorian().toJalali();
    BadiDate.tryFromDay(day)?.year === year;
  ) {
    days.push(day);
    day = day.addDays(1);
  }
  return days;
}

export interface YearOccasion {
  readonly kind: DayEventKind;
  readonly date: Jalali;
  /** As the day card shows it; a holiday of two occasions is two of these. */
  readonly title: string;
  /** The day's Persian and Badí' dates. */
  readonly description: string;
  /**
   * The same for the same occasion in every file, the UID's own part: on the same day, or
   * for a lunar holiday in the same Hijri year.
   */
  readonly key: string;
}

export interface YearOccasionOptions {
  readonly kinds: ReadonlySet<DayEventKind>;
  /** `FeastNight.changeInDays`: the feasts fall where the calendar marks them. */
  readonly feastNightChange: number;
  readonly feast: string;
  readonly predictedHolidayMark: string;
  /** The person's corrections of the lunar months; none by default. */
  readonly corrections?: LunarCorrections;
}

export interface YearOccasions {
  /** In date order; within a day in the order of the day's markers. */
  readonly occasions: readonly YearOccasion[];
  /** Some day of the year is before or after the holiday table. */
  readonly missingHolidays: boolean;
  /** Some day of the year is of a year whose lunar holidays are computed, not official. */
  readonly computedHolidays: boolean;
  /** Some day of the year is past the Badí' year table: no Bahá'í occasions there. */
  readonly missingBadi: boolean;
}

/** FNV-1a, 32 bits, as 8 hex digits: a short fingerprint of a name for the key. */
function fingerprint(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, "0");
}

function dayKey(date: Jalali): string {
  const g = date.toGregorian();
  return `${g.year}${String(g.month).padStart(2, "0")}${String(g.day).padStart(2, "0")}`;
}

/**
 * The key of a holiday occasion: a fingerprint of its bare name (without the predicted
 * mark) and, for a lunar occasion, its Hijri year, so that its key stays when its day
 * moves (an official table replacing the prediction, a crescent seen a day early); for a
 * solar occasion its Gregorian date, as calendars imported before hold it.
 */
export function holidayKey(date: Jalali, name: string): string {
  const when = isLunarOccasion(name) ? `h${hijriYearOfDay(date.julianDayNumber)}` : dayKey(date);
  return `holiday-${when}-${fingerprint(name)}`;
}

/**
 * The chosen kinds of occasions of a year, one per occasion and day. The key of a Bahá'í
 * occasion is its kind, its Gregorian date and a fingerprint of its name; a holiday's is
 * `holidayKey`.
 * @example yearOccasions({ calendar: "badi", year: 181 }, options).occasions.length
 */
export function yearOccasions(year: OccasionYear, options: YearOccasionOptions): YearOccasions {
  const occasions: YearOccasion[] = [];
  let missingHolidays = false;
  let computedHolidays = false;
  let missingBadi = false;
  const texts = { feast: options.feast, predictedHolidayMark: options.predictedHolidayMark };
  for (const date of daysOfYear(year)) {
    const source = IranHoliday.yearSource(date);
    if (source === undefined) missingHolidays = true;
    if (source === "computed") computedHolidays = true;
    const facts = dayFacts(date, options.feastNightChange, options.corrections);
    if (facts.badi === undefined) missingBadi = true;
    const description =
      facts.badi === undefined
        ? formatPersianFullDate(date)
        : `${formatPersianFullDate(date)}\n${BadiUtils.formatBadiFullDate(facts.badi)}`;
    // A holy day kept at an hour says which, as its source gives it.
    const hour = holyDayHourOf(facts.badi);
    const holyDescription =
      hour === undefined ? description : `${description}\n${holyDayHourRule(hour)}`;
    const add = (kind: DayEventKind, title: string, key: string) =>
      occasions.push({
        kind,
        date,
        title,
        // The Ascension of `Abdu'l-Bahá is shown as a special day.
        description: kind === "holy" || kind === "special" ? holyDescription : description,
        key,
      });
    for (const event of eventsOfDay(facts, texts)) {
      if (!options.kinds.has(event.kind)) continue;
      if (event.kind !== "holiday") {
        add(event.kind, event.text, `${event.kind}-${dayKey(date)}-${fingerprint(event.text)}`);
      } else {
        for (const o of facts.holidays) {
          add("holiday", markedNames([o], texts.predictedHolidayMark), holidayKey(date, o.name));
        }
      }
    }
  }
  return { occasions, missingHolidays, computedHolidays, missingBadi };
}

/** occasions-1403.ics for a Persian year, occasions-badi-181.ics for a Badí' one. */
export function occasionsFileName({ calendar, year }: OccasionYear): string {
  return calendar === "persian" ? `occasions-${year}.ics` : `occasions-badi-${year}.ics`;
}
