/*
 * Drives the app in a browser to check two ways of reaching a date: the dialog behind the app
 * bar's title, which moves the month grid, and the converter page, which turns a date of one
 * calendar into the others and can hand it over to the grid. The tests open the app under the
 * clock fixed by fixtures.ts, 15 Azar 1403, and the literal titles, weekdays and event names
 * depend on that day. The helpers return lazy locators, so each call looks at what is drawn at
 * that moment. The converter has no submit step: enter fills the form, and the assertions that
 * follow wait for the card or the error to catch up.
 */
import type { Page } from "@playwright/test";
import { jalaliMonthNames } from "../../src/calendar/date_formatter.ts";
import {
  APP_NAV_BAR,
  expect,
  expectNoAxeViolations,
  openApp,
  test,
  allViolations,
} from "./fixtures.ts";

const title = (page: Page) => page.locator(".tv-app-bar-title");
const titleButton = (page: Page) => title(page).getByRole("button");
/**
 * Found by role and accessible name, so a dialog that loses its label counts as missing. A role
 * query skips hidden elements, which lets toBeHidden pass whether the closed dialog is removed or
 * just not shown.
 */
const chooser = (page: Page) => page.getByRole("dialog", { name: "رفتن به ماه" });
/**
 * The month key is the Persian year and month number without a leading zero, as in 1390/2 for
 * Ordibehesht 1390.
 */
const grid = (page: Page, month: string) => page.locator(`.day-grid[data-month="${month}"]`);
/**
 * Day numbers repeat from month to month, so a cell is looked up within its own month's grid.
 */
const cell = (page: Page, month: string, day: number) =>
  grid(page, month).locator(`[data-day="${day}"]`);
/**
 * Kept to the home screen because the converter draws its result in a .day-card as well.
 */
const card = (page: Page) => page.locator(".home-screen .day-card");

