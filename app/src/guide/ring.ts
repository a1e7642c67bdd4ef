// The ring of the 40 weeks drawn around the week's picture: where each week's dot sits and how
// it is drawn. Pure. A 200-unit square, centre (100, 100), y down; 43 slots on a circle of
// radius 96, slot 0 straight below the centre, running clockwise on screen. Slots 0, 14 and 29
// stay empty: the gap where the ring starts and the gaps that close the first two trimesters.

export const RING_SLOTS = 43;
export const RING_RADIUS = 96;
export const RING_WEEKS = 40;

export const DOT_NOW = 4.6;
export const DOT_HALO = 7.5;
export const DOT_DONE = 2.9;
export const DOT_AHEAD = 2.3;
/** Each filled dot starts growing this long after the one before it. */
export const INTRO_STEP_MS = 22;
export const INTRO_MS = 500;

export type DotKind = 'done' | 'now' | 'ahead';

export interface RingDot {
  week: number;
  x: number;
  y: number;
  kind: DotKind;
  r: number;
}

export const slotOf = (week: number): number => week + (week > 13 ? 1 : 0) + (week > 27 ? 1 : 0);

const two = (v: number): number => Math.round(v * 100) / 100;

export function slotPoint(slot: number): { x: number; y: number } {
  const a = (2 * Math.PI * slot) / RING_SLOTS + Math.PI / 2;
  return { x: two(100 + RING_RADIUS * Math.cos(a)), y: two(100 + RING_RADIUS * Math.sin(a)) };
}

/** The week the ring highlights: w clamped to 0..40, 0 meaning none. */
export const ringWeek = (w: number): number =>
  Number.isFinite(w) ? Math.min(RING_WEEKS, Math.max(0, Math.floor(w))) : 0;

export function ringDots(w: number): RingDot[] {
  const wk = ringWeek(w);
  const dots: RingDot[] = [];
  for (let week = 1; week <= RING_WEEKS; week++) {
    const kind: DotKind = week < wk ? 'done' : week === wk ? 'now' : 'ahead';
    const r = kind === 'now' ? DOT_NOW : kind === 'done' ? DOT_DONE : DOT_AHEAD;
    dots.push({ week, ...slotPoint(slotOf(week)), kind, r });
  }
  return dots;
}
