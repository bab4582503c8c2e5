// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetClock, setClock } from "../calendar/clock.ts";
import {
  PlatformException,
  WebWidgetBridge,
  type WidgetBridge,
} from "../platform/widget_bridge.ts";
import { Gregorian } from "../calendar/jalali_gregorian.ts";
import { sunTimesOn } from "../calendar/sun_times.ts";
import { type WidgetTexts } from "./widget_config.ts";
import { SHARED_DATABASE as APP_GROUP_ID } from "../platform/idb.ts";
import { nextTextChange } from "./refresh_moments.ts";
import { widgetTexts } from "./widget_update.ts";
import { renderWidget, startWidgetView, WIDGET_UNAVAILABLE } from "./widget_view.ts";

/**
 * It has no time zone, so civil days follow the device. One test recognises this object by
 * identity, so a copy would not do there.
 */
const TEHRAN = { latitude: 35.6892, longitude: 51.389 };
/** That day's sunset in Tehran, as the library computes it, in ms. */
const SUNSET = sunTimesOn(new Gregorian(2024, 12, 5), TEHRAN).sunset!.getTime();

/**
 * The keys stand in the order of the page's lines, since tests compare Object.values(today) with
 * the paragraphs from top to bottom.
 */
const today: WidgetTexts = {
  jalaliDate: "پنج\u200cشنبه\n۱۵ آذر ۱۴۰۳",
  badiDate: "۱۴ شهرالقول ۱۸۱",
  gregorianDate: "۵ دسامبر ۲۰۲۴",
  description: "شهادت فاطمه زهرا",
};

/**
 * Saves take effect at once, and `texts` is exposed so that a test can change the store without
 * the page being told.
 */
function memoryBridge(
  initial: Partial<WidgetTexts> = {},
): WidgetBridge & { texts: Map<string, string> } {
  const texts = new Map<string, string>(Object.entries(initial));
  return {
    texts,
    setAppGroupId: () => Promise.resolve(true),
    saveWidgetData: (id, data) => (texts.set(id, data), Promise.resolve(true)),
    saveWidgetTexts: (all) => {
      for (const [id, data] of Object.entries(all)) texts.set(id, data);
      return Promise.resolve(true);
    },
    getWidgetData: (id) => Promise.resolve(texts.get(id)),
    // Answers in the order of the ids asked for, with undefined for one that was never saved.
    getWidgetTexts: (ids) => Promise.resolve(ids.map((id) => texts.get(id))),
    updateWidget: () => Promise.resolve(false),
  };
}

/**
 * The visible paragraphs in page order: Persian date, Badí' date, Gregorian date, events, next
 * occasion. A hidden one is left out, so the indexes after it move up by one.
 */
function shown(root: HTMLElement): string[] {
  return [...root.querySelectorAll("p")].filter((p) => !p.hidden).map((p) => p.textContent ?? "");
}

