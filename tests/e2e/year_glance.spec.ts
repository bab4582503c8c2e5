/*
 * Drives the year view in a real browser: its marks, its ways into the calendar, the change of
 * year, the Badí' layout, axe and print. The tests reach it through the more page or the month
 * chooser, then look up elements inside the year screen alone. Days are found by their Persian
 * date under either calendar, so one key serves both layouts. Opening a day leaves the view, and
 * the app bar's title then tells which month the calendar shows.
 */
import type { Page } from "@playwright/test";
import { APP_NAV_BAR, atRest, expect, expectNoAxeViolations, openApp, test } from "./fixtures.ts";

// The fixed clock's today: Thursday 15 Azar 1403.
const yearPage = (page: Page) => page.locator(".year-screen");
const yearTitle = (page: Page) => yearPage(page).locator(".year-title");
/**
 * The key is year/month/day without leading zeros, as in 1403/1/1, and stays Persian while the
 * Badí' year is shown.
 */
const day = (page: Page, date: string) => yearPage(page).locator(`[data-date="${date}"]`);
const title = (page: Page) => page.locator(".tv-app-bar-title");

/**
 * Waiting for the heading's focus proves that the page is open before a test reads it or sends it
 * keys.
 */
async function openFromMore(page: Page): Promise<void> {
  await openApp(page);
  await page.locator(APP_NAV_BAR).getByRole("button", { name: "بیشتر" }).click();
  await page.getByRole("button", { name: "سال در یک نگاه", exact: true }).click();
  await expect(page.getByRole("heading", { name: "سال در یک نگاه" })).toBeFocused();
}

/** The number of pages of a PDF: its page objects, not the tree's "/Type /Pages". */
function pdfPages(pdf: Buffer): number {
  // Latin-1 turns each byte into one character, so the PDF's binary parts can't upset the search.
  // A file with one "/Type /Pages" and two "/Type /Page" gives 2; without any match the result is
  // null, counted as 0.
  return pdf.toString("latin1").match(/\/Type\s*\/Page(?!s)/g)?.length ?? 0;
}

