// Timing helpers for the benchmarks: both sides run interleaved, in rounds, and the median of
// each is compared, so a busy moment on the machine hits both alike.
import { performance } from 'node:perf_hooks';

export interface SideBySide {
  a: number;
  b: number;
  ratio: number;
}

const median = (xs: number[]): number => {
  const s = [...xs].sort((x, y) => x - y);
  return s[Math.floor(s.length / 2)] ?? 0;
};

/** Median milliseconds per call of `a` and of `b`, measured in alternating rounds. */
export async function sideBySide(a: () => unknown, b: () => unknown, rounds = 15, perRound = 20): Promise<SideBySide> {
  const ta: number[] = [];
  const tb: number[] = [];
  for (let i = 0; i < 3; i++) { a(); b(); }
  for (let r = 0; r < rounds; r++) {
    let t = performance.now();
    for (let i = 0; i < perRound; i++) await a();
    ta.push((performance.now() - t) / perRound);
    t = performance.now();
    for (let i = 0; i < perRound; i++) await b();
    tb.push((performance.now() - t) / perRound);
  }
  const ma = median(ta);
  const mb = median(tb);
  return { a: ma, b: mb, ratio: ma / mb };
}

export const ms = (x: number): string => `${x < 1 ? x.toFixed(3) : x.toFixed(1)} ms`;
