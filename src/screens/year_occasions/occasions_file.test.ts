/*
 * Checks the calendar file of a year's occasions by writing it and reading it back with ical.js,
 * so that what is compared is what another program would see. The build helper reduces the parsed
 * events to records of UID, kind, title and Jalali day, and the tests hold these against the app's
 * own day events, the official holiday table or fixed dates. The reminder tests have a reader of
 * their own, because they need each event's alarm turned into a clock time. All of them share the
 * Persian texts and one producer, which ends the UIDs.
 */
import ICAL from "ical.js";
import { describe, expect, it } from "vitest";
import { BadiDate } from "../../calendar/badi_date.ts";
import { Gregorian } from "../../calendar/jalali_gregorian.ts";
import { Jalali } from "../../calendar/jalali_gregorian.ts";
import { dayFacts, eventsOfDay, type DayEventKind } from "../../content/day_facts.ts";
import { FeastNight } from "../../content/feast_night.ts";
import { IranHoliday, PREDICTED_HOLIDAY_MARK } from "../../content/iran_holiday.ts";
import { OFFICIAL_HOLIDAYS } from "../../content/iran_holiday_official.ts";
import { daysOfYear, type OccasionYear } from "../../content/year_occasions.ts";
import { S } from "../../messages/l10n.ts";
import { formatClockTime } from "../../calendar/clock_text.ts";
import { badiDayChangeOn } from "../../calendar/sun_times.ts";
import { Reminder } from "../../content/reminder.ts";
import { OCCASION_KINDS, occasionsFile, occasionsOf, type YearReminder } from "./occasions_file.ts";

/**
 * Loaded for Persian because the tests below compare titles with Persian literals.
 */
const s = S.load({ languageCode: "fa" });
const texts = { feast: s.feast, predictedHolidayMark: s.predictedHolidayMark };
const producer = "org.example.tavilor";

/**
 * One event as read back from the file. The kind is not a property of its own there: it is
 * recovered from the start of the UID.
 */
interface Read {
  readonly uid: string;
  readonly kind: DayEventKind;
  readonly title: string;
  readonly day: Jalali;
}

/** Builds the file and reads it back with ical.js: every event as all-day on its day. */
function build(
  year: OccasionYear,
  kinds: readonly DayEventKind[] = OCCASION_KINDS,
  feastNightChange = 0,
  stamp = new Date(Date.UTC(2024, 11, 5, 6, 30)),
): Read[] {
  // Only the written text goes on to the parser, so the records returned owe nothing to the
  // occasions object. A feast night change of 0, the default here, puts each feast on day 1 of its
  // Badí' month.
  const occasions = occasionsOf(year, { kinds: new Set(kinds), feastNightChange, texts });
  const { text } = occasionsFile(year, occasions, { stamp, producer });
  // ICAL.parse throws on text that is not well formed, which fails the test before any event is
  // compared.
  const calendar = new ICAL.Component(ICAL.parse(text));
  return calendar.getAllSubcomponents("vevent").map((vevent) => {
    const event = new ICAL.Event(vevent);
    const start = event.startDate;
    // A date without a clock time: the event belongs to the day itself and does not shift with the
    // reader's time zone.
    expect(start.isDate).toBe(true);
    // The end of an all-day event is exclusive, so an event of one day ends one day after its
    // start: 24 × 60 × 60 × 1000 ms.
    expect(event.endDate.toJSDate().getTime() - start.toJSDate().getTime()).toBe(86_400_000);
    expect(event.uid.endsWith(`@${producer}`)).toBe(true);
    // The UID begins with the kind and a hyphen. Splitting at hyphens and taking the first part
    // works because none of the four kind names contains one.
    return {
      uid: event.uid,
      kind: event.uid.split("-")[0] as DayEventKind,
      title: event.summary,
      day: new Gregorian(start.year, start.month, start.day).toJalali(),
    };
  });
}

/**
 * A kind without events gets no entry at all, not a zero; the test of what the tables lack relies
 * on that undefined.
 */
function countBy(events: readonly Read[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const e of events) counts[e.kind] = (counts[e.kind] ?? 0) + 1;
  return counts;
}

