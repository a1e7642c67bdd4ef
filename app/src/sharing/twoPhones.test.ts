import { describe, expect, it } from 'vitest';
import { normalizeState } from '../core/state';
import type { State } from '../core/types';
import { flattenState, syncNewer } from './flatten';
import { ModelServer, Phone, sorted, untilQuiet } from './testPhones';
import { syncBoot } from './recover';
import { type Rand, forSeedsAsync } from './testRand';

const appt = (title: string, at = '2025-07-01T09:00') => ({ at, kind: 'checkup', title, where: '', ask: '', notes: '' });
const shared = (p: Phone) => sorted(flattenState(p.state));

describe('two phones, one family', () => {
  it('carry a change from one phone to the other and back, sealed all the way', async () => {
    const [mom, partner, server] = await Phone.pair();
    mom.state.preg = { mom: 'Ada', partner: 'Sam', baby: '', how: 'due', from: '2025-09-01', embryo: null, due: '2025-09-01' };
    mom.state.appts.a1 = { ...appt('Anatomy scan'), added: { at: 1, by: 'mom' } } as never;
    mom.state.names.n1 = { name: 'Iris', votes: { mom: 1 }, added: { at: 2, by: 'mom' } };
    await untilQuiet(mom, partner, server);
    expect(partner.state.preg?.mom).toBe('Ada');
    expect(partner.state.appts.a1.title).toBe('Anatomy scan');
    // The server only ever held sealed texts under opaque names.
    for (const [name, d] of server.docs) {
      expect(name).toMatch(/^[A-Za-z0-9_-]{22}$/);
      expect(d.text ?? 'e1.').toMatch(/^e1\./);
      expect(d.text ?? '').not.toContain('Ada');
    }
    partner.state.names.n1.votes.partner = -1;
    await untilQuiet(mom, partner, server);
    expect(mom.state.names.n1.votes).toEqual({ mom: 1, partner: -1 });
    expect(shared(mom)).toEqual(shared(partner));
    // Both said hello, so the newer parts flow now.
    expect(syncNewer(mom.state) && syncNewer(partner.state)).toBe(true);
  });

  it('keep both fields when each changes one field of the same appointment at once', async () => {
    const [mom, partner, server] = await Phone.pair();
    mom.state.appts.a1 = appt('Scan') as never;
    await untilQuiet(mom, partner, server);
    mom.state.appts.a1.at = '2025-07-02T10:00';
    partner.state.appts.a1.title = 'Anatomy scan';
    await mom.prepare();
    await partner.prepare();
    mom.deliver(server);
    partner.deliver(server); // refused: mom's version is newer
    await mom.finish();
    await partner.finish();
    await untilQuiet(mom, partner, server);
    for (const p of [mom, partner]) expect(p.state.appts.a1).toMatchObject({ at: '2025-07-02T10:00', title: 'Anatomy scan' });
  });

  it('bring back an appointment one phone deleted while the other changed it', async () => {
    const [mom, partner, server] = await Phone.pair();
    mom.state.appts.a1 = appt('Scan') as never;
    await untilQuiet(mom, partner, server);
    partner.state.appts.a1.title = 'Moved scan';
    delete mom.state.appts.a1;
    await partner.round(server);
    await mom.round(server); // its removal is refused and merges to the partner's version
    await untilQuiet(mom, partner, server);
    for (const p of [mom, partner]) expect(p.state.appts.a1?.title).toBe('Moved scan');
  });

  it('keep the other phone\'s field when this phone changed another field of it during the round', async () => {
    const [mom, partner, server] = await Phone.pair();
    mom.state.appts.a1 = appt('Scan') as never;
    await untilQuiet(mom, partner, server);
    mom.state.appts.a1.where = 'Clinic';
    await mom.round(server);
    await partner.prepare();
    partner.deliver(server);
    partner.state.appts.a1.title = 'Anatomy scan'; // saved while mom's change is on its way here
    await partner.finish();
    await untilQuiet(mom, partner, server);
    for (const p of [mom, partner]) expect(p.state.appts.a1).toMatchObject({ where: 'Clinic', title: 'Anatomy scan' });
  });

  it('keep a change made while a round was on its way, and send it next', async () => {
    const [mom, partner, server] = await Phone.pair();
    mom.state.checks.flu = '2025-06-01';
    await untilQuiet(mom, partner, server);
    partner.state.checks.flu = '2025-06-02';
    await partner.round(server);
    await mom.prepare();
    mom.deliver(server);
    mom.state.checks.flu = '2025-06-03'; // saved on mom's phone while the reply is coming
    const r = await mom.finish();
    expect(mom.state.checks.flu).toBe('2025-06-03');
    expect(r.again).toBe(true);
    await untilQuiet(mom, partner, server);
    expect(partner.state.checks.flu).toBe('2025-06-03');
  });

  it('recover a phone whose stored state was cleared, removing nothing anywhere', async () => {
    const [mom, partner, server] = await Phone.pair();
    mom.state.appts.a1 = appt('Scan') as never;
    partner.state.checks.flu = '2025-06-01';
    await untilQuiet(mom, partner, server);
    const before = shared(mom);
    const boot = syncBoot({ rev: partner.rev, base: partner.base, stamp: 'S1' }, false, undefined);
    expect(boot.recover).toBe(true);
    partner.state = normalizeState({ me: 'partner' }) as State;
    partner.recovering = true;
    await untilQuiet(mom, partner, server);
    expect(shared(partner)).toEqual(before);
    expect(shared(mom)).toEqual(before);
  });

  it('recover a cleared phone\'s ticks and ultrasounds too, though it has not yet heard the other phone\'s hello', async () => {
    const [mom, partner, server] = await Phone.pair();
    mom.state.checks.flu = '2025-06-01';
    mom.state.ticks.flu = { at: 1, by: 'mom' };
    mom.state.scans.s1 = { id: 'u1', wk: 12, day: '2025-06-01', note: '', at: 1, by: 'mom' } as never;
    await untilQuiet(mom, partner, server);
    const before = shared(mom);
    partner.state = normalizeState({ me: 'partner' }) as State;
    partner.recovering = true;
    await untilQuiet(mom, partner, server);
    expect(partner.state.scans.s1).toMatchObject({ id: 'u1' });
    expect(partner.state.ticks.flu).toEqual({ at: 1, by: 'mom' });
    expect(shared(partner)).toEqual(before);
  });

  it('recover a phone stopped after a round took documents but before its record was saved', async () => {
    const [mom, partner, server] = await Phone.pair();
    mom.state.appts.a1 = appt('Scan') as never;
    await untilQuiet(mom, partner, server);
    const oldRecord = { rev: partner.rev, base: new Map(partner.base) };
    mom.state.appts.a2 = appt('Class') as never;
    await mom.round(server);
    await partner.round(server); // partner's state now has a2; pretend its record never got saved
    partner.rev = oldRecord.rev;
    partner.base = oldRecord.base;
    partner.recovering = syncBoot({ rev: partner.rev, base: partner.base, stamp: 'old' }, true, 'new').recover;
    expect(partner.recovering).toBe(true);
    delete partner.state.appts.a1; // an older copy: it even lacks a1 (which must not be removed from mom)
    await untilQuiet(mom, partner, server);
    for (const p of [mom, partner]) expect(Object.keys(p.state.appts).sort()).toEqual(['a1', 'a2']);
  });

  it('send everything again when the server was put back to an older copy, and remove nothing', async () => {
    const [mom, partner, server] = await Phone.pair();
    mom.state.appts.a1 = appt('Scan') as never;
    await untilQuiet(mom, partner, server);
    const old = server.snapshot();
    mom.state.appts.a2 = appt('Class') as never;
    partner.state.checks.flu = '2025-06-01';
    await untilQuiet(mom, partner, server);
    server.restore(old);
    await untilQuiet(mom, partner, server);
    for (const p of [mom, partner]) {
      expect(Object.keys(p.state.appts).sort()).toEqual(['a1', 'a2']);
      expect(p.state.checks.flu).toBe('2025-06-01');
    }
    expect(shared(mom)).toEqual(shared(partner));
  });

  it('hold back the newer parts, sending no removal and no follow-ups, once the other phone stops taking them', async () => {
    const [mom, partner, server] = await Phone.pair();
    mom.state.checks.flu = '2025-06-01';
    mom.state.ticks.flu = { at: 1, by: 'mom' };
    await untilQuiet(mom, partner, server);
    expect(partner.state.ticks.flu).toEqual({ at: 1, by: 'mom' });
    // The partner's phone went back to an app that announces the older level.
    mom.state.bag['sync.partner'] = 1;
    mom.base.set('bag/sync.partner', '1');
    const r = await mom.round(server);
    expect(r.sent).toBe(0);
    expect(r.again).toBe(false);
    expect(mom.base.has('ticks/flu')).toBe(true);
    await untilQuiet(mom, partner, server);
    expect(partner.state.ticks.flu).toEqual({ at: 1, by: 'mom' });
  });

  it('refuse documents the server swapped between names or tampered with, keeping this phone\'s copy', async () => {
    const [mom, partner, server] = await Phone.pair();
    mom.state.checks.flu = '2025-06-01';
    mom.state.checks.gbs = '2025-06-02';
    await untilQuiet(mom, partner, server);
    mom.state.checks.flu = '2025-06-03';
    mom.state.checks.gbs = '2025-06-04';
    await mom.round(server);
    const [[n1, d1], [n2, d2]] = [...server.docs].filter(([, d]) => d.rev === server.rev);
    server.docs.set(n1, { ...d2 });
    server.docs.set(n2, { ...d1, text: d1.text!.slice(0, -2) + (d1.text!.endsWith('A') ? 'BA' : 'AA') });
    await partner.round(server);
    expect(partner.state.checks).toMatchObject({ flu: '2025-06-01', gbs: '2025-06-02' });
    expect(partner.log).toEqual([
      "a shared document wouldn't open: a sealed text wouldn't open",
      "a shared document wouldn't open: a sealed text wouldn't open",
    ]);
  });

  it('stop on a document that does not pass the checks, keeping this phone\'s copy', async () => {
    const [mom, partner, server] = await Phone.pair();
    mom.state.appts.a1 = appt('Scan') as never;
    await untilQuiet(mom, partner, server);
    (mom.state.appts.a1 as unknown as Record<string, unknown>).kind = '<img src=x>';
    mom.state.checks.flu = '2025-06-01';
    await mom.round(server);
    await partner.round(server);
    expect(partner.state.appts.a1.kind).toBe('checkup');
    expect(partner.state.checks.flu).toBe('2025-06-01');
    expect(partner.log).toEqual(["a shared document isn't in this app's shape: appts/a1"]);
  });
});

