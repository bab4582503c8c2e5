// The home-screen widget bridge. The widget's texts live in IndexedDB, so the page, the
// widget view and the service worker all see the same ones; a redraw request goes to every
// open widget view (BroadcastChannel) and, where the browser offers PWA widgets
// (`self.widgets`, Windows 11), to the widgets host.
import { keyValueStore, type KeyValueStore } from "./idb.ts";
import { log } from "./debug_log.ts";

/** Who is asked to redraw: the widget's name on each platform. */
export interface WidgetIdentity {
  readonly name: string;
  readonly androidName: string;
  readonly iOSName: string;
  readonly qualifiedAndroidName: string;
}

/** The platform side of the bridge failed (storage unavailable, full, or closed). */
export class PlatformException extends Error {
  override readonly name = "PlatformException";

  constructor(
    readonly code: string,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }
}

export interface WidgetBridge {
  /** Names the store that the widget reads. */
  setAppGroupId(groupId: string): Promise<boolean | undefined>;
  /** @throws PlatformException when the text could not be stored; the old one then stays */
  saveWidgetData(id: string, data: string): Promise<boolean | undefined>;
  /**
   * Saves several texts together, in one write: the widget never shows some of them
   * beside older others.
   * @throws PlatformException when they could not be stored; the old ones then all stay
   */
  saveWidgetTexts(texts: Readonly<Record<string, string>>): Promise<boolean | undefined>;
  /** @throws PlatformException when the store cannot be read */
  getWidgetData(id: string): Promise<string | undefined>;
  /** True when a widget host took the request. */
  updateWidget(widget: WidgetIdentity): Promise<boolean | undefined>;
}

/** What a PWA widgets host draws: an Adaptive Card template and its data, both as JSON. */
export interface WidgetPayload {
  readonly template: string;
  readonly data: string;
}

/** The part of `self.widgets` (service workers on Windows 11) that the bridge uses. */
export interface WidgetsHost {
  getByTag(tag: string): Promise<{ readonly instances?: readonly unknown[] } | undefined>;
  updateByTag(tag: string, payload: WidgetPayload): Promise<void>;
}

/** A page asks its service worker to redraw the hosted widgets with this message. */
export interface RedrawMessage {
  readonly type: "redraw";
  readonly id: string;
  readonly name: string;
}

interface DrawnMessage {
  readonly type: "drawn";
  readonly id: string;
}

export function isRedrawMessage(value: unknown): value is RedrawMessage {
  const m = value as Partial<RedrawMessage> | null;
  return (
    typeof m === "object" &&
    m !== null &&
    m.type === "redraw" &&
    typeof m.id === "string" &&
    typeof m.name === "string"
  );
}

function isDrawnMessage(value: unknown, id: string): value is DrawnMessage {
  const m = value as Partial<DrawnMessage> | null;
  return typeof m === "object" && m !== null && m.type === "drawn" && m.id === id;
}

function channelName(groupId: string): string {
  return `widget:${groupId}`;
}

/** How long a redraw request waits for an open widget view to say it has drawn. */
export const REDRAW_ANSWER_WAIT_MS = 250;

export interface WebWidgetBridgeOptions {
  readonly groupId: string;
  /** The widgets host and how to build its card; in the service worker only. */
  readonly widgetsHost?: WidgetsHost;
  readonly payload?: () => Promise<WidgetPayload>;
  /** A page hands the hosted widgets to its service worker, which can reach the host. */
  readonly serviceWorker?: () => { postMessage(message: unknown): void } | null | undefined;
  readonly openStore?: (groupId: string) => KeyValueStore;
  readonly answerWait?: number;
}

export class WebWidgetBridge implements WidgetBridge {
  private groupId: string;
  private store: KeyValueStore | undefined;

  constructor(private readonly options: WebWidgetBridgeOptions) {
    this.groupId = options.groupId;
  }

  setAppGroupId(groupId: string): Promise<boolean | undefined> {
    if (groupId === "") {
      return Promise.reject(new PlatformException("-1", "The app group id must not be empty"));
    }
    if (groupId !== this.groupId) {
      this.groupId = groupId;
      this.store = undefined;
    }
    return Promise.resolve(true);
  }

  async saveWidgetData(id: string, data: string): Promise<boolean | undefined> {
    try {
      await this.openStore().set(id, data);
      return true;
    } catch (error) {
      throw storageFailure(`Could not save "${id}"`, error);
    }
  }

