// The calendar page in numbers: a month page's compute in Node, and in Chromium (the
// production build served by `vite preview`) the cold start, the first paint's bytes and
// the main-thread work of a month change, each beside a reference measured in the same run.
import { gzipSync } from "node:zlib";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { chromium, type Browser, type Page } from "@playwright/test";
import { build, preview } from "vite";
import { findChromium } from "../scripts/ensure_chromium.mjs";
import { BadiDate, getDaysInMonth, Jalali } from "../src/index.ts";
import { dayLabel, dayLook, dayMarks } from "../src/screens/calendar/day_facts.ts";
import { measure } from "./harness.ts";

const PORT = 4197;
const ROUNDS = 7;

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

function monthDays(year: number, month: number): Jalali[] {
  return Array.from(
    { length: getDaysInMonth(year, month) },
    (_, i) => new Jalali(year, month, i + 1),
  );
}

function benchMonthPage(): void {
  const month = monthDays(1403, 1); // 31 days, with holy days, feasts and holidays
  const selected = new Jalali(1403, 1, 10);
  const today = new Jalali(1403, 1, 15);
  const [page, bare] = measure(
    [
      {
        name: "month page (31 cells: look, markers, label)",
        run: (n) => {
          let s = 0;
          for (let k = 0; k < n; k++) {
            for (const d of month) {
              const look = dayLook(d, selected, today);
              const marks = dayMarks(d, 0);
              s += look.weight + (marks.feast ? 1 : 0) + dayLabel(d).length;
            }
          }
          return s;
        },
      },
      {
        name: "reference: 31 bare conversions",
        run: (n) => {
          let s = 0;
          for (let k = 0; k < n; k++) {
            for (const d of month) s += d.toGregorian().day + BadiDate.fromDate(d.toDateTime()).day;
          }
          return s;
        },
      },
    ],
    2_000,
  );
  const pageMs = 1000 / page!.opsPerSecond;
  const bareMs = 1000 / bare!.opsPerSecond;
  console.log("\nCalendar page: compute (Node, median of alternating rounds)");
  console.log(`  one month page, 31 cells: ${pageMs.toFixed(4)} ms (goal < 1 ms)`);
  console.log(`  reference, the 31 days' bare conversions: ${bareMs.toFixed(4)} ms`);
  console.log(`  ratio page / bare conversions: ${(pageMs / bareMs).toFixed(1)}x`);
}

interface ColdStart {
  readonly ms: number;
  readonly js: number;
  readonly css: number;
}

/** Navigation start to the frame after the selector's element appeared. */
async function coldStart(browser: Browser, url: string, selector: string): Promise<ColdStart> {
  const context = await browser.newContext({
    viewport: { width: 360, height: 780 },
    serviceWorkers: "block",
    locale: "fa-IR",
    timezoneId: "Asia/Tehran",
  });
  const page = await context.newPage();
  const bodies: Promise<{ type: string; gzip: number }>[] = [];
  page.on("response", (response) => {
    const type = response.request().resourceType();
    if (type !== "script" && type !== "stylesheet") return;
    bodies.push(
      response
        .body()
        .then((body) => ({ type, gzip: gzipSync(body, { level: 9 }).length }))
        .catch(() => ({ type, gzip: 0 })),
    );
  });
  // As text: the runner's transpiler would add helpers the page does not have.
  await page.addInitScript(`
    window.__painted = new Promise((done) => {
      const look = () => {
        if (document.querySelector(${JSON.stringify(selector)})) {
          requestAnimationFrame(() => setTimeout(() => done(performance.now()), 0));
        } else requestAnimationFrame(look);
      };
      look();
    });`);
  await page.goto(url, { waitUntil: "commit" });
  const ms = await page.evaluate(
    () => (window as unknown as { __painted: Promise<number> }).__painted,
  );
  const loaded = await Promise.all(bodies);
  await context.close();
  const sum = (type: string) =>
    loaded.filter((b) => b.type === type).reduce((s, b) => s + b.gzip, 0);
  return { ms, js: sum("script"), css: sum("stylesheet") };
}

