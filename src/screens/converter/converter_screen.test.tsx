// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, describe, expect, it } from "vitest";
import { resetClock, setClock } from "../../calendar/clock.ts";
import { NavigatorProvider } from "../../ui/navigator.tsx";
import { makeScope } from "../../../tests/support/test_scope.tsx";
import { ConverterScreen } from "./converter_screen.tsx";

// The screen finds its fields again in the state of the history entry, so that state is emptied
// here. Otherwise the next test would start with the fields of the one before instead of today's
// date.
afterEach(() => {
  cleanup();
  resetClock();
  window.history.replaceState(null, "");
});

/**
 * Renders the converter on a fixed today, with the digits setting applied before the first render
 * so that the prefilled fields already follow it. The helpers it returns query the document at
 * each call, so they show the state after the latest event.
 */
async function renderConverter(persianDigits = false) {
  // Noon of 15 Azar 1403, local time.
  setClock(() => new Date(2024, 11, 5, 12));
  const scope = makeScope();
  await scope.appCubit.togglePersianDigits(persianDigits);
  const view = render(
    <scope.Root>
      <NavigatorProvider>
        <ConverterScreen />
      </NavigatorProvider>
    </scope.Root>,
  );
  // Exact, so that a label which merely contains the word does not match. The month is a list of
  // options, not an input, but its value is read in the same way.
  const input = (label: string) => screen.getByLabelText<HTMLInputElement>(label, { exact: true });
  // The paragraphs of the day card, or an empty list when there is no card because the fields make
  // no date.
  const lines = () => [...document.querySelectorAll(".day-card p")].map((p) => p.textContent);
  return { scope, input, lines, view };
}

