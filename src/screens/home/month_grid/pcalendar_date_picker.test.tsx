// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetClock, setClock } from "../../../calendar/clock.ts";
import { jalaliMonthNames } from "../../../calendar/date_formatter.ts";
import { formatPersianFullDate } from "../../../calendar/date_text.ts";
import { Jalali } from "../../../calendar/jalali_gregorian.ts";
import { liveRegionAnnouncer } from "../../../platform/announcer.ts";
import { webDeviceCalendar } from "../../../platform/device_calendar.ts";
import { webHaptics } from "../../../platform/haptics.ts";
import { HomeScreen } from "../home_screen.tsx";
import { LONG_PRESS_MS } from "../../../ui/long_press.ts";
import { makeScope } from "../../../../tests/support/test_scope.tsx";

// jsdom lays nothing out; the paged view needs a size to page.
Object.defineProperty(HTMLElement.prototype, "clientWidth", { configurable: true, get: () => 360 });
// The width stub above and this height stand in for a layout on every element, whatever its CSS.
// `configurable` keeps the properties open to being redefined.
Object.defineProperty(HTMLElement.prototype, "clientHeight", {
  configurable: true,
  get: () => 370,
});
// Laid out, so that moves animate (a page with no boxes jumps); jsdom never ends a
// transition by itself: `arrive` does.
HTMLElement.prototype.getClientRects = () =>
  [new DOMRect(0, 0, 360, 370)] as unknown as DOMRectList;
// Read by Swiper when a touch stops a move; jsdom has no transforms to read.
globalThis.DOMMatrixReadOnly ??= class {
  /**
   * The translation parts of a transform matrix, across and down. Zero says that the element has
   * not been moved. The `??=` leaves a real DOMMatrixReadOnly alone where the environment has one.
   */
  m41 = 0;
  m42 = 0;
} as unknown as typeof DOMMatrixReadOnly;

// jsdom has the dialog element without its modal methods: they open and close it as a
// browser does, with the close event.
HTMLDialogElement.prototype.showModal ??= function (this: HTMLDialogElement) {
  // The `open` attribute is all that the tests look at: they read it with `hasAttribute("open")`.
  // The stub gives no backdrop, top layer or focus handling.
  this.setAttribute("open", "");
};
HTMLDialogElement.prototype.close ??= function (this: HTMLDialogElement) {
  // Closing a dialog that is not open does nothing, so a second `close()` sends no second close
  // event.
  if (!this.hasAttribute("open")) return;
  this.removeAttribute("open");
  // The attribute goes first, so that a listener sees the dialog already closed. The dispatch is
  // synchronous: listeners have run by the time `close()` returns.
  this.dispatchEvent(new Event("close"));
};

/**
 * 15 Azar 1403 is Thursday 5 December 2024. Most expected titles, cards and cells below are
 * counted from this day, so a change here changes them too.
 */
const TODAY = new Jalali(1403, 9, 15);

/**
 * Both spies are made afresh for every test, so call counts start at zero and include what happens
 * while the page opens.
 */
let vibrate: ReturnType<typeof vi.spyOn>;
let announce: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // A default for the clock. `openHome` sets it again from its own argument, which is how a test
  // gets another today.
  setClock(TODAY.toDateTime());
  vibrate = vi.spyOn(webHaptics, "vibrate").mockImplementation(() => undefined);
  announce = vi.spyOn(liveRegionAnnouncer, "announce").mockImplementation(() => undefined);
});

afterEach(() => {
  // The page is taken down first, while the fixed clock and the silent spies are still in place,
  // because unmounting runs effect clean-ups such as the pager's `dispose`.
  cleanup();
  resetClock();
  vi.restoreAllMocks();
});

/**
 * Waits one real timer turn inside `act`: promises that are already resolved run their callbacks
 * first, and `act` then flushes the renders and effects they caused. It does not wait for
 * animation frames or for a page move; `arrive` does that.
 */
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));

