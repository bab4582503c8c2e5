/*
 * Round-trip tests of the iCalendar writer. An event is built for a day, written to text, checked
 * there for line form, and then read back with ical.js, so that most expectations speak of what an
 * independent reader gets. Raw text is matched as well where parsing would hide the form, such as
 * a DTSTART without zone or Z. The day and time rows take in gaps of several zones and the zone
 * comes from TZ, so the same rows test different things under different TZ values.
 */
import ICAL from "ical.js";
import { describe, expect, it } from "vitest";
import { Gregorian } from "../calendar/jalali_gregorian.ts";
import { Jalali } from "../calendar/jalali_gregorian.ts";
import {
  allDayEventOn,
  blankEventAt,
  blankEventOn,
  eventAtTime,
  escapeText,
  foldLine,
  toICalendar,
  toICalendarOfDays,
  durationText,
  type CalendarEvent,
  type ICalendarOptions,
} from "./ical_writer.ts";

/**
 * Line limits count UTF-8 octets, not string length: a Persian letter is one code unit but two
 * octets, so `line.length` would let overlong lines through.
 */
const encoder = new TextEncoder();
/**
 * The month argument counts from 0, so 11 is December and the stamp reads back as
 * 20241205T063000Z.
 */
const stamp = new Date(Date.UTC(2024, 11, 5, 6, 30, 0));
/**
 * The uid is left out because the two writers take it from different places: `toICalendar` from
 * its options, `toICalendarOfDays` from each entry.
 */
const made: Omit<ICalendarOptions, "uid"> = { stamp, producer: "org.example.tavilor" };

/** The long press's event of a day. */
function dayEvent(day: Jalali, extra: Partial<CalendarEvent> = {}): CalendarEvent {
  // `extra` is spread last, so a test's own fields replace the blank event's.
  return { ...blankEventOn(day.toGregorian()), ...extra };
}

/**
 * For files of a single event: the length check comes before `vevents[0]!` is used, so a missing
 * or second event fails here and not as an odd value later. Tests of several events parse the text
 * themselves.
 */
function parse(text: string) {
  const calendar = new ICAL.Component(ICAL.parse(text));
  const vevents = calendar.getAllSubcomponents("vevent");
  expect(vevents).toHaveLength(1);
  return { calendar, vevent: vevents[0]!, event: new ICAL.Event(vevents[0]!) };
}

/** The line rules a strict reader applies: CRLF only, at most 75 octets a line. */
function expectWellFormedLines(text: string): void {
  expect(text.endsWith("\r\n")).toBe(true);
  // With the CRLF pairs taken out, a CR or LF still left is a bare one.
  expect(text.replace(/\r\n/g, "")).not.toMatch(/[\r\n]/);
  // The text ends with CRLF, so the last piece of the split is empty and is dropped.
  for (const line of text.split("\r\n").slice(0, -1)) {
    expect(encoder.encode(line).length).toBeLessThanOrEqual(75);
  }
}

