/*
 * Drives the calendar in a browser and checks what its users meet: the month bar's layout, paging
 * when its script fails to load, the edge of the calendar's range, tooltips and accessible
 * descriptions. A test that needs its own day fixes the clock before openApp, and a test that
 * blocks a request sets its route before openApp, so that both are in force when the app starts.
 * The small helpers return locators, which Playwright looks up afresh at each use, so they stay
 * good after the page redraws. Most tests then press a button and compare the title: آذر 1403
 * before the press, دی 1403 after it.
 */
import type { Page } from "@playwright/test";
import { allViolations, APP_NAV_BAR, expect, openApp, test } from "./fixtures.ts";

const title = (page: Page) => page.locator(".tv-app-bar-title");
/**
 * The month belongs in the selector because a day number repeats in every month grid on the page.
 */
const cell = (page: Page, month: string, day: number) =>
  page.locator(`.day-grid[data-month="${month}"] [data-day="${day}"]`);
const nextMonth = (page: Page) => page.getByRole("button", { name: "رفتن به ماه بعد" });

test.describe("the month bar reflows when narrow", () => {
  for (const width of [180, 280, 360]) {
    test(`at ${width} px: nothing overlaps, nothing scrolls sideways`, async ({ page }) => {
      await page.setViewportSize({ width, height: 600 });
      // The month has the longest name of the twelve, which makes it the hardest title to fit at
      // 180 px. Noon at +03:30 is 08:30 UTC, far enough from midnight to keep the date steady
      // across most time zones.
      await page.clock.setFixedTime(new Date("2024-04-25T12:00:00+03:30")); // اردیبهشت 1403
      await openApp(page);
      await expect(title(page)).toHaveText("اردیبهشت 1403");
      await page.screenshot({ path: `test-results/bar-${width}.png` });
      // The boxes are read in one call, so they belong to the same layout. toJSON makes plain
      // objects of them, which survive the trip from the browser to the test.
      const boxes = await page
        .locator(".tv-app-bar > button, .tv-app-bar-title")
        .evaluateAll((els) => els.map((e) => e.getBoundingClientRect().toJSON() as DOMRect));
      // Without this count, a selector that matched nothing would leave the loops below with
      // nothing to check, and they would pass.
      expect(boxes).toHaveLength(3);
      for (const box of boxes) {
        expect(box.left).toBeGreaterThanOrEqual(0);
        expect(box.right).toBeLessThanOrEqual(width);
      }
      // Starting j at i + 1 compares each pair once: for three boxes (0, 1), (0, 2) and (1, 2).
      for (let i = 0; i < boxes.length; i++) {
        for (let j = i + 1; j < boxes.length; j++) {
          const [a, b] = [boxes[i]!, boxes[j]!];
          // Two boxes are apart when one ends where the other begins, or earlier, on either axis.
          // A title wrapped to a second row therefore passes, and so do edges that touch: a bottom
          // of 48 and a top of 48 are apart.
          const apart =
            a.right <= b.left || b.right <= a.left || a.bottom <= b.top || b.bottom <= a.top;
          expect(apart, `boxes ${i} and ${j} overlap`).toBe(true);
        }
      }
      // The title's text is inside its box, not drawn over its neighbours.
      const title_ = await title(page).evaluate((e) => [e.scrollWidth, e.clientWidth]);
      expect(title_[0]).toBeLessThanOrEqual(title_[1]!);
      // The bar is measured as well as the document, since a bar that clips or scrolls its own
      // content would not widen the document.
      const scroll = await page.evaluate(() => [
        document.documentElement.scrollWidth,
        document.querySelector(".tv-app-bar")!.scrollWidth,
      ]);
      expect(scroll[0]).toBeLessThanOrEqual(width);
      expect(scroll[1]).toBeLessThanOrEqual(width);
    });
  }
});

