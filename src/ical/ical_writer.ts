// The iCalendar (RFC 5545) writer: the text of a calendar file, from the event alone. Pure,
// so that every file the app writes (one day's event, a year's days) has one format.
import { localMidnight } from "../calendar/date.ts";
import type { Gregorian } from "../calendar/jalali_gregorian.ts";

/** A civil day by its Gregorian fields; month 1-based. */
export interface CivilDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** An event of a calendar file: its texts, when it begins and ends, whether all day. */
export interface CalendarEvent {
  readonly title: string;
  readonly description: string;
  readonly location: string;
  /** Local date-times; written as floating times (no time zone). */
  readonly start: Date;
  readonly end: Date;
  readonly allDay: boolean;
  /**
   * The civil day the event begins on, where it begins at that day's local midnight. It
   * decides the written date: a day that its zone skipped whole (Pacific/Apia left out
   * 30 December 2011) has no local time, and its `start` is the next day's first moment.
   */
  readonly date?: CivilDate;
}

/** An event with no text, starting and ending at one moment, not all-day. */
export function blankEventAt(moment: Date): CalendarEvent {
  return { title: "", description: "", location: "", start: moment, end: moment, allDay: false };
}

/** A blank event at the local midnight of a civil day, dated that day in every zone. */
export function blankEventOn(day: Gregorian): CalendarEvent {
  const date: CivilDate = Object.freeze({ year: day.year, month: day.month, day: day.day });
  return { ...blankEventAt(day.toDateTime()), date };
}

/**
 * A timed event of no length at a wall-clock time of a civil day, dated that day in every
 * zone. A time that the zone skips (a clock change) is the moment the platform gives for
 * it, the same length of time later; `eventAtTime(day, 0, 0)` is `blankEventOn(day)`.
 */
export function eventAtTime(day: Gregorian, hour: number, minute: number): CalendarEvent {
  const start = localMidnight(day.year, day.month - 1, day.day);
  start.setHours(hour, minute, 0, 0);
  return { ...blankEventOn(day), start, end: start };
}

/** An all-day event of one civil day: its date, and the day after as the end. */
export function allDayEventOn(day: Gregorian): CalendarEvent {
  // An end not after the start is one day, counted by the calendar: a zone's skipped day
  // cannot stretch it.
  return { ...blankEventOn(day), allDay: true };
}

const CRLF = "\r\n";

function pad(n: number, width = 2): string {
  return String(n).padStart(width, "0");
}

/** A date as iCalendar writes it: 20241205. */
function dateText(d: CivilDate): string {
  return `${pad(d.year, 4)}${pad(d.month)}${pad(d.day)}`;
}

/** The local civil day of a date-time. */
function civilDate(t: Date): CivilDate {
  return { year: t.getFullYear(), month: t.getMonth() + 1, day: t.getDate() };
}

function sameDate(a: CivilDate, b: CivilDate): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day;
}

/** The day after, by the calendar alone. */
function nextDate(d: CivilDate): CivilDate {
  const t = new Date(0);
  t.setUTCFullYear(d.year, d.month - 1, d.day + 1); // 0-based month
  return { year: t.getUTCFullYear(), month: t.getUTCMonth() + 1, day: t.getUTCDate() };
}

/**
 * The floating start: the start's local time, on the event's own day. Where that day
 * has no local time at all, the start's wall time on it: 20111230T000000 for its midnight.
 */
function startText(event: CalendarEvent): string {
  const t = event.start;
  const time = `T${pad(t.getHours())}${pad(t.getMinutes())}${pad(t.getSeconds())}`;
  if (event.date !== undefined && !sameDate(event.date, civilDate(t))) {
    return `${dateText(event.date)}${time}`;
  }
  return `${dateText(civilDate(t))}${time}`;
}

/** The day the event begins on. */
function startDate(event: CalendarEvent): CivilDate {
  return event.date ?? civilDate(event.start);
}

function utcDateTime(t: Date): string {
  return (
    `${pad(t.getUTCFullYear(), 4)}${pad(t.getUTCMonth() + 1)}${pad(t.getUTCDate())}` +
    `T${pad(t.getUTCHours())}${pad(t.getUTCMinutes())}${pad(t.getUTCSeconds())}Z`
  );
}

// TEXT holds no control character but the tab (RFC 5545); a line end has its escape.
// eslint-disable-next-line no-control-regex -- matching them is the point
const CONTROLS = /[\u0000-\u0008\u000A-\u001F\u007F]/g;

/**
 * A TEXT value: backslash, semicolon and comma escaped, a line end written as "\n", and
 * every other control character but the tab dropped.
 */
