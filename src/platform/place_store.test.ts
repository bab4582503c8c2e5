/*
 * Checks the place's round trip from page to service worker on a fake IndexedDB, which this import
 * installs as the global one. Cases that need a known starting state open databases of their own,
 * while the round trip uses the shared one.
 */
import "fake-indexeddb/auto";
import { describe, expect, it } from "vitest";
import { keyValueStore, SHARED_DATABASE as PLACE_DATABASE } from "./idb.ts";
import { loadPlaceForWorker, PLACE_KEY, savePlaceForWorker } from "./place_store.ts";

describe("the place for the service worker", () => {
  it("reads off before anything is written", async () => {
    const empty = keyValueStore("place-store-empty");
    expect(await loadPlaceForWorker(() => empty)).toBeUndefined();
  });

  it("reads back what the page wrote, in the widget texts' database, and off again", async () => {
    const place = { latitude: 59.91273, longitude: 10.74609, cityId: "oslo" };
    // No store is passed, so this writes through the default `workerStore`; reading it back under
    // `PLACE_DATABASE` proves which database that is.
    await savePlaceForWorker(place);
    // A second opening, as the service worker makes its own.
    const worker = keyValueStore(PLACE_DATABASE);
    expect(await loadPlaceForWorker(() => worker)).toEqual(place);
    await savePlaceForWorker(undefined);
    expect(await loadPlaceForWorker(() => worker)).toBeUndefined();
  });

  it.each([
    ["a text that does not parse", "{broken"],
    ["a value that is no text", { latitude: 1, longitude: 2 }],
  ])("reads %s as off", async (_, value) => {
    // `typeof` gives "string" and "object", so the two cases get separate databases.
    const store = keyValueStore(`place-store-${typeof value}`);
    // Written directly, since `savePlaceForWorker` would serialize the value: the text gets as far
    // as `parseSavedPlace`, the object is turned away by the `typeof` check before it.
    await store.set(PLACE_KEY, value);
    expect(await loadPlaceForWorker(() => store)).toBeUndefined();
  });
});
