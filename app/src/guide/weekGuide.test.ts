import { describe, expect, it } from 'vitest';
import { EARLY, WEEKS } from '../content/weeks';
import { ringDots, slotOf, slotPoint } from './ring';
import { babyArt, fill, growthFor, sizeText, weekInfo } from './weekGuide';

describe('sizeText', () => {
  it.each([
    [4, '0.04 in (1 mm)'],
    [7, '0.5 in (13 mm)'],
    [8, '0.6 in (15 mm) · 0.04 oz (1 g)'],
    [10, '1.2 in (3 cm) · 0.14 oz (4 g)'],
    [17, '5.1 in (13 cm) · 5 oz (142 g)'],
    [22, '11 in (27.9 cm) · 15.2 oz (431 g)'],
    [23, '11.4 in (29 cm) · 1 lb 2 oz (499 g)'],
    [28, '14.8 in (37.6 cm) · 2 lb 3 oz (998 g)'],
    [29, '15.2 in (38.6 cm) · 2 lb 8 oz (1.1 kg)'],
    [40, '20.2 in (51.3 cm) · 7 lb 10 oz (3.4 kg)'],
    [41, '20.4 in (51.8 cm) · 8 lb 0 oz (3.6 kg)'],
  ])('week %i reads %s', (w, line) => {
    expect(sizeText(weekInfo(w))).toBe(line);
  });

  it('is empty without a length and carries a rounded-up 16 ounces into the pounds', () => {
    expect(sizeText(weekInfo(3))).toBe('');
    expect(sizeText({ len: 12, oz: 31.6 })).toBe('12 in (30.5 cm) · 2 lb 0 oz (896 g)');
  });

  it('gives every week of the table a line with both unit systems', () => {
    for (const r of WEEKS) expect(sizeText(r)).toMatch(r.oz === null ? /^[\d.]+ in \(\d+ mm\)$/ : / · .* \(.*(g|kg)\)$/);
  });
});

describe('weekInfo and the development lookup', () => {
  it.each([0, -3, 1, 3])('week %i has no size and the early texts', (w) => {
    const r = weekInfo(w);
    expect(r).toMatchObject({ w, size: null, len: null, oz: null, baby: EARLY.baby, partner: EARLY.partner });
    expect(growthFor(w)).toBeNull();
  });

  it.each([[4, 4], [20, 20], [42, 42], [45, 42], [99, 42]])('week %i reads week %i', (w, rec) => {
    expect(weekInfo(w).w).toBe(rec);
    expect(growthFor(w)?.w).toBe(rec);
  });
});

describe('fill', () => {
  const text = '{baby} kicks; {mom} rests; {partner} cooks; {dad} and {Mom} stay';
  it('writes the names, or the fall-backs when a name is empty', () => {
    expect(fill(text, { mom: 'Ana', partner: 'Sam', baby: 'Peanut' })).toBe('Peanut kicks; Ana rests; Sam cooks; {dad} and {Mom} stay');
    expect(fill(text, { mom: 'Ana', partner: '', baby: '' })).toBe('Baby kicks; Ana rests; your partner cooks; {dad} and {Mom} stay');
    expect(fill(text, null)).toBe('Baby kicks; Mom rests; your partner cooks; {dad} and {Mom} stay');
  });

  it('puts a name in as it is, even one that looks like a placeholder or markup', () => {
    expect(fill('{mom} and {baby}', { mom: '{baby}', partner: '', baby: '<b>$&</b>' })).toBe('{baby} and <b>$&</b>');
  });
});

describe('babyArt', () => {
  it.each([[0, 4], [2, 4], [4, 4], [21, 21], [40, 40], [42, 40]])('week %i shows week %i', (w, wk) => {
    const art = babyArt(w);
    expect(art.src).toBe(`img/week-${String(wk).padStart(2, '0')}.jpg`);
    expect(art.alt).toBe(`A picture of the baby at week ${wk}`);
  });
});

describe('the week ring', () => {
  it('puts the weeks in their slots, with gaps after the first two trimesters', () => {
    expect(slotPoint(slotOf(1))).toEqual({ x: 86.02, y: 194.98 });
    expect(slotPoint(slotOf(13))).toEqual({ x: 9.14, y: 69 });
    expect(slotPoint(slotOf(14))).toEqual({ x: 21.92, y: 44.14 });
    expect(slotPoint(slotOf(40))).toEqual({ x: 113.98, y: 194.98 });
    const used = new Set(Array.from({ length: 40 }, (_, i) => slotOf(i + 1)));
    expect(used.size).toBe(40);
    expect([0, 14, 29].filter((s) => used.has(s))).toEqual([]);
  });

  it('fills the weeks before, highlights this one and leaves the rest plain', () => {
    const kinds = (w: number) => ringDots(w).map((d) => d.kind[0]).join('');
    expect(kinds(3)).toBe('ddn' + 'a'.repeat(37));
    expect(kinds(0)).toBe('a'.repeat(40));
    expect(kinds(41)).toBe('d'.repeat(39) + 'n');
    expect(ringDots(41)[39].r).toBe(4.6);
  });
});
