// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetClock, setClock } from "../../calendar/clock.ts";
import { Jalali } from "../../calendar/jalali_date.ts";
import type { HandOverResult } from "../../platform/device_calendar.ts";
import { NavigatorProvider } from "../../ui/navigator.tsx";
import { makeScope } from "../../../tests/support/test_scope.tsx";
import { YearOccasionsScreen } from "./year_occasions_screen.tsx";

// 15 Azar 1403 is 5 December 2024. The screen starts on the current Persian year, which is why the
// file name expected below holds 1403.
beforeEach(() => setClock(new Jalali(1403, 9, 15).toDateTime()));

afterEach(() => {
  cleanup();
  resetClock();
});

/**
 * Returns the scope so that a test can change the app's state while the screen is open.
 */
function open(handOver: (name: string, text: string) => Promise<HandOverResult>) {
  const scope = makeScope();
  render(
    <scope.Root>
      <NavigatorProvider>
        <YearOccasionsScreen handOver={handOver} />
      </NavigatorProvider>
    </scope.Root>,
  );
  return scope;
}

/**
 * The button is a submit button, so the click reaches `make` through the form's submit handler.
 */
const make = () => fireEvent.click(screen.getByRole("button", { name: "ساختن فایل تقویم" }));

describe("YearOccasionsScreen", () => {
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
    // The mock is declared without parameters, so its recorded arguments need a cast before they
    // can be read.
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
    // The button is disabled while the file is handed over; a rejection must enable it again as
    // well as show the alert.
    expect(screen.getByRole("button", { name: "ساختن فایل تقویم" })).toHaveProperty(
      "disabled",
      false,
    );
  });

  it("follows the feast night of the settings as it changes", async () => {
    const scope = open(() => Promise.resolve<HandOverResult>("downloaded"));
    expect(screen.getByText("نمایش شب ضیافت: ۱ شب بعد (پیش\u200cفرض)")).toBeTruthy();
    // The change goes straight to the cubit with the screen still mounted, so the hint can follow
    // only through its subscription.
    await scope.appCubit.changeFeastNight(-1);
    await waitFor(() => expect(screen.getByText("نمایش شب ضیافت: همان شب")).toBeTruthy());
  });
});
