import { hasMarks, type DayMarks } from "./day_look.ts";
import "./calendar.css";

export function BahaiHolidayIndicator() {
  return <img class="marker marker-star" src="assets/images/star.png" alt="" height={10} />;
}

export function FeastDayIndicator() {
  return <span class="marker marker-dot marker-feast" />;
}

export function SpecialDayIndicator() {
  return <span class="marker marker-dot marker-special" />;
}

export function IranHolidayIndicator() {
  return <span class="marker marker-dot marker-holiday" />;
}

/** A day of the Fast: a ring, told apart from the filled dots of the occasions. */
export function FastDayIndicator() {
  return <span class="marker marker-ring marker-fast" />;
}

/** A day with an occasion of the person's own. */
export function OwnOccasionIndicator() {
  return <span class="marker marker-dot marker-own" />;
}

/**
 * The markers' row itself, without a subscription of its own: the grid, which follows the
 * feast-night offset once for all its cells, draws it with the facts it has. A day of the
 * Fast, then the person's own occasions come last.
 */
export function dayMarkers(marks: DayMarks, own = false, fast = false) {
  if (!hasMarks(marks) && !own && !fast) return null;
  return (
    <div class="day-indicator" aria-hidden="true">
      {marks.holy && <BahaiHolidayIndicator />}
      {marks.feast && <FeastDayIndicator />}
      {marks.special && <SpecialDayIndicator />}
      {marks.holiday && <IranHolidayIndicator />}
      {fast && <FastDayIndicator />}
      {own && <OwnOccasionIndicator />}
    </div>
  );
}
