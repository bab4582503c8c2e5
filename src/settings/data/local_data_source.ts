import { FeastNight } from "../../content/feast_night.ts";
import {
  NO_STORED_CORRECTIONS,
  parseStoredCorrections,
  serializeStoredCorrections,
} from "../../content/stored_corrections.ts";
import type { PreferenceStore } from "../../platform/preference_store.ts";
import { parseSavedPlace, serializeSavedPlace } from "../../content/saved_place.ts";
import { parseTextSize } from "../domain/text_size.ts";
import { SETTING_KEYS } from "./setting_keys.ts";

export { SETTING_KEYS };

/** One setting as the store keeps it. */
export interface SettingDescriptor<T> {
  readonly key: string;
  /**
   * The stored entry as a value; undefined where it is absent or does not parse (written by
   * hand, or corrupted), so that the default applies.
   */
  readonly parse: (store: PreferenceStore, key: string) => T | undefined;
  readonly default: T;
  readonly write: (store: PreferenceStore, key: string, value: T) => Promise<unknown>;
}

/** A boolean: a stored value that is not one reads as the default. */
function flag(key: string, fallback: boolean): SettingDescriptor<boolean> {
  return {
    key,
    parse: (store, key) => store.getBool(key),
    default: fallback,
    write: (store, key, value) => store.setBool(key, value),
  };
}

/** Every setting, under the name of its accessors (`darkMode`: getDarkMode, setDarkMode). */
export const SETTINGS = Object.freeze({
  darkMode: flag(SETTING_KEYS.darkMode, false),
  /** An offset that is none of the nineteen offered reads as the default, so the list
   * always shows an item. */
  feastNightChange: {
    key: SETTING_KEYS.feastNightChange,
    parse: (store, key) => {
      const days = store.getInt(key);
      return days !== undefined && FeastNight.fromChangeInDays(days) ? days : undefined;
    },
    default: 0,
    write: (store, key, days) => store.setInt(key, days),
  } satisfies SettingDescriptor<number>,
  persianDigits: flag(SETTING_KEYS.persianDigits, false),
  /** Off removes the entry. */
  place: {
    key: SETTING_KEYS.place,
    parse: (store, key) => parseSavedPlace(store.getString(key)),
    default: undefined,
    write: (store, key, place) =>
      place === undefined ? store.remove(key) : store.setString(key, serializeSavedPlace(place)),
  } satisfies SettingDescriptor<ReturnType<typeof parseSavedPlace>>,
  inAppReminder: flag(SETTING_KEYS.inAppReminder, false),
  hijriDate: flag(SETTING_KEYS.hijriDate, false),
  monthOccasionsOpen: flag(SETTING_KEYS.monthOccasionsOpen, true),
  gridOtherDates: flag(SETTING_KEYS.gridOtherDates, false),
  /** A value that does not parse whole reads as none; none removes the entry. */
  lunarCorrections: {
    key: SETTING_KEYS.lunarCorrections,
    parse: (store, key) => parseStoredCorrections(store.getString(key)),
    default: NO_STORED_CORRECTIONS,
    write: (store, key, corrections) =>
      corrections.size === 0
        ? store.remove(key)
        : store.setString(key, serializeStoredCorrections(corrections)),
  } satisfies SettingDescriptor<ReturnType<typeof parseStoredCorrections>>,
  textSize: {
    key: SETTING_KEYS.textSize,
    parse: (store, key) => parseTextSize(store.getString(key)),
    default: "normal",
    write: (store, key, size) => store.setString(key, size),
  } satisfies SettingDescriptor<ReturnType<typeof parseTextSize>>,
});

export type SettingName = keyof typeof SETTINGS;
export type SettingValue<N extends SettingName> =
  (typeof SETTINGS)[N] extends SettingDescriptor<infer T> ? T : never;

/** A getter and a setter a setting, named after it: getDarkMode, setDarkMode... */
export type SettingAccessors = {
  [N in SettingName as `get${Capitalize<N>}`]: () => SettingValue<N>;
} & {
  [N in SettingName as `set${Capitalize<N>}`]: (value: SettingValue<N>) => Promise<void>;
};

// The class and the interface are one type: the accessors the interface declares are
// defined on the class's prototype below.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface LocalDataSource extends SettingAccessors {}

/** The settings read from and written to a store, each through its descriptor. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export abstract class LocalDataSource {
  abstract get<T>(setting: SettingDescriptor<T>): T;
  abstract set<T>(setting: SettingDescriptor<T>, value: T): Promise<void>;
  /** Calls `listener` when the settings were changed elsewhere (another tab). */
  watch(_listener: () => void): () => void {
    return () => undefined;
  }
}

// Each setting's getter and setter, through the generic ones.
for (const [name, setting] of Object.entries(SETTINGS) as [string, SettingDescriptor<unknown>][]) {
  const suffix = name[0]!.toUpperCase() + name.slice(1);
  Object.defineProperties(LocalDataSource.prototype, {
    [`get${suffix}`]: {
      value(this: LocalDataSource) {
        return this.get(setting);
      },
      writable: true,
      configurable: true,
    },
    [`set${suffix}`]: {
      value(this: LocalDataSource, value: unknown) {
        return this.set(setting, value);
      },
      writable: true,
      configurable: true,
    },
  });
}

export class LocalDataSourceImpl extends LocalDataSource {
  constructor(private readonly store: PreferenceStore) {
    super();
  }

  get<T>(setting: SettingDescriptor<T>): T {
    return setting.parse(this.store, setting.key) ?? setting.default;
  }

  async set<T>(setting: SettingDescriptor<T>, value: T): Promise<void> {
    await setting.write(this.store, setting.key, value);
  }

  override watch(listener: () => void): () => void {
    return this.store.watch(listener);
  }
}
