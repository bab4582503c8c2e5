// The production build as a deployment runs it, with the settings in its environment.
import { spawnSync } from "node:child_process";
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { afterAll, describe, expect, it } from "vitest";

const root = resolve(import.meta.dirname, "..");
const outDirs: string[] = [];

function build(env: Record<string, string>) {
  const outDir = mkdtempSync(join(tmpdir(), "tavilor-build-"));
  outDirs.push(outDir);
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
    ],
    { cwd: root, env: { ...process.env, ...env }, encoding: "utf8" },
  );
  return { outDir, status: run.status, stderr: run.stderr };
}

/** Every built file's text, joined. */
function builtText(dir: string): string {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile() && /\.(js|html|css|webmanifest)$/.test(e.name))
    .map((e) => readFileSync(join(e.parentPath, e.name), "utf8"))
    .join("\n");
}

afterAll(() => outDirs.forEach((d) => rmSync(d, { recursive: true, force: true })));

describe("the production build", () => {
  it("compiles in the settings it uses and no other variable of its environment", () => {
    const { outDir, status, stderr } = build({
      VITE_WEBSITE_HOST: "used-canary.example.org",
      VITE_REPORTER_API_KEY: "SECRET-CANARY-7f3a",
      VITE_SOMETHING_ELSE: "OTHER-CANARY-91c2",
    });
    expect(status, stderr).toBe(0);
    const text = builtText(outDir);
    expect(text).toContain("used-canary.example.org");
    expect(text).not.toContain("SECRET-CANARY-7f3a");
    expect(text).not.toContain("OTHER-CANARY-91c2");
  }, 60_000);

  it("stops at a setting that would make a link elsewhere, and says which", () => {
    const { status, stderr } = build({ VITE_CONTACT_EMAIL: "me@example.org?bcc=spy@evil.com" });
    expect(status).not.toBe(0);
    expect(stderr).toContain('VITE_CONTACT_EMAIL="me@example.org?bcc=spy@evil.com"');
  }, 60_000);
});
