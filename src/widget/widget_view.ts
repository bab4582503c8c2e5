// The widget page: the four stored texts, right to left, redrawn on every request without
// a reload. While it is open it refreshes them itself whenever they change (midnight,
// 18:00), when it opens and whenever it becomes visible again.
import { now as clockNow } from "../calendar/clock.ts";
import { log } from "../platform/debug_log.ts";
import { onRedrawRequest, type WidgetBridge } from "../platform/widget_bridge.ts";
import { nextTextChange } from "./refresh_moments.ts";
import { widgetData } from "./widget_card.ts";
import { APP_GROUP_ID, WIDGET_KEYS, type WidgetKey, type WidgetTexts } from "./widget_config.ts";
import { widgetTexts } from "./widget_update.ts";

/** Shown only when not even today's date can be worked out. */
export const WIDGET_UNAVAILABLE = "نمایش تاریخ امروز ممکن نیست";

const classes: Readonly<Record<WidgetKey, string>> = {
  jalaliDate: "widget-jalali",
  badiDate: "widget-badi",
  gregorianDate: "widget-gregorian",
  description: "widget-description",
};

/** Builds the card once; later draws only change its texts. */
function card(root: HTMLElement): {
  link: HTMLAnchorElement;
  lines: Record<WidgetKey, HTMLElement>;
} {
  const existing = root.querySelector<HTMLAnchorElement>("a.widget-card");
  const link = existing ?? document.createElement("a");
  if (existing === null) {
    link.className = "widget-card";
    link.href = "./";
    link.target = "_top";
    for (const key of WIDGET_KEYS) {
      const line = document.createElement("p");
      line.className = classes[key];
      link.append(line);
    }
    root.replaceChildren(link);
  }
  const lines = Object.fromEntries(
    WIDGET_KEYS.map((key) => [key, link.querySelector<HTMLElement>(`.${classes[key]}`)!]),
  ) as Record<WidgetKey, HTMLElement>;
  return { link, lines };
}

/** Draws the texts; `undefined` draws the message that there is nothing to show. */
export function renderWidget(root: HTMLElement, texts: WidgetTexts | undefined): void {
  if (texts === undefined) {
    const message = document.createElement("p");
    message.className = "widget-message";
    message.setAttribute("role", "alert");
    message.textContent = WIDGET_UNAVAILABLE;
    root.replaceChildren(message);
    return;
  }
  const { lines } = card(root);
  for (const key of WIDGET_KEYS) {
    // Unchanged texts stay untouched, so that screen readers do not hear them again.
    if (lines[key].textContent !== texts[key]) lines[key].textContent = texts[key];
    lines[key].hidden = texts[key] === "";
  }
}

export interface WidgetViewDeps {
  readonly bridge: WidgetBridge;
  readonly refresh: () => Promise<unknown>;
  readonly now?: () => Date;
}

/** The stored texts, or, where the store cannot give them, the texts of this moment. */
async function textsToShow(bridge: WidgetBridge): Promise<WidgetTexts | undefined> {
  try {
    const stored = await widgetData(bridge);
    // The Badí' text and the events may be empty; the two civil dates never are.
    if (stored.jalaliDate !== "" && stored.gregorianDate !== "") return stored;
  } catch (error) {
    log(`The widget's texts could not be read: ${String(error)}`);
  }
  try {
    return widgetTexts();
  } catch (error) {
    log(`The widget's texts could not be built: ${String(error)}`);
    return undefined;
  }
}

/** Starts the widget page in `root`; returns the function that stops it. */
export function startWidgetView(root: HTMLElement, deps: WidgetViewDeps): () => void {
  const now = deps.now ?? clockNow;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stopped = false;

  const draw = async (): Promise<boolean> => {
    const texts = await textsToShow(deps.bridge);
    if (stopped) return false;
    renderWidget(root, texts);
    return texts !== undefined;
  };

  const schedule = (): void => {
    clearTimeout(timer);
    const moment = now();
    timer = setTimeout(() => void refresh(), nextTextChange(moment).getTime() - moment.getTime());
  };

  const refresh = async (): Promise<void> => {
    schedule();
    try {
      await deps.refresh();
    } catch (error) {
      log(`The widget could not be refreshed: ${String(error)}`);
    }
    await draw();
  };

  const stopListening = onRedrawRequest(APP_GROUP_ID, draw);
  const onVisibility = (): void => {
    if (document.visibilityState === "visible") void refresh();
  };
  const onPageShow = (event: PageTransitionEvent): void => {
    if (event.persisted) void refresh(); // back from the back-forward cache
  };
  document.addEventListener("visibilitychange", onVisibility);
  window.addEventListener("pageshow", onPageShow);
  void draw().then(refresh);

  return () => {
    stopped = true;
    clearTimeout(timer);
    stopListening();
    document.removeEventListener("visibilitychange", onVisibility);
    window.removeEventListener("pageshow", onPageShow);
  };
}
