// A new version deployed while a page of the old one is open: two builds of different
// content, served from one origin one after the other.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { extname, join, normalize } from "node:path";
import type { Page } from "@playwright/test";
import { buildInto } from "../support/build.ts";
import { APP_NAV_BAR, expect, openApp, test } from "./fixtures.ts";

/**
 * Browsers refuse module scripts and service workers that arrive without a JavaScript type, so the
 * server has to name the types itself.
 */
const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript",
  ".css": "text/css",
  ".webmanifest": "application/manifest+json",
  ".woff2": "font/woff2",
  ".png": "image/png",
  ".txt": "text/plain",
};

let work: string;
let served: string; // the build the server answers with now
let server: Server;
let origin: string;

/**
 * The website host is compiled into the output, so two hosts give two builds whose contents
 * differ.
 */
function build(outDir: string, websiteHost: string): void {
  const run = buildInto(outDir, { VITE_WEBSITE_HOST: websiteHost });
  if (run.status !== 0) throw new Error(run.stderr);
}

test.beforeAll(async () => {
  // The hook makes two complete builds, so it gets a longer limit.
  test.setTimeout(90_000);
  work = mkdtempSync(join(tmpdir(), "tavilor-update-"));
  build(join(work, "first"), "first.example.org");
  build(join(work, "second"), "second.example.org");
  served = join(work, "first");
  server = createServer((request, response) => {
    const path = new URL(request.url ?? "/", "http://x").pathname;
    // A directory address stands for its index page: "/" becomes index.html inside the build
    // served now.
    const file = normalize(join(served, path.endsWith("/") ? `${path}index.html` : path));
    try {
      if (!file.startsWith(served)) throw new Error("outside");
      // Reads from disk at each request, so assigning another directory to served deploys it at
      // once. A missing file throws and ends as a 404.
      const body = readFileSync(file);
      response.writeHead(200, {
        "Content-Type": TYPES[extname(file)] ?? "application/octet-stream",
        "Cache-Control": "no-cache",
      });
      response.end(body);
    } catch {
      response.writeHead(404).end();
    }
  });
  // Port 0 lets the system choose a free one, which is known only once the server listens.
  // Loopback addresses count as secure, so service workers run here without HTTPS.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

test.afterAll(async () => {
  // The optional call and the check on work cover a setup that failed before either was assigned.
  await new Promise<void>((resolve) => server?.close(() => resolve()));
  if (work) rmSync(work, { recursive: true, force: true });
});

const nextMonth = (page: Page) => page.getByRole("button", { name: /ماه بعد/ });
const monthTitle = (page: Page) => page.locator(".tv-app-bar-title");

async function pageMonths(page: Page): Promise<void> {
  for (let i = 0; i < 3; i++) {
    const before = await monthTitle(page).textContent();
    await nextMonth(page).click();
    // Waits for the title to change, so each click acts on the month reached by the one before.
    await expect(monthTitle(page)).not.toHaveText(before ?? "");
  }
}

test("a new version never breaks an open page: it is offered, and taken on reload", async ({
  page,
}) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await openApp(page, `${origin}/`);
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  // The script's hashed name identifies the build the page is running.
  const firstScript = await page.locator("script[type=module]").getAttribute("src");
  // Every file the first build may still load, lazy chunks included.
  const firstFiles = readdirSync(join(work, "first", "assets")).filter((f) =>
    /\.(js|css)$/.test(f),
  );

  served = join(work, "second");
  // Asks for the update check now instead of waiting for the browser to make one.
  await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())!.update());
  const prompt = page.getByRole("status").filter({ hasText: "نسخه جدید برنامه آماده است." });
  await expect(prompt).toBeVisible();

  // Meanwhile the open page goes on with its own files.
  const loaded = await page.evaluate(
    (files) =>
      Promise.all(files.map(async (f) => [f, (await fetch(`assets/${f}`)).status] as const)),
    firstFiles,
  );
  // The server no longer has the first build's own files, so a 200 for those has to come from the
  // worker's cache.
  expect(loaded.filter(([, status]) => status !== 200)).toEqual([]);
  await pageMonths(page);
  expect(errors).toEqual([]);

  // Accepted, the page reloads onto the new version, which pages months too.
  await prompt.getByRole("button", { name: "بارگذاری دوباره" }).click();
  // The reload follows the click at its own pace, hence the poll.
  await expect
    .poll(() => page.locator("script[type=module]").getAttribute("src"))
    .not.toBe(firstScript);
  await expect(page.locator(APP_NAV_BAR)).toBeVisible();
  await pageMonths(page);
  await expect(page.getByRole("status").filter({ hasText: "نسخه جدید" })).toHaveCount(0);
  expect(errors).toEqual([]);
});
