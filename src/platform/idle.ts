// Work that may wait for a quiet moment of the page, in a task of its own.

type IdleWindow = Window & {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/**
 * Runs `run` when the page is idle, at the latest after `timeout` ms; where the browser has no
 * idle callback, after `fallback` ms. Returns what cancels it.
 */
export function whenIdle(run: () => void, timeout: number, fallback: number): () => void {
  const w = window as IdleWindow;
  if (w.requestIdleCallback !== undefined) {
    const handle = w.requestIdleCallback(run, { timeout });
    return () => w.cancelIdleCallback?.(handle);
  }
  const timer = setTimeout(run, fallback);
  return () => clearTimeout(timer);
}
