/*
 * Drives the app's shell as a user would: start-up, stored settings, pages opened over the tabs,
 * and the installed and offline app. `openMore` leads from the bar through the more tab into a
 * page, which then stands in `.pushed-page` until back, Escape or the browser's history removes
 * it. The tests tell a clean return by that element's count falling to zero, by the tab marked
 * current and often by where the focus lands. Whatever the app must meet from its first moment,
 * such as init scripts, refused storage or blocked requests, is set up before `openApp`.
 */
import type { Page } from "@playwright/test";
import {
  allowStorageWrites,
  expect,
  expectNoAxeViolations,
  failDropDownLists,
  openApp,
  refuseStorageWrites,
  test,
} from "./fixtures.ts";

const nav = (page: Page) => page.locator(".nav-bar");
/**
 * Role names match by substring unless `exact` is set, so a longer button name holding the entry's
 * text would make the locator ambiguous.
 */
const moreEntry = (page: Page, name: string) => page.getByRole("button", { name, exact: true });
const darkMode = (page: Page) => page.getByRole("switch", { name: "تم دارک" });
const persianDigits = (page: Page) => page.getByRole("switch", { name: "ارقام فارسی" });

/**
 * Returns right after the second click, without waiting for the page to appear; the caller's next
 * expectation does the waiting.
 */
async function openMore(page: Page, entry: string): Promise<void> {
  await nav(page).getByRole("button", { name: "بیشتر" }).click();
  await moreEntry(page, entry).click();
}

test.describe("start-up", () => {
  test("a fresh profile opens on the calendar tab, right to left, with the defaults", async ({
    page,
  }) => {
    await openApp(page);
    await expect(page.locator("html")).toHaveAttribute("lang", "fa");
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    await expect(nav(page).locator("[aria-current=page]")).toHaveText("تقویم");
    const labels = await nav(page).locator(".nav-label").allTextContents();
    expect(labels).toEqual(["برو به امروز", "تقویم", "بیشتر"]);
    // Under right to left the first destination stands at the right edge.
    const [first, last] = await Promise.all([
      nav(page).locator(".nav-destination").first().boundingBox(),
      nav(page).locator(".nav-destination").last().boundingBox(),
    ]);
    // `x` is a box's left edge. With three equal destinations in a bar 360 px wide, the first
    // would stand at 240 and the last at 0.
    expect(first!.x).toBeGreaterThan(last!.x);
    await openMore(page, "تنظیمات");
    await expect(page.locator("#feast-night")).toHaveValue("0");
    await expect(page.locator("#feast-night option:checked")).toHaveText("۱ شب بعد (پیش\u200cفرض)");
    await expect(darkMode(page)).not.toBeChecked();
    await expect(persianDigits(page)).not.toBeChecked();
  });

  test("fetches the pager, the other pages and the widget only once the calendar is shown", async ({
    page,
  }) => {
    // Observers, not performance.getEntries(): the test clock replaces the latter.
    await page.addInitScript(() => {
      // Filled inside the page by the observers and read from the test through `window`, the one
      // place both can reach. The init script runs before the app's own scripts, so the list
      // exists from the start.
      const seen: { name: string; start: number; identifier?: string }[] = [];
      (window as unknown as { seen: typeof seen }).seen = seen;
      for (const type of ["resource", "element"]) {
        // One observer for each type, because `buffered` works only with the single `type` option.
        // It also delivers entries recorded before the observer began.
        new PerformanceObserver((list) => {
          for (const e of list.getEntries()) {
            const { identifier } = e as PerformanceEntry & { identifier?: string };
            // Only plain fields are kept, since the list has to be serialised on its way out of
            // `page.evaluate`. The identifier comes with "element" entries and stays undefined for
            // resources.
            seen.push({ name: e.name, start: e.startTime, identifier });
          }
        }).observe({ type, buffered: true });
      }
    });
    await openApp(page);
    const seen = () =>
      page.evaluate(
        () =>
          (window as unknown as { seen: { name: string; start: number; identifier?: string }[] })
            .seen,
      );
    // Twelve chunk names, matching the count polled for below. A chunk that is renamed or merged
    // into another leaves the count short, and a new deferred chunk goes unchecked until it is
    // added here and counted.
    const deferred =
      /\/assets\/(swiper_parts|setting_screen|about_screen|widget_startup|own_days_chunk|own_occasions_screen|year_screen|fast_place_screen|home_lists|more_screen|month_chooser_dialog|messages_fa_later)-[^/]*\.js$/;
    await expect
      .poll(async () => (await seen()).filter((e) => deferred.test(e.name)).length)
      .toBe(12);
    // Read again once the poll has succeeded, so that the list surely holds the deferred chunks it
    // is about to compare.
    const entries = await seen();
    // The day card's first line, in the calendar's first frame.
    const shown = entries.find((e) => e.identifier === "calendar")!.start;
    // A start of 0 would let every comparison below pass without proving anything.
    expect(shown).toBeGreaterThan(0);
    for (const e of entries.filter((e) => deferred.test(e.name))) {
      // If the calendar was shown at 180 ms, a chunk requested at 200 passes and one requested at
      // 150 fails. The second argument names the chunk in the failure message.
      expect(e.start, e.name).toBeGreaterThanOrEqual(shown);
    }
  });

  test("starts normally on corrupted stored settings", async ({ page }) => {
    await page.addInitScript(() => {
      // None of the three values is one its setting can use: no number for the night, and neither
      // switch holds "true". Each must fall back to its default without stopping the start.
      localStorage.setItem("prefFeastNightChangeInDays", "not a number");
      localStorage.setItem("NightMode", "{broken");
      localStorage.setItem("prefPersianDigits", "yes");
    });
    await openApp(page);
    await openMore(page, "تنظیمات");
    await expect(page.locator("#feast-night")).toHaveValue("0");
    await expect(darkMode(page)).not.toBeChecked();
    await expect(persianDigits(page)).not.toBeChecked();
  });

  for (const locale of ["en-US", "de-DE"]) {
    test(`shows the Persian texts under ${locale}`, async ({ browser }) => {
      // The locale is fixed when a context is created, so the test makes its own instead of taking
      // the `page` fixture, and closes it at the end.
      const context = await browser.newContext({ locale });
      const page = await context.newPage();
      await openApp(page);
      await expect(nav(page).locator(".nav-label")).toHaveText(["برو به امروز", "تقویم", "بیشتر"]);
      await openMore(page, "درباره برنامه");
      await expect(page.getByRole("heading", { name: "درباره برنامه" })).toBeVisible();
      await context.close();
    });
  }
});