// Random edits on both phones, interleaved with rounds whose requests and replies cross.
const ABSENT = '∅';

class Oracle {
  /** Field or document → phone → the last value that phone wrote there. */
  last = new Map<string, Map<string, string>>();
  /** Appointment → phone → the whole record as that phone last changed it. */
  views = new Map<string, Map<string, Record<string, unknown>>>();
  write(key: string, phone: string, value: unknown): void {
    if (!this.last.has(key)) this.last.set(key, new Map());
    this.last.get(key)!.set(phone, value === undefined ? ABSENT : JSON.stringify(value));
  }
  view(doc: string, phone: string, rec: unknown): void {
    if (!this.views.has(doc)) this.views.set(doc, new Map());
    this.views.get(doc)!.set(phone, structuredClone(rec) as Record<string, unknown>);
  }
  /** What a key may end as: either phone's last write, and, where one phone removed the whole
   * appointment while the other changed it, the field as the changing phone had it. */
  allowed(key: string): string[] {
    const out = [...this.last.get(key)!.values()];
    const [doc, field] = key.split('#');
    if (field && out.includes(ABSENT)) {
      for (const rec of this.views.get(doc)?.values() ?? []) {
        const v = rec[field];
        out.push(v === undefined ? ABSENT : JSON.stringify(v));
      }
    }
    return out;
  }
}

