import { useState } from "preact/hooks";
import { JalaliFormatter, jalaliMonthNames } from "../../calendar/date_formatter.ts";
import type { Jalali } from "../../calendar/jalali_gregorian.ts";
import { monthSpanText } from "../../content/month_span.ts";
import { FIRST_DATE, LAST_DATE } from "../../content/calendar_span.ts";
import { liveRegionAnnouncer } from "../../platform/announcer.ts";
import { whenCalendarShown } from "../../platform/calendar_shown.ts";
import { PageController } from "../../platform/pager.ts";
import { useAppCubit, useNavCubit } from "../../state/app_scope.ts";
import { useS } from "../../messages/l10n.ts";
import { useCubit, useCubitListener } from "../../state/use_cubit.ts";
import { todayIn } from "../../state/use_today.ts";
import { useOwnDays } from "../../state/own_days.ts";
import { DayCard, dayCardSpeech, hijriLine } from "../../ui/day_card/day_card.tsx";
import { useDigits } from "../../ui/digits.ts";
import { correctionsOf } from "../../ui/lunar_corrections.ts";
import { lazyModule } from "../../ui/lazy_module.ts";
import {
  clampMonth,
  PCalendarDatePicker,
  pageOfMonth,
} from "./month_grid/pcalendar_date_picker.tsx";
import { TvAppBar } from "./month_bar.tsx";
import "./home.css";

// A chunk of its own: the card paints without it, and shows it once it is in.
const homeLists = lazyModule(
  () => whenCalendarShown().then(() => import("./home_lists.tsx")),
  "The calendar page's lists",
);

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
