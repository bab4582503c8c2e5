import { useEffect, useId, useMemo, useState } from "preact/hooks";
import { jalaliMonthNames } from "../../calendar/date_formatter.ts";
import { formatPersianWeekdayDayMonth } from "../../calendar/date_text.ts";
import { Jalali } from "../../calendar/jalali_gregorian.ts";
import { monthOccasions, type OccasionDay } from "../../content/month_occasions.ts";
import { useS } from "../../messages/l10n.ts";
import { log } from "../../platform/debug_log.ts";
import { whenIdle } from "../../platform/idle.ts";
import { useAppCubit, useNavCubit } from "../../state/app_scope.ts";
import { useCubit } from "../../state/use_cubit.ts";
import { useDigits, type ShowDigits } from "../../ui/digits.ts";
import { ChevronIcon } from "../../ui/icons.tsx";
import { useLunarCorrections } from "../../ui/lunar_corrections.ts";
import { useOwnDays } from "../../state/own_days.ts";
import { usePrinting } from "./month_print.tsx";
import "./month_occasions.css";
import "../../messages/messages_fa_later.ts";

/** One day of the list: its date, then its events in their colours and the person's own. */
function OccasionRow({ day, shown }: { day: OccasionDay; shown: ShowDigits }) {
  const navCubit = useNavCubit();
  // A holiday of two occasions is one entry here, as on a cell's description.
  const names = [
    ...day.events.map((e) => ({ key: e.kind, cls: `event-${e.kind}`, text: shown(e.text) })),
    ...day.own.map((o) => ({ key: o.id, cls: "event-own", text: o.title })),
  ];
  return (
    <li>
      <button type="button" class="month-occasion" onClick={() => navCubit.showDay(day.date)}>
        <span class="month-occasion-day">
          {shown(formatPersianWeekdayDayMonth(day.date))}
          <span class="visually-hidden">{": "}</span>
        </span>
        <span class="month-occasion-names">
          {names.map((name, i) => (
            <span key={name.key} class={name.cls} dir={name.cls === "event-own" ? "auto" : "rtl"}>
              {i > 0 && <span class="visually-hidden">، </span>}
              {name.text.replace(/\n/g, "، ")}
            </span>
          ))}
        </span>
      </button>
    </li>
  );
}

/**
 * The month the list shows: the calendar's, once the page is idle after a change, so that
 * the list's rows are built in a task of their own and not in the month change's.
 */
function useSettledMonth(month: Jalali): { readonly year: number; readonly month: number } {
  const { year, month: m } = month;
  const [settled, setSettled] = useState({ year, month: m });
  useEffect(() => {
    if (settled.year === year && settled.month === m) return;
    return whenIdle(() => setSettled({ year, month: m }), 500, 50);
  }, [year, m, settled]);
  return settled;
}

/**
 * Every occasion of the month the calendar shows, in date order, from the day facts the grid
 * reads; each opens its day. The person can close the list, and it stays so.
 */
export function MonthOccasions({ month }: { month: Jalali }) {
  const s = useS();
  const shown = useDigits();
  const appCubit = useAppCubit();
  const feastNightChange = useCubit(appCubit, (state) => state.feastNightChange);
  const stored = useCubit(appCubit, (state) => state.monthOccasionsOpen);
  // A choice the store refused still holds until the page is left.
  const [unsaved, setUnsaved] = useState<boolean | undefined>(undefined);
  useEffect(() => setUnsaved(undefined), [stored]);
  const open = unsaved ?? stored;
  // On paper the rows are listed even while the list is closed on screen.
  const listed = usePrinting() || open;
  const corrections = useLunarCorrections();
  const own = useOwnDays();
  const listId = useId();
  const { year, month: m } = useSettledMonth(month);
  // Kept by the month's numbers: the shown month is a new object on every page report.
  const days = useMemo(
    () =>
      listed
        ? monthOccasions(new Jalali(year, m), { feastNightChange, corrections, texts: s, own })
        : undefined,
    [listed, year, m, feastNightChange, corrections, s, own],
  );
  const toggle = () => {
    const next = !open;
    setUnsaved(next);
    appCubit.setMonthOccasionsOpen(next).catch((error: unknown) => {
      log(`The month's occasions' state was not saved: ${String(error)}`);
    });
  };
  const title = s.monthOccasionsTitle.replace(
    "{month}",
    shown(`${jalaliMonthNames[m - 1]!} ${year}`),
  );
  return (
    <section class="month-occasions" aria-labelledby={`${listId}-title`}>
      <h2 class="month-occasions-heading">
        <button
          type="button"
          id={`${listId}-title`}
          class="month-occasions-toggle"
          aria-expanded={open}
          aria-controls={listId}
          onClick={toggle}
        >
          <ChevronIcon size={20} class="month-occasions-chevron" />
          <span>{title}</span>
        </button>
      </h2>
      <div id={listId} hidden={!open}>
        {days !== undefined &&
          (days.length === 0 ? (
            <p class="month-occasions-none">{s.monthOccasionsNone}</p>
          ) : (
            <ul class="month-occasions-list">
              {days.map((day) => (
                <OccasionRow key={day.date.julianDayNumber} day={day} shown={shown} />
              ))}
            </ul>
          ))}
      </div>
    </section>
  );
}
