// The calendars that other programs subscribe to: one kind of occasion each, every year the
// tables hold, written once by the build at a stable address under the app.
import type { DayEventKind } from "../../content/day_facts.ts";
import { FeastNight } from "../../content/feast_night.ts";
import { FIRST_HOLIDAY_YEAR, LAST_HOLIDAY_YEAR } from "../../content/iran_holiday.ts";
import { BADI_YEARS, type OccasionYear } from "../../content/year_occasions.ts";
import { toICalendarOfDays } from "../../ical/ical_writer.ts";
import type { S } from "../../messages/l10n.ts";
import { occasionEntries, occasionsOf } from "./occasions_file.ts";
import "../../messages/messages_fa_later.ts";

export interface Feed {
  readonly kind: DayEventKind;
  /** The file's name without its extension; part of the address, so it never changes. */
  readonly name: string;
}

/** In the order of the day's markers, as the page lists the kinds. */
export const FEEDS: readonly Feed[] = Object.freeze([
  { kind: "holy", name: "bahai-holy-days" },
  { kind: "feast", name: "nineteen-day-feasts" },
  { kind: "special", name: "bahai-special-days" },
  { kind: "holiday", name: "iran-holidays" },
]);

/** The feed's address relative to the app's base: feeds/iran-holidays.ics. */
export function feedPath(feed: Feed): string {
  return `feeds/${feed.name}.ics`;
}

/** The address that opens a feed as a subscription in the device's calendar: webcal://… */
export function webcalAddress(address: string): string {
  return address.replace(/^https?:/, "webcal:");
}

/** The texts a feed is written with: the app's own, so that its titles are the app's. */
export type FeedTexts = Pick<
  S,
  | "feast"
  | "predictedHolidayMark"
  | "guideScreenBahaiHolidayTitle"
  | "guideScreenfeastTitle"
  | "guideScreenspecialTitle"
  | "guideScreenIranHolidayTitle"
  | "settingChangeFeastNightTitle"
>;

/** The Persian name of a kind of occasion, as the guide's legend writes it. */
export function kindName(texts: FeedTexts, kind: DayEventKind): string {
  switch (kind) {
    case "holy":
      return texts.guideScreenBahaiHolidayTitle;
    case "feast":
      return texts.guideScreenfeastTitle;
    case "special":
      return texts.guideScreenspecialTitle;
    case "holiday":
      return texts.guideScreenIranHolidayTitle;
  }
}

/** A feed's Feasts fall on the default feast night: a feed is the same for everyone. */
export const FEED_FEAST_NIGHT = FeastNight.oneNightsAfter;

/**
 * Every feed's DTSTAMP: fixed, so that the same tables give the same bytes on every build.
 * A subscribing calendar takes the whole feed at each refresh, whatever its stamps say.
 */
export const FEED_STAMP = new Date(Date.UTC(2025, 0, 1));

/** The years a feed covers: every Persian year of the holiday table, or Badí' year. */
export function feedYears(kind: DayEventKind): OccasionYear[] {
  const [calendar, first, last] =
    kind === "holiday"
      ? (["persian", FIRST_HOLIDAY_YEAR, LAST_HOLIDAY_YEAR] as const)
      : (["badi", BADI_YEARS.first, BADI_YEARS.last] as const);
  return Array.from({ length: last - first + 1 }, (_, i) => ({ calendar, year: first + i }));
}

/**
 * The feed's iCalendar text: its occasions with the UIDs of the year's file (stable when a
 * predicted holiday's day is replaced by the official one), refreshed weekly.
 */
export function feedText(feed: Feed, texts: FeedTexts, producer: string): string {
  const kinds = new Set([feed.kind]);
  const occasionTexts = { feast: texts.feast, predictedHolidayMark: texts.predictedHolidayMark };
  const entries = feedYears(feed.kind).flatMap((year) =>
    occasionEntries(
      occasionsOf(year, {
        kinds,
        feastNightChange: FEED_FEAST_NIGHT.changeInDays,
        texts: occasionTexts,
      }),
      producer,
    ),
  );
  const description =
    feed.kind === "feast"
      ? `${texts.settingChangeFeastNightTitle} ${FEED_FEAST_NIGHT.label}`
      : undefined;
  return toICalendarOfDays(entries, {
    stamp: FEED_STAMP,
    producer,
    calendar: {
      name: kindName(texts, feed.kind),
      refreshWeeks: 1,
      ...(description && { description }),
    },
  });
}
