// A settings repository in memory, for the tests of what reads and writes the settings.
import type { SavedPlace } from "../../src/content/saved_place.ts";
import type { StoredCorrections } from "../../src/content/stored_corrections.ts";
import { SettingRepository } from "../../src/settings/domain/setting_repository.ts";
import type { TextSize } from "../../src/settings/domain/text_size.ts";

/**
 * Each setting is a public field with a getter and a setter over it, so a test can preset or read
 * a value without going through the repository's methods. The accessors are arrow functions held
 * by the instance: they keep their this when passed on alone, but exist only once the base
 * constructor has returned.
 */
export class MemorySettings extends SettingRepository {
  darkMode = false;
  feastNightChange = 0;
  getDarkMode = () => this.darkMode;
  /**
   * The assignment happens during the call itself, so the getter gives the new value even before
   * the promise is awaited. void drops the assigned value, leaving a promise of nothing.
   */
  setDarkMode = async (value: boolean) => void (this.darkMode = value);
  getFeastNightChange = () => this.feastNightChange;
  setFeastNightChange = async (days: number) => void (this.feastNightChange = days);
  persianDigits = false;
  getPersianDigits = () => this.persianDigits;
  setPersianDigits = async (value: boolean) => void (this.persianDigits = value);
  /**
   * undefined means that no place is saved; passing it to the setter clears the place.
   */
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
  /**
   * Each instance starts with a map of its own, but the getter hands out that very map, not a
   * copy.
   */
  lunarCorrections: StoredCorrections = new Map();
  getLunarCorrections = () => this.lunarCorrections;
  setLunarCorrections = async (value: StoredCorrections) => void (this.lunarCorrections = value);
}
