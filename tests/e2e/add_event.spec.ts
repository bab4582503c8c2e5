/*
 * Drives the add-event sheet in a browser and reads the calendar file it saves. A test opens the
 * app, holds a day of Azar 1403 with `longPress` or presses Shift+F10 on it, fills in the sheet,
 * and then parses the downloaded text with `veventOf` or compares it as raw text. The field
 * locators search inside the open sheet, while the result message is looked up on the page, so it
 * can be read after the sheet closes. Later tests cover what surrounds a save: closing without
 * one, focus and history afterwards, a pending share, and code that fails to load.
 */
import ICAL from "ical.js";
import { readFile } from "node:fs/promises";
import type { Download, Page } from "@playwright/test";
import { Gregorian } from "../../src/calendar/jalali_gregorian.ts";
import { Jalali } from "../../src/calendar/jalali_gregorian.ts";
import { BadiUtils } from "../../src/content/badi_util.ts";
import { badiOfDay } from "../../src/content/day_facts.ts";
import { blankEventOn, toICalendar } from "../../src/ical/ical_writer.ts";
import { expect, openApp, test, allViolations } from "./fixtures.ts";

/**
 * The month is fixed, so these tests reach days of Azar 1403 alone. Its day 20 is 10 December
 * 2024, the date the saved files are checked against.
 */
const cell = (page: Page, day: number) =>
  page.locator(`.day-grid[data-month="1403/9"] [data-day="${day}"]`);
const sheet = (page: Page) => page.getByRole("dialog", { name: "رویداد جدید" });
const save = (page: Page) => sheet(page).getByRole("button", { name: "افزودن به تقویم" });
const title = (page: Page) => sheet(page).getByRole("textbox", { name: "عنوان رویداد" });
const allDay = (page: Page) => sheet(page).getByRole("switch", { name: "تمام روز" });
const startTime = (page: Page) => sheet(page).getByLabel("ساعت شروع");
const result = (page: Page) => page.locator(".add-event-result[role=status]");

