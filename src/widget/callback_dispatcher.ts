// The background entry of the periodic refresh.
import { noticeTheDay } from "./day_notice.ts";
import { storedPlace } from "./widget_place.ts";
import { storedCorrections } from "./widget_settings.ts";
import { updateWidget } from "./widget_update.ts";
import { widgetScheduler } from "./widget_services.ts";

/**
 * Installs the task handler: every run refreshes the widget for the place and the lunar
 * corrections stored then (the
 * worker has no local storage; the app mirrors the settings into IndexedDB), then shows the
 * day's notice where that setting is on; no answer counts as false. The notice never fails
 * the run.
 */
export function callbackDispatcher(): void {
  widgetScheduler().executeTask(async () => {
    const place = await storedPlace();
    const answer = (await updateWidget(undefined, place, await storedCorrections())) ?? false;
    await noticeTheDay(place?.timeZone);
    return answer;
  });
}
