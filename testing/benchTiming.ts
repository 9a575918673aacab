// Timing for the benchmarks: the median of many runs after a short warm-up, on Node's clock (the
// React Native test environment's own counts whole milliseconds).
import { performance } from 'node:perf_hooks';

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** The median time of `action` in milliseconds over `runs` runs, after up to 20 warm-up runs. */
export function time(runs: number, action: () => unknown): number {
  for (let i = 0; i < Math.min(20, runs); i++) action();
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const begin = performance.now();
    action();
    samples.push(performance.now() - begin);
  }
  return median(samples);
}

/**
 * The data sizes of a benchmark: its own (1×) and the factor in SCALE (`fallback` when unset), so
 * that a cost growing faster than the data shows. SCALE=1 runs the own size alone.
 */
export function benchScales(fallback = 4): number[] {
  const scale = Math.max(1, Math.round(Number(process.env.SCALE) || fallback));
  return scale > 1 ? [1, scale] : [1];
}

/** "×4.1 for ×4 data": how a figure grew between two sizes. */
export function growthText(small: number, large: number, scale: number): string {
  return `×${(large / small).toFixed(1)} for ×${scale} data`;
}