  async saveWidgetTexts(texts: Readonly<Record<string, string>>): Promise<boolean | undefined> {
    try {
      await this.openStore().setMany(Object.entries(texts));
      return true;
    } catch (error) {
      throw storageFailure(`Could not save ${Object.keys(texts).join(", ")}`, error);
    }
  }

  async getWidgetData(id: string): Promise<string | undefined> {
    let value: unknown;
    try {
      value = await this.openStore().get<unknown>(id);
    } catch (error) {
      throw storageFailure(`Could not read "${id}"`, error);
    }
    return typeof value === "string" ? value : undefined;
  }

  async updateWidget(widget: WidgetIdentity): Promise<boolean | undefined> {
    const id = requestId();
    const channel = openChannel(this.groupId);
    const answered =
      channel === undefined ? Promise.resolve(false) : this.waitForAnswer(channel, id);
    channel?.postMessage({ type: "redraw", id, name: widget.name } satisfies RedrawMessage);
    try {
      let hosted = false;
      if (this.options.widgetsHost !== undefined) {
        hosted = await this.updateHostedWidgets(widget.name);
      } else {
        // The service worker draws the hosted widgets and answers on the channel.
        const worker = this.options.serviceWorker?.();
        worker?.postMessage({ type: "redraw", id, name: widget.name } satisfies RedrawMessage);
      }
      return (await answered) || hosted;
    } finally {
      channel?.close();
    }
  }

  /**
   * Draws every instance of the named widget in the widgets host with the stored texts.
   * False when there is no host or no instance, or the host refused (logged).
   */
  async updateHostedWidgets(name: string): Promise<boolean> {
    const { widgetsHost, payload } = this.options;
    if (widgetsHost === undefined || payload === undefined) return false;
    try {
      const widget = await widgetsHost.getByTag(name);
      if (widget === undefined || (widget.instances?.length ?? 0) === 0) return false;
      await widgetsHost.updateByTag(name, await payload());
      return true;
    } catch (error) {
      log(`The widgets host did not take the widget: ${String(error)}`);
      return false;
    }
  }

  /** The service worker's side of a page's request: draw the hosted widgets, then answer. */
  async relayRedraw(message: RedrawMessage): Promise<void> {
    if (!(await this.updateHostedWidgets(message.name))) return;
    const channel = openChannel(this.groupId);
    channel?.postMessage({ type: "drawn", id: message.id } satisfies DrawnMessage);
    channel?.close();
  }

  private waitForAnswer(channel: BroadcastChannel, id: string): Promise<boolean> {
    return new Promise((resolve) => {
      const timer = setTimeout(
        () => resolve(false),
        this.options.answerWait ?? REDRAW_ANSWER_WAIT_MS,
      );
      channel.addEventListener("message", (event: MessageEvent<unknown>) => {
        if (!isDrawnMessage(event.data, id)) return;
        clearTimeout(timer);
        resolve(true);
      });
    });
  }

  private openStore(): KeyValueStore {
    // Opened on first use: a context without IndexedDB fails here, as a platform error.
    this.store ??= (this.options.openStore ?? keyValueStore)(this.groupId);
    return this.store;
  }
}

function storageFailure(what: string, error: unknown): PlatformException {
  const reason = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  return new PlatformException("storage", `${what}: ${reason}`, { cause: error });
}

function requestId(): string {
  return typeof crypto !== "undefined" && "randomUUID" in crypto
    ? crypto.randomUUID()
    : `${Date.now()}-${Math.random()}`;
}

function openChannel(groupId: string): BroadcastChannel | undefined {
  return typeof BroadcastChannel === "undefined"
    ? undefined
    : new BroadcastChannel(channelName(groupId));
}

/**
 * The widget view's side: `draw` runs for every redraw request of the group, and a request
 * is answered once `draw` says it drew. Returns the function that stops listening.
 */
export function onRedrawRequest(groupId: string, draw: () => Promise<boolean>): () => void {
  const channel = openChannel(groupId);
  if (channel === undefined) return () => undefined;
  channel.addEventListener("message", (event: MessageEvent<unknown>) => {
    const request = event.data;
    if (!isRedrawMessage(request)) return;
    void draw().then(
      (drawn) => {
        if (drawn) channel.postMessage({ type: "drawn", id: request.id } satisfies DrawnMessage);
      },
      (error: unknown) => log(`The widget could not be redrawn: ${String(error)}`),
    );
  });
  return () => channel.close();
}
