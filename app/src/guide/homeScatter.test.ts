import { describe, expect, it } from 'vitest';
import { BAR_H, BAR_W, mulberry32, scatter, scatterLayout, seedOf } from './homeScatter';

const NAMES = ['week', 'care', 'appts', 'photos', 'scans', 'safe', 'journal', 'kicks', 'timer', 'plan', 'names', 'bag', 'mood', 'babylog', 'call', 'dayloom', 'share'];

describe('scatter', () => {
  it('seeds from the name and draws the published mulberry32 sequence', () => {
    expect(seedOf('')).toBe(7);
    expect(seedOf('a')).toBe(7 * 31 + 97);
    // A long name wraps the seed round 2^32 instead of growing.
    expect(seedOf('babylog'.repeat(9))).toBeLessThan(2 ** 32);
    const a = mulberry32(1);
    // Reference values of mulberry32 seeded with 1.
    expect([a(), a(), a()]).toEqual([0.6270739405881613, 0.002735721180215478, 0.5274470399599522]);
  });

  it.each(NAMES)('places %s the same way every time, within the bar, keeping the spacing rule', (name) => {
    expect(scatter(name)).toEqual(scatter(name));
    const placed = scatterLayout(name);
    expect(placed.length).toBeGreaterThan(6);
    expect(placed.length).toBeLessThanOrEqual(12);
    for (const [i, p] of placed.entries()) {
      expect(p.x).toBeGreaterThanOrEqual(-0.2 * p.s);
      expect(p.x).toBeLessThanOrEqual(BAR_W + 0.2 * p.s);
      expect(p.y).toBeGreaterThanOrEqual(0.1 * p.s);
      expect(p.y).toBeLessThanOrEqual(BAR_H - 0.1 * p.s);
      expect(Math.abs(p.tilt)).toBeLessThanOrEqual(80);
      for (const q of placed.slice(0, i)) expect(Math.hypot(p.x - q.x, p.y - q.y)).toBeGreaterThan((p.s + q.s) * 0.42 + 4);
    }
    // Sizes come largest first, each from its own band.
    expect(placed[0].s).toBeGreaterThanOrEqual(62);
    expect(placed[0].s).toBeLessThan(86);
  });

  it('rounds what it draws: whole sizes, offsets and tilts, the left edge as a percentage to one decimal', () => {
    for (const b of scatter('week')) {
      expect(Number.isInteger(b.size) && Number.isInteger(b.half) && Number.isInteger(b.top) && Number.isInteger(b.tilt)).toBe(true);
      expect(b.leftPct).toMatch(/^-?\d+\.\d$/);
    }
    expect(scatter('week')).not.toEqual(scatter('care'));
  });
});
