// The calendar library: dates of the three calendars, their texts, what a day means, and
// the iCalendar files of days.

export { CalendarDate } from "./calendar/date.ts";
export { Jalali } from "./calendar/jalali_gregorian.ts";
export { calculate } from "./calendar/arithmetic.ts";
export type { JalaliCalculation } from "./calendar/arithmetic.ts";
export { Gregorian } from "./calendar/jalali_gregorian.ts";
export { FIRST_JDN, LAST_JDN } from "./calendar/arithmetic.ts";
export { DateException, ArgumentError, UnsupportedError, StateError } from "./calendar/errors.ts";
export {
  DateFormatter,
  JalaliFormatter,
  GregorianFormatter,
  jalaliMonthNames,
  jalaliWeekdayNames,
  gregorianMonthNames,
} from "./calendar/date_formatter.ts";
export {
  formatPersianFullDate,
  formatFullDate,
  formatPersianFullDateSeparatedWeekday,
  JalaliExt,
  formatGregorianFullDate,
  formatDecimal,
  narrowWeekdays,
  toPersianDigits,
} from "./calendar/date_text.ts";
export {
  getDaysInMonth,
  firstDayOffset,
  dateOnly,
  addMonthsToMonthDate,
} from "./calendar/month_arithmetic.ts";
export { BadiDate, BahaiHolyDayEnum, holyDays, holyDayEnumText } from "./calendar/badi_date.ts";
export { yearSpecifics } from "./calendar/badi_years.ts";
export type { BahaiHolyDay } from "./calendar/badi_date.ts";
export type { YearSpecifics } from "./calendar/badi_years.ts";
export { sunTimesOn, badiDayChangeOn, nextBadiDayChange } from "./calendar/sun_times.ts";
export {
  civilDateIn,
  civilDaySpan,
  checkTimeZone,
  instantOf,
  wallTimeAt,
} from "./calendar/time_zone.ts";
export type { WallTime } from "./calendar/time_zone.ts";
export { formatClockTime } from "./calendar/clock_text.ts";
export type { Place, SunTimes } from "./calendar/sun_times.ts";
export { now, setClock, resetClock } from "./calendar/clock.ts";
export {
  BadiUtils,
  holyDayNames,
  monthNames,
  specialDays,
  isChangedFeastDay,
} from "./content/badi_util.ts";
export { FeastNight } from "./content/feast_night.ts";
export {
  COMPUTED_HOLIDAY_MARK,
  CORRECTED_HOLIDAY_MARK,
  FIRST_HOLIDAY_YEAR,
  HOLIDAY_MARKS,
  IranHoliday,
  iranHolidays,
  LAST_HOLIDAY_YEAR,
  PREDICTED_HOLIDAY_MARK,
} from "./content/iran_holiday.ts";
export type {
  HolidayMarks,
  HolidayOccasion,
  HolidaySource,
  IranHolidays,
} from "./content/iran_holiday.ts";
export {
  checkCorrection,
  correctionKey,
  correctionsFrom,
  FIRST_HIJRI_YEAR,
  hijriDateOf,
  hijriMonthOf,
  jdnOfHijri,
  LAST_HIJRI_YEAR,
  NO_CORRECTIONS,
} from "./content/hijri_date.ts";
export type {
  CorrectionRefusal,
  HijriDate,
  HijriMonthInfo,
  HijriSource,
  LunarCorrections,
} from "./content/hijri_date.ts";
export { HOLIDAY_RULES } from "./content/holiday_rules.ts";
export type { HolidayRule, HijriHolidayRule, PersianHolidayRule } from "./content/holiday_rules.ts";
export { getHolidaysString } from "./content/holidays_string.ts";
export { dayFacts } from "./content/day_facts.ts";
export type { DayFacts } from "./content/day_facts.ts";
export { ValueMap, ReadonlyValueMap } from "./content/value_map.ts";
export {
  toICalendar,
  iCalendarFileName,
  blankEventAt,
  blankEventOn,
  escapeText,
  foldLine,
} from "./ical/ical_writer.ts";
export type { CalendarEvent, CivilDate, ICalendarOptions } from "./ical/ical_writer.ts";
