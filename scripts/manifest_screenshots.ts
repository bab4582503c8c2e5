// Takes the install dialog's screenshots (web_manifest.ts) of the built app, in Chromium,
// on a fixed day, in the light theme, once nothing moves.
//
// Run by hand when the calendar page's look changes: npx tsx scripts/manifest_screenshots.ts
// (the preview listens on 127.0.0.1, on E2E_PORT or 4175).
import { spawn } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "@playwright/test";
import { findChromium } from "./ensure_chromium.mjs";
import { buildInto } from "../tests/support/build.ts";
import { screenshots } from "./web_manifest.ts";

const root = fileURLToPath(new URL("..", import.meta.url));
const port = Number(process.env.E2E_PORT ?? 4175);
// A day of the first week of Esfand 1403, with its occasions.
const DAY = new Date("2025-02-20T10:00:00+03:30");

async function waitFor(url: string): Promise<void> {
  for (let tries = 0; tries < 100; tries++) {
    if (
      await fetch(url).then(
        (r) => r.ok,
        () => false,
      )
    )
      return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`${url} did not answer`);
}

const outDir = mkdtempSync(join(tmpdir(), "tavilor-shots-"));
const build = buildInto(outDir, {});
if (build.status !== 0) throw new Error(build.stderr);
const server = spawn(
  process.execPath,
  [
    "node_modules/vite/bin/vite.js",
    "preview",
    ...["--host", "127.0.0.1", "--port", String(port), "--strictPort", "--bypass-lock"],
    ...["--outDir", outDir],
  ],
  { cwd: root, stdio: "ignore" },
);
const browser = await chromium.launch({ executablePath: findChromium() });
try {
  const url = `http://127.0.0.1:${port}/`;
  await waitFor(url);
  mkdirSync(join(root, "public", screenshots[0].src, ".."), { recursive: true });
  for (const shot of screenshots) {
    const { width, height, deviceScaleFactor } = shot.viewport;
    const context = await browser.newContext({
      viewport: { width, height },
      deviceScaleFactor,
      locale: "fa-IR",
      timezoneId: "Asia/Tehran",
      colorScheme: "light",
      serviceWorkers: "block",
    });
    const page = await context.newPage();
    await page.clock.setFixedTime(DAY);
    await page.goto(url);
    await page.locator(".nav-bar:not([inert])").waitFor();
    await page.waitForFunction(
      async () => (await document.fonts.ready) && document.getAnimations().length === 0,
    );
    await page.screenshot({ path: join(root, "public", shot.src) });
    await context.close();
  }
} finally {
  await browser.close();
  server.kill();
  rmSync(outDir, { recursive: true, force: true });
}
