/*
 * Checks the switch for reminders inside the app against the browser's notification permission.
 * One test has the permission refused and expects an alert, a switch still off and nothing stored.
 * The other grants it and follows the choice to local storage and to the worker's copy, across a
 * reload and back to off.
 */
import type { Page } from "@playwright/test";
import {
  expect,
  expectNoAxeViolations,
  openApp,
  openSettings,
  test,
  workerCopy,
} from "./fixtures.ts";

const reminder = (page: Page) => page.getByRole("switch", { name: "یادآوری در برنامه" });
const stored = (page: Page) => page.evaluate(() => localStorage.getItem("prefInAppReminder"));

test("a refused permission leaves the switch off with a message, and stores nothing", async ({
  page,
}) => {
  await openApp(page);
  await openSettings(page);
  // The note says what the switch cannot promise, and is read with it.
  await expect(reminder(page)).toHaveAccessibleDescription(/به مرورگر بستگی دارد/);
  // Replaced in the loaded document, so it has to come after openApp and before the click that
  // asks.
  await page.evaluate(() => {
    Notification.requestPermission = () => Promise.resolve("denied");
  });
  await reminder(page).click();
  await expect(page.getByRole("alert")).toContainText("اجازه\u200cی نمایش اعلان داده نشد");
  await expect(reminder(page)).not.toBeChecked();
  expect(await stored(page)).toBeNull();
  await expectNoAxeViolations(page, ".pushed-page");
});

test("a granted permission turns it on, for the worker too, and it stays on after a reload", async ({
  page,
  context,
}) => {
  await context.grantPermissions(["notifications"]);
  await openApp(page);
  await openSettings(page);
  await expect(reminder(page)).not.toBeChecked();
  await reminder(page).click();
  await expect(reminder(page)).toBeChecked();
  expect(await stored(page)).toBe("true");
  // Polled, since the worker's copy can land after the switch has already changed.
  await expect.poll(() => workerCopy(page, "inAppReminder")).toBe(true);
  await expect(page.getByRole("alert")).toHaveCount(0);

  await page.reload();
  await expect(reminder(page)).toBeChecked();
  await reminder(page).click();
  await expect(reminder(page)).not.toBeChecked();
  await expect.poll(() => workerCopy(page, "inAppReminder")).toBe(false);
});
