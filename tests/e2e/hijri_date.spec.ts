/*
 * Checks the Hijri line of the day card and the one-day correction of a predicted month, from the
 * setting that shows the line to the lunar holidays that move with it. A correction is followed
 * everywhere it has to arrive: the card, the storage, a second tab, the copy for the service
 * worker, and the page after a reload. The fixture's day falls in an official month, which cannot
 * be corrected, so the tests about corrections move the clock to June 2027, around 1 Muharram
 * 1449. The clock and the stored settings are set before openApp, since the app reads them as it
 * starts.
 */
import type { Page } from "@playwright/test";
import {
  APP_NAV_BAR,
  expect,
  expectNoAxeViolations,
  openApp,
  openSettings,
  test,
  workerCopy,
} from "./fixtures.ts";

const hijriSwitch = (page: Page) => page.getByRole("switch", { name: "تاریخ قمری" });
const line = (page: Page) => page.locator(".day-card-hijri");
/**
 * Searches the whole page. With the converter open there can be one such button on each of two
 * cards, so that test looks inside the pushed page instead.
 */
const correctButton = (page: Page) => page.getByRole("button", { name: "اصلاح ماه قمری" });
const cell = (page: Page, month: string, day: number) =>
  page.locator(`.day-grid[data-month="${month}"] [data-day="${day}"]`);
const events = (page: Page) => page.locator(".day-card li");
/**
 * The raw stored text, or null when there is no entry.
 */
const stored = (page: Page) => page.evaluate(() => localStorage.getItem("prefLunarCorrections"));

/** The setting stored as on, as an earlier visit's switch leaves it. */
async function storeHijriOn(page: Page, dark = false): Promise<void> {
  // The callback runs in the page and cannot see this function's variables, so dark is handed over
  // as an argument.
  await page.addInitScript((dark) => {
    localStorage.setItem("prefHijriDate", "true");
    if (dark) localStorage.setItem("NightMode", "true");
  }, dark);
}

test("the switch adds the Hijri line to the card, unmarked for an official month, and a reload keeps it", async ({
  page,
}) => {
  await openApp(page);
  await expect(line(page)).toHaveCount(0);
  await openSettings(page);
  await hijriSwitch(page).click();
  await expect(hijriSwitch(page)).toBeChecked();
  // The saved value is compared as text: the setting is on as "true", which is also what
  // storeHijriOn plants.
  expect(await page.evaluate(() => localStorage.getItem("prefHijriDate"))).toBe("true");
  await page.keyboard.press("Escape");
  // 1403/09/15: 3 Jumada II 1446, a month of the official tables, which cannot be corrected.
  await expect(line(page)).toHaveText("3 جمادی\u200cالثانی 1446");
  await expect(correctButton(page)).toHaveCount(0);
  await page.reload();
  await expect(line(page)).toHaveText("3 جمادی\u200cالثانی 1446");
});

test("a stored value that is not a boolean reads as off", async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem("prefHijriDate", "yes"));
  await openApp(page);
  // Waits until the card is drawn, so the later count of zero means that the line is left out and
  // not that it has yet to appear.
  await expect(page.locator(".day-card-persian")).toBeVisible();
  await openSettings(page);
  await expect(hijriSwitch(page)).not.toBeChecked();
  await page.keyboard.press("Escape");
  await expect(line(page)).toHaveCount(0);
});

for (const dark of [false, true]) {
  test(`the line and its correction have no accessibility faults (${dark ? "dark" : "light"})`, async ({
    page,
  }) => {
    // The fixture's day will not do here: its month is official and offers no correction button.
    await page.clock.setFixedTime(new Date("2027-06-06T12:00:00+03:30")); // 1406/03/16
    await storeHijriOn(page, dark);
    await openApp(page);
    await expect(line(page)).toContainText("1 محرم 1449 (پیش\u200cبینی)");
    await expectNoAxeViolations(page, ".day-card");
    await correctButton(page).click();
    await expect(correctButton(page)).toHaveAttribute("aria-expanded", "true");
    await page.getByRole("radio", { name: "یک روز زودتر" }).click();
    // A day earlier would give Dhu al-Hijja 1448 28 days: refused, and said why.
    await expect(page.getByRole("alert")).toHaveText(
      "با این اصلاح، این ماه یا ماه پیش از آن کوتاه\u200cتر از بیست\u200cونه روز می\u200cشود.",
    );
    // A refused choice must not stay selected, so the radio goes back to no correction while the
    // alert gives the reason.
    await expect(page.getByRole("radio", { name: "بدون اصلاح" })).toBeChecked();
    // Scanned a second time because the choices and the alert were not on the card before.
    await expectNoAxeViolations(page, ".day-card");
  });
}

