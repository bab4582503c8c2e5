/*
 * Checks the month calendar in a browser: its grid, day card, paging, selection, focus and month
 * bar. Most tests open the app on 15 Azar 1403, while `openOn` sets another day before the app
 * starts. They then act by button, drag or key and use `expectSettledOn` to wait until the title
 * has changed and a single month is left in the page. Selection, focus and today are followed
 * separately, through `aria-selected`, the focused cell and `aria-current`, because paging or a
 * new day may move one and not the others.
 */
import { readFile } from "node:fs/promises";
import type { Page } from "@playwright/test";
import { expect, expectNoAxeViolations, openApp, test } from "./fixtures.ts";

const title = (page: Page) => page.locator(".tv-app-bar-title");
const grids = (page: Page) => page.locator(".day-grid");
const grid = (page: Page, month: string) => page.locator(`.day-grid[data-month="${month}"]`);
/**
 * The day is looked up within its month, because several months can be built during a slide and
 * each has a cell with the same number.
 */
const cell = (page: Page, month: string, day: number) =>
  grid(page, month).locator(`[data-day="${day}"]`);
const card = (page: Page) => page.locator(".day-card");
const nextMonth = (page: Page) => page.getByRole("button", { name: "رفتن به ماه بعد" });
const previousMonth = (page: Page) => page.getByRole("button", { name: "رفتن به ماه قبل" });

/** Opens the app with the clock on a given local noon in Tehran. */
async function openOn(page: Page, isoDate: string): Promise<void> {
  // The clock is set before the app opens, so the first render already takes this day as today.
  // Only the date is held still; timers go on running, so slides can still finish.
  await page.clock.setFixedTime(new Date(`${isoDate}T12:00:00+03:30`));
  await openApp(page);
}

/** After a move only the page in sight stays built. */
async function expectSettledOn(page: Page, month: string, text: string): Promise<void> {
  await expect(title(page)).toHaveText(text);
  // These checks retry, so this one waits for the neighbouring months to be taken out after the
  // slide.
  await expect(grids(page)).toHaveCount(1);
  await expect(grid(page, month)).toBeVisible();
}

/** Waits until no slide or other animation runs on the page. */
async function animationsDone(page: Page): Promise<void> {
  // The count covers CSS transitions as well as animations. It is polled because a slide may still
  // be running when the first look is taken.
  await expect
    .poll(() => page.evaluate(() => document.getAnimations().length), { timeout: 10_000 })
    .toBe(0);
}

test("opens on today: title, one built month, today selected, its card", async ({ page }) => {
  await openApp(page);
  await expectSettledOn(page, "1403/9", "آذر 1403");
  const today = cell(page, "1403/9", 15);
  await expect(today).toHaveAttribute("aria-selected", "true");
  await expect(today).toHaveAttribute("aria-current", "date");
  // The name starts with the bare number shown in the cell, followed by the full date.
  await expect(today).toHaveAccessibleName("15, پنج\u200cشنبه 15 آذر 1403");
  // Today on a holiday: a red circle with a white number.
  const number = today.locator(".day-number");
  await expect(number).toHaveCSS("background-color", "rgb(192, 5, 5)");
  await expect(number).toHaveCSS("color", "rgb(255, 255, 255)");
  await expect(card(page).locator("p")).toHaveText([
    "پنج\u200cشنبه 15 آذر 1403",
    "5 دسامبر 2024",
    "14 شهرالقول 181",
  ]);
  await expect(card(page).locator("h2")).toHaveText("رویداد ها");
  await expect(card(page).locator("li")).toHaveText(["شهادت فاطمه زهرا"]);
  // A screen reader hears the day as the card writes it.
  await expect(page.locator("[aria-live] >> text=پنج\u200cشنبه 15 آذر 1403")).toHaveCount(1);
  // The grid fits the screen: nothing scrolls sideways, every cell is on it.
  const width = page.viewportSize()!.width;
  // A page wider than the viewport would scroll sideways, so the document's scroll width may not
  // exceed it.
  const overflow = await page.evaluate(() => document.documentElement.scrollWidth);
  expect(overflow).toBeLessThanOrEqual(width);
  // `toJSON` makes plain objects of the boxes; the edges of a DOMRect are getters, which would not
  // survive the trip from the browser to the test.
  for (const box of await grid(page, "1403/9")
    .locator(".day-number")
    .evaluateAll((els) => els.map((e) => e.getBoundingClientRect().toJSON() as DOMRect))) {
    expect(box.left).toBeGreaterThanOrEqual(0);
    expect(box.right).toBeLessThanOrEqual(width);
  }
  // Saturday stands at the right edge, Friday at the left.
  const saturday = await cell(page, "1403/9", 3).boundingBox();
  // Days 3 and 9 are the Saturday and Friday of one week, so they share a row and their x
  // positions can be compared.
  const friday = await cell(page, "1403/9", 9).boundingBox();
  expect(saturday!.x).toBeGreaterThan(friday!.x);
});

