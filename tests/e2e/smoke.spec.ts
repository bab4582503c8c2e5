/*
 * Checks that the app starts, and what a page shows while its script is missing. Aborting the
 * script's request holds the page at its static HTML, where the tests inspect it. They then lift
 * the block, load again and require the running app to take its place.
 */
import { APP_NAV_BAR, expect, openApp, test } from "./fixtures.ts";

test("the app starts on the calendar tab", async ({ page }) => {
  await openApp(page);
  await expect(page.locator(".nav-destination.selected")).toHaveText(/تقویم/);
  await page.screenshot({ path: "test-results/first-paint.png" });
});

for (const dark of [false, true]) {
  test(`the frame painted before the script runs is the app's own bottom bar, pixel for pixel${dark ? ", in dark mode" : ""}`, async ({
    page,
  }) => {
    // Init scripts run at each navigation, so the blocked load and the real one both start in dark
    // mode.
    if (dark) await page.addInitScript(() => localStorage.setItem("NightMode", "true"));
    const main = /\/assets\/main-[^/]*\.js$/;
    await page.route(main, (route) => route.abort());
    await page.goto("./");
    const frame = page.locator(".nav-bar[inert]");
    await expect(frame).toBeVisible();
    // Waits for the fonts so neither picture catches a fallback face; resolving to undefined
    // leaves nothing to carry back.
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    const before = await frame.screenshot();
    // Out of the accessibility tree and unreachable until the app replaces it.
    await expect(page.getByRole("button", { name: "تقویم" })).toHaveCount(0);

    await page.unrouteAll();
    await openApp(page);
    // The static bar must be gone, not standing beside the app's.
    await expect(page.locator(".nav-bar")).toHaveCount(1);
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    expect(await page.locator(APP_NAV_BAR).screenshot()).toEqual(before);
  });
}

// Each row holds the page, the script to block, the message expected and an element that proves
// the start.
for (const [path, script, notice, started] of [
  [
    "./",
    /\/assets\/main-[^/]*\.js$/,
    "تقویم هنوز بارگذاری نشده است.",
    ".day-cell[aria-current=date]",
  ],
  [
    "widget.html",
    /\/assets\/widget-[^/]*\.js$/,
    "تاریخ امروز هنوز بارگذاری نشده است.",
    ".widget-card",
  ],
] as const) {
  test(`${path}: a script that never loads leaves a message and a reload, not a blank page`, async ({
    page,
  }) => {
    await page.route(script, (route) => route.abort());
    await page.goto(path);
    const message = page.getByText(notice);
    await expect(message).toBeVisible({ timeout: 10_000 });
    const reload = page.getByRole("link", { name: "بارگذاری دوباره" });
    await expect(reload).toBeVisible();

    // Once the script loads, the page's own content replaces the message.
    await page.unrouteAll();
    await reload.click();
    await expect(page.locator(started)).toBeVisible();
    await expect(message).toHaveCount(0);
  });
}