describe("the widget page", () => {
  let root: HTMLElement;
  // Does nothing until a test starts a view, so afterEach can call it after tests that only
  // render.
  let stop: () => void = () => undefined;
  beforeEach(() => {
    root = document.createElement("main");
    document.body.replaceChildren(root);
  });
  afterEach(() => {
    // Stopping comes before the real timers return, so that the page's timer is cleared on the
    // same fake clock that set it. A page left running would also answer the events of later
    // tests.
    stop();
    resetClock();
    vi.useRealTimers();
  });

  it("shows the four texts, their line feeds kept, and no empty description", () => {
    renderWidget(root, today);
    expect(shown(root)).toEqual([
      today.jalaliDate,
      today.badiDate,
      today.gregorianDate,
      today.description,
    ]);
    // The second draw reuses the card and hides the description's paragraph; the next occasion's
    // is hidden as well, which leaves three.
    renderWidget(root, { ...today, description: "" });
    expect(shown(root)).toHaveLength(3);
    expect(root.querySelector("a.widget-card")?.getAttribute("href")).toBe("./");
  });

  it("says so instead of going blank when there is nothing to show", () => {
    renderWidget(root, undefined);
    expect(root.querySelector("[role=alert]")?.textContent).toBe(WIDGET_UNAVAILABLE);
  });

  it("refreshes when it opens, then shows the stored texts", async () => {
    const bridge = memoryBridge();
    const refresh = vi.fn(() =>
      Promise.all(Object.entries(today).map(([k, v]) => bridge.saveWidgetData(k, v))),
    );
    stop = startWidgetView(root, { bridge, refresh });
    // The page draws once before it refreshes, so the check is retried until the draw that follows
    // the refresh shows the saved texts.
    await vi.waitFor(() => expect(shown(root)).toEqual(Object.values(today)));
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it("shows stored texts of a day without a Badí' date as they are, that line hidden", async () => {
    // The clock is set far from the stored day, so texts built for the moment instead of read from
    // the store would show 2024 and fail.
    setClock(new Date(2024, 11, 5, 10));
    const past = { jalaliDate: "یک\u200cشنبه\n۳ فروردین ۱۴۴۴", badiDate: "" };
    const stored = { ...past, gregorianDate: "۲۲ مارس ۲۰۶۵", description: "عید نوروز" };
    stop = startWidgetView(root, {
      bridge: memoryBridge(stored),
      // Writes nothing, so the page can only show what the store held from the start.
      refresh: () => Promise.resolve(),
    });
    await vi.waitFor(() =>
      expect(shown(root)).toEqual([stored.jalaliDate, stored.gregorianDate, stored.description]),
    );
  });

  it("redraws on a redraw request, without a reload", async () => {
    const bridge = memoryBridge(today);
    stop = startWidgetView(root, { bridge, refresh: () => Promise.resolve() });
    await vi.waitFor(() => expect(shown(root)[1]).toBe(today.badiDate));
    // Kept to prove below that a redraw changes the texts inside the same element and does not
    // build a new card.
    const card = root.querySelector("a.widget-card");
    bridge.texts.set("badiDate", "۱۵ شهرالقول ۱۸۱");
    const requester = new WebWidgetBridge({ groupId: APP_GROUP_ID, answerWait: 2000 });
    // The page answers true after it has drawn, so the next line can read the new text without
    // waiting.
    await expect(requester.updateWidget({ name: "TavilorWidget" })).resolves.toBe(true);
    expect(shown(root)[1]).toBe("۱۵ شهرالقول ۱۸۱");
    expect(root.querySelector("a.widget-card")).toBe(card);
  });

  it("shows the texts of this moment when the store cannot be read", async () => {
    // The fallback texts are built from the shared clock and not from the view's `now`, so the
    // moment has to be set here.
    setClock(new Date(2024, 11, 5, 10));
    const bridge: WidgetBridge = {
      ...memoryBridge(),
      getWidgetTexts: () => Promise.reject(new PlatformException("storage", "closed")),
    };
    stop = startWidgetView(root, { bridge, refresh: () => Promise.resolve() });
    await vi.waitFor(() => expect(shown(root)[2]).toBe("۵ دسامبر ۲۰۲۴"));
  });

  it("refreshes again when its texts change (18:00, then midnight) and when shown again", async () => {
    // Only the timers are faked. The page takes its time from `clock`, which must be moved by the
    // same amount before the timers run, because a refresh works out its next delay from it.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    let clock = new Date(2024, 11, 5, 17, 0).getTime();
    const refresh = vi.fn(() => Promise.resolve());
    stop = startWidgetView(root, {
      bridge: memoryBridge(today),
      refresh,
      now: () => new Date(clock),
    });
    await vi.waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));
    clock += 3600_000 - 1;
    await vi.advanceTimersByTimeAsync(3600_000 - 1); // 17:59:59.999
    expect(refresh).toHaveBeenCalledTimes(1);
    // 17:59:59.999 plus 1,001 ms is 18:00:01, just past the change of the Badí' day.
    clock += 1001;
    await vi.advanceTimersByTimeAsync(1001); // 18:00:01
    expect(refresh).toHaveBeenCalledTimes(2);
    // From 18:00:01 to 00:00:01 is six hours. This timer was set by the 18:00 refresh itself, so
    // the check also covers that each refresh plans the next.
    const untilMidnight = new Date(2024, 11, 6, 0, 0, 1).getTime() - clock;
    clock += untilMidnight;
    await vi.advanceTimersByTimeAsync(untilMidnight);
    expect(refresh).toHaveBeenCalledTimes(3);
    // The event alone is enough: the page refreshes on it whenever the document counts as visible.
    document.dispatchEvent(new Event("visibilitychange"));
    await vi.waitFor(() => expect(refresh).toHaveBeenCalledTimes(4));
  });

  it("draws the next occasion under the four texts, for the moment and place of each draw", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    let clock = new Date(2024, 11, 5, 23, 59).getTime();
    // The returned text spells out the day and place it was called with, so the drawn line shows
    // which arguments the page passed.
    const upcoming = vi.fn((moment: Date, place: unknown) =>
      Promise.resolve(`${moment.getDate()} ${place === TEHRAN ? "Tehran" : "?"}`),
    );
    stop = startWidgetView(root, {
      bridge: memoryBridge(today),
      refresh: () => Promise.resolve(),
      place: () => Promise.resolve(TEHRAN),
      upcoming,
      now: () => new Date(clock),
    });
    await vi.waitFor(() => expect(shown(root)).toEqual([...Object.values(today), "5 Tehran"]));
    expect(root.querySelector(".widget-card > p:last-child")?.className).toBe("widget-upcoming");
    // After midnight the page refreshes and draws it anew.
    clock += 61_000;
    // 61 seconds after 23:59:00 is 00:00:01 on the 6th.
    await vi.advanceTimersByTimeAsync(61_000);
    await vi.waitFor(() => expect(shown(root)[4]).toBe("6 Tehran"));
    // One that cannot be built leaves the line out, not the texts.
    upcoming.mockRejectedValue(new Error("no"));
    // The rejection is caught by the page and becomes an empty line, which hides the fifth
    // paragraph and leaves the four texts standing.
    document.dispatchEvent(new Event("visibilitychange"));
    await vi.waitFor(() => expect(shown(root)).toEqual(Object.values(today)));
  });

  it("draws no line for an empty next occasion", () => {
    renderWidget(root, today, "عید نوروز: فردا");
    expect(shown(root)).toHaveLength(5);
    // Drawn on the same card, so the line shown a moment ago must be hidden again.
    renderWidget(root, today, "");
    expect(shown(root)).toEqual(Object.values(today));
  });

  it("with a place, refreshes just after that day's sunset and passes the place on", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    let clock = SUNSET - 60_000;
    const refresh = vi.fn((_place: unknown) => Promise.resolve());
    stop = startWidgetView(root, {
      bridge: memoryBridge(today),
      refresh,
      place: () => Promise.resolve(TEHRAN),
      now: () => new Date(clock),
    });
    await vi.waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));
    expect(refresh).toHaveBeenLastCalledWith(TEHRAN);
    clock += 60_000;
    await vi.advanceTimersByTimeAsync(60_000); // the sunset itself: not yet past
    expect(refresh).toHaveBeenCalledTimes(1);
    // The refresh is due shortly after the sunset, and 1,001 ms past it must have been enough.
    clock += 1001;
    await vi.advanceTimersByTimeAsync(1001);
    expect(refresh).toHaveBeenCalledTimes(2);
    expect(refresh).toHaveBeenLastCalledWith(TEHRAN);
  });

  it("reads the place anew on a redraw request: a place set off goes back to 18:00", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    let clock = SUNSET - 60_000;
    // Read through the closure at each refresh or redraw, so assigning it later acts as a changed
    // setting.
    let place: typeof TEHRAN | undefined = TEHRAN;
    const refresh = vi.fn((_place: unknown) => Promise.resolve());
    const bridge = memoryBridge(today);
    stop = startWidgetView(root, {
      bridge,
      refresh,
      place: () => Promise.resolve(place),
      now: () => new Date(clock),
    });
    await vi.waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));
    // The app turns the place off, writes new texts and asks for a redraw.
    place = undefined;
    bridge.texts.set("badiDate", "۱۵ شهرالقول ۱۸۱");
    // The request is posted by hand on the channel the page listens to, as the app would from
    // elsewhere; no answer is awaited.
    const channel = new BroadcastChannel(`widget:${APP_GROUP_ID}`);
    channel.postMessage({ type: "redraw", id: "test", name: "TavilorWidget" });
    channel.close();
    // A redraw reads the place and sets the timer again before it draws, so once the new text
    // shows, the sunset timer is gone.
    await vi.waitFor(() => expect(shown(root)[1]).toBe("۱۵ شهرالقول ۱۸۱"));
    // From 60,000 ms before the sunset to 1,001 ms after it, where the old timer would have fired.
    clock += 61_001;
    await vi.advanceTimersByTimeAsync(61_001); // past the sunset: no refresh there now
    expect(refresh).toHaveBeenCalledTimes(1);
    // A delay in milliseconds, not a moment: the time left until the next change when no place is
    // set.
    const evening = nextTextChange(new Date(clock)).getTime() - clock;
    clock += evening;
    await vi.advanceTimersByTimeAsync(evening);
    expect(refresh).toHaveBeenCalledTimes(2);
    expect(refresh).toHaveBeenLastCalledWith(undefined);
  });

  it("shows the texts of this moment at the place when the store cannot be read", async () => {
    const moment = new Date(SUNSET + 60_000);
    setClock(moment);
    const bridge: WidgetBridge = {
      ...memoryBridge(),
      getWidgetTexts: () => Promise.reject(new PlatformException("storage", "closed")),
    };
    stop = startWidgetView(root, {
      bridge,
      refresh: () => Promise.resolve(),
      place: () => Promise.resolve(TEHRAN),
    });
    const atPlace = widgetTexts(moment, TEHRAN).badiDate;
    // Guards the test itself: if both texts were equal, the last check could not tell whether the
    // place was used.
    expect(atPlace).not.toBe(widgetTexts(moment).badiDate); // the sunset is before 18:00
    await vi.waitFor(() => expect(shown(root)[1]).toBe(atPlace));
  });
});
