// A module with no imports but the text sizes': the pages' first script reads it before
// the app.
import { parseTextSize, type TextSize } from "../domain/text_size.ts";

/** The one place that knows the settings' keys in the store. */
export const SETTING_KEYS = Object.freeze({
  darkMode: "NightMode",
  feastNightChange: "prefFeastNightChangeInDays",
  persianDigits: "prefPersianDigits",
  place: "prefPlace",
  inAppReminder: "prefInAppReminder",
  hijriDate: "prefHijriDate",
  monthOccasionsOpen: "prefMonthOccasionsOpen",
  gridOtherDates: "prefGridOtherDates",
  lunarCorrections: "prefLunarCorrections",
  textSize: "prefTextSize",
});

/**
 * The stored dark mode read straight from the browser's storage, for the first paint,
 * before the store has loaded: the same value that `getDarkMode` reads (the store keeps a
 * boolean as "true" or "false"; anything else is the default, off).
 */
export function storedDarkMode(storage: Pick<Storage, "getItem">): boolean {
  return storage.getItem(SETTING_KEYS.darkMode) === "true";
}

/** The stored text size read straight from the browser's storage, as `storedDarkMode`. */
export function storedTextSize(storage: Pick<Storage, "getItem">): TextSize {
  return parseTextSize(storage.getItem(SETTING_KEYS.textSize));
}
