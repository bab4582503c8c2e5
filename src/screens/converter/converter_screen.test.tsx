// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, describe, expect, it } from "vitest";
import { resetClock, setClock } from "../../calendar/clock.ts";
import { NavigatorProvider } from "../../ui/navigator.tsx";
import { makeScope } from "../../../tests/support/test_scope.tsx";
import { ConverterScreen } from "./converter_screen.tsx";

afterEach(() => {
  cleanup();
  resetClock();
});

function renderConverter() {
  // Noon of 15 Azar 1403, local time.
  setClock(() => new Date(2024, 11, 5, 12));
  const scope = makeScope();
  render(
    <scope.Root>
      <NavigatorProvider>
        <ConverterScreen />
      </NavigatorProvider>
    </scope.Root>,
  );
  // The month field is a select, not an input, but its value is read and changed the same way, so
  // one helper serves all three fields.
  const input = (label: string) => screen.getByLabelText<HTMLInputElement>(label, { exact: true });
  // The page is queried anew on each call, so the list is empty while the result card is absent.
  const lines = () => [...document.querySelectorAll(".day-card p")].map((p) => p.textContent);
  return { scope, input, lines };
}

describe("ConverterScreen", () => {
  it("ties a wrong day's message to its field, and clears both once it is right", () => {
    const { input, lines } = renderConverter();
    expect(lines()).toEqual(["پنج\u200cشنبه 15 آذر 1403", "5 دسامبر 2024", "14 شهرالقول 181"]);
    // The month and year are set first, so the day is judged against Esfand 1402, which has 29
    // days; 30 is then one too many.
    fireEvent.change(input("ماه"), { target: { value: "12" } });
    fireEvent.input(input("سال"), { target: { value: "1402" } });
    fireEvent.input(input("روز"), { target: { value: "30" } });
    const day = input("روز");
    expect(day.getAttribute("aria-invalid")).toBe("true");
    // The message is reached through the input's own aria-describedby, which proves the link
    // between them and not just that the text exists somewhere.
    const message = document.getElementById(day.getAttribute("aria-describedby")!)!;
    expect(message.textContent).toBe("اسفند 1402، 29 روز دارد: روز را از 1 تا 29 بنویسید.");
    expect(message.getAttribute("aria-live")).toBe("polite");
    // With a wrong field there is no result, so both the day card and the button that leads to the
    // calendar are gone.
    expect(lines()).toEqual([]);
    expect(screen.queryByRole("button", { name: "نمایش در تقویم" })).toBeNull();

    fireEvent.input(day, { target: { value: "29" } });
    expect(day.getAttribute("aria-invalid")).toBe("false");
    // This is the element found earlier, so the check also relies on the paragraph staying in the
    // page while its text empties.
    expect(message.textContent).toBe("");
    expect(lines()[0]).toBe("سه\u200cشنبه 29 اسفند 1402");
  });

  it("carries a valid date into the chosen calendar, and keeps what was typed otherwise", () => {
    const { input } = renderConverter();
    fireEvent.click(screen.getByRole("radio", { name: "بدیع" }));
    // 15 Azar 1403 is the 14th day of the 14th month of 181; the month appears as its option
    // value, not its name.
    expect([input("سال").value, input("ماه").value, input("روز").value]).toEqual([
      "181",
      "14",
      "14",
    ]);
    // A Badi month has 19 days, so 20 makes the date invalid and the next switch has no day to
    // convert.
    fireEvent.input(input("روز"), { target: { value: "20" } });
    fireEvent.click(screen.getByRole("radio", { name: "میلادی" }));
    // Year and day stay as typed, while month 14, which the Gregorian list lacks, falls back to 1.
    expect([input("سال").value, input("ماه").value, input("روز").value]).toEqual([
      "181",
      "1",
      "20",
    ]);
    // The kept 181 is now read as a Gregorian year, which is refused, so the error moves from the
    // day to the year.
    expect(input("سال").getAttribute("aria-invalid")).toBe("true");
  });
});
