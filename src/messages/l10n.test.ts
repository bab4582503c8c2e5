/*
 * Tests of the message class `S`, its Persian tables and the choice of locale. The accessor names
 * are read from the prototype and compared with the tables' keys, then the served texts are
 * checked through `S.load`, which sets the process-wide current locale. One test scans the source
 * tree instead, for modules that read a later text without importing its table. The remaining text
 * tests guard characters that are invisible or look alike on screen.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { contactEmail, websiteHost } from "../platform/config.ts";
import { getCurrentLocale, resetMessageLookup } from "./intl.ts";
import { resolveLocale, S } from "./l10n.ts";
import { messagesFa, persianTexts } from "./messages_fa.ts";
import { persianLaterTexts } from "./messages_fa_later.ts";

// The known tables and the current locale belong to the module, not to an `S`, so without this a
// locale loaded by one test would still be current in the next. The accessors on the prototype
// stay.
afterEach(resetMessageLookup);

/**
 * The getters are not enumerable, so `Object.keys` would find none of them. The list is taken once
 * the imports have run, which is why it includes the later table's accessors.
 */
const accessors = Object.getOwnPropertyNames(S.prototype).filter((k) => k !== "constructor");
/**
 * A getter looks up the current locale when it is read, whichever `S` it is read from, so the
 * texts have to be collected before another locale is loaded.
 */
const textsOf = (s: S) => accessors.map((k) => (s as unknown as Record<string, string>)[k]);

