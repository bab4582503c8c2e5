/*
 * Follows the writes that the mirror functions make as an AppCubit publishes changes. Each test
 * loads in-memory settings, starts a mirror with a save function that records its argument,
 * changes some settings and compares the recorded list. The place tests share one helper, which
 * can also make the first save fail; the others build their own cubit.
 */
import { describe, expect, it } from "vitest";
import type { StoredCorrections } from "../content/stored_corrections.ts";
import type { SavedPlace } from "../content/saved_place.ts";
import { MemorySettings } from "../../tests/support/memory_settings.ts";
import { AppCubit } from "../state/app_cubit.ts";
import {
  mirrorFeastNight,
  mirrorInAppReminder,
  mirrorLunarCorrections,
} from "./settings_mirror.ts";
import { mirrorPlace } from "./place.ts";

const oslo = { latitude: 59.91273, longitude: 10.74609, cityId: "oslo" };

function mirrored(failFirst = false) {
  const settings = new MemorySettings();
  settings.place = oslo;
  const cubit = new AppCubit(settings);
  cubit.loadSetting();
  const writes: (SavedPlace | undefined)[] = [];
  let fail = failFirst;
  // Records the value before the outcome is decided, so a failed attempt counts as a write too.
  // Only the first save can fail, as the flag is cleared on the way.
  const stop = mirrorPlace(cubit, (place) => {
    writes.push(place);
    if (!fail) return Promise.resolve();
    fail = false;
    return Promise.reject(new Error("quota"));
  });
  return { cubit, writes, stop };
}

describe("the place's copy for the service worker", () => {
  it("is written at start-up and on each change of the place, not of other settings", async () => {
    const { cubit, writes, stop } = mirrored();
    // No await is needed before this: the mirror calls save before it returns.
    expect(writes).toEqual([oslo]);
    await cubit.togglePersianDigits(true);
    await cubit.changePlace(undefined);
    await cubit.changePlace({ latitude: 1, longitude: 2 });
    expect(writes).toEqual([oslo, undefined, { latitude: 1, longitude: 2 }]);
    stop();
    await cubit.changePlace(oslo);
    expect(writes).toHaveLength(3);
  });

  it("is written again at the next publication after a failed write", async () => {
    const { cubit, writes } = mirrored(true);
    // The mirror marks a failed write in a catch handler, which runs as a microtask; this await
    // lets it run before the next publication.
    await Promise.resolve(); // the failure is seen
    await cubit.togglePersianDigits(true);
    // The place itself is unchanged, so the second oslo comes from the retry alone.
    expect(writes).toEqual([oslo, oslo]);
  });

  it("copies the in-app reminder the same way, and only it", async () => {
    const settings = new MemorySettings();
    const cubit = new AppCubit(settings);
    cubit.loadSetting();
    const writes: boolean[] = [];
    mirrorInAppReminder(cubit, async (on) => void writes.push(on));
    await cubit.changePlace(oslo);
    await cubit.toggleInAppReminder(true);
    await cubit.toggleInAppReminder(false);
    // The leading false is the start-up copy; changing the place adds nothing, since the
    // reminder's value stays the same.
    expect(writes).toEqual([false, true, false]);
  });

  it("copies the lunar corrections on each change of the set, not of other settings", async () => {
    const settings = new MemorySettings();
    const cubit = new AppCubit(settings);
    cubit.loadSetting();
    const writes: StoredCorrections[] = [];
    mirrorLunarCorrections(cubit, async (c) => void writes.push(c));
    await cubit.togglePersianDigits(true);
    await cubit.changeLunarCorrections(new Map([["1448-09", 1]]));
    // A new Map with equal entries: compared by identity, it would count as a change and add a
    // fourth write.
    await cubit.changeLunarCorrections(new Map([["1448-09", 1]])); // the same set again
    await cubit.changeLunarCorrections(new Map());
    expect(writes.map((c) => [...c])).toEqual([[], [["1448-09", 1]], []]);
  });

  it("copies the feast-night offset on each change of it, not of other settings", async () => {
    const cubit = new AppCubit(new MemorySettings());
    cubit.loadSetting();
    const writes: number[] = [];
    mirrorFeastNight(cubit, async (days) => void writes.push(days));
    await cubit.togglePersianDigits(true);
    await cubit.changeFeastNight(-10);
    await cubit.changeFeastNight(8);
    // The 0 is the start-up copy, written before either change.
    expect(writes).toEqual([0, -10, 8]);
  });
});
