// The drawings strewn along a bar of the menu in its "bars" look: twelve copies of an icon of
// different sizes and tilts, placed the same way every time for the same name. Laid out for the
// narrowest bar; on wider bars the horizontal positions stay fractions of the width.

export const BAR_W = 310;
export const BAR_H = 74;
const SIZES: readonly [number, number][] = [
  [62, 86], [52, 70], [44, 58], [30, 42], [28, 38], [24, 34], [18, 26], [16, 22], [14, 20], [12, 18], [12, 16], [10, 14],
];
const TRIES = 60;

/** The published mulberry32 generator: fractions in [0, 1). */
export function mulberry32(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function seedOf(name: string): number {
  let seed = 7;
  for (let i = 0; i < name.length; i++) seed = (seed * 31 + name.charCodeAt(i)) >>> 0;
  return seed;
}

/** Halves away from zero. */
const round = (v: number): number => Math.sign(v) * Math.round(Math.abs(v));

export interface Placed {
  /** Centre and side in the 310 by 74 layout. */
  x: number;
  y: number;
  s: number;
  tilt: number;
  mirror: boolean;
}

export interface Strewn {
  size: number;
  /** Left edge: this percentage of the bar's width, less `half` points. */
  leftPct: string;
  half: number;
  top: number;
  tilt: number;
  mirror: boolean;
}

/** Where the drawings go, before rounding; the spacing rule holds between every two. */
export function scatterLayout(name: string): Placed[] {
  const draw = mulberry32(seedOf(name));
  const r = (lo: number, hi: number) => lo + draw() * (hi - lo);
  const sizes = SIZES.map(([lo, hi]) => r(lo, hi));
  const placed: Placed[] = [];
  for (const s of sizes) {
    for (let i = 0; i < TRIES; i++) {
      const x = r(-0.2 * s, BAR_W + 0.2 * s);
      const y = r(0.1 * s, BAR_H - 0.1 * s);
      if (placed.every((p) => Math.hypot(p.x - x, p.y - y) > (p.s + s) * 0.42 + 4)) {
        placed.push({ x, y, s, tilt: 0, mirror: false });
        break;
      }
    }
  }
  for (const p of placed) {
    p.tilt = r(-80, 80);
    p.mirror = draw() < 0.35;
  }
  return placed;
}

/** `scatter`: each drawing's box, rounded as the bar draws it. */
export function scatter(name: string): Strewn[] {
  return scatterLayout(name).map((p) => ({
    size: round(p.s),
    leftPct: (round((p.x / BAR_W) * 1000) / 10).toFixed(1),
    half: round(p.s / 2),
    top: round(p.y - p.s / 2),
    tilt: round(p.tilt),
    mirror: p.mirror,
  }));
}
