import { describe, expect, it } from "vitest";
import { Jalali } from "../../../calendar/jalali_gregorian.ts";
import { colors } from "../../../theme/theme.ts";
import { dayLabel, dayLook, dayMarks, ORDINARY_COLOR, WHITE } from "./day_look.ts";

const j = (y: number, m: number, d: number) => new Jalali(y, m, d);
const elsewhere = j(1390, 1, 10); // neither selected nor today in the rows below

describe("dayLook", () => {
  it.each([
    // date, selected, today, background, weight, colour
    ["an ordinary day", j(1403, 9, 14), elsewhere, elsewhere, "none", 400, ORDINARY_COLOR],
    ["today on an ordinary day", j(1403, 9, 14), elsewhere, j(1403, 9, 14), "today", 500, WHITE],
    ["today on a holiday", j(1403, 9, 15), elsewhere, j(1403, 9, 15), "todayRed", 500, WHITE],
    ["today on a Friday", j(1403, 9, 16), elsewhere, j(1403, 9, 16), "todayRed", 500, WHITE],
    ["a Friday off the table", j(1403, 9, 16), elsewhere, elsewhere, "none", 400, colors.holiday],
    ["the selected day", j(1403, 9, 14), j(1403, 9, 14), elsewhere, "selected", 500, colors.today],
    // The selected circle keeps the red number of a Friday.
    [
      "a selected Friday",
      j(1403, 9, 16),
      j(1403, 9, 16),
      elsewhere,
      "selected",
      500,
      colors.holiday,
    ],
    // Holy gold wins over Friday red: Ridván's first day on a Friday.
    ["a holy day on a Friday", j(1402, 2, 1), elsewhere, elsewhere, "none", 700, colors.holyDay],
    [
      "a holy day that is today",
      j(1403, 1, 1),
      elsewhere,
      j(1403, 1, 1),
      "todayRed",
      700,
      colors.holyDay,
    ],
    [
      "a selected holy day",
      j(1403, 2, 9),
      j(1403, 2, 9),
      elsewhere,
      "selected",
      700,
      colors.holyDay,
    ],
    // The Day of the Covenant is drawn like any day.
    ["the Day of the Covenant", j(1403, 9, 5), elsewhere, elsewhere, "none", 400, ORDINARY_COLOR],
  ] as const)("%s", (_, date, selected, today, background, weight, color) => {
    const look = dayLook(date, selected, today);
    expect([look.background, look.weight, look.color]).toEqual([background, weight, color]);
  });

  it("knows the selected day and today by their fields alone", () => {
    const look = dayLook(j(1403, 9, 14), j(1403, 9, 14), j(1403, 9, 14));
    expect([look.selected, look.today, look.background]).toEqual([true, true, "today"]);
  });
});

describe(`dayMarks in ${process.env.TZ}`, () => {
  it.each([
    ["an ordinary day", j(1403, 9, 14), 0, [false, false, false, false]],
    // Naw-Rúz: holy, a feast (the first of Bahá) and an Iranian holiday.
    ["Naw-Rúz", j(1403, 1, 1), 0, [true, true, false, true]],
    ["Naw-Rúz with the feast a night later", j(1403, 1, 1), 2, [true, false, false, true]],
    ["a holiday", j(1403, 9, 15), 0, [false, false, false, true]],
    // A Friday gets a red number but no holiday dot.
    ["a Friday off the table", j(1403, 9, 16), 0, [false, false, false, false]],
    ["the Day of the Covenant", j(1403, 9, 5), 0, [false, false, true, false]],
    ["an Ayyám-i-Há special day", j(1403, 12, 10), 0, [false, false, true, false]],
    // Ayyám-i-Há never has a feast, whatever the offset.
    ["the first day of Ayyám-i-Há", j(1403, 12, 7), 0, [false, false, false, false]],
    // 30 December 2011, the last of Masá'il, has no local time in Pacific/Apia; the feast
    // of Sharaf falls on the next day, not on it.
    ["9 Dey 1390, a day skipped in Apia", j(1390, 10, 9), 0, [false, false, false, false]],
    ["10 Dey 1390, the first of Sharaf", j(1390, 10, 10), 0, [false, true, false, false]],
    // Past the Badí' year table: no Badí' marker, the holiday stays.
    ["1 Farvardin 1444, after the table", j(1444, 1, 1), 0, [false, false, false, true]],
  ] as const)("%s", (_, date, offset, [holy, feast, special, holiday]) => {
    expect(dayMarks(date, offset)).toEqual({ holy, feast, special, holiday });
  });

  it.each([
    [0, 1],
    [2, 3],
    [-1, 19],
    [-10, 10],
  ])("with offset %i the feast falls on day %i of each Badí' month", (offset, badiDay) => {
    // Azar 1403 begins on 19 Qawl (day 1 of Qudrat falls on Azar 2).
    const azarDay = badiDay === 19 ? 1 : badiDay + 1;
    expect(dayMarks(j(1403, 9, azarDay), offset).feast).toBe(true);
    expect(dayMarks(j(1403, 9, azarDay + 1), offset).feast).toBe(false);
  });
});

it("labels a cell with its number, a comma and the full date", () => {
  expect(dayLabel(j(1403, 9, 5))).toBe("5, دوشنبه 5 آذر 1403");
});
