/*
 * Draws the form that creates, changes or deletes one occasion, and decides when it may be saved.
 * What the person types is kept in one form object, and each render runs it through
 * occasionOfForm, so the messages at the fields and the occasion to be written come from the same
 * check. Submitting either moves the focus to the first field at fault or hands the occasion to
 * onSave, and onClose follows once that promise resolves. Deletion is only passed on: the caller
 * asks the question and removes the occasion.
 */
import type { JSX } from "preact";
import { LAST_DAY } from "../../content/calendar_span.ts";
import { useState } from "preact/hooks";
import { Gregorian } from "../../calendar/jalali_gregorian.ts";
import { Jalali } from "../../calendar/jalali_gregorian.ts";
import { REPETITIONS, Repetition, type OwnOccasion } from "../../content/own_occasion.ts";
import { mayFallShort } from "../../content/own_occurrences.ts";
import type { S } from "../../messages/l10n.ts";
import { randomId } from "../../platform/random_id.ts";
import { readDate } from "../../ui/date_input.ts";
import { DateFieldsInput, shownFields } from "../../ui/date_fields.tsx";
import { useDigits } from "../../ui/digits.ts";
import { TopBar } from "../../ui/top_bar.tsx";
import { formOf, occasionOfForm, type FormField, type OccasionForm } from "./occasion_form.ts";
import "../../messages/messages_fa_later.ts";

/**
 * The first days the form takes: from the Badí' calendar's first day (21 March 1844), where
 * all three calendars have a date, to the calendar's last day.
 */
export const FIRST_DAY = new Gregorian(1844, 3, 21).toJalali();

/**
 * The switch has no default, so under strict null checks a repetition added to the enum without a
 * case here fails to compile instead of leaving a radio button with no label.
 */
export function repetitionName(repetition: Repetition, s: S): string {
  switch (repetition) {
    case Repetition.once:
      return s.ownRepetitionOnce;
    case Repetition.yearlyPersian:
      return s.ownRepetitionYearlyPersian;
    case Repetition.yearlyBadi:
      return s.ownRepetitionYearlyBadi;
    case Repetition.yearlyGregorian:
      return s.ownRepetitionYearlyGregorian;
    case Repetition.monthlyPersian:
      return s.ownRepetitionMonthlyPersian;
    case Repetition.monthlyBadi:
      return s.ownRepetitionMonthlyBadi;
  }
}

/** The fields in the order of the form. */
const FIELDS: readonly FormField[] = ["title", "day", "year", "note"];

interface Props {
  /** The occasion to change; none for a new one on `day`. */
  readonly occasion: OwnOccasion | undefined;
  /** A new occasion's first day, as a JDN. */
  readonly day: number;
  readonly s: S;
  /** Resolves once the occasion is written; rejects where the browser refused it. */
  readonly onSave: (occasion: OwnOccasion) => Promise<void>;
  /**
   * Receives the occasion as it was passed in, without the changes typed since.
   */
  readonly onDelete: (occasion: OwnOccasion) => void;
  /**
   * Also runs for the back arrow and for Cancel, which drop the typed text without asking.
   */
  readonly onClose: () => void;
  /** The edit view's own calendar file, with the reminder choice. */
  readonly calendarChoice?: (occasion: OwnOccasion) => JSX.Element;
}

/**
 * A new occasion's form, or one's edit view: title, first day (typed in any of the three
 * calendars, Persian at first), repetition and note. It closes only once the occasion is
 * written; a refused write keeps it open and says so.
 */
