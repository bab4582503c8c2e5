// A small side-by-side benchmark: the cases of one group run in alternating rounds, so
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