test("a predicted year's day card marks its lunar holidays; a year before the tables says so", async ({
  page,
}) => {
  // 1410/02/12, 2 May 2031: the twelfth day of Ridván and, predicted, Ashura.
  await openOn(page, "2031-05-02");
  await expectSettledOn(page, "1410/2", "اردیبهشت 1410");
  const ashura = cell(page, "1410/2", 12);
  await expect(ashura.locator(".day-number")).toHaveCSS("background-color", "rgb(192, 5, 5)");
  await expect(card(page).locator("li")).toHaveText([
    "دوازدهم رضوان",
    "عاشورای حسینی (پیش\u200cبینی)",
  ]);
  // A predicted year marks its lunar holidays one by one, but the note about the tables is kept
  // for years before them.
  await expect(card(page).locator(".day-card-note")).toHaveCount(0);
  // The day before, Tasua: a predicted holiday is drawn red like any other.
  await cell(page, "1410/2", 11).click();
  await expect(card(page).locator("li")).toHaveText(["تاسوعای حسینی (پیش\u200cبینی)"]);
  await expect(cell(page, "1410/2", 11).locator(".day-number")).toHaveCSS(
    "color",
    "rgb(192, 5, 5)",
  );

  // The page is reloaded after the clock changes, so the app starts afresh with 1 Shahrivar 1401
  // as today.
  await page.clock.setFixedTime(new Date("2022-08-23T12:00:00+03:30"));
  await page.reload();
  await expectSettledOn(page, "1401/6", "شهریور 1401");
  // Before the official tables: the lunar holidays are computed, marked, and the card says so.
  await expect(card(page).locator(".day-card-note")).toHaveText(
    "تعطیلات قمری این سال محاسبه\u200cشده است، نه برگرفته از جدول\u200cهای رسمی.",
  );
  // A holiday from before the tables is marked as computed, a different word from the "predicted"
  // of 1410.
  await cell(page, "1401/6", 26).click();
  await expect(card(page).locator("li")).toHaveText(["اربعین حسینی (محاسبه\u200cشده)"]);
});

test("pages by the buttons and by swipe, the title following", async ({ page }) => {
  await openApp(page);
  // Day 3 is selected before any paging so that the test can later show that neither the buttons
  // nor the drag changed it.
  await cell(page, "1403/9", 3).click();
  await nextMonth(page).click();
  await expectSettledOn(page, "1403/10", "دی 1403");
  await previousMonth(page).click();
  // The second click does not wait for the first slide. One month forward and two back from Azar
  // must end in Aban, so neither click may be lost.
  await previousMonth(page).click();
  await expectSettledOn(page, "1403/8", "آبان 1403");

  // Right to left: the later month lies to the left, so a drag to the right brings it.
  const box = (await page.locator(".month-pages").boundingBox())!;
  const y = box.y + 200;
  await page.mouse.move(box.x + 60, y);
  await page.mouse.down();
  // The drag covers 240 pixels in sixteen small moves, so the pager sees a finger-like movement
  // and not one jump.
  await page.mouse.move(box.x + 180, y, { steps: 8 });
  await page.mouse.move(box.x + 300, y, { steps: 8 });
  await page.mouse.up();
  await expectSettledOn(page, "1403/9", "آذر 1403");
  // The drag did not select; the selection survived the months.
  await expect(cell(page, "1403/9", 3)).toHaveAttribute("aria-selected", "true");
  await expect(card(page).locator("p").first()).toHaveText("شنبه 3 آذر 1403");

  // The same path in reverse, right to left, brings the earlier month back.
  await page.mouse.move(box.x + 300, y);
  await page.mouse.down();
  await page.mouse.move(box.x + 180, y, { steps: 8 });
  await page.mouse.move(box.x + 60, y, { steps: 8 });
  await page.mouse.up();
  await expectSettledOn(page, "1403/8", "آبان 1403");
});

