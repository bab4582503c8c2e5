import type { JSX } from "preact";
import { useEffect, useId, useLayoutEffect, useRef, useState } from "preact/hooks";
import { webHaptics } from "../platform/haptics.ts";
import { LONG_PRESS_MS, LongPress } from "./long_press.ts";

/** A touch held this long shows the tooltip instead of pressing the button. */
export const TOOLTIP_LONG_PRESS_MS = LONG_PRESS_MS;
const HOVER_MS = 500;
/** How long a tooltip shown by touch stays after the finger lifts. */
const TOUCH_SHOW_MS = 1500;
const MARGIN_PX = 8;

function focusVisible(element: Element): boolean {
  try {
    return element.matches(":focus-visible");
  } catch {
    return false; // a browser without the selector: a tap's focus must not show it
  }
}

type ButtonProps = Omit<JSX.ButtonHTMLAttributes<HTMLButtonElement>, "title" | "ref">;

interface Props extends ButtonProps {
  readonly tooltip: string;
  /** The tooltip describes the button to screen readers, unless it only repeats its name. */
  readonly describe?: boolean;
}

/**
 * A button with a tooltip that touch screens show too: on a long press (which then does
 * not press it), on hover with a mouse and on keyboard focus. Escape hides it.
 */
export function TooltipButton({ tooltip, describe = true, onClick, onKeyDown, ...button }: Props) {
  const id = useId();
  const target = useRef<HTMLButtonElement>(null);
  const bubble = useRef<HTMLSpanElement>(null);
  const [shown, setShown] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout>>();
  // Its long press shows the tooltip: the click that ends it is not a press.
  const [press] = useState(() => new LongPress());

  const later = (ms: number, then: () => void): void => {
    clearTimeout(timer.current);
    timer.current = setTimeout(then, ms);
  };
  const hide = (): void => {
    clearTimeout(timer.current);
    setShown(false);
  };
  useEffect(
    () => () => {
      clearTimeout(timer.current);
      press.cancel();
    },
    [],
  );

  useEffect(() => {
    if (!shown) return;
    const onKey = (event: KeyboardEvent): void => {
      if (event.key === "Escape") hide();
    };
    document.addEventListener("keydown", onKey);
    return () => document.removeEventListener("keydown", onKey);
  }, [shown]);

  // Under the button, or over it where the screen ends (the bottom bar), never off screen.
  useLayoutEffect(() => {
    const tip = bubble.current;
    const button = target.current;
    if (!shown || tip === null || button === null) return;
    const box = button.getBoundingClientRect();
    const width = tip.offsetWidth;
    const height = tip.offsetHeight;
    const centred = box.left + box.width / 2 - width / 2;
    const left = Math.max(MARGIN_PX, Math.min(centred, innerWidth - width - MARGIN_PX));
    const below = box.bottom + MARGIN_PX + height <= innerHeight;
    tip.style.left = `${left}px`;
    tip.style.top = `${below ? box.bottom + MARGIN_PX : box.top - MARGIN_PX - height}px`;
  }, [shown]);

  const touchEnded = (): void => {
    press.cancel();
    if (press.fired()) later(TOUCH_SHOW_MS, () => setShown(false));
    else clearTimeout(timer.current);
  };

  return (
    <>
      <button
        {...button}
        ref={target}
        aria-describedby={describe ? id : undefined}
        onClick={(event) => {
          if (press.fired()) {
            press.forget();
            return;
          }
          hide();
          onClick?.(event);
        }}
        // A key's press is a gesture of its own, even where no click ended a long touch.
        onKeyDown={(event) => {
          press.forget();
          onKeyDown?.(event);
        }}
        onPointerDown={(event) => {
          press.forget();
          if (event.pointerType === "mouse") return;
          clearTimeout(timer.current);
          press.start(event, () => {
            webHaptics.vibrate();
            setShown(true);
          });
        }}
        onPointerMove={(event) => {
          if (press.move(event)) touchEnded();
        }}
        onPointerUp={(event) => {
          if (event.pointerType !== "mouse") touchEnded();
        }}
        onPointerCancel={touchEnded}
        onPointerEnter={(event) => {
          if (event.pointerType === "mouse") later(HOVER_MS, () => setShown(true));
        }}
        onPointerLeave={(event) => {
          if (event.pointerType === "mouse") hide();
        }}
        // A long press is the tooltip's, not the browser's menu.
        onContextMenu={(event) => {
          if (press.pressing || press.fired()) event.preventDefault();
        }}
        onFocus={(event) => {
          if (focusVisible(event.currentTarget)) setShown(true);
        }}
        onBlur={hide}
      />
      <span id={id} ref={bubble} role="tooltip" class="tooltip" hidden={!shown}>
        {tooltip}
      </span>
    </>
  );
}
