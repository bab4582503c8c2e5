// The days of the person's own occasions, as the grid and the day card see them. Nothing of
// the feature is in the first view: its state holder and its index come as a chunk once the
// calendar is on the screen (or once a page that needs them opens).
import { useEffect, useMemo, useState } from "preact/hooks";
import type { OwnOccasion } from "../content/own_occasion.ts";
import type { OccasionIndex } from "../content/own_occurrences.ts";
import { whenCalendarShown } from "../platform/calendar_shown.ts";
import { log } from "../platform/debug_log.ts";
import { Cubit } from "./cubit.ts";
import type { OccasionsState } from "./occasions_cubit.ts";
import { useCubit } from "./use_cubit.ts";
import type { OwnDays } from "./own_days_chunk.ts";

let loaded: OwnDays | undefined;
let loading: Promise<OwnDays> | undefined;

/** The chunk, where it has come already. */
export function loadedOwnDays(): OwnDays | undefined {
  return loaded;
}

/** The chunk, fetched once; a failed fetch is forgotten, so that the next one tries. */
export function loadOwnDays(): Promise<OwnDays> {
  loading ??= import("./own_days_chunk.ts").then(
    (m) => (loaded = m.ownDays()),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

// What the views follow until the chunk is here: no occasions.
const NONE = new Cubit<OccasionsState>({
  occasions: [],
  loaded: false,
  setAside: 0,
  failed: false,
});

/** The loaded chunk, once it is here: after the calendar's first view. */
export function useOwnDaysChunk(): OwnDays | undefined {
  const [days, setDays] = useState(loaded);
  useEffect(() => {
    if (days !== undefined) return;
    let live = true;
    whenCalendarShown()
      .then(loadOwnDays)
      .then(
        (chunk) => live && setDays(chunk),
        (error: unknown) => log(`The own occasions did not load: ${String(error)}`),
      );
    return () => {
      live = false;
    };
  }, [days]);
  return days;
}

/** The index of the person's occasions; undefined while there are none (or not yet). */
export function useOwnDays(): OccasionIndex | undefined {
  const days = useOwnDaysChunk();
  const occasions = useCubit<OccasionsState, readonly OwnOccasion[]>(
    days?.cubit ?? NONE,
    (state) => state.occasions,
  );
  return useMemo(
    () => (days === undefined || occasions.length === 0 ? undefined : days.index(occasions)),
    [days, occasions],
  );
}

/** What the own occasions' page opens on: its list, a new occasion's form, or one's edit view. */
export type OwnOccasionsView =
  | { readonly view: "list" }
  | { readonly view: "new"; readonly day: number }
  | { readonly view: "edit"; readonly id: string };

/** A view as a history entry kept it, or undefined for anything else. */
export function savedView(saved: unknown): OwnOccasionsView | undefined {
  if (typeof saved !== "object" || saved === null) return undefined;
  const { view, day, id } = saved as Record<string, unknown>;
  if (view === "list") return { view };
  if (view === "new" && Number.isInteger(day)) return { view, day: day as number };
  if (view === "edit" && typeof id === "string") return { view, id };
  return undefined;
}
