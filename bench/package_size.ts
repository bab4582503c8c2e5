// The package's size as a bundler sees it: the built lib/ bundled with the project's Vite
// (library mode, minified) and gzipped, for the whole API and for one conversion alone.
import { spawnSync } from "node:child_process";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { build, type Rolldown } from "vite";
import type { Row } from "./harness.ts";

/**
 * The project directory, one level above bench/; the npm script runs there and lib/ is found from
 * it.
 */
const root = resolve(import.meta.dirname, "..");
const ONE_FUNCTION_GOAL = 5_000;

/** The minified bundle of an entry module, gzipped at level 9, in bytes. */
async function bundledSize(dir: string, name: string, code: string): Promise<number> {
  const entry = join(dir, `${name}.js`);
  writeFileSync(entry, code);
  // With write off the bundle stays in memory, and with configFile off the project's own Vite
  // config has no say in the result. The cast holds because a library build with a list of formats
  // gives an array of outputs.
  const output = (await build({
    configFile: false,
    logLevel: "warn",
    root: dir,
    build: {
      write: false,
      minify: true,
      lib: { entry, formats: ["es"], fileName: name },
    },
  })) as Rolldown.RolldownOutput[];
  const chunks = output.flatMap((o) => o.output).filter((o) => o.type === "chunk");
  // Each chunk is compressed by itself, so code split over two chunks counts as two gzip files.
  return chunks.reduce((sum, chunk) => sum + gzipSync(chunk.code, { level: 9 }).length, 0);
}

export async function benchPackageSize(): Promise<Row[]> {
  // Runs first because both entries import lib/index.js. A build killed by a signal has a null
  // status, which also stops here.
  const built = spawnSync("npm", ["run", "--silent", "build:lib"], { cwd: root, stdio: "inherit" });
  if (built.status !== 0) throw new Error("npm run build:lib failed");
  const lib = join(root, "lib/index.js");
  const dir = mkdtempSync(join(tmpdir(), "tavilor-size-"));
  try {
    const whole = await bundledSize(dir, "whole", `export * from ${JSON.stringify(lib)};\n`);
    // Uses one class and one method of it, so the size shows what tree shaking cannot drop. The
    // import path is absolute because the entry lies in a temporary folder.
    const one = await bundledSize(
      dir,
      "jalali_to_gregorian",
      `import { Jalali } from ${JSON.stringify(lib)};\n` +
        "export const toGregorian = (y, m, d) => new Jalali(y, m, d).toGregorian();\n",
    );
    const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
    console.log("\nThe package bundled from lib/ (Vite library mode, minified, gzip level 9)");
    console.log(`  the whole API: ${kB(whole)}`);
    console.log(`  Jalali→Gregorian alone: ${kB(one)}`);
    return [
      { measure: "package, whole API, min+gzip", value: kB(whole), goal: "reported", met: true },
      {
        measure: "package, Jalali→Gregorian alone, min+gzip",
        value: kB(one),
        goal: `< ${kB(ONE_FUNCTION_GOAL)}`,
        met: one < ONE_FUNCTION_GOAL,
      },
    ];
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
