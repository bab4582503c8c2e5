import type { StoredCorrections } from "../../content/stored_corrections.ts";
import type { SavedPlace } from "../../content/saved_place.ts";
import type { TextSize } from "./text_size.ts";

/** The settings as the app state sees them; forwards to the data source. */
export abstract class SettingRepository {
  abstract getDarkMode(): boolean;
  abstract setDarkMode(value: boolean): Promise<void>;
  abstract getFeastNightChange(): number;
  abstract setFeastNightChange(days: number): Promise<void>;
  abstract getPersianDigits(): boolean;
  abstract setPersianDigits(value: boolean): Promise<void>;
  /** Where the Badí' day begins at sunset; undefined: off, at 18:00. */
  abstract getPlace(): SavedPlace | undefined;
  abstract setPlace(place: SavedPlace | undefined): Promise<void>;
  /** The day's notice in the app (best effort; the browser may never show it). */
  abstract getInAppReminder(): boolean;
  abstract setInAppReminder(value: boolean): Promise<void>;
  /** The day's Hijri date on the card. */
  abstract getHijriDate(): boolean;
  abstract setHijriDate(value: boolean): Promise<void>;
  /** Whether the calendar page's list of the month's occasions is open. */
  abstract getMonthOccasionsOpen(): boolean;
  abstract setMonthOccasionsOpen(open: boolean): Promise<void>;
  /** The Gregorian and Badí' day numbers in the month grid's cells. */
  abstract getGridOtherDates(): boolean;
  abstract setGridOtherDates(value: boolean): Promise<void>;
  /** The person's one-day corrections of predicted lunar months. */
  abstract getLunarCorrections(): StoredCorrections;
  abstract setLunarCorrections(corrections: StoredCorrections): Promise<void>;
  /** How large every screen's text is drawn. */
  abstract getTextSize(): TextSize;
  abstract setTextSize(size: TextSize): Promise<void>;
  /** Calls `listener` when the settings were changed elsewhere (another tab). */
  watch(_listener: () => void): () => void {
    return () => undefined;
  }
}
