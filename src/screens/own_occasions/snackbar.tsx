import { useEffect, useState } from "preact/hooks";

export interface SnackbarMessage {
  readonly text: string;
  /** Where given, a button that takes the last action back. */
  readonly undo?: () => void;
  /** Grows with each message, so the same text is said again. */
  readonly serial: number;
}

/** How long a message (and its undo) stays. */
const SHOWN_MS = 6000;

/**
 * A short line at the foot of the page, with an undo button where the action can be taken
 * back; it goes after a few seconds. Always in the page, so a reader hears what arrives.
 */
export function Snackbar({ message, undoLabel }: { message?: SnackbarMessage; undoLabel: string }) {
  const [shown, setShown] = useState(message);
  useEffect(() => {
    setShown(message);
    if (message === undefined) return;
    const timer = setTimeout(() => setShown(undefined), SHOWN_MS);
    return () => clearTimeout(timer);
  }, [message]);
  return (
    <div class="own-snackbar-place">
      <div
        class={shown === undefined ? "own-snackbar" : "own-snackbar own-snackbar-on"}
        role="status"
      >
        {shown !== undefined && <span>{shown.text}</span>}
        {shown?.undo !== undefined && (
          <button
            type="button"
            class="own-snackbar-undo"
            onClick={() => {
              shown.undo?.();
              setShown(undefined);
            }}
          >
            {undoLabel}
          </button>
        )}
      </div>
    </div>
  );
}
