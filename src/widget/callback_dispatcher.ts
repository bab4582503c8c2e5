// The background entry of the periodic refresh.
import { storedPlace } from "./widget_place.ts";
import { updateWidget } from "./widget_update.ts";
import { widgetScheduler } from "./widget_services.ts";

/**
 * Installs the task handler: every run refreshes the widget for the place stored then (the
 * worker has no local storage; the app mirrors the setting into IndexedDB); no answer
 * counts as false.
 */
export function callbackDispatcher(): void {
  widgetScheduler().executeTask(
    async () => (await updateWidget(undefined, await storedPlace())) ?? false,
  );
}
