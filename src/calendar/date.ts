import type { DateFormatter } from "./date_formatter.ts";

/**
 * The common base of `Jalali` and `Gregorian`: a calendar date without a time of day,
 * converted through the Julian day number. Named `CalendarDate` because `Date` is
 * JavaScript's own clock type, which this library meets at its edges.
 */
export abstract class CalendarDate {
  abstract readonly year: number;
  abstract readonly month: number;
  abstract readonly day: number;

  /** 1 … 7; the numbering depends on the calendar (Jalali from Saturday, Gregorian from Monday). */
  abstract get weekDay(): number;
  abstract get julianDayNumber(): number;
  abstract get monthLength(): number;
  abstract get formatter(): DateFormatter;

  /** The local date-time at 00:00 of this day. */
  abstract toDateTime(): Date;
  abstract addDays(days: number): CalendarDate;
  abstract toString(): string;

  /**
   * -1, 0 or 1: by year, then month, then day within a calendar; across the calendars by
   * the day, so a Jalali and a Gregorian of the same day compare as 0 (they are still not
   * `equals`).
   */
  compareTo(other: CalendarDate): number {
    if (other.constructor !== this.constructor) {
      return Math.sign(this.julianDayNumber - other.julianDayNumber);
    }
    return Math.sign(this.year - other.year || this.month - other.month || this.day - other.day);
  }

  /** Equal to a date of the same calendar with the same fields; never across calendars. */
  equals(other: unknown): boolean {
    return (
      other instanceof CalendarDate &&
      other.constructor === this.constructor &&
      other.year === this.year &&
      other.month === this.month &&
      other.day === this.day
    );
  }

  /**
   * The exclusive-or of the fields: equal dates hash equally, but many days share a hash
   * (1403 has 32 of them), so a key of one value per day is `julianDayNumber`.
   */
  get hashCode(): number {
    return this.year ^ this.month ^ this.day;
  }

  /** The fields as a plain object: the fields are getters, which JSON would not see. */
  toJSON(): { year: number; month: number; day: number } {
    return { year: this.year, month: this.month, day: this.day };
  }

  /** How consoles and test reports show the value: its text form, not an empty object. */
  [Symbol.for("nodejs.util.inspect.custom")](): string {
    return this.toString();
  }
}

/**
 * The local date-time at 00:00 of a civil day. Where midnight does not exist (a time
 * zone that springs forward at 00:00) the platform gives the first moment of the day.
 * @param month0 0-based month, as JavaScript counts them
 */
export function localMidnight(year: number, month0: number, day: number): Date {
  const t = new Date(2000, 0, 1, 0, 0, 0, 0);
  // setFullYear, not the constructor: the constructor maps years 0 … 99 to 1900 … 1999.
  t.setFullYear(year, month0, day);
  return t;
}
