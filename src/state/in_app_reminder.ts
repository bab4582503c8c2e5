// Turning the in-app reminder on or off: on only with the browser's permission.
import type { NoticePermission, Notifier } from "../platform/notifier.ts";
import type { AppCubit } from "./app_cubit.ts";

/** What became of the switch: set as asked, or left off for want of permission. */
export type ReminderOutcome = "changed" | "denied" | "unavailable";

/**
 * Off is stored at once. On asks the permission first (the browser asks the person only
 * if they have not answered before); refused, or where there are no notifications, the
 * setting stays off. A failed write rejects, as the other settings' do.
 */
export async function turnInAppReminder(
  appCubit: AppCubit,
  notifier: Notifier,
  on: boolean,
): Promise<ReminderOutcome> {
  if (on) {
    const permission: NoticePermission = await notifier.requestPermission();
    if (permission === "unavailable") return "unavailable";
    if (permission !== "granted") return "denied";
  }
  await appCubit.toggleInAppReminder(on);
  return "changed";
}
