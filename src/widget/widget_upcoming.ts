// The widget page's line under its four texts: the next occasion and its countdown, with
// Persian digits as all the widget's texts. Drawn by the page only; the stored texts and the
// widgets board's card stay the four.
import { toPersianDigits } from "../calendar/date_text.ts";
import type { Place } from "../calendar/sun_times.ts";
import { civilDateIn } from "../calendar/time_zone.ts";
import { comingDays, countdownText } from "../content/coming_days.ts";
import { NO_CORRECTIONS, type LunarCorrections } from "../content/hijri_months.ts";

/**
 * The nearest of the calendar's next occasions from the moment's civil day (the place's,
 * where it has a zone), "name: countdown"; empty where nothing is ahead within the data.
 * Today's own events are left to the description above it; a Feast held this evening is not
 * among them, so it is said.
 * @example upcomingLine(new Date(2024, 11, 5, 10)) //=> "ضیافت شهرالمسائل، پس از غروب: ۵ روز دیگر"
 */
export function upcomingLine(
  moment: Date,
  place?: Place,
  feastNightChange = 0,
  corrections: LunarCorrections = NO_CORRECTIONS,
): string {
  const today = civilDateIn(moment, place?.timeZone).toJalali();
  const next = comingDays(today, feastNightChange, corrections).find(
    (day) => day.days > 0 || day.kind === "feast",
  );
  if (next === undefined) return "";
  return toPersianDigits(`${next.text.split("\n").join("، ")}: ${countdownText(next.days)}`);
}
