import type { Page } from "@playwright/test";
import { pdfText } from "../support/pdf_text.ts";
import { APP_NAV_BAR, atRest, expect, openApp, test } from "./fixtures.ts";

// The fixed clock's today: Thursday 15 Azar 1403.
const printButton = (page: Page) => page.getByRole("button", { name: "چاپ", exact: true });

/** The number of pages of a PDF: its page objects, not the tree's "/Type /Pages". */
function pdfPages(pdf: Buffer): number {
  return pdf.toString("latin1").match(/\/Type\s*\/Page(?!s)/g)?.length ?? 0;
}

/** The month page as Chromium prints it on A4, its page count and its text. */
async function printed(page: Page): Promise<{ pages: number; text: string }> {
  await atRest(page);
  await page.emulateMedia({ media: "print" });
  const pdf = await page.pdf({ format: "A4" });
  return { pages: pdfPages(pdf), text: pdfText(pdf) };
}

/** The texts of the page's buttons and bars, as the screen shows them. */
const controlTexts = (page: Page) =>
  page
    .locator(".month-button, .month-print, .nav-bar:not([inert]) .nav-label, .day-card button")
    .allInnerTexts();

test.describe("printing the month", () => {
  test("the print button prints, by mouse and by keyboard", async ({ page }) => {
    await page.addInitScript(() => {
      const w = window as unknown as { prints: number };
      w.prints = 0;
      window.print = () => void w.prints++;
    });
    await openApp(page);
    await printButton(page).click();
    await printButton(page).focus();
    await page.keyboard.press("Enter");
    expect(await page.evaluate(() => (window as unknown as { prints: number }).prints)).toBe(2);
  });

  for (const dark of [false, true]) {
    test(`one A4 page of the month, its legend and occasions, no controls (${dark ? "dark" : "light"})`, async ({
      page,
    }) => {
      if (dark) await page.addInitScript(() => localStorage.setItem("NightMode", "true"));
      await openApp(page);
      // Closed on screen, the month's occasions are still printed.
      const toggle = page.getByRole("button", { name: /^مناسبت‌های آذر/ });
      await toggle.click();
      await expect(toggle).toHaveAttribute("aria-expanded", "false");
      const controls = (await controlTexts(page)).map((t) => t.trim()).filter(Boolean);
      expect(controls).toEqual(expect.arrayContaining(["ماه قبلی", "ماه بعدی", "چاپ", "تقویم"]));

      const { pages, text } = await printed(page);
      expect(pages).toBe(1);
      const lines = text.split("\n");
      // The title (its runs in visual order), then the span line's.
      expect(lines.slice(0, 2)).toEqual(["1403", "آذر"]);
      expect(text).toContain("نوامبر–دسامبر");
      expect(text).toContain("قدرة–مسائل");
      for (const control of controls) expect(lines, control).not.toContain(control);
      // The legend, then the occasions: 5 Azar's Day of the Covenant, 15 Azar's martyrdom.
      expect(lines).toEqual(expect.arrayContaining(["شب ضیافت", "روزه", "مناسبت‌های من"]));
      expect(lines).toEqual(expect.arrayContaining(["یوم عهد و میثاق", "شهادت فاطمه زهرا"]));
      // The day card and the coming occasions stay off the paper.
      expect(text).not.toContain("پیش رو");
      await expect(page.locator("html")).toHaveCSS("background-color", "rgb(255, 255, 255)");
      await expect(page.locator(".home-screen")).toHaveCSS("color", "rgba(0, 0, 0, 0.87)");
    });
  }

  test("the browser's own print lists the closed occasions and the legend, then takes them away", async ({
    page,
  }) => {
    await openApp(page);
    await page.getByRole("button", { name: /^مناسبت‌های آذر/ }).click();
    await expect(page.locator(".month-occasion")).toHaveCount(0);
    await expect(page.locator(".month-legend")).toHaveCount(0);
    await page.evaluate(() => window.dispatchEvent(new Event("beforeprint")));
    await expect(page.locator(".month-occasion").first()).toBeAttached();
    await expect(page.locator(".month-legend .color-guide")).toHaveCount(7);
    await page.evaluate(() => window.dispatchEvent(new Event("afterprint")));
    await expect(page.locator(".month-occasion")).toHaveCount(0);
    await expect(page.locator(".month-legend")).toHaveCount(0);
    await expect(page.locator(APP_NAV_BAR)).toBeVisible();
  });
});
