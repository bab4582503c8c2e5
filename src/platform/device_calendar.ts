// The device calendar's add-event screen, reached from a web page: an iCalendar file of
// the one event (or of a year's occasions), shared where the browser can share such a
// file, else downloaded (which opens the phone's or the desktop's calendar with it).
import { now } from "../calendar/clock.ts";
import { iCalendarFileName, toICalendar, type CalendarEvent } from "../ical/ical_writer.ts";
import { packageId } from "./config.ts";
import { randomId } from "./random_id.ts";

export interface DeviceCalendar {
  /** Opens the add-event screen with the event; true when it was handed over. */
  addEvent(event: CalendarEvent): Promise<boolean>;
}

/** How a hand-over ended: the file shared, downloaded, or the share sheet closed. */
export type HandOverResult = "shared" | "downloaded" | "cancelled";

export interface EventHandOver {
  /** As `addEvent`, saying which way the event went, so that the app can tell the user. */
  handOver(event: CalendarEvent): Promise<HandOverResult>;
}

function isAbort(error: unknown): boolean {
  return error instanceof DOMException && error.name === "AbortError";
}

/** Downloads a file the page made (a calendar file, a backup). */
export function downloadFile(file: File): void {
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

/** Shares the calendar file where the browser can share it, else downloads it. */
export async function handOverCalendarFile(name: string, text: string): Promise<HandOverResult> {
  const file = new File([text], name, { type: "text/calendar" });
  if (typeof navigator.canShare === "function" && navigator.canShare({ files: [file] })) {
    try {
      await navigator.share({ files: [file] });
      return "shared";
    } catch (error) {
      // The user closed the share sheet: nothing was added, and that is an answer.
      if (isAbort(error)) return "cancelled";
      // Refused (no user activation after a long press, for one): download instead.
    }
  }
  downloadFile(file);
  return "downloaded";
}

export const webDeviceCalendar: DeviceCalendar & EventHandOver = {
  async addEvent(event) {
    return (await webDeviceCalendar.handOver(event)) !== "cancelled";
  },

  // Called straight from the user's tap: the share needs its activation, so nothing is
  // awaited before it.
  async handOver(event) {
    const text = toICalendar(event, {
      stamp: now(),
      uid: `${randomId()}@${packageId}`,
      producer: packageId,
    });
    return handOverCalendarFile(iCalendarFileName(event), text);
  },
};
