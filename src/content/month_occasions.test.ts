/*
 * Checks the month list against a day-by-day rebuild from dayFacts and eventsOfDay, so the two
 * must agree on which days appear, in what order and with which events. Fixed day numbers for the
 * feasts, and a case with a lunar correction, pin results that the rebuild alone would not prove.
 * The last case passes an index of own occasions, which can put a day in the list even when it has
 * no events.
 */
import { describe, expect, it } from "vitest";
import { getDaysInMonth } from "../calendar/month_arithmetic.ts";
import { Jalali } from "../calendar/jalali_gregorian.ts";
import { dayFacts, eventsOfDay } from "./day_facts.ts";
import { monthOccasions } from "./month_occasions.ts";
import { Repetition, type OwnOccasion } from "./own_occasion.ts";
import { OccasionIndex } from "./own_occurrences.ts";

/**
 * Both sides of each comparison get this same object, so the event texts can differ only if the
 * days or their facts do.
 */
const texts = { feast: "ضیافت", predictedHolidayMark: " (پیش\u200cبینی)" };

describe("the month's occasions", () => {
  it.each([
    [1403, 12, 0, "Esfand with Ayyám-i-Há and the first days of the Fast"],
    [1404, 1, 0, "Farvardin: Naw-Rúz, Riḍván, the spring holidays"],
    [1404, 1, -10, "Farvardin, its feasts ten days on"],
    [1405, 10, 8, "Dey, under a positive offset"],
    [1402, 12, -1, "Esfand of a year whose ʻAláʼ ends it"],
    [1444, 1, 0, "past the Badí' table: the holidays alone"],
  ])("%i/%i under offset %i (%s): every day's events, in date order", (year, month, offset) => {
    const list = monthOccasions(new Jalali(year, month), { feastNightChange: offset, texts });
    const expected = [];
    for (let d = 1; d <= getDaysInMonth(year, month); d++) {
      const date = new Jalali(year, month, d);
      const events = eventsOfDay(dayFacts(date, offset), texts);
      if (events.length > 0) expected.push({ day: d, events });
    }
    // Two empty lists would also be equal, so each row must first yield at least one day with
    // events.
    expect(expected.length).toBeGreaterThan(0);
    expect(list.map((o) => ({ day: o.date.day, events: o.events }))).toEqual(expected);
    // The comparison above sees only day numbers; this catches a date with the right day in a
    // wrong month or year.
    for (const o of list) expect([o.date.year, o.date.month]).toEqual([year, month]);
  });

  it("lists the Feasts of the Badí' months the Persian month crosses, none in Ayyám-i-Há", () => {
    const esfand = monthOccasions(new Jalali(1403, 12), { feastNightChange: 0, texts });
    const feasts = esfand.filter((o) => o.events.some((e) => e.kind === "feast"));
    // 1 ʻAláʼ 181 is 11 Esfand 1403 (1 March 2025); Naw-Rúz 182 is 30 Esfand (20 March).
    expect(feasts.map((o) => o.date.day)).toEqual([11, 30]);
  });

  it("moves a corrected lunar holiday as the day facts do", () => {
    // A day later for Shawwal 1448: Eid al-Fitr moves within Farvardin 1406.
    const corrections = new Map([["1448-10", 1 as const]]);
    const month = new Jalali(1406, 1);
    const days = (list: ReturnType<typeof monthOccasions>) =>
      list.filter((o) => o.events.some((e) => e.kind === "holiday")).map((o) => o.date.day);
    const corrected = days(monthOccasions(month, { feastNightChange: 0, texts, corrections }));
    // Without this, the comparison with the day facts would also pass if both sides ignored the
    // correction.
    expect(corrected).not.toEqual(days(monthOccasions(month, { feastNightChange: 0, texts })));
    const byFacts = [];
    // Farvardin has 31 days in every year, so the bound needs no month-length call.
    for (let d = 1; d <= 31; d++) {
      const facts = dayFacts(new Jalali(1406, 1, d), 0, corrections);
      if (facts.holidays.length > 0) byFacts.push(d);
    }
    expect(corrected).toEqual(byFacts);
  });

  it("includes the person's own occasions, on days with events and without", () => {
    const occasion = (id: string, firstDay: number, repetition: Repetition): OwnOccasion => ({
      id,
      title: id,
      firstDay,
      repetition,
      note: "",
    });
    // Seen from Azar 1403, only the first falls in the month: 3 Azar 1390 recurs yearly, the
    // second belongs to Naw-Rúz, and the third happens once, on 20 Azar 1404.
    const own = new OccasionIndex([
      occasion("birthday", new Jalali(1390, 9, 3).julianDayNumber, Repetition.yearlyPersian),
      occasion("naw-ruz party", new Jalali(1403, 1, 1).julianDayNumber, Repetition.yearlyBadi),
      occasion("next year", new Jalali(1404, 9, 20).julianDayNumber, Repetition.once),
    ]);
    const list = monthOccasions(new Jalali(1403, 9), { feastNightChange: 0, texts, own });
    const third = list.find((o) => o.date.day === 3);
    expect(third).toMatchObject({ events: [], own: [{ id: "birthday" }] });
    // Strictly rising days also rule out the same day listed twice.
    expect(list.every((o, i) => i === 0 || o.date.day > list[i - 1]!.date.day)).toBe(true);
    expect(list.flatMap((o) => o.own.map((x) => x.id))).toEqual(["birthday"]);

    // The Badí' one recurs on Naw-Rúz 182, 30 Esfand 1403, with that day's events.
    const esfand = monthOccasions(new Jalali(1403, 12), { feastNightChange: 0, texts, own });
    // Esfand 1403 has 30 days, as 1403 is a leap year, so this match sits on the loop's last day.
    const nawRuz = esfand.filter((o) => o.own.length > 0);
    expect(nawRuz.map((o) => [o.date.day, o.events.map((e) => e.kind), o.own[0]!.id])).toEqual([
      [30, ["holy", "feast", "holiday"], "naw-ruz party"],
    ]);
  });
});
