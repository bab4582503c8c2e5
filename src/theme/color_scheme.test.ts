// @vitest-environment jsdom
import { beforeEach, expect, it } from "vitest";
import { applyColorScheme, THEME_COLOR } from "./color_scheme.ts";

// The tests share one document, so the tag and the theme attribute are put back before each.
beforeEach(() => {
  document.head.innerHTML = '<meta name="theme-color" content="#F3EDF7" />';
  delete document.documentElement.dataset.theme;
});

const themeColor = () =>
  document.querySelector('meta[name="theme-color"]')!.getAttribute("content");

it("switches the document and the browser's bar colour both ways", () => {
  applyColorScheme(true);
  expect(document.documentElement.dataset.theme).toBe("dark");
  expect(themeColor()).toBe(THEME_COLOR.dark);
  applyColorScheme(false);
  // The light theme is the absence of the attribute, not a value of "light".
  expect(document.documentElement.hasAttribute("data-theme")).toBe(false);
  expect(themeColor()).toBe("#F3EDF7");
});

// Without the tag there is nothing to colour, but the theme must still be switched.
it("draws a page without the bar colour's tag", () => {
  document.head.innerHTML = "";
  applyColorScheme(true);
  expect(document.documentElement.dataset.theme).toBe("dark");
});
