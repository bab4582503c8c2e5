// The selected day's card: its dates, its events, the person's own occasions, its sun times
// and its notes; the calendar page and the converter show it.
import { formatGregorianFullDate, formatPersianFullDate } from "../../calendar/date_text.ts";
import type { Gregorian, Jalali } from "../../calendar/jalali_gregorian.ts";
import type { Place } from "../../calendar/sun_times.ts";
import type { BadiDate } from "../../calendar/badi_date.ts";
import { BadiUtils } from "../../content/badi_util.ts";
import { dayFacts, eventsOfDay, withTableBadi } from "../../content/day_facts.ts";
import { feastEveningText } from "../../content/feast_evening.ts";
import { FAST_MONTH } from "../../content/fast_days.ts";
import { NO_CORRECTIONS, type LunarCorrections } from "../../content/hijri_months.ts";
import { holyDayHourLine, holyDayHourOf } from "../../content/holy_day_hours.ts";
import { IranHoliday } from "../../content/iran_holiday.ts";
import { CALENDAR_SHOWN } from "../../platform/calendar_shown.ts";
import { useAppCubit } from "../../state/app_scope.ts";
import { useS, type S } from "../../messages/l10n.ts";
import { dayFormatStyle } from "../../theme/styles.ts";
import { useCubit } from "../../state/use_cubit.ts";
import { useDigits } from "../digits.ts";
import { useLunarCorrections } from "../lunar_corrections.ts";
import { lazyModule } from "../lazy_module.ts";
import { useOptionalNavigator } from "../navigator.tsx";
import { spokenEvents } from "./day_events.ts";
import { daySun, daySunSpeech, DaySunLines } from "./day_sun.tsx";
import { OwnDayList } from "./own_day_list.tsx";
import "./day_card.css";

// A chunk of its own: the card paints without it, and shows it once it is in.
export const hijriLine = lazyModule(() => import("./hijri_line.tsx"), "The Hijri date");

/** The selected day's three dates and its events, each in its marker's colour. */
interface DayCardProps {
  readonly selectedDay: Jalali;
  readonly selectedGregorian: Gregorian;
  /** Badí' facts only for the years of the year table, and a line that says so elsewhere. */
  readonly tableBadiOnly?: boolean;
}

/** What the day card shows, as the texts of its lines; the sun's only with a place. */
function dayCardContent(
  day: Jalali,
  feastNightChange: number,
  s: S,
  place: Place | undefined = undefined,
  tableBadiOnly = false,
  corrections: LunarCorrections = NO_CORRECTIONS,
) {
  const all = dayFacts(day, feastNightChange, corrections);
  const facts = tableBadiOnly ? withTableBadi(all) : all;
  return {
    persian: formatPersianFullDate(day),
    gregorian: formatGregorianFullDate(day.toGregorian()),
    badi: facts.badi === undefined ? undefined : BadiUtils.formatBadiFullDate(facts.badi),
    badiNote: tableBadiOnly && facts.badi === undefined ? s.yearOccasionsNoBadiData : undefined,
    sun: place === undefined ? undefined : daySun(day, facts.badi, place, s),
    fast: facts.badi?.month === FAST_MONTH,
    fastDay:
      facts.badi?.month === FAST_MONTH
        ? s.dayCardFastDay.replace("{day}", String(facts.badi.day))
        : undefined,
    events: eventsOfDay(facts, s),
    holyDayHour: holyDayHourLineOf(day, facts.badi, place),
    /** Which Feast the mark stands for and the evening it is held, under the feast's entry. */
    feastEvening: facts.feast
      ? feastEveningText(day, feastNightChange, s.dayCardFeastEvening)
      : undefined,
    note: holidayNote(day, s),
  };
}

/** When the day's holy day is commemorated, where its source gives an hour. */
function holyDayHourLineOf(day: Jalali, badi: BadiDate | undefined, place: Place | undefined) {
  const hour = holyDayHourOf(badi);
  return hour === undefined ? undefined : holyDayHourLine(hour, day, place);
}

/** What the card says of the year's holidays: computed lunar ones, or none known. */
function holidayNote(day: Jalali, s: S): string | undefined {
  const source = IranHoliday.yearSource(day);
  if (source === "computed") return s.dayCardComputedHolidays;
  return source === undefined ? s.dayCardNoHolidayData : undefined;
}

