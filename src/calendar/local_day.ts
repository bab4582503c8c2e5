// The local civil day of a date-time, by the device's zone.

/**
 * The first moment of the local day after `t`'s: its midnight, or the first hour that
 * exists where a clock change skips midnight (01:00), or the day after where the zone
 * skipped a whole day.
 */
export function nextLocalMidnight(t: Date): Date {
  return new Date(t.getFullYear(), t.getMonth(), t.getDate() + 1);
}
