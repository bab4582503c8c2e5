// @vitest-environment jsdom
import { act, cleanup, render } from "@testing-library/preact";
import { afterEach, describe, expect, it } from "vitest";
import { Gregorian } from "../../calendar/jalali_gregorian.ts";
import { Jalali } from "../../calendar/jalali_gregorian.ts";
import { sunTimesOn, type Place } from "../../calendar/sun_times.ts";
import { toPersianDigits } from "../../calendar/date_text.ts";
import { S } from "../../messages/l10n.ts";
import { makeScope } from "../../../tests/support/test_scope.tsx";
import { formatClockTime as clockTime } from "../../calendar/clock_text.ts";
import { DayCard, dayCardSpeech } from "./day_card.tsx";

// The tests query the whole document, so a card left mounted by one test would mix its lines into
// the next one's.
afterEach(cleanup);

/** A sunset as the card writes it: with its day where it falls after the device's midnight. */
function sunsetTime(day: Jalali, place: Place): string {
  const sunset = sunTimesOn(day, place).sunset!;
  // Compares whole day numbers, so only the date matters: a sunset at 13:21 UTC is 01:21 of the
  // next day on a device at UTC+12, and the suffix is then expected.
  const later = Gregorian.fromDateTime(sunset).julianDayNumber > day.julianDayNumber;
  return `${clockTime(sunset)}${later ? " بامداد فردا" : ""}`;
}

const TEHRAN = { latitude: 35.6892, longitude: 51.389, cityId: "tehran" };

/**
 * Sets the place and digits before rendering, so the first paint already has them. The answer
 * holds paragraphs and headings only: an event's text sits in a list item and never appears in it.
 */
async function card(day: Jalali, place: typeof TEHRAN | undefined, persianDigits = false) {
  const scope = makeScope();
  await scope.appCubit.changePlace(place);
  await scope.appCubit.togglePersianDigits(persianDigits);
  render(
    <scope.Root>
      <DayCard selectedDay={day} selectedGregorian={day.toGregorian()} />
    </scope.Root>,
  );
  return [...document.querySelectorAll(".day-card p, .day-card h2")].map((e) => e.textContent);
}

describe("the day card's sun lines", () => {
  it("are not there without a place: the card is as it was", async () => {
    const day = new Jalali(1403, 9, 15);
    // The whole list is compared, so an extra line, such as a holiday note, would fail too. The
    // events heading comes last because the event under it is a list item.
    expect(await card(day, undefined)).toEqual([
      "پنج\u200cشنبه 15 آذر 1403",
      "5 دسامبر 2024",
      "14 شهرالقول 181",
      "رویداد ها",
    ]);
    expect(document.querySelector(".day-sun")).toBeNull();
  });

  it("follow the day's events with a place, on two lines, in the digits the setting asks for", async () => {
    const day = new Jalali(1403, 9, 15);
    // The expected times come from the same functions the card's clock uses, so the test holds in
    // whatever time zone it runs.
    const sun = sunTimesOn(day, TEHRAN);
    const lines = await card(day, TEHRAN, true);
    const rise = `طلوع آفتاب: ${toPersianDigits(clockTime(sun.sunrise!))}`;
    const set = `غروب آفتاب: ${toPersianDigits(sunsetTime(day, TEHRAN))}`;
    // Skips the Persian and Gregorian dates, leaving the lines from the Badí' date on.
    expect(lines.slice(2)).toEqual([
      "۱۴ شهرالقول ۱۸۱",
      "رویداد ها",
      // The title is the sun lines' heading for a screen reader only.
      "طلوع و غروب آفتاب (محاسبه\u200cشده)",
      // Marked as computed on the screen as well.
      `${rise} · ${set} (محاسبه\u200cشده)`,
      "روز بدیع بعدی با این غروب آغاز می\u200cشود.",
    ]);
    expect(document.querySelector(".day-sun h2")!.className).toBe("visually-hidden");
    // The day's events stand right under the dates, before the sun's lines.
    const card_ = document.querySelector(".day-card")!;
    // A selector list answers elements in document order, not in the order of the selectors, so
    // this array shows where each block stands.
    const order = [...card_.querySelectorAll(".day-events, .day-sun")].map((e) => e.className);
    expect(order).toEqual(["day-events", "day-sun"]);
  });

  it("name the Fast's beginning and end on a day of ʻAláʼ, and are spoken with the card", async () => {
    const day = new Jalali(1403, 12, 15); // 5 March 2025, 5 ʻAláʼ 181
    const lines = await card(day, TEHRAN);
    expect(lines[2]).toBe("5 شهرالعلاء 181");
    // No events heading comes between the dates and this line, so the sun's heading is at index 4
    // and its times at 5.
    expect(lines[3]).toBe("روز 5 از 19 روز روزه");
    // Behind Tehran by ten hours and more, the device sees that sunset after its midnight.
    expect(lines[5]).toMatch(
      /^آغاز روزه \(طلوع آفتاب\): \d\d:\d\d · پایان روزه \(غروب آفتاب\): \d\d:\d\d( بامداد فردا)? \(محاسبه\u200cشده\)$/u,
    );
    // The screen puts the "computed" mark after the times, while the speech puts it after the
    // title; without it, the two halves can be matched as they stand.
    const [rise, set] = lines[5]!.replace(" (محاسبه\u200cشده)", "").split(" · ");
    const speech = dayCardSpeech(day, 0, S.load({ languageCode: "fa" }), TEHRAN);
    // The leading full stop is the joint between spoken parts, so this also checks that the sun
    // times directly follow the fast day.
    expect(speech).toContain(
      `. روز 5 از 19 روز روزه. طلوع و غروب آفتاب (محاسبه\u200cشده)، ${rise}، ${set}`,
    );
  });

  it("follow a change of the place while shown, and go with the place turned off", async () => {
    const day = new Jalali(1403, 9, 15);
    const scope = makeScope();
    const oslo = { latitude: 59.91273, longitude: 10.74609, cityId: "oslo" };
    render(
      <scope.Root>
        <DayCard selectedDay={day} selectedGregorian={day.toGregorian()} />
      </scope.Root>,
    );
    // Queries anew at each call, since the element comes and goes with the place.
    const sunset = () => document.querySelector(".day-sun-sunset")?.textContent;
    expect(sunset()).toBeUndefined();
    await act(() => scope.appCubit.changePlace(TEHRAN));
    expect(sunset()).toBe(`غروب آفتاب: ${sunsetTime(day, TEHRAN)}`);
    await act(() => scope.appCubit.changePlace(oslo));
    expect(sunset()).toBe(`غروب آفتاب: ${sunsetTime(day, oslo)}`);
    await act(() => scope.appCubit.changePlace(undefined));
    expect(document.querySelector(".day-sun")).toBeNull();
  });
});

