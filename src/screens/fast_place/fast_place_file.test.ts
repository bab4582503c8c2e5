/*
 * Writes the Fast's calendar file and reads it back with ical.js, so the checks are on what a
 * calendar program would find, not on the raw text. The days come from fastDaysOf for a
 * mid-latitude place, one near the pole, and no place at all.
 */
import ICAL from "ical.js";
import { describe, expect, it } from "vitest";
import { fastDaysOf } from "../../content/fast_days.ts";
import { fastFile } from "./fast_place_file.ts";

/**
 * A fixed stamp keeps the output repeatable; the producer becomes the part of each UID after the
 * @.
 */
const made = { stamp: new Date("2027-01-01T00:00:00Z"), producer: "app.test" };
const title = (day: number) => `day ${day}`;
/** The file writes whole seconds. */
const second = (t: Date | undefined) => Math.floor(t!.getTime() / 1000) * 1000;

function events(text: string) {
  return new ICAL.Component(ICAL.parse(text))
    .getAllSubcomponents("vevent")
    .map((c) => new ICAL.Event(c));
}

describe("fastFile", () => {
  it("has one timed event a day from the place's sunrise to its sunset, in UTC", () => {
    const days = fastDaysOf(184, { latitude: 35.6892, longitude: 51.389, timeZone: "Asia/Tehran" });
    const file = fastFile(days, title, made);
    expect(file.name).toBe("fast-184.ics");
    const read = events(file.text);
    expect(read).toHaveLength(19);
    read.forEach((event, i) => {
      expect(event.startDate.isDate).toBe(false);
      expect(event.startDate.toJSDate().getTime()).toBe(second(days[i]!.sun!.sunrise));
      expect(event.endDate.toJSDate().getTime()).toBe(second(days[i]!.sun!.sunset));
      expect(event.summary).toBe(`day ${i + 1}`);
    });
    const { year, month, day } = days[0]!.gregorian;
    // The literal zeros hold only while month and day are below ten: 2028, 3, 1 gives 20280301.
    expect(read[0]!.uid).toBe(`fast-${year}0${month}0${day}@app.test`);
    // Another place, the same days: the same UIDs, so a new import replaces the old events.
    const elsewhere = fastFile(fastDaysOf(184, { latitude: 51.5, longitude: 0 }), title, made);
    expect(events(elsewhere.text).map((e) => e.uid)).toEqual(read.map((e) => e.uid));
  });

  it("leaves out the days without a sunrise or a sunset", () => {
    const days = fastDaysOf(183, { latitude: 89, longitude: 0, timeZone: "UTC" });
    const whole = days.filter((d) => d.sun!.sunrise && d.sun!.sunset);
    // Makes sure some days really lack a sunrise or sunset; otherwise the next check would prove
    // nothing.
    expect(whole.length).toBeLessThan(19);
    const read = events(fastFile(days, title, made).text);
    // Titles keep the day's own number, so a skipped day leaves a gap instead of renumbering the
    // later ones.
    expect(read.map((e) => e.summary)).toEqual(whole.map((d) => `day ${d.number}`));
  });

  it("is empty of events without a place", () => {
    expect(events(fastFile(fastDaysOf(184, undefined), title, made).text)).toHaveLength(0);
  });
});
