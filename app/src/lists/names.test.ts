import { describe, expect, it } from 'vitest';
import { normalizeState } from '../core/state';
import type { State } from '../core/types';
import { addName, nameList, removeName, voteName } from './names';

const phone = (me: 'mom' | 'partner', names: Record<string, unknown> = {}): State =>
  normalizeState({ me, names: structuredClone(names) });

const order = (names: Record<string, unknown>) => nameList(phone('mom', names).names).map((r) => r.name);

describe('nameList', () => {
  it('puts names both love first, alphabetically, then by score, then alphabetically', () => {
    expect(order({
      a: { name: 'Zoe', votes: { mom: 1, partner: 1 } },
      b: { name: 'Ivy', votes: { mom: -1, partner: -1 } },
      c: { name: 'Ada', votes: { mom: 1, partner: -1 } },
      d: { name: 'Milo', votes: { mom: 1 } },
      e: { name: 'Eli', votes: { mom: 1, partner: 1 } },
      f: { name: 'Ben', votes: {} },
    })).toEqual(['Eli', 'Zoe', 'Milo', 'Ada', 'Ben', 'Ivy']);
  });

  it('orders equal votes by the alphabet whatever the order they were added in', () => {
    expect(order({ x: { name: 'nora', votes: {} }, y: { name: 'Beau', votes: {} }, z: { name: 'Émile', votes: {} } }))
      .toEqual(['Beau', 'Émile', 'nora']);
  });

  it('gives each row its id, both and score', () => {
    const [row] = nameList(phone('mom', { k1: { name: 'Rose', votes: { mom: 1, partner: 1 } } }).names);
    expect(row).toMatchObject({ id: 'k1', name: 'Rose', both: true, score: 2 });
  });

  it('passes over records that lost their text, and votes that are no vote', () => {
    const rows = nameList(phone('mom', {
      gone: { votes: { partner: 1 } },
      blank: { name: '  ', votes: { mom: 1 } },
      odd: { name: 'Kai', votes: { mom: 5, partner: 'yes' } },
    }).names);
    expect(rows.map((r) => [r.name, r.score])).toEqual([['Kai', 0]]);
  });
});

describe('adding, voting and removing', () => {
  const t = Date.UTC(2026, 2, 2, 15);

  it('adds a trimmed name with this phone\'s love and the stamp', () => {
    const s = phone('partner');
    const r = addName(s, '  Juniper  ', t, () => 0);
    expect(r.ok).toBe(true);
    const id = r.ok ? r.id : '';
    expect(s.names[id]).toEqual({ name: 'Juniper', votes: { partner: 1 }, added: { at: t, by: 'partner' } });
    expect(nameList(s.names)[0]).toMatchObject({ both: false, score: 1 });
  });

  it.each([
    ['the same letters in another case', 'june', 'june is already on the list.'],
    ['spaces around it', '  June ', 'June is already on the list.'],
  ])('refuses %s, naming it as typed', (_what, typed, error) => {
    const s = phone('mom', { a: { name: 'June', votes: {} }, b: { votes: { mom: 1 } } });
    expect(addName(s, typed, t)).toEqual({ ok: false, error });
    expect(Object.keys(s.names)).toEqual(['a', 'b']);
  });

  it('does nothing with an empty field, and keeps a long name to 30 characters', () => {
    const s = phone('mom');
    expect(addName(s, '   ', t)).toEqual({ ok: false, empty: true });
    const r = addName(s, 'Maximilian Alexander Bartholomew', t);
    expect(r.ok && s.names[r.id].name).toBe('Maximilian Alexander Bartholom');
    const e = addName(s, `${'a'.repeat(29)}😀`, t + 1);
    expect(e.ok && s.names[e.id].name).toBe('a'.repeat(29));
  });

  it('changes only this phone\'s vote, and the same vote twice takes it away', () => {
    const s = phone('partner', { a: { name: 'Theo', votes: { mom: 1 } } });
    voteName(s, 'a', 1);
    expect(s.names.a.votes).toEqual({ mom: 1, partner: 1 });
    voteName(s, 'a', -1);
    expect(s.names.a.votes).toEqual({ mom: 1, partner: -1 });
    voteName(s, 'a', -1);
    expect(s.names.a.votes).toEqual({ mom: 1 });
    removeName(s, 'a');
    expect(s.names).toEqual({});
  });
});
