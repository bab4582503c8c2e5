// The date values keep their fields in private slots behind getters, which a deep
// comparison does not see: toEqual compares them by their class and fields instead.
import { expect } from "vitest";
import { BadiDate } from "./src/calendar/badi_date.ts";
import { CalendarDate } from "./src/calendar/date.ts";

function isDateValue(value: unknown): value is CalendarDate | BadiDate {
  return value instanceof CalendarDate || value instanceof BadiDate;
}

expect.addEqualityTesters([
  function dateFields(this: { equals: (a: unknown, b: unknown) => boolean }, a, b) {
    if (!isDateValue(a) && !isDateValue(b)) return undefined;
    if (!isDateValue(a) || !isDateValue(b) || a.constructor !== b.constructor) return false;
    return this.equals(a.toJSON(), b.toJSON());
  },
]);
