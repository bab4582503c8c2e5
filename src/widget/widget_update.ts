// The widget's refresh: today's four texts, with Persian digits, saved through the widget
// bridge, then the widget asked to redraw.
import { BadiDate } from "../calendar/badi_date.ts";
import { now } from "../calendar/clock.ts";
import {
  formatGregorianFullDate,
  formatPersianFullDateSeparatedWeekday,
  toPersianDigits,
} from "../calendar/date_text.ts";
import { Jalali } from "../calendar/jalali_date.ts";
import { BadiUtils } from "../content/badi_util.ts";
import { getHolidaysString } from "../content/holidays_string.ts";
import { log } from "../platform/debug_log.ts";
import {
  PlatformException,
  type WidgetBridge,
  type WidgetIdentity,
} from "../platform/widget_bridge.ts";
import { packageId } from "../shell/config.ts";
import { WIDGET_NAME, type WidgetKey, type WidgetTexts } from "./widget_config.ts";
import { widgetBridge } from "./widget_services.ts";

/** The widget's name, with the qualified name built from the package id. */
export function widgetIdentity(appPackageId: string = packageId): WidgetIdentity {
  return Object.freeze({
    name: WIDGET_NAME,
    androidName: WIDGET_NAME,
    iOSName: WIDGET_NAME,
    qualifiedAndroidName: `${appPackageId}.${WIDGET_NAME}`,
  });
}

// Each text reads the clock afresh, as the refresh builds them one after another.
const textBuilders: readonly (readonly [WidgetKey, () => string])[] = [
  ["jalaliDate", () => formatPersianFullDateSeparatedWeekday(Jalali.now())],
  // The moment, not the day: after 18:00 this is already the next Badí' day.
  ["badiDate", () => BadiUtils.formatBadiFullDate(BadiDate.fromDate(now()))],
  ["gregorianDate", () => formatGregorianFullDate(Jalali.now().toGregorian())],
  ["description", () => getHolidaysString(Jalali.now())],
];

/** The four texts of this moment, as the refresh saves them. */
export function widgetTexts(): WidgetTexts {
  return Object.fromEntries(
    textBuilders.map(([key, build]) => [key, toPersianDigits(build())]),
  ) as Record<WidgetKey, string>;
}

/**
 * Saves the four texts (each save started as soon as its text is built, all awaited
 * together), then asks the widget to redraw and answers with the bridge's answer.
 * A platform error of the bridge is logged and answers undefined, with no redraw asked;
 * any other error (a date outside the supported range) rejects.
 */
export async function updateWidget(
  bridge: WidgetBridge = widgetBridge(),
): Promise<boolean | undefined> {
  const saves: Promise<unknown>[] = [];
  try {
    for (const [key, build] of textBuilders) {
      const saved = bridge.saveWidgetData(key, toPersianDigits(build()));
      // A save that fails after a later text has thrown must not go unhandled.
      saved.catch(() => undefined);
      saves.push(saved);
    }
    await Promise.all(saves);
  } catch (error) {
    if (!(error instanceof PlatformException)) throw error;
    log(`Error Updating Widget. ${String(error)}`);
    return undefined;
  }
  return bridge.updateWidget(widgetIdentity());
}
