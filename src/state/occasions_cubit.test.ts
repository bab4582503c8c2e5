/*
 * Exercises the occasions' holder against real stores on an in-memory IndexedDB, which this import
 * installs as a global before a store is opened. Most cases open a store under a fresh database
 * name, load a holder over it and compare both its current state and the list of states it
 * published. A second holder on the same name plays a restart or another tab. Refused writes,
 * failed readings and a slow reading come from a wrapped, spied or hand-written store.
 */
import "fake-indexeddb/auto";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Repetition, type OwnOccasion } from "../content/own_occasion.ts";
import {
  OccasionStoreError,
  openOccasionStore,
  type OccasionStore,
} from "../platform/occasion_store.ts";
import { loadOccasionsCubit } from "./occasions_access.ts";
import { OccasionsCubit, occasionsCubit, OccasionsState } from "./occasions_cubit.ts";
import { sl } from "./service_locator.ts";

/**
 * With the default title, occasions of one day sort by their id, since the titles differ only
 * there.
 */
const occasion = (id: string, firstDay: number, title = `روز ${id}`): OwnOccasion =>
  Object.freeze({ id, title, firstDay, repetition: Repetition.once, note: "" });

let count = 0;
/**
 * The channel's name follows from the database's, so two stores opened on one name share the
 * records and also hear of each other's writes, while other names stay apart.
 */
function storeOn(name: string): OccasionStore {
  return openOccasionStore({
    databaseName: name,
    // A BroadcastChannel does not deliver to the object that posted, so each store needs a channel
    // object of its own.
    channel: () => new BroadcastChannel(`${name}-channel`),
  });
}
const freshName = () => `occasions-cubit-${(count += 1)}`;

/**
 * Subscribes before the first reading, so `published` begins with the state which that reading
 * produces.
 */
async function loadedCubit(store: OccasionStore) {
  const cubit = new OccasionsCubit(store);
  const published: OccasionsState[] = [];
  cubit.subscribe((state) => published.push(state));
  await cubit.load();
  return { cubit, published };
}

/** The store, with every write refused as a full disk would. */
function refusing(store: OccasionStore): OccasionStore {
  const refuse = () => Promise.reject(new OccasionStoreError("QuotaExceededError"));
  return {
    ...store,
    // Reading still reaches the real store, so a holder over this wrapper starts with what was
    // stored before. Change notices are cut off, which leaves a reload no way to alter the state
    // behind the test.
    load: () => store.load(),
    onChange: () => () => undefined,
    put: refuse,
    putMany: refuse,
    remove: refuse,
  };
}

// Drops the holder registered through `occasionsCubit`, so that the next test starts with an empty
// registry.
afterEach(() => sl.reset());

