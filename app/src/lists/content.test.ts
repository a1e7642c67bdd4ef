import { describe, expect, it } from 'vitest';
import { WARN, WARN_BABY } from '../content/warn';

describe('the warning signs', () => {
  it('hold the groups and counts the screen shows', () => {
    expect(Object.fromEntries(Object.entries(WARN).map(([k, v]) => [k, v.length])))
      .toEqual({ now: 4, call: 12, preterm: 5, labor: 4, after: 5 });
    expect(Object.fromEntries(Object.entries(WARN_BABY).map(([k, v]) => [k, v.length]))).toEqual({ now: 3, call: 7 });
  });

  it('are short plain phrases, none twice in a group', () => {
    for (const group of [...Object.values(WARN), ...Object.values(WARN_BABY)]) {
      expect(new Set(group).size).toBe(group.length);
      for (const sign of group) {
        expect(sign.length).toBeLessThanOrEqual(90);
        expect(sign).not.toMatch(/[.<>]$|^\s|\s$/);
      }
    }
  });

  it('give the fever threshold in both units', () => {
    expect(WARN.call).toContain('A fever of 100.4°F (38°C) or higher');
  });
});
