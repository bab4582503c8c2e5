/*
 * Draws the row of small markers that tells which kinds of event fall on a day. DayIndicator takes
 * the feast-night offset from the app's state, lets dayMarks decide which markers apply, and
 * renders nothing when there are none. The marker components only draw, and the order of the lines
 * in DayIndicator is the order on screen.
 */
import type { Jalali } from "../../calendar/jalali_date.ts";
import { useAppCubit } from "../../state/app_scope.ts";
import { useCubit } from "../../state/use_cubit.ts";
import { dayMarks, hasMarks } from "./day_facts.ts";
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

/** The markers under a day's number, in their fixed order; none takes no space. */
export function DayIndicator({ date }: { readonly date: Jalali }) {
  // The offset can change which day carries the feast marker, so it is read here and not fixed
  // when the grid is built.
  const feastNightChange = useCubit(useAppCubit(), (s) => s.feastNightChange);
  const marks = dayMarks(date, feastNightChange);
  if (!hasMarks(marks)) return null;
  // Hidden from screen readers, which hear the events by name in the day cell's description.
  return (
    <div class="day-indicator" aria-hidden="true">
      {marks.holy && <BahaiHolidayIndicator />}
      {marks.feast && <FeastDayIndicator />}
      {marks.special && <SpecialDayIndicator />}
      {marks.holiday && <IranHolidayIndicator />}
    </div>
  );
}
