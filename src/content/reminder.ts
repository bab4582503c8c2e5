// The reminders a calendar file can carry: the own occasions' file and a year's occasions
// offer the same ones.

/** When the phone's calendar reminds of each occurrence. */
export enum Reminder {
  none,
  /** 09:00 on the day. */
  onTheDay,
  /** 18:00 the day before. */
  eveningBefore,
  /** 09:00 seven days before. */
  weekBefore,
}

/** Each reminder's moment, in minutes from the start of the occurrence's day. */
export const REMINDER_MINUTES: Readonly<Record<Exclude<Reminder, Reminder.none>, number>> =
  Object.freeze({
    [Reminder.onTheDay]: 9 * 60,
    [Reminder.eveningBefore]: -6 * 60,
    [Reminder.weekBefore]: -7 * 24 * 60 + 9 * 60,
  });