test.describe("settings", () => {
  test("a changed feast night and dark mode survive a reload", async ({ page }) => {
    await openApp(page);
    await openMore(page, "تنظیمات");
    await page.locator("#feast-night").selectOption({ label: "۹ شب قبل" });
    // The stored number is one less than the label says: 0 reads "1 night after", and -10 reads "9
    // nights before", as -10 + 1 = -9.
    await expect(page.locator("#feast-night")).toHaveValue("-10");
    await darkMode(page).click();
    await expect(darkMode(page)).toBeChecked();
    // Dark mode is stored and shown, and draws the page in its colours at once.
    await expect(page.locator(".pushed-page .top-bar")).toHaveCSS(
      "background-color",
      "rgb(33, 31, 38)",
    );
    // Read straight from the storage, so a control that merely looks changed does not pass.
    expect(await page.evaluate(() => localStorage.getItem("prefFeastNightChangeInDays"))).toBe(
      "-10",
    );

    // The reload comes back to the settings page itself, so the controls are found without another
    // trip through the more menu.
    await page.reload();
    await expect(page.locator("#feast-night")).toHaveValue("-10");
    await expect(darkMode(page)).toBeChecked();
  });
});

test.describe("settings that cannot be saved, and other tabs", () => {
  test("a change the storage refuses snaps back with one message, cleared by a stored change", async ({
    page,
  }) => {
    await refuseStorageWrites(page);
    await openApp(page);
    await openMore(page, "تنظیمات");
    const alert = page.locator(".pushed-page").getByRole("alert");
    await page.locator("#feast-night").selectOption({ label: "۹ شب قبل" });
    await expect(alert).toHaveText(
      "تنظیم ذخیره نشد: فضای ذخیره\u200cسازی مرورگر پر است یا در دسترس نیست.",
    );
    // The select goes back to the value in force, so the page never shows a setting that was not
    // kept.
    await expect(page.locator("#feast-night")).toHaveValue("0");
    await darkMode(page).click();
    // A second refusal, from another control, must not stack a second message on the first.
    await expect(alert).toHaveCount(1);
    await expect(darkMode(page)).not.toBeChecked();

    await allowStorageWrites(page);
    // The same click as the refused one, now stored: it changes the switch and takes the old
    // message away.
    await darkMode(page).click();
    await expect(darkMode(page)).toBeChecked();
    await expect(alert).toHaveCount(0);
  });

  test("a second tab follows the settings changed in the first", async ({ context }) => {
    // Pages of one context share localStorage, as two tabs of one browser do; pages of separate
    // contexts would share nothing. The second is never reloaded, so it has to pick the changes up
    // while running.
    const first = await context.newPage();
    const second = await context.newPage();
    await openApp(first);
    await openApp(second);
    await openMore(second, "تنظیمات");
    await openMore(first, "تنظیمات");
    await first.locator("#feast-night").selectOption({ label: "۹ شب قبل" });
    await darkMode(first).click();
    await expect(second.locator("#feast-night")).toHaveValue("-10");
    await expect(darkMode(second)).toBeChecked();
  });
});

