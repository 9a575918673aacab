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
