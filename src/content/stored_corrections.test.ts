/*
 * Covers the stored form of the lunar-month corrections: writing sorts the months, reading accepts
 * only a complete and valid set, and comparison ignores order. Unusable text gives an empty map,
 * never an error.
 */
import { describe, expect, it } from "vitest";
import {
  parseStoredCorrections,
  sameCorrections,
  serializeStoredCorrections,
} from "./stored_corrections.ts";

describe("the stored lunar corrections", () => {
  it("read back what was written, in month order", () => {
    // Given with the later month first, so the expected text shows that writing sorts.
    const text = serializeStoredCorrections(
      new Map([
        ["1449-01", 1],
        ["1448-09", -1],
      ]),
    );
    expect(text).toBe('{"1448-09":-1,"1449-01":1}');
    expect([...parseStoredCorrections(text)]).toEqual([
      ["1448-09", -1],
      ["1449-01", 1],
    ]);
  });

  it.each([
    ["nothing", undefined],
    ["an empty text", ""],
    ["a text that does not parse", "{broken"],
    ["an array", '[["1448-09",1]]'],
    ["null", "null"],
    ["a number", "1"],
    ["a step of two", '{"1448-09":2}'],
    ["a step of zero", '{"1448-09":0}'],
    ["a step as text", '{"1448-09":"1"}'],
    ["a month thirteen", '{"1448-13":1}'],
    ["a key of no month", '{"1448-9":1}'],
    ["one bad entry beside a good one", '{"1448-09":1,"1448-10":true}'],
  ])("read %s as none", (_, text) => {
    // In the last row the valid 1448-09 is dropped along with its bad neighbour.
    expect(parseStoredCorrections(text).size).toBe(0);
  });

  it("are the same set whatever the order", () => {
    const a = new Map<string, -1 | 1>([
      ["1448-09", 1],
      ["1448-10", -1],
    ]);
    expect(sameCorrections(a, new Map([...a].reverse()))).toBe(true);
    expect(sameCorrections(a, new Map([["1448-09", 1]]))).toBe(false);
    // Same size and same months; only the step of 1448-10 differs.
    expect(
      sameCorrections(
        a,
        new Map([
          ["1448-09", 1],
          ["1448-10", 1],
        ]),
      ),
    ).toBe(false);
  });
});
