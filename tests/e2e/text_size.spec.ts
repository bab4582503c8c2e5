/*
 * Checks that the app and the widget page take their text size from the stored prefTextSize and
 * that their text still fits at it. The central tool is misfits, which walks the text inside the
 * page and returns a line for each problem, so the tests expect an empty list and a failure shows
 * what went wrong. It measures once without retrying, so the tests wait with atRest before they
 * call it. A stored size has to be seeded before the page opens, because it must already hold when
 * the first content is drawn.
 */
import type { Page } from "@playwright/test";
import { APP_NAV_BAR, atRest, expect, openApp, openSettings, test } from "./fixtures.ts";

/**
 * Each stored value with the root font size it must give in pixels. The sizes are relative to 16:
 * large is 1.15 times that, 18.4, and xlarge 1.3 times, 20.8.
 */
const SIZES = [
  ["small", 14],
  ["normal", 16],
  ["large", 18.4],
  ["xlarge", 20.8],
] as const;

/**
 * Matches whatever stands between the name and the extension, within one path segment, so the
 * pattern does not depend on the exact built file name.
 */
const MAIN_SCRIPT = /\/assets\/main-[^/]*\.js$/;
const WIDGET_SCRIPT = /\/assets\/widget-[^/]*\.js$/;

/**
 * The entries are written again at each navigation of this page. A test of a choice that must
 * outlive a reload therefore cannot use this.
 */
async function store(page: Page, entries: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, entries);
}

const rootFontSize = (page: Page) =>
  page.evaluate(() => parseFloat(getComputedStyle(document.documentElement).fontSize));

/**
 * Where the page's text does not fit, a line each: the page or a box that scrolls scrolls
 * sideways, a box that clips its text cuts some off, a text runs out of such a box
 * sideways, or two texts overlap where they are seen. Texts out of sight (the month pages
 * beside the one shown, the texts for screen readers only) are left out.
 */
function misfits(page: Page, within = "body"): Promise<string[]> {
  // The function is sent to the browser as source, so it can use nothing from this module: its
  // helpers are defined inside it and the selector is handed over as an argument.
  return page.evaluate((within) => {
    const out: string[] = [];
    const root = document.documentElement;
    // Looks at the whole page even when the texts are limited to one part of it.
    if (root.scrollWidth > root.clientWidth) {
      out.push(`the page scrolls sideways: ${root.scrollWidth} > ${root.clientWidth}`);
    }
    const name = (e: Element) => `${e.tagName.toLowerCase()}.${[...e.classList].join(".")}`;
    // The part of a rectangle that lies inside an edge. Without an overlap the size becomes 0
    // instead of negative: a text from 0 to 50 against an edge from 60 to 100 gives left 60, right
    // 50 and width 0.
    const clip = (r: DOMRect, edge: DOMRect) => {
      const left = Math.max(r.left, edge.left);
      const top = Math.max(r.top, edge.top);
      const right = Math.min(r.right, edge.right);
      const bottom = Math.min(r.bottom, edge.bottom);
      return new DOMRect(left, top, Math.max(0, right - left), Math.max(0, bottom - top));
    };
    const seen: { rect: DOMRect; text: string }[] = [];
    const walker = document.createTreeWalker(document.querySelector(within)!, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? "";
      const parent = node.parentElement;
      if (text === "" || parent === null) continue;
      if (parent.closest("[hidden], .visually-hidden, script, style, noscript, option, [inert]"))
        continue;
      // A mark, not a text: the year's star under a day's number, whose font's box (not
      // its ink) reaches up over the number's.
      if (parent.closest(".glance-marks")) continue;
      // A range gives a rectangle for each line of a wrapped text. The parent's box would also
      // cover empty space and report overlaps that nobody sees.
      const range = document.createRange();
      range.selectNodeContents(node);
      const rects = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
      // A text without any rectangle is not drawn, for example under display: none, and is
      // skipped.
      let shown = rects.length > 0;
      let seenRects = rects;
      // Climbs through all ancestors, as any of them may clip the text, and stops as soon as one
      // puts it out of sight.
      for (let box: HTMLElement | null = parent; box !== null && shown; box = box.parentElement) {
        const style = getComputedStyle(box);
        if (style.overflowX === "visible" && style.overflowY === "visible") continue;
        const edge = box.getBoundingClientRect();
        const scrolls = /auto|scroll/.test(style.overflowX + style.overflowY);
        // The pixel of tolerance, here and below, absorbs rounding: scrollWidth and clientWidth
        // are whole numbers while the layout is not.
        if (scrolls && box.scrollWidth > box.clientWidth + 1) {
          out.push(`${name(box)} scrolls sideways`);
        }
        // A box that scrolls may be taller inside than outside, since its text can still be
        // reached. Only one that does not scroll loses text this way.
        if (!scrolls && box.scrollHeight > box.clientHeight + 1) {
          out.push(`${name(box)} cuts "${text}" off`);
        }
        // Uses the full rectangles, not the clipped ones. With an edge from 0 to 360, a text from
        // 340 to 365 leaves the box sideways, while one from 360 to 420 lies wholly beside it and
        // is out of sight.
        for (const r of rects) {
          // Wholly beside a box that does not scroll: a page out of sight, not a text cut off.
          if (!scrolls && (r.right <= edge.left || r.left >= edge.right)) shown = false;
          else if (r.left < edge.left - 1 || r.right > edge.right + 1) {
            out.push(`"${text}" leaves ${name(box)} sideways`);
          }
        }
        // Narrowed by one ancestor after another, so that only what is really visible takes part
        // in the overlap check.
        seenRects = seenRects.map((r) => clip(r, edge));
      }
      if (!shown) continue;
      seenRects = seenRects.filter((r) => r.width > 1 && r.height > 1);
      for (const rect of seenRects) {
        for (const other of seen) {
          const overlap =
            Math.min(rect.right, other.rect.right) - Math.max(rect.left, other.rect.left) > 1 &&
            Math.min(rect.bottom, other.rect.bottom) - Math.max(rect.top, other.rect.top) > 1;
          if (overlap) out.push(`"${text}" overlaps "${other.text}"`);
        }
      }
      // Added only after the comparison, so the lines of one text are never compared with each
      // other, and each pair of texts is looked at once.
      for (const rect of seenRects) seen.push({ rect, text });
    }
    // A box is visited again for each text inside it and would repeat the same line, so duplicates
    // are dropped.
    return [...new Set(out)];
  }, within);
}

