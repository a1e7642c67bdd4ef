import { describe, expect, it } from 'vitest';
import { CAVITY_R, planWeek } from './plan';

describe('what each week picture shows', () => {
  const weeks = Array.from({ length: 37 }, (_, i) => planWeek(i + 4));

  it('grows the baby every week and keeps it inside the womb', () => {
    for (let i = 1; i < weeks.length; i++) expect(weeks[i].extent).toBeGreaterThan(weeks[i - 1].extent);
    for (const p of weeks) expect(p.extent).toBeLessThan(2 * CAVITY_R);
  });

  it('draws a ball of cells, then an embryo in its sac, about half the womb by 12, nearly all from 20', () => {
    expect(planWeek(4).stage).toBe('cells');
    expect(weeks.filter((p) => p.stage === 'embryo').map((p) => p.w)).toEqual([5, 6, 7, 8, 9]);
    for (const p of weeks.filter((q) => q.w <= 13)) expect(p.sac).toBeGreaterThan(p.extent / 2);
    expect(planWeek(12).extent / (2 * CAVITY_R)).toBeCloseTo(0.5, 1);
    for (const p of weeks.filter((q) => q.w >= 20)) expect(p.extent / (2 * CAVITY_R)).toBeGreaterThan(0.8);
  });

  it('turns the baby head down from week 32', () => {
    for (const p of weeks) expect(p.turn >= 150, `week ${p.w}`).toBe(p.w >= 32);
  });

  it('has no picture outside weeks 4 to 40', () => {
    expect(() => planWeek(3)).toThrow('no picture for week 3');
    expect(() => planWeek(41)).toThrow('no picture for week 41');
  });
});
