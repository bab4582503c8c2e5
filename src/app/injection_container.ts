/*
 * Wires the app's long-lived objects in one shared registry. Each factory fetches what it needs
 * from that registry, in a chain from AppCubit through the setting repository and the data source
 * to the preference store, which is registered last.
 */
import { LocalStoragePreferenceStore, PreferenceStore } from "../platform/preference_store.ts";
import { LocalReporter, Reporter } from "../platform/reporter.ts";
import { NavCubit } from "../state/nav_cubit.ts";
import { LocalDataSource, LocalDataSourceImpl } from "../settings/data/local_data_source.ts";
import { SettingRepositoryImpl } from "../settings/data/setting_repository_impl.ts";
import { SettingRepository } from "../settings/domain/setting_repository.ts";
import { AppCubit } from "../state/app_cubit.ts";
import { sl } from "../state/service_locator.ts";

export { sl };

/**
 * Fills the registry; completes once the preference store has loaded every entry and is
 * registered, so that the first build reads the settings synchronously.
 */
export async function init(
  loadStore: () => Promise<PreferenceStore> = () => LocalStoragePreferenceStore.load(),
): Promise<void> {
  // A Reporter registered before init is kept; the entries below have no such check.
  if (!sl.isRegistered(Reporter)) sl.registerLazySingleton(Reporter, () => new LocalReporter());
  sl.registerLazySingleton(NavCubit, () => new NavCubit(sl.get(Reporter)));
  // The factory runs at the first get, not here, so it may name SettingRepository before that is
  // registered.
  sl.registerLazySingleton(AppCubit, () => new AppCubit(sl.get(SettingRepository)));
  sl.registerLazySingleton(
    SettingRepository,
    () => new SettingRepositoryImpl(sl.get(LocalDataSource)),
  );
  sl.registerLazySingleton(LocalDataSource, () => new LocalDataSourceImpl(sl.get(PreferenceStore)));
  const store = await loadStore();
  sl.registerLazySingleton(PreferenceStore, () => store);
}
