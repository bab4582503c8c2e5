// Compares two folders of screenshots pixel by pixel (the end-to-end screens spec writes them
// to test-results/screens/): a refactoring that changes nothing seen leaves every one equal.
// A channel may differ by 2: behind a dialog's translucent backdrop the compositor's rounding
// moves a few edge pixels that much between two runs of the same build.
//   npx tsx scripts/compare_screens.ts <before> <after>
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { decodePng } from "./png.ts";

const ROUNDING = 2;

function close(a: Uint8Array, b: Uint8Array): boolean {
  for (let i = 0; i < a.length; i++) if (Math.abs(a[i]! - b[i]!) > ROUNDING) return false;
  return true;
}

/** The names of the screenshots that differ, or that one folder has and the other lacks. */
export function differingScreens(before: string, after: string): string[] {
  const names = (dir: string) => readdirSync(dir).filter((n) => n.endsWith(".png"));
  const a = new Set(names(before));
  const b = new Set(names(after));
  const differing: string[] = [];
  for (const name of [...new Set([...a, ...b])].sort()) {
    if (!a.has(name) || !b.has(name)) {
      differing.push(`${name} (only ${a.has(name) ? "before" : "after"})`);
      continue;
    }
    const x = decodePng(readFileSync(join(before, name)));
    const y = decodePng(readFileSync(join(after, name)));
    if (x.width !== y.width || x.height !== y.height || !close(x.data, y.data)) {
      differing.push(name);
    }
  }
  return differing;
}

if (process.argv[1]?.endsWith("compare_screens.ts")) {
  const [before, after] = process.argv.slice(2);
  if (before === undefined || after === undefined) {
    console.error("usage: npx tsx scripts/compare_screens.ts <before> <after>");
    process.exit(2);
  }
  const differing = differingScreens(before, after);
  const count = readdirSync(before).filter((n) => n.endsWith(".png")).length;
  if (differing.length === 0) console.log(`All ${count} screenshots are the same.`);
  else console.log(`${differing.length} of ${count} differ:\n  ${differing.join("\n  ")}`);
  process.exit(differing.length === 0 ? 0 : 1);
}
