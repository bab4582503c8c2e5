/*
 * Checks the iCalendar text of the feeds against what the day card lists. One helper parses a feed
 * with ical.js into events, another walks the days of the same kind through dayFacts and
 * eventsOfDay, and the two lists must agree in content and order. Further tests cover the night of
 * the Feasts, the titles and UIDs of the holidays, and text that does not change from one call to
 * the next.
 */
import ICAL from "ical.js";
import { describe, expect, it } from "vitest";
import { BadiDate } from "../../calendar/badi_date.ts";
import { Gregorian, Jalali } from "../../calendar/jalali_gregorian.ts";
import { dayFacts, eventsOfDay, type DayEventKind } from "../../content/day_facts.ts";
import { holidayKey } from "../../content/year_occasions.ts";
import { S } from "../../messages/l10n.ts";
import { FEEDS, feedText, type Feed } from "./feeds.ts";

const s = S.load({ languageCode: "fa" });
const producer = "org.example.tavilor";

/** The days the tables hold for a kind: the Persian years of the holidays, or the Badí' years. */
function daysOf(kind: DayEventKind): Jalali[] {
  // The end day is exclusive: 1 Farvardin 1451 makes 1450 the last holiday year, and 20 March 2065
  // closes Badí' 221.
  const [first, end] =
    kind === "holiday"
      ? [new Jalali(1385, 1, 1), new Jalali(1451, 1, 1)]
      : [new BadiDate(1, 1, 172).toGregorian().toJalali(), new Gregorian(2065, 3, 20).toJalali()];
  const days: Jalali[] = [];
  for (let n = first.julianDayNumber; n < end.julianDayNumber; n++) {
    days.push(Jalali.fromJulianDayNumber(n));
  }
  return days;
}

/** What the day card lists of a kind, day by day, on the default feast night: "day|title". */
function appListing(kind: DayEventKind): string[] {
  const texts = { feast: s.feast, predictedHolidayMark: s.predictedHolidayMark };
  // One event's text can hold several titles on separate lines; each becomes its own entry, so two
  // lines on a day give two strings with the same date.
  return daysOf(kind).flatMap((day) =>
    eventsOfDay(dayFacts(day, 0), texts)
      .filter((e) => e.kind === kind)
      .flatMap((e) => e.text.split("\n").map((title) => `${day.toGregorian()}|${title}`)),
  );
}

function read(feed: Feed) {
  const calendar = new ICAL.Component(ICAL.parse(feedText(feed, s, producer)));
  const events = calendar.getAllSubcomponents("vevent").map((vevent) => {
    const event = new ICAL.Event(vevent);
    expect(event.startDate.isDate).toBe(true);
    // An all-day event's end date is exclusive in iCalendar, so a one-day event ends on the
    // following date, 86,400,000 ms later.
    expect(event.endDate.toJSDate().getTime() - event.startDate.toJSDate().getTime()).toBe(
      86_400_000,
    );
    const { year, month, day } = event.startDate;
    return { uid: event.uid, date: new Gregorian(year, month, day), title: event.summary };
  });
  return { calendar, events };
}

const feed = (kind: DayEventKind) => FEEDS.find((f) => f.kind === kind)!;

describe("the subscribable feeds", () => {
  it.each([
    ["holy", "تعطیلات امری", 9 * 50],
    ["feast", "شب ضیافت", 19 * 50],
    ["special", "ایام مخصوصه", undefined],
    ["holiday", "تعطیلات کشوری", undefined],
  ] as const)("%s: every occasion the app lists, named %s", (kind, name, count) => {
    // Badí' 172 to 221 are 50 years, hence 450 holy days and 950 Feasts; an undefined count is not
    // checked.
    const { calendar, events } = read(feed(kind));
    expect(calendar.getFirstPropertyValue("name")).toBe(name);
    expect(calendar.getFirstPropertyValue("x-wr-calname")).toBe(name);
    const week = 7 * 86_400;
    for (const property of ["refresh-interval", "x-published-ttl"]) {
      // String() lets a parsed duration and plain text go through the same parser.
      const value = String(calendar.getFirstPropertyValue(property));
      expect(ICAL.Duration.fromString(value).toSeconds()).toBe(week);
    }
    // REFRESH-INTERVAL has no default value type in the standard, so the VALUE=DURATION parameter
    // must be written out.
    expect(calendar.getFirstProperty("refresh-interval")!.toICALString()).toBe(
      "REFRESH-INTERVAL;VALUE=DURATION:P1W",
    );
    expect(calendar.getFirstProperty("x-published-ttl")!.toICALString()).toBe(
      "X-PUBLISHED-TTL:P1W",
    );
    expect(events.map((e) => `${e.date}|${e.title}`)).toEqual(appListing(kind));
    if (count !== undefined) expect(events).toHaveLength(count);
    // A set drops duplicates, so the sizes match only when no two events share a UID.
    expect(new Set(events.map((e) => e.uid)).size).toBe(events.length);
  });

  it("says on which night its Feasts fall: the default one", () => {
    const { calendar, events } = read(feed("feast"));
    expect(calendar.getFirstPropertyValue("description")).toBe(
      "نمایش شب ضیافت: ۱ شب بعد (پیش\u200cفرض)",
    );
    for (const e of events) expect(BadiDate.fromDay(e.date.toJalali()).day).toBe(1);
  });

  it("marks the predicted and computed holidays, and keys them as the official ones", () => {
    const { events } = read(feed("holiday"));
    const titles = events.map((e) => `${e.date.toJalali().year}|${e.title}`);
    expect(titles).toContain("1410|تاسوعای حسینی (پیش\u200cبینی)");
    expect(titles).toContain("1385|اربعین حسینی (محاسبه\u200cشده)");
    expect(titles).toContain("1403|رحلت خمینی");
    // The UID is the occasion's key: for a lunar one its Hijri year and bare name, not its
    // day, so the official day replacing the prediction keeps it.
    for (const e of events) {
      // Strips the bracketed note at the end, so a predicted and an official holiday give the same
      // bare name.
      const bare = e.title.replace(/ \(.*\)$/, "");
      expect(e.uid).toBe(`${holidayKey(e.date.toJalali(), bare)}@${producer}`);
    }
  });

  it("is the same text whenever it is made", () => {
    const texts = FEEDS.map((f) => feedText(f, s, producer));
    expect(FEEDS.map((f) => feedText(f, s, producer))).toEqual(texts);
    // The lookahead matches a DTSTAMP with any other value, so a stamp taken from the clock would
    // fail here.
    expect(texts.join("")).not.toMatch(/DTSTAMP:(?!20250101T000000Z)/);
  });
});
