/*
 * Checks the sunrise and sunset lines of the day card, and the moment the widget page changes its
 * Badí' date, against values worked out here with the same calendar library. The place reaches the
 * app through the prefPlace entry of localStorage, which must be seeded before the page opens, or
 * through the settings with an emulated position. Expected clock times depend on a time zone, so
 * they are computed either with the process's zone switched for a moment or with a zone passed in.
 * The day card tests use the fixtures' test, while the widget tests use Playwright's own and
 * install a clock they can advance.
 */
import { test as base, type Page } from "@playwright/test";
import { BadiDate } from "../../src/calendar/badi_date.ts";
import { formatClockTime } from "../../src/calendar/clock_text.ts";
import { toPersianDigits } from "../../src/calendar/date_text.ts";
import { Gregorian } from "../../src/calendar/jalali_gregorian.ts";
import { sunTimesOn, type Place } from "../../src/calendar/sun_times.ts";
import { BadiUtils } from "../../src/content/badi_util.ts";
import { APP_NAV_BAR, expect, openApp, test, workerCopy, allViolations } from "./fixtures.ts";

// Tehran's coordinates as a stored place (the place setting's JSON), and the browser's zone.
const TEHRAN = { latitude: 35.6892, longitude: 51.389 };
const ZONE = "Asia/Tehran";

/** Runs `work` with the library's local time in the browser's zone. */
function inZone<T>(work: () => T): T {
  // The zone belongs to the whole process, so it is put back even when the work throws. The work
  // must be synchronous: a promise would be returned at once and go on in the restored zone.
  const saved = process.env.TZ;
  process.env.TZ = ZONE;
  try {
    return work();
  } finally {
    // Assigning undefined to an environment variable would store the text "undefined", so a
    // variable that was not set is deleted instead.
    if (saved === undefined) delete process.env.TZ;
    else process.env.TZ = saved;
  }
}

/** A day's sunrise and sunset at a place, as the library computes them, and HH:MM of each. */
function sunOn(day: Gregorian, place: Place) {
  // The formatting stays inside the callback too, because formatClockTime gets no zone here. The
  // assertions on sunrise and sunset hold for Tehran, where the sun rises and sets every day of
  // the year.
  return inZone(() => {
    const sun = sunTimesOn(day, place);
    return {
      sunset: sun.sunset!,
      rise: formatClockTime(sun.sunrise!),
      set: formatClockTime(sun.sunset!),
    };
  });
}

/** The widget's Badí' text of a moment by the 18:00 rule. */
function badiAt(moment: Date): string {
  // Only the moment is passed on, no place, so the result cannot depend on a sunset. The digits
  // are made Persian because the widget page shows them so.
  return inZone(() => toPersianDigits(BadiUtils.formatBadiFullDate(BadiDate.fromDate(moment))));
}

/**
 * Must be called before the page is opened: the init script runs ahead of the page's own scripts.
 * It runs again at each navigation, so a later reload would find this same value.
 */
async function storePlace(page: Page, place: object): Promise<void> {
  await page.addInitScript(
    (text) => localStorage.setItem("prefPlace", text),
    JSON.stringify({ ...place, cityId: "tehran" }),
  );
}

const sunLines = (page: Page) => page.locator(".day-card .day-sun p");

test("the day card shows the day's sunrise and sunset at the stored place", async ({ page }) => {
  const sun = sunOn(new Gregorian(2024, 12, 5), TEHRAN);
  await storePlace(page, TEHRAN);
  await openApp(page);
  await expect(page.locator(".day-card .day-sun h2")).toHaveText(
    "طلوع و غروب آفتاب (محاسبه\u200cشده)",
  );
  // A list makes the check cover the number and the order of the paragraphs as well as their
  // texts.
  await expect(sunLines(page)).toHaveText([
    `طلوع آفتاب: ${sun.rise} · غروب آفتاب: ${sun.set} (محاسبه\u200cشده)`,
    "روز بدیع بعدی با این غروب آغاز می\u200cشود.",
  ]);
  // The Badí' date on the card stays the one of the day's daylight.
  await expect(page.locator(".day-card p").nth(2)).toHaveText("14 شهرالقول 181");
});

