import { expect, openApp, test } from "./fixtures.ts";

test("the app starts on the calendar tab", async ({ page }) => {
  await openApp(page);
  await expect(page.locator(".nav-destination.selected")).toHaveText(/تقویم/);
  await page.screenshot({ path: "test-results/first-paint.png" });
});

test("a main script that never loads leaves a message and a reload, not a blank page", async ({
  page,
}) => {
  await page.route(/\/assets\/main-[^/]*\.js$/, (route) => route.abort());
  await page.goto("./");
  const notice = page.getByText("تقویم هنوز بارگذاری نشده است.");
  await expect(notice).toBeVisible({ timeout: 10_000 });
  const reload = page.getByRole("link", { name: "بارگذاری دوباره" });
  await expect(reload).toBeVisible();

  // Once the script loads, the app replaces the message.
  await page.unrouteAll();
  await reload.click();
  await expect(page.locator(".nav-bar")).toBeVisible();
  await expect(notice).toHaveCount(0);
});
