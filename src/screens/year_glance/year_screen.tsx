import type { JSX } from "preact";
import { useEffect, useMemo, useRef } from "preact/hooks";
import { now } from "../../calendar/clock.ts";
import { formatDecimal, JalaliExt, narrowWeekdays } from "../../calendar/date_text.ts";
import { civilDateIn } from "../../calendar/time_zone.ts";
import {
  dayFacts,
  eventsOfDay,
  hasMarks,
  isRedDay,
  marksOf,
  type DayMarks,
} from "../../content/day_facts.ts";
import { BadiUtils } from "../../content/badi_util.ts";
import { useS } from "../../messages/l10n.ts";
import { useAppCubit, useNavCubit } from "../../state/app_scope.ts";
import { useCubit } from "../../state/use_cubit.ts";
import { useDigits } from "../../ui/digits.ts";
import { useLunarCorrections } from "../../ui/lunar_corrections.ts";
import { useNavigator, usePageState } from "../../ui/navigator.tsx";
import { TopBar } from "../../ui/top_bar.tsx";
import {
  clampYear,
  glanceYears,
  yearMonths,
  yearOfDay,
  type GlanceCalendar,
  type GlanceDay,
} from "./year_layout.ts";
import "./year_screen.css";
import "../../messages/messages_fa_later.ts";

interface Shown {
  readonly calendar: GlanceCalendar;
  readonly year: number;
}

/** What the history entry (or the opener) gives, where it is a year the page offers. */
function savedShown(saved: unknown): Shown | undefined {
  if (typeof saved !== "object" || saved === null) return undefined;
  const { calendar, year } = saved as Record<string, unknown>;
  if (calendar !== "persian" && calendar !== "badi") return undefined;
  if (typeof year !== "number" || !Number.isInteger(year)) return undefined;
  return { calendar, year: clampYear(calendar, year) };
}

/** What a day's button shows and says, whatever today is. */
interface DayModel {
  readonly day: GlanceDay;
  readonly marks: DayMarks;
  readonly red: boolean;
  /** The events as spoken, "" for none. */
  readonly events: string;
  /** What a screen reader hears first: the day, then its Persian date (the one it opens). */
  readonly label: string;
}

/** A pointer move this far across, more across than down, is a swipe. */
const SWIPE = 48;

/**
 * The months of a Persian or a Badí' year as small grids with the calendar's markers and
 * today's mark; a day opens in the calendar. Page Up and Page Down, the buttons and a
 * swipe change the year.
 */
