// The person's own occasions as the views see them. This module and the store below it load
// in a chunk of their own: the first view imports only `occasions_access.ts`.
import type { OwnOccasion } from "../content/own_occasion.ts";
import { log } from "../platform/debug_log.ts";
import { occasionStore, type OccasionStore } from "../platform/occasion_store.ts";
import { Cubit } from "./cubit.ts";
import { sl } from "./service_locator.ts";

export class OccasionsState {
  constructor(
    /** In the order of their first day, then title, then id; frozen. */
    readonly occasions: readonly OwnOccasion[] = Object.freeze([]),
    /** False until the store has been read once (or failed to be). */
    readonly loaded = false,
    /** How many stored records did not parse and are kept aside. */
    readonly setAside = 0,
    /** The last reading failed: `occasions` are the ones known before it. */
    readonly failed = false,
  ) {}
}

function inOrder(occasions: Iterable<OwnOccasion>): readonly OwnOccasion[] {
  return Object.freeze(
    [...occasions].sort(
      (a, b) =>
        a.firstDay - b.firstDay ||
        (a.title < b.title ? -1 : a.title > b.title ? 1 : 0) ||
        (a.id < b.id ? -1 : a.id > b.id ? 1 : 0),
    ),
  );
}

export class OccasionsCubit extends Cubit<OccasionsState> {
  /** Every reading and write in turn, so that a reading never publishes what a later write changed. */
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly store: OccasionStore) {
    super(new OccasionsState());
    // Another tab's (or the service worker's) write: read the store again. The holder lives
    // as long as the app.
    store.onChange(() => void this.load());
  }

  /** Reads the store and publishes it; a failure is published as `failed`, never thrown. */
  load(): Promise<void> {
    return this.inTurn(async () => {
      try {
        const { occasions, setAside } = await this.store.load();
        this.emit(new OccasionsState(inOrder(occasions), true, setAside, false));
      } catch (error) {
        log(`The occasions could not be read: ${String(error)}`);
        this.emit(new OccasionsState(this.state.occasions, true, this.state.setAside, true));
      }
    });
  }

  /**
   * Adds the occasion, or replaces the one of its id, once stored; a refused write rejects
   * (OccasionStoreError) and the state stays as it was.
   */
  save(occasion: OwnOccasion): Promise<void> {
    return this.addMany([occasion]);
  }

  /** As `save`, all in one write: all of them are added, or none. */
  addMany(list: readonly OwnOccasion[]): Promise<void> {
    return this.inTurn(async () => {
      await this.store.putMany(list);
      const byId = new Map(this.state.occasions.map((o) => [o.id, o]));
      for (const occasion of list) byId.set(occasion.id, occasion);
      this.emitOccasions(inOrder(byId.values()));
    });
  }

  /**
   * Removes it once the store has; answers the occasion removed (undefined where it was not
   * known), which `save` puts back for an undo. A refused write rejects, the state stays.
   */
  remove(id: string): Promise<OwnOccasion | undefined> {
    return this.inTurn(async () => {
      const removed = this.state.occasions.find((o) => o.id === id);
      await this.store.remove(id);
      if (removed === undefined) return undefined;
      this.emitOccasions(Object.freeze(this.state.occasions.filter((o) => o.id !== id)));
      return removed;
    });
  }

  private emitOccasions(occasions: readonly OwnOccasion[]): void {
    const { loaded, setAside, failed } = this.state;
    this.emit(new OccasionsState(occasions, loaded, setAside, failed));
  }

  private inTurn<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.queue.then(operation);
    this.queue = result.catch(() => undefined);
    return result;
  }
}

/**
 * The app's one holder, registered on first use (a holder registered before, as tests do,
 * is kept); its first reading is started, not waited for: `state.loaded` tells.
 */
export function occasionsCubit(): OccasionsCubit {
  if (!sl.isRegistered(OccasionsCubit)) {
    sl.registerLazySingleton(OccasionsCubit, () => {
      const cubit = new OccasionsCubit(occasionStore());
      void cubit.load();
      return cubit;
    });
  }
  return sl.get(OccasionsCubit);
}
