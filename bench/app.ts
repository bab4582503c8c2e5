// The calendar page in numbers: a month page's compute in Node, then the production build
// served by `vite preview` on 127.0.0.1, measured in Chromium (cold start, first paint's
// bytes, month change) and by Lighthouse.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { chromium } from "@playwright/test";
import { build, preview } from "vite";
import { findChromium } from "../scripts/ensure_chromium.mjs";
import { BadiDate, getDaysInMonth, Jalali } from "../src/index.ts";
import { dayLabel, dayLook, dayMarks } from "../src/screens/home/month_grid/day_look.ts";
import { benchColdStart } from "./cold_start.ts";
import { CHROMIUM_FLAGS, measure, type Row } from "./harness.ts";
import { benchLighthouse } from "./lighthouse.ts";
import { benchMonthChange } from "./month_change.ts";
import { benchMonthMemory } from "./month_memory.ts";
import { benchOwnOccasions } from "./own_occasions.ts";
import { benchHijri } from "./hijri.ts";
import { benchMonthAdditions } from "./month_page.ts";
import { benchFirstPaint } from "./first_paint.ts";

/**
 * The preview server is started with `strictPort`, so a port already taken makes it fail instead
 * of moving to the next one; `origin` below is built from this same number.
 */
const PORT = 4197;

/**
 * Days count from 1 while the array index counts from 0, hence `i + 1`: for 1403/1 the indexes 0
 * to 30 give the days 1 to 31.
 */
function monthDays(year: number, month: number): Jalali[] {
  return Array.from(
    { length: getDaysInMonth(year, month) },
    (_, i) => new Jalali(year, month, i + 1),
  );
}

/**
 * Both cases go through one `measure` call, so their rounds alternate and a slow moment weighs on
 * both; the ratio is then steadier than either time. The figures are only printed and add no row
 * to the closing table.
 */
function benchMonthPage(): void {
  const month = monthDays(1403, 1); // 31 days, with holy days, feasts and holidays
  const selected = new Jalali(1403, 1, 10);
  const today = new Jalali(1403, 1, 15);
  // `measure` returns its results in the order of the cases, which this destructuring relies on.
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
              // All three results go into the returned sum, so the engine cannot drop the work as
              // unused.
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
  // One operation is a whole month, not one cell: 5,000 operations a second would mean 1000 / 5000
  // = 0.2 ms a page.
  const pageMs = 1000 / page!.opsPerSecond;
  const bareMs = 1000 / bare!.opsPerSecond;
  console.log("\nCalendar page: compute (Node, median of alternating rounds)");
  console.log(`  one month page, 31 cells: ${pageMs.toFixed(4)} ms (goal < 1 ms)`);
  console.log(`  reference, the 31 days' bare conversions: ${bareMs.toFixed(4)} ms`);
  console.log(`  ratio page / bare conversions: ${(pageMs / bareMs).toFixed(1)}x`);
}

/** One part of the browser's, run alone (`npm run bench -- --only=memory`). */
export type BenchPart = "memory" | "occasions" | "hijri" | "month";

/** `only` runs one part of the browser's alone. */
export async function benchApp(only?: BenchPart): Promise<Row[]> {
  // Needs neither the build nor a browser, so it runs before both.
  if (only === undefined) benchMonthPage();
  const rows: Row[] = [];
  const root = resolve(import.meta.dirname, "..");
  const outDir = mkdtempSync(join(tmpdir(), "tavilor-bench-"));
  try {
    // Both pages come out of one build, so the cold start compares the calendar with a blank page
    // made under the same settings.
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
    // Reads the built files straight from `outDir`, so it has to follow the build but needs no
    // server.
    if (only === undefined) rows.push(...benchFirstPaint(outDir));
    const server = await preview({
      root,
      configFile: join(root, "vite.config.ts"),
      logLevel: "warn",
      build: { outDir },
      preview: { host: "127.0.0.1", port: PORT, strictPort: true, open: false },
    });
    const chromePath = findChromium();
    if (!chromePath) throw new Error("No Chromium: set CHROME_PATH or install chromium");
    const origin = `http://127.0.0.1:${PORT}`;
    try {
      const browser = await chromium.launch({
        executablePath: chromePath,
        args: [...CHROMIUM_FLAGS],
      });
      try {
        // These two have no `BenchPart` of their own and run only in a full bench.
        if (only === undefined) {
          rows.push(...(await benchColdStart(browser, origin)));
          rows.push(await benchMonthChange(browser, origin));
        }
        if (only === undefined || only === "memory") {
          rows.push(...(await benchMonthMemory(browser, origin)));
        }
        if (only === undefined || only === "occasions") {
          rows.push(...(await benchOwnOccasions(browser, origin)));
        }
        if (only === undefined || only === "hijri")
          rows.push(...(await benchHijri(browser, origin)));
        if (only === undefined || only === "month") {
          rows.push(...(await benchMonthAdditions(browser, origin)));
        }
      } finally {
        // Cleanup runs from the inside out, also when a part throws: the browser, then the server
        // it was loading from, then the folder that server reads.
        await browser.close();
      }
      // Its own browser, after the others closed: nothing else on the CPU while it runs.
      if (only === undefined) rows.unshift(...(await benchLighthouse(`${origin}/`, chromePath)));
    } finally {
      await server.close();
    }
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
  // Reached only when every part that ran succeeded; an error passes through the `finally` blocks
  // and the rows gathered so far are lost.
  return rows;
}
