// The Gregorian and Badí' months that a Persian month's days fall in, for the month bar.
import { BadiDate } from "../calendar/badi_date.ts";
import { gregorianMonthNames } from "../calendar/date_formatter.ts";
import { getDaysInMonth } from "../calendar/month_arithmetic.ts";
import { Jalali } from "../calendar/jalali_gregorian.ts";
import { ayyamIHaName, monthNames } from "./badi_util.ts";

/**
 * A Badí' month's name as a month bar writes it: without "شهر" and the article, and without
 * the doubling mark the article leaves on a sun letter ("شهرالنّور" → "نور"); Ayyám-i-Há whole.
 */
export function shortBadiMonthName(month: number): string {
  if (month === 0) return ayyamIHaName;
  return monthNames[month - 1]!.replace(/^شهرال(.)\u0651?/u, "$1");
}

interface MonthOfYear {
  readonly name: string;
  readonly year: number;
}

/** "مارس–آوریل 2027", or across a year's end "دسامبر 2026–ژانویه 2027"; one month alone. */
function spanText(first: MonthOfYear, last: MonthOfYear): string {
  if (first.year !== last.year) return `${first.name} ${first.year}–${last.name} ${last.year}`;
  if (first.name === last.name) return `${first.name} ${first.year}`;
  return `${first.name}–${last.name} ${first.year}`;
}

/**
 * The Gregorian months and the Badí' months (of the days' daylight) from the Persian month's
 * first day to its last, with ASCII digits: "مارس–آوریل 2027 · بهاء–جلال 184". The Badí' part
 * is left out where a day of the month has no Badí' date.
 */
export function monthSpanText(month: Jalali): string {
  const first = new Jalali(month.year, month.month, 1);
  const last = new Jalali(month.year, month.month, getDaysInMonth(month.year, month.month));
  const gFirst = first.toGregorian();
  const gLast = last.toGregorian();
  const gregorian = spanText(
    { name: gregorianMonthNames[gFirst.month - 1]!, year: gFirst.year },
    { name: gregorianMonthNames[gLast.month - 1]!, year: gLast.year },
  );
  const bFirst = BadiDate.tryFromDay(first);
  const bLast = BadiDate.tryFromDay(last);
  if (bFirst === undefined || bLast === undefined) return gregorian;
  const badi = spanText(
    { name: shortBadiMonthName(bFirst.month), year: bFirst.year },
    { name: shortBadiMonthName(bLast.month), year: bLast.year },
  );
  return `${gregorian} · ${badi}`;
}
