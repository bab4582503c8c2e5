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
 * it when the pointer lifts. It remembers when a long press last fired, so that the click
 * or context menu that ends one can be told from a new gesture.
 */
export class LongPress {
  #press:
    | { readonly timer: ReturnType<typeof setTimeout>; readonly x: number; readonly y: number }
    | undefined;
  #firedAt: number | undefined;

  /** Begins a press at `point`, ending any other; `onLongPress` runs if it is held. */
  start(point: PressPoint, onLongPress: () => void): void {
    this.cancel();
    const timer = setTimeout(() => {
      this.#press = undefined;
      this.fire(onLongPress);
    }, LONG_PRESS_MS);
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

  /** A long press made another way (the context-menu key): ends the press and fires now. */
  fire(onLongPress: () => void): void {
    this.cancel();
    this.#firedAt = Date.now();
    onLongPress();
  }

  /** Whether a press is held that has not yet become a long press. */
  get pressing(): boolean {
    return this.#press !== undefined;
  }

  /** Whether a long press fired, within the last `withinMs` if given, and is not forgotten. */
  fired(withinMs = Infinity): boolean {
    return this.#firedAt !== undefined && Date.now() - this.#firedAt < withinMs;
  }

  /** Forgets the last long press: what follows is a gesture of its own. */
  forget(): void {
    this.#firedAt = undefined;
  }
}
