// System notifications: the permission and the showing of one. Where a service worker is
// registered it shows them (the only way on Android, where the page's own constructor throws).

/** "unavailable": the context has no notifications at all. */
export type NoticePermission = NotificationPermission | "unavailable";

export interface Notice {
  readonly title: string;
  readonly body: string;
  /** A notice with the same tag replaces the one shown before it. */
  readonly tag: string;
}

/** A class, so that it is the registry's token too. */
export abstract class Notifier {
  abstract permission(): NoticePermission;
  /** Asks the person where they have not answered yet; answers the permission then. */
  abstract requestPermission(): Promise<NoticePermission>;
  /** Shows it where permitted (else nothing); rejects where the browser refuses. */
  abstract show(notice: Notice): Promise<void>;
}

export interface NotifierContext {
  readonly Notification?: typeof Notification;
  /** The service worker's registration, where there is one. */
  readonly registration: () => Promise<ServiceWorkerRegistration | undefined>;
}

/** This context's: a service worker's own registration, or the page's worker's, if any. */
export function currentContext(): NotifierContext {
  // Only a service worker's global scope has a registration of its own.
  const own = (globalThis as { registration?: ServiceWorkerRegistration }).registration;
  return {
    Notification: typeof Notification === "undefined" ? undefined : Notification,
    registration: async () => {
      if (own !== undefined) return own;
      const container = typeof navigator === "undefined" ? undefined : navigator.serviceWorker;
      return container === undefined ? undefined : container.getRegistration();
    },
  };
}

export class WebNotifier extends Notifier {
  constructor(private readonly context: NotifierContext = currentContext()) {
    super();
  }

  permission(): NoticePermission {
    return this.context.Notification?.permission ?? "unavailable";
  }

  async requestPermission(): Promise<NoticePermission> {
    const api = this.context.Notification;
    if (api === undefined) return "unavailable";
    if (api.permission !== "default") return api.permission;
    try {
      return await api.requestPermission();
    } catch {
      // Older browsers take a callback and return nothing; a refusal to ask is a no.
      return api.permission === "default" ? "denied" : api.permission;
    }
  }

  async show({ title, body, tag }: Notice): Promise<void> {
    const api = this.context.Notification;
    if (api === undefined || api.permission !== "granted") return;
    // The icon's address is read against the page's, or the worker's: both at the app's root.
    const icon = "assets/images/launcher.png";
    const options: NotificationOptions = { body, tag, icon, lang: "fa", dir: "rtl" };
    const registration = await this.context.registration();
    if (registration !== undefined) await registration.showNotification(title, options);
    else new api(title, options);
  }
}
