// The one place that reads the device clock, so that tests (and the widget's own
// refresh timers) can fix or observe "now".

type NowSource = () => Date;

const systemNow: NowSource = () => new Date();
let source: NowSource = systemNow;

/** The current local date-time. */
export function now(): Date {
  return source();
}

/** Fixes the clock: a date-time (which then stands still) or a function of the caller's. */
export function setClock(fixed: Date | NowSource): void {
  source = typeof fixed === "function" ? fixed : () => new Date(fixed.getTime());
}

/** Back to the device clock. */
export function resetClock(): void {
  source = systemNow;
}
