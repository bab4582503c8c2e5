import { useState } from "preact/hooks";
import { JalaliFormatter, jalaliMonthNames } from "../../calendar/date_formatter.ts";
import { formatGregorianFullDate, formatPersianFullDate } from "../../calendar/date_text.ts";
import type { Gregorian } from "../../calendar/gregorian_date.ts";
import { Jalali } from "../../calendar/jalali_date.ts";
import { BadiUtils, isChangedFeastDay } from "../../content/badi_util.ts";
import { IranHoliday } from "../../content/iran_holiday.ts";
import { PageController } from "../../platform/pager.ts";
import { useAppCubit, useNavCubit } from "../../shell/app_scope.tsx";
import { useS } from "../../shell/messages/l10n.ts";
import { dayFormatStyle } from "../../shell/styles.ts";
import { useCubit, useCubitListener } from "../../shell/use_cubit.ts";
import { badiOfDay } from "../calendar/day_facts.ts";
import { PCalendarDatePicker, pageOfMonth } from "../calendar/pcalendar_date_picker.tsx";
import { ChevronIcon } from "../widgets/icons.tsx";
import "./home.css";

/** The months the calendar can show: Aban 1385 to Azar 1450. */
export const FIRST_DATE = new Jalali(1385, 8);
export const LAST_DATE = new Jalali(1450, 9);

interface TvAppBarProps {
  readonly monthName: string;
  readonly yearText: string;
  readonly pageController: PageController;
}

/** The month's name and year between the previous and next month buttons. */
export function TvAppBar({ monthName, yearText, pageController }: TvAppBarProps) {
  const s = useS();
  return (
    <header class="tv-app-bar">
      <button
        type="button"
        class="month-button"
        title="ماه قبل"
        aria-label="رفتن به ماه قبل"
        onClick={() => pageController.previousPage()}
      >
        {/* Drawn left to right: it points to the right edge, where the earlier months are. */}
        <ChevronIcon size={20} class="month-chevron month-chevron-ltr" />
        <span>{s.appbarPreviousMonth}</span>
      </button>
      <h1 class="tv-app-bar-title" aria-live="polite">
        <span class="tv-month-name">{monthName}</span> <span class="tv-year">{yearText}</span>
      </h1>
      <button
        type="button"
        class="month-button"
        title="ماه بعد"
        aria-label="رفتن به ماه بعد"
        onClick={() => pageController.nextPage()}
      >
        <span>{s.appbarNextMonth}</span>
        <ChevronIcon size={20} class="month-chevron" />
      </button>
    </header>
  );
}

/** The selected day's three dates and its events, each in its marker's colour. */
interface DayCardProps {
  readonly selectedDay: Jalali;
  readonly selectedGregorian: Gregorian;
}

function DayCard({ selectedDay, selectedGregorian }: DayCardProps) {
  const s = useS();
  // Only a new feast-night offset rebuilds the card, not a dark-mode switch.
  const feastNightChange = useCubit(useAppCubit(), (state) => state.feastNightChange);
  const badi = badiOfDay(selectedDay);
  const holy = badi !== undefined && BadiUtils.isHolyDay(badi);
  const feast = badi !== undefined && isChangedFeastDay(badi, feastNightChange);
  const special = badi !== undefined && BadiUtils.isSpecialDay(badi);
  const holiday = IranHoliday.isHoliday(selectedDay);
  return (
    <section class="day-card">
      <p class="day-card-line day-card-persian">{formatPersianFullDate(selectedDay)}</p>
      <p class="day-card-line" style={dayFormatStyle()}>
        {formatGregorianFullDate(selectedGregorian)}
      </p>
      {badi !== undefined && (
        <p class="day-card-line" style={dayFormatStyle()}>
          {BadiUtils.formatBadiFullDate(badi)}
        </p>
      )}
      {(holy || feast || special || holiday) && (
        <>
          <h2 class="day-card-line day-card-heading">{s.eventsLabel}</h2>
          <ul class="day-events">
            {holy && <li class="event-holy">{BadiUtils.getHolyDayName(badi!)}</li>}
            {feast && <li class="event-feast">{s.feast}</li>}
            {special && <li class="event-special">{BadiUtils.getSpecialDayName(badi!)}</li>}
            {holiday && (
              <li class="event-holiday">
                {IranHoliday.getMarkedName(selectedDay, s.predictedHolidayMark)}
              </li>
            )}
          </ul>
        </>
      )}
      {!IranHoliday.hasData(selectedDay) && (
        <p class="day-card-line day-card-note">{s.dayCardNoHolidayData}</p>
      )}
    </section>
  );
}

/** The calendar page: the month bar, the month calendar and the selected day's card. */
export function HomeScreen() {
  const navCubit = useNavCubit();
  const [created] = useState(() => {
    const today = Jalali.now();
    return { today, pageController: new PageController(pageOfMonth(FIRST_DATE, today)) };
  });
  const { pageController } = created;
  const [selectedDay, setSelectedDay] = useState(created.today);
  const [displayedMonth, setDisplayedMonth] = useState(created.today);

  useCubitListener(navCubit, (state) => {
    // To today's month as it is now: after a midnight at a month's end, that is not
    // the month this page opened on.
    if (state.goToToday) pageController.animateToPage(pageOfMonth(FIRST_DATE, Jalali.now()));
  });

  return (
    <section class="home-screen screen" dir="rtl">
      <TvAppBar
        monthName={jalaliMonthNames[displayedMonth.month - 1]!}
        yearText={new JalaliFormatter(displayedMonth).yyyy}
        pageController={pageController}
      />
      <div class="scroll home-list">
        <PCalendarDatePicker
          initialDate={Jalali.now()}
          firstDate={FIRST_DATE}
          lastDate={LAST_DATE}
          onDateChanged={setSelectedDay}
          onDisplayedMonthChanged={(month) => month && setDisplayedMonth(month)}
          controller={pageController}
        />
        <DayCard selectedDay={selectedDay} selectedGregorian={selectedDay.toGregorian()} />
      </div>
    </section>
  );
}
