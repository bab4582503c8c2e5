/*
 * Offers a choice of reminder and, on the button's press, builds one calendar file from the given
 * occasions and hands it to the device. The chosen reminder, the outcome message and the busy flag
 * live in the component, while the occasions, today's date and the messages come from its parent.
 * A press runs in a fixed order: the button is disabled, the text is built, the hand-over is
 * awaited, its outcome is shown, and the button is enabled again.
 */
import { useState } from "preact/hooks";
import type { Jalali } from "../../calendar/jalali_gregorian.ts";
import type { OwnOccasion } from "../../content/own_occasion.ts";
import type { S } from "../../messages/l10n.ts";
import { log } from "../../platform/debug_log.ts";
import { useDigits } from "../../ui/digits.ts";
import { handOverCalendarFile, type HandOverResult } from "../../platform/device_calendar.ts";
import { Reminder } from "../../content/reminder.ts";
import { occasionsCalendarFile, OWN_OCCASIONS_FILE_NAME } from "./occasions_calendar.ts";
import { handOverText, REMINDERS, reminderLabel } from "../../ui/calendar_file_texts.ts";
import "../../messages/messages_fa_later.ts";

interface Props {
  readonly occasions: readonly OwnOccasion[];
  readonly today: Jalali;
  /**
   * The prefix goes into the radio buttons' group name. Two of these forms on one page with the
   * same prefix would form a single group, and a choice in one would clear the other.
   */
  readonly s: S;
  /** Tells the page's choice for all from an occasion's own. */
  readonly idPrefix: string;
  /**
   * Takes the file's name and its text; when left out, the platform's own hand-over is used.
   */
  readonly handOver?: (name: string, text: string) => Promise<HandOverResult>;
}

/**
 * "افزودن به تقویم": the occasions' days from today on, each its own dated event, with the
 * reminder chosen, in one calendar file for the phone's calendar, which will remind.
 */
export function CalendarChoice({
  occasions,
  today,
  s,
  idPrefix,
  handOver = handOverCalendarFile,
}: Props) {
  const shown = useDigits();
  const [reminder, setReminder] = useState(Reminder.onTheDay);
  // Undefined until the first attempt ends. The status paragraph is rendered empty until then, so
  // the message arrives in an element that is already on the page.
  const [result, setResult] = useState<{ text: string; alert: boolean } | undefined>();
  const [busy, setBusy] = useState(false);

  const make = async () => {
    setBusy(true);
    try {
      // Straight from the tap: the share needs the user's activation.
      const text = occasionsCalendarFile(occasions, today, reminder);
      // The await is inside the argument, so the message is set only after the hand-over has
      // settled, and a rejection skips it and goes to the catch below.
      setResult({
        text: handOverText(s, await handOver(OWN_OCCASIONS_FILE_NAME, text)),
        alert: false,
      });
    } catch (error) {
      // The error's detail goes to the log only; the person sees a general message, styled as an
      // alert.
      log(`The own occasions' file was not handed over: ${String(error)}`);
      setResult({ text: s.yearOccasionsFailed, alert: true });
    } finally {
      // Runs after success and failure alike, so a failed attempt can be tried again.
      setBusy(false);
    }
  };

  return (
    <div class="own-calendar">
      <fieldset class="own-group">
        <legend>{s.ownReminderLabel}</legend>
        {REMINDERS.map((r) => (
          <label key={r} class="own-choice">
            <input
              type="radio"
              name={`${idPrefix}-reminder`}
              value={String(r)}
              checked={reminder === r}
              onChange={() => setReminder(r)}
            />
            <span>{shown(reminderLabel(s, r))}</span>
          </label>
        ))}
      </fieldset>
      <button type="button" class="filled-button" disabled={busy} onClick={() => void make()}>
        {s.addEventSave}
      </button>
      <p class={result?.alert ? "own-message own-alert" : "own-message"} role="status">
        {result?.text}
      </p>
    </div>
  );
}
