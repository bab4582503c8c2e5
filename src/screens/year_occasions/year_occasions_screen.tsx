/*
 * Shows the form that makes one calendar file of a year's occasions and, below it, the list of
 * feeds to copy or subscribe to. The choices of the form and the settings' feast night and lunar
 * corrections determine the occasions, which are recomputed as these change and supply the count
 * and the notes on what the tables lack. Submitting writes those same occasions to a file, adding
 * the reminder and the place only then, and hands it over. The result is kept as an outcome that
 * is shown until a choice changes or another press replaces it. The feed list keeps its own
 * outcome and depends on none of the form's choices.
 */
import { Fragment } from "preact";
import { useMemo, useState } from "preact/hooks";
import { now } from "../../calendar/clock.ts";
import { Jalali } from "../../calendar/jalali_gregorian.ts";
import type { DayEventKind } from "../../content/day_facts.ts";
import { FeastNight } from "../../content/feast_night.ts";
import { yearOfDay, yearRange, type YearCalendar } from "../../content/year_occasions.ts";
import { useS } from "../../messages/l10n.ts";
import { copyText } from "../../platform/clipboard.ts";
import { packageId } from "../../platform/config.ts";
import { log } from "../../platform/debug_log.ts";
import { handOverCalendarFile, type HandOverResult } from "../../platform/device_calendar.ts";
import { useAppCubit } from "../../state/app_scope.ts";
import { useCubit } from "../../state/use_cubit.ts";
import { useLunarCorrections } from "../../ui/lunar_corrections.ts";
import { useDigits } from "../../ui/digits.ts";
import { useNavigator } from "../../ui/navigator.tsx";
import { TopBar } from "../../ui/top_bar.tsx";
import { Reminder } from "../../content/reminder.ts";
import { handOverText, REMINDERS, reminderLabel } from "../../ui/calendar_file_texts.ts";
import { FEEDS, feedPath, kindName, webcalAddress } from "./feeds.ts";
import { OCCASION_KINDS, occasionsFile, occasionsOf } from "./occasions_file.ts";
import "./year_occasions.css";
import "../../messages/messages_fa_later.ts";

/**
 * Resolves with what became of the file, a cancelled share included; a rejection is what counts as
 * failure.
 */
type HandOverFile = (name: string, text: string) => Promise<HandOverResult>;

/** What the last press came to: an alert when no file was made, else a status. */
interface Outcome {
  readonly text: string;
  readonly alert: boolean;
  /** Grows with each press, so that the same text is heard again. */
  readonly serial: number;
}

/**
 * Both ends of the range are included, hence the + 1: a range from 1400 to 1402 gives three years.
 */
function years(calendar: YearCalendar): number[] {
  const { first, last } = yearRange(calendar);
  return Array.from({ length: last - first + 1 }, (_, i) => first + i);
}

/**
 * Both functions can be passed in, which lets the tests run without a real share sheet or
 * clipboard.
 */
interface Props {
  /** Shares or downloads the file; the browser's by default. */
  readonly handOver?: HandOverFile;
  /** Puts a feed's address on the clipboard; the browser's by default. */
  readonly copy?: (text: string) => Promise<boolean>;
}

/**
 * Each feed's address, resolved against the page's own, to copy or to open as a
 * subscription (webcal:); what the last copy came to is said where a screen reader hears it.
 */
function FeedList({ copy }: { readonly copy: (text: string) => Promise<boolean> }) {
  const s = useS();
  // Undefined until the first copy, so no message stands there at first.
  const [copied, setCopied] = useState<Outcome | undefined>(undefined);
  const press = async (address: string) => {
    // A false answer means the address was not copied. The text then asks the person to copy it by
    // hand, which is possible because the address is also written out in the list.
    const ok = await copy(address);
    const text = ok ? s.feedsCopied : s.feedsCopyFailed;
    // Built from the last state and not from the value of this render, which may be out of date
    // once the copy has been awaited. The serial is the message's key, so a second copy puts in a
    // new element even when the text is the same.
    setCopied((last) => ({ text, alert: !ok, serial: (last?.serial ?? 0) + 1 }));
  };
  return (
    <section class="year-occasions-feeds" aria-labelledby="feeds-title">
      <h2 id="feeds-title" class="setting-label">
        {s.feedsTitle}
      </h2>
      <p class="year-occasions-hint">{s.feedsNote}</p>
      <ul class="year-occasions-feed-list">
        {FEEDS.map((feed) => {
          // The feed's path is relative, so it resolves under whatever base the page is served
          // from; both the copy button and the webcal link need the absolute form.
          const address = new URL(feedPath(feed), document.baseURI).href;
          // The id of the feed's name, which the button and the link refer to, since their own
          // labels are the same for every feed.
          const name = `feed-${feed.name}`;
          return (
            <li key={feed.name} class="year-occasions-feed">
              <span id={name} class="year-occasions-feed-name">
                {kindName(s, feed.kind)}
              </span>
              <span class="year-occasions-feed-address" dir="ltr">
                {address}
              </span>
              <span class="year-occasions-feed-actions">
                <button
                  type="button"
                  class="text-button"
                  aria-describedby={name}
                  onClick={() => void press(address)}
                >
                  {s.feedsCopy}
                </button>
                <a class="text-button" href={webcalAddress(address)} aria-describedby={name}>
                  {s.feedsSubscribe}
                </a>
              </span>
            </li>
          );
        })}
      </ul>
      {copied && (
        <p
          key={copied.serial}
          class={copied.alert ? "year-occasions-alert" : "year-occasions-done"}
          role={copied.alert ? "alert" : "status"}
        >
          {copied.text}
        </p>
      )}
    </section>
  );
}

