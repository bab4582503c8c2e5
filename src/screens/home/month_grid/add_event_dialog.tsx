import type { ComponentChildren, JSX } from "preact";
import { useLayoutEffect, useRef, useState } from "preact/hooks";
import { formatGregorianFullDate, formatPersianFullDate } from "../../../calendar/date_text.ts";
import type { Jalali } from "../../../calendar/jalali_gregorian.ts";
import { BadiUtils } from "../../../content/badi_util.ts";
import { badiOfDay } from "../../../content/day_facts.ts";
import {
  webDeviceCalendar,
  type EventHandOver,
  type HandOverResult,
} from "../../../platform/device_calendar.ts";
import type { S } from "../../../messages/l10n.ts";
import { useDigits } from "../../../ui/digits.ts";
import { useOptionalNavigator } from "../../../ui/navigator.tsx";
import { defaultForm, eventOfForm, timeOfText, type AddEventForm } from "./add_event_form.ts";
import type { AddEventRequest } from "./add_event_sheet.tsx";
import type { OwnOccasionsView } from "../../../state/own_days.ts";
import "./add_event_sheet.css";
import "../../../messages/messages_fa_later.ts";

// The sheet itself, with what it hands over: a chunk of its own, fetched once the calendar
// is on the screen or at the first long press.

/**
 * The history entry of an open sheet: the back action closes it. Each sheet's entry holds
 * its own number, so that a sheet removes only its own entry.
 */
const SHEET_STATE = "addEventSheet";
let sheetsOpened = 0;

/** The number of the sheet whose entry is the current one, if it is a sheet's. */
function sheetOfEntry(): unknown {
  return (window.history.state as Record<string, unknown> | null)?.[SHEET_STATE];
}

/** A closed sheet's back action, until its entry is gone: a sheet opened meanwhile waits. */
let leaving: Promise<void> | undefined;

function leaveEntry(): void {
  const left = new Promise<void>((resolve) =>
    window.addEventListener(
      "popstate",
      () => {
        if (leaving === left) leaving = undefined;
        resolve();
      },
      { once: true },
    ),
  );
  leaving = left;
  window.history.back();
}

/** The day's three dates, as the day card writes them (no Badí' date past its table). */
function dayDates(day: Jalali): string[] {
  const badi = badiOfDay(day);
  return [
    formatPersianFullDate(day),
    formatGregorianFullDate(day.toGregorian()),
    ...(badi === undefined ? [] : [BadiUtils.formatBadiFullDate(badi)]),
  ];
}

/** A labelled input: the label above it, and its accessible name. */
function _Field({ label, children }: { label: string; children: ComponentChildren }) {
  return (
    <label class="add-event-field">
      <span class="add-event-label">{label}</span>
      {children}
    </label>
  );
}

export interface AddEventDialogProps {
  readonly request: AddEventRequest;
  readonly onClosed: (request: AddEventRequest) => void;
  readonly onResult: (result: HandOverResult | "failed") => void;
  readonly calendar: EventHandOver | undefined;
  readonly s: S;
}

