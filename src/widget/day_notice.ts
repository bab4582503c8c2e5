// The day's notice in the app: the holy day and the person's own occasions of today, shown
// once a day each, when the app starts and when the background refresh runs. Best effort:
// the browser decides whether either runs at all.
import { BadiDate } from "../calendar/badi_date.ts";
import { now } from "../calendar/clock.ts";
import { civilDateIn } from "../calendar/time_zone.ts";
import { BadiUtils } from "../content/badi_util.ts";
import type { OwnOccasion } from "../content/own_occasion.ts";
import { occurrencesIn } from "../content/own_occurrences.ts";
import { S, resolveLocale } from "../messages/l10n.ts";
import { log } from "../platform/debug_log.ts";
import { loadInAppReminderForWorker } from "../platform/notice_store.ts";
import { claimNotices } from "../platform/notices_shown.ts";
import { WebNotifier, type Notifier } from "../platform/notifier.ts";
import { occasionStore } from "../platform/occasion_store.ts";
import "../messages/messages_fa_later.ts";

/** One thing the day holds, under a key that is the same all day. */
export interface DayItem {
  readonly key: string;
  readonly text: string;
}

/** Whether the occasion falls on the day (a JDN). */
export type FallsOn = (occasion: OwnOccasion, day: number) => boolean;

const fallsOnDay: FallsOn = (occasion, day) => occurrencesIn(occasion, day, day).length > 0;

/**
 * The day's holy day (by the Badí' date of its daytime; none where the Badí' table has
 * ended), then the person's occasions that fall on it, in the order given.
 */
export function dayItems(
  day: number,
  badi: BadiDate | undefined,
  occasions: readonly OwnOccasion[],
  fallsOn: FallsOn,
): readonly DayItem[] {
  const items: DayItem[] = [];
  const holy = badi === undefined ? "" : BadiUtils.getHolyDayName(badi);
  if (holy !== "") items.push({ key: `holy:${badi!.holyDay}`, text: holy });
  for (const occasion of occasions) {
    if (fallsOn(occasion, day)) items.push({ key: `own:${occasion.id}`, text: occasion.title });
  }
  return items;
}

export interface DayNoticeOptions {
  readonly notifier: Notifier;
  /** The notice's title, in the reader's language. */
  readonly title: string;
  readonly fallsOn?: FallsOn;
  /** The zone of the chosen place, where it has one; else the device's. */
  readonly timeZone?: string;
  readonly moment?: Date;
  readonly occasions?: () => Promise<readonly OwnOccasion[]>;
  readonly claim?: typeof claimNotices;
}

const storedOccasions = async () => (await occasionStore().load()).occasions;

/**
 * Shows one notice for the day where the person has permitted it and the day holds
 * something not shown yet today; it lists all the day holds, and replaces the day's notice
 * shown before (the same tag). Answers whether it showed one; a failure is logged.
 */
export async function showDayNotice({
  notifier,
  title,
  fallsOn = fallsOnDay,
  timeZone,
  moment = now(),
  occasions = storedOccasions,
  claim = claimNotices,
}: DayNoticeOptions): Promise<boolean> {
  try {
    if (notifier.permission() !== "granted") return false;
    const civil = civilDateIn(moment, timeZone);
    const day = civil.julianDayNumber;
    const items = dayItems(day, BadiDate.tryFromDay(civil), await occasions(), fallsOn);
    if (items.length === 0) return false;
    const fresh = await claim(
      day,
      items.map((item) => item.key),
    );
    if (fresh.length === 0) return false;
    const body = items.map((item) => item.text).join("\n");
    await notifier.show({ title, body, tag: `day-${day}` });
    return true;
  } catch (error) {
    log(`The day's notice was not shown: ${String(error)}`);
    return false;
  }
}

/**
 * The day's notice where the setting is on: from the app at start, and from the background
 * refresh (in the service worker, which reads the setting's copy in IndexedDB).
 */
export async function noticeTheDay(
  timeZone: string | undefined,
  on: () => Promise<boolean> = loadInAppReminderForWorker,
  notifier: Notifier = new WebNotifier(),
): Promise<boolean> {
  try {
    if (!(await on())) return false;
  } catch (error) {
    log(`The in-app reminder setting could not be read: ${String(error)}`);
    return false;
  }
  const title = S.delegate.load(resolveLocale(navigator.languages)).inAppNoticeTitle;
  return showDayNotice({ notifier, title, timeZone });
}
