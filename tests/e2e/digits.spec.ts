/*
 * Checks that the Persian digits setting reaches every place that writes numbers: the calendar,
 * the add-event sheet, the month chooser, the guide and the date converter. The tests turn the
 * setting on through its switch in the settings, go back, and compare the texts with TODAY, which
 * holds the same day in both digits. They also cover a reload, a refused write and a second tab.
 * The selectors use data attributes, which keep ASCII digits in both settings, so one locator
 * serves before and after the switch.
 */
import type { Page } from "@playwright/test";
import {
  allowStorageWrites,
  APP_NAV_BAR,
  expect,
  openApp,
  refuseStorageWrites,
  test,
} from "./fixtures.ts";

const title = (page: Page) => page.locator(".tv-app-bar-title");
const grid = (page: Page, month: string) => page.locator(`.day-grid[data-month="${month}"]`);
const cell = (page: Page, month: string, day: number) =>
  grid(page, month).locator(`[data-day="${day}"]`);
const card = (page: Page) => page.locator(".day-card p");
const digitsSwitch = (page: Page) => page.getByRole("switch", { name: "ارقام فارسی" });
const navButton = (page: Page, name: string) =>
  page.locator(APP_NAV_BAR).getByRole("button", { name });

async function openSettings(page: Page): Promise<void> {
  await navButton(page, "بیشتر").click();
  await page.getByRole("button", { name: "تنظیمات", exact: true }).click();
}

/**
 * Undoes openSettings in two steps: the first closes the settings and leaves the more page, the
 * second leaves that for the calendar.
 */
async function backToCalendar(page: Page): Promise<void> {
  await page.getByRole("button", { name: "بازگشت" }).click();
  await navButton(page, "تقویم").click();
}

/** Every day number of a month, as drawn. */
const numbers = (page: Page, month: string) =>
  grid(page, month).locator(".day-number").allTextContents();

/** What today's month, its cell for today and the day card show, in either digits. */
const TODAY = {
  ascii: {
    month: "آذر 1403",
    label: "15, پنج\u200cشنبه 15 آذر 1403",
    number: "15",
    card: ["پنج\u200cشنبه 15 آذر 1403", "5 دسامبر 2024", "14 شهرالقول 181"],
  },
  persian: {
    month: "آذر ۱۴۰۳",
    label: "۱۵, پنج\u200cشنبه ۱۵ آذر ۱۴۰۳",
    number: "۱۵",
    card: ["پنج\u200cشنبه ۱۵ آذر ۱۴۰۳", "۵ دسامبر ۲۰۲۴", "۱۴ شهرالقول ۱۸۱"],
  },
};

/**
 * Needs the clock on 15 آذر 1403 and that month open. Accessible names are checked beside the
 * drawn text, as a screen reader must hear the same digits. The card is compared with a list,
 * which fixes the number and order of its lines too.
 */
async function expectToday(page: Page, digits: keyof typeof TODAY): Promise<void> {
  const today = TODAY[digits];
  await expect(title(page)).toHaveText(today.month);
  await expect(grid(page, "1403/9")).toHaveAccessibleName(today.month);
  await expect(cell(page, "1403/9", 15)).toHaveAccessibleName(today.label);
  await expect(cell(page, "1403/9", 15).locator(".day-number")).toHaveText(today.number);
  await expect(card(page)).toHaveText(today.card);
}

test("the switch writes the calendar in Persian digits, after a reload too, and back", async ({
  page,
}) => {
  await openApp(page);
  await expectToday(page, "ascii");
  await openSettings(page);
  await expect(digitsSwitch(page)).not.toBeChecked();
  await digitsSwitch(page).click();
  await expect(digitsSwitch(page)).toBeChecked();
  expect(await page.evaluate(() => localStorage.getItem("prefPersianDigits"))).toBe("true");
  // The feast-night labels were written in Persian digits already.
  await expect(page.locator("#feast-night option:checked")).toHaveText("۱ شب بعد (پیش\u200cفرض)");

  await backToCalendar(page);
  await expectToday(page, "persian");
  // The filter keeps the numbers that are not wholly in Persian digits, so a failure lists the
  // offenders: "۱5" would stay in, "۱۵" would not. The texts are read once without waiting, which
  // is why expectToday comes first.
  expect((await numbers(page, "1403/9")).filter((n) => !/^[\u06f0-\u06f9]+$/.test(n))).toEqual([]);
  // A month built while paging has them too.
  await page.getByRole("button", { name: "رفتن به ماه بعد" }).click();
  await expect(title(page)).toHaveText("دی ۱۴۰۳");
  expect((await numbers(page, "1403/10")).slice(0, 3)).toEqual(["۱", "۲", "۳"]);
  await expect(cell(page, "1403/10", 1)).toHaveAccessibleName("۱, شنبه ۱ دی ۱۴۰۳");

  // Nothing is set again after this, so the digits can only come from what was stored.
  await page.reload();
  await expect(page.locator(APP_NAV_BAR)).toBeVisible();
  await expectToday(page, "persian");

  await openSettings(page);
  await expect(digitsSwitch(page)).toBeChecked();
  await digitsSwitch(page).click();
  await expect(digitsSwitch(page)).not.toBeChecked();
  await backToCalendar(page);
  await expectToday(page, "ascii");
  expect((await numbers(page, "1403/9")).slice(0, 3)).toEqual(["1", "2", "3"]);
});

