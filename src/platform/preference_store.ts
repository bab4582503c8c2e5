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
}

function parseBool(raw: string | undefined): boolean | undefined {
  return raw === "true" ? true : raw === "false" ? false : undefined;
}

function parseInt(raw: string | undefined): number | undefined {
  if (raw === undefined || !/^-?\d{1,15}$/.test(raw)) return undefined;
  return Number(raw);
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

  protected write(key: string, text: string): Promise<boolean> {
    this.values.set(key, text);
    return Promise.resolve(true);
  }
}

/** The settings in `localStorage`, under the keys as given. */
export class LocalStoragePreferenceStore extends InMemoryPreferenceStore {
  private constructor(private readonly storage: Storage) {
    super();
  }

  /**
   * Loads every entry into memory. Where storage is unavailable or throws (private mode,
   * blocked cookies), the app runs on an in-memory store and says so in the log.
   */
  static async load(storage: () => Storage = () => window.localStorage): Promise<PreferenceStore> {
    try {
      const s = storage();
      const store = new LocalStoragePreferenceStore(s);
      for (let i = 0; i < s.length; i++) {
        const key = s.key(i);
        const value = key === null ? null : s.getItem(key);
        if (key !== null && value !== null) store.values.set(key, value);
      }
      return store;
    } catch (error) {
      log(`Settings are kept in memory only: local storage is unavailable (${String(error)})`);
      return new InMemoryPreferenceStore();
    }
  }

  protected override write(key: string, text: string): Promise<boolean> {
    try {
      this.storage.setItem(key, text);
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    return super.write(key, text);
  }
}
