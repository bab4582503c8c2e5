import type { JSX } from "preact";
import { useEffect, useState } from "preact/hooks";
import type { Jalali } from "../../../calendar/jalali_gregorian.ts";
import type { EventHandOver, HandOverResult } from "../../../platform/device_calendar.ts";
import { log } from "../../../platform/debug_log.ts";
import { useS, type S } from "../../../messages/l10n.ts";
import { lazyModule } from "../../../ui/lazy_module.ts";
import type { AddEventDialogProps } from "./add_event_dialog.tsx";

/** A day's add-event sheet, asked for by a long press on its cell. */
export interface AddEventRequest {
  readonly day: Jalali;
  /** Where the focus goes back to when the sheet closes. */
  readonly opener: HTMLElement | null;
}

/** How long the result stays on screen. */
const RESULT_SHOWN_MS = 6000;

type Dialog = (props: AddEventDialogProps) => JSX.Element;

const sheet = lazyModule(() => import("./add_event_dialog.tsx"), "The add-event sheet");

/** The sheet's chunk, fetched once; a failed fetch is forgotten, so that the next one tries. */
export function loadAddEventSheet(): Promise<Dialog> {
  return sheet.load().then((m) => m.AddEventDialog);
}

function resultText(result: HandOverResult | "failed", s: S): string | undefined {
  if (result === "shared") return s.addEventShared;
  if (result === "downloaded") return s.addEventDownloaded;
  if (result === "failed") return s.addEventFailed;
  // A closed share sheet is the user's own answer: nothing to tell.
  return undefined;
}

interface Props {
  /** The open sheet's day; none while closed. */
  readonly request: AddEventRequest | undefined;
  /** The sheet of `request` closed: it alone, not another opened since. */
  readonly onClosed: (request: AddEventRequest) => void;
  readonly calendar?: EventHandOver;
}

/**
 * The device calendar's add-event screen: a bottom sheet with the event's title, all-day
 * switch and start time, which hands the event over; then a short line says how it went.
 */
export function AddEventSheet({ request, onClosed, calendar }: Props) {
  const s = useS();
  const [result, setResult] = useState<{ readonly text: string } | undefined>();
  const [Sheet, setSheet] = useState<Dialog | undefined>(() => sheet.current?.AddEventDialog);

  useEffect(() => {
    if (result === undefined) return;
    const timer = setTimeout(() => setResult(undefined), RESULT_SHOWN_MS);
    return () => clearTimeout(timer);
  }, [result]);

  // Asked for before its chunk is here: it opens once that has come, or says it cannot.
  useEffect(() => {
    if (request === undefined || Sheet !== undefined) return;
    let live = true;
    loadAddEventSheet().then(
      (loaded) => live && setSheet(() => loaded),
      (error: unknown) => {
        log(`The add-event sheet did not load: ${String(error)}`);
        if (!live) return;
        setResult({ text: s.addEventFailed });
        onClosed(request);
      },
    );
    return () => {
      live = false;
    };
  }, [request, Sheet]);

  // Each hand-over's answer is a new object, so the same text is said again.
  const onResult = (answer: HandOverResult | "failed"): void => {
    const text = resultText(answer, s);
    if (text !== undefined) setResult({ text });
  };

  return (
    <>
      {request !== undefined && Sheet !== undefined && (
        <Sheet
          key={request}
          request={request}
          onClosed={onClosed}
          onResult={onResult}
          calendar={calendar}
          s={s}
        />
      )}
      {/* Always in the page, so that a screen reader hears the text that arrives. */}
      <p class="add-event-result" role="status">
        {result?.text}
      </p>
    </>
  );
}
