// The widget's start-up in the app: the store named, the periodic refresh registered, and
// one refresh now. Nothing here is waited for, and no failure reaches the app.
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

/** Started in order, none waiting for the one before. */
export function startWidget(): void {
  unobserved("Setting the widget's app group id", () => widgetBridge().setAppGroupId(APP_GROUP_ID));
  unobserved("Registering the widget's periodic refresh", () =>
    widgetScheduler().registerPeriodicTask({
      uniqueName: TASK_UNIQUE_NAME,
      taskName: TASK_NAME,
      frequency: TASK_FREQUENCY_SECONDS,
    }),
  );
  unobserved("Refreshing the widget", () => updateWidget());
}

/** Hands the background entry to the scheduler. */
export function initializeScheduler(): Promise<void> {
  return widgetScheduler().initialize(callbackDispatcher, { isInDebugMode: false });
}
