import { describe, expect, it } from 'vitest';
import { normalizeState } from '../core/state';
import type { State } from '../core/types';
import { applyDocs } from './applyDocs';
import { familyState, stateOf } from './fixtures';
import {
  type DocMap, docMapFromJson, docMapToJson, flattenState, heldBack, helloPath, photoIds, privPhotoIds, syncDiff,
  syncNewer, syncPeer,
} from './flatten';
import { PARTS, SYNC_NEWER, hollow, isObj } from './cutTable';
import { type Rand, forSeeds } from './testRand';

const paths = (s: State): string[] => [...flattenState(s).keys()];

describe('flattenState', () => {
  it('cuts each part as deep as the table says, in table order, hello last', () => {
    const m = flattenState(familyState('mom', 2));
    expect([...m.keys()]).toEqual([
      'preg', 'appts/a1', 'checks/flu', 'bag/hb-socks', 'bag/sync.partner', 'log/2025-02-01-abcd',
      'names/n1/name', 'names/n1/votes/mom', 'names/n1/votes/partner', 'names/n1/added',
      'photos/8', 'photos/12', 'ticks/flu', 'checkins/mom', 'scans/s1', 'bag/sync.mom',
    ]);
    expect(m.get('checks/flu')).toBe('"2025-02-01"');
    expect(m.get('names/n1/votes/partner')).toBe('-1');
    expect(m.get('bag/sync.mom')).toBe('2');
  });

  it('never shares priv, moods, me or syncStamp', () => {
    const texts = [...flattenState(familyState('mom', 2)).values()].join(' ');
    expect(texts).not.toMatch(/secret|pp9|score|AAAAAAAAAAAA/);
  });

  it.each<[string, Record<string, unknown>, string[]]>([
    ['no pregnancy is the document null', { me: null, preg: null }, ['preg']],
    ['an empty record at a branch gives nothing', { me: null, preg: null, appts: {}, names: { n1: { votes: {} } } }, ['preg']],
    ['an array at depth 0 is one document', { me: null, preg: null, log: { k: [1, 2] } }, ['preg', 'log/k']],
    ['a phone with no role sends no hello', { me: null, preg: null, bag: { x: true } }, ['preg', 'bag/x']],
    ['an absent part gives nothing', { me: null }, []],
    ['a value where a record is expected is one document', { me: 'partner', preg: null, appts: 5 }, ['preg', 'appts', 'bag/sync.partner']],
  ])('%s', (_, doc, want) => {
    const s = doc as unknown as State; // flattened as is, before any shape repair
    expect(paths(s)).toEqual(want);
    if (want.includes('preg')) expect(flattenState(s).get('preg')).toBe('null');
  });

  it.each<[string, unknown, boolean]>([
    ['no hello', undefined, false],
    ['hello 1', 1, false],
    ['hello "2"', '2', false],
    ['hello Infinity', Infinity, false],
    ['hello 2', 2, true],
    ['hello 3', 3, true],
  ])('newer parts with %s: %s', (_, hello, newer) => {
    const s = familyState('mom', hello as number | undefined);
    expect(syncNewer(s)).toBe(newer);
    const held = paths(s).filter((p) => SYNC_NEWER.includes(p.split('/')[0]));
    expect(held.length > 0).toBe(newer);
    expect(photoIds(s)).toEqual(newer ? ['p8', 'p12', 'u1'] : ['p8', 'p12']);
    expect(heldBack('ticks/flu', newer)).toBe(!newer);
    expect(heldBack('checks/flu', newer)).toBe(false);
  });

  it('names peers and hello paths', () => {
    expect(syncPeer(stateOf({ me: 'partner' }))).toBe('mom');
    expect(syncPeer(stateOf({ me: 'mom' }))).toBe('partner');
    expect(syncPeer(stateOf({ me: null }))).toBe('partner');
    expect(helloPath('partner')).toBe('bag/sync.partner');
    expect(privPhotoIds(familyState())).toEqual(['pp9']);
  });

  it('writes week keys in the same order every time, whatever order they were added in', () => {
    const a = stateOf({ me: 'mom', photos: { '40': { id: 'x' }, '4': { id: 'y' }, wk: { id: 'z' } } });
    const b = stateOf({ me: 'mom', photos: { wk: { id: 'z' }, '4': { id: 'y' } } });
    b.photos['40'] = { id: 'x' } as never;
    expect([...flattenState(a)]).toEqual([...flattenState(b)]);
    const stored = JSON.parse(JSON.stringify(docMapToJson(flattenState(a))));
    expect([...docMapFromJson(stored)]).toEqual([...flattenState(a)]);
  });
});

describe('syncDiff', () => {
  it('lists changed and new documents in order, then removals', () => {
    const base: DocMap = new Map([['a', '1'], ['b', '2'], ['c', '3']]);
    const now: DocMap = new Map([['d', '4'], ['b', '2'], ['a', '9']]);
    expect([...syncDiff(now, base)]).toEqual([['d', '4'], ['a', '9'], ['c', null]]);
    expect(syncDiff(base, base).size).toBe(0);
  });
});

