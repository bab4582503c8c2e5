// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetClock, setClock } from "../../calendar/clock.ts";
import { Jalali } from "../../calendar/jalali_gregorian.ts";
import type { HandOverResult } from "../../platform/device_calendar.ts";
import { NavigatorProvider } from "../../ui/navigator.tsx";
import { makeScope } from "../../../tests/support/test_scope.tsx";
import { YearOccasionsScreen } from "./year_occasions_screen.tsx";

// Fixes today at 15 Azar 1403, so the screen opens on that year and the file name expected below
// does not depend on when the tests run.
beforeEach(() => setClock(new Jalali(1403, 9, 15).toDateTime()));

afterEach(() => {
  cleanup();
  resetClock();
});

function open(
  handOver: (name: string, text: string) => Promise<HandOverResult>,
  copy: (text: string) => Promise<boolean> = () => Promise.resolve(true),
) {
  const scope = makeScope();
  render(
    <scope.Root>
      <NavigatorProvider>
        <YearOccasionsScreen handOver={handOver} copy={copy} />
      </NavigatorProvider>
    </scope.Root>,
  );
  return scope;
}

/**
 * Clicks the submit button instead of calling a handler, so the form's own submit path is tested
 * too.
 */
const make = () => fireEvent.click(screen.getByRole("button", { name: "ساختن فایل تقویم" }));

describe("YearOccasionsScreen", () => {
  it.each([
    [true, "status", "نشانی کپی شد."],
    [false, "alert", "مرورگر اجازه\u200cی کپی نداد؛ نشانی را خودتان برگزینید و کپی کنید."],
  ] as const)(
    "copies a feed's address (copied: %s) and says how it went",
    async (ok, role, text) => {
      const copy = vi.fn(() => Promise.resolve(ok));
      open(vi.fn(), copy);
      const buttons = screen.getAllByRole("button", { name: "کپی" });
      expect(buttons).toHaveLength(4);
      // The last of the four buttons belongs to the Iranian holidays, as the feeds are listed in a
      // fixed order.
      fireEvent.click(buttons[3]!);
      await waitFor(() => expect(screen.getByRole(role).textContent).toBe(text));
      expect(copy).toHaveBeenCalledWith(new URL("feeds/iran-holidays.ics", document.baseURI).href);
      // All four buttons read the same; the description ties this one to the name of its feed.
      expect(buttons[3]!.getAttribute("aria-describedby")).toBe("feed-iran-holidays");
    },
  );

  it.each([
    ["shared", "فایل تقویم فرستاده شد."],
    ["downloaded", "فایل تقویم دانلود شد؛ آن را با برنامه تقویم خود باز کنید."],
    ["cancelled", "فایل تقویم فرستاده نشد."],
  ] as const)("says the file was %s", async (result, message) => {
    const handOver = vi.fn(() => Promise.resolve<HandOverResult>(result));
    open(handOver);
    make();
    await waitFor(() => expect(screen.getByRole("status").textContent).toBe(message));
    expect(handOver).toHaveBeenCalledTimes(1);
    // The mock is declared without parameters, so its recorded calls have to be cast to the name
    // and text it was really given.
    const [name, text] = handOver.mock.calls[0] as unknown as [string, string];
    expect(name).toBe("occasions-1403.ics");
    expect(text).toMatch(/^BEGIN:VCALENDAR\r\n/);
  });

  it("says so when the file cannot be handed over, and lets the person try again", async () => {
    const handOver = vi.fn(() => Promise.reject(new Error("refused")));
    open(handOver);
    make();
    await waitFor(() =>
      expect(screen.getByRole("alert").textContent).toBe("فایل تقویم ساخته نشد."),
    );
    // The button is disabled while a file is being made, and a failure has to release it as well.
    expect(screen.getByRole("button", { name: "ساختن فایل تقویم" })).toHaveProperty(
      "disabled",
      false,
    );
  });

  it("follows the feast night of the settings as it changes", async () => {
    const scope = open(() => Promise.resolve<HandOverResult>("downloaded"));
    expect(screen.getByText("نمایش شب ضیافت: ۱ شب بعد (پیش\u200cفرض)")).toBeTruthy();
    await scope.appCubit.changeFeastNight(-1);
    await waitFor(() => expect(screen.getByText("نمایش شب ضیافت: همان شب")).toBeTruthy());
  });

  it("writes the chosen reminder for the holy days and the feasts, a feast's at the sunset of the place", async () => {
    const handOver = vi.fn(() => Promise.resolve<HandOverResult>("downloaded"));
    const scope = open(handOver);
    // A function, not a value, so that each use sees the calls made up to then.
    const texts = () => handOver.mock.calls.map((call) => (call as unknown as [string, string])[1]);
    make();
    await waitFor(() => expect(handOver).toHaveBeenCalledTimes(1));
    expect(texts()[0]).not.toContain("BEGIN:VALARM");

    fireEvent.click(screen.getByRole("radio", { name: "شب پیش از آن، ساعت 18:00" }));
    make();
    await waitFor(() => expect(handOver).toHaveBeenCalledTimes(2));
    // Equal triggers fold into one: 18:00 is six hours before the event's midnight, so all the
    // reminders together leave a single -PT6H.
    const triggers = (text: string) => new Set(text.match(/TRIGGER:\S+/g));
    expect(triggers(texts()[1]!)).toEqual(new Set(["TRIGGER:-PT6H"]));
    expect(screen.queryByText("شب ضیافت: هنگام غروب آفتاب در محل تنظیمات")).toBeNull();

    await scope.appCubit.changePlace({
      latitude: 35.69,
      longitude: 51.42,
      timeZone: "Asia/Tehran",
    });
    // Waits until the new place has reached the screen; a press before that would still write
    // 18:00 for the feasts.
    await waitFor(() =>
      expect(screen.getByText("شب ضیافت: هنگام غروب آفتاب در محل تنظیمات")).toBeTruthy(),
    );
    make();
    await waitFor(() => expect(handOver).toHaveBeenCalledTimes(3));
    // The holy days keep 18:00; the feasts' evenings are Tehran's sunsets, 16:50 to 20:25.
    const sunsets = [...triggers(texts()[2]!)].filter((t) => t !== "TRIGGER:-PT6H");
    expect(sunsets.length).toBeGreaterThan(5);
    // Counted back from midnight, 16:50 is 7 h 10 min and 20:25 is 3 h 35 min, hence hours from 3
    // to 7.
    for (const t of sunsets) expect(t).toMatch(/^TRIGGER:-PT(3H|4H|5H|6H|7H)(\d+M)?$/);
  });
});
