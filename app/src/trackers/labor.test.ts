import { describe, expect, it } from 'vitest';
import type { Contraction, Role } from '../core/types';
import { contractionRows, contractionTap, going, idOf, laborCheck, lastHour, pretermWarning, ruleOf } from './labor';
import { pregState } from './testState';

const NOW = Date.UTC(2026, 4, 1, 12);
const MIN = 60_000;

/** Contractions starting `firstAgo` minutes before now, every `gapS` seconds, each lasting `longS`. */
function series(firstAgo: number, gapS: number, longS: number, opts: { until?: number; by?: (i: number) => Role } = {}): Record<string, Contraction> {
  const out: Record<string, Contraction> = {};
  const until = NOW - (opts.until ?? 5) * MIN;
  for (let i = 0, t = NOW - firstAgo * MIN; t <= until; i++, t += gapS * 1000) {
    out[`c${i}`] = { start: t, end: t + longS * 1000, by: opts.by?.(i) ?? 'mom' };
  }
  return out;
}

describe('laborCheck with 5-1-1', () => {
  it.each([
    ['every 5 minutes for 60 minutes, a minute each', series(60, 300, 60), true],
    ['the first only 54 minutes ago', series(54, 300, 60, { until: 4 }), false],
    ['the first exactly 55 minutes ago', series(55, 300, 60), true],
    ['gaps of 5:10', series(62, 310, 60, { until: 1 }), true],
    ['gaps of 5:11', series(62, 311, 60, { until: 1 }), false],
    ['lasting 50 seconds', series(60, 300, 50), true],
    ['lasting 49 seconds', series(60, 300, 49), false],
  ])('%s: met %s', (_name, cs, met) => {
    expect(laborCheck(cs, NOW).met).toBe(met);
  });

  it('gives the numbers of a met series', () => {
    expect(laborCheck(series(60, 300, 60), NOW)).toEqual({ met: true, count: 12, apart: 300_000, long: 60_000, minutes: 60 });
  });

  it('averages irregular gaps', () => {
    const starts = [-60, -57, -49, -46, -38, -35, -27, -24, -16, -13, -5];
    const cs = Object.fromEntries(starts.map((m, i) => [`c${i}`, { start: NOW + m * MIN, end: NOW + m * MIN + 60_000, by: 'mom' as Role }]));
    const r = laborCheck(cs, NOW);
    expect(r.apart).toBe(330_000);
    expect(r.met).toBe(false);
  });

  it('reaches one rule gap before the span and no further', () => {
    const at = (ago: number): Contraction => ({ start: NOW - ago * MIN, end: NOW - ago * MIN + 60_000, by: 'mom' });
    expect(laborCheck({ a: at(64), b: at(30) }, NOW).count).toBe(2);
    expect(laborCheck({ a: at(65), b: at(30) }, NOW).count).toBe(2);
    expect(laborCheck({ a: at(66), b: at(30) }, NOW).count).toBe(1);
  });

  it('with one contraction in the window is not met and counts no minutes', () => {
    expect(laborCheck({ a: { start: NOW - 10 * MIN, end: NOW - 9 * MIN, by: 'mom' } }, NOW)).toEqual({
      met: false, count: 1, apart: null, long: null, minutes: 0,
    });
  });

  it('never counts a contraction still going, however long', () => {
    const cs = series(50, 300, 60);
    expect(laborCheck(cs, NOW).met).toBe(false);
    // Counted, this one would stretch the series to 55 minutes and meet the rule.
    cs.going = { start: NOW - 55 * MIN, end: null, by: 'partner' };
    expect(laborCheck(cs, NOW)).toMatchObject({ met: false, count: 10 });
    expect(laborCheck({ long: { start: NOW - 90 * MIN, end: null, by: 'mom' } }, NOW).count).toBe(0);
  });

  it('takes contractions timed on both phones together, in time order', () => {
    const cs = series(60, 300, 60, { by: (i) => (i % 2 ? 'partner' : 'mom') });
    // Stored order is the order they arrived, not their order in time.
    const shuffled = Object.fromEntries(Object.entries(cs).reverse());
    expect(laborCheck(shuffled, NOW)).toMatchObject({ met: true, apart: 300_000 });
  });

  it('with every 10, long 1, hours 2 reaches back 130 minutes and wants 110 of them', () => {
    const rule = { every: 10, long: 1, hours: 2 };
    expect(laborCheck(series(130, 600, 60, { until: 10 }), NOW, rule).count).toBe(13);
    expect(laborCheck(series(110, 600, 60, { until: 10 }), NOW, rule).met).toBe(true);
    expect(laborCheck(series(109, 600, 60, { until: 9 }), NOW, rule).met).toBe(false);
  });
});

describe('contraction rows', () => {
  it('are the finished ones newest first, each with its gap to the one before', () => {
    const cs: Record<string, Contraction> = {
      b: { start: 5000, end: 6000, by: 'mom' },
      a: { start: 1000, end: 1500, by: 'partner' },
      g: { start: 9000, end: null, by: 'mom' },
    };
    expect(contractionRows(cs)).toEqual([
      { id: 'b', start: 5000, end: 6000, by: 'mom', long: 1000, apart: 4000 },
      { id: 'a', start: 1000, end: 1500, by: 'partner', long: 500, apart: null },
    ]);
    expect(idOf(cs, { start: 5000 })).toBe('b');
  });

  it('count the last hour from the starts, one of exactly an hour ago left out', () => {
    const rows = contractionRows(series(70, 600, 60));
    expect(lastHour(rows, NOW)).toBe(5);
  });
});

describe('the big button and the preterm warning', () => {
  it('starts a contraction and ends the first one going, from either phone', () => {
    const s = pregState();
    s.contractions.other = { start: NOW - 30_000, end: null, by: 'partner' };
    expect(contractionTap(s, NOW, 'mine')).toBe('ended');
    expect(s.contractions.other.end).toBe(NOW);
    expect(contractionTap(s, NOW + 1000, 'mine')).toBe('started');
    expect(going(s)?.id).toBe('mine');
    expect(s.contractions.mine).toEqual({ start: NOW + 1000, end: null, by: 'mom' });
  });

  it.each([
    ['36 weeks 6 days', '2026-05-23', true],
    ['37 weeks 0 days', '2026-05-22', false],
  ])('at %s with four in the last hour: %s', (_n, due, shown) => {
    const s = pregState({ due });
    const rows = contractionRows(series(45, 600, 60));
    expect(pretermWarning(s, rows, '2026-05-01', NOW)).toBe(shown);
    expect(pretermWarning(pregState({ due, born: '2026-04-30' }), rows, '2026-05-01', NOW)).toBe(false);
  });

  it('reads a missing or broken rule as 5-1-1', () => {
    expect(ruleOf(null)).toEqual({ every: 5, long: 1, hours: 1 });
    expect(ruleOf(pregState({ rule: { every: 4, long: 0, hours: 2 } }).preg)).toEqual({ every: 4, long: 1, hours: 2 });
  });
});
