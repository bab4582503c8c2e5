// The hours at which five holy days are commemorated, as their source gives them, and what
// those hours are on a given day's clock.
import { BahaiHolyDayEnum, type BadiDate } from "../calendar/badi_date.ts";
import { formatClockTime, formatHourMinute } from "../calendar/clock_text.ts";
import { Jalali } from "../calendar/jalali_gregorian.ts";
import { sunTimesOn, type Place } from "../calendar/sun_times.ts";
import { standardTimeInstant } from "../calendar/time_zone.ts";
import { COMPUTED_HOLIDAY_MARK } from "./iran_holiday.ts";

/**
 * Where the hours come from. The letter gives them in local time; the later letter says that
 * they are kept by standard time where clocks keep summer time (national assemblies apply
 * that to the Martyrdom of the Báb as well: "about noon (1:00 p.m. where Daylight Savings
 * Time is in effect)").
 */
export const HOLY_DAY_HOURS_SOURCES: readonly string[] = Object.freeze([
  "Letter written on behalf of Shoghi Effendi, 27 November 1938 (Bahá'í News no. 122, January 1939, p. 3)",
  "Universal House of Justice to all National Spiritual Assemblies, 15 March 1992",
]);

/** Either some minutes after the sunset that begins the holy day, or an hour of its daylight's civil day. */
export type CommemorationTime =
  | { readonly kind: "afterSunset"; readonly minutes: number }
  | { readonly kind: "clock"; readonly hour: number };

export interface HolyDayHour {
  readonly time: CommemorationTime;
  /** The hour as the source words it, with ASCII digits. */
  readonly rule: string;
}

/** The five holy days the source gives an hour for; the others may be kept at any hour of the day. */
export const HOLY_DAY_HOURS: ReadonlyMap<BahaiHolyDayEnum, HolyDayHour> = new Map([
  [BahaiHolyDayEnum.RIDVAN1ST, { time: { kind: "clock", hour: 15 }, rule: "حدود ساعت 3 بعدازظهر" }],
  [
    BahaiHolyDayEnum.DECLARATION_OF_THE_BAB,
    {
      time: { kind: "afterSunset", minutes: 120 },
      rule: "حدود دو ساعت پس از غروب آفتاب شب قبل",
    },
  ],
  [
    BahaiHolyDayEnum.ASCENSION_OF_BAHAULLAH,
    { time: { kind: "clock", hour: 3 }, rule: "ساعت 3 بامداد" },
  ],
  [BahaiHolyDayEnum.MARTYRDOM_OF_THE_BAB, { time: { kind: "clock", hour: 12 }, rule: "حدود ظهر" }],
  [
    BahaiHolyDayEnum.ASCENSION_OF_ABDUL_BAHA,
    { time: { kind: "clock", hour: 1 }, rule: "ساعت 1 بامداد" },
  ],
]);

export const HOLY_DAY_HOUR_LABEL = "زمان بزرگداشت";
const STANDARD_TIME = "به وقت استاندارد";
const SUMMER_TIME = "با ساعت تابستانی";
const NO_SUNSET = "آفتاب در این محل غروب نمی\u200cکند";

/** The hour of the holy day on this Badí' date, or undefined when it has none. */
export function holyDayHourOf(badi: BadiDate | undefined): HolyDayHour | undefined {
  const holy = badi?.holyDay;
  return holy === undefined ? undefined : HOLY_DAY_HOURS.get(holy);
}

/**
 * The line of a year file's event: the hour as the source gives it, for any reader's zone.
 * @example "زمان بزرگداشت: ساعت 3 بامداد به وقت استاندارد"
 */
export function holyDayHourRule(hour: HolyDayHour): string {
  const standard = hour.time.kind === "clock" ? ` ${STANDARD_TIME}` : "";
  return `${HOLY_DAY_HOUR_LABEL}: ${hour.rule}${standard}`;
}

/**
 * The card's line for a civil day whose daylight is the holy day: on a clock that keeps summer
 * time that day, the hour it reads then; after a sunset, with a place, the time from that
 * place's sun on the evening before, marked as computed. In the place's zone, else the device's.
 * @example "زمان بزرگداشت: ساعت 3 بامداد به وقت استاندارد، 04:00 با ساعت تابستانی"
 */
export function holyDayHourLine(hour: HolyDayHour, day: Jalali, place?: Place): string {
  const head = `${HOLY_DAY_HOUR_LABEL}: ${hour.rule}`;
  const { time } = hour;
  if (time.kind === "clock") {
    const zone = place?.timeZone;
    const g = day.toGregorian();
    const at = new Date(standardTimeInstant(zone, g.year, g.month, g.day, time.hour));
    const wall = formatClockTime(at, zone);
    const standard = formatHourMinute(time.hour, 0);
    return wall === standard ? head : `${head} ${STANDARD_TIME}، ${wall} ${SUMMER_TIME}`;
  }
  if (place === undefined) return head;
  const sunset = sunTimesOn(Jalali.fromJulianDayNumber(day.julianDayNumber - 1), place).sunset;
  if (sunset === undefined) return `${head}؛ ${NO_SUNSET}`;
  const at = new Date(sunset.getTime() + time.minutes * 60_000);
  return `${head}، ${formatClockTime(at, place.timeZone)}${COMPUTED_HOLIDAY_MARK}`;
}