export function OccasionEdit({
  occasion,
  day,
  s,
  onSave,
  onDelete,
  onClose,
  calendarChoice,
}: Props) {
  const digits = useDigits();
  // The initialiser runs on the first render only. A later change of `occasion` or `day` does not
  // refill the fields, so the parent has to give another occasion another key.
  const [form, setForm] = useState<OccasionForm>(() => {
    const blank = formOf(Jalali.fromJulianDayNumber(day), occasion);
    // An existing occasion's own first day wins; `day` counts only for a new one. The date that
    // formOf built is then replaced by fields made with the person's digits.
    const first = Jalali.fromJulianDayNumber(occasion?.firstDay ?? day);
    return { ...blank, date: shownFields(first, "persian", digits)! };
  });
  // Never goes back to false: after the first attempt to save, every field at fault shows its
  // message, typed in or not.
  const [tried, setTried] = useState(false);
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState(false);
  // Drawn once and kept while the form is open, so saving again after a refused write uses the
  // same id and not a fresh random one.
  const [id] = useState(() => occasion?.id ?? randomId());
  // Checked again on each render from the current fields. onSubmit uses this same value, so it
  // saves exactly what the last render judged.
  const result = occasionOfForm(form, id, FIRST_DAY, LAST_DAY, s);
  // A field says what is wrong once the person has tried to save, or has typed in it.
  const [touched, setTouched] = useState<ReadonlySet<FormField>>(new Set());
  // Gives the message to show, not the mere state of the field: a new form has no title and so
  // fails the check at once, yet stays quiet until the title is typed in or a save is tried.
  const error = (field: FormField) =>
    !result.ok && (tried || touched.has(field)) ? result.errors[field] : undefined;
  // Read a second time because `result` carries a day only when all the fields are right. The date
  // input and the hint below need the day even while the title is still missing.
  const date = readDate(form.date, FIRST_DAY, LAST_DAY, s);
  // Only a hint under the repetitions; it does not stop the save. It is left out while the date
  // cannot be read.
  const fallsShort = date.ok && mayFallShort(form.repetition, date.day.julianDayNumber);

  // All edits go through here. Naming a field marks it as touched, which lets its message appear;
  // the repetition passes none, since it has no message of its own. Any edit also takes away the
  // notice of a refused write.
  const set = (change: Partial<OccasionForm>, field?: FormField) => {
    // Merges into the latest state, so two changes made before the next render are both kept.
    setForm((f) => ({ ...f, ...change }));
    setFailed(false);
    // The set is copied, not added to, because the same object would not count as a change of
    // state.
    if (field !== undefined && !touched.has(field)) setTouched(new Set([...touched, field]));
  };

  // Runs in a fixed order: show the messages, stop at a fault, stop if a write is under way, then
  // write and close.
  const onSubmit = async (event: JSX.TargetedEvent<HTMLFormElement>) => {
    // Must come before the first await; otherwise the browser submits the form itself and leaves
    // the page.
    event.preventDefault();
    setTried(true);
    if (!result.ok) {
      // The first field at fault takes the focus, its message read with it.
      const wrong = FIELDS.find((field) => result.errors[field] !== undefined);
      // Relies on each input's id being "own-" and the field's name. Title and note set theirs
      // below; year and day depend on the idPrefix "own" given to the date input.
      if (wrong !== undefined) document.getElementById(`own-${wrong}`)?.focus();
      return;
    }
    // Pressing Enter can submit as well as the button, so a submit during a running write is
    // dropped here too.
    if (busy) return;
    setBusy(true);
    try {
      await onSave(result.occasion);
      // After a successful write `busy` stays true, so the button remains disabled until the form
      // is gone.
      onClose();
    } catch {
      // What was typed is still in the form, and releasing `busy` lets the person try again.
      setFailed(true);
      setBusy(false);
    }
  };

  // Year and day share one line of text. A failed date names a single field, so at most one of the
  // two is set.
  const dateError = error("day") ?? error("year");

  // The error paragraphs stay in the page even when empty, since a live region is announced when
  // its text changes. The title input takes 400 characters, more than the check allows, so a long
  // paste gets a message instead of being cut without a word.
  return (
    <section class="screen" dir="rtl">
      <TopBar
        title={occasion === undefined ? s.ownOccasionNewTitle : s.ownOccasionEditTitle}
        onBack={onClose}
      />
      <div class="scroll">
        <form class="own-form" onSubmit={(e) => void onSubmit(e)} noValidate>
          <div class="own-field">
            <label for="own-title">{s.ownOccasionTitleLabel}</label>
            <input
              id="own-title"
              class="own-input"
              type="text"
              dir="auto"
              autoComplete="off"
              maxLength={400}
              value={form.title}
              aria-invalid={error("title") !== undefined}
              aria-describedby="own-title-error"
              aria-required="true"
              onInput={(e) => set({ title: e.currentTarget.value }, "title")}
            />
            <p id="own-title-error" class="own-error" aria-live="polite">
              {digits(error("title") ?? "")}
            </p>
          </div>
          <fieldset class="own-group">
            <legend>{s.ownOccasionFirstDay}</legend>
            <DateFieldsInput
              fields={form.date}
              day={date.ok ? date.day : undefined}
              onFields={(fields, field) => set({ date: fields }, field)}
              idPrefix="own"
              legend={s.converterCalendarLabel}
              invalid={(name) => error(name) !== undefined}
              describedBy={() => "own-date-error"}
              s={s}
              digits={digits}
            />
            <p id="own-date-error" class="own-error" aria-live="polite">
              {digits(dateError ?? "")}
            </p>
          </fieldset>
          <fieldset class="own-group">
            <legend>{s.ownOccasionRepetition}</legend>
            {REPETITIONS.map((repetition) => (
              <label key={repetition} class="own-choice">
                <input
                  type="radio"
                  name="own-repetition"
                  value={repetition}
                  checked={form.repetition === repetition}
                  aria-describedby={fallsShort ? "own-falls-short" : undefined}
                  onChange={() => set({ repetition })}
                />
                <span>{repetitionName(repetition, s)}</span>
              </label>
            ))}
            {fallsShort && (
              <p id="own-falls-short" class="own-hint">
                {s.ownOccasionMayFallShort}
              </p>
            )}
          </fieldset>
          <div class="own-field">
            <label for="own-note">{s.ownOccasionNoteLabel}</label>
            <textarea
              id="own-note"
              class="own-input own-note"
              dir="auto"
              rows={3}
              value={form.note}
              aria-invalid={error("note") !== undefined}
              aria-describedby="own-note-error"
              onInput={(e) => set({ note: e.currentTarget.value }, "note")}
            />
            <p id="own-note-error" class="own-error" aria-live="polite">
              {digits(error("note") ?? "")}
            </p>
          </div>
          <p class="own-error" role="alert">
            {failed ? s.ownOccasionSaveFailed : ""}
          </p>
          <div class="own-actions">
            <button type="submit" class="filled-button" disabled={busy}>
              {s.ownOccasionSave}
            </button>
            <button type="button" class="text-button" onClick={onClose}>
              {s.addEventCancel}
            </button>
            {occasion !== undefined && (
              <button
                type="button"
                class="text-button own-delete"
                onClick={() => onDelete(occasion)}
              >
                {s.ownOccasionDelete}
              </button>
            )}
          </div>
        </form>
        {occasion !== undefined && calendarChoice?.(occasion)}
      </div>
    </section>
  );
}
