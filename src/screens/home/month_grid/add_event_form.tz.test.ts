/*
 * Checks the add-event form's path from typed text to calendar event in the time zone the process
 * runs under. Typed text goes through timeOfText, is kept in the form, and is read by parseTime
 * when eventOfForm builds the event. Expected events come from the iCal writer's own helpers, so
 * the form must agree with them in each zone tested.
 */
import { describe, expect, it } from "vitest";
import { Jalali } from "../../../calendar/jalali_gregorian.ts";
import { allDayEventOn, blankEventOn, eventAtTime } from "../../../ical/ical_writer.ts";
import { defaultForm, eventOfForm, parseTime, timeOfText } from "./add_event_form.ts";

/**
 * Changes one expectation only, the Santiago row's; under another value, or none, that day is
 * expected to begin at 00:00.
 */
const zone = process.env.TZ;

describe(`the add-event sheet's form, in ${zone}`, () => {
  it.each([
    ["an ordinary day", new Jalali(1403, 9, 15), "00:00"],
    // 8 September 2024: Santiago skips from 00:00 to 01:00.
    [
      "a day Santiago begins at 01:00",
      new Jalali(1403, 6, 18),
      zone === "America/Santiago" ? "01:00" : "00:00",
    ],
    // 30 December 2011: Apia skipped the day; its event still dates it.
    ["a day Apia skipped", new Jalali(1390, 10, 9), "00:00"],
  ])("opens on %s with the long press's own event", (_, day, time) => {
    const form = defaultForm(day);
    expect(form).toEqual({ title: "", allDay: false, time });
    // The default time survives the trip through text: "01:00" is parsed back and must give the
    // blank event's own start.
    expect(eventOfForm(day, form)).toEqual(blankEventOn(day.toGregorian()));
  });

  it("makes a timed event at the typed time, the title trimmed", () => {
    const day = new Jalali(1403, 9, 20);
    const event = eventOfForm(day, { title: "  جلسه\n", allDay: false, time: "18:30" });
    expect(event).toEqual({ ...eventAtTime(day.toGregorian(), 18, 30), title: "جلسه" });
    // Read from the local clock, since the expectation above shares eventAtTime with the code and
    // would miss a shifted hour.
    expect([event!.start.getHours(), event!.start.getMinutes()]).toEqual([18, 30]);
  });

  it("makes an all-day event whatever the time says", () => {
    const day = new Jalali(1403, 9, 20);
    // The empty time would make a timed event undefined; all-day returns before the time is
    // parsed.
    for (const time of ["09:15", ""]) {
      expect(eventOfForm(day, { title: "تولد", allDay: true, time })).toEqual({
        ...allDayEventOn(day.toGregorian()),
        title: "تولد",
      });
    }
  });

  it("makes no timed event without a valid time", () => {
    expect(eventOfForm(new Jalali(1403, 9, 20), { title: "", allDay: false, time: "" })).toBe(
      undefined,
    );
  });

  it.each([
    ["00:00", { hour: 0, minute: 0 }],
    ["23:59", { hour: 23, minute: 59 }],
    ["07:05:30", { hour: 7, minute: 5 }], // a time input with a seconds step
    ["07:05:30.250", { hour: 7, minute: 5 }],
    ["", undefined],
    ["24:00", undefined],
    ["12:60", undefined],
    ["7:05", undefined],
    ["aa:bb", undefined],
  ])("reads %j as %j", (text, time) => {
    // "24:00" fits the pattern but fails the hour check, while "7:05" fails the pattern itself:
    // padding is timeOfText's work.
    expect(parseTime(text)).toEqual(time);
  });

  it.each([
    ["18:30", "18:30"],
    ["۱۸:۳۰", "18:30"],
    ["٠٧:٠٥", "07:05"],
    [" 7:05 ", "07:05"],
    ["۷:۰۵", "07:05"],
    ["", ""],
    ["7:5", "7:5"], // refused by parseTime, as typed
    ["۲۵:۰۰", "25:00"],
  ])("takes the typed %j as the form's %j", (typed, time) => {
    // The low four bits of either script's digit are its value: ۷ is U+06F7, giving 7. Range is
    // not checked here, so "25:00" passes through.
    expect(timeOfText(typed)).toBe(time);
  });
});