/**
 * A year's occasions in one calendar file: a Persian or a Badí' year, the kinds to
 * include (all at first), the feasts on the feast night of the settings.
 */
export function YearOccasionsScreen({ handOver = handOverCalendarFile, copy = copyText }: Props) {
  const s = useS();
  const shown = useDigits();
  const { pop } = useNavigator();
  // Read through the cubit, so a change in the settings re-renders the screen and moves the feasts
  // while it is open.
  const feastNightChange = useCubit(useAppCubit(), (state) => state.feastNightChange);
  // Used for the time of a feast's reminder and the hint about it; it has no part in which
  // occasions are listed.
  const place = useCubit(useAppCubit(), (state) => state.place);
  const corrections = useLunarCorrections();
  const [reminder, setReminder] = useState(Reminder.none);
  const [calendar, setCalendar] = useState<YearCalendar>("persian");
  // Each calendar keeps its own year, this year's at first, so switching loses nothing.
  const [chosen, setChosen] = useState(() => {
    // Both years are derived from the same day, once, when the screen is first rendered.
    const today = Jalali.now();
    return { persian: yearOfDay("persian", today), badi: yearOfDay("badi", today) };
  });
  const [kinds, setKinds] = useState<ReadonlySet<DayEventKind>>(() => new Set(OCCASION_KINDS));
  const [outcome, setOutcome] = useState<Outcome | undefined>(undefined);
  // True from the press until the hand-over has ended; it disables the button so that a second
  // file is not started meanwhile.
  const [busy, setBusy] = useState(false);

  // Memoised because the occasions below depend on this object's identity: a new object at every
  // render would have them computed again each time.
  const year = useMemo(() => ({ calendar, year: chosen[calendar] }), [calendar, chosen]);
  // The reminder is not among the dependencies: it changes neither the events nor their count and
  // is added only when the file is written.
  const occasions = useMemo(() => {
    const texts = { feast: s.feast, predictedHolidayMark: s.predictedHolidayMark };
    return occasionsOf(year, { kinds, feastNightChange, texts, corrections });
  }, [s, year, kinds, feastNightChange, corrections]);

  // For the outcome of the form. Taking the serial from the last state keeps it growing after an
  // await too, when the value seen by this render may be old.
  const say = (text: string, alert: boolean) =>
    setOutcome((last) => ({ text, alert, serial: (last?.serial ?? 0) + 1 }));

  // Both checks come before the button is disabled, so their early returns leave nothing to undo.
  const make = async () => {
    if (kinds.size === 0) return say(s.yearOccasionsNothingChosen, true);
    // Kinds can be chosen and still give nothing: the holy days alone in a Persian year past the
    // Badí' table, such as 1445, yield no events.
    if (occasions.occasions.length === 0) return say(s.yearOccasionsNoEvents, true);
    setBusy(true);
    try {
      // The stamp is the moment of making, while the UIDs come from the occasions and the package
      // id and so stay the same from one file to the next.
      const made = { stamp: now(), producer: packageId };
      const file = occasionsFile(year, occasions, made, { reminder, place });
      // A cancelled share also arrives here and is said as a status; only an exception, from the
      // writing or from the hand-over, becomes an alert.
      say(handOverText(s, await handOver(file.name, file.text)), false);
    } catch (error) {
      log(`The occasions' file was not handed over: ${String(error)}`);
      say(s.yearOccasionsFailed, true);
    } finally {
      // Runs after success and failure alike, so the person can press again.
      setBusy(false);
    }
  };

  const toggle = (kind: DayEventKind, on: boolean) => {
    // A copy, because the state is compared by identity: changing the present set in place would
    // neither re-render the screen nor recompute the occasions.
    const next = new Set(kinds);
    if (on) next.add(kind);
    else next.delete(kind);
    setKinds(next);
    // The message spoke of a file with the earlier choice, so it goes as soon as the choice
    // changes.
    setOutcome(undefined);
  };

  // These three kinds rest on the Badí' years, so one note about missing data serves them all.
  const badiKinds = kinds.has("holy") || kinds.has("feast") || kinds.has("special");
  // Each entry is a text or false, and the filter keeps the texts. A gap is mentioned only when a
  // kind it affects is chosen: without the holidays, a year lacking holiday data shows no note
  // about it.
  const notes = [
    kinds.has("holiday") && occasions.missingHolidays && s.dayCardNoHolidayData,
    kinds.has("holiday") && occasions.computedHolidays && s.dayCardComputedHolidays,
    badiKinds && occasions.missingBadi && s.yearOccasionsNoBadiData,
  ].filter((note): note is string => typeof note === "string");
  // Where no night is found for the change, the hint under the feasts' box and the reference to it
  // are left out together.
  const feastNight = FeastNight.fromChangeInDays(feastNightChange);

  return (
    <section class="screen" dir="rtl">
      <TopBar title={s.yearOccasionsTitle} onBack={pop} />
      <div class="scroll">
        <form
          class="year-occasions"
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and load the page anew, losing
            // the choices.
            event.preventDefault();
            void make();
          }}
        >
          <fieldset class="year-occasions-group">
            <legend class="setting-label">{s.yearOccasionsYearKind}</legend>
            <div class="year-occasions-choices">
              {(["persian", "badi"] as const).map((c) => (
                <label key={c} class="year-occasions-choice">
                  <input
                    type="radio"
                    name="year-calendar"
                    value={c}
                    checked={calendar === c}
                    onChange={() => {
                      // Only the calendar changes here; the year shown next is the one last chosen
                      // for that calendar.
                      setCalendar(c);
                      setOutcome(undefined);
                    }}
                  />
                  {c === "persian" ? s.yearOccasionsPersianYear : s.yearOccasionsBadiYear}
                </label>
              ))}
            </div>
          </fieldset>
          <label class="setting-label" for="occasions-year">
            {s.yearOccasionsYear}
          </label>
          <div class="select-box">
            <select
              id="occasions-year"
              dir="rtl"
              value={String(chosen[calendar])}
              onChange={(event) => {
                // An option's value is a string, while the years are kept as numbers.
                const value = Number(event.currentTarget.value);
                // Replaces the year of the calendar on show and leaves the other's as it was.
                setChosen((last) => ({ ...last, [calendar]: value }));
                setOutcome(undefined);
              }}
            >
              {years(calendar).map((y) => (
                <option key={y} value={String(y)}>
                  {shown(y)}
                </option>
              ))}
            </select>
          </div>
          <fieldset class="year-occasions-group">
            <legend class="setting-label">{s.yearOccasionsKinds}</legend>
            {OCCASION_KINDS.map((kind) => (
              <Fragment key={kind}>
                <label class="year-occasions-choice">
                  <input
                    type="checkbox"
                    name={kind}
                    checked={kinds.has(kind)}
                    onChange={(event) => toggle(kind, event.currentTarget.checked)}
                    aria-describedby={
                      kind === "feast" && feastNight ? "occasions-feast-night" : undefined
                    }
                  />
                  {kindName(s, kind)}
                </label>
                {/* The feasts fall on the night of the settings: say which, under its box. */}
                {kind === "feast" && feastNight && (
                  <p id="occasions-feast-night" class="year-occasions-hint">
                    {`${s.settingChangeFeastNightTitle} ${feastNight.label}`}
                  </p>
                )}
              </Fragment>
            ))}
          </fieldset>
          <fieldset class="year-occasions-group">
            <legend class="setting-label">{s.yearOccasionsReminder}</legend>
            {REMINDERS.map((r) => (
              <Fragment key={r}>
                <label class="year-occasions-choice">
                  <input
                    type="radio"
                    name="year-reminder"
                    value={String(r)}
                    checked={reminder === r}
                    onChange={() => {
                      // The occasions and their count stay as they are; the next file made carries
                      // the new reminder.
                      setReminder(r);
                      setOutcome(undefined);
                    }}
                    aria-describedby={
                      r === Reminder.eveningBefore && place ? "occasions-feast-sunset" : undefined
                    }
                  />
                  {shown(reminderLabel(s, r))}
                </label>
                {/* With a place, a Feast's eve begins at its sunset: say so under the choice. */}
                {r === Reminder.eveningBefore && place && (
                  <p id="occasions-feast-sunset" class="year-occasions-hint">
                    {s.yearOccasionsReminderFeastAtSunset}
                  </p>
                )}
              </Fragment>
            ))}
          </fieldset>
          {notes.map((note) => (
            <p key={note} class="year-occasions-note">
              {note}
            </p>
          ))}
          <p class="year-occasions-count">
            {`${s.yearOccasionsEventCount} ${shown(occasions.occasions.length)}`}
          </p>
          <button type="submit" class="filled-button" disabled={busy}>
            {s.yearOccasionsMake}
          </button>
          {outcome && (
            <p
              key={outcome.serial}
              class={outcome.alert ? "year-occasions-alert" : "year-occasions-done"}
              role={outcome.alert ? "alert" : "status"}
            >
              {outcome.text}
            </p>
          )}
        </form>
        <FeedList copy={copy} />
      </div>
    </section>
  );
}