test("moves take half a second, easing in", async ({ page }) => {
  await openApp(page);
  // Read as the move starts: on a busy machine it may be over before a later look.
  await page.locator(".swiper-initialized").waitFor();
  // The promise is not awaited yet: the listener has to be in place before the click, and the
  // answer comes only after it.
  const started = page.evaluate(
    () =>
      new Promise<string>((resolve) => {
        const wrapper = document.querySelector(".swiper-wrapper")!;
        // `transitionrun` fires as soon as the transition is created, so the computed style still
        // holds the values of this move.
        wrapper.addEventListener("transitionrun", () => {
          const style = getComputedStyle(wrapper);
          resolve(`${style.transitionDuration} ${style.transitionTimingFunction}`);
        });
      }),
  );
  await nextMonth(page).click();
  expect(await started).toBe("0.5s ease-in");
});

for (const [edge, isoDate, button, text, month] of [
  ["first", "2006-11-01", "رفتن به ماه قبل", "آبان 1385", "1385/8"],
  ["last", "2071-11-25", "رفتن به ماه بعد", "آذر 1450", "1450/9"],
] as const) {
  test(`stays on the ${edge} page`, async ({ page }) => {
    await openOn(page, isoDate);
    await expectSettledOn(page, month, text);
    await page.getByRole("button", { name: button }).click();
    // Nothing should happen, so there is no change to wait for. The pause is longer than the
    // half-second slide; without it the next check could pass before a wrong move had begun.
    await page.waitForTimeout(700);
    await expectSettledOn(page, month, text);
  });
}

test("the last years, past the Badí' table, still show their days", async ({ page }) => {
  await openOn(page, "2071-11-25");
  // Azar has 30 days, and each must have its cell even where the Badí' date is not available.
  await expect(grid(page, "1450/9").locator(".day-cell")).toHaveCount(30);
  await expect(card(page).locator("p")).toHaveCount(2); // Persian and Gregorian
});

test.describe("a day's events, in their colours and order", () => {
  test("Naw-Rúz: holy day, feast and holiday", async ({ page }) => {
    await openOn(page, "2024-03-25");
    // The clock opens Farvardin on its sixth day, so the first has to be selected before its card
    // can be read.
    await cell(page, "1403/1", 1).click();
    const items = card(page).locator("li");
    // The Feast keeps its text, with its month and evening on a line under it.
    const feastLine = "ضیافت شهرالبهاء: سه\u200cشنبه 29 اسفند، پس از غروب";
    // An item's text includes its detail line, and no space stands between the two, hence "ضیافت"
    // directly before the feast line.
    await expect(items).toHaveText(["عید نوروز", `ضیافت${feastLine}`, "جشن نوروز/جشن سال نو"]);
    await expect(items.nth(1).locator(".day-event-detail")).toHaveText(feastLine);
    await expect(items.nth(0)).toHaveCSS("color", "rgb(148, 111, 40)");
    await expect(items.nth(1)).toHaveCSS("color", "rgb(107, 125, 0)");
    await expect(items.nth(2)).toHaveCSS("color", "rgb(192, 5, 5)");
    // The star first (at the right), then the feast dot and the holiday dot.
    const markers = cell(page, "1403/1", 1).locator(".marker");
    await expect(markers).toHaveCount(3);
    await expect(markers.nth(0)).toHaveClass(/marker-star/);
    // The star and the holiday dot are the first and last of the three markers. A larger x for the
    // star means that it stands further right.
    const [star, holidayDot] = [
      await markers.nth(0).boundingBox(),
      await markers.nth(2).boundingBox(),
    ];
    expect(star!.x).toBeGreaterThan(holidayDot!.x);
    await expect(cell(page, "1403/1", 1).locator(".day-number")).toHaveCSS("font-weight", "700");
  });

  test("a Friday in Ayyám-i-Há with a special day", async ({ page }) => {
    await openOn(page, "2025-02-20");
    const day = cell(page, "1403/12", 10);
    await day.click();
    // The third line of the card is the Badí' date, here a day of Ayyám-i-Há, which is written
    // without the word for month.
    await expect(card(page).locator("p").nth(2)).toHaveText("4 ایام الهاء 181");
    await expect(card(page).locator("li")).toHaveText(["میلاد حضرت ولی امراللّه"]);
    await expect(card(page).locator("li")).toHaveCSS("color", "rgb(214, 25, 161)");
    // Selected and a Friday: the light circle, the red number; no holiday dot.
    await expect(day.locator(".day-number")).toHaveCSS("background-color", "rgb(232, 222, 248)");
    await expect(day.locator(".day-number")).toHaveCSS("color", "rgb(192, 5, 5)");
    await expect(day.locator(".marker-holiday")).toHaveCount(0);
  });

  test("an ordinary day has no events heading", async ({ page }) => {
    await openApp(page);
    await cell(page, "1403/9", 14).click();
    // The heading has to go together with the list, so a day without events leaves no empty
    // section.
    await expect(card(page).locator("h2")).toHaveCount(0);
    await expect(card(page).locator("li")).toHaveCount(0);
  });
});

