// The widget page: the four stored texts, right to left, redrawn on every request without
// a reload. While it is open it refreshes them itself whenever they change (midnight, and
// 18:00 or, with a place set, its sunset), when it opens and whenever it becomes visible.
import { now as clockNow } from "../calendar/clock.ts";
import type { Place } from "../calendar/sun_times.ts";
import { log } from "../platform/debug_log.ts";
import { SHARED_DATABASE } from "../platform/idb.ts";
import { onRedrawRequest, type WidgetBridge } from "../platform/widget_bridge.ts";
import { nextTextChange } from "./refresh_moments.ts";
import { widgetData } from "./widget_card.ts";
import { WIDGET_KEYS, type WidgetKey, type WidgetTexts } from "./widget_config.ts";
import { widgetTexts } from "./widget_update.ts";

/** Shown only when not even today's date can be worked out. */
export const WIDGET_UNAVAILABLE = "نمایش تاریخ امروز ممکن نیست";

const classes: Readonly<Record<WidgetKey, string>> = {
  jalaliDate: "widget-jalali",
  badiDate: "widget-badi",
  gregorianDate: "widget-gregorian",
  description: "widget-description",
};

/** What a tap on the card does, said first to a screen reader: it opens the app on today. */
export const WIDGET_OPEN_TODAY = "باز کردن تقویم در امروز";

/** The line under the four texts: the next occasion and its countdown. */
const UPCOMING_CLASS = "widget-upcoming";

/** Builds the card once; later draws only change its texts. */
function card(root: HTMLElement): {
  link: HTMLAnchorElement;
  lines: Record<WidgetKey, HTMLElement>;
  upcoming: HTMLElement;
} {
  const existing = root.querySelector<HTMLAnchorElement>("a.widget-card");
  const link = existing ?? document.createElement("a");
  if (existing === null) {
    link.className = "widget-card";
    link.href = "./";
    link.target = "_top";
    const action = document.createElement("span");
    action.className = "visually-hidden";
    action.textContent = `${WIDGET_OPEN_TODAY}، `;
    link.append(action);
    for (const key of WIDGET_KEYS) {
      const line = document.createElement("p");
      line.className = classes[key];
      link.append(line);
    }
    const upcoming = document.createElement("p");
    upcoming.className = UPCOMING_CLASS;
    link.append(upcoming);
    root.replaceChildren(link);
  }
  const lines = Object.fromEntries(
    WIDGET_KEYS.map((key) => [key, link.querySelector<HTMLElement>(`.${classes[key]}`)!]),
  ) as Record<WidgetKey, HTMLElement>;
  return { link, lines, upcoming: link.querySelector<HTMLElement>(`.${UPCOMING_CLASS}`)! };
}

/**
 * Draws the texts, and under them the next occasion's line where there is one; `undefined`
 * draws the message that there is nothing to show.
 */
export function renderWidget(
  root: HTMLElement,
  texts: WidgetTexts | undefined,
  upcoming = "",
): void {
  if (texts === undefined) {
    const message = document.createElement("p");
    message.className = "widget-message";
    message.setAttribute("role", "alert");
    message.textContent = WIDGET_UNAVAILABLE;
    root.replaceChildren(message);
    return;
  }
  const { lines, upcoming: upcomingLine } = card(root);
  const draw = (line: HTMLElement, text: string): void => {
    // Unchanged texts stay untouched, so that screen readers do not hear them again.
    if (line.textContent !== text) line.textContent = text;
    line.hidden = text === "";
  };
  for (const key of WIDGET_KEYS) draw(lines[key], texts[key]);
  draw(upcomingLine, upcoming);
}

export interface WidgetViewDeps {
  readonly bridge: WidgetBridge;
  /** Writes the texts anew for the place (undefined: none set, the 18:00 change-over). */
  readonly refresh: (place: Place | undefined) => Promise<unknown>;
  /** The stored place, read afresh at every refresh and redraw; none by default. */
  readonly place?: () => Promise<Place | undefined>;
  /** The line under the texts for a moment at the place; none by default. */
  readonly upcoming?: (moment: Date, place: Place | undefined) => Promise<string>;
  readonly now?: () => Date;
}

/** The stored texts, or, where the store cannot give them, the texts of this moment. */
async function textsToShow(
  bridge: WidgetBridge,
  place: Place | undefined,
): Promise<WidgetTexts | undefined> {
  try {
    const stored = await widgetData(bridge);
    // The Badí' text and the events may be empty; the two civil dates never are.
    if (stored.jalaliDate !== "" && stored.gregorianDate !== "") return stored;
  } catch (error) {
    log(`The widget's texts could not be read: ${String(error)}`);
  }
  try {
    return widgetTexts(undefined, place);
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
  let place: Place | undefined;

  // The app may have changed the place since: every refresh and redraw reads it anew.
  const readPlace = async (): Promise<void> => {
    try {
      place = await deps.place?.();
    } catch (error) {
      log(`The widget's place could not be read: ${String(error)}`);
      place = undefined;
    }
  };

  const upcomingText = async (): Promise<string> => {
    try {
      return (await deps.upcoming?.(now(), place)) ?? "";
    } catch (error) {
      log(`The widget's next occasion could not be built: ${String(error)}`);
      return "";
    }
  };

  const draw = async (): Promise<boolean> => {
    const texts = await textsToShow(deps.bridge, place);
    const upcoming = await upcomingText();
    if (stopped) return false;
    renderWidget(root, texts, upcoming);
    return texts !== undefined;
  };

  const schedule = (): void => {
    clearTimeout(timer);
    if (stopped) return;
    const moment = now();
    const delay = nextTextChange(moment, place).getTime() - moment.getTime();
    timer = setTimeout(() => void refresh(), delay);
  };

  const refresh = async (): Promise<void> => {
    await readPlace();
    schedule();
    try {
      await deps.refresh(place);
    } catch (error) {
      log(`The widget could not be refreshed: ${String(error)}`);
    }
    await draw();
  };

  const redraw = async (): Promise<boolean> => {
    await readPlace();
    schedule();
    return draw();
  };

  const stopListening = onRedrawRequest(SHARED_DATABASE, redraw);
  const onVisibility = (): void => {
    if (document.visibilityState === "visible") void refresh();
  };
  const onPageShow = (event: PageTransitionEvent): void => {
    if (event.persisted) void refresh(); // back from the back-forward cache
  };
  document.addEventListener("visibilitychange", onVisibility);
  window.addEventListener("pageshow", onPageShow);
  void readPlace().then(draw).then(refresh);

  return () => {
    stopped = true;
    clearTimeout(timer);
    stopListening();
    document.removeEventListener("visibilitychange", onVisibility);
    window.removeEventListener("pageshow", onPageShow);
  };
}
