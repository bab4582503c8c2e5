/*
 * Checks the page that turns a year's occasions into a calendar file, and the feeds it offers
 * beside that. A test picks the year, the calendar and the kinds, presses the button and parses
 * the download with ical.js. What the file holds is then judged by the events themselves: the
 * first part of a UID gives the kind, the start gives the day and the summary gives the title. The
 * refusals are checked by their alerts and by the absence of any download.
 */
import type { Download, Page } from "@playwright/test";
import ICAL from "ical.js";
import { readFile } from "node:fs/promises";
import { expect, expectNoAxeViolations, openApp, test } from "./fixtures.ts";

/**
 * The escape is a zero-width non-joiner, written out because it can't be seen in an editor. It has
 * to be there, since the button is looked up by its exact name.
 */
const TITLE = "افزودن مناسبت\u200cها به تقویم";

async function openOccasions(page: Page): Promise<void> {
  await openApp(page);
  await page.locator(".nav-bar").getByRole("button", { name: "بیشتر" }).click();
  await page.getByRole("button", { name: TITLE, exact: true }).click();
  await expect(page.getByRole("heading", { name: TITLE })).toBeFocused();
}

/**
 * Without exact, Playwright would also accept a name that merely contains the text.
 */
const kind = (page: Page, name: string) => page.getByRole("checkbox", { name, exact: true });
const makeButton = (page: Page) => page.getByRole("button", { name: "ساختن فایل تقویم" });

/** The events of a downloaded file: [UID's kind, first day, summary]. */
async function eventsOf(download: Download): Promise<[string, string, string][]> {
  // path() waits until the download has finished, so the file is whole when read.
  const text = await readFile((await download.path())!, "utf8");
  const calendar = new ICAL.Component(ICAL.parse(text));
  return calendar.getAllSubcomponents("vevent").map((vevent) => {
    const event = new ICAL.Event(vevent);
    // An all-day event has a date without a time, which is also why its text below is just
    // "2024-03-20". A start with an hour fails here, in whichever test reads the file.
    expect(event.startDate.isDate).toBe(true);
    return [event.uid.split("-")[0]!, String(event.startDate), event.summary];
  });
}

test("a Badí' year's holy days and feasts, on the feast night of the settings", async ({
  page,
}) => {
  await openApp(page);
  await page.locator(".nav-bar").getByRole("button", { name: "بیشتر" }).click();
  await page.getByRole("button", { name: "تنظیمات", exact: true }).click();
  // The setting is changed before the occasions page is opened; the option's value is -1, the
  // night before the feast's day.
  await page.getByLabel("نمایش شب ضیافت:").selectOption({ label: "همان شب" });
  await expect(page.getByLabel("نمایش شب ضیافت:")).toHaveValue("-1");
  await page.goBack();
  await page.getByRole("button", { name: TITLE, exact: true }).click();

  // Every kind is chosen at first, and this year is the year shown.
  for (const name of ["تعطیلات امری", "شب ضیافت", "ایام مخصوصه", "تعطیلات کشوری"]) {
    await expect(kind(page, name)).toBeChecked();
  }
  await expect(page.getByLabel("سال", { exact: true })).toHaveValue("1403");
  await expect(page.getByText("نمایش شب ضیافت: همان شب")).toBeVisible();
  await page.getByRole("radio", { name: "بدیع" }).check();
  await expect(page.getByLabel("سال", { exact: true })).toHaveValue("181");
  await kind(page, "ایام مخصوصه").uncheck();
  await kind(page, "تعطیلات کشوری").uncheck();
  // 9 holy days and 19 feasts make 28; the two kinds unchecked above no longer count.
  await expect(page.getByText("تعداد رویدادها: 28")).toBeVisible();
  await expectNoAxeViolations(page);

  // The wait starts before the click and is awaited after it; started later, it could miss a quick
  // download.
  const download = page.waitForEvent("download");
  await makeButton(page).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe("occasions-badi-181.ics");
  await expect(page.locator(".pushed-page").getByRole("status")).toHaveText(
    "فایل تقویم دانلود شد؛ آن را با برنامه تقویم خود باز کنید.",
  );
  const events = await eventsOf(file);
  expect(events.filter(([k]) => k === "holy")).toHaveLength(9);
  const feasts = events.filter(([k]) => k === "feast");
  expect(feasts).toHaveLength(19);
  // The set shows that no event of an unchecked kind slipped in.
  expect(new Set(events.map(([k]) => k))).toEqual(new Set(["holy", "feast"]));
  // Naw-Rúz of 181 is 20 March 2024; the same night marks 19 Bahá, 7 April.
  expect(events[0]).toEqual(["holy", "2024-03-20", "عید نوروز"]);
  // 19 Bahá is 18 days after 20 March, so 7 April. The next month begins on 8 April, and the
  // setting of -1 puts its feast on the evening before.
  expect(feasts[0]).toEqual(["feast", "2024-04-07", "ضیافت"]);
});

