// Which of the two themes the document is drawn in. The stylesheets define every colour
// for both (theme.css); this only says which applies, and tells the browser's own bars.

/** The browser's bar colour (`<meta name="theme-color">`): the app bars' --primary. */
export const THEME_COLOR = Object.freeze({ light: "#F3EDF7", dark: "#211F26" });

/** Draws the document in the dark theme or the light one, at once, with no reload. */
export function applyColorScheme(dark: boolean, doc: Document = document): void {
  const root = doc.documentElement;
  if (dark) root.dataset.theme = "dark";
  else delete root.dataset.theme;
  doc
    .querySelector('meta[name="theme-color"]')
    ?.setAttribute("content", dark ? THEME_COLOR.dark : THEME_COLOR.light);
}
