/*
 * Takes a person's own occasions through the app: added from the day card or a day's sheet,
 * edited, deleted and brought back, and checked on the calendar after each. A second tab of the
 * same browser has to follow changes, while a separate browser context gets them only from a
 * backup file. The calendar file is parsed again and its dates compared with the project's own
 * Persian date conversion. Tests begin with openApp, and those that need an occasion first save
 * one through addFromCard.
 */
import type { Page } from "@playwright/test";
import ICAL from "ical.js";
import { readFile } from "node:fs/promises";
import { Jalali } from "../../src/calendar/jalali_gregorian.ts";
import { APP_NAV_BAR, atRest, expect, expectNoAxeViolations, openApp, test } from "./fixtures.ts";

// Today is 15 Azar 1403 (fixtures.ts).
const PAGE_TITLE = "مناسبت\u200cهای من";
const ADD = "افزودن مناسبت";

/**
 * The month defaults to Azar 1403, today's month; the key is the year and the month number without
 * a leading zero.
 */
const cell = (page: Page, day: number, month = "1403/9") =>
  page.locator(`.day-grid[data-month="${month}"] .day-cell[data-day="${day}"]`);
const card = (page: Page) => page.locator(".day-card").first();
const pushed = (page: Page) => page.locator(".pushed-page");

/** Opens the form from today's card, fills the title (and the first day's year), saves. */
async function addFromCard(page: Page, title: string, year?: string): Promise<void> {
  // Needs the calendar on screen with today's card showing, since the form takes its day from the
  // card.
  await card(page).getByRole("button", { name: ADD, exact: true }).click();
  await expect(pushed(page).getByRole("heading", { name: "مناسبت تازه" })).toBeFocused();
  await pushed(page).getByLabel("عنوان", { exact: true }).fill(title);
  // Without a year the field keeps what the form put there, so the caller tests the form's own
  // default.
  if (year !== undefined) await pushed(page).getByLabel("سال", { exact: true }).fill(year);
  await pushed(page).getByRole("button", { name: "ذخیره" }).click();
  // The form closes only on an accepted save, so waiting for it to go lets the caller read the
  // calendar straight away.
  await expect(pushed(page)).toHaveCount(0);
}

test("an occasion added from the day card is marked, listed, kept over a reload and followed by a second tab", async ({
  page,
  context,
}) => {
  await openApp(page);
  // The starting state is checked first, so the marker found later can only come from the occasion
  // added here.
  await expect(cell(page, 15).locator(".marker-own")).toHaveCount(0);
  await addFromCard(page, "تولد مینا", "1368");

  // The marker, the cell's description and the card's entry with its years.
  await expect(cell(page, 15).locator(".marker-own")).toHaveCount(1);
  // The pattern is anchored at its end: the added title comes after whatever else the cell's
  // description says of the day.
  await expect(cell(page, 15)).toHaveAccessibleDescription(/تولد مینا$/);
  // A locator searches anew at each use. The pattern also matches the longer title given later, as
  // it has no end anchor.
  const entry = card(page).getByRole("button", { name: /تولد مینا/ });
  // 1403 − 1368 = 35, hence the thirty-fifth year in the text.
  await expect(entry).toContainText("هر سال، 15 آذر، سی\u200cوپنجمین سال");
  // Yearly by the Persian date: not on the 15th of the next month.
  await expect(cell(page, 14).locator(".marker-own")).toHaveCount(0);

  // A page of the same context shares its storage, so the second tab opens with the occasion
  // already there.
  const other = await context.newPage();
  await openApp(other);
  await expect(cell(other, 15).locator(".marker-own")).toHaveCount(1);

  // A change in the first tab reaches the second at once.
  await entry.click();
  await expect(pushed(page).getByRole("heading", { name: "ویرایش مناسبت" })).toBeFocused();
  await pushed(page).getByLabel("عنوان", { exact: true }).fill("تولد مینا جان");
  await pushed(page).getByRole("button", { name: "ذخیره" }).click();
  await expect(pushed(page)).toHaveCount(0);
  // The second tab is not reloaded in between, so the new title can only reach it by the app's own
  // signal between tabs.
  await expect(card(other).getByRole("button", { name: /تولد مینا جان/ })).toBeVisible();

  await page.reload();
  await expect(page.locator(APP_NAV_BAR)).toBeVisible();
  await expect(cell(page, 15).locator(".marker-own")).toHaveCount(1);
  await expect(card(page).getByRole("button", { name: /تولد مینا جان/ })).toBeVisible();
});

