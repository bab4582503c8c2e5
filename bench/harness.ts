// What the benchmarks share: side-by-side rounds, the closing table, the browser's
// switches and the machine's description.
import { availableParallelism, cpus, loadavg } from "node:os";
import { CALENDAR_SHOWN } from "../src/platform/calendar_shown.ts";

// Side by side: the cases of one group run in alternating rounds, so
// that a noisy machine slows them alike, and each reports its median round.

export interface Case {
  readonly name: string;
  /** Runs the work `n` times; returns something so the work cannot be optimised away. */
  readonly run: (n: number) => unknown;
}

export interface Result {
  readonly name: string;
  /** Operations per second, median of the rounds. */
  readonly opsPerSecond: number;
}

let sink: unknown;

export function measure(cases: readonly Case[], n: number, rounds = 9): Result[] {
  for (const c of cases) sink = c.run(Math.ceil(n / 10)); // warm up
  const samples = cases.map(() => [] as number[]);
  for (let r = 0; r < rounds; r++) {
    cases.forEach((c, i) => {
      const start = performance.now();
      sink = c.run(n);
      samples[i]!.push((n / (performance.now() - start)) * 1000);
    });
  }
  if (sink === Symbol.for("never")) console.log(sink);
  return cases.map((c, i) => {
    const sorted = samples[i]!.sort((a, b) => a - b);
    return { name: c.name, opsPerSecond: sorted[Math.floor(sorted.length / 2)]! };
  });
}

export function formatRate(opsPerSecond: number): string {
  return opsPerSecond >= 1e6
    ? `${(opsPerSecond / 1e6).toFixed(2)} M/s`
    : `${(opsPerSecond / 1e3).toFixed(1)} k/s`;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

/** One line of the closing table: a measured value beside its goal. */
export interface Row {
  readonly measure: string;
  readonly value: string;
  readonly goal: string;
  readonly met: boolean;
}

export function printRows(rows: readonly Row[]): void {
  const widths = [
    Math.max(7, ...rows.map((r) => r.measure.length)),
    Math.max(5, ...rows.map((r) => r.value.length)),
    Math.max(4, ...rows.map((r) => r.goal.length)),
  ] as const;
  const line = (cells: readonly string[]) =>
    `| ${cells.map((c, i) => c.padEnd(widths[i] ?? 3)).join(" | ")} |`;
  console.log("\nSummary");
  console.log(line(["measure", "value", "goal", "met"]));
  console.log(line(widths.map((w) => "-".repeat(w)).concat("---")));
  for (const r of rows) console.log(line([r.measure, r.value, r.goal, r.met ? "yes" : "NO"]));
}

// The switches every browser of the bench starts with: nothing of its own on the network,
// and no sandbox only where it cannot run (as root).
export const CHROMIUM_FLAGS: readonly string[] = [
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  ...(process.getuid?.() === 0 ? ["--no-sandbox"] : []),
];

/** What the figures were measured on: they move with the machine and its load. */
export function machine(): string {
  const load = loadavg()
    .map((l) => l.toFixed(1))
    .join(" ");
  return `${availableParallelism()} CPUs (${cpus()[0]?.model ?? "unknown"}), load average ${load}`;
}

/**
 * An init script that makes `window.__painted` the moment the calendar was first presented
 * (its element timing). As text: the runner's transpiler would add helpers the page lacks.
 */
export const PAINTED_SCRIPT = `
  window.__painted = new Promise((done) => {
    new PerformanceObserver((list) => {
      const entry = list.getEntries().find((e) => e.identifier === "${CALENDAR_SHOWN}");
      if (entry) done(entry.renderTime || entry.loadTime);
    }).observe({ type: "element", buffered: true });
  });`;