/**
 * The day card as one spoken text, in the card's order: its dates (the Hijri one where the
 * card shows it), its events, the titles of the person's own occasions, its sun times, then
 * its note.
 */
export function dayCardSpeech(
  day: Jalali,
  feastNightChange: number,
  s: S,
  place: Place | undefined = undefined,
  own: readonly string[] = [],
  hijri: string | undefined = undefined,
  corrections: LunarCorrections = NO_CORRECTIONS,
): string {
  const card = dayCardContent(day, feastNightChange, s, place, false, corrections);
  const dates = [card.persian, card.gregorian, card.badi, hijri];
  const parts = [dates.filter(Boolean).join("، ")];
  // The Feast's line says "ضیافت" itself, so it is spoken in the feast's place.
  const events = card.events.map((event) =>
    event.kind === "feast" && card.feastEvening !== undefined
      ? { ...event, text: card.feastEvening }
      : event,
  );
  if (events.length > 0) parts.push(`${s.eventsLabel}: ${spokenEvents(events)}`);
  if (card.holyDayHour !== undefined) parts.push(card.holyDayHour);
  if (own.length > 0) parts.push(`${s.ownOccasionsTitle}: ${own.join("، ")}`);
  if (card.fastDay !== undefined) parts.push(card.fastDay);
  if (card.sun !== undefined) parts.push(daySunSpeech(card.sun));
  if (card.note !== undefined) parts.push(card.note);
  return parts.join(". ");
}

export function DayCard({ selectedDay, selectedGregorian, tableBadiOnly }: DayCardProps) {
  const s = useS();
  const navigator = useOptionalNavigator();
  // Only a new feast-night offset, place or digit setting rebuilds the card, not a dark-mode
  // switch.
  const appCubit = useAppCubit();
  const feastNightChange = useCubit(appCubit, (state) => state.feastNightChange);
  // Selected by its coordinates: every settings load reads the place as a new, equal object.
  useCubit(appCubit, ({ place }) => place && `${place.latitude},${place.longitude}`);
  const place = appCubit.state.place;
  const shown = useDigits();
  const hijri = hijriLine.use(useCubit(appCubit, (state) => state.hijriDate));
  const corrections = useLunarCorrections();
  const card = dayCardContent(selectedDay, feastNightChange, s, place, tableBadiOnly, corrections);
  return (
    <section class="day-card">
      <p class="day-card-line day-card-persian" elementtiming={CALENDAR_SHOWN}>
        {shown(card.persian)}
      </p>
      <p class="day-card-line" style={dayFormatStyle()}>
        {shown(formatGregorianFullDate(selectedGregorian))}
      </p>
      {card.badi !== undefined && (
        <p class="day-card-line" style={dayFormatStyle()}>
          {shown(card.badi)}
        </p>
      )}
      {card.badiNote !== undefined && (
        <p class="day-card-line day-card-note">{shown(card.badiNote)}</p>
      )}
      {/* The day's events first, then what else is known of it. */}
      {card.events.length > 0 && (
        <>
          <h2 class="day-card-line day-card-heading">{s.eventsLabel}</h2>
          <ul class="day-events">
            {card.events.map((event) => (
              <li key={event.kind} class={`event-${event.kind}`}>
                {shown(event.text)}
                {event.kind === "feast" && card.feastEvening !== undefined && (
                  <span class="day-event-detail">{shown(card.feastEvening)}</span>
                )}
              </li>
            ))}
          </ul>
          {card.holyDayHour !== undefined && (
            <p class="day-card-line day-card-note day-holy-hour">{shown(card.holyDayHour)}</p>
          )}
        </>
      )}
      <OwnDayList day={selectedDay} shown={shown} />
      {card.fastDay !== undefined && (
        <p class="day-card-line day-card-note">{shown(card.fastDay)}</p>
      )}
      {hijri !== undefined && <hijri.HijriLine day={selectedDay} shown={shown} />}
      {card.sun !== undefined && (
        <DaySunLines
          sun={card.sun}
          shown={shown}
          // In the Fast, the card opens the table of all its days; the converter's does not.
          fast={
            card.fast && !tableBadiOnly && navigator
              ? { label: s.fastPlaceOpen, open: () => navigator.push("fast") }
              : undefined
          }
        />
      )}
      {card.note !== undefined && <p class="day-card-line day-card-note">{shown(card.note)}</p>}
    </section>
  );
}
