import { useRef, useState } from "preact/hooks";
import type { Jalali } from "../../calendar/jalali_gregorian.ts";
import { useS } from "../../messages/l10n.ts";
import { log } from "../../platform/debug_log.ts";
import { lazyModule } from "../../ui/lazy_module.ts";
import type { MonthChoice } from "./month_chooser_dialog.tsx";
import "./month_chooser.css";

export type { MonthChoice };

/** The chooser's chunk: fetched once the calendar is shown, or by the first tap on the title. */
export const monthChooser = lazyModule(
  () => import("./month_chooser_dialog.tsx"),
  "The month chooser",
);

interface Props {
  readonly monthName: string;
  readonly yearText: string;
  /** The month shown now, which the chooser opens on. */
  readonly displayedMonth: Jalali;
  readonly firstDate: Jalali;
  readonly lastDate: Jalali;
  readonly onChoose: (choice: MonthChoice) => void;
}

/**
 * The month bar's title, a button that opens a month-and-year chooser. The title keeps
 * announcing the month it shows; Escape or the cancel button close the chooser with no
 * move, and the focus comes back to the title either way.
 */
export function MonthTitle({ monthName, yearText, ...chooserProps }: Props) {
  const s = useS();
  const title = useRef<HTMLButtonElement>(null);
  const [isOpen, setOpen] = useState(false);
  const open = (): void => {
    monthChooser.load().then(
      () => setOpen(true),
      (error: unknown) => log(`The month chooser did not load: ${String(error)}`),
    );
  };
  const Chooser = monthChooser.current?.MonthChooser;

  return (
    <>
      <h1 class="tv-app-bar-title" aria-live="polite">
        <button
          ref={title}
          type="button"
          class="tv-title-button"
          aria-haspopup="dialog"
          aria-describedby="month-chooser-hint"
          onClick={open}
        >
          <span class="tv-month-name">{monthName}</span> <span class="tv-year">{yearText}</span>
        </button>
      </h1>
      <span id="month-chooser-hint" class="visually-hidden">
        {s.monthChooserHint}
      </span>
      {isOpen && Chooser !== undefined && (
        <Chooser
          {...chooserProps}
          onClosed={() => {
            setOpen(false);
            title.current?.focus();
          }}
        />
      )}
    </>
  );
}