test("a correction moves the month and its lunar holidays at once, stays after a reload, and reaches a second tab and the worker's copy", async ({
  page,
  context,
}) => {
  // 1406/03/16: 1 Muharram 1449, predicted; Tasua (9 Muharram) on 1406/03/24.
  await page.clock.setFixedTime(new Date("2027-06-06T12:00:00+03:30"));
  await storeHijriOn(page);
  await openApp(page);
  await cell(page, "1406/3", 24).click();
  await expect(line(page)).toContainText("9 محرم 1449 (پیش\u200cبینی)");
  await expect(events(page)).toContainText(["تاسوعای حسینی"]);

  // A page of the same context shares its localStorage with the first, as two tabs of one browser
  // do.
  const second = await context.newPage();
  await second.clock.setFixedTime(new Date("2027-06-06T12:00:00+03:30"));
  await openApp(second);
  // The second tab watches the next day, the 25th. It is 10 Muharram as predicted and becomes the
  // 9th once the month begins a day later, so the change is visible there too.
  await cell(second, "1406/3", 25).click();
  await expect(line(second)).toContainText("10 محرم 1449 (پیش\u200cبینی)");

  // Starting a day later moves 1 Muharram from 16 to 17 Khordad. The 24th therefore drops from the
  // 9th to the 8th, and Tasua leaves it for the 25th.
  await correctButton(page).click();
  await page.getByRole("radio", { name: "یک روز دیرتر" }).click();
  await expect(line(page)).toContainText("8 محرم 1449 (اصلاح\u200cشده)");
  await expect(events(page)).not.toContainText(["تاسوعای حسینی"]);
  // The key is the Hijri year and month, and the value is the shift in days, here one day later.
  expect(await stored(page)).toBe('{"1449-01":1}');
  // Polled because this copy lives in IndexedDB, which is written asynchronously and may lag
  // behind localStorage.
  await expect.poll(() => workerCopy(page, "lunarCorrections")).toBe('{"1449-01":1}');
  await cell(page, "1406/3", 25).click();
  await expect(events(page)).toContainText(["تاسوعای حسینی"]);

  // The other tab follows at once.
  await expect(line(second)).toContainText("9 محرم 1449 (اصلاح\u200cشده)");
  await expect(events(second)).toContainText(["تاسوعای حسینی"]);

  await page.reload();
  await cell(page, "1406/3", 25).click();
  await expect(line(page)).toContainText("9 محرم 1449 (اصلاح\u200cشده)");
  await correctButton(page).click();
  await expect(page.getByRole("radio", { name: "یک روز دیرتر" })).toBeChecked();
  await page.getByRole("radio", { name: "بدون اصلاح" }).click();
  await expect(line(page)).toContainText("10 محرم 1449 (پیش\u200cبینی)");
  // Going back to no correction removes the entry altogether instead of leaving an empty object or
  // a zero.
  expect(await stored(page)).toBeNull();
  await expect.poll(() => workerCopy(page, "lunarCorrections")).toBe("");
  await expect(line(second)).toContainText("10 محرم 1449 (پیش\u200cبینی)");
});

test("the guide explains the marks and the correction", async ({ page }) => {
  await openApp(page);
  await page.locator(APP_NAV_BAR).getByRole("button", { name: "بیشتر" }).click();
  await page.getByRole("button", { name: "راهنمای تقویم", exact: true }).click();
  await expect(page.locator(".guide-hijri")).toContainText("«(اصلاح\u200cشده)»");
  await expect(page.locator(".guide-hijri")).toContainText("«اصلاح ماه قمری»");
});

test("the converter's card shows the line and its correction too, over the calendar's, with no accessibility faults", async ({
  page,
}) => {
  await page.clock.setFixedTime(new Date("2027-06-06T12:00:00+03:30")); // 1406/03/16
  await storeHijriOn(page);
  await openApp(page);
  await correctButton(page).click(); // the calendar's card, under the converter
  await page.locator(APP_NAV_BAR).getByRole("button", { name: "بیشتر" }).click();
  await page.getByRole("button", { name: "تبدیل تاریخ", exact: true }).click();
  const pushed = page.locator(".pushed-page");
  await expect(pushed.locator(".day-card-hijri")).toContainText("1 محرم 1449 (پیش\u200cبینی)");
  // Opens a second set of choices while the calendar's card has its own open. Two cards in one
  // document are what could produce the repeated ids looked for below.
  await pushed.getByRole("button", { name: "اصلاح ماه قمری" }).click();
  await expect(pushed.getByRole("radio", { name: "بدون اصلاح" })).toBeChecked();
  // Each card's choices are its own: no id twice in the page.
  const ids = await page.evaluate(() => [...document.querySelectorAll("[id]")].map((e) => e.id));
  // Keeps each id that already occurred earlier in the list: for a, b, a the third has index 2 but
  // is first found at 0, so it is reported.
  expect(ids.filter((id, i) => ids.indexOf(id) !== i)).toEqual([]);
  await expectNoAxeViolations(page);
});

test("stored corrections move the holidays from the first paint on, the Hijri setting off", async ({
  page,
}) => {
  // 1406/03/24, Tasua as predicted; with Muharram 1449 begun a day later, the day after.
  await page.clock.setFixedTime(new Date("2027-06-14T12:00:00+03:30"));
  // Stores the correction and starts watching before any of the app's code runs, so even a holiday
  // shown on the wrong day for a moment is caught.
  await page.addInitScript(() => {
    localStorage.setItem("prefLunarCorrections", '{"1449-01":1}');
    const w = window as unknown as { tasuaShown: boolean };
    w.tasuaShown = false;
    // Observes the document itself, since there is no body yet at this point. The flag is only
    // ever raised, so a later correct paint cannot hide an earlier wrong one.
    new MutationObserver(() => {
      const card = document.querySelector(".day-card")?.textContent ?? "";
      if (card.includes("24 خرداد") && card.includes("تاسوعای حسینی")) w.tasuaShown = true;
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  await openApp(page);
  await expect(page.locator(".day-card-persian")).toContainText("24 خرداد 1406");
  await expect(line(page)).toHaveCount(0);
  await cell(page, "1406/3", 25).click();
  // With the Hijri line off, the holiday itself has to carry the mark that its date was corrected.
  await expect(events(page)).toContainText(["تاسوعای حسینی (اصلاح\u200cشده)"]);
  // Read last, to cover everything drawn so far. The card now pairs Tasua with the 25th, which
  // leaves the flag down because it needs the 24th in the same card.
  expect(await page.evaluate(() => (window as unknown as { tasuaShown: boolean }).tasuaShown)).toBe(
    false,
  );
});
