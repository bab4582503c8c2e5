// "What is coming" on the calendar page: the next holiday, holy day, Feast, special day and
// own occasion, each opening its day. Follows today across midnight and the settings that
// move the days.
import { useMemo } from "preact/hooks";
import { formatPersianFullDate } from "../../calendar/date_text.ts";
import { comingDays, countdownText, type ComingDay } from "../../content/coming_days.ts";
import { useS } from "../../messages/l10n.ts";
import { useAppCubit, useNavCubit } from "../../state/app_scope.ts";
import { useCubit } from "../../state/use_cubit.ts";
import { useDigits } from "../../ui/digits.ts";
import { useLunarCorrections } from "../../ui/lunar_corrections.ts";
import { useOwnDays } from "../../state/own_days.ts";
import { useToday } from "../../state/use_today.ts";
import "./upcoming_list.css";
import "../../messages/messages_fa_later.ts";

/** A row's three texts, digits as the setting has them. */
function rowTexts(day: ComingDay, shown: (text: string) => string) {
  // An entry's text may hold several names on separate lines, which become one line joined by the
  // Persian comma. The name alone keeps its digits as they are, because the caller converts them
  // for built-in occasions but leaves a person's own title as typed.
  return {
    name: day.text.split("\n").join("، "),
    date: shown(formatPersianFullDate(day.date)),
    countdown: shown(countdownText(day.days)),
  };
}

/**
 * Joins today's date, the Feast setting, the lunar corrections and the person's own days into one
 * list of coming days, and renders a button for each that opens its day through the navigation
 * cubit. With nothing coming it renders nothing, not even the heading.
 */
export function UpcomingList() {
  const s = useS();
  const shown = useDigits();
  const navCubit = useNavCubit();
  const appCubit = useAppCubit();
  // Stays undefined while no place is set, and is handed to useToday in that form.
  const timeZone = useCubit(appCubit, ({ place }) => place?.timeZone);
  const feastNightChange = useCubit(appCubit, (state) => state.feastNightChange);
  const corrections = useLunarCorrections();
  const ownDays = useOwnDays();
  const [today] = useToday(timeZone);
  // Computed again only when one of the four inputs changes, not on every render. While ownDays is
  // missing, that missing value is passed in place of the lookup; otherwise the lookup turns a day
  // number into the titles kept for that day.
  const coming = useMemo(
    () =>
      comingDays(
        today,
        feastNightChange,
        corrections,
        ownDays && ((jdn) => ownDays.onDay(jdn).map((o) => o.title)),
      ),
    [today, feastNightChange, corrections, ownDays],
  );
  // Must stay below all the hooks, which have to run in the same order whether or not the list is
  // empty.
  if (coming.length === 0) return null;
  return (
    <section class="upcoming" aria-labelledby="upcoming-title">
      <h2 id="upcoming-title" class="upcoming-title">
        {s.upcomingTitle}
      </h2>
      <ul class="upcoming-list" aria-labelledby="upcoming-title">
        {coming.map((day) => {
          // Made once per entry so that the button's label and its visible date and countdown come
          // from the same strings. Rows are keyed by kind, so two entries of one kind would clash.
          const texts = rowTexts(day, shown);
          return (
            <li key={day.kind}>
              <button
                type="button"
                class="upcoming-entry"
                aria-label={`${texts.name}، ${texts.date}، ${texts.countdown}`}
                onClick={() => navCubit.showDay(day.date)}
              >
                <span
                  class={`upcoming-name event-${day.kind}`}
                  dir={day.kind === "own" ? "auto" : undefined}
                >
                  {day.kind === "own" ? texts.name : shown(texts.name)}
                </span>
                <span class="upcoming-date">{texts.date}</span>
                <span class="upcoming-countdown">{texts.countdown}</span>
              </button>
            </li>
          );
        })}
      </ul>
    </section>
  );
}
