/*
 * Checks that clock times are written as two-digit hours and minutes with the seconds dropped, on
 * the device's clock or a named zone's.
 */
import { describe, expect, it } from "vitest";
import { formatClockTime, formatHourMinute } from "./clock_text.ts";

describe(`formatClockTime in ${process.env.TZ}`, () => {
  it.each([
    [new Date(2024, 11, 5, 6, 45, 29), "06:45"],
    [new Date(2024, 11, 5, 17, 59, 30), "17:59"],
    [new Date(2024, 11, 5, 23, 59, 58), "23:59"], // not the next day's 00:00
    [new Date(2024, 11, 5, 23, 59, 59, 999), "23:59"],
    [new Date(2024, 11, 6, 0, 0, 0), "00:00"],
  ])("writes %s as %s, cut to the minute", (moment, text) => {
    expect(formatClockTime(moment)).toBe(text);
  });

  it.each([
    [0, 0, "00:00"],
    [7, 5, "07:05"],
    [23, 59, "23:59"],
  ])("writes the reading %i, %i as %s", (hour, minute, text) => {
    expect(formatHourMinute(hour, minute)).toBe(text);
  });

  it("reads a named zone's clock, cut to the minute there too", () => {
    // Tehran is 3:30 ahead of UTC here, so 20:29:59.9Z is 23:59:59.9 there, and a tenth of a
    // second later its day turns.
    expect(formatClockTime(new Date("2024-12-05T20:29:59.9Z"), "Asia/Tehran")).toBe("23:59");
    expect(formatClockTime(new Date("2024-12-05T20:30:00Z"), "Asia/Tehran")).toBe("00:00");
  });
});
