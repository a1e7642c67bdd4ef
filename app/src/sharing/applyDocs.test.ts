import { describe, expect, it } from 'vitest';
import type { State } from '../core/types';
import { applyDocs, stampArrived } from './applyDocs';
import { familyState, stateOf } from './fixtures';
import { type ChangeSet, flattenState } from './flatten';

const changes = (...entries: [string, string | null][]): ChangeSet => new Map(entries);

describe('applyDocs', () => {
  it('removing the last appointment leaves an empty appts', () => {
    const s = familyState();
    applyDocs(s, changes(['appts/a1', null]));
    expect(s.appts).toEqual({});
    expect(flattenState(s).has('appts/a1')).toBe(false);
  });

  it.each<[string, [string, string | null][], unknown]>([
    ['all four documents of a name idea go: the idea goes', [['names/n1/name', null], ['names/n1/added', null], ['names/n1/votes/mom', null], ['names/n1/votes/partner', null]], {}],
    ['one vote goes: the rest stays', [['names/n1/votes/mom', null]], { n1: { name: 'Iris', votes: { partner: -1 }, added: { at: 9, by: 'partner' } } }],
    ['both votes go: the idea keeps an empty votes map', [['names/n1/votes/mom', null], ['names/n1/votes/partner', null]], { n1: { name: 'Iris', votes: {}, added: { at: 9, by: 'partner' } } }],
    ['a removal through something that is not a record changes nothing', [['names/n1/name/x', null], ['names/zz/votes/mom', null]], { n1: { name: 'Iris', votes: { mom: 1, partner: -1 }, added: { at: 9, by: 'partner' } } }],
    ['a value through a missing record makes it', [['names/n2/votes/mom', '1']], { n1: { name: 'Iris', votes: { mom: 1, partner: -1 }, added: { at: 9, by: 'partner' } }, n2: { votes: { mom: 1 } } }],
  ])('%s', (_, entries, want) => {
    const s = familyState();
    applyDocs(s, changes(...entries));
    expect(s.names).toEqual(want);
  });

  it('takes removals before values, so a removal cannot undo a value of the same set', () => {
    const s = familyState();
    applyDocs(s, changes(['names/n9/name', '"Ivy"'], ['names/n9', null]));
    expect(s.names.n9).toEqual({ name: 'Ivy', votes: {} });
  });

  it('a removal of preg brings back an empty pregnancy', () => {
    const s = familyState();
    applyDocs(s, changes(['preg', null]));
    expect(s.preg).toBeNull();
    applyDocs(s, changes(['preg', '{"mom":"B"}']));
    expect(s.preg).toEqual({ mom: 'B' });
  });

  it('a value where a record stood replaces it, and a record is made where a value stood', () => {
    const s = stateOf({ me: 'mom', appts: { a: 'odd' } });
    applyDocs(s, changes(['appts/a', '{"title":"x"}'], ['checks/c', '"2025-01-01"']));
    expect(s.appts).toEqual({ a: { title: 'x' } });
    expect(s.checks).toEqual({ c: '2025-01-01' });
  });

  it.each([
    'nope/x', 'pix/p1', '__proto__/x', 'appts/__proto__', 'appts/constructor', 'names/prototype/name',
    'appts/a%20b', 'appts/', 'checks/%ZZ', 'toString/x', 'hasOwnProperty',
  ])('refuses the path %s and changes nothing', (path) => {
    const s = familyState();
    const before = JSON.stringify(s);
    expect(() => applyDocs(s, changes(['checks/new', '"2025-01-01"'], [path, '{}']))).toThrow(`not a synced path: ${path}`);
    expect(JSON.stringify(s)).toBe(before);
  });

  it.each([
    '{"__proto__":{"polluted":1}}',
    '{"constructor":{"prototype":{"polluted":1}}}',
    '{"a":[{"prototype":1}]}',
    '{"bad key":1}',
    'not json',
  ])('refuses the value %s whole and changes nothing', (text) => {
    const s = familyState();
    const before = JSON.stringify(s);
    expect(() => applyDocs(s, changes(['checks/new', '"2025-01-01"'], ['appts/x', text]))).toThrow('not a synced document: appts/x');
    expect(JSON.stringify(s)).toBe(before);
  });

  it('lets no document reach a prototype', () => {
    const s = familyState();
    const tries: ChangeSet = new Map([['appts/toString', '{"x":1}'], ['names/valueOf/votes/mom', '1'], ['appts/hasOwnProperty', null]]);
    applyDocs(s, tries);
    expect(({} as Record<string, unknown>).x).toBeUndefined();
    expect(Object.prototype.hasOwnProperty.call(s.appts, 'toString')).toBe(true);
    expect(typeof ({}).toString).toBe('function');
    expect(typeof ({}).valueOf).toBe('function');
    expect(Object.getPrototypeOf(s.appts)).toBe(Object.prototype);
  });
});

describe('stampArrived', () => {
  const NOW = 1_700_000_000_000;
  const TODAY = '2025-02-20';
  const run = (s: State, entries: [string, string | null][]) => {
    stampArrived(s, new Map(entries), NOW, TODAY);
    return s.ticks;
  };

  it.each<[string, 'mom' | 'partner' | null, [string, string | null][], unknown]>([
    ['a tick from today gets the other grown-up', 'mom', [['checks/gbs', '"2025-02-20"']], { flu: { at: 7, by: 'mom' }, gbs: { at: NOW, by: 'partner' } }],
    ['on the partner phone it is mom', 'partner', [['checks/gbs', '"2025-02-20"']], { flu: { at: 7, by: 'mom' }, gbs: { at: NOW, by: 'mom' } }],
    ['a tick from yesterday gets none', 'mom', [['checks/gbs', '"2025-02-19"']], { flu: { at: 7, by: 'mom' } }],
    ['a tick with its own stamp beside it is left alone', 'mom', [['checks/gbs', '"2025-02-20"'], ['ticks/gbs', '{"at":1,"by":"mom"}']], { flu: { at: 7, by: 'mom' } }],
    ['an item already stamped keeps its stamp', 'mom', [['checks/flu', '"2025-02-20"']], { flu: { at: 7, by: 'mom' } }],
    ['a removal stamps nothing', 'mom', [['checks/gbs', null]], { flu: { at: 7, by: 'mom' } }],
    ['a phone with no role stamps nothing', null, [['checks/gbs', '"2025-02-20"']], { flu: { at: 7, by: 'mom' } }],
  ])('%s', (_, me, entries, want) => {
    const s = familyState(me);
    expect(run(s, entries)).toEqual(want);
  });

  it('makes ticks a record when it is not one', () => {
    const s = familyState('mom');
    (s as unknown as Record<string, unknown>).ticks = [];
    expect(run(s, [['checks/gbs', '"2025-02-20"']])).toEqual({ gbs: { at: NOW, by: 'partner' } });
  });
});
