// Which of the day's notices were shown already, in IndexedDB: the page and the service
// worker both show them, and each at most once a day.
import type { KeyValueStore } from "./idb.ts";
import { workerStore } from "./place_store.ts";

export const NOTICES_SHOWN_KEY = "noticesShown";

/** The day (a JDN) and the keys of the notices shown on it. */
interface Shown {
  readonly day: number;
  readonly keys: readonly string[];
}

function shownOn(value: unknown, day: number): readonly string[] {
  if (typeof value !== "object" || value === null) return [];
  const { day: stored, keys } = value as Partial<Shown>;
  if (stored !== day || !Array.isArray(keys)) return [];
  return keys.filter((key): key is string => typeof key === "string");
}

/**
 * Marks the given notices of `day` as shown, in one transaction, and answers those that had
 * not been: the page and the worker may both try at once, and only one of them gets each.
 * The marks of earlier days are dropped.
 */
export async function claimNotices(
  day: number,
  keys: readonly string[],
  store: () => KeyValueStore = workerStore,
): Promise<readonly string[]> {
  let fresh: readonly string[] = [];
  await store().update<Shown>(NOTICES_SHOWN_KEY, (old) => {
    const shown = shownOn(old, day);
    fresh = keys.filter((key) => !shown.includes(key));
    return { day, keys: [...shown, ...fresh] };
  });
  return fresh;
}