test.describe("pages over the shell", () => {
  for (const [entry, title] of [
    ["تنظیمات", "تنظیمات"],
    ["راهنمای تقویم", "راهنمای تقویم"],
    ["تبدیل تاریخ", "تبدیل تاریخ"],
    ["درباره برنامه", "درباره برنامه"],
  ] as const) {
    // Goes in and out by the page's own control, by Escape and by the browser's history in one
    // run, so each way also has to leave the shell fit for the next opening.
    test(`more → ${entry} → back, by the back control and by the browser`, async ({ page }) => {
      await openApp(page);
      await openMore(page, entry);
      await expect(page.getByRole("heading", { name: title })).toBeVisible();
      await expectNoAxeViolations(page);
      await page.getByRole("button", { name: "بازگشت" }).click();
      await expect(page.locator(".pushed-page")).toHaveCount(0);
      await expect(moreEntry(page, entry)).toBeVisible();

      await moreEntry(page, entry).click();
      await expect(page.getByRole("heading", { name: title })).toBeFocused();
      await page.keyboard.press("Escape");
      await expect(page.locator(".pushed-page")).toHaveCount(0);
      // Focus returns to the entry that opened the page, so a keyboard user carries on from the
      // same place in the list.
      await expect(moreEntry(page, entry)).toBeFocused();

      await moreEntry(page, entry).click();
      await expect(page.getByRole("heading", { name: title })).toBeVisible();
      await page.goBack();
      await expect(page.locator(".pushed-page")).toHaveCount(0);
      await expect(nav(page).locator("[aria-current=page]")).toHaveText("بیشتر");

      // Forward opens it again; closing it still gives the focus back to its entry.
      await page.goForward();
      await expect(page.getByRole("heading", { name: title })).toBeFocused();
      await page.keyboard.press("Escape");
      await expect(page.locator(".pushed-page")).toHaveCount(0);
      await expect(moreEntry(page, entry)).toBeFocused();
    });
  }

  // The two cases differ in their history. Before the reload the page was opened by a tap, with
  // the more tab behind it; the link loads the app straight onto the page, with no earlier view of
  // the shell to go back to. Both must end on the more page.
  for (const [how, hash, entry, title] of [
    ["a reload", "#settings", "تنظیمات", "تنظیمات"],
    ["a link", "#guide", "راهنمای تقویم", "راهنمای تقویم"],
  ] as const) {
    test(`a page opened by ${how} goes back to the more page, which works`, async ({ page }) => {
      if (how === "a reload") {
        await openApp(page);
        await openMore(page, entry);
        await page.reload();
      } else {
        await openApp(page, `./${hash}`);
      }
      // Focused once the page listens for Escape: a key pressed before that is lost.
      await expect(page.getByRole("heading", { name: title })).toBeFocused();
      await page.keyboard.press("Escape");
      await expect(page.locator(".pushed-page")).toHaveCount(0);
      await expect(nav(page).locator("[aria-current=page]")).toHaveText("بیشتر");
      await expect(moreEntry(page, entry)).toBeFocused();

      // And the browser's back, after a reload of a page pushed with a tap.
      await moreEntry(page, entry).click();
      await page.reload();
      await expect(page.getByRole("heading", { name: title })).toBeFocused();
      await page.goBack();
      await expect(page.locator(".pushed-page")).toHaveCount(0);
      await expect(moreEntry(page, entry)).toBeVisible();
      // The calendar, first built while hidden under the more page, pages as ever.
      await nav(page).getByRole("button", { name: "تقویم" }).click();
      await expect(page.locator(".tv-app-bar-title")).toHaveText("آذر 1403");
      await page.getByRole("button", { name: "رفتن به ماه بعد" }).click();
      // Dey is the month after Azar, so one step forward must change the title from the ninth
      // month to the tenth.
      await expect(page.locator(".tv-app-bar-title")).toHaveText("دی 1403");
    });
  }

  test("the converter's shortcut opens it over the calendar on today, after a reload too", async ({
    page,
  }) => {
    const manifest = await (await page.request.get("manifest.webmanifest")).json();
    // The address is taken from the manifest itself, so the test follows the very link an
    // installed app would offer.
    const shortcut = manifest.shortcuts.find((s: { name: string }) => s.name === "تبدیل تاریخ");
    await openApp(page, shortcut.url);
    const title = page.getByRole("heading", { name: "تبدیل تاریخ" });
    await expect(title).toBeFocused();
    // The query is gone: a reload opens the page once more, over the same calendar.
    expect(new URL(page.url()).search).toBe("");
    await page.reload();
    await expect(title).toBeFocused();
    await page.goBack();
    await expect(page.locator(".pushed-page")).toHaveCount(0);
    // The shortcut's page lies over the calendar, unlike the one opened by `#guide` above, which
    // closes onto the more page.
    await expect(nav(page).locator("[aria-current=page]")).toHaveText("تقویم");
    await expect(page.locator(".tv-app-bar-title")).toHaveText("آذر 1403");
    // Forward opens it again, and its own back control closes it the same way.
    await page.goForward();
    await expect(title).toBeFocused();
    await page.getByRole("button", { name: "بازگشت" }).click();
    await expect(page.locator(".pushed-page")).toHaveCount(0);
    await expect(nav(page).locator("[aria-current=page]")).toHaveText("تقویم");
  });

  test("a page that fails to render offers a way back as well as a reload", async ({ page }) => {
    // Set before the app loads. The settings page holds a drop-down list, so it is the page that
    // fails, while the shell around it keeps working.
    await failDropDownLists(page);
    await openApp(page);
    await openMore(page, "تنظیمات");
    // A locator looks its element up afresh at each use, so this one still serves after the reload
    // further down.
    const alert = page.locator(".pushed-page").getByRole("alert");
    await expect(alert).toContainText("متأسفانه خطایی رخ داد.");
    await expect(alert.getByRole("button", { name: "بارگذاری دوباره" })).toBeVisible();
    // The way back holds the focus, so Enter alone is enough to leave the failed page.
    await expect(alert.getByRole("button", { name: "بازگشت" })).toBeFocused();
    await alert.getByRole("button", { name: "بازگشت" }).click();
    await expect(page.locator(".pushed-page")).toHaveCount(0);
    await expect(moreEntry(page, "تنظیمات")).toBeFocused();

    // A reload opens the failing page again; back still leads out of it.
    await moreEntry(page, "تنظیمات").click();
    await alert.getByRole("button", { name: "بارگذاری دوباره" }).click();
    await expect(alert).toContainText("متأسفانه خطایی رخ داد.");
    await alert.getByRole("button", { name: "بازگشت" }).click();
    await expect(page.locator(".pushed-page")).toHaveCount(0);
    await expect(moreEntry(page, "تنظیمات")).toBeVisible();
  });

  test("a page whose code does not load says so, and loads when opened again", async ({ page }) => {
    const chunk = /\/assets\/guide_screen-[^/]+\.js$/;
    // Blocked before `openApp`, so the chunk fails whether the app asks for it early or only when
    // the page is opened.
    await page.route(chunk, (route) => route.abort());
    await openApp(page);
    await openMore(page, "راهنمای تقویم");
    const alert = page.locator(".pushed-page").getByRole("alert");
    await expect(alert).toContainText("متأسفانه خطایی رخ داد.");
    await expect(alert.getByRole("button", { name: "بازگشت" })).toBeFocused();
    await alert.getByRole("button", { name: "بازگشت" }).click();
    await expect(moreEntry(page, "راهنمای تقویم")).toBeFocused();

    // There is no reload between the two attempts: the second opening must request the chunk again
    // instead of staying with the first failure.
    await page.unroute(chunk);
    await moreEntry(page, "راهنمای تقویم").click();
    await expect(page.getByRole("heading", { name: "راهنمای تقویم" })).toBeFocused();
    await expect(page.locator(".guide-note")).toContainText("یادداشت: با غروب آفتاب");
  });

  test("the guide shows nine legend entries in five rows, the predicted mark, then the note", async ({
    page,
  }) => {
    await openApp(page);
    await openMore(page, "راهنمای تقویم");
    const rows = page.locator(".guide-row");
    await expect(rows).toHaveCount(5);
    // The array fixes the number of entries and their order as well as their texts.
    await expect(page.locator(".color-guide")).toHaveText([
      "امروز",
      "روز انتخاب\u200cشده",
      "ایام مخصوصه",
      "شب ضیافت",
      "تعطیلات کشوری",
      "تعطیلات امری",
      "ایام\u200cها",
      "روزه",
      "مناسبت\u200cهای من",
    ]);
    // `nth` counts from zero, so 5 is the sixth entry in the list above, the one drawn with an
    // image.
    await expect(page.locator(".color-guide").nth(5).locator("img")).toHaveAttribute(
      "src",
      /star\.png$/,
    );
    await expect(page.locator(".guide-predicted").first()).toHaveText(
      /^\(پیش\u200cبینی\): تاریخ این تعطیلی قمری/,
    );
    await expect(page.locator(".guide-note")).toContainText("یادداشت: با غروب آفتاب");
  });

  test("the about page's links open the exact addresses, the web one without opener", async ({
    page,
  }) => {
    await page.addInitScript(() => {
      const opened: string[][] = [];
      (window as unknown as { opened: string[][] }).opened = opened;
      // Replaced before the app runs, so that nothing is really opened and the arguments can be
      // compared. It returns null, as the real `window.open` does when given `noopener`.
      window.open = (...args: unknown[]) => {
        opened.push(args.map(String));
        return null;
      };
    });
    await openApp(page);
    await openMore(page, "درباره برنامه");
    await expect(page.getByText("ویرایش ۵.۰.۱")).toBeVisible();
    const host = await page.locator(".list-tile-subtitle").first().textContent();
    const mail = await page.locator(".list-tile-subtitle").last().textContent();
    await page.locator(".list-tile").first().click();
    await page.locator(".list-tile").last().click();
    const opened = await page.evaluate(() => (window as unknown as { opened: string[][] }).opened);
    // The expected addresses are built from the subtitles on the page, so a link that leads
    // anywhere other than its text says fails. The order is that of the two clicks.
    expect(opened).toEqual([
      [`http://${host}/`, "_blank", "noopener,noreferrer"],
      [`mailto:${mail}`, "_self"],
    ]);
  });

  test("the more and calendar pages pass an accessibility scan", async ({ page }) => {
    await openApp(page);
    await expectNoAxeViolations(page);
    await nav(page).getByRole("button", { name: "بیشتر" }).click();
    await expectNoAxeViolations(page);
  });
});

