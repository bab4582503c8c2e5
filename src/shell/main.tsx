/*
 * Starts the app in the page: the registry is filled first, then error reporting is set up, and
 * then the root view is drawn into the `app` element. A failure in an awaited step or in that
 * render ends in a plain message with a reload button. The widget's scheduler is started
 * alongside, and its rejection is ignored.
 */
import "vazirmatn/Vazirmatn-Variable-font-face.css";
import "./theme.css";
import { render } from "preact";
import { Reporter } from "../platform/reporter.ts";
import { reporterOptions } from "./config.ts";
import { ERROR_TITLE, RELOAD_LABEL } from "./error_boundary.tsx";
import { init, sl } from "./injection_container.ts";
import { MyApp } from "./my_app.tsx";
import { startWidget, initializeScheduler } from "../widget/widget_startup.ts";
import { registerServiceWorker } from "./service_worker_registration.ts";

/** Without the toolkit, a plain message: never a blank page. */
function showStartFailure(root: HTMLElement): void {
  const box = document.createElement("div");
  box.className = "error-message";
  box.setAttribute("role", "alert");
  const text = document.createElement("p");
  text.textContent = ERROR_TITLE;
  const button = document.createElement("button");
  button.type = "button";
  button.className = "filled-button";
  button.textContent = RELOAD_LABEL;
  button.addEventListener("click", () => window.location.reload());
  box.append(text, button);
  root.replaceChildren(box);
}

export async function main(root: HTMLElement): Promise<void> {
  await init();
  void initializeScheduler().catch(() => undefined); // started, not waited for
  // Needs `init()` to have finished, since `get` throws for a token that is not registered.
  const reporter = sl.get(Reporter);
  await reporter.initialize(reporterOptions);
  // `event.error` can be null, as for a script from another origin; the message is then recorded
  // instead.
  window.addEventListener(
    "error",
    (event) => void reporter.recordFatal(event.error ?? event.message),
  );
  window.addEventListener("unhandledrejection", (event) => void reporter.recordFatal(event.reason));
  render(<MyApp onFirstInit={startWidget} />, root);
  if (import.meta.env.PROD) registerServiceWorker();
}

const root = document.getElementById("app")!;
main(root).catch((error: unknown) => {
  console.error(error);
  showStartFailure(root);
});
