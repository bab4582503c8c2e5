// A root for the calendar's component tests: the two state holders, registered, and the
// messages.
import type { ComponentChildren } from "preact";
import { NavCubit } from "../../src/state/nav_cubit.ts";
import { sl } from "../../src/state/service_locator.ts";
import { S, SContext } from "../../src/messages/l10n.ts";
import { SettingRepository } from "../../src/settings/domain/setting_repository.ts";
import type { SavedPlace } from "../../src/content/saved_place.ts";
import type { TextSize } from "../../src/settings/domain/text_size.ts";
import { AppCubit } from "../../src/state/app_cubit.ts";
import type { StoredCorrections } from "../../src/content/stored_corrections.ts";

class MemorySettings extends SettingRepository {
  darkMode = false;
  feastNightChange = 0;
  getDarkMode = () => this.darkMode;
  setDarkMode = async (value: boolean) => void (this.darkMode = value);
  getFeastNightChange = () => this.feastNightChange;
  setFeastNightChange = async (days: number) => void (this.feastNightChange = days);
  persianDigits = false;
  getPersianDigits = () => this.persianDigits;
  setPersianDigits = async (value: boolean) => void (this.persianDigits = value);
  place: SavedPlace | undefined = undefined;
  getPlace = () => this.place;
  setPlace = async (place: SavedPlace | undefined) => void (this.place = place);
  inAppReminder = false;
  getInAppReminder = () => this.inAppReminder;
  setInAppReminder = async (value: boolean) => void (this.inAppReminder = value);
  hijriDate = false;
  getHijriDate = () => this.hijriDate;
  setHijriDate = async (value: boolean) => void (this.hijriDate = value);
  monthOccasionsOpen = true;
  getMonthOccasionsOpen = () => this.monthOccasionsOpen;
  setMonthOccasionsOpen = async (open: boolean) => void (this.monthOccasionsOpen = open);
  gridOtherDates = false;
  getGridOtherDates = () => this.gridOtherDates;
  setGridOtherDates = async (value: boolean) => void (this.gridOtherDates = value);
  textSize: TextSize = "normal";
  getTextSize = () => this.textSize;
  setTextSize = async (size: TextSize) => void (this.textSize = size);
  lunarCorrections: StoredCorrections = new Map();
  getLunarCorrections = () => this.lunarCorrections;
  setLunarCorrections = async (value: StoredCorrections) => void (this.lunarCorrections = value);
}

export function makeScope() {
  const appCubit = new AppCubit(new MemorySettings());
  appCubit.loadSetting();
  const navCubit = new NavCubit();
  const s = S.load({ languageCode: "fa" });
  sl.registerLazySingleton(AppCubit, () => appCubit);
  sl.registerLazySingleton(NavCubit, () => navCubit);
  const Root = ({ children }: { children: ComponentChildren }) => (
    <SContext.Provider value={s}>{children}</SContext.Provider>
  );
  return { appCubit, navCubit, Root };
}
