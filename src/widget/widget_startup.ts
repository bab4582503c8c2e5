// The widget's start-up in the app: the store named, the periodic refresh registered, and
// one refresh now. Nothing here is waited for, and no failure reaches the app.
import type { Place } from "../calendar/sun_times.ts";
import { samePlace } from "../content/saved_place.ts";
import {
  NO_STORED_CORRECTIONS,
  sameCorrections,
  type StoredCorrections,
} from "../content/stored_corrections.ts";
import { log } from "../platform/debug_log.ts";
import { SHARED_DATABASE } from "../platform/idb.ts";
import { callbackDispatcher } from "./callback_dispatcher.ts";
import { TASK_FREQUENCY_SECONDS, TASK_NAME, TASK_UNIQUE_NAME } from "./widget_config.ts";
import { widgetBridge, widgetScheduler } from "./widget_services.ts";
import { updateWidget } from "./widget_update.ts";
import { checkedCorrections } from "./widget_settings.ts";

function unobserved(what: string, start: () => Promise<unknown>): void {
  try {
    start().catch((error: unknown) => log(`${what} failed: ${String(error)}`));
  } catch (error) {
    log(`${what} failed: ${String(error)}`);
  }
}

/**
 * Started in order, none waiting for the one before. `place` and `corrections` read the
 * app's place setting and lunar corrections as they are now; `watch` calls back at every
 * new setting, and a new place (which moves the Badí' day's change-over) or new
 * corrections (which move lunar holidays) write the texts anew at once.
 */
export function startWidget(
  place: () => Place | undefined = () => undefined,
  watch?: (changed: () => void) => void,
  corrections: () => StoredCorrections = () => NO_STORED_CORRECTIONS,
): void {
  unobserved("Setting the widget's app group id", () =>
    widgetBridge().setAppGroupId(SHARED_DATABASE),
  );
  unobserved("Registering the widget's periodic refresh", () =>
    widgetScheduler().registerPeriodicTask({
      uniqueName: TASK_UNIQUE_NAME,
      taskName: TASK_NAME,
      frequency: TASK_FREQUENCY_SECONDS,
    }),
  );
  let refreshed = place();
  let corrected = corrections();
  const refresh = (what: string) =>
    unobserved(what, async () =>
      updateWidget(undefined, refreshed, await checkedCorrections(corrected)),
    );
  refresh("Refreshing the widget");
  watch?.(() => {
    const next = place();
    const nextCorrections = corrections();
    if (samePlace(next, refreshed) && sameCorrections(nextCorrections, corrected)) return;
    refreshed = next;
    corrected = nextCorrections;
    refresh("Refreshing the widget for the new settings");
  });
}

/** Hands the background entry to the scheduler. */
export function initializeScheduler(): Promise<void> {
  return widgetScheduler().initialize(callbackDispatcher, { isInDebugMode: false });
}