describe("ConverterScreen", () => {
  it("ties a wrong day's message to its field, and clears both once it is right", async () => {
    const { input, lines } = await renderConverter();
    expect(lines()).toEqual(["پنج\u200cشنبه 15 آذر 1403", "5 دسامبر 2024", "14 شهرالقول 181"]);
    // Day 30 is wrong only because of the year: the last month has 30 days in 1403, a leap year,
    // but 29 in 1402.
    fireEvent.change(input("ماه"), { target: { value: "12" } });
    fireEvent.input(input("سال"), { target: { value: "1402" } });
    fireEvent.input(input("روز"), { target: { value: "30" } });
    const day = input("روز");
    expect(day.getAttribute("aria-invalid")).toBe("true");
    // The element is kept in a variable and looked at again after the correction. It must stay in
    // the page and only change its text, as a live region is announced reliably only when it was
    // there before.
    const message = document.getElementById(day.getAttribute("aria-describedby")!)!;
    expect(message.textContent).toBe("اسفند 1402، 29 روز دارد: روز را از 1 تا 29 بنویسید.");
    expect(message.getAttribute("aria-live")).toBe("polite");
    expect(lines()).toEqual([]);
    expect(screen.queryByRole("button", { name: "نمایش در تقویم" })).toBeNull();

    fireEvent.input(day, { target: { value: "29" } });
    expect(day.getAttribute("aria-invalid")).toBe("false");
    expect(message.textContent).toBe("");
    expect(lines()[0]).toBe("سه\u200cشنبه 29 اسفند 1402");
  });

  it("carries a valid date into the chosen calendar, and keeps what was typed otherwise", async () => {
    const { input } = await renderConverter();
    fireEvent.click(screen.getByRole("radio", { name: "بدیع" }));
    expect([input("سال").value, input("ماه").value, input("روز").value]).toEqual([
      "181",
      "14",
      "14",
    ]);
    // A Badí' month has 19 days, so 14/20 is no date and nothing can be converted. Year and day
    // stay as typed, and the month goes back to 1.
    fireEvent.input(input("روز"), { target: { value: "20" } });
    fireEvent.click(screen.getByRole("radio", { name: "میلادی" }));
    expect([input("سال").value, input("ماه").value, input("روز").value]).toEqual([
      "181",
      "1",
      "20",
    ]);
    // The kept 181 is now read as a Gregorian year, which lies before the first day the converter
    // takes, in 622.
    expect(input("سال").getAttribute("aria-invalid")).toBe("true");
  });

  it("writes its fields, prefills and messages in Persian digits when the setting asks", async () => {
    const { input, lines } = await renderConverter(true);
    const values = () => [input("سال").value, input("ماه").value, input("روز").value];
    // The month stays "9" because this is the value of the chosen option, not a text that is
    // shown.
    expect(values()).toEqual(["۱۴۰۳", "9", "۱۵"]);
    expect(lines()[0]).toBe("پنج\u200cشنبه ۱۵ آذر ۱۴۰۳");
    // Typed digits turn Persian where they are typed; the caret stays.
    const day = input("روز");
    // Setting the value of a field moves its caret to the end. The caret is put after the first
    // digit here, so finding it at 1 afterwards shows that the rewriting of the 5 restored it.
    day.value = "۱5";
    day.setSelectionRange(1, 1);
    fireEvent.input(day);
    expect([day.value, day.selectionStart]).toEqual(["۱۵", 1]);
    fireEvent.input(day, { target: { value: "31" } });
    expect(day.value).toBe("۳۱");
    const message = document.getElementById(day.getAttribute("aria-describedby")!)!;
    expect(message.textContent).toBe("آذر ۱۴۰۳، ۳۰ روز دارد: روز را از ۱ تا ۳۰ بنویسید.");
    // One year past the last, 3177. The message names both ends of the range, and the minus sign
    // of the first year stays while its digits turn Persian.
    fireEvent.input(input("سال"), { target: { value: "3178" } });
    expect(document.getElementById("converter-year-error")!.textContent).toBe(
      "این تاریخ بیرون از بازه\u200cی این تقویم است: ۱ فروردین -۶۱ تا ۱۱ دی ۳۱۷۷.",
    );
    expect(screen.getByText(/^بازه\u200cی این تقویم/).textContent).toBe(
      "بازه\u200cی این تقویم: ۱ فروردین -۶۱ تا ۱۱ دی ۳۱۷۷.",
    );
    // Back to a valid date, so that the change of calendar has something to convert: 1 Azar 1403
    // is 21 November 2024, and the new prefill is in Persian digits too.
    fireEvent.input(input("سال"), { target: { value: "1403" } });
    fireEvent.input(input("روز"), { target: { value: "1" } });
    fireEvent.click(screen.getByRole("radio", { name: "میلادی" }));
    expect(values()).toEqual(["۲۰۲۴", "11", "۲۱"]);
  });

  it("finds its fields again in its history entry, and starts on today in a new one", async () => {
    const first = await renderConverter();
    // 20 Azar is five days after the fixed today, 5 December, hence 10 December in the Gregorian
    // fields.
    fireEvent.input(first.input("روز"), { target: { value: "20" } });
    fireEvent.click(screen.getByRole("radio", { name: "میلادی" }));
    const typed = ["2024", "12", "10"];
    const values = (r: typeof first) => [
      r.input("سال").value,
      r.input("ماه").value,
      r.input("روز").value,
    ];
    expect(values(first)).toEqual(typed);
    // Only the screen is removed here. The history entry keeps its state, so the next render
    // stands for a return to the same entry.
    cleanup();
    // Back on the same entry (Forward, or a reload): as it was left.
    const again = await renderConverter();
    expect(values(again)).toEqual(typed);
    expect(screen.getByRole("radio", { name: "میلادی" })).toHaveProperty("checked", true);
    cleanup();
    // A new entry has a state of its own without any fields, so the screen falls back to today, 15
    // Azar 1403.
    window.history.pushState({ page: "converter" }, "", "#converter");
    const fresh = await renderConverter();
    expect(values(fresh)).toEqual(["1403", "9", "15"]);
    window.history.back();
  });

  it("converts any day of the library, with a Badí' date only in the year table's years", async () => {
    const { input, lines } = await renderConverter();
    const show = () => screen.queryByRole("button", { name: "نمایش در تقویم" });
    // Sets the fields one after the other, so the screen passes through mixed dates on the way.
    // Only the state after the last event counts.
    const enter = (year: string, month: number, day: string) => {
      fireEvent.input(input("سال"), { target: { value: year } });
      fireEvent.change(input("ماه"), { target: { value: String(month) } });
      fireEvent.input(input("روز"), { target: { value: day } });
    };
    // A birthday in 1370: no Badí' date, no holidays, and not in the calendar.
    enter("1370", 5, "12");
    expect(lines()).toEqual([
      "شنبه 12 مرداد 1370",
      "3 اوت 1991",
      "برای این سال، تاریخ بدیع و روزهای بهائی در دست نیست.",
      "برای این سال، تعطیلات رسمی در دست نیست.",
    ]);
    expect(show()).toBeNull();
    // The Gregorian calendar is carried back before its introduction, which gives 22 March; the
    // Julian date of that day is 19 March.
    enter("1", 1, "1");
    expect(lines().slice(0, 2)).toEqual(["جمعه 1 فروردین 1", "22 مارس 622"]);
    enter("3177", 10, "11"); // the library's last day
    expect(lines()).toEqual([
      "دوشنبه 11 دی 3177",
      "31 دسامبر 3798",
      "برای این سال، تاریخ بدیع و روزهای بهائی در دست نیست.",
      "برای این سال، تعطیلات رسمی در دست نیست.",
    ]);
    // Nowruz of a year before the official tables, from the holiday rules.
    enter("1390", 1, "1");
    expect(document.querySelector(".day-card .event-holiday")!.textContent).toBe(
      "جشن نوروز/جشن سال نو",
    );
    // 1370 above has this line and 1390 does not, so the holiday rules reach further back than the
    // official tables but not to every year.
    expect(lines()).not.toContain("برای این سال، تعطیلات رسمی در دست نیست.");
    // The first Ridván of 171 is no holy day here: its date follows the fixed rules.
    enter("1393", 2, "1");
    expect(lines()[2]).toBe("برای این سال، تاریخ بدیع و روزهای بهائی در دست نیست.");
    expect(document.querySelector(".day-card .event-holy")).toBeNull();
    // The calendar's range and the Badí' table are separate: this day of 1393 can be shown in the
    // calendar although the table starts only with 172, in March 2015.
    expect(show()).not.toBeNull();
    // Badí' fields are not filled with a date before the table: what was typed stays.
    fireEvent.click(screen.getByRole("radio", { name: "بدیع" }));
    // Read as a Badí' year, 1393 is far past the table's last, 221, so the year field is marked.
    expect([input("سال").value, input("روز").value]).toEqual(["1393", "1"]);
    expect(input("سال").getAttribute("aria-invalid")).toBe("true");
    expect(document.getElementById("converter-year-error")!.textContent).toBe(
      "این تاریخ بیرون از بازه\u200cی این تقویم است: 1 شهرالبهاء 172 تا 19 شهرالعلاء 221.",
    );
    // The day field still holds the 1 typed before, so year and month are enough to make 1/1/172,
    // the first day of the table.
    fireEvent.input(input("سال"), { target: { value: "172" } });
    fireEvent.change(input("ماه"), { target: { value: "1" } });
    expect(lines().slice(0, 3)).toEqual(["شنبه 1 فروردین 1394", "21 مارس 2015", "1 شهرالبهاء 172"]);
    expect(document.querySelector(".day-card .event-holy")!.textContent).toBe("عید نوروز");
    // A right year is described by the calendar's range; a year out of it, by its message.
    const described = input("سال").getAttribute("aria-describedby")!.split(" ");
    expect(described.map((id) => document.getElementById(id)!.textContent)).toEqual([
      "",
      "بازه\u200cی این تقویم: 1 شهرالبهاء 172 تا 19 شهرالعلاء 221.",
    ]);
  });

  it("takes a Hijri date for the days whose months are known, in the digits of the setting", async () => {
    const { input, lines } = await renderConverter(true);
    const values = () => [input("سال").value, input("ماه").value, input("روز").value];
    fireEvent.click(screen.getByRole("radio", { name: "قمری" }));
    // The fixed today, 15 Azar 1403, is 3 Jumada II 1446. The value 6 says nothing of the name
    // shown, so the option is checked by its name as well.
    expect(values()).toEqual(["۱۴۴۶", "6", "۳"]);
    expect(screen.getByRole("option", { name: "جمادی\u200cالثانی" })).toHaveProperty(
      "selected",
      true,
    );
    expect(document.getElementById("converter-range")!.textContent).toBe(
      "بازه\u200cی این تقویم: ۱ صفر ۱۴۲۷ تا ۲۹ صفر ۱۴۹۵.",
    );
    fireEvent.input(input("سال"), { target: { value: "1448" } });
    fireEvent.change(input("ماه"), { target: { value: "1" } });
    fireEvent.input(input("روز"), { target: { value: "1" } });
    expect(lines()[0]).toBe("سه\u200cشنبه ۲۶ خرداد ۱۴۰۵");
    // The month lengths come from the known months, so the message can give the 30 days of this
    // very Muharram.
    fireEvent.input(input("روز"), { target: { value: "31" } });
    expect(document.getElementById("converter-day-error")!.textContent).toBe(
      "محرم ۱۴۴۸، ۳۰ روز دارد: روز را از ۱ تا ۳۰ بنویسید.",
    );
    // A day before the month table is not carried into Hijri fields.
    fireEvent.click(screen.getByRole("radio", { name: "شمسی" }));
    // 12 Mordad 1370 falls in the Hijri year 1412, before the first known month, Safar 1427. The
    // fields therefore keep 1370 and 12, the month returns to 1, and 1370 is itself too early as a
    // Hijri year.
    fireEvent.input(input("سال"), { target: { value: "1370" } });
    fireEvent.change(input("ماه"), { target: { value: "5" } });
    fireEvent.input(input("روز"), { target: { value: "12" } });
    fireEvent.click(screen.getByRole("radio", { name: "قمری" }));
    expect(values()).toEqual(["۱۳۷۰", "1", "۱۲"]);
    expect(document.getElementById("converter-year-error")!.textContent).toBe(
      "این تاریخ بیرون از بازه\u200cی این تقویم است: ۱ صفر ۱۴۲۷ تا ۲۹ صفر ۱۴۹۵.",
    );
  });

  // Two pairs of neighbouring days, one at each end of the calendar: its first day is 1 Aban 1385
  // and its last 30 Azar 1450, and the day just outside each must not offer the button.
  it.each([
    [1385, 7, 30, false],
    [1385, 8, 1, true],
    [1450, 9, 30, true],
    [1450, 10, 1, false],
  ])("offers the calendar for %i/%i/%i only where it shows the day: %s", async (y, m, d, shown) => {
    const { input } = await renderConverter();
    fireEvent.input(input("سال"), { target: { value: String(y) } });
    fireEvent.change(input("ماه"), { target: { value: String(m) } });
    fireEvent.input(input("روز"), { target: { value: String(d) } });
    // The card must be there in all four cases, so that a missing button is due to the calendar's
    // range and not to a date that was refused.
    expect(document.querySelector(".day-card")).not.toBeNull();
    expect(screen.queryByRole("button", { name: "نمایش در تقویم" }) !== null).toBe(shown);
  });
});
