// The widget's start-up and the background scheduler; their platform parts come later.

/** Starts the home-screen widget's refresh; nothing is waited for or observed. */
export function startWidget(): void {}

/** Hands the background entry to the scheduler. */
export function initializeScheduler(): Promise<void> {
  return Promise.resolve();
}
