// The one way times of day are written: the card, the terminal and the tests share it.
import { wallTimeAt } from "./time_zone.ts";

const two = (n: number) => String(n).padStart(2, "0");

/** "HH:MM" of a reading of the 24-hour clock: 7 and 5 give "07:05". */
export function formatHourMinute(hour: number, minute: number): string {
  return `${two(hour)}:${two(minute)}`;
}

/**
 * "HH:MM" of a moment on a zone's clock (the device's without one), cut to the minute:
 * 23:59:58 is 23:59, never rounded into the next minute or the next day.
 */
export function formatClockTime(moment: Date, timeZone?: string): string {
  const { hour, minute } = wallTimeAt(moment.getTime(), timeZone);
  return formatHourMinute(hour, minute);
}
