// The background entry of the periodic refresh.
import { updateWidget } from "./widget_update.ts";
import { widgetScheduler } from "./widget_services.ts";

/** Installs the task handler: every run refreshes the widget; no answer counts as false. */
export function callbackDispatcher(): void {
  widgetScheduler().executeTask(async () => (await updateWidget()) ?? false);
}
