/*
 * Checks that the app's Persian text is really drawn with its own Vazirmatn font, and that this
 * costs a first visit one small download. Computed styles name the requested family, not the one
 * used, so fontsOfTexts asks the browser over the DevTools protocol, which ties these tests to
 * Chromium. expectPersianInTextFace then looks for fallbacks in what it returns.
 */
import type { Page } from "@playwright/test";
import { expect, openApp, test } from "./fixtures.ts";

/** Which fonts drew the text of every element that has text of its own, by its text. */
async function fontsOfTexts(page: Page): Promise<Map<string, string[]>> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("DOM.enable");
  // The CSS domain depends on the DOM domain, so DOM is enabled before it.
  await cdp.send("CSS.enable");
  const { root } = await cdp.send("DOM.getDocument", { depth: -1 });
  const { nodeIds } = await cdp.send("DOM.querySelectorAll", {
    nodeId: root.nodeId,
    selector: "body *",
  });
  // Keyed by text: elements with the same text share one entry, and the later one's fonts replace
  // the earlier one's.
  const fonts = new Map<string, string[]>();
  for (const nodeId of nodeIds) {
    const { fonts: used } = await cdp.send("CSS.getPlatformFontsForNode", { nodeId });
    if (used.length === 0) continue; // no text of its own, or not drawn
    const { object } = await cdp.send("DOM.resolveNode", { nodeId });
    const { result } = await cdp.send("Runtime.callFunctionOn", {
      objectId: object.objectId!,
      functionDeclaration:
        "function () { return [...this.childNodes].filter((n) => n.nodeType === 3).map((n) => n.data).join(''); }",
      returnByValue: true,
    });
    const text = String(result.value).trim();
    if (text !== "")
      fonts.set(
        text,
        used.map((f) => f.familyName),
      );
  }
  await cdp.detach();
  return fonts;
}

/** Texts that another font helped to draw; Latin words are the system's on purpose. */
async function expectPersianInTextFace(page: Page): Promise<void> {
  // The face uses font-display swap, so text measured before loading ends could still be in a
  // fallback font.
  await page.evaluate(() => document.fonts.ready);
  const fonts = await fontsOfTexts(page);
  // Without this, a page with hardly any text would pass with an empty list of fallbacks.
  expect(fonts.size).toBeGreaterThan(2);
  // A text with a Latin letter is skipped whole. Digits and punctuation do count: "آذر 1403" fails
  // if another font drew just its digits.
  const fallbacks = [...fonts].filter(
    ([text, families]) => !/[A-Za-z]/.test(text) && families.some((f) => f !== "Vazirmatn"),
  );
  expect(fallbacks).toEqual([]);
}

test.describe("the text face", () => {
  test("a first visit loads one font, the app's subset, under 30 kB, preloaded", async ({
    page,
  }) => {
    const fonts: { url: string; bytes: number }[] = [];
    // Registered before the app opens, or the preloaded font could arrive unseen.
    page.on("response", async (response) => {
      if (response.request().resourceType() === "font") {
        fonts.push({ url: response.url(), bytes: (await response.body()).length });
      }
    });
    await openApp(page);
    await page.evaluate(() => document.fonts.ready);
    // Polls because an entry is added only after the response body has been read.
    await expect.poll(() => fonts.length).toBe(1);
    expect(fonts[0]!.url).toMatch(/\/assets\/Vazirmatn-text-[\w-]+\.woff2$/);
    expect(fonts[0]!.bytes).toBeLessThanOrEqual(30_000);
    const preload = page.locator('link[rel="preload"][as="font"]');
    // The page links relatively, so /assets/x.woff2 from the response is compared as
    // ./assets/x.woff2.
    await expect(preload).toHaveAttribute(
      "href",
      new URL(fonts[0]!.url).pathname.replace(/^\//, "./"),
    );
    const faces = await page.evaluate(() =>
      [...document.fonts].map((f) => [f.family, f.weight, f.display, f.status]),
    );
    expect(faces).toEqual([["Vazirmatn", "300 700", "swap", "loaded"]]);
  });

  test("draws every Persian text of the calendar, its card and the more pages", async ({
    page,
  }) => {
    await openApp(page);
    // Today, 15 Azar 1403, is a holiday: its card has an event.
    await expect(page.locator(".day-card")).toContainText("شهادت فاطمه زهرا");
    await expectPersianInTextFace(page);
    for (const entry of ["تنظیمات", "راهنمای تقویم", "درباره برنامه"]) {
      await page.locator(".nav-bar").getByRole("button", { name: "بیشتر" }).click();
      await page.getByRole("button", { name: entry, exact: true }).click();
      await expect(page.locator(".pushed-page h1")).toHaveText(entry);
      await expectPersianInTextFace(page);
      await page.getByRole("button", { name: "بازگشت" }).click();
    }
  });

  test("draws the widget page in the same face", async ({ page }) => {
    // Opened directly, since openApp waits for the app's navigation bar. The wait for the year
    // makes sure the date is drawn before fonts are read.
    await page.goto("widget.html");
    await expect(page.locator("#widget")).toContainText("۱۴۰۳");
    await expectPersianInTextFace(page);
  });
});
