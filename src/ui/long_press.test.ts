// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LONG_PRESS_MS, LongPress } from "./long_press.ts";

// The holds are measured by timers, so the clock is faked before any press starts and each case
// moves it by exact amounts.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

const at = (clientX: number, clientY: number) => ({ clientX, clientY });

describe("a long press", () => {
  it("fires once a press is held still for its time, not before", () => {
    const press = new LongPress();
    const fired = vi.fn();
    press.start(at(5, 5), fired);
    vi.advanceTimersByTime(LONG_PRESS_MS - 1);
    // One millisecond short of the time, the press is still running and nothing has fired; the
    // next millisecond turns all three values over together.
    expect([fired.mock.calls.length, press.pressing, press.fired()]).toEqual([0, true, false]);
    vi.advanceTimersByTime(1);
    expect([fired.mock.calls.length, press.pressing, press.fired()]).toEqual([1, false, true]);
    vi.advanceTimersByTime(LONG_PRESS_MS * 3);
    expect(fired).toHaveBeenCalledTimes(1);
  });

  // The distance is measured in a straight line and the limit itself is allowed: (6, 8) is √(36 +
  // 64) = 10 px and still holds, while (7, 8) is about 10.6 px and cancels, though neither axis
  // alone passes 10.
  it.each([
    // moved by, cancelled
    [10, 0, false], // the slop itself
    [6, 8, false], // 10 px away, diagonally
    [7, 8, true],
    [0, -11, true],
  ])("moved by (%i, %i) is cancelled: %s", (dx, dy, cancelled) => {
    const press = new LongPress();
    const fired = vi.fn();
    press.start(at(100, 100), fired);
    expect(press.move(at(100 + dx, 100 + dy))).toBe(cancelled);
    vi.advanceTimersByTime(LONG_PRESS_MS);
    expect(fired).toHaveBeenCalledTimes(cancelled ? 0 : 1);
  });

  it("measures a move from where the press began, not from the last move", () => {
    const press = new LongPress();
    press.start(at(0, 0), vi.fn());
    expect(press.move(at(6, 0))).toBe(false);
    // Only 5 px from the last move but 11 px from the start, so the press ends here.
    expect(press.move(at(11, 0))).toBe(true);
    expect(press.move(at(50, 0))).toBe(false); // no press any more
  });

  it("is ended by a cancel or by a new press, which alone counts", () => {
    const press = new LongPress();
    const first = vi.fn();
    const second = vi.fn();
    press.start(at(0, 0), first);
    press.cancel();
    expect(press.pressing).toBe(false);
    press.start(at(0, 0), first);
    vi.advanceTimersByTime(LONG_PRESS_MS / 2);
    press.start(at(40, 40), second);
    // By now one and a half hold times have passed since the first press began, so its timer would
    // have fired had the second start not replaced it.
    vi.advanceTimersByTime(LONG_PRESS_MS);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
  });

  it("remembers that it fired until forgotten", () => {
    const press = new LongPress();
    const fired = vi.fn();
    press.start(at(0, 0), vi.fn());
    press.fire(fired); // the context-menu key: at once, ending the held press
    expect([fired.mock.calls.length, press.pressing]).toEqual([1, false]);
    vi.advanceTimersByTime(LONG_PRESS_MS); // the held press's timer is gone
    expect(fired).toHaveBeenCalledTimes(1);
    // A further minute changes nothing: the memory of having fired does not run out and is cleared
    // by `forget`.
    vi.advanceTimersByTime(60_000);
    expect(press.fired()).toBe(true);
    press.forget();
    expect(press.fired()).toBe(false);
  });

  // Sends the release to the window itself, so it is heard there whatever element the press began
  // on.
  const lift = (type = "pointerup") => window.dispatchEvent(new Event(type));

  it.each(["pointerup", "pointercancel"])(
    "treats the click or menu as the long press's own until the task after the %s",
    (type) => {
      // Follows one gesture through hold, fire, release and the task after. Unlike `fired`, which
      // lasts until forgotten, `ending` goes out by itself once the gesture is over.
      const press = new LongPress();
      press.start(at(0, 0), vi.fn());
      expect(press.ending).toBe(false);
      vi.advanceTimersByTime(LONG_PRESS_MS);
      expect(press.ending).toBe(true); // the browser's own menu while held
      vi.advanceTimersByTime(60_000);
      expect(press.ending).toBe(true); // held for long: still the same gesture
      lift(type);
      expect(press.ending).toBe(true); // the click dispatched with the release
      // Advancing by zero runs the timers that are already due, which stands for the task after
      // the release.
      vi.advanceTimersByTime(0);
      expect(press.ending).toBe(false); // whatever comes next is a gesture of its own
    },
  );

  it("has no end to skip when it fired without a held pointer, or once a new press began", () => {
    const press = new LongPress();
    press.fire(vi.fn()); // the context-menu key
    expect(press.ending).toBe(false);
    press.start(at(0, 0), vi.fn());
    vi.advanceTimersByTime(LONG_PRESS_MS);
    press.start(at(0, 0), vi.fn()); // another finger, before the release was heard
    expect(press.ending).toBe(false);
    // The late release of the earlier press must not bring `ending` back, either at once or in the
    // task after it.
    lift();
    vi.advanceTimersByTime(0);
    expect(press.ending).toBe(false);
  });
});
