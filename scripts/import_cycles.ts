// The modules of src/ that import each other's values in a ring. Type-only imports are
// erased before the code runs, and a lazy import() loads after its importer has run, so
// neither makes a ring; tests are left out.
//   npx tsx scripts/import_cycles.ts
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, normalize, relative } from "node:path";

const STATIC = /^\s*(import|export)\s+(type\s+)?([^'"]*?)\s*from\s*["']([^"']+)["']/gm;
const BARE = /^\s*import\s+["']([^"']+)["']/gm;

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    const code = /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name);
    return code && !entry.name.endsWith(".d.ts") ? [path] : [];
  });
}

/** Whether an import's specifiers are all types: `type { A }` or `{ type A, type B }`. */
function typeOnly(typeKeyword: string | undefined, clause: string): boolean {
  if (typeKeyword !== undefined) return true;
  const braces = /^\{([^}]*)\}$/.exec(clause.trim());
  if (braces === null) return false;
  const names = braces[1]!
    .split(",")
    .map((n) => n.trim())
    .filter(Boolean);
  return names.length > 0 && names.every((n) => n.startsWith("type "));
}

/** Each module's value imports within the folder, by paths relative to it. */
export function valueImports(root: string): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const file of sources(root)) {
    const text = readFileSync(file, "utf8");
    const targets: string[] = [];
    const add = (spec: string) => {
      if (spec.startsWith(".")) targets.push(relative(root, normalize(join(dirname(file), spec))));
    };
    for (const m of text.matchAll(STATIC)) if (!typeOnly(m[2], m[3]!)) add(m[4]!);
    for (const m of text.matchAll(BARE)) add(m[1]!);
    graph.set(
      relative(root, file),
      targets.filter((t) => /\.tsx?$/.test(t)),
    );
  }
  return graph;
}

/** The rings of modules (strongly connected sets of more than one, or one importing itself). */
export function importCycles(graph: ReadonlyMap<string, readonly string[]>): string[][] {
  // Tarjan's algorithm.
  let index = 0;
  const order = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const rings: string[][] = [];
  const visit = (v: string): void => {
    order.set(v, index);
    low.set(v, index++);
    stack.push(v);
    onStack.add(v);
    for (const w of graph.get(v) ?? []) {
      if (!graph.has(w)) continue;
      if (!order.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v)!, order.get(w)!));
    }
    if (low.get(v) !== order.get(v)) return;
    const ring: string[] = [];
    let w: string;
    do {
      w = stack.pop()!;
      onStack.delete(w);
      ring.push(w);
    } while (w !== v);
    if (ring.length > 1 || (graph.get(v) ?? []).includes(v)) rings.push(ring.sort());
  };
  for (const v of graph.keys()) if (!order.has(v)) visit(v);
  return rings;
}

if (process.argv[1]?.endsWith("import_cycles.ts")) {
  const rings = importCycles(valueImports(join(import.meta.dirname, "..", "src")));
  for (const ring of rings) console.log(ring.join(" → "));
  console.log(rings.length === 0 ? "No value import cycles." : `${rings.length} cycle(s).`);
  process.exit(rings.length === 0 ? 0 : 1);
}
