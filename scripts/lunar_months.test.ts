import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { Jalali } from "../src/calendar/jalali_gregorian.ts";
import {
  ANCHOR,
  calibrationMisses,
  eveningV,
  monthsBefore,
  OUTPUT,
  predictMonths,
  renderModule,
} from "./lunar_months.ts";

describe("the predicted lunar months", () => {
  it("are committed exactly as a fresh run of the script writes them", () => {
    expect(readFileSync(OUTPUT, "utf8")).toBe(renderModule());
  }, 120_000);

  it("reproduce every lunar holiday of 1402 to 1405 at the chosen threshold, and not at every one", () => {
    const threshold = Number(
      /the best V reaches (-?\d+\.\d+)/.exec(readFileSync(OUTPUT, "utf8"))![1],
    );
    expect(calibrationMisses(threshold)).toEqual([]);
    // Too strict a criterion makes Muharram 1445 begin a day late, as no official table has it.
    expect(calibrationMisses(4)).toContain("missed: Jalali(1402, 5, 5, 0, 0, 0) تاسوعای حسینی");
  });

  it("count back from the anchor months that the rule, counted forward, gives again", () => {
    const since = new Jalali(1385, 1, 1).julianDayNumber;
    const before = monthsBefore(1.1, since);
    expect(before[0]).toMatchObject({ month: 1 });
    expect(before[0]!.firstJdn).toBeLessThanOrEqual(since);
    const forward = predictMonths(1.1, ANCHOR.firstJdn - 1, before[0]);
    expect(forward).toEqual(before);
    expect(before.at(-1)!.firstJdn + before.at(-1)!.length).toBe(ANCHOR.firstJdn);
  });

  it.each([
    // The new moon of 20 April 2023 came at 04:12 UTC: on that evening no crescent.
    ["the evening of the new moon of April 2023", new Jalali(1402, 1, 31), (v: number) => v < 0],
    // The day after it the crescent was plain to see: Eid al-Fitr was on 1402/02/02.
    ["the next evening", new Jalali(1402, 2, 1), (v: number) => v > 5.65],
    // 1402/01/01, 21 March 2023: the Moon was new at 17:23 UTC, after sunset in Iran.
    ["an evening before the new moon", new Jalali(1402, 1, 1), (v: number) => v === -Infinity],
  ])("finds %s as it was", (_, date, holds) => {
    expect(holds(eveningV(date.julianDayNumber))).toBe(true);
  });
});
