import { describe, expect, it } from 'vitest';
import type { ChangeSet, DocMap } from './flatten';
import { type RoundMerge, mergeDoc, mergeReply, mergeRound, needsFollowUp, unsend } from './merge';
import { forSeeds } from './testRand';

const J = JSON.stringify;
const map = (o: Record<string, unknown>): DocMap => new Map(Object.entries(o).map(([k, v]) => [k, J(v)]));
const cs = (o: Record<string, unknown>): ChangeSet =>
  new Map(Object.entries(o).map(([k, v]) => [k, v === null ? null : J(v)]));
const appt = { at: '2025-03-01T09:30', title: 'Scan', where: 'Clinic' };

describe('mergeDoc', () => {
  it.each<[string, string | null | undefined, string | null | undefined, string | null | undefined, string | null]>([
    ['gone there, changed here: stays changed', J(appt), J({ ...appt, at: 'x' }), null, J({ ...appt, at: 'x' })],
    ['gone on both', J(appt), undefined, null, null],
    ['gone here, changed there: stays changed', J(appt), null, J({ ...appt, title: 'y' }), J({ ...appt, title: 'y' })],
    ['unreadable there: this phone', J(appt), J(appt), '{', J(appt)],
    ['unreadable start: this phone', '{', J({ a: 1 }), J({ a: 2 }), J({ a: 1 })],
    ['a vote is not a record: this phone', '1', '-1', '1', '-1'],
    ['a record against a list: this phone', J({ a: 1 }), J({ a: 2 }), J([1]), J({ a: 2 })],
    ['no start: fields both have are this phone', undefined, J({ a: 1, b: 2 }), J({ a: 3, c: 4 }), J({ a: 1, c: 4, b: 2 })],
    ['a start that is not a record counts as empty', '5', J({ a: 1 }), J({ a: 1, b: 2 }), J({ a: 1, b: 2 })],
    ['a field removed here goes', J({ a: 1, b: 2 }), J({ a: 1 }), J({ a: 1, b: 2, c: 3 }), J({ a: 1, c: 3 })],
    ['a field removed there stays removed', J({ a: 1, b: 2 }), J({ a: 1, b: 2 }), J({ a: 1 }), J({ a: 1 })],
    ['the time here, the title there: both', J(appt), J({ ...appt, at: 'T2' }), J({ ...appt, title: 'New' }), J({ ...appt, at: 'T2', title: 'New' })],
    ['one field on both: this phone', J(appt), J({ ...appt, title: 'Mine' }), J({ ...appt, title: 'Theirs' }), J({ ...appt, title: 'Mine' })],
  ])('%s', (_, start, mine, theirs, want) => expect(mergeDoc(start, mine, theirs)).toBe(want));

  it('keeps a __proto__ member as data and pollutes nothing', () => {
    const out = mergeDoc('{}', '{"__proto__":{"x":1}}', '{"a":1}');
    expect(JSON.parse(out!)).toEqual(JSON.parse('{"a":1,"__proto__":{"x":1}}'));
    expect(({} as Record<string, unknown>).x).toBeUndefined();
  });

  it('keeps each side\'s own changes and loses no untouched field', () => {
    const fields = ['a', 'b', 'c', 'd', 'e'];
    forSeeds(300, (r) => {
      const start: Record<string, number> = {};
      for (const f of fields) if (r.chance(0.7)) start[f] = r.int(3);
      const edit = (tag: number) => {
        const o: Record<string, number> = { ...start };
        const changed = new Set<string>();
        for (const f of fields) {
          if (!r.chance(0.4)) continue;
          changed.add(f);
          if (r.chance(0.3)) delete o[f];
          else o[f] = 100 * tag + r.int(3);
        }
        return { o, changed };
      };
      const mine = edit(1);
      const theirs = edit(2);
      const got = JSON.parse(mergeDoc(J(start), J(mine.o), J(theirs.o))!);
      for (const f of fields) {
        const same = (a: unknown, b: unknown) => J(a) === J(b);
        const mineChanged = !same(mine.o[f], start[f]);
        const theirsChanged = !same(theirs.o[f], start[f]);
        if (mineChanged) expect(got[f], f).toBe(mine.o[f]);
        else if (theirsChanged) expect(got[f], f).toBe(theirs.o[f]);
        else expect(got[f], f).toBe(start[f]);
      }
    });
  });
});

describe('unsend', () => {
  it('puts refused paths back to the base, and again changes nothing more', () => {
    const sent = map({ a: 2, b: 2 });
    const base = map({ a: 1 });
    unsend(sent, base, ['a', 'b']);
    expect(sent).toEqual(map({ a: 1 }));
    unsend(sent, base, ['a', 'b']);
    expect(sent).toEqual(map({ a: 1 }));
  });
});

