// The widget's bridge and scheduler, one each per context (page, widget view or service
// worker), made on first use so that importing this module touches no storage.
import { WebWidgetBridge, type WidgetBridge } from "../platform/widget_bridge.ts";
import { webScheduler, type Scheduler } from "../platform/scheduler.ts";
import { SHARED_DATABASE } from "../platform/idb.ts";

let bridge: WidgetBridge | undefined;
let scheduler: Scheduler | undefined;

function pageServiceWorker(): ServiceWorker | null | undefined {
  return typeof navigator === "undefined" ? undefined : navigator.serviceWorker?.controller;
}

export function widgetBridge(): WidgetBridge {
  bridge ??= new WebWidgetBridge({ groupId: SHARED_DATABASE, serviceWorker: pageServiceWorker });
  return bridge;
}

/** The service worker brings its own bridge, the one that reaches the widgets host. */
export function setWidgetBridge(value: WidgetBridge): void {
  bridge = value;
}

export function widgetScheduler(): Scheduler {
  scheduler ??= webScheduler();
  return scheduler;
}

/** For a context with a scheduler of its own (and for tests). */
export function setWidgetScheduler(value: Scheduler): void {
  scheduler = value;
}
