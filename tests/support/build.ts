// A production build into a folder of the test's, with build-time settings of its own.
import { spawnSync } from "node:child_process";
import { resolve } from "node:path";

const root = resolve(import.meta.dirname, "../..");

export function buildInto(
  outDir: string,
  env: Record<string, string>,
): { status: number | null; stderr: string } {
  const run = spawnSync(
    process.execPath,
    [
      "node_modules/vite/bin/vite.js",
      "build",
      "--logLevel",
      "error",
      "--outDir",
      outDir,
      "--emptyOutDir",
      // Each build has a folder of its own: the builds of other tests may run beside it.
      "--bypass-lock",
    ],
    { cwd: root, env: { ...process.env, ...env }, encoding: "utf8" },
  );
  return { status: run.status, stderr: run.stderr };
}