/** The app's own events of a day, as the day card lists them, a holiday's occasions apart. */
function appEvents(day: Jalali, feastNightChange: number): string[] {
  // The day card gives a holiday's occasions as one text with a line for each, while the file has
  // an event for each. Splitting brings both to the same form: "a\nb" becomes "holiday:a" and
  // "holiday:b".
  return eventsOfDay(dayFacts(day, feastNightChange), texts).flatMap((e) =>
    e.kind === "holiday" ? e.text.split("\n").map((t) => `holiday:${t}`) : [`${e.kind}:${e.text}`],
  );
}

/**
 * Every event is one the app lists on its day, and every event of those kinds that the app
 * lists is there, in the same order.
 */
function expectSameAsTheApp(year: OccasionYear, events: readonly Read[], change: number): void {
  // Taken from the events themselves, so the same helper serves a file of one kind and a file of
  // several.
  const kinds = new Set(events.map((e) => e.kind));
  // Walks the days of the year in order and keeps the day card's order within a day, which gives
  // the order the file must have too.
  const expected = daysOfYear(year).flatMap((day) =>
    appEvents(day, change)
      .filter((e) => kinds.has(e.split(":")[0] as DayEventKind))
      .map((e) => `${day}|${e}`),
  );
  // Day, kind and title go into one string, so a right title on a wrong day fails, and comparing
  // whole arrays also catches a missing, extra or misplaced event.
  expect(events.map((e) => `${e.day}|${e.kind}:${e.title}`)).toEqual(expected);
}

describe("the calendar file of a Badí' year", () => {
  const year: OccasionYear = { calendar: "badi", year: 181 };

  it("holds nine holy days, nineteen feasts and six special days, each on its day", () => {
    const events = build(year, ["holy", "feast", "special"]);
    expect(countBy(events)).toEqual({ holy: 9, feast: 19, special: 6 });
    expectSameAsTheApp(year, events, 0);
    // Naw-Rúz of 181 is 20 March 2024. The Birth of Bahá'u'lláh falls that year on 1 Qudrat:
    // a holy day, a feast and a special day, three events in the order of the markers.
    expect(events[0]).toMatchObject({ kind: "holy", title: "عید نوروز" });
    expect(events[0]!.day.equals(new Jalali(1403, 1, 1))).toBe(true);
    // Found by title first, so that the day it fell on can be checked and then used to collect
    // everything else on that day.
    const birth = events.find((e) => e.title === "تولد حضرت بهاءاللّه")!;
    expect(birth.day.equals(new Jalali(1403, 8, 13))).toBe(true);
    expect(events.filter((e) => e.day.equals(birth.day)).map((e) => e.kind)).toEqual([
      "holy",
      "feast",
      "special",
    ]);
  });

  // Takes the feast nights at indexes 0, 3, 6 and so on, not the whole list.
  it.each(FeastNight.values.filter((_, i) => i % 3 === 0))(
    "puts the feasts on the marked days of %s",
    (night) => {
      const events = build(year, ["feast"], night.changeInDays);
      expect(events).toHaveLength(19);
      expectSameAsTheApp(year, events, night.changeInDays);
      // A Badí' month has 19 days. A change of 0 marks day 1 and a change of 1 marks day 2; a
      // negative change counts back into the month before, so -1 gives -1 + 20 = day 19.
      const marked = night.changeInDays >= 0 ? night.changeInDays + 1 : night.changeInDays + 20;
      for (const e of events) {
        expect(e.title).toBe("ضیافت");
        expect(BadiDate.fromDay(e.day).day).toBe(marked);
      }
    },
  );

  it("has UIDs unique within the file and the same in a later build", () => {
    const first = build(year);
    // Only the stamp differs from the first build, so a UID that depended on the time of writing
    // would show up here.
    const again = build(year, OCCASION_KINDS, 0, new Date(Date.UTC(2025, 0, 1)));
    expect(new Set(first.map((e) => e.uid)).size).toBe(first.length);
    expect(again.map((e) => e.uid)).toEqual(first.map((e) => e.uid));
    // A Persian year that covers the same days gives the same occasions the same UIDs.
    const persian = build({ calendar: "persian", year: 1403 });
    // Both years begin on 20 March 2024, but 1403 is a leap year of 366 days and so also holds the
    // first day of 182. The filter leaves that day out before the UIDs are compared.
    const shared = persian.filter((e) => BadiDate.fromDay(e.day).year === 181);
    expect(shared.map((e) => e.uid)).toEqual(first.map((e) => e.uid));
  });

  it("moves only the feasts' UIDs when the feast night changes", () => {
    const uids = (change: number, kind: DayEventKind) =>
      build(year, [kind], change).map((e) => e.uid);
    expect(uids(-1, "holy")).toEqual(uids(0, "holy"));
    // The two nights share no feast UID, so a calendar takes the feasts of another night as
    // different events.
    expect(uids(-1, "feast").filter((u) => uids(0, "feast").includes(u))).toEqual([]);
  });
});

