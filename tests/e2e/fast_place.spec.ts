/*
 * Checks the page that lists the nineteen days of the Fast with sunrise and sunset at the stored
 * place, along with its calendar file, its printed form and the day card's button that leads to
 * it. storePlace puts a place in storage and must run before openFast or openApp loads the app;
 * without it the page asks for one. Expected days and times come from the app's own modules, run
 * here in the test process, and a few fixed dates hold them to known values.
 */
import { readFile } from "node:fs/promises";
import type { Page } from "@playwright/test";
import ICAL from "ical.js";
import { formatClockTime } from "../../src/calendar/clock_text.ts";
import { formatGregorianFullDate, formatPersianFullDate } from "../../src/calendar/date_text.ts";
import { sunTimesOn } from "../../src/calendar/sun_times.ts";
import { BadiUtils } from "../../src/content/badi_util.ts";
import { fastDaysOf } from "../../src/content/fast_days.ts";
import { APP_NAV_BAR, expect, expectNoAxeViolations, openApp, test } from "./fixtures.ts";

// Tehran as the place setting stores a bundled city; the app's day is 5 December 2024, so
// the Fast shown is the next one, of year 181 (1 … 19 March 2025).
const TEHRAN = { latitude: 35.6892, longitude: 51.389, cityId: "tehran", timeZone: "Asia/Tehran" };
const YEAR = 181;

/**
 * The place is turned into text here and passed as an argument, because the init script runs in
 * the browser and cannot see the test's variables.
 */
async function storePlace(page: Page, place: object = TEHRAN): Promise<void> {
  await page.addInitScript(
    (text) => localStorage.setItem("prefPlace", text),
    JSON.stringify(place),
  );
}

async function openFast(page: Page): Promise<void> {
  await openApp(page);
  await page.locator(APP_NAV_BAR).getByRole("button", { name: "بیشتر" }).click();
  await page.getByRole("button", { name: "روزه در محل شما", exact: true }).click();
  await expect(page.locator(".pushed-page h1")).toBeFocused();
}

/**
 * Only body rows are taken, so the header is not counted and row n - 1 is day n.
 */
const rows = (page: Page) => page.locator(".fast-place-table tbody tr");

test("with a place, the nineteen days and the library's sun times on the place's clock", async ({
  page,
}) => {
  await storePlace(page);
  await openFast(page);
  await expect(page.locator(".fast-place-heading")).toHaveText(`روزه\u200cی شهرالعلاء ${YEAR}`);
  await expect(page.getByText("محاسبه\u200cشده و به وقت همان محل")).toBeVisible();
  // The rows are built with the app's own functions, so the comparison shows that the page puts
  // the right values in the right columns, not that the sums are right. A sunrise and a sunset can
  // be taken for granted at Tehran's latitude.
  const expected = fastDaysOf(YEAR, TEHRAN).map((day) => {
    const sun = sunTimesOn(day.gregorian, TEHRAN);
    return [
      `${day.number}/19`,
      formatPersianFullDate(day.jalali),
      formatGregorianFullDate(day.gregorian),
      BadiUtils.formatBadiFullDate(day.badi),
      formatClockTime(sun.sunrise!, "Asia/Tehran"),
      formatClockTime(sun.sunset!, "Asia/Tehran"),
    ];
  });
  // A date written by hand, so that an error shared by the page and the expected rows would not
  // pass unseen. Index 2 is the Gregorian column.
  expect(expected[0]![2]).toBe("1 مارس 2025");
  await expect(rows(page)).toHaveCount(19);
  // The cells are read once without a retry, so the row count above has to be met first.
  const shown = await rows(page).evaluateAll((trs) =>
    trs.map((tr) => [...tr.children].map((c) => c.textContent)),
  );
  expect(shown).toEqual(expected);
  await expectNoAxeViolations(page);
});

test("near the pole, a day without sunrise says so and gives no time", async ({ page }) => {
  // A device position (no zone: the browser's clock) where the Fast begins in the polar night.
  const pole = { latitude: 89, longitude: 0 };
  await storePlace(page, pole);
  await openFast(page);
  const days = fastDaysOf(YEAR, pole);
  const dark = days.filter((d) => d.sun!.polar === "night").map((d) => d.number);
  // The first day must be dark, or the loop below might have nothing to check.
  expect(dark[0]).toBe(1);
  for (const n of dark) {
    await expect(
      rows(page)
        .nth(n - 1)
        .locator(".fast-place-time"),
    ).toHaveText(["آفتاب طلوع نمی\u200cکند", "—"]);
  }
});