test.describe("a city far from the device's zone", () => {
  // Holds no time zone on purpose: the first test below adds it, the second leaves it to the app
  // to fill in.
  const LOS_ANGELES = { latitude: 34.05223, longitude: -118.24368, cityId: "los-angeles" };
  const zone = "America/Los_Angeles";

  test("keeps the city's day and clock on a phone in Tehran", async ({ page }) => {
    // 10:00 on 5 December in Tehran is 22:30 on 4 December in Los Angeles.
    const day = new Gregorian(2024, 12, 4);
    // The place carries its zone and the zone is passed to formatClockTime, so this needs no
    // inZone and does not depend on where the tests run.
    const sun = sunTimesOn(day, { ...LOS_ANGELES, timeZone: zone });
    await page.addInitScript(
      (text) => localStorage.setItem("prefPlace", text),
      JSON.stringify({ ...LOS_ANGELES, timeZone: zone }),
    );
    await openApp(page);
    // The cell marked as today must be the 14th, although the device's own date at this moment is
    // already the 15th.
    const today = page.locator('.day-grid[data-month="1403/9"] [aria-current=date]');
    await expect(today).toHaveAttribute("data-day", "14");
    await expect(page.locator(".day-card p").first()).toHaveText("چهارشنبه 14 آذر 1403");
    await expect(sunLines(page)).toHaveText([
      `طلوع آفتاب: ${formatClockTime(sun.sunrise!, zone)} · غروب آفتاب: ${formatClockTime(sun.sunset!, zone)} (محاسبه\u200cشده)`,
      "روز بدیع بعدی با این غروب آغاز می\u200cشود.",
    ]);
    // Its sunset, about 16:45 there, is 04:15 the next morning in Tehran.
    expect(formatClockTime(sun.sunset!, zone)).toMatch(/^16:4\d$/);
  });

  test("chosen before places kept their zone, it gets the city's zone", async ({ page }) => {
    // Writes only when the entry is absent. The script runs again at the reload below, and an
    // unconditional write would wipe out the zone the app has added.
    await page.addInitScript(
      (text) => localStorage.getItem("prefPlace") ?? localStorage.setItem("prefPlace", text),
      JSON.stringify(LOS_ANGELES),
    );
    await openApp(page);
    // The app rewrites the entry some time after opening, hence the poll. Strings are compared, so
    // timeZone must also come last in the stored JSON.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem("prefPlace")))
      .toBe(JSON.stringify({ ...LOS_ANGELES, timeZone: zone }));
    await page.reload();
    await expect(page.locator(".day-card p").first()).toHaveText("چهارشنبه 14 آذر 1403");
  });
});

test("without a place the day card has no sun lines", async ({ page }) => {
  await openApp(page);
  // Waits for a drawn card first, since a count of zero would also hold on a page that has drawn
  // nothing yet.
  await expect(page.locator(".day-card p").first()).toHaveText("پنج\u200cشنبه 15 آذر 1403");
  await expect(page.locator(".day-card .day-sun")).toHaveCount(0);
});

test("a stored place that does not parse reads as off", async ({ page }) => {
  // The text is valid JSON, but its latitude is a string and it has no longitude, so it is the
  // content that has to be turned down.
  await page.addInitScript(() => localStorage.setItem("prefPlace", '{"latitude":"x"}'));
  await openApp(page);
  await expect(page.locator(".day-card p").first()).toBeVisible();
  await expect(page.locator(".day-card .day-sun")).toHaveCount(0);
});

test.describe("in the month of the Fast", () => {
  // 5 March 2025 (1403/12/15, 5 ʻAláʼ 181) at 10:00 in Tehran.
  test.beforeEach(({ page }) => page.clock.setFixedTime(new Date("2025-03-05T10:00:00+03:30")));

  for (const dark of [false, true]) {
    test(`the sun lines are the Fast's beginning and end, and pass the scan${dark ? " (dark)" : ""}`, async ({
      page,
    }) => {
      const sun = sunOn(new Gregorian(2025, 3, 5), TEHRAN);
      await storePlace(page, TEHRAN);
      if (dark) await page.addInitScript(() => localStorage.setItem("NightMode", "true"));
      await openApp(page);
      await expect(page.locator(".day-card p").nth(2)).toHaveText("5 شهرالعلاء 181");
      // The Fast fills the 19 days of the month of ʻAláʼ, so 5 ʻAláʼ is day 5 of 19.
      await expect(page.locator(".day-card p").nth(3)).toHaveText("روز 5 از 19 روز روزه");
      await expect(sunLines(page)).toHaveText([
        `آغاز روزه (طلوع آفتاب): ${sun.rise} · پایان روزه (غروب آفتاب): ${sun.set} (محاسبه\u200cشده)`,
        "روز بدیع بعدی با این غروب آغاز می\u200cشود.",
      ]);
      expect(await allViolations(page, { within: ".day-card" })).toEqual([]);
    });
  }
});

