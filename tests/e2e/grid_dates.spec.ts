/*
 * Checks what a grid cell shows beyond its Persian day number: the Gregorian and Badí' numbers
 * that a setting adds, the tint of Ayyám-i-Há and the ring of the Fast, with the guide's legend
 * for the last two. Tests that need another day or stored settings arrange them before openApp, so
 * that the first paint already has them. Numbers on screen are short while the aria-description
 * gives full dates, so the two are checked separately. Fit and colour cannot be read from text, so
 * those checks measure boxes and computed styles inside the page.
 */
import type { Page } from "@playwright/test";
import {
  APP_NAV_BAR,
  atRest,
  expect,
  expectNoAxeViolations,
  FIXED_NOW,
  openApp,
  openSettings,
  test,
} from "./fixtures.ts";

const datesSwitch = (page: Page) =>
  page.getByRole("switch", { name: "تاریخ\u200cهای دیگر در جدول" });
const grid = (page: Page, month: string) => page.locator(`.day-grid[data-month="${month}"]`);
const cell = (page: Page, month: string, day: number) =>
  grid(page, month).locator(`[data-day="${day}"]`);
/** A cell's other days as drawn: the Gregorian, then the Badí' where there is one. */
const others = (page: Page, month: string, day: number) =>
  cell(page, month, day).locator(".day-others > span");

/**
 * 1404/12/07 (26 February 2026), the second of the five days of Ayyám-i-Há 182 (6 to 10
 * Esfand); ʻAláʼ runs from the 11th to the month's end, and no holy day falls in the month.
 */
const IN_AYYAM_I_HA = new Date("2026-02-26T10:00:00+03:30");

/**
 * Call it before openApp: the script runs at the start of each later load, ahead of the app's own
 * code. It would also write the same values again on a reload. Values are strings because
 * localStorage holds nothing else.
 */
async function store(page: Page, settings: Record<string, string>): Promise<void> {
  await page.addInitScript((settings) => {
    for (const [key, value] of Object.entries(settings)) localStorage.setItem(key, value);
  }, settings);
}

test("the switch, off at first, adds each day's Gregorian and Badí' days, seen and heard", async ({
  page,
}) => {
  // Guards the literals below, which are worked out for this day; 06:30 UTC is 10:00 in Tehran.
  expect(FIXED_NOW.toISOString()).toBe("2024-12-05T06:30:00.000Z"); // 1403/09/15
  await openApp(page);
  await expect(grid(page, "1403/9").locator(".day-others")).toHaveCount(0);
  await expect(cell(page, "1403/9", 15)).toHaveAttribute("aria-description", "شهادت فاطمه زهرا");
  await openSettings(page);
  await expect(datesSwitch(page)).not.toBeChecked();
  await expect(datesSwitch(page)).toHaveAccessibleDescription(/روز میلادی و سپس روز بدیع/);
  // Switched on by hand and not through store, so that the app's own write to the storage and the
  // redraw of a running app are both covered.
  await datesSwitch(page).click();
  await expect(datesSwitch(page)).toBeChecked();
  expect(await page.evaluate(() => localStorage.getItem("prefGridOtherDates"))).toBe("true");
  await page.keyboard.press("Escape");
  // Back on the calendar: a page out of sight builds no months.
  await page.locator(APP_NAV_BAR).getByRole("button", { name: "تقویم" }).click();

  await expect(others(page, "1403/9", 15)).toHaveText(["5", "14"]);
  // A Gregorian month's end and the next's first day.
  await expect(others(page, "1403/9", 10)).toHaveText(["30", "9"]);
  await expect(others(page, "1403/9", 11)).toHaveText(["1", "10"]);
  // The first day of Masá'il is marked; its neighbours are not.
  await expect(cell(page, "1403/9", 21).locator(".day-other-start")).toHaveText(/^1/);
  // 14 Qawl falls on 15 Azar, so 1 Qawl is on the 2nd; a Badí' month has 19 days, which puts 1
  // Masá'il on the 21st. Those are the two starts within Azar.
  await expect(grid(page, "1403/9").locator(".day-other-start")).toHaveCount(2); // Qawl, Masá'il
  await expect(cell(page, "1403/9", 15)).toHaveAttribute(
    "aria-description",
    "5 دسامبر 2024، 14 شهرالقول 181، شهادت فاطمه زهرا",
  );
  // A day with no event: the description ends after the Badí' date, with no comma left hanging.
  await expect(cell(page, "1403/9", 14)).toHaveAttribute(
    "aria-description",
    "4 دسامبر 2024، 13 شهرالقول 181",
  );
  // Nothing was planted by an init script in this test, so after the reload the numbers can come
  // only from what the switch itself saved.
  await page.reload();
  await expect(others(page, "1403/9", 15)).toHaveText(["5", "14"]);
});

