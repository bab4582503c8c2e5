// A month change with the CPU slowed 4× (CDP's throttling, as Lighthouse's mobile run
// slows it): each run opens the calendar afresh and changes month a few times, and the
// browser's trace gives every main-thread task of those changes with its length.
import type { Browser, BrowserContext, Page } from "@playwright/test";
import { jalaliMonthNames } from "../src/calendar/date_formatter.ts";
import { median, type Row } from "./harness.ts";

const RUNS = 5;
const CHANGES = 4;
const THROTTLE = 4;
const LIMIT_MS = 50;

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly pid: number;
  readonly tid: number;
  readonly ts: number;
  readonly dur?: number;
  readonly args?: {
    readonly name?: string;
    readonly data?: { readonly frames?: { processId?: number; url?: string }[] };
  };
}

/** The lengths in ms of the page's top-level main-thread tasks in a trace. */
function mainThreadTasks(trace: Buffer, origin: string): number[] {
  const events = (JSON.parse(trace.toString("utf8")) as { traceEvents: TraceEvent[] }).traceEvents;
  const pageProcesses = new Set(
    events
      .filter((e) => e.name === "TracingStartedInBrowser")
      .flatMap((e) => e.args?.data?.frames ?? [])
      .filter((f) => f.url?.startsWith(origin))
      .map((f) => f.processId),
  );
  const mainThreads = new Set(
    events
      .filter((e) => e.ph === "M" && e.name === "thread_name" && e.args?.name === "CrRendererMain")
      .filter((e) => pageProcesses.size === 0 || pageProcesses.has(e.pid))
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const tasks = events
    .filter((e) => e.ph === "X" && e.name === "RunTask" && mainThreads.has(`${e.pid}:${e.tid}`))
    .sort((a, b) => a.ts - b.ts);
  // A task run inside another (a nested loop) is part of it: counted once.
  const topLevel: number[] = [];
  let end = -Infinity;
  for (const t of tasks) {
    if (t.ts < end) continue;
    end = t.ts + (t.dur ?? 0);
    topLevel.push((t.dur ?? 0) / 1000);
  }
  return topLevel;
}

interface Point {
  readonly x: number;
  readonly y: number;
}

async function centreOf(page: Page, label: string): Promise<Point> {
  const box = (await page.getByRole("button", { name: label }).boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

const title = (page: Page) => page.locator(".tv-app-bar-title").innerText();

/** The month bar's title `months` months after `shown` ("آذر 1403"). */
function titleAfter(shown: string, months: number): string {
  const [name, year] = shown.split(" ");
  const index = jalaliMonthNames.indexOf(name!) + months;
  return `${jalaliMonthNames[index % 12]} ${Number(year) + Math.floor(index / 12)}`;
}

/**
 * Clicks by position, as a finger would: a locator's click runs the test runner's own
 * script in the page first (finding and checking the button), and under the slowed CPU
 * that script's task would be counted as the app's.
 */
async function changeMonths(page: Page, next: Point): Promise<void> {
  for (let c = 0; c < CHANGES; c++) {
    await page.mouse.click(next.x, next.y);
    await page.waitForTimeout(1000); // the slide and what follows it, at the slowed CPU
  }
}

interface Run {
  readonly longestMs: number;
  readonly busyMsPerChange: number;
}

/** A variant of the calendar: what is stored before it opens, and what shows it is there. */
export interface MonthChangeCase {
  /** Named in the row, after the measure. */
  readonly label: string;
  readonly seed: (context: BrowserContext) => Promise<void>;
  /** An element that shows the seeded data on the screen. */
  readonly ready: string;
}

async function monthChangeRun(
  browser: Browser,
  origin: string,
  variant: MonthChangeCase | undefined,
): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 360, height: 780 } });
  try {
    await variant?.seed(context);
    const page = await context.newPage();
    await page.goto(`${origin}/`);
    await page.locator(".day-cell").first().waitFor();
    if (variant !== undefined) await page.locator(variant.ready).first().waitFor();
    await page.locator(".swiper-initialized").waitFor(); // the pager arrives after the paint
    await page.waitForTimeout(500); // let the start settle: the changes alone are measured
    const next = await centreOf(page, "رفتن به ماه بعد");
    const expected = titleAfter(await title(page), CHANGES);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: THROTTLE });
    await browser.startTracing(page, {
      categories: ["toplevel", "devtools.timeline", "disabled-by-default-devtools.timeline"],
    });
    await changeMonths(page, next);
    const trace = await browser.stopTracing();
    const shown = await title(page);
    if (shown !== expected) throw new Error(`After ${CHANGES} clicks ${shown}, not ${expected}`);
    const tasks = mainThreadTasks(trace, origin);
    return {
      longestMs: Math.max(0, ...tasks),
      busyMsPerChange: tasks.reduce((s, t) => s + t, 0) / CHANGES,
    };
  } finally {
    await context.close();
  }
}

export async function benchMonthChange(
  browser: Browser,
  origin: string,
  variant?: MonthChangeCase,
): Promise<Row> {
  const of = variant === undefined ? "" : `, ${variant.label}`;
  console.log(
    `\nMonth change${of}, CPU slowed ${THROTTLE}x (${RUNS} runs of ${CHANGES} changes, fresh page each)`,
  );
  const runs: Run[] = [];
  for (let r = 0; r < RUNS; r++) {
    const run = await monthChangeRun(browser, origin, variant);
    runs.push(run);
    console.log(
      `  run ${r + 1}: longest main-thread task ${run.longestMs.toFixed(1)} ms,` +
        ` main-thread work ${run.busyMsPerChange.toFixed(0)} ms a change`,
    );
  }
  console.log(
    `  median main-thread work a change: ${median(runs.map((r) => r.busyMsPerChange)).toFixed(0)} ms`,
  );
  return {
    measure: `month change${of}, CPU ${THROTTLE}x: longest main-thread task`,
    value: runs.map((r) => `${r.longestMs.toFixed(0)}`).join(" / ") + " ms",
    goal: `≤ ${LIMIT_MS} ms, every run`,
    met: runs.every((r) => r.longestMs <= LIMIT_MS),
  };
}
