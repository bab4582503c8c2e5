// The home-screen widget bridge, made of three pieces: the texts in IndexedDB
// (widget_text_store.ts), the redraw requests to every open widget view
// (widget_redraw.ts) and, where the browser offers PWA widgets, the widgets host
// (widgets_host.ts), which only the service worker reaches.
import type { KeyValueStore } from "./idb.ts";
import { PlatformException } from "./platform_exception.ts";
import { WidgetTextStore } from "./widget_text_store.ts";
import {
  answerRedraw,
  REDRAW_ANSWER_WAIT_MS,
  requestRedraw,
  type RedrawMessage,
} from "./widget_redraw.ts";
import { drawHostedWidgets, type WidgetPayload, type WidgetsHost } from "./widgets_host.ts";

export { PlatformException } from "./platform_exception.ts";
export {
  isRedrawMessage,
  onRedrawRequest,
  REDRAW_ANSWER_WAIT_MS,
  type RedrawMessage,
} from "./widget_redraw.ts";
export type { WidgetPayload, WidgetsHost } from "./widgets_host.ts";

/** Who is asked to redraw: the widget's name. */
export interface WidgetIdentity {
  readonly name: string;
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
  /**
   * Reads several texts together, in one read: never some of one write beside others of
   * another. A text never stored is undefined.
   * @throws PlatformException when the store cannot be read
   */
  getWidgetTexts(ids: readonly string[]): Promise<(string | undefined)[]>;
  /** True when a widget host took the request. */
  updateWidget(widget: WidgetIdentity): Promise<boolean | undefined>;
}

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
  private readonly texts: WidgetTextStore;

  constructor(private readonly options: WebWidgetBridgeOptions) {
    this.groupId = options.groupId;
    this.texts = new WidgetTextStore(options.groupId, options.openStore);
  }

  setAppGroupId(groupId: string): Promise<boolean | undefined> {
    if (groupId === "") {
      return Promise.reject(new PlatformException("-1", "The app group id must not be empty"));
    }
    this.groupId = groupId;
    this.texts.setGroupId(groupId);
    return Promise.resolve(true);
  }

  async saveWidgetData(id: string, data: string): Promise<boolean | undefined> {
    await this.texts.save(id, data);
    return true;
  }

  async saveWidgetTexts(texts: Readonly<Record<string, string>>): Promise<boolean | undefined> {
    await this.texts.saveAll(texts);
    return true;
  }

  getWidgetData(id: string): Promise<string | undefined> {
    return this.texts.read(id);
  }

  getWidgetTexts(ids: readonly string[]): Promise<(string | undefined)[]> {
    return this.texts.readAll(ids);
  }

  updateWidget(widget: WidgetIdentity): Promise<boolean | undefined> {
    const wait = this.options.answerWait ?? REDRAW_ANSWER_WAIT_MS;
    return requestRedraw(this.groupId, widget.name, wait, (request) => {
      if (this.options.widgetsHost !== undefined) return this.updateHostedWidgets(widget.name);
      // The service worker draws the hosted widgets and answers on the channel.
      this.options.serviceWorker?.()?.postMessage(request);
      return Promise.resolve(false);
    });
  }

  /**
   * Draws every instance of the named widget in the widgets host with the stored texts.
   * False when there is no host or no instance, or the host refused (logged).
   */
  updateHostedWidgets(name: string): Promise<boolean> {
    const { widgetsHost, payload } = this.options;
    if (widgetsHost === undefined || payload === undefined) return Promise.resolve(false);
    return drawHostedWidgets(widgetsHost, name, payload);
  }

  /** The service worker's side of a page's request: draw the hosted widgets, then answer. */
  async relayRedraw(message: RedrawMessage): Promise<void> {
    if (await this.updateHostedWidgets(message.name)) answerRedraw(this.groupId, message);
  }
}