async function benchColdStart(browser: Browser, origin: string): Promise<void> {
  const app: ColdStart[] = [];
  const blank: ColdStart[] = [];
  await coldStart(browser, `${origin}/`, ".day-cell"); // warm the server and the disk
  for (let r = 0; r < ROUNDS; r++) {
    // Alternate the order, so that a slower moment of the machine hits both alike.
    if (r % 2 === 0) {
      blank.push(await coldStart(browser, `${origin}/bench/app_blank.html`, "#blank-painted"));
      app.push(await coldStart(browser, `${origin}/`, ".day-cell"));
    } else {
      app.push(await coldStart(browser, `${origin}/`, ".day-cell"));
      blank.push(await coldStart(browser, `${origin}/bench/app_blank.html`, "#blank-painted"));
    }
  }
  const appMs = median(app.map((c) => c.ms));
  const blankMs = median(blank.map((c) => c.ms));
  console.log(`\nCalendar page: cold start in Chromium (median of ${ROUNDS} fresh profiles)`);
  console.log(`  first painted calendar: ${appMs.toFixed(0)} ms`);
  console.log(`  blank page of the same build: ${blankMs.toFixed(0)} ms`);
  console.log(`  ratio calendar / blank: ${(appMs / blankMs).toFixed(2)}x (goal ≤ 1.5x)`);
  const first = app[0]!;
  console.log(
    `  first paint loads ${(first.js / 1024).toFixed(1)} kB gzip JavaScript (goal < 60 kB)` +
      ` and ${(first.css / 1024).toFixed(1)} kB gzip CSS`,
  );
}

interface Window {
  readonly busyMs: number;
  readonly longestTaskMs: number;
}

/** The main thread's work in a 700 ms window, with or without a month change in it. */
async function mainThreadWindow(page: Page, act: () => Promise<void>): Promise<Window> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Performance.enable");
  const taskDuration = async () => {
    const { metrics } = await cdp.send("Performance.getMetrics");
    return metrics.find((m) => m.name === "TaskDuration")!.value * 1000;
  };
  await page.evaluate(`
    window.__longest = 0;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__longest = Math.max(window.__longest, e.duration);
    }).observe({ type: "longtask" });`);
  const before = await taskDuration();
  await act();
  await page.waitForTimeout(700);
  const busyMs = (await taskDuration()) - before;
  const longestTaskMs = await page.evaluate(
    () => (window as unknown as { __longest: number }).__longest,
  );
  await cdp.detach();
  return { busyMs, longestTaskMs };
}

async function benchMonthChange(browser: Browser, origin: string): Promise<void> {
  console.log("\nCalendar page: a month change in Chromium (500 ms move, then 200 ms)");
  for (const throttle of [1, 4]) {
    const context = await browser.newContext({ viewport: { width: 360, height: 780 } });
    const page = await context.newPage();
    await page.goto(`${origin}/`);
    await page.locator(".day-cell").first().waitFor();
    await page.locator(".swiper-initialized").waitFor(); // the pager arrives after the paint
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: throttle });
    const change: Window[] = [];
    const idle: Window[] = [];
    for (let r = 0; r < ROUNDS; r++) {
      const label = r % 2 === 0 ? "رفتن به ماه بعد" : "رفتن به ماه قبل";
      change.push(
        await mainThreadWindow(page, () => page.getByRole("button", { name: label }).click()),
      );
      idle.push(await mainThreadWindow(page, async () => undefined));
    }
    await context.close();
    const longest = Math.max(...change.map((w) => w.longestTaskMs));
    console.log(
      `  CPU ${throttle}x: main-thread work ${median(change.map((w) => w.busyMs)).toFixed(1)} ms` +
        ` (reference, the same window idle: ${median(idle.map((w) => w.busyMs)).toFixed(1)} ms);` +
        ` longest task ${longest > 0 ? `${longest.toFixed(0)} ms` : "none over 50 ms"} (goal: none over 50 ms)`,
    );
  }
}

export async function benchApp(): Promise<void> {
  benchMonthPage();
  const root = resolve(import.meta.dirname, "..");
  const outDir = mkdtempSync(join(tmpdir(), "tavilor-bench-"));
  try {
    await build({
      root,
      configFile: join(root, "vite.config.ts"),
      logLevel: "warn",
      build: {
        outDir,
        emptyOutDir: true,
        rollupOptions: {
          input: { main: join(root, "index.html"), blank: join(root, "bench/app_blank.html") },
        },
      },
    });
    const server = await preview({
      root,
      configFile: join(root, "vite.config.ts"),
      logLevel: "warn",
      build: { outDir },
      preview: { host: "127.0.0.1", port: PORT, strictPort: true, open: false },
    });
    const browser = await chromium.launch({ executablePath: findChromium() });
    try {
      const origin = `http://127.0.0.1:${PORT}`;
      await benchColdStart(browser, origin);
      await benchMonthChange(browser, origin);
    } finally {
      await browser.close();
      await server.close();
    }
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}
