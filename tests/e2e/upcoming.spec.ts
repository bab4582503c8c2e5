/*
 * Checks the list of coming occasions under the day card, and the single line the widget page
 * draws from the same kind of data. Expected names and countdowns are written out for the
 * fixtures' fixed day, and a test that needs another day moves the clock first. The widget takes
 * the feast night from a copy the app makes, so that test visits the app before it opens the
 * widget page again.
 */
import type { Page } from "@playwright/test";
import { expect, expectNoAxeViolations, openApp, test, workerCopy } from "./fixtures.ts";

const rows = (page: Page) => page.getByRole("list", { name: "پیش رو" }).getByRole("button");
/**
 * The month is written without a leading zero, as in 1403/9, and is needed because several months'
 * grids can be in the page at once.
 */
const cell = (page: Page, month: string, day: number) =>
  page.locator(`.day-grid[data-month="${month}"] [data-day="${day}"]`);

// FIXED_NOW is Thursday 15 Azar 1403, a holiday; 1 Masá'il (11 December) is marked under the
// default feast night, so its Feast is held on the evening of the 10th.
const ON_THE_15TH = [
  "شهادت فاطمه زهرا، پنج\u200cشنبه 15 آذر 1403، امروز",
  "ضیافت شهرالمسائل، پس از غروب، سه\u200cشنبه 20 آذر 1403، 5 روز دیگر",
  "روز جوانان بهائی ایران، یک\u200cشنبه 16 دی 1403، 31 روز دیگر",
  "عید نوروز، پنج\u200cشنبه 30 اسفند 1403، 105 روز دیگر",
];

test("what is coming: under the day card, each row opening its day", async ({ page }) => {
  await openApp(page);
  await expect(page.getByRole("heading", { name: "پیش رو" })).toBeVisible();
  for (const [i, name] of ON_THE_15TH.entries()) {
    // The countdowns are counted from the 15th. For 16 Dey, 15 days are left of Azar's 30, and 15
    // + 16 = 31.
    await expect(rows(page).nth(i)).toHaveAccessibleName(name);
  }
  await expect(rows(page)).toHaveCount(4);
  await expect(rows(page).nth(1).locator(".upcoming-name")).toHaveClass(/event-feast/);
  await expectNoAxeViolations(page);

  await rows(page).nth(1).click();
  await expect(cell(page, "1403/9", 20)).toHaveAttribute("aria-selected", "true");
  await expect(page.locator(".day-card p").first()).toHaveText("سه\u200cشنبه 20 آذر 1403");
  // Into the next month, paged there.
  await rows(page).nth(2).click();
  await expect(cell(page, "1403/10", 16)).toHaveAttribute("aria-selected", "true");
  await expect(page.locator(".tv-app-bar-title")).toHaveText("دی 1403");
});

test("what is coming moves on after midnight", async ({ page }) => {
  await openApp(page);
  await expect(rows(page).first()).toHaveAccessibleName(ON_THE_15TH[0]!);
  // Setting a fixed time fires no timer by itself, so the event sent next gives the page its
  // occasion to look at the clock again.
  await page.clock.setFixedTime(new Date("2024-12-06T00:00:05+03:30"));
  await page.evaluate(() => document.dispatchEvent(new Event("visibilitychange")));
  await expect(rows(page).first()).toHaveAccessibleName(
    "ضیافت شهرالمسائل، پس از غروب، سه\u200cشنبه 20 آذر 1403، 4 روز دیگر",
  );
  // This occasion was not in the list on the 15th, although it comes before Nowruz. It enters once
  // that day's holiday is over: 14 days left of Azar and 25 of Dey make 39.
  await expect(rows(page).nth(2)).toHaveAccessibleName(
    "ولادت امام علی، سه\u200cشنبه 25 دی 1403، 39 روز دیگر",
  );
});

test("what is coming follows the digits setting", async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem("prefPersianDigits", "true"));
  await openApp(page);
  await expect(rows(page).nth(1).locator(".upcoming-countdown")).toHaveText("۵ روز دیگر");
  await expect(rows(page).nth(1).locator(".upcoming-date")).toHaveText("سه\u200cشنبه ۲۰ آذر ۱۴۰۳");
});

test("the widget page adds the next occasion under its four texts, by the app's feast night", async ({
  page,
}) => {
  await page.clock.setFixedTime(new Date("2024-12-06T10:00:00+03:30"));
  await page.goto("widget.html");
  const line = page.locator(".widget-upcoming");
  await expect(line).toHaveText("ضیافت شهرالمسائل، پس از غروب: ۴ روز دیگر");
  await expect(page.locator(".widget-card p:not([hidden])")).toHaveCount(4); // no event today
  // Nine nights before: the app copies the setting, and the Feast of Sharaf is the next.
  await page.addInitScript(() => localStorage.setItem("prefFeastNightChangeInDays", "-10"));
  await openApp(page);
  // The setting is stored as text but copied as a number. Going on before the copy exists would
  // let the widget page draw with the earlier feast night.
  await expect.poll(() => workerCopy(page, "feastNightChange")).toBe(-10);
  await page.goto("widget.html");
  await expect(line).toHaveText("ضیافت شهرالشّرف، پس از غروب: ۱۳ روز دیگر");
});
