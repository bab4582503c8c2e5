import { useEffect, useLayoutEffect, useRef, useState } from "preact/hooks";
import { formatPersianFullDate } from "../../../calendar/date_text.ts";
import {
  addMonthsToMonthDate,
  dateOnly,
  firstDayOffset,
  getDaysInMonth,
} from "../../../calendar/month_arithmetic.ts";
import { Jalali } from "../../../calendar/jalali_gregorian.ts";
import { liveRegionAnnouncer } from "../../../platform/announcer.ts";
import { webHaptics } from "../../../platform/haptics.ts";
import type { PageController, PageWindow } from "../../../platform/pager.ts";
import { useNavCubit } from "../../../state/app_scope.ts";
import { useS } from "../../../messages/l10n.ts";
import { useCubitListener } from "../../../state/use_cubit.ts";
import { AddEventSheet, type AddEventRequest } from "./add_event_sheet.tsx";
import { useDigits } from "../../../ui/digits.ts";
import { DayHeaders, DayPicker, type FocusRequest } from "./day_picker.tsx";
import { dayKeyAction } from "./day_keys.ts";
import { todayIn, useToday } from "../../../state/use_today.ts";
import "./calendar.css";

/** Page p shows the month p months after the month of `firstDate`. */
export function pageOfMonth(firstDate: Jalali, date: Jalali): number {
  return (date.year - firstDate.year) * 12 + date.month - firstDate.month;
}

/** Both end months included. */
export function pageCount(firstDate: Jalali, lastDate: Jalali): number {
  return pageOfMonth(firstDate, lastDate) + 1;
}

/** Day 1 of the month of `date`, or of the nearer end month when it lies outside them. */
export function clampMonth(date: Jalali, firstDate: Jalali, lastDate: Jalali): Jalali {
  const page = Math.min(
    Math.max(pageOfMonth(firstDate, date), 0),
    pageOfMonth(firstDate, lastDate),
  );
  return addMonthsToMonthDate(firstDate, page);
}

function sameMonth(a: Jalali, b: Jalali): boolean {
  return a.year === b.year && a.month === b.month;
}

/** Whether a day lies in the months from `firstDate`'s to `lastDate`'s, both included. */
export function inRange(date: Jalali, firstDate: Jalali, lastDate: Jalali): boolean {
  const page = pageOfMonth(firstDate, date);
  return page >= 0 && page <= pageOfMonth(firstDate, lastDate);
}

interface Props {
  readonly initialDate: Jalali;
  readonly firstDate: Jalali;
  readonly lastDate: Jalali;
  readonly onDateChanged: (date: Jalali) => void;
  readonly onDisplayedMonthChanged: (month: Jalali) => void;
  /** Made (with the initial page) and shared by the owner; disposed here on removal. */
  readonly controller: PageController;
  /** The zone whose day is today: a chosen city's; the device's without one. */
  readonly timeZone?: string;
}

/**
 * The month calendar: weekday headers over one page per month. It keeps the selection,
 * reports each chosen day and each newly shown month, and selects today on request.
 */
/** How many rows of a week a month's grid has. */
function weeksOf({ year, month }: Jalali): number {
  return Math.ceil((firstDayOffset(year, month) + getDaysInMonth(year, month)) / 7);
}

