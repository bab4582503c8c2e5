// A city chosen before places kept their zone gets it once, from the bundled cities: read
// after the calendar is on the screen, since the table is not part of the first view.
import type { City } from "../content/generated/cities.ts";
import { log } from "../platform/debug_log.ts";
import { samePlace } from "../content/saved_place.ts";
import type { AppCubit } from "../state/app_cubit.ts";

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