test("the form opened over the calendar covers it whole", async ({ page }) => {
  await openApp(page);
  await card(page).getByRole("button", { name: ADD, exact: true }).click();
  await expect(pushed(page).getByRole("heading", { name: "مناسبت تازه" })).toBeFocused();
  await atRest(page);
  // Drawn the same with the calendar under it as without: nothing of the month shows through
  // or over it.
  const over = await page.screenshot();
  // Hidden by visibility, the calendar keeps its place in the layout, so only what it paints can
  // change between the two pictures.
  await page
    .locator(".shell")
    .evaluate((shell: HTMLElement) => (shell.style.visibility = "hidden"));
  await atRest(page);
  // The files are compared byte for byte, so one differing pixel fails; both pictures are
  // therefore taken at rest.
  expect((await page.screenshot()).equals(over)).toBe(true);
});

test("the form says what is wrong and keeps the page until it is right", async ({ page }) => {
  await openApp(page);
  await card(page).getByRole("button", { name: ADD, exact: true }).click();
  const form = pushed(page);
  await form.getByRole("button", { name: "ذخیره" }).click();
  await expect(form.getByText("عنوان را بنویسید.")).toBeVisible();
  await expect(form.getByLabel("عنوان", { exact: true })).toBeFocused();
  // Spaces alone count as no title, so the field stays marked as invalid.
  await form.getByLabel("عنوان", { exact: true }).fill("   ");
  await form.getByRole("button", { name: "ذخیره" }).click();
  await expect(form.getByLabel("عنوان", { exact: true })).toHaveAttribute("aria-invalid", "true");

  // 30 Esfand: a day that some years lack.
  await form.getByLabel("ماه", { exact: true }).selectOption({ label: "اسفند" });
  await form.getByLabel("روز", { exact: true }).fill("30");
  // 1403 is a leap year and has a 30 Esfand, so the date itself is valid. The note concerns the
  // yearly repeat, which meets years of 29 days, and it goes once the occasion is set to happen
  // once.
  await form.getByLabel("سال", { exact: true }).fill("1403");
  await expect(form.getByText(/در روز آخر همان ماه/)).toBeVisible();
  await form.getByRole("radio", { name: "یک بار" }).check();
  await expect(form.getByText(/در روز آخر همان ماه/)).toHaveCount(0);

  await expectNoAxeViolations(page);
  // Escape leaves the form without a save, even with the title still wrong.
  await page.keyboard.press("Escape");
  await expect(pushed(page)).toHaveCount(0);
});

test("delete asks first, and the snackbar's undo brings the occasion back", async ({ page }) => {
  await openApp(page);
  await addFromCard(page, "سالگرد");
  await page.locator(APP_NAV_BAR).getByRole("button", { name: "بیشتر" }).click();
  await page.getByRole("button", { name: PAGE_TITLE, exact: true }).click();
  await expect(pushed(page).getByRole("heading", { name: PAGE_TITLE })).toBeFocused();
  await pushed(page)
    .getByRole("button", { name: /سالگرد/ })
    .click();
  await pushed(page).getByRole("button", { name: "حذف", exact: true }).click();

  // Escape answers the question "no", and leaves the edit view open.
  const question = page.getByRole("dialog");
  // The question is looked up at each use, so the same locator serves for the second asking below.
  await expect(question).toContainText("این مناسبت حذف شود؟");
  await page.keyboard.press("Escape");
  await expect(question).toHaveCount(0);
  await expect(pushed(page).getByRole("heading", { name: "ویرایش مناسبت" })).toBeVisible();

  await pushed(page).getByRole("button", { name: "حذف", exact: true }).click();
  // Looked for inside the dialog, because the edit view behind it has a delete button of the same
  // name.
  await question.getByRole("button", { name: "حذف", exact: true }).click();
  await expect(pushed(page).getByRole("heading", { name: PAGE_TITLE })).toBeVisible();
  await expect(
    pushed(page).getByRole("status").filter({ hasText: "مناسبت حذف شد." }),
  ).toBeVisible();
  // The entry is gone before the undo is pressed, so its return below is the work of the undo and
  // not a deletion that never happened.
  await expect(pushed(page).getByRole("button", { name: /سالگرد/ })).toHaveCount(0);
  await pushed(page).getByRole("button", { name: "واگرد" }).click();
  await expect(pushed(page).getByRole("button", { name: /سالگرد/ })).toBeVisible();

  // Back closes the page; the occasion is still marked.
  await page.keyboard.press("Escape");
  await page.locator(APP_NAV_BAR).getByRole("button", { name: "تقویم" }).click();
  await expect(cell(page, 15).locator(".marker-own")).toHaveCount(1);
});