/** Holds a day of Azar 1403 until the sheet opens. */
async function longPress(page: Page, day: number): Promise<void> {
  // The raw mouse works by coordinates, and a cell that is not visible has no box, so the grid
  // must already show the day.
  const box = (await cell(page, day).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  // The button stays down until the sheet is seen, so the hold itself has to open it, not the
  // release.
  await expect(sheet(page)).toBeVisible();
  await page.mouse.up();
}

async function textOf(download: Download): Promise<string> {
  // `path` waits for the download to finish, so the text read is complete.
  return readFile((await download.path())!, "utf8");
}

function withoutIdAndStamp(text: string): string {
  // Each pattern takes the line break before the property and stops at the next one, so "A, UID:x,
  // B" on three lines becomes "A, B" on two, with no blank line left.
  return text.replace(/\r\nUID:[^\r]*/, "").replace(/\r\nDTSTAMP:[^\r]*/, "");
}

function veventOf(text: string): ICAL.Event {
  return new ICAL.Event(new ICAL.Component(ICAL.parse(text)).getFirstSubcomponent("vevent")!);
}

/** Saves the sheet and answers the file it downloads. */
async function saveAndDownload(page: Page): Promise<string> {
  // The wait starts before the click; started after it, a quick download could be missed and the
  // wait would time out.
  const download = page.waitForEvent("download");
  await save(page).click();
  return textOf(await download);
}

test("opens with today's event, focus in the title, and saving at once gives that event", async ({
  page,
}) => {
  await openApp(page);
  await longPress(page, 20);
  await expect(title(page)).toBeFocused();
  await expect(title(page)).toHaveValue("");
  await expect(allDay(page)).not.toBeChecked();
  await expect(startTime(page)).toHaveValue("00:00");
  await expect(startTime(page)).toBeEnabled();
  // The day's three dates, as the day card writes them.
  await expect(sheet(page).locator(".add-event-dates p")).toHaveText([
    "سه\u200cشنبه 20 آذر 1403",
    "10 دسامبر 2024",
    BadiUtils.formatBadiFullDate(badiOfDay(new Jalali(1403, 9, 20))!),
  ]);
  expect(await allViolations(page, { within: ".add-event-sheet" })).toEqual([]);

  const text = await saveAndDownload(page);
  await expect(sheet(page)).toBeHidden();
  // The same file as the long press made before, but for its own id and time stamp.
  const before = toICalendar(blankEventOn(new Gregorian(2024, 12, 10)), {
    uid: "u@example.org",
    stamp: new Date(),
    producer: "com.example.tavilor",
  });
  // Both texts lose the same two lines, so what remains must agree character for character,
  // property order and line ends included.
  expect(withoutIdAndStamp(text)).toBe(withoutIdAndStamp(before));
  // The comparison above dropped the id, so its form is checked separately here.
  expect(text).toMatch(/\r\nUID:[\w-]+@com\.example\.tavilor\r\n/);
  await expect(result(page)).toHaveText("فایل رویداد بارگیری شد؛ آن را با برنامه تقویم باز کنید.");
  // The focus is back on the day, which stays unselected.
  await expect(cell(page, 20)).toBeFocused();
  await expect(cell(page, 20)).toHaveAttribute("aria-selected", "false");
});

test("a typed title and start time are in the file", async ({ page }) => {
  await openApp(page);
  await longPress(page, 20);
  // The outer spaces must not reach the summary, while the comma inside the title must come back
  // unchanged from the parser.
  await title(page).fill("  جلسه، با دوستان  ");
  await startTime(page).fill("18:30");
  const event = veventOf(await saveAndDownload(page));
  expect(event.summary).toBe("جلسه، با دوستان");
  const start = event.startDate;
  expect(start.isDate).toBe(false);
  expect([start.year, start.month, start.day, start.hour, start.minute]).toEqual([
    2024, 12, 10, 18, 30,
  ]);
  // The event has a start time but no length: it begins and ends at 18:30.
  expect(event.duration.toSeconds()).toBe(0);
});

test("all day gives a date event of that one day, and disables the time", async ({ page }) => {
  await openApp(page);
  await longPress(page, 30);
  await allDay(page).check();
  await expect(startTime(page)).toBeDisabled();
  const text = await saveAndDownload(page);
  expect(text).toContain("\r\nDTSTART;VALUE=DATE:20241220\r\n");
  // The end date of an all-day event is exclusive, so 20241221 makes the event cover 20 December
  // alone.
  expect(text).toContain("\r\nDTEND;VALUE=DATE:20241221\r\n");
  expect(veventOf(text).startDate.isDate).toBe(true);
});

test("a cleared start time cannot be saved, and nothing is lost", async ({ page }) => {
  await openApp(page);
  await longPress(page, 20);
  await title(page).fill("کلاس");
  await startTime(page).fill("");
  await expect(save(page)).toBeDisabled();
  await expect(startTime(page)).toHaveAttribute("aria-invalid", "true");
  // A valid time makes saving possible again, and the title typed before the mistake must still be
  // there.
  await startTime(page).fill("07:05");
  await expect(title(page)).toHaveValue("کلاس");
  expect(veventOf(await saveAndDownload(page)).startDate.hour).toBe(7);
});

test.describe("the start time is on the 24-hour clock, in the digits of the settings", () => {
  // An English browser's time input would show "12:00 AM" and "6:30 PM" here.
  test.use({ locale: "en-US" });
  for (const persian of [false, true]) {
    test(`with Persian digits ${persian ? "on" : "off"}`, async ({ page }) => {
      if (persian) {
        // An init script runs before the page's own scripts, so the setting is already stored when
        // the app first reads it. It must therefore be added before `openApp`.
        await page.addInitScript(() => localStorage.setItem("prefPersianDigits", "true"));
      }
      await openApp(page);
      await longPress(page, 20);
      // Shifts each ASCII digit into the Persian block that starts at U+06F0: "1" becomes U+06F1,
      // and the colon stays as it is.
      const digits = (text: string) =>
        persian ? text.replace(/\d/g, (d) => String.fromCharCode(0x06f0 + Number(d))) : text;
      await expect(startTime(page)).toHaveValue(digits("00:00"));
      await expect(startTime(page)).toHaveAttribute("inputmode", "numeric");
      // Typed from the keyboard, in either digits, and the file is the same.
      await startTime(page).focus();
      // Selecting the old value first makes the typing replace "00:00" instead of adding to it.
      await page.keyboard.press("ControlOrMeta+A");
      await page.keyboard.type(persian ? "۱۸:۳۰" : "18:30");
      await expect(startTime(page)).not.toHaveAttribute("aria-invalid");
      const start = veventOf(await saveAndDownload(page)).startDate;
      expect([start.hour, start.minute]).toEqual([18, 30]);

      await longPress(page, 21);
      // The digits are swapped against the setting on purpose: Latin ones with Persian digits on,
      // Persian ones with them off. The hour has a single digit as well, and must still be read as
      // 7.
      await startTime(page).fill(persian ? "7:05" : "۷:۰۵");
      expect(veventOf(await saveAndDownload(page)).startDate.hour).toBe(7);
      await longPress(page, 22);
      // Well formed but outside the 24-hour range, so it must block saving just as an empty field
      // does.
      await startTime(page).fill("25:00");
      await expect(startTime(page)).toHaveAttribute("aria-invalid", "true");
      await expect(save(page)).toBeDisabled();
    });
  }
});

test.describe("closing the sheet creates nothing", () => {
  // Each way is a test name and the action that closes the sheet. `goBack` answers a response or
  // null, which `void` drops to fit the type.
  const ways: [string, (page: Page) => Promise<void>][] = [
    ["Escape", (page) => page.keyboard.press("Escape")],
    ["the cancel button", (page) => sheet(page).getByRole("button", { name: "انصراف" }).click()],
    // Above the sheet, on the backdrop.
    ["a tap outside", (page) => page.mouse.click(180, 60)],
    ["the browser's back", async (page) => void (await page.goBack())],
  ];
  for (const [name, close] of ways) {
    test(name, async ({ page }) => {
      await openApp(page);
      const downloads: Download[] = [];
      // Listening starts before the first sheet opens, so a download from either sheet of this
      // test would be counted.
      page.on("download", (d) => downloads.push(d));
      const entries = await page.evaluate(() => history.length);
      await longPress(page, 20);
      await close(page);
      await expect(sheet(page)).toBeHidden();
      await expect(cell(page, 20)).toBeFocused();
      // The sheet's history entry is gone: back from here leaves nothing of it behind.
      await expect.poll(() => page.evaluate(() => history.state?.addEventSheet)).toBeUndefined();
      // Going back does not shorten the history, since the entry left behind stays as a forward
      // one. One entry more than at the start is therefore allowed, but not two.
      expect(await page.evaluate(() => history.length)).toBeLessThanOrEqual(entries + 1);
      await expect(result(page)).toHaveText("");
      // Another sheet opens as new, and still nothing was downloaded.
      await longPress(page, 21);
      await expect(title(page)).toHaveValue("");
      await page.keyboard.press("Escape");
      expect(downloads).toHaveLength(0);
    });
  }
});

test("the keyboard opens the sheet with Shift+F10 and saves it", async ({ page }) => {
  await openApp(page);
  await cell(page, 15).focus();
  await page.keyboard.press("Shift+F10");
  await expect(sheet(page)).toBeVisible();
  await expect(title(page)).toBeFocused();
  await page.keyboard.type("تولد");
  await page.keyboard.press("Tab");
  await expect(allDay(page)).toBeFocused();
  await page.keyboard.press("Space");
  await expect(startTime(page)).toBeDisabled();
  const download = page.waitForEvent("download");
  // Focus was on the switch, so it returns to the title first; Enter there saves without the
  // button.
  await title(page).press("Enter");
  const event = veventOf(await textOf(await download));
  expect(event.summary).toBe("تولد");
  // The text has no time part, which shows that Space really turned all day on. 15 Azar is 5
  // December.
  expect(event.startDate.toString()).toBe("2024-12-05");
  await expect(cell(page, 15)).toBeFocused();
  await expect(result(page)).not.toHaveText("");
});

test.describe("the next gesture after the sheet closes acts", () => {
  test("a tap on another day after cancelling selects it", async ({ page }) => {
    await openApp(page);
    await longPress(page, 20);
    await sheet(page).getByRole("button", { name: "انصراف" }).click();
    await expect(sheet(page)).toBeHidden();
    // The release that ended the long press selected nothing; this later tap must not be ignored
    // along with it.
    await cell(page, 22).click();
    await expect(cell(page, 22)).toHaveAttribute("aria-selected", "true");
    await expect(page.locator(".day-card p").first()).toHaveText("پنج\u200cشنبه 22 آذر 1403");
  });

  test("Shift+F10 opens it again after Escape", async ({ page }) => {
    await openApp(page);
    await cell(page, 15).focus();
    await page.keyboard.press("Shift+F10");
    await expect(sheet(page)).toBeVisible();
    await page.keyboard.press("Escape");
    await expect(sheet(page)).toBeHidden();
    await expect(cell(page, 15)).toBeFocused();
    await page.keyboard.press("Shift+F10");
    await expect(sheet(page)).toBeVisible();
    await expect(title(page)).toBeFocused();
  });
});

test("a slow share of one sheet leaves the next sheet open, and back then closes it", async ({
  page,
}) => {
  await openApp(page);
  // A share sheet that answers when the test says so.
  await page.evaluate(() => {
    const w = window as unknown as { answerShare?: () => void };
    // Both stubs are put on `navigator` itself and hide the browser's own methods. They must be in
    // place before the save, which then goes to a share and not to a download.
    Object.defineProperty(navigator, "canShare", { value: () => true });
    Object.defineProperty(navigator, "share", {
      // The promise stays pending until the test calls the stored `resolve`, so the first share
      // can outlast the opening of the second sheet.
      value: () => new Promise<void>((resolve) => (w.answerShare = resolve)),
    });
  });
  await longPress(page, 20);
  await save(page).click();
  await expect(sheet(page)).toBeHidden();
  // The property appears only once `share` has been called. Waiting for it makes sure there is a
  // pending share to answer later.
  await expect.poll(() => page.evaluate(() => "answerShare" in window)).toBe(true);
  await longPress(page, 21);
  await title(page).fill("دوم");
  await page.evaluate(() => (window as unknown as { answerShare: () => void }).answerShare());
  await expect(result(page)).toHaveText("رویداد به برنامه\u200cی انتخاب\u200cشده فرستاده شد.");
  await expect(sheet(page)).toBeVisible();
  await expect(title(page)).toHaveValue("دوم");
  // The second sheet's history entry must have survived the end of the first share, or this step
  // would leave the app's page instead of closing the sheet.
  await page.goBack();
  await expect(sheet(page)).toBeHidden();
  await expect.poll(() => page.evaluate(() => history.state?.addEventSheet)).toBeUndefined();
  await expect(cell(page, 21)).toBeFocused();
});

test("a sheet whose code did not load says so, and opens at the next request", async ({ page }) => {
  let fail = true;
  // The handler reads `fail` at each request, so changing the variable later lets the next one
  // through. The route is set before the app opens, so an early load of the chunk would be stopped
  // too.
  await page.route(/\/assets\/add_event_dialog-[^/]+\.js$/, (route) =>
    fail ? route.abort() : route.continue(),
  );
  await openApp(page);
  await cell(page, 15).focus();
  // The keyboard is used because `longPress` waits for the sheet, which must not appear here.
  await page.keyboard.press("Shift+F10");
  await expect(result(page)).toHaveText("رویداد به تقویم داده نشد. دوباره امتحان کنید.");
  await expect(sheet(page)).toHaveCount(0);
  await expect(cell(page, 15)).toBeFocused();
  fail = false;
  await longPress(page, 16);
  await expect(title(page)).toBeFocused();
});