test("after the first visit the app starts with the network off", async ({ page, context }) => {
  await openApp(page);
  await page.evaluate(async () => {
    // Awaited but not returned, as a registration cannot be serialised back to the test.
    await navigator.serviceWorker.ready;
  });
  // `ready` means that a worker is active, not that it controls this page. The network goes off
  // only once it does, so the reload can be answered without it.
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);
  await context.setOffline(true);
  await page.reload();
  await expect(nav(page)).toBeVisible();
  await openMore(page, "راهنمای تقویم");
  await expect(page.locator(".guide-note")).toBeVisible();
  // A broken image reports a natural width of 0, so 32 shows that the picture was really delivered
  // and decoded offline.
  await expect(page.locator(".color-guide img")).toHaveJSProperty("naturalWidth", 32);
});

test("the page is installable and runs under a strict content security policy", async ({
  page,
}) => {
  const errors: string[] = [];
  // Attached before the app opens, so errors logged during loading are caught too, among them the
  // browser's reports of anything the policy blocks.
  page.on("console", (m) => m.type() === "error" && errors.push(m.text()));
  await openApp(page);
  const csp = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute("content");
  expect(csp).toContain("script-src 'self'");
  // The bare word covers both 'unsafe-inline' and 'unsafe-eval', in whichever directive they might
  // stand.
  expect(csp).not.toContain("unsafe");
  // Linked by the script once the calendar is shown, not by the HTML.
  const link = page.locator('head link[rel="manifest"]');
  await expect(link).toHaveCount(1);
  // The `href` property is already resolved to a full address, so the path compares the same
  // however the link was written.
  expect(await link.evaluate((l: HTMLLinkElement) => new URL(l.href).pathname)).toBe(
    "/manifest.webmanifest",
  );
  const manifest = await (await page.request.get("manifest.webmanifest")).json();
  // Only the fields listed are compared; the manifest may hold others.
  expect(manifest).toMatchObject({
    name: "Tavilor",
    lang: "fa",
    dir: "rtl",
    display: "standalone",
    id: "/",
  });
  // Each shortcut carries its own list of icons, so these are flattened into the one list with the
  // app's icons and screenshots.
  const images = [
    ...manifest.icons,
    ...manifest.screenshots,
    ...manifest.shortcuts.flatMap((s: { icons: unknown[] }) => s.icons),
  ];
  for (const image of images) {
    expect((await page.request.get(image.src)).ok()).toBe(true);
  }
  // Checked last, so that it covers the whole run and not just the start.
  expect(errors).toEqual([]);
});