test.describe("a failed load of the paging code", () => {
  const chunk = /\/assets\/swiper_parts-[^/]+\.js$/;

  test("is fetched again on the next press, which then pages", async ({ page }) => {
    let aborted = 0;
    // The count is compared before it is raised: the first request sees 0 and is aborted, the
    // second sees 1 and goes through. It therefore counts the requests, not only the aborted ones.
    await page.route(chunk, (route) => (aborted++ === 0 ? route.abort() : route.continue()));
    await openApp(page);
    // The press has to come after the first request has been refused; otherwise it would not test
    // a second fetch.
    await expect.poll(() => aborted).toBe(1);
    await nextMonth(page).click();
    await expect(title(page)).toHaveText("دی 1403");
    await expect(page.locator(".calendar-note")).toHaveCount(0);
  });

  test("says so when it fails again, with a way to reload", async ({ page }) => {
    // The route handler reads this at each request, so setting it to false later lets the script
    // through without removing the route.
    let fail = true;
    let aborted = 0;
    await page.route(chunk, (route) => {
      if (!fail) return route.continue();
      aborted++;
      return route.abort();
    });
    await openApp(page);
    // A press while the first fetch is still on its way fetches nothing more.
    await expect.poll(() => aborted).toBe(1);
    await nextMonth(page).click();
    const alert = page.getByRole("alert");
    await expect(alert).toContainText(
      "بخشی از برنامه که ماه\u200cها را ورق می\u200cزند بارگیری نشد.",
    );
    await expect(title(page)).toHaveText("آذر 1403");
    fail = false;
    // The flag is already down here, because the reload loads the page anew and the script is
    // asked for again.
    await alert.getByRole("button", { name: "بارگذاری دوباره" }).click();
    await expect(page.getByRole("alert")).toHaveCount(0);
    await nextMonth(page).click();
    await expect(title(page)).toHaveText("دی 1403");
  });
});

test("a clock outside the range says so in one line, on the nearer end month", async ({ page }) => {
  // This day falls in the month just before the first one of the range, آبان 1385, so the start is
  // the nearer end.
  await page.clock.setFixedTime(new Date("2006-10-10T12:00:00+03:30")); // 18 Mehr 1385
  await openApp(page);
  await expect(title(page)).toHaveText("آبان 1385");
  // The month shown does not hold today, so no cell may be marked as today, while the day card
  // still gives the real date.
  await expect(page.locator("[aria-current=date]")).toHaveCount(0);
  await expect(page.locator(".day-card p").first()).toHaveText("سه\u200cشنبه 18 مهر 1385");
  await expect(page.locator(".calendar-note")).toHaveText(
    "امروز بیرون از بازه\u200cی این تقویم است: آبان 1385 تا آذر 1450.",
  );
});

test("the month is reported when the move arrives, not when it starts", async ({ page }) => {
  await openApp(page);
  // A press before the pager's code has come pages without a move to watch.
  await page.locator(".swiper-initialized").waitFor();
  await page.evaluate(() => {
    // Both watchers push to one array, so its order is the order of events. It hangs on window
    // because this evaluate call ends before the press, and a later call reads it back.
    const seen: string[] = [];
    (window as unknown as { seen: string[] }).seen = seen;
    const wrapper = document.querySelector(".swiper-wrapper")!;
    const titleEl = document.querySelector(".tv-app-bar-title")!;
    // The transition's duration is noted beside the month, so a title that changes too early shows
    // in the failure which month it gave and how the wrapper was moving.
    new MutationObserver(() =>
      seen.push(`${titleEl.textContent} ${getComputedStyle(wrapper).transitionDuration}`),
    ).observe(titleEl, { subtree: true, characterData: true, childList: true });
    wrapper.addEventListener("transitionend", () => seen.push("end"));
  });
  await nextMonth(page).click();
  await expect(title(page)).toHaveText("دی 1403");
  const seen = await page.evaluate(() => (window as unknown as { seen: string[] }).seen);
  // A title changed at the start of the move would put a month's text first, ahead of the end of
  // the transition.
  expect(seen[0]).toBe("end");
});

