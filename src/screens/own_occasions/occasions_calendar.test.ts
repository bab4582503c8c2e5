/*
 * Tests the calendar file by parsing it with ical.js, so that the text is judged as another
 * program would read it. A helper turns each event into a small record and checks on the way what
 * must hold for every file: whole days, no repeat rules and at most one alarm. The cases then
 * compare days, UIDs and alarms with dates worked out in the Persian and Badí' calendars.
 */
import ICAL from "ical.js";
import { afterEach, describe, expect, it } from "vitest";
import { resetClock, setClock } from "../../calendar/clock.ts";
import { Gregorian } from "../../calendar/jalali_gregorian.ts";
import { Jalali } from "../../calendar/jalali_gregorian.ts";
import { Repetition, type OwnOccasion } from "../../content/own_occasion.ts";
import { packageId } from "../../platform/config.ts";
import { Reminder } from "../../content/reminder.ts";
import { occasionsCalendarFile } from "./occasions_calendar.ts";

/**
 * The zero-width non-joiner of Persian spelling, named because it cannot be seen inside a string.
 */
const Z = "\u200c";
const j = (y: number, m: number, d: number): number => new Jalali(y, m, d).julianDayNumber;
/** A Persian date's Gregorian day as ical.js writes it: 2024-09-05. */
const iso = (y: number, m: number, d: number): string => {
  const g = new Jalali(y, m, d).toGregorian();
  return `${g.year}-${String(g.month).padStart(2, "0")}-${String(g.day).padStart(2, "0")}`;
};

/**
 * The semicolon in the note has a meaning of its own in iCalendar text, so this note comes back
 * whole only if it was escaped. Counted from 1368, the year 1403 is the 35th, which the expected
 * description spells out.
 */
const BIRTHDAY: OwnOccasion = {
  id: "birth1",
  title: "تولد مریم",
  firstDay: j(1368, 6, 15),
  repetition: Repetition.yearlyPersian,
  note: "کیک; شمع",
};
/**
 * Begins on a day that exists only in leap years: 1403 has a 30 Esfand, while 1404 and 1405 end on
 * the 29th.
 */
const LEAP: OwnOccasion = {
  id: "leap2",
  title: "سالگرد",
  firstDay: j(1403, 12, 30),
  repetition: Repetition.yearlyPersian,
  note: "",
};
const MONTHLY_BADI: OwnOccasion = {
  id: "feast3",
  title: "Study circle",
  firstDay: new Gregorian(2025, 2, 26).julianDayNumber, // the 2nd of Ayyám-i-Há
  repetition: Repetition.monthlyBadi,
  note: "",
};

interface Read {
  readonly uid: string;
  readonly day: string;
  readonly summary: string;
  readonly description: string | null;
  /** The alarm's wall time, or undefined. */
  readonly alarm: string | undefined;
}

/**
 * Holds expectations of its own, so any test that reads a file also checks these rules. An empty
 * calendar gives an empty list.
 */
function read(text: string): Read[] {
  // Searched in the raw text, so a repeat rule is caught wherever it stands.
  expect(text).not.toMatch(/RRULE|RDATE/);
  const calendar = new ICAL.Component(ICAL.parse(text));
  return calendar.getAllSubcomponents("vevent").map((vevent) => {
    const event = new ICAL.Event(vevent);
    expect(event.startDate.isDate).toBe(true);
    expect(event.isRecurring()).toBe(false);
    const alarms = vevent.getAllSubcomponents("valarm");
    expect(alarms.length).toBeLessThanOrEqual(1);
    let alarm: string | undefined;
    if (alarms.length === 1) {
      expect(alarms[0]!.getFirstPropertyValue("action")).toBe("DISPLAY");
      expect(alarms[0]!.getFirstPropertyValue("description")).toBe(event.summary);
      // Cloned because addDuration changes the time in place, and the start is still needed for
      // `day`.
      const when = event.startDate.clone();
      // Turns the date into midnight of that day, so the trigger can move it by hours: from
      // 2024-09-05T00:00, nine hours on is 09:00 that day and six hours back is 18:00 the day
      // before.
      when.isDate = false;
      when.addDuration(alarms[0]!.getFirstPropertyValue("trigger") as ICAL.Duration);
      alarm = when.toString();
    }
    return {
      uid: event.uid,
      day: event.startDate.toString(),
      summary: event.summary,
      description: event.description,
      alarm,
    };
  });
}

// One test sets the clock; without this its date would carry over into those that follow.
afterEach(resetClock);

