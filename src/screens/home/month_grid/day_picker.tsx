import { Component, type JSX } from "preact";
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from "preact/hooks";
import { formatDecimal, narrowWeekdays } from "../../../calendar/date_text.ts";
import { firstDayOffset, getDaysInMonth } from "../../../calendar/month_arithmetic.ts";
import { jalaliMonthNames } from "../../../calendar/date_formatter.ts";
import { Jalali } from "../../../calendar/jalali_gregorian.ts";
import { dayFacts, eventsOfDay, type DayFacts } from "../../../content/day_facts.ts";
import type { LunarCorrections } from "../../../content/hijri_months.ts";
import type { OwnOccasion } from "../../../content/own_occasion.ts";
import type { OccasionIndex } from "../../../content/own_occurrences.ts";
import { useAppCubit } from "../../../state/app_scope.ts";
import { useS, type S } from "../../../messages/l10n.ts";
import { themed } from "../../../theme/theme.ts";
import { useCubit } from "../../../state/use_cubit.ts";
import { useDigits, type ShowDigits } from "../../../ui/digits.ts";
import { useLunarCorrections } from "../../../ui/lunar_corrections.ts";
import { LongPress } from "../../../ui/long_press.ts";
import { whenIdle } from "../../../platform/idle.ts";
import { spokenEvents } from "../../../ui/day_card/day_events.ts";
import {
  cellDates,
  dayLabel,
  dayLook,
  marksOf,
  seasonOf,
  type CellDates,
  type DayMarks,
  type DaySeason,
} from "./day_look.ts";
import { dayMarkers } from "./day_indicator.tsx";
import { dayKeyAction } from "./day_keys.ts";
import { useOwnDays } from "../../../state/own_days.ts";
import "./calendar.css";

/** The weekday letters above the pages, Saturday first; hidden from screen readers. */
export function DayHeaders() {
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
  /** A long press (or the context-menu key) on a day's cell; it neither selects nor vibrates. */
  readonly onLongPress?: (date: Jalali, cell: HTMLElement) => void;
}

/**
 * What a cell says and marks, whatever the selection and today. Data only: an element kept
 * here would hold the grid it was first drawn in, and through it every grid before.
 */
interface DayModel {
  readonly date: Jalali;
  readonly jdn: number;
  readonly facts: DayFacts;
  readonly label: string;
  /** The events as spoken, "" for none. */
  readonly events: string;
  readonly marks: DayMarks;
  /** The other calendars' days, shown under the number where the setting asks. */
  readonly dates: CellDates;
  readonly season: DaySeason;
}

interface MonthModel {
  readonly key: string;
  readonly texts: S;
  readonly corrections: LunarCorrections;
  readonly days: readonly DayModel[];
}

// A few months' models: the shown one and its neighbours, read ahead while the page idles,
// so a month change only builds its nodes.
const MODELS_KEPT = 6;
const models: MonthModel[] = [];

function monthModel(
  year: number,
  month: number,
  feastNightChange: number,
  texts: S,
  corrections: LunarCorrections,
): MonthModel {
  const key = `${year}/${month}/${feastNightChange}`;
  const found = models.findIndex(
    (m) => m.key === key && m.texts === texts && m.corrections === corrections,
  );
  if (found >= 0) {
    // The least recently used goes first.
    const [model] = models.splice(found, 1);
    models.unshift(model!);
    return model!;
  }
  const days: DayModel[] = [];
  const n = getDaysInMonth(year, month);
  for (let d = 1; d <= n; d++) {
    const date = new Jalali(year, month, d);
    const facts = dayFacts(date, feastNightChange, corrections);
    days.push({
      dates: cellDates(date, facts.badi),
      season: seasonOf(facts.badi),
      date,
      jdn: date.julianDayNumber,
      facts,
      label: dayLabel(date),
      // The label stays the date; the events are its description.
      events: spokenEvents(eventsOfDay(facts, texts)),
      marks: marksOf(facts),
    });
  }
  const model = { key, texts, corrections, days };
  models.unshift(model);
  models.length = Math.min(models.length, MODELS_KEPT);
  return model;
}

/** Reads the neighbouring months' models when the page is idle. */
function readAhead(
  year: number,
  month: number,
  feastNightChange: number,
  texts: S,
  corrections: LunarCorrections,
): () => void {
  const run = () => {
    for (const step of [1, -1]) {
      const m = month + step;
      const [y, mm] = m < 1 ? [year - 1, 12] : m > 12 ? [year + 1, 1] : [year, m];
      monthModel(y, mm, feastNightChange, texts, corrections);
    }
  };
  return whenIdle(run, 2000, 200);
}

