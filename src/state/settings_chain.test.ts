/*
 * Runs the settings through their whole chain: the cubit over the repository, the data source and
 * the preference store, down to a fake Storage whose raw texts the tests can inspect. `chain`
 * builds it from given texts and records each published state; a test then calls `loadSetting`
 * before it changes anything. A restart is a second chain built from a copy of the first one's
 * texts, and another tab is a direct change of the map followed by a storage event. Each setting
 * is checked for its default, its stored form, unreadable texts and how it leaves the others
 * alone.
 */
import { describe, expect, it } from "vitest";
import {
  InMemoryPreferenceStore,
  LocalStoragePreferenceStore,
} from "../platform/preference_store.ts";
import { LocalDataSourceImpl } from "../settings/data/local_data_source.ts";
import { storedDarkMode, storedTextSize } from "../settings/data/setting_keys.ts";
import { SettingRepositoryImpl } from "../settings/data/setting_repository_impl.ts";
import { AppCubit, AppState } from "./app_cubit.ts";

/** A Storage over a plain map, with optional failures. */
class FakeStorage implements Storage {
  /**
   * Open to the tests, which read and plant raw texts here without passing through the Storage
   * methods.
   */
  readonly map = new Map<string, string>();
  /**
   * Affects `setItem` alone: removing, clearing and direct changes of `map` still work while it is
   * set.
   */
  failWrites = false;
  get length() {
    return this.map.size;
  }
  key(i: number) {
    // Storage answers null, not undefined, for an index past the end; `getItem` does the same for
    // a missing key.
    return [...this.map.keys()][i] ?? null;
  }
  getItem(k: string) {
    return this.map.get(k) ?? null;
  }
  setItem(k: string, v: string) {
    // Thrown before the map is touched, so the earlier text survives. The message "full" is what
    // the tests look for in the rejection, which shows that the storage's own error reaches the
    // caller.
    if (this.failWrites) throw new DOMException("full", "QuotaExceededError");
    this.map.set(k, v);
  }
  removeItem(k: string) {
    this.map.delete(k);
  }
  clear() {
    this.map.clear();
  }
}

/**
 * Builds one running app's settings over the given raw texts. Nothing is read into the cubit yet:
 * each test calls `loadSetting` itself, so that `published` also shows what that call emits.
 */
async function chain(stored: Record<string, string> = {}) {
  const storage = new FakeStorage();
  // Planted before the store loads, as texts left behind by an earlier run.
  for (const [k, v] of Object.entries(stored)) storage.map.set(k, v);
  // A bare EventTarget is enough in place of the browser's window, as the tests only need it to
  // carry storage events.
  const window = new EventTarget();
  // The storage is passed as a function because merely reaching for it can throw in a browser; the
  // store can then catch that itself.
  const store = await LocalStoragePreferenceStore.load(() => storage, window);
  const cubit = new AppCubit(new SettingRepositoryImpl(new LocalDataSourceImpl(store)));
  const published: AppState[] = [];
  cubit.subscribe((s) => published.push(s));
  /** What the browser does when another tab writes (`key` null: clears the storage). */
  const otherTab = (key: string | null, value?: string) => {
    // The map changes before the event goes out, as in a browser, where the storage already holds
    // the new value when other tabs are told.
    if (key === null) storage.map.clear();
    else if (value === undefined) storage.map.delete(key);
    else storage.map.set(key, value);
    // The event carries only the key, without a new value, so the chain has to read the value from
    // the storage again.
    window.dispatchEvent(Object.assign(new Event("storage"), { key }));
  };
  return { storage, cubit, published, otherTab };
}

