// Keeps the service worker's copy of the place (IndexedDB) equal to the setting: written
// once at start-up and again whenever the published place changes, here or in another tab.
import { log } from "../platform/debug_log.ts";
import { savePlaceForWorker } from "../platform/place_store.ts";
import { samePlace, type SavedPlace } from "../settings/domain/saved_place.ts";
import type { AppCubit } from "../state/app_cubit.ts";

/** Returns the way to stop; a failed write is logged, and the next change writes again. */
export function mirrorPlace(
  appCubit: AppCubit,
  save: (place: SavedPlace | undefined) => Promise<void> = savePlaceForWorker,
): () => void {
  let written = appCubit.state.place;
  const write = (place: SavedPlace | undefined) => {
    written = place;
    save(place).catch((error: unknown) => {
      log(`The place was not copied for the background refresh: ${String(error)}`);
      written = undefined;
      retry = true;
    });
  };
  let retry = false;
  write(written);
  return appCubit.subscribe((state) => {
    if (!retry && samePlace(state.place, written)) return;
    retry = false;
    write(state.place);
  });
}
