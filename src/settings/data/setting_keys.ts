// A module of its own, with no imports: the pages' first script reads it before the app.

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
});

/**
 * The stored dark mode read straight from the browser's storage, for the first paint,
 * before the store has loaded: the same value that `getDarkMode` reads (the store keeps a
 * boolean as "true" or "false"; anything else is the default, off).
 */
export function storedDarkMode(storage: Pick<Storage, "getItem">): boolean {
  return storage.getItem(SETTING_KEYS.darkMode) === "true";
}