/** The person's own occasions of a month's days, by JDN; only the days that have one. */
type OwnOfMonth = ReadonlyMap<number, readonly OwnOccasion[]>;

function ownOfMonth(index: OccasionIndex, model: MonthModel): OwnOfMonth {
  return index.daysIn(model.days[0]!.jdn, model.days[model.days.length - 1]!.jdn);
}

/**
 * What a screen reader hears after a cell's date: the other dates where they are shown,
 * Ayyám-i-Há or the Fast, its events, then the person's own.
 */
function description(
  day: DayModel,
  own: readonly OwnOccasion[] | undefined,
  texts: S,
  others: ShowDigits | undefined,
): string | undefined {
  const season =
    day.season === "ayyamIHa" ? texts.gridAyyamIHa : day.season === "fast" ? texts.gridFastDay : "";
  const parts = [
    ...(others === undefined ? [] : day.dates.spoken.map((date) => others(date))),
    season,
    day.events,
    ...(own ?? []).map((o) => o.title),
  ];
  return parts.filter((part) => part !== "").join("، ") || undefined;
}

/** The Gregorian day, then the Badí' one, its month's first day marked with the name. */
function otherDates({ gregorian, badi, badiMonthStart }: CellDates, shown: ShowDigits) {
  return (
    <div class="day-others" aria-hidden="true">
      <span>{shown(formatDecimal(gregorian))}</span>
      {badi !== undefined && (
        <span class={badiMonthStart === undefined ? undefined : "day-other-start"}>
          {shown(formatDecimal(badi))}
          {badiMonthStart !== undefined && <span class="day-other-month"> {badiMonthStart}</span>}
        </span>
      )}
    </div>
  );
}

function inMonth(date: Jalali | undefined, year: number, month: number): date is Jalali {
  return date !== undefined && date.year === year && date.month === month;
}

const SEASON_CLASS: Readonly<Record<DaySeason, string>> = {
  none: "",
  ayyamIHa: " day-ayyam",
  fast: " day-fast",
};

interface RowsProps {
  readonly model: MonthModel;
  /** Blank cells before day 1. */
  readonly offset: number;
  readonly selectedDate: Jalali;
  readonly currentDate: Jalali;
  /** The day whose cell is in the tab order. */
  readonly tabbable: number;
  readonly shown: ShowDigits;
  /** The person's own occasions of this month, once they are known. */
  readonly own: OwnOfMonth | undefined;
  /** Whether the cells show the other calendars' days. */
  readonly others: boolean;
}

/**
 * A month's rows of cells. They are drawn again only when something a cell shows has
 * changed, so that another page's move leaves this grid as it is. That is a bail-out, not
 * kept elements: an element kept between renders holds the tree it was first drawn in, and
 * through that tree's other grids every grid before them.
 */
class _DayRows extends Component<RowsProps> {
  override shouldComponentUpdate(next: RowsProps): boolean {
    const now = this.props;
    return (Object.keys(next) as (keyof RowsProps)[]).some((key) => next[key] !== now[key]);
  }

  override render(props: RowsProps) {
    const { model, offset, selectedDate, currentDate, tabbable, shown, own, others } = props;
    const cells: JSX.Element[] = [];
    for (let i = 0; i < offset; i++) {
      cells.push(<div key={`b${i}`} role="gridcell" class={`day-blank c${i} r0`} />);
    }
    for (const day of model.days) {
      const { date, facts } = day;
      const d = date.day;
      const index = offset + d - 1;
      const look = dayLook(date, selectedDate, currentDate, facts);
      const mine = own?.get(day.jdn);
      const hasOwn = mine !== undefined && mine.length > 0;
      cells.push(
        <div
          key={d}
          role="gridcell"
          class={`day-cell c${index % 7} r${Math.floor(index / 7)}${SEASON_CLASS[day.season]}`}
          data-day={d}
          tabIndex={d === tabbable ? 0 : -1}
          aria-label={shown(day.label)}
          aria-description={description(day, mine, model.texts, others ? shown : undefined)}
          aria-selected={look.selected ? "true" : "false"}
          aria-current={look.today ? "date" : undefined}
        >
          <div
            class={`day-number day-bg-${look.background}`}
            aria-hidden="true"
            style={{ color: themed(look.color), fontWeight: look.weight }}
          >
            {shown(formatDecimal(d))}
          </div>
          {others && otherDates(day.dates, shown)}
          {dayMarkers(day.marks, hasOwn, day.season === "fast")}
        </div>,
      );
    }
    const out: JSX.Element[] = [];
    for (let r = 0; r * 7 < cells.length; r++) {
      out.push(
        <div key={r} role="row" class="day-row">
          {cells.slice(r * 7, r * 7 + 7)}
        </div>,
      );
    }
    return out;
  }
}

