/*
 * Stands between the app state and the data source: each call goes straight through to the method
 * of the same name, with no caching or checking here. Getters answer synchronously, with the
 * parsed entry or the setting's default. Setters hand back the data source's own promise, so a
 * failed write rejects at the caller, who must await it before reading the new value. The
 * accessors called here are generated from the names in `SETTINGS`, so renaming a setting there
 * breaks the matching pair here.
 */
import type { StoredCorrections } from "../../content/stored_corrections.ts";
import type { SavedPlace } from "../../content/saved_place.ts";
import { SettingRepository } from "../domain/setting_repository.ts";
import type { TextSize } from "../domain/text_size.ts";
import type { LocalDataSource } from "./local_data_source.ts";

export class SettingRepositoryImpl extends SettingRepository {
  constructor(private readonly dataSource: LocalDataSource) {
    super();
  }

  getDarkMode(): boolean {
    return this.dataSource.getDarkMode();
  }

  setDarkMode(value: boolean): Promise<void> {
    return this.dataSource.setDarkMode(value);
  }

  getFeastNightChange(): number {
    return this.dataSource.getFeastNightChange();
  }

  /**
   * The offset is checked on reading, not here: one that `FeastNight.fromChangeInDays` does not
   * know is stored as given, and `getFeastNightChange` then answers 0.
   */
  setFeastNightChange(days: number): Promise<void> {
    return this.dataSource.setFeastNightChange(days);
  }

  getPersianDigits(): boolean {
    return this.dataSource.getPersianDigits();
  }

  setPersianDigits(value: boolean): Promise<void> {
    return this.dataSource.setPersianDigits(value);
  }

  getPlace(): SavedPlace | undefined {
    return this.dataSource.getPlace();
  }

  /**
   * Undefined must be passed on as it is: the descriptor answers it by removing the entry rather
   * than storing a value.
   */
  setPlace(place: SavedPlace | undefined): Promise<void> {
    return this.dataSource.setPlace(place);
  }

  getInAppReminder(): boolean {
    return this.dataSource.getInAppReminder();
  }

  setInAppReminder(value: boolean): Promise<void> {
    return this.dataSource.setInAppReminder(value);
  }

  getHijriDate(): boolean {
    return this.dataSource.getHijriDate();
  }

  setHijriDate(value: boolean): Promise<void> {
    return this.dataSource.setHijriDate(value);
  }

  getMonthOccasionsOpen(): boolean {
    return this.dataSource.getMonthOccasionsOpen();
  }

  setMonthOccasionsOpen(open: boolean): Promise<void> {
    return this.dataSource.setMonthOccasionsOpen(open);
  }

  getGridOtherDates(): boolean {
    return this.dataSource.getGridOtherDates();
  }

  setGridOtherDates(value: boolean): Promise<void> {
    return this.dataSource.setGridOtherDates(value);
  }

  getLunarCorrections(): StoredCorrections {
    return this.dataSource.getLunarCorrections();
  }

  /**
   * An empty set removes the entry instead of storing an empty one.
   */
  setLunarCorrections(corrections: StoredCorrections): Promise<void> {
    return this.dataSource.setLunarCorrections(corrections);
  }

  getTextSize(): TextSize {
    return this.dataSource.getTextSize();
  }

  setTextSize(size: TextSize): Promise<void> {
    return this.dataSource.setTextSize(size);
  }

  /**
   * Needed because the inherited `watch` never calls its listener: without it `AppCubit` would not
   * hear of another tab's change. The function returned is the store's own.
   */
  override watch(listener: () => void): () => void {
    return this.dataSource.watch(listener);
  }
}
