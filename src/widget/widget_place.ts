// The place setting and the lunar corrections as the widget's contexts without the app's state read it: the mirror
// in IndexedDB that the app keeps (a service worker has no local storage).
import type { Place } from "../calendar/sun_times.ts";
import { log } from "../platform/debug_log.ts";
import { loadPlaceForWorker } from "../platform/place_store.ts";
import { loadCorrectionsForWorker } from "../platform/corrections_store.ts";
import { appliedCorrections } from "../content/applied_corrections.ts";
import { NO_CORRECTIONS, type LunarCorrections } from "../content/hijri_date.ts";

/** The stored place; none where there is none or it cannot be read (then 18:00 rules). */
export async function storedPlace(): Promise<Place | undefined> {
  try {
    return await loadPlaceForWorker();
  } catch (error) {
    log(`The stored place could not be read: ${String(error)}`);
    return undefined;
  }
}

/**
 * The app's copy of the lunar corrections, those that hold; none where there are none or
 * the copy cannot be read.
 */
export async function storedCorrections(): Promise<LunarCorrections> {
  try {
    return appliedCorrections(await loadCorrectionsForWorker());
  } catch (error) {
    log(`The stored lunar corrections could not be read: ${String(error)}`);
    return NO_CORRECTIONS;
  }
}
