// What the add-event sheet holds, and the event it makes: kept apart from the view so that
// the defaults and the times can be checked in every zone.
import { formatClockTime } from "../../../calendar/clock_text.ts";
import type { Jalali } from "../../../calendar/jalali_gregorian.ts";
import { allDayEventOn, eventAtTime, type CalendarEvent } from "../../../ical/ical_writer.ts";

export interface AddEventForm {
  readonly title: string;
  readonly allDay: boolean;
  /** "HH:MM" on the 24-hour clock with ASCII digits, as typed (see timeOfText). */
  readonly time: string;
}

/**
 * The long press's own event: no title, not all-day, at the day's first moment. That is
 * 00:00, or the first hour that exists where the zone skips midnight, so that the field
 * shows the time the event gets.
 */
export function defaultForm(day: Jalali): AddEventForm {
  return { title: "", allDay: false, time: formatClockTime(day.toDateTime()) };
}

/** "HH:MM" (seconds allowed, and ignored) as hours and minutes; undefined otherwise. */
export function parseTime(text: string): { hour: number; minute: number } | undefined {
  const match = /^(\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/.exec(text);
  if (match === null) return undefined;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  return hour < 24 && minute < 60 ? { hour, minute } : undefined;
}

/**
 * The form's time of the start time field's text: Persian or Arabic-Indic digits read as
 * ASCII ones, and an hour of one digit given its zero ("7:05" → "07:05"); anything else
 * stays as typed, for parseTime to refuse.
 */
export function timeOfText(text: string): string {
  const ascii = text
    .trim()
    .replace(/[\u06f0-\u06f9\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) & 0xf));
  return /^\d:\d{2}$/.test(ascii) ? `0${ascii}` : ascii;
}

/** The event of a filled sheet; undefined while a timed event has no valid time. */
export function eventOfForm(day: Jalali, form: AddEventForm): CalendarEvent | undefined {
  const gregorian = day.toGregorian();
  const title = form.title.trim();
  if (form.allDay) return { ...allDayEventOn(gregorian), title };
  const time = parseTime(form.time);
  if (time === undefined) return undefined;
  return { ...eventAtTime(gregorian, time.hour, time.minute), title };
}
