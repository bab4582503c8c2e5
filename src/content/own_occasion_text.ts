// How an own occasion is named on the day card: its repetition in a few words and, for a
// yearly one, which year it is. Pure; ASCII digits, which the screens convert by the setting.
import { jdnToGregorian, jdnToJalali } from "../calendar/arithmetic.ts";
import { gregorianMonthNames, jalaliMonthNames } from "../calendar/date_formatter.ts";
import { ayyamIHaName, monthNames as badiMonthNames } from "./badi_util.ts";
import { Repetition, type OwnOccasion } from "./own_occasion.ts";
import { badiFields, occurrencesIn } from "./own_occurrences.ts";

const ZWNJ = "\u200c";

function badiMonthName(month: number): string {
  return month === 0 ? ayyamIHaName : badiMonthNames[month - 1]!;
}

function onceText(firstDay: number): string {
  const { year, month, day } = jdnToJalali(firstDay);
  return `یک بار، ${day} ${jalaliMonthNames[month - 1]!} ${year}`;
}

/**
 * The repetition in a few words.
 * @example "هر سال، 15 شهریور", "هر ماه بدیع، روز 5", "یک بار، 15 شهریور 1403"
 */
export function repetitionText(occasion: OwnOccasion): string {
  const first = occasion.firstDay;
  switch (occasion.repetition) {
    case Repetition.once:
      return onceText(first);
    case Repetition.yearlyPersian: {
      const { month, day } = jdnToJalali(first);
      return `هر سال، ${day} ${jalaliMonthNames[month - 1]!}`;
    }
    case Repetition.yearlyGregorian: {
      const { month, day } = jdnToGregorian(first);
      return `هر سال، ${day} ${gregorianMonthNames[month - 1]!}`;
    }
    case Repetition.monthlyPersian:
      return `هر ماه، روز ${jdnToJalali(first).day}`;
    case Repetition.yearlyBadi:
    case Repetition.monthlyBadi: {
      const badi = badiFields(first);
      // Without a Badí' date the occasion falls on its first day alone.
      if (badi === undefined) return onceText(first);
      return occasion.repetition === Repetition.yearlyBadi
        ? `هر سال بدیع، ${badi.day} ${badiMonthName(badi.month)}`
        : `هر ماه بدیع، روز ${badi.day}`;
    }
  }
}

const ONES = ["", "یک", "دو", "سه", "چهار", "پنج", "شش", "هفت", "هشت", "نه"];
const TEENS = ["ده", "یازده", "دوازده", "سیزده", "چهارده", "پانزده", "شانزده", "هفده", "هجده", "نوزده"]; // prettier-ignore
const TENS = ["", "", "بیست", "سی", "چهل", "پنجاه", "شصت", "هفتاد", "هشتاد", "نود"];
const HUNDREDS = ["", "صد", "دویست", "سیصد", "چهارصد", "پانصد", "ششصد", "هفتصد", "هشتصد", "نهصد"];
/** The letters that never join the next one: no ZWNJ is needed after them. */
const NON_JOINING = new Set("اآدذرزژو");

/** Two words written as one, kept apart by a ZWNJ where the first would join the second. */
function joined(a: string, b: string): string {
  return NON_JOINING.has(a[a.length - 1]!) ? a + b : a + ZWNJ + b;
}

/** The words of 1 … 999, as a list of the parts that "و" joins. */
function partsBelow1000(n: number): string[] {
  const parts: string[] = [];
  if (n >= 100) parts.push(HUNDREDS[Math.floor(n / 100)]!);
  const rest = n % 100;
  if (rest >= 20) {
    parts.push(TENS[Math.floor(rest / 10)]!);
    if (rest % 10 > 0) parts.push(ONES[rest % 10]!);
  } else if (rest >= 10) {
    parts.push(TEENS[rest - 10]!);
  } else if (rest > 0) {
    parts.push(ONES[rest]!);
  }
  return parts;
}

/** The ordinal form of the last word: "یکم", "سوم", "سی‌ام", "پنجم". */
function ordinalWord(word: string): string {
  if (word === "یک") return "یکم";
  if (word === "سه") return "سوم";
  if (word === "سی") return joined(word, "ام");
  return word + "م";
}

/**
 * The ordinal adjective of 1 … 9999, its parts joined by "و" as one word: "نخستین",
 * "سی‌وپنجمین", "صدویکمین".
 * @throws RangeError outside 1 … 9999
 */
export function persianOrdinal(n: number): string {
  if (!Number.isInteger(n) || n < 1 || n > 9999) throw new RangeError(`no ordinal for ${n}`);
  if (n === 1) return "نخستین";
  const thousands = Math.floor(n / 1000);
  const parts = partsBelow1000(n % 1000);
  if (thousands > 0) parts.unshift(thousands === 1 ? "هزار" : joined(ONES[thousands]!, "هزار"));
  parts[parts.length - 1] = ordinalWord(parts[parts.length - 1]!);
  return parts.reduce((a, b) => joined(a, "و" + b)) + "ین";
}

/** The year of a day in the calendar a yearly repetition follows; undefined for the others. */
function yearOf(occasion: OwnOccasion, jdn: number): number | undefined {
  switch (occasion.repetition) {
    case Repetition.yearlyPersian:
      return jdnToJalali(jdn).year;
    case Repetition.yearlyGregorian:
      return jdnToGregorian(jdn).year;
    case Repetition.yearlyBadi:
      return badiFields(jdn)?.year;
    default:
      return undefined;
  }
}

/**
 * Which year a yearly occasion's day is, counted from its first day: "سی‌وپنجمین سال" on
 * the 35th. Undefined for the other repetitions, on the first day itself and on a day on
 * which it does not fall.
 */
export function anniversaryText(occasion: OwnOccasion, jdn: number): string | undefined {
  const year = yearOf(occasion, jdn);
  const firstYear = yearOf(occasion, occasion.firstDay);
  if (year === undefined || firstYear === undefined || year <= firstYear) return undefined;
  if (occurrencesIn(occasion, jdn, jdn).length === 0) return undefined;
  return `${persianOrdinal(year - firstYear)} سال`;
}
