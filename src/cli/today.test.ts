/*
 * Checks the text lines for a moment and the parsing of its date-time, then runs the real script
 * in a child process.
 */
import { execFileSync, spawnSync } from "node:child_process";
import { describe, expect, it } from "vitest";
import { parseLocalDateTime, todayLines } from "./today.ts";

describe(`today in ${process.env.TZ}`, () => {
  it("prints the three dates and the events of a day", () => {
    expect(todayLines(parseLocalDateTime("2024-03-20"))).toEqual([
      "چهارشنبه 1 فروردین 1403",
      "20 مارس 2024",
      "1 شهرالبهاء 181",
      "عید نوروز",
      "جشن نوروز/جشن سال نو",
    ]);
  });

  it("takes the Badí' date after 18:00 from the next day, the rest from the civil day", () => {
    // At 18:30 only the Badí' line moves on, matching the one for 20 March above; the events are
    // still those of 29 Esfand.
    expect(todayLines(parseLocalDateTime("2024-03-19T18:30"))).toEqual([
      "سه\u200cشنبه 29 اسفند 1402",
      "19 مارس 2024",
      "1 شهرالبهاء 181",
      "روز ملی شدن صنعت نفت ایران",
    ]);
  });

  // The first two fit the pattern but name no real day, 24:00 fails the hour limit, and the rest
  // don't fit the pattern.
  it.each(["2024-02-30", "2024-13-01", "2024-3-1", "2024-03-19T24:00", "tomorrow", ""])(
    "refuses %j",
    (text) => {
      expect(() => parseLocalDateTime(text)).toThrow(/^"/);
    },
  );

  it("runs as a command: output, and a one-line error with a non-zero exit", () => {
    const script = ["--import", "tsx", "scripts/today.ts"];
    const node = process.execPath;
    expect(execFileSync(node, [...script, "2024-03-20"], { encoding: "utf8" })).toContain(
      "1 شهرالبهاء 181\n",
    );
    // Unlike execFileSync, spawnSync returns a non-zero status instead of throwing, so it can be
    // asserted.
    const bad = spawnSync(node, [...script, "2024-02-30"], { encoding: "utf8" });
    expect(bad.status).toBe(1);
    expect(bad.stderr.trim().split("\n")).toEqual(['today: "2024-02-30" has no such day']);
  }, 30_000);
});
