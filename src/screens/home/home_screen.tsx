import { useState } from "preact/hooks";
import { JalaliFormatter, jalaliMonthNames } from "../../calendar/date_formatter.ts";
import { formatGregorianFullDate, formatPersianFullDate } from "../../calendar/date_text.ts";
import type { Gregorian } from "../../calendar/jalali_gregorian.ts";
import { Jalali } from "../../calendar/jalali_gregorian.ts";
import { BadiUtils } from "../../content/badi_util.ts";
import type { Place } from "../../calendar/sun_times.ts";
import type { BadiDate } from "../../calendar/badi_date.ts";
import { dayFacts, eventsOfDay, withTableBadi } from "../../content/day_facts.ts";
import { monthSpanText } from "../../content/month_span.ts";
import { feastEveningText } from "../../content/feast_evening.ts";
import { FIRST_DATE, LAST_DATE } from "../../content/calendar_span.ts";
import { IranHoliday } from "../../content/iran_holiday.ts";
import { liveRegionAnnouncer } from "../../platform/announcer.ts";
import { CALENDAR_SHOWN, whenCalendarShown } from "../../platform/calendar_shown.ts";
import { PageController } from "../../platform/pager.ts";
import { useAppCubit, useNavCubit } from "../../state/app_scope.ts";
import { useS, type S } from "../../messages/l10n.ts";
import { dayFormatStyle } from "../../theme/styles.ts";
import { useCubit, useCubitListener } from "../../state/use_cubit.ts";
import { spokenEvents } from "../calendar/day_events.ts";
import { todayIn } from "../calendar/use_today.ts";
import {
  clampMonth,
  PCalendarDatePicker,
  pageOfMonth,
} from "../calendar/pcalendar_date_picker.tsx";
import { useDigits } from "../../ui/digits.ts";
import { correctionsOf, useLunarCorrections } from "../../ui/lunar_corrections.ts";
import { NO_CORRECTIONS, type LunarCorrections } from "../../content/hijri_months.ts";
import { ChevronIcon } from "../../ui/icons.tsx";
import { TooltipButton } from "../../ui/tooltip.tsx";
import { MonthTitle } from "./month_chooser.tsx";
import { daySun, daySunSpeech, DaySunLines } from "./day_sun.tsx";
import { FAST_MONTH } from "../../content/fast_days.ts";
import { holyDayHourLine, holyDayHourOf } from "../../content/holy_day_hours.ts";
import { useOptionalNavigator } from "../../ui/navigator.tsx";
import { OwnDayList } from "./own_day_list.tsx";
import { lazyModule } from "../../ui/lazy_module.ts";
import { useOwnDays } from "../calendar/own_days.ts";
import "./home.css";

// Chunks of their own: the card paints without them, and shows them once they are in.
const hijriLine = lazyModule(() => import("./hijri_line.tsx"), "The Hijri date");
const homeLists = lazyModule(
  () => whenCalendarShown().then(() => import("./home_lists.tsx")),
  "The calendar page's lists",
);

interface TvAppBarProps {
  readonly monthName: string;
  readonly yearText: string;
  readonly pageController: PageController;
  /** The month shown, which the title's month chooser opens on. */
  readonly displayedMonth: Jalali;
}

/** The month's name and year between the previous and next month buttons. */
export function TvAppBar({ monthName, yearText, pageController, displayedMonth }: TvAppBarProps) {
  const s = useS();
  return (
    <header class="tv-app-bar">
      <TooltipButton
        type="button"
        class="month-button month-button-previous"
        tooltip="ماه قبل"
        aria-label="رفتن به ماه قبل"
        onClick={() => pageController.previousPage()}
      >
        {/* Drawn left to right: it points to the right edge, where the earlier months are. */}
        <ChevronIcon size={20} class="month-chevron month-chevron-ltr" />
        <span>{s.appbarPreviousMonth}</span>
      </TooltipButton>
      <MonthTitle
        monthName={monthName}
        yearText={yearText}
        displayedMonth={displayedMonth}
        firstDate={FIRST_DATE}
        lastDate={LAST_DATE}
        onChoose={(choice) =>
          pageController.animateToPage(
            pageOfMonth(FIRST_DATE, new Jalali(choice.year, choice.month)),
          )
        }
      />
      <TooltipButton
        type="button"
        class="month-button month-button-next"
        tooltip="ماه بعد"
        aria-label="رفتن به ماه بعد"
        onClick={() => pageController.nextPage()}
      >
        <span>{s.appbarNextMonth}</span>
        <ChevronIcon size={20} class="month-chevron" />
      </TooltipButton>
    </header>
  );
}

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