test("the long-press sheet opens the form on its day", async ({ page }) => {
  await openApp(page);
  // A right click stands in for the long press and opens the same sheet.
  await cell(page, 20).click({ button: "right" });
  await page.getByRole("dialog").getByRole("button", { name: ADD }).click();
  // The day comes from the pressed cell, 20, and not from today, 15.
  await expect(pushed(page).getByLabel("روز", { exact: true })).toHaveValue("20");
  await pushed(page).getByLabel("عنوان", { exact: true }).fill("یادبود");
  await pushed(page).getByRole("radio", { name: "یک بار" }).check();
  await pushed(page).getByRole("button", { name: "ذخیره" }).click();
  await expect(pushed(page)).toHaveCount(0);
  await expect(cell(page, 20).locator(".marker-own")).toHaveCount(1);
});

for (const dark of [false, true]) {
  test(`no accessibility faults on the page, the form and the card${dark ? " in dark mode" : ""}`, async ({
    page,
  }) => {
    if (dark) await page.addInitScript(() => localStorage.setItem("NightMode", "true"));
    await openApp(page);
    // With a first year in the past, the entry on the card also carries its count of years, so the
    // scan covers that text.
    await addFromCard(page, "تولد", "1390");
    await expect(card(page).getByRole("button", { name: /تولد/ })).toBeVisible();
    await expectNoAxeViolations(page);
    await page.locator(APP_NAV_BAR).getByRole("button", { name: "بیشتر" }).click();
    await page.getByRole("button", { name: PAGE_TITLE, exact: true }).click();
    await expect(pushed(page).getByRole("button", { name: /تولد/ })).toBeVisible();
    await expectNoAxeViolations(page);
    await pushed(page).getByRole("button", { name: /تولد/ }).click();
    await expect(pushed(page).getByRole("heading", { name: "ویرایش مناسبت" })).toBeFocused();
    await expectNoAxeViolations(page);
  });
}

