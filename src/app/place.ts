// The app's part of the place setting: its copy for the service worker, and the zone that a
// city chosen before places kept their zone gets once.
import type { City } from "../content/generated/cities.ts";
import { log } from "../platform/debug_log.ts";
import { savePlaceForWorker } from "../platform/place_store.ts";
import { samePlace, type SavedPlace } from "../content/saved_place.ts";
import type { AppCubit } from "../state/app_cubit.ts";
import { mirrorSetting } from "./settings_mirror.ts";

/** Copied at start-up and on each change, before the widget's first refresh reads it. */
export function mirrorPlace(
  appCubit: AppCubit,
  save: (place: SavedPlace | undefined) => Promise<void> = savePlaceForWorker,
): () => void {
  return mirrorSetting(appCubit, "place", (state) => state.place, samePlace, save);
}

// The bundled cities are read after the calendar is on the screen: the table is not part of
// the first view.

const bundledCities = async (): Promise<readonly City[]> =>
  (await import("../content/generated/cities.ts")).CITIES;

/** Stores the zone of the chosen city where the setting lacks it; a failure is logged. */
export async function addCityZone(
  appCubit: AppCubit,
  cities: () => Promise<readonly City[]> = bundledCities,
): Promise<void> {
  const place = appCubit.state.place;
  if (place?.cityId === undefined || place.timeZone !== undefined) return;
  try {
    const city = (await cities()).find((c) => c.id === place.cityId);
    // Changed meanwhile, here or in another tab: the newer choice stands.
    if (city === undefined || !samePlace(appCubit.state.place, place)) return;
    await appCubit.changePlace({ ...place, timeZone: city.timeZone });
  } catch (error) {
    log(`The chosen city's time zone was not stored: ${String(error)}`);
  }
}
