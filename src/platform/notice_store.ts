// What the day's notice needs in both the page and the service worker, in IndexedDB (the
// worker has no local storage): the setting's copy, which the page keeps equal to the
// setting, and which of the day's notices were shown already.
import { keyValueStore, type KeyValueStore } from "./idb.ts";
import { PLACE_DATABASE } from "./place_store.ts";

export const IN_APP_REMINDER_KEY = "inAppReminder";
export const NOTICES_SHOWN_KEY = "noticesShown";

/** The day (a JDN) and the keys of the notices shown on it. */
interface Shown {
  readonly day: number;
  readonly keys: readonly string[];
}

let opened: KeyValueStore | undefined;
// The widget texts' database, which the worker opens already; opened on first use.
const defaultStore = () => (opened ??= keyValueStore(PLACE_DATABASE));

export async function saveInAppReminderForWorker(
  on: boolean,
  store: () => KeyValueStore = defaultStore,
): Promise<void> {
  await store().set(IN_APP_REMINDER_KEY, on);
}

/** Off unless stored as on. */
export async function loadInAppReminderForWorker(
  store: () => KeyValueStore = defaultStore,
): Promise<boolean> {
  return (await store().get<unknown>(IN_APP_REMINDER_KEY)) === true;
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
  store: () => KeyValueStore = defaultStore,
): Promise<readonly string[]> {
  let fresh: readonly string[] = [];
  await store().update<Shown>(NOTICES_SHOWN_KEY, (old) => {
    const shown = shownOn(old, day);
    fresh = keys.filter((key) => !shown.includes(key));
    return { day, keys: [...shown, ...fresh] };
  });
  return fresh;
}
