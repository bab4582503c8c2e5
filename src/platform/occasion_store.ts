// The person's own occasions in a database of their own, apart from the widget's texts and
// the log: it has a schema version and migrates one step per old version, so that an update
// of the app never loses them. Raw IndexedDB rather than idb-keyval, which cannot upgrade a
// database. The page and the service worker both read it.
import { checkedOccasion, type OwnOccasion } from "../content/own_occasion.ts";
import { log } from "./debug_log.ts";
import { randomId } from "./random_id.ts";

export const OCCASION_DATABASE = "tavilorOccasions";
/** The schema this code writes; one more upgrade step in `UPGRADES` for each new one. */
export const OCCASION_SCHEMA_VERSION = 1;
/** The occasions, each under its id (out-of-line keys: a damaged value is still stored). */
export const OCCASIONS_STORE = "occasions";
/** Records that did not parse, moved here whole as `SetAsideRecord`s: never deleted. */
export const SET_ASIDE_STORE = "setAside";
/** Where a committed write is announced to the other tabs and the service worker. */
export const OCCASION_CHANNEL = "tavilor-occasions";

/** A stored value that was not an occasion, as it was found. */
export interface SetAsideRecord {
  readonly key: IDBValidKey;
  readonly value: unknown;
  /** When it was moved aside, in milliseconds since the epoch. */
  readonly at: number;
}

/** The browser refused to open the database or to commit a write; nothing of it was kept. */
export class OccasionStoreError extends Error {
  override readonly name = "OccasionStoreError";

  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
  }
}

export interface OccasionStore {
  /**
   * Every stored occasion that parses, in the order of their ids; the rest are moved
   * aside, and `setAside` counts all records kept aside so far.
   * @throws OccasionStoreError where the database cannot be opened or read
   */
  load(): Promise<{ occasions: readonly OwnOccasion[]; setAside: number }>;
  /** Adds or replaces one; resolves once committed. @throws OccasionStoreError */
  put(occasion: OwnOccasion): Promise<void>;
  /** All of them in one transaction: every one is written, or none. @throws OccasionStoreError */
  putMany(occasions: readonly OwnOccasion[]): Promise<void>;
  /** Resolves once committed; an id not stored is no error. @throws OccasionStoreError */
  remove(id: string): Promise<void>;
  /**
   * Calls `listener` after a write of another store instance was committed (another tab,
   * the service worker): the writer knows its own. Returns the way to stop.
   */
  onChange(listener: () => void): () => void;
}

/**
 * The upgrade from each old version to the next: entry n takes a database of version n to
 * n + 1, so a database of any age is brought up step by step within one version change.
 */
const UPGRADES: readonly ((database: IDBDatabase, transaction: IDBTransaction) => void)[] = [
  // 0 → 1: the first schema.
  (database) => {
    database.createObjectStore(OCCASIONS_STORE);
    database.createObjectStore(SET_ASIDE_STORE, { autoIncrement: true });
  },
];

interface ChangeMessage {
  readonly type: "occasionsChanged";
  /** The instance that wrote, which does not hear itself. */
  readonly writer: string;
}

function isChangeMessage(data: unknown): data is ChangeMessage {
  return (
    typeof data === "object" &&
    data !== null &&
    (data as ChangeMessage).type === "occasionsChanged" &&
    typeof (data as ChangeMessage).writer === "string"
  );
}

function storeError(what: string, cause: unknown): OccasionStoreError {
  const reason = cause instanceof DOMException ? cause.name : String(cause);
  return new OccasionStoreError(`${what}: ${reason}`, { cause });
}

/** Settles when the request has succeeded, with its result. */
function requested<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new DOMException("failed", "UnknownError"));
  });
}

/** Settles when the transaction has committed; an abort or error rejects. */
function committed(transaction: IDBTransaction): Promise<void> {
  const done = new Promise<void>((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    // An error that is not handled aborts the transaction: the abort reports it.
    transaction.onabort = () =>
      reject(transaction.error ?? new DOMException("The write was aborted", "AbortError"));
  });
  // Awaited by the caller unless something failed before; that failure is the one reported.
  done.catch(() => undefined);
  return done;
}

export interface OccasionStoreOptions {
  readonly databaseName?: string;
  readonly factory?: () => IDBFactory;
  /** The channel of the change messages; none where the context has no BroadcastChannel. */
  readonly channel?: () => BroadcastChannel | undefined;
}

const defaultChannel = () =>
  typeof BroadcastChannel === "undefined" ? undefined : new BroadcastChannel(OCCASION_CHANNEL);

class IndexedDbOccasionStore implements OccasionStore {
  private readonly id = randomId();
  private opened: Promise<IDBDatabase> | undefined;
  private readonly listeners = new Set<() => void>();
  private listening: BroadcastChannel | undefined;

  constructor(
    private readonly databaseName: string,
    private readonly factory: () => IDBFactory,
    private readonly channel: () => BroadcastChannel | undefined,
  ) {}

  async load(): Promise<{ occasions: readonly OwnOccasion[]; setAside: number }> {
    const database = await this.database();
    let read: [IDBValidKey[], unknown[], number];
    try {
      const transaction = database.transaction([OCCASIONS_STORE, SET_ASIDE_STORE], "readonly");
      const done = committed(transaction);
      const store = transaction.objectStore(OCCASIONS_STORE);
      read = await Promise.all([
        requested(store.getAllKeys()),
        requested(store.getAll()),
        requested(transaction.objectStore(SET_ASIDE_STORE).count()),
      ]);
      await done;
    } catch (error) {
      throw storeError("The occasions could not be read", error);
    }
    const [keys, values, setAside] = read;
    const occasions: OwnOccasion[] = [];
    const damaged: IDBValidKey[] = [];
    values.forEach((value, i) => {
      const occasion = checkedOccasion(value);
      if (occasion !== undefined && occasion.id === keys[i]) occasions.push(occasion);
      else damaged.push(keys[i]!);
    });
    if (damaged.length > 0) await this.setAside(database, damaged);
    return { occasions, setAside: setAside + damaged.length };
  }