describe("settings", () => {
  it("publishes the defaults once on a fresh install", async () => {
    const { cubit, published } = await chain();
    cubit.loadSetting();
    // The second call finds the same values and must not publish again.
    cubit.loadSetting();
    expect(published).toEqual([new AppState(0, false)]);
  });

  it("reads what is stored, and a change survives a restart", async () => {
    const { cubit, storage, published } = await chain({ NightMode: "true" });
    cubit.loadSetting();
    expect(cubit.state).toEqual(new AppState(0, true));
    await cubit.changeFeastNight(-10);
    // Integers are stored as plain decimal text, sign included.
    expect(storage.map.get("prefFeastNightChangeInDays")).toBe("-10");
    expect(published.at(-1)).toEqual(new AppState(-10, true));

    // `Object.fromEntries` copies the texts, so the restarted chain shares no map with the first
    // one and can only know what was really written.
    const restarted = await chain(Object.fromEntries(storage.map));
    restarted.cubit.loadSetting();
    expect(restarted.cubit.state).toEqual(new AppState(-10, true));
  });

  it("writes the same value again without publishing it", async () => {
    const { cubit, storage, published } = await chain({ NightMode: "true" });
    cubit.loadSetting();
    await cubit.toggleDarkMode(true);
    expect(storage.map.get("NightMode")).toBe("true");
    // The single entry is from `loadSetting`; the toggle led to an equal state.
    expect(published).toHaveLength(1);
  });

  // Texts that must not pass as an offset. "9" is a sound integer but not an allowed offset, and
  // the last one lies far above 9007199254740991, the largest integer a number holds safely.
  it.each([
    ["a non-number", "abc"],
    ["a float", "1.5"],
    ["an offset outside the nineteen", "9"],
    ["a boolean under the integer key", "true"],
    ["JSON", '{"v":3}'],
    ["a number too large to be exact", "99999999999999999999"],
  ])("reads %s as the default and starts normally", async (_, raw) => {
    // The dark mode's text is unreadable too, so both settings must fall back on their own without
    // stopping the load.
    const { cubit, storage } = await chain({ prefFeastNightChangeInDays: raw, NightMode: "yes" });
    cubit.loadSetting();
    expect(cubit.state).toEqual(new AppState(0, false));
    await cubit.changeFeastNight(3); // a later write replaces it
    expect(storage.map.get("prefFeastNightChangeInDays")).toBe("3");
    expect(cubit.state.feastNightChange).toBe(3);
  });

  it("keeps the old state when a write fails", async () => {
    const { cubit, storage, published } = await chain();
    cubit.loadSetting();
    // Set only after the load, so that the state to be kept is already published.
    storage.failWrites = true;
    await expect(cubit.changeFeastNight(5)).rejects.toThrow("full");
    await expect(cubit.toggleDarkMode(true)).rejects.toThrow();
    expect(published).toEqual([new AppState(0, false)]);
    // Reads the chain once more. Had the store kept the refused 5 or true in its memory before
    // writing, this call would bring them into the state.
    cubit.loadSetting();
    expect(cubit.state).toEqual(new AppState(0, false)); // memory was not changed either
  });

  it("holds both values after two quick changes", async () => {
    const { cubit } = await chain();
    cubit.loadSetting();
    // Neither change waits for the other. If each copied the state as it stood when it was called,
    // the later one would publish (0, true) and lose the 2; each has to build on the state current
    // when it publishes.
    await Promise.all([cubit.changeFeastNight(2), cubit.toggleDarkMode(true)]);
    expect(cubit.state).toEqual(new AppState(2, true));
  });

  it("follows the changes of another tab, and publishes only what changed", async () => {
    const { cubit, published, otherTab } = await chain({ NightMode: "true" });
    cubit.loadSetting();
    otherTab("prefFeastNightChangeInDays", "-10");
    expect(cubit.state).toEqual(new AppState(-10, true));
    otherTab("NightMode"); // removed: its default
    expect(cubit.state).toEqual(new AppState(-10, false));
    otherTab("someOtherKey", "1");
    otherTab("prefFeastNightChangeInDays", "-10"); // the same value again
    // One state from the load, one for -10 and one for the removed dark mode. The unknown key and
    // the repeated -10 add none.
    expect(published).toHaveLength(3);
    otherTab(null); // cleared
    expect(published.at(-1)).toEqual(new AppState(0, false));
    await cubit.changeFeastNight(3); // and this tab's own writes go on
    expect(cubit.state).toEqual(new AppState(3, false));
  });

  // `storedDarkMode` reads the raw storage without the store, so the two readers must agree on
  // every text here, or the early answer would differ from the one that follows.
  it.each([
    ["nothing stored", undefined],
    ["on", "true"],
    ["off", "false"],
    ["a corrupted value", "{broken"],
    ["another spelling", "TRUE"],
  ])("reads the dark mode before the store loads as the store does: %s", async (_, raw) => {
    const { cubit, storage } = await chain(raw === undefined ? {} : { NightMode: raw });
    cubit.loadSetting();
    expect(storedDarkMode(storage)).toBe(cubit.state.darkMode);
    // Both values are fixed before the first toggle: the opposite of the current one, then the
    // current one again. With "true" stored, that is false and then true, so both directions are
    // written and read back.
    for (const value of [!cubit.state.darkMode, cubit.state.darkMode]) {
      await cubit.toggleDarkMode(value);
      expect(storedDarkMode(storage)).toBe(value);
    }
  });

  // Browsers may throw a SecurityError on access to the local storage. Loading must still resolve,
  // with a store that keeps values for this run only.
  it("runs on memory when local storage throws", async () => {
    const store = await LocalStoragePreferenceStore.load(() => {
      throw new DOMException("denied", "SecurityError");
    });
    expect(store).toBeInstanceOf(InMemoryPreferenceStore);
    await store.setInt("prefFeastNightChangeInDays", -3);
    expect(store.getInt("prefFeastNightChangeInDays")).toBe(-3);
  });
});

