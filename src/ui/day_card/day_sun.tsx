// The day card's sun lines: the selected day's sunrise and sunset at the chosen place, and
// the moment the next Badí' day begins; in the month of the Fast, its beginning and end.
import { Fragment } from "preact";
import type { BadiDate } from "../../calendar/badi_date.ts";
import { formatClockTime } from "../../calendar/clock_text.ts";
import type { Jalali } from "../../calendar/jalali_gregorian.ts";
import { sunTimesOn, type Place } from "../../calendar/sun_times.ts";
import { civilDateIn } from "../../calendar/time_zone.ts";
import { FAST_MONTH } from "../../content/fast_days.ts";
import { COMPUTED_HOLIDAY_MARK } from "../../content/iran_holiday.ts";
import type { S } from "../../messages/l10n.ts";
import type { ShowDigits } from "../digits.ts";
import "./day_sun.css";

/** What the card says of the sun on one day, as texts with ASCII digits. */
export interface DaySun {
  readonly title: string;
  /** Sunrise then sunset, each where the day's daylight has it; a sunset after midnight says so. */
  readonly times: readonly { readonly kind: "sunrise" | "sunset"; readonly text: string }[];
  /** Where the sun does not rise or does not set that day. */
  readonly notes: readonly string[];
  /** When the next Badí' day begins. */
  readonly change: string;
}

/**
 * The sun lines of a civil day at a place; `badi` is the Badí' date the card shows for
 * the day (the one of its daylight), which tells whether the day is one of the Fast.
 */
export function daySun(day: Jalali, badi: BadiDate | undefined, place: Place, s: S): DaySun {
  const sun = sunTimesOn(day, place);
  const zone = place.timeZone;
  const fast = badi?.month === FAST_MONTH;
  const times: { kind: "sunrise" | "sunset"; text: string }[] = [];
  if (sun.sunrise !== undefined) {
    const label = fast ? `${s.fastBeginsLabel} (${s.sunriseLabel})` : s.sunriseLabel;
    times.push({ kind: "sunrise", text: `${label}: ${formatClockTime(sun.sunrise, zone)}` });
  }
  if (sun.sunset !== undefined) {
    const label = fast ? `${s.fastEndsLabel} (${s.sunsetLabel})` : s.sunsetLabel;
    const nextDay = civilDateIn(sun.sunset, zone).julianDayNumber > day.julianDayNumber;
    const time = formatClockTime(sun.sunset, zone);
    const text = `${label}: ${time}${nextDay ? ` ${s.sunsetNextMorning}` : ""}`;
    times.push({ kind: "sunset", text });
  }
  const notes: string[] = [];
  // A polar night has neither, but only its sunrise is missed; a polar day, its sunset.
  if (sun.sunrise === undefined && sun.polar !== "day") notes.push(s.sunNoSunrise);
  if (sun.sunset === undefined && sun.polar !== "night") notes.push(s.sunNoSunset);
  return {
    title: s.sunTimesTitle,
    times,
    notes,
    change: sun.sunset === undefined ? s.badiDayBeginsAtSix : s.badiDayBeginsAtSunset,
  };
}

/** The sun lines as one spoken text, for the card's announcement. */
export function daySunSpeech(sun: DaySun): string {
  return [sun.title, ...sun.times.map((t) => t.text), ...sun.notes, sun.change].join("، ");
}

interface DaySunLinesProps {
  readonly sun: DaySun;
  readonly shown: ShowDigits;
  /** The way to the table of the Fast's days, given on a day of the Fast. */
  readonly fast?: { readonly label: string; readonly open: () => void } | undefined;
}

export function DaySunLines({ sun, shown, fast }: DaySunLinesProps) {
  // Two short lines: the times side by side, then when the next Badí' day begins. The title
  // is the section's heading for a screen reader.
  return (
    <section class="day-sun" aria-label={sun.title}>
      <h2 class="visually-hidden">{sun.title}</h2>
      {sun.times.length > 0 && (
        <p class="day-card-line day-sun-times">
          {sun.times.map((time, i) => (
            <Fragment key={time.kind}>
              {i > 0 && " · "}
              <span class={`day-sun-${time.kind}`}>{shown(time.text)}</span>
            </Fragment>
          ))}
          {/* Seen as well as heard: the times are the device's own computation. */}
          <span class="day-sun-computed" aria-hidden="true">
            {COMPUTED_HOLIDAY_MARK}
          </span>
        </p>
      )}
      {sun.notes.map((note) => (
        <p key={note} class="day-card-line day-sun-note">
          {shown(note)}
        </p>
      ))}
      <p class="day-card-line day-sun-change">{shown(sun.change)}</p>
      {fast && (
        <button
          type="button"
          class="text-button day-sun-fast"
          data-opens="fast"
          onClick={fast.open}
        >
          {fast.label}
        </button>
      )}
    </section>
  );
}