async function openHome(today: Jalali = TODAY, persianDigits = false) {
  setClock(today.toDateTime());
  const scope = makeScope();
  // Switched before the render, so that the first paint and the opening announcement already have
  // Persian digits, with no later change to hide a wrong start.
  if (persianDigits) await scope.appCubit.togglePersianDigits(true);
  const view = render(
    <scope.Root>
      <HomeScreen />
    </scope.Root>,
  );
  // The pager arrives after the first paint (its module loads lazily: on a busy machine
  // the first test's load can take more than the default second).
  await vi.waitFor(
    async () => {
      // Each poll settles first, so that state set by the freshly loaded pager is rendered before
      // the class is looked for.
      await settle();
      expect(view.container.querySelector(".swiper-initialized")).not.toBeNull();
    },
    { timeout: 4000 },
  );
  // The helpers are functions that query the page anew on each call, since paging and settings
  // replace or rewrite nodes. They call each other through `q`, as `cell` does with `grid` and
  // `press` with `arrive`.
  const q = {
    ...scope,
    view,
    title: () => view.container.querySelector(".tv-app-bar-title")!.textContent,
    // The grid of the month in the title (a move's neighbours stay built in jsdom, whose
    // transitions never end).
    grid: () => {
      // "آذر 1403" splits into a name and a year; the name has index 8, so the month is 9 and the
      // grid is `[data-month="1403/9"]`. The attribute keeps ASCII digits, so this works only
      // while the title has them too: tests with Persian digits look the month up by a literal
      // key.
      const [name, year] = q.title()!.split(" ");
      const month = jalaliMonthNames.indexOf(name!) + 1;
      return view.container.querySelector<HTMLElement>(`[data-month="${year}/${month}"]`)!;
    },
    // Looks in the month of the title, so during a running move it still gives a day of the month
    // being left.
    cell: (day: number) => q.grid().querySelector<HTMLElement>(`[data-day="${day}"]`)!,
    card: () => [...view.container.querySelectorAll(".day-card p")].map((p) => p.textContent),
    events: () => [...view.container.querySelectorAll(".day-events li")].map((li) => li.className),
    /** The running page move ends (a move asked for starts a frame later). */
    arrive: async () => {
      // The frame has to pass before the end is signalled: an event sent earlier would come before
      // the move had started and would end nothing.
      await act(() => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0))));
      const wrapper = view.container.querySelector(".swiper-wrapper")!;
      wrapper.dispatchEvent(new Event("transitionend", { bubbles: true }));
      await settle();
    },
    // One whole page move, from click to arrival. A test that checks the state during a move
    // clicks the button itself and calls `arrive` later.
    press: async (label: string) => {
      fireEvent.click(view.getByLabelText(label));
      await settle();
      await q.arrive();
    },
  };
  return q;
}

