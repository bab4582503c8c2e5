/*
 * Runs a copy of the script in a child process from folders with awkward names, checking that it
 * still recognises itself as the entry point.
 */
import { spawnSync } from "node:child_process";
import { copyFileSync, mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { afterAll, describe, expect, it } from "vitest";

const work = mkdtempSync(join(tmpdir(), "tavilor-chromium-"));
afterAll(() => rmSync(work, { recursive: true, force: true }));

describe("ensure_chromium.mjs run as a script", () => {
  // Paths that a file: URL writes escaped.
  it.each(["plain", "with space", "hash#and%percent", "فارسی"])(
    "prints the browser it found from a folder named %j",
    (folder) => {
      const dir = join(work, folder);
      mkdirSync(dir);
      const script = join(dir, "ensure_chromium.mjs");
      copyFileSync(resolve(import.meta.dirname, "ensure_chromium.mjs"), script);
      // CHROME_PATH points at the running Node binary, a file sure to exist, so the search ends
      // there and no install starts.
      const run = spawnSync(process.execPath, [script], {
        env: { ...process.env, CHROME_PATH: process.execPath },
        encoding: "utf8",
      });
      expect(run.stderr).toBe("");
      // If the script's URL comparison missed, it would exit quietly with empty output; this line
      // catches that.
      expect(run.stdout.trim()).toBe(process.execPath);
    },
  );
});