describe("the Persian digits setting", () => {
  it("is off on a fresh install; a change is stored under its key and survives a restart", async () => {
    const { cubit, storage, published } = await chain();
    cubit.loadSetting();
    expect(cubit.state.persianDigits).toBe(false);
    await cubit.togglePersianDigits(true);
    expect(storage.map.get("prefPersianDigits")).toBe("true");
    // The third argument of `AppState` is the Persian digits setting, after the offset and the
    // dark mode.
    expect(published).toEqual([new AppState(0, false, false), new AppState(0, false, true)]);

    const restarted = await chain(Object.fromEntries(storage.map));
    restarted.cubit.loadSetting();
    expect(restarted.cubit.state).toEqual(new AppState(0, false, true));
    await restarted.cubit.togglePersianDigits(false);
    // Turning it off writes "false" and leaves the entry in place, unlike the place setting, whose
    // entry is removed.
    expect(restarted.storage.map.get("prefPersianDigits")).toBe("false");
    expect(restarted.cubit.state).toEqual(new AppState(0, false, false));
  });

  // Each change must carry over the fields it does not own. From (-3, true, true), the dark mode
  // and the offset change while the digits stay on, and then the digits change alone.
  it("and the two other settings leave each other as they are", async () => {
    const { cubit } = await chain({
      NightMode: "true",
      prefFeastNightChangeInDays: "-3",
      prefPersianDigits: "true",
    });
    cubit.loadSetting();
    expect(cubit.state).toEqual(new AppState(-3, true, true));
    await cubit.toggleDarkMode(false);
    await cubit.changeFeastNight(2);
    expect(cubit.state).toEqual(new AppState(2, false, true));
    await cubit.togglePersianDigits(false);
    expect(cubit.state).toEqual(new AppState(2, false, false));
  });

  it("takes part in the state's equality; a copy without it keeps it", () => {
    // Were the field left out of `equals`, a change of the digits alone would look like no change
    // at all.
    expect(new AppState(0, false, true).equals(new AppState())).toBe(false);
    expect(new AppState(1, true, true).copyWith({ feastNightChange: 2, darkMode: false })).toEqual(
      new AppState(2, false, true),
    );
  });

  // None of these is the exact text "true", so none turns the setting on: letter case counts, and
  // "1" or JSON is not interpreted.
  it.each([
    ["a word", "yes"],
    ["a number", "1"],
    ["upper case", "TRUE"],
    ["an empty text", ""],
    ["JSON", '{"v":true}'],
  ])("reads %s as off, and a later write replaces it", async (_, raw) => {
    const { cubit, storage } = await chain({ prefPersianDigits: raw });
    cubit.loadSetting();
    expect(cubit.state).toEqual(new AppState(0, false, false));
    await cubit.togglePersianDigits(true);
    expect(storage.map.get("prefPersianDigits")).toBe("true");
    expect(cubit.state.persianDigits).toBe(true);
  });

  it("keeps the old state when its write fails", async () => {
    const { cubit, storage, published } = await chain();
    cubit.loadSetting();
    storage.failWrites = true;
    await expect(cubit.togglePersianDigits(true)).rejects.toThrow("full");
    expect(published).toEqual([new AppState(0, false, false)]);
    // Nothing was stored before, so the refused write must not leave even an entry behind.
    expect(storage.map.has("prefPersianDigits")).toBe(false);
  });

  it("follows another tab", async () => {
    const { cubit, published, otherTab } = await chain();
    cubit.loadSetting();
    otherTab("prefPersianDigits", "true");
    expect(cubit.state).toEqual(new AppState(0, false, true));
    otherTab("prefPersianDigits"); // removed: off
    expect(cubit.state).toEqual(new AppState(0, false, false));
    // The load, the switch to on and the removal each publish one state.
    expect(published).toHaveLength(3);
  });
});

