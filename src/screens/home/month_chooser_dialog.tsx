import { useEffect, useRef, useState } from "preact/hooks";
import { jalaliMonthNames } from "../../calendar/date_formatter.ts";
import type { Jalali } from "../../calendar/jalali_gregorian.ts";
import { useS } from "../../messages/l10n.ts";
import { useDigits } from "../../ui/digits.ts";
import { useOptionalNavigator } from "../../ui/navigator.tsx";
import "./month_chooser_dialog.css";
import "../../messages/messages_fa_later.ts";

export interface MonthChoice {
  readonly year: number;
  /** 1 … 12 */
  readonly month: number;
}

/** The years from the first month's to the last month's, both included. */
export function chooserYears(firstDate: Jalali, lastDate: Jalali): number[] {
  return Array.from({ length: lastDate.year - firstDate.year + 1 }, (_, i) => firstDate.year + i);
}

/** Whether the month of that year lies within the months of the calendar. */
export function monthAllowed(choice: MonthChoice, firstDate: Jalali, lastDate: Jalali): boolean {
  const n = choice.year * 12 + choice.month;
  return n >= firstDate.year * 12 + firstDate.month && n <= lastDate.year * 12 + lastDate.month;
}

/** The choice with its month moved to the nearest month of the calendar in that year. */
export function nearestAllowed(choice: MonthChoice, firstDate: Jalali, lastDate: Jalali) {
  if (monthAllowed(choice, firstDate, lastDate)) return choice;
  const month = choice.year <= firstDate.year ? firstDate.month : lastDate.month;
  return { year: choice.year, month };
}

export interface MonthChooserProps {
  /** The month shown now, which the chooser opens on. */
  readonly displayedMonth: Jalali;
  readonly firstDate: Jalali;
  readonly lastDate: Jalali;
  readonly onChoose: (choice: MonthChoice) => void;
  /** Escape, the cancel button, a choice and the way to the year all end here. */
  readonly onClosed: () => void;
}

/**
 * The month-and-year chooser, open from its first frame: it exists only while open, so the
 * month bar, rebuilt on every change of month, carries none of its 78 options.
 */
export function MonthChooser(props: MonthChooserProps) {
  const s = useS();
  const shown = useDigits();
  const navigator = useOptionalNavigator();
  const { firstDate, lastDate } = props;
  const dialog = useRef<HTMLDialogElement>(null);
  const [choice, setChoice] = useState<MonthChoice>(() => ({
    year: props.displayedMonth.year,
    month: props.displayedMonth.month,
  }));
  // Opened with its lists there, so that the first of them takes the focus.
  useEffect(() => {
    if (dialog.current?.open === false) dialog.current.showModal();
  }, []);
  const close = (): void => {
    dialog.current?.close();
  };

  return (
    <dialog
      ref={dialog}
      class="month-chooser"
      dir="rtl"
      aria-labelledby="month-chooser-title"
      onClose={props.onClosed}
    >
      <form
        method="dialog"
        onSubmit={(event) => {
          event.preventDefault();
          close();
          props.onChoose(choice);
        }}
      >
        <h2 id="month-chooser-title" class="month-chooser-title">
          {s.monthChooserTitle}
        </h2>
        <div class="month-chooser-fields">
          <label class="month-chooser-field">
            <span>{s.monthLabel}</span>
            <span class="select-box">
              <select
                value={String(choice.month)}
                onChange={(event) =>
                  setChoice({ year: choice.year, month: Number(event.currentTarget.value) })
                }
              >
                {jalaliMonthNames.map((name, i) => (
                  <option
                    key={name}
                    value={String(i + 1)}
                    disabled={
                      !monthAllowed({ year: choice.year, month: i + 1 }, firstDate, lastDate)
                    }
                  >
                    {name}
                  </option>
                ))}
              </select>
            </span>
          </label>
          <label class="month-chooser-field">
            <span>{s.yearLabel}</span>
            <span class="select-box">
              <select
                value={String(choice.year)}
                onChange={(event) => {
                  const year = Number(event.currentTarget.value);
                  setChoice(nearestAllowed({ year, month: choice.month }, firstDate, lastDate));
                }}
              >
                {chooserYears(firstDate, lastDate).map((year) => (
                  <option key={year} value={String(year)}>
                    {shown(year)}
                  </option>
                ))}
              </select>
            </span>
          </label>
        </div>
        <div class="month-chooser-actions">
          {navigator && (
            <button
              type="button"
              class="dialog-button month-chooser-year"
              onClick={() => {
                // Closed first: the focus is back on the title, which the page returns it to.
                close();
                navigator.push("year", { calendar: "persian", year: choice.year });
              }}
            >
              {s.yearGlanceTitle}
            </button>
          )}
          <button type="button" class="dialog-button" onClick={close}>
            {s.cancelLabel}
          </button>
          <button type="submit" class="dialog-button">
            {s.goLabel}
          </button>
        </div>
      </form>
    </dialog>
  );
}
