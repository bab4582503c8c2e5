// The occasion form's fields and their check: what the person typed, turned into an
// occasion or into the message of each field at fault. Nothing here throws on input.
import { Jalali } from "../../calendar/jalali_gregorian.ts";
import {
  keptTitle,
  NOTE_MAX,
  Repetition,
  TITLE_MAX,
  type OwnOccasion,
} from "../../content/own_occasion.ts";
import { fieldsOf, readDate, type ConverterTexts, type DateFields } from "../../ui/date_input.ts";
import "../../messages/messages_fa_later.ts";

export interface OccasionForm {
  readonly title: string;
  /** The first day, in the calendar it is typed in (Persian at first). */
  readonly date: DateFields;
  readonly repetition: Repetition;
  readonly note: string;
}

export type FormField = "title" | "year" | "day" | "note";

export interface OccasionFormTexts extends ConverterTexts {
  readonly ownOccasionTitleMissing: string;
  readonly ownOccasionTitleTooLong: string;
  readonly ownOccasionNoteTooLong: string;
}

export type FormResult =
  | { readonly ok: true; readonly occasion: OwnOccasion }
  | { readonly ok: false; readonly errors: Readonly<Partial<Record<FormField, string>>> };

/** A new occasion's form on `day`, or an existing one's as it is kept. */
export function formOf(day: Jalali, occasion?: OwnOccasion): OccasionForm {
  const first = occasion === undefined ? day : Jalali.fromJulianDayNumber(occasion.firstDay);
  return {
    title: occasion?.title ?? "",
    date: fieldsOf(first, "persian")!,
    repetition: occasion?.repetition ?? Repetition.yearlyPersian,
    note: occasion?.note ?? "",
  };
}

/**
 * The occasion the form describes (with `id`), or a message for every field at fault. The
 * first day may be any day from `first` to `last`.
 */
export function occasionOfForm(
  form: OccasionForm,
  id: string,
  first: Jalali,
  last: Jalali,
  texts: OccasionFormTexts,
): FormResult {
  const errors: Partial<Record<FormField, string>> = {};
  const title = keptTitle(form.title);
  if (title === undefined) {
    errors.title =
      form.title.trim().length > TITLE_MAX
        ? texts.ownOccasionTitleTooLong
        : texts.ownOccasionTitleMissing;
  }
  const date = readDate(form.date, first, last, texts);
  if (!date.ok) errors[date.field] = date.message;
  const note = form.note.trim();
  if (note.length > NOTE_MAX) errors.note = texts.ownOccasionNoteTooLong;
  if (title === undefined || !date.ok || errors.note !== undefined) return { ok: false, errors };
  const occasion: OwnOccasion = Object.freeze({
    id,
    title,
    firstDay: date.day.julianDayNumber,
    repetition: form.repetition,
    note,
  });
  return { ok: true, occasion };
}
