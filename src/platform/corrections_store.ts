// The lunar-month corrections as the service worker reads them: a copy in IndexedDB (the
// worker has no local storage) that the page keeps equal to the setting.
import {
  NO_STORED_CORRECTIONS,
  parseStoredCorrections,
  serializeStoredCorrections,
  type StoredCorrections,
} from "../content/stored_corrections.ts";
import type { KeyValueStore } from "./idb.ts";
import { workerStore } from "./place_store.ts";

export const LUNAR_CORRECTIONS_KEY = "lunarCorrections";

/** None is stored as an empty text, which reads back as none. */
export async function saveCorrectionsForWorker(
  corrections: StoredCorrections,
  store: () => KeyValueStore = workerStore,
): Promise<void> {
  const text = corrections.size === 0 ? "" : serializeStoredCorrections(corrections);
  await store().set(LUNAR_CORRECTIONS_KEY, text);
}

/** Nothing stored, or anything that does not parse whole, reads as none. */
export async function loadCorrectionsForWorker(
  store: () => KeyValueStore = workerStore,
): Promise<StoredCorrections> {
  const value = await store().get<unknown>(LUNAR_CORRECTIONS_KEY);
  return typeof value === "string" ? parseStoredCorrections(value) : NO_STORED_CORRECTIONS;
}
