/*
 * Follows the list of a month's occasions under the calendar and its agreement with the grid and
 * the day card. The rows are compared with the grid's markers, then with an added occasion and the
 * next month. Further tests open a day from its row, by mouse and by keyboard, and reload to see
 * that the open or closed state is kept. The last ones scan both themes for accessibility faults.
 */
import type { Page } from "@playwright/test";
import { APP_NAV_BAR, atRest, expect, expectNoAxeViolations, openApp, test } from "./fixtures.ts";

// Today is 15 Azar 1403 (fixtures.ts).
const TITLE = "مناسبت\u200cهای آذر 1403";
/**
 * The full text of each row, in order. Given an array, toHaveText also checks the number of rows,
 * so an extra or a missing one fails.
 */
const AZAR = [
  "جمعه 2 آذر: ضیافت",
  "دوشنبه 5 آذر: یوم عهد و میثاق",
  "چهارشنبه 7 آذر: صعود حضرت عبدالبهاء",
  "پنج\u200cشنبه 15 آذر: شهادت فاطمه زهرا",
  "چهارشنبه 21 آذر: ضیافت",
];

/**
 * The name includes the month and year, so this finds the button only while Azar 1403 is shown;
 * after paging, the test looks for Dey's title instead.
 */
const toggle = (page: Page) => page.getByRole("button", { name: TITLE });
const rows = (page: Page) => page.locator(".month-occasion");
/**
 * The month is part of the selector because a day number alone would match a cell in every month
 * grid in the document.
 */
const cell = (page: Page, day: number, month = "1403/9") =>
  page.locator(`.day-grid[data-month="${month}"] .day-cell[data-day="${day}"]`);
const card = (page: Page) => page.locator(".day-card").first();

test("lists the shown month's occasions in date order, as the grid marks them, and follows the month", async ({
  page,
}) => {
  await openApp(page);
  await expect(toggle(page)).toHaveAttribute("aria-expanded", "true");
  await expect(rows(page)).toHaveText(AZAR);
  // Every marked day of the grid has its row, and no other day has one.
  const marked = await page
    .locator('.day-grid[data-month="1403/9"] .day-cell:has(.marker)')
    .evaluateAll((cells) => cells.map((c) => Number(c.getAttribute("data-day"))));
  expect(marked).toEqual([2, 5, 7, 15, 21]);
  // Coloured as on the card.
  await expect(rows(page).nth(0).locator(".event-feast")).toHaveCSS("color", "rgb(107, 125, 0)");
  // Counted from zero, so row 3 is the fourth of AZAR, 15 Azar.
  await expect(rows(page).nth(3).locator(".event-holiday")).toHaveCSS("color", "rgb(192, 5, 5)");

  // The person's own occasion joins the day's row.
  await card(page).getByRole("button", { name: "افزودن مناسبت", exact: true }).click();
  await page.locator(".pushed-page").getByLabel("عنوان", { exact: true }).fill("تولد مینا");
  await page.locator(".pushed-page").getByRole("button", { name: "ذخیره" }).click();
  await expect(rows(page).nth(3)).toHaveText("پنج\u200cشنبه 15 آذر: شهادت فاطمه زهرا، تولد مینا");
  // The separating comma is inside the added element, so it is part of the expected text.
  await expect(rows(page).nth(3).locator(".event-own")).toHaveText("، تولد مینا");

  // The next month's list, with the page.
  await page.getByRole("button", { name: "رفتن به ماه بعد" }).click();
  await expect(page.getByRole("button", { name: "مناسبت\u200cهای دی 1403" })).toBeVisible();
  // Dey's first row is a Feast on the 10th, and the grid's own cell for that day has to carry the
  // Feast marker too.
  await expect(rows(page).first()).toHaveText("دوشنبه 10 دی: ضیافت");
  await expect(cell(page, 10, "1403/10").locator(".marker-feast")).toHaveCount(1);
});

test("a row opens its day on the card and is heard; the list keeps the focus", async ({ page }) => {
  await openApp(page);
  await rows(page).filter({ hasText: "یوم عهد و میثاق" }).click();
  await expect(cell(page, 5)).toHaveAttribute("aria-selected", "true");
  await expect(card(page).locator("p").first()).toHaveText("دوشنبه 5 آذر 1403");
  await expect(page.locator("[aria-live] >> text=دوشنبه 5 آذر 1403")).toHaveCount(1);
  // With the keyboard: from the heading's button to the first row, Enter.
  await toggle(page).focus();
  await page.keyboard.press("Tab");
  await expect(rows(page).first()).toBeFocused();
  await page.keyboard.press("Enter");
  await expect(cell(page, 2)).toHaveAttribute("aria-selected", "true");
  await expect(rows(page).first()).toBeFocused();
  // The optional space before the colon allows for a browser that puts a space between inline
  // elements when it works out the name.
  await expect(rows(page).first()).toHaveAccessibleName(/^جمعه 2 آذر ?: ضیافت$/);
});

test("closing the list is remembered across a reload, and opening it too", async ({ page }) => {
  await openApp(page);
  await toggle(page).focus();
  await page.keyboard.press("Enter");
  await expect(toggle(page)).toHaveAttribute("aria-expanded", "false");
  await expect(rows(page)).toHaveCount(0);
  // Closing takes the rows away but must leave the focus on the button, or a keyboard user would
  // lose their place.
  await expect(toggle(page)).toBeFocused();
  await page.reload();
  await expect(page.locator(APP_NAV_BAR)).toBeVisible();
  await expect(toggle(page)).toHaveAttribute("aria-expanded", "false");
  await expect(rows(page)).toHaveCount(0);
  await toggle(page).click();
  await expect(rows(page)).toHaveText(AZAR);
  await page.reload();
  await expect(page.locator(APP_NAV_BAR)).toBeVisible();
  await expect(toggle(page)).toHaveAttribute("aria-expanded", "true");
  await expect(rows(page)).toHaveCount(AZAR.length);
});

for (const theme of ["light", "dark"] as const) {
  test(`no accessibility faults in the ${theme} theme, open and closed, with a Feast on the card`, async ({
    page,
  }) => {
    if (theme === "dark") {
      // Stored by an init script, so the theme is known when the app first loads and no switch is
      // needed on screen.
      await page.addInitScript(() => localStorage.setItem("NightMode", "true"));
    }
    await openApp(page);
    const html = expect(page.locator("html"));
    if (theme === "dark") await html.toHaveAttribute("data-theme", "dark");
    else await html.not.toHaveAttribute("data-theme", "dark");
    // 21 Azar carries a Feast, but the Badi day begins at sunset, so the card's detail names the
    // evening of 20 Azar.
    await cell(page, 21).click();
    await expect(card(page).locator(".day-event-detail")).toHaveText(
      "ضیافت شهرالمسائل: سه\u200cشنبه 20 آذر، پس از غروب",
    );
    await expect(rows(page)).toHaveCount(AZAR.length);
    await expectNoAxeViolations(page);
    await toggle(page).click();
    await expect(rows(page)).toHaveCount(0);
    // Axe judges the styles of the moment, so the closing has to settle before the scan.
    await atRest(page);
    await expectNoAxeViolations(page, ".month-occasions");
  });
}
