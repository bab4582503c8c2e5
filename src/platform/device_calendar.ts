// The device calendar's add-event screen, reached from a web page: an iCalendar file of
// the one event, shared where the browser can share such a file, else downloaded (which
// opens the phone's or the desktop's calendar with the event).
import { now } from "../calendar/clock.ts";
import { packageId } from "../shell/config.ts";

export interface CalendarEvent {
  readonly title: string;
  readonly description: string;
  readonly location: string;
  /** Local date-times; written as floating times (no time zone). */
  readonly start: Date;
  readonly end: Date;
  readonly allDay: boolean;
}

/** An event with no text, starting and ending at one moment, not all-day. */
export function blankEventAt(moment: Date): CalendarEvent {
  return { title: "", description: "", location: "", start: moment, end: moment, allDay: false };
}

export interface DeviceCalendar {
  /** Opens the add-event screen with the event; true when it was handed over. */
  addEvent(event: CalendarEvent): Promise<boolean>;
}

const CRLF = "\r\n";
const encoder = new TextEncoder();

function pad(n: number, width = 2): string {
  return String(n).padStart(width, "0");
}

/** A floating local date-time: 20241205T000000. */
function localDateTime(t: Date): string {
  return (
    `${pad(t.getFullYear(), 4)}${pad(t.getMonth() + 1)}${pad(t.getDate())}` +
    `T${pad(t.getHours())}${pad(t.getMinutes())}${pad(t.getSeconds())}`
  );
}

/** A local date: 20241205. */
function localDate(t: Date): string {
  return `${pad(t.getFullYear(), 4)}${pad(t.getMonth() + 1)}${pad(t.getDate())}`;
}

function utcDateTime(t: Date): string {
  return (
    `${pad(t.getUTCFullYear(), 4)}${pad(t.getUTCMonth() + 1)}${pad(t.getUTCDate())}` +
    `T${pad(t.getUTCHours())}${pad(t.getUTCMinutes())}${pad(t.getUTCSeconds())}Z`
  );
}

/** TEXT values escape backslash, semicolon, comma and line ends. */
export function escapeText(text: string): string {
  return text
    .replace(/\\/g, "\\\\")
    .replace(/;/g, "\\;")
    .replace(/,/g, "\\,")
    .replace(/\r\n|\r|\n/g, "\\n");
}

/** Lines longer than 75 octets continue on lines that start with a space; never inside a
 * character, so Persian text survives. */
export function foldLine(line: string): string {
  const parts: string[] = [];
  let current = "";
  let octets = 0;
  for (const ch of line) {
    const size = encoder.encode(ch).length;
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

function addDays(t: Date, days: number): Date {
  return new Date(t.getFullYear(), t.getMonth(), t.getDate() + days);
}

function durationSeconds(start: Date, end: Date): number {
  return Math.max(0, Math.round((end.getTime() - start.getTime()) / 1000));
}

export interface ICalendarOptions {
  /** The moment the file is made (DTSTAMP), in UTC. */
  readonly stamp: Date;
  readonly uid: string;
}

/**
 * The text of an iCalendar (RFC 5545) file holding one event. Timed events carry their
 * start as a floating local time and their length as a DURATION, which may be zero (an
 * end equal to the start is not allowed as DTEND).
 */
export function toICalendar(event: CalendarEvent, options: ICalendarOptions): string {
  const lines = [
    "BEGIN:VCALENDAR",
    "VERSION:2.0",
    `PRODID:-//${packageId}//Tavilor//FA`,
    "CALSCALE:GREGORIAN",
    "METHOD:PUBLISH",
    "BEGIN:VEVENT",
    `UID:${options.uid}`,
    `DTSTAMP:${utcDateTime(options.stamp)}`,
  ];
  if (event.allDay) {
    const endDay = event.end > event.start ? event.end : addDays(event.start, 1);
    lines.push(`DTSTART;VALUE=DATE:${localDate(event.start)}`);
    lines.push(`DTEND;VALUE=DATE:${localDate(endDay)}`);
  } else {
    lines.push(`DTSTART:${localDateTime(event.start)}`);
    lines.push(`DURATION:PT${durationSeconds(event.start, event.end)}S`);
  }
  lines.push(`SUMMARY:${escapeText(event.title)}`);
  if (event.description) lines.push(`DESCRIPTION:${escapeText(event.description)}`);
  if (event.location) lines.push(`LOCATION:${escapeText(event.location)}`);
  lines.push("END:VEVENT", "END:VCALENDAR");
  return lines.map(foldLine).join(CRLF) + CRLF;
}

function newUid(): string {
  const id =
    typeof crypto !== "undefined" && typeof crypto.randomUUID === "function"
      ? crypto.randomUUID()
      : `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  return `${id}@${packageId}`;
}

function fileName(event: CalendarEvent): string {
  return `event-${localDate(event.start)}.ics`;
}

function isAbort(error: unknown): boolean {
  return error instanceof DOMException && error.name === "AbortError";
}

function download(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement("a");
  link.href = url;
  link.download = file.name;
  link.hidden = true;
  document.body.append(link);
  link.click();
  link.remove();
  // The download has started by then; the object URL is no longer needed.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

export const webDeviceCalendar: DeviceCalendar = {
  async addEvent(event) {
    const text = toICalendar(event, { stamp: now(), uid: newUid() });
    const file = new File([text], fileName(event), { type: "text/calendar" });
    if (typeof navigator.canShare === "function" && navigator.canShare({ files: [file] })) {
      try {
        await navigator.share({ files: [file] });
        return true;
      } catch (error) {
        // The user closed the share sheet: nothing was added, and that is an answer.
        if (isAbort(error)) return false;
        // Refused (no user activation after a long press, for one): download instead.
      }
    }
    download(file);
    return true;
  },
};