describe("the occasions' holder", () => {
  it("adds, replaces and removes in order, and a restart reads the same", async () => {
    const name = freshName();
    const { cubit, published } = await loadedCubit(storeOn(name));
    expect(published).toEqual([new OccasionsState([], true, 0, false)]);

    await cubit.save(occasion("b", 2450000));
    await cubit.addMany([occasion("c", 2440000), occasion("a", 2450000)]);
    await cubit.save(occasion("c", 2460000, "عوض شده"));
    // "c" came first with day 2440000 and moved last when it was replaced with day 2460000. "a"
    // and "b" share day 2450000, so their titles decide.
    expect(cubit.state.occasions.map((o) => o.id)).toEqual(["a", "b", "c"]);
    expect(Object.isFrozen(cubit.state.occasions)).toBe(true);

    const removed = await cubit.remove("b");
    expect(removed).toEqual(occasion("b", 2450000));
    // An unknown id is not an error: the holder answers undefined and publishes nothing.
    expect(await cubit.remove("b")).toBeUndefined();
    expect(cubit.state.occasions.map((o) => o.id)).toEqual(["a", "c"]);
    // The undo puts back what the removal answered.
    await cubit.save(removed!);

    const restarted = await loadedCubit(storeOn(name));
    expect(restarted.cubit.state).toEqual(cubit.state);
    // Every change was a new state, none changed in place.
    expect(new Set(published).size).toBe(published.length);
  });

  it("rejects a refused write and keeps its state", async () => {
    const name = freshName();
    const { cubit } = await loadedCubit(storeOn(name));
    await cubit.save(occasion("a", 2450000));
    // The record was written through an ordinary store first; this second holder reads it and then
    // has each of its writes refused.
    const full = await loadedCubit(refusing(storeOn(name)));
    const before = full.cubit.state;
    await expect(full.cubit.save(occasion("b", 2450000))).rejects.toBeInstanceOf(
      OccasionStoreError,
    );
    await expect(full.cubit.addMany([occasion("b", 2450000)])).rejects.toBeInstanceOf(
      OccasionStoreError,
    );
    await expect(full.cubit.remove("a")).rejects.toBeInstanceOf(OccasionStoreError);
    // Identity, not equality: even an equal copy would mean that something was published after the
    // refusal.
    expect(full.cubit.state).toBe(before);
    expect(full.published).toHaveLength(1);
  });

  it("follows another tab's writes", async () => {
    const name = freshName();
    const first = await loadedCubit(storeOn(name));
    const second = await loadedCubit(storeOn(name));
    await first.cubit.save(occasion("a", 2450000));
    // The notice and the reading it starts are asynchronous, so the expectation is repeated until
    // the other holder has caught up.
    await vi.waitFor(() => expect(second.cubit.state.occasions).toEqual([occasion("a", 2450000)]));
    await second.cubit.remove("a");
    await vi.waitFor(() => expect(first.cubit.state.occasions).toEqual([]));
  });

  it("publishes a failed reading with the occasions known before it", async () => {
    const store = storeOn(freshName());
    const { cubit } = await loadedCubit(store);
    await cubit.save(occasion("a", 2450000));
    // The holder keeps this same store object, so the spy affects its next reading, after the
    // first one and the save have gone through.
    vi.spyOn(store, "load").mockRejectedValue(new OccasionStoreError("closed"));
    await cubit.load();
    expect(cubit.state).toEqual(new OccasionsState([occasion("a", 2450000)], true, 0, true));
  });

  it("never lets a slow reading undo a write made after it began", async () => {
    // Filled in when the holder calls `load`, which hands the test control over the moment the
    // reading ends.
    let finishReading: (read: { occasions: OwnOccasion[]; setAside: number }) => void = () => {};
    const store: OccasionStore = {
      load: () => new Promise((done) => (finishReading = done)),
      put: () => Promise.resolve(),
      putMany: () => Promise.resolve(),
      remove: () => Promise.resolve(),
      onChange: () => () => undefined,
    };
    // Built by hand, because `loadedCubit` would wait for a reading that ends only on the test's
    // word.
    const cubit = new OccasionsCubit(store);
    const loading = cubit.load();
    const saving = cubit.save(occasion("a", 2450000));
    // The write would be done by now; the reading, begun before it, ends after.
    await new Promise((later) => setTimeout(later, 0));
    // The reading publishes an empty list, and only then does the queued save add "a" to it. Run
    // side by side, the save would publish "a" first and the empty reading would wipe it out.
    finishReading({ occasions: [], setAside: 0 });
    await Promise.all([loading, saving]);
    expect(cubit.state.occasions).toEqual([occasion("a", 2450000)]);
  });

  it("is registered on first use, one for the app, also through the lazy access", async () => {
    const first = occasionsCubit();
    expect(occasionsCubit()).toBe(first);
    expect(await loadOccasionsCubit()).toBe(first);
    // The first reading was started but not awaited by `occasionsCubit`; waiting here lets it
    // finish before the registry is reset.
    await vi.waitFor(() => expect(first.state.loaded).toBe(true));
  });
});
