import { log } from "../platform/debug_log.ts";

/** The service worker precaches the app for offline use; the page works without it too. */
export function registerServiceWorker(): void {
  if (!("serviceWorker" in navigator)) return;
  navigator.serviceWorker
    .register(`${import.meta.env.BASE_URL}service_worker.js`, { scope: import.meta.env.BASE_URL })
    .catch((error: unknown) => log(`The app is not available offline: ${String(error)}`));
}
