// The calendar file of the person's own occasions: every occurrence its own dated event,
// since a repeat rule (RRULE) would be repeated by the phone by Gregorian rules and drift
// off a Persian or Badí' date. Pure, no UI.
import { now } from "../../calendar/clock.ts";
import { getDaysInMonth } from "../../calendar/month_arithmetic.ts";
import { Gregorian } from "../../calendar/jalali_gregorian.ts";
import { Jalali } from "../../calendar/jalali_gregorian.ts";
import type { OwnOccasion } from "../../content/own_occasion.ts";
import { anniversaryText, repetitionText } from "../../content/own_occasion_text.ts";
import { occurrencesIn } from "../../content/own_occurrences.ts";
import { toICalendarOfDays, type Alarm, type DayEntry } from "../../ical/ical_writer.ts";
import { packageId } from "../../platform/config.ts";
import { LAST_DAY as CALENDAR_LAST_DAY } from "../../content/calendar_span.ts";
import { Reminder, REMINDER_MINUTES } from "../../content/reminder.ts";

/** The name of the file that `occasionsCalendarFile` writes. */
export const OWN_OCCASIONS_FILE_NAME = "my-occasions.ics";

/** How many years ahead the file reaches. */
const YEARS_AHEAD = 10;

const LAST_DAY = CALENDAR_LAST_DAY.julianDayNumber;

function yyyymmdd(date: Gregorian): string {
  return `${String(date.year).padStart(4, "0")}${String(date.month).padStart(2, "0")}${String(date.day).padStart(2, "0")}`;
}

/** The last day the file holds: the day before today's date ten years on, or the calendar's end. */
function lastDayFrom(today: Jalali): number {
  const year = today.year + YEARS_AHEAD;
  // 30 Esfand ten years on may not exist: its year's last day closes the span.
  const day = Math.min(today.day, getDaysInMonth(year, today.month));
  return Math.min(new Jalali(year, today.month, day).julianDayNumber - 1, LAST_DAY);
}

/**
 * One `.ics` of the occasions' occurrences from today for ten years (or to the calendar's
 * last day), each an all-day event of its own day with the chosen reminder. The UID is the
 * occasion's id and the occurrence's Gregorian date, so importing the file again updates
 * the events instead of doubling them.
 */
export function occasionsCalendarFile(
  occasions: readonly OwnOccasion[],
  today: Jalali,
  reminder: Reminder,
): string {
  const from = today.julianDayNumber;
  const to = lastDayFrom(today);
  const entries: DayEntry[] = [];
  for (const occasion of occasions) {
    const repetition = repetitionText(occasion);
    for (const jdn of occurrencesIn(occasion, from, to)) {
      const date = Gregorian.fromJulianDayNumber(jdn);
      const description = [repetition, anniversaryText(occasion, jdn), occasion.note]
        .filter((line) => line !== undefined && line !== "")
        .join("\n");
      const alarm: Alarm | undefined =
        reminder === Reminder.none
          ? undefined
          : { minutesFromStart: REMINDER_MINUTES[reminder], description: occasion.title };
      entries.push({
        uid: `occasion-${occasion.id}-${yyyymmdd(date)}@${packageId}`,
        title: occasion.title,
        description,
        date: { year: date.year, month: date.month, day: date.day },
        ...(alarm !== undefined && { alarm }),
      });
    }
  }
  entries.sort((a, b) => compareDates(a.date, b.date));
  return toICalendarOfDays(entries, { stamp: now(), producer: packageId });
}

function compareDates(a: DayEntry["date"], b: DayEntry["date"]): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}