describe("the calendar file of a Persian year", () => {
  it("holds the official holidays of 1403 as listed, one event an occasion", () => {
    const year: OccasionYear = { calendar: "persian", year: 1403 };
    const events = build(year, ["holiday"]);
    // The table pairs a date such as 1403/01/13 with its occasions, one to a line of the same
    // string; each line becomes an expected event of its own.
    const listed = OFFICIAL_HOLIDAYS.filter(([date]) => date.startsWith("1403/")).flatMap(
      ([date, names]) => names.split("\n").map((name) => `${date}|${name}`),
    );
    // Pads month and day to two digits, as the table writes its dates, because the two sides are
    // compared as strings.
    const key = (d: Jalali) =>
      `${d.year}/${String(d.month).padStart(2, "0")}/${String(d.day).padStart(2, "0")}`;
    expect(events.map((e) => `${key(e.day)}|${e.title}`)).toEqual(listed);
    // Two occasions on one day: two events, two UIDs.
    const sizdah = events.filter((e) => e.day.equals(new Jalali(1403, 1, 13)));
    expect(sizdah.map((e) => e.title)).toEqual(["جشن سیزده به در", "شهادت امام علی"]);
    expect(new Set(sizdah.map((e) => e.uid)).size).toBe(2);
  });

  it("marks a predicted holiday as the app does, and keeps every kind on its day", () => {
    const year: OccasionYear = { calendar: "persian", year: 1410 };
    const events = build(year);
    expectSameAsTheApp(year, events, 0);
    const tasua = events.filter((e) => e.day.equals(new Jalali(1410, 2, 11)));
    // Asks only that the title be among the day's events, since other occasions may share the day.
    expect(tasua.map((e) => e.title)).toContain(`تاسوعای حسینی${PREDICTED_HOLIDAY_MARK}`);
    // The zero-width non-joiner is written as an escape because it would be invisible in the
    // source.
    expect(PREDICTED_HOLIDAY_MARK).toBe(" (پیش\u200cبینی)");
    // A solar holiday of a predicted year is certain: no mark.
    expect(events.filter((e) => e.day.equals(new Jalali(1410, 3, 14))).map((e) => e.title)).toEqual(
      ["رحلت خمینی"],
    );
    const predicted = events.filter((e) => e.title.endsWith(PREDICTED_HOLIDAY_MARK));
    // Without this, an empty list would let the loop below pass without checking anything.
    expect(predicted.length).toBeGreaterThan(0);
    for (const e of predicted) expect(IranHoliday.isPredicted(e.day)).toBe(true);
  });

  it.each([
    // year, holidays missing, Badí' dates missing
    ["1401, its lunar holidays computed", 1401, false, false],
    ["1445, past the Badí' year table", 1445, false, true],
    ["1403, with everything", 1403, false, false],
  ] as const)("says what the tables lack: %s", (_, y, missingHolidays, missingBadi) => {
    const year: OccasionYear = { calendar: "persian", year: y };
    const found = occasionsOf(year, { kinds: new Set(OCCASION_KINDS), feastNightChange: 0, texts });
    // Computed lunar holidays do not count as missing, so 1401 expects false for both flags.
    expect([found.missingHolidays, found.missingBadi]).toEqual([missingHolidays, missingBadi]);
    const counts = countBy(build(year));
    // The file has to agree with the flags: a kind is absent from the counts exactly when its
    // table is reported as missing.
    expect(counts.holiday === undefined).toBe(missingHolidays);
    expect(counts.holy === undefined).toBe(missingBadi);
  });
});

