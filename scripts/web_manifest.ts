// The install manifest (vite.config.ts writes it into the build). Its paths are relative to
// the manifest, which sits beside the calendar page, and name files of public/.
import type { ManifestOptions } from "vite-plugin-pwa";
import { widgetManifestEntries } from "../src/widget/widget_manifest.ts";

/** Where the install dialog's pictures are kept: not precached, only that dialog shows them. */
export const SCREENSHOTS_DIR = "assets/screenshots";

/** The screenshots, with the window each is taken in (manifest_screenshots.ts). */
export const screenshots = [
  {
    src: `${SCREENSHOTS_DIR}/calendar-narrow.png`,
    sizes: "720x1560",
    type: "image/png",
    form_factor: "narrow",
    label: "تقویم ماه با سه تاریخ روز، در گوشی",
    viewport: { width: 360, height: 780, deviceScaleFactor: 2 },
  },
  {
    src: `${SCREENSHOTS_DIR}/calendar-wide.png`,
    sizes: "1280x800",
    type: "image/png",
    form_factor: "wide",
    label: "تقویم ماه با سه تاریخ روز، در رایانه",
    viewport: { width: 1280, height: 800, deviceScaleFactor: 1 },
  },
] as const;

const shortcutIcon = [{ src: "assets/images/launcher-96.png", sizes: "96x96", type: "image/png" }];

export const webManifest = {
  // Resolved against the start URL's origin, so the same wherever the app is deployed; it
  // is the identity the installs made before it had one took from their start URL at the
  // origin's root.
  id: "/",
  name: "Tavilor",
  short_name: "Tavilor",
  description: "تقویم فارسی، بدیع و میلادی در کنار هم",
  lang: "fa",
  dir: "rtl",
  display: "standalone",
  start_url: "./",
  scope: "./",
  theme_color: "#F3EDF7",
  background_color: "#FFFFFF",
  icons: [
    { src: "assets/images/launcher-192.png", sizes: "192x192", type: "image/png" },
    { src: "assets/images/launcher.png", sizes: "512x512", type: "image/png" },
    // Full squares for the launchers that cut their own shape (maskable_icon.ts).
    ...[192, 512].map((size) => ({
      src: `assets/images/launcher-maskable-${size}.png`,
      sizes: `${size}x${size}`,
      type: "image/png",
      purpose: "maskable",
    })),
  ],
  screenshots: screenshots.map(({ viewport: _, ...shot }) => shot),
  shortcuts: [
    // The start URL opens on today.
    { name: "امروز", url: "./", icons: shortcutIcon },
    // The app's start opens the page that `page` names over the calendar (navigator.tsx).
    { name: "تبدیل تاریخ", url: "./?page=converter", icons: shortcutIcon },
  ],
  // The plugin's manifest type has no `widgets` member yet.
  widgets: widgetManifestEntries,
} satisfies Partial<ManifestOptions> & { widgets: typeof widgetManifestEntries };
