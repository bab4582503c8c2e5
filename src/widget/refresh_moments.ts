// When the widget's texts change: at the local midnight (the civil day) and just after
// 18:00 (the Badí' day begins).
import { nextLocalMidnight } from "../calendar/local_day.ts";

/** Timers run a little late rather than early, so each change is surely past. */
const MARGIN_MS = 1000;

/** The next moment after `moment` at which a text of the widget changes. */
export function nextTextChange(moment: Date): Date {
  const y = moment.getFullYear();
  const m = moment.getMonth(); // 0-based
  const d = moment.getDate();
  const evening = new Date(y, m, d, 18, 0, 0, 0);
  const target = moment.getTime() <= evening.getTime() ? evening : nextLocalMidnight(moment);
  return new Date(target.getTime() + MARGIN_MS);
}
