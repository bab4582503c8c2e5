import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from "preact/hooks";
import type { OwnOccasion } from "../../content/own_occasion.ts";
import { repetitionText } from "../../content/own_occasion_text.ts";
import { occurrencesIn } from "../../content/own_occurrences.ts";
import { useS, type S } from "../../messages/l10n.ts";
import { log } from "../../platform/debug_log.ts";
import { useAppCubit } from "../../state/app_scope.ts";
import { useCubit } from "../../state/use_cubit.ts";
import { useDigits } from "../../ui/digits.ts";
import { PAGE_STATE, useNavigator } from "../../ui/navigator.tsx";
import { TopBar } from "../../ui/top_bar.tsx";
import {
  loadedOwnDays,
  loadOwnDays,
  savedView,
  type OwnOccasionsView,
} from "../../state/own_days.ts";
import type { OwnDays } from "../../state/own_days_chunk.ts";
import { todayIn } from "../../state/use_today.ts";
import { OccasionsBackup } from "./occasions_backup_view.tsx";
import { CalendarChoice } from "./calendar_choice.tsx";
import { OccasionEdit } from "./occasion_edit.tsx";
import { Snackbar, type SnackbarMessage } from "./snackbar.tsx";
import "./own_occasions.css";
import "../../messages/messages_fa_later.ts";

const PAGE = "ownOccasions";
const LIST: OwnOccasionsView = { view: "list" };
/** Marks a form's entry that was pushed over the list: closing it goes back to the list. */
const OVER_LIST = "overList";

type Entry = Record<string, unknown> | null;
const entry = (): Entry => window.history.state as Entry;
const viewOfEntry = (): OwnOccasionsView => savedView(entry()?.[PAGE_STATE]) ?? LIST;

/** How far ahead the list looks for an occasion's next day: a year and a little more. */
const LOOK_AHEAD_DAYS = 400;

/**
 * The occasions by their next day from today (the nearest first); those with none ahead
 * (a past one-time occasion) follow, by title.
 */
function byNextDay(occasions: readonly OwnOccasion[], today: number) {
  const next = new Map(
    occasions.map((o) => [o.id, occurrencesIn(o, today, today + LOOK_AHEAD_DAYS)[0]]),
  );
  const far = Number.POSITIVE_INFINITY;
  return [...occasions].sort(
    (a, b) =>
      (next.get(a.id) ?? far) - (next.get(b.id) ?? far) || a.title.localeCompare(b.title, "fa"),
  );
}

