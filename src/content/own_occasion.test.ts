/*
 * Pins down what checkedOccasion accepts from untyped input and how keptTitle normalizes a title.
 * The two are linked: checkedOccasion refuses a title that keptTitle would change, so trimming has
 * to happen before an occasion is stored.
 */
import { describe, expect, it } from "vitest";
import { checkedOccasion, keptTitle, Repetition, TITLE_MAX } from "./own_occasion.ts";

const BIRTHDAY = {
  id: "a1b2c3",
  title: "تولد مریم",
  firstDay: 2446000,
  repetition: Repetition.yearlyPersian,
  note: "",
};

describe("an occasion read from outside", () => {
  it("keeps a whole one, its own fields only, frozen", () => {
    const read = checkedOccasion({ ...BIRTHDAY, extra: "<b>" });
    expect(read).toEqual(BIRTHDAY);
    expect(Object.isFrozen(read)).toBe(true);
  });

  // Each row breaks one field of a valid occasion, so the refusal can come from that field alone.
  it.each<[string, Record<string, unknown>]>([
    ["an id that is no name", { id: "a b" }],
    ["a missing id", { id: undefined }],
    ["an empty title", { title: "   " }],
    ["an untrimmed title", { title: " تولد " }],
    ["a title too long", { title: "x".repeat(TITLE_MAX + 1) }],
    ["a first day that is not whole", { firstDay: 2446000.5 }],
    ["a first day as text", { firstDay: "2446000" }],
    ["a first day before the calendar", { firstDay: 1925674 }],
    ["an unknown repetition", { repetition: "weekly" }],
    ["a note that is no text", { note: null }],
    ["a note too long", { note: "x".repeat(2001) }],
  ])("refuses %s", (_, change) => {
    expect(checkedOccasion({ ...BIRTHDAY, ...change })).toBeUndefined();
  });

  // A list also has typeof "object", so it needs a check of its own.
  it.each([null, 7, "x", []])("refuses %j", (value) => {
    expect(checkedOccasion(value)).toBeUndefined();
  });
});

// Length is measured after trimming, and TITLE_MAX itself is still allowed.
it.each([
  ["  تولد  ", "تولد"],
  ["Anniversary\n", "Anniversary"],
  ["", undefined],
  ["\u200f\u200c ", undefined], // marks alone show nothing
  ["\u200fتولد", "\u200fتولد"], // a direction mark before words stays
  ["x".repeat(TITLE_MAX), "x".repeat(TITLE_MAX)],
  ["x".repeat(TITLE_MAX + 1), undefined],
])("the title %j is kept as %j", (text, kept) => {
  expect(keptTitle(text)).toBe(kept);
});