/** One month of the calendar: blanks up to day 1's weekday, then a cell for each day. */
export function DayPicker(props: Props) {
  const { selectedDate, currentDate, displayedMonth, focusRequest, tabStop } = props;
  const { year, month } = displayedMonth;
  const gridRef = useRef<HTMLDivElement>(null);
  const [press] = useState(() => new LongPress());
  const latest = useRef(props);
  latest.current = props;
  const s = useS();
  const feastNightChange = useCubit(useAppCubit(), (state) => state.feastNightChange);
  const corrections = useLunarCorrections();
  const shown = useDigits();
  const others = useCubit(useAppCubit(), (state) => state.gridOtherDates);

  const offset = firstDayOffset(year, month);

  // One cell of the grid is in the tab order: where the keyboard went, else the selection.
  const tabbable = inMonth(tabStop, year, month)
    ? tabStop.day
    : inMonth(selectedDate, year, month)
      ? selectedDate.day
      : inMonth(currentDate, year, month)
        ? currentDate.day
        : 1;

  // A grid taken out while it has the focus hands it to the pages' container, which keeps
  // the keys working until the next grid takes it: the page's body would drop them.
  useLayoutEffect(() => {
    const grid = gridRef.current;
    return () => {
      if (grid === null || !grid.contains(document.activeElement)) return;
      grid.closest<HTMLElement>(".month-pages")?.focus({ preventScroll: true });
    };
  }, []);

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

  const cellOf = (target: EventTarget | null): HTMLElement | null =>
    target instanceof Element ? target.closest<HTMLElement>("[data-day]") : null;
  const dayOf = (target: EventTarget | null): Jalali | undefined => {
    const cell = cellOf(target);
    return cell ? new Jalali(year, month, Number(cell.dataset.day)) : undefined;
  };

  const longPressOn = (target: EventTarget | null) => (): void => {
    const cell = cellOf(target);
    const date = dayOf(cell);
    if (cell !== null && date !== undefined) latest.current.onLongPress?.(date, cell);
  };
  const cancelPress = (): void => press.cancel();

  const handlers: JSX.HTMLAttributes<HTMLDivElement> = {
    onPointerDown: (event) => {
      press.cancel();
      if (event.button !== 0) return;
      if (dayOf(event.target) === undefined) return;
      press.start(event, longPressOn(event.target));
    },
    onPointerMove: (event) => void press.move(event),
    onPointerUp: cancelPress,
    onPointerCancel: cancelPress,
    onPointerLeave: cancelPress,
    onClick: (event) => {
      if (press.ending) return; // the release of the long press
      const date = dayOf(event.target);
      if (date !== undefined) latest.current.onChanged(date);
    },
    // The context menu key, Shift+F10 or a right click: the long press without touch.
    onContextMenu: (event) => {
      const date = dayOf(event.target);
      if (date === undefined) return;
      event.preventDefault();
      if (press.ending) return; // the touch long press itself
      press.fire(longPressOn(event.target));
    },
    onKeyDown: (event) => {
      const date = dayOf(event.target);
      if (date === undefined) return;
      const rtl = getComputedStyle(event.currentTarget).direction === "rtl";
      // A key pressed before the focus reached the day it was sent to moves on from there,
      // so that no press is lost to a running slide.
      const from = latest.current.focusRequest?.date ?? date;
      const action = dayKeyAction(event, from, rtl);
      if (action === undefined) return;
      event.preventDefault();
      if (action.kind === "select") latest.current.onChanged(date);
      else latest.current.onFocusMove?.(action.to);
    },
  };

  const model = monthModel(year, month, feastNightChange, s, corrections);
  const index = useOwnDays();
  const own = useMemo(() => index && ownOfMonth(index, model), [index, model]);
  useEffect(
    () => readAhead(year, month, feastNightChange, s, corrections),
    [year, month, feastNightChange, s, corrections],
  );

  return (
    <div
      ref={gridRef}
      role="grid"
      class={others ? "day-grid day-grid-others" : "day-grid"}
      aria-label={`${jalaliMonthNames[month - 1]!} ${shown(displayedMonth.formatter.yyyy)}`}
      data-month={`${year}/${month}`}
      {...handlers}
    >
      <_DayRows
        model={model}
        offset={offset}
        selectedDate={selectedDate}
        currentDate={currentDate}
        tabbable={tabbable}
        shown={shown}
        own={own}
        others={others}
      />
    </div>
  );
}
