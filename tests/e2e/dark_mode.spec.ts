/*
 * Checks the dark and light themes by the colours the browser computes, by the moment the theme is
 * set during loading, and by accessibility scans in the dark. LIGHT and DARK hold the expected
 * values, and expectTheme compares the open calendar with one of them. The theme is changed in one
 * of two ways: through the switch in the settings, or by storeDarkMode, which must be called
 * before the page is opened. Colour checks wait for the page to catch up, while the theme-color
 * tag is read once, so the order of the checks matters where a change has just been made.
 */
import type { Page } from "@playwright/test";
import {
  APP_NAV_BAR,
  expect,
  expectNoAxeViolations,
  failDropDownLists,
  openApp,
  test,
} from "./fixtures.ts";

/** The colours each theme draws, as the browser computes them. */
const LIGHT = {
  themeColor: "#F3EDF7",
  bar: "rgb(243, 237, 247)",
  surface: "rgb(255, 255, 255)",
  friday: "rgb(192, 5, 5)",
  dayNumber: "rgba(29, 27, 32, 0.87)",
  dayFormat: "rgba(0, 0, 0, 0.7)",
  scheme: "normal",
};
/**
 * Here, as in LIGHT, themeColor and bar are one colour in two spellings: the meta tag keeps its
 * hex text, while a computed style reads as rgb. #211F26 is 33, 31, 38. Change both together.
 */
const DARK = {
  themeColor: "#211F26",
  bar: "rgb(33, 31, 38)",
  surface: "rgb(20, 18, 24)",
  friday: "rgb(255, 180, 171)",
  dayNumber: "rgba(230, 224, 233, 0.87)",
  dayFormat: "rgba(255, 255, 255, 0.7)",
  scheme: "dark",
};

const MAIN_SCRIPT = /\/assets\/main-[^/]*\.js$/;
const WIDGET_SCRIPT = /\/assets\/widget-[^/]*\.js$/;

const cell = (page: Page, day: number) =>
  page.locator(`.day-grid[data-month="1403/9"] .day-cell[data-day="${day}"] .day-number`);
/**
 * This gives the value at that moment and does not retry. After a switch of theme, wait for some
 * colour first, then read it.
 */
const themeColor = (page: Page) => page.locator('meta[name="theme-color"]').getAttribute("content");

/**
 * Leaves the entry's page open on top of the more page. Escape closes only that page, so a caller
 * that wants the calendar must still press its button in the navigation bar.
 */
async function openMore(page: Page, entry: string): Promise<void> {
  await page.locator(APP_NAV_BAR).getByRole("button", { name: "بیشتر" }).click();
  await page.getByRole("button", { name: entry, exact: true }).click();
}

/** Dark mode as stored by the app: the settings' switch in an earlier visit. */
async function storeDarkMode(page: Page): Promise<void> {
  // An init script runs again at every load of the page. A test that turns dark mode off and
  // reloads could not use this, since the reload would store it again.
  await page.addInitScript(() => localStorage.setItem("NightMode", "true"));
}

/**
 * Needs the calendar open on آذر 1403, the only month cell looks in. Day 14 stands for an ordinary
 * day, since 15 is today and 16 a Friday. DARK fits the parameter because it has the same fields
 * as LIGHT.
 */
async function expectTheme(page: Page, theme: typeof LIGHT): Promise<void> {
  expect(await themeColor(page)).toBe(theme.themeColor);
  await expect(page.locator("html")).toHaveCSS("color-scheme", theme.scheme);
  await expect(page.locator(APP_NAV_BAR)).toHaveCSS("background-color", theme.bar);
  await expect(page.locator(".home-list")).toHaveCSS("background-color", theme.surface);
  await expect(cell(page, 16)).toHaveCSS("color", theme.friday); // a Friday
  await expect(cell(page, 14)).toHaveCSS("color", theme.dayNumber);
  await expect(page.locator(".day-card-line").nth(1)).toHaveCSS("color", theme.dayFormat);
}