/** The calendar page: the month bar, the month calendar and the selected day's card. */
export function HomeScreen() {
  const navCubit = useNavCubit();
  const appCubit = useAppCubit();
  const s = useS();
  const shown = useDigits();
  // A chosen city keeps its own clock: its today, whatever the device's zone.
  const timeZone = useCubit(appCubit, ({ place }) => place?.timeZone);
  const [created] = useState(() => {
    const today = todayIn(timeZone);
    // A clock outside the range opens on the nearer end month.
    const month = clampMonth(today, FIRST_DATE, LAST_DATE);
    return { today, month, pageController: new PageController(pageOfMonth(FIRST_DATE, month)) };
  });
  const { pageController } = created;
  const [selectedDay, setSelectedDay] = useState(created.today);
  const [displayedMonth, setDisplayedMonth] = useState(created.month);
  const ownDays = useOwnDays();
  const lists = homeLists.use();

  useCubitListener(navCubit, (state) => {
    if (state.showDay !== undefined) {
      pageController.animateToPage(pageOfMonth(FIRST_DATE, state.showDay));
    }
    // To today's month as it is now: after a midnight at a month's end, that is not
    // the month this page opened on.
    if (!state.goToToday) return;
    const month = clampMonth(todayIn(appCubit.state.place?.timeZone), FIRST_DATE, LAST_DATE);
    pageController.animateToPage(pageOfMonth(FIRST_DATE, month));
  });

  const onDateChanged = (day: Jalali): void => {
    setSelectedDay(day);
    // A screen reader hears what the card now says.
    liveRegionAnnouncer.announce(
      shown(
        dayCardSpeech(
          day,
          appCubit.state.feastNightChange,
          s,
          appCubit.state.place,
          ownDays?.onDay(day.julianDayNumber).map((o) => o.title),
          appCubit.state.hijriDate
            ? hijriLine.current?.hijriLineOf(day, appCubit.state.lunarCorrections, s)
            : undefined,
          correctionsOf(appCubit.state.lunarCorrections),
        ),
      ),
      "rtl",
    );
  };

  return (
    <section class="home-screen screen" dir="rtl">
      <TvAppBar
        monthName={jalaliMonthNames[displayedMonth.month - 1]!}
        yearText={shown(new JalaliFormatter(displayedMonth).yyyy)}
        pageController={pageController}
        displayedMonth={displayedMonth}
      />
      {/* The other two calendars' months that the page's days fall in. */}
      <div class="month-span-bar">
        <p class="month-span">{shown(monthSpanText(displayedMonth))}</p>
        {/* The month as one printed page; the browser's own print gives the same. */}
        <button type="button" class="text-button month-print" onClick={() => window.print()}>
          {s.monthPrint}
        </button>
      </div>
      <div class="scroll home-list">
        <PCalendarDatePicker
          initialDate={created.today}
          firstDate={FIRST_DATE}
          lastDate={LAST_DATE}
          onDateChanged={onDateChanged}
          onDisplayedMonthChanged={(month) => month && setDisplayedMonth(month)}
          controller={pageController}
          timeZone={timeZone}
        />
        {/* Under the grid; on a wide screen, beside it. */}
        <div class="home-side">
          <DayCard selectedDay={selectedDay} selectedGregorian={selectedDay.toGregorian()} />
          {lists !== undefined && <lists.HomeLists month={displayedMonth} />}
        </div>
      </div>
    </section>
  );
}
