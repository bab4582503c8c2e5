import { describe, expect, it } from "vitest";
import { upcomingLine } from "./widget_upcoming.ts";

const TEHRAN = { latitude: 35.6892, longitude: 51.389, timeZone: "Asia/Tehran" };
const LOS_ANGELES = { latitude: 34.05223, longitude: -118.24368, timeZone: "America/Los_Angeles" };
// Friday 6 December 2024, 01:30 in Tehran; still Thursday the 5th, 14:00, in Los Angeles.
const MOMENT = new Date("2024-12-05T22:00:00Z");

describe("the widget page's next occasion", () => {
  it.each([
    // The holiday itself is the description's: the line names what follows it.
    [
      "Los Angeles, on the holiday itself",
      LOS_ANGELES,
      0,
      "ضیافت شهرالمسائل، پس از غروب: ۵ روز دیگر",
    ],
    ["Tehran, a day on", TEHRAN, 0, "ضیافت شهرالمسائل، پس از غروب: ۴ روز دیگر"],
    ["Tehran, the Feast on 19 Qawl", TEHRAN, -1, "ضیافت شهرالمسائل، پس از غروب: ۳ روز دیگر"],
    [
      "Tehran, the Feast of Sharaf on 10 Masá'il",
      TEHRAN,
      -10,
      "ضیافت شهرالشّرف، پس از غروب: ۱۳ روز دیگر",
    ],
  ])("%s", (_, place, feastNight, line) => {
    expect(upcomingLine(MOMENT, place, feastNight)).toBe(line);
  });

  it("says tomorrow, and today for a Feast held this evening, and is empty where nothing is ahead within the data", () => {
    // Monday 9 December: the Feast of Masá'il is held on the evening of the 10th.
    expect(upcomingLine(new Date("2024-12-09T08:00:00Z"), TEHRAN)).toBe(
      "ضیافت شهرالمسائل، پس از غروب: فردا",
    );
    expect(upcomingLine(new Date("2024-12-10T08:00:00Z"), TEHRAN)).toBe(
      "ضیافت شهرالمسائل، پس از غروب: امروز",
    );
    expect(upcomingLine(new Date("2071-12-12T08:00:00Z"), TEHRAN)).toBe("");
  });
});
