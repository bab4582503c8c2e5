/*
 * Round-trips the lunar corrections through an in-memory IndexedDB, writing through the default
 * store and reading through a separately opened one, then checks that missing or malformed values
 * read as an empty map.
 */
import "fake-indexeddb/auto";
import { describe, expect, it } from "vitest";
import { keyValueStore, SHARED_DATABASE as PLACE_DATABASE } from "./idb.ts";
import {
  loadCorrectionsForWorker,
  LUNAR_CORRECTIONS_KEY,
  saveCorrectionsForWorker,
} from "./corrections_store.ts";

describe("the lunar corrections for the service worker", () => {
  it("reads back what the page wrote, from a second opening, and none again", async () => {
    await saveCorrectionsForWorker(new Map([["1448-09", -1]]));
    const worker = keyValueStore(PLACE_DATABASE);
    expect([...(await loadCorrectionsForWorker(() => worker))]).toEqual([["1448-09", -1]]);
    await saveCorrectionsForWorker(new Map());
    expect((await loadCorrectionsForWorker(() => worker)).size).toBe(0);
  });

  it.each([
    ["nothing", undefined],
    ["a text that does not parse", "{broken"],
    ["a value that is no text", { "1448-09": 1 }],
  ])("reads %s as none", async (_, value) => {
    // Five characters of the value are enough to give each case its own database:
    // corrections-undef, corrections-{brok and corrections-[obje.
    const store = keyValueStore(`corrections-${String(value).slice(0, 5)}`);
    if (value !== undefined) await store.set(LUNAR_CORRECTIONS_KEY, value);
    expect((await loadCorrectionsForWorker(() => store)).size).toBe(0);
  });
});
