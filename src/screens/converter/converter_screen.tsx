import { getDaysInMonth } from "../../calendar/date_text.ts";
import { Jalali } from "../../calendar/jalali_date.ts";
import { useS, type S } from "../../messages/l10n.ts";
import { useNavCubit } from "../../state/app_scope.ts";
import { useDigits, type ShowDigits } from "../../ui/digits.ts";
import { useNavigator, usePageState } from "../../ui/navigator.tsx";
import { TopBar } from "../../ui/top_bar.tsx";
import { DayCard, FIRST_DATE, LAST_DATE } from "../home/home_screen.tsx";
import {
  CALENDAR_KINDS,
  fieldsOf,
  monthsOf,
  readDate,
  savedFields,
  type CalendarKind,
  type DateFields,
  type InputField,
} from "../../ui/date_input.ts";
import "./converter.css";

/** The calendar's last day: the end of its last month. */
const LAST_DAY = new Jalali(
  LAST_DATE.year,
  LAST_DATE.month,
  getDaysInMonth(LAST_DATE.year, LAST_DATE.month),
);

function calendarName(kind: CalendarKind, s: S): string {
  if (kind === "persian") return s.persianCalendarName;
  if (kind === "gregorian") return s.gregorianCalendarName;
  return s.badiCalendarName;
}

/** Today, or the calendar's nearer end when today lies outside it. */
function startDay(): Jalali {
  const today = Jalali.now();
  if (today.compareTo(FIRST_DATE) < 0) return FIRST_DATE;
  return today.compareTo(LAST_DAY) > 0 ? LAST_DAY : today;
}

/** A day's fields, their numbers in the digits the screens show. */
function prefill(day: Jalali, calendar: CalendarKind, digits: ShowDigits): DateFields | undefined {
  const fields = fieldsOf(day, calendar);
  return fields && { ...fields, year: digits(fields.year), day: digits(fields.day) };
}

const ERROR_ID: Record<InputField, string> = {
  year: "converter-year-error",
  day: "converter-day-error",
};

/**
 * A date of one calendar, typed in, and the same day in the other two with its events; a
 * button shows it in the calendar, selected. A wrong field says what is wrong under it.
 */
export function ConverterScreen() {
  const s = useS();
  const { pop, popThen } = useNavigator();
  const navCubit = useNavCubit();
  const digits = useDigits();
  // Kept in the page's history entry: Forward after "show in calendar" finds it again.
  const [fields, setFields] = usePageState(savedFields, () =>
    prefill(startDay(), "persian", digits)!,
  );
  const result = readDate(fields, FIRST_DATE, LAST_DAY, s);
  const error = (field: InputField) => (!result.ok && result.field === field ? result : undefined);

  const chooseCalendar = (calendar: CalendarKind): void => {
    // A valid date becomes the same day in the new calendar; otherwise what was typed stays.
    const same = result.ok ? prefill(result.day, calendar, digits) : undefined;
    setFields(same ?? { ...fields, calendar, month: monthsOf(calendar)[0]!.value });
  };

  const field = (name: InputField, label: string) => {
    const wrong = error(name);
    return (
      <div class="converter-field">
        <label for={`converter-${name}`}>{label}</label>
        <input
          id={`converter-${name}`}
          class="converter-input"
          type="text"
          inputMode="numeric"
          autoComplete="off"
          dir="ltr"
          value={fields[name]}
          aria-invalid={wrong !== undefined}
          aria-describedby={ERROR_ID[name]}
          onInput={(event) => {
            // Digits as the screens show them, the caret where it was (one unit each).
            const input = event.currentTarget;
            const text = digits(input.value);
            if (text !== input.value) {
              const { selectionStart, selectionEnd } = input;
              input.value = text;
              input.setSelectionRange(selectionStart, selectionEnd);
            }
            setFields({ ...fields, [name]: text });
          }}
        />
      </div>
    );
  };

  return (
    <section class="screen converter-screen" dir="rtl">
      <TopBar title={s.dateConverterTitle} onBack={pop} />
      <div class="scroll">
        <form class="converter-form" onSubmit={(event) => event.preventDefault()}>
          <fieldset class="converter-calendars">
            <legend>{s.converterCalendarLabel}</legend>
            {CALENDAR_KINDS.map((kind) => (
              <label key={kind} class="converter-calendar">
                <input
                  type="radio"
                  name="converter-calendar"
                  value={kind}
                  checked={fields.calendar === kind}
                  onChange={() => chooseCalendar(kind)}
                />
                <span>{calendarName(kind, s)}</span>
              </label>
            ))}
          </fieldset>
          <div class="converter-date">
            {field("day", s.dayLabel)}
            <div class="converter-field">
              <label for="converter-month">{s.monthLabel}</label>
              <span class="select-box">
                <select
                  id="converter-month"
                  value={String(fields.month)}
                  onChange={(event) =>
                    setFields({ ...fields, month: Number(event.currentTarget.value) })
                  }
                >
                  {monthsOf(fields.calendar).map((m) => (
                    <option key={m.value} value={String(m.value)}>
                      {m.name}
                    </option>
                  ))}
                </select>
              </span>
            </div>
            {field("year", s.yearLabel)}
          </div>
          {/* Always in the page, so that a reader hears each new message where it appears. */}
          {(["day", "year"] as const).map((name) => (
            <p key={name} id={ERROR_ID[name]} class="converter-error" aria-live="polite">
              {digits(error(name)?.message ?? "")}
            </p>
          ))}
        </form>
        {result.ok && (
          <section class="converter-result" aria-labelledby="converter-result-title">
            <h2 id="converter-result-title" class="converter-result-title">
              {s.converterResultTitle}
            </h2>
            <DayCard selectedDay={result.day} selectedGregorian={result.day.toGregorian()} />
            <button
              type="button"
              class="filled-button converter-show"
              onClick={() => popThen(() => navCubit.showDay(result.day))}
            >
              {s.converterShowInCalendar}
            </button>
          </section>
        )}
      </div>
    </section>
  );
}
