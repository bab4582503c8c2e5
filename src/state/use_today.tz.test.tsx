// @vitest-environment jsdom
import { act, cleanup, render } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import { resetClock, setClock } from "../calendar/clock.ts";
import { useToday } from "./use_today.ts";

afterEach(() => {
  // Unmounting first lets useToday's own effect cleanup clear its timer while the fake timers are
  // still installed, and no view is left to read the clock after the reset.
  cleanup();
  resetClock();
  vi.useRealTimers();
});

function Today() {
  const [today] = useToday();
  return <p>{today.toString()}</p>;
}

describe("useToday", () => {
  it("rolls over at local midnight by itself", () => {
    vi.useFakeTimers();
    let clock = new Date(2024, 11, 5, 23, 59, 0);
    // The closure reads `clock` at each call, so assigning the variable later moves the time.
    setClock(() => clock);
    const view = render(<Today />);
    const before = view.container.textContent;
    clock = new Date(2024, 11, 6, 0, 0, 1);
    act(() => {
      // Mounted at 23:59:00, the hook waits 60,000 ms plus its 50 ms margin; 61,000 ms runs that
      // timer once, and the check then reads 00:00:01.
      vi.advanceTimersByTime(61_000);
    });
    expect(view.container.textContent).not.toBe(before);
    expect(view.container.textContent).toBe("Jalali(1403, 9, 16, 0, 0, 0)");
  });

  it("looks again when the page is shown after the device slept", () => {
    let clock = new Date(2024, 11, 5, 22, 0);
    setClock(() => clock);
    const view = render(<Today />);
    clock = new Date(2024, 11, 7, 8, 0); // timers did not run meanwhile
    act(() => {
      document.dispatchEvent(new Event("visibilitychange"));
    });
    expect(view.container.textContent).toBe("Jalali(1403, 9, 17, 0, 0, 0)");
  });
});
