// The production build as a deployment runs it, with the settings in its environment.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { buildInto } from "../tests/support/build.ts";

/**
 * Filled by each build and emptied from disk after the last test, so a failed test's folder goes
 * too.
 */
const outDirs: string[] = [];

/**
 * Gives each build a new folder, so that one test's files never show up in another's, and returns
 * the folder beside the build's result.
 */
function build(env: Record<string, string>) {
  const outDir = mkdtempSync(join(tmpdir(), "tavilor-build-"));
  outDirs.push(outDir);
  return { outDir, ...buildInto(outDir, env) };
}

/** Every built file's text, joined. */
function builtText(dir: string): string {
  // The walk covers subfolders, where an entry's name is bare, hence the join with its parent
  // path. Images and fonts are left out.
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
    // The build's error output is the assertion's message, so a failed build explains itself.
    expect(status, stderr).toBe(0);
    const text = builtText(outDir);
    // Finding the used value shows that the search reaches compiled-in settings, which gives the
    // two absences below their meaning.
    expect(text).toContain("used-canary.example.org");
    expect(text).not.toContain("SECRET-CANARY-7f3a");
    expect(text).not.toContain("OTHER-CANARY-91c2");
    // The calendar page waits for one stylesheet, which declares the text face once.
    const page = readFileSync(join(outDir, "index.html"), "utf8");
    // The captured group is the stylesheet's path relative to the page, joined to the output
    // folder below.
    const sheets = [...page.matchAll(/<link rel="stylesheet"[^>]*href="\.\/([^"]+)"/g)];
    expect(sheets).toHaveLength(1);
    const css = readFileSync(join(outDir, sheets[0]![1]!), "utf8");
    expect(css.match(/@font-face/g)).toHaveLength(1);
    // The install dialog's screenshots are served, never precached for every visitor.
    const worker = readFileSync(join(outDir, "service_worker.js"), "utf8");
    expect(worker).toContain("launcher-maskable-512.png");
    expect(worker).not.toContain("screenshots/");
    expect(readdirSync(join(outDir, "assets", "screenshots"))).toHaveLength(2);
  }, 60_000);

  it("stops at a setting that would make a link elsewhere, and says which", () => {
    // The part after the question mark would add a hidden recipient to a mailto link.
    const { status, stderr } = build({ VITE_CONTACT_EMAIL: "me@example.org?bcc=spy@evil.com" });
    expect(status).not.toBe(0);
    expect(stderr).toContain('VITE_CONTACT_EMAIL="me@example.org?bcc=spy@evil.com"');
  }, 60_000);
});
