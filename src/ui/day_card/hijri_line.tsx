// The day card's Hijri date and, for a month not from the official tables, its one-day
// correction. A chunk of its own: the card loads it only while the setting is on.
import { useId, useState } from "preact/hooks";
import type { Jalali } from "../../calendar/jalali_gregorian.ts";
import { appliedCorrections } from "../../content/applied_corrections.ts";
import {
  checkCorrection,
  correctionKey,
  hijriDateOf,
  type CorrectionRefusal,
  type HijriDate,
} from "../../content/hijri_date.ts";
import { hijriDateText } from "../../content/hijri_text.ts";
import type { StoredCorrections } from "../../content/stored_corrections.ts";
import { useS, type S } from "../../messages/l10n.ts";
import { log } from "../../platform/debug_log.ts";
import { useAppCubit } from "../../state/app_scope.ts";
import { useCubit } from "../../state/use_cubit.ts";
import type { ShowDigits } from "../digits.ts";
import "../../messages/messages_fa_later.ts";

/** "15 شعبان 1448" with the mark of where its month comes from; none for an official one. */
export function hijriLineText(date: HijriDate, s: S): string {
  return hijriDateText(date, {
    official: "",
    predicted: s.predictedHolidayMark,
    computed: s.hijriComputedMark,
    corrected: s.hijriCorrectedMark,
  });
}

/** The day's Hijri date line, with the corrections as stored; undefined outside the known months. */
export function hijriLineOf(day: Jalali, stored: StoredCorrections, s: S): string | undefined {
  const date = hijriDateOf(day.julianDayNumber, appliedCorrections(stored));
  return date === undefined ? undefined : hijriLineText(date, s);
}

export function refusalText(reason: CorrectionRefusal, s: S): string {
  if (reason === "official") return s.hijriCorrectionOfficial;
  if (reason === "28 days") return s.hijriCorrectionTooShort;
  if (reason === "31 days") return s.hijriCorrectionTooLong;
  return s.hijriCorrectionUnknown;
}

const STEPS = [-1, 1, 0] as const;

/** The three choices for the month's first day: a day earlier, a day later, as the table. */
function CorrectionChoice({ date, stored }: { date: HijriDate; stored: StoredCorrections }) {
  const s = useS();
  const appCubit = useAppCubit();
  const [message, setMessage] = useState<string | undefined>(undefined);
  // Two cards may be in the page at once (the converter's over the calendar's).
  const noteId = useId();
  const key = correctionKey(date.year, date.month);
  const current = stored.get(key) ?? 0;
  const labels = {
    [-1]: s.hijriCorrectionEarlier,
    1: s.hijriCorrectionLater,
    0: s.hijriCorrectionNone,
  };
  const choose = (step: -1 | 0 | 1) => {
    const next = checkCorrection(appliedCorrections(stored), key, step);
    if (typeof next === "string") {
      setMessage(refusalText(next, s));
      return;
    }
    setMessage(undefined);
    appCubit.changeLunarCorrections(next).catch((error: unknown) => {
      log(`The lunar correction was not saved: ${String(error)}`);
      setMessage(s.settingSaveFailed);
    });
  };
  return (
    <fieldset class="hijri-correction" aria-describedby={noteId}>
      <legend>{s.hijriCorrectionTitle}</legend>
      <p id={noteId} class="hijri-correction-note">
        {s.hijriCorrectionNote}
      </p>
      <div class="hijri-correction-steps">
        {STEPS.map((step) => (
          <label key={step}>
            <input
              type="radio"
              name={`${noteId}-${key}`}
              value={step}
              checked={current === step}
              onChange={(event) => {
                // The choice moves when the stored value is published, not before: the
                // browser has already moved it, so the stored one is checked again.
                const inputs = event.currentTarget.closest("fieldset")!.querySelectorAll("input");
                for (const input of inputs) input.checked = Number(input.value) === current;
                choose(step);
              }}
            />
            {labels[step]}
          </label>
        ))}
      </div>
      {message !== undefined && (
        <p class="setting-error" role="alert">
          {message}
        </p>
      )}
    </fieldset>
  );
}

/** The Hijri date of the day; a month not official offers its correction behind a button. */
export function HijriLine({ day, shown }: { day: Jalali; shown: ShowDigits }) {
  const s = useS();
  const stored = useCubit(useAppCubit(), (state) => state.lunarCorrections);
  const [open, setOpen] = useState(false);
  const choicesId = useId();
  const date = hijriDateOf(day.julianDayNumber, appliedCorrections(stored));
  if (date === undefined) return null;
  const correctable = date.source !== "official";
  return (
    <>
      <p class="day-card-line day-card-hijri">
        {shown(hijriLineText(date, s))}
        {correctable && (
          <button
            type="button"
            class="hijri-correct-button"
            aria-expanded={open}
            aria-controls={choicesId}
            onClick={() => setOpen(!open)}
          >
            {s.hijriCorrectionTitle}
          </button>
        )}
      </p>
      {correctable && (
        <div id={choicesId} hidden={!open}>
          {open && (
            <CorrectionChoice
              key={correctionKey(date.year, date.month)}
              date={date}
              stored={stored}
            />
          )}
        </div>
      )}
    </>
  );
}
