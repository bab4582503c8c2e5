import { expect, openApp, test } from "./fixtures.ts";

test("the app starts on the calendar tab", async ({ page }) => {
  await openApp(page);
  await expect(page.locator(".nav-destination.selected")).toHaveText(/تقویم/);
  await page.screenshot({ path: "test-results/first-paint.png" });
});

for (const [path, script, notice, started] of [
  ["./", /\/assets\/main-[^/]*\.js$/, "تقویم هنوز بارگذاری نشده است.", ".nav-bar"],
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
