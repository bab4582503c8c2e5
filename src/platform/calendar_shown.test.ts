/*
 * Tests when whenCalendarShown settles: on the paint of the named element, at the time limit, or
 * after a painted frame where Element Timing is missing. The observer, the frames and the clock
 * are all faked, so each test decides what happens and when.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

type Entry = { identifier?: string };
type Callback = (list: { getEntries(): Entry[] }) => void;

/** A browser with Element Timing: the observers it made, to report entries to. */
function stubElementTiming() {
  const observers: { callback: Callback; disconnected: boolean }[] = [];
  class FakeObserver {
    /**
     * "element" must be listed, or the module would take its fallback and make no observer.
     */
    static supportedEntryTypes = ["element", "paint"];
    private readonly record: { callback: Callback; disconnected: boolean };
    constructor(callback: Callback) {
      this.record = { callback, disconnected: false };
      observers.push(this.record);
    }
    observe() {}
    disconnect() {
      this.record.disconnected = true;
    }
  }
  vi.stubGlobal("PerformanceObserver", FakeObserver);
  const report = (...entries: Entry[]) => {
    // Like a real observer, a disconnected one receives nothing more.
    for (const o of observers) if (!o.disconnected) o.callback({ getEntries: () => entries });
  };
  return { observers, report };
}

async function freshModule() {
  // The module keeps its promise once made, so without a reset every test after the first would
  // get a settled one.
  vi.resetModules();
  return import("./calendar_shown.ts");
}

function settled(promise: Promise<void>): () => boolean {
  // The flag changes in a microtask, so tests advance the clock, if only by 0 ms, before reading
  // it.
  let done = false;
  void promise.then(() => (done = true));
  return () => done;
}

describe("whenCalendarShown", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it("waits for the calendar's own element, not for other paints", async () => {
    const { observers, report } = stubElementTiming();
    const { whenCalendarShown, CALENDAR_SHOWN } = await freshModule();
    const isDone = settled(whenCalendarShown());
    report({ identifier: "something-else" }, {});
    // Half the limit of 1000 ms, so a timeout cannot be what settles the promise.
    await vi.advanceTimersByTimeAsync(500);
    expect(isDone()).toBe(false);
    report({ identifier: CALENDAR_SHOWN });
    await vi.advanceTimersByTimeAsync(0);
    expect(isDone()).toBe(true);
    expect(observers.every((o) => o.disconnected)).toBe(true);
    // Asked again, the same moment: no second observer.
    expect(whenCalendarShown()).toBe(whenCalendarShown());
    expect(observers).toHaveLength(1);
  });

  it("gives up waiting after a second where the element is never painted", async () => {
    const { observers } = stubElementTiming();
    const { whenCalendarShown } = await freshModule();
    const isDone = settled(whenCalendarShown());
    await vi.advanceTimersByTimeAsync(999);
    expect(isDone()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(isDone()).toBe(true);
    expect(observers[0]!.disconnected).toBe(true);
  });

  it("waits for the next painted frame where there is no Element Timing", async () => {
    vi.stubGlobal("PerformanceObserver", undefined);
    const frames: (() => void)[] = [];
    vi.stubGlobal("requestAnimationFrame", (callback: () => void) => frames.push(callback));
    const { whenCalendarShown } = await freshModule();
    const isDone = settled(whenCalendarShown());
    // Well below the 250 ms after which the fallback stops waiting for a frame.
    await vi.advanceTimersByTimeAsync(10);
    expect(isDone()).toBe(false);
    frames.forEach((f) => f());
    // The frame callback only queues a timer of 0 ms; this runs it.
    await vi.advanceTimersByTimeAsync(0);
    expect(isDone()).toBe(true);
  });
});