test("in the Fast, the day card opens the current Fast's table", async ({ page }) => {
  // 5 March lies within 1 to 19 March 2025, the same Fast that the other tests see from December,
  // so YEAR still holds.
  await page.clock.setFixedTime(new Date("2025-03-05T10:00:00+03:30"));
  await storePlace(page);
  await openApp(page);
  await page
    .locator(".day-card")
    .getByRole("button", { name: "ساعت\u200cهای همه\u200cی روزهای روزه" })
    .click();
  await expect(page.locator(".pushed-page h1")).toBeFocused();
  await expect(page.locator(".fast-place-heading")).toHaveText(`روزه\u200cی شهرالعلاء ${YEAR}`);
  await expect(rows(page).first().locator("td").nth(1)).toHaveText("1 مارس 2025");
});

test("out of the Fast, the day card has no such button", async ({ page }) => {
  await storePlace(page);
  await openApp(page);
  // Waiting for the sun times first matters: a count of 0 would also pass before the card was
  // drawn.
  await expect(page.locator(".day-card .day-sun-times")).toBeVisible();
  await expect(page.locator(".day-sun-fast")).toHaveCount(0);
});

test("in dark mode, no accessibility faults", async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem("NightMode", "true"));
  await storePlace(page);
  await openFast(page);
  await expect(page.locator("html")).toHaveAttribute("data-theme", "dark");
  await expectNoAxeViolations(page);
});

test("without a place, asks for one and opens the settings", async ({ page }) => {
  await openFast(page);
  // The dates do not depend on a place, so all nineteen rows stay and only the times are missing.
  await expect(rows(page)).toHaveCount(19);
  await expect(page.locator(".fast-place-time")).toHaveCount(0);
  await expect(
    page.getByText("برای دیدن ساعت آغاز و پایان روزه، محل خود را در تنظیمات برگزینید."),
  ).toBeVisible();
  await expectNoAxeViolations(page);
  await page.getByRole("button", { name: "انتخاب محل در تنظیمات" }).click();
  await expect(page.locator(".pushed-page h1")).toHaveText("تنظیمات");
});

test("makes a file of one timed event a day, sunrise to sunset", async ({ page }) => {
  await storePlace(page);
  await openFast(page);
  // The wait begins before the click and is awaited after it; a download that started at once
  // could otherwise be missed.
  const download = page.waitForEvent("download");
  await page.getByRole("button", { name: "افزودن روزها به تقویم" }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe(`fast-${YEAR}.ics`);
  await expect(page.locator(".pushed-page").getByRole("status")).toBeVisible();
  const text = await readFile((await file.path())!, "utf8");
  const events = new ICAL.Component(ICAL.parse(text))
    .getAllSubcomponents("vevent")
    .map((c) => new ICAL.Event(c));
  const days = fastDaysOf(YEAR, TEHRAN);
  expect(events).toHaveLength(19);
  events.forEach((event, i) => {
    const sun = days[i]!.sun!;
    // False means that the event has a time of day and is not an all-day entry.
    expect(event.startDate.isDate).toBe(false);
    // The file holds whole seconds and getTime gives milliseconds, so the fraction is dropped:
    // 1000700 ms becomes 1000 s.
    expect(event.startDate.toUnixTime()).toBe(Math.floor(sun.sunrise!.getTime() / 1000));
    expect(event.endDate.toUnixTime()).toBe(Math.floor(sun.sunset!.getTime() / 1000));
    expect(event.summary).toBe(`روزه، روز ${i + 1} از 19`);
  });
  const uids = events.map((e) => e.uid);
  // Calendar programs tell events apart by their UID, so a repeated one could make one day replace
  // another.
  expect(new Set(uids).size).toBe(19);
  expect(uids[0]).toMatch(/^fast-20250301@/);
});

test("prints on one A4 page, without its buttons", async ({ page }) => {
  await storePlace(page);
  await openFast(page);
  // The visibility checks below then see the print styles.
  await page.emulateMedia({ media: "print" });
  await expect(page.locator(".fast-place-table")).toBeVisible();
  await expect(page.locator(".fast-place-actions")).toBeHidden();
  await expect(page.locator(".pushed-page .top-bar")).toBeHidden();
  await expect(page.locator(".shell")).toBeHidden();
  // latin1 turns each byte into one character, so the binary file can be searched as text.
  const pdf = (await page.pdf({ format: "A4" })).toString("latin1");
  // Each page has one /Type /Page entry. The lookahead leaves out /Pages, the node that groups
  // them, which would otherwise be counted as a page.
  expect(pdf.match(/\/Type\s*\/Page(?!s)/g)).toHaveLength(1);
});
