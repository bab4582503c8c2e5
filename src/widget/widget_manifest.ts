// The manifest's `widgets` member (read by vite.config.ts at build time): the widget for
// PWA widgets hosts, the Windows 11 widgets board.
import {
  TASK_FREQUENCY_SECONDS,
  WIDGET_DATA_PATH,
  WIDGET_NAME,
  WIDGET_TEMPLATE_PATH,
} from "./widget_config.ts";

export const widgetManifestEntries = Object.freeze([
  {
    name: "Tavilor",
    short_name: "Tavilor",
    description: "تاریخ امروز در سه تقویم",
    tag: WIDGET_NAME,
    template: "tavilor-today",
    ms_ac_template: WIDGET_TEMPLATE_PATH,
    data: WIDGET_DATA_PATH,
    type: "application/json",
    auth: false,
    update: TASK_FREQUENCY_SECONDS,
    multiple: false,
    icons: [{ src: "assets/images/launcher-192.png", sizes: "192x192", type: "image/png" }],
    screenshots: [
      {
        src: "assets/images/launcher.png",
        sizes: "512x512",
        type: "image/png",
        label: "تاریخ امروز",
      },
    ],
  },
]);
