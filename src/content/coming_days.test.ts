/*
 * Walks through what lies ahead of chosen days and compares the whole list: kind, text, date and
 * days to go. The dates sit at the awkward places, such as the turn of a leap year, Ayyám-i-Há,
 * the end of the Badí' data and the calendar's last day. Further cases vary the feast-night offset
 * and supply own occasions through a lookup by day number. The wording of the countdown is tested
 * apart, since the list carries only the number.
 */
import { describe, expect, it } from "vitest";
import { Jalali } from "../calendar/jalali_gregorian.ts";
import { comingDays, countdownText, type OwnTitlesOn } from "./coming_days.ts";
import { LAST_DAY } from "./calendar_span.ts";

/**
 * Takes year, month, day.
 */
const j = (y: number, m: number, d: number) => new Jalali(y, m, d);
/** Each entry as "kind|text|y/m/d|days", the holiday's two lines on one. */
const rows = (...args: Parameters<typeof comingDays>) =>
  comingDays(...args).map(
    (d) =>
      `${d.kind}|${d.text.replace("\n", " / ")}|${d.date.year}/${d.date.month}/${d.date.day}|${d.days}`,
  );

describe("comingDays", () => {
  // Each kind appears once, at its nearest date, so Naw-Rúz as a holiday is missing where 29
  // Esfand came first. The Feast is found on its marked day but dated the evening before, so
  // sorting must move it ahead: in the first case it ranks 4 × 5 + 1 = 21, before the holiday's 4
  // × 5 + 3 = 23 and the holy day's 5 × 5 + 0 = 25.
  it.each([
    [
      "Esfand to Farvardin in a leap year: Naw-Rúz on 30 Esfand",
      j(1403, 12, 25),
      [
        "feast|ضیافت شهرالبهاء، پس از غروب|1403/12/29|4",
        "holiday|روز ملی شدن صنعت نفت ایران|1403/12/29|4",
        "holy|عید نوروز|1403/12/30|5",
        "special|روز بین\u200cالمللی جوانان|1404/1/4|9",
      ],
    ],
    [
      "Esfand to Farvardin in a common year",
      j(1404, 12, 25),
      [
        "feast|ضیافت شهرالبهاء، پس از غروب|1404/12/29|4",
        "holiday|روز ملی شدن صنعت نفت ایران|1404/12/29|4",
        "holy|عید نوروز|1405/1/1|5",
        "special|روز بین\u200cالمللی جوانان|1405/1/5|9",
      ],
    ],
    [
      "in Ayyám-i-Há: the Feast of ʻAláʼ on its last evening",
      j(1403, 12, 8),
      [
        "feast|ضیافت شهرالعلاء، پس از غروب|1403/12/10|2",
        "special|میلاد حضرت ولی امراللّه|1403/12/10|2",
        "holiday|روز ملی شدن صنعت نفت ایران|1403/12/29|21",
        "holy|عید نوروز|1403/12/30|22",
      ],
    ],
    [
      "on 1 ʻAláʼ its Feast was last night: the next is Bahá's",
      j(1403, 12, 11),
      [
        "feast|ضیافت شهرالبهاء، پس از غروب|1403/12/29|18",
        "holiday|روز ملی شدن صنعت نفت ایران|1403/12/29|18",
        "holy|عید نوروز|1403/12/30|19",
        "special|روز بین\u200cالمللی جوانان|1404/1/4|23",
      ],
    ],
    [
      "today's holiday counts",
      j(1403, 9, 15),
      [
        "holiday|شهادت فاطمه زهرا|1403/9/15|0",
        "feast|ضیافت شهرالمسائل، پس از غروب|1403/9/20|5",
        "special|روز جوانان بهائی ایران|1403/10/16|31",
        "holy|عید نوروز|1403/12/30|105",
      ],
    ],
    [
      "past the Badí' table only the holidays are left",
      j(1443, 12, 20),
      ["holiday|عید قربان (پیش\u200cبینی)|1443/12/28|8"],
    ],
    ["at the calendar's end nothing is ahead", j(1450, 9, 20), []],
    ["on the calendar's last day", LAST_DAY, []],
  ])("%s", (_, today, expected) => {
    expect(rows(today)).toEqual(expected);
  });

  // With a negative offset the mark lies in the month before the one the Feast is named for; from
  // 0 up it lies in that month itself. For 5 Esfand under -1, the walk meets the mark on 6 Esfand
  // and dates the Feast one day back, giving 0 days.
  it.each([
    // offset, today, the Feast's evening, its month, days to go
    [0, j(1403, 9, 15), "1403/9/20", "شهرالمسائل", 5], // marks 1 Masá'il, 11 December
    [-1, j(1403, 9, 15), "1403/9/19", "شهرالمسائل", 4], // marks 19 Qawl
    [-10, j(1403, 9, 15), "1403/9/29", "شهرالشّرف", 14], // 10 Qawl is past: marks 10 Masá'il
    [8, j(1403, 9, 15), "1403/9/28", "شهرالمسائل", 13], // marks 9 Masá'il
    // Mulk's last day marks ʻAláʼ's, across Ayyám-i-Há; held this evening.
    [-1, j(1403, 12, 5), "1403/12/5", "شهرالعلاء", 0],
    // A day of ʻAláʼ marks the next year's Bahá.
    [-10, j(1403, 12, 15), "1403/12/19", "شهرالبهاء", 4],
  ])("under the offset %i the Feast is held the evening before its marked day", (...row) => {
    const [offset, today, evening, month, days] = row;
    const feast = comingDays(today, offset).find((d) => d.kind === "feast")!;
    expect(`${feast.date.year}/${feast.date.month}/${feast.date.day}`).toBe(evening);
    expect(feast.text).toBe(`ضیافت ${month}، پس از غروب`);
    expect(feast.days).toBe(days);
  });

  it("includes the next own occasion, today's too, and five at most", () => {
    const today = j(1403, 9, 15);
    // Builds a lookup with titles on one day only, `days` after today, and an empty list on every
    // other.
    const on =
      (days: number, ...titles: string[]): OwnTitlesOn =>
      (jdn) =>
        jdn === today.julianDayNumber + days ? titles : [];
    // After today's holiday: the same day, the own occasion last.
    expect(rows(today, 0, undefined, on(0, "تولد مریم")).slice(0, 2)).toEqual([
      "holiday|شهادت فاطمه زهرا|1403/9/15|0",
      "own|تولد مریم|1403/9/15|0",
    ]);
    // Two titles on one day make a single entry, joined by a Persian comma. At 40 days it sorts
    // between the special day at 31 and the holy day at 105, hence index 3.
    const all = rows(today, 0, undefined, on(40, "سالگرد", "یادبود"));
    expect(all).toHaveLength(5);
    expect(all[3]).toBe("own|سالگرد، یادبود|1403/10/25|40");
    // Beyond the walk's 400 days, or none at all: no own entry.
    expect(rows(today, 0, undefined, on(401, "دور")).map((r) => r.split("|")[0])).not.toContain(
      "own",
    );
    // An empty lookup still raises the wanted kinds from four to five, so the walk runs to its
    // limit; the list must come out the same.
    expect(rows(today, 0, undefined, () => [])).toEqual(rows(today));
  });

  // Both are 0 days away, so the order of kinds decides. The slash in the holiday's text is its
  // own: a line feed would show as a slash with spaces.
  it("a holy day that is also a holiday gives both, in the order of the markers", () => {
    expect(rows(j(1403, 1, 1)).slice(0, 2)).toEqual([
      "holy|عید نوروز|1403/1/1|0",
      "holiday|جشن نوروز/جشن سال نو|1403/1/1|0",
    ]);
  });
});

describe("countdownText", () => {
  // 0 and 1 have words of their own; from 2 up the number is written in ASCII digits.
  it.each([
    [0, "امروز"],
    [1, "فردا"],
    [2, "2 روز دیگر"],
    [12, "12 روز دیگر"],
  ])("%i days: %s", (days, text) => {
    expect(countdownText(days)).toBe(text);
  });
});
