// The first script of both pages (index.html, widget.html), run in their head before the
// first paint, so that a reload in dark mode never shows the light theme first. Built on
// its own as a classic script (vite.config.ts): it must not wait for the app's modules.
import { SETTING_KEYS, storedDarkMode } from "../settings/data/setting_keys.ts";
import { applyColorScheme } from "../theme/color_scheme.ts";

function applyStored(): void {
  try {
    applyColorScheme(storedDarkMode(window.localStorage));
  } catch {
    // No storage (some private modes): the default theme; the app reports it itself.
  }
}

applyStored();
// Changed in another page of the app (the widget page follows the settings): at once.
window.addEventListener("storage", (event) => {
  if (event.key === SETTING_KEYS.darkMode || event.key === null) applyStored();
});
