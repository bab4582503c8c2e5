// The widget's refresh: today's four texts, with Persian digits, saved together through the
// widget bridge, then the widget asked to redraw.
import { BadiDate } from "../calendar/badi_date.ts";
import { now } from "../calendar/clock.ts";
import {
  formatGregorianFullDate,
  formatPersianFullDateSeparatedWeekday,
  toPersianDigits,
} from "../calendar/date_text.ts";
import type { Place } from "../calendar/sun_times.ts";
import { civilDateIn } from "../calendar/time_zone.ts";
import { BadiUtils } from "../content/badi_util.ts";
import { NO_CORRECTIONS, type LunarCorrections } from "../content/hijri_months.ts";
import { getHolidaysString } from "../content/holidays_string.ts";
import { PREDICTED_HOLIDAY_MARK } from "../content/iran_holiday.ts";
import { log } from "../platform/debug_log.ts";
import { PlatformException, type WidgetBridge } from "../platform/widget_bridge.ts";
import { WIDGET_NAME, type WidgetTexts } from "./widget_config.ts";
import { widgetBridge } from "./widget_services.ts";

/**
 * The four texts of one moment, with Persian digits: its civil day's Persian date, Gregorian
 * date and events, and the Badí' date of the moment (after 18:00 already the next Badí'
 * day; with a place, after that day's sunset there). Where the Badí' year table has ended
 * (from 18:00, or the sunset, on 2065-03-19) the Badí' text is empty and the other three
 * stay, as the calendar shows such days. The lunar holidays fall on the months as
 * `corrections` have them.
 */
export function widgetTexts(
  moment: Date = now(),
  place?: Place,
  corrections: LunarCorrections = NO_CORRECTIONS,
): WidgetTexts {
  // One reading of the clock: the texts of a refresh at midnight describe one day, the
  // place's own where it has a zone (a chosen city), else the device's.
  const gregorian = civilDateIn(moment, place?.timeZone);
  const jalali = gregorian.toJalali();
  const badi =
    place === undefined ? BadiDate.tryFromDate(moment) : BadiDate.tryFromDateAt(moment, place);
  return Object.freeze({
    jalaliDate: toPersianDigits(formatPersianFullDateSeparatedWeekday(jalali)),
    badiDate: badi === undefined ? "" : toPersianDigits(BadiUtils.formatBadiFullDate(badi)),
    gregorianDate: toPersianDigits(formatGregorianFullDate(gregorian)),
    description: toPersianDigits(getHolidaysString(jalali, PREDICTED_HOLIDAY_MARK, corrections)),
  });
}

/**
 * Saves the four texts together (the Badí' one by the sunset at `place`, if given; the
 * lunar holidays on the months as `corrections` have them), in one write, then asks the widget to redraw and answers with the bridge's answer. The texts are
 * all built first, so a failure leaves the stored ones as they were: a platform error of the
 * bridge is logged and answers undefined, with no redraw asked; any other error rejects.
 */
export async function updateWidget(
  bridge: WidgetBridge = widgetBridge(),
  place?: Place,
  corrections: LunarCorrections = NO_CORRECTIONS,
): Promise<boolean | undefined> {
  const texts = widgetTexts(now(), place, corrections);
  try {
    await bridge.saveWidgetTexts(texts);
  } catch (error) {
    if (!(error instanceof PlatformException)) throw error;
    log(`Error Updating Widget. ${String(error)}`);
    return undefined;
  }
  return bridge.updateWidget({ name: WIDGET_NAME });
}
