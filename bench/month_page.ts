// The month page's additions: the year page's and the Fast table's chunks stay out of the
// first paint, and the grid's other two dates cost no long task, at start-up (beside the
// setting off, in the same run) nor in a month change, with the CPU slowed 4×.
import { gzipSync } from "node:zlib";
import type { Browser, BrowserContext } from "@playwright/test";
import { SETTING_KEYS } from "../src/settings/data/setting_keys.ts";
import { median, PAINTED_SCRIPT, type Row } from "./harness.ts";
import { benchMonthChange } from "./month_change.ts";

const LAZY_PAGES = /\/assets\/(year_screen|fast_place_screen)-[^/]*\.js$/;
const THROTTLE = 4;
const LONG_MS = 50;
const ROUNDS = 3;
/** A cell's Gregorian and Badí' numbers, drawn only with the setting on. */
const OTHER_DATES = ".day-others";

async function storeOtherDatesOn(context: BrowserContext): Promise<void> {
  const key = SETTING_KEYS.gridOtherDates;
  await context.addInitScript((k) => localStorage.setItem(k, "true"), key);
}

interface Lazy {
  /** Requested before the calendar's first paint. */
  readonly beforePaint: readonly string[];
  /** Gzip bytes of each, fetched once the page has settled (they are read ahead when idle). */
  readonly gzip: ReadonlyMap<string, number>;
}

async function lazyPages(browser: Browser, origin: string): Promise<Lazy> {
  const context = await browser.newContext({ viewport: { width: 360, height: 780 } });
  try {
    const page = await context.newPage();
    const gzip = new Map<string, number>();
    const bodies: Promise<void>[] = [];
    page.on("response", (response) => {
      const name = LAZY_PAGES.exec(new URL(response.url()).pathname)?.[1];
      if (name === undefined) return;
      bodies.push(
        response.body().then((body) => void gzip.set(name, gzipSync(body, { level: 9 }).length)),
      );
    });
    await page.addInitScript(PAINTED_SCRIPT);
    await page.goto(`${origin}/`);
    await page.locator(".day-cell").first().waitFor();
    await page.waitForTimeout(3000); // the idle read-ahead of the pages
    const { painted, resources } = await page.evaluate(async () => ({
      painted: await (window as unknown as { __painted: Promise<number> }).__painted,
      resources: performance
        .getEntriesByType("resource")
        .map((r) => ({ name: new URL(r.name).pathname, start: r.startTime })),
    }));
    await Promise.all(bodies);
    const beforePaint = resources
      .filter((r) => r.start < painted)
      .flatMap((r) => LAZY_PAGES.exec(r.name)?.[1] ?? []);
    return { beforePaint, gzip };
  } finally {
    await context.close();
  }
}

/** The main thread's long tasks from navigation to a settled calendar, at the slowed CPU. */
async function startUpLongTasks(browser: Browser, origin: string, on: boolean): Promise<number[]> {
  const context = await browser.newContext({ viewport: { width: 360, height: 780 } });
  try {
    if (on) await storeOtherDatesOn(context);
    const page = await context.newPage();
    await page.addInitScript(`
      window.__long = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) window.__long.push(e.duration);
      }).observe({ type: "longtask", buffered: true });`);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: THROTTLE });
    await page.goto(`${origin}/`);
    await page
      .locator(on ? OTHER_DATES : ".day-cell")
      .first()
      .waitFor();
    await page.waitForTimeout(3000); // what follows the first paint: the pager, the read-ahead
    return await page.evaluate(() => (window as unknown as { __long: number[] }).__long);
  } finally {
    await context.close();
  }
}

export async function benchMonthAdditions(browser: Browser, origin: string): Promise<Row[]> {
  console.log("\nMonth page: the year page's and the Fast table's chunks");
  const lazy = await lazyPages(browser, origin);
  const sizes = [...lazy.gzip].map(([name, bytes]) => `${name} ${(bytes / 1000).toFixed(1)} kB`);
  console.log(`  before the first paint: ${lazy.beforePaint.join(", ") || "none"}`);
  console.log(`  read ahead once idle (gzip): ${sizes.join(", ") || "none"}`);

  console.log(`\nStart-up at ${THROTTLE}x CPU, the grid's other dates off and on (${ROUNDS} each)`);
  const off: number[][] = [];
  const on: number[][] = [];
  for (let r = 0; r < ROUNDS; r++) {
    // Alternated, so that a slower moment of the machine hits both alike.
    off.push(await startUpLongTasks(browser, origin, false));
    on.push(await startUpLongTasks(browser, origin, true));
  }
  const longCount = (runs: number[][]) => median(runs.map((t) => t.length));
  const longest = (runs: number[][]) => median(runs.map((t) => Math.max(0, ...t)));
  for (const [name, runs] of [
    ["off", off],
    ["on", on],
  ] as const) {
    console.log(
      `  ${name}: long tasks ${runs.map((t) => t.length).join(" / ")},` +
        ` longest ${runs.map((t) => Math.max(0, ...t).toFixed(0)).join(" / ")} ms`,
    );
  }
  const change = await benchMonthChange(browser, origin, {
    label: "the grid's other dates on",
    seed: storeOtherDatesOn,
    ready: OTHER_DATES,
  });
  return [
    {
      measure: "year page and Fast table: their chunks fetched before the first paint",
      value: `${lazy.beforePaint.join(", ") || "none"} (later: ${sizes.join(", ")} gzip)`,
      goal: "none",
      met: lazy.beforePaint.length === 0 && lazy.gzip.size === 2,
    },
    {
      measure: `start-up, CPU ${THROTTLE}x: tasks over ${LONG_MS} ms, other dates on / off (median)`,
      value:
        `${longCount(on)} / ${longCount(off)}` +
        ` (longest ${longest(on).toFixed(0)} / ${longest(off).toFixed(0)} ms)`,
      goal: "no more on than off",
      met: longCount(on) <= longCount(off),
    },
    change,
  ];
}
