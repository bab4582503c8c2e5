/*
 * Tests the path from a blank or kept occasion to form fields and back to an occasion or its
 * messages. Most cases lay a small change over one blank form and run the check, so each row shows
 * only what differs. The limits are tested from both sides: 200 and 201 units for a title, 2000
 * and 2001 for a note.
 */
import { describe, expect, it } from "vitest";
import { Jalali } from "../../calendar/jalali_gregorian.ts";
import { checkedOccasion, Repetition } from "../../content/own_occasion.ts";
import { S } from "../../messages/l10n.ts";
import { formOf, occasionOfForm, type OccasionForm } from "./occasion_form.ts";

const s = S.load({ languageCode: "fa" });
/**
 * The test's own bounds; the edit view passes a much earlier first day. The dates used below lie
 * between them.
 */
const FIRST = new Jalali(1385, 8, 1);
const LAST = new Jalali(1450, 9, 30);
const day = new Jalali(1403, 6, 15);
const base = formOf(day);
/**
 * The blank form has no title, so a case that is about another field must set one or it gets the
 * missing-title message as well.
 */
const check = (change: Partial<OccasionForm>) =>
  occasionOfForm({ ...base, ...change }, "id-1", FIRST, LAST, s);

describe("the occasion form", () => {
  it("opens on the day it was asked from, yearly by the Persian date, with nothing typed", () => {
    expect(base).toEqual({
      title: "",
      date: { calendar: "persian", year: "1403", month: 6, day: "15" },
      repetition: Repetition.yearlyPersian,
      note: "",
    });
  });

  it("makes an occasion the store accepts: title and note trimmed, the day as its JDN", () => {
    const result = check({ title: "  تولد مادر \n", note: " یادداشت ", date: base.date });
    expect(result).toEqual({
      ok: true,
      occasion: {
        id: "id-1",
        title: "تولد مادر",
        firstDay: day.julianDayNumber,
        repetition: Repetition.yearlyPersian,
        note: "یادداشت",
      },
    });
    // The store's own check must give the occasion back unchanged. The guards on `ok` only narrow
    // the type, as the line above has already proved it true.
    expect(result.ok && checkedOccasion(result.occasion)).toEqual(result.ok && result.occasion);
  });

  // Each row lists the whole set of errors, so an extra message fails too. Esfand of 1402 has 29
  // days, which makes its 30th a fault of the day; the last row shows that one fault does not hide
  // another.
  it.each([
    ["no title", { title: "" }, { title: s.ownOccasionTitleMissing }],
    ["a title of spaces", { title: " \t\n " }, { title: s.ownOccasionTitleMissing }],
    ["a title of 201 units", { title: "ب".repeat(201) }, { title: s.ownOccasionTitleTooLong }],
    [
      "a note of 2001 units",
      { title: "x", note: "n".repeat(2001) },
      { note: s.ownOccasionNoteTooLong },
    ],
    [
      "a day the month lacks",
      { title: "x", date: { ...base.date, month: 12, day: "30", year: "1402" } },
      { day: expect.stringContaining("اسفند") },
    ],
    [
      "a year that is not a number, and no title",
      { date: { ...base.date, year: "abc" } },
      { title: s.ownOccasionTitleMissing, year: s.converterYearNotNumber },
    ],
  ])("refuses %s, saying so at the field", (_, change, errors) => {
    expect(check(change as Partial<OccasionForm>)).toEqual({ ok: false, errors });
  });

  // The first title is 202 units as typed and 200 once trimmed, so the limit must be applied after
  // trimming.
  it.each([
    ["a title of 200 units, spaces around", { title: ` ${"ب".repeat(200)} ` }],
    ["a note of 2000 units", { title: "x", note: "n".repeat(2000) }],
    ["a right-to-left and left-to-right title", { title: "Mina's تولد 🎂" }],
    [
      "a Badí' first day in Ayyám-i-Há",
      { title: "x", date: { calendar: "badi", year: "181", month: 0, day: "4" } },
    ],
  ] as const)("takes %s", (_, change) => {
    expect(check(change as Partial<OccasionForm>).ok).toBe(true);
  });

  it("opens an existing occasion as it is kept", () => {
    const kept = {
      id: "k",
      title: "سالگرد",
      firstDay: day.julianDayNumber,
      repetition: Repetition.monthlyBadi,
      note: "n",
    };
    // The day passed here differs from the kept one and must be ignored. The kept day equals that
    // of the blank form, which is why `base` can supply the expected date.
    const form = formOf(new Jalali(1404, 1, 1), kept);
    expect(form).toEqual({
      ...base,
      title: "سالگرد",
      repetition: Repetition.monthlyBadi,
      note: "n",
    });
    expect(occasionOfForm(form, "k", FIRST, LAST, s)).toEqual({ ok: true, occasion: kept });
  });
});