test.describe("the month-and-year chooser", () => {
  test("moves the calendar to the chosen month; the selection stays", async ({ page }) => {
    await openApp(page);
    await expect(titleButton(page)).toHaveAccessibleName("آذر 1403");
    await expect(titleButton(page)).toHaveAccessibleDescription("انتخاب ماه و سال");
    // With the keyboard: the title is a button in the tab order.
    await titleButton(page).focus();
    // Enter instead of a click, so the test also covers opening the dialog from the keyboard; the
    // focus must then land on the month list.
    await page.keyboard.press("Enter");
    await expect(chooser(page)).toBeVisible();
    const month = chooser(page).getByLabel("ماه");
    const year = chooser(page).getByLabel("سال");
    // The month options have the month's number as their value, so Azar is 9, while the labels are
    // the names used with selectOption below.
    await expect(month).toHaveValue("9");
    await expect(month).toBeFocused();
    await expect(year).toHaveValue("1403");
    await expect(year.locator("option").first()).toHaveText("1385");
    await expect(year.locator("option").last()).toHaveText("1450");
    // No tags are passed, so axe runs its default rules here, and on the dialog alone.
    expect(await allViolations(page, { within: ".month-chooser" })).toEqual([]);
    await page.screenshot({ path: "test-results/month-chooser.png" });

    // The first year offers Aban on; choosing it moves an earlier month there.
    await month.selectOption({ label: "تیر" });
    // Tir is month 4 and 1385 begins at month 8, so the choice is raised from 4 to 8. Tir has to
    // be chosen first, while the year 1403 still offers it.
    await year.selectOption("1385");
    await expect(month).toHaveValue("8");
    // Farvardin to Mehr, the seven months before Aban.
    await expect(month.locator("option:disabled")).toHaveText(jalaliMonthNames.slice(0, 7));
    // 1450 ends with Azar, month 9. Aban, 8, is still on offer there, so it stays as it is and is
    // not pushed to the end of the range.
    await year.selectOption("1450");
    await expect(month).toHaveValue("8");
    await expect(month.locator("option:disabled")).toHaveText(["دی", "بهمن", "اسفند"]);

    await year.selectOption("1390");
    await month.selectOption({ label: "اردیبهشت" });
    await chooser(page).getByRole("button", { name: "برو" }).click();
    await expect(chooser(page)).toBeHidden();
    await expect(title(page)).toHaveText("اردیبهشت 1390");
    await expect(grid(page, "1390/2")).toBeVisible();
    // The focus returns to the button that opened the dialog, so a keyboard user goes on from the
    // same place.
    await expect(titleButton(page)).toBeFocused();
    // The grid now shows 1390 but the card still describes 15 Azar 1403: the chooser changes the
    // month in view and leaves the selected day alone.
    await expect(card(page).locator("p").first()).toHaveText("پنج\u200cشنبه 15 آذر 1403");

    // Back to today's month, by the last month of the range on the way.
    await titleButton(page).click();
    // On reopening, the lists start from the month in view, 1390, and not from the selected day's
    // year, 1403.
    await expect(chooser(page).getByLabel("سال")).toHaveValue("1390");
    await chooser(page).getByLabel("سال").selectOption("1450");
    await chooser(page).getByLabel("ماه").selectOption({ label: "آذر" });
    await chooser(page).getByRole("button", { name: "برو" }).click();
    await expect(title(page)).toHaveText("آذر 1450");
    await expect(page.getByRole("button", { name: "رفتن به ماه بعد" })).toBeVisible();
  });

  test("Escape and cancel close it with no move, the focus back on the title", async ({ page }) => {
    await openApp(page);
    // Both ways of closing run in one page without a reload, so the second round also shows that
    // the first left nothing behind.
    for (const close of ["Escape", "انصراف"]) {
      await titleButton(page).click();
      // Year and month are both changed from what is in view, so a choice that leaked through on
      // closing would alter the title and the grid checked below.
      await chooser(page).getByLabel("سال").selectOption("1400");
      await chooser(page).getByLabel("ماه").selectOption({ label: "مهر" });
      if (close === "Escape") await page.keyboard.press("Escape");
      else await chooser(page).getByRole("button", { name: close }).click();
      await expect(chooser(page)).toBeHidden();
      await expect(titleButton(page)).toBeFocused();
      await expect(title(page)).toHaveText("آذر 1403");
      await expect(grid(page, "1403/9")).toBeVisible();
    }
    // Escape closed the chooser only, not the page under it.
    await expect(page.locator(APP_NAV_BAR)).toBeVisible();
  });
});