describe("the place setting", () => {
  // One place with a city's id and one with coordinates alone; both forms must survive being
  // stored and read back.
  const tehran = { latitude: 35.69439, longitude: 51.42151, cityId: "tehran" };
  const device = { latitude: -33.8679, longitude: 151.2073 };

  it("is off on a fresh install; a change is stored under its key and survives a restart", async () => {
    const { cubit, storage, published } = await chain();
    cubit.loadSetting();
    expect(cubit.state.place).toBeUndefined();
    await cubit.changePlace(tehran);
    // Parsed before comparing, so the test does not depend on the order of the keys in the JSON
    // text.
    expect(JSON.parse(storage.map.get("prefPlace")!)).toEqual(tehran);
    expect(published).toEqual([new AppState(), new AppState(0, false, false, tehran)]);

    const restarted = await chain(Object.fromEntries(storage.map));
    restarted.cubit.loadSetting();
    expect(restarted.cubit.state).toEqual(new AppState(0, false, false, tehran));
    await restarted.cubit.changePlace(device);
    expect(restarted.cubit.state.place).toEqual(device);
    await restarted.cubit.changePlace(undefined); // off: the entry is gone
    expect(restarted.storage.map.has("prefPlace")).toBe(false);
    expect(restarted.cubit.state).toEqual(new AppState());
  });

  it("leaves the other settings as they are, and they leave it", async () => {
    const { cubit } = await chain({ NightMode: "true", prefPersianDigits: "true" });
    cubit.loadSetting();
    await cubit.changePlace(device);
    expect(cubit.state).toEqual(new AppState(0, true, true, device));
    await cubit.changeFeastNight(2);
    await cubit.toggleDarkMode(false);
    expect(cubit.state).toEqual(new AppState(2, false, true, device));
  });

  it("takes part in the state's equality by value; a copy without it keeps it", async () => {
    expect(new AppState(0, false, false, device).equals(new AppState())).toBe(false);
    // The spread makes a second object with the same fields, so the comparison must look at the
    // values and not at the reference.
    expect(
      new AppState(0, false, false, device).equals(new AppState(0, false, false, { ...device })),
    ).toBe(true);
    expect(
      new AppState(1, true, true, device).copyWith({ feastNightChange: 2, darkMode: false }),
    ).toEqual(new AppState(2, false, true, device));
    // The key is present with the value undefined, which clears the place, whereas the copy above
    // omits the key and keeps it. `copyWith` therefore has to tell a missing key from an undefined
    // value.
    expect(
      new AppState(1, true, true, device).copyWith({ place: undefined }).place,
    ).toBeUndefined();
    const { cubit, published } = await chain();
    cubit.loadSetting();
    // Two separate objects with equal fields: the second change must be recognised as no change,
    // leaving one state from the load and one from the first call.
    await cubit.changePlace({ ...tehran });
    await cubit.changePlace({ ...tehran }); // the same place again: nothing new
    expect(published).toHaveLength(2);
  });

  // Well-formed JSON is not enough: a latitude of 135.7 lies beyond 90 degrees, and coordinates
  // given as texts are not converted to numbers.
  it.each([
    ["a word", "tehran"],
    ["broken JSON", '{"latitude":35.7,'],
    ["a latitude out of range", '{"latitude":135.7,"longitude":51.4}'],
    ["coordinates as texts", '{"latitude":"35.7","longitude":"51.4"}'],
    ["an empty text", ""],
  ])("reads %s as off, and a later write replaces it", async (_, raw) => {
    const { cubit, storage } = await chain({ prefPlace: raw });
    cubit.loadSetting();
    expect(cubit.state).toEqual(new AppState());
    await cubit.changePlace(tehran);
    expect(JSON.parse(storage.map.get("prefPlace")!)).toEqual(tehran);
    expect(cubit.state.place).toEqual(tehran);
  });

  it("keeps the old state when its write fails, and a refused place is not written", async () => {
    const { cubit, storage, published } = await chain({ prefPlace: JSON.stringify(tehran) });
    cubit.loadSetting();
    storage.failWrites = true;
    await expect(cubit.changePlace(device)).rejects.toThrow("full");
    // Writes work again here, so the next rejection can only come from the check of the place
    // itself: 91 is above the highest latitude, 90.
    storage.failWrites = false;
    await expect(cubit.changePlace({ latitude: 91, longitude: 0 })).rejects.toThrow(RangeError);
    expect(published).toEqual([new AppState(0, false, false, tehran)]);
    // The stored place is the old one after both rejections, the failed write and the invalid
    // value.
    expect(JSON.parse(storage.map.get("prefPlace")!)).toEqual(tehran);
  });

  it("follows another tab", async () => {
    const { cubit, published, otherTab } = await chain();
    cubit.loadSetting();
    otherTab("prefPlace", JSON.stringify(device));
    expect(cubit.state.place).toEqual(device);
    otherTab("prefPlace", "{broken"); // what does not parse is off
    expect(cubit.state.place).toBeUndefined();
    otherTab("prefPlace", JSON.stringify(tehran));
    otherTab("prefPlace"); // removed: off
    expect(cubit.state).toEqual(new AppState());
    // The load, the device's place, the broken text, Tehran and the removal: each differs from the
    // state before it, which gives five.
    expect(published).toHaveLength(5);
  });
});

