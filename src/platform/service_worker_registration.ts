import { log } from "./debug_log.ts";
import { SKIP_WAITING } from "./update_message.ts";

/** Installs the new version, which reloads every open page of the app. */
export type ApplyUpdate = () => void;

/**
 * Reloads the page when a new version takes it over: that version's files replace the
 * ones this page came with. The first worker only takes an uncontrolled page over.
 */
export function reloadOnNewVersion(): void {
  if (!("serviceWorker" in navigator)) return;
  const container = navigator.serviceWorker;
  let controlled = container.controller !== null;
  container.addEventListener("controllerchange", () => {
    if (controlled) window.location.reload();
    controlled = true;
  });
}

/**
 * The service worker precaches the app for offline use; the page works without it too.
 * A new version waits until this page accepts it (`onUpdateReady`): taking over an open
 * page would remove the files it still loads.
 */
export function registerServiceWorker(onUpdateReady: (apply: ApplyUpdate) => void): void {
  if (!("serviceWorker" in navigator)) return;
  const container = navigator.serviceWorker;
  reloadOnNewVersion();
  const offer = (worker: ServiceWorker): void => {
    if (container.controller === null) return; // a first install: nothing to replace
    onUpdateReady(() => worker.postMessage(SKIP_WAITING));
  };
  container
    .register(`${import.meta.env.BASE_URL}service_worker.js`, { scope: import.meta.env.BASE_URL })
    .then((registration) => {
      if (registration.waiting !== null) offer(registration.waiting);
      registration.addEventListener("updatefound", () => {
        const worker = registration.installing;
        worker?.addEventListener("statechange", () => {
          if (worker.state === "installed") offer(worker);
        });
      });
    })
    .catch((error: unknown) => log(`The app is not available offline: ${String(error)}`));
}

/**
 * Links the install manifest where the page has none: the built calendar page leaves it
 * out, so that the browser fetches it and its icon only once the calendar is on the screen.
 */
export function linkInstallManifest(doc: Document = document): void {
  if (doc.querySelector('link[rel="manifest"]') !== null) return;
  const link = doc.createElement("link");
  link.rel = "manifest";
  link.href = `${import.meta.env.BASE_URL}manifest.webmanifest`;
  doc.head.append(link);
}
