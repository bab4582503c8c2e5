// The moment the calendar's first view is on the screen. What that view does not need (the
// pager's code, the other pages, the widget) waits for it, so that none of it competes with
// the view for the network or the main thread.

/** The Element Timing name of the element whose first paint counts as the calendar shown. */
export const CALENDAR_SHOWN = "calendar";

/** Where no paint is ever reported (a hidden tab, a start on another page). */
const LONGEST_WAIT_MS = 1000;

let shown: Promise<void> | undefined;

function elementTimingSupported(): boolean {
  return (
    typeof PerformanceObserver === "function" &&
    (PerformanceObserver.supportedEntryTypes ?? []).includes("element")
  );
}

/**
 * After the next frame has been painted (a frame callback runs before its paint), or after
 * a quarter second where no frame comes (a hidden tab).
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((done) => {
    requestAnimationFrame(() => setTimeout(done, 0));
    setTimeout(done, 250);
  });
}

/**
 * Settles once the element named `CALENDAR_SHOWN` (`elementtiming`) has been presented, or
 * after a second. A browser without Element Timing waits for the next painted frame instead.
 */
export function whenCalendarShown(): Promise<void> {
  shown ??= elementTimingSupported()
    ? new Promise((done) => {
        const finish = () => {
          observer.disconnect();
          clearTimeout(timer);
          done();
        };
        const observer = new PerformanceObserver((list) => {
          const entries = list.getEntries() as (PerformanceEntry & { identifier?: string })[];
          if (entries.some((entry) => entry.identifier === CALENDAR_SHOWN)) finish();
        });
        const timer = setTimeout(finish, LONGEST_WAIT_MS);
        observer.observe({ type: "element", buffered: true });
      })
    : afterNextPaint();
  return shown;
}
