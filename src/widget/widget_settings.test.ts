/*
 * Saves lunar corrections as the app does and reads them back through storedCorrections, which
 * passes on only those that the month table accepts.
 */
import "fake-indexeddb/auto";
import { describe, expect, it } from "vitest";
import { saveCorrectionsForWorker } from "../platform/corrections_store.ts";
import { storedCorrections } from "./widget_settings.ts";

describe("the widget's copy of the lunar corrections", () => {
  it("reads what the app copied, and none once it copies none", async () => {
    await saveCorrectionsForWorker(new Map([["1449-01", 1]]));
    expect([...(await storedCorrections())]).toEqual([["1449-01", 1]]);
    await saveCorrectionsForWorker(new Map());
    expect((await storedCorrections()).size).toBe(0);
  });

  it("drops an entry the month table refuses: an official month cannot move", async () => {
    await saveCorrectionsForWorker(
      new Map([
        ["1446-06", 1], // Jumada II 1446, official
        ["1449-01", 1],
        ["1449-03", -1], // would give Safar 1449 28 days
      ]),
    );
    // A refused entry does not void the rest: 1446-06 and 1449-03 are dropped, and 1449-01 still
    // holds.
    expect([...(await storedCorrections())]).toEqual([["1449-01", 1]]);
  });
});
