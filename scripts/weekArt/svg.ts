// Small helpers for writing SVG text: numbers, shapes and a seeded random source, so a week's
// picture comes out the same on every run.

export const n = (v: number): string => (Math.round(v * 100) / 100).toString();

export interface Pt {
  x: number;
  y: number;
}

export const pt = (x: number, y: number): Pt => ({ x, y });
export const add = (a: Pt, b: Pt): Pt => pt(a.x + b.x, a.y + b.y);
export const mix = (a: Pt, b: Pt, t: number): Pt => pt(a.x + (b.x - a.x) * t, a.y + (b.y - a.y) * t);
export const dist = (a: Pt, b: Pt): number => Math.hypot(b.x - a.x, b.y - a.y);
export const polar = (c: Pt, r: number, deg: number): Pt => {
  const a = (deg * Math.PI) / 180;
  return pt(c.x + r * Math.cos(a), c.y + r * Math.sin(a));
};

/** mulberry32: small, fast and the same everywhere. */
export function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Attrs = Record<string, string | number | undefined>;

export function attrs(a: Attrs): string {
  return Object.entries(a)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${k}="${typeof v === 'number' ? n(v) : v}"`)
    .join(' ');
}

export const circle = (c: Pt, r: number, a: Attrs = {}): string =>
  `<circle ${attrs({ cx: c.x, cy: c.y, r, ...a })}/>`;

export const ellipse = (c: Pt, rx: number, ry: number, rot: number, a: Attrs = {}): string =>
  `<ellipse ${attrs({ cx: c.x, cy: c.y, rx, ry, transform: rot ? `rotate(${n(rot)} ${n(c.x)} ${n(c.y)})` : undefined, ...a })}/>`;

export const path = (d: string, a: Attrs = {}): string => `<path ${attrs({ d, ...a })}/>`;

/** A bent limb through a middle joint, with round ends and a round joint. */
export const bent = (pts: Pt[], width: number, color: string, extra: Attrs = {}): string =>
  `<polyline ${attrs({ points: pts.map((p) => `${n(p.x)},${n(p.y)}`).join(' '), fill: 'none', stroke: color, 'stroke-width': width, 'stroke-linecap': 'round', 'stroke-linejoin': 'round', ...extra })}/>`;

/** A closed, wobbly blob around a centre: radius r(angle) in degrees, smoothed through its points. */
export function blob(c: Pt, radius: (deg: number) => number, steps = 48): string {
  const pts: Pt[] = [];
  for (let i = 0; i < steps; i++) pts.push(polar(c, radius((360 * i) / steps), (360 * i) / steps));
  return smoothClosed(pts);
}

/** A smooth closed path through the points (Catmull-Rom turned into cubic Béziers). */
export function smoothClosed(pts: Pt[]): string {
  const k = pts.length;
  let d = `M${n(pts[0].x)} ${n(pts[0].y)}`;
  for (let i = 0; i < k; i++) {
    const p0 = pts[(i - 1 + k) % k];
    const p1 = pts[i];
    const p2 = pts[(i + 1) % k];
    const p3 = pts[(i + 2) % k];
    const c1 = pt(p1.x + (p2.x - p0.x) / 6, p1.y + (p2.y - p0.y) / 6);
    const c2 = pt(p2.x - (p3.x - p1.x) / 6, p2.y - (p3.y - p1.y) / 6);
    d += ` C${n(c1.x)} ${n(c1.y)} ${n(c2.x)} ${n(c2.y)} ${n(p2.x)} ${n(p2.y)}`;
  }
  return `${d} Z`;
}

/** A smooth open path through the points. */
export function smoothOpen(pts: Pt[]): string {
  let d = `M${n(pts[0].x)} ${n(pts[0].y)}`;
  for (let i = 0; i < pts.length - 1; i++) {
    const p0 = pts[Math.max(0, i - 1)];
    const p1 = pts[i];
    const p2 = pts[i + 1];
    const p3 = pts[Math.min(pts.length - 1, i + 2)];
    const c1 = pt(p1.x + (p2.x - p0.x) / 6, p1.y + (p2.y - p0.y) / 6);
    const c2 = pt(p2.x - (p3.x - p1.x) / 6, p2.y - (p3.y - p1.y) / 6);
    d += ` C${n(c1.x)} ${n(c1.y)} ${n(c2.x)} ${n(c2.y)} ${n(p2.x)} ${n(p2.y)}`;
  }
  return d;
}