describe("the calendar page", () => {
  it("opens on today: title, grid, selection, card, one announcement", async () => {
    const home = await openHome();
    expect(home.title()).toBe("آذر 1403");
    expect(home.grid().dataset.month).toBe("1403/9");
    // Azar has 30 days, and blanks are not `.day-cell`, so the two counts are separate. Five
    // blanks and 30 days make 35 places, which is exactly five weeks.
    expect(home.grid().querySelectorAll(".day-cell")).toHaveLength(30);
    // Azar 1403 begins on a Thursday: five blanks, Saturday to Wednesday.
    expect(home.grid().querySelectorAll(".day-blank")).toHaveLength(5);
    const today = home.cell(15);
    expect(today.getAttribute("aria-current")).toBe("date");
    expect(today.getAttribute("aria-selected")).toBe("true");
    expect(today.getAttribute("aria-label")).toBe("15, پنج\u200cشنبه 15 آذر 1403");
    expect(home.card()).toEqual(["پنج\u200cشنبه 15 آذر 1403", "5 دسامبر 2024", "14 شهرالقول 181"]);
    expect(home.events()).toEqual(["event-holiday"]);
    // The calendar announces its initial date in a layout effect guarded by a ref, so the later
    // renders, as when the pager attaches, must not repeat it. The card must add no announcement
    // of its own on opening.
    expect(announce).toHaveBeenCalledTimes(1);
    // The date as the card writes it: the month by its name.
    expect(announce).toHaveBeenCalledWith(
      "پنج\u200cشنبه 15 آذر 1403",
      expect.stringMatching(/^(rtl|ltr)$/),
    );
  });

  it("announces the card of each selected day, and describes each cell by its events", async () => {
    const home = await openHome();
    // Drops the opening announcement, so that the count below is that of the tap alone.
    announce.mockClear();
    fireEvent.click(home.cell(5));
    await settle();
    expect(announce).toHaveBeenCalledExactlyOnceWith(
      "دوشنبه 5 آذر 1403، 25 نوامبر 2024، 4 شهرالقول 181. رویداد ها: یوم عهد و میثاق",
      "rtl",
    );
    fireEvent.click(home.cell(14)); // no event: the dates only
    await settle();
    expect(announce).toHaveBeenLastCalledWith(
      "چهارشنبه 14 آذر 1403، 4 دسامبر 2024، 13 شهرالقول 181",
      "rtl",
    );
    // The labels stay the dates; the events are the descriptions.
    expect(home.cell(5).getAttribute("aria-label")).toBe("5, دوشنبه 5 آذر 1403");
    expect(home.cell(5).getAttribute("aria-description")).toBe("یوم عهد و میثاق");
    expect(home.cell(2).getAttribute("aria-description")).toBe("ضیافت");
    expect(home.cell(15).getAttribute("aria-description")).toBe("شهادت فاطمه زهرا");
    expect(home.cell(14).hasAttribute("aria-description")).toBe(false);
  });

  it("adds the other dates to the shown month at once, and off leaves it as it was", async () => {
    const home = await openHome();
    // The whole markup is kept as text, to be compared at the end: any class, attribute or node
    // that the setting left behind would show.
    const before = home.grid().outerHTML;
    expect(home.grid().querySelector(".day-others")).toBeNull();
    await act(() => home.appCubit.setGridOtherDates(true));
    // Found by the month, as the title changes its digits with the setting.
    const others = (day: number) =>
      [
        ...home.view.container.querySelectorAll(
          `[data-month="1403/9"] [data-day="${day}"] .day-others > span`,
        ),
      ].map((e) => e.textContent);
    // The Gregorian day comes first, then the day of the third calendar: 15 Azar is 5 December and
    // 14 شهرالقول. Six days on, 21 Azar is 11 December; the months there have 19 days, so 14 + 6 =
    // 20 is day 1 of the next month.
    expect(others(15)).toEqual(["5", "14"]);
    expect(others(21)).toEqual(["11", "1 مسائل"]); // Masá'il begins, marked with its name
    expect(home.cell(21).querySelector(".day-other-start")?.textContent).toBe("1 مسائل");
    // With the setting on, the other dates go before the event in the description; the label is
    // left to the main date.
    expect(home.cell(15).getAttribute("aria-description")).toBe(
      "5 دسامبر 2024، 14 شهرالقول 181، شهادت فاطمه زهرا",
    );
    await act(() => home.appCubit.togglePersianDigits(true));
    expect(others(15)).toEqual(["۵", "۱۴"]);
    // The digits go back before `grid()` is used again, because it reads the year out of the
    // title. The comparison needs them back too, as the day numbers are part of the markup.
    await act(() => home.appCubit.togglePersianDigits(false));
    await act(() => home.appCubit.setGridOtherDates(false));
    expect(home.grid().outerHTML).toBe(before);
  });

  it("reports a month when the move arrives on it, not when it starts", async () => {
    const home = await openHome();
    fireEvent.click(home.view.getByLabelText("رفتن به ماه بعد"));
    await settle();
    // The click has been handled, yet no transition has ended, so the title still names the month
    // being left.
    expect(home.title()).toBe("آذر 1403");
    await home.arrive();
    expect(home.title()).toBe("دی 1403");
    // Two presses in a row go two months on; the title follows once they arrive.
    fireEvent.click(home.view.getByLabelText("رفتن به ماه بعد"));
    // The second press comes before the first move has ended and must count from that move's
    // target: month 10 becomes 11 and then 12. Counting from the month in the title would stop at
    // Bahman.
    fireEvent.click(home.view.getByLabelText("رفتن به ماه بعد"));
    await settle();
    expect(home.title()).toBe("دی 1403");
    await home.arrive();
    expect(home.title()).toBe("اسفند 1403");
    // The return to today is a move like the others, here three months back in one go, and the
    // title waits for its arrival too.
    act(() => home.navCubit.goToIndex(0));
    await settle();
    expect(home.title()).toBe("اسفند 1403");
    await home.arrive();
    expect(home.title()).toBe("آذر 1403");
  });

  it.each([
    ["before", new Jalali(1385, 7, 20), "آبان 1385", "1385/8"],
    ["after", new Jalali(1450, 10, 2), "آذر 1450", "1450/9"],
  ])(
    "says so when today lies %s the range, on the nearer end month",
    async (_, today, title, month) => {
      // The months are numbered from Aban 1385 as page 0, so Azar 1450 is page 65 * 12 + 9 - 8 =
      // 781. Mehr 1385 gives -1 and is clamped to 0; Dey 1450 gives 782 and is clamped to 781.
      const home = await openHome(today);
      expect(home.title()).toBe(title);
      expect(home.grid().dataset.month).toBe(month);
      expect(home.grid().querySelector("[aria-current]")).toBeNull();
      // Only the shown month is clamped. The selected date stays the real today, so the card
      // describes a day that no cell of the grid shows.
      expect(home.card()[0]).toBe(formatPersianFullDate(today));
      expect(home.view.container.querySelector(".calendar-note")!.textContent).toBe(
        "امروز بیرون از بازه\u200cی این تقویم است: آبان 1385 تا آذر 1450.",
      );
    },
  );

  it("has no range note while today is in the range", async () => {
    // The very first day of the range: its month is page 0, and both end months count as inside.
    const home = await openHome(new Jalali(1385, 8, 1));
    expect(home.view.container.querySelector(".calendar-note")).toBeNull();
    expect(home.cell(1).getAttribute("aria-current")).toBe("date");
  });

  it("selects a tapped day with a vibration, every time, and describes it", async () => {
    const home = await openHome();
    fireEvent.click(home.cell(5)); // the Day of the Covenant: a special day only
    await settle();
    // The same day again: the selection does not change, but the handler vibrates before it sets
    // the state, so the tap is still felt.
    fireEvent.click(home.cell(5));
    await settle();
    expect(vibrate).toHaveBeenCalledTimes(2);
    expect(home.cell(5).getAttribute("aria-selected")).toBe("true");
    expect(home.cell(15).getAttribute("aria-selected")).toBe("false");
    expect(home.card()[0]).toBe("دوشنبه 5 آذر 1403");
    expect(home.events()).toEqual(["event-special"]);
    fireEvent.click(home.cell(14)); // no event: no heading
    await settle();
    expect(home.view.container.querySelector(".day-card h2")).toBeNull();
  });

  it("pages by the month buttons, keeping the selection", async () => {
    const home = await openHome();
    fireEvent.click(home.cell(3));
    await settle();
    await home.press("رفتن به ماه بعد");
    expect(home.title()).toBe("دی 1403");
    expect(home.grid().dataset.month).toBe("1403/10");
    await home.press("رفتن به ماه قبل");
    await home.press("رفتن به ماه قبل");
    expect(home.title()).toBe("آبان 1403");
    await home.press("رفتن به ماه بعد");
    // The selection is held by the calendar above the pages, not by a month's grid, so it is still
    // there after the grid has gone out of view and come back.
    expect(home.cell(3).getAttribute("aria-selected")).toBe("true");
    expect(home.card()[0]).toBe("شنبه 3 آذر 1403");
  });

  it.each([
    ["first", new Jalali(1385, 8, 10), "رفتن به ماه قبل", "آبان 1385"],
    ["last", new Jalali(1450, 9, 10), "رفتن به ماه بعد", "آذر 1450"],
  ])("does nothing beyond the %s page", async (_, today, button, title) => {
    const home = await openHome(today);
    // At an end page the click starts no move, and the end of transition that `press` sends must
    // not change the month either.
    await home.press(button);
    expect(home.title()).toBe(title);
    expect(home.grid().dataset.month).toBe(`${today.year}/${today.month}`);
  });

  it("goes back to today on every request, after paging away", async () => {
    const home = await openHome();
    // The second round makes the same request with the same index, so a listener that reacted only
    // to a changed index would fail here.
    for (let round = 0; round < 2; round++) {
      await home.press("رفتن به ماه بعد");
      await home.press("رفتن به ماه بعد");
      // Moves the selection to Bahman, so that the return has to select today again and not merely
      // page back.
      fireEvent.click(home.cell(7));
      await settle();
      expect(home.title()).toBe("بهمن 1403");
      // Cleared after the tap on day 7, so that the one vibration counted below is the one for
      // selecting today.
      vibrate.mockClear();
      act(() => home.navCubit.goToIndex(0));
      await settle();
      await home.arrive();
      expect(home.title()).toBe("آذر 1403");
      expect(home.cell(15).getAttribute("aria-selected")).toBe("true");
      expect(home.card()[0]).toBe("پنج\u200cشنبه 15 آذر 1403");
      expect(vibrate).toHaveBeenCalledTimes(1);
    }
  });

  it("moves the feast dots and the feast line when the setting changes", async () => {
    const home = await openHome();
    const feastDays = () =>
      [...home.grid().querySelectorAll(".marker-feast")].map(
        (dot) => (dot.closest("[data-day]") as HTMLElement).dataset.day,
      );
    // The two feasts are 19 days apart, at 2 and 21. The value 2 moves both by two days, to 4 and
    // 23.
    expect(feastDays()).toEqual(["2", "21"]);
    fireEvent.click(home.cell(4));
    await settle();
    expect(home.events()).toEqual([]);
    await act(() => home.appCubit.changeFeastNight(2));
    expect(feastDays()).toEqual(["4", "23"]);
    // Day 4 was selected while it had no event; its card gains the feast line without another tap.
    expect(home.events()).toEqual(["event-feast"]);
    // An unrelated setting makes the page render again; the moved dots must neither go back nor
    // move a second time.
    await act(() => home.appCubit.toggleDarkMode(true));
    expect(feastDays()).toEqual(["4", "23"]);
  });
});