test.describe("the text size", () => {
  for (const [size, px] of SIZES) {
    test(`${size}: the calendar and the settings fit 360 px, the grid grows with the text`, async ({
      page,
    }) => {
      // What makes the calendar page busiest: the other dates in the cells, the Hijri line.
      await store(page, { prefTextSize: size, prefGridOtherDates: "true", prefHijriDate: "true" });
      await openApp(page);
      await atRest(page);
      expect(await rootFontSize(page)).toBeCloseTo(px, 1);
      const number = page.locator('.day-grid[data-month="1403/9"] .day-number').first();
      expect(parseFloat(await number.evaluate((e) => getComputedStyle(e).fontSize))).toBeCloseTo(
        px,
        1,
      );
      const cell = await page.locator(".day-cell").first().boundingBox();
      // The cell is 66 px high at the normal size and grows in proportion: 75.9 px at 18.4 and
      // 85.8 px at 20.8. The precision of 0 digits allows a difference below half a pixel.
      expect(cell?.height).toBeCloseTo((66 * px) / 16, 0);
      expect(await misfits(page)).toEqual([]);

      await openSettings(page);
      await atRest(page);
      await expect(page.getByRole("combobox", { name: "اندازه متن" })).toHaveValue(size);
      expect(await misfits(page)).toEqual([]);
    });
  }

  test("the add-event sheet and the month chooser fit at the largest size", async ({ page }) => {
    await store(page, { prefTextSize: "xlarge" });
    await openApp(page);
    // The cell needs the focus first, because Shift+F10 is the keyboard's way to the context menu
    // of the focused element.
    await page.locator('.day-grid[data-month="1403/9"] .day-cell[data-day="20"]').focus();
    await page.keyboard.press("Shift+F10");
    await expect(page.locator("dialog.add-event-sheet")).toBeVisible();
    await atRest(page);
    expect(await misfits(page, "dialog[open]")).toEqual([]);
    await page.keyboard.press("Escape");
    await atRest(page);
    await page.locator(".tv-app-bar-title").getByRole("button").click();
    await expect(page.getByRole("dialog", { name: "رفتن به ماه" })).toBeVisible();
    await atRest(page);
    expect(await misfits(page, "dialog[open]")).toEqual([]);
  });

  test("the more page and every page it opens fit 360 px at the largest size", async ({ page }) => {
    await store(page, { prefTextSize: "xlarge" });
    await openApp(page);
    await page.locator(APP_NAV_BAR).getByRole("button", { name: "بیشتر" }).click();
    await atRest(page);
    expect(await misfits(page)).toEqual([]);
    const entries = await page.locator(".menu-entry").evaluateAll((e) => e.length);
    // Guards the loop below, which would pass without checking anything if no entries were found.
    expect(entries).toBeGreaterThan(5);
    for (let i = 0; i < entries; i++) {
      const entry = page.locator(".menu-entry").nth(i);
      // Read before the click, while the entry is on show; it names the failing page in the
      // message.
      const name = await entry.textContent();
      await entry.click();
      await expect(page.locator(".pushed-page h1")).toBeFocused();
      await atRest(page);
      expect(await misfits(page, ".pushed-page"), name ?? "").toEqual([]);
      await page.keyboard.press("Escape");
      // The pushed page must be gone before the next round clicks an entry of the menu beneath it.
      await expect(page.locator(".pushed-page")).toHaveCount(0);
    }
  });

  test("a stored value that is none of the four reads as normal", async ({ page }) => {
    await store(page, { prefTextSize: "huge" });
    await openApp(page);
    expect(await rootFontSize(page)).toBe(16);
    await openSettings(page);
    await expect(page.getByRole("combobox", { name: "اندازه متن" })).toHaveValue("normal");
  });

  test("at 200 % zoom (180 px) the largest size still fits", async ({ page }) => {
    // Zooming to 200 % halves the width in CSS pixels, so 360 becomes 180.
    await page.setViewportSize({ width: 180, height: 390 });
    await store(page, { prefTextSize: "xlarge" });
    await openApp(page);
    await atRest(page);
    expect(await misfits(page)).toEqual([]);
    await openSettings(page);
    await atRest(page);
    expect(await misfits(page)).toEqual([]);
  });

  test("the choice applies at once and is kept over a reload", async ({ page }) => {
    await openApp(page);
    await openSettings(page);
    const list = page.getByRole("combobox", { name: "اندازه متن" });
    const options = await list.locator("option").allTextContents();
    expect(options).toEqual(["کوچک", "معمولی (پیش\u200cفرض)", "بزرگ", "خیلی بزرگ"]);
    await expect(list).toHaveValue("normal");
    await list.selectOption("large");
    await expect(page.locator("html")).toHaveAttribute("data-text-size", "large");
    // The title is 1.25 rem: 1.25 × 18.4 = 23.
    await expect(page.locator(".pushed-page .top-bar-title")).toHaveCSS("font-size", "23px");
    await page.reload();
    // The settings are not opened again here: the reload itself has to come back to them.
    await expect(page.getByRole("combobox", { name: "اندازه متن" })).toHaveValue("large");
    await list.selectOption("normal");
    // Normal is the state without the attribute, yet the choice is still stored as a value of its
    // own.
    await expect(page.locator("html")).not.toHaveAttribute("data-text-size");
    expect(await page.evaluate(() => localStorage.getItem("prefTextSize"))).toBe("normal");
  });

  for (const [path, script] of [
    ["./", MAIN_SCRIPT],
    ["widget.html", WIDGET_SCRIPT],
  ] as const) {
    test(`${path} is drawn at the stored size before its body and its script`, async ({ page }) => {
      await store(page, { prefTextSize: "xlarge" });
      // Notes the first time the attribute is set and whether a body existed then; later changes
      // are ignored. It runs before the page's scripts, so it cannot miss that moment.
      await page.addInitScript(() => {
        const w = window as unknown as { sized?: { size: string; body: boolean } };
        new MutationObserver(() => {
          w.sized ??= {
            size: document.documentElement.dataset.textSize ?? "",
            body: !!document.body,
          };
        }).observe(document, {
          subtree: true,
          attributes: true,
          attributeFilter: ["data-text-size"],
        });
      });
      // With the page's main script blocked, the size can only have been set by something else in
      // the page.
      await page.route(script, (route) => route.abort());
      await page.goto(path, { waitUntil: "domcontentloaded" });
      expect(await page.evaluate(() => (window as { sized?: unknown }).sized)).toEqual({
        size: "xlarge",
        body: false,
      });
      expect(await rootFontSize(page)).toBeCloseTo(20.8, 1);
    });
  }

  test("the widget page is drawn at the size and follows a change at once", async ({
    page,
    context,
  }) => {
    await store(page, { prefTextSize: "xlarge" });
    await page.goto("widget.html");
    const jalali = page.locator(".widget-jalali");
    await expect(jalali).toHaveCSS("font-size", "31.2px"); // 1.5 rem
    await atRest(page);
    expect(await misfits(page)).toEqual([]);

    // A second page of the same context shares localStorage. The init script belongs to the first
    // page only, so it does not overwrite the choice made here.
    const app = await context.newPage();
    await openApp(app);
    await openSettings(app);
    await app.getByRole("combobox", { name: "اندازه متن" }).selectOption("small");
    // 1.5 rem at the small size: 1.5 × 14 = 21.
    await expect(jalali).toHaveCSS("font-size", "21px");
  });
});
