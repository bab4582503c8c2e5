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
    expect(todayLines(parseLocalDateTime("2024-03-19T18:30"))).toEqual([
      "سه\u200cشنبه 29 اسفند 1402",
      "19 مارس 2024",
      "1 شهرالبهاء 181",
      "روز ملی شدن صنعت نفت ایران",
    ]);
  });

  it.each([
    [
      "the last Badí' day, before 18:00",
      "2065-03-19T17:00",
      [
        "پنج\u200cشنبه 29 اسفند 1443",
        "19 مارس 2065",
        "19 شهرالعلاء 221",
        "روز ملی شدن صنعت نفت ایران",
      ],
    ],
    [
      "its evening, past the Badí' table",
      "2065-03-19T18:30",
      ["پنج\u200cشنبه 29 اسفند 1443", "19 مارس 2065", "روز ملی شدن صنعت نفت ایران"],
    ],
    [
      "3 Farvardin 1444",
      "2065-03-22",
      ["یک\u200cشنبه 3 فروردین 1444", "22 مارس 2065", "عید نوروز"],
    ],
  ])("prints %s without inventing a Badí' date", (_, text, lines) => {
    expect(todayLines(parseLocalDateTime(text))).toEqual(lines);
  });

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
    expect(execFileSync(node, [...script, "2065-03-22"], { encoding: "utf8" })).toBe(
      "یک\u200cشنبه 3 فروردین 1444\n22 مارس 2065\nعید نوروز\n",
    );
    const bad = spawnSync(node, [...script, "2024-02-30"], { encoding: "utf8" });
    expect(bad.status).toBe(1);
    expect(bad.stderr.trim().split("\n")).toEqual(['today: "2024-02-30" has no such day']);
  }, 30_000);
});