export function PCalendarDatePicker(props: Props) {
  const [range] = useState(() => ({
    initialDate: dateOnly(props.initialDate),
    firstDate: dateOnly(props.firstDate),
    lastDate: dateOnly(props.lastDate),
  }));
  const [selectedDate, setSelectedDate] = useState(range.initialDate);
  // A clock outside the range opens on the nearer end month.
  const currentDisplayedMonthDate = useRef(
    clampMonth(range.initialDate, range.firstDate, range.lastDate),
  );
  const [pagerFailed, setPagerFailed] = useState(false);
  const [addEvent, setAddEvent] = useState<AddEventRequest | undefined>(undefined);
  const rootRef = useRef<HTMLDivElement>(null);
  const announcedInitialDate = useRef(false);
  const [today, recheckToday] = useToday(props.timeZone);
  const s = useS();
  const shown = useDigits();
  const latest = useRef(props);
  latest.current = props;

  useLayoutEffect(() => {
    if (announcedInitialDate.current || rootRef.current === null) return;
    announcedInitialDate.current = true;
    const direction = getComputedStyle(rootRef.current).direction === "ltr" ? "ltr" : "rtl";
    // The selected day as the day card writes it (the month by its name).
    liveRegionAnnouncer.announce(shown(formatPersianFullDate(selectedDate)), direction);
  }, []);

  const handleDayChanged = (value: Jalali): void => {
    webHaptics.vibrate();
    setSelectedDate(value);
    latest.current.onDateChanged(value);
  };

  // The month view reports each month once, as day 1 of it.
  const handleMonthChanged = (month: Jalali): void => {
    currentDisplayedMonthDate.current = month;
    latest.current.onDisplayedMonthChanged(month);
  };

  useCubitListener(useNavCubit(), (state) => {
    if (state.showDay !== undefined && inRange(state.showDay, range.firstDate, range.lastDate)) {
      handleDayChanged(state.showDay);
    }
    if (!state.goToToday) return;
    recheckToday();
    handleDayChanged(todayIn(latest.current.timeZone));
  });

  return (
    <div class="pcalendar" ref={rootRef}>
      <div class="pcalendar-box">
        <MonthPicker
          initialMonth={currentDisplayedMonthDate.current}
          currentDate={today}
          firstDate={range.firstDate}
          lastDate={range.lastDate}
          selectedDate={selectedDate}
          onChanged={handleDayChanged}
          onDisplayedMonthChanged={handleMonthChanged}
          onPagerFailed={setPagerFailed}
          onLongPress={(day, opener) => setAddEvent({ day, opener })}
          controller={props.controller}
        />
      </div>
      <AddEventSheet
        request={addEvent}
        onClosed={(closed) => setAddEvent((open) => (open === closed ? undefined : open))}
      />
      {pagerFailed && (
        <p class="calendar-note" role="alert">
          {s.monthPagesLoadFailed}{" "}
          <button type="button" class="text-button" onClick={() => location.reload()}>
            {s.reloadApp}
          </button>
        </p>
      )}
      {!inRange(today, range.firstDate, range.lastDate) && (
        <p class="calendar-note">{shown(s.todayOutOfRange)}</p>
      )}
    </div>
  );
}

interface MonthPickerProps {
  readonly initialMonth: Jalali;
  readonly currentDate: Jalali;
  readonly firstDate: Jalali;
  readonly lastDate: Jalali;
  readonly selectedDate: Jalali;
  readonly onChanged: (date: Jalali) => void;
  /** Day 1 of each newly shown month, once each time the shown month changes. */
  readonly onDisplayedMonthChanged: (month: Jalali) => void;
  /** The pager's code could not be loaded (true), or loaded after all (false). */
  readonly onPagerFailed?: (failed: boolean) => void;
  /** A long press on a day: the add-event sheet of that day. */
  readonly onLongPress?: (date: Jalali, cell: HTMLElement) => void;
  readonly controller: PageController;
}

