// The place setting as the widget's contexts without the app's state read it: the copy in
// IndexedDB that the app keeps (a service worker has no local storage).
import type { Place } from "../calendar/sun_times.ts";
import { log } from "../platform/debug_log.ts";
import { loadPlaceForWorker } from "../platform/place_store.ts";

/** The stored place; none where there is none or it cannot be read (then 18:00 rules). */
export async function storedPlace(): Promise<Place | undefined> {
  try {
    return await loadPlaceForWorker();
  } catch (error) {
    log(`The stored place could not be read: ${String(error)}`);
    return undefined;
  }
}