describe("the Hijri date and the lunar corrections", () => {
  it("are off and none on a fresh install; changes are stored and survive a restart", async () => {
    const { cubit, storage } = await chain();
    cubit.loadSetting();
    expect(cubit.state.hijriDate).toBe(false);
    expect(cubit.state.lunarCorrections.size).toBe(0);
    await cubit.toggleHijriDate(true);
    // The key is a lunar year and month, the value the correction for that month. The map is
    // stored as one JSON object, as the raw text below shows.
    await cubit.changeLunarCorrections(new Map([["1448-09", -1]]));
    expect(storage.map.get("prefHijriDate")).toBe("true");
    expect(storage.map.get("prefLunarCorrections")).toBe('{"1448-09":-1}');

    const restarted = await chain(Object.fromEntries(storage.map));
    restarted.cubit.loadSetting();
    expect(restarted.cubit.state.hijriDate).toBe(true);
    // Spread into pairs, so that a failure shows the entries themselves.
    expect([...restarted.cubit.state.lunarCorrections]).toEqual([["1448-09", -1]]);
    await restarted.cubit.changeLunarCorrections(new Map()); // none: the entry is gone
    expect(restarted.storage.map.has("prefLunarCorrections")).toBe(false);
  });

  // Each row spoils both settings at once. A correction of 2 is refused, and in the last row the
  // bad key "x" discards the valid "1448-09" as well: the corrections are taken whole or not at
  // all.
  it.each([
    ["a word", "yes", "{"],
    ["a number", "1", "[]"],
    ["upper case", "TRUE", '{"1448-09":2}'],
    ["an empty text", "", '{"1448-09":1,"x":1}'],
  ])("read %s as off and none", async (_, hijri, corrections) => {
    // The valid digits setting shows that the other texts are still read beside the two spoiled
    // ones.
    const { cubit } = await chain({
      prefHijriDate: hijri,
      prefLunarCorrections: corrections,
      prefPersianDigits: "true",
    });
    cubit.loadSetting();
    expect(cubit.state).toEqual(new AppState(0, false, true));
  });

  it("leave the other settings as they are, and they leave them; equality is by value", async () => {
    const { cubit, published } = await chain({ prefHijriDate: "true" });
    cubit.loadSetting();
    // Set first, so that each of the following changes, one per other setting, has a chance to
    // lose it.
    await cubit.changeLunarCorrections(new Map([["1448-09", 1]]));
    await cubit.changePlace(undefined);
    await cubit.togglePersianDigits(true);
    await cubit.toggleInAppReminder(true);
    await cubit.changeFeastNight(2);
    expect(cubit.state.hijriDate).toBe(true);
    expect([...cubit.state.lunarCorrections]).toEqual([["1448-09", 1]]);
    const before = published.length;
    // A new Map with the same entry must count as equal, so no state is published.
    await cubit.changeLunarCorrections(new Map([["1448-09", 1]])); // the same set again
    expect(published).toHaveLength(before);
  });

  it("follow another tab", async () => {
    const { cubit, otherTab } = await chain();
    cubit.loadSetting();
    otherTab("prefHijriDate", "true");
    otherTab("prefLunarCorrections", '{"1450-01":1}');
    expect(cubit.state.hijriDate).toBe(true);
    expect([...cubit.state.lunarCorrections]).toEqual([["1450-01", 1]]);
    // A broken text replaces the correction known before with none; the old one is not kept.
    otherTab("prefLunarCorrections", "{broken");
    expect(cubit.state.lunarCorrections.size).toBe(0);
  });
});

