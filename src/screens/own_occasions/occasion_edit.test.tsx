// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Jalali } from "../../calendar/jalali_gregorian.ts";
import { Repetition, type OwnOccasion } from "../../content/own_occasion.ts";
import { S } from "../../messages/l10n.ts";
import { makeScope } from "../../../tests/support/test_scope.tsx";
import { OccasionEdit } from "./occasion_edit.tsx";

// The tests look up fixed ids such as own-title-error in the whole document, where a form left
// from an earlier test would be found first.
afterEach(cleanup);

const s = S.load({ languageCode: "fa" });
/**
 * The day a new form starts from, as a Julian day number, which is also how an occasion keeps its
 * first day.
 */
const DAY = new Jalali(1403, 9, 15).julianDayNumber;

/**
 * Renders the form for a new occasion, or for editing when one is given. The returned helpers
 * search the document at each call, so they see the form as it stands after a re-render.
 */
function renderForm(onSave: (o: OwnOccasion) => Promise<void>, occasion?: OwnOccasion) {
  const scope = makeScope();
  const onClose = vi.fn();
  render(
    <scope.Root>
      <OccasionEdit
        occasion={occasion}
        day={DAY}
        s={s}
        onSave={onSave}
        onDelete={() => undefined}
        onClose={onClose}
      />
    </scope.Root>,
  );
  // An exact match keeps a short label such as the day's from matching a longer one that contains
  // it.
  const field = (label: string) => screen.getByLabelText<HTMLInputElement>(label, { exact: true });
  const save = () => fireEvent.click(screen.getByRole("button", { name: s.ownOccasionSave }));
  return { onClose, field, save };
}

describe("the occasion form", () => {
  it("saves nothing without a title, says so at the field and takes the focus there", async () => {
    const onSave = vi.fn(() => Promise.resolve());
    const { field, save, onClose } = renderForm(onSave);
    // The error element is there from the start, but empty; only its text changes when saving
    // fails.
    expect(document.getElementById("own-title-error")!.textContent).toBe("");
    save();
    // The form updates after the click has returned, so the first check has to wait; those after
    // it read the same settled state.
    await waitFor(() => expect(field("عنوان").getAttribute("aria-invalid")).toBe("true"));
    expect(document.getElementById("own-title-error")!.textContent).toBe(s.ownOccasionTitleMissing);
    expect(document.activeElement).toBe(field("عنوان"));
    expect(onSave).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });

  it("names the field of a day the month lacks, and says under the repetition when one may", async () => {
    const { field, save } = renderForm(() => Promise.resolve());
    // A title is given first, so that the date is the only thing left to stop the save.
    fireEvent.input(field("عنوان"), { target: { value: "سالگرد" } });
    fireEvent.change(field("ماه"), { target: { value: "12" } });
    // Esfand has 29 days in 1402 and 30 in the leap year 1403, so day 30 is refused here and
    // accepted once the year is changed below.
    fireEvent.input(field("سال"), { target: { value: "1402" } });
    fireEvent.input(field("روز"), { target: { value: "30" } });
    save();
    await waitFor(() => expect(field("روز").getAttribute("aria-invalid")).toBe("true"));
    expect(document.getElementById("own-date-error")!.textContent).toContain("اسفند");
    // queryByText gives null for a missing text, where getByText would throw.
    expect(screen.queryByText(s.ownOccasionMayFallShort)).toBeNull();
    fireEvent.input(field("سال"), { target: { value: "1403" } });
    // 30 Esfand 1403, yearly: a day most years lack.
    await waitFor(() => expect(screen.getByText(s.ownOccasionMayFallShort)).toBeTruthy());
    // An occasion that happens once needs its day in one year only, so the note about shorter
    // years goes away.
    fireEvent.click(screen.getByRole("radio", { name: s.ownRepetitionOnce }));
    await waitFor(() => expect(screen.queryByText(s.ownOccasionMayFallShort)).toBeNull());
  });

  it("stays open with a Persian message when the write is refused, and closes once one is taken", async () => {
    // The mock's type names its parameter, so that the saved occasion can be read from mock.calls
    // below.
    const onSave = vi.fn<(o: OwnOccasion) => Promise<void>>(() =>
      Promise.reject(new Error("quota")),
    );
    const { field, save, onClose } = renderForm(onSave);
    // The spaces around the title are there to show that it is trimmed before it is saved.
    fireEvent.input(field("عنوان"), { target: { value: "  تولد  " } });
    save();
    await waitFor(() =>
      expect(screen.getByRole("alert").textContent).toBe(s.ownOccasionSaveFailed),
    );
    expect(onClose).not.toHaveBeenCalled();
    // Only the title was typed: the day comes from the form's day prop, and yearly by the Persian
    // calendar is the repetition a new occasion starts with.
    expect(onSave.mock.calls[0]![0]).toMatchObject({
      title: "تولد",
      firstDay: DAY,
      repetition: Repetition.yearlyPersian,
    });
    // The same form is saved again without retyping, so what was entered has to survive the
    // refused write.
    onSave.mockImplementation(() => Promise.resolve());
    save();
    await waitFor(() => expect(onClose).toHaveBeenCalledOnce());
    // The same occasion both times: a second try does not make a second one.
    expect(onSave.mock.calls[1]![0].id).toBe(onSave.mock.calls[0]![0].id);
  });

  it("opens an occasion as it is kept, and keeps its id on saving", async () => {
    // Its date differs from DAY, so the fields can show 5 and 1390 only if they are filled from
    // the occasion and not from the day prop. They show the Persian date even though it repeats by
    // the Badi calendar.
    const kept: OwnOccasion = {
      id: "kept-1",
      title: "یادبود",
      firstDay: new Jalali(1390, 1, 5).julianDayNumber,
      repetition: Repetition.yearlyBadi,
      note: "یادداشت",
    };
    const onSave = vi.fn(() => Promise.resolve());
    const { field, save } = renderForm(onSave, kept);
    expect([field("عنوان").value, field("روز").value, field("سال").value]).toEqual([
      "یادبود",
      "5",
      "1390",
    ]);
    expect(
      screen.getByRole<HTMLInputElement>("radio", { name: s.ownRepetitionYearlyBadi }).checked,
    ).toBe(true);
    save();
    // Compared by content with the whole occasion: an unchanged save has to give back the id, day,
    // repetition and note exactly.
    await waitFor(() => expect(onSave).toHaveBeenCalledWith(kept));
  });
});
