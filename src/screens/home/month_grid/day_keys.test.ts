import { describe, expect, it } from "vitest";
import { Jalali } from "../../../calendar/jalali_gregorian.ts";
import { dayKeyAction, type DayKey } from "./day_keys.ts";

const j = (y: number, m: number, d: number) => new Jalali(y, m, d);
const key = (k: string, modifiers: Partial<DayKey> = {}): DayKey => ({
  key: k,
  altKey: false,
  ctrlKey: false,
  metaKey: false,
  ...modifiers,
});
const moveTo = (k: DayKey, from: Jalali, rtl = true) => {
  const action = dayKeyAction(k, from, rtl);
  return action?.kind === "move" ? action.to.toString() : action?.kind;
};

// 15 Azar 1403 is a Thursday (weekDay 6).
const THU = j(1403, 9, 15);

describe("the day grid's keys", () => {
  it.each([
    // key, from, reading right to left, where the focus goes
    ["ArrowRight", THU, true, j(1403, 9, 14)],
    ["ArrowRight", THU, false, j(1403, 9, 16)],
    ["ArrowLeft", THU, true, j(1403, 9, 16)],
    ["ArrowLeft", THU, false, j(1403, 9, 14)],
    ["ArrowUp", j(1403, 9, 3), true, j(1403, 8, 26)], // into the month before
    ["ArrowDown", j(1403, 9, 28), true, j(1403, 10, 5)], // into the month after
    ["Home", THU, true, j(1403, 9, 10)], // that week's Saturday
    ["End", THU, true, j(1403, 9, 16)], // that week's Friday
    ["Home", j(1403, 9, 10), true, j(1403, 9, 10)], // a Saturday stays
    ["PageUp", THU, true, j(1403, 8, 15)],
    ["PageDown", j(1403, 6, 31), true, j(1403, 7, 30)], // Mehr has 30 days
    ["PageDown", j(1402, 11, 30), true, j(1402, 12, 29)], // Esfand of a common year
    ["PageDown", j(1403, 11, 30), true, j(1403, 12, 30)], // Esfand of a leap year
    ["PageDown", j(1403, 12, 15), true, j(1404, 1, 15)], // into the next year
    ["PageUp", j(1404, 1, 1), true, j(1403, 12, 1)],
  ] as const)("%s from %s (rtl %s) goes to %s", (k, from, rtl, to) => {
    expect(moveTo(key(k), from, rtl)).toBe(to.toString());
  });

  it.each([
    ["Enter", {}],
    [" ", {}],
    ["Enter", { ctrlKey: true }], // modifiers do not stop a selection
  ])("%j selects the day", (k, modifiers) => {
    expect(moveTo(key(k, modifiers), THU)).toBe("select");
  });

  it.each([
    ["ArrowRight", { altKey: true }],
    ["ArrowDown", { ctrlKey: true }],
    ["PageDown", { metaKey: true }],
    ["Tab", {}],
    ["a", {}],
  ])("leaves %j with %j to the browser", (k, modifiers) => {
    expect(dayKeyAction(key(k, modifiers), THU, true)).toBeUndefined();
  });
});