test("a backup restores in another browser; a damaged or foreign file changes nothing", async ({
  page,
  browser,
}) => {
  await openApp(page);
  await addFromCard(page, "تولد مینا", "1368");
  await page.locator(APP_NAV_BAR).getByRole("button", { name: "بیشتر" }).click();
  await page.getByRole("button", { name: PAGE_TITLE, exact: true }).click();
  // The wait starts before the click and is awaited only after it; started later, it could miss a
  // quick download.
  const download = page.waitForEvent("download");
  await pushed(page).getByRole("button", { name: "پشتیبان\u200cگیری" }).click();
  const file = (await (await download).path())!;

  // The same occasions again: nothing to add.
  await pushed(page).locator("input[type=file]").setInputFiles(file);
  // The file holds one occasion and this browser already has it, so the count is 0 new and 1
  // known, and there is nothing to confirm.
  await expect(
    pushed(page).getByText("در این فایل 0 مناسبت تازه است و 1 مناسبت آن را از پیش دارید."),
  ).toBeVisible();
  await expect(pushed(page).getByRole("button", { name: "افزودن", exact: true })).toBeDisabled();

  // Two ways to be wrong, each with its own message: text that does not parse as JSON, and sound
  // JSON that is not a backup.
  for (const [text, message] of [
    ["{not json", "این فایل آسیب دیده است و خوانده نشد؛ چیزی تغییر نکرد."],
    ['{"hello": 1}', "این فایل، پشتیبان مناسبت\u200cهای این برنامه نیست؛ چیزی تغییر نکرد."],
  ]) {
    await pushed(page)
      .locator("input[type=file]")
      .setInputFiles({ name: "x.json", mimeType: "application/json", buffer: Buffer.from(text!) });
    await expect(pushed(page).getByText(message!)).toBeVisible();
  }
  // Still the one entry after three files: its own backup added no duplicate, and neither bad file
  // removed anything.
  await expect(pushed(page).locator(".own-entry")).toHaveCount(1);

  // A new context has storage of its own, so it stands for another browser with no occasions yet.
  const other = await (await browser.newContext()).newPage();
  // Set before the app opens, to 5 December 2024, which is the same 15 Azar 1403.
  await other.clock.setFixedTime(new Date("2024-12-05T10:00:00+03:30"));
  // The address part after # opens the occasions page directly, without the way through the menu.
  await openApp(other, "./#ownOccasions");
  await expect(pushed(other).getByText(/هنوز مناسبتی ندارید/)).toBeVisible();
  await pushed(other).locator("input[type=file]").setInputFiles(file);
  await expect(
    pushed(other).getByText("در این فایل 1 مناسبت تازه است و 0 مناسبت آن را از پیش دارید."),
  ).toBeVisible();
  // Nothing is added before the person says so.
  await expect(pushed(other).locator(".own-entry")).toHaveCount(0);
  await pushed(other).getByRole("button", { name: "افزودن", exact: true }).click();
  await expect(pushed(other).getByText("1 مناسبت افزوده شد.")).toBeVisible();
  await expect(pushed(other).getByRole("button", { name: /تولد مینا/ })).toBeVisible();
});

test("one occasion's calendar file: a dated event a year, each with its alarm, the same UIDs again", async ({
  page,
}) => {
  await openApp(page);
  await addFromCard(page, "تولد مینا", "1368");
  await card(page)
    .getByRole("button", { name: /تولد مینا/ })
    .click();
  await pushed(page).getByRole("radio", { name: "شب پیش از آن، ساعت 18:00" }).check();
  // Downloads the calendar file and reduces each event to its UID, start day and alarm trigger, so
  // that two downloads can be compared as plain arrays.
  const read = async () => {
    const download = page.waitForEvent("download");
    await pushed(page).getByRole("button", { name: "افزودن به تقویم" }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe("my-occasions.ics");
    const text = await readFile((await file.path())!, "utf8");
    // A yearly rule would repeat the Gregorian date, but 15 Azar moves: it is 5 December in 2024
    // and 6 December in 2025. Each year therefore needs an event with its own date.
    expect(text).not.toContain("RRULE");
    const calendar = new ICAL.Component(ICAL.parse(text));
    return calendar.getAllSubcomponents("vevent").map((vevent) => {
      const event = new ICAL.Event(vevent);
      const alarm = vevent.getFirstSubcomponent("valarm")!;
      // A date without a time prints as 2024-12-05. An event with a clock time would print more,
      // so the comparison below also holds the events to whole days.
      return [event.uid, String(event.startDate), String(alarm.getFirstPropertyValue("trigger"))];
    });
  };
  const events = await read();
  // From today, 15 Azar 1403 (5 December 2024), for ten years: each year's 15 Azar.
  const days = Array.from({ length: 10 }, (_, i) => {
    // The conversion runs for each year from 1403 to 1412; month and day are padded to two digits
    // to match the calendar file's form.
    const { year, month, day } = new Jalali(1403 + i, 9, 15).toGregorian();
    return `${year}-${String(month).padStart(2, "0")}-${String(day).padStart(2, "0")}`;
  });
  expect(events.map(([, day]) => day)).toEqual(days);
  // A whole-day event starts at midnight, and six hours before that is 18:00 on the evening
  // before, as chosen in the form.
  expect(events.every(([, , trigger]) => trigger === "-PT6H")).toBe(true);
  // Ten different UIDs, since a calendar takes events that share one for the same event.
  expect(new Set(events.map(([uid]) => uid)).size).toBe(10);
  await expect(pushed(page).getByText(/فایل تقویم دانلود شد/)).toBeVisible();
  // A second download gives equal UIDs, so a calendar that goes by them can update its events
  // instead of doubling them.
  expect(await read()).toEqual(events);
});
