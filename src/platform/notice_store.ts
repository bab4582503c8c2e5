// The in-app reminder setting as the service worker reads it: a copy in IndexedDB (the worker
// has no local storage) that the page keeps equal to the setting.
import type { KeyValueStore } from "./idb.ts";
import { workerStore } from "./place_store.ts";

export const IN_APP_REMINDER_KEY = "inAppReminder";

export async function saveInAppReminderForWorker(
  on: boolean,
  store: () => KeyValueStore = workerStore,
): Promise<void> {
  await store().set(IN_APP_REMINDER_KEY, on);
}

/** Off unless stored as on. */
export async function loadInAppReminderForWorker(
  store: () => KeyValueStore = workerStore,
): Promise<boolean> {
  return (await store().get<unknown>(IN_APP_REMINDER_KEY)) === true;
}
