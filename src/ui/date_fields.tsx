import type { Jalali } from "../calendar/jalali_gregorian.ts";
import type { S } from "../messages/l10n.ts";
import {
  CALENDAR_KINDS,
  fieldsOf,
  monthsOf,
  type CalendarKind,
  type DateFields,
  type InputField,
} from "./date_input.ts";
import type { ShowDigits } from "./digits.ts";
import { NO_CORRECTIONS, type LunarCorrections } from "../content/hijri_date.ts";
import "./date_fields.css";
import "../messages/messages_fa_later.ts";

function calendarName(kind: CalendarKind, s: S): string {
  if (kind === "persian") return s.persianCalendarName;
  if (kind === "gregorian") return s.gregorianCalendarName;
  if (kind === "hijri") return s.hijriCalendarName;
  return s.badiCalendarName;
}

/** A day's fields in a calendar, their numbers in the digits the screens show. */
export function shownFields(
  day: Jalali,
  calendar: CalendarKind,
  digits: ShowDigits,
  corrections: LunarCorrections = NO_CORRECTIONS,
): DateFields | undefined {
  const fields = fieldsOf(day, calendar, corrections);
  return fields && { ...fields, year: digits(fields.year), day: digits(fields.day) };
}

interface Props {
  readonly fields: DateFields;
  /** The day the fields name now, if they name one. */
  readonly day: Jalali | undefined;
  /** A new value; `field` is the one typed in, where one was. */
  readonly onFields: (fields: DateFields, field?: InputField) => void;
  /** Makes the ids of the inputs: `${idPrefix}-day`. */
  readonly idPrefix: string;
  readonly legend: string;
  /** The field at fault, if any, and the id of each field's message. */
  readonly invalid: (field: InputField) => boolean;
  readonly describedBy: (field: InputField) => string;
  readonly s: S;
  readonly digits: ShowDigits;
  /** The calendars to choose from; the three of the day card by default. */
  readonly calendars?: readonly CalendarKind[];
  /** The person's corrections of the Hijri months, for a day carried into Hijri fields. */
  readonly corrections?: LunarCorrections;
  /** Whether a day is carried into a calendar chosen next; every day by default. */
  readonly carries?: (day: Jalali, calendar: CalendarKind) => boolean;
}

/**
 * A date typed in one of the calendars: the calendar, then its day, month by name
 * (Ayyám-i-Há included) and year. A named day becomes the same day in another calendar;
 * otherwise what was typed stays.
 */
export function DateFieldsInput(props: Props) {
  const { fields, day, onFields, idPrefix, legend, invalid, describedBy, s, digits } = props;
  const carries = props.carries ?? (() => true);

  const chooseCalendar = (calendar: CalendarKind): void => {
    const same =
      day === undefined || !carries(day, calendar)
        ? undefined
        : shownFields(day, calendar, digits, props.corrections);
    onFields(same ?? { ...fields, calendar, month: monthsOf(calendar)[0]!.value });
  };

  const field = (name: InputField, label: string) => (
    <div class="date-field">
      <label for={`${idPrefix}-${name}`}>{label}</label>
      <input
        id={`${idPrefix}-${name}`}
        class="date-input"
        type="text"
        inputMode="numeric"
        autoComplete="off"
        dir="ltr"
        value={fields[name]}
        aria-invalid={invalid(name)}
        aria-describedby={describedBy(name)}
        onInput={(event) => {
          // Digits as the screens show them, the caret where it was (one unit each).
          const input = event.currentTarget;
          const text = digits(input.value);
          if (text !== input.value) {
            const { selectionStart, selectionEnd } = input;
            input.value = text;
            input.setSelectionRange(selectionStart, selectionEnd);
          }
          onFields({ ...fields, [name]: text }, name);
        }}
      />
    </div>
  );

  return (
    <>
      <fieldset class="date-calendars">
        <legend>{legend}</legend>
        {(props.calendars ?? CALENDAR_KINDS).map((kind) => (
          <label key={kind} class="date-calendar">
            <input
              type="radio"
              name={`${idPrefix}-calendar`}
              value={kind}
              checked={fields.calendar === kind}
              onChange={() => chooseCalendar(kind)}
            />
            <span>{calendarName(kind, s)}</span>
          </label>
        ))}
      </fieldset>
      <div class="date-fields">
        {field("day", s.dayLabel)}
        <div class="date-field">
          <label for={`${idPrefix}-month`}>{s.monthLabel}</label>
          <span class="select-box">
            <select
              id={`${idPrefix}-month`}
              value={String(fields.month)}
              onChange={(event) =>
                onFields({ ...fields, month: Number(event.currentTarget.value) }, "day")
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
    </>
  );
}
