// The one gateway to IndexedDB (through idb-keyval): shared by the page and the service
// worker, so both see the same widget texts and the same log.
import { createStore, get, getMany, set, setMany, update } from "idb-keyval";

/**
 * The database that the page, the widget view and the service worker share: the widget's
 * texts and what the page keeps for the worker. Its name is the one people's browsers have
 * stored it under; another name would open an empty database.
 */
export const SHARED_DATABASE = "iosAppGroupId";

export interface KeyValueStore {
  get<T>(key: string): Promise<T | undefined>;
  /** Several values in one transaction: all as one write left them. */
  getMany(keys: readonly string[]): Promise<unknown[]>;
  set(key: string, value: unknown): Promise<void>;
  /** Several entries in one transaction: all of them are written, or none. */
  setMany(entries: readonly (readonly [string, unknown])[]): Promise<void>;
  /** Read-modify-write in one transaction, so concurrent writers lose nothing. */
  update<T>(key: string, change: (old: T | undefined) => T): Promise<void>;
}

export function keyValueStore(databaseName: string, storeName = "keyval"): KeyValueStore {
  const store = createStore(databaseName, storeName);
  return {
    get: <T>(key: string) => get<T>(key, store),
    getMany: (keys) => getMany([...keys], store),
    set: (key, value) => set(key, value, store),
    setMany: (entries) =>
      setMany(
        entries.map(([key, value]) => [key, value]),
        store,
      ),
    update: <T>(key: string, change: (old: T | undefined) => T) => update<T>(key, change, store),
  };
}
