/*
 * Checks the commemoration hours through both of their texts: the card's line for one day and
 * place, and the rule written into a year file for readers in any zone. The helpers find a holy
 * day's civil day in Badí' year 182, look up its hour and format the line. Clock hours are tested
 * against zones with and without summer time, the hour after sunset against a sunset searched for
 * here. The device's own zone enters in one test, which compares it with the same zone named
 * outright.
 */
import * as Astronomy from "astronomy-engine";
import { describe, expect, it } from "vitest";
import { BadiDate, BahaiHolyDayEnum } from "../calendar/badi_date.ts";
import { formatClockTime } from "../calendar/clock_text.ts";
import type { Jalali } from "../calendar/jalali_gregorian.ts";
import type { Place } from "../calendar/sun_times.ts";
import { FeastNight } from "./feast_night.ts";
import { holyDayHourLine, holyDayHourOf, holyDayHourRule } from "./holy_day_hours.ts";
import { daysOfYear, yearOccasions } from "./year_occasions.ts";

/**
 * Computed once, as the helpers below search these days again for each holy day.
 */
const YEAR_182 = daysOfYear({ calendar: "badi", year: 182 });

/** The civil day of 2025–26 whose daylight is the holy day. */
function dayOf(holy: BahaiHolyDayEnum): Jalali {
  // The first day whose Badí' date carries the holy day. The assertion holds as long as each holy
  // day asked for occurs in year 182; a day without a Badí' date is passed over.
  return YEAR_182.find((day) => BadiDate.tryFromDay(day)?.holyDay === holy)!;
}

/**
 * Undefined for a holy day without an hour, so a missing hour fails the comparison with a text.
 */
function lineOf(holy: BahaiHolyDayEnum, place?: Place): string | undefined {
  const day = dayOf(holy);
  const hour = holyDayHourOf(BadiDate.tryFromDay(day));
  return hour && holyDayHourLine(hour, day, place);
}

/**
 * The coordinates may be zero because a clock hour reads the place's zone alone. A line that
 * follows the sunset needs a real position, such as the two below.
 */
const at = (timeZone: string): Place => ({ latitude: 0, longitude: 0, timeZone });
const TEHRAN: Place = { latitude: 35.6892, longitude: 51.389, timeZone: "Asia/Tehran" };
const TROMSO: Place = { latitude: 69.6492, longitude: 18.9553, timeZone: "Europe/Oslo" };