export function AddEventDialog({
  request,
  onClosed,
  onResult,
  calendar = webDeviceCalendar,
  s,
}: AddEventDialogProps) {
  const shown = useDigits();
  const navigator = useOptionalNavigator();
  const { day } = request;
  const dialogRef = useRef<HTMLDialogElement>(null);
  const titleRef = useRef<HTMLInputElement>(null);
  const [form, setForm] = useState<AddEventForm>(() => defaultForm(day));
  // The start time as typed, in the digits the settings ask for; the form keeps it in ASCII.
  const [timeText, setTimeText] = useState(() => shown(form.time));
  const closing = useRef<{
    handOver?: Promise<unknown>;
    sheet?: number;
    /** The sheet's history entry is made (it waits while the one before is leaving). */
    entered?: boolean;
    popped?: boolean;
    closed?: boolean;
    /** Another sheet took this one's place before its close event came. */
    replaced?: boolean;
    /** Closed to add an occasion of the person's on the day: its form opens once we are gone. */
    ownOccasion?: boolean;
  }>({});
  const downOnBackdrop = useRef(false);
  const latest = useRef({ onClosed });
  latest.current = { onClosed };
  const ids = `add-event-${day.year}-${day.month}-${day.day}`;

  useLayoutEffect(() => {
    const dialog = dialogRef.current!;
    dialog.showModal();
    titleRef.current?.focus();
    const state = closing.current;
    const sheet = ++sheetsOpened;
    state.sheet = sheet;
    const enter = (): void => {
      if (state.closed) return;
      // A closed sheet whose share sheet has not answered yet keeps its entry on top until
      // it does: this sheet takes that entry over, and the closed one finds nothing of its own.
      if (sheetOfEntry() === undefined) window.history.pushState({ [SHEET_STATE]: sheet }, "");
      else window.history.replaceState({ [SHEET_STATE]: sheet }, "");
      state.entered = true;
    };
    if (leaving === undefined) enter();
    else void leaving.then(enter);
    const onPop = (): void => {
      // Not this sheet's back: the one before leaving, or a return to this sheet's entry.
      if (!state.entered || sheetOfEntry() === sheet) return;
      state.popped = true;
      dialog.close();
    };
    window.addEventListener("popstate", onPop);
    return () => {
      state.replaced = true;
      window.removeEventListener("popstate", onPop);
    };
  }, []);

  // Every way out ends here: Escape, back, a tap outside, cancel, and the hand-over.
  const onClose = (): void => {
    const { handOver, popped, sheet, ownOccasion } = closing.current;
    closing.current.closed = true;
    if (!popped) {
      // Our history entry goes, once the share sheet (if any) has answered; by then another
      // sheet may have taken it over.
      const back = (): void => {
        if (sheetOfEntry() === sheet) leaveEntry();
      };
      if (handOver === undefined) back();
      else void handOver.finally(back);
    }
    // The close event comes a task after Escape: a sheet opened meanwhile keeps the focus.
    const opener = request.opener;
    if (!closing.current.replaced && opener?.isConnected) opener.focus({ preventScroll: true });
    latest.current.onClosed(request);
    if (ownOccasion) {
      // Pushed once the sheet's entry has gone, or its back would close the page.
      const view: OwnOccasionsView = { view: "new", day: day.julianDayNumber };
      void (leaving ?? Promise.resolve()).then(() => navigator?.push("ownOccasions", view));
    }
  };

  const event = eventOfForm(day, form);

  const onSubmit = (e: JSX.TargetedEvent<HTMLFormElement>): void => {
    e.preventDefault();
    if (event === undefined) return;
    // Straight from the tap: the share needs the user's activation.
    let handOver: Promise<HandOverResult>;
    try {
      handOver = calendar.handOver(event);
    } catch {
      handOver = Promise.reject(new Error("hand-over failed"));
    }
    closing.current.handOver = handOver.then(onResult, () => onResult("failed"));
    dialogRef.current!.close();
  };

  const onPointerDown = (e: JSX.TargetedPointerEvent<HTMLDialogElement>): void => {
    downOnBackdrop.current = e.target === e.currentTarget;
  };
  // The sheet's content fills the dialog: a click on the dialog itself is on the backdrop.
  const onClick = (e: JSX.TargetedMouseEvent<HTMLDialogElement>): void => {
    if (e.target === e.currentTarget && downOnBackdrop.current) e.currentTarget.close();
    downOnBackdrop.current = false;
  };

  const set = (change: Partial<AddEventForm>) => setForm((f) => ({ ...f, ...change }));

  return (
    <dialog
      ref={dialogRef}
      class="add-event-sheet"
      aria-labelledby={`${ids}-title`}
      aria-describedby={`${ids}-dates`}
      onClose={onClose}
      onPointerDown={onPointerDown}
      onClick={onClick}
    >
      <form class="add-event-body" onSubmit={onSubmit} noValidate>
        <h2 class="add-event-title" id={`${ids}-title`}>
          {s.addEventSheetTitle}
        </h2>
        <div class="add-event-dates" id={`${ids}-dates`}>
          {dayDates(day).map((date) => (
            <p key={date}>{shown(date)}</p>
          ))}
        </div>
        <_Field label={s.addEventTitleLabel}>
          <input
            ref={titleRef}
            type="text"
            class="add-event-input"
            name="title"
            autocomplete="off"
            enterKeyHint="done"
            value={form.title}
            onInput={(e) => set({ title: e.currentTarget.value })}
          />
        </_Field>
        <label class="switch-row add-event-switch">
          <input
            type="checkbox"
            role="switch"
            class="switch"
            name="allDay"
            checked={form.allDay}
            onChange={(e) => set({ allDay: e.currentTarget.checked })}
          />
          <span>{s.addEventAllDay}</span>
        </label>
        <_Field label={s.addEventStartTime}>
          {/* Text, not a time input: the browser's shows a 12-hour clock in many locales. */}
          <input
            type="text"
            inputMode="numeric"
            autocomplete="off"
            maxLength={5}
            class="add-event-input add-event-time"
            name="time"
            dir="ltr"
            required
            disabled={form.allDay}
            aria-invalid={!form.allDay && event === undefined ? "true" : undefined}
            value={timeText}
            onInput={(e) => {
              setTimeText(e.currentTarget.value);
              set({ time: timeOfText(e.currentTarget.value) });
            }}
          />
        </_Field>
        <div class="add-event-actions">
          {navigator !== undefined && (
            <button
              type="button"
              class="add-event-button add-event-own"
              onClick={() => {
                closing.current.ownOccasion = true;
                dialogRef.current!.close();
              }}
            >
              {s.ownOccasionAdd}
            </button>
          )}
          <button type="button" class="add-event-button" onClick={() => dialogRef.current!.close()}>
            {s.addEventCancel}
          </button>
          <button
            type="submit"
            class="add-event-button add-event-save"
            disabled={event === undefined}
          >
            {s.addEventSave}
          </button>
        </div>
      </form>
    </dialog>
  );
}
