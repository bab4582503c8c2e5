import type { JSX } from "preact";
import { useLayoutEffect, useRef, useState } from "preact/hooks";
import {
  firstDayOffset,
  formatDecimal,
  getDaysInMonth,
  narrowWeekdays,
} from "../../calendar/date_text.ts";
import { jalaliMonthNames } from "../../calendar/date_formatter.ts";
import { Jalali } from "../../calendar/jalali_date.ts";
import { dayFacts, eventsOfDay } from "../../content/day_facts.ts";
import {
  blankEventOn,
  webDeviceCalendar,
  type DeviceCalendar,
} from "../../platform/device_calendar.ts";
import { useAppCubit } from "../../state/app_scope.ts";
import { useS } from "../../messages/l10n.ts";
import { argb } from "../../theme/theme.ts";
import { useCubit } from "../../state/use_cubit.ts";
import { LongPress } from "../../ui/long_press.ts";
import { spokenEvents } from "./day_events.ts";
import { dayLabel, dayLook } from "./day_facts.ts";
import { DayIndicator } from "./day_indicator.tsx";
import { dayKeyAction } from "./day_keys.ts";
import "./calendar.css";

/** After a long press, the click or context menu that ends it, not a gesture of its own. */
const LONG_PRESS_END_MS = 1500;

/** The weekday letters above the pages, Saturday first; hidden from screen readers. */
export function _DayHeaders() {
  return (
    <div class="day-headers" aria-hidden="true">
      {narrowWeekdays.slice(0, 7).map((label, column) => (
        <span key={column} class={`day-header c${column}`}>
          {label}
        </span>
      ))}
    </div>
  );
}

/**
 * Hands an event of the day to the device calendar: no title, starting and ending at the
 * day's local midnight, not all-day. Completes when the calendar has answered.
 */
export async function onLongPress(
  day: Jalali,
  calendar: DeviceCalendar = webDeviceCalendar,
): Promise<void> {
  // The day's local midnight, as both start and end, dated by the day itself.
  await calendar.addEvent(blankEventOn(day.toGregorian()));
}

/**
 * A keyboard request to move the focus to a day, in this month or another. It is met
 * once, by the grid of its month when that is built, and then given back as done.
 */
export interface FocusRequest {
  readonly date: Jalali;
  /** Grows with each request, so the same day can be asked for again. */
  readonly serial: number;
}

interface Props {
  readonly selectedDate: Jalali;
  readonly currentDate: Jalali;
  readonly onChanged: (date: Jalali) => void;
  /** Day 1 of the month this grid shows. */
  readonly displayedMonth: Jalali;
  readonly focusRequest?: FocusRequest;
  /** Called once the grid of the request's month has taken it. */
  readonly onFocusDone?: (request: FocusRequest) => void;
  /** The day the keyboard last went to, while no other day was selected since. */
  readonly tabStop?: Jalali;
  /** Arrow, Home/End and Page keys: the day the focus should go to. */
  readonly onFocusMove?: (date: Jalali) => void;
}

function inMonth(date: Jalali | undefined, year: number, month: number): date is Jalali {
  return date !== undefined && date.year === year && date.month === month;
}