describe("the month's occasions list", () => {
  it("is open on a fresh install; closing it is stored and survives a restart", async () => {
    const { cubit, storage } = await chain();
    cubit.loadSetting();
    // This switch is on by default, unlike the other yes-or-no settings here, so its fallback is
    // reversed.
    expect(cubit.state.monthOccasionsOpen).toBe(true);
    await cubit.setMonthOccasionsOpen(false);
    expect(storage.map.get("prefMonthOccasionsOpen")).toBe("false");
    expect(cubit.state).toEqual(new AppState().copyWith({ monthOccasionsOpen: false }));

    const restarted = await chain(Object.fromEntries(storage.map));
    restarted.cubit.loadSetting();
    expect(restarted.cubit.state.monthOccasionsOpen).toBe(false);
    // Goes to the restarted chain, which has its own storage and its own event target; the first
    // cubit hears nothing of it.
    restarted.otherTab("prefMonthOccasionsOpen", "true");
    expect(restarted.cubit.state.monthOccasionsOpen).toBe(true);
  });

  // Only the exact text "false" closes the list, so these near misses leave it open.
  it.each(["no", "0", "FALSE", ""])("reads %j as open", async (stored) => {
    const { cubit } = await chain({ prefMonthOccasionsOpen: stored });
    cubit.loadSetting();
    expect(cubit.state).toEqual(new AppState());
  });
});