test("the feast dots follow the feast-night setting at once", async ({ page }) => {
  await openApp(page);
  // The cells are looked up anew at each call, so `expect.poll` below can repeat it until the dots
  // have moved.
  const feastDays = () =>
    grid(page, "1403/9")
      .locator("[data-day]:has(.marker-feast)")
      .evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.day));
  // The two dots are 19 days apart, the length of a Badí' month. After the setting changes, both
  // move by two days, to 4 and 23, without a reload.
  expect(await feastDays()).toEqual(["2", "21"]);
  await page.locator(".nav-bar").getByRole("button", { name: "بیشتر" }).click();
  await page.getByRole("button", { name: "تنظیمات", exact: true }).click();
  await page.locator("#feast-night").selectOption("2");
  await page.getByRole("button", { name: "بازگشت" }).click();
  await page.locator(".nav-bar").getByRole("button", { name: "تقویم" }).click();
  await expect.poll(feastDays).toEqual(["4", "23"]);
});

test("go to today returns from paging away, every time", async ({ page }) => {
  await openApp(page);
  const todayButton = page.locator(".nav-bar").getByRole("button", { name: "برو به امروز" });
  // The second round shows that the button still works after it has been used once, when today was
  // already its last target.
  for (let round = 0; round < 2; round++) {
    await nextMonth(page).click();
    await nextMonth(page).click();
    await expectSettledOn(page, "1403/11", "بهمن 1403");
    // Selecting a day in Bahman means the button has to bring back the selection as well as the
    // month.
    await cell(page, "1403/11", 7).click();
    await todayButton.click();
    await expectSettledOn(page, "1403/9", "آذر 1403");
    await expect(cell(page, "1403/9", 15)).toHaveAttribute("aria-selected", "true");
    await expect(card(page).locator("p").first()).toHaveText("پنج\u200cشنبه 15 آذر 1403");
  }
  await expect(page.locator(".nav-bar [aria-current=page]")).toHaveText("تقویم");
});

test("a long press opens the day's add-event sheet, selecting nothing", async ({ page }) => {
  await openApp(page);
  const target = (await cell(page, "1403/9", 30).boundingBox())!;
  await page.mouse.move(target.x + target.width / 2, target.y + 20);
  await page.mouse.down();
  // A hold of fixed length, released without looking whether the sheet is there yet. The release
  // must neither close the sheet nor select the day.
  await page.waitForTimeout(800);
  await page.mouse.up();
  const sheet = page.getByRole("dialog", { name: "رویداد جدید" });
  await expect(sheet).toBeVisible();
  await expect(sheet.getByText("جمعه 30 آذر 1403")).toBeVisible();
  const download = page.waitForEvent("download");
  await sheet.getByRole("button", { name: "افزودن به تقویم" }).click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/\.ics$/);
  const text = await readFile((await file.path())!, "utf8");
  // 30 Azar 1403 is 20 December 2024: its local midnight, floating, of no length.
  expect(text).toMatch(/\r\nDTSTART:20241220T000000\r\n/);
  expect(text).toMatch(/\r\nDURATION:PT0S\r\n/);
  expect(text).toMatch(/\r\nSUMMARY:\r\n/);
  // Day 30 was only pressed for its event, so the selection is still on today, the 15th.
  await expect(cell(page, "1403/9", 30)).toHaveAttribute("aria-selected", "false");
  await expect(cell(page, "1403/9", 15)).toHaveAttribute("aria-selected", "true");
});