describe("messages", () => {
  it("has an accessor for every Persian text of both tables, and one served only by its default", () => {
    const keys = [...Object.keys(persianTexts), ...Object.keys(persianLaterTexts)];
    // Both directions are checked: an accessor without a table entry here, and a table entry
    // without an accessor on the next line.
    expect(accessors.filter((k) => !keys.includes(k))).toEqual(["settingChangeDarkModeTitle"]);
    expect(keys.filter((k) => !accessors.includes(k))).toEqual([]);
    // A key in both would be served by whichever loaded last.
    expect(Object.keys(persianLaterTexts).filter((k) => k in persianTexts)).toEqual([]);
  });

  it("has a non-empty Persian text for every key", () => {
    // Trimming makes a text of spaces count as empty, and the key is passed as the message so that
    // a failure names the text.
    for (const [key, text] of Object.entries({ ...persianTexts, ...persianLaterTexts }))
      expect(text.trim(), key).not.toBe("");
  });

  it("serves each accessor the Persian text of its own name", () => {
    const s = S.load({ languageCode: "fa" }) as unknown as Record<string, string>;
    // This table's entries are functions that return the text, while the later table holds plain
    // strings, hence the two loops.
    for (const [key, entry] of Object.entries(messagesFa.messages))
      expect(s[key], key).toBe(entry());
    for (const [key, text] of Object.entries(persianLaterTexts)) expect(s[key], key).toBe(text);
  });

  it("has every module that reads a later text import their table, which gives them", () => {
    // Without that import the accessor is missing until some other page has loaded it.
    const sources = (dir: string): string[] =>
      readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
        const path = join(dir, entry.name);
        if (entry.isDirectory()) return sources(path);
        // Tests are left out, so only the modules of the program itself have to carry the import.
        return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
      });
    const later = Object.keys(persianLaterTexts);
    // The path is relative, so the tests must run from the project's root directory.
    const missing = sources("src").flatMap((file) => {
      if (file.endsWith("messages_fa_later.ts")) return [];
      const code = readFileSync(file, "utf8");
      if (/import[^;]*"[./]+messages\/messages_fa_later\.ts"/.test(code)) return [];
      // The search is textual: a dot, the key and a word boundary, so `.placeTitle` is not found
      // inside a longer name that begins with it.
      const read = later.filter((key) => new RegExp(`\\.${key}\\b`).test(code));
      // Each entry names the module and the keys it reads, so the failed comparison with the empty
      // list shows what to import where.
      return read.length === 0 ? [] : [`${file}: ${read.join(", ")}`];
    });
    expect(missing).toEqual([]);
  });

  it("gives the Persian texts under English, and under a locale without a table", () => {
    const persian = textsOf(S.load({ languageCode: "fa" }));
    expect(textsOf(S.load({ languageCode: "en" }))).toEqual(persian);
    expect(textsOf(S.load({ languageCode: "de", countryCode: "DE" }))).toEqual(persian);
    // A locale without a table is not replaced by "fa": it stays current, and each lookup falls
    // back to the default text.
    expect(getCurrentLocale()).toBe("de_DE");
  });

  it("canonicalises the name and matches the language's table", () => {
    // The lower-case country becomes "fa_IR" on loading. If no table has that exact name, the
    // lookup tries the part before the underscore, "fa".
    const s = S.load({ languageCode: "fa", countryCode: "ir" });
    expect(getCurrentLocale()).toBe("fa_IR");
    expect(s.calendarNavBarLabel).toBe("تقویم");
  });

  it("serves the dark-mode title and the addresses from their defaults in both locales", () => {
    for (const languageCode of ["fa", "en"]) {
      const s = S.load({ languageCode });
      expect(s.settingChangeDarkModeTitle).toBe("تم دارک");
      // Compared with the config's constants and not with literals, so the texts and the config
      // cannot drift apart.
      expect(s.contactUsListSubTitle).toBe(contactEmail);
      expect(s.norvessaListSubTitle).toBe(websiteHost);
    }
  });

  it("keeps the zero-width non-joiners of the Hijri date's texts", () => {
    // U+200C is invisible, and an edit can drop it unnoticed. Short texts are compared whole with
    // the character written as an escape; the long ones are checked by how many they hold.
    const s = S.load({ languageCode: "fa" });
    expect(s.settingHijriDateTitle).toBe("تاریخ قمری");
    expect(s.hijriCorrectionTitle).toBe("اصلاح ماه قمری");
    expect(s.hijriComputedMark).toBe(" (محاسبه\u200cشده)");
    expect(s.hijriCorrectedMark).toBe(" (اصلاح\u200cشده)");
    expect(s.aboutDataTitle).toBe("داده\u200cها");
    const counts: [string, number][] = [
      [s.hijriCorrectionNote, 4],
      [s.hijriCorrectionTooShort, 3],
      [s.guideScreenHijriNote, 10],
      [s.aboutDataPredicted, 5],
    ];
    for (const [text, n] of counts) expect(text.match(/\u200c/g), text).toHaveLength(n);
    expect(s.guideScreenHijriNote.split(". ")).toHaveLength(2); // two sentences
  });

  it("keeps the zero-width non-joiners of the compound words", () => {
    const s = S.load({ languageCode: "fa" });
    expect(s.guideScreenSelectedDayTitle).toBe("روز انتخاب\u200cشده");
    expect(s.norvessaListTitle).toBe("وب\u200cسایت Norvessa");
    const hint = s.guideScreenBahaiDayToDayHint;
    expect(hint.match(/\u200c/g)).toHaveLength(5);
    expect(hint).toContain("می توانید"); // this one is written with a space
    expect(s.predictedHolidayMark).toBe(" (\u067e\u06cc\u0634\u200c\u0628\u06cc\u0646\u06cc)");
    expect(s.guideScreenPredictedHolidayNote.match(/\u200c/g)).toHaveLength(3);
    expect(s.dayCardComputedHolidays).toBe(
      "تعطیلات قمری این سال محاسبه\u200cشده است، نه برگرفته از جدول\u200cهای رسمی.",
    );
    expect(s.settingSaveFailed).toContain("ذخیره\u200cسازی");
    expect(s.converterOutOfRange).toContain("بازه\u200cی");
    expect(s.settingInAppReminderTitle).toBe(
      "\u06cc\u0627\u062f\u0622\u0648\u0631\u06cc \u062f\u0631 \u0628\u0631\u0646\u0627\u0645\u0647",
    );
    expect(s.inAppNoticeTitle).toBe("مناسبت\u200cهای امروز");
    // The `{month}` placeholder must be served as it stands: the lookup itself fills nothing in.
    expect(s.monthOccasionsTitle).toBe("مناسبت\u200cهای {month}");
    expect(s.settingGridOtherDatesTitle).toBe("تاریخ\u200cهای دیگر در جدول");
    expect(s.settingGridOtherDatesNote.match(/\u200c/g)).toHaveLength(1);
    expect(s.textSizeNormal).toBe("معمولی (پیش\u200cفرض)");
    expect(s.gridAyyamIHa).toBe("\u0627\u06cc\u0627\u0645\u200c\u0647\u0627");
    expect(s.yearOccasionsTitle).toBe("افزودن مناسبت\u200cها به تقویم");
    expect(s.yearOccasionsKinds).toBe("مناسبت\u200cها");
    expect(s.yearOccasionsNothingChosen).toContain("دست\u200cکم");
    expect(s.yearOccasionsNoEvents.match(/\u200c/g)).toHaveLength(2);
    expect(s.addEventShared).toContain("برنامه\u200cی انتخاب\u200cشده");
    expect(s.sunTimesTitle).toContain("محاسبه\u200cشده");
    expect(s.guideScreenPlaceNote.match(/\u200c/g)).toHaveLength(4);
    expect(s.sunsetNextMorning).toBe(
      "\u0628\u0627\u0645\u062f\u0627\u062f \u0641\u0631\u062f\u0627",
    );
    for (const text of [s.sunNoSunrise, s.sunNoSunset, s.badiDayBeginsAtSunset]) {
      // The sentence must end in one of two verbs joined to its prefix by the non-joiner and
      // closed by a full stop; a space in its place fails.
      expect(text).toMatch(/ی\u200c(کند|شود)\.$/);
    }
  });

  it("writes the place setting's texts with their non-joiners and the system's own names", () => {
    const s = S.load({ languageCode: "fa" });
    expect(s.placeTitle).toBe("\u0645\u062d\u0644");
    expect(s.placeDevice).toBe("موقعیت دستگاه");
    expect(s.placeDenied).toContain("اجازه\u200cی");
    expect(s.placePrivacy.match(/\u200c/g)).toHaveLength(2);
    expect(s.placeCitiesSource).toContain("GeoNames (CC BY 4.0)");
  });

  it("writes the digit setting's title with the Persian yeh", () => {
    const s = S.load({ languageCode: "fa" });
    // Spelled in escapes because the Persian yeh, U+06CC, looks like the Arabic one, U+064A, in
    // many positions, and a literal would not show which was typed.
    expect(s.settingPersianDigitsTitle).toBe(
      "\u0627\u0631\u0642\u0627\u0645 \u0641\u0627\u0631\u0633\u06cc",
    );
  });

  it.each([
    [{ languageCode: "fa", countryCode: "AF" }, true],
    [{ languageCode: "en", countryCode: "GB" }, true],
    [{ languageCode: "de" }, false],
    [{ languageCode: "iw" }, false], // Hebrew, under its old code
  ])("isSupported(%j) is %s", (locale, supported) => {
    expect(S.delegate.isSupported(locale)).toBe(supported);
  });

  it.each([
    [["de-DE", "en-US", "fa"], "en"],
    [["fa-IR"], "fa"],
    [["de", "fr"], "fa"],
    [[], "fa"],
  ])("resolves %j to %s", (preferred, language) => {
    // The order of preference decides: "de-DE" is passed over and "en-US" wins although "fa"
    // follows it. When nothing matches, or the list is empty, the first supported locale, Persian,
    // is the answer.
    expect(resolveLocale(preferred).languageCode).toBe(language);
  });
});