test("the switch recolours the page under it and the calendar at once, both ways", async ({
  page,
}) => {
  await openApp(page);
  await expectTheme(page, LIGHT);
  await openMore(page, "تنظیمات");
  const pushed = page.locator(".pushed-page");
  await page.getByRole("switch", { name: "تم دارک" }).click();
  await expect(page.getByRole("switch", { name: "تم دارک" })).toBeChecked();
  // The settings page is still open here, so these checks show that the colours change in place,
  // with no reload or new visit.
  await expect(pushed.locator(".top-bar")).toHaveCSS("background-color", DARK.bar);
  await expect(pushed.locator(".screen")).toHaveCSS("background-color", DARK.surface);
  await expect(pushed.locator("#dark-mode")).toHaveCSS("background-color", "rgb(207, 188, 255)");
  await page.keyboard.press("Escape");
  await page.locator(APP_NAV_BAR).getByRole("button", { name: "تقویم" }).click();
  await expectTheme(page, DARK);

  await openMore(page, "تنظیمات");
  await page.getByRole("switch", { name: "تم دارک" }).click();
  await expect(page.getByRole("switch", { name: "تم دارک" })).not.toBeChecked();
  await expect(pushed.locator(".top-bar")).toHaveCSS("background-color", LIGHT.bar);
  await page.keyboard.press("Escape");
  await page.locator(APP_NAV_BAR).getByRole("button", { name: "تقویم" }).click();
  await expectTheme(page, LIGHT);
});

for (const [path, script, theme] of [
  ["./", MAIN_SCRIPT, DARK],
  ["widget.html", WIDGET_SCRIPT, DARK],
  ["./", MAIN_SCRIPT, LIGHT],
] as const) {
  test(`${path} in the ${theme.scheme} theme is drawn so before its body and its script`, async ({
    page,
  }) => {
    // Themes are compared by identity, so the rows above must hold the constants themselves, not
    // copies. The light row stores nothing and so checks the default.
    if (theme === DARK) await storeDarkMode(page);
    // When the theme is set, and whether the body had been parsed (let alone painted).
    await page.addInitScript(() => {
      const w = window as unknown as { themed?: { theme: string; body: boolean } };
      // The document is observed, not its root element, which may not exist yet when an init
      // script runs.
      new MutationObserver(() => {
        // Only the first change is kept, because ??= leaves a filled record alone. A missing body
        // at that moment means that the theme was set while the head was still being parsed.
        w.themed ??= { theme: document.documentElement.dataset.theme ?? "", body: !!document.body };
      }).observe(document, { subtree: true, attributes: true, attributeFilter: ["data-theme"] });
    });
    // With the page's main script blocked, whatever is drawn below comes from the HTML, its styles
    // and its earlier scripts.
    await page.route(script, (route) => route.abort());
    await page.goto(path, { waitUntil: "domcontentloaded" });
    const themed = await page.evaluate(() => (window as { themed?: unknown }).themed);
    // In the light theme the attribute is never touched, so the observer never fires and the
    // record stays undefined.
    expect(themed).toEqual(theme === DARK ? { theme: "dark", body: false } : undefined);
    expect(await themeColor(page)).toBe(theme.themeColor);
    await expect(page.locator("html")).toHaveCSS("background-color", theme.surface);
    // The app's page carries an inert navigation bar before its script has run; the widget page is
    // judged by its body, which has the same colour.
    if (path === "./")
      await expect(page.locator(".nav-bar[inert]")).toHaveCSS("background-color", theme.bar);
    else await expect(page.locator("body")).toHaveCSS("background-color", theme.bar);
  });
}

test("a reload in dark mode stays dark, and the widget page follows a change at once", async ({
  page,
  context,
}) => {
  await openApp(page);
  await openMore(page, "تنظیمات");
  await page.getByRole("switch", { name: "تم دارک" }).click();
  await expect(page.getByRole("switch", { name: "تم دارک" })).toBeChecked();
  await page.reload();
  // The settings page is open again after the reload, so the switch is found without going through
  // the more page.
  await expect(page.getByRole("switch", { name: "تم دارک" })).toBeChecked();
  await expect(page.locator(".pushed-page .top-bar")).toHaveCSS("background-color", DARK.bar);
  expect(await themeColor(page)).toBe(DARK.themeColor);

  // A page of the same context shares localStorage with the first one, so the widget starts dark
  // and can learn of the later change.
  const widget = await context.newPage();
  await widget.goto("widget.html");
  const card = widget.locator(".widget-card");
  await expect(card).toHaveCSS("background-color", DARK.surface);
  await page.getByRole("switch", { name: "تم دارک" }).click();
  await expect(page.getByRole("switch", { name: "تم دارک" })).not.toBeChecked();
  await expect(card).toHaveCSS("background-color", LIGHT.surface);
  expect(await themeColor(widget)).toBe(LIGHT.themeColor);
});