function edit(r: Rand, p: Phone, o: Oracle, n: { i: number }): void {
  const s = p.state;
  const me = p.me;
  const tag = () => `${me}-${n.i++}`;
  const appts = Object.keys(s.appts);
  const names = Object.keys(s.names);
  const roll = r.int(10);
  const fields = ['at', 'kind', 'title', 'where', 'ask', 'notes'] as const;
  if (roll === 0 || (roll < 4 && appts.length === 0)) {
    const id = tag();
    s.appts[id] = appt(tag()) as never;
    for (const f of fields) o.write(`appts/${id}#${f}`, me, (s.appts[id] as never)[f]);
  } else if (roll < 3) {
    const id = r.pick(appts);
    const f = r.pick(['at', 'title', 'where'] as const);
    (s.appts[id] as unknown as Record<string, string>)[f] = tag();
    o.write(`appts/${id}#${f}`, me, s.appts[id][f]);
    o.view(`appts/${id}`, me, s.appts[id]);
  } else if (roll === 3) {
    const id = r.pick(appts);
    delete s.appts[id];
    for (const f of fields) o.write(`appts/${id}#${f}`, me, undefined);
  } else if (roll === 4 || (roll < 7 && names.length === 0)) {
    const id = tag();
    s.names[id] = { name: tag(), votes: {}, added: { at: n.i, by: me } };
    o.write(`names/${id}/name`, me, s.names[id].name);
  } else if (roll === 5) {
    const id = r.pick(names);
    s.names[id].votes[me] = r.pick([1, -1] as const);
    o.write(`names/${id}/votes/${me}`, me, s.names[id].votes[me]);
  } else if (roll === 6) {
    const id = r.pick(names);
    s.names[id].name = tag();
    o.write(`names/${id}/name`, me, s.names[id].name);
  } else if (roll === 7) {
    const id = r.pick(names);
    const idea = s.names[id];
    if (!idea) return;
    delete s.names[id];
    o.write(`names/${id}/name`, me, undefined);
    for (const who of ['mom', 'partner']) o.write(`names/${id}/votes/${who}`, me, undefined);
  } else {
    const item = r.pick(['flu', 'gbs', 'tdap']);
    if (s.checks[item] && r.chance(0.5)) {
      delete s.checks[item];
      delete s.ticks[item];
      o.write(`checks/${item}`, me, undefined);
    } else {
      s.checks[item] = r.pick([p.today, '2025-06-01']);
      s.ticks[item] = { at: n.i++, by: me };
      o.write(`checks/${item}`, me, s.checks[item]);
    }
  }
}

