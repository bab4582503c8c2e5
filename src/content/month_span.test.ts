import { describe, expect, it } from "vitest";
import { Jalali } from "../calendar/jalali_gregorian.ts";
import { monthSpanText, shortBadiMonthName } from "./month_span.ts";

describe("the months a Persian month spans", () => {
  it.each([
    [1406, 1, "مارس–آوریل 2027 · بهاء–جلال 184"], // begins on Naw-Rúz
    [1403, 10, "دسامبر 2024–ژانویه 2025 · مسائل–سلطان 181"], // the Gregorian year ends; three Badí' months
    [1403, 12, "فوریه–مارس 2025 · ملک 181–بهاء 182"], // Ayyám-i-Há and ʻAláʼ inside, Naw-Rúz at its end
    [1402, 12, "فوریه–مارس 2024 · ملک–علاء 180"], // ends the day before Naw-Rúz
    [1443, 12, "فوریه–مارس 2065 · ملک–علاء 221"], // the Badí' table's last month
    [1444, 1, "مارس–آوریل 2065"], // past it: no Badí' part
  ])("%i/%i: %s", (year, month, text) => {
    expect(monthSpanText(new Jalali(year, month))).toBe(text);
  });

  it.each([
    [1, "بهاء"],
    [5, "نور"], // the article's doubling mark goes with it
    [8, "\u0643\u0645\u0627\u0644"], // the Arabic kaf of the full name stays
    [10, "عزّة"], // a doubling mark of the word itself stays
    [0, "ایام الهاء"],
  ])("Badí' month %i is written %s", (month, name) => {
    expect(shortBadiMonthName(month)).toBe(name);
  });
});