describe('mergeReply', () => {
  it('in a whole-family reply removes what the family lacks', () => {
    const { base, take } = mergeReply(map({ a: 1, b: 1 }), { all: true, docs: cs({ a: 1, c: 3 }) });
    expect(take).toEqual(cs({ a: 1, c: 3, b: null }));
    expect(base).toEqual(map({ a: 1, c: 3 }));
  });

  it('otherwise takes the opened documents as they are', () => {
    const { base, take } = mergeReply(map({ a: 1, b: 1 }), { all: false, docs: cs({ b: null, c: 3 }) });
    expect(take).toEqual(cs({ b: null, c: 3 }));
    expect(base).toEqual(map({ a: 1, c: 3 }));
  });
});

/** A round on this phone from `base`, having sent `sent`, with the state now `nowFlat`. */
function round(over: Partial<RoundMerge> & Pick<RoundMerge, 'reply'>): ReturnType<typeof mergeRound> & { stuck: Set<string> } {
  const base = over.baseBefore ?? new Map();
  const r: RoundMerge = {
    recovering: false, rev: 5, sent: new Map(over.sent ?? base), baseBefore: base, start: over.start ?? new Map(),
    nowFlat: over.nowFlat ?? over.start ?? new Map(), refused: [], stuck: new Set(), newer: true, peer: 'partner', ...over,
  };
  return { ...mergeRound(r), stuck: r.stuck };
}

