// The widget's fixed names, shared by the page, the widget view, the service worker and the
// build (vite.config.ts reads the manifest paths): plain constants, no browser API.

/** The widget's name: what a redraw request names. */
export const WIDGET_NAME = "TavilorWidget";

/** The four texts the widget shows, under these keys. */
export const WIDGET_KEYS = Object.freeze([
  "jalaliDate",
  "badiDate",
  "gregorianDate",
  "description",
] as const);
export type WidgetKey = (typeof WIDGET_KEYS)[number];
export type WidgetTexts = Readonly<Record<WidgetKey, string>>;

/** The periodic refresh: its name in the scheduler and its frequency. */
export const TASK_UNIQUE_NAME = "com.tavilor.widgetBackgroundUpdate";
export const TASK_NAME = "widgetBackgroundUpdate";
export const TASK_FREQUENCY_SECONDS = 900;

/** Served by the service worker, relative to its scope: the Adaptive Card and its data. */
export const WIDGET_TEMPLATE_PATH = "widget/template.json";
export const WIDGET_DATA_PATH = "widget/data.json";
