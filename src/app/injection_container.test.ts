/*
 * Checks the order in which init fills the registry, with a store whose loading the test holds
 * open, then resolves the entries built on that store.
 */
import { afterEach, describe, expect, it } from "vitest";
import { InMemoryPreferenceStore, PreferenceStore } from "../platform/preference_store.ts";
import { NavCubit } from "../state/nav_cubit.ts";
import { init, sl } from "./injection_container.ts";
import { LocalDataSource } from "../settings/data/local_data_source.ts";
import { AppCubit } from "../state/app_cubit.ts";

afterEach(() => sl.reset());

describe("init", () => {
  it("registers the store only once it has loaded, and builds each entry once", async () => {
    let resolve!: (s: PreferenceStore) => void;
    // init runs synchronously up to its wait for the store, so resolve is already assigned and
    // NavCubit registered on the next line.
    const loading = init(() => new Promise((r) => (resolve = r)));
    expect(sl.isRegistered(NavCubit)).toBe(true);
    expect(sl.isRegistered(PreferenceStore)).toBe(false);
    const store = new InMemoryPreferenceStore();
    await store.setBool("NightMode", true);
    resolve(store);
    await loading;
    const appCubit = sl.get(AppCubit);
    expect(sl.get(AppCubit)).toBe(appCubit);
    expect(sl.get(PreferenceStore)).toBe(store);
    expect(sl.get(LocalDataSource).getDarkMode()).toBe(true);
  });
});