  /**
   * Moves the damaged records aside in one transaction. Each is read again first: another
   * tab may have written a whole occasion there since. Where the move fails they stay
   * where they are (and are skipped on every read) rather than be lost.
   */
  private async setAside(database: IDBDatabase, keys: readonly IDBValidKey[]): Promise<void> {
    try {
      const transaction = database.transaction([OCCASIONS_STORE, SET_ASIDE_STORE], "readwrite");
      const done = committed(transaction);
      const occasions = transaction.objectStore(OCCASIONS_STORE);
      const aside = transaction.objectStore(SET_ASIDE_STORE);
      for (const key of keys) {
        const request = occasions.get(key);
        request.onsuccess = () => {
          const value: unknown = request.result;
          const occasion = checkedOccasion(value);
          if (value === undefined || (occasion !== undefined && occasion.id === key)) return;
          const record: SetAsideRecord = { key, value, at: Date.now() };
          aside.add(record);
          occasions.delete(key);
        };
      }
      await done;
      log(`${keys.length} stored occasion(s) did not parse and were set aside`);
    } catch (error) {
      log(`Occasions that did not parse could not be set aside: ${String(error)}`);
    }
  }

  put(occasion: OwnOccasion): Promise<void> {
    return this.putMany([occasion]);
  }

  async putMany(list: readonly OwnOccasion[]): Promise<void> {
    // Only whole occasions are written, so that what is read back always parses.
    const checked = list.map((occasion) => {
      const kept = checkedOccasion(occasion);
      if (kept === undefined) throw new TypeError(`Not an occasion: ${JSON.stringify(occasion)}`);
      return kept;
    });
    if (checked.length === 0) return;
    await this.write("The occasions could not be saved", (store) => {
      for (const occasion of checked) store.put({ ...occasion }, occasion.id);
    });
  }

  remove(id: string): Promise<void> {
    return this.write("The occasion could not be removed", (store) => store.delete(id));
  }

  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    if (this.listening === undefined) {
      this.listening = this.channel();
      this.listening?.addEventListener("message", (event) => {
        if (!isChangeMessage(event.data) || event.data.writer === this.id) return;
        for (const each of [...this.listeners]) each();
      });
    }
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size > 0) return;
      this.listening?.close();
      this.listening = undefined;
    };
  }

  /** One transaction; resolves once it has committed, then tells the other contexts. */
  private async write(what: string, change: (store: IDBObjectStore) => void): Promise<void> {
    const database = await this.database();
    try {
      const transaction = database.transaction(OCCASIONS_STORE, "readwrite");
      const done = committed(transaction);
      try {
        change(transaction.objectStore(OCCASIONS_STORE));
      } catch (error) {
        // A part written already must not commit without the rest.
        transaction.abort();
        throw error;
      }
      await done;
    } catch (error) {
      throw storeError(what, error);
    }
    this.announce();
  }

  private announce(): void {
    try {
      const channel = this.channel();
      const message: ChangeMessage = { type: "occasionsChanged", writer: this.id };
      channel?.postMessage(message);
      // A message posted is delivered even when its channel closes right after.
      channel?.close();
    } catch (error) {
      log(`The other tabs were not told of the change: ${String(error)}`);
    }
  }

  /** Opened on first use and kept; given up when the browser or a newer version closes it. */
  private database(): Promise<IDBDatabase> {
    this.opened ??= this.open().catch((error: unknown) => {
      this.opened = undefined;
      throw storeError("The occasions could not be opened", error);
    });
    return this.opened;
  }

  private open(): Promise<IDBDatabase> {
    return new Promise((resolve, reject) => {
      const request = this.factory().open(this.databaseName, OCCASION_SCHEMA_VERSION);
      request.onupgradeneeded = (event) => {
        const transaction = request.transaction!;
        for (let version = event.oldVersion; version < OCCASION_SCHEMA_VERSION; version++) {
          UPGRADES[version]!(request.result, transaction);
        }
      };
      request.onblocked = () => log("The occasions wait for another tab to close an old version");
      request.onerror = () => reject(request.error ?? new DOMException("failed", "UnknownError"));
      request.onsuccess = () => {
        const database = request.result;
        const forget = () => {
          database.close();
          this.opened = undefined;
        };
        // A newer version of the app in another tab upgrades: this one lets it.
        database.onversionchange = forget;
        database.onclose = () => (this.opened = undefined);
        resolve(database);
      };
    });
  }
}

/** A store over the given database (for tests, and for a context that needs its own). */
export function openOccasionStore(options: OccasionStoreOptions = {}): OccasionStore {
  return new IndexedDbOccasionStore(
    options.databaseName ?? OCCASION_DATABASE,
    options.factory ?? (() => indexedDB),
    options.channel ?? defaultChannel,
  );
}

let shared: OccasionStore | undefined;

/** This context's store of the occasions; opening it touches no storage until first use. */
export function occasionStore(): OccasionStore {
  return (shared ??= openOccasionStore());
}
