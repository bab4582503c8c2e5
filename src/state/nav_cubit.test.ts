/*
 * Drives a `NavCubit` by taps and day requests, recording each state it publishes and each screen
 * name it reports. The recorded list matters more than the final state: a repeated request has to
 * arrive as a new state, or the views would not act on it a second time.
 */
import { describe, expect, it, vi } from "vitest";
import type { Reporter } from "../platform/reporter.ts";
import { Jalali } from "../calendar/jalali_gregorian.ts";
import { NavCubit, NavState } from "./nav_cubit.ts";

function setUp() {
  const logScreenView = vi.fn(() => Promise.resolve());
  // The cast lets one method stand for the whole reporter; a cubit that called another would fail
  // here.
  const cubit = new NavCubit({ logScreenView } as unknown as Reporter);
  const states: NavState[] = [];
  cubit.subscribe((s) => states.push(s));
  return { cubit, states, logScreenView };
}

describe("NavCubit", () => {
  it("starts on the calendar without a request", () => {
    expect(new NavCubit().state).toMatchObject({ index: 1, goToToday: false });
  });

  // Index and page differ for the first entry: 0 is the request for today, which lands on page 1
  // with the flag set and is reported as "About". Index 1 opens the same page without the flag.
  it.each([
    [0, 1, true, "About"],
    [1, 1, false, "NavScreen"],
    [2, 2, false, "About"],
  ])("goToIndex(%i) shows page %i, request %s, and reports %s", (index, page, today, screen) => {
    const { cubit, states, logScreenView } = setUp();
    cubit.goToIndex(index);
    // Exactly one state per tap; the starting state is not in the list, because `subscribe` does
    // not deliver the current one.
    expect(states).toEqual([new NavState(page, today)]);
    expect(logScreenView).toHaveBeenCalledWith(screen);
  });

  it("delivers every tap on today, also twice in a row", () => {
    const { cubit, states } = setUp();
    cubit.goToIndex(0);
    cubit.goToIndex(0);
    cubit.goToIndex(1);
    cubit.goToIndex(1);
    expect(states.map((s) => s.goToToday)).toEqual([true, true, false, false]);
    // Equal contents are not enough: the two must be separate objects, so that the second tap
    // counts as a new state.
    expect(states[0]).not.toBe(states[1]);
  });

  // `goToIndex` is not awaited, so the rejection has to be handled inside the cubit; left
  // unhandled, it would make Vitest fail the run.
  it("does not let a failing reporter break navigation", () => {
    const cubit = new NavCubit({
      logScreenView: () => Promise.reject(new Error("offline")),
    } as unknown as Reporter);
    cubit.goToIndex(2);
    expect(cubit.state.index).toBe(2);
  });

  it("shows a day on the calendar page, each request anew, and a later tap drops it", () => {
    const { cubit, states, logScreenView } = setUp();
    const day = new Jalali(1403, 1, 1);
    cubit.goToIndex(2);
    cubit.showDay(day);
    cubit.showDay(day);
    cubit.goToIndex(1);
    // Days are compared as text, with undefined where a state carries none. The four rows follow
    // the four calls: page 2, the day twice, then a plain tap on 1 that keeps the page but clears
    // the day.
    expect(states.map((s) => [s.index, s.goToToday, s.showDay?.toString()])).toEqual([
      [2, false, undefined],
      [1, false, day.toString()],
      [1, false, day.toString()],
      [1, false, undefined],
    ]);
    expect(states[1]).not.toBe(states[2]);
    expect(logScreenView).toHaveBeenLastCalledWith("NavScreen");
  });
});