describe("the day card of a holy day kept at an hour", () => {
  it("says the hour under the events, in the place's clock, and speaks it", async () => {
    // 28 May 2025: the Ascension of Bahá'u'lláh, 3 a.m. in Tehran, which keeps no summer time.
    const day = new Jalali(1404, 3, 7);
    const tehran = { ...TEHRAN, timeZone: "Asia/Tehran" };
    const lines = await card(day, tehran, true);
    const events = lines.indexOf("رویداد ها");
    // The hour's paragraph follows the list of events, whose items are not in `lines`, so it is
    // the very next entry after the heading.
    expect(lines[events + 1]).toBe("زمان بزرگداشت: ساعت ۳ بامداد");
    // The speech keeps Latin digits whatever the setting, hence 3 here and ۳ on the card.
    const speech = dayCardSpeech(day, 0, S.load({ languageCode: "fa" }), tehran);
    expect(speech).toContain(`صعود حضرت بهاءاللّه. زمان بزرگداشت: ساعت 3 بامداد`);
    // Naw-Rúz has no hour of its own.
    cleanup();
    await card(new Jalali(1404, 1, 1), tehran);
    expect(document.querySelector(".day-holy-hour")).toBeNull();
  });
});

describe("the day card's Feast", () => {
  const feastLine = () => document.querySelector(".event-feast .day-event-detail")?.textContent;

  it("keeps its text and names the month and the evening under it, by the digits setting", async () => {
    await card(new Jalali(1405, 10, 29), undefined, true); // Tuesday, 1 Sulṭán 183
    // Reads the first text node alone, because the item's full text would include the evening's
    // line nested in it.
    expect(document.querySelector(".event-feast")?.firstChild?.textContent).toBe("ضیافت");
    // The evening named is that of the day before the marked one: 29 Dey gives Monday the 28th.
    expect(feastLine()).toBe("ضیافت شهرالسّلطان: دوشنبه ۲۸ دی، پس از غروب");
  });

  it("follows the feast-night setting, and is spoken in the feast's place", async () => {
    const day = new Jalali(1405, 10, 28); // 19 Sharaf: marked under "the same night"
    const scope = makeScope();
    render(
      <scope.Root>
        <DayCard selectedDay={day} selectedGregorian={day.toGregorian()} />
      </scope.Root>,
    );
    expect(feastLine()).toBeUndefined();
    // An offset of -1 moves the mark from 29 to 28 Dey, and the evening named moves with it, from
    // the 28th to the 27th.
    await act(() => scope.appCubit.changeFeastNight(-1));
    const line = "ضیافت شهرالسّلطان: یک\u200cشنبه 27 دی، پس از غروب";
    expect(feastLine()).toBe(line);
    // The speech reads no settings, so the offset has to be passed again.
    const speech = dayCardSpeech(day, -1, S.load({ languageCode: "fa" }));
    expect(speech).toContain(`. رویداد ها: ${line}`);
  });
});
