// The layouts by width: the phone's as drawn; a tablet's centred at a readable width; a
// desktop's with the day card beside the grid and a navigation rail at the start side.
import type { Page } from "@playwright/test";
import { APP_NAV_BAR, atRest, expect, openApp, test } from "./fixtures.ts";

/**
 * Takes the first match. An element that isn't visible has no box, so reading a field of the
 * result then throws and fails the test.
 */
const box = async (page: Page, selector: string) =>
  (await page.locator(selector).first().boundingBox())!;

test("on a desktop, a rail at the right and the card beside the grid; keys still page", async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await openApp(page);
  const rail = await box(page, APP_NAV_BAR);
  // The right edge of the rail meets the viewport's edge exactly: its x and width add up to the
  // full 1280.
  expect(rail.x + rail.width).toBe(1280);
  expect(rail.height).toBe(800);
  const labels = page.locator(APP_NAV_BAR).locator(".nav-label");
  await expect(labels).toHaveText(["برو به امروز", "تقویم", "بیشتر"]);
  // Top to bottom in the rail's order.
  const [today, more] = [await labels.first().boundingBox(), await labels.last().boundingBox()];
  expect(today!.y).toBeLessThan(more!.y);
  const grid = await box(page, ".pcalendar");
  const card = await box(page, ".day-card");
  expect(card.x + card.width).toBeLessThanOrEqual(grid.x);
  // The two tops need not be level: the card may start up to 40 px below the grid's top, which
  // still rules out a card placed under the grid.
  expect(card.y).toBeLessThan(grid.y + 40);
  await page.locator('[data-day="15"]').first().focus();
  // The key acts on the focused day, so a cell of Azar is focused first; one page forward is Dey.
  await page.keyboard.press("PageDown");
  await expect(page.locator(".tv-app-bar-title")).toHaveText("دی 1403");
  await page.locator(APP_NAV_BAR).getByRole("button", { name: "برو به امروز" }).click();
  await expect(page.locator(".tv-app-bar-title")).toHaveText("آذر 1403");
  // The add-event sheet is a dialog in the middle.
  await atRest(page);
  await page.locator('.day-grid[data-month="1403/9"] [data-day="15"]').focus();
  await page.keyboard.press("Shift+F10");
  await expect(page.locator(".add-event-sheet")).toBeVisible();
  await atRest(page);
  const sheet = await box(page, ".add-event-sheet");
  // The middle of a 1280×800 viewport is (640, 400); under 2 px of difference is let through for
  // rounding.
  expect(Math.abs(sheet.y + sheet.height / 2 - 400)).toBeLessThan(2);
  expect(Math.abs(sheet.x + sheet.width / 2 - 640)).toBeLessThan(2);
});

test("on a tablet, the bottom bar, and the grid and the card centred at a readable width", async ({
  page,
}) => {
  await page.setViewportSize({ width: 768, height: 1024 });
  await openApp(page);
  const bar = await box(page, APP_NAV_BAR);
  expect(bar.width).toBe(768);
  for (const part of [".pcalendar", ".home-side"]) {
    const { x, width } = await box(page, part);
    expect(width).toBeLessThanOrEqual(640);
    // Half of 768 is 384. A part at the full 640 px would start at x = 64, and 64 + 320 = 384.
    expect(Math.abs(x + width / 2 - 384)).toBeLessThan(2);
  }
});

test("a text page's lines stay short on a desktop", async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await openApp(page);
  await page.locator(APP_NAV_BAR).getByRole("button", { name: "بیشتر" }).click();
  await page.locator('.shell [data-opens="guide"]').click();
  // About seventy characters of 16 px Persian text.
  expect((await box(page, ".guide-note")).width).toBeLessThanOrEqual(500);
});

// Four heights by two months make eight tests, each with its own name from the height and the
// number of weeks.
for (const height of [640, 700, 780, 900]) {
  for (const [day, weeks] of [
    ["2024-12-05", 5], // Azar 1403
    ["2024-07-01", 6], // Tir 1403
  ] as const) {
    test(`at 360×${height}, the card follows a grid of ${weeks} weeks without a band`, async ({
      page,
    }) => {
      // The clock is fixed before the app opens, so its first drawing already shows the wanted
      // month.
      await page.clock.setFixedTime(new Date(`${day}T10:00:00+03:30`));
      await page.setViewportSize({ width: 360, height });
      // An init script runs before the page's own scripts, so the place is stored by the time the
      // app starts.
      await page.addInitScript(() =>
        localStorage.setItem("prefPlace", JSON.stringify({ latitude: 35.6892, longitude: 51.389 })),
      );
      await openApp(page);
      await atRest(page);
      // The lowest bottom edge among the cells is that of the last week's row, whichever number of
      // weeks the month has. The distance from there to the card is the band being measured.
      const cells = await page
        .locator(".day-grid .day-cell")
        .evaluateAll((els) => Math.max(...els.map((e) => e.getBoundingClientRect().bottom)));
      const card = await box(page, ".day-card-persian");
      expect(card.y - cells).toBeLessThan(32);
    });
  }
}