test("the device's position, chosen in the settings, gives the day card its sun times", async ({
  page,
  context,
}) => {
  // Granted beforehand, so that the button in the settings gets a position without a permission
  // prompt.
  await context.grantPermissions(["geolocation"]);
  await context.setGeolocation(TEHRAN);
  const sun = sunOn(new Gregorian(2024, 12, 5), TEHRAN);
  await openApp(page);
  // Shows that the lines found at the end come from the choice made in the settings and not from a
  // place stored earlier.
  await expect(page.locator(".day-card .day-sun")).toHaveCount(0);
  await page.locator(APP_NAV_BAR).getByRole("button", { name: "بیشتر" }).click();
  await page.getByRole("button", { name: "تنظیمات", exact: true }).click();
  await page.getByRole("button", { name: "استفاده از موقعیت دستگاه" }).click();
  await expect(page.locator(".place-now")).toContainText("موقعیت دستگاه");
  await page.keyboard.press("Escape");
  await page.locator(APP_NAV_BAR).getByRole("button", { name: "تقویم" }).click();
  await expect(sunLines(page)).toHaveText([
    `طلوع آفتاب: ${sun.rise} · غروب آفتاب: ${sun.set} (محاسبه\u200cشده)`,
    "روز بدیع بعدی با این غروب آغاز می\u200cشود.",
  ]);
});

// The widget page's timers must run on a clock the test moves: not the fixtures' fixed one.
base.describe("the widget page", () => {
  // Runs while the tests are being collected, which works because sunOn is synchronous. The two
  // moments below lie a minute on each side of this sunset.
  const sunset = sunOn(new Gregorian(2024, 12, 5), TEHRAN).sunset.getTime();
  const before = new Date(sunset - 60_000);
  const after = new Date(sunset + 60_000);
  const day = badiAt(before); // 14 Qawl 181
  // 18:01 is past the 18:00 rule, so badiAt gives the following Badí' day here.
  const next = badiAt(new Date("2024-12-05T18:01:00+03:30")); // 15 Qawl 181

  base("with a place, switches its Badí' line at that day's sunset", async ({ page }) => {
    // If both texts were equal, the checks below would pass without any switch.
    expect(next).not.toBe(day);
    await storePlace(page, TEHRAN);
    // Installed before the first navigation, so that the timers the pages set are already the ones
    // runFor drives.
    await page.clock.install({ time: before });
    await openApp(page); // the app copies the place for the widget's contexts
    // The widget page relies on this copy, so the app must not be left before it has been written.
    await expect.poll(() => workerCopy(page)).toBeTruthy();
    await page.goto("widget.html");
    await expect(page.locator(".widget-badi")).toHaveText(day);
    // Its own timer, set for just after the sunset, refreshes it.
    await page.clock.runFor(2 * 60_000);
    // Two minutes from a minute before sunset end about a minute after it, long before 18:00, so
    // only the stored place can explain the new date.
    await expect(page.locator(".widget-badi")).toHaveText(next);
  });

  base(
    "without a place, the same minute after sunset is still the day's, until 18:00",
    async ({ page }) => {
      await page.clock.install({ time: before });
      await page.goto("widget.html");
      await expect(page.locator(".widget-badi")).toHaveText(day);
      await page.clock.runFor(after.getTime() - before.getTime());
      await expect(page.locator(".widget-badi")).toHaveText(day);
      // Goes on from a minute after sunset to two seconds past 18:00, leaving a timer set for just
      // after the hour time to fire.
      await page.clock.runFor(new Date("2024-12-05T18:00:02+03:30").getTime() - after.getTime());
      await expect(page.locator(".widget-badi")).toHaveText(next);
    },
  );
});