test("a Persian year's holidays, with the predicted ones marked", async ({ page }) => {
  await openOccasions(page);
  await page.getByLabel("سال", { exact: true }).selectOption("1410");
  for (const name of ["تعطیلات امری", "شب ضیافت", "ایام مخصوصه"]) {
    await kind(page, name).uncheck();
  }
  const download = page.waitForEvent("download");
  await makeButton(page).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe("occasions-1410.ics");
  const events = await eventsOf(file);
  expect(new Set(events.map(([k]) => k))).toEqual(new Set(["holiday"]));
  // toContain compares whole titles, so the mark must be part of the summary. The title checked
  // next carries no mark.
  expect(events.map(([, , title]) => title)).toContain("تاسوعای حسینی (پیش\u200cبینی)");
  expect(events.map(([, , title]) => title)).toContain("رحلت خمینی");
});

test("a year before the official tables: its lunar holidays computed, marked, and said so", async ({
  page,
}) => {
  await openOccasions(page);
  await page.getByLabel("سال", { exact: true }).selectOption("1401");
  for (const name of ["تعطیلات امری", "شب ضیافت", "ایام مخصوصه"]) {
    await kind(page, name).uncheck();
  }
  await expect(
    page.getByText("تعطیلات قمری این سال محاسبه\u200cشده است، نه برگرفته از جدول\u200cهای رسمی."),
  ).toBeVisible();
  await expect(page.getByText("برای این سال، تعطیلات رسمی در دست نیست.")).toHaveCount(0);
  const download = page.waitForEvent("download");
  await makeButton(page).click();
  const events = (await eventsOf(await download)).map(([, , title]) => title);
  // The mark for a computed date differs from the one for a predicted date in the 1410 file.
  expect(events).toContain("اربعین حسینی (محاسبه\u200cشده)");
  expect(events).toContain("جشن نوروز/جشن سال نو");
});

test("no choice, or no occasions of the choice, makes no file and says why", async ({ page }) => {
  // The listener is set before the page is opened, so the empty list at the end covers both
  // presses of the button.
  const downloads: Download[] = [];
  page.on("download", (d) => downloads.push(d));
  await openOccasions(page);
  for (const name of ["تعطیلات امری", "شب ضیافت", "ایام مخصوصه", "تعطیلات کشوری"]) {
    await kind(page, name).uncheck();
  }
  await makeButton(page).click();
  await expect(page.getByRole("alert")).toHaveText(
    "هیچ مناسبتی انتخاب نشده است؛ دست\u200cکم یکی را انتخاب کنید.",
  );

  // 1445 is past the Badí' year table: the page says so, and the holy days alone give nothing.
  await kind(page, "تعطیلات امری").check();
  // Choosing a kind clears the first alert, so the alert checked further down can only come from
  // the second press.
  await expect(page.getByRole("alert")).toHaveCount(0);
  await page.getByLabel("سال", { exact: true }).selectOption("1445");
  await expect(
    page.getByText("برای این سال، تاریخ بدیع و روزهای بهائی در دست نیست."),
  ).toBeVisible();
  await makeButton(page).click();
  await expect(page.getByRole("alert")).toHaveText(
    "در این سال، از مناسبت\u200cهای انتخاب\u200cشده رویدادی نیست؛ فایلی ساخته نشد.",
  );
  expect(downloads).toEqual([]);
});