describe("the reminders of a year's file", () => {
  const year: OccasionYear = { calendar: "badi", year: 181 };
  const tehran = { latitude: 35.69, longitude: 51.42, timeZone: "Asia/Tehran" };

  /** Each event's kind, day and alarm as a reader puts it: "2024-03-19T18:00:00". */
  function alarms(reminder: YearReminder) {
    const occasions = occasionsOf(year, {
      kinds: new Set(OCCASION_KINDS),
      feastNightChange: 0,
      texts,
    });
    const { text } = occasionsFile(year, occasions, { stamp: new Date(0), producer }, reminder);
    const calendar = new ICAL.Component(ICAL.parse(text));
    return calendar.getAllSubcomponents("vevent").map((vevent) => {
      const event = new ICAL.Event(vevent);
      const valarm = vevent.getFirstSubcomponent("valarm");
      let at: string | undefined;
      // An event without an alarm leaves the time undefined, which is what the tests expect of the
      // kinds that get no reminder.
      if (valarm !== null) {
        expect(valarm.getFirstPropertyValue("description")).toBe(event.summary);
        // Cloned because addDuration changes the time it is called on, and the event's start is
        // read again below.
        const when = event.startDate.clone();
        // Turns the date into midnight of that day, so that hours can be added and printed: 20
        // March with a trigger of -PT6H reads 2024-03-19T18:00:00.
        when.isDate = false;
        when.addDuration(valarm.getFirstPropertyValue("trigger") as ICAL.Duration);
        at = when.toString();
      }
      const start = event.startDate;
      return {
        kind: event.uid.split("-")[0],
        day: new Gregorian(start.year, start.month, start.day),
        at,
      };
    });
  }
  const iso = (g: Gregorian, time: string) =>
    `${g.year}-${String(g.month).padStart(2, "0")}-${String(g.day).padStart(2, "0")}T${time}:00`;

  it.each<[string, Reminder, (day: Gregorian) => string | undefined]>([
    ["none", Reminder.none, () => undefined],
    ["on the day at 09:00", Reminder.onTheDay, (day) => iso(day, "09:00")],
    ["the evening before at 18:00", Reminder.eveningBefore, (day) => iso(day.addDays(-1), "18:00")],
    ["a week before at 09:00", Reminder.weekBefore, (day) => iso(day.addDays(-7), "09:00")],
  ])("sets %s for the holy days and the feasts alone", (_reason, reminder, expected) => {
    // No place is given here, so the feasts' evening before is at 18:00 like that of the holy
    // days.
    const events = alarms({ reminder });
    expect(events.filter((e) => e.kind === "holy")).toHaveLength(9);
    for (const e of events) {
      expect(e.at).toBe(e.kind === "holy" || e.kind === "feast" ? expected(e.day) : undefined);
    }
  });

  it("puts a feast's evening before at the sunset of the place, the holy days' at 18:00", () => {
    const events = alarms({ reminder: Reminder.eveningBefore, place: tehran });
    const feasts = events.filter((e) => e.kind === "feast");
    expect(feasts).toHaveLength(19);
    for (const e of feasts) {
      const eve = e.day.addDays(-1);
      // The expected time comes from the same sunset function as the file's, so this checks the
      // day, the zone and the conversion to minutes; the fixed time further down checks the sunset
      // itself.
      expect(e.at).toBe(iso(eve, formatClockTime(badiDayChangeOn(eve, tehran), tehran.timeZone)));
    }
    // The eve of 1 Masá'il (11 December 2024) in Tehran: sunset at 16:51:04 by astronomy-engine.
    expect(feasts.find((e) => e.day.equals(new Gregorian(2024, 12, 11)))!.at).toBe(
      "2024-12-10T16:51:00",
    );
    // A place moves only the feasts: the holy days stay at 18:00 although one is set.
    for (const e of events.filter((e) => e.kind === "holy")) {
      expect(e.at).toBe(iso(e.day.addDays(-1), "18:00"));
    }
  });
});