test("a refused change snaps back with the message; a second tab follows a stored one", async ({
  context,
}) => {
  // Two pages of one context share localStorage, as two tabs of a browser do.
  const first = await context.newPage();
  const second = await context.newPage();
  // Writes are refused in this page only, and before it opens, so the first press of the switch
  // already fails.
  await refuseStorageWrites(first);
  // Each page in front while it is driven: a page behind another paints late.
  await openApp(second);
  await first.bringToFront();
  await openApp(first);
  await openSettings(first);
  await digitsSwitch(first).click();
  await expect(first.locator(".pushed-page").getByRole("alert")).toHaveText(
    "تنظیم ذخیره نشد: فضای ذخیره\u200cسازی مرورگر پر است یا در دسترس نیست.",
  );
  // The refused press must leave no trace: the switch is off again here, and the second tab still
  // shows ASCII digits.
  await expect(digitsSwitch(first)).not.toBeChecked();
  await expectToday(second, "ascii");

  await allowStorageWrites(first);
  await digitsSwitch(first).click();
  await expect(digitsSwitch(first)).toBeChecked();
  // The second tab is neither reloaded nor touched, so it has to pick up the change by itself.
  await expectToday(second, "persian");
});

test("the add-event sheet and the month chooser follow the setting", async ({ page }) => {
  await openApp(page);
  await openSettings(page);
  await digitsSwitch(page).click();
  await expect(digitsSwitch(page)).toBeChecked();
  await backToCalendar(page);

  await cell(page, "1403/9", 15).focus();
  await page.keyboard.press("Shift+F10");
  const sheet = page.locator("dialog.add-event-sheet");
  // The focused cell is today's, so the sheet's dates are the same three lines as the day card's.
  await expect(sheet.locator(".add-event-dates p")).toHaveText(TODAY.persian.card);
  await page.keyboard.press("Escape");
  await expect(sheet).toBeHidden();

  await title(page).getByRole("button").click();
  // With ASCII digits no option would contain this text and the count would be 0.
  await expect(page.getByRole("dialog").locator("option", { hasText: "۱۴۰۳" })).toHaveCount(1);
});

test("the guide's note and the date converter follow the setting", async ({ page }) => {
  await openApp(page);
  await openSettings(page);
  await digitsSwitch(page).click();
  await expect(digitsSwitch(page)).toBeChecked();
  // Only the settings are closed here, since the guide and the converter are opened from the more
  // page beneath.
  await page.getByRole("button", { name: "بازگشت" }).click();

  await page.getByRole("button", { name: "راهنمای تقویم", exact: true }).click();
  const note = page.locator(".guide-note");
  await expect(note).toContainText("ساعت ۱۸:۰۰ آغاز می\u200cشود");
  // This catches any ASCII digit left in the note, beyond the one time checked above.
  await expect(note).not.toContainText(/[0-9]/);
  await page.getByRole("button", { name: "بازگشت" }).click();

  await page.getByRole("button", { name: "تبدیل تاریخ", exact: true }).click();
  const converter = page.locator(".converter-screen");
  const field = (label: string) => converter.getByLabel(label, { exact: true });
  await expect(field("سال")).toHaveValue("۱۴۰۳");
  await expect(field("روز")).toHaveValue("۱۵");
  await expect(converter.locator(".day-card p")).toHaveText(TODAY.persian.card);
  await field("روز").fill("31");
  // The field takes ASCII typing and rewrites it. It keeps 31 although the month has 30 days, and
  // the error below reports it.
  await expect(field("روز")).toHaveValue("۳۱");
  // Error holders without a message are passed over, and the list of one demands that exactly one
  // is filled.
  await expect(converter.locator(".converter-error:not(:empty)")).toHaveText([
    "آذر ۱۴۰۳، ۳۰ روز دارد: روز را از ۱ تا ۳۰ بنویسید.",
  ]);
});
