import { FeastNight } from "../../content/feast_night.ts";
import {
  parseStoredCorrections,
  serializeStoredCorrections,
  type StoredCorrections,
} from "../../content/stored_corrections.ts";
import type { PreferenceStore } from "../../platform/preference_store.ts";
import {
  parseSavedPlace,
  serializeSavedPlace,
  type SavedPlace,
} from "../../content/saved_place.ts";
import { parseTextSize, type TextSize } from "../domain/text_size.ts";
import { SETTING_KEYS } from "./setting_keys.ts";

export { SETTING_KEYS };

export abstract class LocalDataSource {
  abstract getDarkMode(): boolean;
  abstract setDarkMode(value: boolean): Promise<void>;
  abstract getFeastNightChange(): number;
  abstract setFeastNightChange(days: number): Promise<void>;
  abstract getPersianDigits(): boolean;
  abstract setPersianDigits(value: boolean): Promise<void>;
  abstract getPlace(): SavedPlace | undefined;
  abstract setPlace(place: SavedPlace | undefined): Promise<void>;
  abstract getInAppReminder(): boolean;
  abstract setInAppReminder(value: boolean): Promise<void>;
  abstract getHijriDate(): boolean;
  abstract setHijriDate(value: boolean): Promise<void>;
  abstract getMonthOccasionsOpen(): boolean;
  abstract setMonthOccasionsOpen(open: boolean): Promise<void>;
  abstract getGridOtherDates(): boolean;
  abstract setGridOtherDates(value: boolean): Promise<void>;
  abstract getLunarCorrections(): StoredCorrections;
  abstract setLunarCorrections(corrections: StoredCorrections): Promise<void>;
  abstract getTextSize(): TextSize;
  abstract setTextSize(size: TextSize): Promise<void>;
  /** Calls `listener` when the settings were changed elsewhere (another tab). */
  watch(_listener: () => void): () => void {
    return () => undefined;
  }
}

export class LocalDataSourceImpl extends LocalDataSource {
  constructor(private readonly store: PreferenceStore) {
    super();
  }

  getDarkMode(): boolean {
    return this.store.getBool(SETTING_KEYS.darkMode) ?? false;
  }

  async setDarkMode(value: boolean): Promise<void> {
    await this.store.setBool(SETTING_KEYS.darkMode, value);
  }

  /** The stored offset; one that is none of the nineteen offered (stored by hand, or
   * corrupted) reads as the default, so the list always shows an item. */
  getFeastNightChange(): number {
    const days = this.store.getInt(SETTING_KEYS.feastNightChange);
    return days !== undefined && FeastNight.fromChangeInDays(days) ? days : 0;
  }

  async setFeastNightChange(days: number): Promise<void> {
    await this.store.setInt(SETTING_KEYS.feastNightChange, days);
  }

  /** A stored value that is not a boolean (written by hand, or corrupted) reads as off. */
  getPersianDigits(): boolean {
    return this.store.getBool(SETTING_KEYS.persianDigits) ?? false;
  }

  async setPersianDigits(value: boolean): Promise<void> {
    await this.store.setBool(SETTING_KEYS.persianDigits, value);
  }

  /** Absent, or a value that does not parse (written by hand, or corrupted), reads as off. */
  getPlace(): SavedPlace | undefined {
    return parseSavedPlace(this.store.getString(SETTING_KEYS.place));
  }

  /** Off removes the entry. */
  async setPlace(place: SavedPlace | undefined): Promise<void> {
    if (place === undefined) await this.store.remove(SETTING_KEYS.place);
    else await this.store.setString(SETTING_KEYS.place, serializeSavedPlace(place));
  }

  /** Off unless stored as on: a value that is not a boolean reads as off. */
  getInAppReminder(): boolean {
    return this.store.getBool(SETTING_KEYS.inAppReminder) ?? false;
  }

  async setInAppReminder(value: boolean): Promise<void> {
    await this.store.setBool(SETTING_KEYS.inAppReminder, value);
  }

  /** Off unless stored as on: a value that is not a boolean reads as off. */
  getHijriDate(): boolean {
    return this.store.getBool(SETTING_KEYS.hijriDate) ?? false;
  }

  async setHijriDate(value: boolean): Promise<void> {
    await this.store.setBool(SETTING_KEYS.hijriDate, value);
  }

  /** Open unless stored as closed: a value that is not a boolean reads as open. */
  getMonthOccasionsOpen(): boolean {
    return this.store.getBool(SETTING_KEYS.monthOccasionsOpen) ?? true;
  }

  async setMonthOccasionsOpen(open: boolean): Promise<void> {
    await this.store.setBool(SETTING_KEYS.monthOccasionsOpen, open);
  }

  /** Off unless stored as on: a value that is not a boolean reads as off. */
  getGridOtherDates(): boolean {
    return this.store.getBool(SETTING_KEYS.gridOtherDates) ?? false;
  }

  async setGridOtherDates(value: boolean): Promise<void> {
    await this.store.setBool(SETTING_KEYS.gridOtherDates, value);
  }

  /** Absent, or a value that does not parse whole, reads as none. */
  getLunarCorrections(): StoredCorrections {
    return parseStoredCorrections(this.store.getString(SETTING_KEYS.lunarCorrections));
  }

  /** None removes the entry. */
  async setLunarCorrections(corrections: StoredCorrections): Promise<void> {
    if (corrections.size === 0) await this.store.remove(SETTING_KEYS.lunarCorrections);
    else {
      const text = serializeStoredCorrections(corrections);
      await this.store.setString(SETTING_KEYS.lunarCorrections, text);
    }
  }

  getTextSize(): TextSize {
    return parseTextSize(this.store.getString(SETTING_KEYS.textSize));
  }

  async setTextSize(size: TextSize): Promise<void> {
    await this.store.setString(SETTING_KEYS.textSize, size);
  }

  override watch(listener: () => void): () => void {
    return this.store.watch(listener);
  }
}
