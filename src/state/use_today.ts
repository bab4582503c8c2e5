import { useCallback, useEffect, useState } from "preact/hooks";
import { now } from "../calendar/clock.ts";
import type { Jalali } from "../calendar/jalali_gregorian.ts";
import { civilDateIn, nextMidnightIn } from "../calendar/time_zone.ts";

/**
 * Milliseconds from `t` to the next midnight (01:00 where a clock change skips it) of a zone,
 * the device's without one.
 */
export function msToNextLocalMidnight(t: Date, timeZone?: string): number {
  return Math.max(nextMidnightIn(t, timeZone).getTime() - t.getTime(), 0);
}

/** Today's Jalali date on the clock of a zone: a chosen city's, or without one the device's. */
export function todayIn(timeZone?: string): Jalali {
  return civilDateIn(now(), timeZone).toJalali();
}

/**
 * Today's Jalali date in a zone (the device's without one), kept current: a timer to the
 * zone's next midnight, and a fresh look whenever the page is shown again (timers sleep with
 * the device) or the zone changes. The second value looks again at once.
 */
export function useToday(timeZone?: string): readonly [Jalali, () => void] {
  const [today, setToday] = useState(() => todayIn(timeZone));
  // The same value keeps the views as they are; only a new day re-renders them.
  const recheck = useCallback(() => {
    const current = todayIn(timeZone);
    setToday((shown) => (shown.equals(current) ? shown : current));
  }, [timeZone]);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const check = (): void => {
      recheck();
      clearTimeout(timer);
      // A little after midnight, so that a timer that fires early still sees the new day.
      timer = setTimeout(check, msToNextLocalMidnight(now(), timeZone) + 50);
    };
    const onVisible = (): void => {
      if (document.visibilityState === "visible") check();
    };
    check();
    document.addEventListener("visibilitychange", onVisible);
    window.addEventListener("pageshow", onVisible);
    window.addEventListener("focus", onVisible);
    return () => {
      clearTimeout(timer);
      document.removeEventListener("visibilitychange", onVisible);
      window.removeEventListener("pageshow", onVisible);
      window.removeEventListener("focus", onVisible);
    };
  }, [recheck, timeZone]);

  return [today, recheck];
}
