/*
 * Shows the days of the current or coming Fast as a table, and hands the same days over as a
 * calendar file or prints the page. The place in the app's state drives it: nextFast computes the
 * days from it, and without one the sun columns and the file button give way to a link to the
 * settings. The table keeps a row for a day that lacks a sunrise or sunset, with a text or a dash
 * in the cell, while fastFile leaves that day out. The outcome of the last hand-over stays under
 * the buttons until another replaces it.
 */
import { useMemo, useState } from "preact/hooks";
import { now } from "../../calendar/clock.ts";
import { formatClockTime } from "../../calendar/clock_text.ts";
import { formatGregorianFullDate, formatPersianFullDate } from "../../calendar/date_text.ts";
import { civilDateIn } from "../../calendar/time_zone.ts";
import { BadiUtils, monthNames } from "../../content/badi_util.ts";
import { FAST_DAYS, FAST_MONTH, nextFast, type FastDay } from "../../content/fast_days.ts";
import { useS, type S } from "../../messages/l10n.ts";
import { packageId } from "../../platform/config.ts";
import { log } from "../../platform/debug_log.ts";
import { handOverCalendarFile, type HandOverResult } from "../../platform/device_calendar.ts";
import { useAppCubit } from "../../state/app_scope.ts";
import { useCubit } from "../../state/use_cubit.ts";
import { useDigits } from "../../ui/digits.ts";
import { useNavigator } from "../../ui/navigator.tsx";
import { TopBar } from "../../ui/top_bar.tsx";
import { handOverText } from "../../ui/calendar_file_texts.ts";
import { fastFile } from "./fast_place_file.ts";
import "./fast_place.css";
import "../../messages/messages_fa_later.ts";

/**
 * Resolves to a result that handOverText turns into words; a rejection is what the screen shows as
 * a failure.
 */
type HandOverFile = (name: string, text: string) => Promise<HandOverResult>;

/**
 * Both are optional so that a caller can replace what touches the browser.
 */
interface Props {
  /** Shares or downloads the file; the browser's by default. */
  readonly handOver?: HandOverFile;
  /** Prints the page; the browser's by default. */
  readonly print?: () => void;
}

/** A sunrise or a sunset on the place's clock; a sunset after midnight says so, as the card does. */
function timeCell(s: S, moment: Date | undefined, missing: string, day: FastDay, zone?: string) {
  // The caller chooses the wording for a missing moment, since it depends on which of the two is
  // absent and why.
  if (moment === undefined) return missing;
  const time = formatClockTime(moment, zone);
  // Compares civil dates in the place's zone, not hours. In the row of 1 March, a sunset at 00:20
  // on 2 March falls on a later Julian Day and gets the next-morning note; one at 23:50 on 1 March
  // does not.
  const later = civilDateIn(moment, zone).julianDayNumber > day.gregorian.julianDayNumber;
  return later ? `${time} ${s.sunsetNextMorning}` : time;
}

/**
 * Gives the two cells in column order, beginning then end. Call it only for days computed with a
 * place, because day.sun is taken as present; the table does so only when place is defined.
 */
function sunCells(s: S, day: FastDay, zone: string | undefined): [string, string] {
  const sun = day.sun!;
  // As on the day card, a polar night misses only its sunrise, a polar day only its sunset.
  return [
    timeCell(s, sun.sunrise, sun.polar === "day" ? "—" : s.fastPlaceNoSunrise, day, zone),
    timeCell(s, sun.sunset, sun.polar === "night" ? "—" : s.fastPlaceNoSunset, day, zone),
  ];
}

/**
 * The Fast under way, or the next one: its nineteen days in the three calendars, with the
 * beginning and end of each day's fast at the place of the settings.
 */
