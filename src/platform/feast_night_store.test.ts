/*
 * Writes the feast-night offset through the default store and reads it back through a second one,
 * then checks that unusable values load as undefined.
 */
import "fake-indexeddb/auto";
import { describe, expect, it } from "vitest";
import { keyValueStore, SHARED_DATABASE as PLACE_DATABASE } from "./idb.ts";
import {
  FEAST_NIGHT_KEY,
  loadFeastNightForWorker,
  saveFeastNightForWorker,
} from "./feast_night_store.ts";

describe("the feast-night offset for the widget page", () => {
  it("reads back what the page wrote, from a second opening", async () => {
    await saveFeastNightForWorker(-10);
    const page = keyValueStore(PLACE_DATABASE);
    expect(await loadFeastNightForWorker(() => page)).toBe(-10);
  });

  // The range includes its ends: −10 is accepted above, while 9 is one past the upper limit of 8.
  it.each([
    ["nothing", undefined],
    ["a text", "-1"],
    ["an offset out of range", 9],
    ["a fraction", 0.5],
  ])("reads %s as none", async (_, value) => {
    const store = keyValueStore(`feast-${String(value)}`);
    if (value !== undefined) await store.set(FEAST_NIGHT_KEY, value);
    expect(await loadFeastNightForWorker(() => store)).toBeUndefined();
  });
});
