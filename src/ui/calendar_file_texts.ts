// The texts around a calendar file: the reminder choices and how the hand-over went. The
// own occasions' file and a year's occasions say the same.
import type { S } from "../messages/l10n.ts";
import type { HandOverResult } from "../platform/device_calendar.ts";
import { Reminder } from "../content/reminder.ts";
import "../messages/messages_fa_later.ts";

export const REMINDERS: readonly Reminder[] = [
  Reminder.none,
  Reminder.onTheDay,
  Reminder.eveningBefore,
  Reminder.weekBefore,
];

export function reminderLabel(s: S, reminder: Reminder): string {
  switch (reminder) {
    case Reminder.none:
      return s.yearOccasionsReminderNone;
    case Reminder.onTheDay:
      return s.yearOccasionsReminderOnTheDay;
    case Reminder.eveningBefore:
      return s.yearOccasionsReminderEveningBefore;
    case Reminder.weekBefore:
      return s.yearOccasionsReminderWeekBefore;
  }
}

export function handOverText(s: S, result: HandOverResult): string {
  if (result === "shared") return s.yearOccasionsShared;
  return result === "downloaded" ? s.yearOccasionsDownloaded : s.yearOccasionsCancelled;
}