export function FastPlaceScreen({
  handOver = handOverCalendarFile,
  print = () => window.print(),
}: Props) {
  const s = useS();
  const shown = useDigits();
  const { pop, push } = useNavigator();
  // Selects only the place, the one part of the app state used here.
  const place = useCubit(useAppCubit(), (state) => state.place);
  // Recomputed when the place changes, not on each render, so the clock is read at that moment and
  // the table and the file work from the same list. The result can be undefined, which leaves only
  // a note on the page.
  const days = useMemo(() => nextFast(now(), place), [place]);
  const [outcome, setOutcome] = useState<{ text: string; alert: boolean } | undefined>();
  // Disables the file button while a hand-over is under way, so a second press cannot start
  // another.
  const [busy, setBusy] = useState(false);

  // Builds the file and hands it over, then reports in outcome. The await sits inside the try, so
  // an error in building the file and a rejected hand-over end in the same alert.
  const make = async () => {
    if (days === undefined) return;
    setBusy(true);
    try {
      // Event titles pass through the digit conversion here because they leave the app inside the
      // file, where the screen can no longer convert them.
      const title = (day: number) => shown(s.fastPlaceEventTitle.replace("{day}", String(day)));
      const file = fastFile(days, title, { stamp: now(), producer: packageId });
      // Whatever result the hand-over resolves to is announced as a status, not an alert;
      // handOverText picks the words for it.
      setOutcome({ text: handOverText(s, await handOver(file.name, file.text)), alert: false });
    } catch (error) {
      // The reason goes to the log alone; the person sees a general failure text.
      log(`The Fast's file was not handed over: ${String(error)}`);
      setOutcome({ text: s.yearOccasionsFailed, alert: true });
    } finally {
      // Runs after success and failure alike; without it a failed hand-over would leave the button
      // disabled.
      setBusy(false);
    }
  };

  // Undefined without a place, and possibly with one; the time helpers take it either way.
  const zone = place?.timeZone;
  return (
    <section class="screen wide-page" dir="rtl">
      <TopBar title={s.fastPlaceTitle} onBack={pop} />
      <div class="scroll">
        <div class="fast-place">
          {days === undefined ? (
            <p class="fast-place-note">{shown(s.fastPlaceNone)}</p>
          ) : (
            <>
              <h2 class="fast-place-heading">
                {shown(
                  s.fastPlaceHeading
                    .replace("{month}", monthNames[FAST_MONTH - 1]!)
                    .replace("{year}", String(days[0]!.badi.year)),
                )}
              </h2>
              {place === undefined ? (
                <div class="fast-place-ask">
                  <p class="fast-place-note">{s.fastPlaceNoPlace}</p>
                  <button
                    type="button"
                    class="text-button fast-place-action"
                    onClick={() => push("settings")}
                  >
                    {s.fastPlaceToSettings}
                  </button>
                </div>
              ) : (
                <p class="fast-place-note">{s.fastPlaceComputed}</p>
              )}
              <table class="fast-place-table">
                <thead>
                  <tr>
                    <th scope="col">{s.fastPlaceDay}</th>
                    <th scope="col">{s.persianCalendarName}</th>
                    <th scope="col">{s.gregorianCalendarName}</th>
                    <th scope="col">{s.badiCalendarName}</th>
                    {place !== undefined && (
                      <>
                        <th scope="col">{`${s.fastBeginsLabel} (${s.sunriseLabel})`}</th>
                        <th scope="col">{`${s.fastEndsLabel} (${s.sunsetLabel})`}</th>
                      </>
                    )}
                  </tr>
                </thead>
                <tbody>
                  {days.map((day) => (
                    <tr
                      key={day.number}
                      data-date={`${day.gregorian.year}-${day.gregorian.month}-${day.gregorian.day}`}
                    >
                      <th scope="row">{shown(`${day.number}/${FAST_DAYS}`)}</th>
                      <td>{shown(formatPersianFullDate(day.jalali))}</td>
                      <td>{shown(formatGregorianFullDate(day.gregorian))}</td>
                      <td>{shown(BadiUtils.formatBadiFullDate(day.badi))}</td>
                      {place !== undefined &&
                        sunCells(s, day, zone).map((text, i) => (
                          <td key={i} class="fast-place-time">
                            {shown(text)}
                          </td>
                        ))}
                    </tr>
                  ))}
                </tbody>
              </table>
              <div class="fast-place-actions">
                <button type="button" class="text-button fast-place-action" onClick={print}>
                  {s.fastPlacePrint}
                </button>
                {place !== undefined && (
                  <button
                    type="button"
                    class="filled-button fast-place-action"
                    disabled={busy}
                    onClick={() => void make()}
                  >
                    {s.fastPlaceMakeFile}
                  </button>
                )}
              </div>
              {outcome && (
                <p
                  class={outcome.alert ? "fast-place-alert" : "fast-place-done"}
                  role={outcome.alert ? "alert" : "status"}
                >
                  {outcome.text}
                </p>
              )}
            </>
          )}
        </div>
      </div>
    </section>
  );
}