test.describe("no accessibility faults in dark mode, best practices included", () => {
  test.beforeEach(({ page }) => storeDarkMode(page));

  async function expectNoDarkViolations(page: Page): Promise<void> {
    // A page that had stayed light would be scanned as such and prove nothing about the dark
    // colours, so the theme is confirmed before each scan.
    await expect(page.locator("html")).toHaveAttribute("data-theme", "dark");
    await expectNoAxeViolations(page);
  }

  for (const [moment, month, days] of [
    // 5: the Day of the Covenant; 15: today, a holiday; 16: a Friday.
    [undefined, "1403/9", [5, 15, 16]],
    // 1: Naw-Rúz, a holy day, a feast and a holiday; 13: a holiday.
    ["2024-03-25T12:00:00+03:30", "1403/1", [1, 13]],
  ] as const) {
    test(`the calendar of ${month}, with its marked days selected in turn`, async ({ page }) => {
      // Without a moment the clock is left as the fixtures have it, on 15 آذر 1403.
      if (moment !== undefined) await page.clock.setFixedTime(new Date(moment));
      await openApp(page);
      // Each click selects another day and fills the day card anew, so every day needs its own
      // scan.
      for (const day of days) {
        await page.locator(`.day-grid[data-month="${month}"] .day-cell[data-day="${day}"]`).click();
        await expectNoDarkViolations(page);
      }
    });
  }

  test("the more page and the pages it opens", async ({ page }) => {
    await openApp(page);
    await page.locator(APP_NAV_BAR).getByRole("button", { name: "بیشتر" }).click();
    await expectNoDarkViolations(page);
    for (const entry of [
      "تنظیمات",
      "راهنمای تقویم",
      "تبدیل تاریخ",
      "افزودن مناسبت\u200cها به تقویم",
      "مناسبت\u200cهای من",
      "درباره برنامه",
    ]) {
      await page.getByRole("button", { name: entry, exact: true }).click();
      // The heading takes the focus once the page is there; a scan before that might still see the
      // more page.
      await expect(page.locator(".pushed-page h1")).toBeFocused();
      await expectNoDarkViolations(page);
      // The next entry's button is on the more page, so the opened page has to be closed first.
      await page.keyboard.press("Escape");
    }
  });

  test("the add-event sheet and the month chooser", async ({ page }) => {
    await openApp(page);
    // Shift+F10 is the keyboard's way to a context menu and acts on the focused element, so the
    // cell must have the focus first.
    await page.locator('.day-grid[data-month="1403/9"] .day-cell[data-day="20"]').focus();
    await page.keyboard.press("Shift+F10");
    await expect(page.locator("dialog.add-event-sheet")).toBeVisible();
    await expectNoDarkViolations(page);
    // The sheet must be closed before the title's button is pressed, or the dialog check below
    // could find the sheet.
    await page.keyboard.press("Escape");
    await page.locator(".tv-app-bar-title").getByRole("button").click();
    await expect(page.getByRole("dialog")).toBeVisible();
    await expectNoDarkViolations(page);
  });

  test("a page that fails to render, and an app that fails to start", async ({ page }) => {
    // The failure is arranged before the app opens, and shows when the settings page is drawn.
    await failDropDownLists(page);
    await openApp(page);
    await openMore(page, "تنظیمات");
    const failed = page.locator(".pushed-page").getByRole("alert");
    await expect(failed).toContainText("متأسفانه خطایی رخ داد.");
    await expect(page.locator(".pushed-page")).toHaveCSS("background-color", DARK.surface);
    await expect(failed.getByRole("button").first()).toHaveCSS(
      "background-color",
      "rgb(207, 188, 255)",
    );
    await expectNoDarkViolations(page);

    // The start waits for a frame first: without frames it fails before the app exists.
    await page.addInitScript(() => {
      window.requestAnimationFrame = () => {
        throw new Error("no frames today");
      };
    });
    // The init script above takes effect only at this load; the page that was already open kept
    // its frames.
    await page.goto("./");
    const message = page.getByRole("alert");
    await expect(message).toContainText("متأسفانه خطایی رخ داد.");
    await expect(page.locator("html")).toHaveCSS("background-color", DARK.surface);
    await expectNoDarkViolations(page);
  });

  test("the widget page", async ({ page }) => {
    await page.goto("widget.html");
    await expect(page.locator(".widget-card")).toBeVisible();
    await expectNoDarkViolations(page);
  });
});