test("the other days follow the digits setting, and past the Badí' table only the Gregorian", async ({
  page,
}) => {
  // Replaces the fixture's fixed day, and has to come before openApp for the grid to open on this
  // month.
  await page.clock.setFixedTime(new Date("2065-03-10T10:00:00+03:30")); // 1443/12/19
  await store(page, { prefGridOtherDates: "true", prefPersianDigits: "true" });
  await openApp(page);
  await expect(others(page, "1443/12", 29)).toHaveText(["۱۹", "۱۹"]); // 19 March 2065, 19 ʻAláʼ 221
  // 19 ʻAláʼ 221 is the last Badí' date the app knows. One day later the cell must hold a single
  // number, the Gregorian, with no empty second one beside it.
  await page.getByRole("button", { name: "رفتن به ماه بعد" }).click();
  await expect(others(page, "1444/1", 1)).toHaveText(["۲۰"]);
  // The Gregorian date, then the day's Iranian holiday: no Badí' date.
  await expect(cell(page, "1444/1", 1)).toHaveAttribute(
    "aria-description",
    "۲۰ مارس ۲۰۶۵، جشن نوروز/جشن سال نو",
  );
});

/** Each cell's line of other days inside its own column, between the number and the markers. */
async function expectLaidOut(page: Page, month: string): Promise<void> {
  await atRest(page);
  // All cells are measured in one pass and each fault is returned as text with its day, so a
  // failure lists every bad cell instead of stopping at the first.
  const faults = await grid(page, month).evaluate((g) => {
    const out: string[] = [];
    for (const c of g.querySelectorAll<HTMLElement>(".day-cell")) {
      const day = c.dataset.day;
      // The other days must be switched on before this runs: a cell without its line makes the
      // evaluation throw.
      const line = c.querySelector<HTMLElement>(".day-others")!;
      const [cellBox, box, number] = [c, line, c.querySelector(".day-number")!].map((e) =>
        e.getBoundingClientRect(),
      ) as [DOMRect, DOMRect, DOMRect];
      // Not every day has markers, so the two checks on them are skipped where there are none.
      const markers = c.querySelector(".day-indicator")?.getBoundingClientRect();
      // The columns overlap by 8: a column's own stride is the cell less 4 each side.
      if (line.scrollWidth > line.clientWidth) out.push(`${day}: the line overflows`);
      // Half a pixel of the 4 is given up for fractional positions. For a cell from 100 to 160,
      // the line has to stay between 103.5 and 156.5.
      if (box.left < cellBox.left + 3.5 || box.right > cellBox.right - 3.5) {
        out.push(`${day}: the line leaves its column`);
      }
      if (number.right > cellBox.right || number.left < cellBox.left) {
        out.push(`${day}: the number leaves its cell`);
      }
      if (box.top < number.bottom) out.push(`${day}: the line is under the number`);
      if (markers !== undefined && markers.top < box.bottom) out.push(`${day}: markers on it`);
      // The markers must end at least 8 px above the cell's lower edge: with a bottom at 300, they
      // may reach 292.
      if (markers !== undefined && markers.bottom > cellBox.bottom - 8) {
        out.push(`${day}: the markers cross the divider`);
      }
    }
    return out;
  });
  expect(faults).toEqual([]);
}

