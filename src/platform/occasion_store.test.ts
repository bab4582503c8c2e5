/*
 * Runs the store against an in-memory IndexedDB that this import puts in the globals, so the
 * store's own default of `indexedDB` finds it. A test takes fresh names and builds one or two
 * stores on them; two stores on the same names stand for a restart or for two tabs. Results are
 * checked through `load`, or through a raw connection where the stored records themselves matter.
 * Refused writes come from a patched `put` on the object store prototype, which reaches the store
 * without its knowing.
 */
import "fake-indexeddb/auto";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Repetition, type OwnOccasion } from "../content/own_occasion.ts";
import {
  OCCASION_SCHEMA_VERSION,
  OCCASIONS_STORE,
  OccasionStoreError,
  openOccasionStore,
  SET_ASIDE_STORE,
  type SetAsideRecord,
} from "./occasion_store.ts";

const occasion = (id: string, title = `روز ${id}`): OwnOccasion =>
  Object.freeze({ id, title, firstDay: 2446000, repetition: Repetition.yearlyPersian, note: "" });

/**
 * Never reset, because the in-memory databases outlive the test that made them; a reused name
 * would bring back old records.
 */
let count = 0;
/** A database and a channel of the test's own: tests never hear each other. */
function names() {
  count += 1;
  return { databaseName: `occasions-test-${count}`, channel: `occasions-channel-${count}` };
}

function storeOn({ databaseName, channel }: ReturnType<typeof names>) {
  // A new channel on each call: the store listens on one and closes another after each
  // announcement, so a shared one would go deaf after its first write.
  return openOccasionStore({ databaseName, channel: () => new BroadcastChannel(channel) });
}

