/*
 * Runs the cycle finder on a small tree written to a temporary folder, then on the real src/.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { importCycles, valueImports } from "./import_cycles.ts";

const dirs: string[] = [];
// splice(0) empties the list as it hands the folders over, so none is removed twice.
afterEach(() => dirs.splice(0).forEach((d) => rmSync(d, { recursive: true, force: true })));

function tree(files: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), "cycles-"));
  dirs.push(root);
  for (const [name, text] of Object.entries(files)) {
    // The ".." leaves the file's parent: "a/one.ts" needs a/.
    mkdirSync(join(root, name, ".."), { recursive: true });
    writeFileSync(join(root, name), text);
  }
  return root;
}

describe("value import cycles", () => {
  it("finds a ring of values, and none through types, lazy imports or tests", () => {
    const root = tree({
      "a/one.ts": 'import { two } from "../b/two.ts";\nexport const one = 1;',
      "b/two.ts": 'import {\n  one,\n} from "../a/one.ts";\nexport const two = 2;',
      "c/x.ts": 'import type { Y } from "./y.ts";\nexport { type Z } from "./y.ts";',
      "c/y.ts": 'import { type X } from "./x.ts";\nconst lazy = () => import("./x.ts");',
      "c/y.test.ts": 'import { y } from "./y.ts";',
    });
    // Names are sorted within a ring, so the result does not depend on which module is visited
    // first.
    expect(importCycles(valueImports(root))).toEqual([["a/one.ts", "b/two.ts"]]);
  });

  it("are none in src/", () => {
    const graph = valueImports(join(import.meta.dirname, "..", "src"));
    // A graph that came out empty would have no cycles either, and pass.
    expect(graph.size).toBeGreaterThan(100);
    expect(importCycles(graph)).toEqual([]);
  });
});