test.describe("a year at a glance", () => {
  test("opens on this year from the more page, with the calendar's marks", async ({ page }) => {
    await openFromMore(page);
    await expect(yearTitle(page)).toHaveText("شمسی 1403");
    await expect(yearPage(page).locator(".glance-month-name")).toHaveCount(12);
    const today = day(page, "1403/9/15");
    await expect(today).toHaveAttribute("aria-current", "date");
    await expect(today).toHaveAccessibleName("15, پنج‌شنبه 15 آذر 1403");
    // Naw-Rúz: a holy day (the star), a holiday; Friday 16 Azar is red.
    const nawRuz = day(page, "1403/1/1");
    await expect(nawRuz).toHaveClass(/glance-holy/);
    await expect(nawRuz.locator(".glance-star")).toHaveCount(1);
    await expect(nawRuz.locator(".glance-holiday")).toHaveCount(1);
    await expect(nawRuz).toHaveAttribute("aria-description", /عید نوروز/);
    await expect(day(page, "1403/9/16")).toHaveClass(/glance-red/);
    // The Feasts of Badí' 181 and, on 30 Esfand, the Feast of Bahá that opens 182.
    await expect(yearPage(page).locator(".glance-feast")).toHaveCount(20);
    // 1403 is a leap year, so Esfand has a 30th day. This is the twentieth mark, beside the
    // nineteen of 181.
    await expect(day(page, "1403/12/30").locator(".glance-feast")).toHaveCount(1);
  });

  test("a tap and Enter open the day in the calendar", async ({ page }) => {
    await openFromMore(page);
    await day(page, "1403/8/12").click();
    // The year view has to be gone, not just covered, before the calendar's title and selected day
    // are checked.
    await expect(page.locator(".pushed-page")).toHaveCount(0);
    await expect(title(page)).toHaveText("آبان 1403");
    const cell = page.locator('.day-grid[data-month="1403/8"] [data-day="12"]');
    await expect(cell).toHaveAttribute("aria-selected", "true");

    await page.locator(APP_NAV_BAR).getByRole("button", { name: "بیشتر" }).click();
    await page.getByRole("button", { name: "سال در یک نگاه", exact: true }).click();
    // The tab stop of Farvardin is its first day; the arrows move right to left.
    await day(page, "1403/1/1").focus();
    // In a right-to-left week the next day lies to the left: 1 goes to 2. Down then adds a week, 2
    // + 7 = 9, and Enter opens that day.
    await page.keyboard.press("ArrowLeft");
    await expect(day(page, "1403/1/2")).toBeFocused();
    await page.keyboard.press("ArrowDown");
    await expect(day(page, "1403/1/9")).toBeFocused();
    await page.keyboard.press("Enter");
    await expect(title(page)).toHaveText("فروردین 1403");
    await expect(page.locator('.day-grid[data-month="1403/1"] [data-day="9"]')).toHaveAttribute(
      "aria-selected",
      "true",
    );
  });

  test("changes the year by buttons, keys and swipes, within the calendar's years", async ({
    page,
  }) => {
    await openFromMore(page);
    await yearPage(page).getByRole("button", { name: "سال بعدی" }).click();
    await expect(yearTitle(page)).toHaveText("شمسی 1404");
    // Two presses from 1404 pass 1403 and reach 1402, so the single PageDown below comes back to
    // 1403, where the swipe starts.
    await page.keyboard.press("PageUp");
    await page.keyboard.press("PageUp");
    await expect(yearTitle(page)).toHaveText("شمسی 1402");
    await page.keyboard.press("PageDown");
    await expect(yearTitle(page)).toHaveText("شمسی 1403");

    // A swipe to the right brings the next year.
    const box = (await yearPage(page).locator(".year-months").boundingBox())!;
    const y = box.y + 40;
    await page.mouse.move(box.x + 40, y);
    await page.mouse.down();
    // The drag goes 160 pixels right and only 5 down, so it is plainly horizontal. The four steps
    // send moves in between, as a finger would, instead of one jump.
    await page.mouse.move(box.x + 200, y + 5, { steps: 4 });
    await page.mouse.up();
    await expect(yearTitle(page)).toHaveText("شمسی 1404");

    // The first year: only from 1 Aban, and no year before.
    for (let i = 0; i < 25; i++) await page.keyboard.press("PageUp");
    // From 1404 it takes 19 presses to reach 1385; the other six of the 25 must change nothing.
    await expect(yearTitle(page)).toHaveText("شمسی 1385");
    await expect(yearPage(page).getByRole("button", { name: "سال قبلی" })).toBeDisabled();
    // 30 Mehr is the day just before the first one offered. It must be missing from the page
    // altogether, not merely disabled.
    await expect(day(page, "1385/7/30")).toHaveCount(0);
    await expect(day(page, "1385/8/1")).toBeEnabled();
  });

  test("shows a Badí' year's nineteen months and Ayyám-i-Há", async ({ page }) => {
    await openFromMore(page);
    await yearPage(page).getByRole("radio", { name: "بدیع" }).check();
    await expect(yearTitle(page)).toHaveText("بدیع 181");
    const names = yearPage(page).locator(".glance-month-name");
    // Nineteen months and Ayyám-i-Há make 20 names. Counting from 0, index 18 is the nineteenth,
    // so Ayyám-i-Há stands after eighteen months and before the last.
    await expect(names).toHaveCount(20);
    await expect(names.nth(18)).toHaveText("ایام الهاء");
    // Naw-Rúz 181 is 1 Farvardin 1403.
    await expect(day(page, "1403/1/1")).toHaveText("1");
    await expect(day(page, "1403/1/1").locator(".glance-star")).toHaveCount(1);
    await expect(day(page, "1403/1/1")).toHaveAccessibleName(
      "1 شهرالبهاء 181, چهارشنبه 1 فروردین 1403",
    );
    // A day chosen in the Badí' layout still opens the calendar on its Persian month.
    await day(page, "1403/1/1").click();
    await expect(title(page)).toHaveText("فروردین 1403");
  });

  test("opens from the month chooser on the chosen year", async ({ page }) => {
    await openApp(page);
    await title(page).getByRole("button").click();
    const chooser = page.getByRole("dialog", { name: "رفتن به ماه" });
    await chooser.getByLabel("سال").selectOption("1410");
    await chooser.getByRole("button", { name: "سال در یک نگاه" }).click();
    await expect(yearTitle(page)).toHaveText("شمسی 1410");
    // Escape must give the focus back to the title's button, which opened the chooser, so that a
    // keyboard user doesn't lose their place.
    await page.keyboard.press("Escape");
    await expect(page.locator(".pushed-page")).toHaveCount(0);
    await expect(title(page).getByRole("button")).toBeFocused();
  });

  for (const dark of [false, true]) {
    test(`passes axe in the ${dark ? "dark" : "light"} theme`, async ({ page }) => {
      // An init script runs before the page's own scripts, so it must be registered before the app
      // is opened for the setting to be there at the start.
      if (dark) await page.addInitScript(() => localStorage.setItem("NightMode", "true"));
      await openFromMore(page);
      await expectNoAxeViolations(page);
      await yearPage(page).getByRole("radio", { name: "بدیع" }).check();
      await expectNoAxeViolations(page);
    });
  }

  for (const calendar of ["شمسی", "بدیع"]) {
    test(`prints the ${calendar} year on one A4 page without the buttons`, async ({ page }) => {
      await openFromMore(page);
      // For the calendar already chosen, check() does nothing, so the same steps serve both.
      await yearPage(page).getByRole("radio", { name: calendar }).check();
      await atRest(page);
      // The checks of what is hidden need the print styles on the live page, before any PDF is
      // made.
      await page.emulateMedia({ media: "print" });
      await expect(yearPage(page).getByRole("button", { name: "سال بعدی" })).toBeHidden();
      await expect(page.locator(".shell")).toBeHidden();
      const pdf = await page.pdf({ format: "A4" });
      expect(pdfPages(pdf)).toBe(1);
    });
  }
});
