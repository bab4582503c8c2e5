/*
 * Checks how the settings page is laid out in each theme: its sections in order, the controls
 * inside each, and the switches lined up by measured position.
 */
import { expect, expectNoAxeViolations, openApp, openSettings, test } from "./fixtures.ts";

const SECTIONS = [
  ["نمایش", ["اندازه متن", "تم دارک", "ارقام فارسی", "تاریخ قمری", "تاریخ\u200cهای دیگر در جدول"]],
  ["روز بدیع", ["نمایش شب ضیافت:", "یادآوری در برنامه"]],
  ["محل", ["جستجوی شهر"]],
] as const;

for (const dark of [false, true]) {
  test(`the settings stand in three sections, their switches in one column (${dark ? "dark" : "light"})`, async ({
    page,
  }) => {
    if (dark) await page.addInitScript(() => localStorage.setItem("NightMode", "true"));
    await openApp(page);
    await openSettings(page);
    const settings = page.locator(".pushed-page");
    // An array makes this check the number and order of the headings too.
    await expect(settings.getByRole("heading", { level: 2 })).toHaveText(
      SECTIONS.map(([title]) => title),
    );
    for (const [title, labels] of SECTIONS) {
      const section = settings.getByRole("region", { name: title });
      // getByLabel matches substrings, so `first()` keeps a label that matches twice from failing
      // as ambiguous.
      for (const label of labels) await expect(section.getByLabel(label).first()).toBeVisible();
    }
    await expect(settings.getByRole("group", { name: "محل" })).toBeVisible();

    // Right to left: each label at the start (right) side, every switch at the same end.
    const rows = await settings.locator(".switch-row").evaluateAll((rows) =>
      rows.map((row) => {
        const [label, input] = [row.querySelector("label")!, row.querySelector("input")!];
        const [r, l, i] = [row, label, input].map((e) => e.getBoundingClientRect());
        // For a row from x = 16 to 344, a label ending at 344 gives start 0, and a switch
        // beginning at 16 gives end 0.
        return { start: r!.right - l!.right, end: Math.round(i!.left - r!.left), width: r!.width };
      }),
    );
    // Without this count the loop below would pass on an empty list.
    expect(rows).toHaveLength(5);
    for (const row of rows) {
      expect(row.start).toBeLessThan(1);
      expect(row.end).toBe(0);
    }

    // The place's buttons drawn as the page's other controls: outlined, not filled.
    for (const name of ["استفاده از موقعیت دستگاه", "خاموش کردن محل"]) {
      await expect(settings.getByRole("button", { name })).toHaveCSS(
        "background-color",
        "rgba(0, 0, 0, 0)",
      );
    }
    await expectNoAxeViolations(page);
  });
}