export function YearScreen() {
  const s = useS();
  const shown = useDigits();
  const { pop, popThen } = useNavigator();
  const navCubit = useNavCubit();
  const appCubit = useAppCubit();
  const feastNightChange = useCubit(appCubit, (state) => state.feastNightChange);
  const timeZone = useCubit(appCubit, (state) => state.place?.timeZone);
  const corrections = useLunarCorrections();
  const today = useMemo(() => civilDateIn(now(), timeZone).toJalali(), [timeZone]);
  const [{ calendar, year }, setShown] = usePageState(savedShown, () => ({
    calendar: "persian" as GlanceCalendar,
    year: clampYear("persian", yearOfDay("persian", today)),
  }));
  const { first, last } = glanceYears(calendar);
  const months = useMemo(() => yearMonths(calendar, year), [calendar, year]);
  // The facts of the year's days, read once for the year, not on every render.
  const models = useMemo(
    () =>
      months.map((month) =>
        month.days.map((day): DayModel | undefined => {
          if (!day.inCalendar) return undefined;
          const facts = dayFacts(day.date, feastNightChange, corrections);
          const events = eventsOfDay(facts, s).map((e) => e.text.replace(/\n/g, "، "));
          // A Badí' day names its Badí' date before the Persian one.
          const first =
            calendar === "badi" && facts.badi !== undefined
              ? BadiUtils.formatBadiFullDate(facts.badi)
              : formatDecimal(day.number);
          return {
            day,
            marks: marksOf(facts),
            red: isRedDay(day.date, facts),
            events: events.join("، "),
            label: `${first}, ${JalaliExt.formatFullDate(day.date)}`,
          };
        }),
      ),
    [calendar, months, feastNightChange, corrections, s],
  );
  const swipe = useRef<{ x: number; y: number } | undefined>(undefined);
  // A swipe's release is no tap: a click it makes opens no day.
  const swiped = useRef(false);

  const goTo = (next: number): void => {
    if (next >= first && next <= last) setShown({ calendar, year: next });
  };
  const open = (day: GlanceDay): void => popThen(() => navCubit.showDay(day.date));
  const step = useRef((_by: number) => undefined as void);
  step.current = (by) => goTo(year + by);

  // Page Up and Page Down change the year wherever the focus is, also after a tap on the page.
  useEffect(() => {
    const onKey = (event: KeyboardEvent): void => {
      if (event.altKey || event.ctrlKey || event.metaKey || event.defaultPrevented) return;
      if (event.key !== "PageUp" && event.key !== "PageDown") return;
      event.preventDefault();
      step.current(event.key === "PageDown" ? 1 : -1);
    };
    window.addEventListener("keydown", onKey);
    return () => window.removeEventListener("keydown", onKey);
  }, []);

  const onKeyDown = (event: JSX.TargetedKeyboardEvent<HTMLElement>): void => {
    if (event.altKey || event.ctrlKey || event.metaKey) return;
    // The arrows, Home and End move within a month's days, in reading order (right to left).
    const target = event.target as HTMLElement;
    if (!target.matches("button.glance-day")) return;
    const moves: Record<string, number> = {
      ArrowRight: -1,
      ArrowLeft: 1,
      ArrowUp: -7,
      ArrowDown: 7,
    };
    const days = [...target.parentElement!.querySelectorAll<HTMLElement>("button.glance-day")];
    const index = days.indexOf(target);
    const to =
      event.key === "Home"
        ? 0
        : event.key === "End"
          ? days.length - 1
          : index + (moves[event.key] ?? NaN);
    if (Number.isNaN(to)) return;
    event.preventDefault();
    days[Math.min(Math.max(to, 0), days.length - 1)]?.focus();
  };

  const monthGrids = months.map((month, m) => {
    // One day of each month is in the tab order: today, else the first it offers.
    const stop = Math.max(
      month.days.findIndex((d) => d.inCalendar && d.date.equals(today)),
      month.days.findIndex((d) => d.inCalendar),
    );
    return (
      <section
        key={`${calendar}${year}/${m}`}
        class="glance-month"
        aria-labelledby={`glance-m${m}`}
      >
        <h3 id={`glance-m${m}`} class="glance-month-name">
          {month.name}
        </h3>
        <div class="glance-days" role="group" aria-labelledby={`glance-m${m}`}>
          {narrowWeekdays.slice(0, 7).map((label, column) => (
            <span key={`h${column}`} class="glance-header" aria-hidden="true">
              {label}
            </span>
          ))}
          {month.days.map((day, i) => {
            const style = i === 0 ? { gridColumnStart: month.offset + 1 } : undefined;
            if (!day.inCalendar) {
              return (
                <span key={i} class="glance-day glance-out" style={style} aria-hidden="true">
                  {shown(formatDecimal(day.number))}
                </span>
              );
            }
            const { marks, red, events, label } = models[m]![i]!;
            const isToday = day.date.equals(today);
            const classes = ["glance-day"];
            if (marks.holy) classes.push("glance-holy");
            else if (red) classes.push("glance-red");
            if (isToday && red) classes.push("glance-today-red");
            if (isToday) classes.push("glance-today");
            return (
              <button
                key={i}
                type="button"
                class={classes.join(" ")}
                style={style}
                data-date={`${day.date.year}/${day.date.month}/${day.date.day}`}
                tabIndex={i === stop ? 0 : -1}
                aria-label={shown(label)}
                aria-description={events || undefined}
                aria-current={isToday ? "date" : undefined}
                onClick={() => open(day)}
              >
                {shown(formatDecimal(day.number))}
                {hasMarks(marks) && (
                  <span class="glance-marks" aria-hidden="true">
                    {marks.holy && <span class="glance-mark glance-star" />}
                    {marks.feast && <span class="glance-mark glance-feast" />}
                    {marks.special && <span class="glance-mark glance-special" />}
                    {marks.holiday && <span class="glance-mark glance-holiday" />}
                  </span>
                )}
              </button>
            );
          })}
        </div>
      </section>
    );
  });

  return (
    <section
      class="screen year-screen"
      dir="rtl"
      onKeyDown={onKeyDown}
      onPointerDown={(event) => {
        swipe.current = event.isPrimary ? { x: event.clientX, y: event.clientY } : undefined;
        swiped.current = false;
      }}
      onPointerUp={(event) => {
        const start = swipe.current;
        swipe.current = undefined;
        if (start === undefined) return;
        const dx = event.clientX - start.x;
        const dy = event.clientY - start.y;
        // Right to left: a swipe to the right brings the next year, as the month pages do.
        if (Math.abs(dx) >= SWIPE && Math.abs(dx) > 2 * Math.abs(dy)) {
          swiped.current = true;
          goTo(year + (dx > 0 ? 1 : -1));
        }
      }}
      onClickCapture={(event) => {
        if (!swiped.current) return;
        swiped.current = false;
        event.stopPropagation();
      }}
      onPointerCancel={() => (swipe.current = undefined)}
    >
      <TopBar title={s.yearGlanceTitle} onBack={pop} />
      <div class="scroll year-scroll">
        <div class="year-bar">
          <button
            type="button"
            class="text-button year-step"
            disabled={year <= first}
            onClick={() => goTo(year - 1)}
          >
            {s.yearGlancePrevious}
          </button>
          <h2 class="year-title" aria-live="polite">
            {calendar === "persian" ? s.persianCalendarName : s.badiCalendarName} {shown(year)}
          </h2>
          <button
            type="button"
            class="text-button year-step"
            disabled={year >= last}
            onClick={() => goTo(year + 1)}
          >
            {s.yearGlanceNext}
          </button>
        </div>
        <fieldset class="year-calendar">
          <legend class="visually-hidden">{s.yearGlanceCalendar}</legend>
          {(["persian", "badi"] as const).map((c) => (
            <label key={c} class="year-calendar-choice">
              <input
                type="radio"
                name="glance-calendar"
                value={c}
                checked={calendar === c}
                onChange={() => {
                  // The year that holds the first day shown stays in view.
                  const from = months[0]!.days.find((d) => d.inCalendar)?.date ?? today;
                  setShown({ calendar: c, year: clampYear(c, yearOfDay(c, from)) });
                }}
              />
              {c === "persian" ? s.persianCalendarName : s.badiCalendarName}
            </label>
          ))}
        </fieldset>
        <div class={`year-months year-${calendar}`}>{monthGrids}</div>
      </div>
    </section>
  );
}
