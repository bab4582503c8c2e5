// The span of days the calendar shows, which its pages, the converter's link, the own
// occasions' files and the year at a glance all keep to.
import { getDaysInMonth } from "../calendar/month_arithmetic.ts";
import { Jalali } from "../calendar/jalali_gregorian.ts";

/** The months the calendar can show: Aban 1385 to Azar 1450 (each as its day 1). */
export const FIRST_DATE = new Jalali(1385, 8);
export const LAST_DATE = new Jalali(1450, 9);

/** The calendar's first and last day: 1 Aban 1385 and 30 Azar 1450. */
export const FIRST_DAY = FIRST_DATE;
export const LAST_DAY = new Jalali(
  LAST_DATE.year,
  LAST_DATE.month,
  getDaysInMonth(LAST_DATE.year, LAST_DATE.month),
);
