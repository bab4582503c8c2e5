import { BadiDate } from "../calendar/badi_date.ts";
import type { Jalali } from "../calendar/jalali_date.ts";
import { BadiUtils } from "./badi_util.ts";
import { IranHoliday, PREDICTED_HOLIDAY_MARK } from "./iran_holiday.ts";

/**
 * The events of a Persian date as one text, a line each: the holy day, the special day,
 * the Iranian holiday (whose two occasions keep their own line feed, a predicted one
 * followed by `predictedMark`). Empty when none. A day after 2065-03-19, past the Badí'
 * year table, has its Iranian holidays only.
 * @example getHolidaysString(new Jalali(1403, 1, 1)) //=> "عید نوروز\nجشن نوروز/جشن سال نو"
 */
export function getHolidaysString(
  jalali: Jalali,
  predictedMark: string = PREDICTED_HOLIDAY_MARK,
): string {
  // The Badí' date of the civil day; past the year table there is none, and no Badí' event.
  const badi = BadiDate.tryFromDay(jalali);
  const holy = badi !== undefined && BadiUtils.isHolyDay(badi);
  const special = badi !== undefined && BadiUtils.isSpecialDay(badi);
  const holiday = IranHoliday.isHoliday(jalali);
  const names: string[] = [];
  if (holy) names.push(BadiUtils.getHolyDayName(badi));
  if (special) names.push(BadiUtils.getSpecialDayName(badi) ?? "");
  if (holiday) names.push(IranHoliday.getMarkedName(jalali, predictedMark) ?? "");
  return names.join("\n");
}