test("the keyboard moves, selects, pages and adds an event", async ({ page }) => {
  await openApp(page);
  await cell(page, "1403/9", 15).focus();
  // Right to left: the left arrow goes to the next day, up goes a week back.
  await page.keyboard.press("ArrowLeft");
  await expect(cell(page, "1403/9", 16)).toBeFocused();
  // From 16 a week back is 9. The arrows move the focus alone; the selection follows with Enter.
  await page.keyboard.press("ArrowUp");
  await expect(cell(page, "1403/9", 9)).toBeFocused();
  await page.keyboard.press("Enter");
  await expect(cell(page, "1403/9", 9)).toHaveAttribute("aria-selected", "true");
  await expect(card(page).locator("p").first()).toHaveText("جمعه 9 آذر 1403");
  await page.keyboard.press("PageDown");
  await expectSettledOn(page, "1403/10", "دی 1403");
  // Paging by key keeps the day number, so the focus goes from 9 Azar to 9 Dey.
  await expect(cell(page, "1403/10", 9)).toBeFocused();
  await page.keyboard.press("PageUp");
  await expectSettledOn(page, "1403/9", "آذر 1403");
  // Across a month's start: from day 1 the right arrow goes to the month before.
  await page.keyboard.press("Home");
  // Each press goes a week back, fourteen days in all, which from day 14 or earlier ends in Aban.
  await page.keyboard.press("ArrowUp");
  await page.keyboard.press("ArrowUp");
  await expect(title(page)).toHaveText("آبان 1403");
  // The key acts on the focused day, so this works only if the focus went along into Aban.
  await page.keyboard.press("Shift+F10");
  await expect(page.getByRole("dialog", { name: "رویداد جدید" })).toBeVisible();
  const download = page.waitForEvent("download");
  await page.keyboard.press("Enter"); // in the title field: saves the sheet
  expect((await download).suggestedFilename()).toMatch(/\.ics$/);
});

test("Page Down moves one month a press, at any pace, and the focus stays on a day", async ({
  page,
}) => {
  await openApp(page);
  await cell(page, "1403/9", 15).focus();
  // About twice a second, each press landing at another point of the half-second slide.
  for (const pause of [500, 450, 300, 520, 480, 200]) {
    await page.keyboard.press("PageDown");
    await page.waitForTimeout(pause);
  }
  // Then a burst, faster than a slide.
  for (let i = 0; i < 5; i++) await page.keyboard.press("PageDown");
  await animationsDone(page);
  // Six paced presses and five quick ones make eleven months: from month 9 of 1403 to month 8 of
  // 1404. A lost or doubled press would end on another month.
  await expectSettledOn(page, "1404/8", "آبان 1404");
  await expect(cell(page, "1404/8", 15)).toBeFocused();
  // And back, as fast: the keys still reach the grid.
  for (let i = 0; i < 4; i++) await page.keyboard.press("PageUp");
  await animationsDone(page);
  // Four months back from month 8 is month 4, with the focus still on day 15.
  await expectSettledOn(page, "1404/4", "تیر 1404");
  await expect(cell(page, "1404/4", 15)).toBeFocused();
});

