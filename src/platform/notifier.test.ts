/*
 * Runs WebNotifier against a fake Notification class and a fake worker registration, both handed
 * in through its context, so no browser permission is involved. The fake records every notice
 * constructed and every permission request. From these records the tests tell whether the person
 * was asked, and whether a notice went through the worker, through the constructor or nowhere.
 */
import { describe, expect, it, vi } from "vitest";
import { WebNotifier } from "./notifier.ts";

/** A stand-in for the browser's Notification, its permission as given. */
function notificationApi(permission: NotificationPermission, answer = permission) {
  const made: [string, NotificationOptions | undefined][] = [];
  const api = class {
    static permission = permission;
    /**
     * The assignment also yields its value, so the promise resolves to the answer while the static
     * permission changes with it, as in a browser.
     */
    static requestPermission = vi.fn(async () => (api.permission = answer));
    constructor(title: string, options?: NotificationOptions) {
      made.push([title, options]);
    }
  };
  return { api: api as unknown as typeof Notification, made };
}

const notice = { title: "مناسبت‌های امروز", body: "تولد", tag: "day-1" };

describe("the web notifier", () => {
  // The columns are the permission before, the one after, and whether a request is made; only
  // "default" leads to one.
  it.each<[NotificationPermission, NotificationPermission, boolean]>([
    ["default", "granted", true],
    ["default", "denied", true],
    // Answered before: the browser is not asked again.
    ["denied", "denied", false],
    ["granted", "granted", false],
  ])("with %s asks for %s: asked %s", async (before, after, asked) => {
    const { api } = notificationApi(before, after);
    const notifier = new WebNotifier({ Notification: api, registration: async () => undefined });
    expect(await notifier.requestPermission()).toBe(after);
    expect(api.requestPermission).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  it("is unavailable where the context has no notifications", async () => {
    const notifier = new WebNotifier({ registration: async () => undefined });
    expect(notifier.permission()).toBe("unavailable");
    expect(await notifier.requestPermission()).toBe("unavailable");
    // No assertion is needed here: a rejection from show would fail the test.
    await notifier.show(notice);
  });

  it("shows through the service worker where there is one, else by itself, only if permitted", async () => {
    const showNotification = vi.fn(() => Promise.resolve());
    const registration = { showNotification } as unknown as ServiceWorkerRegistration;
    const granted = notificationApi("granted");
    await new WebNotifier({
      Notification: granted.api,
      registration: async () => registration,
    }).show(notice);
    expect(showNotification).toHaveBeenCalledWith(
      notice.title,
      expect.objectContaining({ body: "تولد", tag: "day-1", dir: "rtl", lang: "fa" }),
    );
    // The worker's registration takes precedence, so the constructor was not used as well.
    expect(granted.made).toEqual([]);

    await new WebNotifier({ Notification: granted.api, registration: async () => undefined }).show(
      notice,
    );
    expect(granted.made.map(([title]) => title)).toEqual([notice.title]);

    const denied = notificationApi("denied");
    await new WebNotifier({
      Notification: denied.api,
      registration: async () => registration,
    }).show(notice);
    // The spy is shared with the granted case above, so a count still at 1 means the denied
    // notifier added no call.
    expect(showNotification).toHaveBeenCalledTimes(1);
    expect(denied.made).toEqual([]);
  });
});