describe("the other dates in the grid", () => {
  it("are off on a fresh install; a change is stored, survives a restart and leaves the rest", async () => {
    const { cubit, storage, published } = await chain({ prefPersianDigits: "true" });
    cubit.loadSetting();
    expect(cubit.state.gridOtherDates).toBe(false);
    await cubit.setGridOtherDates(true);
    expect(storage.map.get("prefGridOtherDates")).toBe("true");
    // The digits setting was stored before, so the expected state has both on; a change that
    // started from the defaults would lose it.
    expect(cubit.state).toEqual(new AppState(0, false, true).copyWith({ gridOtherDates: true }));
    const before = published.length;
    await cubit.setGridOtherDates(true); // the same value again: nothing new
    expect(published).toHaveLength(before);

    const restarted = await chain(Object.fromEntries(storage.map));
    restarted.cubit.loadSetting();
    expect(restarted.cubit.state.gridOtherDates).toBe(true);
    await restarted.cubit.setGridOtherDates(false);
    // Switching it off leads back to a state equal to the one before it was ever switched on.
    expect(restarted.cubit.state).toEqual(new AppState(0, false, true));
  });

  // Here the fallback is off, so the same kind of near miss that leaves the month's list open
  // leaves these dates hidden.
  it.each(["yes", "1", "TRUE", ""])("read a stored %j as off", async (stored) => {
    const { cubit } = await chain({ prefGridOtherDates: stored });
    cubit.loadSetting();
    expect(cubit.state.gridOtherDates).toBe(false);
  });

  it("follow another tab", async () => {
    const { cubit, otherTab } = await chain();
    cubit.loadSetting();
    otherTab("prefGridOtherDates", "true");
    expect(cubit.state.gridOtherDates).toBe(true);
    otherTab("prefGridOtherDates");
    expect(cubit.state.gridOtherDates).toBe(false);
  });
});

describe("the text size", () => {
  it("is normal on a fresh install; a change is stored, survives a restart and leaves the rest", async () => {
    const { cubit, storage, published } = await chain({ NightMode: "true" });
    cubit.loadSetting();
    expect(cubit.state.textSize).toBe("normal");
    await cubit.changeTextSize("xlarge");
    expect(storage.map.get("prefTextSize")).toBe("xlarge");
    // This reader goes to the raw storage without the store and must give the same size as the
    // cubit's state.
    expect(storedTextSize(storage)).toBe("xlarge");
    expect(cubit.state).toEqual(new AppState(0, true).copyWith({ textSize: "xlarge" }));
    const before = published.length;
    await cubit.changeTextSize("xlarge"); // the same value again: nothing new
    expect(published).toHaveLength(before);

    const restarted = await chain(Object.fromEntries(storage.map));
    restarted.cubit.loadSetting();
    expect(restarted.cubit.state.textSize).toBe("xlarge");
    await restarted.cubit.changeTextSize("small");
    expect(restarted.cubit.state).toEqual(new AppState(0, true).copyWith({ textSize: "small" }));
  });

  // The size must match a known name exactly: a capital letter, a scale factor or a name in JSON
  // quotes is not accepted, by either reader.
  it.each(["huge", "Large", "", "1.3", '"large"'])(
    "reads a stored %j as normal, before the store loads and after",
    async (stored) => {
      const { cubit, storage } = await chain({ prefTextSize: stored });
      cubit.loadSetting();
      expect(cubit.state).toEqual(new AppState());
      expect(storedTextSize(storage)).toBe("normal");
    },
  );

  it("keeps the old state when its write fails, and follows another tab", async () => {
    const { cubit, storage, published, otherTab } = await chain({ prefTextSize: "large" });
    cubit.loadSetting();
    storage.failWrites = true;
    await expect(cubit.changeTextSize("small")).rejects.toThrow("full");
    expect(published).toEqual([new AppState().copyWith({ textSize: "large" })]);
    // `failWrites` is still set, but another tab's change goes straight into the map, so following
    // it does not depend on this tab being able to write.
    otherTab("prefTextSize", "small");
    expect(cubit.state.textSize).toBe("small");
    otherTab("prefTextSize"); // removed: normal
    expect(cubit.state).toEqual(new AppState());
  });
});
