import "virtual:text-font.css";
import "../theme/theme.css";
import "../theme/layout.css";
import "../theme/text_size.css";
import "../theme/start_notice.css";
import { afterNextPaint } from "../platform/calendar_shown.ts";
import { ERROR_TITLE, RELOAD_LABEL } from "../ui/error_texts.ts";

/** Without the toolkit, a plain message: never a blank page. It is the page's main content. */
function showStartFailure(root: HTMLElement): void {
  const page = document.createElement("main");
  const box = document.createElement("div");
  box.className = "error-message";
  box.setAttribute("role", "alert");
  const text = document.createElement("h1");
  text.className = "error-title";
  text.textContent = ERROR_TITLE;
  const button = document.createElement("button");
  button.type = "button";
  button.className = "filled-button";
  button.textContent = RELOAD_LABEL;
  button.addEventListener("click", () => window.location.reload());
  box.append(text, button);
  page.append(box);
  root.replaceChildren(page);
}

// The page paints its own frame first; then the app, whose files the page has fetched
// meanwhile (it preloads them), runs and replaces it.
const root = document.getElementById("app")!;
afterNextPaint()
  .then(() => import("./start.tsx"))
  .then((app) => app.main(root))
  .catch((error: unknown) => {
    console.error(error);
    showStartFailure(root);
  });