describe("the hours of the holy days", () => {
  it("are given for five holy days only", () => {
    // The filter keeps the order of the enum's values, so the expected list has to follow that
    // order too.
    const withHour = Object.values(BahaiHolyDayEnum).filter(
      (holy) => holyDayHourOf(BadiDate.tryFromDay(dayOf(holy))) !== undefined,
    );
    expect(withHour).toEqual([
      BahaiHolyDayEnum.RIDVAN1ST,
      BahaiHolyDayEnum.DECLARATION_OF_THE_BAB,
      BahaiHolyDayEnum.ASCENSION_OF_BAHAULLAH,
      BahaiHolyDayEnum.MARTYRDOM_OF_THE_BAB,
      BahaiHolyDayEnum.ASCENSION_OF_ABDUL_BAHA,
    ]);
    expect(holyDayHourOf(undefined)).toBeUndefined();
  });

  it.each([
    // Tehran keeps no summer time since 2022: the hour as it stands.
    [BahaiHolyDayEnum.ASCENSION_OF_BAHAULLAH, "Asia/Tehran", "زمان بزرگداشت: ساعت 3 بامداد"],
    // In London's summer the standard hour is read an hour later.
    [
      BahaiHolyDayEnum.ASCENSION_OF_BAHAULLAH,
      "Europe/London",
      "زمان بزرگداشت: ساعت 3 بامداد به وقت استاندارد، 04:00 با ساعت تابستانی",
    ],
    [
      BahaiHolyDayEnum.MARTYRDOM_OF_THE_BAB,
      "America/New_York",
      "زمان بزرگداشت: حدود ظهر به وقت استاندارد، 13:00 با ساعت تابستانی",
    ],
    // Sydney's summer is in January: in May it keeps standard time.
    [BahaiHolyDayEnum.RIDVAN1ST, "Australia/Sydney", "زمان بزرگداشت: حدود ساعت 3 بعدازظهر"],
    // New York's summer time has ended by late November.
    [BahaiHolyDayEnum.ASCENSION_OF_ABDUL_BAHA, "America/New_York", "زمان بزرگداشت: ساعت 1 بامداد"],
    // Lord Howe Island's summer time is half an hour, and its summer is in November.
    [
      BahaiHolyDayEnum.ASCENSION_OF_ABDUL_BAHA,
      "Australia/Lord_Howe",
      "زمان بزرگداشت: ساعت 1 بامداد به وقت استاندارد، 01:30 با ساعت تابستانی",
    ],
  ])("of %s on the clock of %s", (holy, zone, line) => {
    expect(lineOf(holy, at(zone))).toBe(line);
  });

  it("are read on the device's clock without a place, as on its zone's", () => {
    // With no place the formatter gets an undefined zone, here it gets the device's zone by name;
    // both must read the same wall clock. The Declaration can't be compared so: without a place
    // its line has no time at all.
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    for (const holy of [
      BahaiHolyDayEnum.ASCENSION_OF_BAHAULLAH,
      BahaiHolyDayEnum.MARTYRDOM_OF_THE_BAB,
      BahaiHolyDayEnum.ASCENSION_OF_ABDUL_BAHA,
    ]) {
      expect(lineOf(holy)).toBe(lineOf(holy, at(zone)));
    }
  });

  it("of the Declaration of the Báb follow the place's sunset on the evening before", () => {
    expect(lineOf(BahaiHolyDayEnum.DECLARATION_OF_THE_BAB)).toBe(
      "زمان بزرگداشت: حدود دو ساعت پس از غروب آفتاب شب قبل",
    );
    const day = dayOf(BahaiHolyDayEnum.DECLARATION_OF_THE_BAB);
    // The holy day begins at sunset on the evening before its daylight, so the search starts a
    // civil day earlier.
    const eve = day.addDays(-1).toGregorian();
    const observer = new Astronomy.Observer(TEHRAN.latitude, TEHRAN.longitude, 0);
    // From noon of the evening before, Tehran time (UTC+3:30).
    const noon = new Date(Date.UTC(eve.year, eve.month - 1, eve.day, 8, 30));
    // Direction −1 asks for a setting, and the limit is one day. Starting at noon makes the first
    // sunset found that evening's.
    const sunset = Astronomy.SearchRiseSet(Astronomy.Body.Sun, observer, -1, noon, 1)!.date;
    const reference = new Date(sunset.getTime() + 2 * 3_600_000);
    const line = lineOf(BahaiHolyDayEnum.DECLARATION_OF_THE_BAB, TEHRAN)!;
    // The pattern requires the computed mark right after the time, at the end of the line. If it
    // doesn't match, destructuring null throws and the test fails.
    const [, shown] = /، (\d\d:\d\d) \(محاسبه\u200cشده\)$/u.exec(line)!;
    const minute = (t: string) => Number(t.slice(0, 2)) * 60 + Number(t.slice(3));
    // Seconds are lost in the formatted text, so two nearly equal instants can show neighbouring
    // minutes. Plain subtraction is enough, since two hours after Tehran's sunset in May is well
    // before midnight.
    expect(
      Math.abs(minute(shown!) - minute(formatClockTime(reference, "Asia/Tehran"))),
    ).toBeLessThanOrEqual(1);
    // Tromsø has the midnight sun in late May: no sunset, so no time.
    expect(lineOf(BahaiHolyDayEnum.DECLARATION_OF_THE_BAB, TROMSO)).toBe(
      "زمان بزرگداشت: حدود دو ساعت پس از غروب آفتاب شب قبل؛ آفتاب در این محل غروب نمی\u200cکند",
    );
  });

  it("are written into the year file's events of those days, for any reader's zone", () => {
    const { occasions } = yearOccasions(
      { calendar: "badi", year: 182 },
      {
        kinds: new Set(["holy", "special", "feast"]),
        // The Feast marked on 13 Jalál, the first day of Ridván, keeps its own description.
        feastNightChange: FeastNight.sixNightsBefore.changeInDays,
        feast: "ضیافت",
        predictedHolidayMark: "",
      },
    );
    const ridvan = dayOf(BahaiHolyDayEnum.RIDVAN1ST);
    const onRidvan = occasions.filter((o) => o.date.equals(ridvan));
    // One date yields two events: the holy day has a third line, its hour, while the Feast stays
    // at two.
    expect(onRidvan.map((o) => [o.kind, o.description.split("\n").length])).toEqual([
      ["holy", 3],
      ["feast", 2],
    ]);
    // Drops the two lines that come before the hour, so an event without an hour leaves an empty
    // list.
    const lastLines = (title: string) =>
      occasions
        .find((o) => o.title === title)!
        .description.split("\n")
        .slice(2);
    expect(lastLines("صعود حضرت بهاءاللّه")).toEqual([
      "زمان بزرگداشت: ساعت 3 بامداد به وقت استاندارد",
    ]);
    expect(lastLines("صعود حضرت عبدالبهاء")).toEqual([
      "زمان بزرگداشت: ساعت 1 بامداد به وقت استاندارد",
    ]);
    expect(lastLines("عید نوروز")).toEqual([]);
    // A time counted from sunset gets no standard-time suffix, since clock changes don't touch it.
    expect(
      holyDayHourRule(
        holyDayHourOf(BadiDate.tryFromDay(dayOf(BahaiHolyDayEnum.DECLARATION_OF_THE_BAB)))!,
      ),
    ).toBe("زمان بزرگداشت: حدود دو ساعت پس از غروب آفتاب شب قبل");
  });
});
