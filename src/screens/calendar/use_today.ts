import { useCallback, useEffect, useState } from "preact/hooks";
import { now } from "../../calendar/clock.ts";
import { Jalali } from "../../calendar/jalali_date.ts";
import { nextLocalMidnight } from "../../calendar/local_day.ts";

/** Milliseconds from `t` to the next local midnight (01:00 where a clock change skips it). */
export function msToNextLocalMidnight(t: Date): number {
  return Math.max(nextLocalMidnight(t).getTime() - t.getTime(), 0);
}

/**
 * Today's Jalali date, kept current: a timer to the next local midnight, and a fresh look
 * whenever the page is shown again (timers sleep with the device). The second value looks
 * again at once.
 */
export function useToday(): readonly [Jalali, () => void] {
  const [today, setToday] = useState(() => Jalali.now());
  // The same value keeps the views as they are; only a new day re-renders them.
  const recheck = useCallback(() => {
    const current = Jalali.now();
    setToday((shown) => (shown.equals(current) ? shown : current));
  }, []);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const check = (): void => {
      recheck();
      clearTimeout(timer);
      // A little after midnight, so that a timer that fires early still sees the new day.
      timer = setTimeout(check, msToNextLocalMidnight(now()) + 50);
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
  }, [recheck]);

  return [today, recheck];
}
