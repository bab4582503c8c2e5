/*
 * Runs addCityZone against a real AppCubit over in-memory settings, with a one-city list passed in
 * place of the bundled table. Each test stores a place, loads it into the cubit, awaits the call
 * and then compares what the settings hold.
 */
import { describe, expect, it } from "vitest";
import type { City } from "../content/generated/cities.ts";
import type { SavedPlace } from "../content/saved_place.ts";
import { MemorySettings } from "../../tests/support/memory_settings.ts";
import { AppCubit } from "../state/app_cubit.ts";
import { addCityZone } from "./place.ts";

const LOS_ANGELES = { latitude: 34.05223, longitude: -118.24368, cityId: "los-angeles" };
const cities = async (): Promise<readonly City[]> => [
  {
    ...LOS_ANGELES,
    id: "los-angeles",
    name: "",
    country: "",
    english: "",
    timeZone: "America/Los_Angeles",
  },
];

/**
 * The place must be in the settings before loadSetting runs, since addCityZone reads it from the
 * cubit's state.
 */
function cubitWith(place: SavedPlace | undefined) {
  const settings = new MemorySettings();
  settings.place = place;
  const cubit = new AppCubit(settings);
  cubit.loadSetting();
  return { settings, cubit };
}

describe("a city stored without its zone", () => {
  it("gets the city's zone, stored and published", async () => {
    const { settings, cubit } = cubitWith(LOS_ANGELES);
    await addCityZone(cubit, cities);
    expect(settings.place).toEqual({ ...LOS_ANGELES, timeZone: "America/Los_Angeles" });
    expect(cubit.state.place?.timeZone).toBe("America/Los_Angeles");
  });

  // The first three return before the cities are asked for; atlantis gets as far as the search,
  // which finds no such id.
  it.each<[string, SavedPlace | undefined]>([
    ["no place", undefined],
    ["the device's position", { latitude: 35.7, longitude: 51.4 }],
    ["a city with a zone", { ...LOS_ANGELES, timeZone: "America/Los_Angeles" }],
    ["a city the app no longer has", { latitude: 1, longitude: 2, cityId: "atlantis" }],
  ])("leaves %s as it is", async (_, place) => {
    const { settings, cubit } = cubitWith(place);
    await addCityZone(cubit, cities);
    expect(settings.place).toEqual(place);
  });

  it("keeps a choice made while the cities were loading", async () => {
    const { settings, cubit } = cubitWith(LOS_ANGELES);
    const oslo = { latitude: 59.91273, longitude: 10.74609, cityId: "oslo" };
    // The loader itself changes the place, so when the list arrives the state holds oslo, no
    // longer the place read at the start, and the zone is not written.
    await addCityZone(cubit, async () => {
      await cubit.changePlace(oslo);
      return cities();
    });
    expect(settings.place).toEqual(oslo);
  });
});
