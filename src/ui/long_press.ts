// Tells a press held still from a tap, for every view that answers a long press: a press
// that stays within a few pixels of where it began for LONG_PRESS_MS is a long press.

/** How long a press must last to count as a long press. */
export const LONG_PRESS_MS = 500;
/** How far a press may wander from where it began and still be held still. */
export const LONG_PRESS_SLOP_PX = 10;

/** Where a pointer is, as its events give it. */
export interface PressPoint {
  readonly clientX: number;
  readonly clientY: number;
}

/**
 * One press at a time: `start` it where the pointer went down, feed it the moves, `cancel`
 * it when the pointer lifts. It tells the click or context menu that ends a long press from
 * a new gesture.
 */
export class LongPress {
  #press:
    | { readonly timer: ReturnType<typeof setTimeout>; readonly x: number; readonly y: number }
    | undefined;
  #fired = false;
  /** A long press of a held pointer fired, and the pointer has not yet been lifted. */
  #ending = false;

  /** Begins a press at `point`, ending any other; `onLongPress` runs if it is held. */
  start(point: PressPoint, onLongPress: () => void): void {
    this.cancel();
    this.#ending = false;
    const timer = setTimeout(() => this.fire(onLongPress), LONG_PRESS_MS);
    this.#press = { timer, x: point.clientX, y: point.clientY };
  }

  /** Ends the press when the pointer has wandered too far; answers whether it did. */
  move(point: PressPoint): boolean {
    const press = this.#press;
    if (press === undefined) return false;
    if (Math.hypot(point.clientX - press.x, point.clientY - press.y) <= LONG_PRESS_SLOP_PX) {
      return false;
    }
    this.cancel();
    return true;
  }

  /** Ends the press, if there is one, without a long press. */
  cancel(): void {
    clearTimeout(this.#press?.timer);
    this.#press = undefined;
  }

  /**
   * Fires now: the held press's time is up, or a long press made another way (the
   * context-menu key, or the browser's own long-press menu while the pointer is held).
   */
  fire(onLongPress: () => void): void {
    const held = this.#press !== undefined;
    this.cancel();
    this.#fired = true;
    if (held) this.#untilLifted();
    onLongPress();
  }

  /**
   * The click and context menu of the gesture that fired are its end, not gestures of their
   * own: they come before the pointer's release or in the task of it (the element under the
   * pointer may be another by then, so the release is heard on the window).
   */
  #untilLifted(): void {
    this.#ending = true;
    const lifted = (): void => {
      window.removeEventListener("pointerup", lifted, true);
      window.removeEventListener("pointercancel", lifted, true);
      setTimeout(() => (this.#ending = false), 0);
    };
    window.addEventListener("pointerup", lifted, true);
    window.addEventListener("pointercancel", lifted, true);
  }

  /** Whether a click or context menu now ends the long press that fired, and is not a gesture. */
  get ending(): boolean {
    return this.#ending;
  }

  /** Whether a press is held that has not yet become a long press. */
  get pressing(): boolean {
    return this.#press !== undefined;
  }

  /** Whether a long press fired and is not forgotten. */
  fired(): boolean {
    return this.#fired;
  }

  /** Forgets the last long press: what follows is a gesture of its own. */
  forget(): void {
    this.#fired = false;
  }
}