export function escapeText(text: string): string {
  return text
    .replace(/\\/g, "\\\\")
    .replace(/;/g, "\\;")
    .replace(/,/g, "\\,")
    .replace(/\r\n|\r|\n/g, "\\n")
    .replace(CONTROLS, "");
}

/** A one-line TEXT value (a title, a place): a line end is no part of it, and is dropped. */
function lineText(text: string): string {
  return escapeText(text.replace(CONTROLS, ""));
}

/** The UTF-8 length of one code point (a lone surrogate is written as U+FFFD, 3 octets). */
function utf8Octets(ch: string): number {
  const code = ch.codePointAt(0)!;
  if (code < 0x80) return 1;
  if (code < 0x800) return 2;
  return code < 0x10000 ? 3 : 4;
}

/** Lines longer than 75 octets continue on lines that start with a space; never inside a
 * character, so Persian text survives. */
export function foldLine(line: string): string {
  const parts: string[] = [];
  let current = "";
  let octets = 0;
  for (const ch of line) {
    const size = utf8Octets(ch);
    const limit = parts.length === 0 ? 75 : 74; // the leading space counts
    if (octets + size > limit) {
      parts.push(current);
      current = "";
      octets = 0;
    }
    current += ch;
    octets += size;
  }
  parts.push(current);
  return parts.join(`${CRLF} `);
}

function durationSeconds(start: Date, end: Date): number {
  return Math.max(0, Math.round((end.getTime() - start.getTime()) / 1000));
}

/** What a calendar file of one event needs besides the event. */
export interface ICalendarOptions {
  /** The moment the file is made (DTSTAMP), in UTC. */
  readonly stamp: Date;
  readonly uid: string;
  /** Who made the file (PRODID's owner), the application's package id. */
  readonly producer: string;
}

/** What a calendar that subscribes to a file shows of it, and how often it fetches it. */
export interface CalendarProperties {
  /** The calendar's name (NAME, and X-WR-CALNAME for the calendars that read only that). */
  readonly name: string;
  readonly description?: string;
  /** How long a copy stays current, in whole weeks (REFRESH-INTERVAL, X-PUBLISHED-TTL). */
  readonly refreshWeeks: number;
}

function calendarHead(producer: string, calendar?: CalendarProperties): string[] {
  const lines = [
    "BEGIN:VCALENDAR",
    "VERSION:2.0",
    `PRODID:-//${producer}//Tavilor//FA`,
    "CALSCALE:GREGORIAN",
    "METHOD:PUBLISH",
  ];
  if (calendar === undefined) return lines;
  lines.push(`NAME:${lineText(calendar.name)}`, `X-WR-CALNAME:${lineText(calendar.name)}`);
  if (calendar.description) {
    const description = escapeText(calendar.description);
    lines.push(`DESCRIPTION:${description}`, `X-WR-CALDESC:${description}`);
  }
  const refresh = `P${Math.max(1, Math.round(calendar.refreshWeeks))}W`;
  lines.push(`REFRESH-INTERVAL;VALUE=DURATION:${refresh}`, `X-PUBLISHED-TTL:${refresh}`);
  return lines;
}

function fileText(lines: readonly string[]): string {
  return lines.map(foldLine).join(CRLF) + CRLF;
}

/**
 * The text of an iCalendar (RFC 5545) file holding one event. Timed events carry their
 * start as a floating local time and their length as a DURATION, which may be zero (an
 * end equal to the start is not allowed as DTEND).
 */
export function toICalendar(event: CalendarEvent, options: ICalendarOptions): string {
  const lines = [
    ...calendarHead(options.producer),
    "BEGIN:VEVENT",
    `UID:${options.uid}`,
    `DTSTAMP:${utcDateTime(options.stamp)}`,
  ];
  if (event.allDay) {
    const first = startDate(event);
    const end = civilDate(event.end);
    const endDay = event.end > event.start && !sameDate(end, first) ? end : nextDate(first);
    lines.push(`DTSTART;VALUE=DATE:${dateText(first)}`);
    lines.push(`DTEND;VALUE=DATE:${dateText(endDay)}`);
  } else {
    lines.push(`DTSTART:${startText(event)}`);
    lines.push(`DURATION:PT${durationSeconds(event.start, event.end)}S`);
  }
  lines.push(`SUMMARY:${lineText(event.title)}`);
  if (event.description) lines.push(`DESCRIPTION:${escapeText(event.description)}`);
  if (event.location) lines.push(`LOCATION:${lineText(event.location)}`);
  lines.push("END:VEVENT", "END:VCALENDAR");
  return fileText(lines);
}

/** The file's name, by the day the event begins on: event-20241205.ics. */
export function iCalendarFileName(event: CalendarEvent): string {
  return `event-${dateText(startDate(event))}.ics`;
}

