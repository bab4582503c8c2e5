// The feast-night offset as the widget page reads it: a copy in IndexedDB, beside the place,
// that the app keeps equal to the setting (the widget's own code knows no settings).
import type { KeyValueStore } from "./idb.ts";
import { workerStore } from "./place_store.ts";

export const FEAST_NIGHT_KEY = "feastNightChange";

export async function saveFeastNightForWorker(
  changeInDays: number,
  store: () => KeyValueStore = workerStore,
): Promise<void> {
  await store().set(FEAST_NIGHT_KEY, changeInDays);
}

/** The stored offset; undefined where none is stored or it is not one of −10 … 8. */
export async function loadFeastNightForWorker(
  store: () => KeyValueStore = workerStore,
): Promise<number | undefined> {
  const value = await store().get<unknown>(FEAST_NIGHT_KEY);
  return Number.isInteger(value) && (value as number) >= -10 && (value as number) <= 8
    ? (value as number)
    : undefined;
}
