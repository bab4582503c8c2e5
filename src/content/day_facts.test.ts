/*
 * Checks what a single civil day amounts to and which events are listed for it. Jalali dates go
 * through dayFacts, and its result is compared directly or handed to eventsOfDay, so the event
 * cases depend on the facts being right. The table cases fix the feast offset at 0, which marks
 * the first day of a Badí' month; one test varies it.
 */
import { describe, expect, it } from "vitest";
import { Jalali } from "../calendar/jalali_gregorian.ts";
import { dayFacts, eventsOfDay } from "./day_facts.ts";
import { PREDICTED_HOLIDAY_MARK } from "./iran_holiday.ts";

const j = (y: number, m: number, d: number) => new Jalali(y, m, d);
/**
 * An expected occasion that is not predicted. It has no source field, so it suits toMatchObject; a
 * strict comparison must add one.
 */
const solar = (name: string) => ({ name, predicted: false });

describe("dayFacts", () => {
  it.each([
    // date, Badí' [day, month, year], holy day, special day, feast (offset 0), holidays
    [
      "Naw-Rúz: holy, the first of Bahá and a holiday",
      j(1403, 1, 1),
      [1, 1, 181],
      "عید نوروز",
      undefined,
      true,
      [solar("جشن نوروز/جشن سال نو")],
    ],
    [
      "a holy day that is a special day and a feast",
      j(1403, 8, 13),
      [1, 13, 181],
      "تولد حضرت بهاءاللّه",
      "صعود حضرت ولی امراللّه",
      true,
      [],
    ],
    // Ayyám-i-Há (month 0) has special days but never a feast.
    [
      "a special day of Ayyám-i-Há",
      j(1403, 12, 10),
      [4, 0, 181],
      undefined,
      "میلاد حضرت ولی امراللّه",
      false,
      [],
    ],
    [
      "two occasions, solar, in their order",
      j(1403, 1, 13),
      [13, 1, 181],
      undefined,
      undefined,
      false,
      [solar("جشن سیزده به در"), solar("شهادت امام علی")],
    ],
    [
      "a predicted lunar occasion",
      j(1410, 2, 11),
      [4, 3, 188],
      undefined,
      undefined,
      false,
      [{ name: "تاسوعای حسینی", predicted: true }],
    ],
    // A Friday is red in the grid but no holiday.
    ["a Friday", j(1403, 9, 16), [15, 14, 181], undefined, undefined, false, []],
  ] as const)("%s", (_, date, [day, month, year], holyDay, specialDay, feast, holidays) => {
    const facts = dayFacts(date, 0);
    // The && turns a missing Badí' date into a failed comparison instead of a thrown TypeError.
    expect(facts.badi && [facts.badi.day, facts.badi.month, facts.badi.year]).toEqual([
      day,
      month,
      year,
    ]);
    // Extra properties such as source are ignored, but array lengths still count, so an empty list
    // proves there is no holiday.
    expect(facts).toMatchObject({ holyDay, specialDay, feast, holidays });
  });

  it("has the Iranian holidays alone past the Badí' year table", () => {
    // 1444/1/1 is 2065-03-20, one day after the table's last.
    expect(dayFacts(j(1444, 1, 1), 0)).toEqual({
      badi: undefined,
      holyDay: undefined,
      specialDay: undefined,
      feast: false,
      holidays: [{ ...solar("جشن نوروز/جشن سال نو"), source: "fixed" }],
    });
  });

  it("moves the feast with the offset, one night after by default", () => {
    // 1403/9/2 is the first day of the fourteenth Badí' month. Offset 0 marks it; offset 1 marks
    // day 2, which is 1403/9/3.
    expect([dayFacts(j(1403, 9, 2)).feast, dayFacts(j(1403, 9, 2), 1).feast]).toEqual([
      true,
      false,
    ]);
    expect(dayFacts(j(1403, 9, 3), 1).feast).toBe(true);
  });
});

describe("eventsOfDay", () => {
  const kinds = (date: Jalali, feast?: string) =>
    eventsOfDay(dayFacts(date, 0), { feast }).map((e) => e.kind);

  it.each([
    ["Naw-Rúz", j(1403, 1, 1), ["holy", "feast", "holiday"]],
    ["a holy day, feast and special day", j(1403, 8, 13), ["holy", "feast", "special"]],
    ["an ordinary day", j(1403, 1, 6), []],
  ] as const)("lists %s in the order of the markers", (_, date, expected) => {
    // The feast text must be passed here, or the feast would be dropped from the list.
    expect(kinds(date, "ضیافت")).toEqual(expected);
  });

  it("leaves the feast out without a text for it", () => {
    expect(kinds(j(1403, 1, 1))).toEqual(["holy", "holiday"]);
  });

  it("names a holiday's occasions a line each, marking the predicted ones", () => {
    // The holiday is pushed last, so at(-1) finds it. An undefined mark falls back to the default
    // one.
    const text = (date: Jalali, mark?: string) =>
      eventsOfDay(dayFacts(date), { predictedHolidayMark: mark }).at(-1)?.text;
    expect(text(j(1403, 1, 13))).toBe("جشن سیزده به در\nشهادت امام علی");
    expect(text(j(1410, 2, 11))).toBe(`تاسوعای حسینی${PREDICTED_HOLIDAY_MARK}`);
    expect(text(j(1410, 2, 11), "?")).toBe("تاسوعای حسینی?");
  });
});
