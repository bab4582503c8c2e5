// The day grid's keys: Enter and Space select the focused day; the arrows, Home/End and
// Page Up/Down move the focus to another day, in this month or the next.
import { getDaysInMonth } from "../../../calendar/month_arithmetic.ts";
import { Jalali } from "../../../calendar/jalali_gregorian.ts";

/** A key as its keyboard event gives it. */
export interface DayKey {
  readonly key: string;
  readonly altKey: boolean;
  readonly ctrlKey: boolean;
  readonly metaKey: boolean;
}

export type DayKeyAction =
  { readonly kind: "select" } | { readonly kind: "move"; readonly to: Jalali };

const SELECT: DayKeyAction = Object.freeze({ kind: "select" });

/**
 * What a key pressed on the day `from` does, or undefined for a key the grid leaves to the
 * browser. The arrows follow the reading direction; Alt, Control and Meta leave the moves
 * to the browser.
 */
export function dayKeyAction(event: DayKey, from: Jalali, rtl: boolean): DayKeyAction | undefined {
  if (event.key === "Enter" || event.key === " ") return SELECT;
  if (event.altKey || event.ctrlKey || event.metaKey) return undefined;
  const to = keyTarget(event.key, from, rtl);
  return to === undefined ? undefined : { kind: "move", to };
}

function keyTarget(key: string, from: Jalali, rtl: boolean): Jalali | undefined {
  switch (key) {
    case "ArrowRight":
      return from.addDays(rtl ? -1 : 1);
    case "ArrowLeft":
      return from.addDays(rtl ? 1 : -1);
    case "ArrowUp":
      return from.addDays(-7);
    case "ArrowDown":
      return from.addDays(7);
    // The week runs Saturday (weekDay 1) to Friday (7).
    case "Home":
      return from.addDays(1 - from.weekDay);
    case "End":
      return from.addDays(7 - from.weekDay);
    // The same day of the month before or after, or that month's last day if it is shorter.
    case "PageUp":
    case "PageDown": {
      const month = new Jalali(from.year, from.month, 1).addMonths(key === "PageUp" ? -1 : 1);
      const day = Math.min(from.day, getDaysInMonth(month.year, month.month));
      return new Jalali(month.year, month.month, day);
    }
    default:
      return undefined;
  }
}
