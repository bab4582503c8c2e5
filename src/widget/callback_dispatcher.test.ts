/*
 * Runs the periodic refresh by hand: a fake scheduler captures the handler that
 * `callbackDispatcher` installs, and a fake bridge decides how the writes and the redraw turn out.
 * The clock, scheduler and bridge are set through shared setters, so each test sets its own before
 * it calls the handler. The place travels by its real path, through an in-memory IndexedDB that
 * the first import puts in place.
 */
import "fake-indexeddb/auto";
import { afterEach, describe, expect, it } from "vitest";
import { resetClock, setClock } from "../calendar/clock.ts";
import type { Scheduler, TaskHandler } from "../platform/scheduler.ts";
import { PlatformException, type WidgetBridge } from "../platform/widget_bridge.ts";
import { savePlaceForWorker } from "../platform/place_store.ts";
import { callbackDispatcher } from "./callback_dispatcher.ts";
import type { WidgetTexts } from "./widget_config.ts";
import { widgetTexts } from "./widget_update.ts";
import { setWidgetBridge, setWidgetScheduler } from "./widget_services.ts";

/**
 * `callbackDispatcher` calls `executeTask` before it returns, so the handler is already assigned
 * when it is handed back. The scheduler must be set first, as the dispatcher asks for it at once.
 */
function installedHandler(): TaskHandler {
  let handler: TaskHandler | undefined;
  const scheduler: Scheduler = {
    initialize: () => Promise.resolve(),
    registerPeriodicTask: () => Promise.resolve(),
    executeTask: (h) => (handler = h),
  };
  setWidgetScheduler(scheduler);
  callbackDispatcher();
  return handler!;
}

/**
 * One `save` serves both kinds of write, so a rejection reaches whichever is tried. `redraw` is
 * the platform's answer to the update; undefined stands for no answer, which ends as false.
 */
function bridge(save: () => Promise<boolean>, redraw: boolean | undefined): WidgetBridge {
  return {
    setAppGroupId: () => Promise.resolve(true),
    saveWidgetData: save,
    saveWidgetTexts: save,
    getWidgetData: () => Promise.resolve(undefined),
    getWidgetTexts: (ids) => Promise.resolve(ids.map(() => undefined)),
    updateWidget: () => Promise.resolve(redraw),
  };
}

describe("callbackDispatcher", () => {
  afterEach(() => resetClock());

  // In the last row the redraw would answer true, so the false can come only from the failed
  // write.
  it.each([
    ["true when the redraw was taken", () => Promise.resolve(true), true, true],
    ["false when it was not", () => Promise.resolve(true), false, false],
    ["false for no answer", () => Promise.resolve(true), undefined, false],
    [
      "false after a platform error",
      () => Promise.reject(new PlatformException("storage", "closed")),
      true,
      false,
    ],
  ])(
    "installs a handler that refreshes the widget and answers %s",
    async (_, save, redraw, answer) => {
      // Months count from 0, so 11 is December.
      setClock(new Date(2024, 11, 5, 10));
      setWidgetBridge(bridge(save, redraw));
      await expect(installedHandler()("widgetBackgroundUpdate")).resolves.toBe(answer);
    },
  );

  it("fails the run on any other error", async () => {
    setClock(new Date(2024, 11, 5, 10));
    // A TypeError is not a PlatformException, so it must reject the run instead of becoming a
    // false answer.
    setWidgetBridge(bridge(() => Promise.reject(new TypeError("not a platform error")), true));
    await expect(installedHandler()("widgetBackgroundUpdate")).rejects.toThrow();
  });

  it("writes the Badí' text by the sunset at the place the app stored, and by 18:00 without", async () => {
    // 5 December 2024 at 17:30 local time: before 18:00, and after Tehran's sunset (16:55 in
    // Tehran, earlier in the zones west of it).
    const moment = new Date(2024, 11, 5, 17, 30);
    setClock(moment);
    const tehran = { latitude: 35.6892, longitude: 51.389, cityId: "tehran" };
    const saved: WidgetTexts[] = [];
    setWidgetBridge({
      ...bridge(() => Promise.resolve(true), true),
      saveWidgetTexts: (texts) => (saved.push(texts), Promise.resolve(true)),
    });
    // One installed handler serves both runs: it reads the stored place at each run, not when it
    // is installed.
    const handler = installedHandler();
    await savePlaceForWorker(tehran);
    await handler("widgetBackgroundUpdate");
    // Storing undefined takes the place away, so the second run falls back to 18:00.
    await savePlaceForWorker(undefined);
    await handler("widgetBackgroundUpdate");
    expect(saved.map((t) => t.badiDate)).toEqual([
      widgetTexts(moment, tehran).badiDate,
      widgetTexts(moment).badiDate,
    ]);
    // Guards the comparison above, which would also pass if the place made no difference. At 17:30
    // Tehran's sunset has already begun the next Badí' day, while by 18:00 the old one still
    // holds.
    expect(saved[0]!.badiDate).not.toBe(saved[1]!.badiDate);
  });
});
