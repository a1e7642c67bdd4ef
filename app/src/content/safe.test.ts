import { describe, expect, it } from 'vitest';
import { SAFE, SAFE_CATS, SAFE_V, type SafeCat, type SafeVerdict } from './safe';

const count = <K extends string>(pick: (e: (typeof SAFE)[number]) => K) =>
  SAFE.reduce<Record<string, number>>((n, e) => ({ ...n, [pick(e)]: (n[pick(e)] ?? 0) + 1 }), {});

describe('the safety table', () => {
  it('holds 66 questions with the verdicts and categories it promises', () => {
    expect(SAFE).toHaveLength(66);
    expect(count((e) => e.v)).toEqual({ ok: 21, limit: 20, avoid: 17, ask: 8 });
    expect(count((e) => e.cat)).toEqual({ food: 23, drink: 7, med: 17, life: 19 });
    const byCat = (c: SafeCat, v: SafeVerdict) => SAFE.filter((e) => e.cat === c && e.v === v).length;
    expect([byCat('food', 'limit'), byCat('food', 'ok'), byCat('food', 'avoid')]).toEqual([13, 6, 4]);
    expect([byCat('drink', 'limit'), byCat('drink', 'avoid'), byCat('drink', 'ok')]).toEqual([3, 3, 1]);
    expect([byCat('med', 'ask'), byCat('med', 'avoid'), byCat('med', 'ok')]).toEqual([8, 5, 4]);
    expect([byCat('life', 'ok'), byCat('life', 'avoid'), byCat('life', 'limit')]).toEqual([10, 5, 4]);
  });

  it('lists each category in one block, in chip order, with unique subjects', () => {
    const cats = SAFE.map((e) => e.cat).filter((c, i, a) => c !== a[i - 1]);
    expect(cats).toEqual(SAFE_CATS.map((c) => c.id));
    expect(new Set(SAFE.map((e) => e.q.toLowerCase())).size).toBe(66);
    expect(Object.keys(SAFE_V)).toEqual(['ok', 'limit', 'avoid', 'ask']);
  });

  it.each(SAFE.map((e) => [e.q, e] as const))('%s: search words and answer keep to their form', (_q, e) => {
    expect(e.also).toMatch(/^([a-z0-9'-]+( [a-z0-9'-]+){0,8})?$/);
    expect(e.a.length).toBeGreaterThanOrEqual(40);
    expect(e.a.length).toBeLessThanOrEqual(330);
    expect(e.a).toMatch(/[.)]$/);
    expect(e.a).not.toMatch(/\s{2}|[<>]/);
  });

  it('sends the reader to the provider or pharmacist at the end of every medicine answer', () => {
    const last = (a: string) => a.split(/(?<=[a-z)]\.) (?=[A-Z])|; /).pop() ?? '';
    for (const e of SAFE.filter((x) => x.cat === 'med' || x.v === 'ask')) {
      expect(last(e.a), e.q).toMatch(/provider|doctor|midwife|pharmacist|prescriber/);
    }
  });

  it('keeps the rows whose search words are fixed', () => {
    const also = (q: string) => SAFE.find((e) => e.q === q)?.also;
    expect([also('Honey'), also('Kombucha'), also('Scuba diving')]).toEqual(['', '', '']);
    expect(also('Pâté')).toBe('pate meat spread');
    expect(also('Acetaminophen (Tylenol)')).toBe('tylenol paracetamol fever headache pain');
    expect(also('Hot tubs and saunas')).toBe('jacuzzi steam room');
  });
});
