import { useEffect, useState } from "preact/hooks";
import { log } from "../platform/debug_log.ts";

/** A chunk fetched the first time a view wants it, then kept for every view after. */
export interface LazyModule<M> {
  /** The chunk once it is in. */
  readonly current: M | undefined;
  /** The chunk while `on`, once it is in: the view paints without it and again with it. */
  use(on?: boolean): M | undefined;
  /** Fetches the chunk once; a failed fetch is forgotten, so that the next call tries again. */
  load(): Promise<M>;
}

/** `what` names the chunk in the log line of a fetch that failed. */
export function lazyModule<M>(load: () => Promise<M>, what: string): LazyModule<M> {
  let current: M | undefined;
  let pending: Promise<M> | undefined;
  const fetchOnce = (): Promise<M> => {
    pending ??= load().then(
      (module) => (current = module),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  return {
    get current() {
      return current;
    },
    load: fetchOnce,
    use(on = true) {
      const [, loaded] = useState(0);
      const painted = on ? current : undefined;
      useEffect(() => {
        if (!on) return;
        // Fetched by another caller between this paint and its effect: paint again with it.
        if (current !== undefined) {
          if (painted === undefined) loaded((n) => n + 1);
          return;
        }
        let live = true;
        fetchOnce()
          .then(() => live && loaded((n) => n + 1))
          .catch((error: unknown) => log(`${what} did not load: ${String(error)}`));
        return () => void (live = false);
      }, [on]);
      return painted;
    },
  };
}
