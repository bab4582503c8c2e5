type Listener<S> = (state: S) => void;

/**
 * A state holder: keeps the current state and publishes each new one to its listeners.
 * A state equal to the current one is not published again, except the holder's first.
 */
export class Cubit<S> {
  private current: S;
  private published = false;
  private readonly listeners = new Set<Listener<S>>();

  /** @param equals how states compare; identity by default, so every state is new */
  constructor(
    initial: S,
    private readonly equals: (a: S, b: S) => boolean = Object.is,
  ) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  /** Listens to new states only (not the current one); returns the way to stop. */
  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  protected emit(next: S): void {
    if (this.published && this.equals(this.current, next)) return;
    this.published = true;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }
}
