// The calendar page's month bar: the month's name and year between the month buttons.
import { Jalali } from "../../calendar/jalali_gregorian.ts";
import { FIRST_DATE, LAST_DATE } from "../../content/calendar_span.ts";
import type { PageController } from "../../platform/pager.ts";
import { useS } from "../../messages/l10n.ts";
import { ChevronIcon } from "../../ui/icons.tsx";
import { TooltipButton } from "../../ui/tooltip.tsx";
import { MonthTitle } from "./month_chooser.tsx";
import { pageOfMonth } from "./month_grid/pcalendar_date_picker.tsx";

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