describe("toICalendar", () => {
  // The three days are 5 December 2024, 20 March 2024 and 20 March 2025. The Jalali year 1403 is a
  // leap year, which is why its Esfand has a 30th day.
  it.each([
    ["an ordinary day", new Jalali(1403, 9, 15)],
    ["Naw-Rúz", new Jalali(1403, 1, 1)],
    ["the last day of a leap Esfand", new Jalali(1403, 12, 30)],
  ])("writes %s as a timed event at its local midnight, of no length", (_, day) => {
    const text = toICalendar(dayEvent(day), { ...made, uid: "abc-123@example.org" });
    expectWellFormedLines(text);
    const { calendar, vevent, event } = parse(text);
    expect(calendar.getFirstPropertyValue("version")).toBe("2.0");
    expect(calendar.getFirstPropertyValue("prodid")).toBe("-//org.example.tavilor//Tavilor//FA");
    expect(event.uid).toBe("abc-123@example.org");
    expect(String(vevent.getFirstPropertyValue("dtstamp"))).toBe("2024-12-05T06:30:00Z");
    expect(event.summary).toBe("");

    // The expected time comes from the local getters of the day's own Date, so the row holds in
    // whichever zone the tests run. `getMonth` counts from 0 and ical.js from 1, hence the added
    // one.
    const moment = day.toDateTime();
    const start = event.startDate;
    expect(start.isDate).toBe(false); // not all-day
    // Floating: no zone of its own, so the calendar reads it in the device's zone.
    expect(vevent.getFirstProperty("dtstart")!.getParameter("tzid")).toBeUndefined();
    // A trailing Z would make the time UTC and move the event for readers elsewhere. `[^\r]*`
    // keeps the match within the DTSTART line.
    expect(text).not.toMatch(/DTSTART[^\r]*Z\r/);
    expect([start.year, start.month, start.day, start.hour, start.minute, start.second]).toEqual([
      moment.getFullYear(),
      moment.getMonth() + 1,
      moment.getDate(),
      moment.getHours(),
      moment.getMinutes(),
      0,
    ]);
    expect(event.endDate.compare(start)).toBe(0);
    expect(event.duration.toSeconds()).toBe(0);
  });

  it("escapes and folds text so that a reader gets it back exactly", () => {
    // Holds the comma, semicolon, backslash and line break that need escaping, and enough text to
    // fold: the repeated word takes 22 octets with its non-joiner and space, so twelve make 264,
    // well over the 75 of one line.
    const description = `رویداد ها; first, second\\third\nنام: ${"بین\u200cالمللی ".repeat(12)}`;
    const text = toICalendar(
      dayEvent(new Jalali(1403, 9, 15), { title: "ضیافت, شب", description, location: "a;b" }),
      { ...made, uid: "u@example.org" },
    );
    expectWellFormedLines(text);
    const { event } = parse(text);
    expect(event.summary).toBe("ضیافت, شب");
    expect(event.description).toBe(description);
    expect(event.location).toBe("a;b");
  });

  it("never splits a character when folding", () => {
    // Twelve octets of name and colon and 200 of letters make 212, so at least two folds are
    // needed. As each letter has two octets, a cut made by octet count alone could fall inside
    // one.
    const line = `DESCRIPTION:${"ش".repeat(100)}`;
    const folded = foldLine(line);
    for (const part of folded.split("\r\n")) {
      expect(encoder.encode(part).length).toBeLessThanOrEqual(75);
      // U+FFFD is what decoding half a character gives, so its absence shows that the cuts fall
      // between characters.
      expect(part).not.toMatch(/\uFFFD/);
    }
    // Unfolding takes away the CRLF and the single space after it; a fold that added or lost
    // anything else would not give the line back.
    expect(folded.replace(/\r\n /g, "")).toBe(line);
    expect(foldLine("SUMMARY:short")).toBe("SUMMARY:short");
  });

  it("escapes the four special characters of text values", () => {
    // A lone LF and a CRLF pair both come out as one escaped `\n`; the pair must not give two.
    expect(escapeText("a\\b;c,d\ne\r\nf")).toBe("a\\\\b\\;c\\,d\\ne\\nf");
  });

  // Every control character TEXT may not hold: C0 but the tab, and DEL.
  const controls = [
    ...Array.from({ length: 0x20 }, (_, i) => String.fromCharCode(i)).filter((c) => c !== "\t"),
    "\u007F",
  ].join("");

  it("drops control characters from every text, keeping the tab and the description's line ends", () => {
    const event = dayEvent(new Jalali(1403, 9, 15), {
      title: `ضیافت${controls}\tشب`,
      description: `یک\u0000\u0007\u001B\nدو\r\nسه\u007F`,
      location: `a\nb\u0000c`,
    });
    const text = toICalendar(event, { ...made, uid: "u@example.org" });
    // The same texts go through the second writer, so that both are held to one rule. `event.date`
    // is set here because the event was made from a day.
    const days = toICalendarOfDays(
      [
        {
          uid: "u@example.org",
          title: event.title,
          description: event.description,
          date: event.date!,
        },
      ],
      made,
    );
    // Line ends are removed first, as they are control characters that belong in the file. The
    // pattern then skips U+0009, the tab, which is allowed to stay.
    for (const file of [text, days]) {
      expectWellFormedLines(file);
      // eslint-disable-next-line no-control-regex -- looking for them
      expect(file.replace(/\r\n/g, "")).not.toMatch(/[\u0000-\u0008\u000A-\u001F\u007F]/);
    }
    const { event: read } = parse(text);
    expect([read.summary, read.description, read.location]).toEqual([
      "ضیافت\tشب",
      "یک\nدو\nسه",
      "abc",
    ]);
    const [readDay] = new ICAL.Component(ICAL.parse(days))
      .getAllSubcomponents("vevent")
      .map((v) => new ICAL.Event(v));
    // The description's CRLF is read back as a plain LF, in this writer as in the other.
    expect([readDay!.summary, readDay!.description]).toEqual(["ضیافت\tشب", "یک\nدو\nسه"]);
  });

  it.each([
    ["an ordinary day", new Gregorian(2024, 12, 5), "20241205T000000"],
    // Pacific/Apia skipped 30 December 2011 (9 Dey 1390): the day has no local time.
    ["30 December 2011", new Gregorian(2011, 12, 30), "20111230T000000"],
    ["31 December 2011", new Gregorian(2011, 12, 31), "20111231T000000"],
  ])(`dates the event of %s by the day itself, in ${process.env.TZ}`, (_, day, start) => {
    const event = blankEventOn(day);
    const text = toICalendar(event, { ...made, uid: "u@example.org" });
    // The CRLF on both sides pins the whole line: a TZID parameter or a trailing Z would break the
    // match.
    expect(text).toContain(`\r\nDTSTART:${start}\r\n`);
    const { event: read } = parse(text);
    expect([read.startDate.year, read.startDate.month, read.startDate.day]).toEqual([
      day.year,
      day.month,
      day.day,
    ]);
    // An event made from the moment alone equals the one made from the day except for `date`.
    // `toEqual` treats an undefined field and an absent one alike, so either form passes.
    expect(blankEventAt(event.start)).toEqual({ ...event, date: undefined });
  });

  it("writes an all-day event as dates, the end after the start", () => {
    const day = new Jalali(1403, 9, 15);
    const text = toICalendar(dayEvent(day, { allDay: true }), { ...made, uid: "u@example.org" });
    const { event } = parse(text);
    expect(event.startDate.isDate).toBe(true);
    expect(event.endDate.compare(event.startDate)).toBe(1);
  });

  // Undefined when TZ is not set; the branching rows below then expect the typed time unchanged.
  const zone = process.env.TZ;
  it.each([
    ["an evening", new Gregorian(2024, 12, 5), 18, 30, "20241205T183000"],
    ["midnight, as the long press had it", new Gregorian(2024, 12, 5), 0, 0, "20241205T000000"],
    // New York skips 02:00 to 03:00 that night: the time that exists, an hour on.
    [
      "a time New York skips",
      new Gregorian(2024, 3, 10),
      2,
      30,
      zone === "America/New_York" ? "20240310T033000" : "20240310T023000",
    ],
    // Santiago skips its midnight hour that night.
    [
      "a time Santiago skips",
      new Gregorian(2024, 9, 8),
      0,
      30,
      zone === "America/Santiago" ? "20240908T013000" : "20240908T003000",
    ],
    // Apia has no 30 December 2011 at all: the day keeps the typed time.
    ["a day Apia skipped", new Gregorian(2011, 12, 30), 10, 0, "20111230T100000"],
    ["the last minute of a year", new Gregorian(2024, 12, 31), 23, 59, "20241231T235900"],
  ])(`writes a timed event at %s, in ${zone}`, (_, day, hour, minute, start) => {
    // The clock time may move on over a gap, as 02:30 becomes 03:30 in New York, but `date` below
    // must still be the day that was asked for.
    const event = eventAtTime(day, hour, minute);
    const text = toICalendar(event, { ...made, uid: "u@example.org" });
    expectWellFormedLines(text);
    expect(text).toContain(`\r\nDTSTART:${start}\r\n`);
    const { vevent, event: read } = parse(text);
    expect(read.startDate.isDate).toBe(false);
    expect(vevent.getFirstProperty("dtstart")!.getParameter("tzid")).toBeUndefined();
    expect(read.duration.toSeconds()).toBe(0);
    expect(event.date).toEqual({ year: day.year, month: day.month, day: day.day });
    expect(event.allDay).toBe(false);
  });

  it("makes midnight's timed event the long press's own", () => {
    // The second day begins with a gap in Santiago, so there both builders must settle on the same
    // substitute for the missing midnight.
    for (const day of [new Gregorian(2024, 12, 5), new Gregorian(2024, 9, 8)]) {
      expect(eventAtTime(day, 0, 0)).toEqual(blankEventOn(day));
    }
    expect(eventAtTime(new Gregorian(2011, 12, 30), 0, 0)).toEqual(
      blankEventOn(new Gregorian(2011, 12, 30)),
    );
  });

  // DTEND is exclusive: an event of one day ends on the following date, so 29 February 2024 is
  // written with 1 March as its end.
  it.each([
    ["an ordinary day", new Gregorian(2024, 12, 5), "20241205", "20241206"],
    ["a leap day", new Gregorian(2024, 2, 29), "20240229", "20240301"],
    ["the last day of a year", new Gregorian(2024, 12, 31), "20241231", "20250101"],
    // Around the day Apia skipped: each one day long, in every zone.
    ["the day before a skipped day", new Gregorian(2011, 12, 29), "20111229", "20111230"],
    ["a skipped day", new Gregorian(2011, 12, 30), "20111230", "20111231"],
  ])(`writes an all-day event of %s as one date, in ${zone}`, (_, day, start, end) => {
    const text = toICalendar(allDayEventOn(day), { ...made, uid: "u@example.org" });
    expectWellFormedLines(text);
    expect(text).toContain(`\r\nDTSTART;VALUE=DATE:${start}\r\n`);
    expect(text).toContain(`\r\nDTEND;VALUE=DATE:${end}\r\n`);
    // An event may carry DTEND or DURATION but not both, and the end is already given as a date.
    expect(text).not.toContain("DURATION");
    const { event } = parse(text);
    expect(event.startDate.isDate).toBe(true);
    expect(event.endDate.isDate).toBe(true);
    expect([event.startDate.year, event.startDate.month, event.startDate.day]).toEqual([
      day.year,
      day.month,
      day.day,
    ]);
    // Both ends are dates without a clock time, so the length is 24 hours even on a day that a
    // clock change makes shorter or longer.
    expect(event.duration.toSeconds()).toBe(86400);
  });
});

