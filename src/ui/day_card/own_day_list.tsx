import type { Jalali } from "../../calendar/jalali_gregorian.ts";
import { useS } from "../../messages/l10n.ts";
import type { ShowDigits } from "../digits.ts";
import { useOptionalNavigator } from "../navigator.tsx";
import { useOwnDays, useOwnDaysChunk, type OwnOccasionsView } from "../../state/own_days.ts";

/**
 * The day card's own occasions, after the calendar's events: each with its repetition and,
 * for a yearly one, its year, opening its edit view; then the way to add one on this day.
 */
export function OwnDayList({ day, shown }: { day: Jalali; shown: ShowDigits }) {
  const s = useS();
  const navigator = useOptionalNavigator();
  const chunk = useOwnDaysChunk();
  const index = useOwnDays();
  const jdn = day.julianDayNumber;
  const occasions = index?.onDay(jdn) ?? [];
  // Drawn alone (in a test), the card has no page to open.
  if (navigator === undefined) return null;
  const open = (view: OwnOccasionsView) => navigator.push("ownOccasions", view);
  return (
    <>
      {chunk !== undefined && occasions.length > 0 && (
        <>
          <h2 class="day-card-line day-card-heading">{s.ownOccasionsTitle}</h2>
          <ul class="day-events own-day-list">
            {occasions.map((occasion) => {
              const years = chunk.anniversaryText(occasion, jdn);
              return (
                <li key={occasion.id}>
                  <button
                    type="button"
                    class="own-day-entry"
                    onClick={() => open({ view: "edit", id: occasion.id })}
                  >
                    <span class="own-day-title" dir="auto">
                      {occasion.title}
                    </span>
                    <span class="own-day-when">
                      {shown([chunk.repetitionText(occasion), years].filter(Boolean).join("، "))}
                    </span>
                  </button>
                </li>
              );
            })}
          </ul>
        </>
      )}
      <button
        type="button"
        class="text-button own-day-add"
        onClick={() => open({ view: "new", day: jdn })}
      >
        {s.ownOccasionAdd}
      </button>
    </>
  );
}
