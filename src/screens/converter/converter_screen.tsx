import { getDaysInMonth } from "../../calendar/month_arithmetic.ts";
import { Jalali } from "../../calendar/jalali_gregorian.ts";
import { useS } from "../../messages/l10n.ts";
import { useNavCubit } from "../../state/app_scope.ts";
import { useDigits } from "../../ui/digits.ts";
import { useLunarCorrections } from "../../ui/lunar_corrections.ts";
import { useNavigator, usePageState } from "../../ui/navigator.tsx";
import { TopBar } from "../../ui/top_bar.tsx";
import { FIRST_DATE, LAST_DATE } from "../../content/calendar_span.ts";
import { DayCard } from "../../ui/day_card/day_card.tsx";
import { ALL_CALENDAR_KINDS, savedFields, type InputField } from "../../ui/date_input.ts";
import { DateFieldsInput, shownFields } from "../../ui/date_fields.tsx";
import { inSpan, readConverterDate, spanText } from "./converter_span.ts";
import "./converter.css";
import "../../messages/messages_fa_later.ts";

/** The calendar's last day: the end of its last month. */
const LAST_DAY = new Jalali(
  LAST_DATE.year,
  LAST_DATE.month,
  getDaysInMonth(LAST_DATE.year, LAST_DATE.month),
);

/** Whether the calendar shows the day, and so can open on it. */
function inCalendar(day: Jalali): boolean {
  return day.compareTo(FIRST_DATE) >= 0 && day.compareTo(LAST_DAY) <= 0;
}

const ERROR_ID: Record<InputField, string> = {
  year: "converter-year-error",
  day: "converter-day-error",
};
const RANGE_ID = "converter-range";

/**
 * A date of one calendar, typed in, and the same day in the others with its events; a
 * button shows it in the calendar, selected, where the calendar has the day. A wrong field
 * says what is wrong under it.
 */
export function ConverterScreen() {
  const s = useS();
  const { pop, popThen } = useNavigator();
  const navCubit = useNavCubit();
  const digits = useDigits();
  // Kept in the page's history entry: Forward after "show in calendar" finds it again.
  const [fields, setFields] = usePageState(savedFields, () =>
    shownFields(Jalali.now(), "persian", digits)!,
  );
  const corrections = useLunarCorrections();
  const result = readConverterDate(fields, s, corrections);
  const error = (field: InputField) => (!result.ok && result.field === field ? result : undefined);

  return (
    <section class="screen converter-screen" dir="rtl">
      <TopBar title={s.dateConverterTitle} onBack={pop} />
      <div class="scroll">
        <form class="converter-form" onSubmit={(event) => event.preventDefault()}>
          <DateFieldsInput
            fields={fields}
            day={result.ok ? result.day : undefined}
            onFields={setFields}
            idPrefix="converter"
            legend={s.converterCalendarLabel}
            invalid={(name) => error(name) !== undefined}
            // The year's message names the range when it is at fault; otherwise the range line.
            describedBy={(name) =>
              name === "year" && error(name) === undefined
                ? `${ERROR_ID[name]} ${RANGE_ID}`
                : ERROR_ID[name]
            }
            s={s}
            digits={digits}
            calendars={ALL_CALENDAR_KINDS}
            carries={inSpan}
            corrections={corrections}
          />
          <p id={RANGE_ID} class="converter-range">
            {digits(spanText(fields.calendar, s))}
          </p>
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
            <DayCard
              selectedDay={result.day}
              selectedGregorian={result.day.toGregorian()}
              tableBadiOnly
            />
            {inCalendar(result.day) && (
              <button
                type="button"
                class="filled-button converter-show"
                onClick={() => popThen(() => navCubit.showDay(result.day))}
              >
                {s.converterShowInCalendar}
              </button>
            )}
          </section>
        )}
      </div>
    </section>
  );
}
