import { describe, expect, it } from 'vitest';
import { bornDay, isBorn } from './family';
import { normalizeState } from './state';

describe('the birth', () => {
  it.each([
    ['a stored birthday', '2026-03-01', '2026-03-01'],
    ['no birthday', undefined, null],
    ['an empty text', '', null],
    ['a text that is no day key', 'yesterday', null],
    ['a number', 20260301, null],
  ])('%s', (_what, born, day) => {
    const s = normalizeState({ me: 'mom', preg: { due: '2026-03-10', born } });
    expect(bornDay(s)).toBe(day);
    expect(isBorn(s)).toBe(day !== null);
  });

  it('is not born without a pregnancy', () => {
    expect(isBorn(normalizeState({ me: null }))).toBe(false);
  });
});
