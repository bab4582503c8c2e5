// The names of a day's events, in the order of its markers: what the day card lists and
// what a screen reader hears for a day cell.
import type { Jalali } from "../../calendar/jalali_date.ts";
import { BadiUtils, isChangedFeastDay } from "../../content/badi_util.ts";
import { IranHoliday } from "../../content/iran_holiday.ts";
import { badiOfDay } from "./day_facts.ts";

export type DayEventKind = "holy" | "feast" | "special" | "holiday";

export interface DayEvent {
  readonly kind: DayEventKind;
  /** A holiday of two occasions keeps its line feed between them. */
  readonly text: string;
}

export interface DayEventTexts {
  readonly feast: string;
  readonly predictedHolidayMark: string;
}

/** The holy day, the feast (after the feast-night offset), the special day, the holiday. */
export function dayEvents(
  date: Jalali,
  feastNightChange: number,
  texts: DayEventTexts,
): readonly DayEvent[] {
  const badi = badiOfDay(date);
  const events: DayEvent[] = [];
  if (badi !== undefined && BadiUtils.isHolyDay(badi)) {
    events.push({ kind: "holy", text: BadiUtils.getHolyDayName(badi) });
  }
  if (badi !== undefined && isChangedFeastDay(badi, feastNightChange)) {
    events.push({ kind: "feast", text: texts.feast });
  }
  if (badi !== undefined && BadiUtils.isSpecialDay(badi)) {
    events.push({ kind: "special", text: BadiUtils.getSpecialDayName(badi) ?? "" });
  }
  if (IranHoliday.isHoliday(date)) {
    const name = IranHoliday.getMarkedName(date, texts.predictedHolidayMark) ?? "";
    events.push({ kind: "holiday", text: name });
  }
  return events;
}

/** The events as one spoken text, "، " between them (and between two occasions). */
export function spokenEvents(events: readonly DayEvent[]): string {
  return events.map((e) => e.text.split("\n").join("، ")).join("، ");
}