test("the months paged away from are freed, but for those of one move at most", async ({
  page,
}) => {
  await openApp(page);
  // Every grid taken out of the page, held weakly.
  await page.evaluate(() => {
    const w = window as unknown as { removedGrids: WeakRef<Element>[] };
    w.removedGrids = [];
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.removedNodes) {
          // Removed nodes can be text, which has neither `matches` nor `querySelectorAll`.
          if (!(node instanceof Element)) continue;
          // A grid may be removed by itself or inside a larger piece of the page, so both cases
          // are gathered.
          const grids = node.matches(".day-grid") ? [node] : node.querySelectorAll(".day-grid");
          // A weak reference lets the grid be collected; an ordinary one would keep alive the very
          // elements the test counts.
          for (const grid of grids) w.removedGrids.push(new WeakRef(grid));
        }
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
  const months = ["دی 1403", "بهمن 1403", "اسفند 1403", "فروردین 1404", "اردیبهشت 1404"].concat([
    "خرداد 1404",
    "تیر 1404",
    "مرداد 1404",
  ]);
  for (const month of months) {
    await nextMonth(page).click();
    await expect(title(page)).toHaveText(month);
    // Each slide finishes before the next click, so every month is a move of its own and its grids
    // can be taken out.
    await animationsDone(page);
  }
  await expectSettledOn(page, "1404/5", "مرداد 1404");
  const cdp = await page.context().newCDPSession(page);
  // A collection is forced through the DevTools protocol, because otherwise unreachable grids
  // might not have been collected yet and would count as alive.
  await cdp.send("HeapProfiler.collectGarbage");
  const [removed, alive] = await page.evaluate(() => {
    const grids = (window as unknown as { removedGrids: WeakRef<Element>[] }).removedGrids;
    // `deref` answers undefined once a grid has been collected. Two numbers are returned, since
    // the elements themselves cannot leave the browser.
    return [grids.length, grids.filter((g) => g.deref() !== undefined).length];
  });
  // Eight moves must have removed at least eight grids. Without this check, an observer that saw
  // nothing would let the limit below pass with zero.
  expect(removed).toBeGreaterThanOrEqual(months.length);
  // The view's last snapshot of its tree may still hold the grids then in sight (the
  // months of one move at most), none before them.
  expect(alive).toBeLessThanOrEqual(3);
});

test("an old keyboard move neither steals the focus nor keeps the tab stop", async ({ page }) => {
  await openApp(page);
  await cell(page, "1403/9", 15).focus();
  await page.keyboard.press("ArrowLeft");
  await expect(cell(page, "1403/9", 16)).toBeFocused();
  await nextMonth(page).click();
  await expectSettledOn(page, "1403/10", "دی 1403");
  await previousMonth(page).click();
  await expectSettledOn(page, "1403/9", "آذر 1403");
  // The arrow key had put the focus on day 16. Coming back to its month must not pull the focus
  // from the button just pressed.
  await expect(previousMonth(page)).toBeFocused();
  // A tap selects another day: the tab stop goes with the selection.
  await cell(page, "1403/9", 20).click();
  // The check fails if more than one cell matches, so it also shows that the grid has a single tab
  // stop.
  await expect(grid(page, "1403/9").locator("[tabindex='0']")).toHaveAttribute("data-day", "20");
});

test("today moves to the new day at midnight, the selection stays", async ({ page }) => {
  await openApp(page);
  await cell(page, "1403/9", 3).click();
  // Five seconds past midnight on 6 December, which is 16 Azar.
  await page.clock.setFixedTime(new Date("2024-12-06T00:00:05+03:30"));
  // The event is sent by hand to make the app look at the clock again, as it would when the user
  // returns to the page.
  await page.evaluate(() => document.dispatchEvent(new Event("visibilitychange")));
  await expect(cell(page, "1403/9", 16)).toHaveAttribute("aria-current", "date");
  await expect(cell(page, "1403/9", 15)).not.toHaveAttribute("aria-current", "date");
  // The user chose day 3, so the change of day moves the mark of today but not the selection.
  await expect(cell(page, "1403/9", 3)).toHaveAttribute("aria-selected", "true");
  await expect(title(page)).toHaveText("آذر 1403");
});

test("no accessibility faults on the calendar page, best practices included", async ({ page }) => {
  await openApp(page);
  // Another day than today is selected, so the scan covers both states, each on a cell of its own.
  await cell(page, "1403/9", 5).click();
  await expect(page.locator("main, [role=main]")).toHaveCount(1);
  await expectNoAxeViolations(page);
});

test("the month bar names the Gregorian and Badí' months the page spans", async ({ page }) => {
  await openApp(page);
  const span = page.locator(".month-span");
  // Only the first and last months are named: Azar begins on the last day of قدرة and reaches
  // مسائل on day 21, with القول passed over between them. A year shared by both ends is written
  // once.
  await expect(span).toHaveText("نوامبر–دسامبر 2024 · قدرة–مسائل 181");
  await nextMonth(page).click();
  await expect(title(page)).toHaveText("دی 1403");
  // Dey runs into January, so the Gregorian years differ and each month gets its own, while the
  // Badí' year is still shared.
  await expect(span).toHaveText("دسامبر 2024–ژانویه 2025 · مسائل–سلطان 181");
  await expect(span).toHaveCSS("font-family", /Vazirmatn/);
});
