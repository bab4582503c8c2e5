import { expect, openApp, test } from "./fixtures.ts";

test("the app starts on the calendar tab", async ({ page }) => {
  await openApp(page);
  await expect(page.locator(".nav-destination.selected")).toHaveText(/تقویم/);
  await page.screenshot({ path: "test-results/first-paint.png" });
});
