import { log } from "./debug_log.ts";

/**
 * A key-value store of settings: all entries loaded once, read synchronously from memory,
 * written asynchronously. A value that is missing, unreadable or of the wrong type reads
 * as undefined, so that the caller's default applies.
 */
export abstract class PreferenceStore {
  abstract getBool(key: string): boolean | undefined;
  abstract getInt(key: string): number | undefined;
  /** Completes when stored; a failed write rejects and leaves the old value. */
  abstract setBool(key: string, value: boolean): Promise<boolean>;
  abstract setInt(key: string, value: number): Promise<boolean>;
  /** The text as stored; its reader parses it. */
  abstract getString(key: string): string | undefined;
  abstract setString(key: string, value: string): Promise<boolean>;
  /** Removes the entry: it reads as absent again. */
  abstract remove(key: string): Promise<boolean>;

  /**
   * Calls `listener` after entries were changed from outside this page (another tab of
   * the app); returns the way to stop. A store that nobody else can change never calls it.
   */
  watch(_listener: () => void): () => void {
    return () => undefined;
  }
}

function parseBool(raw: string | undefined): boolean | undefined {
  return raw === "true" ? true : raw === "false" ? false : undefined;
}

function parseInt(raw: string | undefined): number | undefined {
  if (raw === undefined || !/^-?\d{1,15}$/.test(raw)) return undefined;
  return Number(raw);
}

function keysOf(storage: Storage): string[] {
  const keys: string[] = [];
  for (let i = 0; i < storage.length; i++) {
    const key = storage.key(i);
    if (key !== null) keys.push(key);
  }
  return keys;
}

/** The values as text, in memory only: what runs when the browser's storage cannot. */
export class InMemoryPreferenceStore extends PreferenceStore {
  protected readonly values = new Map<string, string>();

  getBool(key: string): boolean | undefined {
    return parseBool(this.values.get(key));
  }

  getInt(key: string): number | undefined {
    return parseInt(this.values.get(key));
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, String(value));
  }

  setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isSafeInteger(value))
      return Promise.reject(new RangeError(`${value} is not an integer`));
    return this.write(key, String(value));
  }

  getString(key: string): string | undefined {
    return this.values.get(key);
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, value);
  }

  remove(key: string): Promise<boolean> {
    return this.write(key, undefined);
  }

  /** `text` undefined removes the entry. */
  protected write(key: string, text: string | undefined): Promise<boolean> {
    if (text === undefined) this.values.delete(key);
    else this.values.set(key, text);
    return Promise.resolve(true);
  }
}

/** The settings in `localStorage`, under the keys as given. */
export class LocalStoragePreferenceStore extends InMemoryPreferenceStore {
  private readonly listeners = new Set<() => void>();

  private constructor(private readonly storage: Storage) {
    super();
  }

  /**
   * Loads every entry into memory. Where storage is unavailable or throws (private mode,
   * blocked cookies), the app runs on an in-memory store and says so in the log.
   * @param events where the browser announces changes made by other tabs (`storage`)
   */
  static async load(
    storage: () => Storage = () => window.localStorage,
    events: EventTarget | undefined = globalThis.window,
  ): Promise<PreferenceStore> {
    try {
      const s = storage();
      const store = new LocalStoragePreferenceStore(s);
      for (const key of keysOf(s)) {
        const value = s.getItem(key);
        if (value !== null) store.values.set(key, value);
      }
      events?.addEventListener("storage", (event) => store.follow(event as StorageEvent));
      return store;
    } catch (error) {
      log(`Settings are kept in memory only: local storage is unavailable (${String(error)})`);
      return new InMemoryPreferenceStore();
    }
  }

  override watch(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Another tab changed the storage (`key` null: cleared it). The entry is read back
   * from the storage itself rather than taken from the event, which also comes for
   * session storage: what this store holds always mirrors what is stored.
   */
  private follow(event: StorageEvent): void {
    let changed = false;
    try {
      const keys =
        event.key === null ? [...this.values.keys(), ...keysOf(this.storage)] : [event.key];
      for (const key of keys) {
        const stored = this.storage.getItem(key) ?? undefined;
        if (stored === this.values.get(key)) continue;
        if (stored === undefined) this.values.delete(key);
        else this.values.set(key, stored);
        changed = true;
      }
    } catch (error) {
      log(`The settings of another tab could not be read (${String(error)})`);
    }
    if (changed) for (const listener of [...this.listeners]) listener();
  }

  protected override write(key: string, text: string | undefined): Promise<boolean> {
    try {
      if (text === undefined) this.storage.removeItem(key);
      else this.storage.setItem(key, text);
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    return super.write(key, text);
  }
}
