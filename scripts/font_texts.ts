// Every text the pages can show, gathered from the modules that hold them (never typed out
// here), so that the next build's font subset covers a text as soon as it is added.
// Runs in Vite's module runner at build time (the messages read import.meta.env) and in
// the unit tests.
import { readFileSync, readdirSync } from "node:fs";
import { join, resolve } from "node:path";
import ts from "typescript";
import { BadiDate } from "../src/calendar/badi_date.ts";
import {
  gregorianMonthNames,
  jalaliMonthNames,
  jalaliWeekdayNames,
} from "../src/calendar/date_formatter.ts";
import {
  formatFullDate,
  formatGregorianFullDate,
  formatPersianFullDate,
  narrowWeekdays,
  toPersianDigits,
} from "../src/calendar/date_text.ts";
import { Jalali } from "../src/calendar/jalali_gregorian.ts";
import { BadiUtils, holyDayNames, monthNames, specialDays } from "../src/content/badi_util.ts";
import { FeastNight } from "../src/content/feast_night.ts";
import { HOLIDAY_RULES } from "../src/content/holiday_rules.ts";
import { getHolidaysString } from "../src/content/holidays_string.ts";
import { HOLIDAY_MARKS } from "../src/content/iran_holiday.ts";
import { monthSpanText } from "../src/content/month_span.ts";
import { OFFICIAL_HOLIDAYS } from "../src/content/iran_holiday_official.ts";
import { S } from "../src/messages/l10n.ts";
// The pages' texts too: S has their accessors once their table has loaded.
import "../src/messages/messages_fa_later.ts";
import { FIRST_DATE, LAST_DATE } from "../src/content/calendar_span.ts";

const root = resolve(import.meta.dirname, "..");

const ARABIC_SCRIPT = /\p{Script=Arabic}/u;

/** The pages whose static texts (shown before the script runs) count. */
export const PAGES = ["index.html", "widget.html"] as const;

/** Every accessor of `S`, in each locale the app loads. */
export function messageTexts(): string[] {
  const getters = Object.entries(Object.getOwnPropertyDescriptors(S.prototype))
    .filter(([, d]) => d.get !== undefined)
    .map(([name]) => name as keyof S);
  return S.delegate.supportedLocales.flatMap((locale) => {
    const s = S.load(locale);
    return getters.map((name) => String(s[name]));
  });
}

/** The names of the tables: calendars, holidays, holy and special days, feast nights. */
export function tableTexts(): string[] {
  return [
    ...jalaliMonthNames,
    ...jalaliWeekdayNames,
    ...gregorianMonthNames,
    ...narrowWeekdays,
    ...monthNames,
    ...holyDayNames.values(),
    ...[...specialDays().entries()].map(([, name]) => name),
    ...OFFICIAL_HOLIDAYS.map(([, name]) => name),
    ...HOLIDAY_RULES.map((rule) => rule.name),
    ...Object.values(HOLIDAY_MARKS),
    ...FeastNight.values.map((f) => f.label),
  ];
}

/**
 * The day texts of every day the calendar shows, as the day card (ASCII digits) and the
 * widget (Persian digits) write them: the Ayyám-i-Há name and every digit come from here.
 */
export function dayTexts(): string[] {
  const texts = new Set<string>();
  const last = LAST_DATE.addMonths(1).julianDayNumber;
  for (let jdn = FIRST_DATE.julianDayNumber; jdn < last; jdn++) {
    const day = Jalali.fromJulianDayNumber(jdn);
    const badi = BadiDate.tryFromDay(day);
    for (const text of [
      formatPersianFullDate(day),
      formatFullDate(day),
      formatGregorianFullDate(day.toGregorian()),
      badi === undefined ? "" : BadiUtils.formatBadiFullDate(badi),
      getHolidaysString(day),
      day.day === 1 ? monthSpanText(day) : "",
    ]) {
      texts.add(text);
      texts.add(toPersianDigits(text));
    }
  }
  return [...texts];
}

/** The texts of a page's markup: its text nodes, without comments, scripts or tags. */
export function pageTexts(): string[] {
  return PAGES.map((page) =>
    readFileSync(join(root, page), "utf8")
      .replace(/<!--[\s\S]*?-->/g, " ")
      .replace(/<(script|style|title)\b[\s\S]*?<\/\1>/gi, " ")
      .replace(/<[^>]*>/g, " "),
  );
}

/**
 * The Persian string literals and JSX texts of the app's source (comments left out): the
 * texts a view writes inline, such as a tooltip or a separator, which no table exports.
 */
export function sourceLiterals(dir = join(root, "src")): string[] {
  const literals: string[] = [];
  const visit = (node: ts.Node): void => {
    const literal =
      ts.isStringLiteralLike(node) || ts.isTemplateLiteralToken(node) || ts.isJsxText(node);
    if (literal && ARABIC_SCRIPT.test(node.text)) literals.push(node.text);
    ts.forEachChild(node, visit);
  };
  for (const entry of readdirSync(dir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !/\.tsx?$/.test(entry.name) || /\.test\.tsx?$/.test(entry.name)) {
      continue;
    }
    const file = join(entry.parentPath, entry.name);
    const kind = file.endsWith(".tsx") ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
    visit(
      ts.createSourceFile(file, readFileSync(file, "utf8"), ts.ScriptTarget.Latest, true, kind),
    );
  }
  return literals;
}

/** All of the above: what the text face must draw. */
export function appTexts(): string[] {
  return [...messageTexts(), ...tableTexts(), ...dayTexts(), ...pageTexts(), ...sourceLiterals()];
}
