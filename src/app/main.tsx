import "virtual:text-font.css";
import "../theme/theme.css";
import "../theme/start_notice.css";
import { render } from "preact";
import { log } from "../platform/debug_log.ts";
import { Reporter } from "../platform/reporter.ts";
import { ERROR_TITLE, RELOAD_LABEL } from "../ui/error_boundary.tsx";
import { init, sl } from "./injection_container.ts";
import { MyApp } from "./my_app.tsx";
import { registerServiceWorker } from "../platform/service_worker_registration.ts";
import { showUpdatePrompt } from "./update_prompt.tsx";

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

// The widget's parts load in a chunk of their own: the calendar paints without them.
const widget = () => import("../widget/widget_startup.ts");

function startWidget(): void {
  widget()
    .then((w) => w.startWidget())
    .catch((error: unknown) => log(`The widget did not start: ${String(error)}`));
}

/** After the page's frame has been painted: a frame callback runs before its paint. */
function framePainted(): Promise<void> {
  return new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
}

export async function main(root: HTMLElement): Promise<void> {
  // The settings load while the page's own frame reaches the screen.
  await Promise.all([init(), framePainted()]);
  const reporter = sl.get(Reporter);
  await reporter.initialize();
  window.addEventListener(
    "error",
    (event) => void reporter.recordFatal(event.error ?? event.message),
  );
  window.addEventListener("unhandledrejection", (event) => void reporter.recordFatal(event.reason));
  // The page's own frame and its message for a start that never comes give way at once.
  root.replaceChildren();
  render(<MyApp onFirstInit={startWidget} />, root);
  // Started, not waited for, once the calendar has painted: its chunk would delay that paint.
  requestAnimationFrame(() =>
    setTimeout(
      () =>
        void widget()
          .then((w) => w.initializeScheduler())
          .catch(() => undefined),
      0,
    ),
  );
  if (import.meta.env.PROD) registerServiceWorker(showUpdatePrompt);
}

const root = document.getElementById("app")!;
main(root).catch((error: unknown) => {
  console.error(error);
  showStartFailure(root);
});
