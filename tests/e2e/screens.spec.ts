// Every screen at a phone's, a tablet's and a desktop's size, light and dark: no two text
// boxes meet, nothing hides under the bottom bar or the rail, nothing scrolls sideways, and
// axe finds nothing. The screenshots are kept in test-results/screens/.
import type { Page } from "@playwright/test";
import { APP_NAV_BAR, atRest, expect, expectNoAxeViolations, openApp, test } from "./fixtures.ts";

const SIZES = [
  { width: 360, height: 780 },
  { width: 768, height: 1024 },
  { width: 1280, height: 800 },
] as const;

const TEHRAN = JSON.stringify({ latitude: 35.6892, longitude: 51.389, cityId: "tehran" });

/** The pages of the more menu, by the name its entry opens. */
const PUSHED = [
  "settings",
  "guide",
  "about",
  "converter",
  "year",
  "fast",
  "ownOccasions",
  "occasions",
] as const;

interface Faults {
  readonly overlaps: string[];
  readonly underBar: string[];
  readonly scrollWidth: number;
  readonly clientWidth: number;
}

/**
 * Looks at what is in sight on top: an open dialog, else a pushed page, else the shell.
 * Each text node's line boxes, cut to the boxes that clip them, are compared pairwise (1 px
 * of tolerance); those and the controls are compared with the bar's box.
 */
function findFaults(bar: string): Faults {
  const root =
    document.querySelector("dialog[open]") ??
    document.querySelector(".pushed-page") ??
    document.body;
  const viewport = new DOMRect(0, 0, innerWidth, innerHeight);
  const cut = (a: DOMRect, b: DOMRect) => {
    const left = Math.max(a.left, b.left);
    const top = Math.max(a.top, b.top);
    const right = Math.min(a.right, b.right);
    const bottom = Math.min(a.bottom, b.bottom);
    return right > left && bottom > top ? new DOMRect(left, top, right - left, bottom - top) : null;
  };
  /** The part of a box that its clipping ancestors and the window leave in sight. */
  const inSight = (box: DOMRect, from: Element): DOMRect | null => {
    let seen: DOMRect | null = cut(box, viewport);
    for (let e: Element | null = from; e && seen; e = e.parentElement) {
      const style = getComputedStyle(e);
      if (
        style.overflowX !== "visible" ||
        style.overflowY !== "visible" ||
        style.contain === "strict"
      )
        seen = cut(seen, e.getBoundingClientRect());
    }
    return seen;
  };
  const hidden = (e: Element) => {
    if (!e.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return true;
    // The visually hidden ones: 1 px boxes clipped to nothing, for screen readers only.
    for (let a: Element | null = e; a; a = a.parentElement) {
      const r = a.getBoundingClientRect();
      if (r.width <= 1 && r.height <= 1) return true;
    }
    return false;
  };
  const barElement = root === document.body ? document.querySelector(bar) : null;
  const texts: { name: string; box: DOMRect; node: Node }[] = [];
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    const parent = n.parentElement;
    if (!parent || !n.textContent?.trim() || hidden(parent)) continue;
    if (parent.closest("script, style, noscript, [inert]") || barElement?.contains(n)) continue;
    const range = document.createRange();
    range.selectNodeContents(n);
    for (const box of range.getClientRects()) {
      if (box.width < 1 || box.height < 1) continue;
      const seen = inSight(box, parent);
      if (seen) texts.push({ name: n.textContent.trim().slice(0, 40), box: seen, node: n });
    }
  }
  const overlaps: string[] = [];
  for (let i = 0; i < texts.length; i++)
    for (let j = i + 1; j < texts.length; j++) {
      // A node's own line boxes may touch where it breaks a line.
      if (texts[i]!.node === texts[j]!.node) continue;
      const both = cut(texts[i]!.box, texts[j]!.box);
      if (both && both.width > 1 && both.height > 1)
        overlaps.push(`"${texts[i]!.name}" × "${texts[j]!.name}"`);
    }
  const underBar: string[] = [];
  if (barElement) {
    const barBox = barElement.getBoundingClientRect();
    const controls = [...root.querySelectorAll("button, a, input, select, textarea, [tabindex]")]
      .filter((e) => !barElement.contains(e) && !hidden(e) && !e.closest("[inert]"))
      .map((e) => ({
        name: e.textContent?.trim().slice(0, 40) ?? e.tagName,
        box: inSight(e.getBoundingClientRect(), e),
      }));
    for (const { name, box } of [...texts, ...controls]) {
      if (box === null) continue;
      const both = cut(box, barBox);
      if (both && both.width > 1 && both.height > 1) underBar.push(name);
    }
  }
  const { scrollWidth, clientWidth } = document.documentElement;
  return { overlaps, underBar, scrollWidth, clientWidth };
}