/** The paged view of the months; only the pages in sight are built. */
export function MonthPicker(props: MonthPickerProps) {
  const { firstDate, lastDate, controller } = props;
  const containerRef = useRef<HTMLDivElement>(null);
  const currentMonth = useRef(props.initialMonth);
  const latest = useRef(props);
  latest.current = props;
  // Until the pager attaches (after the first paint), the first page stands in its place,
  // so the calendar paints at once; the pager then takes over the same page in place.
  const count = pageCount(firstDate, lastDate);
  const [firstPage] = useState(() => Math.min(Math.max(controller.page, 0), count - 1));
  const [slots, setSlots] = useState<PageWindow | undefined>(() => ({
    from: firstPage,
    to: firstPage,
    offset: 0,
    side: document.documentElement.dir === "ltr" ? "left" : "right",
  }));
  const [visible, setVisible] = useState<readonly number[]>(() => [firstPage]);
  const [focusRequest, setFocusRequest] = useState<FocusRequest | undefined>(undefined);
  const serial = useRef(0);
  // The keyboard's day, kept as the tab stop until another day is selected.
  const [tabStop, setTabStop] = useState<{ date: Jalali; selected: Jalali } | undefined>();

  const handleMonthPageChanged = (page: number): void => {
    const month = addMonthsToMonthDate(latest.current.firstDate, page);
    // A request for a month that was paged past is dropped, so it cannot steal the focus;
    // one for the month a running move goes on to waits for it.
    setFocusRequest((request) =>
      request === undefined ||
      sameMonth(request.date, month) ||
      pageOfMonth(latest.current.firstDate, request.date) === controller.page
        ? request
        : undefined,
    );
    if (sameMonth(month, currentMonth.current)) return;
    currentMonth.current = month;
    latest.current.onDisplayedMonthChanged(month);
  };

  useEffect(() => {
    const container = containerRef.current;
    if (container === null) return;
    controller.attach(container, {
      pageCount: count,
      onPageChanged: handleMonthPageChanged,
      onWindow: setSlots,
      onVisible: setVisible,
      onLoadFailed: (failed) => latest.current.onPagerFailed?.(failed),
    });
    return () => controller.dispose();
  }, [controller]);

  useLayoutEffect(() => controller.rendered(), [slots, controller]);

  const lastDay = new Jalali(
    lastDate.year,
    lastDate.month,
    getDaysInMonth(lastDate.year, lastDate.month),
  );
  const onFocusMove = (date: Jalali): void => {
    const first = new Jalali(firstDate.year, firstDate.month, 1);
    const target = date.compareTo(first) < 0 ? first : date.compareTo(lastDay) > 0 ? lastDay : date;
    setFocusRequest({ date: target, serial: ++serial.current });
    setTabStop({ date: target, selected: latest.current.selectedDate });
    controller.animateToPage(pageOfMonth(firstDate, target));
  };
  // A day shown on request takes the focus once its month is in view (the owner pages).
  useCubitListener(useNavCubit(), (state) => {
    if (state.showDay !== undefined && inRange(state.showDay, firstDate, lastDate)) {
      setFocusRequest({ date: state.showDay, serial: ++serial.current });
    }
  });
  const onFocusDone = (request: FocusRequest): void =>
    setFocusRequest((current) => (current === request ? undefined : current));

  const pages: number[] = [];
  if (slots !== undefined) for (let p = slots.from; p <= slots.to; p++) pages.push(p);
  // As tall as the weeks of the months in view (during a move, the taller one's), so that no
  // empty band stands under a month of five.
  const weeks = Math.max(
    5,
    ...visible.map((page) => weeksOf(addMonthsToMonthDate(firstDate, page))),
  );

  return (
    <div class="month-picker" style={{ "--weeks": weeks }}>
      <DayHeaders />
      {/* Without its code the pager cannot page: a touch here fetches it again. */}
      {/* It holds the focus while a grid that had it is taken out before the next one takes
          it, so that keys pressed meanwhile still page (from the day the focus was sent to). */}
      <div
        class="swiper month-pages"
        ref={containerRef}
        tabIndex={-1}
        onPointerDown={() => controller.retry()}
        onKeyDown={(event) => {
          if (event.target !== event.currentTarget) return; // a day's key, handled there
          const from = focusRequest?.date ?? tabStop?.date ?? props.selectedDate;
          const rtl = getComputedStyle(event.currentTarget).direction === "rtl";
          const action = dayKeyAction(event, from, rtl);
          if (action === undefined) return;
          event.preventDefault();
          if (action.kind === "select") props.onChanged(from);
          else onFocusMove(action.to);
        }}
      >
        <div class="swiper-wrapper">
          {slots !== undefined &&
            pages.map((page) => (
              <div
                key={page}
                class="swiper-slide month-page"
                style={{ [slots.side]: `${slots.offset}px` }}
              >
                {visible.includes(page) && (
                  <DayPicker
                    key={page}
                    selectedDate={props.selectedDate}
                    currentDate={props.currentDate}
                    onChanged={props.onChanged}
                    displayedMonth={addMonthsToMonthDate(firstDate, page)}
                    focusRequest={focusRequest}
                    onFocusDone={onFocusDone}
                    tabStop={tabStop?.selected === props.selectedDate ? tabStop.date : undefined}
                    onFocusMove={onFocusMove}
                    onLongPress={props.onLongPress}
                  />
                )}
              </div>
            ))}
        </div>
      </div>
    </div>
  );
}
