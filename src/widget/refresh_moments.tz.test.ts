/*
 * Holds nextTextChange against the texts themselves, in whatever time zone the process runs. Fixed
 * cases pin its results around 18:00, midnight and Tehran's sunset; the property tests draw random
 * instants and compare the texts at the instant, just before the predicted change and at it.
 * Rendering goes through a shared clock that textsAt moves, hence the reset after each test.
 */
import fc from "fast-check";
import { afterEach, describe, expect, it } from "vitest";
import { resetClock, setClock } from "../calendar/clock.ts";
import { Gregorian } from "../calendar/jalali_gregorian.ts";
import { SUN_REFERENCE } from "../calendar/sun_reference.generated.ts";
import { badiDayChangeOn, type Place } from "../calendar/sun_times.ts";
import { nextLocalMidnight } from "../calendar/local_day.ts";
import { instantOf } from "../calendar/time_zone.ts";
import { nextTextChange } from "./refresh_moments.ts";
import { widgetTexts } from "./widget_update.ts";

/**
 * widgetTexts is given no moment here, so the clock has to be set before it runs.
 */
function textsAt(moment: Date, place?: Place) {
  setClock(moment);
  return widgetTexts(undefined, place);
}

const place = (name: string): Place => SUN_REFERENCE.find((row) => row.name === name)!;
const TEHRAN = place("Tehran");
const SYDNEY = place("Sydney");
const TROMSO = place("Tromsø");
// Its June sunsets come after midnight, in its own zone.
const REYKJAVIK: Place = { ...place("Reykjavík"), timeZone: "Atlantic/Reykjavik" };

describe(`nextTextChange in ${process.env.TZ}`, () => {
  afterEach(() => resetClock());

  it.each([
    ["a morning: this evening", new Date(2024, 11, 5, 10), new Date(2024, 11, 5, 18, 0, 1)],
    // At 18:00 sharp the Badí' day has not changed yet.
    ["18:00 sharp: this evening", new Date(2024, 11, 5, 18), new Date(2024, 11, 5, 18, 0, 1)],
    ["an evening: the midnight", new Date(2024, 11, 5, 18, 30), new Date(2024, 11, 6, 0, 0, 1)],
    ["the year's last evening", new Date(2024, 11, 31, 23, 59), new Date(2025, 0, 1, 0, 0, 1)],
  ])("%s", (_, moment, expected) => {
    // At 18:30 the evening is past and counts as Infinity, so the minimum falls to midnight, and
    // the one-second margin makes it 00:00:01.
    expect(nextTextChange(moment)).toEqual(expected);
  });

  it("no text changes before that moment, and one does at it", () => {
    const from = Date.UTC(2023, 0, 1);
    const to = Date.UTC(2026, 0, 1);
    fc.assert(
      fc.property(fc.integer({ min: from, max: to }), (t) => {
        const moment = new Date(t);
        const next = nextTextChange(moment).getTime();
        expect(next).toBeGreaterThan(t);
        // The longest wait runs from midnight to 18:00, 18 hours, and a clock set back in between
        // adds one more.
        expect(next - t).toBeLessThanOrEqual(19 * 3600 * 1000); // never a day late
        const before = textsAt(moment);
        // Taking off the margin and 1 ms more lands just before the change. At 18:00 sharp that
        // would be 17:59:59.999, earlier than `t` itself, so the maximum keeps the probe from
        // going back.
        expect(textsAt(new Date(Math.max(t, next - 1001)))).toEqual(before);
        expect(textsAt(new Date(next))).not.toEqual(before);
      }),
      {
        numRuns: 300,
        // Evenings before Santiago's skipped midnight (2024-09-08) and its repeated hour.
        examples: [[new Date(2024, 8, 7, 20).getTime()], [new Date(2024, 3, 6, 19).getTime()]],
      },
    );
  });

  it("with a place: the sunset that ends the day's daylight, or the midnight before it", () => {
    const tehran: Place = { ...TEHRAN, timeZone: "Asia/Tehran" };
    const day = new Date(instantOf("Asia/Tehran", 2024, 12, 5, 0, 30));
    const sunset = badiDayChangeOn(new Gregorian(2024, 12, 5), tehran).getTime();
    // The place keeps its own clock: Tehran's midnight, whatever the device's zone.
    expect(nextTextChange(day, tehran)).toEqual(new Date(sunset + 1000));
    // At the sunset itself the day has not changed yet.
    expect(nextTextChange(new Date(sunset), tehran)).toEqual(new Date(sunset + 1000));
    // One millisecond past the sunset, the next one is a day off, so Tehran's midnight comes
    // first.
    expect(nextTextChange(new Date(sunset + 1), tehran)).toEqual(
      new Date(instantOf("Asia/Tehran", 2024, 12, 6) + 1000),
    );
    // Without a zone, the device's midnight may come first where its zone is not Tehran's.
    const first = new Date(Math.min(sunset, nextLocalMidnight(day).getTime()) + 1000);
    // In UTC, for example, `day` is 21:00 on 4 December, and the midnight three hours later comes
    // before the sunset.
    expect(nextTextChange(day, TEHRAN)).toEqual(first);
    // Where the sun does not set, 18:00 as without a place.
    const june = new Date(2024, 5, 21, 10);
    expect(nextTextChange(june, TROMSO)).toEqual(nextTextChange(june));
  });

  it("with a place, no text changes before that moment, and one does at it", () => {
    const DAY = 86_400_000;
    // The second generator stays within 5 June to 5 July 2024, so that days without a sunset in
    // Tromsø and sunsets after midnight in Reykjavík are drawn often.
    const june = Date.UTC(2024, 5, 5);
    const from = Date.UTC(2023, 0, 1);
    const to = Date.UTC(2026, 0, 1);
    fc.assert(
      fc.property(
        fc.oneof(
          fc.integer({ min: from, max: to }),
          fc.integer({ min: june, max: june + 30 * DAY }),
        ),
        fc.constantFrom(TEHRAN, SYDNEY, TROMSO, REYKJAVIK),
        (t, place) => {
          const moment = new Date(t);
          const next = nextTextChange(moment, place).getTime();
          expect(next).toBeGreaterThan(t);
          // The next midnight bounds the wait, and a day on which the clock is set back lasts 25
          // hours.
          expect(next - t).toBeLessThanOrEqual(25 * 3600 * 1000); // never more than a day
          const before = textsAt(moment, place);
          expect(textsAt(new Date(Math.max(t, next - 1001)), place)).toEqual(before);
          expect(textsAt(new Date(next), place)).not.toEqual(before);
        },
      ),
      { numRuns: 200 },
    );
  });
});
