// The first script of both pages (index.html, widget.html), run in their head before the
// first paint, so that a reload in dark mode never shows the light theme first, nor a
// chosen text size the default one first. Built on its own as a classic script
// (vite.config.ts): it must not wait for the app's modules.
import { SETTING_KEYS, storedDarkMode, storedTextSize } from "../settings/data/setting_keys.ts";
import { applyColorScheme } from "../theme/color_scheme.ts";
import { applyTextSize } from "../theme/text_size.ts";

function applyStored(): void {
  try {
    applyColorScheme(storedDarkMode(window.localStorage));
    applyTextSize(storedTextSize(window.localStorage));
  } catch {
    // No storage (some private modes): the defaults; the app reports it itself.
  }
}

applyStored();
// Changed in another page of the app (the widget page follows the settings): at once.
window.addEventListener("storage", (event) => {
  const { key } = event;
  if (key === SETTING_KEYS.darkMode || key === SETTING_KEYS.textSize || key === null) applyStored();
});