describe("Persian digits", () => {
  // Without the `g` flag, `test` keeps no position between calls, so the one expression can serve
  // a whole list of labels.
  const ASCII_DIGIT = /[0-9]/;
  const monthGrid = (home: Awaited<ReturnType<typeof openHome>>, month: string) =>
    home.view.container.querySelector<HTMLElement>(`[data-month="${month}"]`)!;
  const numbers = (grid: HTMLElement) =>
    [...grid.querySelectorAll(".day-number")].map((n) => n.textContent);
  const labels = (grid: HTMLElement) =>
    [...grid.querySelectorAll(".day-cell")].map((c) => c.getAttribute("aria-label")!);

  it("writes the page's numbers with them when the setting is on at start", async () => {
    const home = await openHome(TODAY, true);
    expect(home.title()).toBe("آذر ۱۴۰۳");
    const azar = monthGrid(home, "1403/9");
    expect(azar.getAttribute("aria-label")).toBe("آذر ۱۴۰۳");
    const days = numbers(azar);
    expect([days.length, days[0], days[14], days[29]]).toEqual([30, "۱", "۱۵", "۳۰"]);
    expect(azar.querySelector('[data-day="15"]')!.getAttribute("aria-label")).toBe(
      "۱۵, پنج\u200cشنبه ۱۵ آذر ۱۴۰۳",
    );
    expect(labels(azar).filter((label) => ASCII_DIGIT.test(label))).toEqual([]);
    expect(home.card()).toEqual(["پنج\u200cشنبه ۱۵ آذر ۱۴۰۳", "۵ دسامبر ۲۰۲۴", "۱۴ شهرالقول ۱۸۱"]);
    expect(announce).toHaveBeenCalledExactlyOnceWith(
      "پنج\u200cشنبه ۱۵ آذر ۱۴۰۳",
      expect.stringMatching(/^(rtl|ltr)$/),
    );
    // A month built later, while paging, has them too.
    await home.press("رفتن به ماه بعد");
    expect(home.title()).toBe("دی ۱۴۰۳");
    const dey = monthGrid(home, "1403/10");
    expect(numbers(dey).slice(0, 3)).toEqual(["۱", "۲", "۳"]);
    expect(labels(dey)[0]).toBe("۱, شنبه ۱ دی ۱۴۰۳");
  });

  it("changes the shown month, the card and the announcements at once, both ways", async () => {
    const home = await openHome();
    // The grid and the cell are held as nodes across both switches. The assertions on them
    // therefore also require an update in place: a replaced node would keep its old digits.
    const azar = monthGrid(home, "1403/9");
    const cell = azar.querySelector<HTMLElement>('[data-day="5"]')!;
    fireEvent.click(cell);
    await settle();
    await act(() => home.appCubit.togglePersianDigits(true));
    expect(home.title()).toBe("آذر ۱۴۰۳");
    expect(numbers(azar)[4]).toBe("۵");
    expect(cell.getAttribute("aria-label")).toBe("۵, دوشنبه ۵ آذر ۱۴۰۳");
    expect(home.card()).toEqual(["دوشنبه ۵ آذر ۱۴۰۳", "۲۵ نوامبر ۲۰۲۴", "۴ شهرالقول ۱۸۱"]);
    announce.mockClear();
    // Day 5 is selected already; tapping it again must still announce it, now in the new digits.
    fireEvent.click(cell);
    await settle();
    expect(announce).toHaveBeenCalledExactlyOnceWith(
      "دوشنبه ۵ آذر ۱۴۰۳، ۲۵ نوامبر ۲۰۲۴، ۴ شهرالقول ۱۸۱. رویداد ها: یوم عهد و میثاق",
      "rtl",
    );

    await act(() => home.appCubit.togglePersianDigits(false));
    expect(home.title()).toBe("آذر 1403");
    expect(azar.getAttribute("aria-label")).toBe("آذر 1403");
    expect(numbers(azar)[4]).toBe("5");
    expect(cell.getAttribute("aria-label")).toBe("5, دوشنبه 5 آذر 1403");
    expect(home.card()).toEqual(["دوشنبه 5 آذر 1403", "25 نوامبر 2024", "4 شهرالقول 181"]);
  });

  it("writes the range note with them", async () => {
    const home = await openHome(new Jalali(1385, 7, 20), true);
    expect(home.view.container.querySelector(".calendar-note")!.textContent).toBe(
      "امروز بیرون از بازه\u200cی این تقویم است: آبان ۱۳۸۵ تا آذر ۱۴۵۰.",
    );
  });
});

