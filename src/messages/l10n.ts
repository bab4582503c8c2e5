import { createContext } from "preact";
import { useContext } from "preact/hooks";
import { canonicalizedLocale, message, setCurrentLocale } from "./intl.ts";
import { initializeMessages } from "./messages_all.ts";
import { persianTexts, type PersianKey } from "./messages_fa.ts";
import type { PersianLaterKey } from "./messages_fa_later.ts";

/**
 * Only the language is required. The parts are kept as given, so code that compares languages
 * canonicalises them first.
 */
export interface Locale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

/** "fa" alone, or "fa_IR" with its country (and script, where present). */
export function localeName(locale: Locale): string {
  // Without a country the script is dropped too: "fa" with script "Arab" gives "fa", while "en",
  // "Latn" and "US" give "en_Latn_US".
  if (!locale.countryCode) return locale.languageCode;
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter(Boolean).join("_");
}

/** A BCP 47 tag ("fa-IR", "en-Latn-US") as a locale. */
export function parseLocale(tag: string): Locale {
  // Splitting yields at least one part, so an empty tag gives an empty language, which isSupported
  // then turns down. An underscore is accepted as well as a hyphen.
  const [languageCode = "", ...rest] = tag.split(/[-_]/);
  // Script and country are told apart by shape, not position: four letters are a script, two
  // letters or three digits a country. "es-419" thus has the country "419" and no script.
  const scriptCode = rest.find((p) => /^[A-Za-z]{4}$/.test(p));
  const countryCode = rest.find((p) => /^([A-Za-z]{2}|\d{3})$/.test(p));
  // Only the language changes case here; the country's case is settled later, by
  // canonicalizedLocale in S.load.
  return { languageCode: languageCode.toLowerCase(), scriptCode, countryCode };
}

// Texts that no locale's table holds: every locale shows these defaults.
const defaultOnlyTexts = Object.freeze({
  settingChangeDarkModeTitle: "تم دارک",
});

/** The name of every text an `S` serves. */
export type MessageKey = PersianKey | PersianLaterKey | keyof typeof defaultOnlyTexts;

// The interface and the class are one type: the loop below the class defines on its
// prototype the accessors the interface declares, so the merge is safe.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface S extends Readonly<Record<MessageKey, string>> {}

/**
 * The message accessor: one read-only accessor per message key, each the text of the
 * current locale with the Persian text as its default.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class S {
  /**
   * Private, so that an S can only come from load, after a locale has been made current.
   */
  private constructor() {}

  /**
   * Loads the messages of a locale: synchronous, so the first paint has its texts.
   * A locale without a table still becomes current; every text is then its default.
   */
  static load(locale: Locale): S {
    // Canonical form first, so that the table match and the current locale use one spelling: "fa"
    // with country "ir" becomes "fa_IR".
    const name = canonicalizedLocale(localeName(locale));
    // The result is ignored: for "de_DE" it is false and no table is added, yet the next line
    // still makes that locale current.
    initializeMessages(name);
    setCurrentLocale(name);
    return new S();
  }

  /**
   * The order of supportedLocales matters: resolveLocale falls back to the first entry, so moving
   * English to the front would change the default language.
   */
  static readonly delegate: AppLocalizationDelegate = {
    supportedLocales: [{ languageCode: "fa" }, { languageCode: "en" }],
    isSupported: (locale) => {
      // Deprecated codes first become current ones ("iw" is "he"); the country is ignored.
      const language = canonicalizedLocale(locale.languageCode).split("_")[0];
      // These two languages must stay in step with supportedLocales and with the tables that
      // messages_all.ts can find.
      return language === "fa" || language === "en";
    },
    // The arrow function puts off the use of S until it is called, after the class has been set
    // up.
    load: (locale) => S.load(locale),
    // Replacing the delegate is never a reason to load again; a change of locale needs its own
    // call of load.
    shouldReload: () => false,
  };
}

/**
 * Gives `S` the accessors of a table of texts (key to Persian default). The first view's
 * table is added here; the later texts' module adds its own as it loads.
 */
export function addTexts(texts: Readonly<Record<string, string>>): void {
  // One getter per key on the prototype: read at each use, so a later load's locale shows.
  for (const [key, defaultText] of Object.entries(texts)) {
    Object.defineProperty(S.prototype, key, {
      get: () => message(defaultText, key),
      enumerable: false,
      configurable: true,
    });
  }
}

addTexts({ ...persianTexts, ...defaultOnlyTexts });

/** The hook through which the view tree loads `S`. */
export interface AppLocalizationDelegate {
  /**
   * Must not be empty, since resolveLocale takes its first entry without a check.
   */
  readonly supportedLocales: readonly Locale[];
  isSupported(locale: Locale): boolean;
  /**
   * Returns S itself and not a promise, so a caller can render with the texts at once.
   */
  load(locale: Locale): S;
  shouldReload(old: AppLocalizationDelegate): boolean;
}

/**
 * The locale of the device's preferred languages: the first that is Persian or English,
 * else Persian. The texts are Persian whichever it is.
 */
export function resolveLocale(preferred: readonly string[]): Locale {
  // The user's order decides. For "de-DE", "en-US", "fa" the first tag is refused and the second
  // returned, so "fa" is never looked at.
  for (const tag of preferred) {
    const locale = parseLocale(tag);
    if (S.delegate.isSupported(locale)) {
      // Script and country are kept from the tag, while the language is replaced by its canonical
      // code, so callers can compare it with "fa" or "en" directly.
      return { ...locale, languageCode: canonicalizedLocale(locale.languageCode).split("_")[0]! };
    }
  }
  // Reached for an empty list as well as for one without a match, such as "de" and "fr"; both give
  // plain "fa" with no country.
  return S.delegate.supportedLocales[0]!;
}

/**
 * The default is undefined, not an S, so that a missing provider can be noticed.
 */
export const SContext = createContext<S | undefined>(undefined);

/** The loaded messages of the view tree; always present below the root view. */
export function useS(): S {
  const s = useContext(SContext);
  // Fails at once with a clear cause; otherwise the first read of a text would fail on undefined,
  // further from the mistake.
  if (s === undefined) throw new Error("S is used outside the root view");
  return s;
}