/** Opens the database as the given upgrade leaves it, for looking inside. */
function rawDatabase(
  name: string,
  version = OCCASION_SCHEMA_VERSION,
  upgrade: (database: IDBDatabase) => void = () => undefined,
): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(name, version);
    // Runs only where the stored version is lower than the one asked for. Under the default
    // upgrade a new name would become a database without stores, so callers let the store create
    // it first.
    request.onupgradeneeded = () => upgrade(request.result);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function allOf(database: IDBDatabase, store: string): Promise<unknown[]> {
  return new Promise((resolve, reject) => {
    const request = database.transaction(store).objectStore(store).getAll();
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/** Makes the nth put (1-based) of every transaction from now on abort its transaction. */
function refuseNthPut(n: number) {
  const put = IDBObjectStore.prototype.put;
  // Counted per transaction, so the count starts again at 1 with each `put` or `putMany` of the
  // store.
  const seen = new WeakMap<IDBTransaction, number>();
  return vi.spyOn(IDBObjectStore.prototype, "put").mockImplementation(function (
    this: IDBObjectStore,
    ...args: Parameters<IDBObjectStore["put"]>
  ) {
    const calls = (seen.get(this.transaction) ?? 0) + 1;
    seen.set(this.transaction, calls);
    const request = put.apply(this, args);
    // The real put is made first, so the abort has a write to undo. With n = 3 and four occasions,
    // the fourth put meets an inactive transaction and throws, which the store also reports as its
    // own error.
    if (calls === n) this.transaction.abort();
    return request;
  });
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe("the occasions' store", () => {
  it("keeps what was written across a new opening, as a restart would", async () => {
    const where = names();
    const store = storeOn(where);
    await store.put(occasion("b"));
    await store.putMany([occasion("a"), occasion("c")]);
    await store.put(occasion("b", "روز دیگر"));
    await store.remove("c");
    await store.remove("never-stored");
    // A new instance has its own connection and nothing in memory, so what it loads can only come
    // from the database. "a" precedes "b", though written later, because records are read in key
    // order.
    const restarted = storeOn(where);
    expect(await restarted.load()).toEqual({
      occasions: [occasion("a"), occasion("b", "روز دیگر")],
      setAside: 0,
    });
  });

  it("rejects a write the browser refuses, and nothing of it is read back", async () => {
    const store = storeOn(names());
    await store.put(occasion("a"));
    refuseNthPut(1);
    await expect(store.put(occasion("a", "عوض شده"))).rejects.toBeInstanceOf(OccasionStoreError);
    await expect(store.put(occasion("b"))).rejects.toBeInstanceOf(OccasionStoreError);
    vi.restoreAllMocks();
    expect((await store.load()).occasions).toEqual([occasion("a")]);
  });

  it("writes a list all or nothing", async () => {
    const store = storeOn(names());
    refuseNthPut(3);
    await expect(
      store.putMany([occasion("a"), occasion("b"), occasion("c"), occasion("d")]),
    ).rejects.toBeInstanceOf(OccasionStoreError);
    vi.restoreAllMocks();
    expect((await store.load()).occasions).toEqual([]);
    await store.putMany([occasion("a"), occasion("b")]);
    expect((await store.load()).occasions).toHaveLength(2);
  });

  it("writes no occasion that would not read back", async () => {
    const store = storeOn(names());
    const broken = { ...occasion("a"), title: "" };
    // The good occasion stands first to show that the whole list is checked before a transaction
    // opens. The TypeError arrives unwrapped, as it is thrown before the store's error handling
    // begins.
    await expect(store.putMany([occasion("b"), broken])).rejects.toThrow(TypeError);
    expect((await store.load()).occasions).toEqual([]);
  });

  it("keeps a damaged record aside, whole, while the rest still show", async () => {
    const where = names();
    const store = storeOn(where);
    await store.putMany([occasion("a"), occasion("b")]);
    const database = await rawDatabase(where.databaseName);
    const damaged = { ...occasion("x"), firstDay: "2446000" };
    await new Promise((done) => {
      const transaction = database.transaction(OCCASIONS_STORE, "readwrite");
      const occasions = transaction.objectStore(OCCASIONS_STORE);
      occasions.put(damaged, "x");
      // Whole, but under another record's key.
      occasions.put(occasion("y"), "z");
      transaction.oncomplete = done;
    });

    // The count is what was already aside plus what this reading found: 0 + 2 here, and 2 + 0 on
    // the next reading.
    expect(await store.load()).toEqual({ occasions: [occasion("a"), occasion("b")], setAside: 2 });
    const aside = (await allOf(database, SET_ASIDE_STORE)) as SetAsideRecord[];
    // `at` is left out because it comes from the clock. The order holds because records are moved
    // in key order and numbered as they are added.
    expect(aside.map(({ key, value }) => ({ key, value }))).toEqual([
      { key: "x", value: damaged },
      { key: "z", value: occasion("y") },
    ]);
    // Moved, not copied: the next reading finds the same, and the count stays.
    expect(await storeOn(where).load()).toEqual({
      occasions: [occasion("a"), occasion("b")],
      setAside: 2,
    });
    database.close();
  });

  it("lets two tabs follow each other's committed writes, not their own", async () => {
    const where = names();
    const first = storeOn(where);
    const second = storeOn(where);
    const heardByFirst = vi.fn();
    const heardBySecond = vi.fn();
    // Both listen before the first write, since a channel does not keep messages for later
    // listeners.
    const stopFirst = first.onChange(heardByFirst);
    const stopSecond = second.onChange(heardBySecond);

    await first.put(occasion("a"));
    await vi.waitFor(() => expect(heardBySecond).toHaveBeenCalledTimes(1));
    // Once heard, the other tab reads the write back whole.
    expect((await second.load()).occasions).toEqual([occasion("a")]);
    await second.remove("a");
    await vi.waitFor(() => expect(heardByFirst).toHaveBeenCalledTimes(1));
    expect((await first.load()).occasions).toEqual([]);

    refuseNthPut(1);
    await expect(first.put(occasion("b"))).rejects.toBeInstanceOf(OccasionStoreError);
    // Removal uses `delete`, so the refusal of puts does not touch it. Even an absent id commits
    // and is announced, which gives a wrongly sent message from the refused write time to arrive
    // before the last check.
    await second.remove("none");
    await vi.waitFor(() => expect(heardByFirst).toHaveBeenCalledTimes(2));
    // A refused write was not announced; a tab never hears itself.
    expect(heardBySecond).toHaveBeenCalledTimes(1);
    stopFirst();
    stopSecond();
  });

  it("reads a database that an earlier version of the app made", async () => {
    const where = names();
    // Version 1 as it was first shipped, made by hand.
    const old = await rawDatabase(where.databaseName, 1, (database) => {
      database.createObjectStore(OCCASIONS_STORE).put({ ...occasion("a") }, "a");
      database.createObjectStore(SET_ASIDE_STORE, { autoIncrement: true });
    });
    // A raw connection does not close itself on a version change, so left open it would block any
    // upgrade the store has to make.
    old.close();
    const store = storeOn(where);
    expect(await store.load()).toEqual({ occasions: [occasion("a")], setAside: 0 });
    await store.put(occasion("b"));
    const database = await rawDatabase(where.databaseName);
    expect(database.version).toBe(OCCASION_SCHEMA_VERSION);
    expect([...database.objectStoreNames].sort()).toEqual([OCCASIONS_STORE, SET_ASIDE_STORE]);
    database.close();
  });

  it("gives way to a newer version in another tab, then rejects with its own error", async () => {
    const where = names();
    const store = storeOn(where);
    // Gives the store an open connection, without which the upgrade below would have nothing to
    // wait for.
    await store.put(occasion("a"));
    // Resolves only if the open store closes when asked to: the upgrade is not blocked.
    (await rawDatabase(where.databaseName, OCCASION_SCHEMA_VERSION + 1)).close();
    // The store dropped its closed connection, so this opens again at the older version and the
    // browser refuses. A failed opening is not kept either, so the put after it makes its own
    // attempt.
    await expect(store.load()).rejects.toBeInstanceOf(OccasionStoreError);
    await expect(store.put(occasion("b"))).rejects.toBeInstanceOf(OccasionStoreError);
  });
});
