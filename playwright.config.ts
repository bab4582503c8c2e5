import { defineConfig } from "@playwright/test";
import { findChromium } from "./scripts/ensure_chromium.mjs";

// The production build that npm test makes in a folder of its own (E2E_DIST), so that an
// app served by npm start from dist/ is left alone; served on loopback only, on E2E_PORT
// (npm test picks a free one).
const port = Number(process.env.E2E_PORT ?? 4174);
const outDir = process.env.E2E_DIST ?? "e2e-dist";
const WIDE_SPECS =
  /(calendar|calendar_access|add_event|month_occasions|upcoming|grid_dates|year_glance)\.spec\.ts$/;

export default defineConfig({
  testDir: "tests/e2e",
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: process.env.CI ? 1 : 0,
  reporter: [["list"], ["json", { outputFile: "test-results/e2e.json" }]],
  timeout: 30_000,
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    browserName: "chromium",
    launchOptions: {
      executablePath: findChromium(),
      args: ["--disable-background-networking", "--disable-component-update", "--disable-sync"],
    },
    viewport: { width: 360, height: 780 },
    locale: "fa-IR",
    timezoneId: "Asia/Tehran",
    serviceWorkers: "allow",
  },
  // Every spec on a phone; the calendar's own (keys, swipe, sheets, lists) also at the
  // medium and expanded widths, where the layout changes.
  projects: [
    { name: "phone" },
    ...[
      { name: "tablet", viewport: { width: 768, height: 1024 } },
      { name: "desktop", viewport: { width: 1280, height: 800 } },
    ].map(({ name, viewport }) => ({
      name,
      use: { viewport },
      testMatch: WIDE_SPECS,
    })),
  ],
  webServer: {
    // Vite keeps one preview per project unless told otherwise: npm start's may be running.
    command: `node node_modules/vite/bin/vite.js preview --host 127.0.0.1 --port ${port} --strictPort --outDir ${outDir} --bypass-lock`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
