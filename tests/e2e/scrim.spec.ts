/*
 * Opens two modal dialogs in turn, in each theme, and checks that the page behind is dimmed by the
 * same black.
 */
import type { Page } from "@playwright/test";
import { atRest, expect, openApp, test } from "./fixtures.ts";

/**
 * The computed style is read from the `::backdrop` pseudo-element, which no locator can reach by
 * itself.
 */
const backdrop = (page: Page) =>
  page.locator("dialog[open]").evaluate((d) => getComputedStyle(d, "::backdrop").backgroundColor);

// Black over the page in both themes: the dark theme's page is dimmed, not turned grey.
for (const [theme, scrim] of [
  ["light", "rgba(0, 0, 0, 0.32)"],
  ["dark", "rgba(0, 0, 0, 0.4)"],
] as const) {
  test(`the add-event sheet and the month chooser dim the page (${theme})`, async ({ page }) => {
    if (theme === "dark") await page.addInitScript(() => localStorage.setItem("NightMode", "true"));
    await openApp(page);
    await page.locator('.day-grid[data-month="1403/9"] .day-cell[data-day="20"]').focus();
    await page.keyboard.press("Shift+F10");
    await expect(page.locator("dialog.add-event-sheet")).toBeVisible();
    expect(await backdrop(page)).toBe(scrim);
    await page.keyboard.press("Escape");
    // The sheet must be closed by now: `backdrop` needs exactly one open dialog, and a strict
    // locator throws on two.
    await atRest(page);
    await page.locator(".tv-app-bar-title").getByRole("button").click();
    await expect(page.getByRole("dialog", { name: "رفتن به ماه" })).toBeVisible();
    expect(await backdrop(page)).toBe(scrim);
  });
}
