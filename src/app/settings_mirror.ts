// Keeps the service worker's copies of the settings it reads (IndexedDB) equal to the
// settings: written once at start-up and again whenever the published value changes, here
// or in another tab.
import { log } from "../platform/debug_log.ts";
import { saveInAppReminderForWorker } from "../platform/notice_store.ts";
import { saveCorrectionsForWorker } from "../platform/corrections_store.ts";
import { saveFeastNightForWorker } from "../platform/feast_night_store.ts";
import { sameCorrections, type StoredCorrections } from "../content/stored_corrections.ts";
import type { AppCubit, AppState } from "../state/app_cubit.ts";

/** Returns the way to stop; a failed write is logged, and the next publication writes again. */
export function mirrorSetting<T>(
  appCubit: AppCubit,
  what: string,
  read: (state: AppState) => T,
  same: (a: T, b: T) => boolean,
  save: (value: T) => Promise<void>,
): () => void {
  let written = read(appCubit.state);
  let retry = false;
  const write = (value: T) => {
    written = value;
    save(value).catch((error: unknown) => {
      log(`The ${what} was not copied for the background refresh: ${String(error)}`);
      retry = true;
    });
  };
  write(written);
  return appCubit.subscribe((state) => {
    const value = read(state);
    if (!retry && same(value, written)) return;
    retry = false;
    write(value);
  });
}

/** The in-app reminder, which the background refresh shows only while it is on. */
export function mirrorInAppReminder(
  appCubit: AppCubit,
  save: (on: boolean) => Promise<void> = saveInAppReminderForWorker,
): () => void {
  return mirrorSetting(
    appCubit,
    "in-app reminder",
    (state) => state.inAppReminder,
    Object.is,
    save,
  );
}

/** The lunar-month corrections, which the widget's background refresh applies. */
export function mirrorLunarCorrections(
  appCubit: AppCubit,
  save: (corrections: StoredCorrections) => Promise<void> = saveCorrectionsForWorker,
): () => void {
  return mirrorSetting(
    appCubit,
    "lunar corrections",
    (state) => state.lunarCorrections,
    sameCorrections,
    save,
  );
}

/** The feast-night offset, by which the widget page names the next Feast's evening. */
export function mirrorFeastNight(
  appCubit: AppCubit,
  save: (changeInDays: number) => Promise<void> = saveFeastNightForWorker,
): () => void {
  return mirrorSetting(appCubit, "feast night", (state) => state.feastNightChange, Object.is, save);
}
