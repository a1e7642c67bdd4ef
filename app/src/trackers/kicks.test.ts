import { describe, expect, it } from 'vitest';
import { mmss } from '../core/calendar';
import type { KickCount } from '../core/types';
import { kickNow, kicksEarly, kickStop, kickTap, recentKicks } from './kicks';
import { pregState } from './testState';

const T0 = Date.UTC(2026, 2, 2, 15);

describe('a kick count', () => {
  it('starts on the first tap, counts the next ten and ends itself at ten', () => {
    const s = pregState();
    expect(kickTap(s, T0, 'k1')).toEqual({ kind: 'started', id: 'k1' });
    expect(s.kicks.k1).toEqual({ start: T0, end: null, n: 0, by: 'mom' });
    for (let i = 1; i < 10; i++) expect(kickTap(s, T0 + i * 1000, 'x')).toEqual({ kind: 'counted', n: i });
    expect(kickTap(s, T0 + 754_000, 'x')).toEqual({ kind: 'done', took: 754_000 });
    expect(s.kicks.k1).toMatchObject({ n: 10, end: T0 + 754_000 });
    expect(kickNow(s)).toBeNull();
    expect(recentKicks(s)[0]).toBe(s.kicks.k1);
  });

  it('stopped after three taps stays with three; stopped with none leaves nothing', () => {
    const s = pregState();
    kickTap(s, T0, 'a');
    for (let i = 0; i < 3; i++) kickTap(s, T0 + i, 'x');
    expect(kickStop(s, T0 + 100)).toBe(true);
    expect(s.kicks.a).toMatchObject({ n: 3, end: T0 + 100 });
    kickTap(s, T0 + 200, 'b');
    kickStop(s, T0 + 300);
    expect(s.kicks.b).toBeUndefined();
    expect(kickStop(s, T0 + 400)).toBe(false);
  });

  it('goes on with a count the other phone started', () => {
    const s = pregState({}, { me: 'partner', kicks: { theirs: { start: T0, end: null, n: 4, by: 'mom' } } });
    expect(kickTap(s, T0 + 5, 'new')).toEqual({ kind: 'counted', n: 5 });
    expect(Object.keys(s.kicks)).toEqual(['theirs']);
  });

  it('lists the 14 newest finished counts, newest first', () => {
    const kicks: Record<string, KickCount> = Object.fromEntries(
      Array.from({ length: 15 }, (_, i) => [`k${i}`, { start: T0 + i * 1e6, end: T0 + i * 1e6 + 1, n: 10, by: 'mom' as const }]));
    kicks.going = { start: T0 + 99e6, end: null, n: 2, by: 'mom' };
    const list = recentKicks(pregState({}, { kicks }));
    expect(list).toHaveLength(14);
    expect(list[0].start).toBe(T0 + 14e6);
    expect(list.at(-1)?.start).toBe(T0 + 1e6);
  });

  it('shows a long count in minutes past the hour', () => {
    expect(mmss(65 * 60_000 + 3000)).toBe('65:03');
  });
});

describe('the early note', () => {
  it.each([
    ['week 27', '2026-06-01', '2026-03-02', true],
    ['week 28', '2026-05-25', '2026-03-02', false],
  ])('shows at %s: %s', (_n, due, today, early) => {
    expect(kicksEarly(pregState({ due }), today)).toBe(early);
  });

  it('never shows after the birth', () => {
    expect(kicksEarly(pregState({ due: '2026-06-01', born: '2026-03-01' }), '2026-03-02')).toBe(false);
  });
});