test.describe("on a touch screen", () => {
  // Playwright's tap() throws in a context without touch.
  test.use({ hasTouch: true });

  // Holds a finger on the middle of the named button for 800 ms. Playwright's own touchscreen only
  // taps, so the touch is sent through the DevTools protocol, which ties this helper to Chromium.
  // The touchEnd list is empty because no finger is left on the screen.
  async function longPress(page: Page, name: string) {
    const box = (await page.getByRole("button", { name, exact: true }).boundingBox())!;
    const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [point] });
    await page.waitForTimeout(800);
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  }

  test("a long press shows the tooltip instead of acting; a tap acts", async ({ page }) => {
    await openApp(page);
    await longPress(page, "رفتن به ماه بعد");
    await expect(page.getByRole("tooltip")).toHaveText("ماه بعد");
    // The title is checked after a pause: a press that wrongly acted might turn the page late, and
    // a check made at once would miss it.
    await page.waitForTimeout(700);
    await expect(title(page)).toHaveText("آذر 1403");
    await expect(page.getByRole("tooltip")).toHaveCount(0, { timeout: 3000 });
    await nextMonth(page).tap();
    await expect(title(page)).toHaveText("دی 1403");

    await longPress(page, "بیشتر");
    await expect(page.getByRole("tooltip")).toHaveText("بیشتر");
    await expect(page.locator(".nav-bar [aria-current=page]")).toHaveText("تقویم");
    // The bubble stays on the screen: over the bottom bar, or clear of its button in the rail.
    const tip = (await page.getByRole("tooltip").boundingBox())!;
    const bar = (await page.locator(".nav-bar").boundingBox())!;
    expect(tip.x).toBeGreaterThanOrEqual(0);
    expect(tip.x + tip.width).toBeLessThanOrEqual(page.viewportSize()!.width);
    // The bar's shape tells the layout: wider than high is the bottom bar, and the bubble must end
    // above it; otherwise it is the rail, and the bubble need only be clear of its button on one
    // side.
    if (bar.width > bar.height) {
      expect(tip.y + tip.height).toBeLessThanOrEqual(bar.y);
    } else {
      const button = (await page
        .locator(APP_NAV_BAR)
        .getByRole("button", { name: "بیشتر" })
        .boundingBox())!;
      const apart =
        tip.y >= button.y + button.height ||
        tip.y + tip.height <= button.y ||
        tip.x >= button.x + button.width ||
        tip.x + tip.width <= button.x;
      expect(apart, JSON.stringify({ tip, button })).toBe(true);
    }
  });
});

test("the month buttons are described by their tooltips", async ({ page }) => {
  await openApp(page);
  await expect(nextMonth(page)).toHaveAccessibleDescription("ماه بعد");
  await expect(page.getByRole("button", { name: "رفتن به ماه قبل" })).toHaveAccessibleDescription(
    "ماه قبل",
  );
});

// test.use applies to a whole describe block, so each locale gets its own. The app's other buttons
// keep their Persian names here, as the clicks below show.
for (const locale of ["en-US", "en-GB"]) {
  test.describe(`under ${locale}`, () => {
    test.use({ locale });
    test("the back button's tooltip is English", async ({ page }) => {
      await openApp(page);
      await page.locator(".nav-bar").getByRole("button", { name: "بیشتر" }).click();
      await page.getByRole("button", { name: "تنظیمات", exact: true }).click();
      // The page takes the focus once it is there: only then can the test move it.
      await expect(page.getByRole("heading", { name: "تنظیمات" })).toBeFocused();
      const back = page.getByRole("button", { name: "Back" });
      await back.focus();
      // Leaving with Shift+Tab and coming back with Tab makes the focus arrive by keyboard,
      // whereas the focus() call above is made by script.
      await page.keyboard.press("Shift+Tab");
      await page.keyboard.press("Tab");
      await expect(page.getByRole("tooltip")).toHaveText("Back");
    });
  });
}

test("a day cell is described by its events; the card's events pass the contrast scan", async ({
  page,
}) => {
  await page.clock.setFixedTime(new Date("2024-03-25T12:00:00+03:30"));
  await openApp(page);
  const nawRuz = cell(page, "1403/1", 1);
  await expect(nawRuz).toHaveAccessibleName("1, چهارشنبه 1 فروردین 1403");
  await expect(nawRuz).toHaveAccessibleDescription("عید نوروز، ضیافت، جشن نوروز/جشن سال نو");
  for (const day of [1, 13]) {
    await cell(page, "1403/1", day).click();
    // The scan judges only what is drawn, so a card without its events yet would pass for nothing.
    await expect(page.locator(".day-events li").first()).toBeVisible();
    expect(await allViolations(page, { within: ".day-card", rules: ["color-contrast"] })).toEqual(
      [],
    );
  }
});