for (const dark of [false, true]) {
  const theme = dark ? "dark" : "light";
  // 180 px is a 360 px phone at 200 % zoom.
  for (const width of [180, 360, 600]) {
    test(`at ${width} px (${theme}) the other days fit their columns`, async ({ page }) => {
      await page.setViewportSize({ width, height: 780 });
      await store(page, { prefGridOtherDates: "true", NightMode: String(dark) });
      await openApp(page);
      await atRest(page);
      await expectLaidOut(page, "1403/9");
      // The month's name beside a first day only where the column has room for it.
      const name = cell(page, "1403/9", 21).locator(".day-other-month");
      if (width === 600) await expect(name).toHaveText(" مسائل");
      else await expect(name).toBeHidden();
      // A document's scrollWidth is never less than its viewport, so equality means that nothing
      // sticks out and the page does not scroll sideways.
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(width);
    });
  }

  test(`Ayyám-i-Há is tinted and the Fast ringed, with no accessibility fault (${theme})`, async ({
    page,
  }) => {
    await page.clock.setFixedTime(IN_AYYAM_I_HA);
    // The other dates are left off at first, so the tint and the descriptions are checked on their
    // own before the switch adds the numbers.
    await store(page, { NightMode: String(dark) });
    await openApp(page);
    const tint = await page.evaluate(() =>
      getComputedStyle(document.documentElement).getPropertyValue("--ayyam"),
    );
    // A custom property comes back as the text it was written with, hence hex here and not the rgb
    // form that computed colours take.
    expect(tint).toBe(dark ? "#3a3121" : "#f9e8c4");
    // The tint is painted by each cell's ::before, which no locator can reach, so its computed
    // background is read; a fully transparent one means no tint.
    const tinted = await grid(page, "1404/12")
      .locator(".day-cell")
      .evaluateAll((cells) =>
        cells
          .filter((c) => getComputedStyle(c, "::before").backgroundColor !== "rgba(0, 0, 0, 0)")
          .map((c) => Number((c as HTMLElement).dataset.day)),
      );
    expect(tinted).toEqual([6, 7, 8, 9, 10]);
    const ringed = await grid(page, "1404/12")
      .locator(".day-cell:has(.marker-fast)")
      .evaluateAll((cells) => cells.map((c) => Number((c as HTMLElement).dataset.day)));
    // Nineteen days from the 11th: i runs from 0 to 18, giving 11 to 29, the last day of Esfand
    // 1404.
    expect(ringed).toEqual(Array.from({ length: 19 }, (_, i) => i + 11));
    await expect(cell(page, "1404/12", 7)).toHaveAttribute("aria-description", "ایام\u200cها");
    await expect(cell(page, "1404/12", 11)).toHaveAttribute("aria-description", /^روزه، /);
    // The day just before the tint begins, so a range that starts too early would show here.
    await expect(cell(page, "1404/12", 5)).not.toHaveAttribute("aria-description", /ایام|روزه/);
    await expectNoAxeViolations(page);

    // With the other days too: the tint keeps them readable.
    await openSettings(page);
    await datesSwitch(page).click();
    await page.keyboard.press("Escape");
    await page.locator(APP_NAV_BAR).getByRole("button", { name: "تقویم" }).click();
    await expect(others(page, "1404/12", 7)).toHaveText(["26", "2"]);
    await expect(cell(page, "1404/12", 7)).toHaveAttribute(
      "aria-description",
      "26 فوریه 2026، 2 ایام الهاء 182، ایام\u200cها",
    );
    // Measured again in this month because its cells carry the tint and the ring as well as the
    // numbers.
    await expectLaidOut(page, "1404/12");
    await expectNoAxeViolations(page);
  });
}

test("the guide's legend names the tint and the ring", async ({ page }) => {
  await openApp(page);
  await page.locator(APP_NAV_BAR).getByRole("button", { name: "بیشتر" }).click();
  await page.getByRole("button", { name: "راهنمای تقویم", exact: true }).click();
  const legend = page.locator(".color-guide");
  // The light theme's --ayyam from the test above, #f9e8c4, in rgb form: f9 is 249, e8 is 232, c4
  // is 196. The legend and the grid have to change together.
  await expect(legend.filter({ hasText: "ایام\u200cها" }).locator(".color-guide-square")).toHaveCSS(
    "background-color",
    "rgb(249, 232, 196)",
  );
  await expect(legend.filter({ hasText: "روزه" }).locator(".color-guide-ring")).toHaveCSS(
    "border-top-color",
    "rgb(0, 121, 107)",
  );
  await expectNoAxeViolations(page);
});
