// The place setting mirrored into IndexedDB: the service worker has no local storage, so
// its background refresh reads the place from here. The page writes it at start-up and on
// every change; the settings in local storage stay the source of truth.
import { parseSavedPlace, serializeSavedPlace, type SavedPlace } from "../content/saved_place.ts";
import { keyValueStore, SHARED_DATABASE, type KeyValueStore } from "./idb.ts";

/** Under a key of its own in the shared database. */
export const PLACE_KEY = "place";

let opened: KeyValueStore | undefined;
/**
 * The database of what the page keeps for the worker, opened on first use: importing this
 * module touches no storage.
 */
export const workerStore = (): KeyValueStore => (opened ??= keyValueStore(SHARED_DATABASE));

/** Off is stored as an empty text, which reads back as off. */
export async function savePlaceForWorker(
  place: SavedPlace | undefined,
  store: () => KeyValueStore = workerStore,
): Promise<void> {
  await store().set(PLACE_KEY, place === undefined ? "" : serializeSavedPlace(place));
}

/** Nothing stored, or anything that does not parse, reads as off. */
export async function loadPlaceForWorker(
  store: () => KeyValueStore = workerStore,
): Promise<SavedPlace | undefined> {
  const value = await store().get<unknown>(PLACE_KEY);
  return typeof value === "string" ? parseSavedPlace(value) : undefined;
}