/** A reminder of an all-day event, shown by the calendar that imports it. */
export interface Alarm {
  /**
   * When, in minutes from the start of the event's day (its local 00:00), negative before
   * it: 540 is 09:00 on the day, −360 is 18:00 the evening before.
   */
  readonly minutesFromStart: number;
  /** The text the reminder shows. */
  readonly description: string;
}

/** One all-day event of a calendar of several days. */
export interface DayEntry {
  /** Stable, so that importing the file again updates the event instead of adding it twice. */
  readonly uid: string;
  readonly title: string;
  readonly description?: string;
  readonly date: CivilDate;
  readonly alarm?: Alarm;
}

/**
 * A duration of whole minutes as iCalendar writes it (RFC 5545 dur-value): -P6DT15H, PT9H,
 * -PT5H13M. The days are nominal, so a reminder keeps its wall time across a clock change.
 */
export function durationText(minutes: number): string {
  const whole = Math.round(Math.abs(minutes));
  const days = Math.floor(whole / 1440);
  const hours = Math.floor((whole % 1440) / 60);
  const rest = whole % 60;
  const time = (hours > 0 ? `${hours}H` : "") + (rest > 0 ? `${rest}M` : "");
  const value = (days > 0 ? `${days}D` : "") + (time !== "" ? `T${time}` : days > 0 ? "" : "T0M");
  return `${minutes < 0 && whole > 0 ? "-" : ""}P${value}`;
}

function alarmLines(alarm: Alarm): string[] {
  return [
    "BEGIN:VALARM",
    "ACTION:DISPLAY",
    `DESCRIPTION:${escapeText(alarm.description)}`,
    `TRIGGER:${durationText(alarm.minutesFromStart)}`,
    "END:VALARM",
  ];
}

export interface CalendarFileOptions {
  /** The moment the file is made (DTSTAMP), in UTC. */
  readonly stamp: Date;
  /** Who made the file (PRODID's owner), the application's package id. */
  readonly producer: string;
  /** The calendar's own name and refresh, for a file that calendars subscribe to. */
  readonly calendar?: CalendarProperties;
}

/** An event's opening lines of a file of several: its UID, stamp, span, summary and text. */
function entryLines(
  entry: { readonly uid: string; readonly title: string; readonly description?: string },
  stamp: string,
  span: readonly [string, string],
): string[] {
  const lines = ["BEGIN:VEVENT", `UID:${entry.uid}`, `DTSTAMP:${stamp}`, ...span];
  lines.push(`SUMMARY:${lineText(entry.title)}`);
  if (entry.description) lines.push(`DESCRIPTION:${escapeText(entry.description)}`);
  return lines;
}

/**
 * The text of an iCalendar file of several all-day events, each on its own civil day
 * (DTEND the day after) and free time: an occasion does not make the day busy. An alarm's
 * trigger is relative to the event's start, which the importing calendar reads as the
 * day's local midnight.
 */
export function toICalendarOfDays(
  entries: readonly DayEntry[],
  options: CalendarFileOptions,
): string {
  const lines = calendarHead(options.producer, options.calendar);
  const stamp = utcDateTime(options.stamp);
  for (const entry of entries) {
    const span = [
      `DTSTART;VALUE=DATE:${dateText(entry.date)}`,
      `DTEND;VALUE=DATE:${dateText(nextDate(entry.date))}`,
    ] as const;
    lines.push(...entryLines(entry, stamp, span), "TRANSP:TRANSPARENT");
    if (entry.alarm !== undefined) lines.push(...alarmLines(entry.alarm));
    lines.push("END:VEVENT");
  }
  lines.push("END:VCALENDAR");
  return fileText(lines);
}

/** One timed event of a calendar of several: a span between two instants. */
export interface TimedEntry {
  /** Stable, so that importing the file again updates the event instead of adding it twice. */
  readonly uid: string;
  readonly title: string;
  readonly description?: string;
  readonly start: Date;
  readonly end: Date;
}

/**
 * The text of an iCalendar file of timed events written in UTC: each instant stays itself
 * whatever zone the importing calendar keeps (the times belong to a place, not the device).
 */
export function toICalendarOfTimes(
  entries: readonly TimedEntry[],
  options: CalendarFileOptions,
): string {
  const lines = calendarHead(options.producer, options.calendar);
  const stamp = utcDateTime(options.stamp);
  for (const entry of entries) {
    const span = [
      `DTSTART:${utcDateTime(entry.start)}`,
      `DTEND:${utcDateTime(entry.end)}`,
    ] as const;
    lines.push(...entryLines(entry, stamp, span), "END:VEVENT");
  }
  lines.push("END:VCALENDAR");
  return fileText(lines);
}
