/*
 * Writes small PNG folders to the temp directory and checks which names the comparison reports for
 * them. Each folder is remembered in a shared list, which is emptied after every test.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { differingScreens } from "./compare_screens.ts";
import { encodePng } from "./png.ts";

const dirs: string[] = [];
afterEach(() => dirs.splice(0).forEach((d) => rmSync(d, { recursive: true, force: true })));

/** A folder of 2×1 screenshots, each given by its first pixel's red. */
function folder(shots: Record<string, number>): string {
  const dir = mkdtempSync(join(tmpdir(), "screens-"));
  dirs.push(dir);
  for (const [name, red] of Object.entries(shots)) {
    // Two RGBA pixels: only the first one's red varies, and the second stays opaque black.
    const data = new Uint8Array([red, 10, 10, 255, 0, 0, 0, 255]);
    writeFileSync(join(dir, name), encodePng({ width: 2, height: 1, data }));
  }
  return dir;
}

describe("comparing two folders of screenshots", () => {
  it("finds a changed pixel and a screenshot only one has, past the compositor's rounding", () => {
    const before = folder({ "a.png": 100, "b.png": 100, "c.png": 100 });
    // Against before, a.png moves by 2, which is still tolerated, and b.png by 3, which is
    // reported.
    const after = folder({ "a.png": 102, "b.png": 103, "d.png": 100 });
    expect(differingScreens(before, after)).toEqual([
      "b.png",
      "c.png (only before)",
      "d.png (only after)",
    ]);
    expect(differingScreens(before, before)).toEqual([]);
  });
});