test("the reminder chosen comes with the holy days and the feasts alone", async ({ page }) => {
  await openOccasions(page);
  await page.getByRole("radio", { name: "بدیع" }).check();
  await expect(page.getByRole("radio", { name: "بدون یادآوری" })).toBeChecked();
  // An all-day event starts at midnight, so 18:00 on the evening before is 24 - 18 = 6 hours
  // earlier, hence -PT6H.
  await page.getByRole("radio", { name: "شب پیش از آن، ساعت 18:00" }).check();
  await expectNoAxeViolations(page);
  const download = page.waitForEvent("download");
  await makeButton(page).click();
  const text = await readFile((await (await download).path())!, "utf8");
  const calendar = new ICAL.Component(ICAL.parse(text));
  const alarms = calendar.getAllSubcomponents("vevent").map((vevent) => {
    const kind = new ICAL.Event(vevent).uid.split("-")[0]!;
    // An event without an alarm gives undefined here and is listed as "none".
    const trigger = vevent.getFirstSubcomponent("valarm")?.getFirstPropertyValue("trigger");
    return `${kind}:${trigger === undefined ? "none" : String(trigger)}`;
  });
  // All four kinds stay checked. A single feast without its alarm would add "feast:none" to the
  // set and fail the test.
  expect(new Set(alarms)).toEqual(
    new Set(["holy:-PT6H", "feast:-PT6H", "special:none", "holiday:none"]),
  );
});

test("each feed's address, to copy or to subscribe to, served as a calendar", async ({
  page,
  context,
  baseURL,
}) => {
  // The page needs leave to write the clipboard, and the test to read it back.
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  await openOccasions(page);
  const feeds = page.locator(".year-occasions-feed");
  await expect(feeds).toHaveCount(4);
  await expect(
    page.getByText("برنامه\u200cی تقویم از آن پس خودش آن را به\u200cروز نگه می\u200cدارد", {
      exact: false,
    }),
  ).toBeVisible();
  const names = ["bahai-holy-days", "nineteen-day-feasts", "bahai-special-days", "iran-holidays"];
  // The feeds must stand in the order of these names, since each is found by its index.
  for (const [i, name] of names.entries()) {
    const address = new URL(`feeds/${name}.ics`, baseURL).href;
    const feed = feeds.nth(i);
    await expect(feed.locator(".year-occasions-feed-address")).toHaveText(address);
    // Only the scheme changes, from http: to webcal:, which calendar programs take as a
    // subscription. An https: address wouldn't match and would stay as it is.
    await expect(feed.getByRole("link", { name: "اشتراک" })).toHaveAttribute(
      "href",
      address.replace(/^http:/, "webcal:"),
    );
  }
  const holidays = feeds.nth(3);
  // The copy buttons share one name, so the description has to say which feed each belongs to.
  await expect(holidays.getByRole("button", { name: "کپی" })).toHaveAccessibleDescription(
    "تعطیلات کشوری",
  );
  await holidays.getByRole("button", { name: "کپی" }).click();
  await expect(page.locator(".year-occasions-feeds").getByRole("status")).toHaveText(
    "نشانی کپی شد.",
  );
  const address = new URL("feeds/iran-holidays.ics", baseURL).href;
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(address);
  await expectNoAxeViolations(page);

  // The feed is fetched directly, as a calendar program would, without leaving the page.
  const response = await page.request.get(address);
  expect(response.headers()["content-type"]).toBe("text/calendar; charset=utf-8");
  const calendar = new ICAL.Component(ICAL.parse(await response.text()));
  expect(calendar.getFirstPropertyValue("x-wr-calname")).toBe("تعطیلات کشوری");
  const titles = calendar.getAllSubcomponents("vevent").map((v) => new ICAL.Event(v).summary);
  expect(titles).toContain("تاسوعای حسینی (پیش\u200cبینی)");
});
