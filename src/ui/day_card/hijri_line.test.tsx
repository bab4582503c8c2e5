// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor } from "@testing-library/preact";
import { afterEach, describe, expect, it } from "vitest";
import { Jalali } from "../../calendar/jalali_gregorian.ts";
import { S } from "../../messages/l10n.ts";
import { makeScope } from "../../../tests/support/test_scope.tsx";
import { DayCard } from "./day_card.tsx";
import { refusalText } from "./hijri_line.tsx";

// Removes the drawn card after each case, since the queries search the whole document and would
// find the previous one.
afterEach(cleanup);

const s = S.load({ languageCode: "fa" });

/**
 * Draws the card with its settings already stored: both toggles are awaited before the render, so
 * the first paint has them. Unless a case says otherwise, the Hijri date is on and the digits stay
 * ASCII.
 */
async function cardOf(day: Jalali, options: { hijri?: boolean; digits?: boolean } = {}) {
  const scope = makeScope();
  await scope.appCubit.toggleHijriDate(options.hijri ?? true);
  await scope.appCubit.togglePersianDigits(options.digits ?? false);
  const view = render(
    <scope.Root>
      <DayCard selectedDay={day} selectedGregorian={day.toGregorian()} />
    </scope.Root>,
  );
  // Reads only the first text node of the line, so the label of the correction button in the same
  // paragraph is left out. While the line is not drawn the result is undefined, which `hijriLine`
  // waits out.
  const lineNow = () => document.querySelector(".day-card-hijri")?.firstChild?.textContent;
  const hijriLine = async () => {
    await waitFor(() => expect(lineNow()).toBeTruthy());
    return lineNow();
  };
  // Redraws the same tree with another day instead of mounting a new card, so an opened correction
  // stays open from one day to the next.
  const showDay = (next: Jalali) =>
    view.rerender(
      <scope.Root>
        <DayCard selectedDay={next} selectedGregorian={next.toGregorian()} />
      </scope.Root>,
    );
  /** Waits for the line to say `text`. */
  const lineSays = (text: string) => waitFor(() => expect(lineNow()).toBe(text));
  return { ...scope, hijriLine, lineSays, showDay };
}

describe("the day card's Hijri date", () => {
  it("is not there while the setting is off", async () => {
    await cardOf(new Jalali(1405, 3, 26), { hijri: false });
    // An absence cannot be waited for, so a short real delay gives a line that comes late the time
    // to appear.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(document.querySelector(".day-card-hijri")).toBeNull();
  });

  it.each([
    ["an official month, unmarked, with no correction", new Jalali(1405, 3, 26), "1 محرم 1448"],
    ["a predicted month, marked", new Jalali(1406, 3, 16), "1 محرم 1449 (پیش\u200cبینی)"],
    ["the day before it", new Jalali(1406, 3, 15), "29 ذی\u200cالحجه 1448 (پیش\u200cبینی)"],
  ])("shows %s", async (_, day, text) => {
    const { hijriLine } = await cardOf(day);
    expect(await hijriLine()).toBe(text);
    const button = screen.queryByRole("button", { name: "اصلاح ماه قمری" });
    // An official date has no mark and therefore ends in its year, while the others end in a
    // bracket. So "1 محرم 1448" must have no button, and the day marked as predicted must have
    // one, although its year is also 1448.
    expect(button === null).toBe(text.endsWith("1448"));
  });

  it("marks a month before the official years as computed, in Persian digits", async () => {
    const { hijriLine } = await cardOf(new Jalali(1390, 5, 10), { digits: true });
    // Both numbers must be in Persian digits, with a month name of one word between them; the day
    // and the name are left open, and the year and the mark are fixed.
    expect(await hijriLine()).toMatch(/^[۰-۹]+ \S+ ۱۴۳۲ \(محاسبه\u200cشده\)$/);
  });

  it("moves a month a day later and back at once, and stores the choice", async () => {
    const { hijriLine, lineSays, appCubit, showDay } = await cardOf(new Jalali(1406, 3, 16));
    // The line is loaded as a separate chunk, so its button can be looked up only once the text is
    // there.
    await hijriLine();
    fireEvent.click(screen.getByRole("button", { name: "اصلاح ماه قمری" }));
    fireEvent.click(screen.getByRole("radio", { name: s.hijriCorrectionLater }));
    // The day is now the 30th of the month before, which took the day.
    await lineSays("30 ذی\u200cالحجه 1448 (پیش\u200cبینی)");
    // The correction is stored under the month whose first day moved, Muharram 1449, although the
    // card now shows a day of the month before it.
    expect([...appCubit.state.lunarCorrections]).toEqual([["1449-01", 1]]);
    // One day on, the moved month begins: this day is 1 Muharram with the correction and 2
    // Muharram without it, as the last step shows.
    showDay(new Jalali(1406, 3, 17));
    await lineSays("1 محرم 1449 (اصلاح\u200cشده)");
    const later = screen.getByRole("radio", { name: s.hijriCorrectionLater });
    expect(later).toHaveProperty("checked", true);
    fireEvent.click(screen.getByRole("radio", { name: s.hijriCorrectionNone }));
    await lineSays("2 محرم 1449 (پیش\u200cبینی)");
    // Choosing the table's own date removes the entry; a zero is not stored.
    expect(appCubit.state.lunarCorrections.size).toBe(0);
  });

  it.each([
    // Dhu al-Hijja 1448 has 29 days: Muharram 1449 a day earlier would give it 28.
    ["28", new Jalali(1406, 3, 16), s.hijriCorrectionEarlier, s.hijriCorrectionTooShort],
    // Muharram 1449 has 30 days: Safar a day later would give it 31.
    ["31", new Jalali(1406, 4, 20), s.hijriCorrectionLater, s.hijriCorrectionTooLong],
    // Safar 1449 has 29 days: Rabi' I a day earlier would give it 28.
    [
      "28 (the month before)",
      new Jalali(1406, 5, 20),
      s.hijriCorrectionEarlier,
      s.hijriCorrectionTooShort,
    ],
  ])(
    "refuses a month of %s days, with its reason, and keeps the stored value",
    async (_, day, choice, reason) => {
      const { hijriLine, appCubit } = await cardOf(day);
      // Kept to compare with the line after the refusal, which must leave the shown date as it
      // was.
      const before = await hijriLine();
      fireEvent.click(screen.getByRole("button", { name: "اصلاح ماه قمری" }));
      fireEvent.click(screen.getByRole("radio", { name: choice }));
      expect(screen.getByRole("alert").textContent).toBe(reason);
      expect(appCubit.state.lunarCorrections.size).toBe(0);
      expect(await hijriLine()).toBe(before);
      // The click has already moved the radio in the browser, so these two checks look at what the
      // change handler puts back: with nothing stored the value is 0, and that choice is the
      // checked one.
      expect(screen.getByRole("radio", { name: s.hijriCorrectionNone })).toHaveProperty(
        "checked",
        true,
      );
      expect(screen.getByRole("radio", { name: choice })).toHaveProperty("checked", false);
    },
  );

  it.each([
    ["official", s.hijriCorrectionOfficial],
    ["28 days", s.hijriCorrectionTooShort],
    ["31 days", s.hijriCorrectionTooLong],
    ["unknown month", s.hijriCorrectionUnknown],
  ] as const)("says why a correction is refused: %s", (reason, text) => {
    // Called directly because the card cannot lead to every reason: an official month has no
    // correction button to press.
    expect(refusalText(reason, s)).toBe(text);
  });
});