/** One month of the calendar: blanks up to day 1's weekday, then a cell for each day. */
export function _DayPicker(props: Props) {
  const { selectedDate, currentDate, displayedMonth, focusRequest, tabStop } = props;
  const { year, month } = displayedMonth;
  const gridRef = useRef<HTMLDivElement>(null);
  const [press] = useState(() => new LongPress());
  const latest = useRef(props);
  latest.current = props;
  const s = useS();
  const feastNightChange = useCubit(useAppCubit(), (state) => state.feastNightChange);

  const n = getDaysInMonth(year, month);
  const offset = firstDayOffset(year, month);

  // One cell of the grid is in the tab order: where the keyboard went, else the selection.
  const tabbable = inMonth(tabStop, year, month)
    ? tabStop.day
    : inMonth(selectedDate, year, month)
      ? selectedDate.day
      : inMonth(currentDate, year, month)
        ? currentDate.day
        : 1;

  useLayoutEffect(() => {
    if (focusRequest === undefined || !inMonth(focusRequest.date, year, month)) return;
    latest.current.onFocusDone?.(focusRequest);
    // Only while the focus is still in the calendar (or was lost with the grid it was in):
    // a button pressed meanwhile keeps it.
    const active = document.activeElement;
    const picker = gridRef.current?.closest(".month-picker");
    if (active !== null && active !== document.body && !picker?.contains(active)) return;
    const cell = gridRef.current?.querySelector<HTMLElement>(
      `[data-day="${focusRequest.date.day}"]`,
    );
    cell?.focus({ preventScroll: true });
  }, [focusRequest, year, month]);

  const dayOf = (target: EventTarget | null): Jalali | undefined => {
    const cell = target instanceof Element ? target.closest<HTMLElement>("[data-day]") : null;
    return cell ? new Jalali(year, month, Number(cell.dataset.day)) : undefined;
  };

  // A failed hand-over shows nothing and changes nothing.
  const handOver = (date: Jalali) => (): void => void onLongPress(date).catch(() => undefined);
  const cancelPress = (): void => press.cancel();

  const handlers: JSX.HTMLAttributes<HTMLDivElement> = {
    onPointerDown: (event) => {
      press.cancel();
      if (event.button !== 0) return;
      const date = dayOf(event.target);
      if (date === undefined) return;
      press.start(event, handOver(date));
    },
    onPointerMove: (event) => void press.move(event),
    onPointerUp: cancelPress,
    onPointerCancel: cancelPress,
    onPointerLeave: cancelPress,
    onClick: (event) => {
      if (press.fired(LONG_PRESS_END_MS)) {
        press.forget();
        return;
      }
      const date = dayOf(event.target);
      if (date !== undefined) latest.current.onChanged(date);
    },
    // The context menu key, Shift+F10 or a right click: the long press without touch.
    onContextMenu: (event) => {
      const date = dayOf(event.target);
      if (date === undefined) return;
      event.preventDefault();
      if (press.fired(LONG_PRESS_END_MS)) return; // the touch long press itself
      press.fire(handOver(date));
    },
    onKeyDown: (event) => {
      const date = dayOf(event.target);
      if (date === undefined) return;
      const rtl = getComputedStyle(event.currentTarget).direction === "rtl";
      const action = dayKeyAction(event, date, rtl);
      if (action === undefined) return;
      event.preventDefault();
      if (action.kind === "select") latest.current.onChanged(date);
      else latest.current.onFocusMove?.(action.to);
    },
  };

  const cells: JSX.Element[] = [];
  for (let i = 0; i < offset; i++) {
    cells.push(<div key={`b${i}`} role="gridcell" class={`day-blank c${i} r0`} />);
  }
  for (let d = 1; d <= n; d++) {
    const index = offset + d - 1;
    const date = new Jalali(year, month, d);
    const facts = dayFacts(date, feastNightChange);
    const look = dayLook(date, selectedDate, currentDate, facts);
    // The label stays the date; the events are its description.
    const events = spokenEvents(eventsOfDay(facts, s));
    cells.push(
      <div
        key={d}
        role="gridcell"
        class={`day-cell c${index % 7} r${Math.floor(index / 7)}`}
        data-day={d}
        tabIndex={d === tabbable ? 0 : -1}
        aria-label={dayLabel(date)}
        aria-description={events === "" ? undefined : events}
        aria-selected={look.selected ? "true" : "false"}
        aria-current={look.today ? "date" : undefined}
      >
        <div
          class={`day-number day-bg-${look.background}`}
          aria-hidden="true"
          style={{ color: argb(look.color), fontWeight: look.weight }}
        >
          {formatDecimal(d)}
        </div>
        <div class="day-foot" aria-hidden="true">
          <DayIndicator date={date} facts={facts} />
          <hr class="day-divider" />
        </div>
      </div>,
    );
  }

  const rows: JSX.Element[] = [];
  for (let r = 0; r * 7 < cells.length; r++) {
    rows.push(
      <div key={r} role="row" class="day-row">
        {cells.slice(r * 7, r * 7 + 7)}
      </div>,
    );
  }

  return (
    <div
      ref={gridRef}
      role="grid"
      class="day-grid"
      aria-label={`${jalaliMonthNames[month - 1]!} ${displayedMonth.formatter.yyyy}`}
      data-month={`${year}/${month}`}
      {...handlers}
    >
      {rows}
    </div>
  );
}
