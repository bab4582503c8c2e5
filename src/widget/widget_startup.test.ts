/*
 * Runs startWidget against a fake bridge and scheduler and counts its refreshes by the texts they
 * save. The clock and the fakes must be in place before the call, since it starts a refresh at
 * once. Each test then changes what its getters return, fires the captured listener and polls for
 * the next save, because startWidget returns nothing to await.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { resetClock, setClock } from "../calendar/clock.ts";
import type { Place } from "../calendar/sun_times.ts";
import type { WidgetBridge } from "../platform/widget_bridge.ts";
import type { WidgetTexts } from "./widget_config.ts";
import { setWidgetBridge, setWidgetScheduler } from "./widget_services.ts";
import { startWidget } from "./widget_startup.ts";
import { widgetTexts } from "./widget_update.ts";
import type { StoredCorrections } from "../content/stored_corrections.ts";

afterEach(() => resetClock());

/** A bridge and a scheduler that do nothing but keep the texts each refresh saves. */
function recordSaves(): WidgetTexts[] {
  const saved: WidgetTexts[] = [];
  const bridge: WidgetBridge = {
    setAppGroupId: () => Promise.resolve(true),
    saveWidgetData: () => Promise.resolve(true),
    saveWidgetTexts: (texts) => (saved.push(texts), Promise.resolve(true)),
    getWidgetData: () => Promise.resolve(undefined),
    getWidgetTexts: (ids) => Promise.resolve(ids.map(() => undefined)),
    updateWidget: () => Promise.resolve(true),
  };
  // Set before startWidget asks for a bridge, this keeps a real one from being made, and it
  // replaces the previous test's fake so that each test counts its own saves.
  setWidgetBridge(bridge);
  setWidgetScheduler({
    initialize: () => Promise.resolve(),
    registerPeriodicTask: () => Promise.resolve(),
    executeTask: () => undefined,
  });
  return saved;
}

describe("the widget's start-up in the app", () => {
  it("refreshes for the app's place, and again only when the place changes", async () => {
    const moment = new Date(2024, 11, 5, 17, 30); // before 18:00, after Tehran's sunset
    setClock(moment);
    const saved = recordSaves();
    const tehran: Place = { latitude: 35.6892, longitude: 51.389 };
    let place: Place | undefined = tehran;
    let changed: () => void = () => undefined;
    startWidget(
      () => place,
      (listener) => (changed = listener),
    );
    await vi.waitFor(() => expect(saved).toHaveLength(1));
    changed(); // another setting changed: the place is the same
    place = undefined;
    changed();
    await vi.waitFor(() => expect(saved).toHaveLength(2));
    // Had the first `changed()` started a refresh too, its save would carry Tehran's date in
    // second place and fail here.
    expect(saved.map((t) => t.badiDate)).toEqual([
      widgetTexts(moment, tehran).badiDate,
      widgetTexts(moment).badiDate,
    ]);
    // Shows that the chosen moment tells the two rules apart; with equal dates the comparison
    // above would prove nothing about the place.
    expect(saved[0]!.badiDate).not.toBe(saved[1]!.badiDate);
  });

  it("refreshes again when the lunar corrections change, moving the day's lunar holiday", async () => {
    setClock(new Date(2027, 5, 14, 10)); // 1406/03/24: Tasua, predicted
    const saved = recordSaves();
    let corrections: StoredCorrections = new Map();
    let changed: () => void = () => undefined;
    startWidget(
      () => undefined,
      (listener) => (changed = listener),
      () => corrections,
    );
    await vi.waitFor(() => expect(saved).toHaveLength(1));
    changed(); // nothing of the widget's changed
    // A new map, not an entry added to the old one: startWidget keeps the map it last saw, and the
    // same object would compare as unchanged.
    corrections = new Map([["1449-01", 1]]); // Muharram 1449 began a day later
    changed();
    await vi.waitFor(() => expect(saved).toHaveLength(2));
    // Tasua is 9 Muharram; with the month begun a day later, the same civil day is 8 Muharram and
    // its description is empty.
    expect(saved.map((t) => t.description)).toEqual(["تاسوعای حسینی (پیش\u200cبینی)", ""]);
  });
});