describe("the keyboard focus", () => {
  it("goes where the keys send it, and nowhere after paging by button", async () => {
    const home = await openHome();
    home.cell(15).focus();
    fireEvent.keyDown(home.cell(15), { key: "ArrowDown" });
    await settle();
    // One row down is a week later: 15 + 7 = 22.
    expect(document.activeElement).toBe(home.cell(22));
    const next = home.view.getByLabelText("رفتن به ماه بعد");
    // `fireEvent.click` does not move the focus as a real click would, so the button is focused by
    // hand.
    next.focus();
    await home.press("رفتن به ماه بعد");
    const previous = home.view.getByLabelText("رفتن به ماه قبل");
    previous.focus();
    await home.press("رفتن به ماه قبل");
    expect(home.title()).toBe("آذر 1403");
    // A focus request left over from the arrow key would pull the focus back into the grid when
    // Azar comes into view again.
    expect(document.activeElement).toBe(previous);
  });

  it("keeps one tab stop: the keyboard's day, until a tap selects another", async () => {
    const home = await openHome();
    const tabStops = () =>
      [...home.grid().querySelectorAll<HTMLElement>("[tabindex='0']")].map((c) => c.dataset.day);
    expect(tabStops()).toEqual(["15"]);
    home.cell(15).focus();
    fireEvent.keyDown(home.cell(15), { key: "ArrowUp" });
    await settle();
    expect(tabStops()).toEqual(["8"]);
    // The keyboard's day is stored with the selection it was made under. The tap selects another
    // date, so the stored day no longer applies and the tab stop follows the selection.
    fireEvent.click(home.cell(20));
    await settle();
    expect(tabStops()).toEqual(["20"]);
  });
});

