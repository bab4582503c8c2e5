// The Hijri date in the browser: the Hijri scripts a first visit fetches before the
// calendar's first paint, with the setting off and on (off, none of the Hijri line's or the
// corrections' code may come), and once it has settled; and a month change with the card's
// Hijri line on, at 4× CPU.
import type { Browser, BrowserContext } from "@playwright/test";
import { PAINTED_SCRIPT, type Row } from "./harness.ts";
import { benchMonthChange } from "./month_change.ts";

/** The chunks of the Hijri line, the month table it reads and the corrections' check. */
const HIJRI_CHUNKS = /\/assets\/(hijri_line|hijri_date|applied_corrections)-[^/]*\.js$/;

async function storeHijriOn(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => localStorage.setItem("prefHijriDate", "true"));
}

interface Fetched {
  /** Requested before the calendar's first paint. */
  readonly beforePaint: readonly string[];
  /** Requested by the time the calendar has settled, the pages read ahead included. */
  readonly settled: readonly string[];
}

/** The Hijri chunks a fresh visit requested, before the first paint and once settled. */
async function hijriChunksFetched(browser: Browser, origin: string, on: boolean): Promise<Fetched> {
  const context = await browser.newContext({ viewport: { width: 360, height: 780 } });
  try {
    if (on) await storeHijriOn(context);
    const page = await context.newPage();
    await page.addInitScript(PAINTED_SCRIPT);
    await page.goto(`${origin}/`);
    await page.locator(".day-cell").first().waitFor();
    if (on) await page.locator(".day-card-hijri").waitFor();
    // The chunks started after the calendar shows (the pages, the widget) have come too.
    await page.waitForTimeout(2000);
    const { painted, resources } = await page.evaluate(async () => ({
      painted: await (window as unknown as { __painted: Promise<number> }).__painted,
      resources: performance
        .getEntriesByType("resource")
        .map((r) => ({ name: new URL(r.name).pathname, start: r.startTime })),
    }));
    const chunks = (list: typeof resources) =>
      [...new Set(list.flatMap((r) => HIJRI_CHUNKS.exec(r.name)?.[1] ?? []))].sort();
    return {
      beforePaint: chunks(resources.filter((r) => r.start < painted)),
      settled: chunks(resources),
    };
  } finally {
    await context.close();
  }
}

export async function benchHijri(browser: Browser, origin: string): Promise<Row[]> {
  console.log("\nHijri date: the Hijri chunks a first visit fetches");
  const off = await hijriChunksFetched(browser, origin, false);
  const on = await hijriChunksFetched(browser, origin, true);
  const list = (chunks: readonly string[]) => (chunks.length === 0 ? "none" : chunks.join(", "));
  for (const [name, f] of [
    ["off", off],
    ["on", on],
  ] as const) {
    console.log(
      `  setting ${name}: before the first paint ${list(f.beforePaint)};` +
        ` once settled ${list(f.settled)}`,
    );
  }
  const change = await benchMonthChange(browser, origin, {
    label: "the card's Hijri line on",
    seed: storeHijriOn,
    ready: ".day-card-hijri",
  });
  return [
    {
      measure: "Hijri date off: its chunks fetched before the first paint",
      value: `${list(off.beforePaint)} (on, once settled: ${list(on.settled)})`,
      goal: "none while off",
      met: off.beforePaint.length === 0 && on.settled.includes("hijri_line"),
    },
    change,
  ];
}
