// The person's own occasions (a birthday, an anniversary, a memorial): what one is, as the
// store, the backup file, the calendar and the terminal all read it. Pure.
import { FIRST_JDN, LAST_JDN } from "../calendar/arithmetic.ts";

/** How an occasion repeats from its first day on. */
export enum Repetition {
  once = "once",
  /** Every year on the first day's Persian day and month. */
  yearlyPersian = "yearlyPersian",
  /** Every year on the first day's Badí' day and month (Ayyám-i-Há included). */
  yearlyBadi = "yearlyBadi",
  /** Every year on the first day's Gregorian day and month. */
  yearlyGregorian = "yearlyGregorian",
  /** Every Persian month on the first day's day of the month. */
  monthlyPersian = "monthlyPersian",
  /** Every Badí' month on the first day's day of the month (1 … 19). */
  monthlyBadi = "monthlyBadi",
}

export const REPETITIONS: readonly Repetition[] = Object.freeze(Object.values(Repetition));

/** The longest title and note an occasion keeps, in UTF-16 code units. */
export const TITLE_MAX = 200;
export const NOTE_MAX = 2000;

/** One occasion of the person's. Immutable; replaced whole on every change. */
export interface OwnOccasion {
  /** Random and stable: the key of the store, of the backup and of the calendar file's UIDs. */
  readonly id: string;
  /** Trimmed, 1 … TITLE_MAX code units. */
  readonly title: string;
  /** The first day, as a Julian day number. */
  readonly firstDay: number;
  readonly repetition: Repetition;
  /** "" where there is none; at most NOTE_MAX code units. */
  readonly note: string;
}

const ID = /^[A-Za-z0-9_-]{1,64}$/;
const REPETITION_NAMES: ReadonlySet<string> = new Set(REPETITIONS);

/**
 * A title as kept: trimmed; undefined where nothing visible is left or it is too long.
 */
export function keptTitle(text: string): string | undefined {
  const title = text.trim();
  // Marks alone (a direction mark, a zero-width joiner) would show as a blank title.
  if (title.replace(/[\p{Cf}\p{Z}]/gu, "") === "") return undefined;
  return title.length > TITLE_MAX ? undefined : title;
}

/**
 * An occasion read from outside (the store, a backup file): whole and in range, or
 * undefined. Only its own fields are kept, frozen.
 */
export function checkedOccasion(value: unknown): OwnOccasion | undefined {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return undefined;
  const { id, title, firstDay, repetition, note } = value as Record<string, unknown>;
  if (typeof id !== "string" || !ID.test(id)) return undefined;
  if (typeof title !== "string" || keptTitle(title) !== title) return undefined;
  if (!Number.isInteger(firstDay) || (firstDay as number) < FIRST_JDN) return undefined;
  if ((firstDay as number) > LAST_JDN) return undefined;
  if (typeof repetition !== "string" || !REPETITION_NAMES.has(repetition)) return undefined;
  if (typeof note !== "string" || note.length > NOTE_MAX) return undefined;
  return Object.freeze({
    id,
    title,
    firstDay: firstDay as number,
    repetition: repetition as Repetition,
    note,
  });
}
