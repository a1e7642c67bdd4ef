import { describe, expect, it } from 'vitest';
import { BAG, BAG_LISTS } from '../content/bag';
import { normalizeState } from '../core/state';
import type { State } from '../core/types';
import { addOwn, bagCount, bagItem, bagItems, isPacked, removeOwn, setPacked } from './bag';

const t = Date.UTC(2026, 2, 2, 15);
const phone = (doc: Record<string, unknown> = {}): State => normalizeState({ me: 'partner', ...structuredClone(doc) });
const counts = (s: State) => BAG_LISTS.map((l) => bagCount(s, l.id)).map((c) => `${c.packed} of ${c.total}`);

describe('the bag table', () => {
  it('holds 24 items with unique ids, 12, 7 and 5 to a list', () => {
    expect(new Set(BAG.map((b) => b.id)).size).toBe(24);
    expect(BAG_LISTS.map((l) => BAG.filter((b) => b.list === l.id).length)).toEqual([12, 7, 5]);
    expect(BAG.every((b) => b.label.length <= 50 && !b.id.startsWith('own-') && !b.id.startsWith('sync.'))).toBe(true);
  });
});

describe('packing', () => {
  it('ticks with the stamp of now and this phone, and unticking removes the entry', () => {
    const s = phone();
    setPacked(s, 'p-snacks', true, t);
    expect(s.bag['p-snacks']).toEqual({ at: t, by: 'partner' });
    expect(counts(s)).toEqual(['0 of 12', '1 of 7', '0 of 5']);
    setPacked(s, 'p-snacks', false, t);
    expect('p-snacks' in s.bag).toBe(false);
  });

  it.each([
    ['a stamp', { at: 1, by: 'mom' }, true],
    ['true from older data', true, true],
    ['a number', 2, false],
    ['null', null, false],
  ])('counts %s as packed: %s', (_what, value, packed) => {
    const s = phone({ bag: { robe: value } });
    expect(isPacked(s, 'robe')).toBe(packed);
    expect(bagCount(s, 'mom').packed).toBe(packed ? 1 : 0);
  });

  it('never shows or counts the hello documents or a tick whose item is gone', () => {
    const s = phone({
      bag: { 'sync.mom': 2, 'sync.partner': 2, 'own-gone0000': { at: 1, by: 'mom' }, toString: true, id: true },
      own: { 'own-bad10000': { list: 'car', label: 'Roof box' }, 'own-bad20000': { list: 'baby', label: 7 } },
    });
    expect(counts(s)).toEqual(['1 of 12', '0 of 7', '0 of 5']);
    expect(bagItems(s).map((r) => r.id)).toEqual(BAG.map((b) => b.id));
    for (const k of ['sync.mom', 'sync.partner', 'own-gone0000', 'toString', 'own-bad10000', 'constructor']) {
      expect(bagItem(s, k)).toBeNull();
    }
    expect(bagItem(s, 'b-hat')).toMatchObject({ list: 'baby', label: 'Hat and socks', own: false });
  });
});

describe('own items', () => {
  it('adds one to its list, counts it, and removing it takes its tick too', () => {
    const s = phone();
    const id = addOwn(s, 'partner', '  Pillow for the car  ', t, () => 0)!;
    expect(id).toBe(`own-${t.toString(36)}0000`);
    expect(s.own[id]).toEqual({ list: 'partner', label: 'Pillow for the car' });
    expect(counts(s)).toEqual(['0 of 12', '0 of 8', '0 of 5']);
    setPacked(s, id, true, t);
    expect(counts(s)).toEqual(['0 of 12', '1 of 8', '0 of 5']);
    removeOwn(s, id);
    expect(counts(s)).toEqual(['0 of 12', '0 of 7', '0 of 5']);
    expect(s.own).toEqual({});
    expect(s.bag).toEqual({});
  });

  it('adds nothing for an empty field, keeps a label to 50 characters and takes two alike', () => {
    const s = phone();
    expect(addOwn(s, 'baby', '   ', t)).toBeNull();
    const a = addOwn(s, 'baby', 'x'.repeat(60), t)!;
    const b = addOwn(s, 'baby', 'Socks', t + 1)!;
    const c = addOwn(s, 'baby', 'Socks', t + 2)!;
    expect(s.own[a].label).toHaveLength(50);
    expect(bagItems(s, 'baby').slice(5).map((r) => r.id)).toEqual([a, b, c]);
  });

  it('lists own items in the order they were added, whatever order the map holds', () => {
    const later = `own-${(t + 5000).toString(36)}abcd`;
    const earlier = `own-${t.toString(36)}zzzz`;
    const s = phone({ own: { [later]: { list: 'mom', label: 'Later' }, [earlier]: { list: 'mom', label: 'Earlier' } } });
    expect(bagItems(s, 'mom').slice(12).map((r) => r.label)).toEqual(['Earlier', 'Later']);
  });
});
