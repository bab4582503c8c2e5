// What the first paint loads, read from the build itself: the scripts and the stylesheet that
// index.html names (its entry, its style sheet, its boot script and the module preloads of the
// start chunks), each gzipped at level 9.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import type { Row } from "./harness.ts";

/** Measured on commit 71361cf, before the layouts by width, the text size and print. */
const BEFORE_LAYOUTS = 54_656;
const GROWTH = 2_000;
/** The scripts alone, which the first view runs before it shows. */
const SCRIPT_GOAL = 35_000;

export function benchFirstPaint(outDir: string): Row[] {
  const html = readFileSync(join(outDir, "index.html"), "utf8");
  const files = [
    ...new Set(
      [...html.matchAll(/(?:src|href)="\.\/(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]!),
    ),
  ].sort();
  const sizes = files.map((file) => ({
    file,
    bytes: gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length,
  }));
  const total = sizes.reduce((s, f) => s + f.bytes, 0);
  const scripts = sizes.filter((f) => f.file.endsWith(".js")).reduce((s, f) => s + f.bytes, 0);
  const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
  console.log("\nThe first paint's scripts and stylesheet (gzip, level 9)");
  for (const { file, bytes } of sizes) console.log(`  ${kB(bytes)}  ${file}`);
  console.log(`  in all ${kB(total)}; ${kB(BEFORE_LAYOUTS)} on commit 71361cf`);
  return [
    {
      measure: "first paint's JavaScript, gzip",
      value: kB(scripts),
      goal: `< ${kB(SCRIPT_GOAL)}`,
      met: scripts < SCRIPT_GOAL,
    },
    {
      measure: "first paint's JavaScript and CSS, gzip",
      value: `${kB(total)} (${total >= BEFORE_LAYOUTS ? "+" : ""}${kB(total - BEFORE_LAYOUTS)})`,
      goal: `≤ ${kB(BEFORE_LAYOUTS + GROWTH)} (71361cf + 2 kB)`,
      met: total <= BEFORE_LAYOUTS + GROWTH,
    },
  ];
}
