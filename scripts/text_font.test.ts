// The built text face against every text the app can show, table by table.
import { readFileSync, readdirSync } from "node:fs";
import { join, resolve } from "node:path";
import { convert } from "fontverter";
import { Blob, Face } from "harfbuzzjs";
import { beforeAll, describe, expect, it } from "vitest";
import {
  gregorianMonthNames,
  jalaliMonthNames,
  jalaliWeekdayNames,
} from "../src/calendar/date_formatter.ts";
import { narrowWeekdays, toPersianDigits } from "../src/calendar/date_text.ts";
import { BadiDate } from "../src/calendar/badi_date.ts";
import { BadiUtils, holyDayNames, monthNames, specialDays } from "../src/content/badi_util.ts";
import { FeastNight } from "../src/content/feast_night.ts";
import { HOLIDAY_RULES } from "../src/content/holiday_rules.ts";
import { PREDICTED_HOLIDAY_MARK } from "../src/content/iran_holiday.ts";
import { OFFICIAL_HOLIDAYS } from "../src/content/iran_holiday_official.ts";
import { S } from "../src/messages/l10n.ts";
import { BACK_LABEL, ERROR_TITLE, RELOAD_LABEL } from "../src/ui/error_boundary.tsx";
import { WIDGET_UNAVAILABLE } from "../src/widget/widget_view.ts";
import { VERSION_TEXT } from "../src/screens/about/about_screen.tsx";
import { appTexts, pageTexts } from "./font_texts.ts";
import { buildTextFont, TEXT_FONT_WEIGHTS } from "./text_font.ts";

const root = resolve(import.meta.dirname, "..");
/**
 * Filled by `beforeAll`, so only the bodies of tests may read these two. The tables given to
 * `it.each` are evaluated earlier, while the tests are being collected.
 */
let unicodes: Set<number>;
let weightAxis: { min: number; max: number };

beforeAll(async () => {
  // The font is built here from the app's texts, not read from a finished build. It comes out as
  // compressed woff2, so it is unpacked to plain sfnt before HarfBuzz reads its character map and
  // axes.
  const face = new Face(new Blob(await convert(await buildTextFont(appTexts()), "sfnt")));
  unicodes = new Set(face.collectUnicodes());
  weightAxis = face.getAxisInfos()["wght"]!;
}, 60_000);

/**
 * The code points of texts that the face must hold. ASCII letters ("Tavilor", "Norvessa",
 * the addresses, "Back") are drawn by the system's sans-serif on purpose, and the line
 * break of a two-occasion day is no glyph.
 */
function needed(texts: readonly string[]): string[] {
  // Spreading the joined text splits it by code point, so a character outside the basic plane
  // stays whole, and the set keeps one of each. Spaces and digits remain in the list.
  return [...new Set(texts.join(""))].filter((c) => !/[A-Za-z\n]/.test(c));
}

/**
 * Gives the absent characters as code points, so that a failure names even invisible ones: a
 * missing Arabic comma shows as U+060C.
 */
function missing(texts: readonly string[]): string[] {
  return needed(texts)
    .filter((c) => !unicodes.has(c.codePointAt(0)!))
    .map((c) => `U+${c.codePointAt(0)!.toString(16).toUpperCase().padStart(4, "0")}`);
}

const s = S.load({ languageCode: "fa" });
/**
 * The getters live on the prototype, where listing the keys of `s` would not find them, so they
 * are taken from its property descriptors and then read through the Persian instance. Methods have
 * no `get` and are left out.
 */
const messages = Object.entries(Object.getOwnPropertyDescriptors(S.prototype))
  .filter(([, d]) => d.get !== undefined)
  .map(([name]) => String(s[name as keyof S]));

describe("the text face holds every character of", () => {
  it.each([
    ["the official Iranian holidays", OFFICIAL_HOLIDAYS.map(([, name]) => name)],
    ["the holiday rules", HOLIDAY_RULES.map((rule) => rule.name)],
    ["the predicted mark", [PREDICTED_HOLIDAY_MARK]],
    ["the holy days", [...holyDayNames.values()]],
    ["the special days", [...specialDays().entries()].map(([, name]) => name)],
    [
      "the Badí' months and Ayyám-i-Há",
      [...monthNames, BadiUtils.formatBadiFullDate(new BadiDate(1, 0, 181))],
    ],
    ["the Jalali months", jalaliMonthNames],
    ["the Gregorian months", gregorianMonthNames],
    ["the weekdays and the grid's headings", [...jalaliWeekdayNames, ...narrowWeekdays]],
    ["the feast-night labels", FeastNight.values.map((f) => f.label)],
    ["every accessor of S", messages],
    [
      "the shared view texts",
      [ERROR_TITLE, RELOAD_LABEL, BACK_LABEL, WIDGET_UNAVAILABLE, VERSION_TEXT],
    ],
    [
      "the digits, ASCII (day card) and Persian (widget)",
      ["0123456789", toPersianDigits("0123456789")],
    ],
    ["the static texts of index.html and widget.html", pageTexts()],
  ])("%s", (_name, texts) => {
    // An empty list would have nothing missing and pass unnoticed, so each table must first yield
    // at least one character to check.
    expect(needed(texts).length).toBeGreaterThan(0);
    expect(missing(texts)).toEqual([]);
  });

  it("the marks the texts rely on: ZWNJ, Arabic comma and semicolon, parentheses", () => {
    expect(missing(["\u200c\u060c\u061b()"])).toEqual([]);
  });
});

describe("what the text face leaves out or keeps", () => {
  it("has no ASCII letters: the name and the addresses come from the system's sans-serif", () => {
    // The first and last letters of both cases, with one from the middle of each, stand for the
    // alphabet.
    const letters = [..."ATZaoz"].map((c) => c.codePointAt(0)!);
    expect(letters.filter((c) => unicodes.has(c))).toEqual([]);
  });

  it("keeps every weight that the CSS and the views ask for", () => {
    // The axis must run exactly from 300 to 700, neither wider nor narrower.
    expect(weightAxis).toMatchObject(TEXT_FONT_WEIGHTS);
    const weights = new Set<number>();
    for (const entry of readdirSync(join(root, "src"), { recursive: true, withFileTypes: true })) {
      if (!entry.isFile() || !/\.(css|tsx?)$/.test(entry.name)) continue;
      const text = readFileSync(join(entry.parentPath, entry.name), "utf8");
      // Finds numeric weights written as `font-weight: 500`, `fontWeight: 500` or `weight = 500`.
      // The first two forms fill group 1 and the last fills group 2; keywords such as `bold` are
      // not matched.
      for (const m of text.matchAll(/font-?[wW]eight:\s*(\d+)|weight = (\d+)/g)) {
        weights.add(Number(m[1] ?? m[2]));
      }
    }
    // If the pattern stopped matching the sources, the loop below would check nothing, so at least
    // three different weights must turn up.
    expect([...weights].length).toBeGreaterThan(2);
    for (const w of weights) {
      expect(w).toBeGreaterThanOrEqual(weightAxis.min);
      expect(w).toBeLessThanOrEqual(weightAxis.max);
    }
  });
});
