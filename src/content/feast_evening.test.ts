import { describe, expect, it } from "vitest";
import { Jalali } from "../calendar/jalali_gregorian.ts";
import { feastEveningText, feastOfMark } from "./feast_evening.ts";

const TEMPLATE = "ضیافت {month}: {evening}، پس از غروب";

describe("the Feast a mark stands for, and its evening", () => {
  it.each([
    // offset, marked day, the line
    [0, [1405, 10, 29], "ضیافت شهرالسّلطان: دوشنبه 28 دی، پس از غروب"],
    [-1, [1405, 10, 28], "ضیافت شهرالسّلطان: یک\u200cشنبه 27 دی، پس از غروب"], // 19 Sharaf
    [-10, [1405, 10, 19], "ضیافت شهرالسّلطان: جمعه 18 دی، پس از غروب"], // 10 Sharaf
    [8, [1405, 11, 7], "ضیافت شهرالسّلطان: سه\u200cشنبه 6 بهمن، پس از غروب"], // 9 Sulṭán
    // ʻAláʼ after Ayyám-i-Há: its evening is Ayyám-i-Há's last day; a mark in Mulk skips it.
    [0, [1405, 12, 11], "ضیافت شهرالعلاء: دوشنبه 10 اسفند، پس از غروب"],
    [-10, [1405, 11, 27], "ضیافت شهرالعلاء: دوشنبه 26 بهمن، پس از غروب"],
    // A mark in ʻAláʼ stands for the next year's Bahá; Bahá's own evening is in the old year.
    [-1, [1405, 12, 29], "ضیافت شهرالبهاء: جمعه 28 اسفند، پس از غروب"],
    [-10, [1405, 12, 20], "ضیافت شهرالبهاء: چهارشنبه 19 اسفند، پس از غروب"],
    [0, [1406, 1, 1], "ضیافت شهرالبهاء: شنبه 29 اسفند، پس از غروب"],
  ] as const)("offset %i on %j: %s", (offset, [y, m, d], line) => {
    expect(feastEveningText(new Jalali(y, m, d), offset, TEMPLATE)).toBe(line);
  });

  it("counts the year on: a mark in ʻAláʼ under a negative offset is the next year's", () => {
    expect(feastOfMark(new Jalali(1405, 12, 29), -1)).toMatchObject({ month: 1, year: 184 });
    expect(feastOfMark(new Jalali(1406, 1, 1), 0)).toMatchObject({ month: 1, year: 184 });
    expect(feastOfMark(new Jalali(1405, 12, 11), 0)).toMatchObject({ month: 19, year: 183 });
  });

  it.each([
    [0, [1405, 10, 28], "a day without the mark"],
    [0, [1405, 12, 7], "Ayyám-i-Há, which holds no Feast"], // 1 Ayyám-i-Há 183
    [0, [1445, 1, 1], "a day past the Badí' table"],
  ] as const)("has no line under offset %i on %j, %s", (offset, [y, m, d], _what) => {
    expect(feastEveningText(new Jalali(y, m, d), offset, TEMPLATE)).toBeUndefined();
  });
});