describe("toICalendarOfDays", () => {
  it("writes each entry as an all-day event of its own day, the end the day after", () => {
    const entries = [
      // The year's last day: the end is in the next year.
      { uid: "a@example.org", title: "نخست", date: { year: 2024, month: 12, day: 31 } },
      // The leap day: the end is 1 March.
      {
        uid: "b@example.org",
        title: "دوم; سوم",
        description: "یک\nدو",
        date: { year: 2024, month: 2, day: 29 },
      },
    ];
    const text = toICalendarOfDays(entries, made);
    expectWellFormedLines(text);
    const calendar = new ICAL.Component(ICAL.parse(text));
    expect(calendar.getFirstPropertyValue("prodid")).toBe("-//org.example.tavilor//Tavilor//FA");
    const events = calendar.getAllSubcomponents("vevent").map((v) => new ICAL.Event(v));
    // An entry without a description reads back as null, not as an empty text, while the semicolon
    // in the second title survives its escaping.
    expect(events.map((e) => [e.uid, e.summary, e.description])).toEqual([
      ["a@example.org", "نخست", null],
      ["b@example.org", "دوم; سوم", "یک\nدو"],
    ]);
    expect(events.map((e) => [e.startDate.isDate, String(e.startDate), String(e.endDate)])).toEqual(
      [
        [true, "2024-12-31", "2025-01-01"],
        [true, "2024-02-29", "2024-03-01"],
      ],
    );
    // Transparent events do not mark the person as busy. The count of two shows that each entry
    // has the line, as it does the stamp checked next.
    expect(text.match(/\r\nTRANSP:TRANSPARENT\r\n/g)).toHaveLength(2);
    expect(text.match(/\r\nDTSTAMP:20241205T063000Z\r\n/g)).toHaveLength(2);
  });

  // An empty list must still give a calendar that parses, not an empty text.
  it("writes a calendar of no events", () => {
    const calendar = new ICAL.Component(ICAL.parse(toICalendarOfDays([], made)));
    expect(calendar.getAllSubcomponents("vevent")).toEqual([]);
  });

  // Minutes count from midnight at the start of the entry's day, and a negative count falls before
  // it. -9540 is 6 days (8640) and 15 hours (900), so from 29 February 00:00 it reaches 22
  // February 09:00.
  it.each<[string, number, string, string]>([
    ["on the day at 09:00", 540, "PT9H", "2024-02-29T09:00:00"],
    ["the evening before at 18:00", -360, "-PT6H", "2024-02-28T18:00:00"],
    ["a week before at 09:00", -9540, "-P6DT15H", "2024-02-22T09:00:00"],
    ["the evening before at a sunset of 18:47", -313, "-PT5H13M", "2024-02-28T18:47:00"],
    ["a whole day before", -1440, "-P1D", "2024-02-28T00:00:00"],
    ["at the day's start", 0, "PT0M", "2024-02-29T00:00:00"],
  ])(
    "writes a display alarm %s, which a reader puts at its wall time",
    (_r, minutes, trigger, at) => {
      const entry = {
        uid: "a@example.org",
        title: "تولد",
        date: { year: 2024, month: 2, day: 29 },
        alarm: { minutesFromStart: minutes, description: "تولد, مریم" },
      };
      const text = toICalendarOfDays([entry], made);
      expectWellFormedLines(text);
      expect(durationText(minutes)).toBe(trigger);
      const vevent = new ICAL.Component(ICAL.parse(text)).getFirstSubcomponent("vevent")!;
      const alarms = vevent.getAllSubcomponents("valarm");
      expect(alarms).toHaveLength(1);
      const alarm = alarms[0]!;
      expect(alarm.getFirstPropertyValue("action")).toBe("DISPLAY");
      expect(alarm.getFirstPropertyValue("description")).toBe("تولد, مریم");
      // The start is a date without a clock time, so a copy is turned into a date-time before the
      // trigger is added; the event's own start stays as read. With -313 minutes, 00:00 on the
      // 29th less 5 hours 13 minutes is 18:47 on the 28th.
      const when = new ICAL.Event(vevent).startDate.clone();
      when.isDate = false;
      when.addDuration(alarm.getFirstPropertyValue("trigger") as ICAL.Duration);
      expect(when.toString()).toBe(at);
    },
  );

  it("writes no alarm for an entry without one", () => {
    const text = toICalendarOfDays(
      [{ uid: "a@x", title: "t", date: { year: 2024, month: 1, day: 1 } }],
      made,
    );
    expect(text).not.toContain("VALARM");
  });
});