describe('mergeRound', () => {
  const a1 = { 'appts/a1': appt };

  it('merges a refused appointment: the time from here, the title from there', () => {
    const mine = { 'appts/a1': { ...appt, at: 'T2' } };
    const theirs = { 'appts/a1': { ...appt, title: 'New' } };
    const out = round({ baseBefore: map(a1), start: map(mine), sent: map(mine), refused: ['appts/a1'], reply: { all: false, docs: cs(theirs) } });
    expect(out.take).toEqual(cs({ 'appts/a1': { ...appt, at: 'T2', title: 'New' } }));
    expect(out.base).toEqual(map(theirs)); // so the next round sends the merged text over what it has seen
    expect(out.again).toBe(true);
  });

  it('a same-field clash keeps this phone\'s value and sends it again', () => {
    const mine = { 'appts/a1': { ...appt, title: 'Mine' } };
    const out = round({ baseBefore: map(a1), start: map(mine), sent: map(mine), refused: ['appts/a1'], reply: { all: false, docs: cs({ 'appts/a1': { ...appt, title: 'Theirs' } }) } });
    expect(out.take.size).toBe(0);
    expect(out.again).toBe(true);
  });

  it('a refused removal of an appointment changed there takes that version back', () => {
    const theirs = { 'appts/a1': { ...appt, title: 'New' } };
    const out = round({ baseBefore: map(a1), start: new Map(), sent: new Map(), refused: ['appts/a1'], reply: { all: false, docs: cs(theirs) } });
    expect(out.take).toEqual(cs(theirs));
  });

  it('a refused vote keeps this phone\'s vote', () => {
    const out = round({ baseBefore: map({ 'names/n/votes/mom': 1 }), start: map({ 'names/n/votes/mom': -1 }), sent: map({ 'names/n/votes/mom': -1 }), refused: ['names/n/votes/mom'], reply: { all: false, docs: cs({ 'names/n/votes/mom': 1 }) } });
    expect(out.take.size).toBe(0);
    expect(out.again).toBe(true);
  });

  it('a refused document whose other version did not come is stuck, and asks for no follow-up', () => {
    const mine = { 'appts/a1': { ...appt, title: 'Mine' } };
    const out = round({ baseBefore: map(a1), start: map(mine), sent: map(mine), refused: ['appts/a1'], reply: { all: false, docs: new Map() } });
    expect(out.stuck).toEqual(new Set(['appts/a1']));
    expect(out.take.size).toBe(0);
    expect(out.again).toBe(false);
  });

  it('never overwrites what changed here during the round, and sends it next', () => {
    const start = map({ 'checks/a': '2025-01-01', 'checks/b': '2025-01-01' });
    const nowFlat = map({ 'checks/a': '2025-01-05', 'checks/b': '2025-01-01' });
    const out = round({ baseBefore: start, start, nowFlat, reply: { all: false, docs: cs({ 'checks/a': '2025-01-09', 'checks/b': null }) } });
    expect(out.take).toEqual(cs({ 'checks/b': null }));
    expect(out.again).toBe(true);
  });

  it('merges an arriving document this phone changed during the round, field by field', () => {
    const start = map({ 'appts/a1': appt });
    const nowFlat = map({ 'appts/a1': { ...appt, title: 'Mine' } });
    const out = round({ baseBefore: start, start, nowFlat, reply: { all: false, docs: cs({ 'appts/a1': { ...appt, where: 'There' } }) } });
    expect(out.take).toEqual(cs({ 'appts/a1': { ...appt, title: 'Mine', where: 'There' } }));
    expect(out.base).toEqual(map({ 'appts/a1': { ...appt, where: 'There' } }));
    expect(out.again).toBe(true);
  });

  it('does not bring back what this phone removed during the round when its own document comes back', () => {
    const sent = map({ 'appts/a1': appt });
    const out = round({ baseBefore: new Map(), start: sent, sent, nowFlat: new Map(), reply: { all: false, docs: cs({ 'appts/a1': appt }) } });
    expect(out.take.size).toBe(0);
    expect(out.again).toBe(true); // the removal goes next
  });

  it('does not take what this phone has already, nor remove what it lacks', () => {
    const start = map({ 'checks/a': '2025-01-01' });
    const out = round({ baseBefore: start, start, reply: { all: false, docs: cs({ 'checks/a': '2025-01-01', 'checks/z': null }) } });
    expect(out.take.size).toBe(0);
    expect(out.again).toBe(false);
  });

  it('a recovering round takes the family\'s version wherever it differs and removes nothing', () => {
    const start = map({ 'appts/a1': { ...appt, title: 'old' }, 'appts/mine': appt });
    const family = cs({ 'appts/a1': appt, 'appts/new': appt, 'appts/gone': null });
    const out = round({ recovering: true, rev: 12, baseBefore: map({ 'appts/x': 1 }), start, reply: { all: true, docs: family } });
    expect(out.lost).toBe(true);
    expect(out.take).toEqual(cs({ 'appts/a1': appt, 'appts/new': appt }));
    expect(out.base).toEqual(map({ 'appts/a1': appt, 'appts/new': appt }));
    expect(out.again).toBe(true); // sends appts/mine as new
  });

  it('when the server lost what it had, this phone\'s version wins and it takes only what it lacks', () => {
    const start = map({ 'appts/a1': { ...appt, title: 'mine' } });
    const out = round({ rev: 30, baseBefore: start, start, reply: { all: true, docs: cs({ 'appts/a1': appt, 'appts/b': appt }) } });
    expect(out.lost).toBe(true);
    expect(out.take).toEqual(cs({ 'appts/b': appt }));
    expect(out.again).toBe(true);
  });

  it('a first whole-family reply removes here what the family lacks', () => {
    const start = map({ 'appts/a1': appt, 'appts/b': appt });
    const out = round({ rev: 0, baseBefore: start, start, reply: { all: true, docs: cs({ 'appts/b': appt }) } });
    expect(out.lost).toBe(false);
    expect(out.take).toEqual(cs({ 'appts/a1': null }));
  });

  it('a lost round leaves held-back documents out of its base', () => {
    const out = round({ recovering: true, newer: false, reply: { all: true, docs: cs({ 'ticks/a': { at: 1, by: 'mom' }, 'checks/a': '2025-01-01' }) } });
    expect([...out.base.keys()]).toEqual(['checks/a']);
  });

  it.each<[string, boolean, boolean, Record<string, unknown>, Record<string, unknown>, string[]]>([
    ['a cleared phone recovering takes them when the family holds the hello', true, false, {}, { 'bag/sync.partner': 2 }, ['bag/sync.partner', 'ticks/a']],
    ['a hello of 1 in the family keeps them back', true, true, { 'bag/sync.partner': 2 }, { 'bag/sync.partner': 1 }, ['bag/sync.partner']],
    ['the hello of this phone itself does not count', true, false, {}, { 'bag/sync.mom': 2 }, ['bag/sync.mom']],
    ['a server that lost what it had does not overrule the hello here', false, true, { 'bag/sync.partner': 2 }, { 'bag/sync.partner': 1 }, ['bag/sync.partner', 'ticks/a']],
  ])('in a lost round, %s', (_, recovering, newer, start, family, want) => {
    const docs = cs({ ...family, 'ticks/a': { at: 1, by: 'mom' } });
    const out = round({ recovering, rev: 12, newer, start: map(start), reply: { all: true, docs } });
    expect([...out.base.keys()]).toEqual(want);
    expect(out.take.has('ticks/a')).toBe(want.includes('ticks/a'));
  });
});

describe('needsFollowUp', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>, string[], boolean, boolean]>([
    ['in step', { a: 1 }, { a: 1 }, [], true, false],
    ['changed here', { a: 2 }, { a: 1 }, [], true, true],
    ['new here (over the budget)', { a: 1, b: 1 }, { a: 1 }, [], true, true],
    ['removed here', {}, { a: 1 }, [], true, true],
    ['stuck', { a: 2 }, { a: 1 }, ['a'], true, false],
    ['held back ticks the other phone no longer takes', {}, { 'ticks/x': 1 }, [], false, false],
    ['ticks once the other phone takes them', {}, { 'ticks/x': 1 }, [], true, true],
  ])('%s → %s', (_, now, sent, stuck, newer, want) =>
    expect(needsFollowUp(map(now), map(sent), new Set(stuck), newer)).toBe(want));
});
