import { describe, expect, it } from 'vitest';
import { GAIN } from './weightGain';
import { GLUCOSE } from './glucose';
import { MEALS } from './meals';
import { MOODS } from './moods';
import { SYMPTOMS } from './symptoms';

describe('the journal tables', () => {
  it('has five feelings and twelve symptoms, all distinct', () => {
    expect(MOODS.map((m) => m.label)).toEqual(['Great', 'Good', 'Okay', 'Low', 'Struggling']);
    expect(new Set(MOODS.map((m) => m.emoji)).size).toBe(5);
    expect(SYMPTOMS).toHaveLength(12);
    expect(new Set(SYMPTOMS).size).toBe(12);
  });

  it('has the four meals in order and the goals', () => {
    expect(MEALS.map((m) => m.key)).toEqual(['fast', 'b', 'l', 'd']);
    expect(GLUCOSE).toEqual({ fasting: 95, oneHour: 140, twoHours: 120 });
  });

  it('has gain bands with rising bounds, the last without one', () => {
    const bounds = GAIN.map((b) => b.below);
    expect(bounds).toEqual([18.5, 25, 30, Infinity]);
    for (const b of GAIN) {
      expect(b.total[0]).toBeLessThan(b.total[1]);
      expect(b.weekly[0]).toBeLessThanOrEqual(b.weekly[1]);
    }
  });
});
