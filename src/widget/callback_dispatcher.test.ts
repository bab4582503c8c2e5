import { afterEach, describe, expect, it } from "vitest";
import { resetClock, setClock } from "../calendar/clock.ts";
import type { Scheduler, TaskHandler } from "../platform/scheduler.ts";
import { PlatformException, type WidgetBridge } from "../platform/widget_bridge.ts";
import { callbackDispatcher } from "./callback_dispatcher.ts";
import { setWidgetBridge, setWidgetScheduler } from "./widget_services.ts";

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

function bridge(save: () => Promise<boolean>, redraw: boolean | undefined): WidgetBridge {
  return {
    setAppGroupId: () => Promise.resolve(true),
    saveWidgetData: save,
    saveWidgetTexts: save,
    getWidgetData: () => Promise.resolve(undefined),
    updateWidget: () => Promise.resolve(redraw),
  };
}

describe("callbackDispatcher", () => {
  afterEach(() => resetClock());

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
      setClock(new Date(2024, 11, 5, 10));
      setWidgetBridge(bridge(save, redraw));
      await expect(installedHandler()("widgetBackgroundUpdate")).resolves.toBe(answer);
    },
  );

  it("fails the run on any other error", async () => {
    setClock(new Date(2024, 11, 5, 10));
    setWidgetBridge(bridge(() => Promise.reject(new TypeError("not a platform error")), true));
    await expect(installedHandler()("widgetBackgroundUpdate")).rejects.toThrow();
  });
});
