// The settings the widget's contexts without the app's state read, other than the place
// (widget_place.ts): the copies in IndexedDB that the app keeps (a service worker has no
// local storage).
import { log } from "../platform/debug_log.ts";
import { loadCorrectionsForWorker } from "../platform/corrections_store.ts";
import { loadFeastNightForWorker } from "../platform/feast_night_store.ts";
import { NO_CORRECTIONS, type LunarCorrections } from "../content/hijri_months.ts";
import type { StoredCorrections } from "../content/stored_corrections.ts";

/**
 * The corrections that hold: the code that checks them against the month table is fetched
 * only where there are some, which is seldom.
 */
export async function checkedCorrections(stored: StoredCorrections): Promise<LunarCorrections> {
  if (stored.size === 0) return NO_CORRECTIONS;
  const { appliedCorrections } = await import("../content/applied_corrections.ts");
  return appliedCorrections(stored);
}

/**
 * The app's copy of the lunar corrections, those that hold; none where there are none or
 * the copy cannot be read.
 */
export async function storedCorrections(): Promise<LunarCorrections> {
  try {
    return await checkedCorrections(await loadCorrectionsForWorker());
  } catch (error) {
    log(`The stored lunar corrections could not be read: ${String(error)}`);
    return NO_CORRECTIONS;
  }
}

/** The app's copy of the feast-night offset; the default (0) where there is none to read. */
export async function storedFeastNight(): Promise<number> {
  try {
    return (await loadFeastNightForWorker()) ?? 0;
  } catch (error) {
    log(`The stored feast night could not be read: ${String(error)}`);
    return 0;
  }
}
