// The widget's start-up in the app: the store named, the periodic refresh registered, and
// one refresh now. Nothing here is waited for, and no failure reaches the app.
import type { Place } from "../calendar/sun_times.ts";
import { samePlace } from "../content/saved_place.ts";
import { log } from "../platform/debug_log.ts";
import { callbackDispatcher } from "./callback_dispatcher.ts";
import {
  APP_GROUP_ID,
  TASK_FREQUENCY_SECONDS,
  TASK_NAME,
  TASK_UNIQUE_NAME,
} from "./widget_config.ts";
import { widgetBridge, widgetScheduler } from "./widget_services.ts";
import { updateWidget } from "./widget_update.ts";

function unobserved(what: string, start: () => Promise<unknown>): void {
  try {
    start().catch((error: unknown) => log(`${what} failed: ${String(error)}`));
  } catch (error) {
    log(`${what} failed: ${String(error)}`);
  }
}

/**
 * Started in order, none waiting for the one before. `place` reads the app's place setting
 * as it is now; `watch` calls back at every new setting, and a new place (which moves the
 * Badí' day's change-over) writes the texts anew at once.
 */
export function startWidget(
  place: () => Place | undefined = () => undefined,
  watch?: (changed: () => void) => void,
): void {
  unobserved("Setting the widget's app group id", () => widgetBridge().setAppGroupId(APP_GROUP_ID));
  unobserved("Registering the widget's periodic refresh", () =>
    widgetScheduler().registerPeriodicTask({
      uniqueName: TASK_UNIQUE_NAME,
      taskName: TASK_NAME,
      frequency: TASK_FREQUENCY_SECONDS,
    }),
  );
  let refreshed = place();
  unobserved("Refreshing the widget", () => updateWidget(undefined, refreshed));
  watch?.(() => {
    const next = place();
    if (samePlace(next, refreshed)) return;
    refreshed = next;
    unobserved("Refreshing the widget for the new place", () => updateWidget(undefined, next));
  });
}

/** Hands the background entry to the scheduler. */
export function initializeScheduler(): Promise<void> {
  return widgetScheduler().initialize(callbackDispatcher, { isInDebugMode: false });
}