// A random family state built from the shapes the app writes.
function randomState(r: Rand): State {
  const who = () => r.pick(['mom', 'partner']);
  const id = () => r.pick(['a', 'b', 'c', '7', '12', 'x:y', 'own-1']);
  const map = (make: () => unknown) => {
    const out: Record<string, unknown> = {};
    for (let i = r.int(4); i > 0; i--) out[id()] = make();
    return out;
  };
  const doc: Record<string, unknown> = {
    me: r.pick(['mom', 'partner', null]),
    preg: r.chance(0.3) ? null : { mom: 'A', partner: '', baby: '', how: 'due', from: '2025-01-01', embryo: null, due: '2025-09-01', rule: { every: 5, long: 1, hours: 1 } },
    appts: map(() => ({ at: '2025-01-01T10:00', kind: 'test', title: 't' + r.int(9), where: '', ask: '', notes: '' })),
    checks: map(() => '2025-01-0' + (1 + r.int(9))),
    ticks: map(() => ({ at: r.int(99), by: who() })),
    bag: { ...map(() => ({ at: r.int(9), by: who() })), ...(r.chance(0.5) ? { [r.chance(0.5) ? 'sync.mom' : 'sync.partner']: r.pick([1, 2]) } : {}) },
    names: map(() => ({ name: 'n' + r.int(9), votes: r.chance(0.5) ? {} : { [who()]: r.pick([1, -1]) }, ...(r.chance(0.5) ? { added: { at: 1, by: who() } } : {}) })),
    kicks: map(() => ({ start: r.int(99), end: r.chance(0.5) ? null : 100, n: r.int(10), by: who() })),
    photos: map(() => ({ id: 'p' + r.int(9), day: '2025-01-01', at: 1, by: who() })),
    scans: map(() => ({ id: 'u' + r.int(9), wk: null, day: '2025-01-01', note: '', at: 1, by: who() })),
    checkins: r.chance(0.5) ? { mom: { day: '2025-01-02' } } : {},
    feels: map(() => ({ mood: '🙂', at: 1 })),
    priv: { log: map(() => ({ note: 'p' })), photos: map(() => ({ id: 'q' })), gallery: {}, saved: {} },
    moods: r.chance(0.5) ? { '2025-01-01.mom': { score: 3, harm: false } } : undefined,
    syncStamp: r.chance(0.5) ? 'BBBBBBBBBBBB' : undefined,
  };
  return normalizeState(doc);
}

/** The shared parts as another phone should end up with them. */
function sharedOf(s: State): Record<string, unknown> {
  const newer = syncNewer(s);
  const out: Record<string, unknown> = {};
  const prune = (v: unknown): unknown => {
    if (!isObj(v)) return v;
    const o: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v)) if (!hollow(x)) o[k] = prune(x);
    return o;
  };
  for (const part of PARTS) {
    if (!newer && SYNC_NEWER.includes(part)) continue;
    out[part] = prune((s as unknown as Record<string, unknown>)[part]);
  }
  if (s.me) (out.bag as Record<string, unknown>)[`sync.${s.me}`] = 2;
  return out;
}

describe('flattening and applying', () => {
  it('an empty state given every document gets back the shared parts and nothing private', () => {
    forSeeds(150, (r) => {
      const s = randomState(r);
      const fresh = normalizeState({ me: null });
      applyDocs(fresh, syncDiff(flattenState(s), new Map()));
      const got = fresh as unknown as Record<string, unknown>;
      const want = normalizeState({ me: null, ...sharedOf(s) }) as unknown as Record<string, unknown>;
      for (const part of PARTS) expect(got[part], part).toEqual(want[part]);
      expect(got.me).toBeNull();
      expect(got.moods).toBeUndefined();
      expect(got.syncStamp).toBeUndefined();
      expect(fresh.priv).toEqual({ log: {}, photos: {}, gallery: {}, saved: {} });
    });
  });

  it('the base given the difference to now becomes now', () => {
    forSeeds(150, (r) => {
      const before = randomState(r);
      const after = randomState(r);
      after.me = before.me;
      // Held-back documents stay out of both maps, so both sides take the newer parts alike.
      const peer = `sync.${syncPeer(before)}`;
      delete after.bag[peer];
      if (peer in before.bag) after.bag[peer] = before.bag[peer];
      const base = flattenState(before);
      const now = flattenState(after);
      applyDocs(before, syncDiff(now, base));
      // The hello documents of a phone's own role aren't in its own state.
      const strip = (m: DocMap) => new Map([...m].filter(([p]) => !p.startsWith('bag/sync.')));
      expect(new Map([...strip(flattenState(before))].sort())).toEqual(new Map([...strip(now)].sort()));
    });
  });
});