test.describe("the date converter", () => {
  const converter = (page: Page) => page.locator(".converter-screen");
  // The converter's own card. A count of zero on this locator is how the tests say that no day is
  // shown.
  const result = (page: Page) => converter(page).locator(".day-card");
  // getByLabel matches part of a label by default; exact keeps these one-word labels from also
  // matching longer ones that contain them.
  const field = (page: Page, label: string) => converter(page).getByLabel(label, { exact: true });

  async function openConverter(page: Page): Promise<void> {
    await openApp(page);
    await page.locator(APP_NAV_BAR).getByRole("button", { name: "بیشتر" }).click();
    await page.getByRole("button", { name: "تبدیل تاریخ", exact: true }).click();
    // Waiting for the heading's focus means the page has arrived and has finished moving the focus
    // before a test starts to type.
    await expect(page.getByRole("heading", { name: "تبدیل تاریخ" })).toBeFocused();
  }

  async function enter(page: Page, calendar: string, y: string, month: string, d: string) {
    // The calendar has to come first. Switching it rewrites the fields when they hold a valid
    // date, which would undo anything typed before, and the month names chosen next belong to the
    // new calendar's list.
    await converter(page).getByRole("radio", { name: calendar }).check();
    await field(page, "سال").fill(y);
    await field(page, "ماه").selectOption({ label: month });
    await field(page, "روز").fill(d);
  }

  test("converts each way and lists the day's events", async ({ page }) => {
    await openConverter(page);
    // It opens on today, a Persian date.
    await expect(converter(page).getByRole("radio", { name: "شمسی" })).toBeChecked();
    // Given an array, toHaveText also checks the count: exactly three lines, the Persian date with
    // its weekday, the Gregorian and the Badí'.
    await expect(result(page).locator("p")).toHaveText([
      "پنج\u200cشنبه 15 آذر 1403",
      "5 دسامبر 2024",
      "14 شهرالقول 181",
    ]);
    await expect(result(page).locator("li")).toHaveText(["شهادت فاطمه زهرا"]);
    await page.screenshot({ path: "test-results/converter.png" });

    // One day that opens two years: 1 Farvardin 1403 is also the first day of Badí' 181, both on
    // 20 March 2024.
    await enter(page, "شمسی", "1403", "فروردین", "1");
    await expect(result(page).locator("p")).toHaveText([
      "چهارشنبه 1 فروردین 1403",
      "20 مارس 2024",
      "1 شهرالبهاء 181",
    ]);
    await expect(result(page).locator("li.event-holy")).toHaveText("عید نوروز");

    // A valid date carries over to the newly chosen calendar.
    await converter(page).getByRole("radio", { name: "میلادی" }).check();
    await expect(field(page, "سال")).toHaveValue("2024");
    await expect(field(page, "ماه")).toHaveValue("3");
    await expect(field(page, "روز")).toHaveValue("20");

    await enter(page, "میلادی", "2024", "نوامبر", "2");
    await expect(result(page).locator("p")).toHaveText([
      "شنبه 12 آبان 1403",
      "2 نوامبر 2024",
      "19 شهرالعلم 181",
    ]);
    await expect(result(page).locator("li.event-holy")).toHaveText("تولد حضرت اعلی");

    // The fifth day is valid because Ayyám-i-Há has five days in 182. The error table below asks
    // for the same day in 180, which has four, and expects a refusal.
    await enter(page, "بدیع", "182", "ایام الهاء", "5");
    await expect(result(page).locator("p")).toHaveText([
      "یک\u200cشنبه 10 اسفند 1404",
      "1 مارس 2026",
      "5 ایام الهاء 182",
    ]);
    // Typed as a phone's Persian keyboard writes digits.
    await enter(page, "شمسی", "۱۴۰۳", "آذر", "۱۵");
    await expect(result(page).locator("p").nth(1)).toHaveText("5 دسامبر 2024");
  });

  test("says what is wrong under the fields, and shows no day", async ({ page }) => {
    await openConverter(page);
    // Each row holds the calendar, year, month and day to enter, then the label of the field to be
    // marked wrong, then the message. A day too large for its month is blamed on the day; a date
    // outside the calendar's range, or a year that is no number, on the year.
    const errors: readonly [string, string, string, string, "سال" | "روز", string][] = [
      ["شمسی", "1402", "اسفند", "31", "روز", "اسفند 1402، 29 روز دارد: روز را از 1 تا 29 بنویسید."],
      [
        "میلادی",
        "2024",
        "فوریه",
        "30",
        "روز",
        "فوریه 2024، 29 روز دارد: روز را از 1 تا 29 بنویسید.",
      ],
      [
        "بدیع",
        "180",
        "ایام الهاء",
        "5",
        "روز",
        "ایام الهاء 180، 4 روز دارد: روز را از 1 تا 4 بنویسید.",
      ],
      [
        "بدیع",
        "181",
        "شهرالبهاء",
        "20",
        "روز",
        "شهرالبهاء 181، 19 روز دارد: روز را از 1 تا 19 بنویسید.",
      ],
      [
        "بدیع",
        "222",
        "شهرالبهاء",
        "1",
        "سال",
        "این تاریخ بیرون از بازه\u200cی این تقویم است: 1 شهرالبهاء 172 تا 19 شهرالعلاء 221.",
      ],
      [
        "شمسی",
        "3177",
        "بهمن",
        "1",
        "سال",
        "این تاریخ بیرون از بازه\u200cی این تقویم است: 1 فروردین -61 تا 11 دی 3177.",
      ],
      ["میلادی", "دو", "مه", "1", "سال", "سال را با عدد بنویسید."],
    ];
    // The rows run one after another in the same page, so each starts from the faulty entry before
    // it. enter sets all four controls again, which keeps the rows independent of their order.
    for (const [calendar, y, month, d, wrong, message] of errors) {
      await enter(page, calendar, y, month, d);
      const input = field(page, wrong);
      await expect(input).toHaveAttribute("aria-invalid", "true");
      // The whole description must equal the message, so a screen reader hears the error from the
      // field itself, without the range text that describes the year field when nothing is wrong.
      await expect(input).toHaveAccessibleDescription(message);
      // Error elements without text are passed over, and the one-item array demands a single
      // message in the whole converter.
      await expect(converter(page).locator(".converter-error:not(:empty)")).toHaveText([message]);
      await expect(result(page)).toHaveCount(0);
      // The rows write to the same path, so the picture that remains is from the last row with a
      // wrong day, 20 Bahá 181.
      if (wrong === "روز") await page.screenshot({ path: "test-results/converter-error.png" });
      // What was typed stays as it was.
      await expect(field(page, "روز")).toHaveValue(d);
    }
    // The last row left May and day 1 in place with a word for the year. Correcting the year alone
    // completes 1 May 2024, which shows that the other fields were kept and that the error clears
    // without further steps.
    await field(page, "سال").fill("2024");
    await expect(converter(page).locator(".converter-error:not(:empty)")).toHaveCount(0);
    await expect(field(page, "سال")).toHaveAttribute("aria-invalid", "false");
    await expect(result(page).locator("p").nth(1)).toHaveText("1 مه 2024");
  });

  test("shows the day in the calendar, selected", async ({ page }) => {
    await openConverter(page);
    // Entered as a Badí' date on purpose: 19 ʻIlm 181 is 12 Aban 1403, so the grid has to open on
    // the converted day, not on the numbers typed.
    await enter(page, "بدیع", "181", "شهرالعلم", "19");
    await converter(page).getByRole("button", { name: "نمایش در تقویم" }).click();
    await expect(page.locator(".pushed-page")).toHaveCount(0);
    await expect(page.locator(APP_NAV_BAR).locator("[aria-current=page]")).toHaveText("تقویم");
    await expect(title(page)).toHaveText("آبان 1403");
    const day = cell(page, "1403/8", 12);
    await expect(day).toHaveAttribute("aria-selected", "true");
    // The button that was clicked goes away with the converter page, so the focus has to be placed
    // on the selected cell.
    await expect(day).toBeFocused();
    await expect(card(page).locator("p").first()).toHaveText("شنبه 12 آبان 1403");
    await expect(card(page).locator("li.event-holy")).toHaveText("تولد حضرت اعلی");

    // Today still brings today back.
    await page.locator(APP_NAV_BAR).getByRole("button", { name: "برو به امروز" }).click();
    await expect(title(page)).toHaveText("آذر 1403");
    await expect(cell(page, "1403/9", 15)).toHaveAttribute("aria-selected", "true");
  });

  test("comes back with the date entered on Forward, and goes on to the calendar on Back", async ({
    page,
  }) => {
    await openConverter(page);
    await enter(page, "بدیع", "181", "شهرالعلم", "19");
    await converter(page).getByRole("button", { name: "نمایش در تقویم" }).click();
    await expect(page.locator(".pushed-page")).toHaveCount(0);
    await expect(title(page)).toHaveText("آبان 1403");

    // Forward has somewhere to go because the button leaves the converter by stepping back in the
    // history. The entered date must return in its own calendar, 181/12/19, and not as today.
    await page.goForward();
    await expect(converter(page).getByRole("radio", { name: "بدیع" })).toBeChecked();
    await expect(field(page, "سال")).toHaveValue("181");
    await expect(field(page, "ماه")).toHaveValue("12");
    await expect(field(page, "روز")).toHaveValue("19");
    await expect(result(page).locator("p").first()).toHaveText("شنبه 12 آبان 1403");

    await page.goBack();
    await expect(page.locator(".pushed-page")).toHaveCount(0);
    await expect(cell(page, "1403/8", 12)).toHaveAttribute("aria-selected", "true");
    // The more page opens it afresh, on today.
    await page.locator(APP_NAV_BAR).getByRole("button", { name: "بیشتر" }).click();
    await page.getByRole("button", { name: "تبدیل تاریخ", exact: true }).click();
    await expect(converter(page).getByRole("radio", { name: "شمسی" })).toBeChecked();
    await expect(field(page, "روز")).toHaveValue("15");
  });

  // Both themes are scanned because contrast depends on the colours in use.
  for (const dark of [false, true]) {
    test(`converts a day far from the calendar's months, ${dark ? "dark" : "light"}, with no accessibility faults`, async ({
      page,
    }) => {
      // An init script acts from the next load on, so the setting has to be registered before the
      // app is opened.
      if (dark) await page.addInitScript(() => localStorage.setItem("NightMode", "true"));
      await openConverter(page);
      // Makes sure the dark theme is really on; otherwise the scans below would just repeat the
      // light run.
      if (dark) await expect(page.locator("html")).toHaveAttribute("data-theme", "dark");
      const range = converter(page).locator(".converter-range");
      await expect(range).toHaveText("بازه\u200cی این تقویم: 1 فروردین -61 تا 11 دی 3177.");
      await expect(field(page, "سال")).toHaveAccessibleDescription(
        "بازه\u200cی این تقویم: 1 فروردین -61 تا 11 دی 3177.",
      );
      // axe judges only what is drawn at the time, so the scan is repeated for each state of the
      // page: the range line, the notes, the error and the Hijri result.
      await expectNoAxeViolations(page);

      // A birthday in 1370: its Gregorian day, and lines for what is not known.
      await enter(page, "شمسی", "1370", "مرداد", "12");
      await expect(result(page).locator("p")).toHaveText([
        "شنبه 12 مرداد 1370",
        "3 اوت 1991",
        "برای این سال، تاریخ بدیع و روزهای بهائی در دست نیست.",
        "برای این سال، تعطیلات رسمی در دست نیست.",
      ]);
      // 1370 lies before 1385, the first year the month chooser offers, so there is no month to
      // show and no button for it.
      await expect(converter(page).getByRole("button", { name: "نمایش در تقویم" })).toHaveCount(0);
      await expectNoAxeViolations(page);

      // The lower edge from both sides: 20 March 560 is 1 Farvardin -61, the first day accepted,
      // and changing the day to 19 falls just outside.
      await enter(page, "میلادی", "560", "مارس", "20");
      await expect(result(page).locator("p").first()).toHaveText("پنج\u200cشنبه 1 فروردین -61");
      await expect(range).toHaveText("بازه\u200cی این تقویم: 20 مارس 560 تا 31 دسامبر 3798.");
      await field(page, "روز").fill("19");
      await expect(converter(page).locator(".converter-error:not(:empty)")).toHaveText([
        "این تاریخ بیرون از بازه\u200cی این تقویم است: 20 مارس 560 تا 31 دسامبر 3798.",
      ]);
      await expect(result(page)).toHaveCount(0);
      await expectNoAxeViolations(page);

      // The Hijri date, for the days whose months are known.
      await enter(page, "قمری", "1448", "محرم", "1");
      await expect(range).toHaveText("بازه\u200cی این تقویم: 1 صفر 1427 تا 29 صفر 1495.");
      await expect(result(page).locator("p").first()).toHaveText("سه\u200cشنبه 26 خرداد 1405");
      // Unlike 1370, 1405 is among the calendar's months, so the button is back.
      await expect(converter(page).getByRole("button", { name: "نمایش در تقویم" })).toBeVisible();
      await expectNoAxeViolations(page);
    });
  }
});