/** The value a key holds in a phone's state, as the oracle writes it. */
function valueOf(p: Phone, key: string): string {
  const [path, field] = key.split('#');
  const doc = flattenState(p.state).get(path);
  if (doc === undefined) return ABSENT;
  if (!field) return doc;
  const v = (JSON.parse(doc) as Record<string, unknown>)[field];
  return v === undefined ? ABSENT : JSON.stringify(v);
}

/** Lets every round still on its way arrive and finish, then runs rounds until both phones are quiet. */
async function finishAll(mom: Phone, partner: Phone, server: ModelServer): Promise<void> {
  for (const p of [mom, partner]) {
    if (p.pending && !p.pending.reply) p.deliver(server);
    if (p.pending) await p.finish();
  }
  await untilQuiet(mom, partner, server);
}

describe('two phones editing at random', () => {
  it('always end with the same shared documents and lose no change the other did not overwrite', async () => {
    await forSeedsAsync(40, async (r) => {
      const [mom, partner, server] = await Phone.pair();
      const o = new Oracle();
      const n = { i: 0 };
      const phones = [mom, partner];
      for (let step = 0; step < 60; step++) {
        const p = r.pick(phones);
        const roll = r.int(4);
        if (roll < 2) edit(r, p, o, n);
        else if (!p.pending) await p.prepare();
        else if (!p.pending.reply) p.deliver(server);
        else await p.finish();
      }
      await finishAll(mom, partner, server);
      expect(shared(mom)).toEqual(shared(partner));
        for (const key of o.last.keys()) {
        const got = valueOf(mom, key);
        expect(o.allowed(key), `${key} ended as ${got}`).toContain(got);
      }
      expect(mom.log.concat(partner.log)).toEqual([]);
    });
  });
});

describe('two phones through lost copies', () => {
  it.each([
    ['phones recovering, some with their stored state cleared', true, false],
    ['the server put back to an older copy, and phones recovering from older saved copies', false, true],
  ])('%s: both end with the same shared documents', async (_, clear, restore) => {
    await forSeedsAsync(100, async (r) => {
      const [mom, partner, server] = await Phone.pair();
      const o = new Oracle();
      const n = { i: 0 };
      const phones = [mom, partner];
      let copy = server.snapshot();
      for (let step = 0; step < 80; step++) {
        const p = r.pick(phones);
        const roll = r.int(12);
        if (roll < 5) edit(r, p, o, n);
        else if (roll === 10 && !p.pending) {
          if (clear && r.chance(0.5)) p.state = normalizeState({ me: p.me }) as State;
          p.recovering = true;
        } else if (roll === 11 && restore && !mom.pending && !partner.pending) {
          if (r.chance(0.5)) copy = server.snapshot();
          else server.restore(copy);
        } else if (!p.pending) await p.prepare();
        else if (!p.pending.reply) p.deliver(server);
        else await p.finish();
      }
      await finishAll(mom, partner, server);
      expect(shared(mom)).toEqual(shared(partner));
      expect(mom.log.concat(partner.log)).toEqual([]);
    });
  }, 60_000);
});
