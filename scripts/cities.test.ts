/*
 * Checks the generated city list against the script that writes it, then its contents against the
 * script's picks, a few known positions and the platform's time zones.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { CITIES, cityById } from "../src/content/generated/cities.ts";
import { formattedModule, OUTPUT, PICKS } from "./cities.ts";

describe("the bundled cities", () => {
  it("are committed exactly as a fresh run of the script writes them", async () => {
    // Compares whole texts, so a hand edit, a changed pick or a new dataset version fails until
    // the script is run again.
    expect(readFileSync(OUTPUT, "utf8")).toBe(await formattedModule());
  });

  it("are every pick, with its coordinates from the gazetteer, and found by id", () => {
    // Order counts here as well as membership.
    expect(CITIES.map((c) => c.id)).toEqual(PICKS.map(([id]) => id));
    expect(CITIES.filter((c) => c.country === "ایران")).toHaveLength(31);
    // Known positions, to a hundredth of a degree (about a kilometre).
    for (const [id, latitude, longitude] of [
      ["tehran", 35.69, 51.42],
      ["oslo", 59.91, 10.75],
      ["sydney", -33.87, 151.21],
      ["los-angeles", 34.05, -118.24],
    ] as const) {
      const city = cityById(id)!;
      // Two digits means a difference under 0.005: for Tehran's latitude, 35.694 passes against
      // 35.69 and 35.70 does not.
      expect([city.latitude, city.longitude], id).toEqual([
        expect.closeTo(latitude, 2),
        expect.closeTo(longitude, 2),
      ]);
    }
    expect(cityById("atlantis")).toBeUndefined();
    expect(Object.isFrozen(CITIES[0])).toBe(true);
  });

  it("each carry a time zone that the platform knows, Iran's all Tehran's", () => {
    for (const { id, timeZone } of CITIES) {
      // The constructor throws a RangeError for a zone it does not know.
      expect(() => new Intl.DateTimeFormat("en", { timeZone }), id).not.toThrow();
    }
    // The set folds equal zones together, so a single stray one among the Iranian cities would
    // show.
    expect(new Set(CITIES.filter((c) => c.country === "ایران").map((c) => c.timeZone))).toEqual(
      new Set(["Asia/Tehran"]),
    );
    expect(
      ["tehran", "los-angeles", "new-york", "sydney", "perth", "kabul", "london"].map(
        (id) => cityById(id)!.timeZone,
      ),
    ).toEqual([
      "Asia/Tehran",
      "America/Los_Angeles",
      "America/New_York",
      "Australia/Sydney",
      "Australia/Perth",
      "Asia/Kabul",
      "Europe/London",
    ]);
  });
});