describe("a long press", () => {
  const sheet = () => document.querySelector<HTMLDialogElement>("dialog.add-event-sheet");
  const button = (name: string) =>
    [...sheet()!.querySelectorAll("button")].find((b) => b.textContent === name)!;
  const status = () => document.querySelector(".add-event-result[role=status]")!.textContent;

  async function holdDay(home: Awaited<ReturnType<typeof openHome>>, day: number) {
    fireEvent.pointerDown(home.cell(day), { button: 0, clientX: 10, clientY: 10 });
    // Real time, 50 ms past the threshold, with the pointer still down: the press has to count as
    // long before the release.
    await act(() => new Promise<void>((r) => setTimeout(r, LONG_PRESS_MS + 50)));
    fireEvent.pointerUp(home.cell(day));
    // A browser sends a click after the release. It must not reach the day's selection, or the
    // held day would become the selected one.
    fireEvent.click(home.cell(day)); // the release of the long press
    await settle();
  }

  it("opens the day's sheet, without selecting or vibrating; saving hands over its midnight", async () => {
    const handOver = vi.spyOn(webDeviceCalendar, "handOver").mockResolvedValue("downloaded");
    const home = await openHome();
    await holdDay(home, 20);
    // The first sheet of the run waits for its chunk.
    await vi.waitFor(() => expect(sheet()?.hasAttribute("open")).toBe(true));
    expect(sheet()!.querySelector("h2")!.textContent).toBe("رویداد جدید");
    expect(document.activeElement).toBe(sheet()!.querySelector("input[name=title]"));
    expect(handOver).not.toHaveBeenCalled();
    expect(home.cell(15).getAttribute("aria-selected")).toBe("true");
    expect(vibrate).not.toHaveBeenCalled();

    fireEvent.click(button("افزودن به تقویم"));
    await settle();
    expect(handOver).toHaveBeenCalledTimes(1);
    // 20 Azar is five days after 15 Azar, so 10 December 2024. Start and end are the same moment,
    // and `date` carries the Gregorian day beside it.
    const midnight = new Jalali(1403, 9, 20).toDateTime();
    expect(handOver.mock.calls[0]![0]).toEqual({
      title: "",
      description: "",
      location: "",
      start: midnight,
      end: midnight,
      allDay: false,
      date: { year: 2024, month: 12, day: 10 },
    });
    expect(sheet()).toBeNull();
    // The sheet was opened with the held cell as its opener, and the focus returns there, not to
    // the selected day 15.
    expect(document.activeElement).toBe(home.cell(20));
    expect(home.cell(15).getAttribute("aria-selected")).toBe("true");
    expect(vibrate).not.toHaveBeenCalled();
  });

  it("is not a long press when the finger moves or lifts early", async () => {
    const handOver = vi.spyOn(webDeviceCalendar, "handOver").mockResolvedValue("downloaded");
    const home = await openHome();
    fireEvent.pointerDown(home.cell(20), { button: 0, clientX: 10, clientY: 10 });
    fireEvent.pointerMove(home.cell(20), { clientX: 40, clientY: 10 });
    fireEvent.pointerDown(home.cell(21), { button: 0, clientX: 10, clientY: 10 });
    fireEvent.pointerUp(home.cell(21));
    // One wait serves both presses: day 20 was given up by a move of 30 pixels, day 21 by lifting
    // at once.
    await act(() => new Promise<void>((r) => setTimeout(r, LONG_PRESS_MS + 50)));
    expect(sheet()).toBeNull();
    expect(handOver).not.toHaveBeenCalled();
  });

  it.each([
    [
      "shared",
      () => Promise.resolve("shared" as const),
      "رویداد به برنامه\u200cی انتخاب\u200cشده فرستاده شد.",
    ],
    [
      "downloaded",
      () => Promise.resolve("downloaded" as const),
      "فایل رویداد بارگیری شد؛ آن را با برنامه تقویم باز کنید.",
    ],
    // The user closed the share sheet: that is no failure, and nothing is said.
    ["cancelled", () => Promise.resolve("cancelled" as const), ""],
    [
      "failed",
      () => Promise.reject(new Error("no calendar")),
      "رویداد به تقویم داده نشد. دوباره امتحان کنید.",
    ],
  ])("from the context menu, says what a %s hand-over did", async (_, answer, said) => {
    // `answer` is a function, so the rejected promise of the failing case is made when the
    // hand-over is called and has a caller to handle it.
    const handOver = vi.spyOn(webDeviceCalendar, "handOver").mockImplementation(answer);
    const home = await openHome();
    home.cell(9).focus();
    // `fireEvent` returns false when a handler has called `preventDefault`.
    const menu = fireEvent.contextMenu(home.cell(9));
    await settle();
    expect(menu).toBe(false); // the browser's own menu is not shown
    fireEvent.click(button("افزودن به تقویم"));
    await settle();
    expect(handOver.mock.calls[0]![0].start).toEqual(new Jalali(1403, 9, 9).toDateTime());
    expect(status()).toBe(said);
    expect(home.cell(15).getAttribute("aria-selected")).toBe("true");
    expect(home.title()).toBe("آذر 1403");
  });

  it("hands over nothing when cancelled", async () => {
    const handOver = vi.spyOn(webDeviceCalendar, "handOver").mockResolvedValue("downloaded");
    const home = await openHome();
    await holdDay(home, 20);
    fireEvent.click(button("انصراف"));
    await settle();
    expect(sheet()).toBeNull();
    expect(handOver).not.toHaveBeenCalled();
    // The status region is in the page even with nothing to say, and cancelling leaves it empty.
    expect(status()).toBe("");
    expect(document.activeElement).toBe(home.cell(20));
  });
});
