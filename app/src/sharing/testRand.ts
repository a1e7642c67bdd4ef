// Seeded random values for the property tests: a failing seed is printed and reproducible.

export interface Rand {
  seed: number;
  next(): number;
  int(n: number): number;
  pick<T>(xs: readonly T[]): T;
  chance(p: number): boolean;
}

export function rand(seed: number): Rand {
  let a = seed >>> 0;
  const next = (): number => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    seed,
    next,
    int: (n) => Math.floor(next() * n),
    pick: (xs) => xs[Math.floor(next() * xs.length)],
    chance: (p) => next() < p,
  };
}

/** Runs `body` for `runs` seeds; the seed of a failure is in its message. */
export function forSeeds(runs: number, body: (r: Rand) => void): void {
  for (let seed = 1; seed <= runs; seed++) {
    try {
      body(rand(seed));
    } catch (e) {
      (e as Error).message = `seed ${seed}: ${(e as Error).message}`;
      throw e;
    }
  }
}

export async function forSeedsAsync(runs: number, body: (r: Rand) => Promise<void>): Promise<void> {
  for (let seed = 1; seed <= runs; seed++) {
    try {
      await body(rand(seed));
    } catch (e) {
      (e as Error).message = `seed ${seed}: ${(e as Error).message}`;
      throw e;
    }
  }
}

const KEY_CHARS = 'abcXYZ019_.:-';
export const safeKeyOf = (r: Rand): string => {
  let k = '';
  const n = 1 + r.int(6);
  for (let i = 0; i < n; i++) k += r.pick(KEY_CHARS.split(''));
  return k;
};

const WILD = ['', 'a', '12', '7', '__proto__', 'constructor', 'toString', 'é', '😀', 'a/b', '%', 'x y', '\u0000', '<b>', '"q"', '\ud800'];
export const wildKeyOf = (r: Rand): string => (r.chance(0.5) ? r.pick(WILD) : safeKeyOf(r));

/** Any JSON value, with keys of every sort and occasionally deep, long or huge. */
export function jsonOf(r: Rand, depth = 0): unknown {
  const roll = r.int(depth > 5 ? 5 : 9);
  switch (roll) {
    case 0: return null;
    case 1: return r.chance(0.5);
    case 2: return r.pick([0, -1, 3.5, 1e300, -1e-300, 2 ** 53, 95, 12]);
    case 3: return r.pick(['', 'x', '<script>', 'a"b', 'line\nbreak', '2025-01-02', '😀', 'x'.repeat(r.chance(0.1) ? 100_001 : 201)]);
    case 4: return r.pick(['mom', 'partner', 'feed', 'checkup']);
    case 5: case 6: {
      const n = r.int(4);
      const out: unknown[] = [];
      for (let i = 0; i < n; i++) out.push(jsonOf(r, depth + 1));
      return out;
    }
    default: {
      const n = r.int(4);
      const out: Record<string, unknown> = {};
      for (let i = 0; i < n; i++) {
        Object.defineProperty(out, wildKeyOf(r), { value: jsonOf(r, depth + 1), enumerable: true, writable: true, configurable: true });
      }
      return out;
    }
  }
}