async function check(page: Page, screen: string, size: string, theme: string): Promise<void> {
  await atRest(page);
  // Without the scroll bars, which fade on a timer of their own: two runs of the same build
  // then give the same pixels (scripts/compare_screens.ts).
  await page.screenshot({
    path: `test-results/screens/${screen}-${size}-${theme}.png`,
    style: "* { scrollbar-width: none !important; }",
  });
  const faults = await page.evaluate(findFaults, APP_NAV_BAR);
  expect.soft(faults.overlaps, `${screen}: text boxes that meet`).toEqual([]);
  expect.soft(faults.underBar, `${screen}: under the bar`).toEqual([]);
  expect
    .soft(faults.scrollWidth, `${screen}: sideways scroll`)
    .toBeLessThanOrEqual(faults.clientWidth);
  await expectNoAxeViolations(page);
}

const more = (page: Page) => page.locator(APP_NAV_BAR).getByRole("button", { name: "بیشتر" });
const calendar = (page: Page) => page.locator(APP_NAV_BAR).getByRole("button", { name: "تقویم" });

for (const { width, height } of SIZES) {
  for (const theme of ["light", "dark"] as const) {
    const size = `${width}x${height}`;
    test(`every screen at ${size}, ${theme}: no overlap, nothing under the bar`, async ({
      page,
    }) => {
      test.setTimeout(120_000);
      await page.setViewportSize({ width, height });
      await page.addInitScript(
        ({ place, dark }) => {
          localStorage.setItem("prefPlace", place);
          localStorage.setItem("NightMode", String(dark));
        },
        { place: TEHRAN, dark: theme === "dark" },
      );
      await openApp(page);
      await expect(page.locator(".day-sun-times")).toBeVisible();
      // The lists under the card come in a chunk of their own, after the first view.
      await expect(page.locator(".upcoming-title")).toBeVisible();
      await check(page, "calendar", size, theme);

      await page.locator(".tv-title-button").click();
      await expect(page.locator(".month-chooser")).toBeVisible();
      await check(page, "month-chooser", size, theme);
      await page.keyboard.press("Escape");
      await expect(page.locator(".month-chooser")).toBeHidden();

      await page.locator('.day-grid[data-month="1403/9"] [data-day="15"]').focus();
      await page.keyboard.press("Shift+F10");
      await expect(page.getByRole("dialog", { name: "رویداد جدید" })).toBeVisible();
      await check(page, "add-event", size, theme);
      await page.keyboard.press("Escape");
      await expect(page.getByRole("dialog", { name: "رویداد جدید" })).toBeHidden();

      await more(page).click();
      await check(page, "more", size, theme);
      for (const name of PUSHED) {
        await page.locator(`.shell [data-opens="${name}"]`).click();
        await expect(page.locator(".pushed-page h1")).toBeFocused();
        await check(page, name, size, theme);
        await page.keyboard.press("Escape");
        await expect(page.locator(".pushed-page")).toHaveCount(0);
      }
      await calendar(page).click();

      await page.goto("widget.html");
      await expect(page.locator("body")).not.toBeEmpty();
      await check(page, "widget", size, theme);
    });
  }
}