describe("the own occasions' calendar file", () => {
  const today = new Jalali(1403, 6, 1); // 22 August 2024

  it("holds every occurrence for ten years as its own dated event, in date order", () => {
    const events = read(occasionsCalendarFile([BIRTHDAY, LEAP], today, Reminder.none));
    const birthdays = events.filter((e) => e.summary === BIRTHDAY.title);
    // 15 Shahrivar 1403 … 1412; 1413 begins after the ten years end (31 Mordad 1413).
    expect(birthdays.map((e) => e.day)).toEqual(
      Array.from({ length: 10 }, (_, i) => iso(1403 + i, 6, 15)),
    );
    expect(birthdays.map((e) => e.day)).toContain("2024-09-05");
    expect(birthdays[0]).toEqual({
      uid: `occasion-birth1-20240905@${packageId}`,
      day: "2024-09-05",
      summary: "تولد مریم",
      description: `هر سال، 15 شهریور\nسی${Z}وپنجمین سال\nکیک; شمع`,
      alarm: undefined,
    });
    // 30 Esfand, on 29 Esfand in the common years; its first day is in the span.
    expect(
      events
        .filter((e) => e.summary === LEAP.title)
        .map((e) => e.day)
        .slice(0, 3),
    ).toEqual(["2025-03-20", "2026-03-20", "2027-03-20"]);
    const days = events.map((e) => e.day);
    // Dates written year first sort as text in the order of time. With two occasions whose days
    // alternate, this fails if the events are left grouped by occasion.
    expect(days).toEqual([...days].sort());
    expect(new Set(events.map((e) => e.uid)).size).toBe(events.length);
  });

  // The days are counted from the first birthday, 5 September 2024; a week before it is 29 August.
  it.each<[string, Reminder, string | undefined]>([
    ["none", Reminder.none, undefined],
    ["on the day at 09:00", Reminder.onTheDay, "2024-09-05T09:00:00"],
    ["the evening before at 18:00", Reminder.eveningBefore, "2024-09-04T18:00:00"],
    ["a week before at 09:00", Reminder.weekBefore, "2024-08-29T09:00:00"],
  ])("reminds %s", (_reason, reminder, alarm) => {
    const events = read(occasionsCalendarFile([BIRTHDAY], today, reminder));
    expect(events[0]!.alarm).toBe(alarm);
    // The first event proves the time; this one proves that the others have an alarm, or lack one,
    // just as it does.
    expect(events.every((e) => (e.alarm === undefined) === (alarm === undefined))).toBe(true);
  });

  // The clock, the other occasions and the reminder all change while `today` stays the same, so
  // the UIDs can rest on none of the three.
  it("keeps its UIDs when made again later, with other occasions and another reminder", () => {
    setClock(new Date(2024, 7, 22, 10));
    const first = read(occasionsCalendarFile([BIRTHDAY], today, Reminder.none));
    setClock(new Date(2025, 0, 1, 10));
    const again = read(occasionsCalendarFile([LEAP, BIRTHDAY], today, Reminder.onTheDay));
    const uids = new Set(again.map((e) => e.uid));
    expect(first.every((e) => uids.has(e.uid))).toBe(true);
    // The same number as before: the birthday has gained no events under new UIDs.
    expect(again.filter((e) => e.uid.startsWith("occasion-birth1-"))).toHaveLength(first.length);
  });

  it("begins today, and skips Ayyám-i-Há for a monthly Badí' occasion after its first day", () => {
    const events = read(
      occasionsCalendarFile(
        [MONTHLY_BADI],
        Gregorian.fromDateTime(new Date(2025, 1, 26)).toJalali(),
        Reminder.none,
      ),
    );
    // 26 February is there only as the first day itself. After it come day 2 of the last month of
    // 181, on 2 March, and day 2 of the first month of 182, on 21 March.
    expect(events.slice(0, 3).map((e) => e.day)).toEqual([
      "2025-02-26",
      "2025-03-02",
      "2025-03-21",
    ]);
    // Its first day, then day 2 of each of 10 × 19 months; none in Ayyám-i-Há of 182.
    expect(events).toHaveLength(1 + 19 * 10);
    expect(events.filter((e) => e.day >= "2026-02-25" && e.day <= "2026-03-01")).toEqual([]);
  });

  it("ends on the calendar's last day, 30 Azar 1450", () => {
    // Falls monthly, whatever its name says. Day 30 is chosen so that an occurrence lands exactly
    // on 30 Azar 1450, the last day the file may hold.
    const daily: OwnOccasion = {
      ...BIRTHDAY,
      id: "m",
      repetition: Repetition.monthlyPersian,
      firstDay: j(1445, 1, 30),
    };
    // Ten years from 1445 would reach into 1455, so here it is the calendar's end that closes the
    // span.
    const events = read(occasionsCalendarFile([daily], new Jalali(1445, 1, 1), Reminder.none));
    expect(events.at(-1)!.day).toBe(iso(1450, 9, 30));
    // Starting one day past the end leaves an empty span, which must still give a calendar that
    // can be parsed, with no events in it.
    expect(read(occasionsCalendarFile([daily], new Jalali(1450, 10, 1), Reminder.none))).toEqual(
      [],
    );
  });
});
