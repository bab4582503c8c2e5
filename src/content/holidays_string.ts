import type { Jalali } from "../calendar/jalali_gregorian.ts";
import { dayFacts, eventsOfDay } from "./day_facts.ts";
import type { LunarCorrections } from "./hijri_months.ts";
import { PREDICTED_HOLIDAY_MARK } from "./iran_holiday.ts";

/**
 * The events of a Persian date as one text, a line each: the holy day, the special day,
 * the Iranian holiday (whose two occasions keep their own line feed, a predicted one
 * followed by `predictedMark`, a computed or corrected one by its own mark), the lunar
 * holidays on the months as `corrections` have them. Empty when none. A day after 2065-03-19, past the Badí'
 * year table, has its Iranian holidays only.
 * @example getHolidaysString(new Jalali(1403, 1, 1)) //=> "عید نوروز\nجشن نوروز/جشن سال نو"
 */
export function getHolidaysString(
  jalali: Jalali,
  predictedMark: string = PREDICTED_HOLIDAY_MARK,
  corrections?: LunarCorrections,
): string {
  // No feast text: the feast is a marker of the screens, not an event of these lines.
  const facts = dayFacts(jalali, 0, corrections);
  const events = eventsOfDay(facts, { predictedHolidayMark: predictedMark });
  return events.map((event) => event.text).join("\n");
}
