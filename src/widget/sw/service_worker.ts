/// <reference lib="webworker" />
// The service worker: the app's files precached for offline use, and the background
// context of the widget: the periodic refresh, the widget's data for PWA widgets hosts
// (Windows 11) and their events.
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
} from "workbox-precaching";
import { NavigationRoute, registerRoute } from "workbox-routing";
import { log } from "../../platform/debug_log.ts";
import { SHARED_DATABASE } from "../../platform/idb.ts";
import {
  isRedrawMessage,
  WebWidgetBridge,
  type WidgetPayload,
  type WidgetsHost,
} from "../../platform/widget_bridge.ts";
import { callbackDispatcher } from "../callback_dispatcher.ts";
import { widgetData, widgetPayload, widgetTemplate } from "../widget_card.ts";
import { WIDGET_DATA_PATH, WIDGET_TEMPLATE_PATH } from "../widget_config.ts";
import { setWidgetBridge } from "../widget_services.ts";
import { storedPlace } from "../widget_place.ts";
import { storedCorrections } from "../widget_settings.ts";
import { updateWidget } from "../widget_update.ts";
import { isSkipWaitingMessage } from "../../platform/update_message.ts";

/** The widgets host's events (not in the worker types). */
interface WidgetEvent extends ExtendableEvent {
  readonly action?: string;
  readonly instanceId?: string;
}

declare const self: ServiceWorkerGlobalScope & {
  __WB_MANIFEST: (string | { url: string; revision: string | null })[];
  widgets?: WidgetsHost & {
    updateByInstanceId(instanceId: string, payload: WidgetPayload): Promise<void>;
  };
};

precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();

const bridge: WebWidgetBridge = new WebWidgetBridge({
  groupId: SHARED_DATABASE,
  widgetsHost: self.widgets,
  payload: () => widgetPayload(bridge),
});
setWidgetBridge(bridge);
// This script is the background entry's fresh context: the handler is installed as the
// script is first evaluated, as every event listener must be.
callbackDispatcher();

function scoped(path: string): string {
  return new URL(path, self.registration.scope).pathname;
}

function json(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), {
    status,
    headers: { "Content-Type": "application/json; charset=utf-8", "Cache-Control": "no-store" },
  });
}

registerRoute(
  ({ url }) => url.origin === self.location.origin && url.pathname === scoped(WIDGET_DATA_PATH),
  async () => {
    try {
      return json(await widgetData(bridge));
    } catch (error) {
      log(`The widget's data could not be read: ${String(error)}`);
      return json({ error: "unavailable" }, 503);
    }
  },
);
registerRoute(
  ({ url }) => url.origin === self.location.origin && url.pathname === scoped(WIDGET_TEMPLATE_PATH),
  () => Promise.resolve(json(widgetTemplate)),
);

// The widget page whatever its query (a launcher may add `?source=pwa`), from the cache;
// with a trailing slash its relative files would resolve under it, so that is redirected.
const widgetPage = scoped("widget.html");
const widgetPageHandler = createHandlerBoundToURL("widget.html");
registerRoute(
  ({ request, url }) =>
    request.mode === "navigate" &&
    url.origin === self.location.origin &&
    (url.pathname === widgetPage || url.pathname === `${widgetPage}/`),
  (options) =>
    options.url.pathname === widgetPage
      ? widgetPageHandler(options)
      : Promise.resolve(
          Response.redirect(new URL(`${widgetPage}${options.url.search}`, options.url).href, 302),
        ),
);

// Every other navigation of the app is its one page, from the cache when offline.
registerRoute(
  new NavigationRoute(createHandlerBoundToURL("index.html"), { denylist: [/\/widget\.html/] }),
);

// A new version waits while pages of the old one are open: taking over would remove
// the files they still load. A page offers the reload and, when accepted, asks for it.
self.addEventListener("activate", (event) => event.waitUntil(self.clients.claim()));

self.addEventListener("message", (event) => {
  if (isSkipWaitingMessage(event.data)) event.waitUntil(self.skipWaiting());
  // A page's refresh reaches the widgets host through here.
  else if (isRedrawMessage(event.data)) event.waitUntil(bridge.relayRedraw(event.data));
});

/** A widget placed or shown again: today's texts first, then this instance drawn. */
async function drawInstance(instanceId: string | undefined): Promise<void> {
  try {
    await updateWidget(undefined, await storedPlace(), await storedCorrections());
  } catch (error) {
    log(`The widget could not be refreshed: ${String(error)}`);
  }
  if (instanceId === undefined || self.widgets === undefined) return;
  await self.widgets.updateByInstanceId(instanceId, await widgetPayload(bridge));
}

for (const type of ["widgetinstall", "widgetresume"]) {
  self.addEventListener(type, (event) => {
    const widgetEvent = event as WidgetEvent;
    widgetEvent.waitUntil(drawInstance(widgetEvent.instanceId));
  });
}

// A tap on the widget opens the app, or brings its open window forward.
self.addEventListener("widgetclick", (event) => {
  const widgetEvent = event as WidgetEvent;
  if (widgetEvent.action !== "open") return;
  widgetEvent.waitUntil(
    (async () => {
      const windows = await self.clients.matchAll({ type: "window", includeUncontrolled: true });
      const app = windows.find((client) => !new URL(client.url).pathname.endsWith("widget.html"));
      if (app !== undefined) await app.focus();
      else await self.clients.openWindow(self.registration.scope);
    })(),
  );
});
// A removed widget ("widgetuninstall") leaves nothing to clean up: the periodic refresh
// and the stored texts also serve the widget page.
