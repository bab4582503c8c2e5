// The cold start in Chromium: navigation start to the first painted calendar, beside a
// blank page of the same build in the same run, and what that first visit loads.
import { gzipSync } from "node:zlib";
import type { Browser } from "@playwright/test";
import { median, type Row } from "./harness.ts";

const ROUNDS = 7;

interface ColdStart {
  readonly ms: number;
  readonly js: number;
  readonly css: number;
  /** Bytes of the fonts on the wire, as the network log has them. */
  readonly font: number;
  readonly fontFiles: number;
}

/** Navigation start to the frame after the selector's element appeared. */
async function coldStart(browser: Browser, url: string, selector: string): Promise<ColdStart> {
  const context = await browser.newContext({
    viewport: { width: 360, height: 780 },
    serviceWorkers: "block", // a first visit: no precache fetching fonts behind the page
    locale: "fa-IR",
    timezoneId: "Asia/Tehran",
  });
  const page = await context.newPage();
  const bodies: Promise<{ type: string; bytes: number }>[] = [];
  page.on("response", (response) => {
    const type = response.request().resourceType();
    if (type === "script" || type === "stylesheet") {
      bodies.push(
        response
          .body()
          .then((body) => ({ type, bytes: gzipSync(body, { level: 9 }).length }))
          .catch(() => ({ type, bytes: 0 })),
      );
    } else if (type === "font") {
      bodies.push(
        response
          .finished()
          .then(() => response.request().sizes())
          .then((sizes) => ({ type, bytes: sizes.responseBodySize }))
          .catch(() => ({ type, bytes: 0 })),
      );
    }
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
  // The fonts that painted screen asked for, loaded to their end.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  const loaded = await Promise.all(bodies);
  await context.close();
  const sum = (type: string) =>
    loaded.filter((b) => b.type === type).reduce((s, b) => s + b.bytes, 0);
  const fontFiles = loaded.filter((b) => b.type === "font").length;
  return { ms, js: sum("script"), css: sum("stylesheet"), font: sum("font"), fontFiles };
}

export async function benchColdStart(browser: Browser, origin: string): Promise<Row[]> {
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
  const ratio = appMs / blankMs;
  const first = app[0]!;
  const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
  console.log(`\nCold start in Chromium (median of ${ROUNDS} fresh profiles)`);
  console.log(`  first painted calendar: ${appMs.toFixed(0)} ms`);
  console.log(`  blank page of the same build: ${blankMs.toFixed(0)} ms`);
  console.log(`  ratio calendar / blank: ${ratio.toFixed(2)}x`);
  console.log(
    `  first visit loads ${kB(first.js)} gzip JavaScript, ${kB(first.css)} gzip CSS` +
      ` and ${kB(first.font)} of fonts (${first.fontFiles} font file(s); 1 kB = 1000 bytes)`,
  );
  return [
    {
      measure: "font bytes loaded for the first paint",
      value: kB(first.font),
      goal: "≤ 30 kB",
      met: first.font <= 30_000,
    },
    {
      measure: "cold start to the first painted calendar / blank page",
      value: `${ratio.toFixed(2)}x (${appMs.toFixed(0)} / ${blankMs.toFixed(0)} ms)`,
      goal: "≤ 1.3x",
      met: ratio <= 1.3,
    },
  ];
}
