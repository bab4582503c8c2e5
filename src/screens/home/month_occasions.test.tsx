// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from "@testing-library/preact";
import { afterEach, describe, expect, it } from "vitest";
import { Jalali } from "../../calendar/jalali_gregorian.ts";
import { makeScope } from "../../../tests/support/test_scope.tsx";
import { MonthOccasions } from "./month_occasions.tsx";

// The helpers below search the whole document, so rows left over from an earlier test would be
// counted in the next one.
afterEach(cleanup);

/**
 * Queried afresh at each call, since the rows are rebuilt as settings change. textContent includes
 * the visually hidden ": " between the day and its names, and it also finds rows inside a hidden
 * list.
 */
const rows = () => [...document.querySelectorAll(".month-occasion")].map((r) => r.textContent);

describe("the month's occasions", () => {
  it("follow the feast-night setting at once, and a row shows its day", async () => {
    const scope = makeScope();
    render(
      <scope.Root>
        <MonthOccasions month={new Jalali(1403, 9)} />
      </scope.Root>,
    );
    expect(rows()).toContain("جمعه 2 آذر: ضیافت");
    await act(() => scope.appCubit.changeFeastNight(-1)); // day 19 of each month
    // One day earlier moves the Feast from 2 to 1 Azar, and the next one, 19 days on, now falls on
    // the 20th of the same month.
    expect(rows().filter((r) => r!.endsWith("ضیافت"))).toEqual([
      "پنج\u200cشنبه 1 آذر: ضیافت",
      "سه\u200cشنبه 20 آذر: ضیافت",
    ]);
    fireEvent.click(document.querySelectorAll(".month-occasion")[1]!); // the Covenant
    // Compared by value through equals, because the row's date is a different object from the one
    // made here.
    expect(scope.navCubit.state.showDay?.equals(new Jalali(1403, 9, 5))).toBe(true);
  });

  it("close and open by the heading's button, through the setting", async () => {
    const scope = makeScope();
    render(
      <scope.Root>
        <MonthOccasions month={new Jalali(1403, 9)} />
      </scope.Root>,
    );
    const toggle = document.querySelector<HTMLButtonElement>(".month-occasions-toggle")!;
    expect(toggle.textContent).toBe("مناسبت\u200cهای آذر 1403");
    // Found through aria-controls, so this also checks that the button points at an element that
    // exists.
    const list = document.getElementById(toggle.getAttribute("aria-controls")!)!;
    await act(() => void fireEvent.click(toggle));
    expect(scope.appCubit.state.monthOccasionsOpen).toBe(false);
    // Hiding alone would leave the rows in the document; the empty array shows that a closed list
    // builds none.
    expect([toggle.getAttribute("aria-expanded"), list.hidden, rows()]).toEqual([
      "false",
      true,
      [],
    ]);
    await act(() => scope.appCubit.setMonthOccasionsOpen(true)); // another tab opens it
    expect([toggle.getAttribute("aria-expanded"), list.hidden]).toEqual(["true", false]);
    // A store that refuses the write still closes the list for now.
    scope.appCubit.setMonthOccasionsOpen = () => Promise.reject(new Error("full"));
    // The stored value stays true here, so only the component's own unsaved choice can close the
    // list.
    await act(() => void fireEvent.click(toggle));
    expect([toggle.getAttribute("aria-expanded"), list.hidden]).toEqual(["false", true]);
  });
});