/** The page "مناسبت‌های من": the list, and each occasion's form and edit view. */
export function OwnOccasionsScreen() {
  const s = useS();
  const { pop } = useNavigator();
  const [days, setDays] = useState<OwnDays | undefined>(loadedOwnDays);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (days !== undefined) return;
    let live = true;
    loadOwnDays().then(
      (chunk) => live && setDays(chunk),
      (error: unknown) => {
        log(`The own occasions did not load: ${String(error)}`);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, []);
  if (days !== undefined) return <OwnOccasionsPage days={days} />;
  return (
    <section class="screen" dir="rtl">
      <TopBar title={s.ownOccasionsTitle} onBack={pop} />
      {failed && <p class="own-message own-alert">{s.ownOccasionsLoadFailed}</p>}
    </section>
  );
}

function OwnOccasionsPage({ days }: { days: OwnDays }) {
  const s = useS();
  const shown = useDigits();
  const { pop } = useNavigator();
  const { cubit } = days;
  const state = useCubit(cubit);
  const timeZone = useCubit(useAppCubit(), ({ place }) => place?.timeZone);
  const [view, setView] = useState(viewOfEntry);
  const [snack, setSnack] = useState<SnackbarMessage | undefined>(undefined);
  const [confirming, setConfirming] = useState<OwnOccasion | undefined>(undefined);
  const root = useRef<HTMLDivElement>(null);

  // Back and Forward move between the list and a form over it, in this page's entries.
  useEffect(() => {
    const onPop = () => {
      if (entry()?.page === PAGE) setView(viewOfEntry());
    };
    window.addEventListener("popstate", onPop);
    return () => window.removeEventListener("popstate", onPop);
  }, []);

  // Each view takes the focus on its title, as a pushed page does (also when this page
  // replaces the one drawn while its chunk came).
  useLayoutEffect(() => {
    root.current?.querySelector<HTMLElement>("h1")?.focus();
  }, [view]);

  const open = (next: OwnOccasionsView) => {
    window.history.pushState({ page: PAGE, [PAGE_STATE]: next, [OVER_LIST]: true }, "", `#${PAGE}`);
    setView(next);
  };
  const showList = () => {
    window.history.replaceState({ page: PAGE, [PAGE_STATE]: LIST }, "", `#${PAGE}`);
    setView(LIST);
  };
  // A form over the list goes back to it; one opened from the day card closes the page.
  const closeForm = useCallback(() => {
    if (entry()?.[OVER_LIST] === true) window.history.back();
    else pop();
  }, [pop]);

  const today = todayIn(timeZone);
  const say = (text: string, undo?: () => void) =>
    setSnack((last) => ({ text, undo, serial: (last?.serial ?? 0) + 1 }));

  // From a form to the list: back where the form was pushed over it, else in its place.
  const toList = () =>
    new Promise<void>((done) => {
      if (entry()?.[OVER_LIST] !== true) {
        showList();
        return done();
      }
      window.addEventListener("popstate", () => done(), { once: true });
      window.history.back();
    });

  const remove = async (occasion: OwnOccasion) => {
    setConfirming(undefined);
    // The list first, so that no edit view is left over an occasion that is gone.
    await toList();
    let removed: OwnOccasion | undefined;
    try {
      removed = await cubit.remove(occasion.id);
    } catch {
      say(s.ownOccasionDeleteFailed);
      return;
    }
    if (removed === undefined) return;
    const back = removed;
    say(s.ownOccasionDeleted, () => {
      cubit.save(back).catch(() => say(s.ownOccasionSaveFailed));
    });
  };

  // An edit view whose occasion is gone (deleted in another tab): the list instead.
  const gone =
    view.view === "edit" && state.loaded && !state.occasions.some((o) => o.id === view.id);
  useEffect(() => {
    if (gone) void toList();
  }, [gone]);

  const sorted = useMemo(
    () => byNextDay(state.occasions, today.julianDayNumber),
    [state.occasions, today.julianDayNumber],
  );

  let content;
  if (view.view === "list") {
    content = (
      <section class="screen" dir="rtl">
        <TopBar title={s.ownOccasionsTitle} onBack={pop} />
        <div class="scroll own-list-page">
          <button
            type="button"
            class="filled-button own-add"
            onClick={() => open({ view: "new", day: today.julianDayNumber })}
          >
            {s.ownOccasionAdd}
          </button>
          {state.setAside > 0 && (
            <p class="own-message own-alert">
              {shown(s.ownOccasionsSetAside.replace("{count}", String(state.setAside)))}
            </p>
          )}
          {state.failed && <p class="own-message own-alert">{s.ownOccasionsLoadFailed}</p>}
          {state.loaded && sorted.length === 0 && !state.failed && (
            <p class="own-message">{s.ownOccasionsEmpty}</p>
          )}
          {sorted.length > 0 && (
            <ul class="own-list">
              {sorted.map((occasion) => (
                <li key={occasion.id}>
                  <button
                    type="button"
                    class="own-entry"
                    onClick={() => open({ view: "edit", id: occasion.id })}
                  >
                    <span class="own-entry-title" dir="auto">
                      {occasion.title}
                    </span>
                    <span class="own-entry-when">{shown(repetitionText(occasion))}</span>
                  </button>
                </li>
              ))}
            </ul>
          )}
          {sorted.length > 0 && (
            <CalendarChoice occasions={state.occasions} today={today} s={s} idPrefix="own-all" />
          )}
          <OccasionsBackup cubit={cubit} occasions={state.occasions} s={s} />
        </div>
      </section>
    );
  } else {
    const occasion =
      view.view === "edit" ? state.occasions.find((o) => o.id === view.id) : undefined;
    content =
      view.view === "edit" && occasion === undefined ? null : (
        <OccasionEdit
          key={view.view === "edit" ? view.id : `new-${view.day}`}
          occasion={occasion}
          day={view.view === "new" ? view.day : today.julianDayNumber}
          s={s}
          onSave={(o) => cubit.save(o)}
          onDelete={setConfirming}
          onClose={closeForm}
          calendarChoice={(o) => (
            <CalendarChoice occasions={[o]} today={today} s={s} idPrefix="own-one" />
          )}
        />
      );
  }

  return (
    <div ref={root} class="own-occasions">
      {content}
      {confirming !== undefined && (
        <DeleteQuestion
          s={s}
          title={confirming.title}
          onAnswer={(yes) => (yes ? void remove(confirming) : setConfirming(undefined))}
        />
      )}
      <Snackbar message={snack} undoLabel={s.ownOccasionUndo} />
    </div>
  );
}

/** "Delete this occasion?": a modal question; Escape or "انصراف" keeps the occasion. */
function DeleteQuestion({
  s,
  title,
  onAnswer,
}: {
  s: S;
  title: string;
  onAnswer: (yes: boolean) => void;
}) {
  const dialog = useRef<HTMLDialogElement>(null);
  const answer = useRef(false);
  useLayoutEffect(() => {
    dialog.current?.showModal();
  }, []);
  const close = (yes: boolean) => {
    answer.current = yes;
    dialog.current?.close();
  };
  return (
    <dialog
      ref={dialog}
      class="own-question"
      aria-labelledby="own-question-text"
      aria-describedby="own-question-title"
      // Escape closes this question only, not the page under it.
      onKeyDown={(e) => e.key === "Escape" && e.stopPropagation()}
      onClose={() => onAnswer(answer.current)}
    >
      <p id="own-question-text" class="own-question-text">
        {s.ownOccasionDeleteQuestion}
      </p>
      <p id="own-question-title" class="own-question-title" dir="auto">
        {title}
      </p>
      <div class="own-actions">
        <button type="button" class="text-button" onClick={() => close(false)}>
          {s.addEventCancel}
        </button>
        <button type="button" class="filled-button own-delete-yes" onClick={() => close(true)}>
          {s.ownOccasionDelete}
        </button>
      </div>
    </dialog>
  );
}
