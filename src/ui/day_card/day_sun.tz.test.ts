/*
 * Checks what the day card says about the sun, with no component drawn: each case builds a Jalali
 * day, takes its Badí' date through `sunOf` and compares the texts that `daySun` returns. Between
 * them the cases cover an ordinary day, the edges of the Fast, a polar day and night, and sunsets
 * that fall after midnight. The places carry their own time zones wherever a clock time is
 * expected, because the texts hold local hours. The spoken form is built from the same result, so
 * its case only looks at how the parts are joined.
 */
import { describe, expect, it } from "vitest";
import { BadiDate } from "../../calendar/badi_date.ts";
import { Jalali } from "../../calendar/jalali_gregorian.ts";
import { sunTimesOn, type Place } from "../../calendar/sun_times.ts";
import { S } from "../../messages/l10n.ts";
import { formatClockTime as clockTime } from "../../calendar/clock_text.ts";
import { daySun, daySunSpeech } from "./day_sun.tsx";

const s = S.load({ languageCode: "fa" });
// In its own zone: the same lines whatever the device's zone.
const TEHRAN: Place = { latitude: 35.6892, longitude: 51.389, timeZone: "Asia/Tehran" };
/**
 * Has no time zone of its own; the cases here use it only on days with neither sunrise nor sunset,
 * so no clock time is formatted for it.
 */
const TROMSO: Place = { latitude: 69.6496, longitude: 18.956 };

/**
 * Derives the Badí' date from the same day, since `daySun` reads its month to choose between the
 * plain labels and those of the Fast.
 */
function sunOf(day: Jalali, place: Place) {
  return daySun(day, BadiDate.tryFromDay(day), place, s);
}

describe("the day card's sun lines", () => {
  it("gives a day's sunrise and sunset as local HH:MM, and the change at that sunset", () => {
    const day = new Jalali(1403, 9, 15); // 5 December 2024, 14 Qawl 181
    const sun = sunTimesOn(day, TEHRAN);
    // The expected hours come from `sunTimesOn` too, so this pins the labels, the order and the
    // clock format rather than the astronomy.
    expect(sunOf(day, TEHRAN)).toEqual({
      title: "طلوع و غروب آفتاب (محاسبه\u200cشده)",
      times: [
        { kind: "sunrise", text: `طلوع آفتاب: ${clockTime(sun.sunrise!, "Asia/Tehran")}` },
        { kind: "sunset", text: `غروب آفتاب: ${clockTime(sun.sunset!, "Asia/Tehran")}` },
      ],
      notes: [],
      change: "روز بدیع بعدی با این غروب آغاز می\u200cشود.",
    });
  });

  it.each([
    // The first and last days of ʻAláʼ 181, and the days either side.
    [new Jalali(1403, 12, 10), false], // 28 February 2025, the last of Ayyám-i-Há
    [new Jalali(1403, 12, 11), true], // 1 March 2025, 1 ʻAláʼ
    [new Jalali(1403, 12, 29), true], // 19 March 2025, 19 ʻAláʼ
    [new Jalali(1403, 12, 30), false], // 20 March 2025, Naw-Rúz 182
  ])("names the Fast's beginning and end on the days of ʻAláʼ only (%s: %s)", (day, fast) => {
    // Keeps what stands before the first colon, which is the label: the colon inside HH:MM comes
    // later and is dropped with the time.
    const [rise, set] = sunOf(day, TEHRAN).times.map((t) => t.text.split(":")[0]);
    expect([rise, set]).toEqual(
      fast ? ["آغاز روزه (طلوع آفتاب)", "پایان روزه (غروب آفتاب)"] : ["طلوع آفتاب", "غروب آفتاب"],
    );
  });

  it.each([
    [new Jalali(1403, 3, 31), "در این روز، آفتاب در این محل غروب نمی\u200cکند."], // 20 June 2024
    [new Jalali(1403, 9, 30), "در این روز، آفتاب در این محل طلوع نمی\u200cکند."], // 20 December
  ])("says so on a polar day or night (%s), and that 18:00 then rules", (day, note) => {
    const sun = sunOf(day, TROMSO);
    expect(sun.times).toEqual([]);
    expect(sun.notes).toEqual([note]);
    expect(sun.change).toBe("روز بدیع بعدی ساعت 18:00 آغاز می\u200cشود.");
  });

  it("is spoken as one text, title first", () => {
    const speech = daySunSpeech(sunOf(new Jalali(1403, 9, 30), TROMSO));
    // With no times in the list, the title is followed directly by the note, with a single
    // separator and no empty part between them.
    expect(speech.startsWith("طلوع و غروب آفتاب (محاسبه\u200cشده)، در این روز")).toBe(true);
    expect(speech.endsWith("ساعت 18:00 آغاز می\u200cشود.")).toBe(true);
  });

  it.each([
    [
      "Reykjavík",
      { latitude: 64.13548, longitude: -21.89541, timeZone: "Atlantic/Reykjavik" },
      "00:03",
    ],
    [
      "Fairbanks",
      { latitude: 64.83778, longitude: -147.71639, timeZone: "America/Anchorage" },
      "00:47",
    ],
  ])("gives %s's sunset after midnight with its day, and the change at it", (_, place, time) => {
    const sun = sunOf(new Jalali(1403, 4, 1), place); // 21 June 2024
    // Index 1 is the sunset, because the sunrise is pushed first and both exist on this day.
    expect(sun.times[1]).toEqual({ kind: "sunset", text: `غروب آفتاب: ${time} بامداد فردا` });
    expect(sun.change).toBe("روز بدیع بعدی با این غروب آغاز می\u200cشود.");
    // The day after, whose sunset is again after its own midnight.
    expect(sunOf(new Jalali(1403, 4, 2), place).times[0]!.text).toMatch(/^طلوع آفتاب: \d\d:\d\d$/);
  });
});
